/**
 * One-off writer of the demo tables: `npx tsx scripts/content/write-tables.ts` rewrites the
 * page table and the section tables of all class levels from their rules. Run it only to
 * regenerate the demo tables; once a content maker edits the JSON, the JSON is the truth.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { format, resolveConfig } from 'prettier';
import { CONTENT_DIR } from './layout';
import { levelTables, pageTable } from './tables/demo-tables';
import { CLASS_LEVELS, PAGE_TABLE_PATH, TABLE_PATHS, type TableName } from './tables/types';

async function writeJson(assetPath: string, value: unknown): Promise<void> {
  const file = join(CONTENT_DIR, 'resources', `${assetPath}.json`);
  const options = (await resolveConfig(file)) ?? {};
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, await format(JSON.stringify(value), { ...options, parser: 'json' }));
}

await writeJson(PAGE_TABLE_PATH, pageTable());
for (const level of CLASS_LEVELS) {
  const tables = levelTables(level);
  for (const name of Object.keys(TABLE_PATHS) as TableName[]) {
    await writeJson(TABLE_PATHS[name](level), tables[name]);
  }
}
