import { describe, expect, it } from 'vitest';
import { Sprite } from '../../../engine/index';
import page from '../../../content/resources/Games/Prefab/1/GamePanel_06';
import { TamoPage } from '../testing';
import { TamoGame_3_6 } from './tamo-game-3-6';

const PATH = 'Games/Prefab/1/GamePanel_06';
/** Each narration clip is 4 s long; its end comes a frame or two after that. */
const CLIP = 4.1;
const ops = (lines: string[]) => lines.map((l) => l.replace(/^[-\d.]+ /, ''));

type Seal = Awaited<ReturnType<typeof open>>;
const open = () => TamoPage.open(PATH, page, TamoGame_3_6);

/** Design points: the ink pad's centre, and points on and off the paper's stamping area. */
const PAD = { x: 960 - 350, y: 540 - 200 };
const ON_PAPER = [
  { x: 1300, y: 420 },
  { x: 1420, y: 350 },
];
const HALF_OFF_PAPER = { x: 1560, y: 420 };
const AWAY = { x: 700, y: 700 };

interface Pointer {
  /** Moves the pointer (the knife or seal follows), with no press. */
  move(tp: Seal, at: { x: number; y: number }): void;
  /** A press and release at the point. */
  press(tp: Seal, at: { x: number; y: number }): void;
  /** A tap on a button. */
  tap(tp: Seal, path: string): void;
}

const MOUSE: Pointer = {
  move: (tp, at) => tp.engine.mouseMove(at),
  press: (tp, at) => {
    tp.engine.mouseDown(at);
    tp.engine.mouseUp(at);
  },
  tap: (tp, path) => {
    const node = tp.find(path);
    tp.engine.mouseDown(node);
    tp.engine.mouseUp(node);
  },
};

const TOUCH: Pointer = {
  // A finger shows where it is by touching: it moves the seal there and presses.
  move: () => {},
  press: (tp, at) => tp.engine.tap(at),
  tap: (tp, path) => tp.tap(path),
};

describe.each([
  ['the mouse', MOUSE],
  ['touch alone', TOUCH],
])('seal making by %s', (_, pointer) => {
  it('goes through its six steps to the win screen, with the 45-unit rule and two prints', async () => {
    const tp = await open();
    expect(ops(tp.callsSince(0))).toEqual(['playMusic AudioClip/QZ24-3-6-D01 @0006']);
    const from = tp.calls.length;
    pointer.tap(tp, 'startPanel/btnGameStart');
    tp.clock.start();
    // Step 1's narration is two clips; a tap meanwhile does nothing.
    await tp.wait(CLIP);
    pointer.tap(tp, 'topSeleBar/0/1/show');
    expect(tp.game.currCaiLiao).toBe(-1);
    await tp.wait(CLIP);
    expect(tp.game.gameState).toBe(1);
    pointer.tap(tp, 'topSeleBar/0/2/show');
    expect(tp.game.currLevel).toBe(2);
    await tp.wait(CLIP);
    pointer.tap(tp, 'topSeleBar/1/2/3/show');
    expect(tp.shown('xingZhuang/2-3')).toBe(true);
    await tp.wait(CLIP);
    // The knife follows the pointer.
    if (pointer === MOUSE) {
      pointer.move(tp, { x: 800, y: 300 });
      expect([tp.game.keDao!.worldPosition.x, tp.game.keDao!.worldPosition.y]).toEqual([800, 300]);
    }
    pointer.tap(tp, 'patternBar/5');
    expect(tp.shown('xingZhuang/2-3/5')).toBe(true);
    await tp.wait(CLIP);
    pointer.tap(tp, 'topSeleBar/3/3/show');
    expect(tp.shown('yinNi/3')).toBe(true);
    await tp.wait(CLIP);

    // Inking: 46 units off the pad in x does nothing; within 45 in both inks the seal.
    pointer.move(tp, { x: PAD.x + 46, y: PAD.y });
    pointer.press(tp, { x: PAD.x + 46, y: PAD.y });
    expect(tp.game.currLevel).toBe(5);
    pointer.move(tp, { x: PAD.x + 44, y: PAD.y - 44 });
    pointer.press(tp, { x: PAD.x + 44, y: PAD.y - 44 });
    expect(tp.game.currLevel).toBe(6);
    await tp.wait(CLIP);

    // Stamping: a press half off the paper only presses; two inside make two prints.
    const prints = () => tp.find('zhi/childs').children;
    pointer.press(tp, HALF_OFF_PAPER);
    expect(prints().length).toBe(0);
    expect(tp.shown('btnFinish')).toBe(false);
    pointer.press(tp, AWAY);
    for (const at of ON_PAPER) {
      pointer.move(tp, at);
      pointer.press(tp, at);
    }
    expect(prints().length).toBe(2);
    expect(tp.shown('btnFinish')).toBe(true);
    await tp.wait(0.1);
    expect(prints().map((p) => [p.activeInHierarchy, p.getComponent(Sprite)?.spriteFrame?.name])).toEqual([
      [true, '3-5'],
      [true, '3-5'],
    ]);
    expect(prints().map((p) => `${Math.round(p.worldPosition.x)},${Math.round(p.worldPosition.y)}`)).toEqual(
      ON_PAPER.map((at) => `${at.x},${at.y}`),
    );

    pointer.tap(tp, 'btnFinish');
    expect(tp.shown('gameWinPage')).toBe(true);
    expect(ops(tp.callsSince(from)).filter((l) => !l.includes('right') && !l.includes('click'))).toEqual([
      'playMusicEnd AudioClip/QZ24-3-6-D02 @0006',
      'playMusicEnd AudioClip/QZ24-3-6-D03 @0006',
      'playMusicEnd AudioClip/QZ24-3-6-D04 @0006',
      'playMusicEnd AudioClip/QZ24-3-6-D05 @0006',
      'playMusicEnd AudioClip/QZ24-3-6-D06 @0006',
      'playMusicEnd AudioClip/QZ24-3-6-D07 @0006',
      'playMusicEnd AudioClip/QZ24-3-6-D08 @0006',
      'stopAll',
      'playMusic1 Games/GamesAudioAsset/win',
      'playMusic Games/GamesAudioAsset/win-1',
    ]);
    tp.engine.assertNoErrors();
  });
});

describe('seal making', () => {
  it('presses once for a mouse click, which also sends a touch start', async () => {
    const tp = await open();
    const game = tp.game;
    let presses = 0;
    const body = () => tp.find('zhang/1-1');
    game.playZhangClick = () => presses++;
    game.currCaiLiao = 1;
    game.currXingZhuang = 1;
    game.currPattern = 1;
    game.currColor = 0;
    game.changeLevel(6);
    await tp.wait(CLIP);
    expect(body()).toBeTruthy();
    MOUSE.press(tp, AWAY);
    expect(presses).toBe(1);
  });
});
