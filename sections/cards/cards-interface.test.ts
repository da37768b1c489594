/*
 * Drives the card viewer page through a test engine and checks the strip's position, the shown
 * card and the spoken word. Each test opens the page with generated cards, taps its buttons or
 * thumbnails, then reads the component's public fields. The open helper stores engine and viewer
 * in shared variables that the small readers use, so it must be awaited before any of them is
 * called. Expected positions are written as multiples of the 181 step to keep the arithmetic
 * visible.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { assets, SpriteFrame, type Node } from '../../engine/index';
import type { MemoryBundleSpec, TestEngine } from '../../engine/testing/index';
import { Kivo } from '../../framework/kivo';
import { consoleLines } from '../../framework/testing/index';
import card2001 from '../../content/resources/Cards/Prefab/2001';
import thumbnailPrefab from '../../content/resources/Cards/Prefab/CardsTypeItem';
import { openPage } from '../../app/testing/index';
import type { CardRecord } from '../shared/tables';
import { CARDS_TYPE_ITEM_PREFAB } from './cards-interface-prefab';
import { CardsInterface } from './cards-interface';
import { CardsStatic } from './cards-static';

const PAGE_PATH = 'root/gui/Mask/BG/Content/2001';

let engine: TestEngine;
let viewer: CardsInterface;

// The optional call covers a run whose first page failed to open, since engine stays unset until
// then.
afterEach(() => engine?.assertNoErrors());

function record(id: number): CardRecord {
  return { id, img: `Card${id}-1`, textImg: `Card${id}-2`, audio: `Audio${id}` };
}

/**
 * The keys must match the paths the viewer builds from the level folder and the names in record; a
 * mismatch would turn up as a failed load.
 */
function cardBundles(count: number): { CardsImgAsset: MemoryBundleSpec; CardsAudioAsset: MemoryBundleSpec } {
  const pictures: Record<string, { image: { width: number; height: number } }> = {};
  const words: Record<string, { audio: { duration: number } }> = {};
  for (let id = 1; id <= count; id++) {
    pictures[`2/Card${id}-1`] = { image: { width: 800, height: 600 } };
    pictures[`2/Card${id}-2`] = { image: { width: 800, height: 200 } };
    words[`2/Audio${id}`] = { audio: { duration: 1 } };
  }
  return { CardsImgAsset: pictures, CardsAudioAsset: words };
}

interface OpenCards {
  /** Cards 1 to count in the level's table. */
  readonly count: number;
  /** The card shown first. */
  readonly show: number;
  /** A book's card ids: the viewer then shows only these. */
  readonly bookCards?: readonly (number | string)[];
  /** Pictures that fail to load, by name. */
  readonly failing?: readonly string[];
  /** Pictures whose load waits for the test, by name. */
  readonly held?: readonly string[];
}

/** Opens the card viewer and waits until every card is done. */
async function open(spec: OpenCards): Promise<Node> {
  const opened = await openPage(
    {
      path: 'Cards/Prefab/2001',
      prefab: card2001,
      prefabs: { [CARDS_TYPE_ITEM_PREFAB]: thumbnailPrefab },
      bundles: cardBundles(spec.count),
    },
    {
      // Runs before the page exists because onLoad reads these statics and starts every load at
      // once; failures and holds set any later would miss those loads.
      beforePush: () => {
        CardsStatic.items = Array.from({ length: spec.count }, (_, i) => record(i + 1));
        // Tests for undefined rather than length, so an empty book list still selects book mode
        // and yields an empty set.
        CardsStatic.isUseCardType = spec.bookCards !== undefined;
        // The cast lets text ids through on purpose; the viewer compares ids as strings.
        if (spec.bookCards) CardsStatic.idAny = spec.bookCards as readonly number[];
        // Despite its name this static takes a card id, which the viewer turns into an index once
        // the loads are done.
        CardsStatic.showTypeItemIndex = spec.show;
        for (const name of spec.failing ?? [])
          assets.controls.fail(`2/${name}/spriteFrame`, { bundle: 'CardsImgAsset' });
        for (const name of spec.held ?? [])
          assets.controls.hold(`2/${name}/spriteFrame`, { bundle: 'CardsImgAsset' });
      },
    },
  );
  engine = opened.engine;
  viewer = opened.page.getComponent(CardsInterface)!;
  // Gives the loads a few frames to finish; a held picture keeps its card pending beyond this.
  await engine.advance(6 / 60);
  return opened.page;
}

const stripX = () => viewer.content!.node.position.x;
const windowWidth = () => viewer.view!.width;
/**
 * Undefined while the large picture is empty, which is how the tests recognise that no card is
 * shown.
 */
const shownId = () => viewer.interfaceSprite!.spriteFrame?.name;
const thumbnail = (index: number) => viewer.cardsTypeItemList[index].node;

function tapThumbnail(index: number): void {
  // Calls the click handler's target directly, so the thumbnail need not lie inside the window to
  // be hit.
  viewer.updateContent(viewer.cardsTypeItemList[index]);
}

describe('the strip', () => {
  it('lays thumbnails one step of 181 apart; a full window shows nine, centred', async () => {
    await open({ count: 20, show: 1 });
    expect(viewer.cardsTypeItemList.map((item) => item.node.position.x).slice(0, 3)).toEqual([0, 181, 362]);
    expect(viewer.content!.width).toBe(20 * 181 - 10);
    expect(windowWidth()).toBe(1619);
    expect(viewer.view!.node.position.x).toBe(-1619 / 2);
    expect(viewer.cardsTypeItemList.map((item) => item.showItemIndex)).toEqual([...Array(20).keys()]);
  });

  // The start is the larger of minus the thumbnail's x and window less strip less 10. Card 4 of 7
  // has window and strip both 1257, so -10 beats -543. Card 12 of 20 gives -1991 against a limit
  // of -2001 and stands at the left edge; card 20 would need -3439 and is held at -2001.
  it.each([
    { count: 1, show: 1, x: 0 },
    { count: 7, show: 1, x: 0 },
    { count: 7, show: 4, x: -10 },
    { count: 20, show: 12, x: -11 * 181 },
    { count: 20, show: 20, x: 1619 - (20 * 181 - 10) - 10 },
  ])('opened on card $show of $count stands at $x', async ({ count, show, x }) => {
    await open({ count, show });
    expect(stripX()).toBe(x);
    expect(shownId()).toBe(`Card${show}-1`);
    expect(viewer.textSprite!.spriteFrame?.name).toBe(`Card${show}-2`);
    if (count <= 9) expect(windowWidth()).toBe(count * 181 - 10);
  });

  // The first previous applies the shown card again before stepping. Card 12 at the left edge
  // moves the strip from -1991 to -1810, which puts card 11 at the edge, so the step itself adds
  // another 181 and ends at -1629.
  it('20 cards on the 12th: the first previous shows the 11th one step from the left edge', async () => {
    await open({ count: 20, show: 12 });
    engine.tap(`${PAGE_PATH}/PrevButton`);
    expect(shownId()).toBe('Card11-1');
    expect(stripX()).toBe(-11 * 181 + 2 * 181);
    expect(stripX() + thumbnail(10).position.x).toBe(181);
    // The 10th stands at the left edge now: the next previous brings the 9th into view.
    engine.tap(`${PAGE_PATH}/PrevButton`);
    expect(shownId()).toBe('Card10-1');
    expect(stripX()).toBe(-8 * 181);
  });

  // Next has already been pressed here, so previous makes a single step. The last card's rule has
  // no inset: 1619 - 3610 = -1991, not the opening -2001.
  it('wraps: next from the last shows the first at 0, previous from the first puts the end at the right edge', async () => {
    await open({ count: 20, show: 20 });
    engine.tap(`${PAGE_PATH}/NextButton`);
    expect(shownId()).toBe('Card1-1');
    expect(stripX()).toBe(0);
    engine.tap(`${PAGE_PATH}/PrevButton`);
    expect(shownId()).toBe('Card20-1');
    expect(stripX()).toBe(1619 - (20 * 181 - 10));
  });

  it('brings the next thumbnail into view from the last of the nine places', async () => {
    await open({ count: 20, show: 1 });
    // Seven presses reach index 7 at x 1267, one place short of 1448, so no rule moves the strip
    // yet.
    for (let i = 0; i < 7; i++) engine.tap(`${PAGE_PATH}/NextButton`);
    expect(shownId()).toBe('Card8-1');
    expect(stripX()).toBe(0);
    // The 9th stands at the last of the nine places: the 10th comes into view.
    engine.tap(`${PAGE_PATH}/NextButton`);
    expect(stripX()).toBe(-181);
    engine.tap(`${PAGE_PATH}/NextButton`);
    expect(shownId()).toBe('Card10-1');
    expect(stripX()).toBe(-2 * 181);
  });

  it('opened on the last of 20, a tap on its thumbnail puts the end exactly at the edge', async () => {
    await open({ count: 20, show: 20 });
    expect(stripX() + viewer.content!.width).toBe(1619 - 10);
    // The 10 inset belongs to the first placing only; showing the last card again moves the strip
    // from -2001 to -1991.
    engine.tap(thumbnail(19));
    expect(stripX() + viewer.content!.width).toBe(1619);
  });

  // With seven cards the window is as wide as the strip, so the last card's rule gives 1257 - 1257
  // = 0. Card 4 then matches neither edge test and leaves the strip there.
  it('returns to 0 once the first or the last of a short set is shown', async () => {
    await open({ count: 7, show: 4 });
    tapThumbnail(6);
    expect(stripX()).toBe(0);
    tapThumbnail(3);
    expect(stripX()).toBe(0);
    expect(shownId()).toBe('Card4-1');
  });

  // With a count of 1 every step wraps to index 0, whose rule comes first and gives 0.
  it('a single card shows itself again and stays at 0', async () => {
    await open({ count: 1, show: 1 });
    engine.tap(`${PAGE_PATH}/PrevButton`);
    engine.tap(`${PAGE_PATH}/NextButton`);
    expect(shownId()).toBe('Card1-1');
    expect(stripX()).toBe(0);
  });
});

describe('the set', () => {
  // The unknown 42 gets no thumbnail at all, so the indices close up and card 3 stands at index 1.
  // The ids come from the records, which is why the text '3' reads back as a number.
  it('from a book: the listed cards in their order, ids as numbers or text, unknown ids skipped', async () => {
    await open({ count: 10, show: 3, bookCards: [5, '3', 42, 9] });
    expect(viewer.cardsTypeItemList.map((item) => item.jsonId)).toEqual([5, 3, 9]);
    expect(viewer.showTypeItemIndex).toBe(1);
    expect(shownId()).toBe('Card3-1');
  });

  it.each([
    { what: 'an empty table', count: 0, bookCards: undefined },
    { what: 'an empty book list', count: 5, bookCards: [] },
  ])('does nothing with $what, and its buttons do nothing', async ({ count, bookCards }) => {
    await open({ count, show: 1, bookCards });
    engine.tap(`${PAGE_PATH}/NextButton`);
    engine.tap(`${PAGE_PATH}/PrevButton`);
    engine.tap(`${PAGE_PATH}/AudioButton`);
    expect(viewer.cardsTypeItemList).toEqual([]);
    expect(shownId()).toBeUndefined();
    expect(Kivo.audio!.effect!.playing).toBe(false);
  });

  // The word picture loads after the card picture, and the item gets its data only when both are
  // in. A failure still counts as done, otherwise the viewer would wait forever for this card.
  it('keeps a card whose picture failed in its place, with no id; the audio button then does nothing', async () => {
    await open({ count: 5, show: 2, failing: ['Card3-2'] });
    expect(viewer.cardsTypeItemList.map((item) => item.jsonId)).toEqual([1, 2, undefined, 4, 5]);
    expect(thumbnail(2).position.x).toBe(2 * 181);
    // One failure logs twice: first the picture loader with the name, then the card loader.
    const lines = consoleLines(engine, 'error');
    expect(lines.some((line) => line.startsWith('Failed to load ImageAsset: /Card3-2'))).toBe(true);
    expect(lines.some((line) => line.startsWith('Error loading assets:'))).toBe(true);
    engine.tap(`${PAGE_PATH}/NextButton`);
    expect(shownId()).toBeUndefined();
    engine.tap(`${PAGE_PATH}/AudioButton`);
    // Leaves a few frames in which a wrongly started word would begin to play.
    await engine.advance(3 / 60);
    expect(Kivo.audio!.effect!.playing).toBe(false);
  });

  // The failed item has no id to match, so the index becomes -1 and the first placing returns
  // early. Next then computes -1 + 1 = 0 and lands on card 1.
  it('when the chosen card failed, nothing is shown and the strip is not placed; the arrows still step', async () => {
    await open({ count: 12, show: 12, failing: ['Card12-1'] });
    expect(viewer.showTypeItemIndex).toBe(-1);
    expect(shownId()).toBeUndefined();
    expect(stripX()).toBe(0);
    engine.tap(`${PAGE_PATH}/NextButton`);
    expect(shownId()).toBe('Card1-1');
  });

  // Card 5's held word picture keeps the pending count above zero, so the index is still its
  // initial 0 and next shows card 2. The release completes the count, and the requested card 4
  // replaces whatever was stepped to.
  it('steps through what has loaded before every card is in, then shows the chosen card', async () => {
    await open({ count: 5, show: 4, held: ['Card5-2'] });
    expect(shownId()).toBeUndefined();
    engine.tap(`${PAGE_PATH}/NextButton`);
    expect(shownId()).toBe('Card2-1');
    assets.controls.releaseHeld('2/Card5-2/spriteFrame', { bundle: 'CardsImgAsset' });
    await engine.advance(3 / 60);
    expect(shownId()).toBe('Card4-1');
    expect(viewer.showTypeItemIndex).toBe(3);
  });
});

describe('the spoken word', () => {
  // A function because the describe body runs before any test has opened a page.
  const effect = () => Kivo.audio!.effect!;

  it('plays the shown card’s word, again from its start; the arrows stop it, a thumbnail tap does not', async () => {
    await open({ count: 5, show: 2 });
    engine.tap(`${PAGE_PATH}/AudioButton`);
    await engine.advanceUntil(() => effect().playing, 1);
    expect(effect().clip!.name).toBe('Audio2');
    // Well into the one-second clip: without a restart the time read below would be above 0.3,
    // while a restarted word has run for about two frames.
    await engine.advance(0.3);
    engine.tap(`${PAGE_PATH}/AudioButton`);
    await engine.advance(2 / 60);
    expect(effect().playing).toBe(true);
    expect(effect().currentTime).toBeLessThan(0.1);

    // Showing a card does not touch the effect channel; only the arrows' stepping method stops it
    // before moving.
    tapThumbnail(3);
    expect(effect().playing).toBe(true);
    engine.tap(`${PAGE_PATH}/NextButton`);
    expect(effect().playing).toBe(false);
  });

  // The stop comes from the page's onDestroy. The picture must stay loaded in its bundle after the
  // page has gone.
  it('stops the word when the page goes, and releases no picture', async () => {
    await open({ count: 3, show: 1 });
    engine.tap(`${PAGE_PATH}/AudioButton`);
    await engine.advanceUntil(() => effect().playing, 1);
    Kivo.ui!.popPage();
    expect(effect().playing).toBe(false);
    expect(assets.has('2/Card1-1/spriteFrame', SpriteFrame, 'CardsImgAsset')).toBe(true);
  });
});
