/*
 * Exercises NodePool in a fresh test engine with a component whose callbacks all append to one
 * shared log, so life-cycle steps and pool calls can be compared as one ordered list. The log is
 * emptied in place before each test, and again within the first test to drop the steps that
 * mounting causes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../core/component';
import { Node } from '../core/node';
import { registerComponent } from '../core/registry';
import { createTestEngine, type TestEngine } from '../testing/harness';
import { NodePool, onNodePooled } from './node-pool';

let engine: TestEngine;
const log: string[] = [];

class Bullet extends Component {
  override onLoad(): void {
    log.push('load');
  }
  override onEnable(): void {
    log.push('enable');
  }
  override onDisable(): void {
    log.push('disable');
  }
  unuse(): void {
    log.push('unuse');
  }
  reuse(...args: unknown[]): void {
    log.push(`reuse ${args.join(',')}`);
  }
}
registerComponent('PoolTestBullet', Bullet);

beforeEach(() => {
  engine = createTestEngine();
  log.length = 0;
});

describe('NodePool', () => {
  it('detaches with disable steps, calls unuse and hooks; get reuses the last put; re-adding enables without load', () => {
    const pooledSeen: string[] = [];
    const off = onNodePooled((n) => pooledSeen.push(n.name));
    const pool = new NodePool('PoolTestBullet');
    const a = engine.mount(new Node('a'));
    a.addComponent(Bullet);
    const b = engine.mount(new Node('b'));
    b.addComponent(Bullet);
    log.length = 0;
    pool.put(a);
    pool.put(b);
    // Refused because b is already pooled: the log, the hook's names and the size below count it
    // once.
    pool.put(b);
    expect(log).toEqual(['disable', 'unuse', 'disable', 'unuse']);
    expect(pooledSeen).toEqual(['a', 'b']);
    expect(pool.size()).toBe(2);
    log.length = 0;
    // The pool pops from its end, so b comes out before a, and a is left for clear() to destroy.
    const got = pool.get(1, 'x');
    expect(got).toBe(b);
    expect(got!.parent).toBeNull();
    engine.mount(got!);
    expect(log).toEqual(['reuse 1,x', 'enable']);
    pool.clear();
    expect(a.isValid).toBe(false);
    expect(pool.get()).toBeNull();
    off();
  });

  it('ignores destroyed nodes', () => {
    const pool = new NodePool();
    const n = new Node();
    n.destroy();
    pool.put(n);
    expect(pool.size()).toBe(0);
  });
});
