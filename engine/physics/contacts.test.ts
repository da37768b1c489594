/*
 * Runs the physics step through a test engine and checks which contacts begin and end, in what
 * order, and what callbacks may change meanwhile. Colliders are placed and watched by a log, the
 * engine is ticked, and the lines taken from the log are compared as text. A line such as "11 end
 * A>B" holds the engine tick, the event, and self before other; the tick is not the physics step
 * count. Taking the lines empties the log, so each comparison sees only what came since the last
 * one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../core/node';
import { applyDeclaredProperties } from '../core/component';
import { getComponentClass } from '../core/registry';
import { NodePool } from '../pool/node-pool';
import { random } from '../platform/random';
import { createTestEngine, type TestEngine } from '../testing/harness';
import { BoxCollider2D, CircleCollider2D, type Collider2D } from './collider';
import { FIXED_TIME_STEP, physics } from './physics';
import { ContactLog, place } from './testing';

let engine: TestEngine;
let log: ContactLog;

// The engine and the log are replaced before each test, so tick numbers start again at 1 and no
// lines carry over.
beforeEach(() => {
  engine = createTestEngine();
  log = new ContactLog();
});

/**
 * A covers x from -50 to 50 and B from 0 to 100, so they overlap by 50. A is created first, which
 * is why its lines come first in the expected lists.
 */
function overlappingPair(): [Collider2D, Collider2D] {
  const a = place('A', { box: [100, 100] }, engine);
  const b = place('B', { box: [100, 100], at: [50, 0] }, engine);
  log.watch(a, b);
  return [a, b];
}

/**
 * By default each tick lasts exactly one fixed step, so the count of ticks is also the count of
 * steps while physics runs.
 */
function ticks(count: number, dt = FIXED_TIME_STEP): void {
  for (let i = 0; i < count; i++) engine.tick(dt);
}

describe('contact set', () => {
  it('begins once over many overlapping steps, ends once on parting, on both colliders', () => {
    const [a, b] = overlappingPair();
    const onCollider: string[] = [];
    a.on('begin-contact', (self, other) => onCollider.push(`begin ${self.node.name}>${other.node.name}`));
    a.on('end-contact', (self, other) => onCollider.push(`end ${self.node.name}>${other.node.name}`));
    ticks(10);
    expect(log.take()).toEqual(['1 begin A>B', '1 begin B>A']);
    // B now covers 250 to 350, well clear of A. The move follows tick 10, so the end belongs to
    // tick 11.
    b.node.setPosition(300, 0);
    ticks(10);
    expect(log.take()).toEqual(['11 end A>B', '11 end B>A']);
    // Listeners on a collider hear only events where it is self, so B>A does not appear here.
    expect(onCollider).toEqual(['begin A>B', 'end A>B']);
    engine.assertNoErrors();
  });

  it('a collider added over another begins at the next step, never inside the call that adds it', () => {
    const a = place('A', { box: [100, 100] }, engine);
    log.watch(a);
    ticks(2);
    const b = place('B', { box: [10, 10] }, engine);
    log.watch(b);
    expect(log.take()).toEqual([]);
    engine.tick();
    expect(log.take()).toEqual(['3 begin A>B', '3 begin B>A']);
  });

  it('pairs are dispatched by creation order of the colliders, ends before begins', () => {
    // C is created first but watched last: the expected order can only come from creation, not
    // from the order of watching.
    const c = place('C', { box: [100, 100], at: [500, 0] }, engine);
    const a = place('A', { box: [100, 100] }, engine);
    const b = place('B', { box: [100, 100], at: [40, 0] }, engine);
    log.watch(a, b, c);
    engine.tick();
    expect(log.take()).toEqual(['1 begin A>B', '1 begin B>A']);
    // A now covers 430 to 530 and B 550 to 650, so they part. C, at 450 to 550, overlaps A and
    // meets B exactly at 550, which counts as touching.
    a.node.setPosition(480, 0);
    b.node.setPosition(600, 0);
    engine.tick();
    expect(log.take()).toEqual([
      '2 end A>B',
      '2 end B>A',
      '2 begin C>A',
      '2 begin A>C',
      '2 begin C>B',
      '2 begin B>C',
    ]);
  });

  it('node.layer never filters', () => {
    const [a, b] = overlappingPair();
    a.node.layer = 'yun';
    b.node.layer = 'bear';
    engine.tick();
    expect(log.take()).toHaveLength(2);
  });

  it('a node with two colliders gets an event per collider, each as self', () => {
    const wall = place('W', { box: [100, 100] }, engine);
    const node = new Node('F');
    // The box is added before the circle, so its event comes first. Both lie at the same spot, yet
    // the expected list has only W as other: colliders of one node do not report each other.
    node.addComponent(BoxCollider2D)!.size = [10, 10];
    const ring = node.addComponent(CircleCollider2D)!;
    ring.radius = 5;
    ring.tag = 7;
    engine.mount(node);
    const seen: string[] = [];
    node.on('begin-contact', (self: Collider2D, other: Collider2D) =>
      seen.push(`${self.constructor.name} tag ${self.tag} > ${other.node.name}`),
    );
    log.watch(wall);
    engine.tick();
    expect(seen).toEqual(['BoxCollider2D tag 0 > W', 'CircleCollider2D tag 7 > W']);
  });
});

describe('groups', () => {
  it('only groups that meet touch; meeting is symmetric; default meets default unless the table names it', () => {
    // Only one side lists the pair, and the default group is not named. The table read back has
    // the pair both ways, plus default meeting default.
    physics.setCollisionMatrix({ player: ['box'] });
    expect(physics.getCollisionMatrix()).toEqual({ box: ['player'], default: ['default'], player: ['box'] });
    // All seven boxes lie on the same spot, so the groups alone decide who touches.
    const p1 = place('P1', { box: [100, 100], group: 'player' }, engine);
    const p2 = place('P2', { box: [100, 100], group: 'player' }, engine);
    const b1 = place('B1', { box: [100, 100], group: 'box' }, engine);
    const b2 = place('B2', { box: [100, 100], group: 'box' }, engine);
    const d1 = place('D1', { box: [100, 100] }, engine);
    const d2 = place('D2', { box: [100, 100] }, engine);
    const u = place('U', { box: [100, 100], group: 'unknown' }, engine);
    log.watch(p1, p2, b1, b2, d1, d2, u);
    ticks(3);
    // The filter keeps begins whose self is a player: two players times two boxes gives four
    // lines, and none for player with player, default or unknown.
    expect(log.take().filter((l) => l.includes('begin') && l.split(' ')[2].startsWith('P'))).toEqual([
      '1 begin P1>B1',
      '1 begin P1>B2',
      '1 begin P2>B1',
      '1 begin P2>B2',
    ]);
    // Naming default removes its meeting with itself. Box and player still meet, so their contacts
    // go on without new events.
    physics.setCollisionMatrix({ box: ['player'], default: ['player'] });
    // Default now meets player, so D1 and D2 are moved away from the players. They still cover
    // each other, so their contact ends because of the table, not the distance.
    d1.node.setPosition(1000, 0);
    d2.node.setPosition(1000, 0);
    ticks(1);
    expect(log.take()).toEqual(['4 end D1>D2', '4 end D2>D1']);
  });

  it('a collider moved to a group that meets nothing ends its contacts', () => {
    physics.setCollisionMatrix({ player: ['box'] });
    const p = place('P', { circle: 10, group: 'player' }, engine);
    const b = place('B', { box: [100, 100], group: 'box' }, engine);
    log.watch(p, b);
    engine.tick();
    // Nothing moves; the group change alone ends the contact, and unlike disabling it does send
    // "end-contact".
    p.group = 'ghost';
    engine.tick();
    expect(log.take()).toEqual(['1 begin P>B', '1 begin B>P', '2 end P>B', '2 end B>P']);
  });

  it('a malformed table entry is logged and dropped', () => {
    // Two faults give two warnings: a string in place of a list drops the whole player entry,
    // while the 3 is dropped alone and "b" beside it is kept.
    physics.setCollisionMatrix({ player: 'box' as unknown as string[], a: ['b', 3 as unknown as string] });
    expect(physics.groupsMeet('a', 'b')).toBe(true);
    expect(physics.groupsMeet('player', 'box')).toBe(false);
    expect(engine.logsOf('warn').filter((l) => l.engine)).toHaveLength(2);
  });
});

describe('the fixed step', () => {
  // Each list holds the step count after every tick. Ticks of half a step run a step every second
  // time; longer ticks run one step each, never several.
  it.each([
    ['1/120 s', 1 / 120, [0, 1, 1, 2, 2, 3, 3, 4]],
    ['1/60 s', 1 / 60, [1, 2, 3, 4, 5, 6, 7, 8]],
    ['1/30 s', 1 / 30, [1, 2, 3, 4, 5, 6, 7, 8]],
    ['0.1 s', 0.1, [1, 2, 3, 4, 5, 6, 7, 8]],
  ])('ticks of %s', (_name, dt, expected) => {
    const counts: number[] = [];
    for (let i = 0; i < expected.length; i++) {
      engine.tick(dt);
      counts.push(physics.stepCount);
    }
    expect(counts).toEqual(expected);
  });

  it('a rest beyond one step is dropped: slow ticks never make up steps later', () => {
    // These three ticks give three steps, and the next four give three more. If the whole rest
    // were kept, all four short ticks would step and the count would be 7.
    ticks(3, 0.1);
    ticks(4, 1 / 120);
    // At most one step's worth is held over: the 1/120 s ticks then step on the 1st, 2nd and 4th.
    expect(physics.stepCount).toBe(6);
  });

  it('no step while physics is off or the scene is paused, and time does not pile up meanwhile', () => {
    overlappingPair();
    physics.enabled = false;
    ticks(5);
    // The pause comes before physics is switched on again, so in the next five ticks only the
    // pause holds the step back.
    engine.director.pause();
    physics.enabled = true;
    ticks(5);
    expect(physics.stepCount).toBe(0);
    expect(log.take()).toEqual([]);
    engine.director.resume();
    // Half a step is not enough, which shows that the ten idle ticks saved up no time. The second
    // half completes the first step, at engine tick 12.
    engine.tick(1 / 120);
    expect(physics.stepCount).toBe(0);
    engine.tick(1 / 120);
    expect(log.take()).toEqual(['12 begin A>B', '12 begin B>A']);
  });

  it('switched off and on again, contacts that held are kept and ones that parted end', () => {
    const [, b] = overlappingPair();
    engine.tick();
    physics.enabled = false;
    // B is moved while no step runs, so the parting is found only at tick 5, the first step after
    // physics is on again.
    b.node.setPosition(400, 0);
    ticks(3);
    physics.enabled = true;
    engine.tick();
    expect(log.take()).toEqual(['1 begin A>B', '1 begin B>A', '5 end A>B', '5 end B>A']);
  });
});

describe('callbacks that change colliders', () => {
  it('destroying the other collider skips its callbacks and its end', () => {
    const [a, b] = overlappingPair();
    a.on('begin-contact', (_self, other) => other.node.destroy());
    // Writes into the same log, so a call of B's own listener would show as an extra line.
    b.on('begin-contact', () => log.lines.push('B collider callback'));
    ticks(3);
    expect(log.take()).toEqual(['1 begin A>B']);
    engine.assertNoErrors();
  });

  it('destroying a third collider skips its queued pair', () => {
    // A overlaps both others, but B (10 to 110) and C (-110 to -10) are apart, so two pairs are
    // queued, A with B first.
    const a = place('A', { box: [100, 100] }, engine);
    const b = place('B', { box: [100, 100], at: [60, 0] }, engine);
    const c = place('C', { box: [100, 100], at: [-60, 0] }, engine);
    log.watch(a, b, c);
    a.on('begin-contact', (_self, other) => {
      // Destroyed during the first pair, while its own pair with A still waits; that pair must
      // then be dropped without a begin or an end.
      if (other === b) c.destroy();
    });
    ticks(2);
    expect(log.take()).toEqual(['1 begin A>B', '1 begin B>A']);
  });

  it('disabling the other drops its contacts silently; enabled again, its overlap begins anew at the next step', () => {
    const [a, b] = overlappingPair();
    // Registered with once, so the begin at tick 4 does not disable B again and both lines can
    // come through.
    a.once('begin-contact', (_self, other) => (other.enabled = false));
    ticks(3);
    expect(log.take()).toEqual(['1 begin A>B']);
    b.enabled = true;
    // Enabling alone sends nothing; the overlap is found by the next step.
    expect(log.take()).toEqual([]);
    engine.tick();
    expect(log.take()).toEqual(['4 begin A>B', '4 begin B>A']);
  });

  it('deactivating a node drops its contacts silently; active again it begins anew', () => {
    const [, b] = overlappingPair();
    engine.tick();
    b.node.active = false;
    ticks(2);
    b.node.active = true;
    engine.tick();
    expect(log.take()).toEqual(['1 begin A>B', '1 begin B>A', '4 begin A>B', '4 begin B>A']);
  });

  it('a collider pooled in a callback gets nothing more; taken out over the same box it begins anew', () => {
    const [a, b] = overlappingPair();
    const pool = new NodePool();
    a.once('begin-contact', (_self, other) => pool.put(other.node));
    ticks(3);
    expect(log.take()).toEqual(['1 begin A>B']);
    const back = pool.get()!;
    engine.mount(back);
    // The pool hands back the same collider object, so the log's listeners from before still hear
    // it.
    expect(back.getComponent(BoxCollider2D)).toBe(b);
    expect(log.take()).toEqual([]);
    engine.tick();
    expect(log.take()).toEqual(['4 begin A>B', '4 begin B>A']);
  });

  it('a collider taken out and put back inside the same dispatch begins at the next step', () => {
    const [a, b] = overlappingPair();
    a.once('begin-contact', (_self, other) => {
      const parent = other.node.parent!;
      // B leaves and rejoins before the dispatch goes on, so it looks registered as before; the
      // bump of _generation on leaving and joining is what tells the two stays apart. B>A is
      // therefore missing at tick 1, and a new begin comes at tick 2.
      other.node.removeFromParent();
      parent.addChild(other.node);
    });
    engine.tick();
    expect(log.take()).toEqual(['1 begin A>B']);
    engine.tick();
    expect(log.take()).toEqual(['2 begin A>B', '2 begin B>A']);
    expect(b.isValid).toBe(true);
  });

  it('moving its own collider away: both still hear the begin, the end comes at the next step', () => {
    const [a] = overlappingPair();
    // The step's contacts are settled before callbacks run, so moving A does not take back B's
    // half of the begin.
    a.on('begin-contact', (self) => self.node.setPosition(-500, 0));
    engine.tick();
    engine.tick();
    expect(log.take()).toEqual(['1 begin A>B', '1 begin B>A', '2 end A>B', '2 end B>A']);
  });

  it('a collider added inside a callback begins at the next step', () => {
    const [a] = overlappingPair();
    let added: Collider2D | null = null;
    a.once('begin-contact', () => {
      // A circle at the origin touches both A and B. It is created last, so its pairs come after
      // theirs, and it is the second member of each.
      added = place('N', { circle: 5 }, engine);
      log.watch(added);
    });
    engine.tick();
    expect(log.take()).toEqual(['1 begin A>B', '1 begin B>A']);
    engine.tick();
    expect(log.take()).toEqual(['2 begin A>N', '2 begin N>A', '2 begin B>N', '2 begin N>B']);
  });

  it('an exception in a callback is logged and the dispatch goes on', () => {
    const [a] = overlappingPair();
    a.on('begin-contact', () => {
      // Thrown by the collider's own listener, yet the lines for both sides are still logged, and
      // the error is recorded once.
      throw new Error('app fault');
    });
    engine.tick();
    expect(log.take()).toEqual(['1 begin A>B', '1 begin B>A']);
    expect(engine.errors).toHaveLength(1);
  });

  it('listeners end with their target and with the collider', () => {
    const [a, b] = overlappingPair();
    const owner = new Node('owner');
    const heard: string[] = [];
    a.on('begin-contact', () => heard.push('owned'), owner);
    b.on('begin-contact', () => heard.push('b'));
    owner.destroy();
    b.destroy();
    engine.tick();
    expect(heard).toEqual([]);
    expect(log.take()).toEqual([]);
  });
});

describe('prefab data and replay', () => {
  it('colliders are registered by name and take their declared properties', () => {
    const node = new Node('F');
    const box = node.addComponent(getComponentClass('BoxCollider2D')!) as BoxCollider2D;
    // The size is given as a pair and the offset as an object, since the setters accept both
    // forms.
    applyDeclaredProperties(box, { size: [40, 20], offset: { x: 3, y: -4 }, tag: 2, group: 'box' });
    const circle = node.addComponent('CircleCollider2D') as CircleCollider2D;
    applyDeclaredProperties(circle, { radius: 12, offset: [1, 1], density: 1 });
    expect([box.size.width, box.size.height, box.offset.x, box.offset.y, box.tag, box.group]).toEqual([
      40,
      20,
      3,
      -4,
      2,
      'box',
    ]);
    expect([circle.radius, circle.offset.x, circle.group]).toEqual([12, 1, 'default']);
    // The one warning is for density, which neither the circle nor its base class declares; the
    // other values are still applied.
    expect(engine.logsOf('warn')).toHaveLength(1);
  });

  it('same seed and ticks give the same records', () => {
    const run = (): string[] => {
      // The seed must be set before any random() call, since positions, radii and later moves all
      // draw from the same sequence.
      engine = createTestEngine({ seed: 42 });
      const records = new ContactLog();
      const colliders: Collider2D[] = [];
      for (let i = 0; i < 30; i++) {
        const spec = { at: [random() * 600, random() * 600] as const };
        colliders.push(
          place(
            `c${i}`,
            i % 2 === 0 ? { ...spec, circle: 20 + random() * 30 } : { ...spec, box: [50, 30] },
            engine,
          ),
        );
      }
      records.watch(...colliders);
      for (let t = 0; t < 60; t++) {
        // Each collider drifts by up to 20 either way along x on every tick, so contacts keep
        // beginning and ending.
        for (const c of colliders)
          c.node.setPosition(c.node.position.x + (random() - 0.5) * 40, c.node.position.y);
        // Long and short ticks are mixed so that the time held over between steps is also part of
        // what must repeat.
        engine.tick(t % 3 === 0 ? 1 / 30 : 1 / 120);
      }
      return records.lines;
    };
    const first = run();
    // Makes sure there is something to compare: two empty records would also be equal.
    expect(first.length).toBeGreaterThan(20);
    expect(run()).toEqual(first);
  });
});
