/*
 * Plays the puffer-fish game on its real page and fish prefabs, tapping fish as they swim by and
 * reading the count label, the hearts, the movers and the log of sound calls. The fish keep
 * moving, so the helpers search for one that can be tapped and let the clock run in small steps
 * until it comes. The first suite covers the opening with its guide demo, a win over three stages,
 * the cost of calm taps, and a loss with a replay. The second destroys the page at several moments
 * and expects nothing more to happen.
 */
import { describe, expect, it } from 'vitest';
import { Label, type Node } from '../../../engine/index';
import page05 from '../../../content/resources/Games/Prefab/2/GamePanel_05';
import leftP1 from '../../../content/bundles/0005/Prefab/Left_P1';
import leftP2 from '../../../content/bundles/0005/Prefab/Left_P2';
import rightP1 from '../../../content/bundles/0005/Prefab/Right_P1';
import rightP2 from '../../../content/bundles/0005/Prefab/Right_P2';
import { FRAME, TamoPage } from '../../tamo-level/testing';
import { TamoGameHeTun } from './tamo-game-he-tun';
import { CALM, PUFFED, TamoHeTunPrefabMover } from './tamo-he-tun-prefab-mover';

const PATH = 'Games/Prefab/2/GamePanel_05';
/**
 * The instruction prompt lasts 5 s here, with two frames allowed for the steps around its end.
 */
const END = 5 + 2 * FRAME;
/** Banner (3 s) and count-down (3 s) after the instruction prompt. */
const PLAY_AT = END + 6;

type Page = TamoPage<TamoGameHeTun>;

/**
 * Turns the four prefabs into the bundle's loader table: each path, such as Prefab/Left_P1, maps
 * to a function that returns the data under "default", the shape of a lazily imported module.
 */
const fishPrefabs = Object.fromEntries(
  Object.entries({ Left_P1: leftP1, Left_P2: leftP2, Right_P1: rightP1, Right_P2: rightP2 }).map(
    ([name, data]) => [`Prefab/${name}`, { prefab: () => ({ default: data }) }],
  ),
);
const open = (): Promise<Page> =>
  TamoPage.open(PATH, page05, TamoGameHeTun, { bundles: { '0005': fishPrefabs } });
const untimed = (lines: string[]) => lines.map((l) => l.replace(/^[\d.-]+ /, ''));
const label = (page: Page) => page.find('gameNode/labelCount').getComponent(Label)?.string;
const fullHearts = (page: Page) => page.game.HearGroup.filter((h) => h.children[1].activeInHierarchy).length;
const moverOf = (fish: Node) => fish.getComponent(TamoHeTunPrefabMover)!;
/**
 * Lists the left container's fish first, then the right one's. The left container holds the Right_
 * prefabs, which is why those names come first in the checks below.
 */
const fish = (page: Page) =>
  ['gameNode/leftNode', 'gameNode/rightNode'].flatMap((p) => page.find(p).children);

/** A fish of that type in view, not standing still, with no fish drawn over it. */
function fishInView(page: Page, type: number): Node | undefined {
  const all = fish(page);
  // Fish later in the list are drawn on top and would take the tap. Two fish count as overlapping
  // within 230 by 180, slightly more than the 220 by 170 of a fish, which leaves a small margin.
  const covered = (i: number) =>
    all.slice(i + 1).some((f) => {
      const a = f.worldPosition;
      const b = all[i].worldPosition;
      return Math.abs(a.x - b.x) < 230 && Math.abs(a.y - b.y) < 180;
    });
  return all.find((f, i) => {
    const m = moverOf(f);
    // Within 850 of the centre at 960 means x from 110 to 1810. As a fish is 220 wide, its whole
    // body is then on the page.
    return m.itemTpye === type && !m.isPaused && Math.abs(f.worldPosition.x - 960) < 850 && !covered(i);
  });
}

/**
 * Looks first and waits after, so a fish already in view is tapped without delay. It then tries
 * again every 0.1 s and throws once the time is used up, so a missing fish ends the test instead
 * of looping forever. The fish is returned so that a test can tap the same one again.
 */
async function tapFish(page: Page, type: number, within = 20): Promise<Node> {
  const until = page.clock.now + within;
  for (;;) {
    const found = fishInView(page, type);
    if (found) {
      page.tap(found);
      return found;
    }
    if (page.clock.now > until) throw new Error(`no fish of type ${type} came`);
    await page.wait(0.1);
  }
}

/**
 * Prompt, banner and count-down add up to a little over 11 s before the blocker is down.
 */
async function startToPlay(page: Page): Promise<void> {
  page.clickAndMark('titleNode/startButton');
  await page.clock.at(PLAY_AT + FRAME);
}

describe('TamoGameHeTun, the puffer-fish game', () => {
  it('runs prompt, banner and count-down under the blocker, with the guide demo from 4 s to 10 s', async () => {
    const page = await open();
    expect(untimed(page.callsSince(0))).toEqual(['playMusic AudioClip/QZ5-5-B1 @0005']);
    const from = page.calls.length;
    page.clickAndMark('titleNode/startButton');
    expect([page.shown('gameNode'), page.shown('maskNode'), page.shown('gameNode/ZDnode/Finger')]).toEqual([
      true,
      true,
      true,
    ]);
    expect([label(page), fullHearts(page)]).toEqual(['0/8', 3]);
    const demoFish = page.find('gameNode/ZDnode/Right_P1');
    // A precision of -1 accepts a difference below 5, since the demo fish need not stand at
    // exactly -1000.
    expect(demoFish.position.x).toBeCloseTo(-1000, -1);
    expect(demoFish.scale.x).toBe(-1);
    await page.clock.at(4.5);
    expect(page.find('gameNode/ZDnode/Finger').position.y).toBeGreaterThan(-621);
    const tapped = page.calls.length;
    await page.clock.at(5.05);
    // The demo tap plays "right" and calms the demo fish; the count stays.
    expect(untimed(page.callsSince(tapped))).toEqual(['playEffect Games/GamesAudioAsset/right']);
    // The demo tap must not count: the label still shows the full target of the first stage.
    expect(label(page)).toBe('0/8');
    await page.clock.at(5.95);
    expect(page.shown('gameNode/ZDnode/Finger')).toBe(true);
    await page.clock.at(6.05);
    expect(page.shown('gameNode/ZDnode/Finger')).toBe(false);
    expect(moverOf(demoFish).itemTpye).toBe(CALM);
    // Halfway through the 3 s banner, which should have come to rest in the middle by then.
    await page.clock.at(END + 1.5);
    expect(page.shown('gkNode1')).toBe(true);
    expect(page.find('gkNode1').position.x).toBeCloseTo(0, 0);
    // The demo runs on until 10 s, past the end of the banner at about 8 s and into the
    // count-down.
    await page.clock.at(9.95);
    expect(page.shown('gameNode/ZDnode')).toBe(true);
    await page.clock.at(10.05);
    expect(page.shown('gameNode/ZDnode')).toBe(false);
    await page.clock.at(PLAY_AT - 0.1);
    expect(page.shown('maskNode')).toBe(true);
    await page.clock.at(PLAY_AT + FRAME);
    expect(page.shown('maskNode')).toBe(false);
    // Hundredths keep the two spare frames of END visible. The expected times pass through the
    // same rounding, so both sides agree.
    const round = (t: number) => Math.round(t * 100) / 100;
    expect(page.callsSince(from).map((l) => l.replace(/^[\d.]+/, (t) => String(round(Number(t)))))).toEqual([
      '0 stopMusic',
      '0 playMusicEnd AudioClip/QZ5-5-B2 @0005',
      '5 playEffect Games/GamesAudioAsset/right',
      `${round(END + 3)} stopMusic`,
      `${round(END + 3)} playMusic1 Games/GamesAudioAsset/count321`,
      `${round(PLAY_AT)} playMusicLoop Games/GamesAudioAsset/BGM`,
    ]);
    page.engine.assertNoErrors();
  });

  it('is won over three stages; each begins with two calm fish per side; the labels read 8/8, then 0/12', async () => {
    const page = await open();
    await startToPlay(page);
    for (const [stage, target] of [8, 12, 18].entries()) {
      // The first pair comes one interval after the stage opens; the first two on each side are calm.
      const interval = [3, 2, 1][stage];
      // The stage opens on an empty sea: no fish may be left from the stage before.
      expect(fish(page)).toEqual([]);
      await page.wait(interval + FRAME);
      // One fish enters on each side per interval, and both are of the calm kind at first.
      expect(fish(page).map((f) => f.name)).toEqual(['Right_P2', 'Left_P2']);
      await page.wait(interval);
      expect(fish(page).map((f) => f.name)).toEqual(['Right_P2', 'Right_P2', 'Left_P2', 'Left_P2']);
      // The speed belongs to the stage: 100, then 200, then 300, for all four fish alike.
      expect(fish(page).map((f) => moverOf(f).speed)).toEqual(Array(4).fill([100, 200, 300][stage]));
      // Taps puffed fish alone, so no heart is lost on the way, and checks the label after each
      // single tap.
      for (let n = 1; n <= target; n++) {
        await tapFish(page, PUFFED);
        expect(label(page)).toBe(`${n}/${target}`);
      }
      const end = page.clock.now;
      // The last tap brings up the blocker and stops all fish at once, with no time passing in
      // between.
      expect(page.shown('maskNode')).toBe(true);
      expect(fish(page).every((f) => moverOf(f).isPaused)).toBe(true);
      // Puffed fish are refused under the blocker.
      const count = page.game.curretRightCount;
      // Taps all the fish left, calm ones included; the full hearts at the end show that these
      // cost nothing either.
      for (const f of fish(page)) page.tap(f);
      expect(page.game.curretRightCount).toBe(count);
      // The sea is cleared 2 s after the last tap. After the third stage the win screen is up at
      // that moment, so the loop ends here.
      await page.clock.at(end + 2 + FRAME);
      expect(fish(page)).toEqual([]);
      if (stage === 2) break;
      // After the 2 s pause the next banner takes 3 s. The old count stays readable until it ends
      // and changes to the new target at 5 s; the count-down then runs to 8 s.
      await page.clock.at(end + 5 - 0.2);
      expect(label(page)).toBe(`${target}/${target}`);
      await page.clock.at(end + 5 + 0.1);
      expect(label(page)).toBe(`0/${[12, 18][stage]}`);
      await page.clock.at(end + 8 + 0.1);
      expect(page.shown('maskNode')).toBe(false);
    }
    expect(page.shown('SucceedNode')).toBe(true);
    expect(untimed(page.callsSince(page.calls.length - 3))).toEqual([
      'stopAll',
      'playMusic1 Games/GamesAudioAsset/win',
      'playMusic Games/GamesAudioAsset/win-1',
    ]);
    // Full hearts at the end show that neither the pauses nor the stage changes cost one.
    expect(fullHearts(page)).toBe(3);
    page.engine.assertNoErrors();
  });

  it('a calm fish tapped twice within 1 s costs one heart; tapped again after 1 s it costs another', async () => {
    const page = await open();
    await startToPlay(page);
    const calm = await tapFish(page, CALM);
    const from = page.calls.length;
    expect(fullHearts(page)).toBe(2);
    await page.wait(0.5);
    page.tap(calm);
    // Neither a heart nor a sound: the second tap after 0.5 s is ignored altogether.
    expect([fullHearts(page), page.calls.length]).toEqual([2, from]);
    // This is 1.1 s after the first tap but just 0.6 s after the ignored one. That the next tap
    // costs a heart shows that an ignored tap does not start the second over.
    await page.wait(0.6);
    page.tap(calm);
    expect(fullHearts(page)).toBe(1);
    expect(untimed(page.callsSince(from))).toEqual(['playEffect Games/GamesAudioAsset/wrong']);
  });

  it('is lost 2 s after the third heart; meanwhile fish swim on, calm taps cost nothing and calming counts for nothing', async () => {
    const page = await open();
    await startToPlay(page);
    await tapFish(page, CALM);
    // Longer than the 1 s in which a calm fish ignores taps, so the next tap counts even if it
    // lands on the same fish.
    await page.wait(1.1);
    await tapFish(page, CALM);
    await page.wait(1.1);
    // Two calm fish per side come first: the third calm tap is a fresh one or the first again.
    await tapFish(page, CALM);
    const lost = page.clock.now;
    expect(fullHearts(page)).toBe(0);
    expect(page.game.loseIs).toBe(true);
    // No blocker comes up after the third heart, so the fish can still be tapped and the game
    // itself has to ignore what the taps would change.
    expect(page.shown('maskNode')).toBe(false);
    const from = page.calls.length;
    // Waits out the 1 s of the fish just tapped, so a tap that costs nothing now is due to the
    // lost round.
    await page.wait(1.1);
    const other = fishInView(page, CALM);
    if (other) page.tap(other);
    // The search is kept to about 0.5 s so that the check at 1.95 s still lies ahead. Whether a
    // puffed fish comes by in that time is open, so a failed search becomes null.
    const puffed = await tapFish(page, PUFFED, 0.5).catch(() => null);
    expect(label(page)).toBe('0/8');
    // A puffed fish still calms with its "right" sound, though the label stays at 0/8. Without
    // one, no call is expected.
    expect(untimed(page.callsSince(from))).toEqual(puffed ? ['playEffect Games/GamesAudioAsset/right'] : []);
    const before = fish(page).length;
    await page.clock.at(lost + 1.95);
    expect(page.shown('errorNode')).toBe(false);
    // New fish may have come in meanwhile, but none may have gone before the lose screen.
    expect(fish(page).length).toBeGreaterThanOrEqual(before);
    await page.clock.at(lost + 2.05);
    expect(page.shown('errorNode')).toBe(true);
    expect(fish(page)).toEqual([]);
    expect(page.game.loseIs).toBe(false);
    expect(untimed(page.callsSince(page.calls.length - 3))).toEqual([
      'stopAll',
      'playMusic1 Games/GamesAudioAsset/lose',
      'playMusic Games/GamesAudioAsset/lose-1',
    ]);
    const after = page.calls.length;
    // Ten quiet seconds show that no further fish, sound or result is still scheduled behind the
    // lose screen.
    await page.wait(10);
    expect(page.calls.length).toBe(after);

    // Replay: the start screen with its prompt; the next start resets everything and runs the demo again.
    const replay = page.calls.length;
    page.clickAndMark('errorNode/resetStartButton2');
    expect(untimed(page.callsSince(replay))).toEqual(['stopAll', 'playMusic AudioClip/QZ5-5-B1 @0005']);
    expect([page.shown('titleNode'), page.shown('gameNode'), page.shown('errorNode')]).toEqual([
      true,
      false,
      false,
    ]);
    page.clickAndMark('titleNode/startButton');
    expect([label(page), fullHearts(page), page.game.curretLevel, page.shown('gameNode/ZDnode')]).toEqual([
      '0/8',
      3,
      0,
      true,
    ]);
    await page.clock.at(PLAY_AT + FRAME);
    expect(page.shown('maskNode')).toBe(false);
    page.engine.assertNoErrors();
  });
});

describe('TamoGameHeTun closed', () => {
  // The demo begins at 4 s, so 2 s lies before it and 4.5 s inside it. Four seconds into play the
  // first pair, due after 3 s, is already swimming. The last entry stops halfway through the 2 s
  // before the lose screen.
  const moments: readonly (readonly [string, (page: Page) => Promise<void>])[] = [
    ['before the guide demo', (page) => page.clock.at(2)],
    ['in the guide demo', (page) => page.clock.at(4.5)],
    ['in the banner', (page) => page.clock.at(END + 1)],
    ['in play', (page) => page.clock.at(PLAY_AT + 4)],
    [
      'before the lose screen',
      async (page) => {
        await page.clock.at(PLAY_AT + FRAME);
        // With one heart left a single calm tap loses the round.
        page.game.HP = 1;
        await tapFish(page, CALM);
        await page.wait(1);
      },
    ],
  ];

  it.each(moments)('%s: nothing of the game runs once its page is destroyed', async (_label, reach) => {
    const page = await open();
    page.clickAndMark('titleNode/startButton');
    await reach(page);
    const from = page.calls.length;
    page.node.destroy();
    // Thirty seconds are far longer than the prompt, the demo or the fish intervals, so anything
    // still running would leave a call, a warning or an error.
    await page.wait(30);
    expect(page.calls.slice(from)).toEqual([]);
    expect(page.engine.logsOf('warn')).toEqual([]);
    page.engine.assertNoErrors();
  });
});
