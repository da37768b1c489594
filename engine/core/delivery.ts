/**
 * Which app callback the engine is running, and for whom, kept only while the health checks are
 * on: a callback that reaches a destroyed node is named by it, and what a callback starts
 * (timers, tweens, loads) is put down to the owner it ran for.
 */

/** The switch the engine's hooks read; while it is off they cost one property test each. */
export const healthSwitch = { on: false };

/**
 * A callback that runs on behalf of whoever handed it over (no owner was given): what it does
 * is put down to them, but running after they are gone is no fault by itself (it may only tidy up).
 */
export class OnBehalf {
  constructor(readonly of: object) {}
}

/** OnBehalf of the current callback's owner, or null outside callbacks. */
export function onBehalfOfCurrent(): OnBehalf | null {
  const owner = currentOwner();
  return owner ? new OnBehalf(owner) : null;
}

interface Delivery {
  readonly where: string;
  readonly owner: object | null;
  readonly fn: unknown;
  /** A fault has been counted for this call already (one per call is enough). */
  faulted: boolean;
}

const running: Delivery[] = [];
let destroying = 0;

function asObject(value: unknown): object | null {
  return typeof value === 'object' && value !== null ? value : null;
}

/** Whether a node or component (or any Lifetime) reports itself destroyed. */
export function isDead(value: unknown): boolean {
  const o = asObject(value) as { isValid?: unknown } | null;
  return o !== null && o.isValid === false;
}

/**
 * Marks the start of a call into the app. `owner` is what the callback runs for (its component,
 * its event target, the owner of its timer, tween or load, or OnBehalf); null keeps the caller's.
 * Returns whether the engine is calling a destroyed owner (outside a destroy).
 */
export function enterDelivery(where: string, owner: unknown, fn: unknown): boolean {
  if (owner instanceof OnBehalf) {
    running.push({ where, owner: owner.of, fn, faulted: false });
    return false;
  }
  running.push({ where, owner: asObject(owner), fn, faulted: false });
  return destroying === 0 && isDead(owner);
}

export function leaveDelivery(): void {
  running.pop();
}

/** Destroy steps legitimately touch what is being destroyed: nothing counts meanwhile. */
export function beginDestroy(): void {
  destroying++;
}

export function endDestroy(): void {
  if (destroying > 0) destroying--;
}

export function isDestroying(): boolean {
  return destroying > 0;
}

/** The owner the innermost running callback runs for (null outside callbacks or inside a destroy). */
export function currentOwner(): object | null {
  return destroying > 0 ? null : innermostOwner();
}

/** The owner the innermost running callback runs for, destroy steps included. */
export function innermostOwner(): object | null {
  for (let i = running.length - 1; i >= 0; i--) {
    const owner = running[i].owner;
    if (owner) return owner;
  }
  return null;
}

function nameOf(value: object | null): string {
  if (!value) return '';
  const named = value as { componentName?: unknown; name?: unknown };
  if (typeof named.componentName === 'string') return named.componentName;
  if ('_children' in value && typeof named.name === 'string') return `"${named.name}"`;
  return value.constructor?.name ?? '';
}

/**
 * "where Owner.fn" for the innermost callback, or null when no callback runs (or a destroy does);
 * the call is marked, so one call from the engine counts once however much it (and what it calls) touches.
 */
export function claimFault(): string | null {
  if (destroying > 0 || running.length === 0) return null;
  for (const d of running) if (d.faulted) return null;
  const top = running[running.length - 1];
  top.faulted = true;
  return describe(top);
}

/** "where Owner.fn" of the innermost callback, for a fault counted at its start. */
export function describeCurrent(): string {
  return running.length === 0 ? '' : describe(running[running.length - 1]);
}

function describe(d: Delivery): string {
  const fnName = typeof d.fn === 'function' ? d.fn.name.replace(/^bound /, '') : '';
  let owner: object | null = d.owner;
  for (let i = running.indexOf(d); !owner && i >= 0; i--) owner = running[i].owner;
  const ownerName = nameOf(owner);
  const label = ownerName && fnName ? `${ownerName}.${fnName}` : ownerName || fnName;
  return label && !d.where.includes(label) ? `${d.where} ${label}` : d.where;
}

export function resetDeliveries(): void {
  running.length = 0;
  destroying = 0;
}
