/*
 * Checks the snail game's small helpers one by one, then plays the game itself on a test engine by
 * tapping nodes and letting time pass. The functions before the first describe build on one
 * another: open makes the page, toPlay takes an opened page through the whole intro, and walk taps
 * positions in turn, waiting out the move after each tap. Expected positions are read from Config,
 * while expected sounds are compared with the recorded calls and their times. A changed delay in
 * the field's timeline can therefore fail a test even when the game ends in the same state.
 */
import { describe, expect, it } from 'vitest';
import { director, Label, Node, RichText, Sprite } from '../../../engine/index';
import posPrefab from '../../../content/bundles/0004/Prefab/pos';
import snailPage from '../../../content/resources/Games/Prefab/2/GamePanel_04';
import {
  createGameTest,
  describeCalls,
  openPage,
  TouchClock,
  type GameTest,
} from '../../shared/testing/index';
import { AUDIO_MGR_NODE, AudioMgr } from './audio-mng2';
import { Config } from './config';
import { GameEvent } from './event-const';
import { EventMng } from './event-mng';
import { FrameAnim } from './frame-anim';
import { Load } from './load';
import { POS_PREFAB, SNAIL_PAGE } from './page-data';
import { UICommon } from './ui-common';
import { UIField } from './ui-field';

const FRAME = 1 / 60;

interface Snail {
  readonly test: GameTest;
  readonly page: Node;
  readonly field: UIField;
  readonly clock: TouchClock;
}

/**
 * Four 10 by 10 pictures keyed by the snail's frame paths, numbered from 1. The bundle in open and
 * the frame animation test both use them.
 */
const frames = Object.fromEntries(
  [1, 2, 3, 4].map((k) => [`Games/snail/frames/snail/snail${k}`, { image: { width: 10, height: 10 } }]),
);

async function open(): Promise<Snail> {
  const test = createGameTest({
    pages: { [SNAIL_PAGE]: snailPage },
    bundles: { '0004': { [POS_PREFAB]: { prefab: () => ({ default: posPrefab }) }, ...frames } },
  });
  const page = await openPage(test, SNAIL_PAGE);
  const field = page.getChildByName('field')!.getComponent(UIField)!;
  return { test, page, field, clock: new TouchClock(test.engine) };
}

/**
 * Throws on a wrong path, so a renamed node fails with its path rather than as a null error
 * further on.
 */
const node = (s: Snail, path: string): Node => {
  const found = s.page.getChildByPath(path);
  if (!found) throw new Error(`no "${path}"`);
  return found;
};

function enter(s: Snail): void {
  s.test.engine.tap(node(s, 'start/btnEnter'));
  // Started after the tap, so second 0 is the moment the stage begins. Sounds from before it get
  // negative times, like the start prompt at -0.067.
  s.clock.start();
}

/**
 * Copied, because the field goes on pushing ids into its own array.
 */
const lit = (s: Snail) => [...s.field.touchEnblePos];
const snailAt = (s: Snail) => [s.field.snail!.position.x, s.field.snail!.position.y];
const posAt = (stage: number, id: number) => {
  const { x, y } = Config.lvCfg[stage].posList[String(id)];
  return [x, y];
};
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, k) => from + k);

/** Taps position `id` and lets its move end. */
async function step(s: Snail, id: number): Promise<void> {
  const pos = s.field.posList.get(String(id));
  if (!pos) throw new Error(`no position ${id}`);
  s.test.engine.tap(pos);
  // Equal to MOVE_SECONDS: the tween has ended and the touch blocker is down again before the next
  // tap. A shorter wait would leave that tap blocked.
  await s.test.engine.advance(0.5);
}

async function walk(s: Snail, ids: readonly number[]): Promise<void> {
  for (const id of ids) await step(s, id);
}

/** Enter, banner, guide demo and count-down: play opens 14.1 s after the enter tap. */
async function toPlay(s: Snail): Promise<void> {
  enter(s);
  // The banner takes 3 s, the guide 7.1 s and the count-down 4 s, together 14.1. The extra frame
  // makes sure the last timer has fired.
  await s.clock.at(14.1 + FRAME);
}

/**
 * Each way starts at position 1 and ends on the stage's goal: 25, 35 and 41. Consecutive ids must
 * be neighbours in Config, or the tap hits an unlit position and the walk goes astray.
 */
const SHORTEST: { readonly [stage: number]: readonly number[] } = {
  1: [...range(1, 10), 19, 18, 17, 16, 15, 14, 13, ...range(20, 25)],
  2: [...range(1, 5), ...range(12, 16), 24, ...range(26, 35)],
  3: [1, 2, 12, 11, 10, 9, 8, 7, 13, 14, 15, 16, 51, 50, 47, 48, 49, ...range(26, 31), ...range(33, 41)],
};

describe('the snail field framework', () => {
  it('relays events at once, leaves subscriptions to clearAll, and drops them on clear', () => {
    createGameTest();
    const heard: unknown[] = [];
    const target = { name: 'listener' };
    EventMng.emit('GameEvent.NOBODY', 1);
    EventMng.on(
      GameEvent.SNAIL_MOVE,
      function (this: unknown, id: unknown) {
        heard.push([this === target, id]);
      },
      target,
    );
    EventMng.emit(GameEvent.SNAIL_MOVE, '7');
    heard.push('after emit');
    // Has no effect on the listener: '8' below is still heard. Only clear with the event's name
    // removes it, so '9' is not.
    EventMng.clearAll();
    EventMng.emit(GameEvent.SNAIL_MOVE, '8');
    EventMng.clear(GameEvent.SNAIL_MOVE);
    EventMng.emit(GameEvent.SNAIL_MOVE, '9');
    expect(heard).toEqual([[true, '7'], 'after emit', [true, '8']]);
  });

  it('writes labels into the rich text first, then the label; a node with neither is left alone', () => {
    createGameTest();
    const rich = new Node('rich');
    rich.addComponent(RichText);
    const plain = new Node('plain');
    plain.addComponent(Label);
    for (const n of [rich, plain, new Node('bare')]) UICommon.setLabel(n, 9);
    expect([rich.getComponent(RichText)!.string, plain.getComponent(Label)!.string]).toEqual(['9', '9']);
  });

  it('loads a picture onto a node, adding a sprite; with clear it shows nothing until then; a failure is logged', async () => {
    const test = createGameTest({
      bundles: { '0004': { 'Textures/pos/02': { image: { width: 9, height: 9 } } } },
    });
    const n = test.engine.mount(new Node('n'));
    let done = 0;
    Load.loadTexture(n, 'Textures/pos/02', () => done++, true);
    // The last argument, true, empties the sprite at once, before the picture has arrived.
    expect(n.getComponent(Sprite)!.spriteFrame).toBeNull();
    await test.engine.advance(0.1);
    const frame = n.getComponent(Sprite)!.spriteFrame;
    expect([frame !== null, done]).toEqual([true, 1]);
    // Without the clear argument the earlier frame stays when loading fails, and the callback is
    // not called, so done remains 1.
    Load.loadTexture(n, 'Textures/missing', () => done++);
    await test.engine.advance(0.1);
    expect([n.getComponent(Sprite)!.spriteFrame === frame, done]).toEqual([true, 1]);
    expect(test.engine.logsOf('error').map((l) => l.args[0])).toEqual(['load err:']);
  });

  it.each([
    [false, [1, 2, 2, 3, 4, 4, 4, 4, 4, 4]],
    [true, [1, 2, 2, 3, 4, 4, 1, 1, 2, 3]],
  ])('steps frames only when life passes space, once per update (loop %s)', async (loop, seen) => {
    // The expected indices fit a timer that keeps its remainder. With 0.125 s ticks and a space of
    // 0.2, tick 2 reaches 0.25, steps to 2 and leaves 0.05; tick 4 reaches 0.3, steps to 3 and
    // leaves 0.1; tick 5 reaches 0.225 and steps to 4. In the loop case tick 7 wraps to 1, and
    // tick 8 lands on 0.2 without passing it, so the index holds.
    const test = createGameTest({ bundles: { '0004': frames } });
    const anim = test.engine.mount(new Node('anim')).addComponent(FrameAnim)!;
    anim.setFrameAnim('snail', 4, 0.2, loop);
    const indices: number[] = [];
    for (let k = 0; k < 10; k++) {
      test.engine.tick(0.125);
      indices.push(anim.index);
    }
    expect(indices).toEqual(seen);
    test.engine.assertNoErrors();
  });

  it('makes one audio player on one persistent node', () => {
    createGameTest();
    const player = AudioMgr.inst;
    expect(AudioMgr.inst).toBe(player);
    expect([player.audioSource.node.name, director.isPersistRootNode(player.audioSource.node)]).toEqual([
      AUDIO_MGR_NODE,
      true,
    ]);
  });
});

describe('the snail path', () => {
  it('runs the banner, the guide demo and the 4 s count-down, then plays stage 1 from position 2', async () => {
    const s = await open();
    expect(node(s, 'field').active).toBe(false);
    enter(s);
    await s.clock.at(3.4);
    // The banner ended at 3 s and the guide raised the blocker at once.
    expect(node(s, 'field/uiMask').active).toBe(true);
    await s.clock.at(14);
    expect([node(s, 'field/gCount321').active, node(s, 'field/uiMask').active]).toEqual([true, true]);
    await s.clock.at(14.1 + FRAME);
    // Each time follows from the field's timers: the guide prompt at 3, the count-down at 3 + 7.1
    // = 10.1 and the background music at 10.1 + 4 = 14.1.
    expect(describeCalls(s.test.calls, s.clock)).toEqual([
      '-0.067 playMusic AudioClip/QZ-5-4-B1 @0004',
      '0 stopAll',
      '3 playMusicEnd AudioClip/QZ-5-4-B2 @0004',
      '10.1 playMusic Games/GamesAudioAsset/count321',
      '14.1 playMusicLoop Games/GamesAudioAsset/BGM',
    ]);
    expect([node(s, 'field/gCount321').active, node(s, 'field/uiMask').active]).toEqual([false, false]);
    expect([snailAt(s), lit(s)]).toEqual([posAt(1, 2), ['1', '3']]);
    s.test.engine.assertNoErrors();
  });

  it('takes the three stages along their shortest ways to the win screen', async () => {
    const s = await open();
    await toPlay(s);
    // The demo has already walked positions 1 and 2, so the first two ids are dropped. The goal,
    // 25, is held back for the timed tap below.
    await walk(s, SHORTEST[1].slice(2, -1));
    const from = s.test.calls.length;
    s.test.engine.tap(s.field.posList.get('25')!);
    // Restarted so that the times below count from the winning tap: the move ends at 0.5, and the
    // next stage starts 3 s later.
    s.clock.start();
    await s.clock.at(0.5 + FRAME);
    expect([snailAt(s), node(s, 'field/uiMask').active]).toEqual([posAt(1, 25), true]);
    await s.clock.at(0.5 + 3 + FRAME);
    expect(describeCalls(s.test.calls, s.clock, from)).toEqual([
      '0 playEffect2 Games/GamesAudioAsset/click',
      '0.5 stopAll',
      '0.5 playMusic1 Games/GamesAudioAsset/win',
      '0.5 playMusic Games/GamesAudioAsset/win-1',
      '3.5 stopAll',
      '3.5 playMusicLoop Games/GamesAudioAsset/BGM',
    ]);
    // Stage 2 is live while its banner slides across.
    expect([Config.curLevel, node(s, 'field/gk2').active, lit(s)]).toEqual([2, true, ['1']]);
    await walk(s, SHORTEST[2]);
    // Stage 3 starts 3 s after stage 2 is won; unlike stage 1, it has no guide to wait for.
    await s.test.engine.advance(3 + FRAME);
    expect([Config.curLevel, snailAt(s)]).toEqual([3, [-771, -370]]);
    await walk(s, SHORTEST[3]);
    expect(node(s, 'field/gWin').active).toBe(true);
    expect(s.test.calls.slice(-3).map((c) => `${c.op} ${c.path ?? ''}`)).toEqual([
      'stopAll ',
      'playMusic1 Games/GamesAudioAsset/win',
      'playMusic Games/GamesAudioAsset/win-1',
    ]);
    // The round has its result: a neighbour's tap (were it reached) moves nothing.
    s.field.onSnailMove('40');
    // Twice the length of a move, so a move wrongly started would show in the position.
    await s.test.engine.advance(1);
    expect(snailAt(s)).toEqual(posAt(3, 41));
    s.test.engine.assertNoErrors();
  });

  it('lights exactly the neighbours after a move; a dead end, obstacles and never-lit positions', async () => {
    const s = await open();
    await toPlay(s);
    // Position 4 is not next to 2 and so is unlit: the snail stays, and the last call is still the
    // background music, without even a click sound.
    s.test.engine.tap(s.field.posList.get('4')!);
    await s.test.engine.advance(0.5);
    expect([snailAt(s), s.test.calls.at(-1)?.op]).toEqual([posAt(1, 2), 'playMusicLoop']);
    await walk(s, range(3, 10));
    // A fork: 19 leads on towards the goal, while 11 is the dead end in front of the obstacle at
    // 12.
    expect(lit(s)).toEqual(['9', '11', '19']);
    await step(s, 11);
    expect([lit(s), s.field.snail!.scale.x]).toEqual([['10'], 1]);
    await step(s, 10);
    // Going back to 10 turns the snail round. The obstacle at 12 has a picture on the road but no
    // entry in posList.
    expect([s.field.snail!.scale.x, s.field.posList.has('12')]).toEqual([-1, false]);
    expect(node(s, 'field/gRoad').children.filter((c) => c.name === 'RandomSprite')).toHaveLength(1);
    for (const [stage, never, obstacles] of [
      [2, [19, 20], [22]],
      [3, [44], [5, 20, 43, 56, 61]],
    ] as const) {
      // Collects every id that some position of the stage names as a neighbour; an id outside this
      // set can never be lit by a move.
      const named = new Set(Object.values(Config.lvCfg[stage].posList).flatMap((p) => p.neighbors));
      expect([...never, ...obstacles].filter((id) => named.has(String(id)))).toEqual([]);
    }
  });

  it('blocks taps during a move, and lets taps during the stage 1 banner move the snail', async () => {
    const s = await open();
    enter(s);
    // The banner is still sliding in, but position 1 is lit and the blocker is down, so the tap
    // counts.
    await s.clock.at(0.5);
    await step(s, 1);
    expect(lit(s)).toEqual(['2']);
    s.test.engine.press(s.field.posList.get('2')!);
    s.test.engine.release();
    await s.test.engine.advance(0.1);
    // Position 1 is lit again as soon as the move to 2 starts. Only the blocker keeps this tap,
    // 0.1 s into the move, from turning the snail back.
    s.test.engine.tap(s.field.posList.get('1')!);
    await s.test.engine.advance(0.5);
    expect(snailAt(s)).toEqual(posAt(1, 2));
    // The demo still moves it to 1 and 2 from wherever it stands.
    await s.clock.at(14.1 + FRAME);
    expect([snailAt(s), lit(s)]).toEqual([posAt(1, 2), ['1', '3']]);
  });

  it('replays from the win screen to the start screen and stage 1 with its demo', async () => {
    const s = await open();
    await toPlay(s);
    for (const stage of [1, 2, 3]) {
      // Stage 1 starts from position 2 after the demo; the later stages start before position 1
      // and need their full way.
      await walk(s, stage === 1 ? SHORTEST[1].slice(2) : SHORTEST[stage]);
      if (stage < 3) await s.test.engine.advance(3 + FRAME);
    }
    const from = s.test.calls.length;
    s.test.engine.tap(node(s, 'field/gWin/btnWin'));
    // The overlay is shown and hidden within the same tap, so it is already off here, and the
    // stage is back to 1 before enter is tapped again.
    expect([node(s, 'field').active, node(s, 'loading/imgBg').active, Config.curLevel]).toEqual([
      false,
      false,
      1,
    ]);
    expect(s.test.calls.slice(from).map((c) => `${c.op} ${c.path}`)).toEqual([
      'playMusic AudioClip/QZ-5-4-B1',
    ]);
    await toPlay(s);
    expect([snailAt(s), lit(s), node(s, 'field/gWin').active]).toEqual([posAt(1, 2), ['1', '3'], false]);
  });

  // The four times fall in the banner, the guide, the count-down and open play, so timers and
  // tweens of each phase are pending when the page goes.
  it.each([1, 5, 12, 16])('once the page is closed at %s s nothing sounds, logs or throws', async (at) => {
    const s = await open();
    enter(s);
    await s.clock.at(at);
    s.page.destroy();
    const calls = s.test.calls.length;
    // Longer than the whole 14.1 s intro, so a timer that outlived the page would have fired by
    // now.
    await s.test.engine.advance(20);
    expect(s.test.calls.length).toBe(calls);
    expect([...s.test.engine.logsOf('error'), ...s.test.engine.logsOf('warn')]).toEqual([]);
  });
});
