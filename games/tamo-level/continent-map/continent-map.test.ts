/*
 * Plays the continent map page through in a simulated engine, from the start button to the win
 * screen and into a second game. The first test covers stage 1, with its prompt, a wrong continent
 * and the right one; the second covers both animal boards and the ending. Each step feeds in
 * pointer input, lets simulated time pass, then compares the game's state, the visible nodes and
 * the logged audio calls. Tests slice that log by remembering its length before a step, so the
 * order of steps and waits matters.
 */
import { describe, expect, it } from 'vitest';
import { Sprite, type Node, type XY } from '../../../engine/index';
import page from '../../../content/resources/Games/Prefab/1/GamePanel_02';
import { FRAME, TamoPage } from '../testing';
import { TamoGame_3_2 } from './tamo-game-3-2';

const PATH = 'Games/Prefab/1/GamePanel_02';
/** Stage prompts last 4 s, answer and board end clips 3 s, names 2 s; each ends after its load. */
const PROMPT = 4 + 0.1;
const CLIP = 3 + 0.1;

type MapPage = TamoPage<TamoGame_3_2>;
const open = () => TamoPage.open(PATH, page, TamoGame_3_2);
/**
 * Drops the leading number from each logged call, so a comparison covers which calls were made and
 * in what order, but not when.
 */
const ops = (lines: string[]) => lines.map((l) => l.replace(/^[-\d.]+ /, ''));
const talking = (tp: MapPage) => tp.game.npcAdmin!.getState('Talk')?.isPlaying ?? false;

const centre = (node: Node): XY => {
  const { center } = node.transform.getBoundingBoxToWorld();
  return { x: center.x, y: center.y };
};

/**
 * Presses the icon's centre and covers the whole way in a single move. The game adds the pointer's
 * delta to the icon's position, so the icon's centre should end on the target. A string target is
 * a node path and stands for that node's centre. With 'cancel' the touch ends without a release,
 * which the game does not judge.
 */
function drag(tp: MapPage, icon: string, to: XY | string, end: 'release' | 'cancel' = 'release'): void {
  const from = centre(tp.find(icon));
  const target = typeof to === 'string' ? centre(tp.find(to)) : to;
  tp.engine.press(from);
  tp.engine.move(target);
  if (end === 'release') tp.engine.release(target);
  else tp.engine.cancel();
}

const touchContinent = (tp: MapPage, name: string) => tp.touchAndMark(`allMainland/${name}/box`);
const lookOf = (tp: MapPage, name: string) =>
  tp.find(`allMainland/${name}`).getComponent(Sprite)!.spriteFrame?.name;

/**
 * Only for the right answer of the current stage: the wait of 3.1 + 4.1 = 7.2 s covers the closing
 * clip and then the next stage's prompt, after which play is open again.
 */
async function findContinent(tp: MapPage, name: string): Promise<void> {
  touchContinent(tp, name);
  await tp.wait(CLIP + PROMPT);
}

/**
 * The drops follow each other without a pause because the game judges each one at its release; no
 * animation has to end in between.
 */
async function fillBoard(tp: MapPage, board: string, animals: readonly string[], area: string): Promise<void> {
  for (const animal of animals) drag(tp, `${board}/animals/${animal}`, `${board}/${area}`);
  await tp.wait(0.1);
}

describe('the continent map', () => {
  it('stage 1: the guide speaks its prompt; a wrong continent names itself, Africa leads on', async () => {
    const tp = await open();
    expect(ops(tp.callsSince(0))).toEqual(['playMusic AudioClip/QZ24-3-2-D01 @0002']);
    const from = tp.calls.length;
    tp.clickAndMark('startPanel/btnGameStart');
    expect(talking(tp)).toBe(true);
    // Africa is the right answer, but the prompt is still playing, so this tap must not move the
    // game on.
    tp.tap('allMainland/feiZhou/box');
    expect(tp.game.currLevel).toBe(1);
    await tp.clock.at(PROMPT);
    expect(tp.game.gameState).toBe(1);
    expect(talking(tp)).toBe(false);
    expect(ops(tp.callsSince(from))).toEqual(['playMusicEnd AudioClip/QZ24-3-2-D02 @0002']);

    const wrong = tp.calls.length;
    // Press and release are separate here because the highlight lasts only while the pointer is
    // down.
    tp.engine.press(tp.find('allMainland/nanJiZhou/box'));
    tp.clock.start();
    expect(lookOf(tp, 'nanJiZhou')).toBe('nanJiZhouSele');
    // The touch's end takes the highlight off again.
    tp.engine.release();
    expect(lookOf(tp, 'nanJiZhou')).toBe('nanJiZhou');
    expect(talking(tp)).toBe(true);
    // A wrong tap lets the guide talk for 2 s; the extra frame gives the timer a chance to fire.
    await tp.wait(2 + FRAME);
    expect(talking(tp)).toBe(false);
    expect(ops(tp.callsSince(wrong))).toEqual(['playEffect AudioClip/QZ24-3-2-D08 @0002']);
    expect(tp.game.currLevel).toBe(1);

    const right = tp.calls.length;
    touchContinent(tp, 'feiZhou');
    expect(tp.game.gameState).toBe(2);
    expect(tp.picture('yesShow')).toBe('Yes1');
    await tp.wait(0.1 + FRAME);
    expect(tp.picture('yesShow')).toBe('Yes2');
    await tp.wait(0.3);
    expect(tp.shown('yesShow')).toBe(false);
    // The release has already happened, yet Africa keeps its selected look: the game is busy after
    // the right answer and ignores the end of the touch until the stage changes.
    expect(lookOf(tp, 'feiZhou')).toBe('feiZhouSele');
    await tp.clock.at(CLIP);
    expect(tp.game.currLevel).toBe(2);
    expect(lookOf(tp, 'feiZhou')).toBe('feiZhou');
    expect([tp.shown('allMainland'), tp.shown('level02'), tp.shown('level04')]).toEqual([false, true, false]);
    // The closing clip is over at about 3.1 s and stage 2 is already speaking its prompt. The
    // guide still stops 5 s after the tap, so its timer has to outlive the stage change.
    await tp.clock.at(5 + FRAME);
    expect(talking(tp)).toBe(false);
    expect(ops(tp.callsSince(right))).toEqual([
      'playMusicEnd AudioClip/QZ24-3-2-D09 @0002',
      'playMusicEnd AudioClip/QZ24-3-2-D10 @0002',
    ]);
    tp.engine.assertNoErrors();
  });

  it('the boards: wrong drops go home for free, a cancelled touch is not judged, the win after both', async () => {
    const tp = await open();
    tp.clickAndMark('startPanel/btnGameStart');
    await tp.wait(PROMPT);
    await findContinent(tp, 'feiZhou');
    expect(tp.game.gameState).toBe(1);

    const from = tp.calls.length;
    // The monkey lives on neither board; it goes home in 0.2 s from 600 units or more.
    const monkey = tp.find('level02/animals/houZi');
    const home = { x: monkey.position.x, y: monkey.position.y };
    drag(tp, 'level02/animals/houZi', 'level02/feiZhouDaTu');
    expect(ops(tp.callsSince(from))).toEqual([
      'playMusic AudioClip/QZ24-3-2-D21 @0002',
      'playEffect Games/GamesAudioAsset/wrong',
    ]);
    expect(tp.shown('level02/animals/houZi/sele')).toBe(false);
    await tp.wait(0.2 + FRAME);
    expect(monkey.position).toMatchObject(home);
    // An elephant let go away from where the finger left it: a cancel, not judged.
    const elephant = tp.find('level02/animals/daXiang');
    drag(tp, 'level02/animals/daXiang', 'level02/feiZhouDaTu', 'cancel');
    expect(elephant.active).toBe(true);
    expect(tp.shown('level02/animals/daXiang/sele')).toBe(true);
    // The elephant does lie inside the drop area, so it stays unplaced only because a cancelled
    // touch is not judged.
    expect(tp.find('level02/feiZhouDaTu/box').transform.getBoundingBoxToWorld().contains(elephant.worldPosition)).toBe(
      true,
    );

    // The elephant is picked up from the middle of Africa, where the cancelled drag left it. Three
    // of four animals leave the board open; the fourth closes it.
    await fillBoard(tp, 'level02', ['daXiang', 'changJingLu', 'banMa'], 'feiZhouDaTu');
    expect(tp.shown('level02/okShow/daXiangOk')).toBe(true);
    expect(tp.game.level02Right).toEqual(['daXiang', 'changJingLu', 'banMa']);
    const fourth = tp.calls.length;
    await fillBoard(tp, 'level02', ['lingYang'], 'feiZhouDaTu');
    expect(tp.shown('level02/animals')).toBe(false);
    expect(tp.game.gameState).toBe(2);
    await tp.wait(CLIP + PROMPT);
    expect(tp.game.currLevel).toBe(3);
    expect(tp.shown('allMainland')).toBe(true);
    // In stage 3, Africa has no name and leads nowhere.
    touchContinent(tp, 'feiZhou');
    expect(tp.game.currLevel).toBe(3);
    await findContinent(tp, 'nanJiZhou');
    expect(tp.game.currLevel).toBe(4);
    expect(tp.shown('level04/okShow/FBG')).toBe(true);
    // The elephant is wrong here.
    drag(tp, 'level04/animals/daXiang', 'level04/nanJiZhouDaTu');
    // The way home takes 0.2 s at most, so the elephant is back in its row before the next drags
    // begin.
    await tp.wait(0.3);
    await fillBoard(tp, 'level04', ['qiE', 'haiBao', 'jingYu', 'zeiOu'], 'nanJiZhouDaTu');
    const end = tp.calls.length;
    await tp.wait(CLIP);
    // The stage number is 1 again, but stage 1's prompt must not play; the call list below would
    // show it.
    expect([tp.shown('allMainland'), tp.shown('level04'), tp.game.currLevel]).toEqual([true, false, 1]);
    expect(talking(tp)).toBe(true);
    expect(tp.shown('gameWinPage')).toBe(false);
    await tp.wait(CLIP);
    expect(tp.shown('gameWinPage')).toBe(true);
    expect(talking(tp)).toBe(false);
    expect(ops(tp.callsSince(fourth)).filter((l) => !l.includes('GamesAudioAsset/right'))).toContain(
      'playMusicEnd AudioClip/QZ24-3-2-D22 @0002',
    );
    expect(ops(tp.callsSince(end))).toEqual([
      'playMusicEnd AudioClip/QZ24-3-2-D27 @0002',
      'stopAll',
      'playMusic1 Games/GamesAudioAsset/win',
      'playMusic Games/GamesAudioAsset/win-1',
    ]);

    // Again: the start screen over the world map; stage 4 of the next game starts afresh.
    tp.tap('gameWinPage/btnGameWinAgain');
    expect(tp.shown('startPanel')).toBe(true);
    expect(tp.shown('allMainland')).toBe(true);
    // Jumps straight to stage 4 to show that the board is reset on entry, whatever the last game
    // left hidden or placed.
    tp.game.changeLevel(4);
    expect(tp.find('level04/animals').children.every((c) => c.active)).toBe(true);
    expect(tp.find('level04/okShow').children.filter((c) => c.active).map((c) => c.name)).toEqual(['FBG']);
    tp.engine.assertNoErrors();
  });
});
