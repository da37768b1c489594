/**
 * One-off writer of the stand-in game pages: one page module at every `prefab` path of the games
 * tables, showing the game's title. A page that no longer carries the stand-in marker is a real
 * game page and is left alone.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { format, resolveConfig } from 'prettier';
import { CONTENT_DIR } from './layout';
import { CLASS_LEVELS, TABLE_PATHS, type GameRecord } from './tables/types';

const MARKER = '// Stand-in page: shows the game title until the game itself is built.';

function pageModule(rootName: string, title: string): string {
  return `${MARKER}
import { standInGamePage } from '../../../../../games/stand-in-page';

export default standInGamePage(${JSON.stringify(rootName)}, ${JSON.stringify(title)});
`;
}

const resources = join(CONTENT_DIR, 'resources');
for (const level of CLASS_LEVELS) {
  const games = JSON.parse(
    readFileSync(join(resources, `${TABLE_PATHS.GamesData(level)}.json`), 'utf8'),
  ) as GameRecord[];
  for (const game of games) {
    const file = join(resources, 'Games/Prefab', `${game.prefab}.ts`);
    if (existsSync(file) && !readFileSync(file, 'utf8').startsWith(MARKER)) continue;
    mkdirSync(dirname(file), { recursive: true });
    const source = pageModule(game.prefab.slice(game.prefab.lastIndexOf('/') + 1), game.name);
    const options = (await resolveConfig(file)) ?? {};
    writeFileSync(file, await format(source, { ...options, parser: 'typescript' }));
  }
}
