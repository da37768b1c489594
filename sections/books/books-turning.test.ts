/*
 * Turns, jumps and closes picture books in a simulated engine and checks the pages shown, the
 * turning effect, the loading and what is released. A test builds a world from a book record,
 * opens the reader, acts through taps or direct calls, and lets the turn finish before it compares
 * the look at rest. The reader's index is the number of pages lying on the left: 0 is the closed
 * front, even numbers are spreads and the page count is the back cover. While a turn runs a lock
 * is held, so calls made too early are dropped rather than queued.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assets, Slider, SpriteFrame } from '../../engine/index';
import { Kivo } from '../../framework/kivo';
import { consoleLines } from '../../framework/testing/index';
import type { BookRecord } from '../shared/tables';
import { BooksPageButton } from './books-page-button';
import { BooksStatic } from './books-static';
import {
  facesOf,
  finishTurn,
  LEVEL,
  longBook,
  openReader,
  playsOn,
  readerOf,
  readerWorld,
  restLook,
  shortBook,
  type ReaderWorld,
} from './testing';
import type { BooksInterface } from './books-interface';

/**
 * The flip sound is played on this node, so counting its plays tells how often a flip was heard,
 * whether or not a page moved.
 */
const EFFECT = 'persistRootNodeEffect';

// Some tests spy on the shared resource loader; without this its recorded calls would run on into
// later tests.
afterEach(() => vi.restoreAllMocks());

function popupButtonsOf(reader: BooksInterface): BooksPageButton[] {
  return reader.pageButtonGroup!.node.children.map((n) => n.getComponent(BooksPageButton)!);
}

/**
 * The label must be one the popup has: with no match this gives undefined in spite of the type,
 * and the test fails at the first use of it.
 */
function popupButton(reader: BooksInterface, label: string): BooksPageButton {
  return popupButtonsOf(reader).find((b) => b.pageLabel?.string === label)!;
}

function mapButton(reader: BooksInterface, position: number) {
  return reader.bookMap!.node.children[position];
}

/**
 * Goes forward only, one spread at a time, and does nothing when the reader is at the index or
 * past it. Each turn is awaited, because a call made during a turn would be dropped.
 */
async function turnTo(world: ReaderWorld, reader: BooksInterface, index: number): Promise<void> {
  while (reader.Index < index) {
    reader.onNextPage();
    await finishTurn(world);
  }
}

describe('turning', () => {
  it('turns a 4-page book to the back cover and back to the front', async () => {
    const world = readerWorld(shortBook());
    const reader = await openReader(world);
    // The three resting looks of a four-page book. Going back must restore exactly the look that
    // going forward had, so each of them is written once and compared on both ways.
    const closed = {
      index: 0,
      label: '封面',
      turning: true,
      left: 'hidden',
      right: '8-homeCover',
      shadows: [false, false, true],
      prev: false,
      next: true,
      read: [false, false],
      locked: false,
    };
    const open = {
      index: 2,
      label: '1-2',
      turning: true,
      left: '8-1',
      right: '8-2',
      shadows: [true, true, true],
      prev: true,
      next: true,
      read: [true, true],
      locked: false,
    };
    const back = {
      index: 4,
      label: '封底',
      turning: false,
      left: 'def-backCover',
      right: 'hidden',
      shadows: [true, true, false],
      prev: true,
      next: false,
      read: [false, false],
      locked: false,
    };
    expect(restLook(reader)).toEqual(closed);
    // The turning sheet carries the right page on its front and the next spread's left page on its
    // back. For the closed book these are pages 0 and 1.
    expect(facesOf(reader)).toEqual(['8-homeCover', '8-1']);

    world.engine.tap(reader.nextPageButton!.node);
    await finishTurn(world);
    expect(restLook(reader)).toEqual(open);
    expect(facesOf(reader)).toEqual(['8-2', 'def-backCover']);
    world.engine.tap(reader.nextPageButton!.node);
    await finishTurn(world);
    expect(restLook(reader)).toEqual(back);
    world.engine.tap(reader.prevPageButton!.node);
    await finishTurn(world);
    expect(restLook(reader)).toEqual(open);
    world.engine.tap(reader.prevPageButton!.node);
    await finishTurn(world);
    expect(restLook(reader)).toEqual(closed);
    // Each finished turn writes one line: R for a turn forward, L for a turn back, followed by the
    // index it reached.
    expect(consoleLines(world.engine).filter((l) => /^[RL]end/.test(l))).toEqual([
      'Rend2',
      'Rend4',
      'Lend2',
      'Lend0',
    ]);
    world.engine.assertNoErrors();
  });

  it('turns a 20-page book through its nine spreads to the back cover and back, each face its own page', async () => {
    const world = readerWorld(longBook());
    const reader = await openReader(world);
    // With the front cover as page 0, index k has page k - 1 lying on the left, and the sheet
    // carries pages k and k + 1. At index 4 that is 1-2 on the left, with 1-3 and 1-4 on the
    // sheet.
    const names = world.book.page.map((p) => p.url);
    const labels: string[] = [];
    for (let k = 2; k <= 20; k += 2) {
      reader.onNextPage();
      await finishTurn(world);
      labels.push(reader.pageIndex!.string);
      // The back cover is left out, as there is no page 20 or 21 to put on a sheet.
      if (k < 20) {
        expect(facesOf(reader)).toEqual([names[k], names[k + 1]]);
        expect(reader.bookLT!.spriteFrame!.name).toBe(names[k - 1]);
      }
    }
    expect(labels).toEqual([
      '封二-1',
      '2-3',
      '4-5',
      '6-7',
      '8-9',
      '10-11',
      '12-13',
      '14-15',
      '16-17',
      '封底',
    ]);
    // Starts at 18 because the loop above left the book on its back cover, 20. Index 0 is
    // included, so the front cover is checked as well.
    for (let k = 18; k >= 0; k -= 2) {
      reader.onPrevPage();
      await finishTurn(world);
      expect(reader.Index).toBe(k);
      expect(facesOf(reader)).toEqual([names[k], names[k + 1]]);
    }
    expect(restLook(reader).label).toBe('封面');
  });

  it('shows the destination at once, uncovers the next page and drops a second turn within the second', async () => {
    const world = readerWorld(longBook());
    const reader = await openReader(world);
    await turnTo(world, reader, 4);
    const flips = playsOn(world.engine, EFFECT).length;
    world.engine.tap(reader.nextPageButton!.node);
    // Label and uncovered right page change in the same call that starts the turn, before any time
    // passes; only the index has to wait for the end.
    expect(reader.pageIndex!.string).toBe('4-5');
    expect(reader.bookRT!.spriteFrame!.name).toBe('1-5');
    await world.engine.advance(0.5);
    reader.onNextPage();
    reader.onPrevPage();
    await finishTurn(world);
    expect(reader.Index).toBe(6);
    // Neither of the two calls made at half a second may count: the index is one spread on, and a
    // single flip was heard.
    expect(playsOn(world.engine, EFFECT).length - flips).toBe(1);
  });

  it('drives the effect: the angle every frame, the texture switch from half-way on, flat again at the end', async () => {
    const world = readerWorld(longBook());
    const reader = await openReader(world);
    const material = reader.book1!.material;
    // The material keeps a log of its writes, so a part of the turn is examined by remembering the
    // log's length before it.
    const written = (from: number) => material.writes.slice(from);
    let from = material.writes.length;
    reader.onNextPage();
    // Ends just before the one-second turn does, so the angles only rise; the reset to 0 at the
    // end would break the comparison below.
    await world.engine.advance(0.99);
    const angles = written(from)
      .filter((w) => w.name === 'angle')
      .map((w) => w.value as number);
    // One angle for each frame: 0.99 seconds at 60 frames a second hold 59 of them.
    expect(angles.length).toBeGreaterThanOrEqual(59);
    expect(angles.every((a, i) => i === 0 || a > angles[i - 1])).toBe(true);
    const switches = written(from).filter((w) => w.name === 'SAMPLE_FROM_RT');
    // One write per frame from the first at or past 90 degrees, all off.
    const firstPastHalf = written(from).find((w) => w.name === 'angle' && (w.value as number) >= 90)!;
    expect(switches[0].frame).toBe(firstPastHalf.frame);
    expect(switches.every((w) => w.value === false)).toBe(true);
    expect(switches.length).toBeGreaterThan(25);
    // Counted while the switch is already off. Writing the same value on every frame costs nothing
    // more, so only the change back to on at the end may add a compile, and just one.
    const compiles = material.compileCount;
    await finishTurn(world);
    expect([material.getProperty('angle'), material.getDefine('SAMPLE_FROM_RT')]).toEqual([0, true]);
    expect(material.compileCount).toBe(compiles + 1);

    from = material.writes.length;
    reader.onPrevPage();
    await world.engine.advance(0.5);
    const back = written(from);
    // A turn back begins with the sheet lying on the left, near 180 degrees, so sampling starts
    // off and comes on once the angle has fallen to 90, the mirror image of the forward turn.
    expect(back.find((w) => w.name === 'SAMPLE_FROM_RT')!.value).toBe(false);
    const first = back.find((w) => w.name === 'angle')!.value as number;
    expect(first).toBeGreaterThan(170);
    await finishTurn(world);
    const on = written(from).filter((w) => w.name === 'SAMPLE_FROM_RT' && w.value === true);
    const atHalf = written(from).find((w) => w.name === 'angle' && (w.value as number) <= 90)!;
    expect(on[0].frame).toBe(atHalf.frame);
  });

  it('keeps next off until the last picture is in; a failed picture stops the load there', async () => {
    const world = readerWorld(longBook(), { missing: [['BooksPageAsset', `${LEVEL}/1-5`]] });
    world.ui.pushPage('Books/Prefab/4001');
    await world.engine.advance(1);
    const reader = readerOf(world)!;
    expect(consoleLines(world.engine, 'error')).toEqual([
      expect.stringMatching(/^Failed to load ImageAsset: Books\/VideoImgAsset\/1\/1-5\/spriteFrame /),
    ]);
    // Pictures load in page order. Cover, blank page and 1-1 to 1-4 are in, 1-5 would be the
    // seventh, and nothing after it is asked for.
    expect(reader.bookPageSprites).toHaveLength(6);
    expect(reader.nextPageButton!.interactable).toBe(false);
    // Popup buttons and text regions are built only after the last picture, so a load that stopped
    // leaves both groups empty.
    expect(reader.pageButtonGroup!.node.children).toHaveLength(0);
    expect(reader.nodeMaskLeft!.children).toHaveLength(0);
    expect(consoleLines(world.engine)).not.toContain('加载完成');
  });

  // The map picture comes first and the pages wait for it, so its failure leaves the page list
  // empty.
  it('loads nothing of the pages when the map picture fails', async () => {
    const world = readerWorld(shortBook(), { missing: [['BooksMapAsset', `${LEVEL}/8-bookMap`]] });
    world.ui.pushPage('Books/Prefab/4001');
    await world.engine.advance(0.5);
    expect(readerOf(world)!.bookPageSprites).toHaveLength(0);
    expect(consoleLines(world.engine, 'error')[0]).toMatch(
      /^Failed to load ImageAsset: Books\/VideoImgAsset\/1\/8-bookMap/,
    );
  });
});

describe('jumps', () => {
  it('builds the popup from the page names and jumps from it, hiding it', async () => {
    const world = readerWorld(longBook());
    const reader = await openReader(world);
    // The number beside each label is the jump target: the left page of a spread, or 0 and 20 for
    // the covers. Page 1 is the blank inside cover, which is why record page 3 is labelled 2.
    expect(popupButtonsOf(reader).map((b) => [b.pageLabel!.string, b.pageIndex])).toEqual([
      ['封面', 0],
      ['封二-1', 1],
      ['2-3', 3],
      ['4-5', 5],
      ['6-7', 7],
      ['8-9', 9],
      ['10-11', 11],
      ['12-13', 13],
      ['14-15', 15],
      ['16-17', 17],
      ['封底', 20],
    ]);
    expect(reader.pageButtonGroup!.constraintNum).toBe(2);
    world.engine.tap(reader.pageIndexBG!.node);
    expect(reader.pageButtonGroup!.node.active).toBe(true);
    world.engine.tap(popupButton(reader, '8-9').node);
    expect(reader.pageButtonGroup!.node.active).toBe(false);
    // The label is already that of the destination while the lock is still held; the index follows
    // when the turn ends.
    expect(restLook(reader)).toMatchObject({ label: '8-9', locked: true });
    await finishTurn(world);
    // A jump to left page 9 ends at index 10, the even number after it, since pages 0 to 9 then
    // lie on the left.
    expect(restLook(reader)).toMatchObject({ index: 10, label: '8-9', left: '1-8', locked: false });
    expect(facesOf(reader)).toEqual(['1-9', '1-10']);
    expect(consoleLines(world.engine)).toContain('点击了第9页 0');
    expect(consoleLines(world.engine)).toContain('PageMove 10');

    // Back to an earlier spread: the turning page comes over from the left.
    reader.loaPageIndex(3);
    expect(reader.bookLT!.spriteFrame!.name).toBe('1-2');
    // The sheet is laid over to the left at once, without waiting for a frame, and then comes back
    // to the right.
    expect(reader.book1!.material.getProperty('angle')).toBe(180);
    await finishTurn(world);
    expect(restLook(reader)).toMatchObject({
      index: 4,
      label: '2-3',
      right: '1-3',
      shadows: [true, true, true],
    });
  });

  it('plays the flip and turns nothing for the button of what is open; the open spread turns over again', async () => {
    const world = readerWorld(longBook());
    const reader = await openReader(world);
    world.engine.tap(reader.pageIndexBG!.node);
    world.engine.tap(popupButton(reader, '封面').node);
    await world.engine.advance(0.2);
    // The book is closed already, so page 0 needs no turn. The flip is still heard, and the lock
    // must be free again or no later turn would start.
    expect(playsOn(world.engine, EFFECT)).toHaveLength(1);
    expect(restLook(reader)).toMatchObject({ index: 0, locked: false });
    expect(reader.pageButtonGroup!.node.active).toBe(false);

    await turnTo(world, reader, 6);
    // Page 5 is the left page of spread 6, the one that is open. Unlike the cover's button this
    // runs a full turn, so its text regions in group 2 go off and must come back on.
    reader.loaPageIndex(5);
    expect(reader.pageSkip).toBe(true);
    expect(reader.nodeMaskLeft!.children[2].children[0].active).toBe(false);
    await finishTurn(world);
    expect(restLook(reader)).toMatchObject({ index: 6, label: '4-5', locked: false });
    expect(reader.nodeMaskLeft!.children[2].children.every((r) => r.active)).toBe(true);
  });

  it('goes to the back cover and back with the right faces, the right shadow back on the spread', async () => {
    const world = readerWorld(longBook());
    const reader = await openReader(world);
    await turnTo(world, reader, 4);
    reader.loaPageIndex(20);
    // A jump skips what lies between: the front of the sheet is the page being left, 1-3, and its
    // back is the page arrived at.
    expect(facesOf(reader)).toEqual(['1-3', '1-backCover']);
    expect(restLook(reader)).toMatchObject({ label: '封底', next: false, right: 'hidden' });
    await finishTurn(world);
    expect(restLook(reader)).toMatchObject({ index: 20, left: '1-backCover', turning: false });

    reader.onPrevPage();
    // Going back from the cover, the sheet's front is the right page of spread 18, blank in this
    // book, while 1-16 is uncovered beneath on the left.
    expect(facesOf(reader)).toEqual(['WhiteBG', '1-backCover']);
    expect(reader.bookLT!.spriteFrame!.name).toBe('1-16');
    await finishTurn(world);
    expect(restLook(reader)).toMatchObject({ index: 18, label: '16-17', left: '1-16', right: 'WhiteBG' });

    await turnTo(world, reader, 20);
    reader.loaPageIndex(5);
    expect(facesOf(reader)).toEqual(['1-5', '1-backCover']);
    await finishTurn(world);
    expect(restLook(reader)).toMatchObject({
      index: 6,
      shadows: [true, true, true],
      next: true,
      read: [true, true],
    });

    reader.loaPageIndex(0);
    // In a jump back the sheet's back is the left page of the spread being left, here 1-4 of
    // spread 6, and its front is the destination.
    expect(facesOf(reader)).toEqual(['1-homeCover', '1-4']);
    await finishTurn(world);
    expect(restLook(reader)).toMatchObject({ index: 0, label: '封面', left: 'hidden', prev: false });
  });

  it('moves nothing while a turn runs, but still closes the popup and plays the flip', async () => {
    const world = readerWorld(longBook());
    const reader = await openReader(world);
    reader.onNextPage();
    reader.onPageIndexPage();
    await world.engine.advance(0.3);
    // Taken after the turn's own flip, so the one more counted below belongs to the jump that
    // moved nothing.
    const flips = playsOn(world.engine, EFFECT).length;
    reader.loaPageIndex(9);
    await world.engine.advance(0.1);
    expect(reader.pageButtonGroup!.node.active).toBe(false);
    expect(playsOn(world.engine, EFFECT).length).toBe(flips + 1);
    await finishTurn(world);
    expect(restLook(reader)).toMatchObject({ index: 2, locked: false });
  });
});

describe('map panel', () => {
  it('pauses on opening; its buttons close it, resume, and open their spreads', async () => {
    const world = readerWorld(longBook());
    const reader = await openReader(world);
    const pause = vi.spyOn(world.audio, 'pauseAll');
    const resume = vi.spyOn(world.audio, 'resumeAll');
    world.engine.tap(reader.allPageButton!.node);
    expect(reader.allPageNode!.active).toBe(true);
    expect(pause).toHaveBeenCalledTimes(1);
    world.engine.tap(mapButton(reader, 0));
    // Closing the panel resumes exactly once, matching the single pause of its opening.
    expect([reader.allPageNode!.active, resume.mock.calls.length]).toEqual([false, 1]);
    await finishTurn(world);
    // Map button 0 leads to spread 4, not to the first spread, and button 1 to spread 6.
    expect(restLook(reader)).toMatchObject({ index: 4, label: '2-3' });

    // Position 8 hands over the back cover's own page: the book closes at the back.
    reader.onAllPage();
    reader.onMapButtonClick(8);
    await finishTurn(world);
    expect(restLook(reader)).toMatchObject({ index: 20, label: '封底', next: false, read: [false, false] });
    const flips = playsOn(world.engine, EFFECT).length;
    reader.onAllPage();
    reader.onMapButtonClick(8);
    await world.engine.advance(0.1);
    // On the back cover already, the same button turns nothing, yet the panel has to close and the
    // lock must not stay set.
    expect([reader.pageSkip, reader.Index, reader.allPageNode!.active]).toEqual([false, 20, false]);
    expect(playsOn(world.engine, EFFECT).length).toBe(flips + 1);
  });

  it('takes a jump past the last page to the back cover and always clears the lock', async () => {
    const world = readerWorld(longBook());
    const reader = await openReader(world);
    // This position points past the 20 pages, so the jump is held at the back cover instead of
    // reaching for a page that does not exist.
    reader.onMapButtonClick(9);
    await finishTurn(world);
    expect(restLook(reader)).toMatchObject({ index: 20, label: '封底', locked: false });
    reader.loaPageIndex(5);
    await finishTurn(world);
    reader.onMapButtonClick(10);
    await finishTurn(world);
    expect(restLook(reader)).toMatchObject({ index: 20, locked: false });
    // Asked for from the back cover itself, where there is nothing to turn; the lock has to be
    // released on this path too.
    reader.onMapButtonClick(11);
    await finishTurn(world);
    expect(restLook(reader)).toMatchObject({ index: 20, locked: false });
  });

  it('opens the only spread of a short book from every button', async () => {
    const world = readerWorld(shortBook());
    const reader = await openReader(world);
    // The only spread is index 2, so a position that lies far beyond a four-page book still opens
    // it and not the back cover.
    reader.onMapButtonClick(6);
    await finishTurn(world);
    expect(restLook(reader)).toMatchObject({ index: 2, label: '1-2' });
  });

  it('scrolls the map with its slider', async () => {
    const world = readerWorld(longBook());
    const reader = await openReader(world);
    reader.onAllPage();
    world.engine.tick();
    const slider = world.engine.find('Content/4001/BookMap/MapSlider')!.getComponent(Slider)!;
    slider.progress = 1;
    // The event is sent by hand together with the progress; at full progress the map has moved up
    // by 859.
    slider.node.emit(Slider.EventType.SLIDE, slider);
    expect(reader.bookMap!.node.position.y).toBeCloseTo(859);
  });

  it('follows a drag of the slider handle like a scroll bar, its handle clear of the close button', async () => {
    const world = readerWorld(longBook());
    const reader = await openReader(world);
    reader.onAllPage();
    world.engine.tick();
    const map = 'Content/4001/BookMap';
    const handle = world.engine.find(`${map}/MapSlider/Handle`)!;
    const close = world.engine.find(`${map}/CloseButton`)!.transform.getBoundingBoxToWorld();
    const bar = world.engine.find(`${map}/MapSlider`)!.transform.getBoundingBoxToWorld();
    // A function and not a value, because the handle moves and its box has to be measured anew at
    // each check.
    const clearOfClose = () => !handle.transform.getBoundingBoxToWorld().intersects(close);
    expect(clearOfClose()).toBe(true);

    // Dragged down the bar, the view goes down the map: the map moves up.
    const start = handle.transform.getBoundingBoxToWorld().center;
    world.engine.press(start);
    world.engine.tick();
    world.engine.move({ x: start.x, y: start.y - bar.height / 2 });
    world.engine.tick();
    // Half the bar's height is half the way, 429.5, compared to within half a unit.
    expect(reader.bookMap!.node.position.y).toBeCloseTo(859 / 2, 0);
    // Goes 50 below the lower end of the bar: the map must stop at its full 859 and not follow the
    // pointer further.
    world.engine.move({ x: start.x, y: bar.y - 50 });
    world.engine.release();
    world.engine.tick();
    expect(reader.bookMap!.node.position.y).toBeCloseTo(859);
    expect(clearOfClose()).toBe(true);
  });

  it('jumps from the map before the pages are in, and the lock still clears', async () => {
    const world = readerWorld(longBook());
    world.ui.pushPage('Books/Prefab/4001');
    await world.engine.advanceUntil(() => readerOf(world) !== null, 1);
    const reader = readerOf(world)!;
    // A few frames only, so the reader exists but its page pictures are still loading.
    await world.engine.advance(3 / 60);
    reader.onMapButtonClick(1);
    expect(reader.nextPageButton!.interactable).toBe(false);
    await finishTurn(world);
    // The turn completes without the pictures. Once they are in, the next turn must start from
    // index 6 and show the right pages.
    expect([reader.Index, reader.pageSkip]).toEqual([6, false]);
    await world.engine.advanceUntil(() => consoleLines(world.engine).includes('加载完成'), 5);
    expect(reader.nextPageButton!.interactable).toBe(true);
    reader.onNextPage();
    await finishTurn(world);
    expect(restLook(reader)).toMatchObject({ index: 8, label: '6-7', left: '1-6', right: '1-7' });
  });
});

describe('destroy step', () => {
  it('stops the music and releases the map picture and each page record picture once per record', async () => {
    const world = readerWorld(longBook());
    await openReader(world);
    const release = vi.spyOn(Kivo.res, 'release');
    const stopMusic = vi.spyOn(world.audio, 'stopMusic');
    world.ui.popPage();
    expect(stopMusic).toHaveBeenCalled();
    expect(consoleLines(world.engine)).toContain('卸载资源');
    const released = release.mock.calls.map(([path, bundle]) => `${bundle}:${path}`);
    expect(released[0]).toBe('BooksMapAsset:1/1-bookMap/spriteFrame');
    // Released by record and not by distinct picture: the blank page stands in the book twice, as
    // page 1 and page 18, and so is released twice.
    expect(released.slice(1)).toEqual(world.book.page.map((p) => `BooksPageAsset:1/${p.url}/spriteFrame`));
    expect(released.filter((r) => r.includes('WhiteBG'))).toHaveLength(2);
    expect(assets.get('1/1-7/spriteFrame', SpriteFrame, 'BooksPageAsset')).toBeNull();
  });

  it('ends a turn that is under way: nothing of its end step runs', async () => {
    const world = readerWorld(longBook());
    const reader = await openReader(world);
    reader.onNextPage();
    await world.engine.advance(0.5);
    world.ui.popPage();
    // Lets more time pass than the turn had left, so an end step that was still pending would have
    // written its line by now.
    await finishTurn(world);
    expect(consoleLines(world.engine).some((l) => l.startsWith('Rend'))).toBe(false);
    world.engine.assertNoErrors();
  });

  it('lets go of a picture still on its way when the reader is gone, and loads no further', async () => {
    const world = readerWorld(longBook(), { health: true });
    world.ui.pushPage('Books/Prefab/4001');
    await world.engine.advanceUntil(() => readerOf(world) !== null, 1);
    // Four frames in, the loads are still running when the reader is closed. The half second after
    // it gives them time to arrive.
    await world.engine.advance(4 / 60);
    world.ui.popPage();
    await world.engine.advance(0.5);
    const cached = world.book.page.filter((p) =>
      assets.get(`1/${p.url}/spriteFrame`, SpriteFrame, 'BooksPageAsset'),
    );
    expect(cached).toEqual([]);
    expect(assets.get('1/1-bookMap/spriteFrame', SpriteFrame, 'BooksMapAsset')).toBeNull();
    // Its callback never runs into the gone reader, and nothing stays held for it.
    const health = world.engine.health();
    expect(health.faults.map((f) => `${f.kind} ${f.callback}`)).toEqual([]);
    // A picture that arrives late has no reader to release it, so the load itself must let go of
    // it; otherwise it would be counted here.
    expect(health.heldTextures).toBe(0);
    world.engine.assertNoErrors();
  });
});

describe('a book record the reader cannot open', () => {
  // A book record whose fields can be written and hold anything, so that a test can put in values
  // the real type forbids.
  type Broken = { -readonly [K in keyof BookRecord]?: unknown };
  const broken = (change: (book: Broken) => void): BookRecord => {
    // The change is made on a deep copy, so nested pages can be altered without touching the
    // record it came from.
    const book = structuredClone(longBook()) as Broken;
    change(book);
    return book as BookRecord;
  };
  // Breaks a single page, given by its position in the list from 0; the same number has to turn up
  // in the message.
  const withPage = (p: number, change: (page: Record<string, unknown>) => void) =>
    broken((book) => change((book.page as Record<string, unknown>[])[p]));

  it.each<[string, BookRecord, string]>([
    [
      'pages that are not a list',
      broken((b) => (b.page = { 0: longBook().page[0] })),
      'has no list of pages "page"',
    ],
    ['no map picture', broken((b) => delete b.map), 'has no text "map"'],
    ['a page without a picture', withPage(3, (p) => delete p.url), 'page 3 has no text "url"'],
    [
      'a page that is not a record',
      broken((b) => ((b.page as unknown[])[5] = 'WhiteBG')),
      'page 5 is not a record',
    ],
    [
      'word regions that are not a list',
      withPage(4, (p) => (p.cars = 'cat')),
      'page 4 has no list of regions "cars"',
    ],
    [
      'a word region without a card id',
      withPage(4, (p) => (p.cars = [{ carID: '3', x: '1', y: '1', width: '9', height: '9' }])),
      'page 4 has a word region without a whole-number "carID"',
    ],
  ])('%s opens nothing, says why, and leaves the app working', async (_case, book, why) => {
    const world = readerWorld(longBook());
    // Has to come after the world is built and before the page is pushed, as the reader takes its
    // book from here when it opens.
    BooksStatic.jsonAsset = book;
    const load = vi.spyOn(Kivo.res, 'load');
    world.ui.pushPage('Books/Prefab/4001');
    await world.engine.advanceUntil(() => readerOf(world) !== null, 1);
    await world.engine.advance(0.5);
    expect(consoleLines(world.engine, 'error')).toEqual([`The book cannot be opened: book 1 ${why}`]);
    const bookBundles = ['BooksMapAsset', 'BooksPageAsset', 'BooksAudioAsset'];
    // Only the three book bundles are looked at, since opening the page may load other things. The
    // record is checked before its first picture or clip is asked for.
    expect(load.mock.calls.filter(([bundle]) => bookBundles.includes(String(bundle)))).toEqual([]);
    const reader = readerOf(world)!;
    // With no book open these handlers must do nothing and must not throw, and closing must manage
    // with nothing loaded.
    reader.onNextPage();
    reader.onPlayAudioPage();
    reader.onAudioTextPage();
    world.ui.popPage();
    world.engine.assertNoErrors();

    // The same world then opens a good book, which shows that the refused one left no lock or
    // other state behind.
    BooksStatic.jsonAsset = world.book;
    const good = await openReader(world);
    good.onNextPage();
    await finishTurn(world);
    expect(good.Index).toBe(2);
    world.engine.assertNoErrors();
  });
});
