/**
 * The frame every Lumo game runs in: start screen, instruction phase, stage banner, count-down,
 * play-phase sound, hearts, win and lose screens and replay, with the differences between the
 * games read from their settings record. A game adds its board and rules by filling the hooks.
 *
 * Everything the frame or a game starts goes through `after`, `tweenOf` and `inRound`: it belongs
 * to the current stretch of the round and to the page, so a replay or the page's end cancels it.
 */
import {
  assets,
  NodeEventType,
  type Animation,
  type Asset,
  type AssetClass,
  type Button,
  type ComponentClass,
  type Node,
  type Sprite,
  type SpriteFrame,
} from '../../engine/index';
import type { AudioManager } from '../../framework/audio/audio-manager';
import { GlobalAudioPath } from '../../framework/global-audio-path';
import { Kivo } from '../../framework/kivo';
import type { RoundResult } from '../shared/game-round';
import { RoundGame } from '../shared/round-game';
import { nodeOf, setShown } from '../shared/set-shown';
import { promptName, type ClickChannel, type LumoGameSettings, type StopKind } from './settings';

export type { RoundResult };

/** Where the stage banner starts and ends, left and right of the screen. */
export const BANNER_OFFSET = 1490;
export const BANNER_MOVE_SECONDS = 1.5;
export const BANNER_HOLD_SECONDS = 2;
/** How long each digit shows: 3, then 2, then 1. */
export const COUNTDOWN_STEPS = [1.5, 1, 1.5] as const;

/** A Lumo game's class: its settings record, read by the page builders. */
export type LumoGameClass<G extends LumoGame<unknown> = LumoGame<unknown>> = ComponentClass<G> & {
  readonly settings: LumoGameSettings;
};

/**
 * `Stage` is what one stage's board is made of (a list of cells, of spots, of pieces...), as the
 * game passes it from the banner through the count-down into play.
 */
export abstract class LumoGame<Stage = readonly Node[]> extends RoundGame {
  static override properties: readonly string[] = [
    'startInterface',
    'animationStartTitle',
    'startButton',
    'winInterface',
    'animationWinTitle',
    'winButton',
    'loseInterface',
    'animationLoseTitle',
    'loseButton',
  ];

  startInterface: Node | null = null;
  animationStartTitle: Animation | null = null;
  startButton: Button | null = null;
  winInterface: Node | null = null;
  animationWinTitle: Animation | null = null;
  winButton: Button | null = null;
  loseInterface: Node | null = null;
  animationLoseTitle: Animation | null = null;
  loseButton: Button | null = null;

  // Frame properties that a game declares among its own, as it has them.
  heart2ListObject: Node | null = null;
  heart2List: Node[] = [];
  stageSprite: Sprite | null = null;
  stageSpriteFrame: SpriteFrame[] = [];
  countdownBg: Sprite | null = null;
  countdownSprite: Sprite | null = null;
  countdownSpriteFrame: SpriteFrame[] = [];

  readonly settings: LumoGameSettings;
  /** The panel bundle: the game's prompts and pictures. */
  readonly bundlePath: string;
  readonly audio_BundlePath = 'AudioClip/';
  readonly audio_ResourcesPath = GlobalAudioPath.basePath;
  /** Index into `heart2List` of the next lost-heart overlay. */
  heartNumber = 0;
  /** The current stage, 0 for the first. */
  indexNumber = 0;

  protected constructor(settings: LumoGameSettings) {
    super();
    this.settings = settings;
    this.bundlePath = settings.bundle;
  }

  protected get audio(): AudioManager | null {
    return Kivo.audio;
  }

  // --- hooks a game fills ---

  /** The game's own set-up in the start hook (start positions, camera look-ups...). */
  protected setUp(): void {}

  /** The board of a stage, as the banner, the count-down and the play phase pass it on. */
  protected abstract stageNodes(index: number): Stage;

  /** Hides the play area: by default the heart holder; games add their boards and buttons. */
  protected hidePlayArea(): void {
    setShown(this.heart2ListObject, false);
  }

  /** The game's steps of the instruction phase: show the first board, reset and shuffle. */
  protected abstract prepareInstruction(): void;

  /** What the instruction phase shows besides the prompt (guide demo, picture...). */
  protected showInstruction(): void {}

  /** Ends the instruction show at the first moment of a two-part wait. */
  protected endInstructionShow(): void {}

  /** Turns on the play handlers of the stage's board. */
  protected abstract openPlay(stage: Stage): void;

  /** Clean-up once a result screen shows (input off, tickers stopped). */
  protected afterResult(_result: RoundResult): void {}

  // --- start hook ---

  override onLoad(): void {
    if (this.settings.startHook === 'load') this.enterPage();
  }

  override start(): void {
    if (this.settings.startHook === 'start') this.enterPage();
  }

  private enterPage(): void {
    const [startClick, winClick, loseClick] = this.settings.clickSounds;
    this.wireScreenButton(this.startButton, startClick);
    this.wireScreenButton(this.winButton, winClick);
    if (loseClick) this.wireScreenButton(this.loseButton, loseClick);
    this.setUp();
    this.onGameStart();
  }

  /** Acts on touch start, not on release: the click sound first, then the instruction phase. */
  private wireScreenButton(button: Button | null, click: ClickChannel): void {
    const node = nodeOf(button);
    if (!node) return;
    node.on(NodeEventType.TOUCH_START, () => this.playClick(click), this);
    node.on(NodeEventType.TOUCH_START, this.clickGameStartButton, this);
  }

  protected playClick(channel: ClickChannel): void {
    if (channel === 'effect') this.audio?.playEffect(GlobalAudioPath.clickPath);
    else this.audio?.playEffect2(GlobalAudioPath.clickPath);
  }

  // --- screens ---

  /** The start screen, once per page, with the start prompt. */
  onGameStart(): void {
    this.audio?.stopAll();
    this.playPrompt(promptName(this.settings, 1));
    setShown(this.startInterface, true);
    setShown(this.winInterface, false);
    setShown(this.loseInterface, false);
    this.hidePlayArea();
  }

  /** The instruction phase: from the start button and from both replay buttons. */
  clickGameStartButton(): void {
    this.beginRound();
    this.stopChannels(this.settings.instructionStop);
    setShown(this.startInterface, false);
    setShown(this.winInterface, false);
    setShown(this.loseInterface, false);
    this.indexNumber = 0;
    this.resetHearts();
    this.prepareInstruction();
    this.runInstructionWait(() => this.afterInstruction());
    this.showInstruction();
  }

  private runInstructionWait(next: () => void): void {
    const wait = this.settings.instructionWait;
    const then = wait.then;
    const proceed =
      then === undefined
        ? next
        : () => {
            this.endInstructionShow();
            this.after(then, next);
          };
    const prompt = this.promptPath(promptName(this.settings, 2));
    if (wait.until === 'fixed') {
      this.audio?.playMusic(prompt, null, this.bundlePath);
      this.after(wait.seconds, proceed);
    } else {
      // An unusable clip reports an error through the same callback: it ends the wait as well.
      this.audio?.playMusicEnd(prompt, this.inRound(proceed), this.bundlePath);
      // With the music switched off the prompt never plays, so it never ends: go on at once.
      if (this.audio && !this.audio.switchMusic) this.after(0, proceed);
    }
  }

  /** After the instruction wait: the first banner, or straight into the count-down. */
  protected afterInstruction(): void {
    const stage = this.stageNodes(0);
    if (this.settings.banner) this.setStage(0, stage);
    else this.countdownSetGameData(stage);
  }

  /** The stage banner slides in, holds and slides out (5 s), then the count-down. */
  setStage(index: number, stage: Stage): void {
    this.beginBanner();
    const banner = nodeOf(this.stageSprite);
    const total = 2 * BANNER_MOVE_SECONDS + BANNER_HOLD_SECONDS;
    const next = (): void => {
      this.endBanner();
      this.afterBanner(stage);
    };
    if (!banner) {
      this.after(total, next);
      return;
    }
    this.stageSprite!.spriteFrame = this.stageSpriteFrame[index] ?? null;
    banner.active = true;
    banner.setPosition(-BANNER_OFFSET, 0);
    this.tweenOf(banner)
      .to(BANNER_MOVE_SECONDS, { position: { x: 0, y: 0 } })
      .delay(BANNER_HOLD_SECONDS)
      .to(BANNER_MOVE_SECONDS, { position: { x: BANNER_OFFSET, y: 0 } })
      .call(next)
      .start();
  }

  /** What shows behind the banner: the backdrop, with the digits hidden. */
  protected beginBanner(): void {
    this.showBackdrop();
    setShown(nodeOf(this.countdownSprite), false);
  }

  /** The banner's end: hidden at its end point (a game may keep it for the count-down). */
  protected endBanner(): void {
    setShown(nodeOf(this.stageSprite), false);
  }

  /** After the banner has left: the count-down (a game may wait or memorise first). */
  protected afterBanner(stage: Stage): void {
    this.countdownSetGameData(stage);
  }

  /** The 3-2-1 count-down (4 s), then the play phase on the stage's board. */
  countdownSetGameData(stage: Stage): void {
    switch (this.settings.countdownSound) {
      case 'oneShot':
        this.audio?.stopMusic();
        this.audio?.playMusic1(GlobalAudioPath.count321);
        break;
      case 'music':
        this.audio?.playMusic(GlobalAudioPath.count321);
        break;
      case 'silent':
        break;
    }
    this.showBackdrop();
    this.showDigit(2);
    const [three, two, one] = COUNTDOWN_STEPS;
    this.after(three, () => {
      this.showDigit(1);
      this.after(two, () => {
        this.showDigit(0);
        this.after(one, () => {
          this.endCountdown();
          this.afterCountdown(stage);
        });
      });
    });
  }

  /** Hides the backdrop, or the digits' node in games without one. */
  protected endCountdown(): void {
    if (this.settings.countdownBackdrop) setShown(nodeOf(this.countdownBg), false);
    else setShown(nodeOf(this.countdownSprite), false);
  }

  private showBackdrop(): void {
    if (this.settings.countdownBackdrop) setShown(nodeOf(this.countdownBg), true);
  }

  /** Entry 2 shows the digit 3, entry 0 the digit 1 (a game may draw them elsewhere). */
  protected showDigit(entry: number): void {
    const sprite = this.countdownSprite;
    if (!sprite || !sprite.isValid) return;
    sprite.spriteFrame = this.countdownSpriteFrame[entry] ?? null;
    sprite.node.active = true;
  }

  /** After the count-down: the play phase (a game may memorise first). */
  protected afterCountdown(stage: Stage): void {
    this.setGameData(stage);
  }

  /** The play phase: its sound, then the board's handlers. */
  setGameData(stage: Stage): void {
    const sound = this.settings.playSound;
    // A loop that began with the memorise phase goes on.
    if (sound.kind !== 'loop' || sound.from !== 'memorise') this.startPlaySound();
    this.openPlay(stage);
  }

  /** The play-phase sound: the background loop, or the game's voice prompt. */
  protected startPlaySound(): void {
    const sound = this.settings.playSound;
    if (sound.kind === 'loop') {
      this.stopChannels(sound.after);
      this.audio?.playMusicLoop(GlobalAudioPath.basePath + 'BGM');
    } else {
      this.audio?.stopAll();
      this.playPrompt(this.playVoicePrompt());
    }
  }

  /** The voice prompt of a game whose play phase speaks instead of looping music. */
  protected playVoicePrompt(): string {
    const sound = this.settings.playSound;
    return sound.kind === 'voice' ? sound.prompts[0] : '';
  }

  onGameWin(): void {
    if (!this.round.claimResultScreen('win')) return;
    this.showResult(this.winInterface, this.animationWinTitle, GlobalAudioPath.win, GlobalAudioPath.win1);
    this.afterResult('win');
  }

  onGameLose(): void {
    if (!this.round.claimResultScreen('lose')) return;
    this.showResult(this.loseInterface, this.animationLoseTitle, GlobalAudioPath.lose, GlobalAudioPath.lose1);
    this.afterResult('lose');
  }

  private showResult(screen: Node | null, title: Animation | null, jingle: string, voice: string): void {
    this.audio?.stopAll();
    this.audio?.playMusic1(jingle);
    this.audio?.playMusic(voice);
    if (this.settings.playAreaUnderResult === 'hidden') this.hidePlayArea();
    setShown(screen, true);
    if (title && title.isValid) title.play();
  }

  // --- results ---

  /** The win screen after the delay (at once for 0); `before` runs just ahead of it. */
  protected winAfter(delay: number, before?: () => void): void {
    this.resultAfter('win', delay, before);
  }

  protected loseAfter(delay: number, before?: () => void): void {
    this.resultAfter('lose', delay, before);
  }

  private resultAfter(result: RoundResult, delay: number, before: (() => void) | undefined): void {
    this.round.resultAfter(result, delay, () => {
      before?.();
      if (result === 'win') this.onGameWin();
      else this.onGameLose();
    });
  }

  // --- hearts ---

  /** All overlays hidden, the holder shown, the last overlay next. */
  protected resetHearts(): void {
    if (!this.settings.hearts) return;
    setShown(this.heart2ListObject, true);
    for (const overlay of this.heart2List) setShown(overlay, false);
    this.heartNumber = this.heart2List.length - 1;
  }

  /** Shows the overlay at `heartNumber`. */
  protected showHeartOverlay(): void {
    setShown(this.heart2List[this.heartNumber], true);
  }

  /**
   * One heart lost under the game's lose rule; true when this answer loses the game. Show first:
   * the overlay shows, also for the last heart. Test first: the last heart loses without it.
   */
  protected takeHeart(): boolean {
    if (this.settings.hearts?.loseRule === 'testFirst') {
      if (this.heartNumber <= 0) return true;
      this.showHeartOverlay();
      this.heartNumber--;
      return false;
    }
    this.showHeartOverlay();
    if (this.heartNumber <= 0) return true;
    this.heartNumber--;
    return false;
  }

  // --- owned steps ---

  /** Loads from the panel bundle; the callback is dropped with the page or the round stretch. */
  protected loadFromPanel<T extends Asset>(
    path: string,
    type: AssetClass<T>,
    done: (asset: T) => void,
  ): void {
    this.loadFrom(this.bundlePath, path, type, done);
  }

  // --- sound ---

  protected promptPath(name: string): string {
    return this.audio_BundlePath + name;
  }

  /** A voice prompt of the panel bundle on the music channel. */
  protected playPrompt(name: string): void {
    this.audio?.playMusic(this.promptPath(name), null, this.bundlePath);
  }

  protected stopChannels(kind: StopKind): void {
    if (kind === 'stopAll') this.audio?.stopAll();
    else this.audio?.stopMusic();
  }

  // --- page hook ---

  /** Stops every channel, releases the panel bundle's assets and destroys the page. */
  override Destroy(): void {
    this.audio?.stopAll();
    assets.getBundle(this.bundlePath)?.releaseAll();
    if (this.isValid) this.node.destroy();
  }
}
