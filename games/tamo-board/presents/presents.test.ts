/*
 * Plays the present delivery game on its real prefab data through a simulated page: drags go in as
 * press, move and release, time passes by the test clock, and the results are read from the slots,
 * the sprites and the log of sound calls. Times given to the clock count from the last marked
 * click, so a check starts a new count just as the start button does. The first suite follows a
 * round from the deal through dropping, swapping and checking to both end screens and a replay.
 * The second destroys the page at moments when a timer is still pending and expects silence
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { Sprite, Vec3, type Node } from '../../../engine/index';
import page01 from '../../../content/resources/Games/Prefab/0/GamePanel_01';
import { FRAME, TamoPage } from '../../tamo-level/testing';
import { presentName, TamoGame02 } from './tamo-game-02';
import type { TamoGame02Item } from './tamo-game-02-item';

const PATH = 'Games/Prefab/0/GamePanel_01';
/**
 * The instruction prompt lasts 4 s here, with two frames allowed for the steps around its end.
 */
const END = 4 + 2 * FRAME;
/**
 * The count-down takes 3 s more, so play opens a little after 7 s.
 */
const PLAY_AT = END + 3;

type Page = TamoPage<TamoGame02>;

const open = (): Promise<Page> => TamoPage.open(PATH, page01, TamoGame02);
/**
 * Strips the leading time from log lines, so "4 stopMusic" becomes "stopMusic" and a check can
 * cover the order of calls alone.
 */
const untimed = (lines: string[]) => lines.map((l) => l.replace(/^[\d.-]+ /, ''));
/**
 * A heart is full while its second child shows. The test reads the hierarchy state, so a hidden
 * parent would count as an empty heart too.
 */
const fullHearts = (page: Page) => page.game.HearGroup.filter((h) => h.children[1].activeInHierarchy).length;
/**
 * Looks the present up by node name, for instance "20001" for present 2, so it does not depend on
 * the order of the list or on where the deal put it.
 */
const present = (page: Page, k: number): TamoGame02Item =>
  page.game.itemNodes.find((item) => item.node.name === presentName(k))!;
const slot = (page: Page, i: number) => page.game.gameItemNode[i];
/** Which present (1 to 4) sits on each slot, 0 for none. */
const slots = (page: Page) =>
  page.game.gameItemNode.map((s) => (s.IsSnap ? Number(s.curretItemNode!.node.name[0]) : 0));
/**
 * The look is the part of the frame name after the first underscore. A recipient without a frame
 * gives undefined, which fails the comparison instead of passing as a look.
 */
const looks = (page: Page) =>
  page.game.ItemGroup.map((r) => r.getComponent(Sprite)?.spriteFrame?.name.split('_')[1]);
/**
 * The third child of a recipient is its wish. It shows while the recipient waits or is
 * disappointed and hides once it is pleased.
 */
const wishes = (page: Page) => page.game.ItemGroup.map((r) => r.children[2].activeInHierarchy);
/**
 * World coordinates are rounded so that float noise from the node transforms does not break an
 * equality check.
 */
const xy = (node: Node) => [Math.round(node.worldPosition.x), Math.round(node.worldPosition.y)];

/** Drags present k from where it stands to `offset` away from slot i (its world point). */
function drag(page: Page, k: number, to: Vec3): void {
  // The press records the offset between pointer and present, the move carries the present by it,
  // and the release runs the drop at once. Callers can therefore read slots and positions straight
  // after the drag, without letting the clock run.
  const item = present(page, k).node;
  page.engine.press(item);
  page.engine.move({ x: to.x, y: to.y });
  page.engine.release();
}

/**
 * Gives the slot's own point, not the resting point 20 above it, because the drop measures its
 * distance to the slot node. With dx and dy a test sets that distance exactly.
 */
const onSlot = (page: Page, i: number, dx = 0, dy = 0) => {
  const at = slot(page, i).node.worldPosition;
  return new Vec3(at.x + dx, at.y + dy, 0);
};

/**
 * The index in the order is the slot and the value is the present: [2, 1, 3] puts present 2 on
 * slot 0, 1 on slot 1 and 3 on slot 2, and leaves slot 3 empty. The slots should be empty
 * beforehand, since a drop on a full one swaps.
 */
function place(page: Page, order: readonly number[]): void {
  order.forEach((k, i) => drag(page, k, onSlot(page, i)));
}

/**
 * The click also restarts the time count, so the waits after a check are given as seconds since
 * that check.
 */
function check(page: Page): void {
  page.clickAndMark('gameNode/completeButton');
}

/**
 * Stops one frame past the opening of play, when the blocker is already down.
 */
async function startToPlay(page: Page): Promise<void> {
  page.clickAndMark('titleNode/startButton');
  await page.clock.at(PLAY_AT + FRAME);
}

describe('TamoGame02, present delivery', () => {
  it('opens play after the prompt and the count-down, with the presents dealt above shuffled anchors', async () => {
    const page = await open();
    expect(untimed(page.callsSince(0))).toEqual(['playMusic AudioClip/QZ-1-1-B1 @0001']);
    const from = page.calls.length;
    page.clickAndMark('titleNode/startButton');
    expect([page.shown('gameNode'), page.shown('maskNode'), fullHearts(page)]).toEqual([true, true, 3]);
    // Read after the start click, because the deal shuffles the anchor list itself: from then on
    // anchor k belongs to present k.
    const anchors = page.game.targetNodes.map(xy);
    page.game.itemNodes.forEach((item, k) =>
      expect(xy(item.node)).toEqual([anchors[k][0], anchors[k][1] + 20]),
    );
    expect(looks(page)).toEqual(['Wait', 'Wait', 'Wait', 'Wait']);
    expect(wishes(page)).toEqual([true, true, true, true]);
    await page.clock.at(END + 0.1);
    expect(page.picture('countdownNode/num')).toBe('Count3');
    await page.clock.at(PLAY_AT + FRAME);
    expect(page.shown('maskNode')).toBe(false);
    expect(page.picture('countdownNode/num')).toBe(null);
    // Times are rounded to whole seconds, so the two spare frames in END vanish and the end of the
    // prompt reads as 4.
    expect(
      page.callsSince(from).map((l) => l.replace(/^[\d.]+/, (t) => String(Math.round(Number(t))))),
    ).toEqual([
      '0 playMusicEnd AudioClip/QZ-1-1-B2 @0001',
      '4 stopMusic',
      '4 playMusic1 Games/GamesAudioAsset/count321',
    ]);
    // The background loop begins 1 s after play opens, so it is missing from the calls compared
    // above. Taking the last call alone keeps the earlier ones out.
    await page.clock.at(PLAY_AT + 1 + FRAME);
    expect(untimed(page.callsSince(page.calls.length - 1))).toEqual([
      'playMusicLoop Games/GamesAudioAsset/BGM',
    ]);
    page.engine.assertNoErrors();
  });

  it('drops on the first slot in reach, bound included; a drop out of reach goes back where the drag began', async () => {
    const page = await open();
    await startToPlay(page);
    // The reach is taken from the component, so the bound checks follow the prefab's value if that
    // changes.
    const reach = present(page, 1).snapDistance;
    // The distance equals the reach exactly. The drop skips a slot only when the distance is
    // greater, so this one still takes the present.
    drag(page, 1, onSlot(page, 0, reach, 0));
    expect(slots(page)).toEqual([1, 0, 0, 0]);
    // The present rests 20 above its slot wherever within reach it was let go.
    expect(xy(present(page, 1).node)).toEqual(xy(slot(page, 0).node).map((v, i) => (i === 1 ? v + 20 : v)));
    // From its slot, out of every slot's reach: back on its slot.
    drag(page, 1, onSlot(page, 0, 0, reach + 1));
    expect(slots(page)).toEqual([1, 0, 0, 0]);
    const home = xy(present(page, 2).node);
    drag(page, 2, onSlot(page, 1, 0, -(reach + 1)));
    expect([slots(page), xy(present(page, 2).node)]).toEqual([[1, 0, 0, 0], home]);
    // Within reach of two slots: the first of the present's list decides.
    for (const item of page.game.itemNodes) item.snapDistance = 1000;
    // With a reach of 1000 even a drop right on slot 2 is taken by slot 0, which comes first in
    // the list. Slot 0 is full, so present 3 swaps with present 1 there.
    drag(page, 3, onSlot(page, 2, 0, 0));
    expect(slots(page)[0]).toBe(3);
  });

  it('swaps on a full slot: from an anchor the occupant goes to that anchor; from a slot the two trade', async () => {
    const page = await open();
    await startToPlay(page);
    place(page, [1, 2]);
    // Present 3 has not moved yet, so this is its start anchor, which the occupant of slot 0
    // should inherit.
    const anchorSpot = xy(present(page, 3).node);
    drag(page, 3, onSlot(page, 0));
    // Present 3 came from an anchor and left no slot free, so present 1 loses its slot and stands
    // unplaced.
    expect(slots(page)).toEqual([3, 2, 0, 0]);
    expect(xy(present(page, 1).node)).toEqual(anchorSpot);
    expect(present(page, 1).oldTamoGame02Node).toBe(null);
    // Slot to full slot: both stay placed, on each other's slot.
    drag(page, 2, onSlot(page, 0));
    expect(slots(page)).toEqual([2, 3, 0, 0]);
    expect([present(page, 2).oldTamoGame02Node, present(page, 3).oldTamoGame02Node]).toEqual([
      slot(page, 0),
      slot(page, 1),
    ]);
    // The former occupant, sent home, goes back to its anchor after a drop out of reach.
    drag(page, 1, onSlot(page, 3, 0, -400));
    expect(xy(present(page, 1).node)).toEqual(anchorSpot);
  });

  it('checks only with four presents placed; two wrong checks then a right one win 1 s later with one heart', async () => {
    const page = await open();
    await startToPlay(page);
    // Three presents leave slot 3 empty, so the check returns before it shows the blocker, plays a
    // sound or takes a heart.
    place(page, [2, 1, 3]);
    const from = page.calls.length;
    check(page);
    expect([page.calls.length, page.shown('maskNode')]).toEqual([from, false]);
    drag(page, 4, onSlot(page, 3));
    for (let wrong = 1; wrong <= 2; wrong++) {
      const mark = page.calls.length;
      check(page);
      expect(page.shown('maskNode')).toBe(true);
      expect(untimed(page.callsSince(mark))).toEqual(['playEffect Games/GamesAudioAsset/wrong']);
      expect(fullHearts(page)).toBe(3 - wrong);
      // With [2, 1, 3, 4] the first two slots hold each other's present and the last two are
      // right, so each recipient is judged on its own slot.
      expect(looks(page)).toEqual(['Sad', 'Sad', 'Happy', 'Happy']);
      expect(wishes(page)).toEqual([true, true, false, false]);
      // Shortly before the 2 s are over the wrong order must still stand, so the child can see who
      // got what.
      await page.clock.at(1.95);
      expect(slots(page)).toEqual([2, 1, 3, 4]);
      await page.clock.at(2 + FRAME);
      expect([slots(page), looks(page), page.shown('maskNode')]).toEqual([
        [0, 0, 0, 0],
        ['Wait', 'Wait', 'Wait', 'Wait'],
        false,
      ]);
      // The new deal has moved all presents to fresh anchors, so they must be placed again: the
      // same wrong order after the first miss, the right one after the second.
      place(page, wrong === 1 ? [2, 1, 3, 4] : [1, 2, 3, 4]);
    }
    const mark = page.calls.length;
    check(page);
    expect(untimed(page.callsSince(mark))).toEqual(['playEffect Games/GamesAudioAsset/right']);
    expect([looks(page), wishes(page)]).toEqual([
      ['Happy', 'Happy', 'Happy', 'Happy'],
      [false, false, false, false],
    ]);
    await page.clock.at(0.95);
    expect(page.shown('SucceedNode')).toBe(false);
    await page.clock.at(1 + FRAME);
    expect([page.shown('SucceedNode'), page.shown('maskNode'), fullHearts(page)]).toEqual([true, false, 1]);
    // Starting one call later leaves out the "right" sound, which was checked above.
    expect(untimed(page.callsSince(mark + 1))).toEqual([
      'stopAll',
      'playMusic1 Games/GamesAudioAsset/win',
      'playMusic Games/GamesAudioAsset/win-1',
    ]);
    // The text is logged by a right check and by a wrong one that leaves hearts: two wrong checks
    // and one right make three. The refused check with three presents logs nothing.
    expect(page.engine.logsOf('log').filter((l) => l.args[0] === 'allSnapped').length).toBe(3);

    // Replay: the effect channel and the music stop, then the instruction prompt; presents dealt anew.
    const replay = page.calls.length;
    page.clickAndMark('SucceedNode/resetStartButton1');
    expect(untimed(page.callsSince(replay))).toEqual(['stopMusic', 'playMusicEnd AudioClip/QZ-1-1-B2 @0001']);
    expect([slots(page), fullHearts(page), page.shown('maskNode')]).toEqual([[0, 0, 0, 0], 3, true]);
    page.engine.assertNoErrors();
  });

  it('a wrong check on the last heart: the heart goes at once, the lose screen 2 s later with the presents in place', async () => {
    const page = await open();
    await startToPlay(page);
    // Sets the last heart directly, which saves playing two lost checks first.
    page.game.HP = 1;
    place(page, [4, 3, 2, 1]);
    check(page);
    // Read without any wait: the hearts are redrawn during the click itself, ahead of the 2 s
    // delay.
    expect(fullHearts(page)).toBe(0);
    expect(looks(page)).toEqual(['Sad', 'Sad', 'Sad', 'Sad']);
    await page.clock.at(1.95);
    expect(page.shown('errorNode')).toBe(false);
    const mark = page.calls.length;
    await page.clock.at(2 + FRAME);
    expect([page.shown('errorNode'), page.shown('errorNode/admin'), page.shown('maskNode')]).toEqual([
      true,
      true,
      false,
    ]);
    expect(untimed(page.callsSince(mark))).toEqual([
      'stopAll',
      'playMusic1 Games/GamesAudioAsset/lose',
      'playMusic Games/GamesAudioAsset/lose-1',
    ]);
    // The losing check returns before it schedules a new deal, so the presents stay on their
    // slots.
    expect(slots(page)).toEqual([4, 3, 2, 1]);
    expect(page.engine.logsOf('log').filter((l) => l.args[0] === 'allSnapped')).toEqual([]);
    const after = page.calls.length;
    // Calls the handler directly with all four slots still full, so it is the settled round that
    // turns it away. The 5 s wait would reveal a second result arriving late.
    page.game.onCompleteButtonClick();
    await page.wait(5);
    expect(page.calls.length).toBe(after);
  });

  it('logs a deal whose presents and anchors differ in number and leaves the presents where they are', async () => {
    const page = await open();
    // Three anchors against four presents make the deal stop before it shuffles or moves anything.
    page.game.targetNodes = page.game.targetNodes.slice(0, 3);
    const before = page.game.itemNodes.map((i) => xy(i.node));
    page.game.randomAssignItems();
    expect(page.game.itemNodes.map((i) => xy(i.node))).toEqual(before);
    expect(page.engine.logsOf('error').map((l) => l.args.join(' '))).toEqual([
      'itemNodes and targetNodes must have the same length.',
    ]);
  });
});

describe('TamoGame02 closed', () => {
  // Each entry brings a started page to a point where something is still due: the end of the
  // prompt at 4 s, the end of the count-down, the loop 1 s into play, the new deal 2 s after a
  // wrong check, the win screen 1 s after a right one.
  const moments: readonly (readonly [string, (page: Page) => Promise<void>])[] = [
    ['in the instruction prompt', (page) => page.clock.at(2)],
    ['in the count-down', (page) => page.clock.at(END + 1.5)],
    ['before the loop', (page) => page.clock.at(PLAY_AT + 0.5)],
    [
      'after a wrong check',
      async (page) => {
        await page.clock.at(PLAY_AT + FRAME);
        place(page, [2, 1, 3, 4]);
        check(page);
        await page.wait(1);
      },
    ],
    [
      'before the win screen',
      async (page) => {
        await page.clock.at(PLAY_AT + FRAME);
        place(page, [1, 2, 3, 4]);
        check(page);
        await page.wait(0.5);
      },
    ],
  ];

  it.each(moments)('%s: nothing of the game runs once its page is destroyed', async (_label, reach) => {
    const page = await open();
    page.clickAndMark('titleNode/startButton');
    await reach(page);
    const from = page.calls.length;
    page.node.destroy();
    // Thirty seconds outlast each of the waits above, so a timer that survived the page would show
    // up as a call, a warning or an error.
    await page.wait(30);
    expect(page.calls.slice(from)).toEqual([]);
    expect(page.engine.logsOf('warn')).toEqual([]);
    page.engine.assertNoErrors();
  });
});
