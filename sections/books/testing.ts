/**
 * Test support for the book reader: small books in the shape of the tables, their pictures and
 * clips in memory bundles, the audio service and the page stack as start-up makes them, and the
 * reader pushed as the frame's section pages push it.
 */
// The framework's components (the map panel's slider widget among them) by name.
import '../../framework/index';
import { Node, type PrefabData } from '../../engine/index';
import type { MemoryBundleSpec, MemoryEntrySpec, TestEngine } from '../../engine/testing/index';
import type { AudioManager } from '../../framework/audio/audio-manager';
import { startAudio } from '../../framework/testing/audio-service';
import { Kivo } from '../../framework/kivo';
import { consoleLines, createAppTestEngine, prefabEntry } from '../../framework/testing/index';
import { TEST_PAGE_TABLE } from '../../framework/testing/page-stack';
import { UIManager } from '../../framework/ui/ui-manager';
import type { BookPage, BookRecord, WordRegion } from '../shared/tables';
import { resetSectionStatics } from '../testing';
import { BooksInterface } from './books-interface';
import { BOOK_READER_PAGE, BooksStatic } from './books-static';
import {
  cardRegionPrefab,
  groupPrefab,
  PAGE_TURN_EFFECT,
  pageButtonPrefab,
  READER_PICTURES,
  READER_PREFABS,
  readerPrefab,
  textRegionPrefab,
} from './reader-prefabs';

export const LEVEL = 1;
/** Every narration clip lasts this long. */
export const CLIP_SECONDS = 2;

interface PageSpec {
  readonly url: string;
  readonly name: string;
  /** Text regions; a page with text has narration unless `silent`. */
  readonly lines?: number;
  readonly silent?: boolean;
  /** Narration without text regions. */
  readonly voiceOnly?: boolean;
  readonly cards?: readonly number[];
}

function page(spec: PageSpec): BookPage {
  const lines = spec.lines ?? 0;
  const voiced = (lines > 0 && !spec.silent) || spec.voiceOnly === true;
  const cars: WordRegion[] = (spec.cards ?? []).map((carID, i) => ({
    carID,
    name: `word${carID}`,
    x: String(100 + 150 * i),
    y: '600',
    width: '120',
    height: '50',
  }));
  const masks = Array.from({ length: lines }, (_, i) => ({
    x: '60',
    y: String(43 + 70 * i),
    width: '500',
    height: '50',
  }));
  return { url: spec.url, audioUrl: voiced ? spec.url : '', name: spec.name, cars, masks };
}

/** Cards on the long book's pages, by page: their ids in first appearance are 2, 6, 1, 3. */
const LONG_BOOK_CARDS: Readonly<Record<number, readonly number[]>> = { 4: [2], 7: [6, 2, 1], 12: [3] };

/** A 20-page story book: covers, "封二", the story pages "1" to "16", the blank "17". */
export function longBook(id = 1): BookRecord {
  const pages: BookPage[] = [
    page({ url: `${id}-homeCover`, name: '封面' }),
    page({ url: 'WhiteBG', name: '封二' }),
  ];
  for (let p = 2; p <= 17; p++) {
    pages.push(page({ url: `${id}-${p - 1}`, name: String(p - 1), lines: 2, cards: LONG_BOOK_CARDS[p] }));
  }
  pages.push(page({ url: 'WhiteBG', name: '17' }), page({ url: `${id}-backCover`, name: '封底' }));
  return bookOf(id, 1, pages);
}

export interface ShortBookOptions {
  /** The right page has neither text nor narration. */
  readonly blankRight?: boolean;
  /** The right page has narration but no text region. */
  readonly voiceOnlyRight?: boolean;
  /** The left page's text has no narration. */
  readonly silentLeft?: boolean;
}

/** A 4-page song book: cover, the song pages "1" and "2", the shared back cover. */
export function shortBook(id = 8, options: ShortBookOptions = {}): BookRecord {
  const right = options.blankRight
    ? page({ url: 'WhiteBG', name: '2' })
    : page({
        url: `${id}-2`,
        name: '2',
        lines: options.voiceOnlyRight ? 0 : 1,
        voiceOnly: options.voiceOnlyRight,
      });
  return bookOf(id, 2, [
    page({ url: `${id}-homeCover`, name: '封面' }),
    page({ url: `${id}-1`, name: '1', lines: 2, cards: [5], silent: options.silentLeft }),
    right,
    page({ url: 'def-backCover', name: '封底' }),
  ]);
}

function bookOf(id: number, type: number, pages: BookPage[]): BookRecord {
  return {
    id,
    type,
    img: `${id}-bookCover`,
    audio: `${id}-bookAudio`,
    map: `${id}-bookMap`,
    name: `book ${id}`,
    page: pages,
  };
}

function prefab(data: PrefabData): MemoryEntrySpec {
  return prefabEntry(data.root);
}

/** The default bundle: the reader's prefabs, effect and pictures, the flip sound, a card viewer. */
export function readerResources(): MemoryBundleSpec {
  const bundle: Record<string, MemoryEntrySpec> = {
    'config/ui/uiPage': { json: TEST_PAGE_TABLE },
    [BOOK_READER_PAGE]: prefab(readerPrefab()),
    [READER_PREFABS.pageButton]: prefab(pageButtonPrefab()),
    [READER_PREFABS.textLeft]: prefab(textRegionPrefab('left')),
    [READER_PREFABS.textRight]: prefab(textRegionPrefab('right')),
    [READER_PREFABS.cardLeft]: prefab(cardRegionPrefab('left')),
    [READER_PREFABS.cardRight]: prefab(cardRegionPrefab('right')),
    [READER_PREFABS.group]: prefab(groupPrefab()),
    [PAGE_TURN_EFFECT]: { effect: true },
    'Books/BooksAudioAsset/PageFlip': { audio: { duration: 0.4 } },
    'Cards/Prefab/2001': prefabEntry({ name: '2001' }),
  };
  for (const path of Object.values(READER_PICTURES)) bundle[path] = { image: { width: 64, height: 64 } };
  return bundle;
}

function bookBundles(books: readonly BookRecord[]): Record<string, MemoryBundleSpec> {
  const maps: Record<string, MemoryEntrySpec> = {};
  const pages: Record<string, MemoryEntrySpec> = {};
  const clips: Record<string, MemoryEntrySpec> = {};
  for (const book of books) {
    maps[`${LEVEL}/${book.map}`] = { image: { width: 1400, height: 2400 } };
    for (const p of book.page) {
      pages[`${LEVEL}/${p.url}`] = { image: { width: 800, height: 900 } };
      if (p.audioUrl !== '') clips[`${LEVEL}/${p.audioUrl}`] = { audio: { duration: CLIP_SECONDS } };
    }
  }
  return { BooksMapAsset: maps, BooksPageAsset: pages, BooksAudioAsset: clips };
}

export interface ReaderWorld {
  readonly engine: TestEngine;
  readonly audio: AudioManager;
  readonly ui: UIManager;
  readonly book: BookRecord;
}

export interface WorldOptions {
  /** Bundle entries to leave out (bundle name, path), to make loads fail. */
  readonly missing?: readonly [string, string][];
  /** The stored audio settings record. */
  readonly audioRecord?: unknown;
  /** The engine's health checks on. */
  readonly health?: boolean;
}

/** A fresh engine with the audio service, the page stack and the home page; the reader not yet open. */
export function readerWorld(book: BookRecord, options: WorldOptions = {}): ReaderWorld {
  const bundles: Record<string, Record<string, MemoryEntrySpec>> = {
    resources: { ...readerResources(), 'Mian/MainContent': prefabEntry({ name: 'MainContent' }) },
    ...bookBundles([book]),
  };
  for (const [bundle, path] of options.missing ?? []) delete bundles[bundle]?.[path];
  const { engine } = createAppTestEngine({ bundles, health: options.health });
  resetSectionStatics();
  BooksStatic.classId = LEVEL;
  BooksStatic.jsonAsset = book;
  const audio = startAudio(engine, options.audioRecord);
  const content = new Node('Content');
  content.setPosition(960, 540);
  engine.mount(content);
  const ui = engine.mount(new Node('UI')).addComponent(UIManager)!;
  Kivo.ui = ui;
  ui.initP(content, null);
  // The home page stays at the bottom of the stack, so the reader can be popped.
  ui.pushPage('Mian/MainContent');
  return { engine, audio, ui, book };
}

/** Pushes the reader and lets its pictures load; returns the reader once "加载完成" is logged. */
export async function openReader(world: ReaderWorld): Promise<BooksInterface> {
  world.ui.pushPage(BOOK_READER_PAGE);
  await world.engine.advanceUntil(() => readerOf(world) !== null, 1);
  await world.engine.advanceUntil(() => consoleLines(world.engine).includes('加载完成'), 5);
  return readerOf(world)!;
}

export function readerOf(world: ReaderWorld): BooksInterface | null {
  const top = world.ui.pageStack[world.ui.pageStack.length - 1];
  return top?.getComponent(BooksInterface) ?? null;
}

/** A turn or jump of one second and the frame after it. */
export function finishTurn(world: ReaderWorld): Promise<void> {
  return world.engine.advance(1 + 2 / 60);
}

/** What a child sees of the reader's controls and pages. */
export function restLook(reader: BooksInterface): Record<string, unknown> {
  const shown = (node: Node | null | undefined): boolean => node?.activeInHierarchy ?? false;
  return {
    index: reader.Index,
    label: reader.pageIndex?.string,
    turning: shown(reader.book1?.node),
    left: shown(reader.bookLT?.node) ? (reader.bookLT?.spriteFrame?.name ?? null) : 'hidden',
    right: shown(reader.bookRT?.node) ? (reader.bookRT?.spriteFrame?.name ?? null) : 'hidden',
    shadows: [shown(reader.leftShadow), shown(reader.centreShadow), shown(reader.rightShadow)],
    prev: shown(reader.prevPageButton?.node),
    next: shown(reader.nextPageButton?.node),
    read: [shown(reader.AudioButton?.node), shown(reader.audioTextButton?.node)],
    locked: reader.pageSkip,
  };
}

/** The turning page's faces: front and back picture names. */
export function facesOf(reader: BooksInterface): [string | null, string | null] {
  const material = reader.book1!.material;
  const name = (key: string): string | null => {
    const value = material.getProperty(key);
    return value && typeof value === 'object' && 'name' in value ? String(value.name) : null;
  };
  return [name('mainTex'), name('secTex')];
}

/** The frame's return button: the top page goes, sound stops, and the reader, on top again, resumes. */
export function pressReturn(world: ReaderWorld): void {
  world.ui.popPage();
  world.audio.stopMusic();
  world.audio.stopVideoMusic();
  if (world.ui.getNewPageName() === '4001') world.audio.resumeAll();
}

/** Plays of one channel's node since a log position. */
export function playsOn(engine: TestEngine, node: string, from = 0): string[] {
  return engine.audioLog
    .slice(from)
    .filter((r) => r.node === node && r.action === 'play')
    .map((r) => r.clip ?? '?');
}

/** Narration clips started on the music channel, by clip name, in order. */
export function narrations(engine: TestEngine, from = 0): string[] {
  return engine.audioLog
    .slice(from)
    .filter((r) => r.node === 'persistRootNodeMusic' && r.action === 'play')
    .map((r) => r.clip ?? '?');
}
