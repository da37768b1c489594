/**
 * The memory pairs design: a board of cards lies face up to be memorised, then face down. A tap
 * turns a card over for a moment; the second card of a pair tapped while the first still shows
 * makes both vanish. A stage ends when its pairs are gone; the last stage is the win.
 */
import { Button, wallClock, type Node, type Tween } from '../../../engine/index';
import { GlobalAudioPath } from '../../../framework/global-audio-path';
import { randomlySwapPlaces } from '../../shared/shuffle';
import { setShown } from '../../shared/set-shown';
import { LumoGame } from '../lumo-game';
import type { LumoGameSettings } from '../settings';

export type Board = readonly Node[];

export const FACE = 'FruitSprite';
export const BACK = 'MaskSprite';

/** A quarter of a turn: edge-on at 90°. */
export const QUARTER_TURN_SECONDS = 0.25;
/** A turned card shows its face this long before it turns back. */
export const FACE_UP_HOLD_SECONDS = 1;
/** The partner counts while the first card is within this part of its turn. */
export const EARLY_SECONDS = 1.5;
/** A found pair shows its faces, then shrinks away in this long. */
export const SHRINK_SECONDS = 0.25;

/** A card's turn state, kept per card. */
export interface CardState {
  /** A turn is running. */
  isInvertNode: boolean;
  invertNodeTween: Tween<Node> | null;
  /** Leaving as part of a found pair. */
  isInvertNodeZoom: boolean;
  /** Within the first 1.5 s of its turn. */
  isInvertNodeDelay: boolean;
  /** The turn's start, wall clock, milliseconds. */
  invertNodeTweenTime: number;
}

function freshState(): CardState {
  return {
    isInvertNode: false,
    invertNodeTween: null,
    isInvertNodeZoom: false,
    isInvertNodeDelay: false,
    invertNodeTweenTime: 0,
  };
}

export function showFace(card: Node, up: boolean): void {
  setShown(card.getChildByName(FACE), up);
  setShown(card.getChildByName(BACK), !up);
}

const EDGE_ON = { eulerAngles: { y: 90 } } as const;
const FLAT = { eulerAngles: { y: 0 } } as const;
const GONE = { scale: { x: 0, y: 0 } } as const;

export abstract class MemoryPairsGame extends LumoGame<Board> {
  /** Pairs left on the board in play. */
  successesNumber = 0;
  /** The first card of the pair being tried. */
  oldGameGrid: Node | null = null;

  readonly #cards = new WeakMap<Node, CardState>();

  /** Whether pairs and mismatches sound, and a mismatch or a found pair ends the try. */
  protected abstract readonly judged: boolean;

  protected constructor(settings: LumoGameSettings) {
    super(settings);
  }

  /** The board node of a stage. */
  protected abstract boardNode(index: number): Node | null;

  /** Readies the next stage's board before its banner. */
  protected prepareNextBoard(_index: number): void {}

  /** A card's turn state (a fresh one before its first play). */
  cardState(card: Node): CardState {
    let state = this.#cards.get(card);
    if (!state) {
      state = freshState();
      this.#cards.set(card, state);
    }
    return state;
  }

  /** Every card face down (or up), at scale 1 and flat. */
  protected layCards(board: Board, down: boolean): void {
    for (const card of board) {
      if (!card.isValid) continue;
      showFace(card, !down);
      card.setScale(1, 1);
      card.setRotationFromEuler(0, 0, 0);
    }
  }

  protected removeCardHandlers(board: Board): void {
    for (const card of board) if (card.isValid) card.off(Button.EventType.CLICK);
  }

  protected shuffleBoard(board: Board): void {
    randomlySwapPlaces(board.filter((card) => card.isValid));
  }

  /** Play start: the pairs to find, fresh turn states, and the pair rule on every card. */
  protected override openPlay(board: Board): void {
    this.successesNumber = Math.floor(board.length / 2);
    for (const card of board) {
      if (!card.isValid) continue;
      this.#cards.set(card, freshState());
      card.on(Button.EventType.CLICK, this.onCardClicked, this);
    }
  }

  private onCardClicked(button: Button): void {
    this.onTouchClicks(button.node);
  }

  /** One turn: to edge-on, face up, hold, back to edge-on, face down (2 s). */
  nodeAnimation(card: Node): void {
    const state = this.cardState(card);
    state.isInvertNode = true;
    state.invertNodeTween = this.tweenOf(card)
      .call(() => {
        state.isInvertNodeDelay = true;
        state.invertNodeTweenTime = wallClock.now();
      })
      .to(QUARTER_TURN_SECONDS, EDGE_ON)
      .call(() => showFace(card, true))
      .to(QUARTER_TURN_SECONDS, FLAT)
      .delay(FACE_UP_HOLD_SECONDS)
      .call(() => {
        state.isInvertNodeDelay = false;
      })
      .to(QUARTER_TURN_SECONDS, EDGE_ON)
      .call(() => showFace(card, false))
      .to(QUARTER_TURN_SECONDS, FLAT)
      .call(() => {
        state.isInvertNode = false;
      })
      .start();
  }

  /** The pair rule, on a tap on a card. */
  onTouchClicks(card: Node): void {
    const state = this.cardState(card);
    if (state.isInvertNode || state.isInvertNodeZoom) return;
    const first = this.oldGameGrid;
    if (!first) {
      this.oldGameGrid = card;
      this.nodeAnimation(card);
      return;
    }
    if (first.name !== card.name) {
      if (this.judged) {
        this.audio?.playEffect(GlobalAudioPath.wrong);
        this.oldGameGrid = null;
      } else {
        this.oldGameGrid = card;
      }
      this.nodeAnimation(card);
      return;
    }
    if (!this.cardState(first).isInvertNodeDelay) {
      // Too late: the first card finishes its turn, this one starts a new try.
      this.oldGameGrid = card;
      this.nodeAnimation(card);
      return;
    }
    this.pairFound(first, card);
  }

  /** Both cards show their faces and vanish together, 1.75 s after the second tap. */
  private pairFound(first: Node, second: Node): void {
    const firstState = this.cardState(first);
    // Whole milliseconds, as the wall clock counts them.
    const t = Math.round(wallClock.now() - firstState.invertNodeTweenTime) / 1000;
    if (this.judged) this.audio?.playEffect(GlobalAudioPath.right);
    firstState.isInvertNodeZoom = true;
    this.cardState(second).isInvertNodeZoom = true;
    // The second card's tween starts first, so it has shrunk when the first card's counts the pair.
    this.tweenOf(second)
      .to(QUARTER_TURN_SECONDS, EDGE_ON)
      .call(() => showFace(second, true))
      .to(QUARTER_TURN_SECONDS, FLAT)
      .delay(FACE_UP_HOLD_SECONDS)
      .to(SHRINK_SECONDS, GONE)
      .start();
    const stopTurn = (): void => {
      firstState.invertNodeTween?.stop();
    };
    const clearTry = (): void => {
      if (this.judged) this.oldGameGrid = null;
    };
    const faceUp = 2 * QUARTER_TURN_SECONDS;
    if (t < faceUp) {
      this.tweenOf(first)
        .delay(faceUp - t)
        .call(() => {
          stopTurn();
          clearTry();
        })
        .delay(FACE_UP_HOLD_SECONDS + t)
        .to(SHRINK_SECONDS, GONE)
        .call(() => this.countPair())
        .start();
    } else {
      stopTurn();
      this.tweenOf(first)
        .delay(faceUp + FACE_UP_HOLD_SECONDS)
        .to(SHRINK_SECONDS, GONE)
        .call(() => {
          clearTry();
          this.countPair();
        })
        .start();
    }
  }

  private countPair(): void {
    this.successesNumber--;
    if (this.successesNumber === 0) this.stageDone();
  }

  /** The next stage's banner, or the win after the last. */
  private stageDone(): void {
    const next = this.indexNumber + 1;
    if (next >= this.settings.stages) {
      this.winAfter(0);
      return;
    }
    this.indexNumber = next;
    setShown(this.boardNode(next - 1), false);
    setShown(this.boardNode(next), true);
    this.prepareNextBoard(next);
    this.audio?.stopAll();
    this.setStage(next, this.stageNodes(next));
  }
}
