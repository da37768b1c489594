/*
 * Runs the line helpers on bare nodes, with no page loaded: filing by top number, linking by
 * position, and reading the shown lines back as pairs. Child order under the parent matters
 * throughout, since it decides both which line a link finds and the order of the pairs.
 */
import { describe, expect, it, vi } from 'vitest';
import { Node } from '../../../engine/index';
import { fileLines, keyOf, linkLine, readLinePairs, shownLines } from './line-board';

function lineParent(names: readonly string[]): Node {
  const parent = new Node('lineNode');
  for (const name of names) {
    const line = new Node(name);
    // Lines start hidden, so whatever shows later was shown by the test.
    line.active = false;
    parent.addChild(line);
  }
  return parent;
}

describe('the line board', () => {
  it.each([
    ['3-1', '3'],
    ['3-2-2', '3'],
    ['12', '12'],
    ['-1', ''],
  ])('the key of "%s" is "%s"', (name, key) => expect(keyOf(name)).toBe(key));

  it('finds a line by its place among its top’s lines, never by its name', () => {
    // The page files top 1's lines out of name order: entry 0 is the node named "1-2".
    const lines = lineParent(['1-2', '1-1', '2-1', '2-2']);
    const groups = fileLines(lines);
    expect(linkLine(groups, 1, 0)?.name).toBe('1-2');
    expect(shownLines(lines).map((l) => l.name)).toEqual(['1-2']);
    // Top 2 to bottom 0 hides top 1's entry 0, whatever its name.
    linkLine(groups, 2, 0);
    expect(shownLines(lines).map((l) => l.name)).toEqual(['2-1']);
  });

  it('reads the shown lines as pairs, logging and skipping malformed names', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const lines = lineParent(['1-2', '2-x', '3', '3-1-1', '4-4']);
    for (const line of lines.children) line.active = true;
    // Names with one or three parts fail the count check, and "2-x" fails the digit check. Both
    // lists skip the same lines, so equal indexes still form a pair.
    expect(readLinePairs(lines)).toEqual({ list1: [1, 4], list2: [2, 4] });
    expect(error.mock.calls.map((c) => c.join(' '))).toEqual([
      'Invalid number format in name for node: 2-x',
      'Invalid name format for node: 3',
      'Invalid name format for node: 3-1-1',
    ]);
    error.mockRestore();
  });
});
