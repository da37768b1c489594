/*
 * Checks the page manager from three sides: how it reads the page table, how it pushes and closes
 * pages, and how it preloads them. Each test gets a fresh engine, a manager on its own node, a
 * page parent and a hidden overlay. Loads settle only as frames advance, so a test can look at the
 * state between a call and the page's arrival. Many tests note the log length before a call and
 * compare only the lines written after it, which fixes both their wording and their order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { assets, JsonAsset, Node } from '../../engine/index';
import type { MemoryBundleSpec, TestEngine } from '../../engine/testing/index';
import { ComponentDestroy } from '../component-destroy';
import { consoleLines, createAppTestEngine, frames, prefabEntry } from '../testing/index';
import { UIManager } from './ui-manager';

/**
 * Main has no pages field at all and Games has an empty list, both of which are valid records.
 */
const PAGE_TABLE = [
  { name: 'Main', main: 'Mian/MainContent' },
  { name: 'Anims', main: 'Anims/Prefab/1000', pages: ['Anims/Prefab/1001'] },
  { name: 'Cards', main: 'Cards/Prefab/2000', pages: ['Cards/Prefab/2001'] },
  { name: 'Games', main: 'Games/Prefab/3000/3000', pages: [] },
  { name: 'Books', main: 'Books/Prefab/4000', pages: ['Books/Prefab/4001'] },
  {
    name: 'Maps',
    main: 'Maps/Prefab/5000',
    pages: ['Maps/Prefab/5000', 'Maps/Prefab/5001', 'Maps/Prefab/5002', 'Maps/Prefab/MapsActivityPage'],
  },
  { name: 'Theaters', main: 'Theaters/Prefab/6000', pages: ['Theaters/Prefab/6001'] },
];

/**
 * Holds prefabs for just the pages these tests open; a path in the table without an entry here
 * would fail to load.
 */
const RESOURCES: MemoryBundleSpec = {
  'config/ui/uiPage': { json: PAGE_TABLE },
  'Mian/MainContent': prefabEntry({ name: 'MainContent' }),
  'Anims/Prefab/1000': prefabEntry({ name: '1000', children: [{ name: 'List' }] }),
  'Maps/Prefab/5001': prefabEntry({ name: '5001' }),
  'Books/Prefab/4001': prefabEntry({ name: '4001' }),
  'Games/Prefab/0/GamePanel_06': prefabEntry({
    name: 'GamePanel_06',
    components: [{ type: 'ComponentDestroy' }],
  }),
};

let engine: TestEngine;
let ui: UIManager;
let parent: Node;
let overlay: Node;

function names(): string[] {
  return ui.pageStack.map((page) => page.name);
}

/**
 * The app's lines written since a noted log length. It hands consoleLines a shallow copy of the
 * engine with a shortened log, leaving the real log whole.
 */
function linesFrom(start: number, level?: 'log' | 'error'): string[] {
  const all = engine.logs.slice(start);
  return consoleLines({ ...engine, logs: all }, level);
}

/** Pushes the paths one by one, each left to arrive. */
async function pushAll(...paths: string[]): Promise<void> {
  // Each page gets two frames to arrive before the next push, so the stack order is the argument
  // order.
  for (const path of paths) {
    ui.pushPage(path);
    await frames(engine, 2);
  }
}

// The manager is set up without advancing a frame, so the page table has not arrived yet when a
// test begins.
beforeEach(() => {
  ({ engine } = createAppTestEngine({ bundles: { resources: RESOURCES } }));
  const host = engine.mount(new Node('Services'));
  parent = engine.mount(new Node('Content'));
  overlay = engine.mount(new Node('LoadingPage'));
  overlay.active = false;
  ui = host.addComponent(UIManager)!;
  ui.initP(parent, overlay);
});

describe('page table', () => {
  it('is loaded on the first frame and read by section name', async () => {
    // Before the table arrives a lookup gives undefined, the same answer as for an unknown
    // section.
    expect(ui.GetMainPage('Anims')).toBeUndefined();
    await frames(engine, 3);
    expect(ui.GetMainPage('Anims')).toBe('Anims/Prefab/1000');
    expect(ui.GetPages('Maps')[1]).toBe('Maps/Prefab/5001');
    expect(ui.GetPages('Main')).toEqual([]);
    expect(ui.GetMainPage('Songs')).toBeUndefined();
    expect(ui.GetPages('Songs')).toEqual([]);
  });

  // A failed load and content that is an object instead of a list end alike: one error and an
  // empty table. pageTableSettled is still true, because it tells that loading has ended, not that
  // it succeeded.
  it.each([
    ['missing', null],
    ['not a list', { Main: 'Mian/MainContent' }],
  ])('that is %s leaves an empty table with an error', async (_case, content) => {
    if (content === null) assets.controls.fail('config/ui/uiPage');
    else assets.controls.replace('config/ui/uiPage', (id) => new JsonAsset(id, content));
    await frames(engine, 3);
    expect(consoleLines(engine, 'error')).toEqual(['Failed to load pages data.']);
    expect(ui.uiPages.size).toBe(0);
    expect(ui.pageTableSettled).toBe(true);
  });

  // Each row gives the content, the warnings expected and the sections reported missing. In the
  // second, slice(3) keeps Games, Books, Maps and Theaters, so just Anims and Cards are lacking.
  // In the third, slice(0, 5) ends at Books, so Theaters is absent, and Maps has one page where
  // three are needed. Maps comes last in the report because it is checked after the others.
  it.each([
    ['empty', [], [], 'Anims, Cards, Games, Books, Theaters, Maps'],
    [
      'of records of the wrong types',
      ['Anims', 7, null, { name: 'Cards', main: 2000 }, ...PAGE_TABLE.slice(3)],
      [
        "The page table's record 1 is not a section record; left out: Anims",
        "The page table's record 2 is not a section record; left out: 7",
        "The page table's record 3 is not a section record; left out: null",
        'The page table\'s record 4 is not a section record; left out: {"name":"Cards","main":2000}',
      ],
      'Anims, Cards',
    ],
    [
      'whose map pages are too few',
      [...PAGE_TABLE.slice(0, 5), { name: 'Maps', main: 'Maps/Prefab/5000', pages: ['Maps/Prefab/5000'] }],
      [],
      'Theaters, Maps',
    ],
  ])(
    'that arrives %s is reported once as unusable, keeping what it has',
    async (_case, content, warnings, missing) => {
      assets.controls.replace('config/ui/uiPage', (id) => new JsonAsset(id, content));
      await frames(engine, 3);
      expect(consoleLines(engine, 'warn')).toEqual(warnings);
      expect(consoleLines(engine, 'error')).toEqual([`The page table has no usable record for: ${missing}`]);
      expect(ui.pageTableSettled).toBe(true);
      // Valid records stay usable beside bad ones: the third row still finds Anims although its
      // table is reported.
      expect(ui.GetMainPage('Anims')).toBe(missing.startsWith('Anims') ? undefined : 'Anims/Prefab/1000');
    },
  );
});

describe('pushPage', () => {
  it('loads an uncached page, showing the overlay until it is under the page parent', async () => {
    await pushAll('Mian/MainContent');
    const start = engine.logs.length;
    ui.pushPage('Anims/Prefab/1000');
    expect(linesFrom(start)).toEqual(['Page not found in cache: Anims/Prefab/1000, loading...']);
    expect(overlay.active).toBe(true);
    // Until the load completes the old page stays on top; just the log line and the overlay show
    // that a push is under way.
    expect(ui.getNewPageName()).toBe('MainContent');
    await frames(engine, 2);
    expect(names()).toEqual(['MainContent', '1000']);
    expect(parent.children.map((c) => c.name)).toEqual(['MainContent', '1000']);
    expect(ui.getLastPageNode()?.getChildByName('List')).not.toBeNull();
    expect(ui.getShowPageCount()).toBe(2);
    expect(overlay.active).toBe(false);
  });

  // The first push leaves the prefab in the cache, so the second needs no frames. It neither shows
  // the overlay nor writes a line, and it builds a new node instead of reusing the first.
  it('pushes a cached page before it returns, a fresh instance each time', async () => {
    await pushAll('Anims/Prefab/1000');
    const first = ui.getLastPageNode();
    const start = engine.logs.length;
    ui.pushPage('Anims/Prefab/1000');
    expect(ui.getNewPageName()).toBe('1000');
    expect(ui.getLastPageNode()).not.toBe(first);
    expect(names()).toEqual(['1000', '1000']);
    expect(overlay.active).toBe(false);
    expect(linesFrom(start)).toEqual([]);
  });

  // The second push comes while the first load is still pending, so neither finds a cached prefab;
  // both must still produce a page.
  it('gives two pages when the same path is pushed twice before it arrives', async () => {
    ui.pushPage('Maps/Prefab/5001');
    ui.pushPage('Maps/Prefab/5001');
    await frames(engine, 2);
    expect(names()).toEqual(['5001', '5001']);
  });

  it('without a page parent pushes the page but adds it nowhere', async () => {
    // Replaces the parent and overlay given in the shared setup, so this also covers a push with
    // no overlay to show.
    ui.initP(null, null);
    await pushAll('Maps/Prefab/5001');
    expect(names()).toEqual(['5001']);
    expect(ui.getLastPageNode()?.parent).toBeNull();
  });

  // A failure is written twice, first by the load with its path and then by the push, both
  // carrying the reason. The home page underneath is untouched.
  it('of a page that fails to load writes both errors, hides the overlay and keeps the stack', async () => {
    await pushAll('Mian/MainContent');
    overlay.active = true;
    assets.controls.fail('Maps/Prefab/5001', { reason: 'broken' });
    ui.pushPage('Maps/Prefab/5001');
    await frames(engine, 2);
    const errors = consoleLines(engine, 'error');
    expect(errors).toHaveLength(2);
    expect(errors[0]).toMatch(/^Failed to load Maps\/Prefab\/5001: .*broken/);
    expect(errors[1]).toMatch(/^Failed to load and push page: .*broken/);
    expect(overlay.active).toBe(false);
    expect(names()).toEqual(['MainContent']);
  });

  // The lookups are functions because the table of cases is built before any setup has run; called
  // there directly, they would find no manager. The number is how many frames pass first: 0 asks
  // before the page table arrives, 3 after.
  it.each([
    ['before the page table has arrived', 0, () => ui.GetMainPage('Anims')],
    ['for a section the table lacks', 3, () => ui.GetPages('Songs')[0]],
  ])('of no path (%s) is a failed load, not a throw', async (_case, settle, lookUp) => {
    await frames(engine, settle);
    // Switched on by hand so that the final check proves the failed push turns it off.
    overlay.active = true;
    const path = lookUp();
    expect(() => ui.pushPage(path)).not.toThrow();
    await frames(engine, 2);
    const errors = consoleLines(engine, 'error');
    expect(errors).toHaveLength(2);
    expect(errors[0]).toMatch(/^Failed to load undefined:/);
    expect(errors[1]).toMatch(/^Failed to load and push page:/);
    expect(overlay.active).toBe(false);
    expect(names()).toEqual([]);
    engine.assertNoErrors();
  });
});

describe('closing pages', () => {
  // Runs after the file's shared setup, so every test in this group starts with the home page
  // alone on the stack.
  beforeEach(async () => {
    await pushAll('Mian/MainContent');
  });

  // The listing line is written even though nothing closes; the last remaining page is not popped.
  it('popPage with the home page alone writes its name and closes nothing', () => {
    const home = ui.getLastPageNode()!;
    const start = engine.logs.length;
    ui.popPage();
    expect(linesFrom(start)).toEqual(['MainContent --11']);
    expect(home.isValid).toBe(true);
    expect(names()).toEqual(['MainContent']);
  });

  // The lines list the stack from bottom to top, then name the closed page once more, which is why
  // 1000 appears twice.
  it('popPage writes every page, then destroys the top one and writes its name', async () => {
    await pushAll('Anims/Prefab/1000');
    const top = ui.getLastPageNode()!;
    const start = engine.logs.length;
    ui.popPage();
    expect(linesFrom(start)).toEqual(['MainContent --11', '1000 --11', '1000 --11']);
    expect(top.isValid).toBe(false);
    expect(names()).toEqual(['MainContent']);
  });

  it('popPage destroys a game page without calling its Destroy', async () => {
    // Spying on the prototype catches a call on any instance, including the one built from the
    // prefab.
    const cleanUp = vi.spyOn(ComponentDestroy.prototype, 'Destroy');
    await pushAll('Games/Prefab/0/GamePanel_06');
    const game = ui.getLastPageNode()!;
    // Without this check the test would also pass if the component had never been built.
    expect(game.getComponent(ComponentDestroy)).not.toBeNull();
    ui.popPage();
    expect(game.isValid).toBe(false);
    expect(cleanUp).not.toHaveBeenCalled();
    cleanUp.mockRestore();
  });

  it('backToHomePage destroys every page above the home page silently', async () => {
    await pushAll('Anims/Prefab/1000', 'Maps/Prefab/5001');
    // A copy taken before the call, since the pages have left the stack by the time their validity
    // is checked.
    const above = ui.pageStack.slice(1);
    const start = engine.logs.length;
    ui.backToHomePage();
    expect(linesFrom(start)).toEqual([]);
    expect(above.every((page) => !page.isValid)).toBe(true);
    expect(names()).toEqual(['MainContent']);
    expect(parent.children.map((c) => c.name)).toEqual(['MainContent']);
  });

  // Unlike popPage, this closes even the only page. The new page is not cached, so the stack stays
  // empty until its load arrives.
  it('replacePage closes the top page, even the last one, then pushes', async () => {
    const home = ui.getLastPageNode()!;
    ui.replacePage('Maps/Prefab/5001');
    expect(home.isValid).toBe(false);
    expect(names()).toEqual([]);
    await frames(engine, 2);
    expect(names()).toEqual(['5001']);
  });

  // The stack is MainContent, 5001, 4001. The search for 5001 destroys 4001, spares the home page
  // although it does not match, and returns just the match.
  it('getNewPagesName keeps the home page and the matches, destroying the rest', async () => {
    await pushAll('Maps/Prefab/5001', 'Books/Prefab/4001');
    const reader = ui.getLastPageNode()!;
    const map = ui.pageStack[1];
    const start = engine.logs.length;
    const found = ui.getNewPagesName('5001');
    expect(found).toEqual([map]);
    expect(linesFrom(start)).toEqual([
      '匹配的页面: ["5001"]',
      '删除不匹配的页面，总计: 2',
      '销毁页面: 4001',
      'MainContent --11',
      '5001 --11',
      '5001 --21',
    ]);
    expect(reader.isValid).toBe(false);
    expect(names()).toEqual(['MainContent', '5001']);
    // A pop afterwards closes 5001, which shows that the kept pages still form a working stack.
    ui.popPage();
    expect(map.isValid).toBe(false);
    expect(names()).toEqual(['MainContent']);
  });

  // Although 4001 does not match either, it is kept: pages are removed only when something was
  // found.
  it('getNewPagesName with no match leaves the stack as it was', async () => {
    await pushAll('Books/Prefab/4001');
    const start = engine.logs.length;
    expect(ui.getNewPagesName('500')).toEqual([]);
    expect(linesFrom(start)).toEqual(['匹配的页面: []', 'MainContent --11', '4001 --11', '4001 --21']);
    expect(names()).toEqual(['MainContent', '4001']);
  });

  it('getNewPagesName on an empty stack writes that the stack is empty', () => {
    // Closes the home page at once, while the push of no path can bring no page, which leaves the
    // stack empty. The log position is taken afterwards so that this call's own lines stay out of
    // the comparison.
    ui.replacePage(undefined);
    const start = engine.logs.length;
    ui.getNewPagesName('5001');
    expect(linesFrom(start)).toEqual(['匹配的页面: []', '栈已空']);
    expect(ui.getNewPageName()).toBe('');
    expect(ui.getLastPageNode()).toBeNull();
  });
});

describe('preloading', () => {
  // Preloading only fills the cache and pushes nothing. Frames run before the promise is awaited,
  // because the read settles as the engine advances.
  it('loadPage caches the prefab, so a later push is at once', async () => {
    const done = ui.loadPage('Mian/MainContent');
    await frames(engine, 2);
    await done;
    expect(consoleLines(engine)).toContain('主页面加载Mian/MainContent');
    ui.pushPage('Mian/MainContent');
    expect(names()).toEqual(['MainContent']);
  });

  // One path is made to fail and another has no entry, so two single errors come before the batch
  // line. The filter leaves out lines about "pages", which share the same opening words.
  it('loadPages writes each failure, then one line for the batch', async () => {
    assets.controls.fail('Books/Prefab/4001');
    const done = ui.loadPages(['Maps/Prefab/5001', 'Books/Prefab/4001', 'Nope/Prefab']);
    await frames(engine, 2);
    await done;
    const errors = consoleLines(engine, 'error');
    expect(
      errors.filter((line) => line.startsWith('Failed to load ') && !line.startsWith('Failed to load pages')),
    ).toHaveLength(2);
    expect(errors[errors.length - 1]).toMatch(/^Failed to load pages:/);
    // The page that did load stays cached despite the failures beside it.
    expect(ui.pages.has('Maps/Prefab/5001')).toBe(true);
  });
});
