/**
 * Test support for the line matching pages: read the keys dealt onto the rows, link pictures by
 * tapping them, link the whole board right or with two pairs swapped, and read the shown lines and
 * the marks.
 */
import { Sprite, type Node } from '../../../engine/index';
import type { TamoPage } from '../../tamo-level/testing';
import { keyOf } from './line-board';
import type { LineMatchingGame } from './line-matching-game';

export type Board = { readonly top: Node; readonly bottom: Node; readonly lines: Node };

/** The first board of a page: "level1/topGroup", "level1/bottomGroup", "level1/lineNode". */
export function firstBoard(page: TamoPage<LineMatchingGame>): Board {
  return boardAt(page, 'level1', '');
}

export function boardAt(page: TamoPage<LineMatchingGame>, area: string, suffix: string): Board {
  return {
    top: page.find(`${area}/topGroup${suffix}`),
    bottom: page.find(`${area}/bottomGroup${suffix}`),
    lines: page.find(`${area}/lineNode${suffix}`),
  };
}

/** The sprite showing a row node's picture: its first child's ("picture") or its own. */
export function pictureSprite(row: Node): Sprite | null {
  const child = row.children[0];
  if (child?.name === 'picture') return child.getComponent(Sprite);
  return row.getComponent(Sprite);
}

export function pictureName(row: Node): string {
  return pictureSprite(row)?.spriteFrame?.name ?? '';
}

export function keysOf(row: Node): string[] {
  return row.children.map((node) => keyOf(pictureName(node)));
}

/** The bottom index that matches each top index. */
export function rightMatching(board: Board): number[] {
  const bottoms = keysOf(board.bottom);
  return keysOf(board.top).map((key) => bottoms.indexOf(key));
}

/** The right matching with the bottoms of the first two tops swapped: two wrong pairs. */
export function twoSwapped(board: Board): number[] {
  const right = rightMatching(board);
  [right[0], right[1]] = [right[1], right[0]];
  return right;
}

export function link(page: TamoPage<LineMatchingGame>, board: Board, top: number, bottom: number): void {
  page.tap(board.top.children[top]);
  page.tap(board.bottom.children[bottom]);
}

/** Links top t to bottom `matching[t]` for every t. */
export function linkAll(page: TamoPage<LineMatchingGame>, board: Board, matching: readonly number[]): void {
  matching.forEach((bottom, top) => link(page, board, top, bottom));
}

export function shownLineNames(board: Board): string[] {
  return board.lines.children.filter((line) => line.active).map((line) => line.name);
}

/** The row nodes (as "top1", "bottom3") whose mark shows, found at `markOf`. */
export function markedRows(board: Board, markOf: (row: Node) => Node | null | undefined): string[] {
  return [...board.top.children, ...board.bottom.children]
    .filter((row) => markOf(row)?.active === true)
    .map((row) => row.name);
}
