/** Test support for the spot-the-difference pages: their spots, marks, count and buttons. */
import { Sprite, type Node } from '../../../engine/index';
import type { GamePageData } from '../../shared/game-page';
import { LumoPage } from '../testing/lumo-page-kit';
import type { SpotDifferenceGame } from './spot-difference-game';
import type { SpotGameClass } from './page-data';

export interface Twin {
  readonly name: 'LumoGame2006' | 'LumoGame2013';
  readonly path: string;
  readonly page: GamePageData;
  readonly component: SpotGameClass;
  readonly prompts: readonly [string, string];
  /** The count shown for the given number still to find. */
  readonly countShown: (page: SpotPage) => string;
}

export type SpotPage = LumoPage<SpotDifferenceGame>;

export const DIGITS = 'CountdownBg/CountdownSprite';
export const BANNER = 'CountdownBg/StageSprite';

export function openSpotPage(twin: Twin): Promise<SpotPage> {
  return LumoPage.open({ path: twin.path, page: twin.page, component: twin.component });
}

/** The two spot lists of a stage (1 to 3). */
export function lists(page: SpotPage, stage: 1 | 2 | 3): readonly [Node[], Node[]] {
  const g = page.game;
  const all = [
    [g.gameGridList01Tang01List, g.gameGridList01Tang02List],
    [g.gameGridList02Tang01List, g.gameGridList02Tang02List],
    [g.gameGridList03Tang01List, g.gameGridList03Tang02List],
  ] as const;
  return all[stage - 1];
}

/** Whether a spot's mark shows. */
export function marked(spot: Node): boolean {
  return spot.getComponent(Sprite)?.enabled ?? false;
}

/** The marks of a stage, both pictures, in list order (differences 1 to n). */
export function marks(page: SpotPage, stage: 1 | 2 | 3): boolean[][] {
  return lists(page, stage).map((list) => list.slice(1).map(marked));
}

/** A tap on the picture itself, away from every spot (its middle is kept free). */
export function miss(page: SpotPage, stage: 1 | 2 | 3, side: 0 | 1 = 0): void {
  page.touch(lists(page, stage)[side][0]);
}

/** A tap on difference k (1 to n), on the first or the second picture. */
export function find(page: SpotPage, stage: 1 | 2 | 3, k: number, side: 0 | 1 = 0): void {
  page.touch(lists(page, stage)[side][k]);
}

/** Finds every difference of the stage not yet found, alternating the pictures. */
export function findAll(page: SpotPage, stage: 1 | 2 | 3): void {
  const [first] = lists(page, stage);
  for (let k = 1; k < first.length; k++) if (!marked(first[k])) find(page, stage, k, (k % 2) as 0 | 1);
}

export function boardsShown(page: SpotPage): boolean[] {
  return [1, 2, 3].map((n) => page.shown(`GameInterface/GameGridList0${n}`));
}

export function bannerPicture(page: SpotPage): string | null {
  const node = page.find(BANNER);
  return node.activeInHierarchy ? page.picture(node) : null;
}
