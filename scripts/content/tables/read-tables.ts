/** Reads the page table and the section tables of the real content layer. */
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import {
  CLASS_LEVELS,
  PAGE_TABLE_PATH,
  TABLE_PATHS,
  type ClassLevel,
  type LevelTables,
  type TableName,
} from './types';

/**
 * Check ok before touching value or error; a failed read comes back as a message instead of an
 * exception.
 */
export type TableRead<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: string };

/**
 * T is the caller's claim: the parsed JSON is cast, not checked against it. The path is given
 * without the .json ending.
 */
export function readJsonAsset<T>(resourcesDir: string, assetPath: string): TableRead<T> {
  const file = join(resourcesDir, `${assetPath}.json`);
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    const why = (error as NodeJS.ErrnoException).code === 'ENOENT' ? 'the file is missing' : 'unreadable';
    return { ok: false, error: `${assetPath}: cannot be read: ${why} (${relative(process.cwd(), file)})` };
  }
  // Parsed apart from the read, so that a broken file is reported as bad JSON and not as
  // unreadable. An empty file ends up here too.
  try {
    return { ok: true, value: JSON.parse(text) as T };
  } catch (error) {
    return { ok: false, error: `${assetPath}: cannot be read: not JSON: ${(error as Error).message}` };
  }
}

/**
 * A missing key means the table could not be read. A present one may still have the wrong shape,
 * which is why levelReferences tests each value it walks.
 */
export type PartialLevelTables = { [K in TableName]?: LevelTables[K] };

export interface AllTables {
  readonly levels: Record<ClassLevel, PartialLevelTables>;
  readonly errors: string[];
}

/** Tables that cannot be read are left out and named in `errors`. */
export function readAllTables(resourcesDir: string): AllTables {
  const errors: string[] = [];
  const levels = {} as Record<ClassLevel, PartialLevelTables>;
  for (const level of CLASS_LEVELS) {
    const tables: Record<string, unknown> = {};
    for (const name of Object.keys(TABLE_PATHS) as TableName[]) {
      // A failure is noted and the loop goes on, so one run reports every unreadable table of all
      // levels.
      const read = readJsonAsset<unknown>(resourcesDir, TABLE_PATHS[name](level));
      if (read.ok) tables[name] = read.value;
      else errors.push(read.error);
    }
    levels[level] = tables as PartialLevelTables;
  }
  return { levels, errors };
}

export { PAGE_TABLE_PATH };
