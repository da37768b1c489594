/*
 * Plays the two memory games on their real page layouts and checks what is shown, which sounds are
 * called and when. Tests shared by both games run once per entry of TWINS, and the entry's judged
 * flag picks the expected result where the two differ. A typical test opens a MemoryPage, moves
 * its clock to a chosen second, taps cards, then reads card state, node visibility or the slice of
 * the call log made since a remembered index. Timeline tests count from the start button, while
 * the pair tests restart the clock once play is open, so their times are small. Many times are
 * sums of the tween and delay constants in the game classes, so changing one of those moves
 * several expectations here.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../engine/index';
import { describeCalls } from '../../shared/testing/index';
import page0007 from '../../../content/resources/Games/Prefab/0/GamePanel_07';
import page2001 from '../../../content/resources/Games/Prefab/2/GamePanel_01';
import { LumoGame0007 } from './lumo-game-0007';
import { GUIDE_CARDS, LumoGame2001 } from './lumo-game-2001';
import { faceUp, gone, MemoryPage, turnAngle, type MemoryTwin } from './testing';

/**
 * The name also keys STAGE_CHANGE, so a new entry needs its sum there too. The judged flag must
 * equal the component's own, because the sound and oldGameGrid expectations branch on it.
 */
const T0007: MemoryTwin = {
  name: 'LumoGame0007',
  path: 'Games/Prefab/0/GamePanel_07',
  bundle: '0007',
  page: page0007,
  component: LumoGame0007,
  prompts: ['AudioClip/QZ-1-7-B1', 'AudioClip/QZ-1-7-B2'],
  stages: 2,
  playArea: '',
  judged: true,
};

/**
 * This page keeps its boards under GameInterface, as in GameInterface/GameGridList01, hence the
 * path prefix in playArea.
 */
const T2001: MemoryTwin = {
  name: 'LumoGame2001',
  path: 'Games/Prefab/2/GamePanel_01',
  bundle: '0001',
  page: page2001,
  component: LumoGame2001,
  prompts: ['AudioClip/QZ-5-1-B1', 'AudioClip/QZ-5-1-B2'],
  stages: 3,
  playArea: 'GameInterface/',
  judged: false,
};

const TWINS = [T0007, T2001] as const;
const CLICK = 'Games/GamesAudioAsset/click';
const RIGHT = 'Games/GamesAudioAsset/right';
const WRONG = 'Games/GamesAudioAsset/wrong';
/**
 * Added to a due time when the check must come after the change, since tweens and timers take
 * effect on a frame. Checks just before a change stay a little under the due time instead.
 */
const FRAME = 1 / 60;
/**
 * Rounds to whole milliseconds, so that a sum such as P + 5.5 prints without floating-point digits
 * when it is compared with a logged time.
 */
const r = (t: number) => Math.round(t * 1000) / 1000;

/** Paths of the effect sounds from call `from` on. */
function effects(page: MemoryPage, from: number): string[] {
  // An empty array drops the call from the result, so music and stop calls never appear here and
  // an empty list means that no effect sounded.
  return page.test.calls.slice(from).flatMap((c) => (c.op === 'playEffect' && c.path ? [c.path] : []));
}

function allFaceUp(cards: readonly Node[]): boolean {
  return cards.every(faceUp);
}

function allFaceDown(cards: readonly Node[]): boolean {
  // Not the opposite of allFaceUp: a board with some cards up and some down fails both.
  return cards.every((card) => !faceUp(card));
}

/** Logged lines of one value (the memorise time). */
function logged(page: MemoryPage, value: unknown): number {
  return page.engine.logsOf('log').filter((l) => l.args.length === 1 && l.args[0] === value).length;
}

// Runs on a freshly opened page, so the whole call log is compared, not a slice of it.
describe.each(TWINS)('$name', (twin) => {
  it('opens on its start screen with the start prompt, the boards hidden', async () => {
    const page = await MemoryPage.open(twin);
    expect(page.test.calls.map((c) => `${c.op} ${c.path ?? ''} ${c.bundle ?? ''}`.trim())).toEqual([
      'stopAll',
      `playMusic ${twin.prompts[0]} ${twin.bundle}`,
    ]);
    expect(page.shown('StartInterface')).toBe(true);
    // Stages count from 1 in these tests, while the game's indexNumber counts from 0.
    for (let stage = 1; stage <= twin.stages; stage++) expect(page.shown(page.boardPath(stage))).toBe(false);
    expect(page.shown('WinInterface')).toBe(false);
    page.engine.assertNoErrors();
  });
});

describe('LumoGame0007 timeline', () => {
  it('waits for the instruction prompt, then banner, half a second, count-down, 20 s face up, play', async () => {
    const page = await MemoryPage.open(T0007);
    // Remembered before the button is touched, so that the comparison at the end of the test
    // begins with the click sound.
    const from = page.test.calls.length;
    page.touchScreenButton('StartInterface/StartButton');
    const { clock } = page;
    await clock.at(0.1);
    expect(page.shown('GuideNode')).toBe(true);
    expect([page.shown('GameGridList01'), page.shown('GameGridList02')]).toEqual([false, false]);
    expect(allFaceDown(page.board(1))).toBe(true);

    // The length of the spoken prompt is not written down here, so the test runs until the banner
    // layer appears and then reads the prompt's end from the audio log. That moment, P, is the
    // zero point for the rest of the timeline.
    await page.engine.advanceUntil(() => page.shown('StageBg'), 20);
    const ended = page.engine.audioLog.find((l) => l.action === 'ended' && l.clip === 'QZ-1-7-B2');
    const P = clock.since(ended!.T);
    // Shows that the prompt was really waited for. With the music switched off the same step comes
    // at once.
    expect(P).toBeGreaterThan(8);
    expect(page.shown('GuideNode')).toBe(false);
    expect(page.shown('GameGridList01')).toBe(true);
    expect(page.shown('CountdownBg')).toBe(false);

    await clock.at(P + 0.75);
    expect(page.bannerX()).toBeCloseTo(-745, 0);
    await clock.at(P + 5.05);
    // The banner has left; its layer stays half a second more.
    expect([page.bannerX(), page.shown('StageBg'), page.digit()]).toEqual([null, true, null]);
    // The banner takes 5 s and its layer 0.5 s more, so the count-down starts at P + 5.5. Its 4 s
    // end at P + 9.5, and 20 s of memorising bring play to P + 29.5.
    await clock.at(P + 5.55);
    expect([page.shown('StageBg'), page.digit()]).toEqual([false, 'Count3']);
    expect(allFaceDown(page.board(1))).toBe(true);
    await clock.at(P + 9.45);
    expect(page.digit()).toBe('Count1');
    await clock.at(P + 9.55);
    expect(page.shown('CountdownBg')).toBe(false);
    expect(allFaceUp(page.board(1))).toBe(true);
    expect(logged(page, 20)).toBe(1);

    // Memorising: a tap does nothing.
    const card = page.board(1)[0];
    const before = page.test.calls.length;
    // The tap comes 0.1 s before play. Click handlers are attached in openPlay, after the memorise
    // wait, so the card must not start a turn and no sound may be called.
    await page.tapAt(card, P + 29.4);
    expect(page.game.cardState(card).isInvertNode).toBe(false);
    expect(page.test.calls.length).toBe(before);
    await clock.at(P + 29.5 + FRAME);
    expect(allFaceDown(page.board(1))).toBe(true);
    await page.tapAt(card, P + 29.6);
    expect(page.game.cardState(card).isInvertNode).toBe(true);

    // The background loop starts at P + 9.5, when memorising begins, and nothing is called at P +
    // 29.5 when play opens. The accepted tap adds no entry either, because the first card of a try
    // is silent.
    expect(describeCalls(page.test.calls, clock, from)).toEqual([
      `0 playEffect ${CLICK}`,
      '0 stopAll',
      `0 playMusicEnd ${T0007.prompts[1]} @0007`,
      `${r(P + 5.5)} stopMusic`,
      `${r(P + 5.5)} playMusic1 Games/GamesAudioAsset/count321`,
      `${r(P + 9.5)} stopAll`,
      `${r(P + 9.5)} playMusicLoop Games/GamesAudioAsset/BGM`,
    ]);
    page.engine.assertNoErrors();
  });
});

// Here the instruction lasts a fixed 10 s, so times are plain seconds from the start button:
// banner to 15, face up to 25, count-down to 29.
describe('LumoGame2001 timeline', () => {
  it('plays the guide demo, then banner, 10 s face up, the music count-down and play at 29 s', async () => {
    const page = await MemoryPage.open(T2001);
    const game = page.game as LumoGame2001;
    const recorded = page.places(1);
    const from = page.test.calls.length;
    page.touchScreenButton('StartInterface/StartButton');
    const { clock } = page;
    const hand = page.find('GameInterface/Finger');
    // The names follow neither tap order nor counting from one: fourth is list index 4, which the
    // hand visits first, and first is index 0, visited second.
    const [fourth, first] = GUIDE_CARDS.map((i) => game.gameGridList01[i]);
    // Cards pair by equal node names, so the demo makes sense only if these two share one.
    expect(fourth.name).toBe(first.name);

    await clock.at(0.05);
    expect(page.shown('GameInterface/GameGridList01')).toBe(true);
    expect(allFaceDown(page.board(1))).toBe(true);
    expect(hand.activeInHierarchy).toBe(true);
    await clock.at(1.5);
    // The hand's path is fixed coordinates, so this holds only while board 1 lies unshuffled in
    // its laid-out places.
    expect(hand.worldPosition.equals(fourth.worldPosition, 1e-6)).toBe(true);
    await clock.at(1.6);
    // The turn began at 1.5, so 0.1 s of the 0.25 s quarter turn has passed: 90 × 0.4 = 36
    // degrees. The face is swapped in at edge-on, at 1.75, and is therefore still hidden.
    expect(turnAngle(fourth)).toBeCloseTo(36, 0);
    expect(faceUp(fourth)).toBe(false);
    await clock.at(1.9);
    expect(faceUp(fourth)).toBe(true);
    await clock.at(3.5);
    expect(hand.worldPosition.equals(first.worldPosition, 1e-6)).toBe(true);
    await clock.at(3.8);
    // The hand waits 0.25 s on the second card and hides at 3.75, the same moment that card
    // reaches edge-on and shows its face.
    expect([hand.activeInHierarchy, faceUp(first)]).toEqual([false, true]);
    await clock.at(5.2);
    expect(gone(fourth) || gone(first)).toBe(false);
    // The different holds make both cards leave together: 1.5 + 0.5 + 3 and 3.5 + 0.5 + 1 both
    // give 5.0, and the shrink adds 0.25.
    await clock.at(5.25 + FRAME);
    expect([gone(fourth), gone(first)]).toEqual([true, true]);

    await clock.at(10 + FRAME);
    expect(allFaceUp(page.board(1))).toBe(true);
    // The demo left two cards at scale 0. Laying the board out again after the instruction
    // restores them to scale 1.
    expect(page.board(1).some(gone)).toBe(false);
    // Shuffling swaps places between cards, so the set of places must stay the same. Sorting
    // copies of both lists leaves the order out of the comparison.
    expect([...page.places(1)].sort()).toEqual([...recorded].sort());
    expect(page.bannerX()).not.toBeNull();
    expect(page.shown('CountdownBg')).toBe(false);
    await clock.at(15 + FRAME);
    expect([page.bannerX(), page.digit()]).toEqual([null, null]);
    expect(allFaceUp(page.board(1))).toBe(true);
    await clock.at(25 - FRAME);
    expect(allFaceUp(page.board(1))).toBe(true);
    await clock.at(25 + FRAME);
    expect(page.digit()).toBe('Count3');
    // The cards turn face down as the count-down starts, so in this game the digits run over a
    // hidden board. In LumoGame0007 the memorising follows the digits.
    expect(allFaceDown(page.board(1))).toBe(true);
    const card = page.board(1)[0];
    await page.tapAt(card, 28.9);
    expect(game.cardState(card).isInvertNode).toBe(false);
    await page.tapAt(card, 29.1);
    expect(game.cardState(card).isInvertNode).toBe(true);
    expect(page.shown('CountdownBg')).toBe(false);

    expect(describeCalls(page.test.calls, clock, from)).toEqual([
      `0 playEffect ${CLICK}`,
      '0 stopMusic',
      `0 playMusic ${T2001.prompts[1]} @0001`,
      '25 playMusic Games/GamesAudioAsset/count321',
      '29 stopMusic',
      '29 playMusicLoop Games/GamesAudioAsset/BGM',
    ]);
    page.engine.assertNoErrors();
  });
});

/** Opens the twin at the play phase of stage 1; times count from there. */
async function atPlay(twin: MemoryTwin): Promise<MemoryPage> {
  const page = await MemoryPage.open(twin);
  await page.startToPlay();
  // Restarting the clock lets the pair tests use small times such as 0.2, whatever the opening
  // phases took.
  page.clock.start();
  return page;
}

describe.each(TWINS)('$name pair rule', (twin) => {
  it.each([
    [0.3, true],
    [0.5, true],
    [1.4, true],
    [1.6, false],
  ] as const)('partner tapped %s s after the first card: a pair %s', async (gap, pair) => {
    const page = await atPlay(twin);
    const { game } = page;
    const [a, b] = page.pairs(1)[0];
    const from = page.test.calls.length;
    await page.tapAt(a, 0.2);
    expect(game.oldGameGrid).toBe(a);
    const second = await page.tapAt(b, 0.2 + gap);
    if (pair) {
      expect(effects(page, from)).toEqual(twin.judged ? [RIGHT] : []);
      expect([game.cardState(a).isInvertNodeZoom, game.cardState(b).isInvertNodeZoom]).toEqual([true, true]);
      await page.clock.at(second + 0.6);
      // With a gap of 1.4 the first card is now 2.0 s past its tap and would be face down again,
      // had pairFound not stopped its turn.
      expect([faceUp(a), faceUp(b)]).toEqual([true, true]);
      await page.clock.at(second + 1.7);
      expect([gone(a), gone(b), game.successesNumber]).toEqual([false, false, page.pairs(1).length]);
      // Both branches of pairFound end here. With t = 0.3 the first card waits 0.2, then 1.3, then
      // shrinks for 0.25; with t of 0.5 or more it waits 1.5 and shrinks for 0.25.
      await page.clock.at(second + 1.75 + FRAME);
      expect([gone(a), gone(b)]).toEqual([true, true]);
      expect(game.successesNumber).toBe(page.pairs(1).length - 1);
    } else {
      // A late partner is not a mismatch: the names agree, so no wrong sound is due even in the
      // judged game, and the second card becomes the first of a new try.
      expect(effects(page, from)).toEqual([]);
      expect(game.oldGameGrid).toBe(b);
      // The first card was tapped at 0.2 and its turn lasts 2 s, so it is free again at 2.2. Its
      // partner was tapped at 1.8 and still counts at 2.3, which lets the tap below complete the
      // pair in reverse order.
      await page.clock.at(2.2 + FRAME);
      expect([faceUp(a), game.cardState(a).isInvertNode, turnAngle(a)]).toEqual([false, false, 0]);
      // The first card again, while its partner is early: now they pair.
      const again = await page.tapAt(a, 2.3);
      await page.clock.at(again + 1.75 + FRAME);
      expect([gone(a), gone(b)]).toEqual([true, true]);
    }
    page.engine.assertNoErrors();
  });

  it('clears the first card after a pair as the twin does: 0.5 - t s after the second tap, or with the pair', async () => {
    // Each row is the gap between the taps and the time from the second tap until the first card
    // is cleared. A gap of 0.3 clears after 0.5 - 0.3 = 0.2 s; a gap of 0.6 clears when the shrink
    // ends.
    for (const [gap, cleared] of [
      [0.3, 0.2],
      [0.6, 1.75],
    ] as const) {
      const page = await atPlay(twin);
      const [a, b] = page.pairs(1)[0];
      await page.tapAt(a, 0.2);
      const second = await page.tapAt(b, 0.2 + gap);
      await page.clock.at(second + cleared - 0.05);
      expect(page.game.oldGameGrid).toBe(a);
      await page.clock.at(second + cleared + FRAME);
      // The unjudged game never clears it after a pair. The next card with another name replaces
      // it.
      expect(page.game.oldGameGrid).toBe(twin.judged ? null : a);
    }
  });

  it('turns two cards of different names for 2 s each; what the next tap does is the twin’s', async () => {
    const page = await atPlay(twin);
    const [[a, a2], [b, b2]] = page.pairs(1);
    const from = page.test.calls.length;
    await page.tapAt(a, 0.2);
    await page.tapAt(b, 0.4);
    expect(effects(page, from)).toEqual(twin.judged ? [WRONG] : []);
    // A mismatch ends the try in the judged game, while in the other the mismatching card becomes
    // the new first card. That is why the same third tap below starts a try in one and completes a
    // pair in the other.
    expect(page.game.oldGameGrid).toBe(twin.judged ? null : b);
    // B's partner within B's first 1.5 s.
    const partner = await page.tapAt(b2, 1.2);
    expect(page.game.cardState(b2).isInvertNodeZoom).toBe(!twin.judged);
    expect(page.game.oldGameGrid).toBe(twin.judged ? b2 : b);
    // The second card's own turn would end at 2.4. In LumoGame2001 the pair made at 1.2 stopped
    // that turn, so the card stays face up until it shrinks.
    await page.clock.at(2.4 + FRAME);
    expect([faceUp(a), faceUp(b), page.game.cardState(a).isInvertNode]).toEqual([
      false,
      twin.judged ? false : true,
      false,
    ]);
    await page.clock.at(partner + 1.75 + FRAME);
    expect([gone(b), gone(b2)]).toEqual(twin.judged ? [false, false] : [true, true]);
    expect(gone(a2)).toBe(false);
    page.engine.assertNoErrors();
  });

  it('ignores taps on turning and vanishing cards', async () => {
    const page = await atPlay(twin);
    const [a, a2] = page.pairs(1)[0];
    const from = page.test.calls.length;
    await page.tapAt(a, 0.2);
    // Without the isInvertNode check this tap would compare the card with itself, find equal names
    // within the 1.5 s and count it as a pair.
    await page.tapAt(a, 1.0);
    expect(page.test.calls.length).toBe(from);
    expect([page.game.oldGameGrid, page.game.cardState(a).isInvertNodeDelay]).toEqual([a, true]);
    const second = await page.tapAt(a2, 1.2);
    const during = page.test.calls.length;
    await page.tapAt(a, second + 0.8);
    // The second card of a pair never goes through nodeAnimation, so isInvertNode is not set on
    // it. The isInvertNodeZoom flag is what turns this tap away.
    await page.tapAt(a2, second + 1.2);
    expect(page.test.calls.length).toBe(during);
    await page.clock.at(second + 1.75 + FRAME);
    expect([gone(a), gone(a2)]).toEqual([true, true]);
    expect(effects(page, from)).toEqual(twin.judged ? [RIGHT] : []);
    page.engine.assertNoErrors();
  });

  it('a tap just after a pair: a mismatch with the vanishing first card in 0007, a new try in 2001', async () => {
    const page = await atPlay(twin);
    const [[a, a2], [d, d2]] = page.pairs(1);
    await page.tapAt(a, 0.2);
    const second = await page.tapAt(a2, 1.2);
    const from = page.test.calls.length;
    // The taps of the pair were 1.0 s apart, so the first card is held in oldGameGrid until the
    // shrink ends, and this card is compared with it.
    await page.tapAt(d, second + 0.5);
    expect(effects(page, from)).toEqual(twin.judged ? [WRONG] : []);
    expect(page.game.cardState(d).isInvertNode).toBe(true);
    await page.tapAt(d2, second + 0.9);
    // In LumoGame2001 the previous tap became the first card, so its partner pairs 0.4 s later. In
    // LumoGame0007 the mismatch emptied the try and this tap opens a new one.
    expect(page.game.cardState(d2).isInvertNodeZoom).toBe(!twin.judged);
    page.engine.assertNoErrors();
  });

  it('a third card tapped while the first of a pair still turns face up makes its full turn', async () => {
    const page = await atPlay(twin);
    const [[a, a2], [e]] = page.pairs(1);
    await page.tapAt(a, 0.2);
    const second = await page.tapAt(a2, 0.4);
    // Falls between the second tap at 0.4 and the delayed stop at 0.7. That stop must reach the
    // first card's tween and leave this card's turn running.
    const third = await page.tapAt(e, 0.5);
    expect(page.game.oldGameGrid).toBe(twin.judged ? null : e);
    await page.clock.at(second + 1.75 + FRAME);
    // At this point the third card is about 1.67 s into its turn, just before its face is hidden
    // at 1.75.
    expect([gone(a), gone(a2), faceUp(e)]).toEqual([true, true, true]);
    await page.clock.at(third + 1.95);
    expect(page.game.cardState(e).isInvertNode).toBe(true);
    await page.clock.at(third + 2 + FRAME);
    expect([faceUp(e), page.game.cardState(e).isInvertNode, gone(e)]).toEqual([false, false, false]);
    page.engine.assertNoErrors();
  });
});

/** Finds every pair of the board, 0.3 s apart, from `at` on; the time of the last second tap. */
async function clearBoard(page: MemoryPage, stage: number, at: number): Promise<number> {
  let t = at;
  let last = at;
  for (const [a, b] of page.pairs(stage)) {
    await page.tapAt(a, t);
    last = await page.tapAt(b, t + 0.3);
    // The gaps matter in the judged game. Taps 0.3 s apart clear oldGameGrid 0.2 s after the
    // second tap, so the next pair, 0.4 s after it, starts a clean try. A gap of 0.5 s or more
    // would hold the first card for 1.75 s and make the next tap a mismatch.
    t = last + 0.4;
  }
  // The last pair is still vanishing at this time; the stage ends 1.75 s later.
  return last;
}

/** From one stage's last pair to the next stage's open play phase. */
const STAGE_CHANGE = {
  // Vanish, banner, its layer's half second, count-down, 25 s face up.
  LumoGame0007: 1.75 + 5 + 0.5 + 4 + 25,
  // Vanish, banner, 10 s face up, count-down.
  LumoGame2001: 1.75 + 5 + 10 + 4,
} as const;

describe.each(TWINS)('$name stages', (twin) => {
  it('clears each board in turn: all sound stops and the next banner slides in as the last pair vanishes; the last is the win', async () => {
    const page = await atPlay(twin);
    const { clock } = page;
    let at = 0.2;
    for (let stage = 1; stage <= twin.stages; stage++) {
      const last = await clearBoard(page, stage, at);
      // Taken after the last tap, so the pair's own sound is left out and the slice holds just
      // what the end of the stage calls.
      const from = page.test.calls.length;
      await clock.at(last + 1.7);
      expect(page.shown(page.boardPath(stage))).toBe(true);
      expect(page.shown('WinInterface')).toBe(false);
      await clock.at(last + 1.75 + FRAME);
      if (stage === twin.stages) {
        expect(page.test.calls.slice(from).map((c) => `${c.op} ${c.path ?? ''}`.trim())).toEqual([
          'stopAll',
          'playMusic1 Games/GamesAudioAsset/win',
          'playMusic Games/GamesAudioAsset/win-1',
        ]);
        expect(page.shown('WinInterface')).toBe(true);
        // The last board stays under the win screen, its cards gone.
        expect(page.shown(page.boardPath(stage))).toBe(true);
        expect(page.board(stage).every(gone)).toBe(true);
        break;
      }
      expect(page.test.calls.slice(from).map((c) => c.op)).toEqual(['stopAll']);
      expect([page.shown(page.boardPath(stage)), page.shown(page.boardPath(stage + 1))]).toEqual([
        false,
        true,
      ]);
      expect(page.bannerX()).not.toBeNull();
      expect(page.game.indexNumber).toBe(stage);
      const next = page.board(stage + 1);
      expect(next.every((card) => !gone(card))).toBe(true);
      // LumoGame0007 lays the next board face down before its banner. LumoGame2001 laid its later
      // boards face up in the instruction phase and leaves them so.
      if (twin.judged) expect(allFaceDown(next)).toBe(true);
      else expect(allFaceUp(next)).toBe(true);
      await clock.at(last + STAGE_CHANGE[twin.name] - 0.1);
      // The count stays at 0 from the last pair until openPlay sets it for the new board, so it
      // marks the moment play opens.
      expect(page.game.successesNumber).toBe(0);
      await clock.at(last + STAGE_CHANGE[twin.name] + FRAME);
      expect(page.game.successesNumber).toBe(page.pairs(stage + 1).length);
      expect(allFaceDown(next)).toBe(true);
      at = clock.now + 0.1;
    }
    // The 25 s memorise time belongs to stages after the first, and this game has one such stage.
    if (twin.judged) expect(logged(page, 25)).toBe(1);

    // The replay: the instruction prompt again, board 1 back and face down, no start screen.
    const from = page.test.calls.length;
    page.touchScreenButton('WinInterface/AgainButton');
    expect(page.test.calls.slice(from).map((c) => `${c.op} ${c.path ?? ''}`.trim())).toEqual([
      `playEffect ${CLICK}`,
      twin.judged ? 'stopAll' : 'stopMusic',
      `${twin.judged ? 'playMusicEnd' : 'playMusic'} ${twin.prompts[1]}`,
    ]);
    expect([page.shown('WinInterface'), page.shown('StartInterface')]).toEqual([false, false]);
    expect(page.board(1).some(gone)).toBe(false);
    expect(allFaceDown(page.board(1))).toBe(true);
    // Play gives each card a fresh turn state, so cards that vanished in the first round accept
    // taps again.
    await page.untilPlay();
    const [a, b] = page.pairs(1)[0];
    page.clock.start();
    await page.tapAt(a, 0.2);
    await page.tapAt(b, 0.5);
    expect(page.game.cardState(b).isInvertNodeZoom).toBe(true);
    page.engine.assertNoErrors();
  });
});

it('LumoGame2001 puts board 1 back on its places at each instruction phase', async () => {
  const page = await MemoryPage.open(T2001);
  const recorded = page.places(1);
  page.touchScreenButton('StartInterface/StartButton');
  // Read straight after the touch: the places are written back while the instruction is prepared,
  // before the guide hand sets off along its fixed path.
  expect(page.places(1)).toEqual(recorded);
  await page.clock.at(10 + FRAME);
  const shuffled = page.places(1);
  expect(shuffled).not.toEqual(recorded);
  // Starts the instruction phase again in the middle of a game, with the board shuffled, so the
  // recorded places must be restored and not the current ones kept.
  page.game.clickGameStartButton();
  expect(page.places(1)).toEqual(recorded);
  page.engine.assertNoErrors();
});

describe.each(TWINS)('$name closed', (twin) => {
  // A label for the test title and the steps that bring an opened, started page to that moment.
  type Moment = readonly [string, (page: MemoryPage) => Promise<void>];
  const moments: readonly Moment[] = [
    ['in the instruction phase', (page) => page.clock.at(3)],
    ['while the banner moves', (page) => page.engine.advanceUntil(() => page.bannerX() !== null, 30)],
    ['while the board is memorised', (page) => page.engine.advanceUntil(() => allFaceUp(page.board(1)), 40)],
    ['in the count-down', (page) => page.engine.advanceUntil(() => page.digit() !== null, 40)],
    [
      'while a pair vanishes',
      async (page) => {
        await page.untilPlay();
        const [a, b] = page.pairs(1)[0];
        // Both taps come without moving the clock between them, so the page is destroyed while the
        // first card's delayed stop is still waiting.
        page.engine.tap(a);
        page.engine.tap(b);
      },
    ],
    [
      'before the last pair of a stage has vanished',
      async (page) => {
        await page.untilPlay();
        // Returns at the last second tap, with the 1.75 s vanish still to run, so the stage change
        // is pending when the page goes.
        await clearBoard(page, 1, page.clock.now + 0.1);
      },
    ],
  ];

  it.each(moments)('%s: nothing of the game runs once its page is destroyed', async (_label, reach) => {
    const page = await MemoryPage.open(twin);
    page.touchScreenButton('StartInterface/StartButton');
    await reach(page);
    const from = page.test.calls.length;
    page.node.destroy();
    // Longer than the longest stage change, 36.25 s in LumoGame0007, so a timer left over from one
    // would have fired by now.
    await page.clock.at(page.clock.now + 60);
    expect(page.test.calls.slice(from)).toEqual([]);
    expect(page.engine.logsOf('warn')).toEqual([]);
    page.engine.assertNoErrors();
  });
});

it('LumoGame0007 with the music switched off: no prompt to wait for, so the banner comes at once', async () => {
  const page = await MemoryPage.open(T0007, {
    audioSettings: { volume_music: 1, volume_effect: 1, switch_music: false, switch_effect: true },
  });
  page.touchScreenButton('StartInterface/StartButton');
  await page.clock.at(0.1);
  expect([page.shown('GuideNode'), page.shown('StageBg')]).toEqual([false, true]);
  // With no prompt the timeline starts at 0: 5 s banner, 0.5 s tail, 4 s count-down and 20 s face
  // up give 29.5.
  await page.clock.at(29.5 + FRAME);
  expect(page.game.successesNumber).toBe(page.pairs(1).length);
  page.engine.assertNoErrors();
});
