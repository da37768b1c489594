/**
 * Collects the placeholder lists: every module in scripts/content/placeholders/ exports
 * `placeholders`, so a game adds its panel bundle's list as a file of its own.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { PlaceholderSpec } from './placeholder-model';

export const PLACEHOLDER_LIST_DIR = fileURLToPath(new URL('../placeholders', import.meta.url));

export async function loadPlaceholderLists(dir: string = PLACEHOLDER_LIST_DIR): Promise<PlaceholderSpec[]> {
  const modules = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'))
    .sort();
  const specs: PlaceholderSpec[] = [];
  for (const file of modules) {
    const module = (await import(pathToFileURL(join(dir, file)).href)) as { placeholders?: unknown };
    if (!Array.isArray(module.placeholders)) {
      throw new Error(`${join(dir, file)} exports no "placeholders" list`);
    }
    specs.push(...(module.placeholders as PlaceholderSpec[]));
  }
  return specs;
}
