/*
 * Plays the find-the-pair page on a test page with a controlled clock and checks what is shown and
 * which audio calls are recorded. The constants add up the game's waits from the start press, and
 * the helpers find cards by the picture they show, since each opening deals the pictures anew. A
 * typical test opens the page, runs the clock to the moment play begins, taps cards, presses done
 * and steps around the 2 s verdict wait. Call lists are compared from an index taken just before
 * the action under test. The last group destroys the page at various moments and expects silence
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { Animation, Sprite, type Node } from '../../../engine/index';
import page17 from '../../../content/resources/Games/Prefab/1/GamePanel_17';
import { FRAME, TamoPage } from '../testing';
import { PAIR_STAGES, TamoGame_3_17 } from './tamo-game-3-17';

const PATH = 'Games/Prefab/1/GamePanel_17';
const LOAD = 2 * FRAME;
/** The first prompt of a stage's opening (4 s) ends; the timed sequence counts from there. */
const OPENING_END = 4 + LOAD;
/** The count-down starts 3 s later and takes 3 s; 1 s later the key moves for 0.5 s; then "D02" (3 s). */
const SECOND_PROMPT_AT = OPENING_END + 7.5;
/** A prompt requested from a tween's end loads in one frame. */
const PLAY_AT = SECOND_PROMPT_AT + 3 + FRAME + 1;

type Page = TamoPage<TamoGame_3_17>;

const open = (): Promise<Page> => TamoPage.open(PATH, page17, TamoGame_3_17);
/**
 * Drops the leading time of each recorded call, so "12.5 stopAll" becomes "stopAll", for tests
 * that care about the order of calls and not their moment.
 */
const untimed = (lines: string[]) => lines.map((l) => l.replace(/^[\d.-]+ /, ''));

function pictureOf(card: Node): string {
  return card.getComponent(Sprite)?.spriteFrame?.name ?? '';
}

/** The card now showing the picture (normal or selected look) of that name. */
function card(page: Page, name: string): Node {
  // Removing the "S" lets one name find a card in either look: "10001" matches both "10001" and
  // "10001S". The name passed in must be the one without "S".
  const found = page.game.itemsNodes.find((c) => pictureOf(c).replace('S', '') === name);
  if (!found) throw new Error(`no card shows ${name}`);
  return found;
}

/**
 * The two cards come back in the order of the stage table, not of the board: stage 0 gives the
 * card showing 10001, then the one showing 30001. Look them up again after every opening, because
 * the same nodes then carry other pictures.
 */
function rightPair(page: Page): Node[] {
  return PAIR_STAGES[page.game.currentLevel].level.map((name) => card(page, name.replace('S', '')));
}

/**
 * The other four cards, in board order, so the first two of them always make a wrong answer.
 */
function wrongCards(page: Page): Node[] {
  const right = rightPair(page);
  return page.game.itemsNodes.filter((c) => !right.includes(c));
}

/**
 * Reads the mark's own active flag, which is the card's first child; the result is in board order.
 */
const marked = (page: Page) => page.game.itemsNodes.filter((c) => c.children[0].active);
const fullHearts = (page: Page) => page.game.HearGroup.map((h) => h.children[1].active);

async function startToPlay(page: Page): Promise<void> {
  page.clickAndMark('titleNode/startButton');
  // The clock counts from the start press, and one frame past the computed moment makes sure the
  // blocker is already gone; taps made earlier would not test play.
  await page.clock.at(PLAY_AT + FRAME);
}

/** From a verdict's opening (2 s after done) to the next play. */
async function nextPlay(page: Page, doneAt: number): Promise<void> {
  // A stage opened by a verdict runs the same sequence as one opened by the start press, so
  // PLAY_AT is simply added again after the 2 s wait.
  await page.clock.at(doneAt + 2 + PLAY_AT + FRAME);
}

function select(page: Page, ...cards: Node[]): void {
  // A tap toggles a card, so passing a card that is already selected deselects it.
  for (const c of cards) page.tap(c);
}

/**
 * Returns the moment of the press, from which the verdict's 2 s are counted.
 */
function done(page: Page): number {
  page.tap('completeButton');
  return page.clock.now;
}

describe('TamoGame_3_17, find the pair', () => {
  it('opens on its start screen with the start prompt', async () => {
    const page = await open();
    expect(page.node.name).toBe('GamePanel_17');
    expect(page.calls.map((c) => `${c.op} ${c.path} @${c.bundle}`)).toEqual([
      'playMusic AudioClip/QZ-3-8-B1 @0017',
    ]);
    expect(page.shown('titleNode')).toBe(true);
    for (const hidden of ['level', 'completeButton', 'maskNode', 'HearGroupNode', 'SucceedNode', 'errorNode'])
      expect(page.shown(hidden), hidden).toBe(false);
    page.engine.assertNoErrors();
  });

  it('runs a stage’s opening: prompt, key shown, count-down, key to its corner, second prompt, then play', async () => {
    const page = await open();
    const from = page.calls.length;
    page.clickAndMark('titleNode/startButton');
    await page.wait(0.1);
    expect(page.shown('titleNode')).toBe(false);
    expect(page.shown('bg1')).toBe(true);
    expect(page.picture('levelKey')).toBe('Key1');
    // The cards and the done button are hidden instead of a blocker.
    expect([page.shown('level'), page.shown('completeButton'), page.shown('maskNode')]).toEqual([
      false,
      false,
      false,
    ]);

    // The key's background shrinks to width 0 in 0.5 s from the prompt's end, so 0.6 s is just
    // past that tween.
    await page.clock.at(OPENING_END + 0.6);
    expect(page.find('levelKeyBG').transform.width).toBe(0);
    const digits: (string | null)[] = [];
    // The count-down runs from 3 s to 6 s: the outer samples lie 0.1 s outside it, the inner ones
    // in the middle of each digit's second.
    for (const t of [2.9, 3.5, 4.5, 5.5, 6.1]) {
      await page.clock.at(OPENING_END + t);
      digits.push(page.picture('countdownNode'));
    }
    expect(digits).toEqual([null, 'Count3', 'Count2', 'Count1', null]);
    expect(page.shown('maskNode')).toBe(true);
    // The key is still in its first place here, as it starts to move only 1 s after the count-down
    // ends.
    expect(page.find('levelKey').position.x).toBe(0);

    // The background takes 0.5 s to grow back once the key has arrived, the same moment at which
    // the second prompt is requested.
    await page.clock.at(SECOND_PROMPT_AT + 0.6);
    const key = page.find('levelKey');
    expect([key.position.x, key.position.y, key.scale.x]).toEqual([500, 100, 0.4]);
    expect(page.find('levelKeyBG').transform.width).toBeCloseTo(371.76, 2);
    expect([page.shown('level'), page.shown('completeButton'), page.shown('HearGroupNode')]).toEqual([
      true,
      true,
      true,
    ]);
    expect([page.shown('bg1'), page.shown('bg2')]).toEqual([false, true]);
    expect(page.shown('maskNode')).toBe(true);

    await page.clock.at(PLAY_AT - 0.05);
    expect(page.shown('maskNode')).toBe(true);
    await page.clock.at(PLAY_AT + FRAME);
    expect(page.shown('maskNode')).toBe(false);
    // Calls are compared as text with their times, so the computed times are rounded to the
    // millisecond to match.
    const round = (t: number) => Math.round(t * 1000) / 1000;
    expect(page.callsSince(from)).toEqual([
      '0 stopAll',
      '0 playMusicEnd AudioClip/QZ24-3-1-D01 @0017',
      `${round(OPENING_END + 3)} stopMusic`,
      `${round(OPENING_END + 3)} playMusic1 Games/GamesAudioAsset/count321`,
      `${round(SECOND_PROMPT_AT)} playMusicEnd AudioClip/QZ24-3-1-D02 @0017`,
      `${round(PLAY_AT)} playMusicLoop Games/GamesAudioAsset/BGM`,
    ]);
    page.engine.assertNoErrors();
  });

  it('is won over three stages: right sound, the pair marked, 2 s later the next stage; then the win screen', async () => {
    const page = await open();
    await startToPlay(page);
    for (let stage = 0; stage < 3; stage++) {
      expect(page.game.currentLevel).toBe(stage);
      expect(page.picture('levelKey')).toBe(`Key${stage + 1}`);
      const pair = rightPair(page);
      select(page, ...pair);
      // Both sides are in table order and in the selected look, so this also proves that each tap
      // swapped the picture.
      expect(pair.map(pictureOf)).toEqual(PAIR_STAGES[stage].level);
      const from = page.calls.length;
      const t = done(page);
      expect(untimed(page.callsSince(from))).toEqual(['playEffect Games/GamesAudioAsset/right']);
      // The pair is in table order while the marks are read in board order; filtering the board by
      // the pair brings both to the same order.
      expect(marked(page)).toEqual(page.game.itemsNodes.filter((c) => pair.includes(c)));
      // Just short of the 2 s wait: the level number goes up only when the wait ends.
      await page.clock.at(t + 1.95);
      expect(page.game.currentLevel).toBe(stage);
      if (stage < 2) await nextPlay(page, t);
      else {
        const win = page.calls.length;
        await page.clock.at(t + 2.05);
        expect(untimed(page.callsSince(win))).toEqual([
          'stopAll',
          'playMusic1 Games/GamesAudioAsset/win',
          'playMusic Games/GamesAudioAsset/win-1',
        ]);
      }
    }
    expect(page.shown('SucceedNode')).toBe(true);
    expect(page.shown('SucceedNode/admin')).toBe(true);
    expect(page.find('SucceedNode/admin/title').getComponent(Animation)?.currentState?.isPlaying).toBe(true);
    expect(fullHearts(page)).toEqual([true, true, true]);
    expect(page.shown('maskNode')).toBe(false);
    page.engine.assertNoErrors();
  });

  it('is lost at the third wrong answer, 2 s after done; lives lost in one stage stay lost in the next', async () => {
    const page = await open();
    await startToPlay(page);
    select(page, ...wrongCards(page).slice(0, 2));
    let t = done(page);
    expect(fullHearts(page)).toEqual([true, true, false]);
    // The right pair is shown, the wrong picks not.
    expect(marked(page)).toEqual(page.game.itemsNodes.filter((c) => rightPair(page).includes(c)));
    await nextPlay(page, t);
    // The same stage again, dealt afresh, with its marks gone.
    expect(page.game.currentLevel).toBe(0);
    expect(marked(page)).toEqual([]);
    select(page, ...rightPair(page));
    t = done(page);
    await nextPlay(page, t);
    expect(page.game.currentLevel).toBe(1);
    expect(fullHearts(page)).toEqual([true, true, false]);
    // Two more wrong answers take the hearts from two to none. No next play follows the second,
    // since it ends the round.
    for (let i = 0; i < 2; i++) {
      select(page, ...wrongCards(page).slice(0, 2));
      t = done(page);
      if (i === 0) await nextPlay(page, t);
    }
    expect(fullHearts(page)).toEqual([false, false, false]);
    await page.clock.at(t + 1.95);
    expect(page.shown('errorNode')).toBe(false);
    // Taken just before the wait runs out, so that only the result screen's own calls are
    // compared.
    const lose = page.calls.length;
    await page.clock.at(t + 2.05);
    expect(page.shown('errorNode')).toBe(true);
    expect(page.shown('errorNode/admin')).toBe(true);
    expect(untimed(page.callsSince(lose))).toEqual([
      'stopAll',
      'playMusic1 Games/GamesAudioAsset/lose',
      'playMusic Games/GamesAudioAsset/lose-1',
    ]);
    // One result: the cards and done do nothing any more.
    const after = page.calls.length;
    const c = page.game.itemsNodes[0];
    const look = pictureOf(c);
    page.tap(c);
    done(page);
    // Longer than the 2 s verdict wait, so a check wrongly started by this press would have shown
    // itself by now.
    await page.wait(5);
    expect(pictureOf(c)).toBe(look);
    expect(page.calls.length).toBe(after);

    // Replay: stage 1 at once with three lives; its stop cuts the jingle.
    const replay = page.calls.length;
    page.clickAndMark('errorNode/resetStartButton2');
    expect(page.shown('errorNode')).toBe(false);
    expect(fullHearts(page)).toEqual([true, true, true]);
    expect(page.game.currentLevel).toBe(0);
    expect(untimed(page.callsSince(replay))).toEqual([
      'stopAll',
      'playMusicEnd AudioClip/QZ24-3-1-D01 @0017',
    ]);
    page.engine.assertNoErrors();
  });

  it('done with no card does nothing; one card gives the hint at no cost, and done waits for its end', async () => {
    const page = await open();
    await startToPlay(page);
    let from = page.calls.length;
    // With nothing selected the press returns before the busy flag is set, so the next press still
    // counts.
    done(page);
    expect(page.calls.length).toBe(from);
    const [one] = rightPair(page);
    select(page, one);
    expect(pictureOf(one).endsWith('S')).toBe(true);
    done(page);
    expect(untimed(page.callsSince(from))).toEqual(['playMusicEnd AudioClip/QZ24-3-1-D03 @0017']);
    from = page.calls.length;
    // Only done is held back during the hint; the card is still selected, and the press after the
    // hint therefore judges two cards.
    select(page, rightPair(page)[1]);
    done(page);
    expect(page.calls.length).toBe(from);
    expect(fullHearts(page)).toEqual([true, true, true]);
    expect(marked(page)).toEqual([]);
    // Must outlast the hint, whose end clears the busy flag. The index is left as it was, so the
    // single call found below also shows that the ignored press was not kept for later.
    await page.wait(2.6);
    done(page);
    expect(untimed(page.callsSince(from))).toEqual(['playEffect Games/GamesAudioAsset/right']);
    page.engine.assertNoErrors();
  });

  it('the pair plus a third card is wrong: a heart goes and the pair is marked', async () => {
    const page = await open();
    await startToPlay(page);
    const pair = rightPair(page);
    // An answer is right only with exactly two chosen cards, so three fail even with the pair
    // among them.
    select(page, ...pair, wrongCards(page)[0]);
    const from = page.calls.length;
    done(page);
    expect(untimed(page.callsSince(from))).toEqual(['playEffect Games/GamesAudioAsset/wrong']);
    expect(fullHearts(page)).toEqual([true, true, false]);
    expect(marked(page)).toEqual(page.game.itemsNodes.filter((c) => pair.includes(c)));
  });

  it('in the 2 s after done, cards change their look but not the result, and done is ignored', async () => {
    const page = await open();
    await startToPlay(page);
    select(page, ...rightPair(page));
    const t = done(page);
    const other = wrongCards(page)[0];
    // The answer was judged at the press itself; this tap comes after that and can only change the
    // picture.
    page.tap(other);
    expect(pictureOf(other).endsWith('S')).toBe(true);
    const from = page.calls.length;
    done(page);
    expect(page.calls.length).toBe(from);
    await nextPlay(page, t);
    expect(page.game.currentLevel).toBe(1);
    expect(fullHearts(page)).toEqual([true, true, true]);
  });

  it('deals every card one of the six pictures, each once, in every stage opening', async () => {
    const page = await open();
    const deals: string[][] = [];
    page.clickAndMark('titleNode/startButton');
    // The deal happens within the start press, so the pictures can be read at once, though the
    // cards are still hidden.
    deals.push(page.game.itemsNodes.map(pictureOf));
    await page.clock.at(PLAY_AT + FRAME);
    for (let i = 0; i < 4; i++) {
      select(page, ...wrongCards(page).slice(0, 2));
      // The third wrong answer would lose the round and deal nothing, so the loop stops before
      // judging it. That leaves three deals: the first and one after each of two wrong answers.
      if (i === 2) break;
      const t = done(page);
      await page.clock.at(t + 2.05);
      deals.push(page.game.itemsNodes.map(pictureOf));
      await nextPlay(page, t);
    }
    for (const deal of deals)
      expect([...deal].sort()).toEqual(['10001', '20001', '30001', '40001', '50001', '60001']);
    expect(new Set(deals.map((d) => d.join())).size).toBeGreaterThan(1);
  });
});

describe('TamoGame_3_17 closed', () => {
  // Each entry brings the game, from the start press on, to a point where something different is
  // pending: a prompt, the count-down, a tween, a timer, the hint or the verdict.
  const moments: readonly (readonly [string, (page: Page) => Promise<void>])[] = [
    ['in the first prompt', (page) => page.clock.at(2)],
    ['in the count-down', (page) => page.clock.at(OPENING_END + 4)],
    ['while the key moves', (page) => page.clock.at(OPENING_END + 7.2)],
    ['before the loop', (page) => page.clock.at(PLAY_AT - 0.5)],
    [
      'in the hint',
      async (page) => {
        await page.clock.at(PLAY_AT + FRAME);
        select(page, rightPair(page)[0]);
        done(page);
      },
    ],
    [
      'in the verdict wait',
      async (page) => {
        await page.clock.at(PLAY_AT + FRAME);
        select(page, ...rightPair(page));
        done(page);
      },
    ],
  ];

  it.each(moments)('%s: nothing of the game runs once its page is destroyed', async (_label, reach) => {
    const page = await open();
    page.clickAndMark('titleNode/startButton');
    await reach(page);
    // Taken before the page is destroyed, so a call made by the destruction itself would fail the
    // test too.
    const from = page.calls.length;
    page.node.destroy();
    // Longer than a whole opening, about 15.5 s, plus the verdict wait, so whatever was left
    // pending would have come due.
    await page.wait(30);
    expect(page.calls.slice(from)).toEqual([]);
    expect(page.engine.logsOf('warn')).toEqual([]);
    page.engine.assertNoErrors();
  });
});
