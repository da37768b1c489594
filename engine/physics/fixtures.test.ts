/** Two contact patterns the games rely on: a food falling onto the basket, a figure pushed back from a wall. */
import { beforeEach, describe, expect, it } from 'vitest';
import { clock } from '../core/clock';
import { Component } from '../core/component';
import { NodePool } from '../pool/node-pool';
import { createTestEngine, type TestEngine } from '../testing/harness';
import type { Collider2D } from './collider';
import { physics } from './physics';
import { ContactLog, place } from './testing';

let engine: TestEngine;

beforeEach(() => {
  engine = createTestEngine();
  physics.setCollisionMatrix({ player: ['box'] });
});

/** Falls at 300 units a second, as the game's foods do. */
class Falling extends Component {
  override update(dt: number): void {
    const p = this.node.position;
    this.node.setPosition(p.x, p.y - 300 * dt);
  }
}

/** Moves 5 units a frame to the right while the arrow is held. */
class Walker extends Component {
  held = true;
  override update(): void {
    if (this.held) this.node.setPosition(this.node.position.x + 5, this.node.position.y);
  }
}

describe('food onto the basket', () => {
  // Basket top at y -356; the food's bottom starts 50 units above it.
  const BASKET_TOP = -356;
  const START_Y = BASKET_TOP + 40 + 50;

  function scene(): { basket: Collider2D; food: Collider2D; log: ContactLog } {
    const basket = place('basket', { box: [200, 40], at: [0, -376], group: 'player' }, engine);
    const food = place('food', { box: [80, 80], at: [30, START_Y], group: 'box' }, engine);
    food.tag = 2;
    food.node.addComponent(Falling);
    return { basket, food, log: new ContactLog().watch(basket, food) };
  }

  it('begins once, in the first step where the boxes share a point', () => {
    const { food, log } = scene();
    let bottomAtBegin = NaN;
    food.on('begin-contact', (self) => (bottomAtBegin = self.node.position.y - 40));
    for (let i = 0; i < 60; i++) engine.tick(1 / 60);
    // 50 units at 5 a frame: the food's bottom reaches the basket's top in frame 10; its top
    // still shares the basket's bottom edge in frame 34.
    expect(log.take()).toEqual([
      '10 begin basket>food',
      '10 begin food>basket',
      '35 end basket>food',
      '35 end food>basket',
    ]);
    expect(bottomAtBegin).toBeCloseTo(BASKET_TOP, 6);
  });

  it('a food pooled in the basket callback comes back with no contact and is caught anew', () => {
    const { basket, food, log } = scene();
    const pool = new NodePool();
    const caught: string[] = [];
    basket.on('begin-contact', (_self, other) => {
      caught.push(`${clock.frame} tag ${other.tag}`);
      pool.put(other.node);
    });
    for (let i = 0; i < 12; i++) engine.tick(1 / 60);
    const again = pool.get()!;
    again.setPosition(-100, START_Y);
    engine.mount(again);
    for (let i = 0; i < 12; i++) engine.tick(1 / 60);
    expect(caught).toEqual(['10 tag 2', '22 tag 2']);
    expect(log.take()).toEqual(['10 begin basket>food', '22 begin basket>food']);
    expect(food.node.parent).toBeNull();
  });
});

describe('figure against a wall', () => {
  it('set back 5 in its begin callback, it ends at the next step and begins again when moved in again', () => {
    // The figure's right edge is at 25, the wall's left edge at 40: three frames of 5 units.
    const figure = place('figure', { box: [50, 50], group: 'player' }, engine);
    const wall = place('line', { box: [20, 400], at: [50, 0], group: 'box' }, engine);
    const walker = figure.node.addComponent(Walker)!;
    figure.on('begin-contact', (self, other) => {
      if (other.node.name !== 'line' || !walker.held) return;
      walker.held = false;
      self.node.setPosition(self.node.position.x - 5, self.node.position.y);
    });
    const log = new ContactLog().watch(figure, wall);
    for (let i = 0; i < 6; i++) engine.tick(1 / 60);
    walker.held = true;
    engine.tick(1 / 60);
    expect(log.take()).toEqual([
      '3 begin figure>line',
      '3 begin line>figure',
      '4 end figure>line',
      '4 end line>figure',
      '7 begin figure>line',
      '7 begin line>figure',
    ]);
    expect(figure.node.position.x).toBe(10);
  });
});
