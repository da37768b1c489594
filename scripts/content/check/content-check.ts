/**
 * The content check: the page table and the section tables keep what the app relies on, every
 * asset they name resolves through the manifest to an entry of the right type, and every entry's
 * file is still on disk and readable as what it claims to be.
 */
import { existsSync } from 'node:fs';
import type { PrefabData } from '../../../engine/index';
import type { PlaceholderSpec } from '../demo/placeholder-model';
import type { EntryType, Manifest, ManifestEntry } from '../manifest/manifest-types';
import { DEFAULT_BUNDLE } from '../manifest/manifest-types';
import { readAllTables, readJsonAsset } from '../tables/read-tables';
import { levelReferences, refusedName } from '../tables/references';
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

export interface CheckOptions {
  /** The file on disk that a manifest entry's URL names; without it files are not looked at. */
  readonly fileOf?: (url: string) => string | null;
}

const keyOf = (bundle: string, path: string, type: EntryType) => `${bundle}\u0000${path}\u0000${type}`;

function describe(bundle: string, path: string, type: EntryType): string {
  return `${type} "${path}" in bundle "${bundle}"`;
}

/** Where each entry is named from, so a broken file is reported with its table and record. */
class Uses {
  private readonly entries = new Map<string, { bundle: string; entry: ManifestEntry }>();
  private readonly uses = new Map<string, string[]>();

  constructor(manifest: Manifest) {
    for (const [bundle, { entries }] of Object.entries(manifest.bundles)) {
      for (const entry of entries) this.entries.set(keyOf(bundle, entry.path, entry.type), { bundle, entry });
    }
  }

  /** Records the use; false when the manifest has no such entry. */
  use(bundle: string, path: string, type: EntryType, from: string): boolean {
    const key = keyOf(bundle, path, type);
    if (!this.entries.has(key)) return false;
    const list = this.uses.get(key);
    if (list) list.push(from);
    else this.uses.set(key, [from]);
    return true;
  }

  /** Every entry with the places that name it (none for entries no table or list names). */
  *all(): Generator<{ bundle: string; entry: ManifestEntry; from: readonly string[] }> {
    for (const [key, { bundle, entry }] of this.entries)
      yield { bundle, entry, from: this.uses.get(key) ?? [] };
  }
}

/** Why the entry's file cannot serve, or null when it can. */
function entryProblem(entry: ManifestEntry, fileOf: CheckOptions['fileOf']): string | null {
  if (fileOf) {
    const file = fileOf(entry.file);
    if (file === null || !existsSync(file)) return `has no file on disk: ${entry.file}`;
  }
  if (entry.type === 'audio' || entry.type === 'video') {
    const duration = entry.meta?.duration;
    if (duration === undefined) return `is not a readable clip: ${entry.file}`;
    if (!(duration > 0)) return `has no length: ${entry.file}`;
  }
  if (entry.type === 'image' && !((entry.meta?.width ?? 0) > 0 && (entry.meta?.height ?? 0) > 0)) {
    return `is not a readable picture: ${entry.file}`;
  }
  return null;
}

function fromText(from: readonly string[]): string {
  if (from.length === 0) return '';
  const shown = from.slice(0, 3).join('; ');
  return ` (${from.length > 3 ? `${shown}; and ${from.length - 3} more` : shown})`;
}

export function checkContent(
  resourcesDir: string,
  manifest: Manifest,
  listed: readonly PlaceholderSpec[] = [],
  gamePages: readonly { readonly page: string; readonly data: PrefabData }[] = [],
  options: CheckOptions = {},
): CheckResult {
  const findings = new Findings();
  const uses = new Uses(manifest);
  const need = (bundle: string, path: string, type: EntryType, from: string) => {
    if (!uses.use(bundle, path, type, from))
      findings.problem(`missing ${describe(bundle, path, type)}${fromText(from ? [from] : [])}`);
  };

  const pageTable = readJsonAsset<unknown>(resourcesDir, PAGE_TABLE_PATH);
  if (pageTable.ok) {
    for (const page of checkPageTable(pageTable.value, findings)) {
      if (!uses.use(DEFAULT_BUNDLE, page.path, 'prefab', page.from))
        findings.problem(`page missing: "${page.path}" (${page.from})`);
    }
  } else {
    findings.problem(pageTable.error);
  }
  need(DEFAULT_BUNDLE, PAGE_TABLE_PATH, 'json', '');

  const tables = readAllTables(resourcesDir);
  tables.errors.forEach((e) => findings.problem(e));
  for (const level of CLASS_LEVELS) {
    checkLevelTables(level, tables.levels[level], findings);
    for (const name of Object.keys(TABLE_PATHS) as TableName[]) {
      need(DEFAULT_BUNDLE, TABLE_PATHS[name](level), 'json', '');
    }
    for (const ref of levelReferences(level, tables.levels[level])) {
      const refused = refusedName(ref);
      if (refused) {
        findings.problem(refused);
        continue;
      }
      const types: EntryType[] = ref.type === 'video' ? ['video', 'audio'] : [ref.type];
      for (const type of types) need(ref.bundle, ref.path, type, ref.from);
    }
  }
  for (const path of SHARED_SOUNDS) need(DEFAULT_BUNDLE, path, 'audio', 'shared sound');
  for (const spec of listed) {
    const types: EntryType[] = spec.kind === 'video' ? ['video', 'audio'] : [spec.kind];
    for (const type of types) need(spec.bundle, spec.path, type, 'placeholder list');
  }

  for (const { page, data } of gamePages) {
    const lookup = { has: (b: string, p: string, t: EntryType) => uses.use(b, p, t, `game page "${page}"`) };
    checkGamePage(page, data, lookup, findings);
  }

  for (const { bundle, entry, from } of uses.all()) {
    const problem = entryProblem(entry, options.fileOf);
    if (problem) findings.problem(`${describe(bundle, entry.path, entry.type)} ${problem}${fromText(from)}`);
  }
  return { problems: findings.problems, notes: findings.notes };
}
