/** The page table "ui/uiPage": each section's main page and its other pages, by section name. */

/** Where the table lies under "config/" of the default bundle. */
export const PAGE_TABLE_NAME = 'ui/uiPage';

export interface PageRecord {
  readonly name: string;
  readonly main: string;
  readonly pages?: readonly string[];
}

/** The sections whose `main` the home page opens. */
const OPENED_BY_MAIN = ['Anims', 'Cards', 'Games', 'Books', 'Theaters'];
/** The section whose `pages` give the map page of each class level. */
const MAPS = 'Maps';
const MAP_LEVELS = 3;

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function isPageRecord(value: unknown): value is PageRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { name, main, pages } = value as { [field: string]: unknown };
  return (
    isText(name) && isText(main) && (pages === undefined || (Array.isArray(pages) && pages.every(isText)))
  );
}

/**
 * The records of the table's content by section name (a later record of one name replaces an
 * earlier one), or null when the content is not a list. A record of the wrong shape is logged and
 * left out.
 */
export function readPageTable(content: unknown): Map<string, PageRecord> | null {
  if (!Array.isArray(content)) return null;
  const table = new Map<string, PageRecord>();
  content.forEach((record: unknown, i) => {
    if (isPageRecord(record)) table.set(record.name, record);
    else console.warn(`The page table's record ${i + 1} is not a section record; left out:`, record);
  });
  return table;
}

/** The sections the app opens that the table gives no page for, in table order. */
export function missingSections(table: ReadonlyMap<string, PageRecord>): string[] {
  const missing = OPENED_BY_MAIN.filter((name) => !table.has(name));
  if ((table.get(MAPS)?.pages?.length ?? 0) < MAP_LEVELS) missing.push(MAPS);
  return missing;
}
