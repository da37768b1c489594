/*
 * Plays the poem picture game with touches on an opened page and a clock moved by hand, then
 * checks what is shown, where the pictures lie and which audio calls were logged, in order. The
 * play tests open a page, touch the start button, move the clock past the count-down and then drag
 * or tap. Clock times count from the last mark, set by touchAndMark or clock.start. To look at the
 * sounds of one step, a test notes the log's length first and reads the log from there.
 */
import { describe, expect, it } from 'vitest';
import { Animation, Sprite, type Node } from '../../../engine/index';
import page14 from '../../../content/resources/Games/Prefab/1/GamePanel_14';
import type { GamePageData } from '../../shared/game-page';
import { FRAME, TamoPage } from '../testing';
import { poemPicturePage } from './page-data';
import { LINE_TIMES, TamoGame_3_14 } from './tamo-game-3-14';

const PATH = 'Games/Prefab/1/GamePanel_14';
/** The instruction prompt (6 s), asked for at the start touch, ends three frames after its length. */
const PROMPT_END = 6 + 3 * FRAME;
/**
 * The count-down shows 3, 2 and 1 for a second each, so play begins three seconds after the
 * prompt's end.
 */
const PLAY_AT = PROMPT_END + 3;

/** The same page with a poem animation shorter than its lines: lines 3 and 4 come after it. */
const SHORT_POEM = poemPicturePage(TamoGame_3_14, {
  title: 'short',
  lines: ['一', '二', '三', '四'],
  prompts: { start: 4, instruction: 6 },
  lineSeconds: [3, 3, 3, 3],
  poemSeconds: 10,
});

type Page = TamoPage<TamoGame_3_14>;
/**
 * Drags need the UI camera: onDragMove returns at once when start() found none, and a picture
 * would then be released where it lay.
 */
const open = (page: GamePageData = page14): Promise<Page> =>
  TamoPage.open(PATH, page, TamoGame_3_14, { camera: true });
/**
 * Drops the time at the head of a log entry, so '0 stopAll' becomes 'stopAll'. The pattern is tied
 * to the start of the text, so digits in clip names and bundles stay.
 */
const untimed = (lines: string[]) => lines.map((l) => l.replace(/^[\d.-]+ /, ''));

/**
 * The index is the picture's fixed number, not its place in the row: the game shuffles a copy of
 * the list, so picture k still belongs to zone k and placed node k.
 */
const picture = (page: Page, k: number) => page.game.draggableNodes[k];
const zone = (page: Page, k: number) => page.game.dropZones[k];
const placed = (page: Page, k: number) => page.game.correspondingNodes[k];

/** A drag from the picture to a point (a node's centre, or world x, y), released there. */
function drag(page: Page, from: Node, to: Node | { x: number; y: number }): void {
  // The press makes the node the game's current picture, the move carries its anchor to the
  // target, and the release tests the overlap at that last place.
  page.engine.press(from);
  page.engine.move(to);
  page.engine.release();
}

/**
 * The touch is time zero for PLAY_AT. The extra frame lets the end of the count-down hide the
 * blocker before a test touches pictures or frames.
 */
async function startToPlay(page: Page): Promise<void> {
  page.touchAndMark('titleNode/startBtn');
  await page.clock.at(PLAY_AT + FRAME);
}

/** Places every picture on its frame: the fourth starts the poem animation. */
function placeAll(page: Page): void {
  // No clock step is asked for between the drops, so the earlier pictures' placing animations have
  // not been waited for when the round is won.
  for (let k = 0; k < 4; k++) drag(page, picture(page, k), zone(page, k));
}

describe('TamoGame_3_14, the poem picture game', () => {
  it('opens on its start screen with the start prompt and finds the UI camera', async () => {
    const page = await open();
    expect(page.calls.map((c) => `${c.op} ${c.path} @${c.bundle}`)).toEqual([
      'playMusic AudioClip/QZ24-3-7-8-C01 @0014',
    ]);
    expect([page.shown('titleNode'), page.shown('gameNode'), page.shown('winNode')]).toEqual([
      true,
      false,
      false,
    ]);
    expect(page.game.camera).not.toBeNull();
    page.engine.assertNoErrors();
  });

  it('runs its timeline from the start touch: the row dealt at once, prompt, count-down, play with the loop', async () => {
    const page = await open();
    const from = page.calls.length;
    page.touchAndMark('titleNode/startBtn');
    expect([page.shown('titleNode'), page.shown('gameNode'), page.shown('maskNode')]).toEqual([
      false,
      true,
      true,
    ]);
    const xs = page.game.draggableNodes.map((p) => p.position.x);
    // The deal is random, so the test fixes the set of places, -780 + 520 t for t = 0 to 3, and
    // not who stands where. The sort compares numbers because the default one compares text and
    // would put -260 before -780.
    expect([...xs].sort((a, b) => a - b)).toEqual([-780, -260, 260, 780]);
    // Put back into their parent in row order.
    const row = picture(page, 0).parent!;
    expect(row.children.map((p) => p.position.x)).toEqual([-780, -260, 260, 780]);
    expect(page.game.correspondingNodes.map((p) => p.active)).toEqual([false, false, false, false]);

    const digits: (string | null)[] = [];
    // One reading just before the count-down, when there is no digit yet, then one in the middle
    // of each second, well away from the changes of digit.
    for (const t of [-0.1, 0.5, 1.5, 2.5]) {
      await page.clock.at(PROMPT_END + t);
      digits.push(page.picture('countdownNode/num'));
    }
    expect(digits).toEqual([null, 'Count3', 'Count2', 'Count1']);
    await page.clock.at(PLAY_AT + FRAME);
    expect([page.shown('countdownNode'), page.shown('maskNode')]).toEqual([false, false]);
    const round = (t: number) => Math.round(t * 1000) / 1000;
    // stopAll has to come before the instruction prompt: in the other order it would silence the
    // prompt just asked for.
    expect(page.callsSince(from)).toEqual([
      '0 stopAll',
      '0 playMusicEnd AudioClip/QZ24-3-7-8-C02 @0014',
      `${round(PROMPT_END)} stopMusic`,
      `${round(PROMPT_END)} playMusic1 Games/GamesAudioAsset/count321`,
      `${round(PLAY_AT)} playMusicLoop Games/GamesAudioAsset/BGM`,
    ]);
    page.engine.assertNoErrors();
  });

  it('places a picture dropped on its own frame; it takes its final look when its animation ends', async () => {
    const page = await open();
    await startToPlay(page);
    const from = page.calls.length;
    drag(page, picture(page, 2), zone(page, 2));
    expect(picture(page, 2).active).toBe(false);
    expect(placed(page, 2).active).toBe(true);
    expect(untimed(page.callsSince(from))).toEqual(['playEffect Games/GamesAudioAsset/right']);
    // Picture names count from 1, so index 2 goes with Placed3 and Final3. The first look holds
    // until the placing animation's FINISHED event calls replaceSprite.
    expect(placed(page, 2).getComponent(Sprite)?.spriteFrame?.name).toBe('Placed3');
    await page.wait(0.7);
    expect(placed(page, 2).getComponent(Sprite)?.spriteFrame?.name).toBe('Final3');
    page.engine.assertNoErrors();
  });

  it('places a picture that overlaps its own frame and another one', async () => {
    const page = await open();
    await startToPlay(page);
    const [a, b] = [zone(page, 0).worldPosition, zone(page, 1).worldPosition];
    // Halfway between the two frames the picture touches both. The game looks for the zone with
    // the picture's own number, so the neighbour neither wins nor spoils the drop.
    drag(page, picture(page, 0), { x: (a.x + b.x) / 2, y: a.y });
    expect(page.game.nodePlacedCorrectlyMap.get('draggable - 0')).toBe(true);
    expect(placed(page, 0).active).toBe(true);
  });

  it('sends a picture home with the wrong sound when dropped on another frame or on no frame', async () => {
    const page = await open();
    await startToPlay(page);
    const p = picture(page, 1);
    // A copy, since the drag moves the node whose position is compared later.
    const home = p.position.clone();
    for (const target of [zone(page, 3), { x: 1500, y: 420 }]) {
      const from = page.calls.length;
      drag(page, p, target);
      expect(p.active).toBe(true);
      expect([p.position.x, p.position.y]).toEqual([home.x, home.y]);
      expect(untimed(page.callsSince(from))).toEqual(['playEffect Games/GamesAudioAsset/wrong']);
    }
    expect(page.game.nodePlacedCorrectlyMap.get('draggable - 1')).toBe(false);
  });

  it('moves the dragged picture’s anchor to the finger through the camera', async () => {
    const page = await open();
    await startToPlay(page);
    const p = picture(page, 0);
    page.engine.press(p);
    page.engine.move({ x: 700, y: 650 });
    // Read before the release, which would either hide the picture or send it home. Rounding
    // absorbs small errors from the camera's conversion.
    expect([Math.round(p.worldPosition.x), Math.round(p.worldPosition.y)]).toEqual([700, 650]);
    page.engine.release();
  });

  it('reads a frame’s line on the music channel when tapped, over the loop; a second tap restarts it', async () => {
    const page = await open();
    await startToPlay(page);
    const from = page.calls.length;
    page.tap(zone(page, 1));
    await page.wait(1);
    page.tap(zone(page, 1));
    await page.wait(0.1);
    expect(untimed(page.callsSince(from))).toEqual([
      'playMusic AudioClip/2 @0014',
      'playMusic AudioClip/2 @0014',
    ]);
    expect(page.test.audio.music?.clip?.name).toBe('2');
    // Without a restart the clip would be about 1.1 s in: the second of waiting plus the 0.1 s
    // after the second tap.
    expect(page.test.audio.music!.currentTime).toBeLessThan(0.2);
    expect(page.test.audio.musicBG?.playing).toBe(true);
    // Under the blocker a frame takes no touch.
    page.touchAndMark('titleNode/startBtn');
    expect(page.shown('titleNode')).toBe(false);
  });

  it('is won with the fourth picture: the poem animation with its timed lines, then the win screen', async () => {
    const page = await open();
    await startToPlay(page);
    for (let k = 0; k < 3; k++) drag(page, picture(page, k), zone(page, k));
    const from = page.calls.length;
    drag(page, picture(page, 3), zone(page, 3));
    // Time zero moves to the fourth drop, so the checks at 24.9 and 25.1 s close in on the end of
    // the poem animation from both sides.
    page.clock.start();
    expect(page.shown('adminNode')).toBe(true);
    const poem = page.find('adminNode/poem').getComponent(Animation)!;
    await page.wait(24.9);
    expect(page.shown('winNode')).toBe(false);
    await page.clock.at(25.1);
    expect(page.shown('adminNode')).toBe(false);
    expect(page.shown('winNode')).toBe(true);
    expect(page.find('winNode/admin').getComponent(Animation)?.currentState?.isPlaying).toBe(true);
    expect(page.shown('maskNode')).toBe(false);
    expect(poem.currentState).toBeNull();
    const lines = page.calls.slice(from).filter((c) => c.op === 'playMusic' && c.bundle === '0014');
    // Each line counted from the animation's start, which comes a frame after the drop.
    const start = page.clock.since(lines[0].at);
    expect(lines.map((c) => [c.path, Math.round((page.clock.since(c.at) - start) * 1000) / 1000])).toEqual(
      LINE_TIMES.map((t, i) => [`AudioClip/${i + 1}`, t]),
    );
    // The right sound stands before both stopAll calls because onDragEnd asks for it first and
    // checks for the win afterwards.
    expect(untimed(page.callsSince(from)).filter((l) => !l.includes('@0014'))).toEqual([
      'playEffect Games/GamesAudioAsset/right',
      'stopAll',
      'stopAll',
      'playMusic1 Games/GamesAudioAsset/win',
      'playMusic Games/GamesAudioAsset/win-1',
    ]);
    // Frames and pictures take nothing after the win.
    const after = page.calls.length;
    // The round is settled, so onDropZoneClick returns before it asks for a line.
    page.tap(zone(page, 0));
    expect(page.calls.length).toBe(after);
    page.engine.assertNoErrors();
  });

  it('a short poem animation: lines due after it still play over the win screen', async () => {
    const page = await open(SHORT_POEM);
    await startToPlay(page);
    placeAll(page);
    page.clock.start();
    await page.clock.at(10.2);
    expect(page.shown('winNode')).toBe(true);
    const from = page.calls.length;
    await page.clock.at(25);
    expect(untimed(page.callsSince(from))).toEqual([
      'playMusic AudioClip/3 @0014',
      'playMusic AudioClip/4 @0014',
    ]);
  });

  it('a replay during the late lines cancels them: the next instruction prompt plays out into play', async () => {
    const page = await open(SHORT_POEM);
    await startToPlay(page);
    placeAll(page);
    page.clock.start();
    await page.clock.at(10.2);
    let from = page.calls.length;
    page.tap('winNode/doneBtn');
    expect([page.shown('winNode'), page.shown('gameNode'), page.shown('titleNode')]).toEqual([
      false,
      false,
      true,
    ]);
    expect(page.find('titleNode/title').getComponent(Animation)?.currentState?.isPlaying).toBe(true);
    expect(untimed(page.callsSince(from))).toEqual(['stopAll', 'playMusic AudioClip/QZ24-3-7-8-C01 @0014']);
    // The start button at once: its prompt must not be replaced by line 3 (due 16.4 s in).
    await page.clock.at(11);
    from = page.calls.length;
    page.touchAndMark('titleNode/startBtn');
    await page.clock.at(PLAY_AT + FRAME);
    expect(page.shown('maskNode')).toBe(false);
    // Matches the poem's lines, whose clip names start with a digit; the prompts' names start with
    // letters and pass.
    expect(untimed(page.callsSince(from)).filter((l) => /AudioClip\/\d/.test(l))).toEqual([]);
    // A second game as the first: fresh row, placed pictures hidden with their final looks.
    expect(page.game.draggableNodes.every((p) => p.active)).toBe(true);
    expect(
      page.game.correspondingNodes.map((p) => [p.active, p.getComponent(Sprite)?.spriteFrame?.name]),
    ).toEqual([0, 1, 2, 3].map((k) => [false, `Final${k + 1}`]));
    from = page.calls.length;
    page.tap(zone(page, 0));
    drag(page, picture(page, 0), zone(page, 1));
    drag(page, picture(page, 0), zone(page, 0));
    // One entry per touch shows that the second start attached no further handlers. Each zone's
    // handler is a new closure, so attaching again would read the line twice.
    expect(untimed(page.callsSince(from))).toEqual([
      'playMusic AudioClip/1 @0014',
      'playEffect Games/GamesAudioAsset/wrong',
      'playEffect Games/GamesAudioAsset/right',
    ]);
    // Picture 0 is already in place from the drag above; the other three complete the round.
    placeAll(page);
    await page.wait(11);
    expect(page.calls.slice(from).filter((c) => c.path === 'Games/GamesAudioAsset/win')).toHaveLength(1);
    page.engine.assertNoErrors();
  });
});

describe('TamoGame_3_14 closed', () => {
  // Each entry has a label for the test's name and a function that takes the page from the start
  // touch to the moment of closing.
  const moments: readonly (readonly [string, (page: Page) => Promise<void>])[] = [
    ['in the instruction prompt', (page) => page.clock.at(3)],
    ['in the count-down', (page) => page.clock.at(PROMPT_END + 1.5)],
    [
      'in the poem animation',
      async (page) => {
        await page.clock.at(PLAY_AT + FRAME);
        placeAll(page);
        await page.wait(5);
      },
    ],
  ];

  it.each(moments)('%s: nothing of the game runs once its page is destroyed', async (_label, reach) => {
    const page = await open();
    page.touchAndMark('titleNode/startBtn');
    await reach(page);
    // Taken before the destroy, so a sound call made by the closing itself would also fail the
    // test.
    const from = page.calls.length;
    page.node.destroy();
    // Longer than anything still pending: play would start about 6 s after the earliest closing,
    // and the poem would end about 20 s after the latest.
    await page.wait(40);
    expect(page.calls.slice(from)).toEqual([]);
    expect(page.engine.logsOf('warn')).toEqual([]);
    page.engine.assertNoErrors();
  });
});
