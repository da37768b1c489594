/**
 * The cells of the pipe puzzle: straight and elbow pipes that turn, the water source and the cup,
 * each wrapping the node the game made for it, and the walk that passes water on after a turn.
 */
import { random, tween, Tween, type Node } from '../../../engine/index';

/** Sides: top 0, left 1, bottom 2, right 3; -1 is none. */
export type Side = -1 | 0 | 1 | 2 | 3;
export const TOP = 0;
export const LEFT = 1;
export const BOTTOM = 2;
export const RIGHT = 3;

export interface GridPos {
  readonly col: number;
  readonly row: number;
}

export type CellGrid = readonly (readonly (Item_1_3 | null | undefined)[])[];

/** Column and row steps to the neighbour on each side. */
const STEP: readonly (readonly [number, number])[] = [
  [0, -1],
  [-1, 0],
  [0, 1],
  [1, 0],
];
/** The order in which a cell looks for its inflow. */
const INFLOW_ORDER: readonly Side[] = [TOP, BOTTOM, RIGHT, LEFT];
/** The order in which a dry cell passes the news on. */
const DRY_ORDER: readonly Side[] = [TOP, LEFT, BOTTOM, RIGHT];
export const TURN_SECONDS = 0.2;

export const facing = (side: Side): Side => (side < 0 ? -1 : (((side + 2) % 4) as Side));

const key = (p: GridPos) => `${p.col},${p.row}`;

/** The two visited lists of one walk, one per pass. */
export type Visited = [string[], string[]];

export class Item_1_3 {
  readonly type: number = -1;
  isFull = false;
  isPlayRotateAni = false;
  inflowSide: Side = -1;
  inflowPos: GridPos | null = null;
  prevInflowSide: Side = -1;
  turnState = 0;
  prevTurnState = 0;
  readonly openings: readonly (readonly Side[])[] = [];

  constructor(
    readonly node: Node,
    readonly pos: GridPos,
  ) {}

  protected get show(): Node | null {
    return this.node.getChildByName('show');
  }

  protected get water(): Node | null {
    return this.show?.getChildByName('full') ?? null;
  }

  /** One turn; `done` runs when it is over. */
  rotate(_done?: () => void, _animate = true): void {}

  /** The random start turn; `done` runs at once when it is over. */
  randomRotate(_done?: () => void): void {}

  showFull(shown = true): void {
    const water = this.water;
    if (water?.isValid) water.active = shown;
  }

  /** The outlets: the open sides other than the inflow; a dry pipe gives -1 alone. */
  getWaterOutlet(): Side[] {
    if (!this.isFull) return [-1];
    return (this.openings[this.turnState] ?? []).filter((s) => s !== this.inflowSide);
  }

  /** The outlets before the last turn and inflow, where the cell had an inflow then. */
  previousOutlets(): Side[] {
    if (this.prevInflowSide < 0) return [];
    return (this.openings[this.prevTurnState] ?? []).filter((s) => s !== this.prevInflowSide);
  }

  neighbour(grid: CellGrid, side: Side): Item_1_3 | null {
    if (side < 0) return null;
    const [dc, dr] = STEP[side];
    return grid[this.pos.row + dr]?.[this.pos.col + dc] ?? null;
  }

  protected becomeFull(side: Side, from: GridPos): void {
    this.prevInflowSide = this.inflowSide;
    this.inflowSide = side;
    this.inflowPos = from;
    this.isFull = true;
    this.showFull(true);
  }

  protected becomeDry(): void {
    this.inflowSide = -1;
    this.prevInflowSide = -1;
    this.inflowPos = null;
    this.isFull = false;
    this.showFull(false);
  }

  /** Re-evaluates the cell and passes the news on through the grid. */
  updateState(grid: CellGrid, pass: 0 | 1 = 0, visited: Visited = [[], []]): void {
    if (pass === 1 && !this.isFull) return;
    const open = this.openings[this.turnState] ?? [];
    const inflow = INFLOW_ORDER.find((side) => {
      if (!open.includes(side)) return false;
      const other = this.neighbour(grid, side);
      return !!other && other.isFull && other.getWaterOutlet().includes(facing(side));
    });
    if (inflow === undefined) this.becomeDry();
    else this.becomeFull(inflow, this.neighbour(grid, inflow)!.pos);

    const hand: 0 | 1 = this.isFull ? 0 : 1;
    const sides: Side[] = this.isFull
      ? [...new Set([...this.previousOutlets(), ...this.getWaterOutlet()])]
      : [...DRY_ORDER];
    for (const side of sides) {
      const other = this.neighbour(grid, side);
      if (!other || visited[pass].includes(key(other.pos))) continue;
      if (!visited[hand].includes(key(this.pos))) visited[hand].push(key(this.pos));
      other.updateState(grid, hand, visited);
    }
  }
}

/** A pipe that turns through its states, its picture turned 90 degrees a state. */
abstract class TurningPipe extends Item_1_3 {
  protected abstract nextState(): { state: number; angle: number };

  override rotate(done?: () => void, animate = true): void {
    this.prevTurnState = this.turnState;
    const { state, angle } = this.nextState();
    this.turnState = state;
    const show = this.show;
    if (!show?.isValid) {
      done?.();
      return;
    }
    Tween.stopAllByTarget(show);
    const settle = (): void => {
      if (angle === 360) show.angle = 0;
    };
    if (!animate) {
      show.angle = angle;
      settle();
      done?.();
      return;
    }
    this.showFull(false);
    this.isPlayRotateAni = true;
    tween(show, { owner: show })
      .to(TURN_SECONDS, { angle })
      .call(() => {
        this.isPlayRotateAni = false;
        settle();
        done?.();
      })
      .start();
  }

  /** Takes a drawn state, then turns once from it, not animated: the drawn state is the previous one. */
  override randomRotate(done?: () => void): void {
    this.turnState = this.drawState();
    this.rotate(done, false);
  }

  protected abstract drawState(): number;
}

export class Item_1_3_0 extends TurningPipe {
  override readonly type = 0;
  override readonly openings: readonly (readonly Side[])[] = [
    [TOP, BOTTOM],
    [LEFT, RIGHT],
  ];

  protected nextState() {
    return this.turnState === 0 ? { state: 1, angle: 90 } : { state: 0, angle: 0 };
  }

  protected drawState(): number {
    return random() < 0.5 ? 0 : 1;
  }
}

export class Item_1_3_1 extends TurningPipe {
  override readonly type = 1;
  override readonly openings: readonly (readonly Side[])[] = [
    [TOP, RIGHT],
    [TOP, LEFT],
    [LEFT, BOTTOM],
    [BOTTOM, RIGHT],
  ];

  protected nextState() {
    const state = (this.turnState + 1) % 4;
    return { state, angle: 90 * (this.turnState + 1) };
  }

  protected drawState(): number {
    return Math.floor(4 * random());
  }
}

/** The source: always full, one outlet at the bottom; it never turns. */
export class Item_1_3_2 extends Item_1_3 {
  override readonly type = 2;
  override readonly openings: readonly (readonly Side[])[] = [[BOTTOM]];

  constructor(node: Node, pos: GridPos) {
    super(node, pos);
    this.isFull = true;
  }

  override showFull(): void {
    super.showFull(true);
  }

  override getWaterOutlet(): Side[] {
    return [BOTTOM];
  }

  override updateState(): void {}
}

/** The cup: open to the left, no outlets; its water shows its full flag. */
export class Item_1_3_3 extends Item_1_3 {
  override readonly type = 3;
  override readonly openings: readonly (readonly Side[])[] = [[LEFT]];

  override getWaterOutlet(): Side[] {
    return [-1];
  }

  override previousOutlets(): Side[] {
    return [];
  }
}

/** The cell model of a code, for the node made for it. */
export function makeCell(code: number, node: Node, pos: GridPos): Item_1_3 | null {
  switch (code) {
    case 0:
      return new Item_1_3_0(node, pos);
    case 1:
      return new Item_1_3_1(node, pos);
    case 2:
      return new Item_1_3_2(node, pos);
    case 3:
      return new Item_1_3_3(node, pos);
    default:
      return null;
  }
}
