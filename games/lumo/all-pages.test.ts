/*
 * Opens each Lumo game page through the shared test harness and checks that it reaches its start
 * screen. `PAGES` pairs a game name with imported page data, while the settings table supplies the
 * path under which that data is opened. The table's keys also serve as the checklist for `PAGES`,
 * so a new game needs an entry in both. The bare import of `./index` is there purely for its side
 * effects.
 */
import { describe, expect, it } from 'vitest';
import type { PrefabData } from '../../engine/index';
import { createGameTest, openPage } from '../shared/testing/index';
import page0006 from '../../content/resources/Games/Prefab/0/GamePanel_06';
import page0007 from '../../content/resources/Games/Prefab/0/GamePanel_07';
import page0009 from '../../content/resources/Games/Prefab/0/GamePanel_09';
import page0010 from '../../content/resources/Games/Prefab/0/GamePanel_10';
import page0014 from '../../content/resources/Games/Prefab/0/GamePanel_14';
import page1005 from '../../content/resources/Games/Prefab/1/GamePanel_05';
import page1008 from '../../content/resources/Games/Prefab/1/GamePanel_08';
import page1009 from '../../content/resources/Games/Prefab/1/GamePanel_09';
import page1011 from '../../content/resources/Games/Prefab/1/GamePanel_11';
import page1012 from '../../content/resources/Games/Prefab/1/GamePanel_12';
import page2001 from '../../content/resources/Games/Prefab/2/GamePanel_01';
import page2006 from '../../content/resources/Games/Prefab/2/GamePanel_06';
import page2007 from '../../content/resources/Games/Prefab/2/GamePanel_07';
import page2010 from '../../content/resources/Games/Prefab/2/GamePanel_10';
import page2012 from '../../content/resources/Games/Prefab/2/GamePanel_12';
import page2013 from '../../content/resources/Games/Prefab/2/GamePanel_13';
import page2015 from '../../content/resources/Games/Prefab/2/GamePanel_15';
import page2016 from '../../content/resources/Games/Prefab/2/GamePanel_16';
import { LUMO_GAME_SETTINGS, type LumoGameName } from './settings';
import './index';

/** Every Lumo game of the three games tables, with the page module at its path. */
const PAGES: readonly (readonly [LumoGameName, PrefabData])[] = [
  ['LumoGame0006', page0006],
  ['LumoGame0007', page0007],
  ['LumoGame0009', page0009],
  ['LumoGame0010', page0010],
  ['LumoGame0014', page0014],
  ['LumoGame1005', page1005],
  ['LumoGame1008', page1008],
  ['LumoGame1009', page1009],
  ['LumoGame1011', page1011],
  ['LumoGame1012', page1012],
  ['LumoGame2001', page2001],
  ['LumoGame2006', page2006],
  ['LumoGame2007', page2007],
  ['LumoGame2010', page2010],
  ['LumoGame2012', page2012],
  ['LumoGame2013', page2013],
  ['LumoGame2015', page2015],
  ['LumoGame2016', page2016],
];

/** Games whose page is still a stand-in, built by work in progress. */
const PENDING: ReadonlySet<LumoGameName> = new Set<LumoGameName>([]);

describe('the eighteen Lumo pages', () => {
  it('cover every game of the settings table', () => {
    // Array equality also compares order, so the rows of `PAGES` must follow the insertion order
    // of the settings map.
    expect(PAGES.map(([game]) => game)).toEqual([...LUMO_GAME_SETTINGS.keys()]);
  });

  // The loop runs while tests are being collected, giving each page a test of its own that can
  // fail alone.
  for (const [game, page] of PAGES) {
    const path = `Games/Prefab/${LUMO_GAME_SETTINGS.get(game)!.page}`;
    if (PENDING.has(game)) {
      it.todo(`${path} opens ${game}`);
      continue;
    }
    it(`${path} opens ${game} on its root, at its start screen`, async () => {
      const test = createGameTest({ pages: { [path]: page } });
      const node = await openPage(test, path);
      // The lookup is on the root node itself, so a component sitting on a child would not satisfy
      // it.
      expect(node.getComponent(game)).not.toBeNull();
      // A missing child gives undefined, which fails here just as a hidden one does.
      expect(node.getChildByName('StartInterface')?.activeInHierarchy).toBe(true);
      test.engine.assertNoErrors();
    });
  }
});
