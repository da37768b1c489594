/*
 * Plays the poem game through its built page on a simulated engine, mostly by real presses and
 * drags, and checks node states, recorded audio calls and logs. Each test opens its own page, so
 * no round leaks into the next. Drops act at once, while the climb and the reading need engine
 * time; a test therefore checks the slots first and then advances. Time waits are derived from the
 * one-second climb and the clip lengths in the page data.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../engine/index';
import page from '../../../content/resources/Games/Prefab/test/PoemAssembly';
import { createGameTest, describeCalls, openPage, TouchClock } from '../../shared/testing/index';
import { Game_dgql, POEM_PATH } from './game-dgql';

const PATH = 'Games/Prefab/test/PoemAssembly';
/**
 * The 3 seconds of a sentence clip in the page data, plus a margin for the end callback and the
 * zero-delay step that raises lineIndex.
 */
const READING = 3 + 0.1;
/**
 * Drops the leading time of each described call, so that a comparison doesn't depend on the exact
 * moment.
 */
const ops = (lines: string[]) => lines.map((l) => l.replace(/^[-\d.]+ /, ''));

async function open() {
  const test = createGameTest({ pages: { [PATH]: page } });
  const node = await openPage(test, PATH);
  const game = node.getComponent(Game_dgql)!;
  const clock = new TouchClock(test.engine);
  const find = (path: string) => node.getChildByPath(path)!;
  const slot = (n: number) => find(`RightContent/Gaming/L/word/${n}`);
  // Found by name, not by index: picking a tile up moves it to the end of its siblings, so indexes
  // change with every drag.
  const tile = (n: number) => find(`RightContent/Gaming/R/word/${n}`);
  /** Drags tile n and lets it go over slot m's centre. */
  const drop = (n: number, m = n) => {
    // A hidden slot still has its place, so it can be aimed at before it is filled.
    const at = slot(m).worldPosition;
    test.engine.press(tile(n));
    test.engine.move({ x: at.x, y: at.y });
    test.engine.release({ x: at.x, y: at.y });
  };
  const line = (l: number) => {
    for (let n = 5 * l; n < 5 * l + 5; n++) drop(n);
  };
  const press = (path: string) => test.engine.tap(find(path));
  return { test, node, game, clock, find, slot, tile, drop, line, press };
}

/**
 * Strings of whole pixels: rounding hides floating-point noise, and the text is a snapshot that
 * later moves can't change.
 */
const places = (tiles: readonly Node[]) =>
  tiles.map((t) => `${Math.round(t.worldPosition.x)},${Math.round(t.worldPosition.y)}`);

describe('the poem assembly game', () => {
  it('places four lines, the figure climbing a step and each line read before the next counts', async () => {
    const p = await open();
    expect([p.find('RightContent/Start').active, p.find('RightContent/Gaming').active]).toEqual([
      true,
      false,
    ]);
    expect(p.test.calls).toEqual([]);
    p.press('RightContent/Start/Button');
    expect(p.find('RightContent/Gaming').active).toBe(true);
    expect(p.find('RightContent/Gaming/L/word').children.every((s) => !s.active)).toBe(true);
    // Taken before the first climb, as each later height is measured from it.
    const roleY = p.game.roleNode!.position.y;
    for (let l = 0; l < 4; l++) {
      p.line(l);
      // Filled slots stay shown, so the count adds up over the lines: 5, 10, 15, 20.
      expect(p.find('RightContent/Gaming/L/word').children.filter((s) => s.active).length).toBe(5 * (l + 1));
      // Until the reading has ended, the next line's tiles go back.
      if (l < 3) {
        // Must come before time advances. With l = 0 the game still accepts only tiles 0 to 4, so
        // tile 5 is refused even over its own slot.
        p.drop(5 * (l + 1));
        expect(p.slot(5 * (l + 1)).active).toBe(false);
      }
      const from = p.test.calls.length;
      p.clock.start();
      // Just past the end of the one-second climb, whose callback starts the reading.
      await p.clock.at(1.05);
      expect(p.game.roleNode!.position.y).toBeCloseTo(roleY + 120 * (l + 1), 5);
      // 4.15 seconds after the mark: the reading begins at about 1 and ends at about 4, after
      // which the next line's tiles count.
      await p.clock.at(1.05 + READING);
      expect(ops(describeCalls(p.test.calls, p.clock, from))).toContain(
        `playMusicEnd AudioClip/sentence-${l} @0014`,
      );
    }
    expect(p.game.lineIndex).toBe(4);
    expect(p.find('RightContent/GameOver').active).toBe(true);
    expect(p.test.calls.at(-1)).toMatchObject({ op: 'playMusic', path: POEM_PATH });
    // The length comes from a separate load of the clip, so its log line needs a little time after
    // the panel shows.
    await p.test.engine.advance(0.2);
    expect(p.test.engine.logs.some((l) => String(l.args[0]).startsWith(' 结束 12'))).toBe(true);
    p.test.engine.assertNoErrors();
  });

  // The two cases fail on different conditions. Tile 5 is over its own slot but outside the range
  // 0 to 4; tile 1 is in range, but the point is tested against slot 1 and lies in slot 2.
  it.each([
    ['its own slot, in another line', 5, 5],
    ['the slot of another tile of its line', 1, 2],
  ])('sends a tile dropped on %s back to its place, its word spoken', async (_, n, m) => {
    const p = await open();
    p.press('RightContent/Start/Button');
    const home = places([p.tile(n)]);
    const from = p.test.calls.length;
    p.drop(n, m);
    expect([p.tile(n).active, p.slot(m).active, p.slot(n).active]).toEqual([true, false, false]);
    expect(places([p.tile(n)])).toEqual(home);
    // The word sounds at pick-up, and a refused drop adds no audio call of its own.
    expect(p.test.calls.slice(from).map((c) => c.path)).toEqual([`AudioClip/3-8DGQL/word-${n}`]);
  });

  it('sends each of two tiles dragged at once back to its own pick-up place', async () => {
    const p = await open();
    p.press('RightContent/Start/Button');
    const [a, b] = [p.tile(0), p.tile(1)];
    const homes = places([a, b]);
    // The handlers read nothing but getUILocation, so this stands for a whole touch event.
    const away = { getUILocation: () => ({ x: 5, y: 5 }) } as unknown as Parameters<
      Game_dgql['onTouchEnd']
    >[1];
    p.game.onTouchStart(a, away);
    p.game.onTouchMove(a, away);
    // Picking up b before a is let go overwrites oldTouchPos with b's place; a finds its way back
    // only through its own entry in the map.
    p.game.onTouchStart(b, away);
    p.game.onTouchMove(b, away);
    p.game.onTouchEnd(a, away);
    p.game.onTouchEnd(b, away);
    expect(places([a, b])).toEqual(homes);
  });

  it('counts the touch point, not the tile\u2019s outline, inside the slot', async () => {
    const p = await open();
    p.press('RightContent/Start/Button');
    const at = p.slot(0).worldPosition;
    p.test.engine.press(p.tile(0));
    // A slot is 110 wide, so its edge is 55 from the centre and 60 is outside, though the dragged
    // tile still overlaps it.
    p.test.engine.move({ x: at.x + 60, y: at.y });
    p.test.engine.release({ x: at.x + 60, y: at.y });
    expect(p.slot(0).active).toBe(false);
  });

  it('plays again: the figure back at (-55, -268), every slot empty, the tiles on the same places in a new order', async () => {
    const p = await open();
    p.press('RightContent/Start/Button');
    // Sorted, so that only the set of places is compared and not which tile holds which.
    const before = places(p.find('RightContent/Gaming/R/word').children).sort();
    p.line(0);
    // Halfway through the climb, so the reset meets a running tween.
    await p.test.engine.advance(0.5);
    // Called directly, because the play-again button is on the closing panel, which is still
    // hidden.
    p.game.GameReset();
    // Long enough for the old climb and reading to have finished, had they survived the reset.
    await p.test.engine.advance(1 + READING);
    expect([p.game.roleNode!.position.x, p.game.roleNode!.position.y]).toEqual([-55, -268]);
    expect(p.game.lineIndex).toBe(0);
    // The climb and the reading of the line before were cancelled.
    expect(p.test.calls.some((c) => c.path === 'AudioClip/sentence-0')).toBe(false);
    expect(p.find('RightContent/Gaming/L/word').children.every((s) => !s.active)).toBe(true);
    expect(p.find('RightContent/Gaming/R/word').children.every((t) => t.active)).toBe(true);
    // Shuffling only swaps positions between tiles, so no place is gained or lost.
    expect(places(p.find('RightContent/Gaming/R/word').children).sort()).toEqual(before);
  });

  it('hears the whole poem again from its beginning', async () => {
    const p = await open();
    p.press('RightContent/Start/Button');
    for (let l = 0; l < 4; l++) {
      p.line(l);
      await p.test.engine.advance(1.05 + READING);
    }
    // Taken after the automatic reading of the whole poem, so that only the button's own call is
    // counted.
    const from = p.test.calls.length;
    p.press('RightContent/GameOver/repeat');
    expect(
      p.test.calls
        .slice(from)
        .filter((c) => c.op === 'playMusic')
        .map((c) => c.path),
    ).toEqual([POEM_PATH]);
  });
});
