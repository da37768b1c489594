/**
 * What the six section static classes share: the table of the class level, loaded once into the
 * record cache, and choosing a record by id before its detail page is opened.
 */
import { JsonAsset, SpriteFrame, type Lifetime } from '../../engine/index';
import { Kivo } from '../../framework/kivo';
import type { PictureAddress } from './asset-paths';
import { readSectionTable, type RecordCheck } from './table-shape';
import type { IdentifiedRecord } from './tables';

/** The static members a section keeps for the whole run (the class itself satisfies it). */
export interface SectionStore<R extends IdentifiedRecord> {
  classId: number;
  /** Table path in the default bundle, indexed by class level. */
  readonly pathJsonList: readonly string[];
  /** The level's table sorted by id; empty until loaded. */
  items: R[];
  /** The record chosen last, read by the detail page. */
  jsonAsset: R | null;
  /** What the section's pages need of a record; records that fail it are left out. */
  readonly recordProblem?: RecordCheck;
}

export function tablePathOf(store: SectionStore<IdentifiedRecord>): string {
  return store.pathJsonList[store.classId];
}

export type TableLoaded<R> = (...result: [err: Error, records: null] | [err: null, records: R[]]) => void;

/**
 * Loads a table and sorts its usable records by id; a table that is not a list fails like a
 * failed load. The records are a copy of their own, so releasing the JSON asset leaves them
 * whole. The callback is skipped once `owner` is gone.
 */
export function loadSortedTable<R extends IdentifiedRecord>(
  path: string,
  done: TableLoaded<R>,
  owner?: Lifetime | null,
  check?: RecordCheck,
): void {
  Kivo.res.load(
    path,
    JsonAsset,
    (err, asset) => {
      if (err) {
        done(err, null);
        return;
      }
      const read = readSectionTable<R>(path, asset.json, check);
      if (read.ok) done(null, read.records);
      else done(read.error, null);
    },
    owner,
  );
}

/**
 * Calls `then` with the cached records, at once, or once the level's table has loaded into the
 * cache; a failed load is logged with `failMessage` and nothing else happens.
 */
export function withSectionItems<R extends IdentifiedRecord>(
  store: SectionStore<R>,
  failMessage: string,
  then: (items: R[]) => void,
  owner?: Lifetime | null,
): void {
  if (store.items.length > 0) then(store.items);
  else loadIntoStore(store, failMessage, then, owner);
}

/** Loads the level's table even when the cache holds it, and keeps it in the cache. */
export function loadIntoStore<R extends IdentifiedRecord>(
  store: SectionStore<R>,
  failMessage: string,
  then: (items: R[]) => void,
  owner?: Lifetime | null,
): void {
  loadSortedTable<R>(
    tablePathOf(store),
    (err, records) => {
      if (err) {
        console.error(failMessage, err);
        return;
      }
      store.items = records;
      then(records);
    },
    owner,
    store.recordProblem,
  );
}

/**
 * Makes the record with the id the chosen one and opens it, loading the table first when the
 * cache is empty. An id that the level's table lacks opens nothing.
 */
export function chooseAndOpen<R extends IdentifiedRecord>(
  store: SectionStore<R>,
  id: number,
  failMessage: string,
  open: (record: R) => void,
): void {
  withSectionItems(store, failMessage, (items) => {
    const record = items.find((item) => item.id === id);
    if (!record) {
      console.warn(`No record with id ${id} in ${tablePathOf(store)}`);
      return;
    }
    store.jsonAsset = record;
    open(record);
  });
}

/** Pushes a page on the page stack (there is none before start-up has run). */
export function pushPage(path: string): void {
  Kivo.ui?.pushPage(path);
}

/** A section store whose list shows its records as tiles with pictures. */
export interface ListStore<R extends IdentifiedRecord> extends SectionStore<R> {
  readonly tilesPerPage: number;
  tilePicture(record: R): PictureAddress;
}

/**
 * Starts loading the level's table and, once it is in, the pictures of the list's first page of
 * tiles, ahead of the list page that will ask for them. Nothing is held, so the page's own loads
 * take them from the cache and its releases drop them; the page reports failures.
 */
export function prefetchSectionList<R extends IdentifiedRecord>(store: ListStore<R>): void {
  const firstPage = (records: readonly R[]): void => {
    for (const record of records.slice(0, store.tilesPerPage)) {
      const picture = store.tilePicture(record);
      Kivo.res.prefetch(picture.bundle, picture.path, SpriteFrame);
    }
  };
  if (store.items.length > 0) {
    firstPage(store.items);
    return;
  }
  const path = tablePathOf(store);
  Kivo.res.prefetch(Kivo.res.defaultBundleName, path, JsonAsset, (asset) => {
    const read = readSectionTable<R>(path, asset.json, store.recordProblem);
    if (read.ok) firstPage(read.records);
  });
}
