/*
 * Runs the shared round frame in simulated time through a probe game without a board, and checks
 * the shuffle helper separately. Each frame test mounts a probe page, lets its start hook run,
 * presses start and then compares the logged audio calls, the hooks reached or the heart overlays
 * with the expected ones. The probes differ only in the settings record they are built with, so
 * differences in timing and heart loss come from those settings. The shuffle is checked once with
 * fixed draws and once by counting outcomes.
 */
import { describe, expect, it } from 'vitest';
import { Node, registerComponent, Sprite } from '../../engine/index';
import { seedRandom } from '../../engine/testing/index';
import { LumoGame } from './lumo-game';
import { lumoGameSettings, type LumoGameName } from './settings';
import { randomlySwapPlaces } from '../shared/shuffle';
import { createGameTest, describeCalls, TouchClock, type GameTest } from '../shared/testing/index';

/** A game with no board: the frame's own steps, and a record of the hooks it reached. */
abstract class FrameProbe extends LumoGame {
  /**
   * Hook names in the order the frame called them, which lets a test prove both the sequence and
   * that a later phase was never entered.
   */
  readonly reached: string[] = [];

  protected override stageNodes(): readonly Node[] {
    return [];
  }
  protected override prepareInstruction(): void {
    this.reached.push('prepare');
  }
  protected override endInstructionShow(): void {
    this.reached.push('end show');
  }
  protected override openPlay(): void {
    this.reached.push('play');
  }
  /**
   * Opens the protected takeHeart to the tests; true means this loss ends the game.
   */
  loseOneHeart(): boolean {
    return this.takeHeart();
  }
}

/**
 * Components are created without arguments, while the frame's constructor needs a settings record.
 * Each game therefore gets its own subclass that binds the record, registered under its own name.
 */
function probeOf(game: LumoGameName): new () => FrameProbe {
  const cls = class extends FrameProbe {
    constructor() {
      super(lumoGameSettings(game));
    }
  };
  registerComponent(`FrameProbe${game}`, cls);
  return cls;
}

const PROBES = {
  LumoGame2013: probeOf('LumoGame2013'),
  LumoGame1012: probeOf('LumoGame1012'),
  LumoGame2006: probeOf('LumoGame2006'),
} as const;

function spriteChild(parent: Node, name: string): Sprite {
  const node = new Node(name);
  node.active = false;
  parent.addChild(node);
  return node.addComponent(Sprite)!;
}

/** A probe page mounted under the page parent: its start hook runs on the next tick. */
function mountProbe(test: GameTest, game: keyof typeof PROBES): { page: Node; probe: FrameProbe } {
  const page = new Node('Probe');
  const probe = page.addComponent(PROBES[game])!;
  const backdrop = spriteChild(page, 'CountdownBg');
  probe.countdownBg = backdrop;
  // Banner and digits hang under the backdrop, so activeInHierarchy is true for them only when the
  // backdrop has been turned on too.
  probe.stageSprite = spriteChild(backdrop.node, 'StageSprite');
  probe.countdownSprite = spriteChild(backdrop.node, 'CountdownSprite');
  const hearts = new Node('Hearts');
  page.addChild(hearts);
  for (let i = 0; i < 3; i++) {
    const overlay = new Node(`Lost${i}`);
    overlay.active = false;
    hearts.addChild(overlay);
    probe.heart2List.push(overlay);
  }
  // The page joins the tree last, so the sprites and overlays are already assigned when its start
  // hook reads them.
  test.pageParent.addChild(page);
  return { page, probe };
}

const PANEL_0013 = {
  'AudioClip/QZ-5-13-B1': { audio: { duration: 4 } },
  'AudioClip/QZ-5-13-B2': { audio: { duration: 3 } },
};

describe('Lumo game frame', () => {
  it('waits for the instruction prompt to end, then banner, music count-down and loop', async () => {
    const test = createGameTest({ bundles: { '0013': PANEL_0013 } });
    const { probe } = mountProbe(test, 'LumoGame2013');
    // Two ticks let the start hook run, so the start screen's own audio calls fall before the from
    // mark and stay out of the comparison.
    await test.engine.advance(2 / 60);
    const clock = new TouchClock(test.engine);
    const from = test.calls.length;
    probe.clickGameStartButton();
    clock.start();
    // The prompt loads on a later frame, then plays its 3 s.
    await clock.at(2.9);
    expect(probe.stageSprite?.node.activeInHierarchy).toBe(false);
    await clock.at(3.2);
    const ended = test.engine.audioLog.find((r) => r.node === 'persistRootNodeMusic' && r.action === 'ended');
    expect(ended?.clip).toBe('QZ-5-13-B2');
    // Later steps are timed from the logged end of the prompt rather than from the press, because
    // loading the clip adds some time to its 3 s.
    const end = clock.since(ended!.T);
    expect(end).toBeGreaterThan(3);
    expect(probe.stageSprite?.node.activeInHierarchy).toBe(true);
    // From the prompt's end the banner takes 1.5 + 2 + 1.5 = 5 s and the count-down 1.5 + 1 + 1.5
    // = 4 s, so play opens at end + 9; the 0.05 s is margin.
    await clock.at(end + 9 + 0.05);
    const r = (t: number) => Math.round(t * 1000) / 1000;
    expect(describeCalls(test.calls, clock, from)).toEqual([
      '0 stopAll',
      '0 playMusicEnd AudioClip/QZ-5-13-B2 @0013',
      `${r(end + 5)} playMusic Games/GamesAudioAsset/count321`,
      `${r(end + 9)} stopAll`,
      `${r(end + 9)} playMusicLoop Games/GamesAudioAsset/BGM`,
    ]);
    // No 'end show' here: the frame calls that hook only when the settings split the instruction
    // wait into two parts.
    expect(probe.reached).toEqual(['prepare', 'play']);
    test.engine.assertNoErrors();
  });

  it('drops the prompt-end callback of a page destroyed before the prompt ends', async () => {
    const test = createGameTest({ bundles: { '0013': PANEL_0013 } });
    const { page, probe } = mountProbe(test, 'LumoGame2013');
    await test.engine.advance(2 / 60);
    probe.clickGameStartButton();
    await test.engine.advance(1);
    const from = test.calls.length;
    // Destroyed 1 s in, while the 3 s prompt is still pending. The 20 s that follow would cover
    // the prompt's end, banner and count-down, so any surviving callback would show up as a call
    // or a hook.
    page.destroy();
    await test.engine.advance(20);
    expect(test.calls.slice(from)).toEqual([]);
    expect(probe.reached).toEqual(['prepare']);
    expect(test.engine.logsOf('warn')).toEqual([]);
    test.engine.assertNoErrors();
  });

  it('ends the instruction show at the first wait and goes on after the second', async () => {
    const test = createGameTest();
    const { probe } = mountProbe(test, 'LumoGame1012');
    await test.engine.advance(2 / 60);
    const clock = new TouchClock(test.engine);
    const from = test.calls.length;
    probe.clickGameStartButton();
    clock.start();
    await clock.at(10.05);
    expect(probe.reached).toEqual(['prepare', 'end show']);
    await clock.at(17.05);
    // The slice drops the two calls made by the press itself, the channel stop and the prompt. The
    // count-down then starts at 13 s and lasts 4 s, so the loop begins at 17 s.
    expect(describeCalls(test.calls, clock, from).slice(2)).toEqual([
      '13 stopMusic',
      '13 playMusic1 Games/GamesAudioAsset/count321',
      '17 stopAll',
      '17 playMusicLoop Games/GamesAudioAsset/BGM',
    ]);
    expect(probe.reached).toEqual(['prepare', 'end show', 'play']);
  });

  // Overlays appear from the last index down, so two losses give [false, true, true] under either
  // rule. On the third, heartNumber is 0: show first turns on overlay 0 and then loses, while test
  // first loses before showing it.
  it.each([
    ['show first', 'LumoGame2013', [false, true, true], [true, true, true]],
    ['test first', 'LumoGame2006', [false, true, true], [false, true, true]],
  ] as const)('loses hearts %s: the third wrong answer loses', async (_rule, game, afterTwo, afterThree) => {
    const test = createGameTest();
    const { probe } = mountProbe(test, game);
    await test.engine.advance(2 / 60);
    probe.clickGameStartButton();
    // The press resets the hearts, and with three overlays the next one to show is index 2.
    expect(probe.heartNumber).toBe(2);
    expect([probe.loseOneHeart(), probe.loseOneHeart()]).toEqual([false, false]);
    expect(probe.heart2List.map((n) => n.active)).toEqual(afterTwo);
    expect(probe.loseOneHeart()).toBe(true);
    expect(probe.heart2List.map((n) => n.active)).toEqual(afterThree);
  });
});

describe('randomlySwapPlaces', () => {
  function row(count: number): Node[] {
    return Array.from({ length: count }, (_, i) => {
      const node = new Node(`N${i}`);
      node.setPosition(i * 100, 0);
      return node;
    });
  }

  it('swaps from the last place down, j drawn as floor(r × (i + 1))', () => {
    const nodes = row(4);
    // i = 3: j = 0; i = 2: j = 2; i = 1: j = 0.
    const draws = [0.1, 0.9, 0.2];
    // Four nodes need exactly three draws, one for each i from 3 down to 1.
    randomlySwapPlaces(nodes, () => draws.shift()!);
    // N0 and N3 trade places first, giving 300, 100, 200, 0; the second draw swaps N2 with itself;
    // the third trades N0 and N1, giving 100, 300, 200, 0.
    expect(nodes.map((n) => n.position.x)).toEqual([100, 300, 200, 0]);
    // Only positions move; the array keeps its order.
    expect(nodes.map((n) => n.name)).toEqual(['N0', 'N1', 'N2', 'N3']);
  });

  it('gives every place order alike', () => {
    const counts = new Map<string, number>();
    // A fixed seed makes the counts repeat from run to run, so the tolerance below cannot fail by
    // chance.
    seedRandom(12345);
    for (let k = 0; k < 6000; k++) {
      const nodes = row(3);
      randomlySwapPlaces(nodes);
      const key = nodes.map((n) => n.position.x).join(',');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    // Three places have 3! = 6 orders, so 6000 shuffles should give about 1000 of each.
    expect(counts.size).toBe(6);
    for (const n of counts.values()) expect(Math.abs(n - 1000)).toBeLessThan(150);
  });
});
