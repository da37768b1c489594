/*
 * Checks which backend calls the scene mirror makes for a given change to the node tree. A
 * headless backend records the calls, and each sync clears that record first, so `calls()` shows
 * only the latest sync. The setup ticks once, so that tests start with every drawn node already
 * synced and see only the effect of their own change. Tests therefore make a change, tick, and
 * compare the whole list, order included where it matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../core/component';
import { Node } from '../core/node';
import { createTestEngine, type TestEngine } from '../testing/harness';
import { HeadlessRenderBackend } from './headless-backend';
import { resetRender, setRenderBackend } from './render-system';

/**
 * Has a render version but does not set `reportsRenderChanges`, so the mirror has to poll it.
 */
class Look extends Component {
  renderVersion = 0;
}

let engine: TestEngine;
let backend: HeadlessRenderBackend;
let root: Node;
let a: Node;
let b: Node;
let hidden: Node;

function calls(): string[] {
  return backend.calls.map((c) => `${c.kind} ${c.node.name}`);
}

// The children of `root` are a, hidden, b in that order, but only a and b are drawn. Neither
// `hidden` nor its child has a sync record after this tick, which later tests rely on.
beforeEach(() => {
  engine = createTestEngine();
  backend = new HeadlessRenderBackend();
  setRenderBackend(backend);
  root = engine.mount(new Node('root'));
  a = new Node('a');
  b = new Node('b');
  hidden = new Node('hidden');
  hidden.active = false;
  hidden.addChild(new Node('under-hidden'));
  root.addChild(a);
  root.addChild(hidden);
  root.addChild(b);
  engine.tick();
});

// The render system is shared by the whole module, so a backend left installed would outlive its
// test.
afterEach(() => resetRender());

describe('scene mirror', () => {
  it('syncs every drawn node on first sight, skips inactive subtrees, and lists only drawn children', () => {
    // Replacing the backend makes all earlier records stale, so nodes synced during setup count as
    // first seen again.
    backend = new HeadlessRenderBackend();
    setRenderBackend(backend);
    engine.tick();
    expect(calls()).not.toContain('transform hidden');
    expect(calls()).not.toContain('transform under-hidden');
    expect(calls()).toEqual(
      expect.arrayContaining([
        'transform root',
        'content root',
        'transform a',
        'transform b',
        'children root',
      ]),
    );
    // A frame is counted once per sync that changed something, however many calls that sync made.
    expect(backend.frames).toBe(1);
  });

  it('calls nothing and draws nothing while nothing changes', () => {
    const frames = backend.frames;
    engine.tick();
    engine.tick();
    expect(calls()).toEqual([]);
    expect(backend.frames).toBe(frames);
  });

  // The changes are functions because this table is built before `beforeEach` has assigned `a` and
  // `b`.
  it.each([
    ['a move', () => a.setPosition(10, 20), ['transform a']],
    ['a resize', () => a.transform.setContentSize(5, 5), ['content a']],
    ['an anchor change', () => a.transform.setAnchorPoint(0, 0), ['content a']],
    ['a new component', () => a.addComponent(Look), ['content a']],
    ['a reorder', () => b.setSiblingIndex(0), ['children root']],
  ] as const)('touches only the changed node after %s', (_what, change, expected) => {
    change();
    engine.tick();
    expect(calls()).toEqual(expected);
  });

  it('finds a changed drawable by its render version and enabled flag', () => {
    const look = a.addComponent(Look)!;
    // Uses up the content call for the added component, so the next tick shows the version change
    // alone.
    engine.tick();
    look.renderVersion++;
    engine.tick();
    expect(calls()).toEqual(['content a']);
    look.enabled = false;
    engine.tick();
    expect(calls()).toEqual(['content a']);
  });

  it('shows a node again with its kept state and syncs what changed while it was hidden', () => {
    a.active = false;
    engine.tick();
    expect(calls()).toEqual(['children root']);
    a.active = true;
    engine.tick();
    // The record of `a` outlived its hiding and still matches, so only the parent's child list is
    // sent again.
    expect(calls()).toEqual(['children root']);
    hidden.active = true;
    engine.tick();
    // A child list is sent after the children in it have been synced, so `children hidden` follows
    // its child's calls and `children root` comes last. `under-hidden` has no children, which
    // matches its new empty record, so no call is made for it.
    expect(calls()).toEqual([
      'transform hidden',
      'content hidden',
      'transform under-hidden',
      'content under-hidden',
      'children hidden',
      'children root',
    ]);
  });

  it('releases a destroyed synced node once, and never a node it has not drawn', () => {
    hidden.destroy();
    a.destroy();
    engine.tick();
    // `hidden` was never synced and so needs no release. Releases are sent before the tree is
    // compared, which puts `release a` ahead of the new child list.
    expect(calls()).toEqual(['release a', 'children root']);
    engine.tick();
    expect(calls()).toEqual([]);
  });

  it('draws nothing while the main loop is paused', () => {
    const frames = backend.frames;
    engine.director.pauseMainLoop();
    a.setPosition(1, 1);
    engine.tick();
    // Compares the frame count and not `calls()`: no sync runs while paused, so the list still
    // holds the calls from setup.
    expect(backend.frames).toBe(frames);
    engine.director.resumeMainLoop();
    engine.tick();
    expect(calls()).toEqual(['transform a']);
  });
  it('syncs what changed in a subtree while it was out of the drawn tree, once it is back', () => {
    const leaf = new Node('leaf');
    a.addChild(leaf);
    engine.tick();
    a.removeFromParent();
    leaf.setPosition(3, 4);
    leaf.transform.setContentSize(7, 7);
    engine.tick();
    expect(calls()).toEqual(['children root']);
    b.addChild(a);
    engine.tick();
    // The tick while detached sent nothing for the leaf, but its record kept the old values, so
    // the walk on return finds both differences. `a` itself did not change and gets no call.
    expect(calls()).toEqual(['transform leaf', 'content leaf', 'children b']);
    const under = hidden.children[0];
    under.setPosition(9, 9);
    engine.tick();
    expect(calls()).toEqual([]);
    hidden.active = true;
    engine.tick();
    expect(calls()).toContain('transform under-hidden');
  });

  it('looks each frame at a drawn drawable that does not report its changes', () => {
    const look = b.addComponent(Look)!;
    engine.tick();
    look.renderVersion++;
    engine.tick();
    expect(calls()).toEqual(['content b']);
    b.active = false;
    // Raises the version to 2 while the record holds 1. The node has no calls while hidden, and
    // the difference is found when the walk reaches it again.
    look.renderVersion++;
    engine.tick();
    expect(calls()).toEqual(['children root']);
    b.active = true;
    engine.tick();
    expect(calls()).toEqual(['content b', 'children root']);
  });
});
