/**
 * Placeholders of the game pages, read off the page modules themselves: every picture a page
 * prefab shows at its node's size, and the clips and run-time pictures the page names.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { PrefabData } from '../../../engine/index';
import { isGamePageData, pageAssets, type GamePageData } from '../../../games/shared/game-page';
import { audio, image, type PlaceholderSpec } from '../demo/placeholder-model';
import { CONTENT_DIR } from '../layout';

export const GAME_PAGE_DIR = join(CONTENT_DIR, 'resources', 'Games', 'Prefab');

/** Game pages that no games table lists, for components that no game page carries. */
export const TEST_PAGE_FOLDER = 'test';

/** The game page modules, as "level/GamePanel_NN" (or "test/Name") with their file. */
export function gamePageFiles(dir: string = GAME_PAGE_DIR): { page: string; file: string }[] {
  const out: { page: string; file: string }[] = [];
  for (const level of ['0', '1', '2', TEST_PAGE_FOLDER]) {
    let names: string[];
    try {
      names = readdirSync(join(dir, level));
    } catch {
      continue; // a level without game pages
    }
    for (const name of names.sort()) {
      if (level === TEST_PAGE_FOLDER ? /^\w+\.ts$/.test(name) : /^GamePanel_\d\d\.ts$/.test(name))
        out.push({ page: `${level}/${name.slice(0, -3)}`, file: join(dir, level, name) });
    }
  }
  return out;
}

/** Every game page module's prefab (stand-in pages included), by page path. */
export async function loadGamePageModules(
  dir: string = GAME_PAGE_DIR,
): Promise<{ page: string; data: PrefabData }[]> {
  const pages: { page: string; data: PrefabData }[] = [];
  for (const { page, file } of gamePageFiles(dir)) {
    const module = (await import(pathToFileURL(file).href)) as { default?: unknown };
    const data = module.default as Partial<PrefabData> | undefined;
    if (data?.kind === 'prefab' && data.root)
      pages.push({ page: `Games/Prefab/${page}`, data: data as PrefabData });
    else console.error(`content: error: game page "${file}" exports no prefab`);
  }
  return pages;
}

export async function loadGamePages(
  dir: string = GAME_PAGE_DIR,
): Promise<{ page: string; data: GamePageData }[]> {
  return (await loadGamePageModules(dir)).filter((p): p is { page: string; data: GamePageData } =>
    isGamePageData(p.data),
  );
}

/** Placeholders of the pages; the same path asked for alike by two pages of one panel is kept once. */
export function gamePagePlaceholders(pages: readonly { page: string; data: GamePageData }[]): {
  specs: PlaceholderSpec[];
  problems: string[];
} {
  const specs = new Map<string, PlaceholderSpec>();
  const problems: string[] = [];
  const add = (page: string, spec: PlaceholderSpec) => {
    const key = `${spec.bundle}\u0000${spec.path}\u0000${spec.kind}`;
    const before = specs.get(key);
    if (!before) specs.set(key, spec);
    else if (JSON.stringify(before) !== JSON.stringify(spec))
      problems.push(`page "${page}" asks for ${spec.kind} "${spec.bundle}:${spec.path}" unlike another page`);
  };
  for (const { page, data } of pages) {
    const assets = pageAssets(data);
    problems.push(...assets.problems);
    for (const p of assets.pictures) add(page, image(p.bundle, p.path, p.width, p.height, p.label));
    for (const c of assets.clips) add(page, audio(c.bundle, c.path, c.seconds));
  }
  return { specs: [...specs.values()], problems };
}

const derived = gamePagePlaceholders(await loadGamePages());
for (const problem of derived.problems) console.error(`content: error: ${problem}`);

export const placeholders: readonly PlaceholderSpec[] = derived.specs;
