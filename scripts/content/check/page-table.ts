/** The page table: the seven section records and the page paths the app reads from them. */
import type { Findings } from './findings';

export const SECTION_NAMES = ['Main', 'Anims', 'Cards', 'Games', 'Books', 'Maps', 'Theaters'] as const;
const GAME_PAGE_COUNT = 51;

export interface PagePath {
  readonly path: string;
  readonly from: string;
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((v) => typeof v === 'string');
}

/** Checks the table and returns the page paths the app pushes (all but the unused games list). */
export function checkPageTable(table: unknown, findings: Findings): PagePath[] {
  const where = 'config/ui/uiPage';
  if (!Array.isArray(table)) {
    findings.problem(`${where}: not an array of records`);
    return [];
  }
  if (table.length !== SECTION_NAMES.length) {
    findings.problem(`${where}: ${table.length} records, expected ${SECTION_NAMES.length}`);
  }
  const pages: PagePath[] = [];
  SECTION_NAMES.forEach((name, i) => {
    const record = table[i] as { name?: unknown; main?: unknown; pages?: unknown } | undefined;
    if (!record || record.name !== name) {
      findings.problem(`${where}: record ${i} should be "${name}", found ${JSON.stringify(record?.name)}`);
      return;
    }
    if (typeof record.main !== 'string' || record.main === '') {
      findings.problem(`${where}: "${name}" has no main page`);
    } else if (name !== 'Maps') {
      pages.push({ path: record.main, from: `${where} "${name}" main` });
    }
    const listed = record.pages;
    if (!isTextList(listed)) {
      findings.problem(`${where}: "${name}" pages is not a list of paths`);
      return;
    }
    if (name === 'Games') {
      if (listed.length !== GAME_PAGE_COUNT) {
        findings.problem(`${where}: "Games" lists ${listed.length} game pages, expected ${GAME_PAGE_COUNT}`);
      }
      return;
    }
    if (name === 'Maps') {
      // The frame and the home page pick the map page with the class level as index.
      [0, 1, 2].forEach((level) => {
        if (listed[level] !== `Maps/Prefab/500${level}`) {
          findings.problem(`${where}: "Maps" page ${level} should be "Maps/Prefab/500${level}"`);
        }
      });
    }
    listed.forEach((path) => pages.push({ path, from: `${where} "${name}" pages` }));
  });
  return pages;
}
