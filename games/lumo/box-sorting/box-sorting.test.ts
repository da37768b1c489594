/*
 * Plays the box sorting game through simulated touches and drags, checking positions, pictures,
 * hearts, sounds and their timing. `startToPlay` takes an opened page past the guide, prompt and
 * count-down, and `dropOn` then makes a right or wrong drop and returns its time. Later checks are
 * offsets from that time, usually placed just before and just after a step is due. Items are drawn
 * at random, so the tests ask the game which box fits the current picture instead of assuming one.
 */
import { describe, expect, it } from 'vitest';
import { Animation, Sprite, type Node } from '../../../engine/index';
import page14 from '../../../content/resources/Games/Prefab/0/GamePanel_14';
import { centreOf, DragPage, localXY } from '../testing/drag-kit';
import { LANDING_POINTS, LumoGame0014 } from './lumo-game-0014';

const UNDER = { path: 'Games/Prefab/0/GamePanel_14', page: page14, component: LumoGame0014 };
const CLICK = 'Games/GamesAudioAsset/click';
const RIGHT = 'Games/GamesAudioAsset/right';
const WRONG = 'Games/GamesAudioAsset/wrong';
/**
 * One frame at 60 frames a second, added to a due time so that the step due then has already run.
 */
const FRAME = 1 / 60;
const DIGITS = 'CountdownSprite';

type BoxPage = DragPage<LumoGame0014>;

const open = (): Promise<BoxPage> => DragPage.openDrag(UNDER);

function item(page: BoxPage): Node {
  return page.find('GameInterfaceObject/MoveSprite');
}

function box(page: BoxPage, i: number): Node {
  return page.game.gameBoxList[i];
}

/** The box the item's picture belongs in. */
function rightBox(page: BoxPage): number {
  return page.game.boxOf(item(page).getComponent(Sprite)?.spriteFrame ?? null);
}

function itemPicture(page: BoxPage): string | null {
  return page.picture(item(page));
}

/** The digit drawn on the count-down node's first child, while shown. */
function digit(page: BoxPage): string | null {
  const node = page.find(DIGITS);
  // A hidden node counts as no digit, so a picture left over from the count-down is not reported.
  return node.activeInHierarchy ? page.picture(node.children[0]) : null;
}

/** From the start touch into play; the moment play opens (the prompt's end + 4 s). */
async function startToPlay(page: BoxPage): Promise<number> {
  // The page must still be on its start screen. The wait to 6.1 s comes before the prompt's end is
  // read, and play opens 4 s after that end.
  page.touchScreenButton('StartInterface/StartButton');
  await page.at(6.1);
  const play = page.promptEnd('QZ-1-14-B2') + 4;
  await page.at(play + FRAME);
  return play;
}

/** Drops the item on its own box, or on the first other box; the drop's time. */
function dropOn(page: BoxPage, right: boolean): number {
  // The item must be showing a picture, since `boxOf` gives -1 for none. A wrong drop goes to box
  // 0, or to box 1 when box 0 is the right one.
  const r = rightBox(page);
  const target = right ? r : r === 0 ? 1 : 0;
  page.drag(item(page), box(page, target));
  return page.clock.now;
}

describe('LumoGame0014', () => {
  it('runs from the start touch: guide demo while the prompt plays, digits on their child, play at its end + 4 s', async () => {
    const page = await open();
    expect(page.shown('StartInterface')).toBe(true);
    expect(page.shown('GameInterfaceObject')).toBe(false);
    expect(page.shown('Hearts')).toBe(false);
    const from = page.test.calls.length;
    page.touchScreenButton('StartInterface/StartButton');
    const hand = page.find('GameInterfaceObject/Finger');

    await page.at(0.05);
    expect(page.shown('GameInterfaceObject')).toBe(true);
    expect(page.overlays()).toEqual([false, false, false]);
    expect(page.shown('Hearts')).toBe(true);
    expect(hand.activeInHierarchy).toBe(true);
    // The hand covers 970 units in 1.5 s, so after 0.05 s it is about 32 units along, near x =
    // -938.
    expect(localXY(hand)[0]).toBeCloseTo(-970 + (970 / 1.5) * 0.05, 0);
    expect(itemPicture(page)).toBe('Item13');
    await page.at(1.75);
    // 1.75 s falls inside the hand's half-second pause, which lasts from 1.5 s to 2 s.
    expect(localXY(hand)).toEqual([0, -390]);
    await page.at(2.75);
    // Hand and item both start their 2 s move at 2 s. At 2.75 s they are 0.375 of the way to x =
    // 600, which is 225.
    expect(localXY(hand)[0]).toBeCloseTo(600 * (0.75 / 2), 0);
    expect(localXY(item(page))[0]).toBeCloseTo(600 * (0.75 / 2), 0);
    await page.at(4.1);
    expect(hand.activeInHierarchy).toBe(false);
    // The item shrinks from 4 s to 4.2 s, so at 4.1 s it is at half scale.
    expect(item(page).scale.x).toBeCloseTo(0.5, 1);
    await page.at(4.25);
    expect(localXY(item(page))).toEqual([0, -300]);
    expect(item(page).scale.x).toBe(1);
    expect(itemPicture(page)).toBeNull();
    // No drag during the instruction phase.
    page.drag(item(page), box(page, 0));
    // `isClick` is still false, and the drag is attached to the item only when play opens.
    expect(localXY(item(page))).toEqual([0, -300]);

    await page.at(6.1);
    const p = page.promptEnd('QZ-1-14-B2');
    expect(p).toBeGreaterThan(4.2);
    await page.at(p + 0.05);
    expect(digit(page)).toBe('Count3');
    await page.at(p + 1.55);
    expect(digit(page)).toBe('Count2');
    await page.at(p + 2.55);
    expect(digit(page)).toBe('Count1');
    await page.at(p + 3.95);
    expect(itemPicture(page)).toBeNull();
    await page.at(p + 4 + FRAME);
    expect(digit(page)).toBeNull();
    expect(itemPicture(page)).toMatch(/^Item\d\d$/);
    // Play opens with 8 items to place, and drawing the first one lowers the count to 7.
    expect(page.game.indexNumber).toBe(7);
    // `heartNumber` is an index into the three hearts, so a full set reads 2.
    expect(page.game.heartNumber).toBe(2);

    const r = (t: number) => Math.round(t * 1000) / 1000;
    // The whole list is compared, so any extra sound fails too. The single right sound at 4 s
    // belongs to the guide demo.
    expect(page.callsFrom(from)).toEqual([
      `0 playEffect ${CLICK}`,
      '0 stopAll',
      '0 playMusicEnd AudioClip/QZ-1-14-B2 @0014',
      `4 playEffect ${RIGHT}`,
      `${r(p)} stopMusic`,
      `${r(p)} playMusic1 Games/GamesAudioAsset/count321`,
      `${r(p + 4)} stopAll`,
      `${r(p + 4)} playMusicLoop Games/GamesAudioAsset/BGM`,
    ]);
    page.engine.assertNoErrors();
  });

  it('is won 1.28 s after the eighth right drop: eight different items, each 0.78 s after the last drop, drags refused while judging', async () => {
    const page = await open();
    await startToPlay(page);
    const seen: string[] = [itemPicture(page)!];
    for (let n = 1; n <= 8; n++) {
      // Read before the drop, because by the end of this pass the item already shows the next
      // picture.
      const r = rightBox(page);
      const t = dropOn(page, true);
      expect(page.callsFrom(page.test.calls.length - 1)).not.toContain(RIGHT);
      await page.at(t + 0.25);
      // The sound plays when the item lands, 0.2 s after the drop, so 0.25 s is just past it.
      expect(page.test.calls.at(-1)?.path).toBe(RIGHT);
      expect(item(page).scale.x).toBe(0);
      expect(localXY(item(page))).toEqual([...LANDING_POINTS[r]]);
      const reacting = box(page, r).getChildByName('DefaultSprite')!.getComponent(Animation)!;
      expect(reacting.currentState?.name).toBe('Right');
      // Judging: a second drag is refused.
      const calls = page.test.calls.length;
      page.drag(item(page), box(page, (r + 1) % 4));
      expect(page.test.calls.length).toBe(calls);
      await page.at(t + 0.75);
      // Flight and box reaction take 0.2 + 0.58 = 0.78 s: at 0.75 s the item is still at the box,
      // at 0.8 s it is home.
      expect(localXY(item(page))).toEqual([...LANDING_POINTS[r]]);
      await page.at(t + 0.8);
      expect(localXY(item(page))).toEqual([0, -300]);
      if (n < 8) {
        seen.push(itemPicture(page)!);
        continue;
      }
      expect(itemPicture(page)).toBeNull();
      page.drag(item(page), box(page, 0));
      expect(page.test.calls.at(-1)?.path).toBe(RIGHT);
      // The win screen is due half a second after the item is home, at 0.78 + 0.5 = 1.28 s, so the
      // checks at 1.26 s and 1.3 s enclose it.
      await page.at(t + 1.26);
      expect(page.shown('WinInterface')).toBe(false);
      await page.at(t + 1.3);
      expect(page.shown('WinInterface')).toBe(true);
    }
    // Each drawn picture is removed from the pool, so none can come up twice in a game.
    expect(new Set(seen).size).toBe(8);
    // Boxes, item and hearts stay drawn under the win screen.
    expect(page.shown('GameInterfaceObject')).toBe(true);
    expect(page.shown('Hearts')).toBe(true);
    expect(page.test.calls.slice(-3).map((c) => `${c.op} ${c.path ?? ''}`.trim())).toEqual([
      'stopAll',
      'playMusic1 Games/GamesAudioAsset/win',
      'playMusic Games/GamesAudioAsset/win-1',
    ]);
    page.engine.assertNoErrors();
  });

  it('is lost 2.48 s after the third wrong drop; box 0 sends the item flying back, the others home at once; the replay refills', async () => {
    const page = await open();
    await startToPlay(page);
    const picture = itemPicture(page);
    const wrongBox = (n: number) => {
      const r = rightBox(page);
      const others = [0, 1, 2, 3].filter((b) => b !== r);
      // The first miss uses box 0 to take the flying-back path, unless box 0 is right. Otherwise
      // it is the highest wrong box: 3, or 2 when box 3 is right.
      return n === 0 && r !== 0 ? 0 : others[others.length - 1];
    };
    // Row n is the state after miss n + 1. Hearts go from the last index down, because
    // `heartNumber` starts at 2.
    const overlays = [
      [false, false, true],
      [false, true, true],
      [true, true, true],
    ];
    for (let n = 0; n < 3; n++) {
      const b = wrongBox(n);
      page.drag(item(page), box(page, b));
      const t = page.clock.now;
      await page.at(t + 0.25);
      expect(page.test.calls.at(-1)?.path).toBe(WRONG);
      await page.at(t + 0.88);
      if (b === 0) {
        // Half way home, half grown.
        const [x] = localXY(item(page));
        // The flight home starts at 0.78 s and lasts 0.2 s, so at 0.88 s the item is midway
        // between x = -650 and 0. A precision of -1 allows a difference of 5.
        expect(x).toBeCloseTo(-650 / 2, -1);
        expect(item(page).scale.x).toBeCloseTo(0.5, 1);
      } else {
        // From the other boxes the item is put home at once, but the game still waits 0.2 s, so
        // the heart falls at the same moment for every box.
        expect(localXY(item(page))).toEqual([0, -300]);
        expect(item(page).scale.x).toBe(1);
      }
      // The heart for this miss is due at 0.98 s, so at 0.88 s the previous row still holds.
      expect(page.overlays()).toEqual(n === 0 ? [false, false, false] : overlays[n - 1]);
      await page.at(t + 1);
      expect(page.overlays()).toEqual(overlays[n]);
      // Only a right drop draws a new picture; after a miss the child tries the same item again.
      expect(itemPicture(page)).toBe(picture);
      if (n < 2) continue;
      // Nothing is judged between the last heart and the lose screen.
      const calls = page.test.calls.length;
      page.drag(item(page), box(page, rightBox(page)));
      expect(page.test.calls.length).toBe(calls);
      // The third heart falls at 0.98 s and the lose screen follows 1.5 s later, at 2.48 s.
      await page.at(t + 2.46);
      expect(page.shown('LoseInterface')).toBe(false);
      await page.at(t + 2.5);
      expect(page.shown('LoseInterface')).toBe(true);
    }
    expect(page.shown('GameInterfaceObject')).toBe(true);

    page.touchScreenButton('LoseInterface/AgainButton');
    expect(page.callsFrom(page.test.calls.length - 3)).toEqual([
      `0 playEffect2 ${CLICK}`,
      '0 stopAll',
      '0 playMusicEnd AudioClip/QZ-1-14-B2 @0014',
    ]);
    expect(page.overlays()).toEqual([false, false, false]);
    expect(page.shown('LoseInterface')).toBe(false);
    // Times count afresh from the replay touch, as the zeros in the calls above show.
    await page.at(6.1);
    await page.at(page.promptEnd('QZ-1-14-B2') + 4 + FRAME);
    expect(page.game.heartNumber).toBe(2);
    expect(page.game.indexNumber).toBe(7);
    // The pool is refilled with all sixteen pictures, and one has just been drawn.
    expect(page.game.availableSpriteFrame).toHaveLength(15);
    page.engine.assertNoErrors();
  });

  type Miss = readonly [string, (page: BoxPage) => void];
  const misses: readonly Miss[] = [
    ['dropped between two boxes', (page) => page.drag(item(page), { x: 960 - 453, y: 540 + 170 })],
    ['tapped at its home spot', (page) => page.tapOn(item(page))],
    ['a cancelled touch', (page) => page.dragAndCancel(item(page), box(page, rightBox(page)))],
  ];

  it.each(misses)(
    '%s: the item glides home in 0.2 s, no sound, no heart, the same picture',
    async (_l, act) => {
      const page = await open();
      await startToPlay(page);
      const picture = itemPicture(page);
      const calls = page.test.calls.length;
      act(page);
      const t = page.clock.now;
      await page.at(t + 0.25);
      expect(localXY(item(page))).toEqual([0, -300]);
      expect(page.test.calls.length).toBe(calls);
      expect(page.overlays()).toEqual([false, false, false]);
      expect(itemPicture(page)).toBe(picture);
      // The item can be dragged again at once.
      dropOn(page, true);
      // A judged drop clears `isClick` at once, so false here proves that the new drag was
      // accepted.
      expect(page.game.isClick).toBe(false);
      page.engine.assertNoErrors();
    },
  );

  it('keeps the grab offset: the item follows the finger with no snap', async () => {
    const page = await open();
    await startToPlay(page);
    const node = item(page);
    const c = centreOf(node);
    // The grab is 60 right of and 40 below the centre, and the finger then moves by (300, 100).
    // The item goes from (0, -300) to (300, -200); centring it on the finger would give (360,
    // -240).
    page.engine.press({ x: c.x + 60, y: c.y - 40 });
    page.engine.move({ x: c.x + 60 + 300, y: c.y - 40 + 100 });
    expect(localXY(node)).toEqual([300, -200]);
    page.engine.release();
    page.engine.assertNoErrors();
  });

  type Moment = readonly [string, (page: BoxPage) => Promise<void>];
  // Each case stops with something still pending: a guide tween, the count-down, a drop being
  // judged or the win delay.
  const moments: readonly Moment[] = [
    [
      'during the guide demo',
      async (page) => {
        page.touchScreenButton('StartInterface/StartButton');
        await page.at(3);
      },
    ],
    [
      'in the count-down',
      async (page) => {
        page.touchScreenButton('StartInterface/StartButton');
        await page.at(6.1);
        await page.at(page.promptEnd('QZ-1-14-B2') + 1);
      },
    ],
    [
      'while a wrong drop is judged',
      async (page) => {
        await startToPlay(page);
        dropOn(page, false);
      },
    ],
    [
      'in the win delay',
      async (page) => {
        await startToPlay(page);
        for (let n = 0; n < 8; n++) {
          const t = dropOn(page, true);
          // After the eighth drop this stops at 0.8 s, before the win due at 1.28 s.
          await page.at(t + 0.8);
        }
      },
    ],
  ];

  it.each(moments)('closed %s: nothing of the game runs afterwards', async (_l, reach) => {
    const page = await open();
    await reach(page);
    // Counted before the page is destroyed, so a sound call made by the destruction itself would
    // fail the test too.
    const from = page.test.calls.length;
    page.node.destroy();
    // Twenty seconds outlasts the pending steps, so a surviving timer or tween would have fired by
    // then.
    await page.at(page.clock.now + 20);
    expect(page.test.calls.slice(from)).toEqual([]);
    expect(page.engine.logsOf('warn')).toEqual([]);
    page.engine.assertNoErrors();
  });
});
