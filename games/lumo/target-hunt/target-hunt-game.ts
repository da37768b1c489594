/**
 * The target hunt design: a grid of 70 picture cells, a prompt picture with the current target and
 * a label counting its 5 seconds. A right tap sounds, shrinks the cell away and brings it back with
 * another kind; a wrong tap costs a heart.
 */
import {
  instantiate,
  NodeEventType,
  Prefab,
  Sprite,
  SpriteFrame,
  type Animation,
  type Label,
  type Node,
} from '../../../engine/index';
import { GlobalAudioPath } from '../../../framework/global-audio-path';
import { Kivo } from '../../../framework/kivo';
import { setShown } from '../../shared/set-shown';
import { LumoGame, type RoundResult } from '../lumo-game';
import type { LumoGameSettings } from '../settings';

export type Cells = readonly Node[];

export const CELL_COUNT = 70;
/** The cell the guide hand points at; it shows the demo prompt's kind. */
export const DEMO_CELL = 34;
export const CELL_PREFAB = 'EliminateButton';
/** Seconds each target stays. */
export const TARGET_SECONDS = 5;
export const SHRINK_SECONDS = 0.3;

/** A picture of the panel bundle: its folder and name. */
export type PicturePath = readonly [folder: string, name: string];

/** A picture the game may show, by its path in the panel bundle, and the kind it shows. */
export interface KindPicture {
  readonly path: string;
  readonly kind: number;
}

/** What a hunt draws from: its kinds, its demo pictures, the pause before a redraw. */
export interface HuntSpec {
  readonly kinds: number;
  /** The prompt's picture through the guide demo. */
  readonly demoPrompt: PicturePath;
  /** Cell 34's picture through the guide demo: the demo prompt's kind. */
  readonly demoCell: PicturePath;
  /** Seconds a shrunk cell waits before it comes back. */
  readonly redrawPause: number;
}

/** The play state kept per cell. */
export interface CellState {
  /** The kind the cell shows. */
  imgNumber: number;
  /** Busy from a right tap until redrawn. */
  isClick: boolean;
}

export function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

export abstract class TargetHuntGame extends LumoGame<Cells> {
  static override properties: readonly string[] = [
    'gameInterface',
    'promptSprite',
    'timerLabel',
    'gameGridList',
    'heart2List',
    'animationFinger',
    'countdownBg',
    'countdownSprite',
    'countdownSpriteFrame',
  ];

  gameInterface: Node | null = null;
  promptSprite: Sprite | null = null;
  timerLabel: Label | null = null;
  gameGridList: Node | null = null;
  animationFinger: Animation | null = null;

  readonly prefab_BundlePath = 'Prefab/';
  /** The current target kind; 0 until the first is drawn. */
  randomNumber = 0;
  countdownTime = TARGET_SECONDS;
  remainingTime = 0;
  /** The cells in grid order, made in the page's first run and kept. */
  gameGridNodeList: Node[] = [];

  readonly #cells = new WeakMap<Node, CellState>();
  /** Cells by index, as their prefab loads arrive. */
  readonly #byIndex: (Node | undefined)[] = [];
  readonly #cellLoads = new Set<number>();
  /** The path each picture component was last asked to show. */
  readonly #latestPicture = new WeakMap<Sprite, string>();
  /** From the find that wins (or a result screen) on, taps do nothing. */
  #huntOver = false;
  readonly #tick = (): void => this.updateCountdown();

  protected abstract cellPicture(kind: number): PicturePath;
  protected abstract promptPicture(kind: number): PicturePath;

  /** Run counters of the game's own, reset in every start step. */
  protected abstract resetRun(): void;
  /** The next target, or null when there is none. */
  protected abstract nextTarget(): number | null;
  /** A right tap on the target; true when it wins the game (the tap ends there). */
  protected abstract found(kind: number): boolean;
  /** The target's time has run out. */
  protected abstract timeUp(): void;

  protected constructor(
    settings: LumoGameSettings,
    protected readonly hunt: HuntSpec,
  ) {
    super(settings);
  }

  /** The number of kinds. */
  protected get kinds(): number {
    return this.hunt.kinds;
  }

  /** A cell's play state (kind 0 before its first draw). */
  cellState(cell: Node): CellState {
    let state = this.#cells.get(cell);
    if (!state) {
      state = { imgNumber: 0, isClick: false };
      this.#cells.set(cell, state);
    }
    return state;
  }

  protected override stageNodes(): Cells {
    return this.gameGridNodeList;
  }

  protected override hidePlayArea(): void {
    super.hidePlayArea();
    setShown(this.gameInterface, false);
  }

  /** The start step: counters, label, demo pictures and the cells (made once per page). */
  protected override prepareInstruction(): void {
    this.resetRun();
    this.#huntOver = false;
    setShown(this.gameInterface, true);
    this.randomNumber = 0;
    this.countdownTime = TARGET_SECONDS;
    this.remainingTime = 0;
    this.showTime(this.countdownTime);
    this.loadImage(...this.hunt.demoPrompt, this.promptSprite);
    for (let index = 0; index < CELL_COUNT; index++) {
      const cell = this.#byIndex[index];
      if (cell && cell.isValid) this.setGameGrid(cell, index, true);
      else this.makeCell(index);
    }
  }

  /** The guide hand plays in place. */
  protected override showInstruction(): void {
    const hand = this.animationFinger;
    if (!hand || !hand.isValid) return;
    hand.node.active = true;
    hand.play();
  }

  /** The end of the guide demo: the demo cell is "tapped" and shrinks away. */
  protected override endInstructionShow(): void {
    setShown(this.animationFinger?.isValid ? this.animationFinger.node : null, false);
    this.audio?.playEffect2(GlobalAudioPath.clickPath);
    const demo = this.#byIndex[DEMO_CELL];
    // A page whose demo cell failed to load goes on without it.
    if (demo && demo.isValid)
      this.tweenOf(demo)
        .to(SHRINK_SECONDS, { scale: { x: 0, y: 0 } })
        .start();
  }

  protected override afterInstruction(): void {
    this.onGameCountdown();
  }

  onGameCountdown(): void {
    this.countdownSetGameData(this.gameGridNodeList);
  }

  /** Play start: the first target, then every cell drawn anew and open to touches. */
  protected override openPlay(): void {
    this.randomSpriteFrame();
    this.gameGridNodeList.forEach((cell) => {
      const state = this.cellState(cell);
      state.isClick = false;
      state.imgNumber = this.setGameGrid(cell, this.indexOf(cell), false);
      cell.on(NodeEventType.TOUCH_START, () => this.onTouchStart(cell), this);
    });
  }

  protected override afterResult(_result: RoundResult): void {
    this.#huntOver = true;
    this.unschedule(this.#tick);
  }

  /** Draws a kind for the cell and shows its picture (the demo picture on the demo cell). */
  setGameGrid(cell: Node, index: number, demo: boolean): number {
    cell.setScale(1, 1);
    cell.off(NodeEventType.TOUCH_START);
    const kind = this.drawKind();
    const picture = demo && index === DEMO_CELL ? this.hunt.demoCell : this.cellPicture(kind);
    this.loadImage(...picture, this.spriteOf(cell));
    return kind;
  }

  /** The next target shows on the prompt with its 5 s. */
  randomSpriteFrame(): void {
    const target = this.nextTarget();
    if (target === null) {
      console.log('已经全部点击过了');
      return;
    }
    this.randomNumber = target;
    this.loadImage(...this.promptPicture(target), this.promptSprite);
    this.remainingTime = this.countdownTime;
    this.showTime(this.remainingTime);
    this.schedule(this.#tick, 1);
  }

  /** The target timer's tick, every second while time is left. */
  updateCountdown(): void {
    if (this.remainingTime <= 0) return;
    this.remainingTime--;
    this.showTime(this.remainingTime);
    if (this.remainingTime === 0) this.timeUp();
  }

  /** The tick stops and the next target follows. */
  protected nextTargetNow(): void {
    this.unschedule(this.#tick);
    this.randomSpriteFrame();
  }

  onTouchStart(cell: Node): void {
    const state = this.cellState(cell);
    if (state.isClick || this.#huntOver) return;
    if (state.imgNumber === this.randomNumber) this.rightTap(cell, state);
    else this.wrongTap();
  }

  private rightTap(cell: Node, state: CellState): void {
    state.isClick = true;
    this.audio?.playEffect(GlobalAudioPath.right);
    if (this.found(this.randomNumber)) {
      // The winning find: the cell stays as it is, and nothing more is taken.
      this.#huntOver = true;
      this.winAfter(this.settings.winDelay);
      return;
    }
    const shrink = this.tweenOf(cell).to(SHRINK_SECONDS, { scale: { x: 0, y: 0 } });
    if (this.hunt.redrawPause > 0) shrink.delay(this.hunt.redrawPause);
    shrink
      .call(() => {
        const kind = this.drawKindBut(this.randomNumber);
        state.imgNumber = kind;
        cell.setScale(1, 1);
        this.loadImage(...this.cellPicture(kind), this.spriteOf(cell));
        state.isClick = false;
      })
      .start();
  }

  /** While a result is pending a wrong tap does nothing. */
  private wrongTap(): void {
    if (this.roundSettled) return;
    this.audio?.playEffect(GlobalAudioPath.wrong);
    if (this.takeHeart()) this.loseAfter(this.settings.hearts?.loseDelay ?? 0);
  }

  /**
   * Shows the picture at folder + name from the panel bundle. The latest request of a picture
   * component wins, whatever order the loads complete in; a failure keeps what it showed.
   */
  loadImage(folder: string, name: string, sprite: Sprite | null): void {
    if (!sprite) return;
    const path = `${folder}${name}/spriteFrame`;
    this.#latestPicture.set(sprite, path);
    Kivo.res.load(
      this.bundlePath,
      path,
      SpriteFrame,
      (err: Error | null, frame: SpriteFrame | null) => {
        if (err || !frame) {
          console.error(`Failed to load spriteFrame: ${path}`, err);
          return;
        }
        if (sprite.isValid && this.#latestPicture.get(sprite) === path) sprite.spriteFrame = frame;
      },
      this,
    );
  }

  private makeCell(index: number): void {
    if (this.#cellLoads.has(index)) return;
    this.#cellLoads.add(index);
    Kivo.res.load(
      this.bundlePath,
      this.prefab_BundlePath + CELL_PREFAB,
      Prefab,
      (err: Error | null, prefab: Prefab | null) => {
        this.#cellLoads.delete(index);
        if (err || !prefab) {
          console.error('Failed to load Prefab:', err);
          return;
        }
        const grid = this.gameGridList;
        if (!grid || !grid.isValid || this.#byIndex[index]) return;
        const cell = instantiate(prefab);
        cell.name = `${CELL_PREFAB}${twoDigits(index)}`;
        this.#byIndex[index] = cell;
        this.gameGridNodeList = this.#byIndex.filter((c): c is Node => c !== undefined);
        grid.addChild(cell);
        // Grid order, whatever order the loads arrive in.
        cell.setSiblingIndex(this.gameGridNodeList.indexOf(cell));
        this.setGameGrid(cell, index, true);
      },
      this,
    );
  }

  private indexOf(cell: Node): number {
    return this.#byIndex.indexOf(cell);
  }

  private spriteOf(cell: Node): Sprite | null {
    return cell.getComponent(Sprite);
  }

  private showTime(seconds: number): void {
    if (this.timerLabel && this.timerLabel.isValid) this.timerLabel.string = String(seconds);
  }

  /** A kind from 1 to K. */
  protected drawKind(): number {
    return Kivo.random.getRandomInt(1, this.kinds);
  }

  /** A kind from 1 to K other than `kind`, each alike. */
  private drawKindBut(kind: number): number {
    const k = Kivo.random.getRandomInt(1, this.kinds - 1);
    return k >= kind ? k + 1 : k;
  }
}
