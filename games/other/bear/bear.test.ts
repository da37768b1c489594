/*
 * Plays the falling bear page through the engine's own touches and logical time, then compares
 * layers, levels, hearts, screens and the log of audio calls with what is expected. Tests that
 * need the page open it, tap the enter button to set the clock's zero, and step the clock from
 * there. The current level and layers are read from `ConfigBear4`, which is shared static state,
 * while hearts, game state and the layer nodes come from the field component. The first group
 * needs no page and exercises the helper classes alone.
 */
import { describe, expect, it } from 'vitest';
import { Label, Node, Sprite, view } from '../../../engine/index';
import bearPage from '../../../content/resources/Games/Prefab/2/GamePanel_03';
import {
  createGameTest,
  describeCalls,
  openPage,
  TouchClock,
  type GameTest,
} from '../../shared/testing/index';
import { AUDIO_MGR_NODE, AudioMgr } from './audio-mng24';
import { ConfigBear4 } from './config-bear4';
import { FrameAnim } from './frame-anim4';
import { BEAR_PAGE, LAYER_PREFAB, layerPrefab, WUYUN_PREFAB, wuyunPrefab } from './page-data';
import { UICommon4 } from './ui-common4';
import { UIField4 } from './ui-field4';
import { UIYunLayer4 } from './ui-yun-layer4';

/**
 * One tick at 60 per second. Added to a time, it lets a step due exactly then run before the
 * check.
 */
const FRAME = 1 / 60;

interface Bear {
  readonly test: GameTest;
  readonly page: Node;
  readonly field: UIField4;
  readonly clock: TouchClock;
}

/**
 * One entry for each layer number from 0 to 5, plus the cloud. The data is built inside a
 * function, so nothing is made until the bundle asks for it.
 */
const prefabs = {
  ...Object.fromEntries(
    [0, 1, 2, 3, 4, 5].map((k) => [`${LAYER_PREFAB}${k}`, { prefab: () => ({ default: layerPrefab(k) }) }]),
  ),
  [WUYUN_PREFAB]: { prefab: () => ({ default: wuyunPrefab() }) },
};

/**
 * The returned clock is not marked yet, so its times mean nothing until `enter` has run.
 */
async function open(seed = 7): Promise<Bear> {
  const test = createGameTest({ pages: { [BEAR_PAGE]: bearPage }, bundles: { '0003': prefabs }, seed });
  const page = await openPage(test, BEAR_PAGE);
  const field = page.getChildByName('field')!.getComponent(UIField4)!;
  return { test, page, field, clock: new TouchClock(test.engine) };
}

/**
 * Throws with the path, so a renamed node fails by name and not as a null access later on.
 */
const node = (b: Bear, path: string): Node => {
  const found = b.page.getChildByPath(path);
  if (!found) throw new Error(`no "${path}"`);
  return found;
};

const label = (b: Bear) => node(b, 'field/txtLayer').getComponent(Label)!.string;
const bearX = (b: Bear) => b.field.bear!.position.x;
/**
 * True between drops: the two layer numbers differ while the bear is falling, and the layer's node
 * must exist before its holes can be read.
 */
const standing = (b: Bear) =>
  ConfigBear4.curLayer === ConfigBear4.nextLayer && b.field.yunLayerNodes.has(ConfigBear4.curLayer);

/**
 * Marks the clock straight after the tap, so sounds started by opening the page have negative
 * times.
 */
function enter(b: Bear): void {
  b.test.engine.tap(node(b, 'start/btnEnter'));
  b.clock.start();
}

/** Waits for the next level to be in play and the bear to stand on its top layer. */
async function toStanding(b: Bear): Promise<void> {
  await b.test.engine.advanceUntil(() => b.field.gameState === 1 && standing(b), 30);
}

/** Walks the bear over a hole of each layer it stands on, as a child holds the buttons, to the ground. */
async function playLevel(b: Bear, removeClouds = true): Promise<void> {
  // Kept because `curLevel` moves on when the level is finished, which is what ends the loop
  // below.
  const level = ConfigBear4.curLevel;
  await toStanding(b);
  while (b.field.gameState === 1 && ConfigBear4.curLevel === level) {
    // Repeated on each pass, since layers that appear later can bring clouds of their own, and
    // meeting one costs a heart.
    if (removeClouds)
      for (const layer of b.field.yunLayerNodes.values()) layer.getComponent(UIYunLayer4)?.wuyun?.destroy();
    if (!standing(b)) {
      await b.test.engine.advance(FRAME);
      continue;
    }
    const layer = b.field.yunLayerNodes.get(ConfigBear4.curLayer)!.getComponent(UIYunLayer4)!;
    const [xMin, xMax] = layer.holes[0];
    // For a hole from 100 to 300 the middle is 200: a bear at 50 gets the right button, held until
    // it is past 180.
    const mid = (xMin + xMax) / 2;
    const button = node(b, mid < bearX(b) ? 'field/btnLeft' : 'field/btnRight');
    b.test.engine.press(button);
    // Leaving the layer also ends the hold, because `mid` belongs to the layer just left.
    await b.test.engine.advanceUntil(() => !standing(b) || Math.abs(bearX(b) - mid) < 20, 5);
    b.test.engine.release();
    await b.test.engine.advanceUntil(() => !standing(b) || b.field.gameState !== 1, 1);
  }
}

describe('the bear field framework', () => {
  it('wires a hold button once however often it is wired; a cancel also ends the hold', () => {
    const test = createGameTest();
    const button = test.engine.mount(new Node('button'));
    button.transform.setContentSize(100, 100);
    const seen: string[] = [];
    const handlers = {
      onStart: () => seen.push('start'),
      onMove: () => seen.push('move'),
      onEnd: () => seen.push('end'),
    };
    UICommon4.addTouchMove(button, handlers);
    // Wired a second time on purpose: handlers that stacked up would show every entry in `seen`
    // twice.
    UICommon4.addTouchMove(button, handlers);
    test.engine.press(button);
    test.engine.move(button);
    test.engine.release();
    test.engine.press(button);
    test.engine.cancel();
    UICommon4.addTouchMove(null, handlers);
    expect(seen).toEqual(['start', 'move', 'end', 'start', 'end']);
    expect(test.engine.logsOf('error').map((l) => l.args[0])).toEqual(['======addTouchMove===== node null']);
  });

  it('draws whole numbers from 1 to 5 alike, and plays on 0.91 of the visible width', () => {
    createGameTest();
    // The random source is passed in, so each fifth of the range from 0 to 1 can be probed: 0.2
    // gives 2, and 0.999 still gives 5, not 6.
    const draws = [0, 0.2, 0.4, 0.6, 0.8, 0.999].map((r) => UICommon4.random(1, 5, () => r));
    expect(draws).toEqual([1, 2, 3, 4, 5, 5]);
    expect(UICommon4.getGameSceneWidth() / view.getVisibleSize().width).toBeCloseTo(0.91);
  });

  it('puts the default picture back when the animated node is hidden; one audio player', async () => {
    const frames = Object.fromEntries(
      [1, 2].map((k) => [`Textures/frames/bear/bear${k}`, { image: { width: 10, height: 10 } }]),
    );
    const test = createGameTest({ bundles: { '0003': frames } });
    const bear = test.engine.mount(new Node('bear'));
    const sprite = bear.addComponent(Sprite)!;
    const anim = bear.addComponent(FrameAnim)!;
    anim.setFrameAnim('bear', 2, 0.2, true);
    // At 0.3 s one step of 0.2 has passed and the second, at 0.4, has not, hence index 2.
    await test.engine.advance(0.3);
    expect([sprite.spriteFrame !== null, anim.index]).toEqual([true, 2]);
    bear.active = false;
    // The sprite had no picture before the animation, so its default is null.
    expect(sprite.spriteFrame).toBeNull();
    expect(AudioMgr.inst).toBe(AudioMgr.inst);
    expect(AudioMgr.inst.audioSource.node.name).toBe(AUDIO_MGR_NODE);
  });
});

describe('the falling bear', () => {
  it('plays the guide level to the ground, then the count-down and level 1 with 9 layers', async () => {
    const b = await open();
    enter(b);
    await b.clock.at(1.1);
    expect([ConfigBear4.curLayer, label(b)]).toEqual([3, '3']);
    await b.clock.at(5.2 + FRAME);
    expect(b.field.moveDir).toBe(1);
    await b.clock.at(7 + FRAME);
    expect([b.field.moveDir, b.field.bear!.scale.x < 0]).toEqual([-1, true]);
    await b.clock.at(25);
    // The first prompt began about four frames before the tap. The win sound at 11.2 is followed
    // by the count-down 5 s later and the music 3 s after that, at 19.2, the moment other tests
    // use as the start of level 1.
    expect(describeCalls(b.test.calls, b.clock)).toEqual([
      '-0.067 playMusic AudioClip/QZ-5-3-B1 @0003',
      '0 playMusic AudioClip/QZ-5-3-B2 @0003',
      '11.2 stopAll',
      '11.2 playMusic1 Games/GamesAudioAsset/win',
      '11.2 playMusic Games/GamesAudioAsset/win-1',
      '16.2 playMusic Games/GamesAudioAsset/count321',
      '19.2 playMusicLoop Games/GamesAudioAsset/BGM',
    ]);
    expect([ConfigBear4.curLevel, node(b, 'field/guideMask').active]).toEqual([1, false]);
    b.test.engine.assertNoErrors();
  });

  it('takes levels 1 to 3 to the win screen, and replays to the start screen', async () => {
    const b = await open();
    enter(b);
    await b.clock.at(19.2);
    expect(label(b)).toBe('9');
    for (const level of [1, 2, 3]) {
      expect(ConfigBear4.curLevel).toBe(level);
      await playLevel(b);
    }
    await b.test.engine.advance(FRAME);
    expect(node(b, 'field/gWin').active).toBe(true);
    expect(b.test.calls.slice(-2).map((c) => c.path)).toEqual([
      'Games/GamesAudioAsset/win',
      'Games/GamesAudioAsset/win-1',
    ]);
    b.test.engine.tap(node(b, 'field/gWin/btnAgain'));
    expect([node(b, 'field').active, ConfigBear4.curLevel, b.field.hp]).toEqual([false, 0, 3]);
    expect(b.test.calls.at(-1)?.path).toBe('AudioClip/QZ-5-3-B1');
    b.test.engine.assertNoErrors();
  });

  it('drops only when wholly inside a hole', async () => {
    const b = await open();
    enter(b);
    await b.clock.at(19.2);
    await toStanding(b);
    const layer = b.field.yunLayerNodes.get(9)!.getComponent(UIYunLayer4)!;
    const [xMin] = layer.holes[0];
    const w = b.field.bear!.transform.width;
    // With the hole starting at 100 and a width of 80, x = 140 puts the bear's left side exactly
    // on the edge, which must not count as inside. At 141 it drops, and the next layer goes from 9
    // to 8.
    b.field.bear!.setPosition(xMin + w / 2, 0);
    await b.test.engine.advance(FRAME);
    expect(ConfigBear4.nextLayer).toBe(9);
    b.field.bear!.setPosition(xMin + w / 2 + 1, 0);
    await b.test.engine.advance(FRAME);
    expect(ConfigBear4.nextLayer).toBe(8);
  });

  it('loses a heart from the third on to each dark cloud met, and the lose screen 3 s after the third', async () => {
    const b = await open();
    enter(b);
    await b.clock.at(19.2);
    // True for each heart still showing the `imgHpSp1` picture.
    const hearts = () =>
      [0, 1, 2].map(
        (k) => node(b, `field/hearts/hp${k}`).getComponent(Sprite)!.spriteFrame === b.field.imgHpSp1,
      );
    for (const left of [2, 1, 0]) {
      await toStanding(b);
      const layerNode = b.field.yunLayerNodes.get(ConfigBear4.curLayer)!;
      const cloud = new Node('wuyun');
      layerNode.addChild(cloud);
      // The layer's field is set as well as the parent, so the component knows this cloud as its
      // own.
      layerNode.getComponent(UIYunLayer4)!.wuyun = cloud;
      // Out of reach at 100, in reach just under it.
      cloud.setPosition(bearX(b) + 100, 0);
      await b.test.engine.advance(FRAME);
      expect(b.field.hp).toBe(left + 1);
      cloud.setPosition(bearX(b) + 99, 0);
      await b.test.engine.advance(FRAME);
      expect([b.field.hp, b.field.gameState]).toEqual([left, 0]);
      expect(b.test.calls.slice(-2).map((c) => c.path)).toEqual([
        'Games/GamesAudioAsset/lose',
        'Games/GamesAudioAsset/lose-1',
      ]);
      // Spans the pause after a hit. After the first two, `toStanding` waits for play to resume;
      // after the third, the lose screen is due.
      await b.test.engine.advance(3);
    }
    expect(hearts()).toEqual([false, false, false]);
    expect(node(b, 'field/gLose').active).toBe(true);
  });

  // The times fall in different stages: soon after entry, during the guide level, after its win
  // sound, and within the count-down.
  it.each([1, 6, 12, 18])('once the page is closed at %s s nothing sounds or throws', async (at) => {
    const b = await open();
    enter(b);
    await b.clock.at(at);
    b.page.destroy();
    // Counted after the page is destroyed, so a call made by the closing itself is allowed. The 15
    // s that follow outlast the sounds that were still due next.
    const calls = b.test.calls.length;
    await b.test.engine.advance(15);
    expect(b.test.calls.length).toBe(calls);
    expect([...b.test.engine.logsOf('error'), ...b.test.engine.logsOf('warn')]).toEqual([]);
  });
});
