/*
 * Runs whole rounds of the quiz page at `PATH` and checks what is shown, which buttons take taps
 * and which audio calls are made at given times. Each test opens its own page, moves `page.clock`
 * to a chosen second and probes just before and just after a change is due. Times count from the
 * latest `press`, while a `tap` leaves the clock running, so tests note `clock.now` after a tap
 * and add to it. The helpers find the right animal by comparing pictures, so no test relies on a
 * fixed deal. The last suite destroys the page in the middle of each wait and expects silence
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { Animation, type Node } from '../../../engine/index';
import page05 from '../../../content/resources/Games/Prefab/0/GamePanel_05';
import { PellGame01 } from './pell-game-01';
import { BGM, CLICK, FRAME, PellPage } from './testing';

const PATH = 'Games/Prefab/0/GamePanel_05';
const B1 = 'AudioClip/QZ-1-5-B1';
const B2 = 'AudioClip/QZ-1-5-B2';
const FOOTPRINT = 'GamePanel/Leve1/answer_BG';
/**
 * The expected lists passed to `toEqual` name their screens in this same order.
 */
const SCREENS = ['TitlePanel', 'GamePanel', 'LifePanel', 'Mask', 'TipPanel', 'EndPanel'] as const;

type Page = PellPage<PellGame01>;

const open = (): Promise<Page> => PellPage.open(PATH, page05, PellGame01);

function animals(page: Page): Node[] {
  // Nodes come in button order, which is also the order the first round of questions follows, so
  // `animals(page)[0]` is the first one asked.
  return page.game.btns.map((button) => button.node);
}

/** The animal whose picture has the footprint's name (pictures of one animal share their file name). */
function rightAnimal(page: Page): Node {
  // Read afresh on every call, because the answer changes with each question. A node kept from an
  // earlier call is the right animal only until the footprint changes.
  const footprint = page.pictureOf(FOOTPRINT);
  const found = animals(page).find((animal) => page.pictureOf(animal) === footprint);
  if (!found) throw new Error(`no animal for footprint ${footprint}`);
  return found;
}

function wrongAnimal(page: Page): Node {
  // Takes the first button that does not match. The `!` holds because the four buttons carry four
  // different animals, so three of them are always wrong.
  return animals(page).find((animal) => animal !== rightAnimal(page))!;
}

/**
 * An animal without a `tip` child counts as not lit.
 */
const tipShown = (animal: Node): boolean => animal.getChildByName('tip')?.active ?? false;
const interactable = (page: Page): boolean[] => page.game.btns.map((button) => button.interactable);
const footprintShown = (page: Page): boolean => page.shown(FOOTPRINT);

/** From the start touch to the first question taking taps; the count-down's start since the mark. */
async function startToPlay(page: Page): Promise<number> {
  page.press('TitlePanel/BtnPlay');
  const countdown = await page.untilCountdown();
  // Three digits of 1.2 s make 3.6 s, then 1 s passes before the footprint. With a count-down at
  // 6.0 s this lands one frame after 10.6 s, when the buttons are open.
  await page.clock.at(countdown + 3.6 + 1 + FRAME);
  return countdown;
}

/** Taps the right animal and waits until the next question (if any) takes taps. */
async function answerRight(page: Page): Promise<void> {
  page.tap(rightAnimal(page));
  // The same 1 s wait also covers the last answer: after the fourth one it ends with the win
  // screen shown.
  await page.clock.at(page.clock.now + 1 + FRAME);
}

describe('PellGame01', () => {
  it('opens on its start screen with the start prompt and the title animation', async () => {
    const page = await open();
    expect(page.node.name).toBe('GamePanel_05');
    expect(page.test.calls.map((c) => `${c.op} ${c.path} @${c.bundle}`)).toEqual([`playMusic ${B1} @0005`]);
    expect(page.shownOf(SCREENS)).toEqual(['TitlePanel']);
    expect(page.shown('TitlePanel/BtnPlay')).toBe(true);
    expect(page.find('TitlePanel/Title').getComponent(Animation)?.currentState?.isPlaying).toBe(true);
    page.engine.assertNoErrors();
  });

  it('runs from the start touch: animals and hearts under the blocker, 3-2-1 1.2 s apart, the first footprint 1 s after play opens', async () => {
    const page = await open();
    page.press('TitlePanel/BtnPlay');
    const { clock } = page;
    await clock.at(0.1);
    expect(page.shownOf(SCREENS)).toEqual(['GamePanel', 'LifePanel', 'Mask']);
    expect(page.overlays()).toEqual([false, false, false]);
    expect(footprintShown(page)).toBe(false);
    // The dealt animals are the page's four, each on one button.
    expect(
      animals(page)
        .map((a) => page.pictureOf(a))
        .sort(),
    ).toEqual(['Cat', 'Dog', 'Duck', 'Horse']);
    expect(interactable(page)).toEqual([false, false, false, false]);

    const p = await page.untilCountdown();
    expect(p).toBeGreaterThanOrEqual(6);
    expect(p).toBeLessThan(6.1);
    // The blocker goes as the count-down begins.
    expect(page.shown('Mask')).toBe(false);
    // Each digit is probed 0.05 s inside both ends of its 1.2 s span: changes fall at p + 1.2 and
    // p + 2.4, and the digits are gone at p + 3.6.
    const digits: [number, string | null][] = [
      [p + 0.05, 'Num3'],
      [p + 1.15, 'Num3'],
      [p + 1.25, 'Num2'],
      [p + 2.35, 'Num2'],
      [p + 2.45, 'Num1'],
      [p + 3.55, 'Num1'],
      [p + 3.65, null],
    ];
    for (const [t, digit] of digits) {
      await clock.at(t);
      expect(page.digit(), `${t - p} s after the prompt`).toBe(digit);
    }
    expect(footprintShown(page)).toBe(false);
    // The footprint is due at p + 3.6 + 1 = p + 4.6, so 4.55 must still show nothing and 4.65 must
    // show it. The buttons open together with it, not when the digits end.
    await clock.at(p + 4.55);
    expect(footprintShown(page)).toBe(false);
    expect(interactable(page)).toEqual([false, false, false, false]);
    await clock.at(p + 4.65);
    expect(footprintShown(page)).toBe(true);
    expect(interactable(page)).toEqual([true, true, true, true]);
    // Questions come in the dealt order: the first animal's footprint first.
    expect(rightAnimal(page)).toBe(animals(page)[0]);

    // Rounds to milliseconds so that sums such as p + 3.6 give the same text as the logged times,
    // without floating-point tails.
    const r = (t: number) => Math.round(t * 1000) / 1000;
    // Starts at index 1 to skip the start prompt, which was already called when the page opened.
    expect(page.callsSince(1)).toEqual([
      `0 playEffect2 ${CLICK}`,
      `0 playMusicEnd ${B2} @0005`,
      `${r(p)} stopMusic`,
      `${r(p)} playMusic1 Games/GamesAudioAsset/count321`,
      `${r(p + 3.6)} playMusicLoop ${BGM}`,
    ]);
    expect(page.playedOn('persistRootNodeMusicBG')).toEqual(['BGM']);
    page.engine.assertNoErrors();
  });

  it('is won by four right taps: each footprint 1 s after the last, the win screen 1 s after the fourth, hearts full', async () => {
    const page = await open();
    await startToPlay(page);
    const { clock } = page;
    const asked: Node[] = [];
    for (let n = 0; n < 4; n++) {
      const animal = rightAnimal(page);
      asked.push(animal);
      const from = page.test.calls.length;
      page.tap(animal);
      const t = clock.now;
      // Cuts off the leading time, since it differs for each question, and compares just the call.
      expect(page.callsSince(from).map((l) => l.slice(l.indexOf(' ') + 1))).toEqual([
        'playEffect Games/GamesAudioAsset/right',
      ]);
      expect(tipShown(animal)).toBe(true);
      expect(footprintShown(page)).toBe(false);
      // The tap closes all four buttons at once, so a second tap cannot count before the next
      // footprint.
      expect(interactable(page)).toEqual([false, false, false, false]);
      await clock.at(t + 0.45);
      expect(tipShown(animal)).toBe(true);
      await clock.at(t + 0.55);
      expect(tipShown(animal)).toBe(false);
      // The fourth answer has no next footprint. Skipping these steps leaves the clock at 0.55 s
      // after that tap, which the code after the loop relies on.
      if (n < 3) {
        await clock.at(t + 0.95);
        expect(footprintShown(page)).toBe(false);
        await clock.at(t + 1.05);
        expect(footprintShown(page)).toBe(true);
      }
    }
    expect(asked).toEqual(animals(page));
    // Goes back to the moment of the fourth tap: the loop ended 0.55 s after it.
    const t = clock.now - 0.55;
    expect(page.logged()).toContain('游戏成功');
    await clock.at(t + 0.95);
    expect(page.shown('EndPanel')).toBe(false);
    // Taken 0.05 s before the screen is due, so the list below holds just the calls made as it
    // appears.
    const from = page.test.calls.length;
    await clock.at(t + 1.05);
    expect(page.shownOf(SCREENS)).toEqual(['LifePanel', 'EndPanel']);
    expect(page.shownOf(['EndPanel/SuccessPanel', 'EndPanel/FailPanel'])).toEqual(['EndPanel/SuccessPanel']);
    expect(page.find('EndPanel/SuccessPanel/Title').getComponent(Animation)?.currentState?.isPlaying).toBe(
      true,
    );
    expect(page.overlays()).toEqual([false, false, false]);
    expect(page.game.gameStart).toBe(false);
    expect(page.test.calls.slice(from).map((c) => `${c.op} ${c.path ?? ''}`.trim())).toEqual([
      'stopAll',
      'playMusic1 Games/GamesAudioAsset/win',
      'playMusic Games/GamesAudioAsset/win-1',
    ]);
    expect(interactable(page)).toEqual([false, false, false, false]);
    page.engine.assertNoErrors();
  });

  it('after a wrong tap: the tapped animal lit 0.5 s, the right one 0.8-1.5 s, the same footprint again at 2.5 s; taps between do nothing', async () => {
    const page = await open();
    await startToPlay(page);
    const { clock } = page;
    const right = rightAnimal(page);
    const wrong = wrongAnimal(page);
    const footprint = page.pictureOf(FOOTPRINT);
    page.tap(wrong);
    const t = clock.now;
    expect(page.test.calls.at(-1)?.path).toBe('Games/GamesAudioAsset/wrong');
    // Hearts are lost from the last one backwards, so the first miss covers the third heart.
    expect(page.overlays()).toEqual([false, false, true]);
    const lit: [number, boolean, boolean, boolean][] = [
      // time after the tap, tapped lit, right lit, footprint shown
      [0.05, true, false, true],
      [0.55, false, false, true],
      [0.85, false, true, true],
      [1.45, false, true, true],
      [1.55, false, false, false],
      [2.45, false, false, false],
      [2.55, false, false, true],
    ];
    for (const [after, tapped, lightsRight, shown] of lit) {
      await clock.at(t + after);
      expect([tipShown(wrong), tipShown(right), footprintShown(page)], `${after} s`).toEqual([
        tapped,
        lightsRight,
        shown,
      ]);
      // Up to 2.45 s a tap on the right animal must be ignored, which shows as no new audio call.
      // At 2.55 s the question is open again and the tap would count as an answer, so it is left
      // out.
      if (after < 2.5) {
        const from = page.test.calls.length;
        page.tap(right);
        expect(page.test.calls.length, `tap at ${after} s`).toBe(from);
      }
    }
    expect(page.pictureOf(FOOTPRINT)).toBe(footprint);
    expect(rightAnimal(page)).toBe(right);
    // Still one lost heart: the ignored taps cost nothing.
    expect(page.overlays()).toEqual([false, false, true]);
    page.engine.assertNoErrors();
  });

  it('asks again an animal answered before when a wrong tap falls on it', async () => {
    const page = await open();
    await startToPlay(page);
    const [first, second] = animals(page);
    await answerRight(page);
    expect(rightAnimal(page)).toBe(second);
    // `first` is already answered here. The miss brings its footprint back in place of the second
    // one, which then waits its turn.
    page.tap(first);
    await page.clock.at(page.clock.now + 2.5 + FRAME);
    expect(rightAnimal(page)).toBe(first);
    await answerRight(page);
    expect(rightAnimal(page)).toBe(second);
    // Second, third and fourth animal remain, so this round takes five right taps instead of four,
    // and the heart lost on the way stays lost.
    for (let n = 0; n < 3; n++) await answerRight(page);
    expect(page.shown('EndPanel/SuccessPanel')).toBe(true);
    expect(page.overlays()).toEqual([false, false, true]);
    page.engine.assertNoErrors();
  });

  it('is lost at the third wrong tap, whatever came before: the lose screen 2.5 s later; the again step leads to a fresh round', async () => {
    const page = await open();
    await startToPlay(page);
    const { clock } = page;
    await answerRight(page);
    const expected = [
      [false, false, true],
      [false, true, true],
      [true, true, true],
    ];
    for (let n = 0; n < 3; n++) {
      page.tap(wrongAnimal(page));
      expect(page.overlays()).toEqual(expected[n]);
      // No wait after the third miss, so that `t` below is the moment of that tap.
      if (n < 2) await clock.at(clock.now + 2.5 + FRAME);
    }
    const t = clock.now;
    await clock.at(t + 2.45);
    expect(page.shown('EndPanel')).toBe(false);
    expect(page.logged()).not.toContain('游戏失败');
    const from = page.test.calls.length;
    await clock.at(t + 2.55);
    expect(page.shownOf(SCREENS)).toEqual(['LifePanel', 'EndPanel']);
    expect(page.shownOf(['EndPanel/SuccessPanel', 'EndPanel/FailPanel'])).toEqual(['EndPanel/FailPanel']);
    expect(page.find('EndPanel/FailPanel/Title').getComponent(Animation)?.currentState?.isPlaying).toBe(true);
    expect(page.logged()).toContain('游戏失败');
    expect(page.logged()).not.toContain('游戏成功');
    expect(page.test.calls.slice(from).map((c) => `${c.op} ${c.path ?? ''}`.trim())).toEqual([
      'stopAll',
      'playMusic1 Games/GamesAudioAsset/lose',
      'playMusic Games/GamesAudioAsset/lose-1',
    ]);

    // Each again click runs its step once; the next round starts with full hearts and a new deal.
    const againFrom = page.test.calls.length;
    page.press('EndPanel/FailPanel/AgainBtn');
    // The log keeps call order: `stopAll` comes first, before the click sound and the start
    // prompt.
    expect(page.callsSince(againFrom)).toEqual([
      '0 stopAll',
      `0 playEffect2 ${CLICK}`,
      `0 playMusic ${B1} @0005`,
    ]);
    // Unlike on first opening, the hearts panel stays shown along with the start screen.
    expect(page.shownOf(SCREENS)).toEqual(['TitlePanel', 'LifePanel']);
    const countdown = await startToPlay(page);
    // The count-down again starts about 6 s after the press, so the second round waits for the
    // whole instruction prompt too.
    expect(countdown).toBeGreaterThanOrEqual(6);
    expect(countdown).toBeLessThan(6.1);
    expect(page.overlays()).toEqual([false, false, false]);
    expect(footprintShown(page)).toBe(true);
    await answerRight(page);
    expect(page.overlays()).toEqual([false, false, false]);
    page.engine.assertNoErrors();
  });
});

describe('PellGame01 closed', () => {
  type Moment = readonly [string, (page: Page) => Promise<void>];
  const moments: readonly Moment[] = [
    ['during the instruction prompt', (page) => page.clock.at(3)],
    ['during the count-down', (page) => page.clock.at(7.5)],
    ['before the first footprint shows', (page) => page.clock.at(10)],
    [
      'in the wait after a wrong tap',
      async (page) => {
        await page.clock.at(11);
        page.tap(wrongAnimal(page));
      },
    ],
    [
      'in the win delay',
      async (page) => {
        await page.clock.at(11);
        for (let n = 0; n < 3; n++) await answerRight(page);
        // Tapped directly, without the wait in `answerRight`, so the page is destroyed while the
        // win screen is still due.
        page.tap(rightAnimal(page));
      },
    ],
  ];

  it.each(moments)('%s: nothing of the game runs once its page is destroyed', async (_label, reach) => {
    const page = await open();
    page.press('TitlePanel/BtnPlay');
    await reach(page);
    // Both counts are taken before the destroy, so calls or logs made by the destroy itself fail
    // the test as well.
    const from = page.test.calls.length;
    const logs = page.logged().length;
    page.node.destroy();
    // Longer than what is left of any sequence: from the earliest moment, 3 s, the first footprint
    // would come within 8 s, and the result delays are 1 s and 2.5 s.
    await page.clock.at(page.clock.now + 20);
    expect(page.test.calls.slice(from)).toEqual([]);
    expect(page.logged().slice(logs)).toEqual([]);
    expect(page.engine.logsOf('warn')).toEqual([]);
    page.engine.assertNoErrors();
  });
});
