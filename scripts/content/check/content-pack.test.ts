/*
 * Generates the demo assets for the project's own content, indexes them in memory and holds the
 * tables to the facts that the app's sections depend on. The setup runs once, and its manifest,
 * placeholder lists and game pages are shared by the tests, which therefore must not alter them.
 * The first test asks for a clean result from the whole content check, and the next ones pin
 * single values in the tables and page modules. The last one damages a temporary copy of the
 * tables and a filtered copy of the manifest, then compares the exact problems reported.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadPlaceholderLists } from '../demo/placeholder-lists';
import type { PlaceholderSpec } from '../demo/placeholder-model';
import { generateDemo } from '../generate-demo';
import { contentLayout } from '../layout';
import { buildManifest } from '../manifest/build';
import type { Manifest } from '../manifest/manifest-types';
import { readAllTables } from '../tables/read-tables';
import type { BookRecord, MapsTable, PageTableRecord } from '../tables/types';
import { loadGamePageModules } from '../placeholders/game-pages';
import { checkContent } from './content-check';

const layout = contentLayout();
const resources = layout.real.resourcesDir;
let manifest: Manifest;
let listed: PlaceholderSpec[];
let gamePages: Awaited<ReturnType<typeof loadGamePageModules>>;

/**
 * Takes an asset path without its extension, as the tables write it. The type is only asserted, so
 * a wrong shape shows up in the expectations, not here.
 */
const json = <T>(assetPath: string) =>
  JSON.parse(readFileSync(join(resources, `${assetPath}.json`), 'utf8')) as T;

beforeAll(async () => {
  listed = await loadPlaceholderLists();
  gamePages = await loadGamePageModules();
  // The assets have to exist before buildManifest indexes the content, or the entries for them
  // would be absent. Errors are compared right away so that a failed generation is not mistaken
  // for a gap in the tables.
  const report = await generateDemo(layout, { listed });
  expect(report.errors).toEqual([]);
  const built = await buildManifest(layout);
  expect(built.conflicts).toEqual([]);
  manifest = built.manifest;
}, 60_000);

describe('the demo content pack', () => {
  it('passes the content check', () => {
    // No fileOf is passed, so this looks at entries and their metadata but not at whether the
    // files are on disk.
    expect(checkContent(resources, manifest, listed, gamePages).problems).toEqual([]);
  });

  it('holds the page table with its seven records and the 51 game pages in order', () => {
    const table = json<PageTableRecord[]>('config/ui/uiPage');
    expect(table.map((r) => r.name)).toEqual([
      'Main',
      'Anims',
      'Cards',
      'Games',
      'Books',
      'Maps',
      'Theaters',
    ]);
    // Each level's list ends on GamePanel0000, written without the underscore of the others. With
    // 16 names before it a level has 17 pages, and three levels make the 51 expected below.
    const panels = (level: number, list: string[]) => [
      ...list.map((p) => `Games/Prefab/${level}/GamePanel_${p}`),
      `Games/Prefab/${level}/GamePanel0000`,
    ];
    const oneTo16 = Array.from({ length: 16 }, (_, i) => String(i + 1).padStart(2, '0'));
    // Level 2 does not run in number order and lists "01" twice. The comparison is by position, so
    // sorting this list or dropping the repeat breaks it.
    const level2 = [
      '12',
      'HCF',
      '15',
      '16',
      '11',
      '14',
      '01',
      '01',
      '02',
      '03',
      '04',
      '05',
      '07',
      '08',
      '09',
      '10',
    ];
    expect(table[3]).toEqual({
      name: 'Games',
      main: 'Games/Prefab/3000/3000',
      pages: [...panels(0, oneTo16), ...panels(1, oneTo16), ...panels(2, level2)],
    });
    expect(table[3].pages).toHaveLength(51);
    // The first three must stay in level order, since the class level is used as the index into
    // this list.
    expect(table[5].pages).toEqual([
      'Maps/Prefab/5000',
      'Maps/Prefab/5001',
      'Maps/Prefab/5002',
      'Maps/Prefab/MapsActivityPage',
    ]);
  });

  it('keeps the cases the sections rely on', () => {
    const maps = (level: number) => json<MapsTable>(`Maps/Json/MapsData${level}`);
    expect(maps(1)[0][0].game).toBe('1,17');
    // Flattening joins the story and song lists of all three levels. Exactly one unit holds its
    // game as text, the one checked above; a second would not fit the rule in checkMaps, which
    // accepts two ids for that unit alone.
    expect([0, 1, 2].flatMap((l) => maps(l).flat()).filter((u) => typeof u.game === 'string')).toHaveLength(
      1,
    );

    const unit4 = maps(0)[0][3];
    const secondPicture = unit4.activityImg[1];
    // Keeps one picture without any prompts in the data, so that the case of a picture with
    // nothing to play stays covered.
    expect(unit4.activityAudio.some((m) => Object.hasOwn(m, secondPicture))).toBe(false);

    const cardsInBooks = (level: number) =>
      new Set(
        json<BookRecord[]>(`Books/Json/BooksData${level}`).flatMap((b) =>
          b.page.flatMap((p) => p.cars.map((c) => c.carID)),
        ),
      );
    expect(cardsInBooks(0).has(21)).toBe(false);
    expect(cardsInBooks(1).has(23)).toBe(false);
    // Level 0 has 43 cards. With card 21 on no page, 42 distinct ids means that every other card
    // appears in some book.
    expect(cardsInBooks(0).size).toBe(42);

    const { levels } = readAllTables(resources);
    expect(levels[0].VideoData).toEqual(levels[1].VideoData);
    expect(levels[1].VideoData).toEqual(levels[2].VideoData);
  });

  it('has a stand-in page at every game page the games tables name, with its root named for the page', async () => {
    const { levels } = readAllTables(resources);
    for (const level of [0, 1, 2] as const) {
      for (const game of levels[level].GamesData ?? []) {
        const module = (await import(join(resources, 'Games/Prefab', `${game.prefab}.ts`))) as {
          default: { root: { name: string } };
        };
        // A prefab is written as level and page, so "0/GamePanel_01" must lead to a module whose
        // root is named "GamePanel_01".
        expect(module.default.root.name).toBe(game.prefab.split('/')[1]);
      }
    }
  });

  it('names what is missing when a table breaks a cross reference or an asset is gone', () => {
    const broken = mkdtempSync(join(tmpdir(), 'broken-'));
    try {
      // The page modules are left out because the check reads only the tables from this folder;
      // pages are looked up in the manifest.
      cpSync(resources, broken, { recursive: true, filter: (f) => !f.endsWith('.ts') });
      const books = json<BookRecord[]>('Books/Json/BooksData0');
      // The position and size lie within the allowed ranges, so carID 99 is the only thing wrong
      // with this region.
      books[0].page[4].cars = [{ carID: 99, name: '', x: '100', y: '100', width: '60', height: '40' }];
      // Fails for not being whole digits, before its size is compared with any range.
      books[0].page[5].masks[0].x = '12.5';
      writeFileSync(join(broken, 'Books/Json/BooksData0.json'), JSON.stringify(books));
      const maps = json<MapsTable>('Maps/Json/MapsData1');
      // A plain number is right for other units but not for level 1's first story unit.
      maps[0][0].game = 1;
      writeFileSync(join(broken, 'Maps/Json/MapsData1.json'), JSON.stringify(maps));
      // The spreads build a new manifest around the shortened list, leaving the shared one as it
      // was.
      const withoutCard: Manifest = {
        ...manifest,
        bundles: {
          ...manifest.bundles,
          CardsImgAsset: {
            entries: manifest.bundles.CardsImgAsset.entries.filter((e) => e.path !== '2/Card7-1'),
          },
        },
      };

      // The order is part of the expectation: levels are checked from 0 to 2, and within a level
      // the tables come before the assets they name. Pages count from 0 here, regions and units
      // from 1.
      expect(checkContent(broken, withoutCard, listed).problems).toEqual([
        'BooksData0: book 1 page 4 word region 1: carID 99 names no card',
        'BooksData0: book 1 page 5 text region 1: "x" should be a text holding a whole number',
        'MapsData1: story unit 1: "game" should be a text of two game ids such as "1,17"',
        'missing image "2/Card7-1" in bundle "CardsImgAsset" (CardsData2 id 7)',
      ]);
    } finally {
      rmSync(broken, { recursive: true, force: true });
    }
  });
});
