// The unit map inside the real frame: opened by the home page, brought back by the catalogue button.
import { describe, expect, it } from 'vitest';
import type { Node } from '../../engine/index';
import type { MemoryBundleSpec } from '../../engine/testing/index';
import { FRAME_BUTTON_PATHS, SCENE_PATHS, stack, startApp, type StartedApp } from '../../app/testing/index';
import { prefabEntry } from '../../framework/testing/index';
import { prefabModules } from '../../framework/testing/page-stack';
import { activityPagePrefab, mapPagePrefab } from './maps-prefab';

const UNIT = { video: 1, book: 1, game: 1, activityImg: ['P'], activityAudio: [{ P: ['P-1'] }] };
/**
 * The first list holds the story units and the second the song units. The song entry overrides the
 * shared ids with 7, which is why the books table below has records 1 and 7.
 */
const TABLE = [[{ id: 1, img: 1, ...UNIT }], [{ id: 1, ...UNIT, video: 7, book: 7, game: 7 }]];

/**
 * The level is part of the page name, the table names and the game path, so the bundle serves only
 * the class level it was built for.
 */
function content(level: number): MemoryBundleSpec {
  return {
    ...prefabModules({
      [`Maps/Prefab/500${level}`]: mapPagePrefab(level),
      'Maps/Prefab/MapsActivityPage': activityPagePrefab(),
    }),
    [`Maps/Json/MapsData${level}`]: { json: TABLE },
    [`Books/Json/BooksData${level}`]: {
      json: [1, 7].map((id) => ({ id, type: 1, img: '', map: '', page: [] })),
    },
    [`Games/Json/GamesData${level}`]: {
      json: [{ id: 1, type: 1, img: '', prefab: `${level}/GamePanel_01` }],
    },
    [`Games/Prefab/${level}/GamePanel_01`]: prefabEntry({ name: 'GamePanel_01' }),
  };
}

/**
 * The path is resolved on the page that is on top at the time of the call, so the same text can
 * mean another node after a push or a return.
 */
function page(app: StartedApp, path: string): Node {
  return app.node(`${SCENE_PATHS.pageParent}/${app.ui.getNewPageName()}/${path}`);
}

/**
 * A text is looked up on the top page; buttons of the frame are passed as nodes. The 0.2 seconds
 * let an opened page arrive.
 */
async function tap(app: StartedApp, target: string | Node): Promise<void> {
  app.engine.tap(typeof target === 'string' ? page(app, target) : target);
  await app.engine.advance(0.2);
}

describe('unit map in the app', () => {
  it.each([0, 1, 2] as const)(
    'of class level %i opens from the home page and shows its units',
    async (classId) => {
      const app = await startApp({ classId, resources: content(classId) });
      await tap(app, app.node(`${SCENE_PATHS.pageParent}/MainContent/Buttons/MapButton`));
      expect(stack(app.ui)).toEqual(['MainContent', `500${classId}`]);
      await tap(app, 'Units/Unit1');
      expect(page(app, 'OptionList').active).toBe(true);
    },
  );

  it('comes back on top with its option list open when the catalogue button is pressed deep inside a section', async () => {
    const app = await startApp({ classId: 0, resources: content(0) });
    await tap(app, app.node(`${SCENE_PATHS.pageParent}/MainContent/Buttons/MapButton`));
    await tap(app, 'Units/Unit1');
    await tap(app, 'OptionList/BooksButton');
    // Pushed directly, without going through a section's buttons, to put two pages above the map.
    app.ui.pushPage('Cards/Prefab/2001');
    await app.engine.advance(0.2);
    expect(stack(app.ui)).toEqual(['MainContent', '5000', '4001', '2001']);

    await tap(app, app.node(FRAME_BUTTON_PATHS.catalogue));
    expect(stack(app.ui)).toEqual(['MainContent', '5000']);
    // The stack order alone does not show what is seen: the last child is drawn over its siblings,
    // so the map's node has to be last too.
    const parent = app.node(SCENE_PATHS.pageParent);
    expect(parent.children[parent.children.length - 1].name).toBe('5000');
    // A newly opened map starts with this list closed, so an open list shows that the same page
    // was kept.
    expect(page(app, 'OptionList').active).toBe(true);
    await tap(app, 'OptionList/GamesButton');
    expect(app.ui.getNewPageName()).toBe('GamePanel_01');
  });
});
