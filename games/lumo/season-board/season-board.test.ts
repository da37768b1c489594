/*
 * Plays the season board page with simulated drags, from the guide demo to the win and the replay.
 * Drops are aimed by looking up which board has a slot of the picture's name, so the tests do not
 * depend on how the pictures are laid out. Play opens only 24 s after the start touch, and drags
 * before that must have no effect. Misses are run as a table of ways to let go of a picture, and
 * the last tests destroy the page while tweens or delays are pending.
 */
import { describe, expect, it } from 'vitest';
import { Sprite, type Node } from '../../../engine/index';
import page11 from '../../../content/resources/Games/Prefab/1/GamePanel_11';
import { DragPage, localXY } from '../testing/drag-kit';
import { isFilled, LumoGame1011 } from './lumo-game-1011';

const UNDER = { path: 'Games/Prefab/1/GamePanel_11', page: page11, component: LumoGame1011 };
const CLICK = 'Games/GamesAudioAsset/click';
const RIGHT = 'Games/GamesAudioAsset/right';
const WRONG = 'Games/GamesAudioAsset/wrong';
const FRAME = 1 / 60;

type BoardPage = DragPage<LumoGame1011>;

const open = (): Promise<BoardPage> => DragPage.openDrag(UNDER);

/** The board a picture belongs on. */
function boardOf(page: BoardPage, name: string): Node {
  // Finds the board by slot name, the same match the game makes on a drop. The lookup assumes that
  // each picture has a slot somewhere.
  return page.game.gameBgList.find((b) => b.children.some((c) => c.name === name))!;
}

function boardPicture(board: Node): string | null {
  return board.getComponent(Sprite)?.spriteFrame?.name ?? null;
}

async function startToPlay(page: BoardPage): Promise<void> {
  page.touchScreenButton('StartInterface/StartButton');
  // 20 s of instruction and 4 s of count-down, plus one frame so that the pictures already accept
  // drags.
  await page.at(24 + FRAME);
}

describe('LumoGame1011', () => {
  it('runs from the start touch: guide demo, picture 0 back at 20 s, count-down, play at 24 s', async () => {
    const page = await open();
    expect(page.shown('StartInterface')).toBe(true);
    expect(page.shown('GameInterface')).toBe(false);
    const from = page.test.calls.length;
    page.touchScreenButton('StartInterface/StartButton');
    const hand = page.find('Finger');
    const first = page.game.gameImgList[0];
    const start = localXY(first);
    const slot = page.game.gameBgList[0].children[0];
    // The demo fills this slot with this picture, which makes sense only if the two share a name.
    expect(first.name).toBe(slot.name);

    await page.at(0.05);
    expect(page.shown('GameInterface')).toBe(true);
    expect(hand.activeInHierarchy).toBe(true);
    // The hand reaches its first stop at 1.5 s and rests there until 2 s, so 1.75 s catches it
    // standing still.
    await page.at(1.75);
    expect(localXY(hand)).toEqual([469, -400]);
    // Both second moves end here: the hand sets off at 2 s after its rest, the picture after its 2
    // s delay, and each takes 1.5 s. They then stand still until 4 s.
    await page.at(3.5);
    expect(localXY(first)).toEqual([-200, 193]);
    expect(localXY(hand)).toEqual([-530, 135]);
    await page.at(4.05);
    expect(hand.activeInHierarchy).toBe(false);
    // Only the sprite is switched off; the picture's node stays active, and the slot shows the
    // picture in its place.
    expect(first.getComponent(Sprite)?.enabled).toBe(false);
    expect(isFilled(slot)).toBe(true);
    // No drags before play.
    page.drag(page.game.gameImgList[1], boardOf(page, page.game.gameImgList[1].name));
    // Pictures are attached for dragging only when play opens. A drop that counted would have made
    // this one inactive.
    expect(page.game.gameImgList[1].active).toBe(true);

    await page.at(19.95);
    expect(page.shown('CountdownBg')).toBe(false);
    await page.at(20.05);
    expect(localXY(first)).toEqual(start);
    expect(first.getComponent(Sprite)?.enabled).toBe(true);
    // The demo's filled slot has to be emptied again, or play would start with one slot already
    // done.
    expect(isFilled(slot)).toBe(false);
    expect(page.digit('CountdownBg/CountdownSprite')).toBe('Count3');
    await page.at(24 + FRAME);
    expect(page.shown('CountdownBg')).toBe(false);

    expect(page.callsFrom(from)).toEqual([
      `0 playEffect ${CLICK}`,
      '0 stopAll',
      '0 playMusic AudioClip/QZ-3-11-B2 @0011',
      `4 playEffect ${RIGHT}`,
      '20 stopMusic',
      '20 playMusic1 Games/GamesAudioAsset/count321',
      '24 stopAll',
      '24 playMusicLoop Games/GamesAudioAsset/BGM',
    ]);
    page.engine.assertNoErrors();
  });

  it('is won 1 s after the last slot fills: each right drop fills one slot, a full board shows its full picture', async () => {
    const page = await open();
    await startToPlay(page);
    // A copy, so the loop walks a list of its own while the game works with its property.
    const pictures = [...page.game.gameImgList];
    for (const [n, picture] of pictures.entries()) {
      const board = boardOf(page, picture.name);
      const slotsBefore = board.children.filter(isFilled).length;
      page.drag(picture, board);
      expect(page.test.calls.at(-1)?.path).toBe(RIGHT);
      expect(picture.active).toBe(false);
      const slot = board.children.find((c) => c.name === picture.name)!;
      expect(isFilled(slot)).toBe(true);
      expect(board.children.filter(isFilled).length).toBe(slotsBefore + 1);
      // Worked out from the count before the drop: a board with three slots, two of them filled,
      // becomes full with this one, and only then may its picture name change from Empty to Full.
      const full = slotsBefore + 1 === board.children.length;
      expect(boardPicture(board)).toMatch(full ? /Full$/ : /Empty$/);
      // The last picture is left out, as the win screen's timing is checked separately below.
      if (n < pictures.length - 1) expect(page.shown('WinInterface')).toBe(false);
    }
    const t = page.clock.now;
    await page.at(t + 0.95);
    expect(page.shown('WinInterface')).toBe(false);
    await page.at(t + 1.05);
    expect(page.shown('WinInterface')).toBe(true);
    expect(page.shown('GameInterface')).toBe(false);
    expect(page.test.calls.slice(-3).map((c) => `${c.op} ${c.path ?? ''}`.trim())).toEqual([
      'stopAll',
      'playMusic1 Games/GamesAudioAsset/win',
      'playMusic Games/GamesAudioAsset/win-1',
    ]);

    // The replay resets boards, slots and pictures.
    page.touchScreenButton('WinInterface/AgainButton');
    // The times count from the latest screen button touch, so the replay's calls are at 0 again.
    expect(page.callsFrom(page.test.calls.length - 3)).toEqual([
      `0 playEffect ${CLICK}`,
      '0 stopAll',
      '0 playMusic AudioClip/QZ-3-11-B2 @0011',
    ]);
    // No time has passed since the touch, so the whole reset is done by the touch itself.
    expect(page.game.gameBgList.map(boardPicture)).toEqual([0, 1, 2, 3].map((i) => `Board${i}Empty`));
    expect(page.game.gameBgList.some((b) => b.children.some(isFilled))).toBe(false);
    const starts = page.game.gameGridRectPos.map((p) => [p.x, p.y]);
    expect(page.game.gameImgList.map(localXY)).toEqual(starts);
    expect(page.game.gameImgList.every((p) => p.active)).toBe(true);
    page.engine.assertNoErrors();
  });

  type Miss = readonly [string, (page: BoardPage, picture: Node) => void];
  // Each entry lets go of the picture in a way that must not fill a slot. The cancelled touch is
  // the subtle one: it is over the right board and still has to count as a miss.
  const misses: readonly Miss[] = [
    [
      'dropped on the wrong board',
      (page, picture) =>
        page.drag(
          picture,
          page.game.gameBgList.find((b) => b !== boardOf(page, picture.name))!,
        ),
    ],
    ['dropped between boards', (page, picture) => page.drag(picture, { x: 960 + 270, y: 540 + 58 })],
    ['tapped where it lies, off every board', (page, picture) => page.tapOn(picture)],
    ['a cancelled touch', (page, picture) => page.dragAndCancel(picture, boardOf(page, picture.name))],
  ];

  it.each(misses)('%s: "wrong", and the picture is back where it was', async (_l, act) => {
    const page = await open();
    await startToPlay(page);
    // Not picture 0, which the guide demo moves and puts back; this one has lain untouched since
    // the page opened.
    const picture = page.game.gameImgList[4];
    const before = localXY(picture);
    act(page, picture);
    expect(page.test.calls.at(-1)?.path).toBe(WRONG);
    expect(localXY(picture)).toEqual(before);
    expect(picture.active).toBe(true);
    expect(page.game.gameBgList.some((b) => b.children.some(isFilled))).toBe(false);
    page.engine.assertNoErrors();
  });

  type Moment = readonly [string, number];
  // At 3 s both the hand and picture 0 are in flight; 21 s lies within the count-down, which runs
  // from 20 s to 24 s.
  const moments: readonly Moment[] = [
    ['during the guide demo', 3],
    ['in the count-down', 21],
  ];

  it.each(moments)('closed %s: nothing of the game runs afterwards', async (_l, t) => {
    const page = await open();
    page.touchScreenButton('StartInterface/StartButton');
    await page.at(t);
    const from = page.test.calls.length;
    page.node.destroy();
    // Goes well past 20 s and 24 s, when the count-down sound and the background loop would have
    // been due.
    await page.at(t + 30);
    expect(page.test.calls.slice(from)).toEqual([]);
    page.engine.assertNoErrors();
  });

  it('closed in the win delay: no win screen or jingle follows', async () => {
    const page = await open();
    await startToPlay(page);
    for (const picture of [...page.game.gameImgList]) page.drag(picture, boardOf(page, picture.name));
    // Counted after the last drop, so its 'right' sound is left out. The win is due 1 s later, and
    // the 5 s waited below go well beyond that.
    const from = page.test.calls.length;
    page.node.destroy();
    await page.at(page.clock.now + 5);
    expect(page.test.calls.slice(from)).toEqual([]);
    page.engine.assertNoErrors();
  });
});
