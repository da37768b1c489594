/*
 * Plays the two option quizzes on their real page data and checks what a player sees and hears:
 * screens, pictures, hearts, digits and the recorded audio calls. One table holds what differs
 * between the games, and the same scenarios run for both, from the start screen through a win, a
 * loss and a second round to a page destroyed halfway. The clock moves only when a test moves it,
 * with times counted from the latest page.press. Checks on sound take the number of calls so far
 * as a mark and compare what was added after it. The helpers read the live question from the game,
 * because its order is shuffled at the start of a round.
 */
import { describe, expect, it } from 'vitest';
import { type ComponentClass, type Node } from '../../../engine/index';
import type { GamePageData } from '../../shared/game-page';
import page11 from '../../../content/resources/Games/Prefab/0/GamePanel_11';
import page12 from '../../../content/resources/Games/Prefab/0/GamePanel_12';
import type { OptionQuiz } from './option-quiz';
import { PellGame02 } from './pell-game-02';
import { PellGame03 } from './pell-game-03';
import { BGM, CLICK, FRAME, PellPage } from './testing';
import type { PellGame03Config } from './records';

/**
 * Both games are handled through the shared base class and the picture choice record, so the
 * riddle's audioName needs a cast wherever it is read.
 */
type Quiz = OptionQuiz<PellGame03Config>;
type Page = PellPage<Quiz>;

interface QuizCase {
  /**
   * Besides titling the tests, the name picks the expectations that differ too much for a table
   * field, such as the music at the start of play.
   */
  readonly name: 'PellGame02' | 'PellGame03';
  readonly path: string;
  readonly page: GamePageData;
  readonly component: ComponentClass<Quiz>;
  readonly bundle: string;
  /**
   * The start prompt first, then the instruction prompt.
   */
  readonly prompts: readonly [string, string];
  /** Right tap to options gone, and to the next options up. */
  readonly gone: number;
  /**
   * Counted from the tap, not from the options' going, so it is the sum of both waits in the
   * settings: 1 + 0.5 = 1.5 s for the riddles, 0.3 + 0.1 = 0.4 s for the picture choice.
   */
  readonly up: number;
  /** Stops every channel before the jingles of a lose by the hearts. */
  readonly heartLossStops: boolean;
}

const QUIZZES: readonly QuizCase[] = [
  {
    name: 'PellGame02',
    path: 'Games/Prefab/0/GamePanel_11',
    page: page11,
    component: PellGame02,
    bundle: '0011',
    prompts: ['AudioClip/QZ-1-11-B1', 'AudioClip/QZ-1-11-B2'],
    gone: 1,
    up: 1.5,
    heartLossStops: false,
  },
  {
    name: 'PellGame03',
    path: 'Games/Prefab/0/GamePanel_12',
    page: page12,
    component: PellGame03,
    bundle: '0012',
    prompts: ['AudioClip/QZ-1-12-B1', 'AudioClip/QZ-1-12-B2'],
    gone: 0.3,
    up: 0.4,
    heartLossStops: true,
  },
];

/**
 * Expected lists of visible screens follow this order, so a new entry must go where those lists
 * want it.
 */
const SCREENS = ['TitlePanel', 'GamePanel', 'LifePanel', 'Mask', 'TipPanel', 'EndPanel'] as const;
/**
 * Written out here instead of taken from the game's sound table, so a changed entry in that table
 * makes the riddle checks fail.
 */
const RIDDLES: Record<string, string> = {
  '谜语—下雨': 'AudioClip/QZ-1-11-B5',
  '谜语—白云': 'AudioClip/QZ-1-11-B6',
  '谜语—太阳': 'AudioClip/QZ-1-11-B7',
};

const open = (quiz: QuizCase): Promise<Page> => PellPage.open(quiz.path, quiz.page, quiz.component);

/**
 * In button order, which is also the order of the current record's optionsSprite, since entry e
 * goes on button e.
 */
function options(page: Page): Node[] {
  return page.game.optionBtns.map((button) => button.node);
}

/** The current question's right option, by picture name. */
function rightOption(page: Page): Node {
  // randomID moves on at the right tap itself, while the old pictures are still up. Between that
  // tap and the next reveal the answer looked up here belongs to the next question, so call this
  // only while a question is up. After the last question there is no record and the lookup throws.
  const answer = page.game.gameConfig[page.game.randomID].answerSprite?.name;
  const found = options(page).find((option) => page.pictureOf(option) === answer);
  if (!found) throw new Error(`no option shows ${answer}`);
  return found;
}

/**
 * The first option that is not the right one; it relies on a question having at least two options.
 * Repeated calls give the same node as long as the question stays up.
 */
function wrongOption(page: Page): Node {
  return options(page).find((option) => option !== rightOption(page))!;
}

/**
 * Checks the whole chain of parents, so options inside a hidden game panel do not count as shown.
 */
const optionsShown = (page: Page): boolean => options(page).every((option) => option.activeInHierarchy);
const pictures = (page: Page): (string | null)[] => options(page).map((option) => page.pictureOf(option));
/**
 * Reads the highlight's own flag; a button without a highlight child counts as unlit.
 */
const tipShown = (option: Node): boolean => option.getChildByName('tip')?.active ?? false;
const lines = (page: Page, from: number) =>
  page.test.calls.slice(from).map((c) => `${c.op} ${c.path ?? ''}`.trim());
/** The calls without the press clicks of the option buttons. */
const judged = (page: Page, from: number) => lines(page, from).filter((line) => !line.endsWith(CLICK));

/** From the start touch until play begins (the count-down's end); its time since the mark. */
async function startToPlay(page: Page): Promise<number> {
  // The count-down takes four steps of 1.1 s, three digits and one empty panel, hence 4.4 s. The
  // extra frame lets the step due at that moment run before the test goes on; the returned time
  // leaves it out.
  page.press('TitlePanel/BtnPlay');
  const countdown = await page.untilCountdown();
  await page.clock.at(countdown + 4.4 + FRAME);
  return countdown + 4.4;
}

/** Answers the current question right and waits until the next is up (or the end panel shows). */
async function answerRight(page: Page, quiz: QuizCase): Promise<void> {
  // One frame beyond the reveal. This also suffices for the end panel after the last question,
  // because that comes after the shorter wait, gone.
  page.tap(rightOption(page));
  await page.clock.at(page.clock.now + quiz.up + FRAME);
}

describe.each(QUIZZES)('$name', (quiz) => {
  it('opens on its start screen with the start prompt; a mouse over the start button clicks', async () => {
    const page = await open(quiz);
    // The whole call list is compared, so any additional sound on opening fails the test.
    expect(page.test.calls.map((c) => `${c.op} ${c.path} @${c.bundle}`)).toEqual([
      `playMusic ${quiz.prompts[0]} @${quiz.bundle}`,
    ]);
    expect(page.shownOf(SCREENS)).toEqual(['TitlePanel']);
    expect(page.shown('TitlePanel/BtnPlay')).toBe(true);
    const from = page.test.calls.length;
    // Moves the mouse without pressing: the click sound must come from hovering, and the round
    // must not start.
    page.engine.mouseMove(page.find('TitlePanel/BtnPlay'));
    expect(lines(page, from)).toEqual([`playEffect2 ${CLICK}`]);
    page.engine.assertNoErrors();
  });

  it('runs from the start touch: options under the blocker, 3-2-1 and an empty panel 1.1 s each, play 4.4 s after the prompt', async () => {
    const page = await open(quiz);
    page.press('TitlePanel/BtnPlay');
    const { clock } = page;
    await clock.at(0.1);
    // The options are already up during the prompt and the count-down; the Mask above them is what
    // holds back taps.
    expect(page.shownOf(SCREENS)).toEqual(['GamePanel', 'LifePanel', 'Mask']);
    expect(page.overlays()).toEqual([false, false, false]);
    // Read after the start press, because the start of a round shuffles the questions and each
    // question's options.
    const first = page.game.gameConfig[0];
    expect(pictures(page)).toEqual(first.optionsSprite.map((frame) => frame.name));
    expect(optionsShown(page)).toBe(true);
    // Under the blocker a tap judges nothing.
    const tapFrom = page.test.calls.length;
    // Even the right option stays silent here: no judging sound and no press click, so the touch
    // never reached the button.
    page.tap(rightOption(page));
    expect(page.test.calls.length).toBe(tapFrom);

    const p = await page.untilCountdown();
    // The start of the count-down is measured and may fall up to 0.1 s after 6 s. Later times are
    // therefore built on p and not on a fixed 6.
    expect(p).toBeGreaterThanOrEqual(6);
    expect(p).toBeLessThan(6.1);
    // Samples lie 0.05 s before and after each change at 1.1, 2.2, 3.3 and 4.4 s. An empty string
    // means the panel is up without a digit; null means the panel is gone, and the blocker must go
    // at that same step.
    const digits: [number, string | null, boolean][] = [
      [p + 0.05, 'Num3', true],
      [p + 1.05, 'Num3', true],
      [p + 1.15, 'Num2', true],
      [p + 2.15, 'Num2', true],
      [p + 2.25, 'Num1', true],
      [p + 3.25, 'Num1', true],
      [p + 3.35, '', true],
      [p + 4.35, '', true],
      [p + 4.45, null, false],
    ];
    for (const [t, digit, blocked] of digits) {
      await clock.at(t);
      expect([page.digit(), page.shown('Mask')], `${t - p} s after the prompt`).toEqual([digit, blocked]);
    }

    // Rounding to milliseconds keeps floating-point remains in sums such as p + 4.4 from breaking
    // the comparison of strings.
    const r = (t: number) => Math.round(t * 1000) / 1000;
    // Play opens with the first question's riddle in one game and with looping background music in
    // the other.
    const play =
      quiz.name === 'PellGame02'
        ? `playMusic ${RIDDLES[(first as { audioName?: string }).audioName ?? '']} @0011`
        : `playMusicLoop ${BGM}`;
    // Starts at index 1 to leave out the start prompt, which was played when the page opened.
    expect(page.callsSince(1)).toEqual([
      '0 stopAll',
      `0 playEffect2 ${CLICK}`,
      `0 playMusicEnd ${quiz.prompts[1]} @${quiz.bundle}`,
      `${r(p)} stopMusic`,
      `${r(p)} playMusic1 Games/GamesAudioAsset/count321`,
      `${r(p + 4.4)} ${play}`,
    ]);
    page.engine.assertNoErrors();
  });

  it(`is won question by question: options gone ${quiz.gone} s and back ${quiz.up} s after a right tap, the end panel after the last`, async () => {
    const page = await open(quiz);
    await startToPlay(page);
    const { clock } = page;
    const count = page.game.gameConfig.length;
    for (let n = 0; n < count; n++) {
      const from = page.test.calls.length;
      page.tap(rightOption(page));
      const t = clock.now;
      expect(judged(page, from)).toEqual(['playEffect Games/GamesAudioAsset/right']);
      // The index goes up at the tap, well before the pictures change; a second tap in that gap is
      // judged against the next question.
      expect(page.game.randomID).toBe(n + 1);
      // The last question has no successor to reveal; its ending is checked after the loop.
      if (n === count - 1) break;
      // The next question's options were shuffled with the others at the start of the round, so
      // their order is known before they appear.
      const next = page.game.gameConfig[n + 1].optionsSprite.map((frame) => frame.name);
      // Each change is bracketed by 0.05 s. For the riddle quiz the options must still be up at
      // 0.95 s, gone at 1.05 and 1.45 s, and back with new pictures at 1.55 s.
      await clock.at(t + quiz.gone - 0.05);
      expect(optionsShown(page)).toBe(true);
      await clock.at(t + quiz.gone + 0.05);
      expect(options(page).some((option) => option.activeInHierarchy)).toBe(false);
      await clock.at(t + quiz.up - 0.05);
      expect(options(page).some((option) => option.activeInHierarchy)).toBe(false);
      await clock.at(t + quiz.up + 0.05);
      expect(optionsShown(page)).toBe(true);
      expect(pictures(page)).toEqual(next);
      const upCalls = describeSince(page, from, t);
      // The riddle quiz silences the old riddle as the options go and plays the next one as they
      // come back.
      if (quiz.name === 'PellGame02') {
        const riddle = RIDDLES[(page.game.gameConfig[n + 1] as { audioName?: string }).audioName ?? ''];
        expect(upCalls).toEqual([
          '0 playEffect Games/GamesAudioAsset/right',
          '1 stopAll',
          `1.5 playMusic ${riddle}`,
        ]);
      } else {
        // No stop and no new music: the background loop started at the beginning of play runs on
        // across questions.
        expect(upCalls).toEqual(['0 playEffect Games/GamesAudioAsset/right']);
      }
    }
    expect(page.logged().filter((l) => l === '回答正确')).toHaveLength(count);

    // The loop left right after the last tap without moving the clock, so this is still the time
    // of that tap. The mark taken next comes after the tap's own sound, which therefore does not
    // appear in the later lists.
    const t = clock.now;
    const from = page.test.calls.length;
    await clock.at(t + quiz.gone - 0.05);
    expect(page.shown('EndPanel')).toBe(false);
    // A tap after the last question is logged and dropped.
    page.tap(options(page)[0]);
    // The button still gives its press click, which judged() filters out; what must be missing is
    // a right or wrong sound.
    expect(judged(page, from)).toEqual([]);
    expect(page.logged().at(-1)).toBe('游戏已结束');
    await clock.at(t + quiz.gone + 0.05);
    // The win screen replaces the play area but leaves the hearts in view, and with no wrong tap
    // none of them is covered.
    expect(page.shownOf(SCREENS)).toEqual(['LifePanel', 'EndPanel']);
    expect(page.shownOf(['EndPanel/SuccessPanel', 'EndPanel/FailPanel'])).toEqual(['EndPanel/SuccessPanel']);
    expect(page.overlays()).toEqual([false, false, false]);
    expect(page.game.gameStart).toBe(false);
    if (quiz.name === 'PellGame02') {
      expect(judged(page, from)).toEqual([
        'stopAll',
        'playMusic1 Games/GamesAudioAsset/win',
        'playMusic Games/GamesAudioAsset/win-1',
      ]);
    } else {
      // The win screen shows the right pictures in the order they were played, with its prompt.
      const answers = page.find('EndPanel/SuccessPanel/Answers').children.map((a) => page.pictureOf(a));
      // gameConfig holds the shuffled order of this round, so comparing with it proves the order
      // of play and not the order of the page data.
      expect(answers).toEqual(page.game.gameConfig.map((record) => record.answerSprite?.name));
      expect(judged(page, from)).toEqual([
        'stopAll',
        'playMusicEnd AudioClip/QZ-1-12-B3',
        'playMusic1 Games/GamesAudioAsset/win',
      ]);
      // The spoken win prompt comes first and 'win-1' follows it on the same channel. The list
      // above, taken just after the panel came up, must not contain 'win-1' yet.
      await clock.at(t + quiz.gone + 3.2);
      expect(lines(page, from).at(-1)).toBe('playMusic Games/GamesAudioAsset/win-1');
      expect(page.playedOn('persistRootNodeMusic').slice(-2)).toEqual(['QZ-1-12-B3', 'win-1']);
    }
    page.engine.assertNoErrors();
  });

  it('keeps a question up through wrong taps and is lost 1 s after the last heart; taps then are not judged', async () => {
    const page = await open(quiz);
    await startToPlay(page);
    const { clock } = page;
    const shown = pictures(page);
    // One row per wrong tap. A true is a covered heart, and they are covered from the last one to
    // the first.
    const expected = [
      [false, false, true],
      [false, true, true],
      [true, true, true],
    ];
    for (let n = 0; n < 3; n++) {
      const from = page.test.calls.length;
      page.tap(wrongOption(page));
      expect(judged(page, from)).toEqual(['playEffect Games/GamesAudioAsset/wrong']);
      expect(page.overlays()).toEqual(expected[n]);
      // Half a second after a wrong tap nothing has moved on: same pictures, same question index.
      await clock.at(clock.now + 0.5);
      expect(pictures(page)).toEqual(shown);
      expect(page.game.randomID).toBe(0);
    }
    // Takes back the half second waited at the end of the loop, which gives the time of the third
    // wrong tap.
    const t = clock.now - 0.5;
    // Neither a right nor a wrong tap counts once the last heart is gone.
    const from = page.test.calls.length;
    // The right tap goes first on purpose of order: had it been judged, the index would move and
    // its sound would show up in the list below.
    page.tap(rightOption(page));
    page.tap(wrongOption(page));
    expect(judged(page, from)).toEqual([]);
    await clock.at(t + 0.95);
    expect(page.shown('EndPanel')).toBe(false);
    await clock.at(t + 1.05);
    expect(page.shownOf(['EndPanel/SuccessPanel', 'EndPanel/FailPanel'])).toEqual(['EndPanel/FailPanel']);
    expect(page.shown('GamePanel')).toBe(false);
    expect(page.overlays()).toEqual([true, true, true]);
    // The third wrong sound came before the mark and so is not listed. Only the game flagged
    // heartLossStops silences its channels before the jingles.
    expect(judged(page, from)).toEqual([
      ...(quiz.heartLossStops ? ['stopAll'] : []),
      'playMusic1 Games/GamesAudioAsset/lose',
      'playMusic Games/GamesAudioAsset/lose-1',
    ]);
    // A long wait shows that the lose screen came once: two lines contain 'lose', the jingle and
    // its follow-up, and a repeat would make four.
    await clock.at(t + 10);
    expect(lines(page, from).filter((l) => l.includes('lose'))).toHaveLength(2);
    expect(page.logged()).not.toContain('回答正确');
    page.engine.assertNoErrors();
  });

  it('a second round: the again button, then the start button, with full hearts, all digits and new orders', async () => {
    const page = await open(quiz);
    await startToPlay(page);
    // All three hearts go without moving the clock. The question stays up through wrong taps, so
    // wrongOption finds a valid target each time.
    for (let n = 0; n < 3; n++) page.tap(wrongOption(page));
    await page.clock.at(page.clock.now + 1.05);
    const from = page.test.calls.length;
    page.press('EndPanel/FailPanel/AgainBtn');
    // The again button returns to the start screen and its prompt; the new round itself waits for
    // the start button.
    expect(page.callsSince(from)).toEqual([
      '0 stopAll',
      `0 playEffect2 ${CLICK}`,
      `0 playMusic ${quiz.prompts[0]} @${quiz.bundle}`,
    ]);
    expect(page.shownOf(SCREENS)).toEqual(['TitlePanel']);
    page.press('TitlePanel/BtnPlay');
    await page.clock.at(0.1);
    expect(page.overlays()).toEqual([false, false, false]);
    expect(page.shown('EndPanel')).toBe(false);
    const p = await page.untilCountdown();
    const seen: (string | null)[] = [];
    // One sample 0.05 s after each step of 1.1 s. All three digits must show again, which depends
    // on AgainGame refilling the list of digits from numberSprites.
    for (const t of [0.05, 1.15, 2.25, 3.35, 4.45]) {
      await page.clock.at(p + t);
      seen.push(page.digit());
    }
    expect(seen).toEqual(['Num3', 'Num2', 'Num1', '', null]);
    // A single covered heart after one wrong tap shows that the count was set back to three, not
    // just the drawing.
    page.tap(wrongOption(page));
    expect(page.overlays()).toEqual([false, false, true]);
    page.engine.assertNoErrors();
  });

  it('lights an option while pressed and judges it on release; a mouse over it clicks and lights it', async () => {
    const page = await open(quiz);
    await startToPlay(page);
    const option = wrongOption(page);
    const from = page.test.calls.length;
    // Press and release are sent apart here, since the highlight and click sound belong to the
    // touch's start and the judging to the button's click on release.
    page.engine.press(option);
    expect(tipShown(option)).toBe(true);
    expect(lines(page, from)).toEqual([`playEffect2 ${CLICK}`]);
    page.engine.release();
    expect(tipShown(option)).toBe(false);
    expect(lines(page, from)).toEqual([`playEffect2 ${CLICK}`, 'playEffect Games/GamesAudioAsset/wrong']);
    // A touch that leaves the button is cancelled: unlit, not judged.
    page.engine.press(option);
    // The release lies outside the button, so the touch ends in a cancel. The one covered heart
    // below is from the earlier tap.
    page.engine.release({ x: 0, y: 500 });
    expect(tipShown(option)).toBe(false);
    expect(page.overlays()).toEqual([false, false, true]);

    const hoverFrom = page.test.calls.length;
    page.engine.mouseMove(option);
    expect(tipShown(option)).toBe(true);
    page.engine.mouseMove({ x: 0, y: 500 });
    expect(tipShown(option)).toBe(false);
    // Exactly one click for the whole pass: entering sounds, leaving only removes the highlight.
    expect(lines(page, hoverFrom)).toEqual([`playEffect2 ${CLICK}`]);
    page.engine.assertNoErrors();
  });
});

/**
 * Lists the calls from the given mark with their seconds after clock time t, rounded to
 * milliseconds, as in '1.5 playMusic ...'. Button clicks are left out by path, whatever operation
 * played them.
 */
function describeSince(page: Page, from: number, t: number): string[] {
  return page.test.calls
    .slice(from)
    .filter((c) => c.path !== CLICK)
    .map((c) => `${Math.round((page.clock.since(c.at) - t) * 1000) / 1000} ${c.op} ${c.path ?? ''}`.trim());
}

describe('PellGame02 riddles', () => {
  // Picked by position, so the riddle quiz must stay first in the table.
  const quiz = QUIZZES[0];

  it('the riddle button plays the current riddle over from its start', async () => {
    const page = await open(quiz);
    await startToPlay(page);
    const { clock } = page;
    const riddle = RIDDLES[(page.game.gameConfig[0] as PellGame02['gameConfig'][number]).audioName];
    // Lets the riddle run for two seconds, so a replay from the start can be told from one that
    // merely goes on.
    await clock.at(clock.now + 2);
    const from = page.test.calls.length;
    page.tap('GamePanel/AudioBtn');
    expect(lines(page, from)).toEqual([`playMusic ${riddle}`]);
    await clock.at(clock.now + 0.1);
    const music = page.test.audio.music;
    expect(music?.clip?.name).toBe(riddle.slice('AudioClip/'.length));
    // 0.1 s after the replay the position must be under 0.2 s; without a restart it would be about
    // 2.1 s. The fallback 1 makes the check fail when there is no music at all.
    expect(music?.currentTime ?? 1).toBeLessThan(0.2);
    expect(page.logged()).toContain(
      `audioName: ${(page.game.gameConfig[0] as PellGame02['gameConfig'][number]).audioName}`,
    );
    page.engine.assertNoErrors();
  });

  it('a riddle the sound table does not name is a silent question', async () => {
    const page = await open(quiz);
    const game = page.game as PellGame02;
    // Renamed before the start press, because the first riddle is requested as soon as the
    // count-down ends.
    for (const record of game.gameConfig) record.audioName = '谜语—没有';
    await startToPlay(page);
    expect(page.test.calls.some((c) => c.path?.includes('QZ-1-11-B5'))).toBe(false);
    const from = page.test.calls.length;
    page.tap('GamePanel/AudioBtn');
    expect(page.test.calls.length).toBe(from);
    expect(optionsShown(page)).toBe(true);
    page.engine.assertNoErrors();
  });
});

describe.each(QUIZZES)('$name closed', (quiz) => {
  type Moment = readonly [string, (page: Page) => Promise<void>];
  // Each moment counts from the start press. The prompt lasts about 6 s and play begins about 10.5
  // s in, so 3 s falls in the prompt, 8 s in the count-down and 11 s in play.
  const moments: readonly Moment[] = [
    ['during the instruction prompt', (page) => page.clock.at(3)],
    ['during the count-down', (page) => page.clock.at(8)],
    [
      'between questions',
      async (page) => {
        await page.clock.at(11);
        page.tap(rightOption(page));
      },
    ],
    [
      'with the lose screen pending',
      async (page) => {
        await page.clock.at(11);
        for (let n = 0; n < 3; n++) page.tap(wrongOption(page));
      },
    ],
    [
      'with the win screen pending',
      async (page) => {
        await page.clock.at(11);
        const count = page.game.gameConfig.length;
        // Answers and waits through all questions but the last, then taps the last without
        // waiting, so the end panel's timer is still running at the destroy.
        for (let n = 0; n < count - 1; n++) await answerRight(page, quiz);
        page.tap(rightOption(page));
      },
    ],
  ];

  it.each(moments)('%s: nothing of the game runs once its page is destroyed', async (_label, reach) => {
    const page = await open(quiz);
    page.press('TitlePanel/BtnPlay');
    await reach(page);
    const from = page.test.calls.length;
    const logs = page.logged().length;
    page.node.destroy();
    // Twenty seconds outlast what was pending: even from 3 s, the count-down and first riddle
    // would have come at about 10.5 s.
    await page.clock.at(page.clock.now + 20);
    expect(page.test.calls.slice(from)).toEqual([]);
    expect(page.logged().slice(logs)).toEqual([]);
    expect(page.engine.logsOf('warn')).toEqual([]);
    page.engine.assertNoErrors();
  });
});
