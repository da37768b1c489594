/*
 * Plays two spot-the-difference games, LumoGame2006 and LumoGame2013, through simulated touches on
 * a stepped clock and checks what the page shows and which audio calls it logs. The rules the two
 * share run once per entry of a case table; where they part ways (losing, answer and fork) each
 * has its own block. Time is the backbone: a test must step past the instruction, the banner and
 * the count-down before the board takes a tap, so most checks sit just before and just after a due
 * moment. The last block destroys the page at several points of a round and expects silence
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { Animation } from '../../../engine/index';
import page06 from '../../../content/resources/Games/Prefab/2/GamePanel_06';
import page13 from '../../../content/resources/Games/Prefab/2/GamePanel_13';
import { LumoGame2006 } from './lumo-game-2006';
import { LumoGame2013 } from './lumo-game-2013';
import {
  bannerPicture,
  boardsShown,
  DIGITS,
  find,
  findAll,
  lists,
  marked,
  marks,
  miss,
  openSpotPage,
  type SpotPage,
  type Twin,
} from './testing';

const CLICK = 'Games/GamesAudioAsset/click';
const RIGHT = 'Games/GamesAudioAsset/right';
const WRONG = 'Games/GamesAudioAsset/wrong';
/**
 * One frame at 60 per second. Added to a due time, it steps the clock just past that moment, so
 * that what is due there has already run.
 */
const FRAME = 1 / 60;

/** 2006: markers whose "not found" look shows; 2013: the label. */
function remaining(page: SpotPage): string {
  if (page.game instanceof LumoGame2013) return page.game.progressLabel?.string ?? '';
  // The total is read from the markers that are active, the count from those whose first child is
  // active. After one find in stage 1 this gives "X 3 of 4".
  const markers = page.find('GameInterface/DaList').children;
  const shown = markers.filter((m) => m.active);
  return `X ${shown.filter((m) => m.children[0].active).length} of ${shown.length}`;
}

/**
 * What differs between the two games is held as data here, so a shared test needs few branches of
 * its own. The games' own blocks below pick their entry by position, so the order of the two
 * matters.
 */
const TWINS: readonly (Twin & {
  /** The count as shown with n of `total` still to find. */
  readonly count: (n: number, total: number) => string;
  /**
   * Seconds from the start touch. marksAt is moveFrom plus the 1.5 s move and the 0.5 s pause
   * before the marks: 6 gives 8, 0 gives 2.
   */
  readonly demo: { readonly moveFrom: number; readonly marksAt: number };
})[] = [
  {
    name: 'LumoGame2006',
    path: 'Games/Prefab/2/GamePanel_06',
    page: page06,
    component: LumoGame2006,
    prompts: ['AudioClip/QZ-5-6-B1', 'AudioClip/QZ-5-6-B2'],
    countShown: remaining,
    count: (n, total) => `X ${n} of ${total}`,
    demo: { moveFrom: 6, marksAt: 8 },
  },
  {
    name: 'LumoGame2013',
    path: 'Games/Prefab/2/GamePanel_13',
    page: page13,
    component: LumoGame2013,
    prompts: ['AudioClip/QZ-5-13-B1', 'AudioClip/QZ-5-13-B2'],
    countShown: remaining,
    // The label carries no total, so the second argument is dropped: 3 of 4 left reads "X 3".
    count: (n) => `X ${n}`,
    demo: { moveFrom: 0, marksAt: 2 },
  },
];

type TwinCase = (typeof TWINS)[number];

/** When the instruction wait ends: 10 s, or the instruction prompt's end (stepping past it). */
async function instructionEnd(page: SpotPage, twin: TwinCase): Promise<number> {
  // The 2006 wait has a fixed length. For 2013 the clock first moves to 7.1 s, so a caller must
  // make its checks before the instruction's end ahead of this call. Math.max keeps a clock that
  // is already later from being sent back.
  if (twin.name === 'LumoGame2006') return 10;
  await page.at(Math.max(page.clock.now, 7.1));
  return page.promptEnd('QZ-5-13-B2');
}

/** From the start touch into the first play phase; its opening time. */
async function startToPlay(page: SpotPage, twin: TwinCase): Promise<number> {
  page.touchScreenButton('StartInterface/StartButton');
  // From the instruction's end the banner takes 5 s and the count-down 4 s, so play opens 9 s
  // later: at 19 s for 2006.
  const play = (await instructionEnd(page, twin)) + 9;
  await page.at(play + FRAME);
  return play;
}

/** Finds the stage's differences and waits out the stage change into the next play phase. */
async function clearStage(page: SpotPage, stage: 1 | 2): Promise<void> {
  findAll(page, stage);
  // 1 s of stage change delay, then the 9 s of banner and count-down. On return the next stage
  // takes taps.
  await page.at(page.clock.now + 1 + 9 + FRAME);
}

describe.each(TWINS)('$name', (twin) => {
  it('opens on its start screen with the start prompt, the play area, fork and answer hidden', async () => {
    const page = await openSpotPage(twin);
    // The time in front of each log line is cut off, leaving the operation and its path to
    // compare.
    expect(page.callsFrom(0).map((line) => line.slice(line.indexOf(' ') + 1))).toEqual([
      'stopAll',
      `playMusic ${twin.prompts[0]} @${twin.component.settings.bundle}`,
    ]);
    expect(page.shown('StartInterface')).toBe(true);
    // The play area around the fork is hidden too, so the fork's own flag is read; visibility on
    // screen would be false either way.
    expect(page.find('GameInterface/ForkButton').active).toBe(false);
    for (const hidden of ['WinInterface', 'LoseInterface', 'GameInterface', 'CountdownBg'])
      expect(page.shown(hidden), hidden).toBe(false);
    if (twin.component.answerPicture) expect(page.find('GameInterface/AnsPage').active).toBe(false);
    page.engine.assertNoErrors();
  });

  it('runs the guide demo on the last difference of board 1, then banner, count-down and play from the instruction end', async () => {
    const page = await openSpotPage(twin);
    const from = page.test.calls.length;
    page.touchScreenButton('StartInterface/StartButton');
    const hand = page.find('GameInterface/Finger');
    const [first, second] = lists(page, 1);
    // The last entry of each list, the same difference on both pictures.
    const demo = [first.at(-1)!, second.at(-1)!];
    await page.at(0.05);
    expect(boardsShown(page)).toEqual([true, false, false]);
    expect(page.overlays()).toEqual([false, false, false]);
    expect(twin.countShown(page)).toBe(twin.count(4, 4));
    expect(hand.activeInHierarchy).toBe(true);
    const { moveFrom, marksAt } = twin.demo;
    // A hand that sets off at once has no resting time to look at, so this applies to 2006 alone.
    if (moveFrom > 0) {
      await page.at(moveFrom - 0.05);
      expect([hand.position.x, hand.position.y]).toEqual([-1050, -600]);
    }
    // Half of the 1.5 s move. The tween runs evenly, so x must lie midway between the start at
    // -1050 and the stop.
    await page.at(moveFrom + 0.75);
    const [stopX, stopY] = twin.component.guide.stop;
    expect(hand.position.x).toBeCloseTo((-1050 + stopX) / 2, 0);
    // The hand arrived about 0.45 s ago and now rests on the spot; the marks are still to come.
    await page.at(marksAt - 0.05);
    expect([hand.position.x, hand.position.y]).toEqual([stopX, stopY]);
    // The hand stops over the demo spot, on the first picture.
    expect(demo[0].transform.getBoundingBoxToWorld().contains(hand.worldPosition)).toBe(true);
    expect(demo.map(marked)).toEqual([false, false]);
    await page.at(marksAt + 0.05);
    expect(demo.map(marked)).toEqual([true, true]);
    expect(hand.activeInHierarchy).toBe(false);

    // The instruction ends at 10 s (2006) or when the 7 s prompt has played (2013).
    await page.at(twin.name === 'LumoGame2006' ? 9.95 : 6.95);
    expect(demo.map(marked)).toEqual([true, true]);
    expect(bannerPicture(page)).toBeNull();
    const end = await instructionEnd(page, twin);
    if (twin.name === 'LumoGame2013') {
      expect(end).toBeGreaterThan(7);
      expect(end).toBeLessThan(7.1);
    }
    // The instruction's end clears the demo marks before stage 1 begins. Had they stayed, the
    // player would start with one difference given away.
    await page.at(end + 0.1);
    expect(demo.map(marked)).toEqual([false, false]);
    expect(bannerPicture(page)).toBe('Stage1');
    await page.at(end + 5.05);
    expect(bannerPicture(page)).toBeNull();
    expect(page.digit(DIGITS)).toBe('Count3');
    // Not open before play: a find does nothing.
    find(page, 1, 1);
    expect(marked(first[1])).toBe(false);
    await page.at(end + 9 + FRAME);
    expect(page.shown('CountdownBg')).toBe(false);
    // This tap is on the other picture than the one before, and the mark must still appear on
    // both.
    find(page, 1, 1, 1);
    expect([marked(first[1]), marked(second[1])]).toEqual([true, true]);
    expect(twin.countShown(page)).toBe(twin.count(3, 4));

    // The 2013 instruction ends at no round time, so expected times are rounded to milliseconds
    // before they are compared with the log.
    const r = (t: number) => Math.round(t * 1000) / 1000;
    const wait =
      twin.name === 'LumoGame2006'
        ? `0 playMusic ${twin.prompts[1]} @0006`
        : `0 playMusicEnd ${twin.prompts[1]} @0013`;
    const play =
      twin.name === 'LumoGame2006'
        ? [`${r(end + 9)} stopMusic`, `${r(end + 9)} playMusicLoop Games/GamesAudioAsset/BGM`]
        : [`${r(end + 9)} stopAll`, `${r(end + 9)} playMusicLoop Games/GamesAudioAsset/BGM`];
    const lines = page.callsFrom(from);
    // The last line is the find made above. Its time depends on the frame stepped past the
    // opening, so it is matched by its ending instead.
    expect(lines.slice(0, -1)).toEqual([
      `0 playEffect ${CLICK}`,
      '0 stopAll',
      wait,
      `${marksAt} playEffect ${RIGHT}`,
      `${r(end + 5)} playMusic Games/GamesAudioAsset/count321`,
      ...play,
    ]);
    expect(lines.at(-1)).toMatch(/ playEffect Games\/GamesAudioAsset\/right$/);
    page.engine.assertNoErrors();
  });

  it('is won over three stages of 4, 6 and 8 differences; each stage change comes 1 s after the last find', async () => {
    const page = await openSpotPage(twin);
    await startToPlay(page, twin);
    findAll(page, 1);
    const t1 = page.clock.now;
    expect(twin.countShown(page)).toBe(twin.count(0, 4));
    await page.at(t1 + 0.95);
    expect(boardsShown(page)).toEqual([true, false, false]);
    const from = page.test.calls.length;
    await page.at(t1 + 1.05);
    expect(boardsShown(page)).toEqual([false, true, false]);
    expect(twin.countShown(page)).toBe(twin.count(6, 6));
    expect(bannerPicture(page)).toBe('Stage2');
    expect(page.test.calls[from]?.op).toBe('stopAll');
    // The stage change 1 s after the last find plus 9 s of banner and count-down: stage 2 is open.
    await page.at(t1 + 10 + FRAME);
    await clearStage(page, 2);
    expect(boardsShown(page)).toEqual([false, false, true]);
    expect(twin.countShown(page)).toBe(twin.count(8, 8));

    findAll(page, 3);
    const t3 = page.clock.now;
    await page.at(t3 + 0.95);
    expect(page.shown('WinInterface')).toBe(false);
    await page.at(t3 + 1.05);
    expect(page.shown('WinInterface')).toBe(true);
    expect(page.shown('GameInterface')).toBe(false);
    expect(page.find('WinInterface/Title').getComponent(Animation)?.currentState?.isPlaying).toBe(true);
    expect(page.test.calls.slice(-2).map((c) => c.path)).toEqual([
      'Games/GamesAudioAsset/win',
      'Games/GamesAudioAsset/win-1',
    ]);

    // The replay resets count, marks and boards and shows the guide demo again.
    page.touchScreenButton('WinInterface/AgainButton');
    expect(page.shown('WinInterface')).toBe(false);
    expect(boardsShown(page)).toEqual([true, false, false]);
    expect(twin.countShown(page)).toBe(twin.count(4, 4));
    // Boards 2 and 3 are out of sight at this point but are checked as well. Opening a play phase
    // does not clear marks, so any left over would show when their stage comes round again.
    expect([1, 2, 3].flatMap((s) => marks(page, s as 1 | 2 | 3).flat()).some(Boolean)).toBe(false);
    expect(page.shown('GameInterface/Finger')).toBe(true);
    page.engine.assertNoErrors();
  });

  it('takes nothing on the board for 1 s after the last find of a stage: no miss, no answer', async () => {
    const page = await openSpotPage(twin);
    await startToPlay(page, twin);
    findAll(page, 1);
    const from = page.test.calls.length;
    miss(page, 1);
    page.touch(page.find('GameInterface/AnswerButton'));
    // A tap that the board accepts plays a sound, so an unchanged log means that neither tap was
    // taken.
    expect(page.test.calls.length).toBe(from);
    expect(page.overlays()).toEqual([false, false, false]);
    expect(page.find('GameInterface/ForkButton').active).toBe(false);
    page.engine.assertNoErrors();
  });

  it('counts a found difference once; the picture beside it still costs a heart', async () => {
    const page = await openSpotPage(twin);
    await startToPlay(page, twin);
    find(page, 1, 2, 0);
    const from = page.test.calls.length;
    find(page, 1, 2, 0);
    // A find closes the spot on both lists, so the same difference on the other picture is spent
    // too. The count stays at 3 instead of falling to 1.
    find(page, 1, 2, 1);
    expect(page.test.calls.length).toBe(from);
    expect(twin.countShown(page)).toBe(twin.count(3, 4));
    miss(page, 1, 1);
    expect(page.test.calls.slice(from).map((c) => c.path)).toEqual([WRONG]);
    expect(page.overlays()).toEqual([false, false, true]);
    page.engine.assertNoErrors();
  });
});

describe('LumoGame2006', () => {
  const twin = TWINS[0];

  it('is lost at once by the third miss, with two overlays showing', async () => {
    const page = await openSpotPage(twin);
    await startToPlay(page, twin);
    miss(page, 1);
    miss(page, 1, 1);
    expect(page.overlays()).toEqual([false, true, true]);
    expect(page.shown('LoseInterface')).toBe(false);
    miss(page, 1);
    expect(page.shown('LoseInterface')).toBe(true);
    expect(page.shown('GameInterface')).toBe(false);
    // Overlay 0 never shows: two overlays under the hidden play area.
    expect(page.game.heart2List.map((overlay) => overlay.active)).toEqual([false, true, true]);
    page.engine.assertNoErrors();
  });

  it('shows the stage answer over the board; the fork closes it and play goes on; the answer then waits for the next stage', async () => {
    const page = await openSpotPage(twin);
    await startToPlay(page, twin);
    find(page, 1, 1);
    const answer = page.find('GameInterface/AnswerButton');
    const fork = page.find('GameInterface/ForkButton');
    const ansPage = page.find('GameInterface/AnsPage');
    const from = page.test.calls.length;
    page.touch(answer);
    expect(page.test.calls.slice(from).map((c) => `${c.op} ${c.path}`)).toEqual([`playEffect2 ${CLICK}`]);
    expect([ansPage.activeInHierarchy, page.picture(ansPage), fork.activeInHierarchy]).toEqual([
      true,
      'Answer1',
      true,
    ]);
    // The board takes nothing while the answer shows.
    find(page, 1, 2);
    miss(page, 1);
    // The one new call is the answer button's click; the find and the miss added nothing.
    expect(page.test.calls.length).toBe(from + 1);

    page.touch(fork);
    expect(page.test.calls.slice(from + 1).map((c) => `${c.op} ${c.path}`)).toEqual([`playEffect2 ${CLICK}`]);
    expect([ansPage.activeInHierarchy, fork.activeInHierarchy]).toEqual([false, false]);
    // The answer is a page laid over the board, so the spots' own marks are untouched and just the
    // one found before remains.
    expect(marks(page, 1)[0]).toEqual([true, false, false, false]);
    expect(remaining(page)).toBe('X 3 of 4');
    // The fork took the answer's handler off, so this tap does nothing although the board is open
    // again.
    page.touch(answer);
    expect(ansPage.activeInHierarchy).toBe(false);
    expect(page.test.calls.length).toBe(from + 2);

    // The next stage's play phase binds it again.
    findAll(page, 1);
    await page.at(page.clock.now + 2);
    expect(bannerPicture(page)).toBe('Stage2');
    // The stage change has already set the board flag again. What keeps the answer silent during
    // the banner is that its handler is not bound until play opens.
    page.touch(answer);
    expect(ansPage.activeInHierarchy).toBe(false);
    await page.at(page.clock.now + 8 + FRAME);
    page.touch(answer);
    expect([ansPage.activeInHierarchy, page.picture(ansPage)]).toEqual([true, 'Answer2']);
    page.engine.assertNoErrors();
  });
});

describe('LumoGame2013', () => {
  const twin = TWINS[1];

  it('shows all three overlays at the third miss; misses in the next second cost nothing, a finished stage is held, the lose screen follows', async () => {
    const page = await openSpotPage(twin);
    await startToPlay(page, twin);
    findAll(page, 1);
    await page.at(page.clock.now + 10 + FRAME);
    find(page, 2, 1);
    find(page, 2, 2);
    miss(page, 2);
    miss(page, 2);
    const from = page.test.calls.length;
    // The third miss starts a loss that takes effect 1 s later. Until then the board still takes
    // finds, but further misses return before any sound or heart.
    miss(page, 2, 1);
    const t = page.clock.now;
    expect(page.overlays()).toEqual([true, true, true]);
    miss(page, 2);
    expect(page.test.calls.slice(from).map((c) => c.path)).toEqual([WRONG]);
    // The stage's last differences found in that second bring neither the next stage nor the win.
    findAll(page, 2);
    expect(page.game.correctNumber).toBe(0);
    await page.at(t + 0.95);
    expect(page.shown('LoseInterface')).toBe(false);
    await page.at(t + 1.05);
    expect(page.shown('LoseInterface')).toBe(true);
    await page.at(t + 5);
    // Had the finished stage moved on, its banner would stand from about t + 1 to t + 6, so this
    // moment would catch it.
    expect(bannerPicture(page)).toBeNull();
    expect(page.test.calls.filter((c) => c.path === 'Games/GamesAudioAsset/lose')).toHaveLength(1);
    expect(page.test.calls.some((c) => c.path?.includes('win'))).toBe(false);
    page.engine.assertNoErrors();
  });

  it('restarts stage 2 by the fork with four differences found: back to "X 6", no marks, hearts kept', async () => {
    const page = await openSpotPage(twin);
    await startToPlay(page, twin);
    miss(page, 1);
    findAll(page, 1);
    await page.at(page.clock.now + 10 + FRAME);
    for (const k of [1, 2, 3, 4]) find(page, 2, k);
    expect(remaining(page)).toBe('X 2');
    page.touch(page.find('GameInterface/AnswerButton'));
    // This game shows its answer by marking the spots themselves, on both pictures. The restart
    // therefore has to clear found and shown marks alike.
    expect(marks(page, 2).flat().every(Boolean)).toBe(true);
    expect(page.shown('GameInterface/ForkButton')).toBe(true);

    const from = page.test.calls.length;
    page.touch(page.find('GameInterface/ForkButton'));
    const t = page.clock.now;
    expect(remaining(page)).toBe('X 6');
    expect(marks(page, 2).flat().some(Boolean)).toBe(false);
    expect(page.shown('GameInterface/ForkButton')).toBe(false);
    expect(page.overlays()).toEqual([false, false, true]);
    expect(bannerPicture(page)).toBe('Stage2');
    expect(page.test.calls.slice(from).map((c) => `${c.op} ${c.path ?? ''}`.trim())).toEqual([
      `playEffect2 ${CLICK}`,
      'stopAll',
    ]);
    // A miss during the new banner counts for nothing; from the new play phase, exactly one heart.
    miss(page, 2);
    expect(page.overlays()).toEqual([false, false, true]);
    await page.at(t + 9 + FRAME);
    find(page, 2, 1);
    expect(remaining(page)).toBe('X 5');
    // A miss shows whether the picture was bound twice: its entry never closes, so a handler left
    // from before the restart would cost a second heart. A doubled find would go unnoticed, as the
    // first call closes the spot.
    miss(page, 2);
    expect(page.overlays()).toEqual([false, true, true]);
    expect(page.game.heartNumber).toBe(0);
    page.engine.assertNoErrors();
  });

  it('takes no fork tap outside a play phase: not during a banner, not under the lose screen or after it', async () => {
    const page = await openSpotPage(twin);
    await startToPlay(page, twin);
    findAll(page, 1);
    await page.at(page.clock.now + 2);
    // The answer works during the next stage's banner; its fork waits for the play phase.
    const answer = page.find('GameInterface/AnswerButton');
    const fork = page.find('GameInterface/ForkButton');
    // In this game the stage change leaves the answer's handler bound and sets the board flag, so
    // the button already works in the banner.
    page.touch(answer);
    expect(fork.activeInHierarchy).toBe(true);
    const from = page.test.calls.length;
    page.touch(fork);
    expect(page.test.calls.length).toBe(from);
    expect(fork.activeInHierarchy).toBe(true);
    await page.at(page.clock.now + 10);
    expect(bannerPicture(page)).toBeNull();
    // One loop for the play phase of stage 1 and one for stage 2: the open answer did not hold
    // back the second.
    expect(page.test.calls.filter((c) => c.op === 'playMusicLoop')).toHaveLength(2);

    // The answer in the second before a loss: the fork goes with the lose screen and stays gone.
    page.touch(fork);
    // The fork has now restarted stage 2, so its banner and count-down run once more.
    await page.at(page.clock.now + 9 + FRAME);
    for (let i = 0; i < 3; i++) miss(page, 2);
    page.touch(answer);
    expect(fork.active).toBe(true);
    // The pending loss has settled the round, so this tap is refused. Taken, it would restart a
    // stage that is about to be lost.
    page.touch(fork);
    await page.at(page.clock.now + 1.05);
    expect(page.shown('LoseInterface')).toBe(true);
    expect(fork.active).toBe(false);
    page.touchScreenButton('LoseInterface/AgainButton');
    expect(fork.active).toBe(false);
    const replayFrom = page.test.calls.length;
    // The replay's instruction ends shortly after 7 s and its banner stands for 5 s, so 9 s falls
    // inside the stage 1 banner.
    await page.at(9);
    expect(page.test.calls.slice(replayFrom).filter((c) => c.op === 'playEffect2')).toEqual([]);
    expect(bannerPicture(page)).toBe('Stage1');
    page.engine.assertNoErrors();
  });
});

describe.each(TWINS)('$name closed', (twin) => {
  type Moment = readonly [string, (page: SpotPage) => Promise<void>];
  // Each entry steps a game that has just been started to a moment at which a different tween or
  // timer is still pending.
  const moments: readonly Moment[] = [
    ['in the guide demo', (page) => page.at(1)],
    ['while the banner moves', async (page) => page.at((await instructionEnd(page, twin)) + 2)],
    ['in the count-down', async (page) => page.at((await instructionEnd(page, twin)) + 6)],
    [
      'in the stage change delay',
      async (page) => {
        await page.at((await instructionEnd(page, twin)) + 9 + FRAME);
        findAll(page, 1);
      },
    ],
    [
      'with a loss pending or shown',
      async (page) => {
        await page.at((await instructionEnd(page, twin)) + 9 + FRAME);
        // Three misses put 2006 on its lose screen at once, while 2013 still has its 1 s delay
        // running.
        for (let i = 0; i < 3; i++) miss(page, 1);
      },
    ],
  ];

  it.each(moments)('%s: nothing of the game runs once its page is destroyed', async (_label, reach) => {
    const page = await openSpotPage(twin);
    page.touchScreenButton('StartInterface/StartButton');
    await reach(page);
    const from = page.test.calls.length;
    page.node.destroy();
    // 30 s outlasts the waits that could be pending, the longest being the instruction followed by
    // 9 s to the play phase. A timer that survived the page would add to the log.
    await page.at(page.clock.now + 30);
    expect(page.test.calls.slice(from)).toEqual([]);
    expect(page.engine.logsOf('warn')).toEqual([]);
    page.engine.assertNoErrors();
  });
});
