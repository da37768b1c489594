/**
 * What a loaded section table must look like before a page uses it. Content makers write these
 * tables by hand, so a table that is not a list fails like a table that did not load, and a
 * record the pages could not show is left out with a line that names it.
 */
import { sortedById, type IdentifiedRecord } from './tables';

export type Fields = { readonly [field: string]: unknown };

/** Why a record cannot be shown (it lacks a field, say), or null when it can. */
export type RecordCheck = (record: Fields) => string | null;

export type TableRead<R> =
  { readonly ok: true; readonly records: R[] } | { readonly ok: false; readonly error: Error };

export const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The usable records of a table's content, as a copy of their own sorted by id. Records that are
 * not objects, lack a whole-number id, repeat an id or fail the check are logged and left out; a
 * table left with no records says so once.
 */
export function readSectionTable<R extends IdentifiedRecord>(
  path: string,
  content: unknown,
  check?: RecordCheck,
): TableRead<R> {
  if (!Array.isArray(content)) return { ok: false, error: new Error(`${path}: not a list of records`) };
  const kept: Fields[] = [];
  const ids = new Set<number>();
  content.forEach((record: unknown, i) => {
    const problem = recordProblem(record, ids, check);
    if (problem) {
      console.warn(`${path}: record ${i + 1} ${problem}; left out`);
      return;
    }
    ids.add((record as IdentifiedRecord).id);
    kept.push(record as Fields);
  });
  if (kept.length === 0) console.warn(`${path}: the table has no records`);
  return { ok: true, records: sortedById(structuredClone(kept) as unknown as R[]) };
}

function recordProblem(record: unknown, ids: ReadonlySet<number>, check?: RecordCheck): string | null {
  if (!isFields(record)) return `is not a record: ${describe(record)}`;
  const { id } = record;
  if (typeof id !== 'number' || !Number.isInteger(id)) return `has no whole-number "id"`;
  if (ids.has(id)) return `repeats id ${id}`;
  const problem = check?.(record) ?? null;
  return problem === null ? null : `(id ${id}) ${problem}`;
}

function describe(value: unknown): string {
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 40 ? `${text.slice(0, 40)}...` : text;
}

// --- field rules the record checks share ---

export const isText = (value: unknown): value is string => typeof value === 'string';
export const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/** The first of the fields that is not a text, as a reason, or null. */
export function lacksText(record: Fields, ...fields: string[]): string | null {
  const missing = fields.find((f) => !isText(record[f]));
  return missing === undefined ? null : `has no text "${missing}"`;
}

export function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every(isText);
}
