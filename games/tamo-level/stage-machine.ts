/**
 * The stage machine of ten Tamo level games: one field, `gameState` (0 start screen, 1 play,
 * 2 busy), and one stage switch, `changeLevel`. The frame runs the start screen, the stage entry
 * chain (prompt, banner, count-down, play over the background loop), hearts, the time bar, the
 * result screens and replay, with the differences between the games read from their settings
 * record. A game adds its board and rules by filling the hooks.
 *
 * Every wait goes through `after`, `tweenOf` and `inRound`: it belongs to the round and to the page,
 * so the start screen (a replay) or the page's end cancels it, and a round reaches one result.
 */
import {
  NodeEventType,
  Sprite,
  Tween,
  type ComponentClass,
  type Node,
  type ProgressBar,
  type SpriteFrame,
} from '../../engine/index';
import type { AudioManager } from '../../framework/audio/audio-manager';
import { GlobalAudioPath } from '../../framework/global-audio-path';
import { Kivo } from '../../framework/kivo';
import { RoundGame } from '../shared/round-game';
import { setShown } from '../shared/set-shown';
import { playBackgroundLoop, playCountdownSound, playJingles, type RoundResult } from './sounds';
import type { ResultSound, StageGameSettings } from './stage-settings';

export type { RoundResult };

export const GAME_STATE = { startScreen: 0, play: 1, busy: 2 } as const;

/** Where a banner starts and ends, left and right of the screen. */
export const STAGE_BANNER_OFFSET = 1500;
/** Each digit of the count-down shows this long. */
export const STAGE_COUNTDOWN_STEP = 1;

/** A stage-machine game's class: its settings record, read by the page builders. */
export type TamoStageGameClass<G extends TamoStageGame = TamoStageGame> = ComponentClass<G> & {
  readonly settings: StageGameSettings;
};

export abstract class TamoStageGame extends RoundGame {
  static override properties: readonly string[] = [
    'startPanel',
    'gameWinPage',
    'gameLosePage',
    'time',
    'timeBG',
    'timeNum',
    'heartBar',
    'audioBtnNode',
    'btnGameStart',
    'btnGameWinAgain',
    'btnGameLoseAgain',
    'btnSubmit',
    'gkNode1',
    'gkNode2',
    'gkNode3',
    'gkNode4',
    'gkNode5',
    'levelSF',
    'timeBarPB',
  ];

  startPanel: Node | null = null;
  gameWinPage: Node | null = null;
  gameLosePage: Node | null = null;
  /** The count-down node (`timeBG` in the games whose digits lie in its child "time"). */
  time: Node | null = null;
  timeBG: Node | null = null;
  /** The digits, shown in index order: the page gives the pictures of 3, 2 and 1 in that order. */
  timeNum: SpriteFrame[] = [];
  /** The hearts, one child each, with a child "loss" (the lost-heart overlay). */
  heartBar: Node | null = null;
  audioBtnNode: Node[] = [];
  btnGameStart: Node | null = null;
  btnGameWinAgain: Node | null = null;
  btnGameLoseAgain: Node | null = null;
  btnSubmit: Node | null = null;
  gkNode1: Node | null = null;
  gkNode2: Node | null = null;
  gkNode3: Node | null = null;
  gkNode4: Node | null = null;
  gkNode5: Node | null = null;
  levelSF: Node[] = [];
  timeBarPB: ProgressBar | null = null;

  /** 0: start screen; 1: play, the child's input is taken; 2: busy. */
  gameState: number = GAME_STATE.startScreen;
  /** -1 before the first `changeLevel`, 0 on the start screen, 0.5 in a guide demo, then 1 to N. */
  currLevel = -1;
  lossHeartCnt = 0;
  currTime: number;
  maxTime: number;
  readonly basePath: string;
  readonly baseAudioPath = 'AudioClip/';
  readonly settings: StageGameSettings;
  /** Whether the time warning has been given in the current stage. */
  timeWarned = false;

  protected constructor(settings: StageGameSettings) {
    super();
    this.settings = settings;
    this.basePath = settings.bundle;
    this.maxTime = settings.timeBar?.seconds ?? 60;
    this.currTime = this.maxTime;
  }

  protected get audio(): AudioManager | null {
    return Kivo.audio;
  }

  /** Play takes input: state 1 and no result yet. */
  protected get inPlay(): boolean {
    return this.gameState === GAME_STATE.play && !this.roundSettled;
  }

  // --- hooks a game fills ---

  /** The start prompt's name in the panel bundle's prompt folder. */
  protected abstract startPrompt(): string;

  /** The prompt that opens stage n (the instruction prompt before stage 1); null: none. */
  protected abstract stagePrompt(stage: number): string | null;

  /** The game's own wiring at the entry step (touch handlers, pools, models). */
  protected setUp(): void {}

  /** What the start screen hides and resets besides the result screens. */
  protected resetStartScreen(): void {}

  /** Shows stage n's play area, hides the others and resets its board. */
  protected prepareStage(_stage: number): void {}

  /** Play has opened on stage n (state 1). */
  protected stageOpened(_stage: number): void {}

  /** The guide demo (stage 0.5) of the games that have one. */
  protected enterGuideDemo(): void {}

  /** The banner of stage n. */
  protected bannerOf(stage: number): Node | null {
    return (
      this.levelSF[stage - 1] ??
      [this.gkNode1, this.gkNode2, this.gkNode3, this.gkNode4, this.gkNode5][stage - 1] ??
      null
    );
  }

  /** The game's own line for a result screen (prompt name), where its settings play one. */
  protected resultLine(_result: RoundResult): string | null {
    return null;
  }

  /** The time bar of the current stage. */
  protected timeBarOf(): ProgressBar | null {
    return this.timeBarPB;
  }

  /** The result screen has shown (score, buttons...). */
  protected resultShown(_result: RoundResult): void {}

  // --- entry ---

  override onLoad(): void {
    if (this.settings.entryHook === 'load') this.enterPage();
  }

  override start(): void {
    if (this.settings.entryHook === 'start') this.enterPage();
  }

  protected enterPage(): void {
    this.wireHover();
    this.setUp();
    if (this.settings.stages === null) this.gameWaitStart();
    else this.changeLevel(0);
  }

  private wireHover(): void {
    const hover = this.settings.hover;
    const record = this as unknown as Record<string, Node | null>;
    const nodes = hover === 'audioBtnNode' ? this.audioBtnNode : hover.map((name) => record[name]);
    for (const node of nodes) node?.on(NodeEventType.MOUSE_ENTER, this.playBtnAudio, this);
  }

  // --- screens and stages ---

  /** The start screen (0), the guide demo (0.5) or stage n; `currLevel` is set before anything runs. */
  changeLevel(stage: number): void {
    this.currLevel = stage;
    if (stage === 0) this.showStartScreen();
    else if (stage === 0.5) {
      if (this.settings.hearts?.reset === 'demoAndStage1') this.initHeart();
      this.enterGuideDemo();
    } else this.enterStage(stage);
  }

  /** The start screen of the games without stages. */
  gameWaitStart(): void {
    this.showStartScreen();
  }

  /** A new round of the games without stages. */
  gameStart(): void {
    this.beginRound();
    this.enterStage(1);
  }

  private showStartScreen(): void {
    // Whatever the round before left pending (a prompt's end, a result delay) ends here.
    this.beginRound();
    if (this.settings.startScreenStopsAll) this.audio?.stopAll();
    this.gameState = GAME_STATE.startScreen;
    setShown(this.gameWinPage, false);
    setShown(this.gameLosePage, false);
    setShown(this.startPanel, true);
    if (this.settings.hearts?.reset === 'startScreen') this.initHeart();
    this.resetStartScreen();
    this.playPrompt(this.startPrompt());
  }

  private enterStage(stage: number): void {
    this.gameState = GAME_STATE.busy;
    setShown(this.startPanel, false);
    setShown(this.gameWinPage, false);
    setShown(this.gameLosePage, false);
    const reset = this.settings.hearts?.reset;
    if (stage === 1 && (reset === 'roundStart' || reset === 'demoAndStage1')) this.initHeart();
    if (this.settings.timeBar) this.resetTime();
    this.prepareStage(stage);
    this.runStageChain(stage);
  }

  /** Prompt (or `stopAll` where the stage has none), banner, count-down, then play. */
  protected runStageChain(stage: number): void {
    const next = (): void => this.afterStagePrompt(stage);
    const prompt = this.stagePrompt(stage);
    if (prompt === null) {
      this.audio?.stopAll();
      next();
      return;
    }
    // An unusable clip reports an error through the same callback: the chain goes on as at the end.
    this.audio?.playMusicEnd(this.promptPath(prompt), this.inRound(next), this.basePath);
  }

  /** Banner, count-down, then play: the chain after its prompt. */
  protected afterStagePrompt(stage: number): void {
    const banner = this.settings.banner ? this.bannerOf(stage) : null;
    if (banner) this.gkMoveAdmin(banner, () => this.afterBanner(stage));
    else this.afterBanner(stage);
  }

  private afterBanner(stage: number): void {
    const countdown = this.settings.countdown;
    if (!countdown) {
      this.openPlay(stage);
      return;
    }
    if (countdown.sound === 'caller') playCountdownSound();
    this.countDown(() => this.openPlay(stage));
  }

  private openPlay(stage: number): void {
    this.gameState = GAME_STATE.play;
    if (this.settings.loop === 'withPlay') playBackgroundLoop();
    else if (this.settings.loop === 'secondAfterPlay') this.after(1, playBackgroundLoop);
    this.stageOpened(stage);
  }

  OnBtnGameStart(): void {
    this.beginRound();
    switch (this.settings.startButton) {
      case 'stage1':
        this.changeLevel(1);
        break;
      case 'guideDemo':
        this.changeLevel(0.5);
        break;
      case 'gameStart':
        this.gameStart();
        break;
    }
  }

  OnBtnAgain(): void {
    switch (this.settings.replay) {
      case 'stopMusicThenStartScreen':
        this.audio?.stopMusic();
        this.backToStartScreen();
        break;
      case 'startScreen':
        this.backToStartScreen();
        break;
      case 'finishButton':
        this.gameWin();
        break;
    }
  }

  private backToStartScreen(): void {
    if (this.settings.stages === null) this.gameWaitStart();
    else this.changeLevel(0);
  }

  // --- count-down and banner ---

  /** The node the count-down shows and hides. */
  protected countdownNode(): Node | null {
    return this.settings.countdown?.digits === 'timeOfTimeBG' ? this.timeBG : this.time;
  }

  protected digitSprite(): Sprite | null {
    const digits = this.settings.countdown?.digits;
    const node =
      digits === 'firstChildOfTime'
        ? (this.time?.children[0] ?? null)
        : digits === 'timeOfTimeBG'
          ? (this.timeBG?.getChildByName('time') ?? null)
          : this.time;
    return node?.isValid ? node.getComponent(Sprite) : null;
  }

  /** Entries 0, 1 and 2 of `timeNum` for 1 s each, in one tween; then the node hides and `done` runs. */
  countDown(done: () => void): void {
    const countdown = this.settings.countdown;
    if (countdown?.sound === 'countDown') playCountdownSound();
    const node = this.countdownNode();
    const sprite = this.digitSprite();
    const show = (entry: number): void => {
      if (sprite?.isValid) sprite.spriteFrame = this.timeNum[entry] ?? null;
    };
    if (!node?.isValid) {
      this.after(3 * STAGE_COUNTDOWN_STEP, done);
      return;
    }
    node.active = true;
    show(0);
    // A second count-down on the node replaces the first: only the newer callback comes.
    Tween.stopAllByTarget(node);
    this.tweenOf(node)
      .delay(STAGE_COUNTDOWN_STEP)
      .call(() => show(1))
      .delay(STAGE_COUNTDOWN_STEP)
      .call(() => show(2))
      .delay(STAGE_COUNTDOWN_STEP)
      .call(() => {
        node.active = false;
        if (countdown?.clearsDigit && sprite?.isValid) sprite.spriteFrame = null;
        done();
      })
      .start();
  }

  /** The banner slides in (1 s), holds (1 s) and slides out (1 s); then `done`. */
  gkMoveAdmin(banner: Node, done: () => void): void {
    const settings = this.settings.banner;
    banner.active = true;
    const moving = settings?.moving === 'firstChild' ? (banner.children[0] ?? banner) : banner;
    moving.setPosition(-STAGE_BANNER_OFFSET, 0);
    this.tweenOf(moving)
      .to(1, { position: { x: 0, y: 0 } })
      .call(() =>
        this.after(1, () => {
          this.tweenOf(moving)
            .to(1, { position: { x: STAGE_BANNER_OFFSET, y: 0 } })
            .call(() => {
              if (settings?.afterwards !== 'shownOffScreen') banner.active = false;
              done();
            })
            .start();
        }),
      )
      .start();
  }

  // --- hearts ---

  private hearts(): readonly Node[] {
    return this.heartBar?.isValid ? this.heartBar.children : [];
  }

  initHeart(): void {
    this.lossHeartCnt = 0;
    for (const heart of this.hearts()) setShown(heart.getChildByName('loss'), false);
  }

  /** The first heart goes first; the last one ends the round on the lose screen. */
  subHeart(): void {
    const hearts = this.hearts();
    if (this.roundSettled || this.lossHeartCnt >= hearts.length) return;
    setShown(hearts[this.lossHeartCnt].getChildByName('loss'), true);
    this.lossHeartCnt++;
    if (this.lossHeartCnt < hearts.length) return;
    const rule = this.settings.hearts;
    if (rule?.busyAtLastHeart) this.gameState = GAME_STATE.busy;
    this.round.resultAfter('lose', rule?.loseDelay ?? 0, () => this.gameLose());
  }

  // --- time bar ---

  protected resetTime(): void {
    this.currTime = this.maxTime;
    this.timeWarned = false;
    if (this.settings.timeBar?.fullFrom === 'stageEntry') this.updateTimeBar();
  }

  /** One frame of the time bar; it runs only in play. */
  timeBar(dt: number): void {
    const rule = this.settings.timeBar;
    if (!rule || !this.inPlay) return;
    this.currTime -= dt;
    this.updateTimeBar();
    if (rule.warning && !this.timeWarned && this.currTime <= rule.warning.secondsLeft) {
      this.timeWarned = true;
      this.playPrompt(rule.warning.prompt);
    }
    if (this.currTime > 0) return;
    if (rule.atZero === 'win') this.gameWin();
    else this.gameLose();
  }

  updateTimeBar(): void {
    const bar = this.timeBarOf();
    if (bar?.isValid) bar.progress = Math.max(0, this.currTime) / this.maxTime;
  }

  // --- results ---

  gameWin(): void {
    if (!this.round.claimResultScreen('win')) return;
    this.showResult('win', this.gameWinPage);
  }

  gameLose(): void {
    if (!this.round.claimResultScreen('lose')) return;
    this.showResult('lose', this.gameLosePage);
  }

  /** The game's closing prompt first; the win screen at its end. */
  protected winAfterPrompt(prompt: string): void {
    if (!this.settleRound('win')) return;
    this.gameState = GAME_STATE.busy;
    this.audio?.playMusicEnd(
      this.promptPath(prompt),
      this.inRound(() => this.gameWin()),
      this.basePath,
    );
  }

  private showResult(result: RoundResult, screen: Node | null): void {
    this.gameState = GAME_STATE.busy;
    setShown(this.startPanel, false);
    setShown(result === 'win' ? this.gameLosePage : this.gameWinPage, false);
    setShown(screen, true);
    if (result === 'win') this.playWinAudio();
    else this.playLoseAudio();
    this.resultShown(result);
  }

  playWinAudio(): void {
    this.playResultSound(this.settings.winSound, 'win');
  }

  playLoseAudio(): void {
    this.playResultSound(this.settings.loseSound ?? 'silent', 'lose');
  }

  private playResultSound(sound: ResultSound, result: RoundResult): void {
    const line = (): void => {
      const name = this.resultLine(result);
      if (name !== null) this.playPrompt(name);
    };
    switch (sound) {
      case 'stopMusicThenJingles':
        this.audio?.stopMusic();
        playJingles(result);
        break;
      case 'jingles':
      case 'closingPromptThenJingles':
        playJingles(result);
        break;
      case 'jingleAndOwnLine':
        this.audio?.stopAll();
        this.audio?.playMusic1(result === 'win' ? GlobalAudioPath.win : GlobalAudioPath.lose);
        line();
        break;
      case 'ownLine':
        this.audio?.stopAll();
        line();
        break;
      case 'silent':
        break;
    }
  }

  // --- sounds ---

  playYesAudio(): void {
    this.audio?.playEffect(GlobalAudioPath.right);
  }

  playErrAudio(): void {
    this.audio?.playEffect(GlobalAudioPath.wrong);
  }

  /** The hover click: the pointer entered a button. */
  playBtnAudio(): void {
    this.audio?.playEffect2(GlobalAudioPath.clickPath);
  }

  protected promptPath(name: string): string {
    return this.baseAudioPath + name;
  }

  /** A voice prompt of the panel bundle on the music channel, nothing waiting for its end. */
  protected playPrompt(name: string): void {
    this.audio?.playMusic(this.promptPath(name), null, this.basePath);
  }
}
