/**
 * The collision service: at a fixed step it tests the shapes of every taking-part collider,
 * keeps the set of touching pairs and reports when pairs come to touch and when they part.
 * A step's events are collected first, then sent: ends before begins, each list by the creation
 * order of the pair's colliders, the first collider of a pair hearing first. It runs in the
 * director's collision phase, which a paused scene skips.
 */
import { TIME_EPSILON } from '../core/clock';
import { director } from '../core/director';
import { Phase, type TickSystem } from '../core/phases';
import { sortByLeftEdge, touchingAcross, touchingWithin } from './broadphase';
import type { Collider2D, Contact2DTypeName } from './collider';
import { CollisionMatrix, type CollisionMatrixData } from './collision-matrix';

/** Seconds of one collision step. */
export const FIXED_TIME_STEP = 1 / 60;

/** Collider ids stay below this, so a pair of them makes one exact number. */
const PAIR_KEY_BASE = 2 ** 26;

interface QueuedContact {
  readonly type: Contact2DTypeName;
  readonly a: Collider2D;
  readonly b: Collider2D;
  readonly generationA: number;
  readonly generationB: number;
}

type Pair = readonly [Collider2D, Collider2D];

function pairKey(lo: Collider2D, hi: Collider2D): number {
  return lo._id * PAIR_KEY_BASE + hi._id;
}

function byIds(p: Pair, q: Pair): number {
  return p[0]._id - q[0]._id || p[1]._id - q[1]._id;
}

export class PhysicsSystem implements TickSystem {
  private on = true;
  private accumulator = 0;
  private steps = 0;
  private readonly matrix = new CollisionMatrix();
  /** Colliders taking part, by creation order. */
  private readonly colliders: Collider2D[] = [];

  /** On by default; while off no step runs and time does not pile up. */
  get enabled(): boolean {
    return this.on;
  }

  set enabled(value: boolean) {
    value = !!value;
    if (value === this.on) return;
    this.on = value;
    this.accumulator = 0;
  }

  /** Steps run since the last reset (a diagnostic for tests and benchmarks). */
  get stepCount(): number {
    return this.steps;
  }

  /**
   * Replaces the table of groups that meet, e.g. `{ player: ['box'] }`; meeting is symmetric.
   * A table that never names "default" keeps "default" meeting "default".
   */
  setCollisionMatrix(data: CollisionMatrixData): void {
    this.matrix.set(data);
  }

  /** The symmetric table in force. */
  getCollisionMatrix(): Record<string, string[]> {
    return this.matrix.toData();
  }

  groupsMeet(a: string, b: string): boolean {
    return this.matrix.meets(a, b);
  }

  /** dt piles up; at one step's worth one step runs; a rest beyond one more step is dropped. */
  tick(dt: number): void {
    if (!this.on) return;
    this.accumulator += dt;
    if (this.accumulator < FIXED_TIME_STEP - TIME_EPSILON) return;
    this.accumulator = Math.min(this.accumulator - FIXED_TIME_STEP, FIXED_TIME_STEP);
    this.step();
  }

  /** @internal The collider is enabled on an active node. */
  _add(c: Collider2D): void {
    if (c._registered) return;
    c._registered = true;
    c._generation++;
    const list = this.colliders;
    let at = list.length;
    while (at > 0 && list[at - 1]._id > c._id) at--;
    list.splice(at, 0, c);
  }

  /** @internal The collider stops taking part: its contacts go without "end-contact". */
  _remove(c: Collider2D): void {
    if (!c._registered) return;
    c._registered = false;
    c._generation++;
    const i = this.colliders.indexOf(c);
    if (i >= 0) this.colliders.splice(i, 1);
    for (const other of c._touching) other._touching.delete(c);
    c._touching.clear();
  }

  reset(): void {
    for (const c of this.colliders) {
      c._registered = false;
      c._generation++;
      c._touching.clear();
    }
    this.colliders.length = 0;
    this.on = true;
    this.accumulator = 0;
    this.steps = 0;
    this.matrix.set({});
  }

  private step(): void {
    this.steps++;
    // Nothing to find or end: scenes without colliders pay nothing more.
    if (this.colliders.length === 0) return;
    const found = this.findTouchingPairs();
    const ends: Pair[] = [];
    for (const c of this.colliders) {
      if (c._touching.size === 0) continue;
      const partners = [...c._touching].filter((o) => o._id > c._id).sort((p, q) => p._id - q._id);
      for (const other of partners) if (!found.has(pairKey(c, other))) ends.push([c, other]);
    }
    const begins = [...found.values()].filter(([lo, hi]) => !lo._touching.has(hi)).sort(byIds);
    for (const [lo, hi] of ends) {
      lo._touching.delete(hi);
      hi._touching.delete(lo);
    }
    for (const [lo, hi] of begins) {
      lo._touching.add(hi);
      hi._touching.add(lo);
    }
    // Collected first, so callbacks that move, disable or destroy colliders never change this step.
    const queue: QueuedContact[] = [];
    for (const [a, b] of ends) queue.push(this.queued('end-contact', a, b));
    for (const [a, b] of begins) queue.push(this.queued('begin-contact', a, b));
    for (const contact of queue) {
      this.deliver(contact, contact.a, contact.b);
      this.deliver(contact, contact.b, contact.a);
    }
  }

  /** Touching pairs of colliders in groups that meet, lower id first, by pair key. */
  private findTouchingPairs(): Map<number, Pair> {
    const byGroup = new Map<string, Collider2D[]>();
    for (const c of this.colliders) {
      if (this.matrix.partnersOfGroup(c.group).size === 0) continue;
      c._updateShape();
      if (!c._shape.valid) continue;
      const list = byGroup.get(c.group);
      if (list) list.push(c);
      else byGroup.set(c.group, [c]);
    }
    const found = new Map<number, Pair>();
    const record = (p: Collider2D, q: Collider2D): void => {
      // Shapes of one node move as one: they would only ever report each other.
      if (p.node === q.node) return;
      const pair: Pair = p._id < q._id ? [p, q] : [q, p];
      found.set(pairKey(pair[0], pair[1]), pair);
    };
    const groups = [...byGroup.keys()];
    for (const list of byGroup.values()) sortByLeftEdge(list);
    for (let i = 0; i < groups.length; i++) {
      for (let j = i; j < groups.length; j++) {
        if (!this.matrix.meets(groups[i], groups[j])) continue;
        const left = byGroup.get(groups[i])!;
        if (i === j) touchingWithin(left, record);
        else touchingAcross(left, byGroup.get(groups[j])!, record);
      }
    }
    return found;
  }

  private queued(type: Contact2DTypeName, a: Collider2D, b: Collider2D): QueuedContact {
    return { type, a, b, generationA: a._generation, generationB: b._generation };
  }

  /**
   * A side hears a contact (its collider's listeners, then its node's) only while both colliders
   * still take part as they did at the step.
   */
  private deliver(contact: QueuedContact, self: Collider2D, other: Collider2D): void {
    if (!this.stillHolds(contact)) return;
    self._emitContact(contact.type, other);
    if (self.isValid) self.node.emit(contact.type, self, other);
  }

  private stillHolds(contact: QueuedContact): boolean {
    return (
      contact.a._generation === contact.generationA &&
      contact.b._generation === contact.generationB &&
      contact.a.isValid &&
      contact.b.isValid
    );
  }
}

export const physics = new PhysicsSystem();
director.addSystem(Phase.Collision, physics);

/** For the test harness: physics on, no colliders, no contacts, the default group table. */
export function resetPhysics(): void {
  physics.reset();
}
