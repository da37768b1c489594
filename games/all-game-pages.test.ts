/**
 * Every game page that the games tables of the three class levels list opens a working game: its
 * root carries the game's component, registered and started, and no page stands in for a game.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import * as engine from '../engine/index';
import { getComponentClass, type NodeData, type PrefabData } from '../engine/index';
import { createGameTest, openPage } from './shared/testing/index';

const RESOURCES = fileURLToPath(new URL('../content/resources/', import.meta.url));

interface GameRecord {
  readonly name: string;
  readonly prefab: string;
}

const listed = [0, 1, 2].flatMap((level) =>
  (JSON.parse(readFileSync(`${RESOURCES}Games/Json/GamesData${level}.json`, 'utf8')) as GameRecord[]).map(
    (game) => [level, game.name, `Games/Prefab/${game.prefab}`] as const,
  ),
);

/** The engine's own components (sprites, buttons, colliders...), which no game is. */
const isEngineComponent = (type: string) =>
  (engine as Record<string, unknown>)[type] !== undefined &&
  (engine as Record<string, unknown>)[type] === getComponentClass(type);

/** The first component of the tree, depth first, that is not the engine's own. */
function gameComponent(node: NodeData): string | undefined {
  const own = (node.components ?? []).map((c) => c.type).find((type) => !isEngineComponent(type));
  return own ?? node.children?.map(gameComponent).find((type) => type !== undefined);
}

describe('the games of the three games tables', () => {
  it.each(listed)('class level %i, %s: %s opens its game', async (_, __, path) => {
    const module = (await import(pathToFileURL(`${RESOURCES}${path}.ts`).href)) as { default: PrefabData };
    const data = module.default;
    const game = gameComponent(data.root);
    expect(game, 'the page carries a game component').toBeDefined();
    const component = getComponentClass(game!);
    expect(component, `${game} is registered`).toBeTruthy();
    const test = createGameTest({ pages: { [path]: data } });
    const page = await openPage(test, path);
    expect(page.name).toBe(path.slice(path.lastIndexOf('/') + 1));
    expect((page.getComponent(component!) ?? page.getComponentInChildren(component!))?.isValid).toBe(true);
  });
});
