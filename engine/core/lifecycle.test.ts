/*
 * Runs small trees through scene launches, ticks, toggles, moves and destruction, and checks in
 * what order components receive their steps. Probe components append a line per step to one shared
 * log, so a single comparison covers the order, the count and the absence of calls. Tests empty
 * the log before the stretch they care about. Director, life cycle, scheduler and clock hold
 * module-wide state, so they are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from './component';
import { clearCaughtErrors } from './diagnostics';
import { director, resetDirector } from './director';
import { Node } from './node';
import { registerComponent } from './registry';
import { Scene } from './scene';
import { resetLifecycle } from './lifecycle';
import { clock } from './clock';
import { resetScheduler } from '../scheduler/scheduler';

const log: string[] = [];

class Probe extends Component {
  tag = '';
  override onLoad(): void {
    log.push(`load ${this.tag}`);
  }
  override onEnable(): void {
    log.push(`enable ${this.tag}`);
  }
  override start(): void {
    log.push(`start ${this.tag}`);
  }
  override update(): void {
    log.push(`update ${this.tag}`);
  }
  override lateUpdate(): void {
    log.push(`late ${this.tag}`);
  }
  override onDisable(): void {
    log.push(`disable ${this.tag}`);
  }
  override onDestroy(): void {
    log.push(`destroy ${this.tag}`);
  }
}
registerComponent('LifecycleProbe', Probe);

/**
 * On a node already active, the load and enable steps run inside addComponent, while the tag is
 * still empty; only later steps log it.
 */
function probe(node: Node, tag: string): Probe {
  // Set the tag before attaching so onLoad sees it: attach to a parentless node first.
  const p = node.addComponent(Probe)!;
  p.tag = tag;
  return p;
}

/**
 * The pre-order is a, b, c. The scene is not running yet, so no step runs while the probes are
 * attached.
 */
function tree(): { scene: Scene; a: Node; b: Node; c: Node } {
  const scene = new Scene();
  const a = new Node('a');
  const b = new Node('b');
  const c = new Node('c');
  a.addChild(b);
  scene.addChild(a);
  scene.addChild(c);
  probe(a, 'a');
  probe(b, 'b');
  probe(c, 'c');
  return { scene, a, b, c };
}

beforeEach(() => {
  resetDirector();
  resetLifecycle();
  resetScheduler();
  clock.reset();
  clearCaughtErrors();
  log.length = 0;
});

describe('life cycle', () => {
  it('runs load/enable in pre-order at scene launch, then starts before returning, updates in draw order', () => {
    const { scene } = tree();
    director.runScene(scene);
    expect(log).toEqual([
      'load a',
      'enable a',
      'load b',
      'enable b',
      'load c',
      'enable c',
      'start a',
      'start b',
      'start c',
    ]);
    log.length = 0;
    director.tick(1 / 60);
    expect(log).toEqual(['update a', 'update b', 'update c', 'late a', 'late b', 'late c']);
  });

  it('waits under an inactive parent and loads when first shown; start in the next start phase', () => {
    const scene = new Scene();
    director.runScene(scene);
    const parent = new Node('p');
    parent.active = false;
    const child = new Node('child');
    parent.addChild(child);
    scene.addChild(parent);
    probe(child, 'x');
    expect(log).toEqual([]);
    director.tick(1 / 60);
    expect(log).toEqual([]);
    // Activation runs load and enable before the assignment returns, but only queues the start for
    // the next tick.
    parent.active = true;
    expect(log).toEqual(['load x', 'enable x']);
    director.tick(1 / 60);
    expect(log).toEqual(['load x', 'enable x', 'start x', 'update x', 'late x']);
  });

  it('alternates enable and disable strictly and keeps start when toggled inside onLoad', () => {
    class Toggler extends Probe {
      override onLoad(): void {
        super.onLoad();
        this.enabled = false;
        this.enabled = true;
        // The component leaves onLoad disabled, and enabling is decided only afterwards, so
        // neither enable nor disable is logged.
        this.enabled = false;
      }
    }
    const scene = new Scene();
    director.runScene(scene);
    const n = new Node('n');
    const t = n.addComponent(Toggler)!;
    t.tag = 't';
    scene.addChild(n);
    expect(log).toEqual(['load t']);
    director.tick(1 / 60);
    // Of the six changes from here, three log: this enable, the disable when the node goes
    // inactive, and the last enable. The start stays queued across the disable, so it runs once.
    t.enabled = true;
    t.enabled = true;
    n.active = false;
    t.enabled = false;
    n.active = true;
    t.enabled = true;
    director.tick(1 / 60);
    expect(log).toEqual(['load t', 'enable t', 'disable t', 'enable t', 'start t', 'update t', 'late t']);
  });

  it('gives one load and one enable to a node that moves itself under another active parent in onLoad', () => {
    const scene = new Scene();
    const other = new Node('other');
    scene.addChild(other);
    director.runScene(scene);
    class Mover extends Probe {
      override onLoad(): void {
        super.onLoad();
        // The node already counts as active here, so the nested activity refresh returns at once
        // and the outer call does the single enable.
        other.addChild(this.node);
      }
    }
    const n = new Node('n');
    n.addComponent(Mover)!.tag = 'm';
    scene.addChild(n);
    expect(log).toEqual(['load m', 'enable m']);
    expect(n.parent).toBe(other);
  });

  it('destroy: disables in pre-order, then destroys loaded ones, once; nothing reaches the nodes afterwards', () => {
    const { scene, a, b } = tree();
    director.runScene(scene);
    b.getComponent(Probe)!.enabled = false;
    const idle = new Node('idle');
    idle.active = false;
    probe(idle, 'never');
    a.addChild(idle);
    log.length = 0;
    expect(a.destroy()).toBe(true);
    // b was disabled but had loaded, so it gets only its destroy step; idle never loaded, so it
    // gets none.
    expect(log).toEqual(['disable a', 'destroy a', 'destroy b']);
    expect(a.isValid && b.isValid && idle.isValid).toBe(false);
    expect(a.parent).toBeNull();
    expect(scene.children.map((n) => n.name)).toEqual(['c']);
    expect(a.destroy()).toBe(false);
    log.length = 0;
    director.tick(1 / 60);
    expect(log).toEqual(['update c', 'late c']);
  });

  it('starts a component enabled during the start phase in the same phase, in order of enabling', () => {
    const scene = new Scene();
    director.runScene(scene);
    const late = new Node('late');
    // late joins the tree while the start queue is being read; the loop checks the queue's length
    // on every turn, so it is reached too.
    class Spawner extends Probe {
      override start(): void {
        super.start();
        probe(late, 'late');
        scene.addChild(late);
      }
    }
    const s = new Node('s');
    s.addComponent(Spawner)!.tag = 's';
    scene.addChild(s);
    director.tick(1 / 60);
    expect(log.slice(0, 5)).toEqual(['load s', 'enable s', 'start s', 'load late', 'enable late']);
    expect(log[5]).toBe('start late');
  });
  it('keeps updates in draw order, then component order, through reorders, moves and late enabling', () => {
    const { scene, a, b, c } = tree();
    director.runScene(scene);
    const second = probe(a, 'a2');
    const parked = probe(c, 'c2');
    parked.enabled = false;
    director.tick(1 / 60);
    log.length = 0;
    c.setSiblingIndex(0);
    director.tick(1 / 60);
    expect(log.filter((l) => l.startsWith('update'))).toEqual([
      'update c',
      'update a',
      'update a2',
      'update b',
    ]);
    log.length = 0;
    c.addChild(b);
    // Passed over by the first tick's start pass while disabled, parked is queued again here and
    // both starts and updates in the next tick.
    parked.enabled = true;
    second.enabled = false;
    director.tick(1 / 60);
    // Child indices from the scene down give c 0, b 0-0 and a 1; a shorter path sorts first, and
    // c2 follows c by component place.
    expect(log.filter((l) => l.startsWith('update'))).toEqual([
      'update c',
      'update c2',
      'update b',
      'update a',
    ]);
    log.length = 0;
    // Hiding b only drops it from the update lists; the others keep their order without a new
    // sort.
    b.active = false;
    director.tick(1 / 60);
    expect(log.filter((l) => l.startsWith('update'))).toEqual(['update c', 'update c2', 'update a']);
  });
});
