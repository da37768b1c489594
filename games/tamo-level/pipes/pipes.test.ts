/*
 * Checks the pipe puzzle on three levels: single cells, the water's way through a hand-built grid,
 * and the whole page played through taps and a simulated clock. The expected solutions don't come
 * from the cell model: `ways` searches the stage table on its own, and its result is then fed to
 * the model or tapped into the running game. Grids built here imitate the game's own loading but
 * set each pipe to a known state, since the real game turns them at random. The page tests
 * therefore read the present state first and tap until it fits.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../engine/index';
import { createTestEngine } from '../../../engine/testing/index';
import page from '../../../content/resources/Games/Prefab/0/GamePanel_03';
import { TamoPage, FRAME } from '../testing';
import { map_1_3, type CellCode } from './config_1_3';
import { BOTTOM, LEFT, makeCell, RIGHT, TOP, type Item_1_3, type Side } from './Item_1_3';
import { TamoGame_1_3 } from './tamo-game-1-3';

/** A cell node with its "show" and "full" children, as the page's templates have them. */
function cellNode(): Node {
  const node = new Node('cell');
  const show = new Node('show');
  node.addChild(show);
  show.addChild(new Node('full'));
  return node;
}

type Grid = (Item_1_3 | null)[][];

/** A stage's grid of cell models, placed as the game places them, each pipe in a given state. */
function buildGrid(
  codes: readonly (readonly CellCode[])[],
  states: ReadonlyMap<string, number> = new Map(),
): Grid {
  // The grid is handed to `updateState` while it is still being filled, just as in the game's
  // `loadLevelMap`, so a cell finds only the cells above it and to its left at that moment.
  const grid: Grid = [];
  codes.forEach((row, r) => {
    grid.push([]);
    row.forEach((code, c) => {
      const cell = makeCell(code, cellNode(), { col: c, row: r });
      if (cell && cell.type <= 1) {
        const want = states.get(`${c},${r}`) ?? 0;
        // Turns without animation until the wanted state comes round. The state must be one the
        // pipe can reach, 0 or 1 for a straight and 0 to 3 for an elbow, or this loop never ends.
        while (cell.turnState !== want) cell.rotate(undefined, false);
      }
      cell?.updateState(grid);
      grid[r].push(cell);
    });
  });
  // The cup is asked again once the grid is complete, as the game does after its own loop. A grid
  // without a cup would throw here.
  cupOf(grid).updateState(grid);
  return grid;
}

const cellsOf = (grid: Grid) => grid.flat().filter((c): c is Item_1_3 => c !== null);
const cupOf = (grid: Grid) => cellsOf(grid).find((c) => c.type === 3)!;
const sourceOf = (grid: Grid) => cellsOf(grid).find((c) => c.type === 2)!;
/**
 * Gives the keys "col,row" of all full cells, source and cup included. They are sorted as text, so
 * an expected list has to be sorted the same way before comparing.
 */
const wet = (grid: Grid) =>
  cellsOf(grid)
    .filter((c) => c.isFull)
    .map((c) => `${c.pos.col},${c.pos.row}`)
    .sort();

/**
 * Column and row step through each side, keyed by the side's number; rows grow downward, so up is
 * -1. Opposite sides are 2 apart, which `ways` relies on.
 */
const STEP: Record<number, [number, number]> = { 0: [0, -1], 1: [-1, 0], 2: [0, 1], 3: [1, 0] };
/**
 * The open sides by cell code and then by turn state. Each further state is a quarter turn
 * counterclockwise: the elbow's top and right become top and left.
 */
const OPENINGS: Record<number, Side[][]> = {
  0: [
    [TOP, BOTTOM],
    [LEFT, RIGHT],
  ],
  1: [
    [TOP, RIGHT],
    [TOP, LEFT],
    [LEFT, BOTTOM],
    [BOTTOM, RIGHT],
  ],
};

/** Every way the water can take from the source to the cup: the pipes in order, each with its state. */
function ways(codes: readonly (readonly CellCode[])[]): [string, number][][] {
  // Depth-first search over cells and turn states. Each step extends a copy of the path, so
  // branches don't disturb each other, and the result holds only the pipes, without source and
  // cup.
  const found: [string, number][][] = [];
  let start = { col: 0, row: 0 };
  codes.forEach((row, r) => row.forEach((code, c) => code === 2 && (start = { col: c, row: r })));
  const walk = (col: number, row: number, entry: Side, path: [string, number][]): void => {
    const code = codes[row]?.[col];
    // The cup counts as reached only when entered from its left side; any other arrival ends this
    // branch without a result.
    if (code === 3) {
      if (entry === LEFT) found.push(path);
      return;
    }
    // Also ends the branch off the grid, where `code` is undefined, and at empty cells or the
    // source.
    if (code !== 0 && code !== 1) return;
    // A pipe can hold only one state, so a way may not pass it twice; this also keeps the search
    // from circling forever.
    if (path.some(([k]) => k === `${col},${row}`)) return;
    OPENINGS[code].forEach((open, state) => {
      if (!open.includes(entry)) return;
      const out = open.find((s) => s !== entry)!;
      const [dc, dr] = STEP[out];
      // The side left by and the side entered next are opposite: leaving through side 3 (right)
      // enters the neighbour through (3 + 2) % 4 = 1, its left.
      walk(col + dc, row + dr, ((out + 2) % 4) as Side, [...path, [`${col},${row}`, state]]);
    });
  };
  // The water leaves the source downward, so the first pipe is the one below it, entered at the
  // top.
  walk(start.col, start.row + 1, TOP, []);
  return found;
}

/**
 * Index 0 is stage 1. The tests share these grids and only read them.
 */
const STAGES = map_1_3().map((entry) => entry.maps[0]);

describe('pipe cells', () => {
  it('turn back and forth (straight) or a full circle the same way (elbow), back at angle 0', () => {
    const straight = makeCell(0, cellNode(), { col: 0, row: 0 })!;
    const elbow = makeCell(1, cellNode(), { col: 1, row: 0 })!;
    const angle = (cell: Item_1_3) => cell.node.getChildByName('show')!.angle;
    const seen: string[] = [];
    for (let i = 0; i < 2; i++) {
      straight.rotate(undefined, false);
      seen.push(`${straight.turnState}@${angle(straight)}`);
    }
    for (let i = 0; i < 4; i++) {
      elbow.rotate(undefined, false);
      seen.push(`${elbow.turnState}@${angle(elbow)}`);
    }
    // The straight pipe swings back to 0 instead of going on to 180, while the elbow runs through
    // all four quarter turns before it returns to 0.
    expect(seen).toEqual(['1@90', '0@0', '1@90', '2@180', '3@270', '0@0']);
  });

  it('change state at the tap and call back when the 0.2 s turn is over, the water hidden meanwhile', async () => {
    const engine = createTestEngine();
    // The node is mounted in an engine here because the animated turn needs a running clock; the
    // unanimated turns above do without one.
    const elbow = makeCell(1, engine.mount(cellNode()), { col: 0, row: 0 })!;
    let done = false;
    elbow.showFull(true);
    elbow.rotate(() => (done = true));
    expect([elbow.turnState, elbow.isPlayRotateAni, done]).toEqual([1, true, false]);
    expect(elbow.node.getChildByPath('show/full')!.active).toBe(false);
    // One frame beyond the 0.2 s, so that the end of the turn has surely been processed.
    await engine.advance(0.2 + FRAME);
    expect([elbow.isPlayRotateAni, done]).toEqual([false, true]);
  });

  it('take their water from the side met first in the order top, bottom, right, left', () => {
    // A straight pipe between a source above and a full pipe below: the top wins.
    const codes: CellCode[][] = [
      [4, 2, 4],
      [4, 0, 4],
      [4, 0, 3],
    ];
    const grid = buildGrid(codes);
    const middle = grid[1][1]!;
    expect([middle.isFull, middle.inflowSide]).toEqual([true, TOP]);
    // The lower pipe is fed from above as well, so the flow runs down from the source and not back
    // up.
    expect(grid[2][1]!.inflowSide).toBe(TOP);
  });
});

describe('the stage table', () => {
  it('holds five one-grid stages of 3, 6, 12, 24 and 48 pipes, the cup at column 9 of row 6', () => {
    const table = map_1_3();
    expect(table.map((e) => e.level)).toEqual([0, 1, 2, 3, 4]);
    expect(table.map((e) => e.maps[0].flat().filter((c) => c <= 1).length)).toEqual([3, 6, 12, 24, 48]);
    for (const grid of STAGES) expect(grid[6][9]).toBe(3);
    // Changes one returned table and then asks for another: the empty cell must still be 4, which
    // proves that callers don't share the grids.
    table[0].maps[0][0][0] = 2;
    expect(map_1_3()[0].maps[0][0][0]).toBe(4);
  });

  it('has one way to the cup in stages 1 to 4 (of 3, 4, 6 and 19 pipes), three in stage 5, the shortest 15', () => {
    const all = STAGES.map(ways);
    expect(all.map((w) => w.length)).toEqual([1, 1, 1, 1, 3]);
    expect(all.slice(0, 4).map((w) => w[0].length)).toEqual([3, 4, 6, 19]);
    expect(Math.min(...all[4].map((w) => w.length))).toBe(15);
    // Stage 1: the elbow below the source opens top and right, both straights lie left to right.
    expect(all[0][0]).toEqual([
      ['6,6', 0],
      ['7,6', 1],
      ['8,6', 1],
    ]);
  });
});

describe('the water walk', () => {
  // One case for each way found, 1 + 1 + 1 + 1 + 3 = 7 in all; stage and way are numbered from 1
  // for the test names.
  it.each(STAGES.flatMap((codes, s) => ways(codes).map((way, w) => [s + 1, w + 1, codes, way] as const)))(
    'stage %i, way %i: the turns fill the cup',
    (_stage, _way, codes, way) => {
      // Pipes off the way stay in state 0, so the cup has to fill by the listed pipes' turns.
      const grid = buildGrid(codes, new Map(way));
      expect(cupOf(grid).isFull).toBe(true);
    },
  );

  // Stage 4 is left out because its water behaves differently; it has its own test below.
  it.each([1, 2, 3, 5])(
    'stage %i: one turn of the pipe below the source dries the way down to the cup',
    (stage) => {
      const codes = STAGES[stage - 1];
      const way = ways(codes).sort((a, b) => a.length - b.length)[0];
      const grid = buildGrid(codes, new Map(way));
      const source = sourceOf(grid);
      const below = grid[source.pos.row + 1][source.pos.col]!;
      below.rotate(undefined, false);
      // The unanimated turn is given no callback, so the water has to be updated by hand, as the
      // game's tap handler does when a turn ends.
      below.updateState(grid);
      const left = [`${source.pos.col},${source.pos.row}`];
      // The turned elbow may still open to the top: from state 0 (top, right) it goes to 1 (top,
      // left) and keeps its water, though it no longer passes it on along the way.
      if (below.isFull) left.push(`${below.pos.col},${below.pos.row}`);
      expect(wet(grid)).toEqual(left.sort());
      expect(cupOf(grid).isFull).toBe(false);
    },
  );

  it('stage 4: that turn dries only the next two pipes; the rest of the way and the cup keep their water', () => {
    const codes = STAGES[3];
    const [way] = ways(codes);
    const grid = buildGrid(codes, new Map(way));
    const source = sourceOf(grid);
    const below = grid[source.pos.row + 1][source.pos.col]!;
    below.rotate(undefined, false);
    below.updateState(grid);
    const dry = way.map(([k]) => k).filter((k) => !wet(grid).includes(k));
    // The filter keeps the order of the way, so this names its second and third pipes. The first
    // is still open to the source and stays wet.
    expect(dry).toEqual(way.slice(1, 3).map(([k]) => k));
    expect(cupOf(grid).isFull).toBe(true);
  });
});

describe('the pipe puzzle', () => {
  const PATH = 'Games/Prefab/0/GamePanel_03';
  const open = () => TamoPage.open(PATH, page, TamoGame_1_3);
  type Pipes = Awaited<ReturnType<typeof open>>;
  const clickOk = (tp: Pipes) => tp.tap('level01/btnSubmit');
  const cupFull = (tp: Pipes) => tp.game.itemMap.flat().some((c) => c?.type === 3 && c.isFull);
  // Strips the leading time from each logged call, so that only the operation and its arguments
  // are compared.
  const ops = (lines: string[]) => lines.map((l) => l.replace(/^[-\d.]+ /, ''));

  /** Turns the pipe beside the cup until the cup is dry. */
  async function makeCupDry(tp: Pipes): Promise<void> {
    // Column 8 of row 6 holds a pipe in every stage, left of the cup. The random turns may leave
    // the cup dry already, and then nothing is tapped.
    const beside = tp.game.itemMap[6][8]!;
    while (cupFull(tp)) {
      tp.tap(beside.node);
      await tp.wait(0.25);
    }
  }

  /** Turns every pipe of stage n's way into its state through the real taps, ending with a full cup. */
  async function solve(tp: Pipes, stage: number): Promise<void> {
    // Takes the first way found; in stage 5 that is one of three, and any of them would do.
    const [way] = ways(STAGES[stage - 1]);
    for (const [key, state] of way) {
      const [col, row] = key.split(',').map(Number);
      const cell = tp.game.itemMap[row][col]!;
      while (cell.turnState !== state) {
        tp.engine.tap(cell.node);
        // Longer than the 0.2 s turn: the game ignores taps on a pipe that is still turning, and
        // it updates the water only when the turn is over.
        await tp.wait(0.25);
      }
    }
    expect(cupFull(tp)).toBe(true);
  }

  it('runs from the start touch through prompt, banner and count-down into play with the loop', async () => {
    const tp = await open();
    expect(ops(tp.callsSince(0))).toEqual(['stopAll', 'playMusic AudioClip/QZ-1-3-B1 @0003']);
    const from = tp.calls.length;
    tp.clickAndMark('startPanel/btnGameStart');
    expect(tp.shown('level01')).toBe(true);
    expect(tp.game.itemMap.flat().filter((c) => c && c.type <= 1).length).toBe(3);
    // The prompt (8 s), the banner (3 s), the count-down (3 s).
    await tp.clock.at(8 + 2 * FRAME + 0.5);
    expect(tp.shown('gkNode1')).toBe(true);
    // OK during the banner must do nothing, although the grid is already laid out; the untouched
    // heart count proves it.
    clickOk(tp);
    expect(tp.game.lossHeartCnt).toBe(0);
    await tp.clock.at(14 + 3 * FRAME);
    expect(tp.game.gameState).toBe(1);
    expect(ops(tp.callsSince(from))).toEqual([
      'stopAll',
      'playMusicEnd AudioClip/QZ-1-3-B2 @0003',
      'stopMusic',
      'playMusic1 Games/GamesAudioAsset/count321',
      'playMusicLoop Games/GamesAudioAsset/BGM',
    ]);
    tp.engine.assertNoErrors();
  });

  it('wins over five stages, each OK with a full cup playing the water on to the next stage', async () => {
    const tp = await open();
    tp.clickAndMark('startPanel/btnGameStart');
    await tp.wait(14.2);
    for (let stage = 1; stage <= 5; stage++) {
      expect(tp.game.currLevel).toBe(stage);
      await solve(tp, stage);
      clickOk(tp);
      expect(tp.game.gameState).toBe(2);
      // The water sound (3 s), then the next stage's banner and count-down (6 s).
      await tp.wait(3.2 + (stage < 5 ? 6.1 : 0));
    }
    expect(tp.shown('gameWinPage')).toBe(true);
    expect(tp.game.lossHeartCnt).toBe(0);
  });

  it('loses by five dry OKs across stages: the pipes still turn for 1 s, further OKs do nothing', async () => {
    const tp = await open();
    tp.clickAndMark('startPanel/btnGameStart');
    await tp.wait(14.2);
    // Two hearts go in stage 1 and three in stage 2, which shows that a stage change does not give
    // hearts back.
    for (let i = 0; i < 2; i++) {
      await makeCupDry(tp);
      clickOk(tp);
    }
    await solve(tp, 1);
    clickOk(tp);
    await tp.wait(9.3);
    expect(tp.game.currLevel).toBe(2);
    for (let i = 0; i < 3; i++) {
      await makeCupDry(tp);
      clickOk(tp);
    }
    expect(tp.game.lossHeartCnt).toBe(5);
    const from = tp.test.calls.length;
    clickOk(tp);
    const pipe = tp.game.itemMap.flat().find((c) => c && c.type <= 1)!;
    const state = pipe.turnState;
    tp.engine.tap(pipe.node);
    // A tap changes the state at once, before the turn has played, so no waiting is needed here.
    expect(pipe.turnState).not.toBe(state);
    expect(tp.test.calls.length).toBe(from);
    // The two checks, 0.8 s and 1.1 s after the last heart, enclose the 1 s delay of the lose
    // screen.
    await tp.wait(0.8);
    expect(tp.shown('gameLosePage')).toBe(false);
    await tp.wait(0.3);
    expect(tp.shown('gameLosePage')).toBe(true);
  });
});
