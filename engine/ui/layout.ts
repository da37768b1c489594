/*
 * Arranges a node's active children in a line or grid and can resize the children or the container
 * to match. Property setters and events from the node and its children only put the component in
 * the shared layout queue; the layout phase later calls back to do the work, while updateLayout
 * does it at once. Both ways end in one private method, which picks the line or the grid algorithm
 * and raises a flag so that the events caused by its own writes do not queue it again. Positions
 * are in the container's local space, measured from its anchor with y up.
 */
import { Size } from '../core/geometry';
import { Node } from '../core/node';
import { registerComponent } from '../core/registry';
import { NodeEventType } from '../events/event-types';
import { Component } from '../core/component';
import { layoutPhase, type LayoutTask } from './layout-phase';
import { choice, finite, readSize } from './values';
import { engineWarn } from '../core/diagnostics';

export type LayoutType = 'none' | 'horizontal' | 'vertical' | 'grid';
/** container: the container fits its children; children: children take `cellSize`. */
export type LayoutResizeMode = 'none' | 'container' | 'children';
export type HorizontalDirection = 'left-to-right' | 'right-to-left';
export type VerticalDirection = 'top-to-bottom' | 'bottom-to-top';
/** Grid only: which way the cells fill first. */
export type GridStartAxis = 'horizontal' | 'vertical';
/** Grid only: a fixed number of rows or columns, or as many columns (rows) as fit. */
export type GridConstraint = 'none' | 'fixed-row' | 'fixed-col';

/**
 * Run-time counterparts of the union types, used by the setters to check values.
 */
const TYPES: readonly LayoutType[] = ['none', 'horizontal', 'vertical', 'grid'];
const RESIZE_MODES: readonly LayoutResizeMode[] = ['none', 'container', 'children'];
const H_DIRS: readonly HorizontalDirection[] = ['left-to-right', 'right-to-left'];
const V_DIRS: readonly VerticalDirection[] = ['top-to-bottom', 'bottom-to-top'];
const AXES: readonly GridStartAxis[] = ['horizontal', 'vertical'];
const CONSTRAINTS: readonly GridConstraint[] = ['none', 'fixed-row', 'fixed-col'];

/**
 * Whatever alters the set of children, their order or the container's edges requires a new layout.
 */
const CONTAINER_EVENTS = [
  NodeEventType.CHILD_ADDED,
  NodeEventType.CHILD_REMOVED,
  NodeEventType.SIBLING_ORDER_CHANGED,
  NodeEventType.SIZE_CHANGED,
  NodeEventType.ANCHOR_CHANGED,
] as const;
/**
 * Position is not listed: a child moved by hand stays there until something else triggers a
 * layout.
 */
const CHILD_EVENTS = [
  NodeEventType.SIZE_CHANGED,
  NodeEventType.ANCHOR_CHANGED,
  NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED,
] as const;

/**
 * Places the node's active children in a row, a column or a grid, by their own sizes (grid: the
 * cell size), scale ignored. Changes apply in the layout phase of the tick; `updateLayout()` at once.
 */
export class Layout extends Component implements LayoutTask {
  static override properties = [
    'type',
    'resizeMode',
    'paddingLeft',
    'paddingRight',
    'paddingTop',
    'paddingBottom',
    'spacingX',
    'spacingY',
    'horizontalDirection',
    'verticalDirection',
    'startAxis',
    'cellSize',
    'constraint',
    'constraintNum',
  ];
  static readonly Type = {
    NONE: 'none',
    HORIZONTAL: 'horizontal',
    VERTICAL: 'vertical',
    GRID: 'grid',
  } as const;
  static readonly ResizeMode = { NONE: 'none', CONTAINER: 'container', CHILDREN: 'children' } as const;

  private layoutType: LayoutType = 'none';
  private resize: LayoutResizeMode = 'none';
  /**
   * Paddings may be negative, which pushes the children past the container's edge; the setters do
   * not clamp them.
   */
  private pads = { left: 0, right: 0, top: 0, bottom: 0 };
  private gapX = 0;
  private gapY = 0;
  private hDir: HorizontalDirection = 'left-to-right';
  private vDir: VerticalDirection = 'top-to-bottom';
  private axis: GridStartAxis = 'horizontal';
  private cell = new Size(40, 40);
  private fixed: GridConstraint = 'none';
  private fixedNum = 2;
  /**
   * Children that carry this component's listeners. It prevents double subscription and tells
   * which nodes to unsubscribe later.
   */
  private readonly watched = new Set<Node>();
  /**
   * True while this component is writing sizes and positions; its event handlers and nested runs
   * return early then.
   */
  private applying = false;

  get type(): LayoutType {
    return this.layoutType;
  }
  set type(v: LayoutType) {
    this.layoutType = choice(v, TYPES, this.layoutType, 'Layout.type');
    this.changed();
  }

  get resizeMode(): LayoutResizeMode {
    return this.resize;
  }
  set resizeMode(v: LayoutResizeMode) {
    this.resize = choice(v, RESIZE_MODES, this.resize, 'Layout.resizeMode');
    this.changed();
  }

  get paddingLeft(): number {
    return this.pads.left;
  }
  set paddingLeft(v: number) {
    this.pads.left = finite(v, this.pads.left, 'Layout.paddingLeft');
    this.changed();
  }
  get paddingRight(): number {
    return this.pads.right;
  }
  set paddingRight(v: number) {
    this.pads.right = finite(v, this.pads.right, 'Layout.paddingRight');
    this.changed();
  }
  get paddingTop(): number {
    return this.pads.top;
  }
  set paddingTop(v: number) {
    this.pads.top = finite(v, this.pads.top, 'Layout.paddingTop');
    this.changed();
  }
  get paddingBottom(): number {
    return this.pads.bottom;
  }
  set paddingBottom(v: number) {
    this.pads.bottom = finite(v, this.pads.bottom, 'Layout.paddingBottom');
    this.changed();
  }

  get spacingX(): number {
    return this.gapX;
  }
  set spacingX(v: number) {
    this.gapX = finite(v, this.gapX, 'Layout.spacingX');
    this.changed();
  }
  get spacingY(): number {
    return this.gapY;
  }
  set spacingY(v: number) {
    this.gapY = finite(v, this.gapY, 'Layout.spacingY');
    this.changed();
  }

  get horizontalDirection(): HorizontalDirection {
    return this.hDir;
  }
  set horizontalDirection(v: HorizontalDirection) {
    this.hDir = choice(v, H_DIRS, this.hDir, 'Layout.horizontalDirection');
    this.changed();
  }
  get verticalDirection(): VerticalDirection {
    return this.vDir;
  }
  set verticalDirection(v: VerticalDirection) {
    this.vDir = choice(v, V_DIRS, this.vDir, 'Layout.verticalDirection');
    this.changed();
  }

  get startAxis(): GridStartAxis {
    return this.axis;
  }
  set startAxis(v: GridStartAxis) {
    this.axis = choice(v, AXES, this.axis, 'Layout.startAxis');
    this.changed();
  }

  /** A copy; assign a size to change it. */
  get cellSize(): Size {
    return this.cell.clone();
  }
  set cellSize(v: Size) {
    const s = readSize(v);
    // Only a readable size replaces the old one; otherwise a warning is logged and the cell stays
    // as it was.
    if (s) this.cell = s;
    else engineWarn(`Layout.cellSize: unreadable size ${JSON.stringify(v)}; kept`);
    this.changed();
  }

  get constraint(): GridConstraint {
    return this.fixed;
  }
  set constraint(v: GridConstraint) {
    this.fixed = choice(v, CONSTRAINTS, this.fixed, 'Layout.constraint');
    this.changed();
  }

  /** The fixed row or column count (at least 1). */
  get constraintNum(): number {
    return this.fixedNum;
  }
  set constraintNum(v: number) {
    // Rounds down and then clamps, so 2.9 becomes 2 and 0 becomes 1. The grid divides by this
    // number, so it must not reach 0.
    this.fixedNum = Math.max(1, Math.floor(finite(v, this.fixedNum, 'Layout.constraintNum')));
    this.changed();
  }

  /** Lays the children out now, so their places can be read at once. */
  updateLayout(): void {
    if (!this.isValid) return;
    // Takes the component out of the queue so the next layout phase does not repeat this work.
    // Unlike the queued path, this one does not ask whether the component is enabled.
    layoutPhase.unmark(this);
    this.apply();
  }

  /**
   * Asked just before the run, because an earlier task in the same pass may have disabled this
   * one. A task skipped here is not queued again; enabling it does that.
   */
  get canRunLayout(): boolean {
    return this.enabledInHierarchy;
  }

  /** @internal The layout phase runs the queued layout. */
  runLayout(): void {
    this.apply();
  }

  override onEnable(): void {
    for (const type of CONTAINER_EVENTS)
      this.node.on(type, this.onContainerEvent, this, { engineOwned: true });
    // Inactive children are watched too, since their activation has to trigger a layout.
    for (const child of this.node.children) this.watchChild(child);
    // Property changes made while disabled were not queued, so enabling always asks for a fresh
    // layout.
    layoutPhase.markDirty(this);
  }

  override onDisable(): void {
    for (const type of CONTAINER_EVENTS) this.node.off(type, this.onContainerEvent, this);
    // Goes by the watched set rather than the current child list, so listeners come off exactly
    // the nodes that received them.
    for (const child of [...this.watched]) this.unwatchChild(child);
    layoutPhase.unmark(this);
  }

  private changed(): void {
    // Setters can run before the component has a node or while it is disabled. The value is just
    // stored then, and onEnable queues the layout.
    if (this._node && this.enabledInHierarchy) layoutPhase.markDirty(this);
  }

  private onContainerEvent(child?: unknown): void {
    // In container mode the layout changes its own node's size; reacting to that event would queue
    // it again after every run.
    if (this.applying) return;
    // CHILD_ADDED and CHILD_REMOVED carry the child; the other container events carry nothing.
    if (child instanceof Node) {
      // One handler serves both events, so the child's current parent tells an addition from a
      // removal.
      if (child.parent === this.node) this.watchChild(child);
      else this.unwatchChild(child);
    }
    layoutPhase.markDirty(this);
  }

  private onChildEvent(): void {
    if (!this.applying) layoutPhase.markDirty(this);
  }

  private watchChild(child: Node): void {
    if (this.watched.has(child)) return;
    this.watched.add(child);
    for (const type of CHILD_EVENTS) child.on(type, this.onChildEvent, this, { engineOwned: true });
  }

  private unwatchChild(child: Node): void {
    // delete returns false for a child that was not watched, which ends the call before any
    // listener is touched.
    if (!this.watched.delete(child)) return;
    // A destroyed child is only dropped from the set; its listeners are not touched.
    if (child.isValid) for (const type of CHILD_EVENTS) child.off(type, this.onChildEvent, this);
  }

  private apply(): void {
    // With type 'none' nothing is moved or resized, whatever the resize mode. The second test
    // stops a listener that calls updateLayout during a run from starting a nested one.
    if (this.layoutType === 'none' || this.applying) return;
    // Tests the child's own active flag, so inactive children take up neither space nor a gap.
    const children = this.node.children.filter((c) => c.active);
    this.applying = true;
    // The flag must drop even if a write throws; left raised, it would make the component ignore
    // every later event and run.
    try {
      if (this.layoutType === 'grid') this.layoutGrid(children);
      else this.layoutLine(children, this.layoutType === 'horizontal');
    } finally {
      this.applying = false;
    }
  }

  /**
   * Places the children one after another along one axis and leaves the other coordinate alone.
   * The order matters: children are resized first, then measured, then the container is resized,
   * and only then is the starting edge computed from its final size.
   */
  private layoutLine(children: Node[], horizontal: boolean): void {
    if (this.resize === 'children') {
      // Only the size along the line is set; the cross size stays the child's own.
      for (const c of children) {
        if (horizontal) c.transform.width = this.cell.width;
        else c.transform.height = this.cell.height;
      }
    }
    const sizes = children.map((c) => (horizontal ? c.transform.width : c.transform.height));
    const t = this.node.transform;
    if (this.resize === 'container') {
      // There is one gap fewer than there are children. The clamp covers the empty case, where -1
      // gaps would be subtracted; an empty container shrinks to its paddings.
      const inner =
        sizes.reduce((sum, s) => sum + s, 0) +
        Math.max(0, children.length - 1) * (horizontal ? this.gapX : this.gapY);
      if (horizontal) t.width = this.pads.left + inner + this.pads.right;
      else t.height = this.pads.top + inner + this.pads.bottom;
    }
    if (horizontal) {
      const forward = this.hDir === 'left-to-right';
      // The edge is the local coordinate where the next child begins. For width 600, anchor 0.5
      // and left padding 10 it is -300 + 10 = -290; from right to left it starts at 300 minus the
      // right padding.
      let edge = forward
        ? -t.anchorX * t.width + this.pads.left
        : (1 - t.anchorX) * t.width - this.pads.right;
      children.forEach((c, i) => {
        const w = sizes[i];
        const ax = c.transform.anchorX;
        // A position places the child's anchor, so the anchor's share of the width is added to the
        // edge. Going left from edge 300, a child of width 100 and anchor 0.5 lands at 300 - 50 =
        // 250, and the next edge is 200 minus the gap.
        c.setPosition(forward ? edge + ax * w : edge - (1 - ax) * w);
        edge += (forward ? 1 : -1) * (w + this.gapX);
      });
    } else {
      const downward = this.vDir === 'top-to-bottom';
      // With y up, a downward column starts at the high edge and subtracts: at height 400, anchor
      // 0.5 and top padding 40 the first edge is 160.
      let edge = downward
        ? (1 - t.anchorY) * t.height - this.pads.top
        : -t.anchorY * t.height + this.pads.bottom;
      children.forEach((c, i) => {
        const h = sizes[i];
        const ay = c.transform.anchorY;
        // x is passed back unchanged. From edge 160 going down, a child of height 50 and anchor
        // 0.5 sits at 160 - 25 = 135.
        c.setPosition(c.position.x, downward ? edge - (1 - ay) * h : edge + ay * h);
        edge += (downward ? -1 : 1) * (h + this.gapY);
      });
    }
  }

  /**
   * Works out how many cells go on a line, applies the resize mode, then turns each child's index
   * into a column and a row. Cells all have the configured size, whatever the children measure.
   */
  private layoutGrid(children: Node[]): void {
    const n = children.length;
    const { width: cw, height: ch } = this.cell;
    const t = this.node.transform;
    const rowsFirst = this.axis === 'horizontal';
    // Cells along the start axis before the next row (column) begins.
    let perLine: number;
    // A count fixed along the start axis is used directly; one fixed across it is divided into the
    // children, so 5 children in 2 rows give 3 per row. With no constraint, as many cells as fit
    // are taken. One gap is added to the free space because the last cell needs none after it:
    // width 600, cell 120 and gap 10 give 610 / 130, so 4.
    if (this.fixed === (rowsFirst ? 'fixed-col' : 'fixed-row')) perLine = this.fixedNum;
    else if (this.fixed !== 'none') perLine = Math.max(1, Math.ceil(n / this.fixedNum));
    else if (rowsFirst)
      perLine = Math.floor((t.width - this.pads.left - this.pads.right + this.gapX) / (cw + this.gapX));
    else perLine = Math.floor((t.height - this.pads.top - this.pads.bottom + this.gapY) / (ch + this.gapY));
    // Written as a negation so that NaN, from 0 / 0 with a zero cell and gap, also becomes 1. A
    // container narrower than one cell gives 0 and ends up here as well.
    if (!(perLine >= 1)) perLine = 1;
    const lines = Math.ceil(n / perLine);
    // The last line may be the only one and partly filled, so the used count is capped by n: 2
    // children with room for 4 make 2 columns. Without children both counts are 0.
    const cols = rowsFirst ? Math.min(n, perLine) : lines;
    const rows = rowsFirst ? lines : Math.min(n, perLine);

    if (this.resize === 'children') for (const c of children) c.transform.setContentSize(cw, ch);
    if (this.resize === 'container') {
      // Three columns of 120 with gaps of 10 and a left padding of 10 give 10 + 360 + 20 = 390.
      const width = this.pads.left + this.pads.right + cols * cw + Math.max(0, cols - 1) * this.gapX;
      const height = this.pads.top + this.pads.bottom + rows * ch + Math.max(0, rows - 1) * this.gapY;
      // Without a fixed count the wrapping side keeps its size.
      if (this.fixed !== 'none' || !rowsFirst) t.width = width;
      // When rows wrap at the container's width, that width was the input to perLine, so only the
      // height follows the content.
      if (this.fixed !== 'none' || rowsFirst) t.height = height;
    }

    // Read after the resize above, since these edges depend on the container's final size and
    // anchor.
    const left = -t.anchorX * t.width + this.pads.left;
    const right = (1 - t.anchorX) * t.width - this.pads.right;
    const top = (1 - t.anchorY) * t.height - this.pads.top;
    const bottom = -t.anchorY * t.height + this.pads.bottom;
    children.forEach((c, i) => {
      // With 3 cells per line, index 5 is column 2, row 1 when rows fill first, and column 1, row
      // 2 when columns do.
      const col = rowsFirst ? i % perLine : Math.floor(i / perLine);
      const row = rowsFirst ? Math.floor(i / perLine) : i % perLine;
      // Read after the children may have taken the cell size. A child smaller than its cell is not
      // centred: it hugs the cell's edge on the side where filling starts.
      const { width: w, height: h, anchorX: ax, anchorY: ay } = c.transform;
      // With left -290, step 130 and a child 120 wide at anchor 0.5, column 1 gives -290 + 130 +
      // 60 = -100, so its left edge is at -160.
      const x =
        this.hDir === 'left-to-right'
          ? left + col * (cw + this.gapX) + ax * w
          : right - col * (cw + this.gapX) - (1 - ax) * w;
      // With top 190, step 70 and a child 60 high, row 1 gives 190 - 70 - 30 = 90, so its top edge
      // is at 120.
      const y =
        this.vDir === 'top-to-bottom'
          ? top - row * (ch + this.gapY) - (1 - ay) * h
          : bottom + row * (ch + this.gapY) + ay * h;
      c.setPosition(x, y);
    });
  }
}

registerComponent('Layout', Layout);
