/*
 * Plays the panel 9 question quiz on a stepped clock and checks what a child would see and hear:
 * screens, heart overlays, count-down digits and the recorded sound calls. The helpers read the
 * current question from the game itself, so the tests can answer rightly or wrongly whatever order
 * was drawn. A run has to go through the start touch, the instruction prompt, the count-down and a
 * 4 s lock before a tap counts, and the lock returns with each new question. The last group
 * destroys the page at different moments and expects silence afterwards.
 */
import { describe, expect, it } from 'vitest';
import { Animation, type Node } from '../../../engine/index';
import page from '../../../content/resources/Games/Prefab/1/GamePanel_09';
import { LumoPage } from '../testing/lumo-page-kit';
import { LumoGame1009 } from './lumo-game-1009';

const UNDER_TEST = { path: 'Games/Prefab/1/GamePanel_09', page, component: LumoGame1009 };
/**
 * Kept in sorted order, because the tests compare it with a sorted copy of the drawn list. The
 * position matters too: picture i answers entry i, so 'QZ-3-9-B5' belongs to picture 2.
 */
const QUESTIONS = ['QZ-3-9-B3', 'QZ-3-9-B4', 'QZ-3-9-B5', 'QZ-3-9-B6'];
const CLICK = 'Games/GamesAudioAsset/click';
const RIGHT = 'Games/GamesAudioAsset/right';
const WRONG = 'Games/GamesAudioAsset/wrong';
const DIGITS = 'CountdownSprite';
/**
 * One step at 60 frames a second. It is added to a due time so that the clock stands just past it
 * and whatever falls due then has run.
 */
const FRAME = 1 / 60;

type QuizPage = LumoPage<LumoGame1009>;

/**
 * Without a seed the option is left out altogether instead of being passed as undefined.
 */
function open(seed?: number): Promise<QuizPage> {
  return LumoPage.open(UNDER_TEST, seed === undefined ? {} : { seed });
}

function answers(page: QuizPage): Node[] {
  return page.game.gameSpriteList.map((sprite) => sprite.node);
}

/** The picture that answers the current question, and one that does not. */
function rightAnswer(page: QuizPage): Node {
  const { game } = page;
  // The play order in audioList is shuffled, while audioEffect runs parallel to the pictures.
  // Looking the current question up in audioEffect therefore gives the index of its picture.
  return answers(page)[game.audioEffect.indexOf(game.audioList[game.audioIndex])];
}

function wrongAnswer(page: QuizPage): Node {
  const right = rightAnswer(page);
  // Takes the first picture that is not the right one: picture 0, or picture 1 when picture 0 is
  // the answer.
  return answers(page).find((node) => node !== right)!;
}

/** From the start touch to the first question, taken once its lock is over: the play start time. */
async function startToAnswers(page: QuizPage): Promise<number> {
  page.touchScreenButton('StartInterface/StartButton');
  // The instruction prompt ends between 6.0 and 6.1 s, so by 6.5 s its end is known and promptEnd
  // can be read.
  await page.at(6.5);
  // The count-down takes 4 s from the prompt's end, and the first question is asked when it is
  // over.
  const play = page.promptEnd('QZ-3-9-B2') + 4;
  // Another 4 s of lock follow the question. With a prompt end of 6.05 s, play starts at 10.05 s
  // and taps count from 14.05 s.
  await page.at(play + 4 + FRAME);
  return play;
}

/** Answers, then waits out the next question's lock. */
async function answer(page: QuizPage, node: Node): Promise<void> {
  page.touch(node);
  // The wait suits an answer that leads to another question. After the last heart or the winning
  // answer there is no new lock, and the same 4 s run past the 1 s result delay.
  await page.at(page.clock.now + 4 + FRAME);
}

/**
 * A picture has two children, the normal look first and the hover look second, so [true, false]
 * means normal and [false, true] means hovered.
 */
const lookShown = (node: Node) => node.children.map((child) => child.active);

describe('LumoGame1009', () => {
  it('opens on its start screen with the start prompt, the play area and the digits hidden', async () => {
    const page = await open();
    expect(page.node.name).toBe('GamePanel_09');
    // Each line starts with its time, which is cut off at the first space: '0 stopAll' becomes
    // 'stopAll'. Only the order and the content of the calls matter here.
    expect(page.callsFrom(0).map((line) => line.slice(line.indexOf(' ') + 1))).toEqual([
      'stopAll',
      'playMusic AudioClip/QZ-3-9-B1 @0009',
    ]);
    expect(page.shown('StartInterface')).toBe(true);
    for (const hidden of ['WinInterface', 'LoseInterface', 'GameInterface', DIGITS])
      expect(page.shown(hidden), hidden).toBe(false);
    page.engine.assertNoErrors();
  });

  it('runs from the start touch: instruction prompt to its end, count-down, the first question at P + 4 s, taken after 4 s', async () => {
    const page = await open();
    // Remembers how many calls were recorded before the touch, so that the opening sounds stay out
    // of the later comparisons.
    const from = page.test.calls.length;
    page.touchScreenButton('StartInterface/StartButton');
    await page.at(0.1);
    expect(page.shown('GameInterface')).toBe(true);
    expect(page.shown('StartInterface')).toBe(false);
    expect(page.overlays()).toEqual([false, false, false]);
    expect(page.game.audioList).toHaveLength(4);
    // Sorting a copy proves that the shuffle keeps each of the four questions exactly once, and
    // leaves the game's own order untouched.
    expect([...page.game.audioList].sort()).toEqual(QUESTIONS);
    // No handlers yet: a tap does nothing.
    page.touch(answers(page)[0]);
    // The three calls are the start touch's own: the click, the stop and the prompt. A tap that
    // got through would have added a fourth.
    expect(page.test.calls.length).toBe(from + 3);

    // Just before the prompt can end there must be no digit yet, since the count-down waits for
    // the end of the sound and not for a fixed time.
    await page.at(5.9);
    expect(page.digit(DIGITS)).toBeNull();
    await page.at(6.1);
    const end = page.promptEnd('QZ-3-9-B2');
    expect(end).toBeGreaterThanOrEqual(6);
    expect(end).toBeLessThan(6.1);
    // The samples lie 0.05 s either side of each change: 3 gives way to 2 at about 1.5 s and 2 to
    // 1 at about 2.5 s. The digit 1 then stays until the count-down ends at 4 s, so the three are
    // not equally long.
    const digitsAt: [number, string | null][] = [
      [0.1, 'Count3'],
      [1.45, 'Count3'],
      [1.55, 'Count2'],
      [2.45, 'Count2'],
      [2.55, 'Count1'],
      [3.95, 'Count1'],
    ];
    for (const [t, digit] of digitsAt) {
      await page.at(end + t);
      expect(page.digit(DIGITS), `P + ${t} s`).toBe(digit);
    }
    // A tap during the count-down. It would show up as an extra line in the full call list
    // compared at the end of this test.
    page.touch(rightAnswer(page));
    await page.at(end + 4 + FRAME);
    expect(page.digit(DIGITS)).toBeNull();
    const first = page.game.audioList[0];

    // The lock holds for 4 s from the question's start, whatever the tap would have been.
    const beforeTaps = page.test.calls.length;
    // A right and a wrong tap are both tried, as the lock has to hold before the answer is judged.
    // Neither may make a sound or move the question index.
    page.touch(rightAnswer(page));
    page.touch(wrongAnswer(page));
    await page.at(end + 7.9);
    page.touch(rightAnswer(page));
    expect(page.test.calls.length).toBe(beforeTaps);
    expect(page.game.audioIndex).toBe(0);
    // The question was asked at end + 4 and its lock lasts 4 s, so end + 8 plus one frame is the
    // first moment tried at which a tap must count.
    await page.at(end + 8 + FRAME);
    page.touch(rightAnswer(page));
    // The tap falls one frame after a due time, which is no round figure, so its time is taken
    // from the recorded call.
    const tapAt = page.clock.since(page.test.calls.at(-1)!.at);

    // Rounds to milliseconds so that the computed times read like those in the recorded lines.
    const r = (t: number) => Math.round(t * 1000) / 1000;
    expect(page.callsFrom(from)).toEqual([
      `0 playEffect2 ${CLICK}`,
      '0 stopAll',
      '0 playMusicEnd AudioClip/QZ-3-9-B2 @0009',
      `${r(end)} stopMusic`,
      `${r(end)} playMusic1 Games/GamesAudioAsset/count321`,
      `${r(end + 4)} stopAll`,
      `${r(end + 4)} playMusic AudioClip/${first} @0009`,
      `${tapAt} playEffect ${RIGHT}`,
      `${tapAt} playMusic AudioClip/${page.game.audioList[1]} @0009`,
    ]);
    expect(page.game.audioIndex).toBe(1);
    // A right answer asks the next question in the same moment, and the lock is on again at once.
    expect(page.game.answerLocked).toBe(true);
    page.engine.assertNoErrors();
  });

  it('is won by a right answer to the last question, with two overlays showing; taps in the second before the win are ignored', async () => {
    const page = await open();
    await startToAnswers(page);
    // A wrong answer before the last question costs a heart but still moves on. Wrong, right,
    // wrong therefore ends on index 3 with two overlays showing, filled from the highest index
    // down.
    await answer(page, wrongAnswer(page));
    await answer(page, rightAnswer(page));
    await answer(page, wrongAnswer(page));
    expect(page.overlays()).toEqual([false, true, true]);
    expect(page.game.audioIndex).toBe(3);

    page.touch(rightAnswer(page));
    const t = page.clock.now;
    // Taken after the winning tap, so that tap's own sound is not counted and only what the
    // ignored tap might add would show.
    const from = page.test.calls.length;
    page.touch(wrongAnswer(page));
    // The win comes 1 s after the tap. Checks at 0.95 s and 1.05 s pin it from both sides without
    // resting on the exact frame.
    await page.at(t + 0.95);
    expect(page.test.calls.length).toBe(from);
    expect(page.shown('WinInterface')).toBe(false);
    await page.at(t + 1.05);
    expect(page.shown('WinInterface')).toBe(true);
    expect(page.shown('GameInterface')).toBe(false);
    expect(page.find('WinInterface/Title').getComponent(Animation)?.currentState?.isPlaying).toBe(true);
    // stopAll carries no path, so its line would end in a space; trim removes it.
    expect(page.test.calls.slice(from).map((c) => `${c.op} ${c.path ?? ''}`.trim())).toEqual([
      'stopAll',
      'playMusic1 Games/GamesAudioAsset/win',
      'playMusic Games/GamesAudioAsset/win-1',
    ]);
    page.engine.assertNoErrors();
  });

  it('is lost 1 s after the third wrong answer, overlay 0 never shown; taps in that second are ignored', async () => {
    const page = await open();
    await startToAnswers(page);
    await answer(page, wrongAnswer(page));
    expect(page.overlays()).toEqual([false, false, true]);
    await answer(page, wrongAnswer(page));
    expect(page.overlays()).toEqual([false, true, true]);

    // Taken before the losing tap here, so that its 'wrong' sound is part of the comparison. That
    // sound has to be the only call: no next question is asked once the hearts are gone, and the
    // right tap after it is ignored.
    const from = page.test.calls.length;
    page.touch(wrongAnswer(page));
    const t = page.clock.now;
    page.touch(rightAnswer(page));
    await page.at(t + 0.95);
    expect(page.test.calls.slice(from).map((c) => c.path)).toEqual([WRONG]);
    expect(page.shown('LoseInterface')).toBe(false);
    await page.at(t + 1.05);
    expect(page.shown('LoseInterface')).toBe(true);
    expect(page.shown('GameInterface')).toBe(false);
    // The overlays are cleared by the time the lose screen shows, although the heart count still
    // reads 0.
    expect(page.overlays()).toEqual([false, false, false]);
    expect(page.game.heartNumber).toBe(0);
    expect(page.test.calls.slice(-2).map((c) => c.path)).toEqual([
      'Games/GamesAudioAsset/lose',
      'Games/GamesAudioAsset/lose-1',
    ]);
    page.engine.assertNoErrors();
  });

  it('asks the last question again after a wrong answer to it with a heart left, then wins on the right one', async () => {
    const page = await open();
    await startToAnswers(page);
    // Three right answers reach index 3, the last question, with all hearts left.
    for (let i = 0; i < 3; i++) await answer(page, rightAnswer(page));
    // Held as a name, so that the repeat is shown to be this very question and not a newly drawn
    // one.
    const last = page.game.audioList[3];
    const from = page.test.calls.length;
    await answer(page, wrongAnswer(page));
    expect(page.test.calls.slice(from).map((c) => `${c.op} ${c.path}`)).toEqual([
      `playEffect ${WRONG}`,
      `playMusic AudioClip/${last}`,
    ]);
    expect(page.overlays()).toEqual([false, false, true]);
    expect(page.game.audioIndex).toBe(3);
    await answer(page, wrongAnswer(page));
    // The index stays on 3 at each miss, as there is no question after it. Two misses leave one
    // heart, and the right answer then still wins.
    expect(page.game.audioIndex).toBe(3);
    expect(page.overlays()).toEqual([false, true, true]);
    page.touch(rightAnswer(page));
    await page.at(page.clock.now + 1.05);
    expect(page.shown('WinInterface')).toBe(true);
    page.engine.assertNoErrors();
  });

  it('draws a new question order every run; the same picture answers a question in every run', async () => {
    const page = await open(3);
    const orders = new Set<string>();
    for (let run = 0; run < 6; run++) {
      page.touchScreenButton(run === 0 ? 'StartInterface/StartButton' : 'LoseInterface/AgainButton');
      // Checked straight after the touch with no time passing: overlays, index and order are all
      // reset by the touch itself, for a replay as for the first start.
      expect(page.overlays()).toEqual([false, false, false]);
      expect(page.game.audioIndex).toBe(0);
      expect([...page.game.audioList].sort()).toEqual(QUESTIONS);
      orders.add(page.game.audioList.join());
      await page.at(6.5);
      await page.at(page.promptEnd('QZ-3-9-B2') + 8 + FRAME);
      const question = page.game.audioList[0];
      const answered = answers(page).indexOf(rightAnswer(page));
      // Compares with the fixed list and not with the drawn order, so a shuffle that also moved
      // the answers would fail here.
      expect(answered).toBe(QUESTIONS.indexOf(question));
      // Each run is lost on purpose, because the lose screen's button is what starts the next one.
      for (let miss = 0; miss < 3; miss++) await answer(page, wrongAnswer(page));
      await page.at(page.clock.now + 1);
      expect(page.shown('LoseInterface')).toBe(true);
    }
    // Six draws from 24 possible orders may repeat, so the test asks only for more than one
    // distinct order.
    expect(orders.size).toBeGreaterThan(1);
    expect(page.engine.logs.filter((l) => String(l.args[0]).startsWith('question order'))).toHaveLength(6);
    page.engine.assertNoErrors();
  });

  it('shows the hover look under the mouse with a click, also while the answers are locked; a new run starts on the normal look', async () => {
    const page = await open();
    await startToAnswers(page);
    const [goldfish, swallow] = answers(page);
    page.touch(rightAnswer(page));
    // The right answer before this put the lock on, so the hovers below happen while answers are
    // refused.
    expect(page.game.answerLocked).toBe(true);
    const from = page.test.calls.length;
    page.engine.mouseMove(goldfish);
    expect(lookShown(goldfish)).toEqual([false, true]);
    page.engine.mouseMove(swallow);
    expect(lookShown(goldfish)).toEqual([true, false]);
    expect(lookShown(swallow)).toEqual([false, true]);
    // Two clicks for two pictures entered; leaving the goldfish restores its look without a sound.
    expect(page.test.calls.slice(from).map((c) => `${c.op} ${c.path}`)).toEqual([
      `playEffect2 ${CLICK}`,
      `playEffect2 ${CLICK}`,
    ]);
    // Still under the pointer when the run ends: the replay puts the normal look back.
    for (let miss = 0; miss < 3; miss++) {
      // Waits before each tap, not after it: the first wait clears the lock left by the right
      // answer, and the last tap is followed only by the lose delay.
      await page.at(page.clock.now + 4 + FRAME);
      page.touch(wrongAnswer(page));
    }
    await page.at(page.clock.now + 1.05);
    expect(page.shown('LoseInterface')).toBe(true);
    page.touchScreenButton('LoseInterface/AgainButton');
    expect(lookShown(swallow)).toEqual([true, false]);
    page.engine.assertNoErrors();
  });
});

describe('LumoGame1009 closed', () => {
  type Moment = readonly [string, (page: QuizPage) => Promise<void>];
  // Each entry brings the page to a point where something is still pending. The prompt runs until
  // about 6 s, so 3 s lies inside it, and the count-down fills the 4 s after it, so 8 s lies
  // inside that.
  const moments: readonly Moment[] = [
    ['in the instruction prompt', (page) => page.at(3)],
    ['in the count-down', (page) => page.at(8)],
    [
      'in a question lock',
      async (page) => {
        await startToAnswers(page);
        page.touch(rightAnswer(page));
      },
    ],
    [
      'in the lose delay',
      async (page) => {
        await startToAnswers(page);
        // Two misses are waited out, while the third tap is left without a wait, so the page is
        // destroyed within the 1 s before the lose screen.
        for (let miss = 0; miss < 2; miss++) await answer(page, wrongAnswer(page));
        page.touch(wrongAnswer(page));
      },
    ],
  ];

  it.each(moments)('%s: nothing of the game runs once its page is destroyed', async (_label, reach) => {
    const page = await open();
    page.touchScreenButton('StartInterface/StartButton');
    await reach(page);
    const from = page.test.calls.length;
    page.node.destroy();
    // 30 s is longer than any delay of the game, so whatever was still pending at the close would
    // have come due and left a call or a warning.
    await page.at(page.clock.now + 30);
    expect(page.test.calls.slice(from)).toEqual([]);
    expect(page.engine.logsOf('warn')).toEqual([]);
    page.engine.assertNoErrors();
  });
});
