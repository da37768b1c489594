/*
 * Plays the four hunts on a simulated engine, from the start touch through guide demo, count-down
 * and play to a win, a loss, a replay or a closed page. Each hunt is a record naming its page,
 * bundle, prompts and rules; shared suites run over those records and branch on the hunt where
 * timing or winning differs. Steps move the page's clock by hand, then compare the log of audio
 * calls, the pictures, the labels and the game's own state. Most play cases start through atPlay,
 * which restarts the clock when play opens, so their times are seconds of play. Random draws mean
 * cells are looked up by what they show, not by fixed index.
 */
import { describe, expect, it } from 'vitest';
import { Animation, assets, Node } from '../../../engine/index';
import { describeCalls } from '../../shared/testing/index';
import page0010 from '../../../content/resources/Games/Prefab/0/GamePanel_10';
import page1012 from '../../../content/resources/Games/Prefab/1/GamePanel_12';
import page2007 from '../../../content/resources/Games/Prefab/2/GamePanel_07';
import page2016 from '../../../content/resources/Games/Prefab/2/GamePanel_16';
import { LumoGame0010 } from './lumo-game-0010';
import { LumoGame1012 } from './lumo-game-1012';
import { LumoGame2007 } from './lumo-game-2007';
import { LumoGame2016 } from './lumo-game-2016';
import { CELL_COUNT, DEMO_CELL } from './target-hunt-game';
import type { FoundSetHunt } from './found-set-hunt';
import { HuntPage, pictureOf, type HuntGame } from './testing';

/**
 * The first prompt plays when the page opens, the second on the start touch, loaded from the
 * bundle. A set foundSet flag is what permits the casts to FoundSetHunt further down, and kinds is
 * then the size the found set must reach to win.
 */
const H0010: HuntGame = {
  name: 'LumoGame0010',
  path: 'Games/Prefab/0/GamePanel_10',
  bundle: '0010',
  page: page0010,
  component: LumoGame0010,
  prompts: ['AudioClip/QZ-1-10-B1', 'AudioClip/QZ-1-10-B2'],
  kinds: 7,
  foundSet: true,
};
/**
 * The bundle follows the panel's number, not the component's: GamePanel_12 goes with 0012. The
 * picture cases pass the same id when they hold or fail a load. With foundSet false this hunt is
 * checked for targets in fixed order and a win by time.
 */
const H1012: HuntGame = {
  name: 'LumoGame1012',
  path: 'Games/Prefab/1/GamePanel_12',
  bundle: '0012',
  page: page1012,
  component: LumoGame1012,
  prompts: ['AudioClip/QZ-3-12-B1', 'AudioClip/QZ-3-12-B2'],
  kinds: 8,
  foundSet: false,
};
const H2007: HuntGame = {
  name: 'LumoGame2007',
  path: 'Games/Prefab/2/GamePanel_07',
  bundle: '0007',
  page: page2007,
  component: LumoGame2007,
  prompts: ['AudioClip/QZ-5-7-B1', 'AudioClip/QZ-5-7-B2'],
  kinds: 10,
  foundSet: true,
};
const H2016: HuntGame = {
  name: 'LumoGame2016',
  path: 'Games/Prefab/2/GamePanel_16',
  bundle: '0016',
  page: page2016,
  component: LumoGame2016,
  prompts: ['AudioClip/QZ-5-16-B1', 'AudioClip/QZ-5-16-B2'],
  kinds: 12,
  foundSet: true,
};
const HUNTS = [H0010, H1012, H2007, H2016] as const;

const CLICK = 'Games/GamesAudioAsset/click';
const RIGHT = 'Games/GamesAudioAsset/right';
const WRONG = 'Games/GamesAudioAsset/wrong';
/**
 * Added to a due time so that the frame which carries out the step has run before it is checked;
 * the matching check just before the due time uses 0.05 s less.
 */
const FRAME = 1 / 60;
/**
 * Rounds to milliseconds, so that a sum on the measured prompt end does not print a long
 * floating-point tail in the expected call lines.
 */
const r = (t: number) => Math.round(t * 1000) / 1000;

/**
 * From the start touch: when the guide demo ends (P: the prompt's end in 0010), then the count-down
 * and play; and the calls in between.
 */
const TIMELINES: Record<
  HuntGame['name'],
  { demoEnd: number | 'prompt end'; countdown: number; calls: (p: number) => string[] }
> = {
  LumoGame0010: {
    demoEnd: 'prompt end',
    countdown: 1,
    // Here p is measured, not fixed. The count-down starts 1 s after the prompt ends and lasts 4
    // s, so play and its background music begin at p + 5.
    calls: (p) => [
      `${r(p)} playEffect2 ${CLICK}`,
      `${r(p + 1)} stopMusic`,
      `${r(p + 1)} playMusic1 Games/GamesAudioAsset/count321`,
      `${r(p + 5)} stopAll`,
      `${r(p + 5)} playMusicLoop Games/GamesAudioAsset/BGM`,
    ],
  },
  LumoGame1012: {
    demoEnd: 10,
    countdown: 3,
    // The demo ends at 10, the count-down starts 3 s later at 13, and play opens after 4 more
    // seconds at 17.
    calls: () => [
      `10 playEffect2 ${CLICK}`,
      '13 stopMusic',
      '13 playMusic1 Games/GamesAudioAsset/count321',
      '17 stopAll',
      '17 playMusicLoop Games/GamesAudioAsset/BGM',
    ],
  },
  LumoGame2007: {
    demoEnd: 10,
    countdown: 4,
    // The pause after the demo is 4 s here, which moves the count-down to 14 and play to 18.
    calls: () => [
      `10 playEffect2 ${CLICK}`,
      '14 playMusic Games/GamesAudioAsset/count321',
      '18 stopMusic',
      '18 playMusicLoop Games/GamesAudioAsset/BGM',
    ],
  },
  LumoGame2016: {
    demoEnd: 10,
    countdown: 3,
    // The times equal those of LumoGame1012, but the count-down sound goes through playMusic with
    // no stopMusic before it, so the two lists can't be shared.
    calls: () => [
      `10 playEffect2 ${CLICK}`,
      '13 playMusic Games/GamesAudioAsset/count321',
      '17 stopAll',
      '17 playMusicLoop Games/GamesAudioAsset/BGM',
    ],
  },
};

/** The picture name a kind shows on the cells of a found-set hunt. */
function kindPicture(hunt: HuntGame, kind: number): string {
  // LumoGame1012 has no entry, and the cast hides that from the type checker, so callers must
  // branch on the hunt before asking for a picture name.
  const prefix = { LumoGame0010: '1-10-10', LumoGame2007: '5-7-10', LumoGame2016: '5-16-10' } as Record<
    string,
    string
  >;
  // Kind 3 of LumoGame0010 gives '1-10-10' + '03' = '1-10-1003'.
  return `${prefix[hunt.name]}${String(kind).padStart(2, '0')}`;
}

/** The kind a picture name shows: its last two digits. */
function kindOf(picture: string | null): number {
  // 'candy10005' gives 5 and '5-16-1012' gives 12; two digits are enough because no hunt here has
  // more than 12 kinds. A missing picture gives NaN, which equals no kind, so the comparison fails
  // instead of passing by accident.
  return Number(picture?.slice(-2));
}

/** Opens the hunt at its open play phase; times count from there. */
async function atPlay(hunt: HuntGame, seed?: number): Promise<HuntPage> {
  const page = await HuntPage.open(hunt, seed === undefined ? {} : { seed });
  page.touchScreenButton('StartInterface/StartButton');
  await page.untilPlay();
  // Counting from the opening of play puts the target changes at 5, 10, 15 and so on.
  page.clock.start();
  return page;
}

describe.each(HUNTS)('$name', (hunt) => {
  it('runs its timeline from the start touch: demo grid, guide hand, count-down, play', async () => {
    const page = await HuntPage.open(hunt);
    expect(page.test.calls.map((c) => `${c.op} ${c.path ?? ''}`.trim())).toEqual([
      'stopAll',
      `playMusic ${hunt.prompts[0]}`,
    ]);
    expect([page.shown('StartInterface'), page.shown('GameInterface')]).toEqual([true, false]);
    // Position in the call log before the touch, so later slices leave out the calls made while
    // the page opened.
    const from = page.test.calls.length;
    page.touchScreenButton('StartInterface/StartButton');
    const { clock } = page;
    // LumoGame0010 plays its prompt through playMusicEnd because its demo lasts as long as the
    // prompt does; the other hunts end the demo at a fixed 10 s.
    expect(describeCalls(page.test.calls, clock, from)).toEqual([
      `0 playEffect2 ${CLICK}`,
      '0 stopAll',
      `0 ${hunt.name === 'LumoGame0010' ? 'playMusicEnd' : 'playMusic'} ${hunt.prompts[1]} @${hunt.bundle}`,
    ]);
    // Cells and pictures arrive through asynchronous loads, so a short wait comes before the grid
    // is inspected.
    await clock.at(0.2);
    expect(page.shown('GameInterface')).toBe(true);
    expect(page.cells).toHaveLength(CELL_COUNT);
    // Checks the order as well as the content: each cell is moved to its sibling place when its
    // prefab arrives.
    expect(page.find('GameInterface/GameGridList').children).toEqual(page.cells);
    // LumoGame1012 uses different artwork for cell and prompt, 'candy10005' and 'Q0005', both of
    // kind 5. In the other hunts the two share one picture, of kind 6 in LumoGame2007 and kind 1
    // in the rest.
    const demoPicture =
      hunt.name === 'LumoGame1012' ? 'candy10005' : kindPicture(hunt, hunt.name === 'LumoGame2007' ? 6 : 1);
    expect(pictureOf(page.cells[DEMO_CELL])).toBe(demoPicture);
    expect(page.promptPicture()).toBe(hunt.name === 'LumoGame1012' ? 'Q0005' : demoPicture);
    expect(page.label()).toBe('5');
    expect(page.find('GameInterface/Finger').getComponent(Animation)?.currentState?.isPlaying).toBe(true);
    // No cell takes a touch before play.
    page.touch(page.cells[3]);
    // The log still holds just the three start calls. Cells get their touch listener when play
    // opens, so the touch above reaches no handler, not even the one for a wrong tap.
    expect(page.test.calls.slice(from + 3)).toEqual([]);

    const timeline = TIMELINES[hunt.name];
    let end: number;
    if (timeline.demoEnd === 'prompt end') {
      await page.engine.advanceUntil(() => !page.shown('GameInterface/Finger'), 20);
      // The audio log names the clip without its folder; slice(10) cuts off 'AudioClip/'.
      const ended = page.engine.audioLog.find(
        (l) => l.action === 'ended' && l.clip === hunt.prompts[1].slice(10),
      );
      // Taken from the log entry, not from the current time, because the wait above is for the
      // hand to disappear and not for the sound itself.
      end = clock.since(ended!.T);
      // Guards against a prompt that ended at once, which would let the rest of the timeline pass
      // with a demo of no length.
      expect(end).toBeGreaterThan(8);
    } else {
      end = timeline.demoEnd;
      await clock.at(end - 0.05);
      expect(page.shown('GameInterface/Finger')).toBe(true);
    }
    await clock.at(end + 0.15);
    expect(page.shown('GameInterface/Finger')).toBe(false);
    // Halfway through the 0.3 s shrink: 1 - 0.15 / 0.3 = 0.5, with a tolerance of 0.05.
    expect(page.cells[DEMO_CELL].scale.x).toBeCloseTo(0.5, 1);
    await clock.at(end + 0.3 + FRAME);
    expect(page.cells[DEMO_CELL].scale.x).toBe(0);
    const countdown = end + timeline.countdown;
    await clock.at(countdown - 0.05);
    expect(page.digit()).toBeNull();
    await clock.at(countdown + 0.05);
    expect(page.digit()).toBe('Count3');
    await clock.at(countdown + 4 - 0.05);
    // The start step sets the target to 0 and the first one is drawn as play opens, so 0 means
    // that play has not begun.
    expect(page.target).toBe(0);
    await clock.at(countdown + 4 + FRAME);
    expect(page.digit()).toBeNull();
    expect(page.target).toBeGreaterThan(0);
    // The demo left this cell at scale 0. Opening play redraws every cell, and that redraw sets
    // the scale back to 1.
    expect(page.cells[DEMO_CELL].scale.x).toBe(1);
    // Skips the three start calls already checked above.
    expect(describeCalls(page.test.calls, clock, from).slice(3)).toEqual(timeline.calls(end));
    page.engine.assertNoErrors();
  });

  it('shows a new target every 5 s, the label counting 5, 4, 3, 2, 1', async () => {
    const page = await atPlay(hunt);
    const { clock } = page;
    const targets = [page.target];
    const labels: string[] = [];
    for (let s = 0; s < 15; s++) {
      // Samples in the middle of each second, clear of the tick that changes the label.
      await clock.at(s + 0.5);
      labels.push(page.label() ?? '');
      // After the fifth sample of a target the clock steps just past its end, at 5, 10 and 15, to
      // note the next one. With the first target that makes four entries.
      if (s % 5 === 4) {
        await clock.at(s + 1 + FRAME);
        targets.push(page.target);
      }
    }
    // The label's 0 is not seen: by the sample at 5.5 the next target has already set it back to
    // 5.
    expect(labels.join('')).toBe('543215432154321');
    await clock.at(15 + FRAME);
    if (hunt.foundSet) {
      for (const t of targets) expect(t).toBeGreaterThanOrEqual(1);
      expect(page.promptPicture()).toBe(kindPicture(hunt, page.target));
    } else {
      expect(targets).toEqual([1, 2, 3, 4]);
      expect(page.promptPicture()).toBe('Q0004');
    }
    page.engine.assertNoErrors();
  });

  it('a right touch sounds, shrinks the cell away and brings it back with another kind than the target', async () => {
    const page = await atPlay(hunt);
    const { clock } = page;
    const target = page.target;
    const cells = page.targetCells().slice(0, 3);
    // At least two cells are needed to show that finding the same target again changes nothing
    // more.
    expect(cells.length).toBeGreaterThan(1);
    // One pass takes about 0.53 s, so three end near 1.6 s, well inside the first target's 5 s. A
    // slower pass could let the target change under the loop.
    for (const cell of cells) {
      const from = page.test.calls.length;
      page.touch(cell);
      expect(page.test.calls.slice(from).map((c) => c.path)).toEqual([RIGHT]);
      // Busy until redrawn: a second touch does nothing.
      page.touch(cell);
      expect(page.test.calls.length).toBe(from + 1);
      await clock.at(clock.now + 0.15);
      expect(cell.scale.x).toBeLessThan(1);
      // Now 0.5 s after the touch, past the 0.3 s shrink and the pause some hunts add before the
      // redraw.
      await clock.at(clock.now + 0.35);
      expect(cell.scale.x).toBe(1);
      const state = page.game.cellState(cell);
      expect([state.isClick, state.imgNumber === target]).toEqual([false, false]);
      // The state changes at once in the tween's callback but the picture comes from a load, so it
      // needs a moment longer to match.
      await clock.at(clock.now + 2 * FRAME);
      expect(kindOf(pictureOf(cell))).toBe(state.imgNumber);
    }
    // A found target only redraws: it stays the target and counts once.
    expect(page.target).toBe(target);
    // Up to three cells were found, yet the set holds a single kind.
    if (hunt.foundSet) expect([...(page.game as FoundSetHunt).clickedIds]).toEqual([target]);
    expect(page.overlays().some(Boolean)).toBe(false);
    page.engine.assertNoErrors();
  });

  it('a replay keeps the same 70 cells, shows the demo pictures again and resets hearts, found set and label', async () => {
    const page = await atPlay(hunt);
    // A copy keeps the first run's list for comparison, since the game can replace its own list.
    const cells = [...page.cells];
    // The wrong touch and the 2.5 s that follow move hearts and label off their starting values;
    // otherwise the reset checks below would pass without any reset.
    page.touch(page.wrongCells()[0]);
    await page.clock.at(2.5);
    // Goes straight to the lose screen, without spending the remaining hearts.
    page.game.onGameLose();
    expect(page.shown('LoseInterface')).toBe(true);
    page.touchScreenButton('LoseInterface/AgainButton');
    await page.clock.at(0.2);
    expect(page.cells).toEqual(cells);
    expect(page.find('GameInterface/GameGridList').children).toHaveLength(CELL_COUNT);
    expect(page.overlays().some(Boolean)).toBe(false);
    expect(page.game.heartNumber).toBe(4);
    expect([page.label(), page.target]).toEqual(['5', 0]);
    if (hunt.foundSet) expect((page.game as FoundSetHunt).clickedIds.size).toBe(0);
    // For LumoGame1012 the prompt's name is turned into the cell's name for the same kind. Names
    // in the other hunts lack 'Q0005' and pass through unchanged.
    expect(pictureOf(cells[DEMO_CELL])).toBe(page.promptPicture()?.replace('Q0005', 'candy10005'));
    page.engine.assertNoErrors();
  });
});

/** The start of the next target's 5 s, on the clock counted from play start. */
function nextTargetAt(page: HuntPage): number {
  // At 7.2 this gives (1 + 1) * 5 = 10, plus a frame. The small addend makes a time such as
  // 4.9999999 count as 5; without it the answer would be the change that is happening now, not the
  // next one.
  return (Math.floor(page.clock.now / 5 + 1e-6) + 1) * 5 + FRAME;
}

/** The result jingles played. */
function jingles(page: HuntPage): string[] {
  // The pattern's end anchor leaves out 'lose-1', which follows the lose jingle, and the method
  // check leaves out other music.
  return page.test.calls.flatMap((c) =>
    c.op === 'playMusic1' && c.path && /\/(win|lose)$/.test(c.path) ? [c.path] : [],
  );
}

describe.each([H0010, H2007, H2016])('$name won', (hunt) => {
  it('is won when every kind has been found once; the last find leaves its cell as it is', async () => {
    const page = await atPlay(hunt);
    const { clock } = page;
    // The game's own set, not a copy, so its size grows as cells are touched below.
    const found = (page.game as FoundSetHunt).clickedIds;
    let last: Node | null = null;
    // Allows at most 40 targets, so a hunt that can't be won fails the check below instead of
    // looping forever.
    for (let guard = 0; guard < 40 && !last; guard++) {
      // Kinds are drawn at random, so a target may be on no cell at all; the loop then waits for
      // the next one.
      const [cell] = page.targetCells();
      if (cell && !found.has(page.target)) {
        page.touch(cell);
        // A full set means that this touch was the winning one, and its cell is kept for the
        // checks below.
        if (found.size === hunt.kinds) last = cell;
      }
      if (!last) await clock.at(nextTargetAt(page));
    }
    expect(last).not.toBeNull();
    const at = clock.now;
    // LumoGame0010 waits 2 s before its win screen. The others show it at once, so for them the
    // clock isn't moved before the check.
    const delay = hunt.name === 'LumoGame0010' ? 2 : 0;
    if (delay > 0) {
      await clock.at(at + delay - 0.05);
      expect(page.shown('WinInterface')).toBe(false);
      // A winning tap returns before the shrink starts, so the cell keeps its full size and stays
      // busy.
      expect([last!.scale.x, page.game.cellState(last!).isClick]).toEqual([1, true]);
      await clock.at(at + delay + FRAME);
    }
    expect(page.shown('WinInterface')).toBe(true);
    expect(page.shown('GameInterface')).toBe(false);
    const label = page.label();
    // Ten seconds would be enough for a second jingle or further label ticks to show up.
    await clock.at(clock.now + 10);
    expect(jingles(page)).toEqual(['Games/GamesAudioAsset/win']);
    // The target timer stopped with the win.
    expect(page.label()).toBe(label);
    page.engine.assertNoErrors();
  });
});

it('LumoGame1012 untouched is won after 40 s of play: eight targets of 5 s, 1 to 8 in order', async () => {
  const page = await atPlay(H1012);
  const { clock } = page;
  const targets: number[] = [];
  for (let t = 0; t < 8; t++) {
    await clock.at(t * 5 + 0.5);
    targets.push(page.target);
  }
  expect(targets).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  // The eighth target runs out at 8 * 5 = 40 s, so the win screen must still be hidden just before
  // that.
  await clock.at(40 - 0.05);
  expect(page.shown('WinInterface')).toBe(false);
  await clock.at(40 + FRAME);
  expect(page.shown('WinInterface')).toBe(true);
  // The last tick wrote 0, and no ninth target came to set the label back to 5.
  expect(page.label()).toBe('0');
  expect(jingles(page)).toEqual(['Games/GamesAudioAsset/win']);
  page.engine.assertNoErrors();
});

describe.each(HUNTS)('$name lost', (hunt) => {
  it('survives four wrong touches and is lost at the fifth', async () => {
    const page = await atPlay(hunt);
    const { clock } = page;
    // LumoGame0010 marks the fifth heart and waits 1 s before the lose screen; the other hunts
    // lose at once and leave that heart unmarked.
    const showFirst = hunt.name === 'LumoGame0010';
    const from = page.test.calls.length;
    for (let n = 1; n <= 4; n++) {
      // Wrong touches don't redraw anything, so the list stays the same and each n picks a
      // different cell.
      page.touch(page.wrongCells()[n]);
      expect(page.overlays().filter(Boolean)).toHaveLength(n);
    }
    // Hearts are marked from the end of the row, which leaves index 0 for the fifth touch.
    expect(page.overlays()).toEqual([false, true, true, true, true]);
    page.touch(page.wrongCells()[5]);
    expect(page.test.calls.slice(from).filter((c) => c.path === WRONG)).toHaveLength(5);
    const at = clock.now;
    if (showFirst) {
      expect(page.overlays()).toEqual([true, true, true, true, true]);
      expect(page.shown('LoseInterface')).toBe(false);
      // A result is pending: wrong touches do nothing.
      const pending = page.test.calls.length;
      page.touch(page.wrongCells()[6]);
      expect(page.test.calls.length).toBe(pending);
      await clock.at(at + 1 - 0.05);
      expect(page.shown('LoseInterface')).toBe(false);
      await clock.at(at + 1 + FRAME);
    } else {
      expect(page.overlays()).toEqual([false, true, true, true, true]);
    }
    expect(page.shown('LoseInterface')).toBe(true);
    expect(page.shown('GameInterface')).toBe(false);
    expect(page.test.calls.slice(-3).map((c) => `${c.op} ${c.path ?? ''}`.trim())).toEqual([
      'stopAll',
      'playMusic1 Games/GamesAudioAsset/lose',
      'playMusic Games/GamesAudioAsset/lose-1',
    ]);
    // Leaves time for a second result to appear if one had been scheduled.
    await clock.at(clock.now + 10);
    expect(jingles(page)).toEqual(['Games/GamesAudioAsset/lose']);
    page.engine.assertNoErrors();
  });
});

describe('LumoGame0010 results', () => {
  /** Every kind but the target counts as found already. */
  function allButTarget(page: HuntPage): void {
    // Fills the game's set directly, so that with 7 kinds it holds 6 and the next right touch
    // wins.
    const found = (page.game as FoundSetHunt).clickedIds;
    for (let kind = 1; kind <= H0010.kinds; kind++) if (kind !== page.target) found.add(kind);
  }

  it('takes no touch from the last find on: the win comes once, 2 s later', async () => {
    const page = await atPlay(H0010);
    const { clock } = page;
    allButTarget(page);
    const [cell, other] = page.targetCells();
    page.touch(cell);
    const at = clock.now;
    // Counted after the winning touch, so its own sound is included and any later sound would show
    // up as growth.
    const after = page.test.calls.length;
    await clock.at(at + 0.5);
    page.touch(page.wrongCells()[0]);
    // This cell still shows the target kind, so it is the end of the hunt that blocks it, not a
    // mismatch or a busy cell.
    page.touch(other);
    await clock.at(at + 1.5);
    page.touch(page.wrongCells()[1]);
    expect(page.test.calls.length).toBe(after);
    expect(page.overlays().some(Boolean)).toBe(false);
    await clock.at(at + 2 + FRAME);
    expect(page.shown('WinInterface')).toBe(true);
    await clock.at(at + 8);
    expect(jingles(page)).toEqual(['Games/GamesAudioAsset/win']);
    page.engine.assertNoErrors();
  });

  // A pending loss silences wrong taps only. A right tap still sounds and joins the found set, but
  // the win it completes must not replace the loss that came first.
  it('loses at the fifth wrong touch even when the last kind is found in the second after it', async () => {
    const page = await atPlay(H0010);
    const { clock } = page;
    allButTarget(page);
    const [cell] = page.targetCells();
    const wrong = page.wrongCells();
    for (let n = 0; n < 5; n++) page.touch(wrong[n]);
    const at = clock.now;
    // Inside the 1 s wait before the lose screen. A win counted from here would be due at 0.5 + 2
    // = 2.5 s, and the check at 8 s would catch it.
    await clock.at(at + 0.5);
    const from = page.test.calls.length;
    page.touch(cell);
    expect(page.test.calls.slice(from).map((c) => c.path)).toEqual([RIGHT]);
    expect((page.game as FoundSetHunt).clickedIds.size).toBe(H0010.kinds);
    await clock.at(at + 1 + FRAME);
    expect(page.shown('LoseInterface')).toBe(true);
    await clock.at(at + 8);
    expect(page.shown('WinInterface')).toBe(false);
    expect(jingles(page)).toEqual(['Games/GamesAudioAsset/lose']);
    page.engine.assertNoErrors();
  });
});

describe('picture loads', () => {
  it('the prompt shows the latest target whatever order its loads complete in', async () => {
    // The demo prompt's picture. Holding it makes the oldest request finish last, after the first
    // target's picture is already shown.
    const held = 'Image/Load/Q/Q0005/spriteFrame';
    const page = await HuntPage.open(H1012, { before: () => assets.controls.hold(held, { bundle: '0012' }) });
    page.touchScreenButton('StartInterface/StartButton');
    await page.untilPlay();
    await page.engine.advance(3 * FRAME);
    expect(page.promptPicture()).toBe('Q0001');
    assets.controls.releaseHeld(held, { bundle: '0012' });
    await page.engine.advance(3 * FRAME);
    // The late frame is dropped because the prompt was last asked for a different path.
    expect(page.promptPicture()).toBe('Q0001');
    page.engine.assertNoErrors();
  });

  it('each cell shows the picture of its latest draw whatever order the loads complete in', async () => {
    // The picture of kind 1, used by the demo cell and by any cell that draws this kind. Cells
    // waiting for it during the demo are drawn again at play, so many of those requests are
    // outdated when it is released.
    const held = 'Image/Load/5-16-1001/spriteFrame';
    const page = await HuntPage.open(H2016, { before: () => assets.controls.hold(held, { bundle: '0016' }) });
    page.touchScreenButton('StartInterface/StartButton');
    await page.untilPlay();
    await page.engine.advance(3 * FRAME);
    assets.controls.releaseHeld(held, { bundle: '0016' });
    await page.engine.advance(3 * FRAME);
    for (const cell of page.cells) expect(kindOf(pictureOf(cell))).toBe(page.game.cellState(cell).imgNumber);
    // The demo draw doesn't store a kind; the draw at play start does. A 0 would mean that this
    // cell was left out of it.
    expect(page.game.cellState(page.cells[DEMO_CELL]).imgNumber).not.toBe(0);
    page.engine.assertNoErrors();
  });

  it('a picture that fails to load leaves the last one shown, and is logged', async () => {
    // The second target's picture, needed from 5 s of play on, so the first target loads normally
    // before the failure.
    const failing = 'Image/Load/Q/Q0002/spriteFrame';
    const page = await HuntPage.open(H1012, {
      before: () => assets.controls.fail(failing, { bundle: '0012' }),
    });
    page.touchScreenButton('StartInterface/StartButton');
    await page.untilPlay();
    page.clock.start();
    await page.clock.at(0.5);
    expect(page.promptPicture()).toBe('Q0001');
    await page.clock.at(5.5);
    // The game has moved on to target 2 while the prompt still shows the picture of target 1.
    expect([page.target, page.promptPicture()]).toEqual([2, 'Q0001']);
    const lines = page.engine.logsOf('error').map((l) => l.args[0]);
    expect(lines).toEqual([`Failed to load spriteFrame: ${failing}`]);
    page.engine.assertNoErrors();
  });

  it('a run whose cells could not all be made goes on with those it has; the next run makes the rest', async () => {
    const page = await HuntPage.open(H2016, {
      // Only the first attempt fails, which leaves the next run free to load the cells that are
      // absent.
      before: () => assets.controls.fail('Prefab/EliminateButton', { bundle: '0016', times: 1 }),
    });
    page.touchScreenButton('StartInterface/StartButton');
    await page.untilPlay();
    expect(page.cells.length).toBeLessThan(CELL_COUNT);
    expect(page.engine.logsOf('error').some((l) => l.args[0] === 'Failed to load Prefab:')).toBe(true);
    // More than one target period passes, so play goes through a target change with an incomplete
    // grid.
    await page.clock.at(page.clock.now + 6);
    expect(page.label()).not.toBeNull();
    // Runs the start step again without a result first. It keeps the valid cells and asks for a
    // prefab only where an index has none.
    page.game.clickGameStartButton();
    await page.engine.advance(3 * FRAME);
    expect(page.cells).toHaveLength(CELL_COUNT);
    expect(page.cells.map((c) => c.name)).toEqual(
      page.find('GameInterface/GameGridList').children.map((c) => c.name),
    );
    // Index numbers in the names are padded to two digits, so alphabetical order is grid order. A
    // cell made in the second run must therefore sit at its own index, not at the end.
    expect([...page.cells.map((c) => c.name)].sort()).toEqual(page.cells.map((c) => c.name));
    page.engine.assertNoErrors();
  });
});

describe.each(HUNTS)('$name closed', (hunt) => {
  // A label for the case name, and the steps that bring a freshly started page to the point where
  // it is closed.
  type Moment = readonly [string, (page: HuntPage) => Promise<void>];
  const moments: readonly Moment[] = [
    ['in the guide demo', (page) => page.clock.at(5)],
    ['in the count-down', (page) => page.engine.advanceUntil(() => page.digit() !== null, 30)],
    [
      'while a found cell is redrawn',
      async (page) => {
        await page.untilPlay();
        const [cell] = page.targetCells();
        // The first target may be on no cell, and then the page is closed in plain play.
        if (cell) page.touch(cell);
      },
    ],
    [
      'while a loss is pending or the target counts down',
      async (page) => {
        await page.untilPlay();
        // In LumoGame0010 this leaves the lose screen still 1 s away when the page is destroyed.
        for (let n = 0; n < 5; n++) page.touch(page.wrongCells()[n]);
      },
    ],
  ];

  it.each(moments)('%s: nothing of the game runs once its page is destroyed', async (_label, reach) => {
    const page = await HuntPage.open(hunt);
    page.touchScreenButton('StartInterface/StartButton');
    await reach(page);
    const from = page.test.calls.length;
    const logs = page.engine.logs.length;
    page.node.destroy();
    // Longer than the demo, the count-down and even the 40 s of an untouched LumoGame1012, so a
    // timer that outlived the page would have fired by now.
    await page.clock.at(page.clock.now + 60);
    expect(page.test.calls.slice(from)).toEqual([]);
    // Plain log lines are let through; a warning or an error after the close fails the case.
    expect(page.engine.logs.slice(logs).filter((l) => l.level !== 'log')).toEqual([]);
    page.engine.assertNoErrors();
  });
});

it('LumoGame0010 with the music switched off: no prompt to wait for, so the guide ends at once', async () => {
  const page = await HuntPage.open(H0010, {
    audioSettings: { volume_music: 1, volume_effect: 1, switch_music: false, switch_effect: true },
  });
  page.touchScreenButton('StartInterface/StartButton');
  // With the demo over at about 0, the count-down is due at 1 and play at 1 + 4 = 5, hence the
  // checks at 1.1 and 5.1.
  await page.clock.at(0.1);
  expect(page.shown('GameInterface/Finger')).toBe(false);
  await page.clock.at(1.1);
  expect(page.digit()).toBe('Count3');
  await page.clock.at(5.1);
  expect(page.target).toBeGreaterThan(0);
  page.engine.assertNoErrors();
});
