/**
 * The frame the three Pell quizzes run in: start screen with its title animation and start prompt,
 * the start button, the instruction prompt under the input blocker, the count-down, the hearts,
 * the end panel with its jingles and the again buttons. What differs between the games is read
 * from their settings record; a game adds its questions by filling the hooks.
 *
 * Everything the frame or a game starts goes through the round (`after`, `inRound`,
 * `round.setTimeout`, `round.setInterval`), so a new round or the page's end cancels it.
 */
import {
  Animation,
  Button,
  Sprite,
  timers,
  type ComponentClass,
  type Node,
  type SpriteFrame,
  type TimerId,
} from '../../../engine/index';
import type { AudioManager } from '../../../framework/audio/audio-manager';
import { GlobalAudioPath } from '../../../framework/global-audio-path';
import { Kivo } from '../../../framework/kivo';
import type { RoundResult } from '../../shared/game-round';
import { RoundGame } from '../../shared/round-game';
import { nodeOf, setShown } from '../../shared/set-shown';
import { shuffled } from '../../shared/shuffle';
import type { BeforeJingles, PellGameSettings } from './settings';

export type { RoundResult };

/** Child of the count-down panel that shows the digits. */
export const DIGITS = 'numTip';
/** Child of each heart: its lost-heart overlay. */
export const LOST_HEART = 'heart2';
export const FULL_LIVES = 3;
/** The digit pictures are listed 1, 2, 3: entry 2 shows first. */
const FIRST_DIGIT = 2;

/** A Pell quiz's class: its settings record, read by the page builders. */
export type PellGameClass<G extends PellQuiz = PellQuiz> = ComponentClass<G> & {
  readonly settings: PellGameSettings;
};

export abstract class PellQuiz extends RoundGame {
  static override properties: readonly string[] = [
    'titlePanel',
    'title',
    'btn_play',
    'endPanel',
    'successPanel',
    'failPanel',
    'gamePanel',
    'lifePanel',
    'tipPanel',
    'numberSprites',
  ];

  titlePanel: Node | null = null;
  title: Node | null = null;
  btn_play: Node | null = null;
  endPanel: Node | null = null;
  successPanel: Node | null = null;
  failPanel: Node | null = null;
  gamePanel: Node | null = null;
  lifePanel: Node | null = null;
  tipPanel: Node | null = null;
  numberSprites: SpriteFrame[] = [];

  _lifeCount = FULL_LIVES;
  /** The current question. */
  randomID = 0;
  /** A round is on: the hearts show only while it is set. */
  gameStart = false;
  /** The count-down's repeating timer. */
  interval: TimerId | null = null;
  /** Working copy of the digits that the popping count-down empties; only the again step refills it. */
  tempNumberSprites: SpriteFrame[] = [];

  readonly settings: PellGameSettings;
  /** The panel bundle. */
  readonly basePath: string;
  readonly baseAudioPath = 'AudioClip/';

  protected constructor(settings: PellGameSettings) {
    super();
    this.settings = settings;
    this.basePath = settings.bundle;
  }

  protected get audio(): AudioManager | null {
    return Kivo.audio;
  }

  // --- hooks a game fills ---

  /** The input blocker over the play area. */
  protected abstract get blocker(): Node | null;

  /** The again buttons of the end panel. */
  protected abstract againButtons(): readonly (Button | null)[];

  /** The game's own handlers, wired once in the start step. */
  protected wireButtons(): void {}

  /** The first start screen, when the page starts. */
  protected abstract openStartScreen(): void;

  /** The round's set-up, run by the start button before the instruction prompt. */
  protected abstract setUpRound(): void;

  /** Play begins once the count-down is over. */
  protected abstract beginPlay(): void;

  /** The again step after its stop and click. */
  protected abstract againStep(): void;

  /** The game's panels that `DisEnablePanels` hides besides the frame's. */
  protected hideOwnPanels(): void {}

  /** Runs after every redraw of the hearts. */
  protected afterHeartsDrawn(): void {}

  /** The jingle pair of a result: the one-shot jingle and the voice on the music channel. */
  protected playResultSounds(result: RoundResult): void {
    if (result === 'win') {
      this.audio?.playMusic1(GlobalAudioPath.win);
      this.audio?.playMusic(GlobalAudioPath.win1);
    } else {
      this.audio?.playMusic1(GlobalAudioPath.lose);
      this.audio?.playMusic(GlobalAudioPath.lose1);
    }
  }

  /** What a result shows on its screen besides the frame's steps. */
  protected showResultExtras(_result: RoundResult): void {}

  // --- start step ---

  override start(): void {
    this.wireButtons();
    onClick(this.btn_play, () => this.onStartButton(), this);
    for (const button of this.againButtons()) onClick(nodeOf(button), () => this.onAgainButton(), this);
    this.openStartScreen();
  }

  /** The count-down's timer goes with the page. */
  override onDestroy(): void {
    timers.clearInterval(this.interval);
    this.interval = null;
  }

  // --- screens ---

  DisEnablePanels(): void {
    for (const node of [
      this.titlePanel,
      this.title,
      this.btn_play,
      this.endPanel,
      this.failPanel,
      this.successPanel,
      this.gamePanel,
      this.lifePanel,
      this.tipPanel,
      this.digitsNode(),
    ])
      setShown(node, false);
    this.hideOwnPanels();
  }

  /** The start screen: title, start button and the title animation (and the start prompt, by game). */
  ShowTitlePanel(): void {
    if (this.settings.startPromptBy === 'title panel') this.playStartPrompt();
    setShown(this.titlePanel, true);
    setShown(this.title, true);
    setShown(this.btn_play, true);
    playAnimation(this.title);
  }

  protected playStartPrompt(): void {
    this.playPrompt(this.settings.startPrompt);
  }

  private onStartButton(): void {
    this.beginRound();
    if (this.settings.startStopsAll) this.audio?.stopAll();
    this.audio?.playEffect2(GlobalAudioPath.clickPath);
    setShown(this.titlePanel, false);
    this.setUpRound();
    this.runInstruction();
  }

  private onAgainButton(): void {
    this.beginRound();
    this.audio?.stopAll();
    this.audio?.playEffect2(GlobalAudioPath.clickPath);
    this.againStep();
  }

  // --- instruction and count-down ---

  /** The instruction prompt under the blocker; its end (or an unusable clip) starts the count-down. */
  private runInstruction(): void {
    setShown(this.blocker, true);
    this.audio?.playMusicEnd(
      this.baseAudioPath + this.settings.instructionPrompt,
      this.inRound(() => this.countDown()),
      this.basePath,
    );
  }

  private countDown(): void {
    setShown(this.tipPanel, true);
    if (this.settings.blockerHidden === 'count-down begins') setShown(this.blocker, false);
    this.audio?.stopMusic();
    this.audio?.playMusic1(GlobalAudioPath.count321);
    setShown(this.digitsNode(), true);
    if (this.settings.countdown.style === 'pictures') this.countPictures(this.settings.countdown.stepMs);
    else this.countPoppingList(this.settings.countdown.stepMs);
  }

  /** 3, 2, 1 a step apart; play begins at the third step. */
  private countPictures(stepMs: number): void {
    this.showDigit(this.numberSprites[FIRST_DIGIT] ?? null);
    let ticks = 0;
    this.startInterval(() => {
      ticks++;
      if (ticks < FIRST_DIGIT + 1) {
        this.showDigit(this.numberSprites[FIRST_DIGIT - ticks] ?? null);
        return;
      }
      setShown(this.digitsNode(), false);
      this.stopInterval();
      setShown(this.tipPanel, false);
      this.endCountdown();
    }, stepMs);
  }

  /** Pops the working list a step apart; play begins at the first step that finds it empty. */
  private countPoppingList(stepMs: number): void {
    const list = this.tempNumberSprites;
    this.showDigit(list.at(-1) ?? null);
    this.startInterval(() => {
      if (list.length > 0) {
        const sprite = this.digitSprite();
        if (sprite && sprite.spriteFrame !== list.at(-1)) return;
        list.pop();
        this.showDigit(list.at(-1) ?? null);
        return;
      }
      this.stopInterval();
      setShown(this.digitsNode(), false);
      setShown(this.tipPanel, false);
      this.endCountdown();
    }, stepMs);
  }

  private endCountdown(): void {
    if (this.settings.blockerHidden === 'count-down ends') setShown(this.blocker, false);
    this.beginPlay();
  }

  private startInterval(step: () => void, ms: number): void {
    this.stopInterval();
    this.interval = this.round.setInterval(step, ms);
  }

  private stopInterval(): void {
    timers.clearInterval(this.interval);
    this.interval = null;
  }

  private digitsNode(): Node | null {
    const panel = this.tipPanel;
    return panel && panel.isValid ? panel.getChildByName(DIGITS) : null;
  }

  private digitSprite(): Sprite | null {
    return this.digitsNode()?.getComponent(Sprite) ?? null;
  }

  private showDigit(frame: SpriteFrame | null): void {
    const sprite = this.digitSprite();
    if (sprite) sprite.spriteFrame = frame;
  }

  // --- hearts ---

  get lifeCount(): number {
    return this._lifeCount;
  }

  set lifeCount(value: number) {
    this._lifeCount = value;
    this.UpdateLifeCount();
  }

  /** Hearts are lost from the last one backwards; shown only while a round is on. */
  UpdateLifeCount(): void {
    const panel = this.lifePanel;
    if (this.gameStart) {
      setShown(panel, true);
      panel?.children.forEach((heart, i) => setShown(heart.getChildByName(LOST_HEART), i >= this._lifeCount));
    } else {
      setShown(panel, false);
    }
    this.afterHeartsDrawn();
  }

  // --- end panel ---

  /** The end panel with the result's screen and jingles, once per round. */
  protected showRoundEnd(result: RoundResult, before: BeforeJingles): void {
    if (!this.round.claimResultScreen(result)) return;
    if (before.stopAll) this.audio?.stopAll();
    if (before.gameStartOff) this.gameStart = false;
    const [screen, other] =
      result === 'win' ? [this.successPanel, this.failPanel] : [this.failPanel, this.successPanel];
    setShown(this.gamePanel, false);
    setShown(this.endPanel, true);
    if (before.hideOther) setShown(other, false);
    setShown(screen, true);
    if (before.animate && screen?.isValid) playAnimation(screen.children[0] ?? null);
    this.showResultExtras(result);
    this.playResultSounds(result);
  }

  // --- helpers ---

  shuffleArrayFisherYates<T>(list: readonly T[]): T[] {
    return shuffled(list);
  }

  /** A voice prompt of the panel bundle on the music channel. */
  protected playPrompt(name: string): void {
    this.audio?.playMusic(this.baseAudioPath + name, null, this.basePath);
  }
}

/** Adds a click handler to a button's node. */
export function onClick(node: Node | null, handler: () => void, target: unknown): void {
  if (node && node.isValid) node.on(Button.EventType.CLICK, handler, target);
}

/** Plays the node's animation from its start, when it has one. */
export function playAnimation(node: Node | null): void {
  if (!node || !node.isValid) return;
  const animation = node.getComponent(Animation);
  if (animation) animation.play();
}

/** The picture a button's sprite shows, by name. */
export function pictureName(button: Button | null): string | null {
  const node = nodeOf(button);
  return node?.getComponent(Sprite)?.spriteFrame?.name ?? null;
}
