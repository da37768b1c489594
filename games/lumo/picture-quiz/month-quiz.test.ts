/*
 * Drives the month quiz page end to end on a simulated clock: it presses the page's buttons, moves
 * the time forward, then reads back the pictures shown, the nodes visible and the log of audio
 * calls. Small readers at the top turn page state into plain names, flags and nodes, and the cases
 * compare those. A case has to press start and get past the 16 s mark before a month tap counts.
 * The last group destroys the page at several moments and checks that the log stays still
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { Animation, type Node } from '../../../engine/index';
import page from '../../../content/resources/Games/Prefab/2/GamePanel_10';
import { LumoPage } from '../testing/lumo-page-kit';
import { LumoGame2010, MONTH_OF_FESTIVAL } from './lumo-game-2010';

const UNDER_TEST = { path: 'Games/Prefab/2/GamePanel_10', page, component: LumoGame2010 };
const CLICK = 'Games/GamesAudioAsset/click';
const RIGHT = 'Games/GamesAudioAsset/right';
const WRONG = 'Games/GamesAudioAsset/wrong';
const DIGITS = 'CountdownSprite/Digit';
/**
 * Added to a due time so that a callback due exactly then has already run when the state is read.
 */
const FRAME = 1 / 60;

type MonthPage = LumoPage<LumoGame2010>;

const open = (): Promise<MonthPage> => LumoPage.open(UNDER_TEST);

const festival = (page: MonthPage) => page.picture(page.find('GameInterface/Festival'));
const months = (page: MonthPage): Node[] => page.game.monthList;
/**
 * Reads visibility through the parents, so a hidden CorrectList gives false for its marks whatever
 * their own flags are.
 */
const tally = (page: MonthPage) => page.game.correctList.map((mark) => mark.activeInHierarchy);

/** The month button of the picture shown, and one that is not its month. */
function rightMonth(page: MonthPage): Node {
  // The table holds zero-based months, matching the order of monthList. A picture it does not name
  // gives undefined instead of a node.
  return months(page)[MONTH_OF_FESTIVAL[festival(page)!]];
}

function wrongMonth(page: MonthPage): Node {
  // The modulo wraps December round to January: (11 + 1) % 12 = 0.
  return months(page)[(MONTH_OF_FESTIVAL[festival(page)!] + 1) % 12];
}

/** The digits while their node shows, else null. */
function digit(page: MonthPage): string | null {
  // Visibility belongs to the CountdownSprite node, while the picture sits on its Digit child, so
  // the two are read from different nodes.
  return page.shown('CountdownSprite') ? page.picture(page.find(DIGITS)) : null;
}

async function startToPlay(page: MonthPage): Promise<void> {
  page.touchScreenButton('StartInterface/StartButton');
  await page.at(16 + FRAME);
}

describe('LumoGame2010', () => {
  it('opens on its start screen with the start prompt; hearts, tally and play area hidden', async () => {
    const page = await open();
    // Cuts the leading time off each entry, so "0 stopAll" becomes "stopAll": order and arguments
    // are checked, times are not.
    expect(page.callsFrom(0).map((line) => line.slice(line.indexOf(' ') + 1))).toEqual([
      'stopAll',
      'playMusic AudioClip/QZ-5-10-B1 @0010',
    ]);
    expect(page.shown('StartInterface')).toBe(true);
    for (const hidden of ['GameInterface', 'Hearts', 'CorrectList', 'CountdownSprite'])
      expect(page.shown(hidden), hidden).toBe(false);
    page.engine.assertNoErrors();
  });

  it('shows the first picture during the 12 s instruction, counts down on the music channel and opens play at 16 s', async () => {
    const page = await open();
    // Marks the log's end before the press, which keeps the calls made on opening out of the later
    // comparison.
    const from = page.test.calls.length;
    page.touchScreenButton('StartInterface/StartButton');
    await page.at(0.05);
    expect(['GameInterface', 'Hearts', 'CorrectList'].map((p) => page.shown(p))).toEqual([true, true, true]);
    expect(tally(page)).toEqual([false, false, false, false]);
    expect(page.overlays()).toEqual([false, false, false]);
    // Three hearts start at 2, not 3: the value fits the index of the overlay that the first miss
    // shows.
    expect(page.game.heartNumber).toBe(2);
    const first = festival(page);
    expect(Object.keys(MONTH_OF_FESTIVAL)).toContain(first);
    // Samples lie 0.05 s either side of the changes at 12, 13.5 and 14.5 s, and just before the
    // end at 16 s. They must stay in ascending order, as the clock moves forward through them.
    const digitsAt: [number, string | null][] = [
      [11.95, null],
      [12.05, 'Count3'],
      [13.45, 'Count3'],
      [13.55, 'Count2'],
      [14.45, 'Count2'],
      [14.55, 'Count1'],
      [15.95, 'Count1'],
    ];
    for (const [t, shown] of digitsAt) {
      await page.at(t);
      expect(digit(page), `${t} s`).toBe(shown);
    }
    // Not open yet.
    page.touch(rightMonth(page));
    await page.at(16 + FRAME);
    expect(digit(page)).toBeNull();
    expect(festival(page)).toBe(first);
    // The exact list also shows that the tap at 15.95 s was ignored, since neither answer sound
    // appears in it.
    expect(page.callsFrom(from)).toEqual([
      `0 playEffect ${CLICK}`,
      '0 stopAll',
      '0 playMusic AudioClip/QZ-5-10-B2 @0010',
      '12 playMusic Games/GamesAudioAsset/count321',
      '16 stopAll',
      '16 playMusicLoop Games/GamesAudioAsset/BGM',
    ]);
    page.engine.assertNoErrors();
  });

  it('is won 1 s after the fourth right month; the tally fills from its last mark; for 1 s after each right answer nothing counts', async () => {
    const page = await open();
    await startToPlay(page);
    const pictures: string[] = [];
    const expected = [
      [false, false, false, true],
      [false, false, true, true],
      [false, true, true, true],
      [true, true, true, true],
    ];
    for (let n = 0; n < 4; n++) {
      pictures.push(festival(page)!);
      // Looked up before the tap, while the picture it belongs to is still showing.
      const month = rightMonth(page);
      page.touch(month);
      const t = page.clock.now;
      expect(tally(page)).toEqual(expected[n]);
      // Dead for a second: a tap does nothing, the pointer lights nothing up.
      const from = page.test.calls.length;
      page.touch(wrongMonth(page));
      page.engine.mouseMove(months(page)[11]);
      expect(page.picture(months(page)[11])).toBe('Month12');
      expect(page.test.calls.length).toBe(from);
      // The fourth answer has no next picture, so the loop ends without moving the clock.
      if (n < 3) {
        await page.at(t + 1.05);
        expect(festival(page)).not.toBe(pictures[n]);
      }
    }
    // Stronger than the check in the loop, which compares neighbours: no picture may come back
    // anywhere in the run.
    expect(new Set(pictures).size).toBe(4);
    // Still the moment of the fourth tap, so the win delay is measured from there.
    const t = page.clock.now;
    await page.at(t + 0.9);
    expect(page.shown('WinInterface')).toBe(false);
    await page.at(t + 1.05);
    expect(page.shown('WinInterface')).toBe(true);
    for (const hidden of ['GameInterface', 'Hearts', 'CorrectList'])
      expect(page.shown(hidden), hidden).toBe(false);
    expect(page.find('WinInterface/Title').getComponent(Animation)?.currentState?.isPlaying).toBe(true);
    expect(page.overlays()).toEqual([false, false, false]);

    // The replay draws afresh from the full list.
    page.touchScreenButton('WinInterface/AgainButton');
    // The first run's four draws emptied the list. Three left means it was refilled with four and
    // one was already drawn for the new run.
    expect(page.game.availableSpriteFrame).toHaveLength(3);
    expect(tally(page)).toEqual([false, false, false, false]);
    expect(page.game.correctNumber).toBe(0);
    page.engine.assertNoErrors();
  });

  it('is lost at once by the third wrong month, overlay 0 never shown; the picture stays after a miss', async () => {
    const page = await open();
    await startToPlay(page);
    const shown = festival(page);
    page.touch(wrongMonth(page));
    expect(page.overlays()).toEqual([false, false, true]);
    page.touch(wrongMonth(page));
    expect(page.overlays()).toEqual([false, true, true]);
    expect(festival(page)).toBe(shown);
    const from = page.test.calls.length;
    page.touch(wrongMonth(page));
    expect(page.shown('LoseInterface')).toBe(true);
    // Reads each overlay's own flag, which holds even when a parent is hidden.
    expect(page.game.heart2List.map((overlay) => overlay.active)).toEqual([false, true, true]);
    // Calls without a path, such as stopAll, are listed by their operation name.
    expect(page.test.calls.slice(from).map((c) => c.path ?? c.op)).toEqual([
      WRONG,
      'stopAll',
      'Games/GamesAudioAsset/lose',
      'Games/GamesAudioAsset/lose-1',
    ]);
    page.engine.assertNoErrors();
  });

  it('takes every month as wrong for a picture the month table does not name', async () => {
    const page = await open();
    page.touchScreenButton('StartInterface/StartButton');
    // A month button's own picture serves as the unknown one, as the table has no entry for it.
    const unknown = page.game.monthStandbyList[0];
    for (let run = 0; run < 4; run++) {
      await page.at(16 + FRAME);
      // Set again in each run, because a replay draws a new picture.
      page.game.festivalSprite!.spriteFrame = unknown;
      for (let miss = 0; miss < 3; miss++) {
        // Four runs of three misses cover the twelve months once: run 2, miss 1 gives index 7,
        // August.
        const month = run * 3 + miss;
        const from = page.test.calls.length;
        page.touch(months(page)[month]);
        // Looks at the first call after the tap, since the third miss adds the losing sounds
        // behind it.
        expect(page.test.calls[from]?.path, `month ${month + 1}`).toBe(WRONG);
      }
      expect(page.shown('LoseInterface')).toBe(true);
      page.touchScreenButton('LoseInterface/AgainButton');
    }
    expect(page.test.calls.some((c) => c.path === RIGHT)).toBe(false);
    page.engine.assertNoErrors();
  });

  it('lights a month up under the mouse while answers count, and puts its normal look back when the mouse leaves', async () => {
    const page = await open();
    await startToPlay(page);
    const [january, february] = months(page);
    page.engine.mouseMove(january);
    expect(page.picture(january)).toBe('Month01Selected');
    // One move both leaves January and enters February, so both looks are checked together.
    page.engine.mouseMove(february);
    expect([page.picture(january), page.picture(february)]).toEqual(['Month01', 'Month02Selected']);
    page.engine.assertNoErrors();
  });
});

describe('LumoGame2010 closed', () => {
  // A label and a function that brings a started game to a point where a timed step is still
  // pending.
  type Moment = readonly [string, (page: MonthPage) => Promise<void>];
  const moments: readonly Moment[] = [
    ['in the instruction wait', (page) => page.at(5)],
    ['in the count-down', (page) => page.at(13)],
    [
      'in the second after a right answer',
      async (page) => {
        await page.at(16 + FRAME);
        page.touch(rightMonth(page));
      },
    ],
    [
      'in the win delay',
      async (page) => {
        await page.at(16 + FRAME);
        for (let n = 0; n < 4; n++) {
          page.touch(rightMonth(page));
          // No wait after the fourth answer, which leaves the win pending when the page is
          // destroyed.
          if (n < 3) await page.at(page.clock.now + 1.05);
        }
      },
    ],
  ];

  it.each(moments)('%s: nothing of the game runs once its page is destroyed', async (_label, reach) => {
    const page = await open();
    page.touchScreenButton('StartInterface/StartButton');
    await reach(page);
    const from = page.test.calls.length;
    page.node.destroy();
    // 30 s outlasts the steps still due: even from 5 s, play would open 11 s later.
    await page.at(page.clock.now + 30);
    expect(page.test.calls.slice(from)).toEqual([]);
    expect(page.engine.logsOf('warn')).toEqual([]);
    page.engine.assertNoErrors();
  });
});
