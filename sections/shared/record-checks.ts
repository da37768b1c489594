/**
 * The fields each section's pages read from a record, checked when its table arrives so that a
 * record a content maker left half written is named and left out instead of breaking a page.
 */
import { TheaterKind } from './tables';
import {
  isFields,
  isText,
  isTextList,
  isWhole,
  lacksText,
  type Fields,
  type RecordCheck,
} from './table-shape';

export const videoRecordProblem: RecordCheck = (r) =>
  lacksText(r, 'video', 'img') ??
  (r.activityVideo !== undefined && !isText(r.activityVideo)
    ? 'has an "activityVideo" that is not a text'
    : null);

export const cardRecordProblem: RecordCheck = (r) => lacksText(r, 'img', 'textImg', 'audio');

export const gameRecordProblem: RecordCheck = (r) => lacksText(r, 'img', 'prefab');

export const theaterRecordProblem: RecordCheck = (r) => {
  const problem = lacksText(r, 'img');
  if (problem) return problem;
  if (r.type === TheaterKind.VIDEO) return lacksText(r, 'name');
  if (r.type === TheaterKind.PICTURE_SET && !isTextList(r.interfaceImg))
    return 'has no list of picture names "interfaceImg"';
  return null;
};

function regionsProblem(value: unknown, field: string, where: string): string | null {
  if (!Array.isArray(value) || !value.every(isFields)) return `${where} has no list of regions "${field}"`;
  if (field === 'cars' && !value.every((region) => isWhole(region.carID)))
    return `${where} has a word region without a whole-number "carID"`;
  return null;
}

function pageProblem(page: unknown, p: number): string | null {
  const where = `page ${p}`;
  if (!isFields(page)) return `${where} is not a record`;
  const text = lacksText(page, 'url', 'audioUrl', 'name');
  if (text) return `${where} ${text}`;
  return regionsProblem(page.cars, 'cars', where) ?? regionsProblem(page.masks, 'masks', where);
}

/** Also what the book reader checks before it opens a book. */
export const bookRecordProblem: RecordCheck = (r) => {
  const problem = lacksText(r, 'img', 'map');
  if (problem) return problem;
  if (!Array.isArray(r.page)) return 'has no list of pages "page"';
  for (let p = 0; p < r.page.length; p++) {
    const pageProblemText = pageProblem(r.page[p], p);
    if (pageProblemText) return pageProblemText;
  }
  return null;
};

function unitProblem(unit: Fields, story: boolean): string | null {
  if (!isWhole(unit.video)) return 'has no whole-number "video"';
  if (!isWhole(unit.book)) return 'has no whole-number "book"';
  if (!isWhole(unit.game) && !(isText(unit.game) && /^\s*\d+(\s*,\s*\d+)*\s*$/.test(unit.game)))
    return 'has no game id or text of game ids "game"';
  if (story && !isWhole(unit.img)) return 'has no whole-number "img"';
  if (!isTextList(unit.activityImg)) return 'has no list of picture names "activityImg"';
  const prompts = unit.activityAudio;
  if (
    !Array.isArray(prompts) ||
    !prompts.every((map) => isFields(map) && Object.values(map).every(isTextList))
  )
    return 'has no list of prompt lists "activityAudio"';
  return null;
}

/**
 * Why the map table cannot be used, or null. Its units are addressed by position, so one broken
 * unit makes the whole table unusable rather than moving the others to other buttons.
 */
export function mapsTableProblem(content: unknown): string | null {
  if (!Array.isArray(content) || content.length !== 2 || !content.every((group) => Array.isArray(group)))
    return 'not a list of two lists (story units, then song units)';
  const groups = content as unknown[][];
  for (const [g, units] of groups.entries()) {
    const kind = g === 0 ? 'story' : 'song';
    for (const [i, unit] of units.entries()) {
      const problem = isFields(unit) ? unitProblem(unit, g === 0) : 'is not a record';
      if (problem) return `${kind} unit ${i + 1} ${problem}`;
    }
  }
  return null;
}
