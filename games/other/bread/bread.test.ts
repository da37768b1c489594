/*
 * Plays the bread-baking page from start button to end panel on an engine whose time moves only
 * when a test advances it. `Bread` opens the page, taps nodes by path and reads back their looks,
 * the model's cursors and the recorded audio calls. Tests mark the clock at a tap and then wait
 * for moments counted from it, so the expected times are sums of the pours, holds and clip
 * lengths. Most checks sit just before or just after such a moment. A last group checks the random
 * draw of toppings by itself.
 */
import { describe, expect, it } from 'vitest';
import { Sprite, type Node } from '../../../engine/index';
import guidedContent from '../../../content/bundles/0003/Prefab/gameObj';
import freeContent from '../../../content/bundles/0003/Prefab/gameObj1';
import page from '../../../content/resources/Games/Prefab/1/GamePanel_03';
import {
  createGameTest,
  describeCalls,
  openPage,
  TouchClock,
  type GameTest,
} from '../../shared/testing/index';
import { GameM } from './model';
import { INGREDIENTS } from './page-data';
import { getRandomUniqueNumbers } from './piece';
import { Level1GameC } from './run-driver';
import { UIStart } from './ui-start';

const PATH = 'Games/Prefab/1/GamePanel_03';
/**
 * Matches the length of the `pour` clip in the page data. The next ingredient is armed when that
 * clip finishes, so a longer clip would make the following tap come too early.
 */
const POUR = 1.2;
const FRAME = 1 / 60;

class Bread {
  readonly clock: TouchClock;
  private constructor(
    readonly test: GameTest,
    readonly page: Node,
  ) {
    this.clock = new TouchClock(test.engine);
  }

  /**
   * Both run contents are registered under the bundle paths that the page's prefab references
   * name, so starting a run can load either of them.
   */
  static async open(): Promise<Bread> {
    const test = createGameTest({
      pages: { [PATH]: page },
      bundles: {
        '0003': {
          'Prefab/gameObj': { prefab: () => ({ default: guidedContent }) },
          'Prefab/gameObj1': { prefab: () => ({ default: freeContent }) },
        },
      },
    });
    return new Bread(test, await openPage(test, PATH));
  }

  get engine() {
    return this.test.engine;
  }

  get ui(): UIStart {
    return this.page.getComponent(UIStart)!;
  }

  /**
   * Read afresh at each use, because the instance changes with the run. A test that needs the
   * model of a run already left has to keep its own reference.
   */
  get model(): GameM {
    return GameM.instance!;
  }

  /** A node of the page, or of the live run's content with "run/". */
  find(path: string): Node {
    // "run/flour" looks up "flour" below the live run's root, as `slice(4)` drops the prefix. With
    // no live run the lookup gives undefined and the throw below reports the path.
    const node = path.startsWith('run/')
      ? this.ui.currentGame?.getChildByPath(path.slice(4))
      : this.page.getChildByPath(path);
    if (!node) throw new Error(`no "${path}"`);
    return node;
  }

  /**
   * Counts the ancestors too: an active node under a hidden parent is reported as not shown.
   */
  shown(path: string): boolean {
    return this.find(path).activeInHierarchy;
  }

  tap(path: string): void {
    this.engine.tap(this.find(path));
  }

  /** Taps a button and marks the clock at it. */
  press(path: string): void {
    this.tap(path);
    this.clock.start();
  }

  look(path: string): string | null {
    return this.find(path).getComponent(Sprite)?.spriteFrame?.name ?? null;
  }

  /**
   * `from` is a length of `test.calls` taken earlier, so only the calls recorded after that moment
   * are described.
   */
  since(from: number): string[] {
    return describeCalls(this.test.calls, this.clock, from);
  }

  async wait(seconds: number): Promise<void> {
    await this.engine.advance(seconds);
  }

  /** The free run, as do-it-yourself on end panel L1 starts it (the start screen already gone). */
  freeRun(): void {
    this.ui.ButtonStart();
    this.ui.DoSelfBt();
    this.clock.start();
  }

  async pourAll(): Promise<void> {
    // The order must be that of the model's list, since an ingredient ignores taps until its turn.
    // The extra 0.1 s lets the clip's end arm the next one before the next tap.
    for (const name of INGREDIENTS) {
      this.tap(`run/${name}`);
      await this.wait(POUR + 0.1);
    }
  }

  async kneadFive(): Promise<void> {
    for (let i = 0; i < 5; i++) {
      // Each tap shuts the gate for 3 s, so the wait of 3.1 s is the least that makes all five
      // taps count.
      this.tap('run/bowl');
      await this.wait(3 + 0.1);
    }
  }
}

/**
 * Drops the leading time, so "-0.5 playMusic x" becomes "playMusic x" and a test can compare order
 * and names without exact times.
 */
const sounds = (lines: string[]) => lines.map((l) => l.replace(/^[-\d.]+ /, ''));

describe('the bread-baking page', () => {
  it('runs the guided run from the start button through every step to end panel L1', async () => {
    const bread = await Bread.open();
    expect(bread.test.calls.map((c) => `${c.op} ${c.path}`)).toEqual(['playMusic AudioClip/QZ-3-3-B1']);
    expect([bread.shown('startGame'), bread.shown('gameL1'), bread.shown('gameL2')]).toEqual([
      true,
      false,
      false,
    ]);
    const from = bread.test.calls.length;
    bread.press('startGame/StartButton');
    // The opening prompts (5 s and 6 s) each to their end; the loop 1 s after the button.
    await bread.clock.at(3);
    // Three seconds in, the first prompt is still playing and nothing is armed, so this tap must
    // not start a pour. The prompts end at 5 + 6 = 11 s, hence the check at 11.2 s.
    bread.tap('run/flour');
    await bread.clock.at(11.2);
    expect(bread.shown('run/flour/pour')).toBe(false);
    expect(bread.model.isStartGame).toBe(true);
    expect(bread.shown('run/flour/arrow')).toBe(true);
    expect(sounds(bread.since(from))).toEqual([
      'playMusicEnd AudioClip/QZ-3-3-B2 @0003',
      'playMusicLoop Games/GamesAudioAsset/BGM',
      'playMusicEnd AudioClip/QZ-3-3-B3 @0003',
    ]);

    // Only the armed ingredient answers, once; each pour arms the next.
    bread.tap('run/yeast');
    expect(bread.shown('run/yeast/pour')).toBe(false);
    bread.tap('run/flour');
    // The first tap clears `isclick`, so the second finds the ingredient disarmed and cannot
    // restart the pour.
    bread.tap('run/flour');
    expect(bread.shown('run/flour/pour')).toBe(true);
    await bread.wait(POUR + 0.1);
    expect(bread.look('run/bowl')).toBe('Bowl_flour');
    let beforeLastPour = 0;
    for (const name of INGREDIENTS.slice(1)) {
      // Taken before the sugar tap, so the later sound check covers the end of the last pour and
      // the whole hold after it.
      if (name === 'sugar') beforeLastPour = bread.test.calls.length;
      bread.tap(`run/${name}`);
      if (name === 'sugar') bread.clock.start();
      await bread.wait(POUR + 0.1);
    }
    // P is the end of the last pour (clock mark at the tap, the pour 1.2 s long).
    const P = POUR;
    // At 0.1 s after the last pour the gate is shut for the hold while the first mixing animation
    // stands in for the bowl.
    expect(bread.model.isStartGame).toBe(false);
    expect(bread.shown('run/mix1')).toBe(true);
    expect(bread.shown('run/bowl')).toBe(false);
    await bread.clock.at(P + 8 + 0.1);
    expect([bread.shown('run/mix1'), bread.shown('run/mix2'), bread.shown('run/dough')]).toEqual([
      false,
      true,
      true,
    ]);
    await bread.clock.at(P + 11 + 0.1);
    expect(bread.shown('run/knead')).toBe(true);
    expect(bread.shown('run/kneadArrow')).toBe(false);
    // Mixing is done at P + 11 and kneading is allowed, yet the gate stays shut until P + 22. The
    // cursor must therefore still be -1.
    bread.tap('run/bowl');
    expect(bread.model.indexMTStart).toBe(-1);
    await bread.clock.at(P + 22 + 0.1);
    expect(bread.shown('run/kneadArrow')).toBe(true);
    expect(sounds(bread.since(beforeLastPour))).toEqual(['playMusic AudioClip/QZ-3-3-B4 @0003']);

    // Five kneading taps of 3 s; taps inside a wait count for nothing.
    bread.tap('run/bowl');
    await bread.wait(1);
    // One second into the 3 s wait the gate is shut. The cursor reads 0 afterwards, which means
    // one counted tap and not two.
    bread.tap('run/bowl');
    await bread.wait(2.1);
    expect(bread.model.indexMTStart).toBe(0);
    expect(bread.look('run/dough')).toBe('Dough2');
    // Together with the first tap this makes four. The cursor goes to 3 and the dough shows the
    // last entry of its list, Dough5.
    for (let i = 0; i < 3; i++) {
      bread.tap('run/bowl');
      await bread.wait(3.1);
    }
    const beforeFifth = bread.test.calls.length;
    bread.tap('run/bowl');
    bread.clock.start();
    await bread.clock.at(3 + 0.05);
    expect(bread.shown('run/bowl')).toBe(false);
    expect(bread.shown('run/carrier')).toBe(true);
    // The fifth tap's look is not among the five: skipped.
    expect(bread.look('run/dough')).toBe('Dough5');
    // The stage changes only when the hold of 17 s ends, which is 3 + 17 = 20 s after the fifth
    // tap. Until then the mould step has not begun.
    expect(bread.model.isStateGame).toBe(0);
    bread.tap('run/mould0');
    await bread.clock.at(3 + 17 + 0.05);
    expect(bread.model.isStateGame).toBe(1);
    expect(bread.shown('run/mouldArrow')).toBe(true);
    expect(sounds(bread.since(beforeFifth))).toEqual(['playMusic AudioClip/QZ-3-3-B5 @0003']);

    // No press before a mould; then pieces in the mould chosen at each press.
    bread.tap('run/press');
    expect(bread.shown('run/pieces/piece1')).toBe(false);
    bread.tap('run/mould0');
    expect([bread.shown('run/mouldArrow'), bread.shown('run/pressArrow')]).toEqual([false, true]);
    // Three presses with mould 0, then five with mould 2 below, make the eight pieces. Piece 3
    // must keep Raw0 while piece 4 gets Raw2, so changing the mould leaves earlier pieces alone.
    for (let i = 0; i < 3; i++) bread.tap('run/press');
    bread.tap('run/mould2');
    expect([bread.look('run/mould0'), bread.look('run/mould2')]).toEqual(['Mould0', 'Mould2_on']);
    const beforeEighth = bread.test.calls.length;
    for (let i = 0; i < 5; i++) bread.tap('run/press');
    bread.clock.start();
    expect(bread.look('run/press')).toBe('Press8');
    expect(bread.look('run/pieces/piece3')).toBe('Raw0');
    expect(bread.look('run/pieces/piece4')).toBe('Raw2');
    expect(bread.model.isStateGame).toBe(2);
    expect(bread.model.isStartGame).toBe(false);
    await bread.clock.at(1.05);
    expect(bread.shown('run/press')).toBe(false);
    // Stage 2 is already set, but the gate is shut for the guided hold, so no topping kind may be
    // chosen yet.
    bread.tap('run/nutA');
    expect(bread.model.indeCL).toBe(-1);
    await bread.clock.at(23.05);
    expect(bread.model.isStartGame).toBe(true);
    expect([bread.shown('run/nutA/arrow'), bread.shown('run/ovenArrow')]).toEqual([true, true]);
    expect(sounds(bread.since(beforeEighth))).toEqual(['playMusic AudioClip/QZ-3-3-B6 @0003']);

    // Toppings: three more of a kind a second after each sprinkle.
    const toppings = (piece: number, mould: number, kind: number) =>
      bread.find(`run/pieces/piece${piece}/layout${mould}/kind${kind}`).children.filter((t) => t.active)
        .length;
    // With no topping kind chosen, a tap on a piece must do nothing.
    bread.tap('run/pieces/piece1');
    expect(bread.shown('run/pieces/piece1/sprinkle0')).toBe(false);
    bread.tap('run/nutA');
    bread.tap('run/pieces/piece1');
    // The second tap falls within the first sprinkle. The count of 3 a second later shows that it
    // added nothing.
    bread.tap('run/pieces/piece1');
    expect(bread.shown('run/pieces/piece1/sprinkle0')).toBe(true);
    await bread.wait(1.05);
    expect(toppings(1, 0, 0)).toBe(3);
    bread.tap('run/pieces/piece1');
    await bread.wait(1.05);
    // Mould 0 holds five of kind 0: the second sprinkle shows the two left.
    expect(toppings(1, 0, 0)).toBe(5);

    // The oven: "a2" and 8 s later "a1" to its end; baked pieces in their own moulds' looks.
    const beforeOven = bread.test.calls.length;
    // The oven tap also clears the chosen topping and hides the slots, so the pieces stay out of
    // sight while they bake.
    bread.tap('run/oven');
    bread.clock.start();
    expect(bread.model.indeCL).toBe(-1);
    expect(bread.shown('run/oven/slots/slot1')).toBe(false);
    await bread.clock.at(8 + 2 + 0.05);
    expect(bread.shown('run/oven/slots/slot1')).toBe(true);
    expect(bread.look('run/oven/slots/slot3/piece3')).toBe('Baked0');
    expect(bread.look('run/oven/slots/slot4/piece4')).toBe('Baked2');
    expect(bread.model.isStartGame).toBe(false);
    // The clip "a1" starts at 8 s and lasts 2 s, then the guided hold adds 12 s, which gives 22 s.
    // The panel must be absent just before that and present two frames after it.
    await bread.clock.at(8 + 2 + 12 - 0.05);
    expect(bread.shown('gameL1')).toBe(false);
    await bread.clock.at(8 + 2 + 12 + 2 * FRAME);
    expect([bread.shown('gameL1'), bread.shown('gameL2')]).toEqual([true, false]);
    expect(sounds(bread.since(beforeOven))).toEqual([
      'playMusic AudioClip/a2 @0003',
      'playMusicEnd AudioClip/a1 @0003',
      'playMusic AudioClip/QZ-3-3-B7 @0003',
    ]);
    bread.engine.assertNoErrors();
  });

  it('runs the free run with no prompts and no holds to L2, where all sound stops for the win jingles', async () => {
    const bread = await Bread.open();
    bread.freeRun();
    await bread.clock.at(2.9);
    expect(bread.model.isStartGame).toBe(false);
    await bread.clock.at(3.05);
    expect(bread.model.isStartGame).toBe(true);
    await bread.pourAll();
    // Unlike the guided run, the free run leaves the gate open after the last pour and shows the
    // kneading arrow at once.
    expect(bread.model.isStartGame).toBe(true);
    expect(bread.shown('run/kneadArrow')).toBe(true);
    // Kneading waits for the mixing all the same.
    bread.tap('run/bowl');
    expect(bread.model.indexMTStart).toBe(-1);
    // Mixing takes 8 + 3 = 11 s from the end of the last pour, and `pourAll` has already gone 0.1
    // s past it.
    await bread.wait(11);
    await bread.kneadFive();
    expect(bread.model.isStateGame).toBe(1);
    bread.tap('run/mould1');
    for (let i = 0; i < 8; i++) bread.tap('run/press');
    expect(bread.model.isStartGame).toBe(true);
    bread.tap('run/nutC');
    bread.tap('run/pieces/piece2');
    await bread.wait(1.05);
    // Mould 1's layout holds only two of kind 2: both show at once.
    expect(bread.find('run/pieces/piece2/layout1/kind2').children.every((t) => t.active)).toBe(true);
    const from = bread.test.calls.length;
    bread.tap('run/oven');
    bread.clock.start();
    // The free finish comes 3 s after the end of "a1", at 8 + 2 + 3 = 13 s.
    await bread.clock.at(10 + 3 - 0.05);
    expect(bread.shown('gameL2')).toBe(false);
    await bread.clock.at(10 + 3 + 2 * FRAME);
    expect(bread.shown('gameL2')).toBe(true);
    // Prompt lines are filtered out, leaving the oven's sounds and the order that matters:
    // everything stops before the win jingles start.
    expect(sounds(bread.since(from)).filter((l) => !l.startsWith('playMusic AudioClip/QZ'))).toEqual([
      'playMusic AudioClip/a2 @0003',
      'playMusicEnd AudioClip/a1 @0003',
      'stopAll',
      'playMusic1 Games/GamesAudioAsset/win',
      'playMusic Games/GamesAudioAsset/win-1',
    ]);

    // The oven stays unlocked: a bake after the finish finishes again.
    bread.tap('gameL2/DoSelfButton');
    expect(bread.shown('gameL2')).toBe(false);
  });

  it('bakes again after a finish, and the page shows its panel again', async () => {
    const bread = await Bread.open();
    bread.freeRun();
    await bread.wait(3.05);
    await bread.pourAll();
    await bread.wait(11);
    await bread.kneadFive();
    bread.tap('run/mould0');
    for (let i = 0; i < 8; i++) bread.tap('run/press');
    bread.tap('run/oven');
    // Long enough for the 8 s bake, the 2 s clip and the 3 s wait before the finish.
    await bread.wait(13.1);
    expect(bread.shown('gameL2')).toBe(true);
    // Under the panel the oven is still unlocked: a bake started there finishes again.
    bread.ui.gameL2!.active = false;
    bread.engine.tap(bread.find('run/oven'));
    await bread.wait(13.1);
    expect(bread.shown('gameL2')).toBe(true);
  });

  it.each([
    ['do-it-yourself', (bread: Bread) => bread.ui.DoSelfBt()],
    ['end', (bread: Bread) => bread.ui.GameOver()],
  ])('leaves nothing of a run acting once %s is pressed in mid-run', async (_, leave) => {
    const bread = await Bread.open();
    bread.press('startGame/StartButton');
    await bread.clock.at(11.2);
    // Kept from before the leave, as `bread.model` would then give the new run's model or none.
    const oldModel = bread.model;
    await bread.pourAll();
    expect(oldModel.isStartGame).toBe(false);
    leave(bread);
    // Counted after leaving, so the prompt that the last pour itself started is not in the list.
    const from = bread.test.calls.length;
    // Longer than the 11 s of mixing and the 22 s hold, so a timer left over from the old run
    // would have fired by now.
    await bread.wait(30);
    // Nothing of the old run: no "QZ-3-3-B4" hold ending, no mixing steps, no instance cleared.
    expect(oldModel.isValid).toBe(false);
    expect(sounds(bread.since(from)).filter((l) => /QZ-3-3-B[4-7]/.test(l))).toEqual([]);
    // Do-it-yourself starts a new run, whose model must not be cleared when the old one is
    // destroyed. After the end button there is no run and nothing to check here.
    if (bread.ui.currentGame) expect(GameM.instance?.node.isValid).toBe(true);
    bread.engine.assertNoErrors();
  });

  it('the end button during the win jingle stops all sound at once and plays the start prompt', async () => {
    const bread = await Bread.open();
    bread.freeRun();
    await bread.wait(FRAME * 2);
    // Sets the finish flag directly, which brings the panel up without playing through the steps.
    bread.ui.currentLSG!.isFined = true;
    await bread.wait(FRAME * 2);
    expect(bread.shown('gameL2')).toBe(true);
    const from = bread.test.calls.length;
    bread.tap('gameL2/GameOverButton');
    expect(sounds(bread.since(from))).toEqual(['stopAll', 'playMusic AudioClip/QZ-3-3-B1 @0003']);
    expect([bread.shown('startGame'), bread.shown('gameL2'), bread.ui.currentGame]).toEqual([
      true,
      false,
      null,
    ]);
    expect(Level1GameC.instance).toBe(null);
  });
});

describe('drawing toppings', () => {
  it.each([
    [[0, 1, 2, 3, 4], 3, 3, 2],
    [[0, 1, 2], 3, 3, 3],
    [[0, 1], 3, 2, 2],
  ])('from %j draws %i: %i shown, %i left in the pool', (pool, n, shown, left) => {
    // The draw takes its numbers out of the pool only when the pool holds more than asked for:
    // five less three leaves two. A pool of three or two is drawn whole and keeps its numbers. The
    // fixed random value makes the result repeatable.
    const drawn = getRandomUniqueNumbers(pool, n, () => 0.5);
    expect(drawn.length).toBe(shown);
    expect(new Set(drawn).size).toBe(shown);
    expect(pool.length).toBe(left);
  });
});
