/*
 * Runs the abstract stage machine through a minimal game built for several rows of the settings
 * and checks its screens, states and audio calls against a simulated clock. `fixture` makes a
 * component class and its page per row at load time, and `open` mounts a page from them for each
 * test. A test then clicks start, moves the clock to a moment just before or after an expected
 * change, and compares what is shown and which audio calls were logged since a remembered index.
 * Most times are counted from the start click, so they build on the instruction prompt's end plus
 * 3 s for a banner and 3 s for a count-down.
 */
import { describe, expect, it } from 'vitest';
import { ref, registerComponent, type Node } from '../../engine/index';
import { setShown } from '../shared/set-shown';
import { GAME_STATE, TamoStageGame, type RoundResult } from './stage-machine';
import { stageGamePage } from './stage-page-parts';
import { stageGameSettings, type StageGameName } from './stage-settings';
import { CLICK, FRAME, TamoPage } from './testing';

/** A bare game on each row of the settings: one prompt before stage 1, a board that does nothing. */
function fixture(name: StageGameName) {
  const settings = stageGameSettings(name);
  // Declared inside the function so that each game gets its own class, closed over its own
  // settings.
  class Fixture extends TamoStageGame {
    static readonly settings = settings;
    static override properties = ['level01'];
    level01: Node | null = null;
    /**
     * Stages reported by `stageOpened`, in order, so a test can tell that play opened once and on
     * which stage.
     */
    readonly opened: number[] = [];

    constructor() {
      super(settings);
    }

    protected startPrompt(): string {
      return 'B1';
    }

    /**
     * Games with a guide demo speak "B2" in the demo, so their stage 1 has no prompt and the chain
     * goes straight on after `stopAll`. Either way "B2" is requested at the start click, which is
     * why `B2_END` fits both kinds.
     */
    protected stagePrompt(stage: number): string | null {
      return stage === 1 && settings.startButton !== 'guideDemo' ? 'B2' : null;
    }

    /**
     * `changeLevel(0.5)` sets only `currLevel` and perhaps the hearts, so the busy state has to be
     * set here. `inRound` ties the step to stage 1 to the current round: a return to the start
     * screen drops it.
     */
    protected override enterGuideDemo(): void {
      this.gameState = GAME_STATE.busy;
      this.audio?.playMusicEnd(
        this.promptPath('B2'),
        this.inRound(() => this.changeLevel(1)),
        this.basePath,
      );
    }

    protected override prepareStage(): void {
      setShown(this.level01, true);
    }

    protected override resetStartScreen(): void {
      setShown(this.level01, false);
    }

    protected override stageOpened(stage: number): void {
      this.opened.push(stage);
    }

    /**
     * Asked for only where the result sound is "ownLine" or "jingleAndOwnLine"; the plain jingles
     * do not use it.
     */
    protected override resultLine(result: RoundResult): string {
      return result === 'win' ? 'B3' : 'B4';
    }

    /** The stage is done: the next one, or the win screen after the last. */
    finishStage(): void {
      // Games without stages have `stages` null and count as one stage, so finishing stage 1 wins
      // there.
      if (this.currLevel < (settings.stages ?? 1)) this.changeLevel(this.currLevel + 1);
      else this.gameWin();
    }

    /**
     * The stage machine offers `timeBar` but leaves the call per frame to the game. In a game
     * without a time bar the call returns at once.
     */
    override update(dt: number): void {
      this.timeBar(dt);
    }
  }
  // The game's name is part of the registered name, so the fixtures do not share one.
  registerComponent(`Fixture_${name}`, Fixture);
  // The prompt numbers are clip lengths in seconds. The board starts inactive, so a visible
  // "level01" proves that `prepareStage` ran.
  const page = stageGamePage(Fixture, {
    title: name,
    prompts: { B1: 3, B2: 5, B3: 2, B4: 2, ...(settings.timeBar?.warning ? { Times: 1 } : {}) },
    board: [{ name: 'level01', active: false, size: [1600, 800] }],
    props: { level01: ref.node('level01') },
    ...(settings.timeBar ? { timeBarAt: [0, 480] as const } : {}),
  });
  return { settings, page, Fixture, path: `Games/Prefab/${settings.page}` };
}

const GAMES = [
  'TamoGame_1_3',
  'TamoGame_1_16',
  'TamoGame_3_2',
  'TamoGame_3_4',
  'TamoGame_3_6',
  'TamoGame_3_7',
  'TamoGame_3_9',
  'TamoGame_5_xcf',
] as const;
/**
 * Built once, so each class is registered a single time however many tests open its game. The cast
 * restores the exact keys that `Object.fromEntries` loses.
 */
const FIXTURES = Object.fromEntries(GAMES.map((name) => [name, fixture(name)])) as Record<
  (typeof GAMES)[number],
  ReturnType<typeof fixture>
>;

/**
 * The class exists only inside `fixture`, so its instance type is derived from the function's
 * return type.
 */
type Fixture = InstanceType<ReturnType<typeof fixture>['Fixture']>;

async function open(name: (typeof GAMES)[number]): Promise<TamoPage<Fixture>> {
  const f = FIXTURES[name];
  return TamoPage.open(f.path, f.page, f.Fixture as unknown as new () => Fixture);
}

/** Loads of a clip take two frames: a prompt's end comes that much after its length. */
const LOAD = 2 * FRAME;
/** The end of "B2" (5 s) requested at the start click. */
const B2_END = 5 + LOAD;

/**
 * Expected times are compared as text, so floating-point sums are cut to milliseconds first.
 */
const round = (t: number) => Math.round(t * 1000) / 1000;

describe('the stage machine frame', () => {
  it('opens on the start screen with the start prompt; a start while it plays cuts it', async () => {
    const page = await open('TamoGame_3_9');
    expect(page.game.gameState).toBe(GAME_STATE.startScreen);
    expect(page.game.currLevel).toBe(0);
    expect(page.shown('startPanel')).toBe(true);
    expect(['gameWinPage', 'level01', 'time'].map((p) => page.shown(p))).toEqual([false, false, false]);
    expect(page.calls.map((c) => `${c.op} ${c.path} @${c.bundle}`)).toEqual(['playMusic AudioClip/B1 @0015']);

    // "B1" lasts 3 s and has barely begun here, so the clip found below shows that "B2" took over
    // the channel.
    page.clickAndMark('startPanel/btnGameStart');
    await page.wait(0.1);
    expect(page.game.currLevel).toBe(1);
    expect(page.game.gameState).toBe(GAME_STATE.busy);
    const music = page.test.audio.music!;
    expect(music.clip?.name).toBe('B2');
    expect(page.shown('startPanel')).toBe(false);
    expect(page.shown('level01')).toBe(true);
    page.engine.assertNoErrors();
  });

  // The last entry of a row is when play opens, counted from the click. With a count-down only
  // that is 3 s after "B2" ends, with a banner as well 3 + 3 = 6 s, and with neither it is the
  // prompt's end itself.
  it.each([
    [
      'TamoGame_3_9',
      'no banner; "count321" by the caller; the loop 1 s after play',
      [
        '0 playMusicEnd AudioClip/B2 @0015',
        `${round(B2_END)} stopMusic`,
        `${round(B2_END)} playMusic1 Games/GamesAudioAsset/count321`,
        `${round(B2_END + 4)} playMusicLoop Games/GamesAudioAsset/BGM`,
      ],
      B2_END + 3,
    ],
    [
      'TamoGame_1_3',
      'the banner, then "count321" from inside the count-down; the loop with play',
      [
        '0 playMusicEnd AudioClip/B2 @0003',
        `${round(B2_END + 3)} stopMusic`,
        `${round(B2_END + 3)} playMusic1 Games/GamesAudioAsset/count321`,
        `${round(B2_END + 6)} playMusicLoop Games/GamesAudioAsset/BGM`,
      ],
      B2_END + 6,
    ],
    [
      'TamoGame_3_2',
      'no count-down: play at the prompt’s end, no loop',
      ['0 playMusicEnd AudioClip/B2 @0002'],
      B2_END,
    ],
  ] as const)('%s: %s', async (name, _what, lines, playAt) => {
    const page = await open(name);
    const from = page.calls.length;
    page.clickAndMark('startPanel/btnGameStart');
    // One frame before and one frame after pin the change from busy to play to its moment.
    await page.clock.at(playAt - FRAME);
    expect(page.game.gameState).toBe(GAME_STATE.busy);
    await page.clock.at(playAt + FRAME);
    expect(page.game.gameState).toBe(GAME_STATE.play);
    expect(page.game.opened).toEqual([1]);
    // Two more seconds take in the loop that starts 1 s after play, and show that a row without a
    // loop stays quiet.
    await page.wait(2);
    expect(page.callsSince(from)).toEqual(lines);
    page.engine.assertNoErrors();
  });

  it('counts down in one tween: entries 0, 1 and 2 of the digits for 1 s each, then hides', async () => {
    const page = await open('TamoGame_3_9');
    page.clickAndMark('startPanel/btnGameStart');
    const seen: [number, string | null][] = [];
    // Samples lie in the middle of each digit's second, away from the frame on which the picture
    // changes.
    for (const t of [B2_END - 0.1, B2_END + 0.5, B2_END + 1.5, B2_END + 2.5, B2_END + 3.1])
      await page.clock.at(t).then(() => seen.push([round(t - B2_END), page.picture('time')]));
    expect(seen).toEqual([
      [-0.1, null],
      [0.5, 'Count3'],
      [1.5, 'Count2'],
      [2.5, 'Count1'],
      [3.1, null],
    ]);
    // Its digit stays on the hidden node; the tidy-up game's clears it.
    expect(page.find('time').getComponent('Sprite')).toBeTruthy();
    page.engine.assertNoErrors();
  });

  it('a second count-down on the node replaces the first: only the newer callback comes', async () => {
    const page = await open('TamoGame_3_9');
    const done: string[] = [];
    // Called directly, without a start click, since `countDown` does not depend on the state or
    // the stage.
    page.game.countDown(() => done.push('first'));
    await page.wait(1.5);
    page.game.countDown(() => done.push('second'));
    // Now 3.1 s have passed since the first count-down began, so its callback would have come at 3
    // s. The second is 1.6 s old and shows its second digit; it ends at 1.5 + 3 = 4.5 s.
    await page.wait(1.6);
    expect(done).toEqual([]);
    expect(page.picture('time')).toBe('Count2');
    await page.wait(1.5);
    expect(done).toEqual(['second']);
    page.engine.assertNoErrors();
  });

  it('runs a banner before each count-down: in 1 s to the centre, 1 s still, 1 s out; later stages stop all', async () => {
    const page = await open('TamoGame_1_3');
    page.clickAndMark('startPanel/btnGameStart');
    const banner = page.find('gkNode1');
    // In this game the banner's first child slides while the banner node itself is only shown and
    // hidden.
    const moving = banner.children[0];
    const at: [number, number][] = [];
    for (const t of [0.5, 1.5, 2.5]) {
      await page.clock.at(B2_END + t);
      at.push([t, Math.round(moving.position.x)]);
    }
    // The slide is linear from -1500 to 0 and on to 1500, so half a second into either move the
    // node is at half the offset, 750 from the centre.
    expect(at).toEqual([
      [0.5, -750],
      [1.5, 0],
      [2.5, 750],
    ]);
    expect(page.picture('time/num')).toBeNull();
    await page.clock.at(B2_END + 3.05);
    expect(banner.active).toBe(false);
    expect(page.picture('time/num')).toBe('Count3');
    await page.clock.at(B2_END + 6.05);

    const from = page.calls.length;
    // Restarting the clock makes the times below count from the end of stage 1.
    page.clock.start();
    page.game.finishStage();
    expect(page.game.currLevel).toBe(2);
    await page.wait(3.05);
    expect(page.find('gkNode2').active).toBe(false);
    expect(page.picture('time/num')).toBe('Count3');
    await page.wait(3);
    expect(page.game.gameState).toBe(GAME_STATE.play);
    // Stage 2 has no prompt, so `stopAll` comes at once and the banner starts with it. The
    // count-down follows at 3 s and play with its loop at 6 s, with no clip load to add.
    expect(page.callsSince(from)).toEqual([
      '0 stopAll',
      '3 stopMusic',
      '3 playMusic1 Games/GamesAudioAsset/count321',
      '6 playMusicLoop Games/GamesAudioAsset/BGM',
    ]);
    page.engine.assertNoErrors();
  });

  it('the tailor game’s banner moves itself and stays shown off screen; its digits are cleared', async () => {
    const page = await open('TamoGame_5_xcf');
    page.clickAndMark('startPanel/btnGameStart');
    await page.clock.at(B2_END + 3.05);
    const banner = page.find('gkNode1');
    // 1500 is the end point of the slide out; the banner was left there instead of being switched
    // off.
    expect([banner.active, banner.position.x]).toEqual([true, 1500]);
    expect(page.picture('timeBG/time')).toBe('Count3');
    await page.clock.at(B2_END + 6.05);
    expect(page.shown('timeBG')).toBe(false);
    // A hidden parent alone would also hide the digit, so the sprite frame itself is checked.
    expect(page.find('timeBG/time').getComponent('Sprite')).toHaveProperty('spriteFrame', null);
    expect(page.game.gameState).toBe(GAME_STATE.play);
    page.engine.assertNoErrors();
  });

  it('takes no play input before the count-down has ended', async () => {
    const page = await open('TamoGame_3_9');
    page.clickAndMark('startPanel/btnGameStart');
    // The third digit is still up at 2.9 s.
    await page.clock.at(B2_END + 2.9);
    // `inPlay` is protected; the bracket form lets the test read it without widening its access.
    expect(page.game['inPlay']).toBe(false);
    await page.clock.at(B2_END + 3 + FRAME);
    expect(page.game['inPlay']).toBe(true);
  });
});

describe('hearts', () => {
  // One flag per heart in child order, which is also the order in which `subHeart` uses them up.
  const lost = (page: TamoPage<Fixture>) =>
    page.find('heartBar').children.map((heart) => heart.getChildByName('loss')!.active);

  it('the first heart goes first; the fifth loses 1 s later while play goes on (pipe puzzle)', async () => {
    const page = await open('TamoGame_1_3');
    page.clickAndMark('startPanel/btnGameStart');
    await page.clock.at(B2_END + 6.05);
    page.game.subHeart();
    expect(lost(page)).toEqual([true, false, false, false, false]);
    for (let i = 0; i < 4; i++) page.game.subHeart();
    expect(lost(page)).toEqual([true, true, true, true, true]);
    // The last heart only schedules the result here, and the state stays on play until the lose
    // screen turns it busy.
    expect(page.game.gameState).toBe(GAME_STATE.play);
    // 0.95 s and then 0.1 s more put the two checks on either side of the 1 s delay.
    await page.wait(0.95);
    expect(page.shown('gameLosePage')).toBe(false);
    await page.wait(0.1);
    expect(page.shown('gameLosePage')).toBe(true);
    expect(page.game.gameState).toBe(GAME_STATE.busy);
    // Replay: the start screen resets the hearts of this game.
    page.tap('gameLosePage/btnGameLoseAgain');
    expect(lost(page)).toEqual([false, false, false, false, false]);
    expect(page.shown('startPanel')).toBe(true);
    page.engine.assertNoErrors();
  });

  it('the food catching game turns busy at the last heart, and a sixth loss does nothing', async () => {
    const page = await open('TamoGame_1_16');
    page.clickAndMark('startPanel/btnGameStart');
    await page.clock.at(B2_END + 3.05);
    // The fifth call reaches the number of hearts and schedules the loss. The sixth stops at the
    // guard, so the counter stays at 5 and the lose sound comes once.
    for (let i = 0; i < 6; i++) page.game.subHeart();
    expect(page.game.lossHeartCnt).toBe(5);
    expect(page.game.gameState).toBe(GAME_STATE.busy);
    await page.wait(1.05);
    expect(page.shown('gameLosePage')).toBe(true);
    expect(page.calls.filter((c) => c.path === 'Games/GamesAudioAsset/lose')).toHaveLength(1);
    page.engine.assertNoErrors();
  });

  it('the tailor game loses at once at its third heart', async () => {
    const page = await open('TamoGame_5_xcf');
    page.clickAndMark('startPanel/btnGameStart');
    await page.clock.at(B2_END + 6.05);
    for (let i = 0; i < 3; i++) page.game.subHeart();
    // Checked without moving the clock, so the result has to come within the third call itself.
    expect(page.shown('gameLosePage')).toBe(true);
    expect(page.callsSince(page.calls.length - 3).map((l) => l.replace(/^[\d.]+ /, ''))).toEqual([
      'stopAll',
      'playMusic1 Games/GamesAudioAsset/lose',
      'playMusic Games/GamesAudioAsset/lose-1',
    ]);
  });
});

describe('the time bar', () => {
  const progress = (page: TamoPage<Fixture>) => Math.round(page.game.timeBarPB!.progress * 1000) / 1000;

  it('stands still until play; 60 s of play win on the whack-a-mouse game’s own line', async () => {
    const page = await open('TamoGame_3_9');
    // A marker value no reset would produce: if anything redraws the bar before play, the check
    // below fails.
    page.game.timeBarPB!.progress = 0.25;
    page.clickAndMark('startPanel/btnGameStart');
    await page.clock.at(B2_END + 3 - FRAME);
    // It shows what it showed last until the first frame of play.
    expect(progress(page)).toBe(0.25);
    // Stage entry has already reset the time to 60 although the bar still shows 0.25; only games
    // with `fullFrom` set to "stageEntry" redraw at that point.
    expect(page.game.currTime).toBe(60);
    await page.clock.at(B2_END + 3 + 30);
    // 30 of 60 s are left, so about 0.5; one decimal of precision allows for frames on either
    // side.
    expect(progress(page)).toBeCloseTo(0.5, 1);
    // Taken after the background loop has started, so only the sounds of the result follow.
    const from = page.calls.length;
    await page.clock.at(B2_END + 3 + 59.9);
    expect(page.shown('gameWinPage')).toBe(false);
    await page.clock.at(B2_END + 3 + 60.1);
    expect(page.shown('gameWinPage')).toBe(true);
    expect(page.game.gameState).toBe(GAME_STATE.busy);
    expect(page.callsSince(from).map((l) => l.replace(/^[\d.]+ /, ''))).toEqual([
      'stopAll',
      'playMusic AudioClip/B3 @0015',
    ]);
    page.engine.assertNoErrors();
  });

  it('the block building game shows it full at entry, warns once at 11 s left and loses at 0', async () => {
    const page = await open('TamoGame_3_4');
    page.game.timeBarPB!.progress = 0.25;
    page.clickAndMark('startPanel/btnGameStart');
    // The guide demo's prompt ends, then stage 1: full at once, before its count-down.
    await page.clock.at(B2_END + 0.1);
    expect(page.game.currLevel).toBe(1);
    expect(progress(page)).toBe(1);
    // The warning is due at 60 - 11 = 49 s of play, hence the checks at 48.9 and 49.1 s.
    const playAt = B2_END + 3 + FRAME;
    await page.clock.at(playAt + 48.9);
    const from = page.calls.length;
    await page.clock.at(playAt + 49.1);
    // The time left is below 11 s on every frame up to here, so a single warning shows that
    // `timeWarned` holds it back after the first.
    await page.clock.at(playAt + 59.9);
    expect(page.callsSince(from).map((l) => l.replace(/^[\d.]+ /, ''))).toEqual([
      'playMusic AudioClip/Times @0004',
    ]);
    await page.clock.at(playAt + 60.1);
    expect(page.shown('gameLosePage')).toBe(true);
    // The extra 1 skips the warning already checked above.
    expect(page.callsSince(from + 1).map((l) => l.replace(/^[\d.]+ /, ''))).toEqual([
      'stopAll',
      'playMusic1 Games/GamesAudioAsset/lose',
      'playMusic AudioClip/B4 @0004',
    ]);
    page.engine.assertNoErrors();
  });
});

describe('results and replay', () => {
  it('reaches one result: the win screen with its jingles; a later loss, win or heart does nothing', async () => {
    const page = await open('TamoGame_1_3');
    page.clickAndMark('startPanel/btnGameStart');
    await page.clock.at(B2_END + 6.05);
    // Finishes stages 1 to 4; each next stage needs 3 s of banner and 3 s of count-down before it
    // is in play.
    for (let stage = 1; stage < 5; stage++) {
      page.game.finishStage();
      await page.wait(6.05);
    }
    const from = page.calls.length;
    // With `currLevel` at 5, the last stage, this leads to `gameWin`. The three calls after it
    // find the round's result already taken, so one set of jingles is logged.
    page.game.finishStage();
    page.game.gameLose();
    page.game.gameWin();
    page.game.subHeart();
    expect(page.shown('gameWinPage')).toBe(true);
    expect(page.shown('gameLosePage')).toBe(false);
    expect(page.callsSince(from).map((l) => l.replace(/^[\d.]+ /, ''))).toEqual([
      'stopAll',
      'playMusic1 Games/GamesAudioAsset/win',
      'playMusic Games/GamesAudioAsset/win-1',
    ]);
    // The replay button: the start screen and its prompt (after stopping all, in this game).
    const replay = page.calls.length;
    page.tap('gameWinPage/btnGameWinAgain');
    expect(page.game.gameState).toBe(GAME_STATE.startScreen);
    expect(page.game.currLevel).toBe(0);
    expect(page.callsSince(replay).map((l) => l.replace(/^[\d.]+ /, ''))).toEqual([
      'stopAll',
      'playMusic AudioClip/B1 @0003',
    ]);
    page.engine.assertNoErrors();
  });

  it('the seesaw game’s replay stops the music first; the seal game’s finish button wins', async () => {
    const seesaw = await open('TamoGame_3_7');
    seesaw.clickAndMark('startPanel/btnGameStart');
    await seesaw.clock.at(B2_END + 3.05);
    const silent = seesaw.calls.length;
    seesaw.game.gameWin();
    expect(seesaw.shown('gameWinPage')).toBe(true);
    // The win sound of this game is "silent", so the result screen adds no audio call.
    expect(seesaw.calls.length).toBe(silent);
    const from = seesaw.calls.length;
    seesaw.tap('gameWinPage/btnGameWinAgain');
    expect(seesaw.callsSince(from).map((l) => l.replace(/^[\d.]+ /, ''))).toEqual([
      'stopMusic',
      'playMusic AudioClip/B1 @0013',
    ]);

    const seal = await open('TamoGame_3_6');
    seal.clickAndMark('startPanel/btnGameStart');
    await seal.clock.at(B2_END + 0.05);
    // With the "finishButton" setting the again handler calls `gameWin` instead of returning to
    // the start screen.
    seal.game.OnBtnAgain();
    expect(seal.shown('gameWinPage')).toBe(true);
  });

  it('the start screen cancels what the round left pending: a prompt’s end starts nothing', async () => {
    const page = await open('TamoGame_3_9');
    page.clickAndMark('startPanel/btnGameStart');
    // One second in, "B2" is still playing and its callback is waiting.
    await page.wait(1);
    page.game.changeLevel(0);
    const from = page.calls.length;
    // 12 s outlast what the cancelled chain had left: about 4 s of prompt, 3 s of count-down and 1
    // s until the loop. The index was taken after the start prompt's request, so the list has to
    // stay empty.
    await page.wait(12);
    expect(page.calls.slice(from)).toEqual([]);
    expect(page.game.gameState).toBe(GAME_STATE.startScreen);
    expect(page.shown('time')).toBe(false);
    page.engine.assertNoErrors();
  });

  it('the hover click sounds when the mouse moves onto a listed button, never under touch', async () => {
    const page = await open('TamoGame_3_9');
    const from = page.calls.length;
    page.engine.tap(page.find('startPanel/btnGameStart'), { kind: 'touch' });
    expect(page.calls.slice(from).filter((c) => c.path === CLICK)).toEqual([]);
    // The touch tap also started the game and hid the button, so the start screen is brought back
    // for the mouse.
    page.game.changeLevel(0);
    const moved = page.calls.length;
    // Starting from outside makes the next move an entry. The repeated move stays on the button
    // and enters nothing, so one click sound is expected.
    page.engine.mouseMove({ x: 0, y: 0 });
    page.engine.mouseMove(page.find('startPanel/btnGameStart'));
    page.engine.mouseMove(page.find('startPanel/btnGameStart'));
    expect(page.calls.slice(moved).map((c) => `${c.op} ${c.path}`)).toEqual([`playEffect2 ${CLICK}`]);
  });
});

describe('a closed stage-machine page', () => {
  type Moment = readonly [string, (typeof GAMES)[number], number];
  // Times count from the start click. The last one falls between play at 3 s after the prompt and
  // the loop at 4 s.
  const moments: readonly Moment[] = [
    ['in the instruction prompt', 'TamoGame_3_9', 2],
    ['in the banner', 'TamoGame_1_3', B2_END + 1.5],
    ['in the count-down', 'TamoGame_3_9', B2_END + 1.5],
    ['before the delayed loop', 'TamoGame_3_9', B2_END + 3.5],
  ];

  it.each(moments)('%s: nothing of the game runs once its page is destroyed', async (_label, name, t) => {
    const page = await open(name);
    page.clickAndMark('startPanel/btnGameStart');
    await page.clock.at(t);
    const from = page.calls.length;
    page.node.destroy();
    // 70 s are longer than the rest of the chain plus the 60 s of the time bar, so a round that
    // outlived its page would have reached its win sound by now.
    await page.wait(70);
    expect(page.calls.slice(from)).toEqual([]);
    expect(page.engine.logsOf('warn')).toEqual([]);
    page.engine.assertNoErrors();
  });

  it('in the lose delay: the lose screen never comes', async () => {
    const page = await open('TamoGame_1_3');
    page.clickAndMark('startPanel/btnGameStart');
    await page.clock.at(B2_END + 6.05);
    // The fifth loss starts the 1 s delay, and the page is destroyed before it has run out.
    for (let i = 0; i < 5; i++) page.game.subHeart();
    const from = page.calls.length;
    page.node.destroy();
    await page.wait(5);
    expect(page.calls.slice(from)).toEqual([]);
    page.engine.assertNoErrors();
  });
});
