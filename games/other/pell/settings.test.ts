/*
 * Checks the settings record that each of the three quiz classes holds against text tables written
 * out by hand. Each table is parsed into cells keyed by game, and each record is rendered into the
 * same wording, so a changed setting shows up as a differing cell. Cells are compared as exact
 * strings in order, so the tables and the rendering must be edited together.
 */
import { describe, expect, it } from 'vitest';
import { PellGame01 } from './pell-game-01';
import { PellGame02 } from './pell-game-02';
import { PellGame03 } from './pell-game-03';
import { type BeforeJingles, type PellGameSettings } from './settings';

// The games' figures as their tables give them, one line per game: page and prompts, then the frame
// steps where they differ, then what a round's end does before its jingles.
const PAGES = `
PellGame01 | 0/GamePanel_05 | 0005 | QZ-1-5-B1 by the title panel | QZ-1-5-B2
PellGame02 | 0/GamePanel_11 | 0011 | QZ-1-11-B1 by the title panel | QZ-1-11-B2
PellGame03 | 0/GamePanel_12 | 0012 | QZ-1-12-B1 by the again step | QZ-1-12-B2
`;

const FLOW = `
PellGame01 | click only | blocker hidden as the count-down begins | pictures 1200 ms | no hover click | result 1000 ms | next question –
PellGame02 | stop all, click | blocker hidden as the count-down ends | popped list 1100 ms | hover click | result 1000 ms | next question 1000 ms, options 500 ms
PellGame03 | stop all, click | blocker hidden as the count-down ends | popped list 1100 ms | hover click | result 1000 ms | next question 300 ms, options 100 ms
`;

const BEFORE_JINGLES = `
PellGame01 | heart loss – | list end: stop all, game start off, other hidden, animation
PellGame02 | heart loss: nothing | list end: stop all, game start off
PellGame03 | heart loss: stop all | list end: stop all, game start off
`;

/**
 * Trimming the whole table first drops the blank lines inside the template quotes, which would
 * otherwise become rows with an empty key. The first cell is the key; a repeated game would keep
 * only its last row.
 */
function rows(table: string): Map<string, string[]> {
  return new Map(
    table
      .trim()
      .split('\n')
      .map((line) => line.split('|').map((cell) => cell.trim()))
      .map(([game, ...cells]) => [game, cells]),
  );
}

/**
 * Null means the game has no such ending, while a record with every flag false gives ": nothing".
 * PellGame01 and PellGame02 differ in just this way for heart loss.
 */
function steps(before: BeforeJingles | null): string {
  if (!before) return '–';
  const names = [
    before.stopAll && 'stop all',
    before.gameStartOff && 'game start off',
    before.hideOther && 'other hidden',
    before.animate && 'animation',
  ].filter(Boolean);
  return names.length === 0 ? ': nothing' : `: ${names.join(', ')}`;
}

/**
 * The final replace puts a space before a lone dash, so null reads "heart loss –", while stopAll
 * alone reads "heart loss: stop all".
 */
function describeSettings(s: PellGameSettings): [string[], string[], string[]] {
  return [
    [s.page, s.bundle, `${s.startPrompt} by the ${s.startPromptBy}`, s.instructionPrompt],
    [
      s.startStopsAll ? 'stop all, click' : 'click only',
      `blocker hidden as the ${s.blockerHidden}`,
      `${s.countdown.style === 'pictures' ? 'pictures' : 'popped list'} ${s.countdown.stepMs} ms`,
      s.hoverClick ? 'hover click' : 'no hover click',
      `result ${s.resultDelayMs} ms`,
      s.nextQuestion
        ? `next question ${s.nextQuestion.afterRightMs} ms, options ${s.nextQuestion.revealMs} ms`
        : 'next question –',
    ],
    [`heart loss${steps(s.beforeHeartLoss).replace(/^–$/, ' –')}`, `list end${steps(s.beforeListEnd)}`],
  ];
}

describe('the Pell settings table', () => {
  const [pages, flow, before] = [rows(PAGES), rows(FLOW), rows(BEFORE_JINGLES)];

  it.each([PellGame01, PellGame02, PellGame03].map((game) => game.settings))(
    '$game reads as its tables give it',
    (settings) => {
      const [page, steps, jingles] = describeSettings(settings);
      // A game without a table row yields undefined here, which fails against the array.
      expect(page).toEqual(pages.get(settings.game));
      expect(steps).toEqual(flow.get(settings.game));
      expect(jingles).toEqual(before.get(settings.game));
    },
  );
});
