/*
 * Runs both pick-and-confirm games through their whole course on a simulated engine: start screen,
 * timeline, win, loss, replay and closing the page. Each test opens a fresh page, touches a button
 * to mark the clock, moves the clock to chosen moments and compares what is shown with what was
 * logged. Sound is checked mostly through `page.test.calls`, where an index taken before an action
 * separates the new calls from the earlier ones. Times are seconds since the last marked touch, so
 * the order of touch, clock step and check matters in every flow.
 */
import { describe, expect, it } from 'vitest';
import { Animation, type Node } from '../../../engine/index';
import type { TestEngine } from '../../../engine/testing/index';
import { describeCalls } from '../../shared/testing/index';
import page06 from '../../../content/resources/Games/Prefab/0/GamePanel_06';
import page09 from '../../../content/resources/Games/Prefab/0/GamePanel_09';
import { LumoGame0006 } from './lumo-game-0006';
import { LumoGame0009 } from './lumo-game-0009';
import { isPicked, PickConfirmPage, resultShown, type Twin } from './testing';

/**
 * Feeds the `describe.each` blocks, where `$name` fills the titles. The prompt paths begin with
 * "AudioClip/", ten characters, which `slice(10)` cuts off to get the clip name in the audio log.
 */
const TWINS: readonly Twin[] = [
  {
    name: 'LumoGame0006',
    path: 'Games/Prefab/0/GamePanel_06',
    bundle: '0006',
    page: page06,
    component: LumoGame0006,
    prompts: ['AudioClip/QZ-1-6-B1', 'AudioClip/QZ-1-6-B2'],
    minimumPicks: [2, 3],
    playSound: { op: 'playMusicLoop', path: 'Games/GamesAudioAsset/BGM' },
    bannerStays: true,
  },
  {
    name: 'LumoGame0009',
    path: 'Games/Prefab/0/GamePanel_09',
    bundle: '0009',
    page: page09,
    component: LumoGame0009,
    prompts: ['AudioClip/QZ-1-9-B1', 'AudioClip/QZ-1-9-B2'],
    minimumPicks: [3, 3],
    playSound: { op: 'playMusic', path: 'AudioClip/QZ-1-9-B3', bundle: '0009' },
    bannerStays: false,
  },
];

const CLICK = 'Games/GamesAudioAsset/click';
/**
 * Added to a due time so that the frame in which a timer fires has surely run: at 19 + 1/60 s the
 * play phase is open.
 */
const FRAME = 1 / 60;

/** Clip names that started playing on a channel node. */
function playedOn(engine: TestEngine, channel: string): string[] {
  // Reads the engine's own audio log, one level below the recorded calls, so it shows what really
  // sounded. A record without a clip becomes an empty string.
  return engine.audioLog.filter((r) => r.node === channel && r.action === 'play').map((r) => r.clip ?? '');
}

function playSoundLine(twin: Twin, at: number): string {
  const { op, path, bundle } = twin.playSound;
  return `${at} ${op} ${path}${bundle === undefined ? '' : ` @${bundle}`}`;
}

/** Picks `count` cells of the stage's board, the wrong ones first. */
function picksWithOneWrong(page: PickConfirmPage, stage: 1 | 2, count: number): Node[] {
  // The wrong cell is included in `count`: 3 gives one wrong and two right cells. Called with the
  // minimum, it passes the count check, so the confirm fails on the wrong cell and shows result
  // marks.
  return [page.wrongCells(stage)[0], ...page.rightCells(stage).slice(0, count - 1)];
}

/** From the start touch to the moment stage 1 is open for play (19 s). */
async function startToPlay(page: PickConfirmPage): Promise<void> {
  page.touchScreenButton('StartInterface/StartButton');
  // The 19 s are 10 s of instruction, 5 s of banner and 4 s of digits.
  await page.clock.at(19 + FRAME);
}

describe.each(TWINS)('$name', (twin) => {
  // Nothing is touched here, so the two calls are what opening the page causes by itself.
  it('opens on its start screen with the start prompt, the board hidden', async () => {
    const page = await PickConfirmPage.open(twin);
    // The root node's name is the last part of the prefab path.
    expect(page.node.name).toBe(twin.path.slice(twin.path.lastIndexOf('/') + 1));
    expect(page.test.calls.map((c) => `${c.op} ${c.path ?? ''} ${c.bundle ?? ''}`.trim())).toEqual([
      'stopAll',
      `playMusic ${twin.prompts[0]} ${twin.bundle}`,
    ]);
    expect(playedOn(page.engine, 'persistRootNodeMusic')).toEqual([twin.prompts[0].slice(10)]);
    expect(page.shown('StartInterface')).toBe(true);
    // The path is passed as the message of each expectation, so a failure tells which node was
    // visible.
    for (const hidden of [
      'WinInterface',
      'LoseInterface',
      'GameGridList01',
      'GameGridList02',
      'Hearts',
      'ConfirmButton',
    ])
      expect(page.shown(hidden), hidden).toBe(false);
    page.engine.assertNoErrors();
  });

  // Times run from one touch and must rise through the test, since the clock only moves forward.
  it('runs the timeline from the start touch: prompt, banner, digits, play sound, play opening', async () => {
    const page = await PickConfirmPage.open(twin);
    // Taken before the touch, so the click sound of the start button is the first call compared
    // below.
    const from = page.test.calls.length;
    page.touchScreenButton('StartInterface/StartButton');
    const { clock } = page;

    await clock.at(0.1);
    expect(page.shown('StartInterface')).toBe(false);
    expect([page.shown('GameGridList01'), page.shown('GameGridList02')]).toEqual([true, false]);
    expect(page.shown('Hearts')).toBe(true);
    // An overlay covers a lost heart; none shown means that all three are left.
    expect(page.overlays()).toEqual([false, false, false]);
    expect(page.shown('ConfirmButton')).toBe(true);

    // Just before the instruction's 10 s are over, the banner layer must still be hidden.
    await clock.at(10 - 0.05);
    expect(page.shown('CountdownBg')).toBe(false);
    // The banner slides in from the left at constant speed, holds, slides out.
    const bannerAt: [number, number][] = [
      [10.75, -745],
      [11.5 - 0.05, 0 - (0.05 / 1.5) * 1490],
      [12.5, 0],
      [13.45, 0],
      [14.25, 745],
    ];
    // The banner covers 1490 units in 1.5 s: from -1490 at 10 s it is at -745 after 0.75 s and at
    // 0 by 11.5 s. It rests until 13.5 s and reaches 1490 at 15 s. Precision 0 accepts a
    // difference below half a unit.
    for (const [t, x] of bannerAt) {
      await clock.at(t);
      expect(page.shown('CountdownBg')).toBe(true);
      expect(page.banner()?.picture).toBe('Stage1');
      expect(page.banner()?.x).toBeCloseTo(x, 0);
      expect(page.digit()).toBeNull();
    }

    const digitsAt: [number, string][] = [
      [15.05, 'Count3'],
      [16.45, 'Count3'],
      [16.55, 'Count2'],
      [17.45, 'Count2'],
      [17.55, 'Count1'],
      [18.9, 'Count1'],
    ];
    // The changes fall at 16.5 s and 17.5 s, so the probes sit 0.05 s to either side. "Count3" and
    // "Count1" each stay 1.5 s, "Count2" only 1 s.
    for (const [t, digit] of digitsAt) {
      await clock.at(t);
      expect(page.digit(), `${t} s`).toBe(digit);
      // `LumoGame0006` overrides `endBanner` with an empty body, so its banner rests at 1490 until
      // `endCountdown` hides it; the other game shows none during the digits.
      expect(page.banner()).toEqual(twin.bannerStays ? { picture: 'Stage1', x: 1490 } : null);
    }
    // Not open yet: a tap changes nothing and makes no sound.
    const cell = page.board(1)[0];
    // The cell's click handler is attached only in `openPlay`, so the early tap must leave neither
    // a mark nor a log entry.
    const before = page.test.calls.length;
    page.pick(cell);
    expect(isPicked(cell)).toBe(false);
    expect(page.test.calls.length).toBe(before);

    await clock.at(19 + FRAME);
    // The banner is gone for both games here, which for the first one depends on its own
    // `endCountdown`.
    expect(page.shown('CountdownBg')).toBe(false);
    expect(page.banner()).toBeNull();
    expect(page.confirmEnabled).toBe(true);
    page.pick(cell);
    expect(isPicked(cell)).toBe(true);

    // The entry at `from + 7` is the tap on the cell. Its expected time is read from the log
    // itself, so that line checks the call and its place in the order, not its moment.
    expect(describeCalls(page.test.calls, clock, from)).toEqual([
      `0 playEffect ${CLICK}`,
      '0 stopAll',
      `0 playMusic ${twin.prompts[1]} @${twin.bundle}`,
      '15 stopMusic',
      '15 playMusic1 Games/GamesAudioAsset/count321',
      '19 stopAll',
      playSoundLine(twin, 19),
      `${page.clock.since(page.test.calls[from + 7].at)} playEffect2 ${CLICK}`,
    ]);
    expect(playedOn(page.engine, 'persistRootNodeMusic')).toContain(twin.prompts[1].slice(10));
    expect(playedOn(page.engine, 'persistRootNodeMusicOneShot')).toEqual(['count321']);
    // The loop runs on its own channel, while the voice prompt shares the channel of the earlier
    // prompts and so is looked up as the latest clip there.
    if (twin.playSound.op === 'playMusicLoop') {
      expect(playedOn(page.engine, 'persistRootNodeMusicBG')).toEqual(['BGM']);
      expect(page.test.audio.musicBG?.loop).toBe(true);
    } else {
      expect(playedOn(page.engine, 'persistRootNodeMusic').at(-1)).toBe('QZ-1-9-B3');
    }
    page.engine.assertNoErrors();
  });

  // Follows one round from the first confirm through stage 2 to the win screen and into the
  // replay.
  it('is won over two stages: right sound, result marks, stage 2 a second later, the win screen over the board', async () => {
    const page = await PickConfirmPage.open(twin);
    await startToPlay(page);
    const { clock } = page;
    // Picks no more than the minimum: a confirm is right when enough cells are picked and none is
    // wrong, even if other right cells stay unpicked.
    const firstPicks = page.rightCells(1).slice(0, twin.minimumPicks[0]);
    page.pick(...firstPicks);
    const from = page.test.calls.length;
    page.confirm();
    // The later moments are counted from the confirm, not from the start touch.
    const t1 = clock.now;
    expect(describeCalls(page.test.calls, clock, from)).toEqual([
      `${clock.since(page.test.calls[from].at)} playEffect Games/GamesAudioAsset/right`,
    ]);
    // Selection and result marks stay up together during the wait; a right confirm clears neither.
    expect(firstPicks.map(resultShown)).toEqual(firstPicks.map(() => true));
    expect(firstPicks.map(isPicked)).toEqual(firstPicks.map(() => true));

    // The two probes enclose the 1 s wait before the boards change places.
    await clock.at(t1 + 0.9);
    expect(page.shown('GameGridList01')).toBe(true);
    await clock.at(t1 + 1.05);
    expect([page.shown('GameGridList01'), page.shown('GameGridList02')]).toEqual([false, true]);
    expect(page.banner()?.picture).toBe('Stage2');
    // Stage 2 has no instruction phase: the banner starts 1 s after the confirm, the digits follow
    // 5 s later and play opens at 10 s.
    await clock.at(t1 + 6.05);
    expect(page.digit()).toBe('Count3');
    await clock.at(t1 + 10.05);
    expect(page.digit()).toBeNull();

    const secondPicks = page.rightCells(2).slice(0, twin.minimumPicks[1]);
    page.pick(...secondPicks);
    page.confirm();
    const t2 = clock.now;
    // The win delay of 1 s is enclosed in the same way.
    await clock.at(t2 + 0.95);
    expect(page.shown('WinInterface')).toBe(false);
    await clock.at(t2 + 1.05);
    expect(page.shown('WinInterface')).toBe(true);
    expect(page.find('WinInterface/Title').getComponent(Animation)?.currentState?.isPlaying).toBe(true);
    // The last board stays drawn under the win screen, with its marks; the confirm is off.
    expect(page.shown('GameGridList02')).toBe(true);
    expect(secondPicks.every(resultShown)).toBe(true);
    // `afterResult` switches the button off; it stays visible but disabled.
    expect(page.confirmEnabled).toBe(false);

    // The click sounds of the picks are dropped, because only the flow between the two confirms
    // matters here.
    const lines = describeCalls(page.test.calls, clock, from).filter((l) => !l.includes(CLICK));
    // Rounds to milliseconds, so that a floating-point sum such as `t1 + 10` does not put stray
    // digits into the expected text.
    const r = (t: number) => Math.round(t * 1000) / 1000;
    // Two `stopAll` calls share the moment `t2 + 1`: the `leave` callback handed to `winAfter`
    // makes one of them.
    expect(lines).toEqual([
      `${r(t1)} playEffect Games/GamesAudioAsset/right`,
      `${r(t1 + 1)} stopAll`,
      `${r(t1 + 6)} stopMusic`,
      `${r(t1 + 6)} playMusic1 Games/GamesAudioAsset/count321`,
      `${r(t1 + 10)} stopAll`,
      playSoundLine(twin, r(t1 + 10)),
      `${r(t2)} playEffect Games/GamesAudioAsset/right`,
      `${r(t2 + 1)} stopAll`,
      `${r(t2 + 1)} stopAll`,
      `${r(t2 + 1)} playMusic1 Games/GamesAudioAsset/win`,
      `${r(t2 + 1)} playMusic Games/GamesAudioAsset/win-1`,
    ]);

    // The replay goes straight to the instruction prompt, with board 1 shuffled anew.
    const places = page.places(1);
    const replayFrom = page.test.calls.length;
    page.touchScreenButton('WinInterface/AgainButton');
    // The first prompt is absent: a replay skips the start screen and begins with the second
    // prompt.
    expect(describeCalls(page.test.calls, clock, replayFrom)).toEqual([
      `0 playEffect ${CLICK}`,
      '0 stopAll',
      `0 playMusic ${twin.prompts[1]} @${twin.bundle}`,
    ]);
    expect(page.shown('WinInterface')).toBe(false);
    expect(page.shown('StartInterface')).toBe(false);
    expect([page.shown('GameGridList01'), page.shown('GameGridList02')]).toEqual([true, false]);
    expect(page.places(1)).not.toEqual(places);
    // The marks left over from the first round are cleared by `prepareInstruction`.
    expect(page.board(1).some((cell) => isPicked(cell) || resultShown(cell))).toBe(false);
    page.engine.assertNoErrors();
  });

  // Fails three times on stage 1 with the same kind of pick and checks each wait before going on.
  it('is lost at the third failed confirm, 2 s later, with all three overlays showing; the replay refills the hearts', async () => {
    const page = await PickConfirmPage.open(twin);
    await startToPlay(page);
    const { clock } = page;
    // Kept to show that a failed confirm leaves the cells where they are, while the replay moves
    // them.
    const places = page.places(1);
    // Overlays fill from the end of the list, one more row entry for each failure.
    const expectedOverlays = [
      [false, false, true],
      [false, true, true],
      [true, true, true],
    ];
    for (let failure = 0; failure < 3; failure++) {
      const picks = picksWithOneWrong(page, 1, twin.minimumPicks[0]);
      page.pick(...picks);
      // Taken after the picks, so their click sounds stay out of the comparison and only the wrong
      // sound remains.
      const from = page.test.calls.length;
      page.confirm();
      const t = clock.now;
      expect(page.test.calls.slice(from).map((c) => `${c.op} ${c.path}`)).toEqual([
        'playEffect Games/GamesAudioAsset/wrong',
      ]);
      expect(picks.every(resultShown)).toBe(true);
      // The overlay is up at once, whereas `heartNumber` drops only when the 2 s are over.
      expect(page.overlays()).toEqual(expectedOverlays[failure]);
      await clock.at(t + 1.95);
      expect(picks.every(resultShown)).toBe(true);
      expect(page.shown('LoseInterface')).toBe(false);
      await clock.at(t + 2.05);
      // After the third failure there is no reset: the marks and the board stay as they are under
      // the lose screen.
      if (failure < 2) {
        // Marks gone on both boards, the same layout played on.
        expect([...page.board(1), ...page.board(2)].some((c) => isPicked(c) || resultShown(c))).toBe(false);
        expect(page.places(1)).toEqual(places);
        // The count starts at 2, so it is 1 after the first failure and 0 after the second. The
        // third finds 0 and loses the game without counting down further.
        expect(page.game.heartNumber).toBe(1 - failure);
      }
    }
    expect(page.shown('LoseInterface')).toBe(true);
    expect(page.overlays()).toEqual([true, true, true]);
    expect(page.shown('GameGridList01')).toBe(true);
    expect(page.find('LoseInterface/Title').getComponent(Animation)?.currentState?.isPlaying).toBe(true);
    // Only the last three calls are compared, since the log holds the whole round up to here.
    expect(page.test.calls.slice(-3).map((c) => `${c.op} ${c.path ?? ''}`.trim())).toEqual([
      'stopAll',
      'playMusic1 Games/GamesAudioAsset/lose',
      'playMusic Games/GamesAudioAsset/lose-1',
    ]);
    expect(playedOn(page.engine, 'persistRootNodeMusicOneShot').at(-1)).toBe('lose');

    const from = page.test.calls.length;
    page.touchScreenButton('LoseInterface/AgainButton');
    // The replay button of the lose screen clicks through `playEffect2`, unlike the start button
    // and the win screen's button, which use `playEffect`.
    expect(page.test.calls.slice(from).map((c) => `${c.op} ${c.path ?? ''}`.trim())).toEqual([
      `playEffect2 ${CLICK}`,
      'stopAll',
      `playMusic ${twin.prompts[1]}`,
    ]);
    expect(page.overlays()).toEqual([false, false, false]);
    // The replay restores the starting value of 2, not 3: the last heart is the one played on at
    // 0.
    expect(page.game.heartNumber).toBe(2);
    expect(page.shown('LoseInterface')).toBe(false);
    expect(page.places(1)).not.toEqual(places);
    // The confirm stays off through the replay's instruction phase.
    expect(page.confirmEnabled).toBe(false);
    // `touchScreenButton` marked the clock anew, so 19 s counts from the replay touch.
    await clock.at(19 + FRAME);
    expect(page.confirmEnabled).toBe(true);
    page.engine.assertNoErrors();
  });

  // Covers the cases in which `onGameConfirmButton` returns before it looks at any result mark.
  it('judges a confirm: nothing picked does nothing, too few picks fail unjudged, a double tap unpicks', async () => {
    const page = await PickConfirmPage.open(twin);
    await startToPlay(page);
    const from = page.test.calls.length;
    // With no picks the method returns before closing the confirm, so the round goes on without a
    // sound or a lost heart.
    page.confirm();
    expect(page.test.calls.length).toBe(from);
    expect(page.overlays()).toEqual([false, false, false]);

    const right = page.rightCells(1);
    // The second tap takes the mark out of `selectedNodes` again, so the list must be empty and
    // not merely unmarked on screen.
    page.pick(right[0], right[0]);
    expect(isPicked(right[0])).toBe(false);
    expect(page.game.selectedNodes).toEqual([]);

    // One pick short of the minimum, all of them right: one cell for the first twin, two for the
    // second. The failure can therefore come only from the count.
    const tooFew = right.slice(0, twin.minimumPicks[0] - 1);
    page.pick(...tooFew);
    const confirmAt = page.test.calls.length;
    page.confirm();
    expect(page.test.calls.slice(confirmAt).map((c) => c.path)).toEqual(['Games/GamesAudioAsset/wrong']);
    expect(page.overlays()).toEqual([false, false, true]);
    // The result marks stay hidden, so the child is not told which picks were right.
    expect(tooFew.some(resultShown)).toBe(false);
    // The selection marks remain on screen until the wait ends, although the list behind them is
    // emptied at once.
    expect(tooFew.every(isPicked)).toBe(true);
    expect(page.game.selectedNodes).toEqual([]);
    page.engine.assertNoErrors();
  });
});

describe('with the music switched off', () => {
  it('runs the whole flow silently with unchanged timings', async () => {
    // One twin is enough for this flow; only the music switch is off, effects stay on.
    const page = await PickConfirmPage.open(TWINS[0], {
      audioSettings: { volume_music: 1, volume_effect: 1, switch_music: false, switch_effect: true },
    });
    page.touchScreenButton('StartInterface/StartButton');
    const { clock } = page;
    // The silent run is probed at moments from the normal timeline, since the phases must not
    // depend on a clip actually playing.
    await clock.at(10.75);
    expect(page.banner()?.x).toBeCloseTo(-745, 0);
    await clock.at(15.05);
    expect(page.digit()).toBe('Count3');
    await clock.at(19 + FRAME);
    expect(page.confirmEnabled).toBe(true);
    const channels = ['persistRootNodeMusic', 'persistRootNodeMusicBG', 'persistRootNodeMusicOneShot'];
    // The calls are still made, but nothing may start on the three music channels.
    for (const channel of channels) expect(playedOn(page.engine, channel), channel).toEqual([]);
    // Picks every right cell, which may be more than the minimum; there is no upper limit.
    page.pick(...page.rightCells(1));
    page.confirm();
    // The clicks and the right sound still come through, as effects have their own switch.
    expect(playedOn(page.engine, 'persistRootNodeEffect').length).toBeGreaterThan(0);
    page.engine.assertNoErrors();
  });
});

// Guards the `#confirmOpen` and `roundSettled` checks: a judged confirm must have exactly one
// consequence.
describe('one confirm, one result', () => {
  const twin = TWINS[0];

  it('takes no confirm during the 2 s wrong wait: one overlay, one heart', async () => {
    const page = await PickConfirmPage.open(twin);
    await startToPlay(page);
    const { clock } = page;
    page.pick(...picksWithOneWrong(page, 1, 2));
    page.confirm();
    const t = clock.now;
    // Picks still toggle in the wait, but the second confirm is not judged.
    page.pick(page.wrongCells(1)[1], page.wrongCells(1)[2]);
    // Taken after the two picks, since they still make their click sound during the wait.
    const from = page.test.calls.length;
    page.confirm();
    expect(page.test.calls.length).toBe(from);
    expect(page.overlays()).toEqual([false, false, true]);
    // The end of the wait also drops the picks made meanwhile and clears their marks, so the next
    // confirm is judged on the new picks alone.
    await clock.at(t + 2.05);
    expect(page.game.heartNumber).toBe(1);
    expect(page.overlays()).toEqual([false, false, true]);
    // Open again once the wait is over.
    page.pick(...page.rightCells(1));
    page.confirm();
    expect(page.test.calls.at(-1)?.path).toBe('Games/GamesAudioAsset/right');
    page.engine.assertNoErrors();
  });

  it('takes no confirm during the 1 s right wait: the stage change follows untouched', async () => {
    const page = await PickConfirmPage.open(twin);
    await startToPlay(page);
    const { clock } = page;
    page.pick(...page.rightCells(1));
    page.confirm();
    const t = clock.now;
    // A wrong cell is added on purpose: if the second confirm were judged, it would show an
    // overlay and take a heart.
    page.pick(page.wrongCells(1)[0]);
    const from = page.test.calls.length;
    page.confirm();
    expect(page.test.calls.length).toBe(from);
    // The stage changed 1 s after the confirm, so the second banner has been under way for about a
    // second.
    await clock.at(t + 2.05);
    expect(page.overlays()).toEqual([false, false, false]);
    expect(page.banner()?.picture).toBe('Stage2');
    expect(page.shown('LoseInterface')).toBe(false);
    page.engine.assertNoErrors();
  });

  it('reaches one result: after the losing confirm taps, confirms and a late win do nothing', async () => {
    const page = await PickConfirmPage.open(twin);
    await startToPlay(page);
    const { clock } = page;
    for (let i = 0; i < 3; i++) {
      page.pick(...picksWithOneWrong(page, 1, 2));
      page.confirm();
      // No wait after the third confirm, because the checks below need the time between the losing
      // confirm and the lose screen.
      if (i < 2) await clock.at(clock.now + 2.05);
    }
    const t = clock.now;
    const from = page.test.calls.length;
    const cell = page.rightCells(1)[0];
    // This cell was part of the losing picks, so it is already marked; the tap must not toggle it
    // off.
    const picked = isPicked(cell);
    page.pick(cell);
    page.confirm();
    expect(isPicked(cell)).toBe(picked);
    expect(page.test.calls.length).toBe(from);

    await clock.at(t + 2.05);
    expect(page.shown('LoseInterface')).toBe(true);
    // Calls both results directly, as a late timer would, after the loss has been reached.
    page.game.onGameWin();
    page.game.onGameLose();
    await clock.at(t + 10);
    expect(page.shown('WinInterface')).toBe(false);
    // `playMusic1` carries the jingle, while the spoken "lose-1" goes through `playMusic`, so the
    // filter counts the jingle alone.
    const jingles = page.test.calls.filter((c) => c.op === 'playMusic1' && c.path?.includes('lose'));
    expect(jingles).toHaveLength(1);
    expect(page.test.calls.some((c) => c.path?.includes('win'))).toBe(false);
    page.engine.assertNoErrors();
  });

  it('a replay cancels what the round before left pending', async () => {
    const page = await PickConfirmPage.open(twin);
    page.touchScreenButton('StartInterface/StartButton');
    const { clock } = page;
    await clock.at(12);
    const from = page.test.calls.length;
    // A replay while the first banner moves: its tween and count-down never come back.
    const x = page.banner()?.x;
    // Calls the start method directly instead of touching a button, so the clock is not marked
    // again: the new timeline begins at 12 s.
    page.game.clickGameStartButton();
    // The old timeline would have slid the banner out by 15 s and shown digits until 19 s. An
    // unchanged banner and no digit just before 22 s show that it was dropped.
    await clock.at(21.9);
    expect(page.banner()?.x).toBe(x);
    expect(page.digit()).toBeNull();
    // 12 + 10.75 s, the middle of the new banner's way in.
    await clock.at(22.75);
    expect(page.banner()?.x).toBeCloseTo(-745, 0);
    await clock.at(32);
    // One set of count-down calls at 12 + 15 and 12 + 19 s; leftovers of the first run would
    // appear at 15 and 19 s.
    expect(describeCalls(page.test.calls, clock, from)).toEqual([
      '12 stopAll',
      `12 playMusic ${twin.prompts[1]} @${twin.bundle}`,
      '27 stopMusic',
      '27 playMusic1 Games/GamesAudioAsset/count321',
      '31 stopAll',
      '31 playMusicLoop Games/GamesAudioAsset/BGM',
    ]);
    page.engine.assertNoErrors();
  });
});

describe.each(TWINS)('$name closed', (twin) => {
  // A label for the test title and the steps that bring a started page to the moment of closing.
  type Moment = readonly [string, (page: PickConfirmPage) => Promise<void>];
  const moments: readonly Moment[] = [
    ['in the instruction wait', (page) => page.clock.at(5)],
    ['while the banner moves', (page) => page.clock.at(12)],
    ['in the count-down', (page) => page.clock.at(16)],
    [
      'in the wrong wait',
      async (page) => {
        await page.clock.at(19 + FRAME);
        // Three wrong cells satisfy the minimum of either twin, so the confirm is judged and the 2
        // s wait is pending.
        page.pick(page.wrongCells(1)[0], page.wrongCells(1)[1], page.wrongCells(1)[2]);
        page.confirm();
      },
    ],
    [
      'in the right wait before the stage change',
      async (page) => {
        await page.clock.at(19 + FRAME);
        page.pick(...page.rightCells(1));
        page.confirm();
      },
    ],
    [
      'in the win delay',
      async (page) => {
        await page.clock.at(19 + FRAME);
        page.pick(...page.rightCells(1));
        page.confirm();
        // 1 s of waiting, 5 s of banner and 4 s of digits bring stage 2 into play; the extra 0.05
        // s passes the frame that opens it.
        await page.clock.at(page.clock.now + 10.05);
        page.pick(...page.rightCells(2));
        page.confirm();
      },
    ],
  ];

  // Destroys the page while a timer, tween or delay is pending and expects no further call,
  // warning or error.
  it.each(moments)('%s: nothing of the game runs once its page is destroyed', async (_label, reach) => {
    const page = await PickConfirmPage.open(twin);
    page.touchScreenButton('StartInterface/StartButton');
    await reach(page);
    const from = page.test.calls.length;
    page.node.destroy();
    // 30 s is longer than the 19 s from start touch to play, so a timer left over from any of
    // these moments would have come due.
    await page.clock.at(page.clock.now + 30);
    expect(page.test.calls.slice(from)).toEqual([]);
    expect(page.engine.logsOf('warn')).toEqual([]);
    page.engine.assertNoErrors();
  });
});
