/**
 * The spot-the-difference design: three stages, each a board of two pictures that differ in 4, 6
 * and 8 places. A tap on a difference marks it on both pictures; a tap on a picture away from
 * every difference costs a heart. An answer button shows the stage's solution, a fork button ends
 * it; what the two do differs between the games.
 */
import { Button, Sprite, type Node } from '../../../engine/index';
import { GlobalAudioPath } from '../../../framework/global-audio-path';
import { setShown } from '../../shared/set-shown';
import { LumoGame, type RoundResult } from '../lumo-game';
import type { LumoGameSettings } from '../settings';

/** The two spot lists of a board: entry 0 is the picture itself, entry k the k-th difference. */
export type SpotStage = readonly [first: readonly Node[], second: readonly Node[]];

/** The guide hand's demo: where it starts, how long it waits, where it stops. */
export interface GuideDemo {
  readonly wait: number;
  readonly stop: readonly [number, number];
}

export const GUIDE_START = [-1050, -600] as const;
export const GUIDE_MOVE_SECONDS = 1.5;
/** From the hand's arrival to the demo marks. */
export const GUIDE_MARK_SECONDS = 0.5;

export abstract class SpotDifferenceGame extends LumoGame<SpotStage> {
  static override properties: readonly string[] = [
    'gameInterface',
    'heart2List',
    'gameGridList01Object',
    'gameGridList01Tang01List',
    'gameGridList01Tang02List',
    'gameGridList02Object',
    'gameGridList02Tang01List',
    'gameGridList02Tang02List',
    'gameGridList03Object',
    'gameGridList03Tang01List',
    'gameGridList03Tang02List',
    'answerButton',
    'forkButton',
    'stageSprite',
    'stageSpriteFrame',
    'countdownBg',
    'countdownSprite',
    'countdownSpriteFrame',
    'animationFinger',
  ];

  gameInterface: Node | null = null;
  gameGridList01Object: Node | null = null;
  gameGridList01Tang01List: Node[] = [];
  gameGridList01Tang02List: Node[] = [];
  gameGridList02Object: Node | null = null;
  gameGridList02Tang01List: Node[] = [];
  gameGridList02Tang02List: Node[] = [];
  gameGridList03Object: Node | null = null;
  gameGridList03Tang01List: Node[] = [];
  gameGridList03Tang02List: Node[] = [];
  answerButton: Node | null = null;
  forkButton: Node | null = null;
  /** The guide hand, moved by a tween. */
  animationFinger: Node | null = null;

  /** Differences still to find in the stage. */
  correctNumber = 0;
  /** The board flag: spots and the answer button count only while it is set. */
  boardOpen = false;

  /** Entries that still take a tap (entry 0 keeps it; a found difference loses it on both lists). */
  readonly #spotOpen = new WeakSet<Node>();
  /** From a stage's play phase opening to its end. */
  #inPlay = false;

  protected abstract readonly guide: GuideDemo;

  protected constructor(settings: LumoGameSettings) {
    super(settings);
  }

  /** Whether a stage's play phase is open (not in its banner or count-down, no result fixed). */
  get inPlay(): boolean {
    return this.#inPlay && !this.roundSettled;
  }

  // --- the twins' parts ---

  /** Shows the count of differences to find (markers or label) for a stage that begins. */
  protected abstract showCount(): void;

  /** One more difference found: `correctNumber` is already the new count. */
  protected abstract showFound(): void;

  /** The answer of the current stage. */
  protected abstract showAnswer(): void;

  /** The fork's own step, after the common part. */
  protected abstract closeAnswer(): void;

  /** Whether a fork tap acts now. */
  protected forkTakes(): boolean {
    return true;
  }

  /** Hides what the answer laid over the board (the fork, and the answer page where there is one). */
  protected hideAnswer(): void {
    setShown(this.forkButton, false);
  }

  // --- boards ---

  /** The boards' nodes and spot lists, stage by stage. */
  protected boards(): { readonly board: Node | null; readonly lists: SpotStage }[] {
    return [
      {
        board: this.gameGridList01Object,
        lists: [this.gameGridList01Tang01List, this.gameGridList01Tang02List],
      },
      {
        board: this.gameGridList02Object,
        lists: [this.gameGridList02Tang01List, this.gameGridList02Tang02List],
      },
      {
        board: this.gameGridList03Object,
        lists: [this.gameGridList03Tang01List, this.gameGridList03Tang02List],
      },
    ];
  }

  protected override stageNodes(index: number): SpotStage {
    return this.boards()[index]?.lists ?? [[], []];
  }

  /** The number of differences of a stage: its spots besides the picture. */
  protected spotCount(index: number): number {
    return Math.max(0, this.stageNodes(index)[0].length - 1);
  }

  private showBoard(index: number): void {
    this.boards().forEach(({ board }, i) => setShown(board, i === index));
  }

  protected override hidePlayArea(): void {
    super.hidePlayArea();
    setShown(this.gameInterface, false);
    for (const { board } of this.boards()) setShown(board, false);
  }

  /** Removes every tap handler from every entry of the list. */
  clearClickEvent(list: readonly Node[]): void {
    for (const entry of list) entry.off(Button.EventType.CLICK);
  }

  /** Shows or hides the marks of entries 1 to the last; entry 0, the picture, is left alone. */
  setGameListVisible(list: readonly Node[], visible: boolean): void {
    for (const entry of list.slice(1)) setMark(entry, visible);
  }

  // --- instruction ---

  protected override prepareInstruction(): void {
    setShown(this.gameInterface, true);
    this.showBoard(0);
    this.answerButton?.off(Button.EventType.CLICK);
    for (const { lists } of this.boards()) {
      for (const list of lists) {
        this.clearClickEvent(list);
        this.setGameListVisible(list, false);
      }
    }
    // The answer's parts never carry over from a run before.
    this.hideAnswer();
    this.#inPlay = false;
    this.correctNumber = this.spotCount(0);
    this.showCount();
  }

  /** The guide hand taps the last difference of board 1. */
  protected override showInstruction(): void {
    const hand = this.animationFinger;
    if (!hand || !hand.isValid) return;
    hand.active = true;
    hand.setPosition(GUIDE_START[0], GUIDE_START[1]);
    const [x, y] = this.guide.stop;
    this.tweenOf(hand)
      .delay(this.guide.wait)
      .to(GUIDE_MOVE_SECONDS, { position: { x, y } })
      .delay(GUIDE_MARK_SECONDS)
      .call(() => {
        this.showDemoMarks(true);
        this.audio?.playEffect(GlobalAudioPath.right);
        setShown(hand, false);
      })
      .start();
  }

  protected override afterInstruction(): void {
    this.showDemoMarks(false);
    super.afterInstruction();
  }

  private showDemoMarks(visible: boolean): void {
    for (const list of this.stageNodes(0)) {
      const last = list.at(-1);
      if (last && list.length > 1) setMark(last, visible);
    }
  }

  // --- play ---

  protected override openPlay([first, second]: SpotStage): void {
    this.boardOpen = true;
    this.#inPlay = true;
    const bind = (list: readonly Node[], partner: readonly Node[]) =>
      list.forEach((entry, k) => {
        this.#spotOpen.add(entry);
        entry.on(Button.EventType.CLICK, () => this.onButtonClicked(k, entry, partner), this);
      });
    bind(first, second);
    bind(second, first);
    // One handler each: a stage change keeps the answer's, the fork keeps exactly one.
    this.answerButton?.off(Button.EventType.CLICK);
    this.answerButton?.on(Button.EventType.CLICK, this.onAnswerButtonClicked, this);
    this.forkButton?.off(Button.EventType.CLICK);
    this.forkButton?.on(Button.EventType.CLICK, this.onForkButtonClicked, this);
  }

  /** A tap on entry k of a spot list; `partner` is the other picture's list. */
  onButtonClicked(k: number, entry: Node, partner: readonly Node[]): void {
    if (!this.boardOpen || !this.#spotOpen.has(entry)) return;
    if (k === 0) {
      this.miss();
      return;
    }
    this.audio?.playEffect(GlobalAudioPath.right);
    this.correctNumber--;
    this.showFound();
    for (const spot of [entry, partner[k]]) {
      if (!spot) continue;
      this.#spotOpen.delete(spot);
      setMark(spot, true);
    }
    if (this.correctNumber <= 0) this.stageDone();
  }

  /** A tap on a picture away from every difference; while a loss is pending it counts for nothing. */
  private miss(): void {
    if (this.round.result === 'lose') return;
    this.audio?.playEffect(GlobalAudioPath.wrong);
    if (this.takeHeart()) this.loseAfter(this.settings.hearts?.loseDelay ?? 0);
  }

  private stageDone(): void {
    this.boardOpen = false;
    this.#inPlay = false;
    // A loss already pending holds the finished stage: the lose screen follows.
    if (this.roundSettled) return;
    if (this.indexNumber >= this.settings.stages - 1) {
      this.winAfter(this.settings.winDelay);
      return;
    }
    this.after(this.settings.stageChangeDelay ?? 0, () => this.nextStage());
  }

  private nextStage(): void {
    this.boardOpen = true;
    this.indexNumber++;
    this.correctNumber = this.spotCount(this.indexNumber);
    this.showCount();
    this.showBoard(this.indexNumber);
    this.audio?.stopAll();
    this.setStage(this.indexNumber, this.stageNodes(this.indexNumber));
  }

  // --- answer and fork ---

  onAnswerButtonClicked(): void {
    if (!this.boardOpen) return;
    this.audio?.playEffect2(GlobalAudioPath.clickPath);
    this.boardOpen = false;
    setShown(this.forkButton, true);
    this.showAnswer();
  }

  onForkButtonClicked(): void {
    if (!this.forkTakes()) return;
    this.audio?.playEffect2(GlobalAudioPath.clickPath);
    this.boardOpen = true;
    setShown(this.forkButton, false);
    // The answer works again only from the next play phase.
    this.answerButton?.off(Button.EventType.CLICK);
    this.closeAnswer();
  }

  /** Runs the current stage again from its banner, its differences to find anew (hearts stay lost). */
  protected restartStage(): void {
    const lists = this.stageNodes(this.indexNumber);
    this.correctNumber = this.spotCount(this.indexNumber);
    this.showCount();
    for (const list of lists) {
      this.clearClickEvent(list);
      this.setGameListVisible(list, false);
    }
    this.#inPlay = false;
    this.audio?.stopAll();
    this.setStage(this.indexNumber, lists);
  }

  protected override afterResult(_result: RoundResult): void {
    this.#inPlay = false;
    this.hideAnswer();
  }
}

/** A spot's mark: its sprite, off until the difference is found or shown. */
function setMark(entry: Node, visible: boolean): void {
  const sprite = entry.isValid ? entry.getComponent(Sprite) : null;
  if (sprite) sprite.enabled = visible;
}
