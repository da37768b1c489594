/**
 * Memory pairs, class level 2, panel 1: three boards; the guide hand shows a pair found on board 1,
 * each board is memorised between its banner and its count-down, and nothing sounds for a pair.
 */
import { registerComponent, type Node, type Vec3 } from '../../../engine/index';
import { setShown } from '../../shared/set-shown';
import { lumoGameSettings } from '../settings';
import {
  MemoryPairsGame,
  QUARTER_TURN_SECONDS,
  SHRINK_SECONDS,
  showFace,
  type Board,
} from './memory-pairs-game';

/** The board lies face up this long after its banner, before the count-down. */
export const MEMORISE_SECONDS = 10;

/** The guide hand's path: from its start to the two cards of the pair it shows. */
export const GUIDE_HAND = {
  from: [-1050, -600],
  first: [-338.1, -242],
  second: [-338.1, 79],
} as const;
/** The cards of board 1 (list order) that the guide hand turns. */
export const GUIDE_CARDS = [4, 0] as const;

export class LumoGame2001 extends MemoryPairsGame {
  static override properties: readonly string[] = [
    'gameInterface',
    'gameGridList01Object',
    'gameGridList01',
    'gameGridList02Object',
    'gameGridList02',
    'gameGridList03Object',
    'gameGridList03',
    'animationFinger',
    'stageSprite',
    'stageSpriteFrame',
    'countdownBg',
    'countdownSprite',
    'countdownSpriteFrame',
  ];

  static readonly settings = lumoGameSettings('LumoGame2001');

  gameInterface: Node | null = null;
  gameGridList01Object: Node | null = null;
  gameGridList01: Node[] = [];
  gameGridList02Object: Node | null = null;
  gameGridList02: Node[] = [];
  gameGridList03Object: Node | null = null;
  gameGridList03: Node[] = [];
  /** The guide hand, moved by tweens. */
  animationFinger: Node | null = null;
  /** Board 1's card places as the page lays them out. */
  gameGridRectPos: Vec3[] = [];

  protected readonly judged = false;

  constructor() {
    super(LumoGame2001.settings);
  }

  protected override boardNode(index: number): Node | null {
    return [this.gameGridList01Object, this.gameGridList02Object, this.gameGridList03Object][index] ?? null;
  }

  protected override stageNodes(index: number): Board {
    return [this.gameGridList01, this.gameGridList02, this.gameGridList03][index] ?? [];
  }

  protected override setUp(): void {
    this.gameGridRectPos = this.gameGridList01.map((card) => card.position);
  }

  protected override hidePlayArea(): void {
    super.hidePlayArea();
    setShown(this.gameInterface, false);
  }

  protected override prepareInstruction(): void {
    setShown(this.gameInterface, true);
    setShown(this.gameGridList01Object, true);
    this.setGameGrid(this.gameGridList01, true);
    for (const index of [1, 2]) {
      setShown(this.boardNode(index), false);
      this.setGameGrid(this.stageNodes(index), false);
      this.shuffleBoard(this.stageNodes(index));
    }
    this.gameGridList01.forEach((card, i) => {
      const place = this.gameGridRectPos[i];
      if (place && card.isValid) card.setPosition(place);
    });
  }

  /** The guide hand moves to two cards of a pair; each turns face up and shrinks away. */
  protected override showInstruction(): void {
    const hand = this.animationFinger;
    if (hand && hand.isValid) {
      hand.active = true;
      hand.setPosition(...GUIDE_HAND.from);
      const [x1, y1] = GUIDE_HAND.first;
      const [x2, y2] = GUIDE_HAND.second;
      this.tweenOf(hand)
        .to(1.5, { position: { x: x1, y: y1 } })
        .delay(0.5)
        .to(1.5, { position: { x: x2, y: y2 } })
        .delay(0.25)
        .call(() => setShown(hand, false))
        .start();
    }
    const [first, second] = GUIDE_CARDS;
    this.guideTurn(this.gameGridList01[first], 1.5, 3);
    this.guideTurn(this.gameGridList01[second], 3.5, 1);
  }

  private guideTurn(card: Node | undefined, wait: number, hold: number): void {
    if (!card || !card.isValid) return;
    this.tweenOf(card)
      .delay(wait)
      .to(QUARTER_TURN_SECONDS, { eulerAngles: { y: 90 } })
      .call(() => showFace(card, true))
      .to(QUARTER_TURN_SECONDS, { eulerAngles: { y: 0 } })
      .delay(hold)
      .to(SHRINK_SECONDS, { scale: { x: 0, y: 0 } })
      .start();
  }

  /** After the instruction wait: board 1 face up and shuffled, then its banner. */
  protected override afterInstruction(): void {
    this.setGameGrid(this.gameGridList01, false);
    this.shuffleBoard(this.gameGridList01);
    this.setStage(0, this.gameGridList01);
  }

  /** No backdrop behind the banner, and the digits are left alone. */
  protected override beginBanner(): void {}

  /** The board lies face up to be memorised, without a sound of its own. */
  protected override afterBanner(board: Board): void {
    this.after(MEMORISE_SECONDS, () => this.countdownSetGameData(board));
  }

  override countdownSetGameData(board: Board): void {
    super.countdownSetGameData(board);
    this.setGameGrid(board, true);
  }

  /** Every card without handlers, face down (or up), at scale 1 and flat. */
  setGameGrid(board: Board, down: boolean): void {
    this.removeCardHandlers(board);
    this.layCards(board, down);
  }
}

registerComponent('LumoGame2001', LumoGame2001);
