/*
 * Checks the reader's page arithmetic with plain numbers and name lists, without an engine. A
 * 20-page book stands for the long rules and a 4-page one for the short, and the expected values
 * tie together jump targets, open indexes, titles and popup buttons.
 */
import { describe, expect, it } from 'vitest';
import {
  indexOfTarget,
  isLongBook,
  isSpread,
  mapTarget,
  popupButtons,
  popupGrid,
  popupPages,
  titleOf,
} from './book-model';

/**
 * Twenty names for pages 0 to 19. The printed number runs one behind the page number, so the
 * spread of pages 3 and 4 is titled "2-3".
 */
const LONG_NAMES = ['封面', '封二', ...Array.from({ length: 17 }, (_, i) => String(i + 1)), '封底'];
const SHORT_NAMES = ['封面', '1', '2', '封底'];

describe('page model', () => {
  it.each([
    // target, pages, index
    [0, 20, 0],
    [1, 20, 2],
    [17, 20, 18],
    [19, 20, 20],
    [20, 20, 20],
    [21, 20, 20],
    [1, 4, 2],
    [3, 4, 4],
    [4, 4, 4],
  ])('target %i of a %i-page book opens index %i', (target, pages, index) => {
    expect(indexOfTarget(target, pages)).toBe(index);
  });

  it('counts spreads and tells long books by their page count', () => {
    const spreads = (n: number) => Array.from({ length: n + 1 }, (_, k) => k).filter((k) => isSpread(k, n));
    expect(spreads(20)).toEqual([2, 4, 6, 8, 10, 12, 14, 16, 18]);
    expect(spreads(4)).toEqual([2]);
    expect([isLongBook(20), isLongBook(10), isLongBook(4)]).toEqual([true, false, false]);
  });

  it('titles what is open from the page names', () => {
    expect([0, 2, 4, 18, 20].map((k) => titleOf(LONG_NAMES, k, 20))).toEqual([
      '封面',
      '封二-1',
      '2-3',
      '16-17',
      '封底',
    ]);
    expect(titleOf([], 4, 20)).toBe('');
  });
});

describe('page-index popup', () => {
  it('has a button for the cover, each spread and the back cover, labelled by their pages', () => {
    expect(popupPages(20)).toEqual([0, 2, 4, 6, 8, 10, 12, 14, 16, 18, 19]);
    const long = popupButtons(LONG_NAMES);
    expect(long.map((b) => b.label)).toEqual([
      '封面',
      '封二-1',
      '2-3',
      '4-5',
      '6-7',
      '8-9',
      '10-11',
      '12-13',
      '14-15',
      '16-17',
      '封底',
    ]);
    expect(long.map((b) => b.target)).toEqual([0, 1, 3, 5, 7, 9, 11, 13, 15, 17, 20]);
    expect(popupButtons(SHORT_NAMES)).toEqual([
      { label: '封面', target: 0 },
      { label: '1-2', target: 1 },
      { label: '封底', target: 4 },
    ]);
  });

  // Twenty pages make 9 spreads and 2 covers, 11 buttons at six a row, hence 2 rows. Eight pages
  // make 5 buttons in one row. Four pages take the width formula: 200 * 2 + 200 = 600.
  it.each([
    [20, { constraintNum: 2, size: [1400, 1] }],
    [8, { constraintNum: 1 }],
    [4, { size: [600, 1] }],
  ])('sizes its grid for %i pages', (pages, grid) => {
    expect(popupGrid(pages)).toEqual(grid);
  });
});

describe('map jump buttons', () => {
  it('open odd left pages of a long book and the only spread of a short one', () => {
    // Position 7 gives 2 * 7 + 3 = 17. Positions 8 to 10 reach or pass page 19, and
    // indexOfTarget() turns those into the back cover.
    expect([0, 1, 7, 8, 9, 10].map((i) => mapTarget(i, 20))).toEqual([3, 5, 17, 19, 21, 23]);
    expect([0, 5, 10].map((i) => mapTarget(i, 4))).toEqual([1, 1, 1]);
    expect([mapTarget(11, 20), mapTarget(-1, 4)]).toEqual([null, null]);
  });
});
