/*
 * Drives the real page through a test clock and checks rock-paper-scissors from the start button
 * to the win and lose screens, and after the page is destroyed. Most tests open a page, bring it
 * to play, then press the button that yields a wanted result against the hand then shown. The page
 * keeps a list of its audio calls; a test notes the list's length, acts, and compares what was
 * added. Each marked press restarts the clock, so later times count from the latest marked press.
 */
import { describe, expect, it } from 'vitest';
import page09 from '../../../content/resources/Games/Prefab/2/GamePanel_09';
import { FRAME, TamoPage } from '../../tamo-level/testing';
import { HANDS, judge, TamoGamePSCQY, type TurnResult } from './tamo-game-pscqy';

const PATH = 'Games/Prefab/2/GamePanel_09';
/**
 * Seconds from the start button to the count-down, whose sound is expected at this moment.
 */
const END = 4 + 2 * FRAME;
/** The count-down ends 3 s after the prompt; play (the hand changing, the timer) 1 s later. */
const OPEN_AT = END + 3;
const PLAY_AT = OPEN_AT + 1;

type Page = TamoPage<TamoGamePSCQY>;

const open = (): Promise<Page> => TamoPage.open(PATH, page09, TamoGamePSCQY);
/**
 * Drops the leading time stamp of each call, so that a test can compare which sounds play and in
 * what order without fixing when.
 */
const untimed = (lines: string[]) => lines.map((l) => l.replace(/^[\d.-]+ /, ''));
/**
 * A heart counts as full when its second child is active in the scene. This is what the child
 * sees, and it can lag behind HP, which changes at the press.
 */
const fullHearts = (page: Page) => page.game.HearGroup.filter((h) => h.children[1].activeInHierarchy).length;
/**
 * The first message is logged when a press comes too soon, the second when a turn's time runs out.
 * Other log lines are filtered out, so they cannot upset the exact comparisons.
 */
const GAME_LOGS = ['点击过快，请稍后再试。', '倒计时结束！'];
const logs = (page: Page) =>
  page.engine
    .logsOf('log')
    .map((l) => l.args.join(' '))
    .filter((l) => GAME_LOGS.includes(l));

/** The button that gives this result against the hand now shown. */
function buttonFor(page: Page, result: TurnResult): number {
  const hand = page.game.randomIndex;
  // Against a given hand each result belongs to exactly one button, so the search finds one. With
  // scissors shown (1), "won" gives button 0, rock.
  return [0, 1, 2].find((k) => judge(k, hand) === result)!;
}

/** Presses the button for the result; the clock is marked at the press. */
function play(page: Page, result: TurnResult): string {
  const k = buttonFor(page, result);
  // Read before the press, so that the expected name belongs to the hand the press is judged
  // against.
  const name = HANDS[page.game.randomIndex];
  page.clickAndMark(`gameNode/buttons/${HANDS[k]}`);
  return name;
}

async function startToPlay(page: Page): Promise<void> {
  page.clickAndMark('titleNode/startButton');
  await page.clock.at(PLAY_AT + FRAME);
}

const handName = (hand: string) =>
  `playEffect AudioClip/${{ rock: 'QZ5-猜拳石头-B1', scissors: 'QZ5-猜拳剪刀-B2', paper: 'QZ5-猜拳布-B3' }[hand]} @0009`;

describe('TamoGamePSCQY, rock-paper-scissors', () => {
  // Rows are buttons and columns are hands, both in the order rock, scissors, paper. Row 0 reads:
  // rock draws with rock, beats scissors, loses to paper.
  it.each([
    [0, ['draw', 'won', 'lost']],
    [1, ['lost', 'draw', 'won']],
    [2, ['won', 'lost', 'draw']],
  ] as const)('button %i against rock, scissors, paper', (button, results) => {
    expect([0, 1, 2].map((hand) => judge(button, hand))).toEqual(results);
  });

  it('opens play: prompt, count-down on the music channel, the hand shows, the buttons rise, play 1 s later', async () => {
    const page = await open();
    expect(untimed(page.callsSince(0))).toEqual(['playMusic AudioClip/QZ5-猜拳-B1 @0009']);
    const from = page.calls.length;
    page.clickAndMark('titleNode/startButton');
    expect([page.shown('gameNode'), page.shown('HearGroupNode'), page.shown('maskNode')]).toEqual([
      true,
      true,
      true,
    ]);
    expect(page.shown('gameNode/hand')).toBe(false);
    expect(page.find('gameNode/buttons').position.y).toBe(-350);
    expect(fullHearts(page)).toBe(5);
    await page.clock.at(END + 0.1);
    expect(page.picture('countdownNode/num')).toBe('Count3');
    await page.clock.at(OPEN_AT + 0.05);
    expect([page.shown('maskNode'), page.shown('countdownNode'), page.shown('gameNode/hand')]).toEqual([
      false,
      false,
      true,
    ]);
    // The blocker is already gone here, yet play has not begun: the two are separate states, 1 s
    // apart.
    expect(page.game.gameStart).toBe(false);
    await page.clock.at(OPEN_AT + 0.55);
    expect(page.find('gameNode/buttons').position.y).toBeCloseTo(0, 6);
    await page.clock.at(PLAY_AT + FRAME);
    expect(page.game.gameStart).toBe(true);
    // Both the recorded and the expected times are rounded to hundredths, so tiny floating-point
    // differences do not fail the comparison.
    const round = (t: number) => Math.round(t * 100) / 100;
    expect(page.callsSince(from).map((l) => l.replace(/^[\d.]+/, (t) => String(round(Number(t)))))).toEqual([
      '0 playMusicEnd AudioClip/QZ5-猜拳-B2 @0009',
      `${round(END)} playMusic Games/GamesAudioAsset/count321`,
      `${round(PLAY_AT)} playMusicLoop Games/GamesAudioAsset/BGM`,
    ]);
    // The hand changes every 0.7 s; the time bar runs down.
    const seen = new Set<number>();
    // Ten waits of 0.7 s use up 7 s of the 15 s turn, which leaves the bar at about 8/15.
    for (let i = 0; i < 10; i++) {
      await page.wait(0.7);
      seen.add(page.game.randomIndex);
    }
    expect(seen.size).toBe(3);
    expect(page.game.timeProgressBarNode?.progress).toBeCloseTo(8 / 15, 1);
    page.engine.assertNoErrors();
  });

  it('is won by five won turns: the hand named, 2 s later "right", a new turn and one more heart', async () => {
    const page = await open();
    await startToPlay(page);
    for (let turn = 1; turn <= 5; turn++) {
      const from = page.calls.length;
      const hand = play(page, 'won');
      // The fifth won turn lifts HP from 9 to 10 and ends the game at the press: neither the
      // hand's name nor "right" is played.
      if (turn === 5) {
        expect(untimed(page.callsSince(from))).toEqual([
          'stopAll',
          'playMusic1 Games/GamesAudioAsset/win',
          'playMusic Games/GamesAudioAsset/win-1',
        ]);
        break;
      }
      expect(untimed(page.callsSince(from))).toEqual([handName(hand)]);
      const still = page.game.randomIndex;
      // Just before the 2 s pause ends the hand stands still and the meter shows the old count. In
      // turn 3 that is 7 full hearts, and 8 once the pause is over.
      await page.clock.at(1.95);
      expect([page.game.randomIndex, fullHearts(page)]).toEqual([still, 4 + turn]);
      await page.clock.at(2 + FRAME);
      expect(untimed(page.callsSince(from))).toEqual([
        handName(hand),
        'playEffect Games/GamesAudioAsset/right',
      ]);
      expect(fullHearts(page)).toBe(5 + turn);
      // A won turn starts the next one with a fresh 15 s.
      expect(page.game.currentTime).toBeGreaterThan(14.9);
      // Presses are refused until 3 s after the last taken one, so the loop waits past that before
      // it presses again.
      await page.clock.at(3 + FRAME);
    }
    expect(page.shown('SucceedNode')).toBe(true);
    // The winning press leaves the hearts as they were.
    expect([page.game.HP, fullHearts(page)]).toEqual([10, 9]);
    const after = page.calls.length;
    // Longer than a whole 15 s turn, so a turn timer that outlived the win would show up as a new
    // call.
    await page.wait(20);
    expect(page.calls.length).toBe(after);
    expect(page.game.gameStart).toBe(false);

    const from = page.calls.length;
    page.clickAndMark('SucceedNode/resetStartButton1');
    expect(untimed(page.callsSince(from))).toEqual(['playMusicEnd AudioClip/QZ5-猜拳-B2 @0009']);
    expect([page.shown('SucceedNode'), page.game.HP, fullHearts(page)]).toEqual([false, 5, 5]);
    page.engine.assertNoErrors();
  });

  it('is lost by lost turns and time-outs: a time-out with one heart left shows the lose screen at once', async () => {
    const page = await open();
    await startToPlay(page);
    // Four lost turns take the hearts from 5 to 1, which leaves the last one for the time-out.
    for (let turn = 1; turn <= 4; turn++) {
      const from = page.calls.length;
      const hand = play(page, 'lost');
      await page.clock.at(2 + FRAME);
      expect(untimed(page.callsSince(from))).toEqual([
        handName(hand),
        'playEffect Games/GamesAudioAsset/wrong',
      ]);
      expect(fullHearts(page)).toBe(5 - turn);
      await page.clock.at(3 + FRAME);
    }
    // The last turn's timer started when play went on, 2 s after the press.
    await page.clock.at(2 + 15 - 0.2);
    expect(page.shown('errorNode')).toBe(false);
    const from = page.calls.length;
    // Counted from the fourth press: 2 s of pause, then a full 15 s turn, so the time-out falls at
    // 17 s.
    await page.clock.at(2 + 15 + 2 * FRAME);
    expect(logs(page)).toContain('倒计时结束！');
    expect(page.shown('errorNode')).toBe(true);
    expect(page.shown('errorNode/admin')).toBe(true);
    expect(untimed(page.callsSince(from))).toEqual([
      'stopAll',
      'playMusic1 Games/GamesAudioAsset/lose',
      'playMusic Games/GamesAudioAsset/lose-1',
    ]);
    expect(page.game.timeProgressBarNode?.progress).toBe(0);
    page.engine.assertNoErrors();
  });

  it('refuses a press 2.9 s after the last taken one and takes it at 3 s', async () => {
    const page = await open();
    await startToPlay(page);
    play(page, 'draw');
    await page.clock.at(2.9);
    const from = page.calls.length;
    page.tap('gameNode/buttons/rock');
    expect(page.calls.length).toBe(from);
    expect(logs(page)).toEqual(['点击过快，请稍后再试。']);
    await page.clock.at(3);
    // A plain tap leaves the clock's mark alone, so 3 s still counts from the draw. The press
    // refused at 2.9 s therefore did not restart the wait. Whichever hand is shown, the accepted
    // press adds one call.
    page.tap('gameNode/buttons/rock');
    expect(page.calls.length).toBe(from + 1);
  });

  it('a draw keeps the meter and the turn timer: 14 s into a turn, about 1 s is left when play goes on', async () => {
    const page = await open();
    await startToPlay(page);
    page.clock.start();
    await page.clock.at(14);
    const from = page.calls.length;
    const hand = play(page, 'draw');
    // The time left at the press, about 1 s, must survive the pause. With 1 s left, HP is still 5
    // at 2.9 s and drops to 4 just after 3 s.
    const left = page.game.currentTime;
    expect(left).toBeGreaterThan(0.9);
    expect(left).toBeLessThan(1.1);
    await page.clock.at(2 + FRAME);
    expect(untimed(page.callsSince(from))).toEqual([handName(hand)]);
    expect(page.game.HP).toBe(5);
    await page.clock.at(2 + left - 0.1);
    expect(page.game.HP).toBe(5);
    await page.clock.at(2 + left + 2 * FRAME);
    expect(page.game.HP).toBe(4);
    expect(logs(page)).toEqual(['倒计时结束！']);
  });

  it('ends a pending resume with the game: a press in the pause after a time-out loses the last heart', async () => {
    const page = await open();
    await startToPlay(page);
    // Two hearts, so that the time-out takes one and leaves the game in its pause with one to
    // lose.
    page.game.HP = 2;
    page.clock.start();
    await page.clock.at(15 + 2 * FRAME);
    expect(page.game.HP).toBe(1);
    const still = page.game.randomIndex;
    await page.wait(1);
    // The cool-down has long run out; the still hand judges the press.
    expect(page.game.randomIndex).toBe(still);
    play(page, 'lost');
    expect(page.shown('errorNode')).toBe(true);
    const after = page.calls.length;
    // Outlasts the 2 s pause, so a resume left pending by the time-out would have fired by now.
    await page.wait(5);
    expect(page.calls.length).toBe(after);
    expect(page.game.gameStart).toBe(false);
    page.engine.assertNoErrors();
  });

  it('takes a press in the second between the blocker going and play, judged against the hand shown', async () => {
    const page = await open();
    page.clickAndMark('titleNode/startButton');
    await page.clock.at(OPEN_AT + 0.6);
    expect(page.game.randomIndex).toBe(0);
    const from = page.calls.length;
    page.tap('gameNode/buttons/scissors');
    // Scissors lose to rock, and HP falls at the press itself, not after the pause.
    expect(page.game.HP).toBe(4);
    expect(untimed(page.callsSince(from))).toEqual([handName('rock')]);
  });
});

describe('TamoGamePSCQY closed', () => {
  // Each moment stops the game while a different step is still pending: the prompt, the 3 s
  // count-down, the second before play, and the 2 s pause after a press.
  const moments: readonly (readonly [string, (page: Page) => Promise<void>])[] = [
    ['in the instruction prompt', (page) => page.clock.at(2)],
    ['in the count-down', (page) => page.clock.at(END + 1.5)],
    ['before play', (page) => page.clock.at(OPEN_AT + 0.5)],
    [
      'in the pause after a press',
      async (page) => {
        await page.clock.at(PLAY_AT + FRAME);
        play(page, 'won');
        await page.wait(1);
      },
    ],
  ];

  it.each(moments)('%s: nothing of the game runs once its page is destroyed', async (_label, reach) => {
    const page = await open();
    page.clickAndMark('titleNode/startButton');
    await reach(page);
    // Taken before the page is destroyed, so a sound set off by the destruction itself would fail
    // the test too.
    const from = page.calls.length;
    page.node.destroy();
    // From the start button to the first time-out takes about 23 s, so 30 s is enough for any
    // surviving step of that chain to show itself.
    await page.wait(30);
    expect(page.calls.slice(from)).toEqual([]);
    expect(page.engine.logsOf('warn')).toEqual([]);
    page.engine.assertNoErrors();
  });
});
