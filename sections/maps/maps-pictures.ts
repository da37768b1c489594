/**
 * The unit map's and the activity page's own pictures in the default bundle, and the sizes the
 * layouts show them at (the demo pack makes its placeholders at these sizes).
 */

const MAPS = 'Maps/Placeholder';

/** The option buttons, by the part of the path that names them. */
export type OptionPicture = 'Anims' | 'Extend' | 'Books' | 'Games' | 'Activity' | 'SongAnims' | 'SongBooks';

export const MAP_PICTURES = {
  map: (level: number): string => `${MAPS}/Map${level}`,
  cloud: `${MAPS}/Cloud`,
  unit: (n: number): string => `${MAPS}/Unit${n}`,
  songPageOpen: `${MAPS}/SongPageOpen`,
  song: (n: number): string => `${MAPS}/Song${n}`,
  optionPanel: `${MAPS}/OptionPanel`,
  songPanel: `${MAPS}/SongPanel`,
  songOptionPanel: `${MAPS}/SongOptionPanel`,
  /** What the option list shows before a unit's title picture has arrived. */
  title: `${MAPS}/Title`,
  option: (name: OptionPicture): string => `${MAPS}/Option/${name}`,
  game: (n: 1 | 2): string => `${MAPS}/Option/Game${n}`,
  close: `${MAPS}/Close`,
  activityBackground: `${MAPS}/ActivityBG`,
  activityFrame: `${MAPS}/ActivityFrame`,
  prompt: (n: number): string => `${MAPS}/Prompt${n}`,
  prevPage: `${MAPS}/PrevPage`,
  nextPage: `${MAPS}/NextPage`,
} as const;

type Size = readonly [width: number, height: number];

export const MAP_SIZES = {
  screen: [1920, 1080],
  cloud: [380, 180],
  unit: [220, 220],
  songPageOpen: [260, 180],
  song: [240, 220],
  optionPanel: [1300, 780],
  songPanel: [1600, 800],
  songOptionPanel: [1100, 560],
  title: [600, 300],
  option: [220, 190],
  game: [200, 100],
  close: [110, 110],
  activityFrame: [1192, 688],
  /** The space inside the frame that an activity picture is fitted to. */
  activityPicture: [1152, 648],
  prompt: [150, 150],
  pageArrow: [110, 170],
} as const satisfies Record<string, Size>;

/** Buttons per page: one per unit of the tables, one per prompt of the richest picture. */
export const STORY_UNIT_COUNT = 6;
export const SONG_UNIT_COUNT = 10;
export const PROMPT_BUTTON_COUNT = 3;

/** The cloud crosses the map from left to right at one height in `seconds`, then starts again. */
export const CLOUD_PATH = {
  from: { x: -1100, y: 380, z: 0 },
  to: { x: 1100, y: 380, z: 0 },
  seconds: 10,
} as const;
