/**
 * The stage table of the pipe puzzle: five stages of one grid each, 7 rows of 10 cell codes
 * (0 straight, 1 elbow, 2 source, 3 cup, 4 empty), row 0 at the top, column 0 on the left.
 */
export type CellCode = 0 | 1 | 2 | 3 | 4;

export interface StageEntry {
  readonly level: number;
  readonly maps: CellCode[][][];
}

const GRIDS: readonly string[][] = [
  ['4444444444', '4444444444', '4444444444', '4444444444', '4444444444', '4444442444', '4444441003'],
  ['4444444444', '4444444444', '4444444444', '4444444444', '4444442444', '4444441114', '4444441103'],
  ['4444444444', '4444444444', '4444444444', '4444424444', '4444410104', '4444411114', '4444411013'],
  ['4444444444', '4444444444', '4442444444', '4441011104', '4441010114', '4441001114', '4441111103'],
  ['4244444444', '4110010104', '4111011114', '4101001114', '4010101004', '4000111104', '4101011113'],
];

/** A fresh copy on each call, so that a caller may reorder it freely. */
export function map_1_3(): StageEntry[] {
  return GRIDS.map((rows, level) => ({
    level,
    maps: [rows.map((row) => [...row].map((c) => Number(c) as CellCode))],
  }));
}
