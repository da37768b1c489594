/*
 * Plays the real tailor page on a controlled clock, through the guide demo, a full win, a loss and
 * the dragging rules. Each test opens its own page; all but the demo test then go through
 * `toPlay`, because pieces do not move before play. They dress the model with real press, move and
 * release input, tap OK, and read the outcome from node visibility and the game's counters.
 */
import { describe, expect, it } from 'vitest';
import page from '../../../content/resources/Games/Prefab/2/GamePanel_02';
import { TamoPage } from '../testing';
import { TamoGame_5_xcf } from './tamo-game-5-xcf';

const PATH = 'Games/Prefab/2/GamePanel_02';
/** The prompt (7 s and its load), the banner (3 s), the count-down (3 s). */
const PLAY_AT = 7 + 0.1 + 3 + 3;
/**
 * The centre of the 1920 x 1080 page plus the page data's `MODEL_AT`, which gives (1110, 520).
 */
const MODEL = { x: 960 + 150, y: 540 - 20 };
/**
 * Index 0 is stage 1. These have to match the right sets in the page's content.
 */
const RIGHT_SETS = [
  ['shirt', 'skirt'],
  ['coat', 'trousers'],
  ['dress', 'belt', 'shoes'],
];
/**
 * Strips the leading number, so that '7.1 stopMusic' becomes 'stopMusic' and only the order of
 * calls is compared.
 */
const ops = (lines: string[]) => lines.map((l) => l.replace(/^[-\d.]+ /, ''));

type Tailor = Awaited<ReturnType<typeof open>>;
const open = () => TamoPage.open(PATH, page, TamoGame_5_xcf);

const bar = (tp: Tailor, stage: number, name: string) => tp.find(`level0${stage}/seleBar/${name}`);
/**
 * Lists the pieces in node order, not in the order they were put on.
 */
const worn = (tp: Tailor, stage: number) =>
  tp
    .find(`level0${stage}/clothing`)
    .children.filter((c) => c.active)
    .map((c) => c.name);

/** Drags a bar piece and lets it go at a design point. */
function dragTo(tp: Tailor, stage: number, name: string, at: { x: number; y: number }): void {
  const piece = bar(tp, stage, name);
  tp.engine.press(piece);
  tp.engine.move(at);
  tp.engine.release(at);
}

async function wear(tp: Tailor, stage: number, names: readonly string[]): Promise<void> {
  // Every piece is dropped at the same point, so the piece dragged, not the spot on the model,
  // decides what is worn.
  for (const name of names) dragTo(tp, stage, name, MODEL);
}

async function toPlay(tp: Tailor): Promise<void> {
  tp.clickAndMark('startPanel/btnGameStart');
  // 13.2 s after the click, just past the end of the count-down.
  await tp.clock.at(PLAY_AT + 0.1);
}

describe('the tailor', () => {
  it('runs the guide demo on plain timers during the prompt, then banner, count-down and play', async () => {
    const tp = await open();
    // Taken after opening, so sounds from the page's load stay out of the exact list below.
    const from = tp.calls.length;
    tp.clickAndMark('startPanel/btnGameStart');
    expect(tp.shown('btnSubmit')).toBe(true);
    const finger = tp.game.Finger!;
    await tp.clock.at(2.05);
    expect([finger.position.x, finger.position.y]).toEqual([188, 87]);
    await tp.clock.at(4.05);
    expect([tp.game.LYF!.position.x, finger.position.x]).toEqual([-885, -493]);
    await tp.clock.at(5.1);
    expect([tp.shown('Finger'), tp.shown('LYF'), tp.shown('Node1LYF')]).toEqual([false, false, true]);
    // Pieces do not move before play.
    dragTo(tp, 1, 'shirt', MODEL);
    expect(worn(tp, 1)).toEqual([]);
    await tp.clock.at(7.2);
    expect([tp.shown('Finger'), tp.shown('LYF'), tp.shown('Node1LYF'), tp.shown('timeBG')]).toEqual([
      true,
      true,
      false,
      true,
    ]);
    await tp.clock.at(PLAY_AT + 0.1);
    expect(tp.game.gameState).toBe(1);
    expect(ops(tp.callsSince(from))).toEqual([
      'playMusicEnd AudioClip/QZ5-hcf-B2 @0002',
      'stopMusic',
      'playMusic1 Games/GamesAudioAsset/count321',
      'playMusicLoop Games/GamesAudioAsset/BGM',
    ]);
  });

  it('wins over three stages with each stage\u2019s right set, in any order', async () => {
    const tp = await open();
    await toPlay(tp);
    for (let stage = 1; stage <= 3; stage++) {
      // Copied first, since `reverse` works in place and would reorder the shared `RIGHT_SETS`.
      await wear(tp, stage, [...RIGHT_SETS[stage - 1]].reverse());
      tp.tap('btnSubmit');
      if (stage < 3) {
        expect(tp.shown('yesOrNo/yes')).toBe(true);
        // 1 s, then the next stage's banner (3 s) and count-down (3 s).
        await tp.wait(1 + 6 + 0.1);
        expect(tp.game.currLevel).toBe(stage + 1);
      }
    }
    expect(tp.shown('gameWinPage')).toBe(true);
    expect(tp.shown('btnSubmit')).toBe(false);
    expect(tp.game.lossHeartCnt).toBe(0);
  });

  it('loses at the third wrong OK: nothing, the right set plus one, then one piece short', async () => {
    const tp = await open();
    await toPlay(tp);
    tp.tap('btnSubmit');
    expect(tp.game.lossHeartCnt).toBe(1);
    expect(tp.shown('yesOrNo/no')).toBe(true);
    await tp.wait(0.6);
    expect(tp.shown('yesOrNo/no')).toBe(false);
    // With the 0.6 s above, this makes 1.1 s since the wrong OK, the same pause as after the
    // second one.
    await tp.wait(0.5);
    await wear(tp, 1, ['shirt', 'skirt', 'hat']);
    tp.tap('btnSubmit');
    expect(tp.game.lossHeartCnt).toBe(2);
    await tp.wait(1.1);
    // The wrong OK cleared the model.
    expect(worn(tp, 1)).toEqual([]);
    await wear(tp, 1, ['shirt']);
    tp.tap('btnSubmit');
    // No wait is needed: the settings give this game three hearts and a lose delay of 0.
    expect(tp.shown('gameLosePage')).toBe(true);
    dragTo(tp, 1, 'skirt', MODEL);
    expect(worn(tp, 1)).toEqual(['shirt']);
  });

  it('leaves a piece dropped off the model in the bar, and takes a worn one off only 10 units or more away', async () => {
    const tp = await open();
    await toPlay(tp);
    // Cloned, so the later check compares with the place before the drag even if the node's vector
    // changes in place.
    const home = bar(tp, 1, 'hat').position.clone();
    // 410 units left of the model point and 220 below it.
    dragTo(tp, 1, 'hat', { x: 700, y: 300 });
    expect(worn(tp, 1)).toEqual([]);
    expect(bar(tp, 1, 'hat').position.equals(home)).toBe(true);
    await wear(tp, 1, ['shirt']);
    const shirt = tp.find('level01/clothing/shirt');
    const at = { x: shirt.worldPosition.x, y: shirt.worldPosition.y };
    tp.engine.press(at);
    tp.engine.move({ x: at.x + 9, y: at.y });
    tp.engine.release({ x: at.x + 9, y: at.y });
    expect(worn(tp, 1)).toEqual(['shirt']);
    tp.engine.press(at);
    // 6 across and 8 up is exactly 10 in a straight line, though neither axis reaches 10 alone;
    // the 9-unit drag above falls short.
    tp.engine.move({ x: at.x + 6, y: at.y + 8 });
    tp.engine.release({ x: at.x + 6, y: at.y + 8 });
    expect(worn(tp, 1)).toEqual([]);
    expect(bar(tp, 1, 'shirt').active).toBe(true);
  });
});
