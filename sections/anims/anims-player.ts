/**
 * The animation player, page "1001": the chosen animation, or its extension video, from the
 * animations bundle, laid out from the window's size.
 */
import { hostEvents, registerComponent, VideoPlayer, view } from '../../engine/index';
import { Kivo } from '../../framework/kivo';
import { PageVideoPlayer, type VideoAddress } from '../video-player/page-video-player';
import { ANIMS_VIDEO_AREA, type Extent } from '../video-player/video-layout';
import { levelAssetPath } from '../shared/asset-paths';
import { AnimsStatic, VideoClipChoice } from './anims-static';

/**
 * Supplies what differs for animations, namely the clip, the area, the window size and the log
 * lines; playback itself is inherited from PageVideoPlayer.
 */
export class AnimsPlayer extends PageVideoPlayer {
  protected readonly videoArea: Extent = ANIMS_VIDEO_AREA;

  /** False until the first ready event. */
  updateStart = false;

  override onDisable(): void {
    const video = this.videoPlayer;
    if (video?.isPlaying) video.stop();
    // Removal needs the same function and target that were subscribed, here the inherited
    // `callback` and this component.
    video?.node.off(VideoPlayer.EventType.READY, this.callback, this);
    // Not tied to the picture's state, because the sound track can play alone when the video clip
    // failed to load.
    Kivo.audio?.stopVideoMusic();
  }

  onWindowResize(width: number, height: number): void {
    console.log('Window resized:', width, height);
  }

  protected chosenVideo(): VideoAddress | null {
    const record = AnimsStatic.jsonAsset;
    if (!record) return null;
    // Any choice other than ACTIVITY_VIDEO falls back to the record's main video.
    const name =
      AnimsStatic.videoType === VideoClipChoice.ACTIVITY_VIDEO ? record.activityVideo : record.video;
    // A record may lack the chosen clip; null then reports that there is nothing to load.
    if (name === undefined) return null;
    return { bundle: AnimsStatic.BundleName_VideoAsset, path: levelAssetPath(AnimsStatic.classId, name) };
  }

  protected layoutWindowSize(): Extent {
    return view.getWindowSize();
  }

  protected override onFirstReady(): void {
    this.updateStart = true;
  }

  protected override onVideoElementMissing(): void {
    console.log('error1:' + '');
  }

  protected override onLayoutError(error: unknown): void {
    console.log('error:', error);
  }

  protected override subscribeWindow(): void {
    hostEvents.on('resize', this.onWindowResize, this);
  }

  /**
   * Must name the same handler and target as subscribeWindow(), or the host would keep calling a
   * destroyed player.
   */
  protected override unsubscribeWindow(): void {
    hostEvents.off('resize', this.onWindowResize, this);
  }
}

registerComponent('AnimsPlayer', AnimsPlayer);
