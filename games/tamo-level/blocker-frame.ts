/**
 * The blocker-driven frame of thirteen Tamo games: no stage field; what the child can touch is
 * decided by which nodes are shown and by the input blocker `maskNode`. The frame runs the start
 * prompt, the round start (blocker, hearts, instruction prompt, banner, 3-2-1 count-down, play over
 * the background loop), the win and lose screens, replay, the hover click and the three shuffles,
 * with the differences between the games read from their settings record.
 *
 * Every wait goes through `after`, `tweenOf` and `inRound`: it belongs to the round and to the page,
 * so a replay or the page's end cancels it, and a round reaches one result.
 */
import {
  Button,
  NodeEventType,
  Sprite,
  type Animation,
  type ComponentClass,
  type Node,
  type SpriteFrame,
  type Tween,
} from '../../engine/index';
import type { AudioManager } from '../../framework/audio/audio-manager';
import { GlobalAudioPath } from '../../framework/global-audio-path';
import { Kivo } from '../../framework/kivo';
import { RoundGame } from '../shared/round-game';
import { nodeOf, setShown } from '../shared/set-shown';
import { perStage, type BlockerGameSettings, type ChannelStop } from './blocker-settings';
import { shuffleByRandomComparison, shuffleInPlace, shuffleNeverSame } from './shuffles';
import { playBackgroundLoop, playCountdownSound, playJingles, type RoundResult } from './sounds';

export type { RoundResult };

/** Where a banner starts and ends, left and right of the screen. */
export const BLOCKER_BANNER_OFFSET = 1500;
/** Each digit of the count-down shows this long (one scheduled callback each). */
export const BLOCKER_COUNTDOWN_STEP = 1;

/** A blocker-driven game's class: its settings record, read by the page builders. */
export type TamoBlockerGameClass<G extends TamoBlockerGame = TamoBlockerGame> = ComponentClass<G> & {
  readonly settings: BlockerGameSettings;
};

export abstract class TamoBlockerGame extends RoundGame {
  static override properties: readonly string[] = [
    'titleNode',
    'startButton',
    'gameNodeLevel1',
    'gameNodeLevel2',
    'completeButton',
    'SucceedNode',
    'succeedAdminNode',
    'errorNode',
    'errorAdminNode',
    'resetStartButton1',
    'resetStartButton2',
    'maskNode',
    'countdownNode',
    'countdownFrames',
    'HearGroupNode',
    'HearGroup',
    'gkNode1',
    'gkNode2',
    'gkNodes',
    'buttonClick',
  ];

  titleNode: Node | null = null;
  startButton: Button | null = null;
  gameNodeLevel1: Node | null = null;
  gameNodeLevel2: Node | null = null;
  completeButton: Button | null = null;
  SucceedNode: Node | null = null;
  succeedAdminNode: Animation | null = null;
  /** The lose screen; its first child shows with it. */
  errorNode: Node | null = null;
  errorAdminNode: Animation | null = null;
  resetStartButton1: Button | null = null;
  resetStartButton2: Button | null = null;
  /** The input blocker: while shown, no tap reaches the board. */
  maskNode: Node | null = null;
  countdownNode: Node | null = null;
  /** The digits, shown entry 2 first (3, 2, 1). */
  countdownFrames: SpriteFrame[] = [];
  HearGroupNode: Node | null = null;
  /** The hearts; child 1 of each is its full-heart picture. */
  HearGroup: Node[] = [];
  gkNode1: Node | null = null;
  gkNode2: Node | null = null;
  gkNodes: Node[] = [];
  buttonClick: Button[] = [];

  /** Lives left. */
  HP = 3;
  readonly basePath: string;
  readonly baseAudioPath = 'AudioClip/';
  /** The running stage banner tween (kept, never stopped). */
  currentTween: Tween<Node> | null = null;
  readonly settings: BlockerGameSettings;

  protected constructor(settings: BlockerGameSettings) {
    super();
    this.settings = settings;
    this.basePath = settings.bundle;
  }

  protected get audio(): AudioManager | null {
    return Kivo.audio;
  }

  // --- hooks a game fills ---

  /** The game's touch handlers on its board, wired once in the start step. */
  protected wireBoard(): void {}

  /** Resets and deals the board at a round's start (step 4 of the round start). */
  protected dealBoard(): void {}

  /** Play has opened on the stage (0 for the first): blocker hidden, the loop started or due. */
  protected playOpened(_stage: number): void {}

  /** What a replay to the start screen hides besides both result screens. */
  protected hidePlayAreas(): void {
    setShown(this.gameNodeLevel1, false);
    setShown(this.gameNodeLevel2, false);
    setShown(this.HearGroupNode, false);
  }

  /** The check button's rules (game Parts). */
  onCompleteButtonClick(): void {}

  // --- start step ---

  override start(): void {
    this.wireButtons();
    this.wireBoard();
    this.playStartPrompt();
  }

  /** Hover clicks, then the start, check and replay buttons' clicks. */
  protected wireButtons(): void {
    if (this.settings.hoverClick)
      for (const button of this.buttonClick)
        nodeOf(button)?.on(NodeEventType.MOUSE_ENTER, this.onMouseEnter, this);
    this.onClick(this.startButton, this.onStartButtonClick);
    this.onClick(this.completeButton, this.onCompleteButtonClick);
    this.onClick(this.resetStartButton1, this.onResetStartButtonClick);
    this.onClick(this.resetStartButton2, this.onResetStartButtonClick);
  }

  protected onClick(button: Button | null, handler: () => void): void {
    nodeOf(button)?.on(Button.EventType.CLICK, () => handler.call(this), this);
  }

  protected playStartPrompt(): void {
    this.playPrompt(this.settings.startPrompt);
  }

  // --- round ---

  /** A round: screens, blocker, lives, the deal, then the first stage's opening. */
  onStartButtonClick(): void {
    this.beginRound();
    setShown(this.titleNode, false);
    setShown(this.errorNode, false);
    setShown(this.SucceedNode, false);
    setShown(this.gameNodeLevel1, true);
    setShown(this.HearGroupNode, true);
    setShown(this.maskNode, true);
    const hearts = this.settings.hearts;
    this.HP = hearts?.kind === 'meter' ? hearts.start : 3;
    this.HearUpdate(this.HP);
    this.dealBoard();
    this.openStage(0);
  }

  /** Stage `stage` (0 first): stop, its instruction prompt, then banner and count-down. */
  protected openStage(stage: number): void {
    this.stopChannels(perStage(this.settings.beforeInstruction, stage));
    const prompt = perStage(this.settings.instructionPrompts, stage);
    const next = (): void => this.afterInstruction(stage);
    // An unusable clip reports an error through the same callback: the round goes on as at the end.
    if (prompt !== null) this.audio?.playMusicEnd(this.promptPath(prompt), this.inRound(next), this.basePath);
    else next();
  }

  protected afterInstruction(stage: number): void {
    const banner = this.settings.banner?.when === 'beforeCountdown' ? this.bannerOf(stage) : null;
    if (banner) this.gkMoveAdmin(banner, () => this.countdownThenPlay(stage));
    else this.countdownThenPlay(stage);
  }

  /** "count321" on the stage's channel, then the count-down, then play. */
  protected countdownThenPlay(stage: number): void {
    const run = (): void => this.startCountdown(() => this.afterCountdown(stage));
    switch (perStage(this.settings.countdownSound, stage)) {
      case 'oneShot':
        playCountdownSound();
        run();
        break;
      case 'oneShotInCountdown':
        run();
        break;
      case 'oneShotAfterWait':
        this.after(1, () => {
          playCountdownSound();
          run();
        });
        break;
      case 'music':
        this.audio?.playMusic(GlobalAudioPath.count321);
        run();
        break;
      case 'musicAfterStopAll':
        this.audio?.stopAll();
        this.audio?.playMusic(GlobalAudioPath.count321);
        run();
        break;
    }
  }

  /** The count-down hides, the blocker goes, the background loop starts (now or 1 s later). */
  protected afterCountdown(stage: number): void {
    setShown(this.countdownNode, false);
    setShown(this.maskNode, false);
    if (this.settings.loop === 'atOnce') playBackgroundLoop();
    else if (this.settings.loop === 'secondLater') this.after(1, playBackgroundLoop);
    this.playOpened(stage);
  }

  // --- count-down, hearts, banner ---

  protected digitSprite(): Sprite | null {
    const node = this.countdownNode;
    if (!node?.isValid) return null;
    switch (this.settings.digit) {
      case 'firstChild':
        return node.children[0]?.getComponent(Sprite) ?? null;
      case 'secondChild':
        return node.children[1]?.getComponent(Sprite) ?? null;
      case 'ownSprite':
        return node.getComponent(Sprite);
      case 'ownDigits':
        return null;
    }
  }

  /** Blocker and count-down shown; entries 2, 1, 0 of `countdownFrames` 1 s each; then `done`. */
  startCountdown(done: () => void): void {
    if (perStage(this.settings.countdownSound, 0) === 'oneShotInCountdown') playCountdownSound();
    const sprite = this.digitSprite();
    const show = (entry: number): void => {
      if (sprite?.isValid) sprite.spriteFrame = this.countdownFrames[entry] ?? null;
    };
    setShown(this.maskNode, true);
    setShown(this.countdownNode, true);
    show(2);
    this.after(BLOCKER_COUNTDOWN_STEP, () => {
      show(1);
      this.after(BLOCKER_COUNTDOWN_STEP, () => {
        show(0);
        this.after(BLOCKER_COUNTDOWN_STEP, () => {
          if (this.settings.clearsDigit && sprite?.isValid) sprite.spriteFrame = null;
          done();
        });
      });
    });
  }

  /** Heart e shows full while e is below the lives: a lost heart is always the last full one. */
  HearUpdate(lives: number): void {
    this.HearGroup.forEach((heart, e) => setShown(heart?.isValid ? heart.children[1] : null, e < lives));
  }

  protected bannerOf(stage: number): Node | null {
    return this.gkNodes[stage] ?? [this.gkNode1, this.gkNode2][stage] ?? null;
  }

  /** The banner slides in (1 s), holds (1 s) and slides out (1 s), hides, then `done`. */
  gkMoveAdmin(banner: Node, done: () => void): void {
    const rule = this.settings.banner;
    banner.active = true;
    const moving =
      rule?.when === 'beforeCountdown' && rule.moving === 'node' ? banner : (banner.children[0] ?? banner);
    moving.setPosition(-BLOCKER_BANNER_OFFSET, 0);
    this.currentTween = this.tweenOf(moving)
      .to(1, { position: { x: 0, y: 0 } })
      .call(() =>
        this.after(1, () => {
          this.currentTween = this.tweenOf(moving)
            .to(1, { position: { x: BLOCKER_BANNER_OFFSET, y: 0 } })
            .call(() => {
              banner.active = false;
              done();
            })
            .start();
        }),
      )
      .start();
  }

  // --- results ---

  /** The win screen with its jingle; once per round. */
  showWin(): void {
    if (!this.round.claimResultScreen('win')) return;
    this.playWinAudio();
    setShown(this.SucceedNode, true);
    playAnimation(this.succeedAdminNode);
    this.resultShown('win');
  }

  /** The lose screen and its first child, with its jingle; once per round. */
  showLose(): void {
    if (!this.round.claimResultScreen('lose')) return;
    this.playLoseAudio();
    setShown(this.errorNode, true);
    setShown(this.errorNode?.isValid ? (this.errorNode.children[0] ?? null) : null, true);
    playAnimation(this.errorAdminNode);
    this.resultShown('lose');
  }

  /** The win jingle: `stopAll`, "win" on the one-shot music channel, "win-1" on `music`. */
  playWinAudio(): void {
    playJingles('win');
  }

  playLoseAudio(): void {
    playJingles('lose');
  }

  /** A result screen has shown. */
  protected resultShown(_result: RoundResult): void {}

  // --- replay ---

  onResetStartButtonClick(): void {
    this.stopForReplay();
    if (this.settings.replay === 'play') {
      this.onStartButtonClick();
      return;
    }
    this.beginRound();
    this.hidePlayAreas();
    setShown(this.SucceedNode, false);
    setShown(this.errorNode, false);
    setShown(this.titleNode, true);
    this.titleShownAgain();
    this.playStartPrompt();
  }

  /** The start screen is back (games whose title animation replays). */
  protected titleShownAgain(): void {}

  private stopForReplay(): void {
    switch (this.settings.replayStops) {
      case 'effect':
        this.audio?.stopEffect();
        break;
      case 'effectThenStopMusic':
        this.audio?.stopEffect();
        this.audio?.stopMusic();
        break;
      case 'stopMusic':
        this.audio?.stopMusic();
        break;
      case 'stopAll':
        this.audio?.stopAll();
        break;
      case 'nothing':
        break;
    }
  }

  // --- page lifecycle ---

  override onDisable(): void {
    if (this.settings.whenPageGoes === 'stopMusicOnDisable') this.audio?.stopMusic();
  }

  override onDestroy(): void {
    if (this.settings.whenPageGoes === 'stopAllOnDestroy') this.audio?.stopAll();
  }

  // --- sounds and shuffles ---

  /** The hover click: the pointer entered a button of `buttonClick`. */
  onMouseEnter(): void {
    this.audio?.playEffect2(GlobalAudioPath.clickPath);
  }

  playYesAudio(): void {
    this.audio?.playEffect(GlobalAudioPath.right);
  }

  playErrAudio(): void {
    this.audio?.playEffect(GlobalAudioPath.wrong);
  }

  playBtnAudio(): void {
    this.audio?.playEffect2(GlobalAudioPath.clickPath);
  }

  /** The game's shuffle: the list itself (uniform, random comparison) or a reordered copy. */
  shuffleArray<T>(list: T[]): T[] {
    switch (this.settings.shuffle) {
      case 'uniform':
        return shuffleInPlace(list);
      case 'uniformCopy':
        return shuffleInPlace([...list]);
      case 'randomComparison':
        return shuffleByRandomComparison(list);
      case 'randomComparisonCopy':
        return shuffleByRandomComparison([...list]);
      case 'neverSame':
        return shuffleNeverSame(list);
      case null:
        return list;
    }
  }

  protected promptPath(name: string): string {
    return this.baseAudioPath + name;
  }

  /** A voice prompt of the panel bundle on the music channel, nothing waiting for its end. */
  protected playPrompt(name: string): void {
    this.audio?.playMusic(this.promptPath(name), null, this.basePath);
  }

  protected stopChannels(stop: ChannelStop): void {
    if (stop === 'stopAll') this.audio?.stopAll();
    else if (stop === 'stopMusic') this.audio?.stopMusic();
  }
}

function playAnimation(animation: Animation | null): void {
  if (animation?.isValid) animation.play();
}
