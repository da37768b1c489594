/*
 * Opens the level's list page over the home page in a test engine and follows taps through the
 * two. The test picks a world point where a home button lies under an empty part of the list, taps
 * it and checks that the list page takes the touch. It then taps a tile, to show that the page's
 * own children still get theirs.
 */
import { describe, expect, it } from 'vitest';
import { Button, UITransform, type Node } from '../engine/index';
import listPrefab from '../content/resources/Anims/Prefab/1000';
import pagePrefab from '../content/resources/Anims/Prefab/VideoPage';
import itemPrefab from '../content/resources/Anims/Prefab/VideoItem';
import { frames } from '../framework/testing/index';
import { Kivo } from '../framework/kivo';
import { AnimsListPage } from './anims/anims-list-page';
import { stackNames } from '../framework/testing/page-stack';
import { openPage, SCENE_PATHS } from '../app/testing/index';

const RECORDS = [1, 2, 3, 4, 5, 6].map((id) => ({
  id,
  type: 1,
  video: `v${id}`,
  activityVideo: `ActivityVideo${id}`,
  img: `VideoImg${id}`,
}));

function holds(node: Node, point: { x: number; y: number }): boolean {
  return node.getComponent(UITransform)!.hitTest(point);
}

describe('a page over the home page', () => {
  it('keeps taps on its empty parts from the home page below, and still takes its own', async () => {
    const { engine, page, node } = await openPage({
      path: 'Anims/Prefab/1000',
      prefab: listPrefab,
      prefabs: { 'Anims/Prefab/VideoPage': pagePrefab, 'Anims/Prefab/VideoItem': itemPrefab },
      bundles: {
        resources: { 'Anims/Json/VideoData2': { json: RECORDS } },
        VideoImgAsset: Object.fromEntries(
          RECORDS.map((r) => [`2/${r.img}`, { image: { width: 384, height: 216 } }]),
        ),
      },
    });
    await frames(engine, 3);
    const list = page.getComponent(AnimsListPage)!;
    expect(list.dicItems.size).toBe(6);

    // A home button lies under an empty part of the list: no tile, arrow or toggle is there.
    const homeButton = node(`${SCENE_PATHS.pageParent}/MainContent/Buttons/TheatersButton`);
    const point = homeButton.getComponent(UITransform)!.convertToWorldSpaceAR({ x: 0, y: 0, z: 0 });
    const tiles = [...list.dicItems.values()];
    // Without this check the result could mislead: a tile covering the point would take the tap
    // itself, and nothing would be shown about the page's empty parts.
    expect(tiles.some((tile) => holds(tile, point))).toBe(false);
    let homeClicks = 0;
    homeButton.on(Button.EventType.CLICK, () => homeClicks++);

    // The tap is aimed at the home button, yet the node that takes it must be the list page's
    // root.
    expect(engine.tap(homeButton)?.name).toBe(page.name);
    // Frames pass before counting, so a click delivered late would still be caught.
    await frames(engine, 5);
    expect(homeClicks).toBe(0);
    expect(stackNames(Kivo.ui!)).toEqual(['MainContent', '1000']);

    // The blocker on the page's root leaves its tiles their taps.
    engine.tap(list.dicItems.get(2)!);
    await engine.advanceUntil(() => Kivo.ui!.getNewPageName() === '1001', 1);
    expect(stackNames(Kivo.ui!)).toEqual(['MainContent', '1000', '1001']);
  });
});
