/*
 * Drives the exit maze and the snake maze as whole pages on a test engine whose time moves only
 * when a test advances it. A test opens a page, taps the start button, and either walks the waits
 * step by step or jumps past them with `startToPlay`. Contacts are staged by moving a node onto
 * the figure, and outcomes are read from node state and from the recorded audio calls. The clock
 * counts from its latest `start()`, so a test restarts it right after the event it measures from.
 * The last test checks the shuffling helper without a page.
 */
import { describe, expect, it } from 'vitest';
import { Sprite, type Node } from '../../../engine/index';
import { seedRandom } from '../../../engine/testing/index';
import exitMaze from '../../../content/resources/Games/Prefab/0/GamePanel_04';
import snakeMaze from '../../../content/resources/Games/Prefab/1/GamePanel_01';
import type { GamePageData } from '../../shared/game-page';
import {
  createGameTest,
  describeCalls,
  openPage,
  TouchClock,
  type GameTest,
} from '../../shared/testing/index';
import { GamePanel_001 } from './game-panel-001';
import { GamePanel_002, GREY, ROUTES } from './game-panel-002';
import { coinFlipOrder, NO_HEADING } from './maze-game';
import type { MazeGame } from './maze-game';

/**
 * One tick at 60 fps, also the margin around a timer: a check at `t + FRAME` falls just after what
 * is due at `t`, one at `t - FRAME` just before it.
 */
const FRAME = 1 / 60;
/**
 * Headings double as indexes into the arrow nodes and into `nofx`, so these values must follow the
 * order up, right, down, left.
 */
const UP = 0;
const RIGHT = 1;

interface Maze<G extends MazeGame> {
  readonly test: GameTest;
  readonly page: Node;
  readonly game: G;
  readonly clock: TouchClock;
}

/**
 * Loads a page under the path named in the component's own settings. The fixed default seed makes
 * the placement of pieces repeatable from run to run. The clock is created here but not started,
 * because each test picks its own zero.
 */
async function open<G extends MazeGame>(
  data: GamePageData,
  component: { new (): G; readonly settings: { readonly page: string } },
  seed = 7,
): Promise<Maze<G>> {
  const path = `Games/Prefab/${component.settings.page}`;
  const test = createGameTest({ pages: { [path]: data }, seed });
  const page = await openPage(test, path);
  // The casts silence the type check on the lookup, so the null test that follows is what catches
  // a page built without this component.
  const game = page.getComponent(component as never) as G | null;
  if (!game) throw new Error('no game on the page');
  return { test, page, game, clock: new TouchClock(test.engine) };
}

/**
 * Throws with the path in the message, so a renamed node fails here and not later as a null
 * access.
 */
const find = (maze: Maze<MazeGame>, path: string): Node => {
  const node = maze.page.getChildByPath(path);
  if (!node) throw new Error(`no "${path}"`);
  return node;
};
/**
 * Takes hidden ancestors into account: a node that is itself active still counts as not shown
 * under an inactive parent.
 */
const shown = (maze: Maze<MazeGame>, path: string) => find(maze, path).activeInHierarchy;
const arrow = (maze: Maze<MazeGame>, heading: number) => maze.game.fangxiang!.children[heading];
/**
 * Copies the two numbers out, so a result kept from earlier can be compared after the figure has
 * moved.
 */
const where = (maze: Maze<MazeGame>) => [maze.game.player!.position.x, maze.game.player!.position.y];

/** The start button, then on to the play phase. */
async function startToPlay(maze: Maze<MazeGame>): Promise<void> {
  maze.test.engine.tap(find(maze, 'panel_start/StartButton'));
  maze.clock.start();
  // The waits come from the game's settings: 13 + 3 s for the exit maze, 25 + 4 s for the snake
  // maze. One more frame puts the check after the timer that sets `state`.
  const { countdownAfter, countdownSeconds } = maze.game.settings;
  await maze.clock.at(countdownAfter + countdownSeconds + FRAME);
}

/** Puts a node where the figure stands (from out of its way), so that tick's collision step reports the contact. */
async function meet(maze: Maze<MazeGame>, node: Node): Promise<void> {
  // A contact is reported when it begins, not while it lasts. A monster left on the figure by an
  // earlier hit must therefore leave for one tick before it can hit again.
  node.setPosition(2000, 2000);
  await maze.test.engine.advance(FRAME);
  node.setPosition(maze.game.player!.position);
  await maze.test.engine.advance(FRAME);
}

/**
 * True means the full picture is showing; it is child 1 of a heart, above the empty one. After one
 * hit the list reads false, true, true.
 */
function hearts(maze: Maze<MazeGame>): boolean[] {
  return maze.game.HearGroup!.children.map((heart) => heart.children[1].active);
}

/**
 * Looks at both result screens, so a match with one entry also proves that the other screen stayed
 * hidden.
 */
function results(maze: Maze<MazeGame>): string[] {
  return ['RightContent/Succeed', 'RightContent/Error'].filter((p) => shown(maze, p));
}

describe('the exit maze', () => {
  it('runs from the start button through the prompt and the fixed wait to the count-down and play', async () => {
    const maze = await open(exitMaze, GamePanel_001);
    expect(maze.test.calls.map((c) => `${c.op} ${c.path} @${c.bundle}`)).toEqual([
      'playMusic AudioClip/QZ-1-4-B1 @0004',
    ]);
    expect([shown(maze, 'panel_start'), shown(maze, 'props'), shown(maze, 'dots')]).toEqual([
      true,
      false,
      false,
    ]);
    // Marks where the log stands now, which keeps the opening prompt out of the comparison at the
    // end.
    const from = maze.test.calls.length;
    maze.test.engine.tap(find(maze, 'panel_start/StartButton'));
    maze.clock.start();
    expect(shown(maze, 'panel_start')).toBe(false);
    expect(maze.game.content!.children.map((c) => c.name)).toEqual(['prop', 'prop', 'prop']);
    // Arrows are wired, but the figure stays until the count-down is over.
    maze.test.engine.press(arrow(maze, RIGHT));
    // The arrow is already held, so `fx` is set; only `state`, still false, keeps the figure in
    // place.
    await maze.clock.at(12.9);
    expect(where(maze)).toEqual([-600, 300]);
    expect(shown(maze, 'alert_djs')).toBe(false);
    await maze.clock.at(13 + FRAME);
    expect(shown(maze, 'alert_djs')).toBe(true);
    await maze.clock.at(16 - FRAME);
    expect(where(maze)).toEqual([-600, 300]);
    await maze.clock.at(16 + FRAME);
    expect(shown(maze, 'alert_djs')).toBe(false);
    // No new press was needed: the arrow held since the wait takes effect as soon as `state` turns
    // true, and moving right raises x.
    expect(where(maze)[0]).toBeGreaterThan(-600);
    expect(describeCalls(maze.test.calls, maze.clock, from)).toEqual([
      '0 playEffect2 Games/GamesAudioAsset/click',
      '0 playMusic AudioClip/QZ-1-4-B2 @0004',
      '13 stopMusic',
      '13 playMusic1 Games/GamesAudioAsset/count321',
      '16 playMusicLoop Games/GamesAudioAsset/BGM',
    ]);
    maze.test.engine.assertNoErrors();
  });

  it('stops at walls: held into one it is set back and stays; the same arrow again, another arrow, lifting any', async () => {
    const maze = await open(exitMaze, GamePanel_001);
    await startToPlay(maze);
    const { engine } = maze.test;
    // Up from (-600, 300): the top wall's lower edge is at y 410, the figure's radius 40.
    engine.press(arrow(maze, UP));
    await engine.advance(0.5);
    const [, stopped] = where(maze);
    // Contact is expected at y 410 - 40 = 370. The band of 5 to either side leaves room for one
    // setback, while an unblocked figure would go on past 375.
    expect(stopped).toBeGreaterThanOrEqual(365);
    expect(stopped).toBeLessThanOrEqual(375);
    expect(maze.game.nofx[UP]).toBe(0);
    await engine.advance(0.5);
    // Exact equality holds because a blocked heading makes `update` return before it touches the
    // position.
    expect(where(maze)[1]).toBe(stopped);
    engine.release();
    // Lifting resets the heading and all four wall flags, not just the flag of the arrow that was
    // held.
    expect([maze.game.fx, ...maze.game.nofx]).toEqual([NO_HEADING, 1, 1, 1, 1]);
    // Pressed again, it moves into the wall and is set back again.
    engine.press(arrow(maze, UP));
    await engine.advance(0.3);
    // Compared loosely, since stepping into the wall and being set back adds and subtracts
    // fractions that may not cancel exactly.
    expect(where(maze)[1]).toBeCloseTo(stopped, 5);
    expect(maze.game.nofx[UP]).toBe(0);
    engine.release();
    // Another arrow moves it away; lifting that one stops it.
    engine.press(arrow(maze, RIGHT));
    await engine.advance(0.5);
    const [x] = where(maze);
    expect(x).toBeGreaterThan(-500);
    engine.release();
    await engine.advance(0.2);
    expect(where(maze)[0]).toBe(x);
    engine.assertNoErrors();
  });

  it('loses 1 s after the third monster hit, once, the first heart going first', async () => {
    const maze = await open(exitMaze, GamePanel_001);
    await startToPlay(maze);
    const monster = maze.game.content!.children[0];
    await meet(maze, monster);
    expect(where(maze)).toEqual([-600, 300]);
    // The hearts are already redrawn when `meet` returns, so in this maze the return to the start
    // comes without a noticeable wait.
    expect(hearts(maze)).toEqual([false, true, true]);
    await meet(maze, monster);
    expect(hearts(maze)).toEqual([false, false, true]);
    const from = maze.test.calls.length;
    await meet(maze, monster);
    // Zero is the end of the tick with the third hit; the lose screen is due about 1 s from here.
    maze.clock.start();
    expect(hearts(maze)).toEqual([false, false, false]);
    // A fourth hit before the lose screen, and the exit, count for nothing.
    await meet(maze, maze.game.content!.children[1]);
    // Touching the exit would win, but the third hit has already settled the round as lost, and
    // contacts after that are dropped before they reach the game.
    await meet(maze, find(maze, 'end'));
    await maze.clock.at(0.9);
    expect(results(maze)).toEqual([]);
    await maze.clock.at(1 + FRAME);
    expect(results(maze)).toEqual(['RightContent/Error']);
    // Waiting on to 3 s shows that neither a second result nor a win screen follows late.
    await maze.clock.at(3);
    expect(results(maze)).toEqual(['RightContent/Error']);
    // Times are stripped because the "wrong" sound played inside `meet`, before the clock was
    // restarted; only the order of the calls matters here.
    expect(describeCalls(maze.test.calls, maze.clock, from).map((l) => l.replace(/^[-\d.]+ /, ''))).toEqual([
      'playEffect Games/GamesAudioAsset/wrong',
      'stopAll',
      'playMusic1 Games/GamesAudioAsset/lose',
      'playMusic Games/GamesAudioAsset/lose-1',
    ]);
    // From the result screen on the figure stands.
    maze.test.engine.press(arrow(maze, RIGHT));
    await maze.test.engine.advance(0.3);
    // The press still sets a heading, but `showResult` cleared `state`, so `update` does nothing
    // with it.
    expect(where(maze)).toEqual([-600, 300]);
  });

  it('wins 1 s after the exit; hits after that count for nothing', async () => {
    const maze = await open(exitMaze, GamePanel_001);
    await startToPlay(maze);
    await meet(maze, find(maze, 'end'));
    maze.clock.start();
    await meet(maze, maze.game.content!.children[0]);
    // The exit settled the round first, so the monster is ignored and no hit is counted.
    expect(maze.game.diecount).toBe(0);
    await maze.clock.at(1 - FRAME);
    expect(results(maze)).toEqual([]);
    await maze.clock.at(1 + FRAME);
    expect(results(maze)).toEqual(['RightContent/Succeed']);
  });

  it('puts every round\u2019s monsters on distinct spots, drawn anew', async () => {
    const maze = await open(exitMaze, GamePanel_001);
    const rounds: string[] = [];
    for (let round = 0; round < 6; round++) {
      // Called directly, because the start panel and its button are hidden once the first round
      // has begun.
      maze.game.btnClick(null, 'start');
      await maze.test.engine.advance(FRAME);
      const places = maze.game.content!.children.map((c) => `${c.position.x},${c.position.y}`);
      expect(new Set(places).size).toBe(3);
      rounds.push(places.join(' '));
    }
    // Two rounds may repeat a placement by chance; the test fails only if all six are alike.
    expect(new Set(rounds).size).toBeGreaterThan(1);
  });

  it('leaves nothing behind once the page is closed during the wait or the count-down', async () => {
    // 5 s lies in the wait before the count-down, 14 s inside the count-down itself. The 20 s that
    // follow run past the 16 s mark in both cases, so a timer that outlived the page would show up
    // as an extra call.
    for (const at of [5, 14]) {
      const maze = await open(exitMaze, GamePanel_001);
      maze.test.engine.tap(find(maze, 'panel_start/StartButton'));
      maze.clock.start();
      await maze.clock.at(at);
      const from = maze.test.calls.length;
      maze.page.destroy();
      await maze.test.engine.advance(20);
      expect(maze.test.calls.length, `closed at ${at} s`).toBe(from);
      maze.test.engine.assertNoErrors();
    }
  });
});

describe('the snake maze', () => {
  it('patrols from the page\u2019s load, and opens play 25 s plus 4 s after the start button', async () => {
    const maze = await open(snakeMaze, GamePanel_002);
    const snake = maze.game.snake!;
    const x = snake.position.x;
    await maze.test.engine.advance(0.5);
    expect(snake.position.x).toBeGreaterThan(x);
    const from = maze.test.calls.length;
    maze.test.engine.tap(find(maze, 'panel_start/StartButton'));
    maze.clock.start();
    expect(maze.game.items!.children.map((i) => i.getComponent(Sprite)!.color.equals(GREY))).toEqual([
      true,
      true,
      true,
    ]);
    // Sorted, so the check is about which pieces exist and not about their order under `content`.
    expect(maze.game.content!.children.map((c) => c.name).sort()).toEqual([
      'egg',
      'fish',
      'food',
      'saws',
      'water',
    ]);
    await maze.clock.at(29 + FRAME);
    expect(maze.game.state).toBe(true);
    expect(describeCalls(maze.test.calls, maze.clock, from)).toEqual([
      '0 playEffect2 Games/GamesAudioAsset/click',
      '0 playMusic AudioClip/QZ-3-1-B2 @0001',
      '25 stopMusic',
      '25 playMusic1 Games/GamesAudioAsset/count321',
      '29 playMusicLoop Games/GamesAudioAsset/BGM',
    ]);
  });

  it.each([
    ['both spots 0 and 1 taken', 0],
    ['spot 0 free, spot 1 taken', 1],
    ['spot 1 free', 2],
  ])('takes its route from the spots: %s gives route %i, patrolled within its bounds', async (_, route) => {
    const maze = await open(snakeMaze, GamePanel_002);
    // Seeds are tried until the round's spots give the route.
    for (let seed = 1; maze.game.type !== route || seed === 1; seed++) {
      seedRandom(seed);
      maze.game.btnClick(null, 'start');
      // Ends the search with an error at seed 201, where it could otherwise loop forever.
      if (seed > 200) throw new Error('no seed gives the route');
    }
    const { at, min, max } = ROUTES[route];
    const snake = maze.game.snake!;
    expect([snake.position.x, snake.position.y]).toEqual([at[0], at[1]]);
    const seen: number[] = [];
    // 600 frames are 10 s of patrol. Route 0 runs along x, the other two along y.
    for (let i = 0; i < 600; i++) {
      await maze.test.engine.advance(FRAME);
      seen.push(route === 0 ? snake.position.x : snake.position.y);
    }
    // The snake turns only after passing a bound, so the peak lies beyond `max`, by at most 2.5
    // plus a little for rounding.
    expect(Math.max(...seen)).toBeGreaterThan(max);
    expect(Math.max(...seen)).toBeLessThanOrEqual(max + 2.5 + 1e-6);
    expect(Math.min(...seen)).toBeLessThan(route === 0 ? -600 : -300);
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(min - 2.5 - 1e-6);
  });

  it('hits within a second: hearts a second after each, one lose screen 2 s after the third', async () => {
    const maze = await open(snakeMaze, GamePanel_002);
    await startToPlay(maze);
    const trap = () => maze.game.content!.children.find((c) => c.name === 'saws')!;
    await meet(maze, trap());
    await maze.test.engine.advance(1.1);
    expect(hearts(maze)).toEqual([false, true, true]);
    expect(where(maze)).toEqual([-157, -27]);
    await meet(maze, maze.game.snake!);
    // Takes the figure off the snake by hand, so the third hit comes from the trap while the
    // second hit's return is still pending.
    maze.game.player!.setPosition(0, -300);
    await maze.test.engine.advance(0.2);
    await meet(maze, trap());
    maze.clock.start();
    expect(maze.game.diecount).toBe(3);
    // Three hits are counted but only one heart is gone: counting is immediate, whereas redrawing
    // waits for the return a second later.
    expect(hearts(maze)).toEqual([false, true, true]);
    await meet(
      maze,
      maze.game.content!.children.find((c) => c.name === 'egg')!,
    );
    await maze.clock.at(1 + FRAME);
    expect(hearts(maze)).toEqual([false, false, false]);
    expect(results(maze)).toEqual([]);
    // One second for the return to the start, then one more before the lose screen.
    await maze.clock.at(2 + FRAME);
    expect(results(maze)).toEqual(['RightContent/Error']);
    expect(maze.game.diecount).toBe(3);
    // The snake goes on patrolling on the result screen.
    const y = maze.game.snake!.position;
    await maze.test.engine.advance(0.5);
    expect(maze.game.snake!.position.equals(y)).toBe(false);
  });

  it('collects two things within a second, each icon lit on arrival, and wins 2.8 s after the third', async () => {
    const maze = await open(snakeMaze, GamePanel_002);
    await startToPlay(maze);
    const thing = (name: string) => maze.game.content!.children.find((c) => c.name === name)!;
    const lit = () => maze.game.items!.children.map((i) => !i.getComponent(Sprite)!.color.equals(GREY));
    await meet(maze, thing('fish'));
    // The second thing is met while the first is still on its way to its icon, so the two
    // collections overlap.
    await maze.test.engine.advance(0.4);
    await meet(maze, thing('food'));
    await maze.test.engine.advance(1.9);
    expect(lit()).toEqual([true, true, false]);
    expect(maze.game.content!.children.map((c) => c.name).sort()).toEqual(['egg', 'saws', 'water']);
    await meet(maze, thing('water'));
    maze.clock.start();
    await maze.clock.at(2.7);
    expect(results(maze)).toEqual([]);
    // Allows two frames of slack after the 2.8 s, as the wait is made up outside the contact tick.
    await maze.clock.at(2.8 + 2 * FRAME);
    expect(lit()).toEqual([true, true, true]);
    expect(results(maze)).toEqual(['RightContent/Succeed']);
    maze.test.engine.assertNoErrors();
  });
});

describe('the coin-flip order', () => {
  it('is a random order of every spot', () => {
    let n = 0;
    // A fixed cycle of ten values, starting 3/11, 2/11, 6/11, 1/11, with five of them below one
    // half, so both outcomes of the coin flip occur and the run is repeatable.
    const draw = () => (n = (n * 7 + 3) % 11) / 11;
    // Sorting the result back and finding 0 to 15 proves that no spot is lost or doubled. The
    // numeric comparison is needed because the default sort compares as text and would put 10
    // before 2.
    expect(coinFlipOrder(16, draw).sort((a, b) => a - b)).toEqual([...Array(16).keys()]);
  });
});
