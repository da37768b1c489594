/*
 * Positions and sizes a node from margins to its parent's edges or centre. Property setters store
 * a flag or margin and, while the component is enabled, realign immediately. Size and anchor
 * events from the node or its parent only mark the widget dirty, and the layout phase later calls
 * back to do the same calculation. Enabling subscribes to those events and disabling undoes it,
 * with the subscribed parent remembered so that it can be released after the node has moved
 * elsewhere. A guard flag keeps the widget from reacting to its own writes.
 */
import { Component } from '../core/component';
import type { Node } from '../core/node';
import { registerComponent } from '../core/registry';
import { NodeEventType } from '../events/event-types';
import { layoutPhase, type LayoutTask, type LayoutWatcher } from './layout-phase';
import { finite } from './values';

/**
 * Listened to on both the node and its parent, since the size and anchor of either one enter the
 * calculation.
 */
const WATCHED = [NodeEventType.SIZE_CHANGED, NodeEventType.ANCHOR_CHANGED] as const;

type Edge = 'top' | 'bottom' | 'left' | 'right' | 'horizontalCenter' | 'verticalCenter';

/**
 * Aligns its node in its parent's box: one edge on an axis places the node at that margin, both
 * stretch it between them. A margin is in design units, or a fraction of the parent's size when
 * its `isAbsolute...` flag is off. Setting a flag or margin realigns at once; a resize of the parent
 * (or of the node) realigns in the layout phase.
 */
export class Widget extends Component implements LayoutTask, LayoutWatcher {
  /**
   * Each name has an accessor below, so assigning one by name also passes through the setters that
   * check the value and realign.
   */
  static override properties = [
    'isAlignTop',
    'isAlignBottom',
    'isAlignLeft',
    'isAlignRight',
    'isAlignHorizontalCenter',
    'isAlignVerticalCenter',
    'top',
    'bottom',
    'left',
    'right',
    'horizontalCenter',
    'verticalCenter',
    'isAbsoluteTop',
    'isAbsoluteBottom',
    'isAbsoluteLeft',
    'isAbsoluteRight',
    'isAbsoluteHorizontalCenter',
    'isAbsoluteVerticalCenter',
  ];

  /**
   * With no flag set, the calculation returns the node's current position and size, and nothing is
   * written.
   */
  private readonly align = {
    top: false,
    bottom: false,
    left: false,
    right: false,
    horizontalCenter: false,
    verticalCenter: false,
  };
  private readonly margin = { top: 0, bottom: 0, left: 0, right: 0, horizontalCenter: 0, verticalCenter: 0 };
  private readonly absolute = {
    top: true,
    bottom: true,
    left: true,
    right: true,
    horizontalCenter: true,
    verticalCenter: true,
  };
  /**
   * The parent that holds our listeners, which can differ from node.parent until the next poll
   * notices the move.
   */
  private watchedParent: Node | null = null;
  /**
   * True while apply writes to the node, so that the events this causes do not mark the widget
   * again.
   */
  private aligning = false;

  get isAlignTop(): boolean {
    return this.align.top;
  }
  set isAlignTop(v: boolean) {
    this.setFlag('top', v);
  }
  get isAlignBottom(): boolean {
    return this.align.bottom;
  }
  set isAlignBottom(v: boolean) {
    this.setFlag('bottom', v);
  }
  get isAlignLeft(): boolean {
    return this.align.left;
  }
  set isAlignLeft(v: boolean) {
    this.setFlag('left', v);
  }
  get isAlignRight(): boolean {
    return this.align.right;
  }
  set isAlignRight(v: boolean) {
    this.setFlag('right', v);
  }
  get isAlignHorizontalCenter(): boolean {
    return this.align.horizontalCenter;
  }
  set isAlignHorizontalCenter(v: boolean) {
    this.setFlag('horizontalCenter', v);
  }
  get isAlignVerticalCenter(): boolean {
    return this.align.verticalCenter;
  }
  set isAlignVerticalCenter(v: boolean) {
    this.setFlag('verticalCenter', v);
  }

  get top(): number {
    return this.margin.top;
  }
  set top(v: number) {
    this.setMargin('top', v);
  }
  get bottom(): number {
    return this.margin.bottom;
  }
  set bottom(v: number) {
    this.setMargin('bottom', v);
  }
  get left(): number {
    return this.margin.left;
  }
  set left(v: number) {
    this.setMargin('left', v);
  }
  get right(): number {
    return this.margin.right;
  }
  set right(v: number) {
    this.setMargin('right', v);
  }
  get horizontalCenter(): number {
    return this.margin.horizontalCenter;
  }
  set horizontalCenter(v: number) {
    this.setMargin('horizontalCenter', v);
  }
  get verticalCenter(): number {
    return this.margin.verticalCenter;
  }
  set verticalCenter(v: number) {
    this.setMargin('verticalCenter', v);
  }

  get isAbsoluteTop(): boolean {
    return this.absolute.top;
  }
  set isAbsoluteTop(v: boolean) {
    this.setAbsolute('top', v);
  }
  get isAbsoluteBottom(): boolean {
    return this.absolute.bottom;
  }
  set isAbsoluteBottom(v: boolean) {
    this.setAbsolute('bottom', v);
  }
  get isAbsoluteLeft(): boolean {
    return this.absolute.left;
  }
  set isAbsoluteLeft(v: boolean) {
    this.setAbsolute('left', v);
  }
  get isAbsoluteRight(): boolean {
    return this.absolute.right;
  }
  set isAbsoluteRight(v: boolean) {
    this.setAbsolute('right', v);
  }
  get isAbsoluteHorizontalCenter(): boolean {
    return this.absolute.horizontalCenter;
  }
  set isAbsoluteHorizontalCenter(v: boolean) {
    this.setAbsolute('horizontalCenter', v);
  }
  get isAbsoluteVerticalCenter(): boolean {
    return this.absolute.verticalCenter;
  }
  set isAbsoluteVerticalCenter(v: boolean) {
    this.setAbsolute('verticalCenter', v);
  }

  /** Aligns now. */
  updateAlignment(): void {
    if (!this.isValid) return;
    // This call does the pending work itself, so an earlier mark is dropped first.
    layoutPhase.unmark(this);
    this.apply();
  }

  get canRunLayout(): boolean {
    return this.enabledInHierarchy;
  }

  /** @internal */
  runLayout(): void {
    this.apply();
  }

  /** @internal Follows a change of parent, which sends no event. */
  pollLayout(): void {
    // The comparison is by identity and also catches a move to or from no parent. Listeners move
    // over before the widget is marked, so later resizes of the new parent are heard.
    if (this.enabledInHierarchy && this.node.parent !== this.watchedParent) {
      this.watchParent();
      layoutPhase.markDirty(this);
    }
  }

  override onEnable(): void {
    for (const type of WATCHED) this.node.on(type, this.onResized, this, { engineOwned: true });
    this.watchParent();
    layoutPhase.watch(this);
    // Values set while disabled were only stored; this is where they take effect.
    this.apply();
  }

  override onDisable(): void {
    // The same callback and target as in onEnable are needed to remove the listeners. Any pending
    // mark goes too, so a disabled widget leaves no layout work behind.
    for (const type of WATCHED) this.node.off(type, this.onResized, this);
    this.unwatchParent();
    layoutPhase.unwatch(this);
    layoutPhase.unmark(this);
  }

  private setFlag(edge: Edge, v: boolean): void {
    this.align[edge] = !!v;
    this.realign();
  }

  private setMargin(edge: Edge, v: number): void {
    // NaN, infinity or a value that is not a number keeps the previous margin and logs a warning.
    this.margin[edge] = finite(v, this.margin[edge], `Widget.${edge}`);
    this.realign();
  }

  private setAbsolute(edge: Edge, v: boolean): void {
    this.absolute[edge] = !!v;
    this.realign();
  }

  private realign(): void {
    // Setters may run before the component has a node or while it is disabled; the value then
    // waits for onEnable.
    if (this._node && this.enabledInHierarchy) this.updateAlignment();
  }

  private onResized(): void {
    if (!this.aligning) layoutPhase.markDirty(this);
  }

  private watchParent(): void {
    // Releasing the old parent first means at most one parent is subscribed, even when this is
    // called twice.
    this.unwatchParent();
    const parent = this.node.parent;
    this.watchedParent = parent;
    if (parent) for (const type of WATCHED) parent.on(type, this.onResized, this, { engineOwned: true });
  }

  private unwatchParent(): void {
    const parent = this.watchedParent;
    this.watchedParent = null;
    // A destroyed parent is skipped, but the reference is cleared in either case.
    if (parent?.isValid) for (const type of WATCHED) parent.off(type, this.onResized, this);
  }

  /**
   * Turns a margin into design units: 0.25 of a parent 400 wide is 100, while an absolute 10 stays
   * 10.
   */
  private px(edge: Edge, parentLength: number): number {
    return this.absolute[edge] ? this.margin[edge] : this.margin[edge] * parentLength;
  }

  private apply(): void {
    const node = this.node;
    const parent = node.parent;
    // Without a parent there is no box to align in, and a nested call during our own writes would
    // work on half-updated values.
    if (!parent || this.aligning) return;
    const p = parent.transform;
    const t = node.transform;
    const scale = node.scale;
    // A mirrored node has a negative scale but still covers a positive length. A scale of 0 counts
    // as 1, which avoids dividing by zero when stretching.
    const sx = Math.abs(scale.x) || 1;
    const sy = Math.abs(scale.y) || 1;
    // Edges are in the parent's local space, whose origin is its anchor: anchor 0.5 and width 400
    // put the left edge at -200.
    const pLeft = -p.anchorX * p.width;
    const pBottom = -p.anchorY * p.height;
    const pos = node.position;
    let { x, y } = pos;
    let width = t.width;
    let height = t.height;
    const a = this.align;

    // Two opposite edges win over one, and the centre flag counts only when neither edge is set.
    if (a.left && a.right) {
      const l = pLeft + this.px('left', p.width);
      const r = pLeft + p.width - this.px('right', p.width);
      // Content size is measured before scale, so a span of 300 at scale 2 needs a width of 150.
      // Margins that overlap give 0, not a negative width.
      width = Math.max(0, r - l) / sx;
      // Position refers to the anchor: from l = -200 with anchor 0.5 and a scaled width of 300, x
      // is -50.
      x = l + t.anchorX * width * sx;
    } else if (a.left) {
      x = pLeft + this.px('left', p.width) + t.anchorX * width * sx;
    } else if (a.right) {
      x = pLeft + p.width - this.px('right', p.width) - (1 - t.anchorX) * width * sx;
    } else if (a.horizontalCenter) {
      // The last term corrects for an anchor off the middle; at anchor 0 it shifts x left by half
      // the scaled width.
      x = pLeft + p.width / 2 + this.px('horizontalCenter', p.width) + (t.anchorX - 0.5) * width * sx;
    }

    // The vertical axis is solved separately by the same rules, with y growing upwards, so the top
    // edge is the bottom plus the height.
    if (a.top && a.bottom) {
      const b = pBottom + this.px('bottom', p.height);
      const tp = pBottom + p.height - this.px('top', p.height);
      height = Math.max(0, tp - b) / sy;
      y = b + t.anchorY * height * sy;
    } else if (a.bottom) {
      y = pBottom + this.px('bottom', p.height) + t.anchorY * height * sy;
    } else if (a.top) {
      // In a parent 500 high with anchor 0, a node 50 high with anchor 0.5 and top margin 10 gets
      // y = 500 - 10 - 25 = 465.
      y = pBottom + p.height - this.px('top', p.height) - (1 - t.anchorY) * height * sy;
    } else if (a.verticalCenter) {
      y = pBottom + p.height / 2 + this.px('verticalCenter', p.height) + (t.anchorY - 0.5) * height * sy;
    }

    this.aligning = true;
    // The flag must be reset even if a setter or listener throws; otherwise the widget would
    // ignore later resizes and alignments.
    try {
      // Writing only real differences avoids needless change events when the node is already in
      // place.
      if (width !== t.width || height !== t.height) t.setContentSize(width, height);
      if (x !== pos.x || y !== pos.y) node.setPosition(x, y);
    } finally {
      this.aligning = false;
    }
  }
}

registerComponent('Widget', Widget);
