/*
 * Exercises event delivery at three levels: listeners on a single node, bubbling through a node
 * tree, and the shared emitter together with handler records that find a component method by name.
 * Listeners append to a local array, and comparing it whole checks order and arguments as well as
 * which calls happened. A new test engine is created before each test, though just the bubbling
 * and handler-record tests mount nodes in it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../core/component';
import { Node } from '../core/node';
import { registerComponent } from '../core/registry';
import { createTestEngine, type TestEngine } from '../testing/harness';
import { EngineEvent } from './event';
import { EventHandler } from './event-handler';
import { globalEvents } from './global-events';

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine();
});

class Receiver extends Component {
  got: unknown[][] = [];
  onHit(...args: unknown[]): void {
    this.got.push(args);
  }
}
// The handler records in the last test look the component up by this string, so it has to be
// registered before they are emitted.
registerComponent('EventsTestReceiver', Receiver);

describe('node events', () => {
  it('keeps a (callback, target) pair once, calls with this = target, and once removes before the call', () => {
    const n = new Node();
    const t1 = { isValid: true, id: 1 };
    const seen: unknown[] = [];
    function cb(this: unknown, a: unknown, b: unknown) {
      seen.push([this, a, b]);
    }
    // The second call repeats the (cb, t1) pair and adds nothing, while the third has no target
    // and so counts as a separate pair, called with this undefined.
    n.on('x', cb, t1);
    n.on('x', cb, t1);
    n.on('x', cb);
    // The nested emit would recurse without end if this listener were still registered while it
    // ran; instead it reaches just the two cb entries, which gives the last two rows.
    n.once('x', () => {
      seen.push('once');
      n.emit('x', 'again');
    });
    n.emit('x', 1, 2);
    expect(seen).toEqual([
      [t1, 1, 2],
      [undefined, 1, 2],
      'once',
      [t1, 'again', undefined],
      [undefined, 'again', undefined],
    ]);
  });

  it('walks a snapshot: added listeners wait, removed and destroyed-target ones are skipped', () => {
    const n = new Node();
    const seen: string[] = [];
    const target = new Node('target');
    const b = () => seen.push('b');
    n.on('x', () => {
      seen.push('a');
      n.off('x', b);
      n.on('x', () => seen.push('new'));
      target.destroy();
    });
    n.on('x', b);
    n.on('x', () => seen.push('dead'), target);
    n.emit('x');
    expect(seen).toEqual(['a']);
    // The first pass added one 'new' listener, which runs now; this pass adds another that again
    // has to wait, so 'new' appears once.
    n.emit('x');
    expect(seen).toEqual(['a', 'a', 'new']);
  });

  it('off(type) spares engine-owned listeners; targetOff removes all of a target', () => {
    const n = new Node();
    const seen: string[] = [];
    const owner = { isValid: true };
    n.on('click', () => seen.push('engine'), owner, { engineOwned: true });
    n.on('click', () => seen.push('app'));
    n.on('other', () => seen.push('other'), owner);
    // Clears the app's listener but leaves the engineOwned one, which goes when targetOff names
    // its owner.
    n.off('click');
    n.emit('click');
    expect(seen).toEqual(['engine']);
    n.targetOff(owner);
    n.emit('click');
    n.emit('other');
    expect(seen).toEqual(['engine']);
  });

  it('stops delivering once the node is destroyed, even mid-emit', () => {
    const n = new Node();
    const seen: string[] = [];
    n.on('x', () => {
      seen.push('first');
      n.destroy();
    });
    n.on('x', () => seen.push('second'));
    n.emit('x');
    n.emit('x');
    expect(seen).toEqual(['first']);
  });

  it('bubbles dispatched events to ancestors until stopped', () => {
    const root = new Node('root');
    const mid = new Node('mid');
    const leaf = new Node('leaf');
    root.addChild(mid);
    mid.addChild(leaf);
    const seen: string[] = [];
    leaf.on('touch-start', (e: EngineEvent) => seen.push(`leaf ${(e.currentTarget as Node).name}`));
    mid.on('touch-start', (e: EngineEvent) => {
      seen.push(`mid target=${(e.target as Node).name}`);
      e.stopPropagation();
    });
    root.on('touch-start', () => seen.push('root'));
    leaf.dispatchEvent(new EngineEvent('touch-start'));
    expect(seen).toEqual(['leaf leaf', 'mid target=leaf']);
    expect(leaf.listensForInput).toBe(false); // not in the running scene
    engine.mount(root);
    expect(leaf.listensForInput).toBe(true);
  });
});

describe('global events and handlers', () => {
  it('drops subscriptions of destroyed receivers and matches (handler, receiver) on off', () => {
    const seen: unknown[] = [];
    const receiver = new Node('r');
    const h = (a: unknown, b: unknown, c: unknown, d: unknown, e: unknown) => seen.push([a, b, c, d, e]);
    globalEvents.on('g', h, receiver);
    globalEvents.on('g', h, receiver);
    globalEvents.emit('g', 1, 2, 3, 4, 5);
    // No receiver is given, so this does not match the (h, receiver) pair and 'still' gets
    // through; destroying the receiver is what ends the subscription.
    globalEvents.off('g', h);
    globalEvents.emit('g', 'still');
    receiver.destroy();
    globalEvents.emit('g', 'gone');
    expect(seen).toEqual([
      [1, 2, 3, 4, 5],
      ['still', undefined, undefined, undefined, undefined],
    ]);
  });

  it('emitEvents calls named methods with (...args, customData) and skips broken records with a warning', () => {
    const node = engine.mount(new Node('n'));
    const r = node.addComponent(Receiver)!;
    // The three middle records fail on an unknown component, an unknown method and a null node in
    // turn; each costs one warning and the loop goes on, so 'two' still arrives.
    EventHandler.emitEvents(
      [
        new EventHandler(node, 'EventsTestReceiver', 'onHit', 'one'),
        new EventHandler(node, 'Missing', 'onHit'),
        new EventHandler(node, 'EventsTestReceiver', 'nope'),
        new EventHandler(null, 'EventsTestReceiver', 'onHit'),
        new EventHandler(node, 'EventsTestReceiver', 'onHit', 'two'),
      ],
      'evt',
    );
    expect(r.got).toEqual([
      ['evt', 'one'],
      ['evt', 'two'],
    ]);
    expect(engine.logsOf('warn')).toHaveLength(3);
  });
});
