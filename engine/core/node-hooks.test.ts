/*
 * Destroys a two-node tree while one hook throws and another records names, then checks both what
 * was seen and what was caught. Hooks live in one module-wide list, so the test unsubscribes both
 * before it ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { caughtErrors, clearCaughtErrors } from './diagnostics';
import { Node } from './node';
import { onNodeDestroyed } from './node-hooks';

afterEach(() => {
  clearCaughtErrors();
  vi.restoreAllMocks();
});

describe('node destroyed hooks', () => {
  it('run for each destroyed node; one that throws spares the others; unsubscribed ones stop', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const seen: string[] = [];
    // Registered first, so it throws ahead of the recording hook for each node.
    const offFailing = onNodeDestroyed(() => {
      throw new Error('hook fault');
    });
    const offSeen = onNodeDestroyed((n) => seen.push(n.name));
    const parent = new Node('parent');
    parent.addChild(new Node('child'));
    parent.destroy();
    expect(seen).toEqual(['parent', 'child']);
    expect(caughtErrors().map((e) => e.where)).toEqual(['node destroyed hook', 'node destroyed hook']);
    offFailing();
    offSeen();
    new Node('later').destroy();
    expect(seen).toEqual(['parent', 'child']);
  });
});
