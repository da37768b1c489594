/**
 * The content check: the page table and the section tables keep what the app relies on, and
 * every asset they name resolves through the manifest to an entry of the right type.
 */
import type { PrefabData } from '../../../engine/index';
import type { PlaceholderSpec } from '../demo/placeholder-model';
import type { EntryType, Manifest } from '../manifest/manifest-types';
import { DEFAULT_BUNDLE } from '../manifest/manifest-types';
import { readAllTables, readJsonAsset } from '../tables/read-tables';
import { levelReferences, type AssetReference } from '../tables/references';
import { CLASS_LEVELS, PAGE_TABLE_PATH, TABLE_PATHS, type TableName } from '../tables/types';
import { Findings } from './findings';
import { checkGamePage } from './game-pages';
import { checkPageTable } from './page-table';
import { checkLevelTables } from './tables';

/** The shared game sounds and the page-flip sound, played from the default bundle. */
export const SHARED_SOUNDS = [
  ...['click', 'count321', 'win', 'win-1', 'lose', 'lose-1', 'right', 'wrong', 'BGM'].map(
    (n) => `Games/GamesAudioAsset/${n}`,
  ),
  'Books/BooksAudioAsset/PageFlip',
];

export interface CheckResult {
  readonly problems: string[];
  readonly notes: string[];
}

class ManifestLookup {
  private readonly entries = new Set<string>();

  constructor(manifest: Manifest) {
    for (const [bundle, { entries }] of Object.entries(manifest.bundles)) {
      for (const e of entries) this.entries.add(`${bundle}\u0000${e.path}\u0000${e.type}`);
    }
  }

  has(bundle: string, path: string, type: EntryType): boolean {
    return this.entries.has(`${bundle}\u0000${path}\u0000${type}`);
  }
}

function describe(bundle: string, path: string, type: EntryType): string {
  return `${type} "${path}" in bundle "${bundle}"`;
}

function checkReference(lookup: ManifestLookup, ref: AssetReference, findings: Findings): void {
  const types: EntryType[] = ref.type === 'video' ? ['video', 'audio'] : [ref.type];
  for (const type of types) {
    if (!lookup.has(ref.bundle, ref.path, type))
      findings.problem(`missing ${describe(ref.bundle, ref.path, type)} (${ref.from})`);
  }
}

export function checkContent(
  resourcesDir: string,
  manifest: Manifest,
  listed: readonly PlaceholderSpec[] = [],
  gamePages: readonly { readonly page: string; readonly data: PrefabData }[] = [],
): CheckResult {
  const findings = new Findings();
  const lookup = new ManifestLookup(manifest);

  const pageTable = readJsonAsset<unknown>(resourcesDir, PAGE_TABLE_PATH);
  if (pageTable.ok) {
    for (const page of checkPageTable(pageTable.value, findings)) {
      if (!lookup.has(DEFAULT_BUNDLE, page.path, 'prefab'))
        findings.problem(`page missing: "${page.path}" (${page.from})`);
    }
  } else {
    findings.problem(pageTable.error);
  }

  const tables = readAllTables(resourcesDir);
  tables.errors.forEach((e) => findings.problem(e));
  for (const level of CLASS_LEVELS) {
    checkLevelTables(level, tables.levels[level], findings);
    for (const name of Object.keys(TABLE_PATHS) as TableName[]) {
      const path = TABLE_PATHS[name](level);
      if (!lookup.has(DEFAULT_BUNDLE, path, 'json'))
        findings.problem(`missing ${describe(DEFAULT_BUNDLE, path, 'json')}`);
    }
    for (const ref of levelReferences(level, tables.levels[level])) checkReference(lookup, ref, findings);
  }
  if (!lookup.has(DEFAULT_BUNDLE, PAGE_TABLE_PATH, 'json')) {
    findings.problem(`missing ${describe(DEFAULT_BUNDLE, PAGE_TABLE_PATH, 'json')}`);
  }
  for (const path of SHARED_SOUNDS) {
    if (!lookup.has(DEFAULT_BUNDLE, path, 'audio'))
      findings.problem(`missing ${describe(DEFAULT_BUNDLE, path, 'audio')}`);
  }
  for (const spec of listed) {
    const types: EntryType[] = spec.kind === 'video' ? ['video', 'audio'] : [spec.kind];
    for (const type of types) {
      if (!lookup.has(spec.bundle, spec.path, type))
        findings.problem(`missing ${describe(spec.bundle, spec.path, type)} (placeholder list)`);
    }
  }
  for (const { page, data } of gamePages) checkGamePage(page, data, lookup, findings);
  return { problems: findings.problems, notes: findings.notes };
}
