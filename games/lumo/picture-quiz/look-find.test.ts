/*
 * Plays runs of LumoGame1008 on a page and checks what is shown and which sounds are called at
 * given times. Each test opens its own page, touches the start button and moves the clock on in
 * seconds counted from that touch. A stage takes 16 s to reach its choices: 4 s of opening
 * curtain, 8 s of looking and 4 s of count-down. The helpers read the asked picture and the
 * choices from the live page, so the tests hold whichever pictures the game draws. Sound calls are
 * checked from a log index noted just before the step under test.
 */
import { describe, expect, it } from 'vitest';
import { Animation, Sprite, type Node } from '../../../engine/index';
import page from '../../../content/resources/Games/Prefab/1/GamePanel_08';
import { LumoPage } from '../testing/lumo-page-kit';
import { LumoGame1008, SELECTED } from './lumo-game-1008';

const UNDER_TEST = { path: 'Games/Prefab/1/GamePanel_08', page, component: LumoGame1008 };
const CLICK = 'Games/GamesAudioAsset/click';
const RIGHT = 'Games/GamesAudioAsset/right';
const WRONG = 'Games/GamesAudioAsset/wrong';
const DIGITS = 'CountdownSprite';
/**
 * Added to a time that falls on a phase change, so that the step due at exactly 16 s has already
 * run when the page is read.
 */
const FRAME = 1 / 60;

type LookPage = LumoPage<LumoGame1008>;

const open = (): Promise<LookPage> => LumoPage.open(UNDER_TEST);

function choices(page: LookPage): Node[] {
  return page.game.gameSpriteList.map((sprite) => sprite.node);
}

const asked = (page: LookPage) => page.picture(page.find('GameInterface/Picture'));
const curtain = (page: LookPage) => page.find('GameInterface/Curtain').transform.height;
const label = (page: LookPage) => page.game.stageLabel?.string;

/**
 * Needs the play phase: `openPlay` deals the pictures, and until then the choices still hold those
 * of the stage before. One of the four matches the asked picture and three differ, so both a right
 * and a wrong choice can be found.
 */
function choiceFor(page: LookPage, right: boolean): Node {
  const found = choices(page).find((c) => (page.picture(c) === asked(page)) === right);
  if (!found) throw new Error(`no ${right ? 'right' : 'wrong'} choice`);
  return found;
}

/** From the start touch into stage 1's play phase (16 s). */
async function startToPlay(page: LookPage): Promise<void> {
  page.touchScreenButton('StartInterface/StartButton');
  await page.at(16 + FRAME);
}

/** Answers a stage and waits into the next stage's play phase (16 s later). */
async function answerStage(page: LookPage, right: boolean): Promise<void> {
  page.touch(choiceFor(page, right));
  // The clock keeps counting from the start touch across stages, so the wait is added to the
  // present time. This suits stages 1 and 2, as the answer in stage 3 ends the run.
  await page.at(page.clock.now + 16 + FRAME);
}

describe('LumoGame1008', () => {
  it('opens on its start screen with the start prompt, the play area and the digits hidden', async () => {
    const page = await open();
    // Each logged line starts with its time; cutting up to the first space leaves just the
    // operation and its path to compare.
    expect(page.callsFrom(0).map((line) => line.slice(line.indexOf(' ') + 1))).toEqual([
      'stopAll',
      'playMusic AudioClip/QZ-3-8-B1 @0008',
    ]);
    expect(page.shown('StartInterface')).toBe(true);
    for (const hidden of ['GameInterface', DIGITS, 'WinInterface', 'LoseInterface'])
      expect(page.shown(hidden), hidden).toBe(false);
    page.engine.assertNoErrors();
  });

  it('uncovers the picture for 12 s, covers it in the silent count-down, then offers four choices', async () => {
    const page = await open();
    // Leaves the two calls made on opening out of the comparison below.
    const from = page.test.calls.length;
    page.touchScreenButton('StartInterface/StartButton');
    await page.at(0.05);
    expect(page.shown('GameInterface')).toBe(true);
    expect(label(page)).toBe('第 1 关');
    expect(page.game.indexNumber).toBe(1);
    const first = asked(page);
    expect(first).toMatch(/^Picture0[1-6]$/);
    expect(choices(page).map((c) => c.active)).toEqual([false, false, false, false]);
    // The curtain opens in 4 s, stays open, and closes with the count-down, whose digits take 4 s too.
    const timeline: [number, number, string | null][] = [
      [0.05, 394 - (0.05 / 4) * 394, null],
      [2, 197, null],
      [4.05, 0, null],
      [11.95, 0, null],
      [12.05, 394 * (0.05 / 4), 'Count3'],
      [13.45, 394 * (1.45 / 4), 'Count3'],
      [13.55, 394 * (1.55 / 4), 'Count2'],
      [14, 197, 'Count2'],
      [14.55, 394 * (2.55 / 4), 'Count1'],
      [15.95, 394 - (0.05 / 4) * 394, 'Count1'],
    ];
    for (const [t, height, digit] of timeline) {
      await page.at(t);
      // The curtain moves 394 / 4 = 98.5 units a second, about 1.64 a frame. Zero digits of
      // precision allows a difference under 0.5, so a curtain even one frame early or late fails
      // while it moves.
      expect(curtain(page), `${t} s`).toBeCloseTo(height, 0);
      expect(page.digit(DIGITS), `${t} s`).toBe(digit);
    }
    await page.at(16 + FRAME);
    expect(page.digit(DIGITS)).toBeNull();
    expect(curtain(page)).toBe(394);
    const shownPictures = choices(page).map((c) => page.picture(c));
    expect(choices(page).every((c) => c.active)).toBe(true);
    // No picture is dealt twice: the asked one has left `availableSpriteFrame`, and the other
    // three are drawn from a copy of that list.
    expect(new Set(shownPictures).size).toBe(4);
    expect(shownPictures).toContain(first);
    // The list is exact, so it also proves that the count-down starting at 12 s makes no sound
    // call of its own.
    expect(page.callsFrom(from)).toEqual([
      `0 playEffect ${CLICK}`,
      '0 stopAll',
      '0 playMusic AudioClip/QZ-3-8-B2 @0008',
      '16 stopAll',
      '16 playMusic AudioClip/QZ-3-8-B3 @0008',
    ]);
    page.engine.assertNoErrors();
  });

  it('goes on to the next stage at once after a tap: the prompt again, the next picture, its count-down 12 s later', async () => {
    const page = await open();
    await startToPlay(page);
    const first = asked(page);
    const from = page.test.calls.length;
    const choice = choiceFor(page, true);
    page.touch(choice);
    // `calls[from]` is the first call the tap makes, its `stopAll`, so `t` is the moment of the
    // tap. The later checks are measured from it.
    const t = page.clock.since(page.test.calls[from].at);
    expect(choices(page).every((c) => !c.active)).toBe(true);
    expect(label(page)).toBe('第 2 关');
    expect(asked(page)).not.toBe(first);
    // The choices are gone: a second tap in the stage is not possible.
    page.touch(choice);
    await page.at(t + 2);
    // Halfway through the opening. The tap does not set the height; it relies on the last
    // count-down having left the curtain at 394.
    expect(curtain(page)).toBeCloseTo(197, 0);
    await page.at(t + 11.95);
    expect(curtain(page)).toBe(0);
    expect(page.digit(DIGITS)).toBeNull();
    await page.at(t + 12.05);
    expect(page.digit(DIGITS)).toBe('Count3');
    await page.at(t + 16 + FRAME);
    // The tap does not fall on a whole second, so expected times are rounded to thousandths:
    // 16.01667 becomes 16.017. The exact list below holds one `playEffect`, which shows that the
    // second tap did nothing.
    const r = (s: number) => Math.round(s * 1000) / 1000;
    expect(page.callsFrom(from)).toEqual([
      `${r(t)} stopAll`,
      `${r(t)} playEffect ${RIGHT}`,
      `${r(t)} playMusic AudioClip/QZ-3-8-B2 @0008`,
      `${r(t + 16)} stopAll`,
      `${r(t + 16)} playMusic AudioClip/QZ-3-8-B3 @0008`,
    ]);
    page.engine.assertNoErrors();
  });

  it('is won by three right choices, never showing a picture asked earlier; stage 3 offers the asked one and the three never asked', async () => {
    const page = await open();
    await startToPlay(page);
    const askedPictures: string[] = [];
    for (let stage = 1; stage <= 3; stage++) {
      const now = asked(page)!;
      const offered = choices(page).map((c) => page.picture(c)!);
      for (const earlier of askedPictures) expect(offered).not.toContain(earlier);
      askedPictures.push(now);
      if (stage === 3) {
        // Two of the six pictures were asked in stages 1 and 2, which leaves four: the one asked
        // now and the three in the pool. `slice(0, 2)` keeps the present picture among those
        // expected, and both sides are sorted because the draw is random.
        const all = page.game.gameSpriteFrameList.map((f) => f.name);
        expect(offered.sort()).toEqual(
          all.filter((name) => !askedPictures.slice(0, 2).includes(name)).sort(),
        );
      }
      // The third answer is given after the loop, so that its calls can be logged from their own
      // index.
      if (stage < 3) await answerStage(page, true);
    }
    expect(new Set(askedPictures).size).toBe(3);
    const from = page.test.calls.length;
    page.touch(choiceFor(page, true));
    expect(page.shown('WinInterface')).toBe(true);
    expect(page.shown('GameInterface')).toBe(false);
    expect(page.find('WinInterface/Title').getComponent(Animation)?.currentState?.isPlaying).toBe(true);
    // The first `stopAll` comes from the tap itself, the second with the win screen. It has no
    // path, hence the `trim`.
    expect(page.test.calls.slice(from).map((c) => `${c.op} ${c.path ?? ''}`.trim())).toEqual([
      'stopAll',
      `playEffect ${RIGHT}`,
      'stopAll',
      'playMusic1 Games/GamesAudioAsset/win',
      'playMusic Games/GamesAudioAsset/win-1',
    ]);

    // The replay draws afresh from the full list.
    page.touchScreenButton('WinInterface/AgainButton');
    // Six pictures are put back and stage 1 draws one at once, leaving five.
    expect(page.game.availableSpriteFrame).toHaveLength(5);
    expect(label(page)).toBe('第 1 关');
    expect(page.game.isPass).toBe(true);
    page.engine.assertNoErrors();
  });

  it('is lost after stage 3 when stage 1 was answered wrong, though the other two were right', async () => {
    const page = await open();
    await startToPlay(page);
    await answerStage(page, false);
    // A wrong answer just clears `isPass`; the game reads that flag after the answer in stage 3,
    // so the run goes on until then.
    expect(page.shown('LoseInterface')).toBe(false);
    await answerStage(page, true);
    expect(page.shown('LoseInterface')).toBe(false);
    expect(label(page)).toBe('第 3 关');
    const from = page.test.calls.length;
    page.touch(choiceFor(page, true));
    expect(page.shown('LoseInterface')).toBe(true);
    expect(page.test.calls.slice(from).map((c) => c.path ?? c.op)).toEqual([
      'stopAll',
      RIGHT,
      'stopAll',
      'Games/GamesAudioAsset/lose',
      'Games/GamesAudioAsset/lose-1',
    ]);
    // Searches the whole log, since the wrong answer was given in stage 1, before `from`.
    expect(page.test.calls.some((c) => c.path === WRONG)).toBe(true);
    page.engine.assertNoErrors();
  });

  it('lights a choice up under the mouse with the highlight of its picture', async () => {
    const page = await open();
    await startToPlay(page);
    const [a, b] = choices(page);
    const highlight = (c: Node) => c.getChildByName(SELECTED)!;
    page.engine.mouseMove(a);
    expect(highlight(a).active).toBe(true);
    const aPicture = page.picture(a)!;
    // `openPlay` finds the highlight by the picture's index in `gameSpriteFrameList`, so this
    // fails if the two frame lists get out of step.
    expect(highlight(a).getComponent(Sprite)?.spriteFrame?.name).toBe(`${aPicture}Selected`);
    page.engine.mouseMove(b);
    // Moving straight from one choice to the next must fire the leave of the first as well as the
    // enter of the second.
    expect([highlight(a).active, highlight(b).active]).toEqual([false, true]);
    page.engine.assertNoErrors();
  });
});

describe('LumoGame1008 closed', () => {
  type Moment = readonly [string, (page: LookPage) => Promise<void>];
  const moments: readonly Moment[] = [
    ['while the curtain opens', (page) => page.at(2)],
    ['in the count-down', (page) => page.at(13)],
    [
      'while the next picture is looked at',
      async (page) => {
        await page.at(16 + FRAME);
        page.touch(choiceFor(page, true));
        // 6 s after the tap the curtain has been open for 2 s, so the page is destroyed during the
        // 8 s delay, with the count-down still to come.
        await page.at(page.clock.now + 6);
      },
    ],
  ];

  it.each(moments)('%s: nothing of the game runs once its page is destroyed', async (_label, reach) => {
    const page = await open();
    page.touchScreenButton('StartInterface/StartButton');
    await reach(page);
    const from = page.test.calls.length;
    page.node.destroy();
    // Longer than the 16 s of a whole stage, so a tween or timer that outlived the page would have
    // come due and left a call, a warning or an error.
    await page.at(page.clock.now + 30);
    expect(page.test.calls.slice(from)).toEqual([]);
    expect(page.engine.logsOf('warn')).toEqual([]);
    page.engine.assertNoErrors();
  });
});
