/**
 * Memory pairs, class level 0, panel 7: the board is memorised after the count-down, over the
 * background loop; pairs and mismatches sound, and either ends the try.
 */
import { registerComponent, type Label, type Layout, type Node } from '../../../engine/index';
import { nodeOf, setShown } from '../../shared/set-shown';
import { lumoGameSettings } from '../settings';
import { MemoryPairsGame, type Board } from './memory-pairs-game';

/** Seconds the board lies face up before play, by stage. */
export const MEMORISE_SECONDS = [20, 25] as const;
/** The banner's layer stays this long after the banner has left. */
const BANNER_TAIL_SECONDS = 0.5;

export class LumoGame0007 extends MemoryPairsGame {
  static override properties: readonly string[] = [
    'gameSlider',
    'gameSliderColor',
    'progressLabel',
    'gameGridList01Object',
    'gameGridList01',
    'gameGridList02Object',
    'gameGridList02',
    'stageSprite',
    'stageSpriteFrame',
    'countdownBg',
    'countdownSprite',
    'countdownSpriteFrame',
    'GuideNode',
  ];

  static readonly settings = lumoGameSettings('LumoGame0007');

  /** Kept hidden; the game does not drive it, nor its layout and label. */
  gameSlider: Node | null = null;
  gameSliderColor: Layout | null = null;
  progressLabel: Label | null = null;
  gameGridList01Object: Node | null = null;
  gameGridList01: Node[] = [];
  gameGridList02Object: Node | null = null;
  gameGridList02: Node[] = [];
  /** The guide picture of the instruction phase. */
  GuideNode: Node | null = null;

  protected readonly judged = true;

  constructor() {
    super(LumoGame0007.settings);
  }

  protected override boardNode(index: number): Node | null {
    return index === 0 ? this.gameGridList01Object : this.gameGridList02Object;
  }

  protected override stageNodes(index: number): Board {
    return index === 0 ? this.gameGridList01 : this.gameGridList02;
  }

  protected override hidePlayArea(): void {
    super.hidePlayArea();
    setShown(this.gameGridList01Object, false);
    setShown(this.gameGridList02Object, false);
  }

  protected override prepareInstruction(): void {
    setShown(this.gameSlider, false);
    setShown(this.gameGridList01Object, false);
    setShown(this.gameGridList02Object, false);
    this.shuffleBoard(this.gameGridList01);
    this.setGameGridListChild(this.gameGridList01, true);
  }

  protected override showInstruction(): void {
    setShown(this.GuideNode, true);
  }

  /** At the prompt's end: the first banner, and the board in place of the guide picture. */
  protected override afterInstruction(): void {
    this.setStage(0, this.gameGridList01);
    setShown(this.GuideNode, false);
    setShown(this.gameGridList01Object, true);
  }

  /** The banner shows on its own layer, which stays half a second after it has left. */
  protected override beginBanner(): void {
    setShown(this.bannerLayer(), true);
    setShown(nodeOf(this.countdownSprite), false);
  }

  protected override afterBanner(board: Board): void {
    this.after(BANNER_TAIL_SECONDS, () => {
      setShown(this.bannerLayer(), false);
      this.countdownSetGameData(board);
    });
  }

  override countdownSetGameData(board: Board): void {
    super.countdownSetGameData(board);
    this.setGameGridListChild(board, true);
  }

  /** The memorise phase, over the background loop; then face down and play. */
  protected override afterCountdown(board: Board): void {
    this.setGameGridListChild(board, false);
    this.startPlaySound();
    const seconds = MEMORISE_SECONDS[this.indexNumber === 0 ? 0 : 1];
    console.log(seconds);
    this.after(seconds, () => {
      this.setGameGridListChild(board, true);
      this.removeCardHandlers(board);
      this.setGameData(board);
    });
  }

  protected override prepareNextBoard(index: number): void {
    const board = this.stageNodes(index);
    this.setGameGridListChild(board, true);
    this.shuffleBoard(board);
    setShown(nodeOf(this.countdownBg), false);
  }

  /** Every card face down (or up), at scale 1 and flat. */
  setGameGridListChild(board: Board, down: boolean): void {
    this.layCards(board, down);
  }

  private bannerLayer(): Node | null {
    return nodeOf(this.stageSprite)?.parent ?? null;
  }
}

registerComponent('LumoGame0007', LumoGame0007);
