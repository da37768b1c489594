/**
 * The reader's page model. Page 0 is the front cover and page N - 1 the back cover; the inside
 * pages pair into spreads, an odd page on the left and the next even page on the right. The
 * index says what is open: 0 the closed book (front cover on the right), an even k from 2 to
 * N - 2 the spread of pages k - 1 and k, N the book closed at the back.
 */

/** Books of more than this many pages read and jump by the long-book rules. */
const SHORT_BOOK_MAX_PAGES = 10;
/** Popup buttons per row. */
const POPUP_COLUMNS = 6;
/** Map jump buttons a book may have (child positions 0 to 10). */
const MAP_BUTTONS = 11;

export function isLongBook(pageCount: number): boolean {
  return pageCount > SHORT_BOOK_MAX_PAGES;
}

/** An open spread (not a closed book). */
export function isSpread(index: number, pageCount: number): boolean {
  return index >= 2 && index <= pageCount - 2 && index % 2 === 0;
}

/** The region group of a spread, on both sides: group j holds pages 2j + 1 and 2j + 2. */
export function groupOfSpread(index: number): number {
  return index / 2 - 1;
}

/**
 * The index a jump target opens: 0 the front cover, an odd left page the spread it starts, and the
 * back cover for its own page number and for anything past it.
 */
export function indexOfTarget(target: number, pageCount: number): number {
  if (target <= 0) return 0;
  if (target >= pageCount - 1) return pageCount;
  return target % 2 === 1 ? target + 1 : target;
}

/** The jump target of the map's button at a child position, or null for none. */
export function mapTarget(position: number, pageCount: number): number | null {
  if (!Number.isInteger(position) || position < 0 || position >= MAP_BUTTONS) return null;
  return isLongBook(pageCount) ? 2 * position + 3 : 1;
}

/** The pages that get a popup button: the front cover, every even page and the back cover. */
export function popupPages(pageCount: number): number[] {
  const pages: number[] = [];
  for (let p = 0; p < pageCount; p++) if (p % 2 === 0 || p === pageCount - 1) pages.push(p);
  return pages;
}

export interface PopupButtonSpec {
  readonly label: string;
  readonly target: number;
}

/** Labels and targets of the popup buttons, in order: cover, the spreads' left pages, back cover. */
export function popupButtons(names: readonly string[]): PopupButtonSpec[] {
  const count = popupPages(names.length).length;
  const buttons: PopupButtonSpec[] = [];
  let page = 0;
  for (let b = 0; b < count; b++) {
    if (b === 0) {
      buttons.push({ label: names[0], target: 0 });
      page = 1;
    } else if (b === count - 1) {
      buttons.push({ label: names[names.length - 1], target: names.length });
    } else {
      buttons.push({ label: `${names[page]}-${names[page + 1]}`, target: page });
      page += 2;
    }
  }
  return buttons;
}

export interface PopupGrid {
  /** Rows of the grid, when the book sets them. */
  readonly constraintNum?: number;
  /** Width and height of the grid node, when the book sets them. */
  readonly size?: readonly [number, number];
}

/** How big the popup's grid is for a book: long books wrap at six buttons a row. */
export function popupGrid(pageCount: number): PopupGrid {
  if (pageCount > 6) {
    const rows = Math.ceil(((pageCount - 2) / 2 + 2) / POPUP_COLUMNS);
    return rows > 1 ? { constraintNum: rows, size: [1400, 1] } : { constraintNum: rows };
  }
  return { size: [200 * (pageCount - 2) + 200, 1] };
}

/** The title of what an index shows, from the page names loaded so far. */
export function titleOf(names: readonly string[], index: number, pageCount: number): string {
  const name = (i: number): string => pageTitle(names, i);
  if (names.length === 0) return '';
  if (index <= 0) return name(0);
  if (index >= pageCount) return name(pageCount - 1);
  return `${name(index - 1)}-${name(index)}`;
}

/** A page's name: the first for i <= 0, the last for i past the list, "" before any has loaded. */
export function pageTitle(names: readonly string[], i: number): string {
  if (names.length === 0) return '';
  if (i <= 0) return names[0];
  if (i >= names.length) return names[names.length - 1];
  return names[i];
}
