/*
 * Pins down the order in which the director runs component steps, host events and scene changes. A
 * logging component writes each step to a shared list, which tests empty after their setup so that
 * the expected arrays hold only what the action under test caused. The remaining cases check time
 * keeping, the two kinds of pause and which nodes outlive a scene.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clock } from './clock';
import { Component } from './component';
import { Node } from './node';
import { Scene } from './scene';
import { wallClock } from './wall-clock';
import { hostEvents } from '../platform/host-events';
import { createTestEngine, type TestEngine } from '../testing/harness';

let engine: TestEngine;
const log: string[] = [];

class Named extends Component {
  override onLoad(): void {
    log.push(`load ${this.node.name}`);
  }
  override start(): void {
    log.push(`start ${this.node.name}`);
  }
  override update(): void {
    log.push(`update ${this.node.name}`);
  }
  override onDestroy(): void {
    log.push(`destroy ${this.node.name}`);
  }
}

function sceneWith(...names: string[]): Scene {
  const s = new Scene();
  // The components are added while the scene is not yet running, so their load entries appear only
  // once it is run.
  for (const name of names) s.addChild(new Node(name));
  for (const n of s.children) n.addComponent(Named);
  return s;
}

beforeEach(() => {
  engine = createTestEngine({ epoch: 1000 });
  log.length = 0;
});

describe('tick', () => {
  it.each([-1, NaN, Infinity])('throws a RangeError for dt %s', (dt) => {
    expect(() => engine.tick(dt)).toThrow(RangeError);
  });

  it('advances T by dt and the wall clock by dt x 1000 even while paused', async () => {
    engine.tick(0);
    // Advancing 1 s in steps of 0.3 takes four ticks, the last one 0.1 s. With the tick(0) before
    // and the paused tick after, that makes the six frames expected below.
    await engine.advance(1, 0.3);
    expect(clock.T).toBeCloseTo(1, 9);
    engine.director.pause();
    engine.tick(0.5);
    expect(clock.T).toBeCloseTo(1, 9);
    // Starts at epoch 1000, gains 1000 ms from the advance and 500 ms from the paused tick.
    expect(wallClock.now()).toBeCloseTo(2500, 6);
    expect(engine.director.frameCount).toBe(6);
  });

  it('skips scene processing while paused but delivers host events; a pause in a host handler acts at once', () => {
    engine.runScene(sceneWith('a'));
    log.length = 0;
    const seen: string[] = [];
    hostEvents.on('hide', () => {
      seen.push('hide');
      engine.director.pause();
    });
    hostEvents.on('show', () => {
      seen.push('show');
      engine.director.resume();
    });
    engine.host.hide();
    // A repeated hide must not be delivered twice; seen holds a single "hide" at the end.
    engine.host.hide();
    engine.tick();
    // The handler paused during this very tick, and the scene update that would have followed is
    // already skipped.
    expect(log).toEqual([]);
    engine.tick();
    engine.host.show();
    engine.tick();
    expect(seen).toEqual(['hide', 'show']);
    expect(log).toEqual(['update a']);
  });

  it('holds everything but host events while the main loop is paused; the driver gets 0 after resume', () => {
    engine.runScene(sceneWith('a'));
    log.length = 0;
    engine.director.pauseMainLoop();
    const seen: unknown[] = [];
    hostEvents.on('resize', (w: number, h: number) => seen.push([w, h]));
    engine.host.resize(800, 600);
    engine.tick();
    expect(seen).toEqual([[800, 600]]);
    expect(log).toEqual([]);
    engine.director.resumeMainLoop();
    // The first gap after a resume is dropped so the paused time does not count; the next gap of
    // 0.5 s is clamped to 0.1.
    expect(engine.director.frameDt(0.5)).toBe(0);
    expect(engine.director.frameDt(0.5)).toBe(0.1);
  });
});

describe('scenes', () => {
  it('keeps persistent nodes across scene changes without steps and runs the new scene up to its starts at once', () => {
    engine.runScene(sceneWith('old'));
    const keep = new Node('root');
    keep.addComponent(Named);
    engine.director.addPersistRootNode(keep);
    const gui = new Node('gui');
    keep.addChild(gui);
    gui.addChild(new Node('UICamera'));
    // Also drops the load entry of the persistent node, which loaded before the scene change. Its
    // start was still waiting, which is why "start root" comes ahead of "start fresh" below.
    log.length = 0;
    engine.runScene(sceneWith('fresh'));
    expect(log).toEqual(['destroy old', 'load fresh', 'start root', 'start fresh']);
    expect(engine.director.getScene()!.children.map((n) => n.name)).toEqual(['fresh', 'root']);
    expect(engine.find('root/gui/UICamera')).not.toBeNull();
    expect(engine.find('old')).toBeNull();
    expect(keep.activeInHierarchy).toBe(true);
    log.length = 0;
    engine.tick();
    // Updates follow the order of the scene's children, where the persistent node now comes last.
    expect(log).toEqual(['update fresh', 'update root']);
  });

  it('defers runScene inside a tick to the end of that tick', () => {
    engine.runScene(sceneWith('first', 'second'));
    const next = sceneWith('next');
    class Switcher extends Component {
      override update(): void {
        engine.director.runScene(() => next);
      }
    }
    engine.find('first')!.addComponent(Switcher);
    log.length = 0;
    engine.tick();
    // The second node still updates after the switch was requested, and the old scene is destroyed
    // before the new one loads. The new scene gets its starts but no update in this tick.
    expect(log).toEqual([
      'update first',
      'update second',
      'destroy first',
      'destroy second',
      'load next',
      'start next',
    ]);
    expect(engine.director.getScene()).toBe(next);
  });

  it('warns when a persistent node is neither parentless nor top-level', () => {
    engine.runScene(sceneWith('a'));
    const inner = new Node('inner');
    engine.find('a')!.addChild(inner);
    // Its parent is an ordinary node, so it is not kept and goes down with the old scene.
    engine.director.addPersistRootNode(inner);
    engine.runScene(new Scene());
    expect(inner.isValid).toBe(false);
    expect(engine.logsOf('warn')).toHaveLength(1);
  });
});
