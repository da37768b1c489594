/**
 * What must never happen, counted in the engine's test mode: a callback that runs into a
 * destroyed node or component, a timer or tween that a destroyed page left running, an asset a
 * destroyed page left held. A page is a child of a node marked as the page layer, named by its
 * node name. Everything here is off, and costs nothing but a flag test, unless switched on.
 */
import { clock } from './clock';
import { claimFault, describeCurrent, enterDelivery, healthSwitch, resetDeliveries } from './delivery';
import type { Node } from './node';
import { getRunningRoot } from './scene-state';

export type HealthFaultKind = 'destroyed-callback' | 'leaked-timer' | 'leaked-tween' | 'held-asset';

export interface HealthFault {
  readonly kind: HealthFaultKind;
  /** The page (its node name) or "" when unknown. */
  readonly page: string;
  /** What ran or leaked: "scheduled callback Game.onTick", "tween of "Card"", "texture resources/x". */
  readonly callback: string;
  /** Engine frame when it was counted. */
  readonly frame: number;
}

export interface EngineHealth {
  /** Live (not destroyed) nodes in the scene tree. */
  readonly nodes: number;
  /** Distinct textures with at least one holder. */
  readonly heldTextures: number;
  /** Distinct audio and video clips with at least one holder. */
  readonly heldClips: number;
  /** The first faults since start-up (at most FAULTS_KEPT). */
  readonly faults: readonly HealthFault[];
  /** Every fault, those beyond the list included. */
  readonly faultCount: number;
}

export const FAULTS_KEPT = 200;

/** Counts a page left behind when it is destroyed (after its destroy step). */
export type PageCheck = (page: Node, pageName: string) => void;

export interface HeldCounts {
  readonly textures: number;
  readonly clips: number;
}

const faults: HealthFault[] = [];
let faultCount = 0;
let pageLayers = new WeakSet<Node>();
/** The page each destroyed subtree root stood in when it was destroyed. */
let destroyedIn = new WeakMap<Node, string>();
const pageChecks: PageCheck[] = [];
let heldCounter: () => HeldCounts = () => ({ textures: 0, clips: 0 });

export function enableHealthChecks(on = true): void {
  healthSwitch.on = on;
}

export function healthChecksOn(): boolean {
  return healthSwitch.on;
}

export function countFault(kind: HealthFaultKind, page: string, callback: string): void {
  faultCount++;
  if (faults.length < FAULTS_KEPT) faults.push({ kind, page, callback, frame: clock.frame });
}

/** The children of this node are pages: faults name the page they belong to. */
export function markPageLayer(node: Node | null | undefined): void {
  if (node) pageLayers.add(node);
}

/** Wiring for the services that keep what a page may leave behind. */
export function addPageCheck(check: PageCheck): void {
  if (!pageChecks.includes(check)) pageChecks.push(check);
}

export function setHeldCounter(counter: () => HeldCounts): void {
  heldCounter = counter;
}

/** The node a node or component stands for; null for any other owner. */
export function nodeOfOwner(owner: object | null): Node | null {
  if (!owner) return null;
  if ('_children' in owner) return owner as Node;
  const node = (owner as { _node?: unknown })._node;
  return typeof node === 'object' && node !== null && '_children' in node ? (node as Node) : null;
}

/** Whether the owner is the node `root` or under it (destroyed subtrees keep their links inside). */
export function isWithin(owner: object | null, root: Node): boolean {
  for (let n = nodeOfOwner(owner); n; n = n._parent) if (n === root) return true;
  return false;
}

/** The page of a live node: its ancestor (or itself) whose parent is a page layer. */
function pageOfLive(node: Node): string {
  for (let n: Node | null = node; n; n = n._parent) if (n._parent && pageLayers.has(n._parent)) return n.name;
  return '';
}

/** The page of any node: a destroyed one by the page its destroyed subtree stood in. */
export function pageOf(node: Node | null): string {
  if (!node) return '';
  if (node.isValid) return pageOfLive(node);
  let top = node;
  while (top._parent && !top._parent.isValid) top = top._parent;
  return destroyedIn.get(top) ?? (top._parent ? pageOfLive(top._parent) : '');
}

/**
 * Starts a call into the app for `owner`; a call into a destroyed owner (outside a destroy) is
 * a fault. Pair with leaveDelivery.
 */
export function beginCall(where: string, owner: unknown, fn: unknown): void {
  if (!enterDelivery(where, owner, fn)) return;
  const callback = claimFault() ?? describeCurrent();
  countFault('destroyed-callback', pageOf(nodeOfOwner(owner as object)), callback);
}

/** A running callback used a destroyed node (or a component of one); counted once per call. */
export function noteDestroyedUse(node: Node | null, what: string): void {
  if (!healthSwitch.on) return;
  const callback = claimFault();
  if (callback === null) return;
  const name = node ? ` "${node.name}"` : '';
  countFault('destroyed-callback', pageOf(node), `${callback} (${what}${name})`);
}

/** Node.destroy: remembers the page the subtree stands in before it leaves its parent. */
export function noteDestroying(root: Node): void {
  destroyedIn.set(root, pageOfLive(root));
}

/** Node.destroy, after every destroy step: a page gets its checks. */
export function noteDestroyed(root: Node, formerParent: Node | null): void {
  if (!formerParent || !pageLayers.has(formerParent)) return;
  for (const check of pageChecks) check(root, root.name);
}

function countNodes(node: Node): number {
  let n = 1;
  for (const child of node._children) if (child.isValid) n += countNodes(child);
  return n;
}

/** A fresh snapshot of the counts. */
export function engineHealth(): EngineHealth {
  const root = getRunningRoot();
  const held = heldCounter();
  return {
    nodes: root?.isValid ? countNodes(root) : 0,
    heldTextures: held.textures,
    heldClips: held.clips,
    faults: faults.slice(),
    faultCount,
  };
}

/** Forgets every fault, page layer and destroyed page; the switch and the wiring stay. */
export function resetHealth(): void {
  faults.length = 0;
  faultCount = 0;
  pageLayers = new WeakSet();
  destroyedIn = new WeakMap();
  resetDeliveries();
}
