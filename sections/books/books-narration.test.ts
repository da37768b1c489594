/*
 * Plays picture books in a simulated engine and checks what is read aloud, which text lights up
 * and when the book turns by itself. A test builds a world from a book record, opens the reader on
 * a spread, presses a control or calls its handler, then moves engine time on by clips, waits and
 * turns. The audio log tells what was played: its length is noted before an action, so only later
 * plays are compared. Time has to advance before the start or end of a clip can show in the log or
 * on the nodes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Node, Sprite } from '../../engine/index';
import { consoleLines } from '../../framework/testing/index';
import { CardsStatic } from '../cards/cards-static';
import type { CardRecord } from '../shared/tables';
import type { BooksInterface } from './books-interface';
import {
  CLIP_SECONDS,
  finishTurn,
  LEVEL,
  longBook,
  narrations,
  openReader,
  pressReturn,
  readerWorld,
  restLook,
  shortBook,
  type ReaderWorld,
} from './testing';

// Takes the spies off again, so that calls counted in one test cannot show up in the next.
afterEach(() => vi.restoreAllMocks());

/** Whether each text region of a group shows its highlight. */
function highlights(group: Node | undefined): boolean[] {
  // A missing group or one without regions gives an empty list, which is how a page without text
  // reads. Each region must still have its Sprite on its first child; without it the read throws.
  return (group?.children ?? []).map((region) => region.children[0].getComponent(Sprite)!.enabled);
}

function groups(reader: BooksInterface, index: number): { left: Node; right: Node } {
  // Groups exist for open spreads only, so the closed book has none: index 2 gives group 0, index
  // 4 gives group 1, and the 20-page book's last spread, 18, gives group 8.
  const j = index / 2 - 1;
  return { left: reader.nodeMaskLeft!.children[j], right: reader.nodeMaskRight!.children[j] };
}

/** What auto-read shows: its controls, which of play and pause, and its two flags. */
function controls(reader: BooksInterface): Record<string, boolean> {
  return {
    shown: reader.audioGroupNode!.active,
    pause: reader.audioGroupPauseButton!.node.active,
    play: reader.audioGroupPlayButton!.node.active,
    reading: reader.isAudioTextPlaying,
    paused: reader.isAudioTextPause,
  };
}

/**
 * Opens the reader and jumps to the spread with the given even index. The jump target is the
 * spread's left page, one less than the index, so 4 is reached through page 3. With 0 the book
 * stays closed.
 */
async function readerAt(world: ReaderWorld, index: number): Promise<BooksInterface> {
  const reader = await openReader(world);
  if (index > 0) {
    reader.loaPageIndex(index - 1);
    await finishTurn(world);
  }
  return reader;
}

/** Play times of the narration clips since a log position. */
function playTimes(world: ReaderWorld, from = 0): number[] {
  // Only the music node counts here; page flips are played on another node and would spoil the
  // gaps between clips.
  return world.engine.audioLog
    .slice(from)
    .filter((r) => r.node === 'persistRootNodeMusic' && r.action === 'play')
    .map((r) => r.T);
}

/**
 * There is no card 4, so a card's place in this list is not its id less one: id 5 stands at place
 * 3.
 */
const CARDS: CardRecord[] = [1, 2, 3, 5, 6].map((id) => ({
  id,
  img: `Card${id}-1`,
  textImg: `Card${id}-2`,
  audio: `Audio${id}`,
}));

describe('reading the open spread', () => {
  it('reads the right page alone, all its text lit, when the left page has no text', async () => {
    const world = readerWorld(longBook());
    const reader = await readerAt(world, 2);
    // The left page of spread 2 is the blank inside of the cover, so its group exists but holds no
    // regions.
    const { left, right } = groups(reader, 2);
    const from = world.engine.audioLog.length;
    world.engine.tap(reader.AudioButton!.node);
    await world.engine.advance(0.1);
    expect(narrations(world.engine, from)).toEqual(['1-1']);
    expect([highlights(left), highlights(right)]).toEqual([[], [true, true]]);
    await world.engine.advance(CLIP_SECONDS);
    expect(highlights(right)).toEqual([false, false]);
    expect(world.audio.IsPlayingMusic).toBe(false);
  });

  // The two pages are read one after the other, and the light moves with the voice: at 0.1 seconds
  // the left clip runs, one clip length later the right one, and after another the spread is dark.
  it('reads the left page lit, then the right page lit', async () => {
    const world = readerWorld(longBook());
    const reader = await readerAt(world, 4);
    const { left, right } = groups(reader, 4);
    const from = world.engine.audioLog.length;
    reader.onPlayAudioPage();
    await world.engine.advance(0.1);
    expect([highlights(left), highlights(right)]).toEqual([
      [true, true],
      [false, false],
    ]);
    await world.engine.advance(CLIP_SECONDS);
    expect([highlights(left), highlights(right)]).toEqual([
      [false, false],
      [true, true],
    ]);
    await world.engine.advance(CLIP_SECONDS);
    expect(highlights(right)).toEqual([false, false]);
    expect(narrations(world.engine, from)).toEqual(['1-2', '1-3']);
  });

  it('reads a tapped text: its page lit until its end; the next tap turns the last group off', async () => {
    const world = readerWorld(longBook());
    const reader = await readerAt(world, 4);
    const { left, right } = groups(reader, 4);
    const from = world.engine.audioLog.length;
    // Every region of the right page lights, not just the tapped one, because a narration clip
    // covers a whole page.
    world.engine.tap(right.children[1].children[0]);
    await world.engine.advance(0.1);
    expect(consoleLines(world.engine)).toContain('4');
    expect([highlights(left), highlights(right)]).toEqual([
      [false, false],
      [true, true],
    ]);
    // A region without its highlight picture is skipped with a line, the others still light.
    left.children[0].children[0].getComponent(Sprite)!.destroy();
    // The second argument is the page's position in the book record: on spread 4 the left page is
    // 3 and the right page is 4, the number logged by the tap above.
    reader.handleClick(left.children[1].children[0].getComponent('Button')!, 3);
    await world.engine.advance(0.1);
    expect(
      consoleLines(world.engine).filter((l) => l === 'Sprite component not found on the node'),
    ).toHaveLength(1);
    expect(highlights(right)).toEqual([false, false]);
    // The regions are read one at a time from here on, since the first one has lost its Sprite and
    // the group helper would throw on it.
    expect(left.children[1].children[0].getComponent(Sprite)!.enabled).toBe(true);
    await world.engine.advance(CLIP_SECONDS);
    expect(left.children[1].children[0].getComponent(Sprite)!.enabled).toBe(false);
    expect(narrations(world.engine, from)).toEqual(['1-3', '1-2']);
  });

  it('stops the narration on a turn; the spread after it shows its own text regions and cards only', async () => {
    const world = readerWorld(longBook());
    const reader = await readerAt(world, 4);
    // One card group stands for each of the nine spreads, and spread 4 owns group 1. The card
    // groups are switched as whole nodes.
    expect(reader.nodeCarMaskRight!.children.map((g) => g.active)).toEqual([
      false,
      true,
      ...Array(7).fill(false),
    ]);
    reader.onPlayAudioPage();
    await world.engine.advance(0.5);
    reader.onNextPage();
    expect(world.audio.IsPlayingMusic).toBe(false);
    // The cards go as soon as the turn begins, before any time passes, so none can be tapped on a
    // page that is moving.
    expect(reader.nodeCarMaskRight!.children.every((g) => !g.active)).toBe(true);
    await finishTurn(world);
    expect(reader.nodeCarMaskLeft!.children.map((g) => g.active)).toEqual([
      false,
      false,
      true,
      ...Array(6).fill(false),
    ]);
    // Text regions are switched one by one inside their group, unlike the cards, so the children
    // are checked here and not the group node.
    expect(groups(reader, 6).left.children.every((r) => r.active)).toBe(true);
    expect(groups(reader, 4).left.children.some((r) => r.active)).toBe(false);
    // The back cover has no group of its own, so arriving there must leave every card group off.
    reader.loaPageIndex(20);
    await finishTurn(world);
    expect(
      [...reader.nodeCarMaskLeft!.children, ...reader.nodeCarMaskRight!.children].some((g) => g.active),
    ).toBe(false);
  });
});

describe('reading aloud', () => {
  it('reads the nine spreads of a 20-page book in turn and stops at the back cover with its controls shown', async () => {
    const world = readerWorld(longBook());
    const reader = await readerAt(world, 2);
    const from = world.engine.audioLog.length;
    world.engine.tap(reader.audioTextButton!.node);
    expect(controls(reader)).toEqual({ shown: true, pause: true, play: false, reading: true, paused: false });
    // The run takes about 50 seconds: 16 clips of two seconds, plus a second's wait and a second's
    // turn for each of nine spreads. Waiting for pageSkip to clear as well makes sure the last
    // turn has ended.
    await world.engine.advanceUntil(() => reader.Index === 20 && !reader.pageSkip, 70);
    expect(narrations(world.engine, from)).toEqual(Array.from({ length: 16 }, (_, i) => `1-${i + 1}`));
    // Two seconds a clip; between spreads one second of silence and a one-second turn.
    const gaps = playTimes(world, from)
      .slice(1)
      .map((t, i, rest) => t - (i === 0 ? playTimes(world, from)[0] : rest[i - 1]));
    // Spread 2 has one clip, so the next starts 2 + 1 + 1 = 4 seconds later. After that come seven
    // spreads with two clips: 2 seconds to the right page, then 4 to the next spread. That makes
    // 15 gaps for 16 clips.
    const expected = [
      4,
      ...Array(7)
        .fill(0)
        .flatMap(() => [2, 4]),
    ];
    gaps.forEach((gap, i) => expect(gap).toBeCloseTo(expected[i], 1));
    await world.engine.advance(3);
    expect(restLook(reader)).toMatchObject({ index: 20, label: '封底' });
    expect(controls(reader)).toEqual({
      shown: true,
      pause: true,
      play: false,
      reading: false,
      paused: false,
    });
    // Three seconds on the back cover add no clip, so the reading really ended there.
    expect(narrations(world.engine, from)).toHaveLength(16);
  });

  it('reads the left page of a 4-page book, waits a second and turns to the back cover', async () => {
    const world = readerWorld(shortBook(8, { blankRight: true }));
    const reader = await readerAt(world, 2);
    const from = world.engine.audioLog.length;
    reader.onAudioTextPage();
    await world.engine.advance(0.1 + CLIP_SECONDS);
    expect(narrations(world.engine, from)).toEqual(['8-1']);
    // The clip is over but the second of waiting is not, so the book has not moved yet.
    expect(reader.Index).toBe(2);
    await world.engine.advance(1);
    expect(reader.pageSkip).toBe(true);
    await finishTurn(world);
    expect(restLook(reader)).toMatchObject({ index: 4, label: '封底' });
    expect(controls(reader)).toMatchObject({ shown: true, pause: true });
  });

  it('is stopped by the read button again, while reading and while waiting', async () => {
    const world = readerWorld(longBook());
    const reader = await readerAt(world, 4);
    reader.onAudioTextPage();
    await world.engine.advance(1);
    reader.onAudioTextPage();
    expect(world.audio.IsPlayingMusic).toBe(false);
    expect(controls(reader)).toMatchObject({ shown: false, reading: false });

    reader.onAudioTextPage();
    // Both clips have ended and half of the one-second wait has gone. The press must cancel the
    // wait too; otherwise the book would turn within the two seconds that follow.
    await world.engine.advance(0.1 + 2 * CLIP_SECONDS + 0.5);
    reader.onAudioTextPage();
    await world.engine.advance(2);
    expect([reader.Index, reader.pageSkip]).toEqual([4, false]);
    expect(controls(reader)).toMatchObject({ shown: false, reading: false });
  });

  it.each([
    ['pause: the book turns, the next spread is not read, the pause button shows', 'pause', [] as string[]],
    ['reset: the book turns and the next spread is read', 'reset', ['1-4', '1-5']],
    ['read this spread: the turn cuts it short and auto-read reads on', 'spread', ['1-2', '1-4', '1-5']],
  ])('during the wait, %s', async (_title, press, after) => {
    const world = readerWorld(longBook());
    const reader = await readerAt(world, 4);
    reader.onAudioTextPage();
    // Stops 0.3 seconds into the wait after both clips. The remaining 0.7, one second of turning
    // and a small margin then bring the book to spread 6.
    await world.engine.advance(0.1 + 2 * CLIP_SECONDS + 0.3);
    const from = world.engine.audioLog.length;
    if (press === 'pause') reader.onPauseGroupAudioPage();
    else if (press === 'reset') reader.onResetGroupAudioPage();
    else reader.onPlayAudioPage();
    await world.engine.advance(0.7 + 1 + 0.1);
    expect(reader.Index).toBe(6);
    await world.engine.advance(2 * CLIP_SECONDS);
    // Clips are counted from the press on. For the spread button the list begins with 1-2, which
    // starts again during the wait and is cut by the turn before 1-3 can follow.
    expect(narrations(world.engine, from)).toEqual(after);
    if (press === 'pause')
      expect(controls(reader)).toEqual({
        shown: true,
        pause: true,
        play: false,
        reading: false,
        paused: false,
      });
  });

  it('pauses and plays on where it paused; the end of the clip carries the reading on', async () => {
    const world = readerWorld(longBook());
    const reader = await readerAt(world, 4);
    reader.onAudioTextPage();
    await world.engine.advance(1);
    world.engine.tap(reader.audioGroupPauseButton!.node);
    expect(controls(reader)).toEqual({ shown: true, pause: false, play: true, reading: false, paused: true });
    const progress = world.audio.progressMusic;
    await world.engine.advance(3);
    // Three seconds are longer than the rest of the clip, so an unchanged progress shows that it
    // stands still.
    expect(world.audio.progressMusic).toBeCloseTo(progress, 5);
    const from = world.engine.audioLog.length;
    world.engine.tap(reader.audioGroupPlayButton!.node);
    expect(controls(reader)).toEqual({ shown: true, pause: true, play: false, reading: true, paused: false });
    await world.engine.advance(CLIP_SECONDS - 1 + 0.2);
    // Playing on logs 1-2 a second time. Only the second that was left of it is waited for, so 1-3
    // could not have started yet had the clip begun anew.
    expect(narrations(world.engine, from)).toEqual(['1-2', '1-3']);
  });

  it('after a reset, play reads the spread from its first clip', async () => {
    const world = readerWorld(longBook());
    const reader = await readerAt(world, 4);
    reader.onAudioTextPage();
    await world.engine.advance(1);
    reader.onResetGroupAudioPage();
    expect(world.audio.IsPlayingMusic).toBe(false);
    const from = world.engine.audioLog.length;
    reader.onPlayGroupAudioPage();
    await world.engine.advance(0.1);
    expect(narrations(world.engine, from)).toEqual(['1-2']);
    expect(controls(reader)).toEqual({ shown: true, pause: true, play: false, reading: true, paused: false });
  });

  it('ends where a tapped text takes over, the controls still showing pause', async () => {
    const world = readerWorld(longBook());
    const reader = await readerAt(world, 4);
    reader.onAudioTextPage();
    await world.engine.advance(0.5);
    const from = world.engine.audioLog.length;
    world.engine.tap(groups(reader, 4).right.children[0].children[0]);
    // The extra three seconds would be enough for the wait and the turn of auto-read; the index
    // staying at 4 shows that the tap ended it.
    await world.engine.advance(CLIP_SECONDS + 3);
    expect(narrations(world.engine, from)).toEqual(['1-3']);
    expect(reader.Index).toBe(4);
    expect(controls(reader)).toMatchObject({ shown: true, pause: true });
  });

  it('plays nothing and waits on the spread with the music switched off', async () => {
    const record = { volume_music: 1, volume_effect: 1, switch_music: false, switch_effect: true };
    const world = readerWorld(longBook(), { audioRecord: record });
    const reader = await readerAt(world, 4);
    reader.onAudioTextPage();
    reader.onPlayAudioPage();
    // Two clips, the wait and the turn would take six seconds, so eight would show a turn. With no
    // clip there is no end of a clip either, and the left page's highlight stays on.
    await world.engine.advance(8);
    expect(narrations(world.engine)).toEqual([]);
    expect(reader.Index).toBe(4);
    expect(highlights(groups(reader, 4).left)).toEqual([true, true]);
  });
});

describe('word regions', () => {
  it('pause the narration and open the card viewer on their card with the book cards; return resumes', async () => {
    const world = readerWorld(longBook());
    CardsStatic.classId = LEVEL;
    CardsStatic.items = CARDS;
    const reader = await readerAt(world, 4);
    expect(reader.carIDList).toEqual([2, 6, 1, 3]);
    reader.onAudioTextPage();
    await world.engine.advance(1);
    const card = reader.nodeCarMaskRight!.children[1].children[0];
    world.engine.tap(card.children[0]);
    expect(world.audio.IsPlayingMusic).toBe(false);
    await world.engine.advance(0.2);
    expect(world.ui.getNewPageName()).toBe('2001');
    // The viewer gets all four card ids of the book and a place in that list, not an id: place 2,
    // counted from 0, is card 1.
    expect([CardsStatic.isUseCardType, CardsStatic.showTypeItemIndex, CardsStatic.idAny]).toEqual([
      true,
      2,
      [2, 6, 1, 3],
    ]);
    // Longer than a whole clip. The narration must still be where it stopped, so that the return
    // goes on with 1-2 and reaches 1-3 a little over a second later.
    await world.engine.advance(5);
    const from = world.engine.audioLog.length;
    pressReturn(world);
    expect(world.audio.IsPlayingMusic).toBe(true);
    await world.engine.advance(CLIP_SECONDS - 1 + 0.2);
    expect(narrations(world.engine, from)).toEqual(['1-2', '1-3']);
  });

  it('take their place from the book record: x away from the spine, y down the page, the strip under the word', async () => {
    const world = readerWorld(longBook());
    const reader = await readerAt(world, 8);
    const [first, second] = reader.nodeCarMaskLeft!.children[3].children.map((r) => r.children[0]);
    // On the left page x is turned negative, so a larger x in the record lies further left of the
    // spine. The text line on the right page below keeps its positive x.
    expect([first.position.x, first.position.y, second.position.x]).toEqual([-100, -600, -250]);
    expect([first.transform.width, first.transform.height]).toEqual([120, 50]);
    // One frame has to run before the strip's size and place under the word are read.
    world.engine.tick();
    const strip = first.children[0];
    expect([strip.transform.width, strip.transform.height, strip.position.y]).toEqual([120, 5, -50]);
    const line = groups(reader, 8).right.children[1].children[0];
    expect([line.position.x, line.position.y, line.transform.width]).toEqual([60, -113, 500]);
  });
});

describe('pages without narration', () => {
  it('are skipped: a tap on their text plays nothing and leaves no highlight; auto-read goes on', async () => {
    const world = readerWorld(shortBook(8, { silentLeft: true }));
    const reader = await readerAt(world, 2);
    const play = vi.spyOn(world.audio, 'playMusicEnd');
    const { left } = groups(reader, 2);
    world.engine.tap(left.children[0].children[0]);
    await world.engine.advance(0.5);
    expect(play).not.toHaveBeenCalled();
    expect(highlights(left)).toEqual([false, false]);
    reader.onAudioTextPage();
    await world.engine.advance(0.1);
    // Auto-read starts at once with the right page. The silent left page costs no clip time, so
    // one clip, the wait and the turn are enough to reach the back cover.
    expect(play.mock.calls.map(([path]) => path)).toEqual(['1/8-2']);
    await world.engine.advance(CLIP_SECONDS + 1 + 1);
    expect(reader.Index).toBe(4);
  });

  // Whether a page is read depends on its narration, not on its text regions, so the right clip
  // must follow although nothing on that page can light up.
  it('read a right page that has narration but no text after the left page', async () => {
    const world = readerWorld(shortBook(8, { voiceOnlyRight: true }));
    const reader = await readerAt(world, 2);
    reader.onPlayAudioPage();
    await world.engine.advance(0.1 + 2 * CLIP_SECONDS);
    expect(narrations(world.engine)).toEqual(['8-1', '8-2']);
  });
});

describe('closing the reader', () => {
  it('stops a narration it left paused, so no later resume plays it', async () => {
    const world = readerWorld(longBook());
    const reader = await readerAt(world, 4);
    reader.onAudioTextPage();
    await world.engine.advance(1);
    reader.onPauseGroupAudioPage();
    pressReturn(world);
    // Resuming everything would start a clip that was merely paused. Progress 0 shows that closing
    // the reader stopped it for good.
    world.audio.resumeAll();
    await world.engine.advance(CLIP_SECONDS);
    expect(world.audio.music!.playing).toBe(false);
    expect(world.audio.progressMusic).toBe(0);
  });

  it('leaves its pending wait, narration ends and loads behind: nothing reaches it', async () => {
    const world = readerWorld(longBook());
    const reader = await readerAt(world, 4);
    reader.onAudioTextPage();
    await world.engine.advance(0.1 + 2 * CLIP_SECONDS + 0.5);
    pressReturn(world);
    const lines = consoleLines(world.engine).length;
    // Long enough for the rest of the wait and a full turn. The filter looks for the line a page
    // jump writes, which must not appear once the reader is closed.
    await world.engine.advance(3);
    expect(
      consoleLines(world.engine)
        .slice(lines)
        .filter((l) => l.startsWith('点击了第')),
    ).toEqual([]);

    // A narration asked for just before the reader goes still loads and plays; its end finds no reader.
    const second = readerWorld(longBook());
    const other = await readerAt(second, 4);
    other.onPlayAudioPage();
    pressReturn(second);
    await second.engine.advance(0.1 + 2 * CLIP_SECONDS);
    // The right page's clip 1-3 is missing because the end of 1-2 is what would have started it,
    // and the reader that handles that end is gone.
    expect(narrations(second.engine)).toEqual(['1-2']);
    second.engine.assertNoErrors();
  });
});
