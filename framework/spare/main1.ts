/** A second app frame, for running in a browser: logs its buttons, loops a tune and toggles full screen. */
import {
  Button,
  platform,
  registerComponent,
  screen,
  view,
  ORIENTATION_LANDSCAPE,
  ORIENTATION_PORTRAIT,
  type Node,
} from '../../engine/index';
import { Kivo } from '../kivo';
import { Root } from '../root';

/** Found in the user-agent text of the chat app's in-app browser, which has no full-screen request. */
const CHAT_APP_TOKEN = 'micromessenger';
const CANVAS_ELEMENT_ID = 'GameCanvas';
const FULLSCREEN_CLASS = 'fullscreen';
/**
 * Landscape 3:2 design size that adjustOrientation applies in both orientations.
 */
const BROWSER_DESIGN = { width: 960, height: 640 };
const CANVAS_REFRESH_SECONDS = 0.1;
const MUSIC_DELAY_SECONDS = 1;
const BACKGROUND_MUSIC = 'audios/bg';

export class Main1 extends Root {
  static override properties = [
    'mainButton',
    'catalogueButton',
    'returnButton',
    'audioButton',
    'fullScreenButton',
    'lightButton',
    'AudioEntity',
  ];

  mainButton: Button | null = null;
  catalogueButton: Button | null = null;
  returnButton: Button | null = null;
  audioButton: Button | null = null;
  fullScreenButton: Button | null = null;
  lightButton: Button | null = null;
  /** The volume panel node. */
  AudioEntity: Node | null = null;
  /**
   * The mode as this class last set it, kept apart from the host's own screen.isFullScreen. In the
   * chat app it tells whether the canvas carries the full-screen class.
   */
  isFullScreen = false;

  /**
   * Buttons are wired once the parent class has loaded. Three of them only log; the audio and
   * full-screen ones call methods of this class.
   */
  override onLoad(): void {
    super.onLoad();
    console.log('Child onLoad');
    this.onClick(this.mainButton, () => console.log('Main button clicked'));
    this.onClick(this.catalogueButton, () => console.log('Catalogue button clicked'));
    this.onClick(this.returnButton, () => console.log('Return button clicked'));
    this.onClick(this.audioButton, () => this.onAudioButton());
    this.onClick(this.fullScreenButton, () => this.onFullScreenButton());
    this.onClick(this.lightButton, () => console.log('Light button clicked'));
  }

  override start(): void {
    super.start();
    console.log('Child start');
    // The audio service is looked up when the timer fires, so one set during that second is still
    // used; if it is null by then, no music starts.
    this.scheduleOnce(() => {
      console.log('playBackgroundMusic');
      Kivo.audio?.playMusicLoop(BACKGROUND_MUSIC);
    }, MUSIC_DELAY_SECONDS);
  }

  /**
   * A button left unset is skipped, so the frame also works with only some of its buttons. Passing
   * this ties the listener to the component.
   */
  private onClick(button: Button | null, handler: () => void): void {
    button?.node.on(Button.EventType.CLICK, handler, this);
  }

  /**
   * Only shows the volume panel; a second press changes nothing, and no code in this class hides
   * it again.
   */
  private onAudioButton(): void {
    console.log('Audio button clicked');
    if (this.AudioEntity) this.AudioEntity.active = true;
  }

  private onFullScreenButton(): void {
    console.log('FullScreen button clicked');
    // The token is lower case, so the agent text is lowered first: "MicroMessenger" then matches.
    if (platform.userAgent.toLowerCase().includes(CHAT_APP_TOKEN)) {
      const canvas = gameCanvasElement();
      // Leaving before the flag flips keeps the flag in step with the canvas class.
      if (!canvas) return;
      if (this.isFullScreen) canvas.classList.remove(FULLSCREEN_CLASS);
      else canvas.classList.add(FULLSCREEN_CLASS);
      this.adjustOrientation();
      this.refreshCanvas();
      // The flag still holds the mode before this press, so true means full screen has just been
      // left. Flipping it any earlier would swap the two messages.
      console.log(
        this.isFullScreen ? 'Left the chat-app full-screen mode' : 'Entered the chat-app full-screen mode',
      );
      this.isFullScreen = !this.isFullScreen;
      return;
    }
    if (this.isFullScreen) this.exitFullScreen();
    else this.enterFullScreen();
    this.isFullScreen = !this.isFullScreen;
  }

  // The host settles full-screen requests without failing; whether it switched tells the outcome.
  private enterFullScreen(): void {
    if (screen.isFullScreen) return;
    void screen.requestFullScreen().then(() => {
      // The request settles later, and the component may have been destroyed meanwhile; the view
      // is then left alone and nothing is scheduled.
      if (!this.isValid) return;
      if (!screen.isFullScreen) {
        console.error('全屏请求失败: the host did not switch to full screen');
        return;
      }
      console.log('进入全屏模式');
      this.adjustOrientation();
      this.refreshCanvas();
    });
  }

  private exitFullScreen(): void {
    if (!screen.isFullScreen) return;
    void screen.exitFullScreen().then(() => {
      if (!this.isValid) return;
      if (screen.isFullScreen) {
        console.error('退出全屏请求失败: the host stayed in full screen');
        return;
      }
      console.log('退出全屏模式');
      this.adjustOrientation();
      this.refreshCanvas();
    });
  }

  /**
   * Only a window taller than wide counts as portrait: 400 x 800 gives portrait, while 1280 x 720
   * and a square 600 x 600 give landscape.
   */
  private adjustOrientation(): void {
    const size = view.getWindowSize();
    view.setOrientation(size.height > size.width ? ORIENTATION_PORTRAIT : ORIENTATION_LANDSCAPE);
    view.setDesignResolution(BROWSER_DESIGN.width, BROWSER_DESIGN.height);
  }

  /**
   * Runs after adjustOrientation and a short wait, then applies again whatever design size is
   * current when the timer fires and has the view follow the window size.
   */
  private refreshCanvas(): void {
    this.scheduleOnce(() => {
      const design = view.getDesignResolutionSize();
      view.setDesignResolution(design.width, design.height);
      view.followWindowSize(true);
      console.log('画布刷新完成');
    }, CANVAS_REFRESH_SECONDS);
  }
}

registerComponent('Main1', Main1);

/** The page's game canvas element, when there is a page. */
function gameCanvasElement(): { readonly classList: DOMTokenList } | null {
  // The cast lets the lookup compile and run where no global document exists; the result is then
  // null, as for a missing element.
  const doc = (globalThis as { document?: Document }).document;
  return doc?.getElementById(CANVAS_ELEMENT_ID) ?? null;
}
