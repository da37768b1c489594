/**
 * A page that plays one video over the frame's page area: the picture on the page's video player,
 * the sound heard from its sound track on the video channel. It starts the picture when the track
 * has loaded, stops the track while paused, restarts it at the picture's place, and lays the video
 * out in window units every frame. The two players differ in a few hooks below.
 */
import {
  Button,
  Component,
  instantiate,
  platform,
  Slider,
  VideoClip,
  VideoPlayer,
  type Label,
  type Node,
  type Prefab,
  type SpriteFrame,
  type UITransform,
  type Widget,
} from '../../engine/index';
import { Kivo } from '../../framework/kivo';
import { timeLabel } from './format-time';
import {
  findFrame,
  findFrameNode,
  FRAME_PATHS,
  setPageAreaBackgroundShown,
  setPageAreaClip,
  setPageParentShown,
  volumePanelSlider,
  type FrameWithVolumePanel,
} from './frame-nodes';
import { playSoundTrack } from './sound-track';
import { DESIGN_AREA, VIDEO_AREA_OFFSET, videoBoxInWindow, type Extent } from './video-layout';

/** Where a page's video clip and its sound track lie: one path in one bundle. */
export interface VideoAddress {
  readonly bundle: string;
  readonly path: string;
}

/** `playAndPauseSprite` entries: the "play" look while the video does not play, the "pause" look while it does. */
export const PLAY_LOOK = { normal: 0, hover: 1 } as const;
export const PAUSE_LOOK = { normal: 2, hover: 3 } as const;

const ANDROID = 'Android';

export abstract class PageVideoPlayer extends Component {
  static override properties = [
    'playAndPauseSprite',
    'videoPlayer',
    'playAndPauseButton',
    'stopButton',
    'videoSlider',
    'videoSliderColor',
    'progressLabel',
    'volumeSlider',
    'volumeSliderColor',
    'fullScreenButton',
    'exitFullScreenPrefab',
  ];

  playAndPauseSprite: SpriteFrame[] = [];
  videoPlayer: VideoPlayer | null = null;
  playAndPauseButton: Button | null = null;
  stopButton: Button | null = null;
  /** The seek bar, progress 0 to 1. */
  videoSlider: Slider | null = null;
  /** The seek bar's fill; its right margin, a fraction of its parent, is 1 - progress. */
  videoSliderColor: Widget | null = null;
  progressLabel: Label | null = null;
  volumeSlider: Slider | null = null;
  volumeSliderColor: Widget | null = null;
  fullScreenButton: Button | null = null;
  exitFullScreenPrefab: Prefab | null = null;

  isFullscreen = false;
  exitFullScreenButton: Button | null = null;
  mMain: FrameWithVolumePanel | null = null;
  mVideoUITransform: UITransform | null = null;

  /** The clip whose ready report was acted on; a repeated report of it changes nothing. */
  #readyClip: VideoClip | null = null;
  /** The volume panel's slider, once the ready step has subscribed to it. */
  #panelSlider: Slider | null = null;
  /** The video player's node, whose events this page listens to. */
  #videoNode: Node | null = null;
  #address: VideoAddress | null = null;

  /** The video area in design units. */
  protected abstract readonly videoArea: Extent;
  /** The chosen record's clip, or null when no record is chosen; read once, in the load step. */
  protected abstract chosenVideo(): VideoAddress | null;
  /** The window's size in window units, as this player measures it. */
  protected abstract layoutWindowSize(): Extent;

  // --- steps ---

  override onLoad(): void {
    this.#address = this.chosenVideo();
    setPageAreaBackgroundShown(false);
    const background = findFrameNode(FRAME_PATHS.pageAreaBackground);
    if (background) background.insertChild(this.node, 1);
    setPageParentShown(false);
    this.mMain = findFrame();
    this.addExitFullScreenButton();
    this.mVideoUITransform = this.videoPlayer?.node.transform ?? null;
    this.#videoNode = this.videoPlayer?.node ?? null;
    this.#videoNode?.on(VideoPlayer.EventType.READY, this.callback, this);
    this.subscribeWindow();
    this.loadVideo();
  }

  override onEnable(): void {
    this.playAndPauseButton?.node.on(Button.EventType.CLICK, this.onPlayAndPauseButtonClicked, this);
    this.stopButton?.node.on(Button.EventType.CLICK, this.onStopButtonClicked, this);
    this.videoSlider?.node.on(Slider.EventType.SLIDE, this.onSliderChanged, this);
    this.volumeSlider?.node.on(Slider.EventType.SLIDE, this.onVolumeChange, this);
    this.fullScreenButton?.node.on(Button.EventType.CLICK, this.enterFullscreen, this);
    this.exitFullScreenButton?.node.on(Button.EventType.CLICK, this.exitFullscreen, this);
    const video = this.#videoNode;
    if (video) {
      video.on(VideoPlayer.EventType.PLAYING, this.updateSlider, this);
      video.on(VideoPlayer.EventType.PAUSED, this.updateSlider, this);
      video.on(VideoPlayer.EventType.STOPPED, this.updateSlider, this);
      video.on(VideoPlayer.EventType.COMPLETED, this.onCompleted, this);
    }
    this.onVolumeChange();
    this.videoPlayer?.play();
  }

  override onDestroy(): void {
    Kivo.audio?.stopVideoMusic();
    const exitNode = this.exitFullScreenButton?.node;
    if (exitNode?.isValid) exitNode.destroy();
    this.exitFullScreenButton = null;
    setPageAreaClip(false);
    setPageAreaBackgroundShown(true);
    setPageParentShown(true);
    this.endSubscriptions();
    const address = this.#address;
    // Only the picture: the sound track belongs to the video channel.
    if (address) Kivo.res.release(address.path, address.bundle, VideoClip);
  }

  /**
   * The layout runs in every frame and every state (loading, playing, paused, ended, in and out
   * of full screen): a video laid out only while it plays would stay where it was after a resize
   * or after leaving full screen, over the frame's buttons, until it played again.
   */
  override update(_dt: number): void {
    if (this.videoPlayer?.isPlaying) this.followPlayback();
    this.layoutPass();
  }

  /**
   * While the video plays (the browser draws its picture), the bar moves once it has a design
   * pixel to go and the label when its text changes: the frames between draw nothing anew.
   */
  private followPlayback(): void {
    const video = this.videoPlayer;
    const slider = this.videoSlider;
    if (!video || !(video.duration > 0)) return;
    const barWidth = slider?.node.transform.width ?? 0;
    const step = Math.abs(video.currentTime / video.duration - (slider?.progress ?? 0)) * barWidth;
    const label = this.progressLabel;
    if (step >= 1 || (label && label.string !== timeLabel(video.currentTime, video.duration))) {
      this.updateSlider();
    }
  }

  // --- the video and its sound track ---

  /** Ready handler: acts once per clip. */
  callback(): void {
    const video = this.videoPlayer;
    const clip = video?.clip ?? null;
    if (!video || !clip || clip === this.#readyClip) return;
    this.#readyClip = clip;
    this.takeOverVolumePanel();
    this.onFirstReady();
    Kivo.audio?.stopAll();
    video.pause();
    const address = this.#address;
    if (!video.node.isValid) {
      console.log('VideoPlayer 节点已被删除或无效。');
      return;
    }
    if (!address) return;
    playSoundTrack(this, {
      ...address,
      onLoaded: () => {
        video.play();
        this.setButtonSprite(PAUSE_LOOK.normal, PAUSE_LOOK.hover);
      },
    });
  }

  onPlayAndPauseButtonClicked(): void {
    const video = this.videoPlayer;
    if (!video) return;
    if (video.isPlaying) {
      video.pause();
      // The bar shows the very place it stopped at (it follows playback a pixel at a time).
      this.updateSlider();
      Kivo.audio?.stopVideoMusic();
      this.setButtonSprite(PLAY_LOOK.normal, PLAY_LOOK.hover);
      return;
    }
    const address = this.#address;
    if (video.currentTime >= video.duration) {
      video.currentTime = 0;
      if (address) playSoundTrack(this, address);
    } else if (address) {
      playSoundTrack(this, { ...address, fraction: this.videoSlider?.progress ?? 0 });
    }
    // The picture does not wait for the track.
    video.play();
    this.setButtonSprite(PAUSE_LOOK.normal, PAUSE_LOOK.hover);
  }

  onStopButtonClicked(): void {
    const video = this.videoPlayer;
    if (video) video.currentTime = 0;
    if (Kivo.audio) Kivo.audio.progressVideoMusic = 0;
    this.updateSlider();
    video?.stop();
    this.setButtonSprite(PLAY_LOOK.normal, PLAY_LOOK.hover);
    Kivo.audio?.stopVideoMusic();
  }

  /** The user dragged the seek bar: picture and track move to the same fraction. */
  onSliderChanged(): void {
    const video = this.videoPlayer;
    if (!video || !(video.duration > 0)) return;
    const progress = this.videoSlider?.progress ?? 0;
    video.currentTime = progress * video.duration;
    if (Kivo.audio) Kivo.audio.progressVideoMusic = progress;
    this.updateSlider();
  }

  /** Seek bar, its fill and the time label from the video's time. */
  updateSlider(): void {
    const video = this.videoPlayer;
    if (!video || !(video.duration > 0)) return;
    const progress = video.currentTime / video.duration;
    if (this.videoSlider) this.videoSlider.progress = progress;
    if (this.videoSliderColor) this.videoSliderColor.right = 1 - progress;
    if (this.progressLabel) this.progressLabel.string = timeLabel(video.currentTime, video.duration);
  }

  setButtonSprite(normal: number, hover: number): void {
    const button = this.playAndPauseButton;
    if (!button) return;
    button.normalSprite = this.playAndPauseSprite[normal] ?? null;
    button.hoverSprite = this.playAndPauseSprite[hover] ?? null;
  }

  // --- volume ---

  /** The player's own slider: the video channel only. */
  onVolumeChange(): void {
    const progress = this.volumeSlider?.progress;
    if (progress === undefined) return;
    if (Kivo.audio) Kivo.audio.volumeVideoMusic = progress;
    if (this.volumeSliderColor) this.volumeSliderColor.right = 1 - progress;
  }

  /** The volume panel's music slider: the video channel and the player's slider follow it. */
  onSliderMusicVolumeChanged(slider: Slider): void {
    const progress = slider.progress;
    console.log('Slider value changed:', progress);
    if (Kivo.audio) Kivo.audio.volumeVideoMusic = progress;
    this.showVolume(progress);
  }

  // --- in-app full screen ---

  enterFullscreen(): void {
    setPageAreaClip(true);
    if (this.exitFullScreenButton) this.exitFullScreenButton.node.active = true;
    this.isFullscreen = true;
  }

  exitFullscreen(): void {
    if (!this.isFullscreen) return;
    setPageAreaClip(false);
    if (this.exitFullScreenButton) this.exitFullScreenButton.node.active = false;
    this.isFullscreen = false;
  }

  // --- layout ---

  /** Lays the video out over the video area, or over the design area in the in-app full screen. */
  protected layoutPass(): void {
    if (platform.os === ANDROID) this.layoutVideoNode();
    else this.layoutVideoElement();
  }

  /** The host shows the video outside the scene, placed in window units. */
  private layoutVideoElement(): void {
    const overlay = this.videoPlayer?.getOverlay() ?? null;
    if (!overlay) {
      this.onVideoElementMissing();
      return;
    }
    try {
      const box = videoBoxInWindow(this.layoutWindowSize(), this.videoArea, this.showsExitButton());
      const last = overlay.box;
      const unchanged =
        !overlay.followsNode &&
        last !== null &&
        last.left === box.left &&
        last.top === box.top &&
        last.width === box.width &&
        last.height === box.height;
      if (unchanged) return;
      overlay.clearTransform();
      overlay.setBox(box.left, box.top, box.width, box.height);
    } catch (error) {
      this.onLayoutError(error);
    }
  }

  /** The video is a node of the scene: sized in design units, over the design area in full screen. */
  private layoutVideoNode(): void {
    try {
      const transform = this.mVideoUITransform;
      const node = this.videoPlayer?.node;
      if (!transform || !node) return;
      const full = this.showsExitButton();
      const size = full ? DESIGN_AREA : this.videoArea;
      transform.setContentSize(size.width, size.height);
      if (full) node.setPosition(-VIDEO_AREA_OFFSET.x, -VIDEO_AREA_OFFSET.y, 0);
      else node.setPosition(0, 0, 0);
      console.log(`${size.width}----${size.height}`);
    } catch (error) {
      console.log('error:', error);
    }
  }

  private showsExitButton(): boolean {
    return this.exitFullScreenButton?.node.active ?? false;
  }

  // --- what the two players do differently ---

  /** The first ready event (the animation player starts its layout passes then). */
  protected onFirstReady(): void {}

  protected onVideoElementMissing(): void {}

  protected onLayoutError(_error: unknown): void {}

  /** Window events the player listens to (the animation player logs resizes). */
  protected subscribeWindow(): void {}

  protected unsubscribeWindow(): void {}

  // --- helpers ---

  private onCompleted(): void {
    this.updateSlider();
    this.setButtonSprite(PLAY_LOOK.normal, PLAY_LOOK.hover);
  }

  private showVolume(progress: number): void {
    if (this.volumeSliderColor) this.volumeSliderColor.right = 1 - progress;
    if (this.volumeSlider) this.volumeSlider.progress = progress;
  }

  private takeOverVolumePanel(): void {
    const frame = this.mMain;
    const audio = Kivo.audio;
    if (!frame || !frame.isValid) return;
    const slider = volumePanelSlider(frame);
    if (slider && slider !== this.#panelSlider) {
      this.#panelSlider?.node.off(Slider.EventType.SLIDE, this.onSliderMusicVolumeChanged, this);
      slider.node.on(Slider.EventType.SLIDE, this.onSliderMusicVolumeChanged, this);
      this.#panelSlider = slider;
    }
    if (!audio) return;
    audio.volumeVideoMusic = audio.volumeMusic;
    this.showVolume(audio.volumeMusic);
  }

  private addExitFullScreenButton(): void {
    const gui = findFrameNode(FRAME_PATHS.gui);
    const prefab = this.exitFullScreenPrefab;
    if (!gui || !prefab) return;
    const node = instantiate(prefab);
    const quitPage = findFrameNode(FRAME_PATHS.quitPage);
    if (quitPage && quitPage.parent === gui) gui.insertChild(node, quitPage.getSiblingIndex());
    else gui.addChild(node);
    node.setPosition(0, 0, 0);
    this.exitFullScreenButton = node.getComponent(Button);
    node.active = false;
  }

  private loadVideo(): void {
    const address = this.#address;
    if (!address) {
      console.error(`Video page "${this.node.name}" has no chosen record`);
      return;
    }
    Kivo.res.load(
      address.bundle,
      address.path,
      VideoClip,
      (err, clip) => {
        if (err) {
          console.error(err);
          return;
        }
        const video = this.videoPlayer;
        if (!video || !video.isValid) return;
        video.clip = clip;
        video.play();
      },
      this,
    );
  }

  /** Every subscription outside the page's own controls ends with the page. */
  private endSubscriptions(): void {
    this.#panelSlider?.node.off(Slider.EventType.SLIDE, this.onSliderMusicVolumeChanged, this);
    this.#panelSlider = null;
    this.unsubscribeWindow();
    this.#videoNode?.targetOff(this);
    this.#videoNode = null;
  }
}
