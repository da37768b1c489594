/**
 * The two-row board's lines: the ready-made line pictures under the line parent, filed by top
 * number, found by position (never by name), and read back as numbered pairs at the check.
 */
import type { Node } from '../../../engine/index';

/** A picture's matching key: its name before the first "-" ("3-2-2" has the key "3"). */
export function keyOf(name: string): string {
  return name.split('-')[0];
}

/** The lines of each top number (as text), in their order under the line parent. */
export type LineGroups = Map<string, Node[]>;

/** Files every child of `lineNode` under the part of its name before the first "-". */
export function fileLines(lineNode: Node | null, groups: LineGroups = new Map()): LineGroups {
  if (!lineNode?.isValid) return groups;
  for (const line of lineNode.children) {
    const key = keyOf(line.name);
    let list = groups.get(key);
    if (!list) groups.set(key, (list = []));
    list.push(line);
  }
  return groups;
}

/** The line from top `top` (from 1) to bottom `bottom` (from 0): entry `bottom` of top's lines. */
export function lineAt(groups: LineGroups, top: number, bottom: number): Node | null {
  return groups.get(String(top))?.[bottom] ?? null;
}

/**
 * Makes the line from top `top` (from 1) to bottom `bottom` (from 0) the only line of that top
 * picture and the only line to that bottom picture, then shows it.
 */
export function linkLine(groups: LineGroups, top: number, bottom: number): Node | null {
  hideOtherLines(groups, top, bottom);
  const line = lineAt(groups, top, bottom);
  if (line?.isValid) line.active = true;
  return line;
}

/** Hides every shown line of top `top` and the line of every other top to bottom `bottom`. */
export function hideOtherLines(groups: LineGroups, top: number, bottom: number): void {
  for (const [key, lines] of groups) {
    if (key === String(top)) {
      for (const line of lines) if (line.isValid) line.active = false;
    } else {
      const line = lines[bottom];
      if (line?.isValid && line.active) line.active = false;
    }
  }
}

export function shownLines(lineNode: Node | null): Node[] {
  return lineNode?.isValid ? lineNode.children.filter((line) => line.active) : [];
}

export function hideLines(lineNode: Node | null): void {
  if (lineNode?.isValid) for (const line of lineNode.children) line.active = false;
}

export interface LinePairs {
  /** Top numbers (from 1) of the shown lines, in their order under the line parent. */
  readonly list1: number[];
  /** Their bottom numbers (from 1). */
  readonly list2: number[];
}

const WHOLE_NUMBER = /^\d+$/;

/** Reads "top-bottom" off every shown line; a malformed name is logged and skipped. */
export function readLinePairs(lineNode: Node | null, into: LinePairs = { list1: [], list2: [] }): LinePairs {
  into.list1.length = 0;
  into.list2.length = 0;
  for (const line of shownLines(lineNode)) {
    const parts = line.name.split('-');
    if (parts.length !== 2) {
      console.error('Invalid name format for node:', line.name);
      continue;
    }
    if (!parts.every((part) => WHOLE_NUMBER.test(part))) {
      console.error('Invalid number format in name for node:', line.name);
      continue;
    }
    into.list1.push(Number(parts[0]));
    into.list2.push(Number(parts[1]));
  }
  return into;
}
