/** Placeholders for the unit map and the activity page: maps, the cloud, unit buttons, panels, prompts. */
import {
  MAP_PICTURES,
  MAP_SIZES,
  PROMPT_BUTTON_COUNT,
  SONG_UNIT_COUNT,
  STORY_UNIT_COUNT,
  type OptionPicture,
} from '../../../sections/maps/maps-pictures';
import { DEFAULT_BUNDLE, image, type PlaceholderSpec } from '../demo/placeholder-model';

/**
 * The index is the class level handed to MAP_PICTURES.map, so the order counts: the entry at 0
 * labels the map picture of level 0.
 */
const LEVEL_NAMES = ['小班', '中班', '大班'];

/**
 * Typed as a Record over OptionPicture, so an option added to that type fails to compile until it
 * has a label here. The key picks the path through MAP_PICTURES.option and the value is the text
 * drawn on it.
 */
const OPTION_TEXTS: Record<OptionPicture, string> = {
  Anims: '看动画',
  Extend: '拓展视频',
  Books: '读绘本',
  Games: '玩游戏',
  Activity: '做活动',
  SongAnims: '看儿歌',
  SongBooks: '儿歌绘本',
};

/**
 * Numbers run from 1, not 0, because unit, song and prompt pictures are numbered that way:
 * count(3, make) returns make(1), make(2), make(3). A count of 0 gives an empty array, which adds
 * nothing when spread.
 */
function count<T>(n: number, make: (i: number) => T): T[] {
  return Array.from({ length: n }, (_, i) => make(i + 1));
}

/**
 * Paths and sizes both come from maps-pictures, so a change there carries over here. Each size is
 * spread into the width and height arguments of image and must stay a pair in that order.
 */
export const placeholders: readonly PlaceholderSpec[] = [
  ...LEVEL_NAMES.map((name, level) =>
    image(DEFAULT_BUNDLE, MAP_PICTURES.map(level), ...MAP_SIZES.screen, `${name}地图`),
  ),
  image(DEFAULT_BUNDLE, MAP_PICTURES.cloud, ...MAP_SIZES.cloud, '云朵'),
  ...count(STORY_UNIT_COUNT, (n) =>
    image(DEFAULT_BUNDLE, MAP_PICTURES.unit(n), ...MAP_SIZES.unit, `故事${n}`),
  ),
  image(DEFAULT_BUNDLE, MAP_PICTURES.songPageOpen, ...MAP_SIZES.songPageOpen, '儿歌'),
  ...count(SONG_UNIT_COUNT, (n) =>
    image(DEFAULT_BUNDLE, MAP_PICTURES.song(n), ...MAP_SIZES.song, `儿歌${n}`),
  ),
  // No text: the buttons lie on them.
  image(DEFAULT_BUNDLE, MAP_PICTURES.optionPanel, ...MAP_SIZES.optionPanel, ''),
  image(DEFAULT_BUNDLE, MAP_PICTURES.songPanel, ...MAP_SIZES.songPanel, ''),
  image(DEFAULT_BUNDLE, MAP_PICTURES.songOptionPanel, ...MAP_SIZES.songOptionPanel, ''),
  image(DEFAULT_BUNDLE, MAP_PICTURES.title, ...MAP_SIZES.title, '…'),
  ...(Object.entries(OPTION_TEXTS) as [OptionPicture, string][]).map(([name, text]) =>
    image(DEFAULT_BUNDLE, MAP_PICTURES.option(name), ...MAP_SIZES.option, text),
  ),
  image(DEFAULT_BUNDLE, MAP_PICTURES.game(1), ...MAP_SIZES.game, '游戏一'),
  image(DEFAULT_BUNDLE, MAP_PICTURES.game(2), ...MAP_SIZES.game, '游戏二'),
  image(DEFAULT_BUNDLE, MAP_PICTURES.close, ...MAP_SIZES.close, '×'),
  image(DEFAULT_BUNDLE, MAP_PICTURES.activityBackground, ...MAP_SIZES.screen, ''),
  image(DEFAULT_BUNDLE, MAP_PICTURES.activityFrame, ...MAP_SIZES.activityFrame, ''),
  image(DEFAULT_BUNDLE, MAP_PICTURES.prevPage, ...MAP_SIZES.pageArrow, '<'),
  image(DEFAULT_BUNDLE, MAP_PICTURES.nextPage, ...MAP_SIZES.pageArrow, '>'),
  ...count(PROMPT_BUTTON_COUNT, (n) =>
    image(DEFAULT_BUNDLE, MAP_PICTURES.prompt(n), ...MAP_SIZES.prompt, `听${n}`),
  ),
];
