/*
 * Runs the frame shared by the blocker-driven games on bare fixtures, one for each settings row
 * listed, so that differences between games come from settings alone. `fixture` pairs a recording
 * subclass with a small page. A test opens that page, presses start, moves the clock to a moment
 * counted from the press, and compares shown nodes or the log of sound calls. Later groups cover
 * results and replay, pages destroyed halfway, and the shuffles, which need no page and mostly run
 * on fixed draws.
 */
import { describe, expect, it } from 'vitest';
import { Animation, ref, registerComponent, type NodeData } from '../../engine/index';
import { TamoBlockerGame } from './blocker-frame';
import { blockerGamePage } from './blocker-page-parts';
import { blockerGameSettings, type BlockerGameName } from './blocker-settings';
import { shuffleByRandomComparison, shuffleInPlace, shuffleNeverSame } from './shuffles';
import { CLICK, FRAME, TamoPage } from './testing';

/** A bare game on each row of the settings: two play areas and a check button that does nothing. */
function fixture(name: BlockerGameName) {
  const settings = blockerGameSettings(name);
  // Declared inside the function, so each settings row gets a class of its own to register under
  // its own name.
  class Fixture extends TamoBlockerGame {
    static readonly settings = settings;
    /**
     * Stages in the order the frame opened them for play. Empty while the blocker is up, it shows
     * exactly when play begins.
     */
    readonly opened: number[] = [];
    /**
     * Stands at 1 after a start and 2 after a replay into play, which shows that a replay deals
     * anew.
     */
    dealt = 0;

    constructor() {
      super(settings);
    }

    protected override dealBoard(): void {
      this.dealt++;
    }

    protected override playOpened(stage: number): void {
      this.opened.push(stage);
    }

    /** The next stage's opening, as a game with two stages runs it. */
    nextStage(stage: number): void {
      this.openStage(stage);
    }
  }
  registerComponent(`Fixture_${name}`, Fixture);
  const area = (n: 1 | 2): NodeData => ({ name: `level${n}`, active: false, size: [1600, 800] });
  const prompts: Record<string, number> = { [settings.startPrompt]: 3 };
  // A null entry is a stage without an instruction prompt and needs no clip. The others last 5 s,
  // the length `END` is built on.
  for (const p of settings.instructionPrompts) if (p !== null) prompts[p] = 5;
  // Just the games whose banner comes before the count-down get banner nodes. The setting `moving`
  // picks the part: "node" means the banner node itself moves, otherwise its first child does. For
  // other games the key is left out of `parts` altogether.
  const banners =
    settings.banner?.when === 'beforeCountdown'
      ? { count: 2, as: settings.banner.moving === 'node' ? ('gkNodes' as const) : ('gkNode' as const) }
      : undefined;
  const page = blockerGamePage(Fixture, {
    title: name,
    prompts,
    board: [
      area(1),
      area(2),
      { name: 'completeButton', position: [760, -420], size: [300, 130], components: [{ type: 'Button' }] },
    ],
    parts: { completeButton: true, ...(banners ? { banners } : {}) },
    props: {
      gameNodeLevel1: ref.node('level1'),
      gameNodeLevel2: ref.node('level2'),
      buttonClick: [
        ref.component('titleNode/startButton', 'Button'),
        ref.component('completeButton', 'Button'),
      ],
    },
  });
  return { settings, page, Fixture, path: `Games/Prefab/${settings.page}` };
}

const GAMES = [
  'TamoGame01',
  'TamoGame02',
  'TamoGame03',
  'TamoGameHeTun',
  'TamoGamePSCQY',
  'TamoGameSCYH',
  'TamoGameXie',
] as const;
type Name = (typeof GAMES)[number];
/**
 * Built once at load and shared, so each component name is registered a single time; the tests
 * open fresh pages from them.
 */
const FIXTURES = Object.fromEntries(GAMES.map((name) => [name, fixture(name)])) as Record<
  Name,
  ReturnType<typeof fixture>
>;
type Fixture = InstanceType<ReturnType<typeof fixture>['Fixture']>;

function open(name: Name): Promise<TamoPage<Fixture>> {
  const f = FIXTURES[name];
  return TamoPage.open(f.path, f.page, f.Fixture as unknown as new () => Fixture);
}

/** A prompt's end comes two frames (its load) after its length: the instruction prompts last 5 s. */
const END = 5 + 2 * FRAME;
const round = (t: number) => Math.round(t * 1000) / 1000;
const untimed = (lines: string[]) => lines.map((l) => l.replace(/^[\d.-]+ /, ''));

/**
 * The press also marks time 0, so `END` and the times in the log count from here.
 */
async function startRound(page: TamoPage<Fixture>): Promise<void> {
  page.clickAndMark('titleNode/startButton');
}

describe('the blocker-driven frame', () => {
  it('starts on its start screen with the start prompt, the play area, blocker and screens hidden', async () => {
    const page = await open('TamoGame01');
    expect(page.calls.map((c) => `${c.op} ${c.path} @${c.bundle}`)).toEqual([
      'playMusic AudioClip/QZ-1-2-B1 @0002',
    ]);
    expect(page.shown('titleNode')).toBe(true);
    for (const hidden of ['level1', 'maskNode', 'countdownNode', 'SucceedNode', 'errorNode', 'HearGroupNode'])
      expect(page.shown(hidden), hidden).toBe(false);
  });

  // Each row gives the game, a label, the full sound log and the time play opens. In `TamoGame01`
  // the prompt ends at END, the banner takes 3 s and the count-down 3 s, so play opens at END + 6
  // and the loop follows at END + 7. `TamoGamePSCQY` has no banner, which brings play to END + 3
  // and the loop to END + 4.
  it.each([
    [
      'TamoGame01',
      'the banner before the count-down, then the loop 1 s after the blocker goes',
      [
        '0 playMusicEnd AudioClip/QZ-1-2-B2 @0002',
        `${round(END + 3)} stopMusic`,
        `${round(END + 3)} playMusic1 Games/GamesAudioAsset/count321`,
        `${round(END + 7)} playMusicLoop Games/GamesAudioAsset/BGM`,
      ],
      END + 6,
    ],
    [
      'TamoGameHeTun',
      'music stopped first, the banner node moving itself, the loop at once',
      [
        '0 stopMusic',
        '0 playMusicEnd AudioClip/QZ5-5-B2 @0005',
        `${round(END + 3)} stopMusic`,
        `${round(END + 3)} playMusic1 Games/GamesAudioAsset/count321`,
        `${round(END + 6)} playMusicLoop Games/GamesAudioAsset/BGM`,
      ],
      END + 6,
    ],
    [
      'TamoGamePSCQY',
      '"count321" on the music channel with nothing stopped',
      [
        '0 playMusicEnd AudioClip/QZ5-猜拳-B2 @0009',
        `${round(END)} playMusic Games/GamesAudioAsset/count321`,
        `${round(END + 4)} playMusicLoop Games/GamesAudioAsset/BGM`,
      ],
      END + 3,
    ],
  ] as const)('%s: %s', async (name, _what, lines, playAt) => {
    const page = await open(name);
    const from = page.calls.length;
    await startRound(page);
    expect(page.shown('maskNode')).toBe(true);
    expect(page.shown('level1')).toBe(true);
    expect(page.shown('titleNode')).toBe(false);
    // One frame before and one frame after `playAt`, so the opening is pinned down to within two
    // frames.
    await page.clock.at(playAt - FRAME);
    expect(page.shown('maskNode')).toBe(true);
    expect(page.game.opened).toEqual([]);
    await page.clock.at(playAt + FRAME);
    expect(page.shown('maskNode')).toBe(false);
    expect(page.shown('countdownNode')).toBe(false);
    expect(page.game.opened).toEqual([0]);
    // Long enough for a loop that waits 1 s after the opening, and for a stray extra call to show
    // up.
    await page.wait(2);
    expect(page.callsSince(from)).toEqual(lines);
    page.engine.assertNoErrors();
  });

  it('counts down 3, 2, 1 from entry 2 with three 1 s callbacks, the blocker shown; some games clear the digit', async () => {
    for (const [name, digit, cleared] of [
      ['TamoGame02', 'countdownNode/num', true],
      ['TamoGame03', 'countdownNode/num', false],
    ] as const) {
      const page = await open(name);
      await startRound(page);
      const seen: (string | null)[] = [];
      // The middle of each second, clear of the moments when the digit changes.
      for (const t of [0.5, 1.5, 2.5]) {
        await page.clock.at(END + t);
        seen.push(page.picture(digit));
      }
      expect(seen).toEqual(['Count3', 'Count2', 'Count1']);
      expect(page.shown('maskNode')).toBe(true);
      await page.clock.at(END + 3.05);
      const sprite = page.find(digit).getComponent('Sprite') as unknown as {
        spriteFrame: { name: string } | null;
      };
      expect(sprite.spriteFrame?.name ?? null, name).toBe(cleared ? null : 'Count1');
    }
  });

  it('moves a banner’s first child in 1 s to the centre, holds 1 s, leaves in 1 s, then hides it', async () => {
    const page = await open('TamoGame01');
    await startRound(page);
    // The node stays and its first child travels. The samples fall halfway through the way in, in
    // the hold and halfway through the way out; -750 and 750 fit moves from -1500 to 0 and from 0
    // to 1500.
    const banner = page.find('gkNode1');
    const xs: number[] = [];
    for (const t of [0.5, 1.5, 2.5]) {
      await page.clock.at(END + t);
      xs.push(Math.round(banner.children[0].position.x));
    }
    expect(xs).toEqual([-750, 0, 750]);
    expect(page.shown('countdownNode')).toBe(false);
    await page.clock.at(END + 3.05);
    expect(banner.active).toBe(false);
    expect(page.picture('countdownNode/num')).toBe('Count3');
  });

  it('opens a later stage with its own prompt and stop; a scene without a prompt goes straight on', async () => {
    const first = await open('TamoGame01');
    await startRound(first);
    await first.clock.at(END + 6.05);
    let from = first.calls.length;
    // Restarts the clock at 0, so the second stage is given the same END + 6.05 as the first:
    // prompt, banner and count-down.
    first.clock.start();
    first.game.nextStage(1);
    await first.wait(END + 6.05);
    expect(first.game.opened).toEqual([0, 1]);
    expect(untimed(first.callsSince(from)).slice(0, 2)).toEqual([
      'stopMusic',
      'playMusicEnd AudioClip/QZ-1-2-B3 @0002',
    ]);

    const xie = await open('TamoGameXie');
    await startRound(xie);
    await xie.clock.at(END + 3.05);
    from = xie.calls.length;
    // The clock does not move between this call and the check, so "count321" must come from the
    // call itself and not from a prompt's end.
    xie.game.nextStage(1);
    expect(untimed(xie.callsSince(from))).toEqual([
      'stopAll',
      'stopAll',
      'playMusic Games/GamesAudioAsset/count321',
    ]);
  });

  it('shows hearts by lives: the lost one is always the last full one', async () => {
    const page = await open('TamoGame01');
    await startRound(page);
    // A heart's second child is its full picture. The cases below run on one page in turn, so
    // going from -1 to 5 also proves that lost hearts come back, and that numbers outside 0 to 3
    // act like the nearest end.
    const full = () => page.game.HearGroup.map((heart) => heart.children[1].active);
    const cases: [number, boolean[]][] = [
      [3, [true, true, true]],
      [2, [true, true, false]],
      [1, [true, false, false]],
      [0, [false, false, false]],
      [-1, [false, false, false]],
      [5, [true, true, true]],
    ];
    for (const [lives, shown] of cases) {
      page.game.HearUpdate(lives);
      expect(full(), `${lives} lives`).toEqual(shown);
    }
    expect(page.shown('HearGroupNode')).toBe(true);
    // `HearUpdate` only draws: after a last call with 5 the game's own count is still 3.
    expect(page.game.HP).toBe(3);
  });

  it('the rock-paper-scissors game starts its heart meter at 5', async () => {
    const page = await open('TamoGamePSCQY');
    await startRound(page);
    expect(page.game.HP).toBe(5);
  });
});

describe('results and replay', () => {
  it('the win screen with its jingles and animation; one result per round, even with the loop still due', async () => {
    const page = await open('TamoGame01');
    await startRound(page);
    // Half a second into play, with the loop due half a second later. The 3 s wait below runs past
    // that moment.
    await page.clock.at(END + 6.5);
    const from = page.calls.length;
    page.game.showWin();
    page.game.showLose();
    page.game.showWin();
    expect(page.shown('SucceedNode')).toBe(true);
    expect(page.shown('errorNode')).toBe(false);
    expect(page.find('SucceedNode/admin/title').getComponent(Animation)?.currentState?.isPlaying).toBe(true);
    await page.wait(3);
    // The loop due 1 s after play belongs to the round: it never starts under the win screen.
    expect(untimed(page.callsSince(from))).toEqual([
      'stopAll',
      'playMusic1 Games/GamesAudioAsset/win',
      'playMusic Games/GamesAudioAsset/win-1',
    ]);
    page.engine.assertNoErrors();
  });

  it('the lose screen shows its first child; its replay button works over the shown blocker', async () => {
    const page = await open('TamoGame02');
    await startRound(page);
    // Still in the 5 s instruction prompt, before play has opened, so the result comes while the
    // blocker is up and the replay button has to work above it.
    await page.clock.at(2);
    expect(page.shown('maskNode')).toBe(true);
    page.game.showLose();
    expect(page.shown('errorNode/admin')).toBe(true);
    const from = page.calls.length;
    page.tap('errorNode/resetStartButton2');
    expect(page.game.dealt).toBe(2);
    expect(page.shown('errorNode')).toBe(false);
    // The effect channel, then the music channels, stop first.
    expect(untimed(page.callsSince(from))).toEqual(['stopMusic', 'playMusicEnd AudioClip/QZ-1-1-B2 @0001']);
    page.engine.assertNoErrors();
  });

  it.each([
    [
      'TamoGame01',
      'play, after the effect channel',
      'SucceedNode/resetStartButton1',
      ['playMusicEnd AudioClip/QZ-1-2-B2 @0002'],
    ],
    [
      'TamoGameSCYH',
      'play, nothing stopped',
      'SucceedNode/resetStartButton1',
      ['stopMusic', 'playMusicEnd AudioClip/QZ-1-15-B2 @0015'],
    ],
    [
      'TamoGameHeTun',
      'the start screen, after all channels',
      'SucceedNode/resetStartButton1',
      ['stopAll', 'playMusic AudioClip/QZ5-5-B1 @0005'],
    ],
    [
      'TamoGame03',
      'the start screen, after the effect channel',
      'SucceedNode/resetStartButton1',
      ['playMusic AudioClip/QZ5-白菜-B1 @0011'],
    ],
  ] as const)('%s replays into %s', async (name, _what, button, lines) => {
    const page = await open(name);
    await startRound(page);
    await page.clock.at(END + 7);
    page.game.showWin();
    const effect = page.test.audio.effect!;
    // Gives the replay a sound to stop. The lines expected of `TamoGame01` and `TamoGame03` hold
    // no stop call, so for them the `playing` flag below is the proof that the effect was cut.
    page.test.audio.playEffect('Games/GamesAudioAsset/right');
    await page.wait(0.05);
    const from = page.calls.length;
    page.tap(button);
    expect(untimed(page.callsSince(from))).toEqual(lines);
    const toStart = page.game.settings.replay === 'startScreen';
    expect(page.shown('titleNode')).toBe(toStart);
    expect(page.shown('level1')).toBe(!toStart);
    expect(page.shown('SucceedNode')).toBe(false);
    // "right" was still playing: each replay stops it (by `stopEffect`, or with the music channels).
    expect(effect.playing).toBe(false);
    // The round before left nothing pending: a full wait brings only the new round's steps.
    await page.wait(12);
    expect(page.calls.slice(from).filter((c) => c.path?.includes('win'))).toEqual([]);
    page.engine.assertNoErrors();
  });

  it('the hover click sounds on the buttons of `buttonClick` in the games that have it', async () => {
    for (const [name, clicks] of [
      ['TamoGame01', 1],
      ['TamoGameSCYH', 0],
    ] as const) {
      const page = await open(name);
      const from = page.calls.length;
      // Puts the pointer off the button first, so that the next move enters it.
      page.engine.mouseMove({ x: 100, y: 100 });
      page.engine.mouseMove(page.find('titleNode/startButton'));
      expect(
        page.calls.slice(from).filter((c) => c.op === 'playEffect2' && c.path === CLICK),
        name,
      ).toHaveLength(clicks);
    }
  });
});

describe('a closed blocker-driven page', () => {
  // One moment for each kind of pending step. END + 1.5 is the middle of the 3 s banner in
  // `TamoGame01`, but the second digit in `TamoGame02`, which has no banner. At END + 3.5 play is
  // open and the loop is due in half a second.
  const moments: readonly (readonly [string, Name, number])[] = [
    ['in the instruction prompt', 'TamoGame01', 2],
    ['in the banner', 'TamoGame01', END + 1.5],
    ['in the count-down', 'TamoGame02', END + 1.5],
    ['before the delayed loop', 'TamoGame02', END + 3.5],
  ];

  it.each(moments)('%s: nothing of the game runs once its page is destroyed', async (_label, name, t) => {
    const page = await open(name);
    await startRound(page);
    await page.clock.at(t);
    const from = page.calls.length;
    page.node.destroy();
    // Outlasts the whole opening, so a timer or tween that survived its page would show in the
    // log.
    await page.wait(20);
    // The first board game stops the music when it goes; nothing else sounds.
    expect(untimed(page.callsSince(from))).toEqual(name === 'TamoGame01' ? ['stopMusic'] : []);
    expect(page.engine.logsOf('warn')).toEqual([]);
    page.engine.assertNoErrors();
  });

  it('the second scene game stops all channels when its page goes', async () => {
    const page = await open('TamoGameXie');
    await startRound(page);
    const from = page.calls.length;
    page.node.destroy();
    await page.wait(1);
    expect(untimed(page.callsSince(from))).toEqual(['stopAll']);
  });
});

describe('the three shuffles', () => {
  /** Draws that pick, from the last place down, j = floor(draw * (i + 1)). */
  const draws =
    (...values: number[]) =>
    () =>
      values.shift() ?? 0;

  it('uniform: from the last entry down, each swapped with one drawn from it and those before it', () => {
    const list = ['a', 'b', 'c', 'd'];
    // i = 3: j = 0; i = 2: j = 2; i = 1: j = 0.
    expect(shuffleInPlace(list, draws(0.1, 0.9, 0.2))).toBe(list);
    // Swapping places 3 and 0 gives d, b, c, a; place 2 swaps with itself; swapping places 1 and 0
    // gives b, d, c, a.
    expect(list).toEqual(['b', 'd', 'c', 'a']);
  });

  it('random comparison reorders the list it is given and returns it, keeping every entry', () => {
    const list = [1, 2, 3, 4, 5, 6];
    const out = shuffleByRandomComparison(list);
    expect(out).toBe(list);
    // The order is left to chance, so only the entries are compared. The default sort compares
    // them as text, which is right for single digits.
    expect([...out].sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('never the same: a copy that differs in a place, the input untouched; a list with no other order comes back', () => {
    const list = ['a', 'b', 'c'];
    // The first shuffle draws the identity (j = i each time), the second a change.
    const out = shuffleNeverSame(list, draws(0.99, 0.99, 0, 0));
    expect(list).toEqual(['a', 'b', 'c']);
    // With three entries 0.99 draws j = 2, then j = 1, and nothing moves. The two zeros then give
    // c, b, a and finally b, c, a.
    expect(out).not.toEqual(list);
    expect([...out].sort()).toEqual(list);
    // Equal entries have no differing order, so redrawing until something changed would never end
    // here.
    expect(shuffleNeverSame(['x', 'x', 'x'])).toEqual(['x', 'x', 'x']);
    expect(shuffleNeverSame([])).toEqual([]);
  });
});
