/** A bread piece: its shape in a mould, its toppings sprinkled by kind, its baked look. */
import {
  Component,
  NodeEventType,
  random,
  registerComponent,
  type Animation,
  type Node,
  type Sprite,
  type SpriteFrame,
} from '../../../engine/index';
import { setShown } from '../../shared/set-shown';
import { GameM } from './model';

export const SPRINKLE_SECONDS = 1;
export const TOPPINGS_PER_SPRINKLE = 3;

/**
 * Draws up to n entries of the pool, each uniformly from those left, removing them from the pool;
 * a pool of n or fewer gives all it holds.
 */
export function getRandomUniqueNumbers(
  pool: number[],
  n = TOPPINGS_PER_SPRINKLE,
  draw: () => number = random,
): number[] {
  if (pool.length <= n) return [...pool];
  const out: number[] = [];
  for (let i = 0; i < n; i++) out.push(...pool.splice(Math.floor(draw() * pool.length), 1));
  return out;
}

export class MBModel extends Component {
  static override properties: readonly string[] = [
    'spMyself',
    'XZmodel',
    'cshu',
    'admins',
    'node1',
    'node2',
    'node3',
  ];

  spMyself: Sprite | null = null;
  /** Raw look per mould. */
  XZmodel: SpriteFrame[] = [];
  /** Baked look per mould. */
  cshu: SpriteFrame[] = [];
  /** The sprinkle of each topping kind, on a node of its own. */
  admins: Animation[] = [];
  node1: Node | null = null;
  node2: Node | null = null;
  node3: Node | null = null;
  nodelcl1: Node[] = [];
  nodelcl2: Node[] = [];
  nodelcl3: Node[] = [];
  originalNumber1s: number[] = [];
  originalNumber2s: number[] = [];
  originalNumber3s: number[] = [];
  /** The piece's mould, -1 until made. */
  indexCurrent = -1;

  override start(): void {
    this.node.on(NodeEventType.TOUCH_END, this.onTap, this);
  }

  private get layouts(): (Node | null)[] {
    return [this.node1, this.node2, this.node3];
  }

  private get toppings(): Node[][] {
    return [this.nodelcl1, this.nodelcl2, this.nodelcl3];
  }

  private get pools(): number[][] {
    return [this.originalNumber1s, this.originalNumber2s, this.originalNumber3s];
  }

  /** Makes the piece in mould m: its raw look, its mould's topping layout, all toppings hidden. */
  SetModelXZ(m: number): void {
    const look = this.XZmodel[m];
    if (look && this.spMyself) this.spMyself.spriteFrame = look;
    const layout = this.layouts[m] ?? null;
    setShown(layout, true);
    for (let kind = 0; kind < 3; kind++) {
      (layout?.children[kind]?.children ?? []).forEach((topping, position) => {
        this.toppings[kind].push(topping);
        this.pools[kind].push(position);
      });
    }
    this.SetInitWPCL(false);
    this.indexCurrent = m;
  }

  SetCS(): void {
    if (this.indexCurrent < 0) return;
    const look = this.cshu[this.indexCurrent];
    if (look && this.spMyself) this.spMyself.spriteFrame = look;
  }

  private onTap(): void {
    const model = GameM.instance;
    if (!model || !model.isStartGame || model.indeCL < 0) return;
    this.SetWPCL(model.indeCL);
  }

  /** A sprinkle of kind k; a second of the same kind while one is under way does nothing. */
  SetWPCL(kind: number): void {
    const sprinkle = this.admins[kind];
    if (!sprinkle || !sprinkle.isValid || sprinkle.node.active) return;
    sprinkle.node.active = true;
    sprinkle.play();
    this.scheduleOnce(() => {
      for (const at of getRandomUniqueNumbers(this.pools[kind])) setShown(this.toppings[kind][at], true);
      setShown(sprinkle.node, false);
    }, SPRINKLE_SECONDS);
  }

  SetInitWPCL(shown: boolean): void {
    for (const list of this.toppings) for (const topping of list) setShown(topping, shown);
  }
}

registerComponent('MBModel', MBModel);
