/*
 * Plays the shell game page through a stepped clock and checks what is shown, where boxes, lids
 * and friends stand, and which sound calls were recorded. The helpers at the top read that state,
 * tap a box, or step on until the blocker goes, which is the one sign that a pick is possible.
 * Taps made through the page restart the clock, so the times in a test count from the last tap.
 * The expected times add up the lengths of the game's tweens and pauses, and change with them. A
 * last group destroys the page at six moments and expects silence afterwards.
 */
import { describe, expect, it } from 'vitest';
import { Animation, UIOpacity, type Node } from '../../../engine/index';
import page13 from '../../../content/resources/Games/Prefab/0/GamePanel_13';
import { FRAME, TamoPage } from '../../tamo-level/testing';
import { TamoGameHPY } from './tamo-game-hpy';

const PATH = 'Games/Prefab/0/GamePanel_13';
/** The instruction prompt (4 s) ends two frames (its load) later. */
const END = 4 + 2 * FRAME;
/** The count-down, then 5 s of hiding and 4.5 s of shuffles. */
const HIDDEN_AT = END + 3 + 5;
/**
 * Hiding takes 2 s for the drop, then 1 s each for the two side lids, the sinking and the last
 * lid. Each of the three shuffles is a 1 s move and a 0.5 s pause, the pause after the last one
 * included: 3 x 1.5 = 4.5.
 */
const PICK_AT = HIDDEN_AT + 4.5;

type Page = TamoPage<TamoGameHPY>;

const open = (): Promise<Page> => TamoPage.open(PATH, page13, TamoGameHPY);
/**
 * Cuts the leading time off each recorded call, so "4.03 stopMusic" becomes "stopMusic" and only
 * the order and the arguments are compared.
 */
const untimed = (lines: string[]) => lines.map((l) => l.replace(/^[\d.-]+ /, ''));
const boxPath = (name: string) => `gameNode/boxeParets/${name}`;
const fullHearts = (page: Page) => page.game.HearGroup.map((h) => h.children[1].activeInHierarchy);
/**
 * The order is that of the game's `boxes` (Box0, Box1, Box2), not the drawing order, which changes
 * with each shuffle. 120 is an open lid, 0 a closed one.
 */
const lidsY = (page: Page) => page.game.boxes.map((b) => Math.round(b.children[0].position.y));
const friend = (page: Page, turn: number) => page.game.UpNodes[turn];
const opacity = (node: Node) => node.getComponent(UIOpacity)?.opacity;

/** Steps the clock until the blocker goes (the child may pick); the time since the mark. */
async function untilPick(page: Page, within = 20): Promise<number> {
  // The limit counts from now, not from the mark. It makes a blocker that stays up fail the test
  // instead of stepping the clock forever.
  const until = page.clock.now + within;
  while (page.shown('maskNode')) {
    if (page.clock.now > until) throw new Error('the blocker stayed up');
    await page.wait(FRAME);
  }
  return page.clock.now;
}

function middleBox(page: Page): Node {
  // Finds the box by position, because the name in the middle slot changes with the shuffles.
  // While the boxes are moving there may be none at x 0, so call it when they stand still.
  const box = page.game.boxes.find((b) => Math.abs(b.position.x) < 1e-6);
  if (!box) throw new Error('no box in the middle slot');
  return box;
}

/**
 * The tap restarts the clock, so the `clock.at` times that follow a pick are seconds since that
 * pick.
 */
function pick(page: Page, name: string): void {
  page.clickAndMark(boxPath(name));
}

/**
 * Takes the first box without the friend. With three differently named boxes there are two such,
 * so the find cannot come back empty.
 */
const wrongName = (page: Page) => page.game.boxes.find((b) => b.name !== page.game.rightName)!.name;

async function startToPick(page: Page): Promise<void> {
  page.clickAndMark('titleNode/startButton');
  await untilPick(page, PICK_AT + 1);
}

describe('TamoGameHPY, the shell game', () => {
  it('opens on its start screen with the start prompt', async () => {
    const page = await open();
    expect(page.node.name).toBe('GamePanel_13');
    expect(page.calls.map((c) => `${c.op} ${c.path} @${c.bundle}`)).toEqual([
      'playMusic AudioClip/QZ-1-13-B1 @0013',
    ]);
    expect(page.shown('titleNode')).toBe(true);
    for (const hidden of ['gameNode', 'maskNode', 'countdownNode', 'SucceedNode', 'errorNode'])
      expect(page.shown(hidden), hidden).toBe(false);
    // The middle box is drawn above the side boxes, which stand smaller.
    expect(page.find('gameNode/boxeParets').children.map((b) => [b.name, b.scale.x])).toEqual([
      ['Box0', 0.8],
      ['Box2', 0.8],
      ['Box1', 1],
    ]);
    page.engine.assertNoErrors();
  });

  it('runs prompt, count-down, hiding and three shuffles under the blocker, then lets the child pick', async () => {
    const page = await open();
    const from = page.calls.length;
    page.clickAndMark('titleNode/startButton');
    expect([page.shown('titleNode'), page.shown('gameNode'), page.shown('maskNode')]).toEqual([
      false,
      true,
      true,
    ]);
    expect(fullHearts(page)).toEqual([true, true, true]);
    expect(lidsY(page)).toEqual([120, 120, 120]);
    const digits: (string | null)[] = [];
    // One look before the count-down, where the digit is still blank, then one inside each of its
    // three seconds.
    for (const t of [END - 0.1, END + 0.1, END + 1.1, END + 2.1]) {
      await page.clock.at(t);
      digits.push(page.picture('countdownNode/num'));
    }
    expect(digits).toEqual([null, 'Count3', 'Count2', 'Count1']);
    await page.clock.at(END + 3 + 0.1);
    expect(page.shown('countdownNode')).toBe(false);
    expect(page.shown('maskNode')).toBe(true);
    // The friend drops to the middle in 2 s, the first two children's lids close, it sinks, the last lid closes.
    await page.clock.at(END + 5 + 0.05);
    expect(friend(page, 0).position.y).toBe(0);
    await page.clock.at(END + 6 + 0.1);
    // The side boxes come first in the drawing order, so Box0 and Box2 close first. Box1, in the
    // middle, stays open until the friend has sunk through it.
    expect(lidsY(page)).toEqual([0, 120, 0]);
    await page.clock.at(END + 7 + 0.1);
    expect([friend(page, 0).position.y, opacity(friend(page, 0))]).toEqual([-350, 0]);
    // The last lid starts closing only when the friend is down, 0.1 s before this look, so it must
    // still be partly open.
    expect(lidsY(page)[1]).toBeGreaterThan(0);
    const hiddenIn = middleBox(page).name;
    await page.clock.at(HIDDEN_AT + 0.05);
    expect(lidsY(page)).toEqual([0, 0, 0]);
    // The first shuffle has begun by now, yet the name was taken before any box moved. From here
    // on the box carries the friend by its name, wherever it goes.
    expect(page.game.rightName).toBe(hiddenIn);
    expect(page.shown('maskNode')).toBe(true);
    const at = await untilPick(page);
    expect(at).toBeGreaterThan(PICK_AT - 0.05);
    expect(at).toBeLessThan(PICK_AT + 0.2);
    // Times are rounded to whole seconds, which hides the few frames of loading. The background
    // loop starts 1 s after the count-down: 4 + 3 + 1 = 8.
    expect(
      page.callsSince(from).map((l) => l.replace(/^([\d.]+)/, (t) => String(Math.round(Number(t))))),
    ).toEqual([
      '0 stopMusic',
      '0 playMusicEnd AudioClip/QZ-1-13-B2 @0013',
      '4 stopMusic',
      '4 playMusic1 Games/GamesAudioAsset/count321',
      '8 playMusicLoop Games/GamesAudioAsset/BGM',
    ]);
    page.engine.assertNoErrors();
  });

  it('never shuffles to the same arrangement; the middle box stands at scale 1 and is drawn last', async () => {
    const page = await open();
    page.clickAndMark('titleNode/startButton');
    await page.clock.at(HIDDEN_AT - 0.1);
    const seen: string[] = [];
    let before = page.game.currentPositions.join();
    for (let series = 0; series < 4; series++) {
      for (let i = 0; i < 3; i++) {
        const moves = page.game.moveCount;
        // The counter goes up only after all three boxes have arrived and the new arrangement is
        // stored, so what is read next belongs to a finished shuffle.
        while (page.game.moveCount === moves) await page.wait(FRAME);
        const now = page.game.currentPositions.join();
        expect(now).not.toBe(before);
        seen.push(now);
        before = now;
        const parent = page.find('gameNode/boxeParets');
        const middle = middleBox(page);
        expect(parent.children.at(-1)).toBe(middle);
        for (const box of page.game.boxes) expect(box.scale.x, box.name).toBe(box === middle ? 1 : 0.8);
        // Three different slots must be taken; two boxes sent to the same slot would show up here.
        expect(page.game.boxes.map((b) => Math.round(b.position.x)).sort((a, b) => a - b)).toEqual([
          -520, 0, 520,
        ]);
      }
      await untilPick(page);
      // A wrong pick with hearts left shuffles anew (the last series ends the round).
      if (series < 2) pick(page, wrongName(page));
      else break;
      // A wrong pick takes 5 s to show and hide the friend before it sets `moveCount` back to 0.
      // Going on earlier would read the old 3, and the reset itself would then pass for a shuffle.
      await page.wait(5.1);
    }
    // Swinging between two arrangements would satisfy the check against the previous one, so the
    // nine shuffles must give at least three different ones.
    expect(new Set(seen).size).toBeGreaterThan(2);
  });

  it('is won with three right picks: the friend rises and goes to its spot; the next one hides in the middle box', async () => {
    const page = await open();
    await startToPick(page);
    for (let turn = 0; turn < 3; turn++) {
      expect(page.game.curretLevel).toBe(turn);
      const right = page.game.rightName;
      const from = page.calls.length;
      pick(page, right);
      expect(page.shown('maskNode')).toBe(true);
      expect(untimed(page.callsSince(from))).toEqual(['playEffect Games/GamesAudioAsset/right']);
      const box = page.find(boxPath(right));
      await page.clock.at(1.05);
      expect(Math.round(box.children[0].position.y)).toBe(120);
      await page.clock.at(2.1);
      // The friend starts 150 below the box and rises 120, so it ends 30 below the box's own
      // position.
      expect(Math.round(friend(page, turn).position.y)).toBe(Math.round(box.position.y - 30));
      expect(opacity(friend(page, turn))).toBe(255);
      await page.clock.at(4.1);
      // Friend and spot hang under different parents, so only their world positions can be
      // compared.
      const spot = page.game.rightNodes[turn].worldPosition;
      expect([friend(page, turn).worldPosition.x, friend(page, turn).worldPosition.y]).toEqual([
        spot.x,
        spot.y,
      ]);
      // The third friend reaching its spot wins at once, so no further hiding follows.
      if (turn === 2) break;
      await page.clock.at(5.9);
      expect(lidsY(page).filter((y) => y === 120).length).toBeLessThan(3);
      // The next turn begins 2 s after the friend arrives at 4 s. The lids are then set open in
      // one step, not tweened, so 0.05 s later all three stand at 120.
      await page.clock.at(6.05);
      expect(lidsY(page)).toEqual([120, 120, 120]);
      expect(page.shown('maskNode')).toBe(true);
      // The friend hides in whichever box stands in the middle when the hiding ends.
      await page.clock.at(6 + 5 - 0.1);
      // Read just before the hiding ends, because the first shuffle starts in that same moment and
      // may take this box out of the middle.
      const middle = middleBox(page).name;
      await page.clock.at(6 + 5 + 0.1);
      expect(page.game.rightName).toBe(middle);
      const at = await untilPick(page);
      expect(at).toBeGreaterThan(6 + 5 + 4.5 - 0.05);
      expect(at).toBeLessThan(6 + 5 + 4.5 + 0.25);
    }
    expect(page.shown('SucceedNode')).toBe(true);
    expect(page.find('SucceedNode/admin/title').getComponent(Animation)?.currentState?.isPlaying).toBe(true);
    expect(page.shown('maskNode')).toBe(true);
    expect(fullHearts(page)).toEqual([true, true, true]);
    expect(untimed(page.callsSince(page.calls.length - 3))).toEqual([
      'stopAll',
      'playMusic1 Games/GamesAudioAsset/win',
      'playMusic Games/GamesAudioAsset/win-1',
    ]);

    // Replay: three friends back above the boxes, lids open, the boxes where the last shuffle left them.
    const boxes = page.game.boxes.map((b) => b.position.x);
    const from = page.calls.length;
    page.clickAndMark('SucceedNode/resetStartButton1');
    expect(page.shown('SucceedNode')).toBe(false);
    expect(page.game.UpNodes.map((f) => f.position.y)).toEqual([570, 570, 570]);
    expect(page.game.UpNodes.map(opacity)).toEqual([255, 255, 255]);
    expect(lidsY(page)).toEqual([120, 120, 120]);
    // A replay does not put the boxes back. The name Box1 checked next is only a starting value,
    // replaced by the box really in the middle once the friend has hidden.
    expect(page.game.boxes.map((b) => b.position.x)).toEqual(boxes);
    expect([page.game.rightName, page.game.curretLevel]).toEqual(['Box1', 0]);
    expect(untimed(page.callsSince(from))).toEqual(['stopMusic', 'playMusicEnd AudioClip/QZ-1-13-B2 @0013']);
    page.engine.assertNoErrors();
  });

  it('a wrong pick shows where the friend was, hides it again and shuffles anew; the turn stays', async () => {
    const page = await open();
    await startToPick(page);
    const right = page.game.rightName;
    const wrong = wrongName(page);
    const rightBox = page.find(boxPath(right));
    const from = page.calls.length;
    pick(page, wrong);
    expect(untimed(page.callsSince(from))).toEqual(['playEffect Games/GamesAudioAsset/wrong']);
    expect(page.engine.logsOf('log').map((l) => l.args.join(' '))).toContain('错误');
    expect(fullHearts(page)).toEqual([true, true, false]);
    await page.clock.at(1.05);
    // The tapped box and the right one open together, in the same second.
    expect(
      [page.find(boxPath(wrong)).children[0].position.y, rightBox.children[0].position.y].map(Math.round),
    ).toEqual([120, 120]);
    await page.clock.at(2.1);
    expect(Math.round(friend(page, 0).position.y)).toBe(Math.round(rightBox.position.y - 30));
    await page.clock.at(3.1);
    expect(Math.round(page.find(boxPath(wrong)).children[0].position.y)).toBe(0);
    await page.clock.at(4.1);
    // From 30 below the box the friend sinks another 120 while fading, which gives 150 below.
    expect([Math.round(friend(page, 0).position.y), opacity(friend(page, 0))]).toEqual([
      Math.round(rightBox.position.y - 150),
      0,
    ]);
    await page.clock.at(5.1);
    expect(lidsY(page)).toEqual([0, 0, 0]);
    expect(page.shown('maskNode')).toBe(true);
    const at = await untilPick(page);
    // 5 s of showing and hiding, then 4.5 s of shuffles.
    expect(at).toBeGreaterThan(9.5 - 0.05);
    expect(at).toBeLessThan(9.5 + 0.25);
    // The friend does not drop in again after a wrong pick, so it is still in the same box by
    // name.
    expect([page.game.curretLevel, page.game.rightName]).toEqual([0, right]);
    page.engine.assertNoErrors();
  });

  it('is lost on the third wrong pick: the heart goes at once, the lose screen 2 s later; taps then do nothing', async () => {
    const page = await open();
    await startToPick(page);
    for (let i = 0; i < 2; i++) {
      pick(page, wrongName(page));
      await page.wait(5.1);
      await untilPick(page);
    }
    pick(page, wrongName(page));
    expect(fullHearts(page)).toEqual([false, false, false]);
    await page.clock.at(1.95);
    expect(page.shown('errorNode')).toBe(false);
    const from = page.calls.length;
    await page.clock.at(2.05);
    expect(page.shown('errorNode')).toBe(true);
    expect(page.shown('errorNode/admin')).toBe(true);
    expect(untimed(page.callsSince(from))).toEqual([
      'stopAll',
      'playMusic1 Games/GamesAudioAsset/lose',
      'playMusic Games/GamesAudioAsset/lose-1',
    ]);
    // With the last heart gone the pick ends before any lid opens, so the friend's place is not
    // shown.
    expect(lidsY(page)).toEqual([0, 0, 0]);
    expect(opacity(friend(page, 0))).toBe(0);
    expect(page.shown('maskNode')).toBe(true);
    const after = page.calls.length;
    // Calls the handler directly, past the blocker, so that the settled round alone has to refuse
    // the pick.
    page.game.onCompleteButtonClick(page.game.boxeBtns[0]);
    await page.wait(10);
    expect(page.calls.length).toBe(after);
    expect(fullHearts(page)).toEqual([false, false, false]);

    page.clickAndMark('errorNode/resetStartButton2');
    expect(page.shown('errorNode')).toBe(false);
    expect(fullHearts(page)).toEqual([true, true, true]);
    page.engine.assertNoErrors();
  });
});

describe('TamoGameHPY closed', () => {
  // Each moment leaves something different pending: a prompt, the count-down, tweens, the pause
  // between shuffles (1.2 s lies between the move's end at 1 s and the next at 1.5 s), or the
  // delayed result.
  const moments: readonly (readonly [string, (page: Page) => Promise<void>])[] = [
    ['in the instruction prompt', (page) => page.clock.at(2)],
    ['in the count-down', (page) => page.clock.at(END + 1.5)],
    ['while the friend hides', (page) => page.clock.at(END + 5.5)],
    ['between two shuffles', (page) => page.clock.at(HIDDEN_AT + 1.2)],
    [
      'while a found friend rises',
      async (page) => {
        await untilPick(page, PICK_AT + 1);
        pick(page, page.game.rightName);
        await page.wait(1.5);
      },
    ],
    [
      'before the lose screen',
      async (page) => {
        await untilPick(page, PICK_AT + 1);
        // One heart left makes the next wrong pick the losing one; 1 s later the 2 s wait for the
        // lose screen is still running.
        page.game.HP = 1;
        pick(page, wrongName(page));
        await page.wait(1);
      },
    ],
  ];

  it.each(moments)('%s: nothing of the game runs once its page is destroyed', async (_label, reach) => {
    const page = await open();
    page.clickAndMark('titleNode/startButton');
    await reach(page);
    const from = page.calls.length;
    page.node.destroy();
    // Longer than the whole way from the start button to the first pick, about 16.5 s, so a step
    // left running would have shown itself by then.
    await page.wait(30);
    expect(page.calls.slice(from)).toEqual([]);
    expect(page.engine.logsOf('warn')).toEqual([]);
    page.engine.assertNoErrors();
  });
});
