/** The page table "ui/uiPage": each section's main page and its other pages, by section name. */

/** Where the table lies under "config/" of the default bundle. */
export const PAGE_TABLE_NAME = 'ui/uiPage';

export interface PageRecord {
  readonly name: string;
  readonly main: string;
  readonly pages?: readonly string[];
}

function isPageRecord(value: unknown): value is PageRecord {
  return typeof value === 'object' && value !== null && typeof (value as PageRecord).name === 'string';
}

/**
 * The records of the table's content by section name (a later record of one name replaces an
 * earlier one), or null when the content is not a list of records.
 */
export function readPageTable(content: unknown): Map<string, PageRecord> | null {
  if (!Array.isArray(content)) return null;
  const table = new Map<string, PageRecord>();
  for (const record of content) if (isPageRecord(record)) table.set(record.name, record);
  return table;
}
