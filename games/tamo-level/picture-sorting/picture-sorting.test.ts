/*
 * Plays the picture sorting page through taps and a test clock, and checks the audio calls, the
 * slots shown and the game's state. A test opens the page, usually moves on to play with `toPlay`,
 * then taps slots and buttons. Because the deal is shuffled, pictures are picked by their entry's
 * `isYes` or by the name read from a slot, not by a fixed position. Audio is compared from a
 * remembered call count onward, so earlier prompts don't get into the result.
 */
import { describe, expect, it } from 'vitest';
import { Sprite, type Node } from '../../../engine/index';
import page from '../../../content/resources/Games/Prefab/1/GamePanel_16';
import { FRAME, TamoPage } from '../testing';
import { TamoGame_3_10 } from './tamo-game-3-10';

const PATH = 'Games/Prefab/1/GamePanel_16';
const PLAY_AT = 6 + 0.1;
const VERDICT = 3 + 0.1;
/**
 * Drops the leading number and space from a logged call, so the expectations compare what was
 * called and not when.
 */
const ops = (lines: string[]) => lines.map((l) => l.replace(/^[-\d.]+ /, ''));

type Sort = Awaited<ReturnType<typeof open>>;
const open = () => TamoPage.open(PATH, page, TamoGame_3_10);

/**
 * Needed before tapping pictures: the game ignores slot taps until its state is play.
 */
async function toPlay(tp: Sort): Promise<void> {
  tp.clickAndMark('startPanel/btnGameStart');
  await tp.clock.at(PLAY_AT + FRAME);
}

const leftSlots = (tp: Sort) => tp.game.leftItems!.children;
const rightSlots = (tp: Sort) => tp.game.rightItems!.children;
/**
 * An empty string stands for a slot without a picture, so name lists can be compared without null
 * checks.
 */
const nameIn = (slot: Node) => slot.getChildByName('Sprite')!.getComponent(Sprite)!.spriteFrame?.name ?? '';
/** Left slots holding theme pictures (or others), in slot order. */
const slotsOf = (tp: Sort, theme: boolean) =>
  leftSlots(tp).filter((s, i) => tp.game.spriteInfo[i]?.isYes === theme);
const shownRight = (tp: Sort) => rightSlots(tp).filter((s) => s.active);
/**
 * Gives one word for a shown right slot, in slot order; "-" means that neither mark is active.
 */
const marks = (tp: Sort) =>
  shownRight(tp).map((s) =>
    s.getChildByName('right')!.active ? 'right' : s.getChildByName('err')!.active ? 'err' : '-',
  );

describe('picture sorting', () => {
  it('deals fourteen pictures and opens play at the instruction prompt\u2019s end', async () => {
    const tp = await open();
    expect(ops(tp.callsSince(0))).toEqual(['playMusic AudioClip/QZ24-3-7-10-B01 @0016']);
    const from = tp.calls.length;
    tp.clickAndMark('startPanel/btnGameStart');
    expect(leftSlots(tp).filter((s) => s.active).length).toBe(14);
    expect(shownRight(tp)).toEqual([]);
    // This tap comes while the instruction prompt still plays, so the picture must stay on the
    // left.
    tp.tap(leftSlots(tp)[0]);
    expect(shownRight(tp)).toEqual([]);
    await tp.clock.at(PLAY_AT + FRAME);
    expect(tp.game.gameState).toBe(1);
    expect(ops(tp.callsSince(from))).toEqual(['playMusicEnd AudioClip/QZ24-3-7-10-C01 @0016']);
  });

  // Columns are the case, what done leads to, the theme and other pictures chosen, and the verdict
  // clip. Nine of nine theme pictures give C02, one of nine C03, two with one other C04, and none
  // of the theme C05.
  it.each([
    ['all nine theme pictures', 'win', 9, 0, 'QZ24-3-7-10-C02'],
    ['one theme picture alone', 'win', 1, 0, 'QZ24-3-7-10-C03'],
    ['theme pictures and others', 'win', 2, 1, 'QZ24-3-7-10-C04'],
    ['only other pictures', 'new round', 0, 2, 'QZ24-3-7-10-C05'],
  ])('%s: its verdict and marks, then done leads to the %s', async (_, after, theme, others, verdict) => {
    const tp = await open();
    await toPlay(tp);
    // Theme pictures are tapped first, so the marks come in a known order: 2 and 1 give right,
    // right, err.
    for (const slot of [...slotsOf(tp, true).slice(0, theme), ...slotsOf(tp, false).slice(0, others)])
      tp.tap(slot);
    const from = tp.calls.length;
    tp.tap('btnSubmit');
    expect(ops(tp.callsSince(from))).toEqual([`playMusicEnd AudioClip/${verdict} @0016`]);
    expect(marks(tp)).toEqual([...Array(theme).fill('right'), ...Array(others).fill('err')]);
    expect(tp.picture('btnSubmit')).toBe('Done');
    // Done does nothing while the verdict plays.
    tp.tap('btnSubmit');
    expect(tp.shown('gameWinPage')).toBe(false);
    await tp.wait(VERDICT);
    // State 0 is what the done button waits for; the tap before it found the state still at 1.
    expect(tp.game.gameState).toBe(0);
    const beforeDone = tp.calls.length;
    tp.tap('btnSubmit');
    if (after === 'win') {
      expect(tp.shown('gameWinPage')).toBe(true);
      expect(ops(tp.callsSince(beforeDone))).toEqual([
        'stopAll',
        'playMusic1 Games/GamesAudioAsset/win',
        'playMusic Games/GamesAudioAsset/win-1',
      ]);
    } else {
      // A new round replays the instruction prompt but not the title prompt.
      expect(ops(tp.callsSince(beforeDone))).toEqual(['playMusicEnd AudioClip/QZ24-3-7-10-C01 @0016']);
      expect(shownRight(tp)).toEqual([]);
      expect(tp.picture('btnSubmit')).toBe('Submit');
    }
    // Done acts once.
    const afterDone = tp.calls.length;
    // After a win the button has no action left. In a new round it submits again, but play hasn't
    // opened, so not even the "wrong" sound is heard.
    tp.tap('btnSubmit');
    expect(tp.calls.length).toBe(afterDone);
  });

  it('submitting an empty choice plays "wrong" and stays a submit button', async () => {
    const tp = await open();
    await toPlay(tp);
    const from = tp.calls.length;
    tp.tap('btnSubmit');
    expect(ops(tp.callsSince(from))).toEqual(['playEffect Games/GamesAudioAsset/wrong']);
    expect(tp.picture('btnSubmit')).toBe('Submit');
  });

  it('takes back the second of three: the first and third close up, the next chosen takes the third slot', async () => {
    const tp = await open();
    await toPlay(tp);
    const [a, b, c, d] = leftSlots(tp);
    const names = [a, b, c, d].map(nameIn);
    for (const slot of [a, b, c]) tp.tap(slot);
    expect(shownRight(tp).map(nameIn)).toEqual(names.slice(0, 3));
    // Right slots close up, so index 1 holds the second picture chosen.
    tp.tap(rightSlots(tp)[1]);
    expect(shownRight(tp).map(nameIn)).toEqual([names[0], names[2]]);
    expect(b.active).toBe(true);
    tp.tap(d);
    expect(shownRight(tp).map(nameIn)).toEqual([names[0], names[2], names[3]]);
    // Chosen again, the picture moves across again.
    tp.tap(b);
    expect(shownRight(tp).map(nameIn)).toEqual([names[0], names[2], names[3], names[1]]);
    expect(b.active).toBe(false);
  });

  it('keeps a picture\u2019s mark with it when the list closes up, and gives none to one chosen after the verdict', async () => {
    const tp = await open();
    await toPlay(tp);
    const theme = slotsOf(tp, true);
    const other = slotsOf(tp, false);
    tp.tap(other[0]);
    tp.tap(theme[0]);
    tp.tap('btnSubmit');
    expect(marks(tp)).toEqual(['err', 'right']);
    // Taking a picture back works here because the state is still play while the verdict sounds.
    tp.tap(rightSlots(tp)[0]);
    tp.tap(theme[1]);
    expect(marks(tp)).toEqual(['right', '-']);
  });

  it('scrolls the left list down by (rows less three) steps and up back to the top', async () => {
    const tp = await open();
    await toPlay(tp);
    const layout = () =>
      tp.game.leftItems!.getComponent('Layout' as never) as unknown as { paddingTop: number };
    tp.tap('leftUp');
    expect(layout().paddingTop).toBe(0);
    // Six presses are two more than the list allows; the surplus ones only log.
    for (let i = 0; i < 6; i++) tp.tap('leftDown');
    // Fourteen pictures make seven rows: four steps down.
    expect(layout().paddingTop).toBe(-4 * 330);
    // Hiding two left pictures leaves six rows but doesn't move the list, so four steps of 330
    // still bring it from -1320 to 0.
    tp.tap(leftSlots(tp)[0]);
    tp.tap(leftSlots(tp)[1]);
    for (let i = 0; i < 6; i++) tp.tap('leftUp');
    expect(layout().paddingTop).toBe(0);
    const logs = tp.engine.logs.map((l) => String(l.args[0]));
    expect(logs).toContain('已经到顶了，无法继续向上翻页');
    expect(logs).toContain('已经到底了，无法继续向下翻页');
  });
});
