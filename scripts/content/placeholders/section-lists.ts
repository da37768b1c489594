/** Placeholders for the section lists' own pictures: backgrounds, page arrows, filter toggles, tiles. */
import { DEFAULT_BUNDLE, image, type PlaceholderSpec } from '../demo/spec';

const LIST_SECTIONS = ['Anims', 'Cards', 'Games', 'Books', 'Theaters'] as const;

/** What a tile shows until its picture arrives, at the tile's size. */
const TILE_SIZES: Record<(typeof LIST_SECTIONS)[number], readonly [number, number]> = {
  Anims: [384, 216],
  Cards: [320, 240],
  Games: [384, 256],
  Books: [270, 360],
  Theaters: [384, 216],
};

/** Toggle pictures: the plain look and the selected look that covers it. */
const TOGGLES = [
  ['All', '全部'],
  ['Story', '故事'],
  ['Song', '儿歌'],
  ['Video', '视频'],
  ['Pictures', '图集'],
] as const;

export const placeholders: readonly PlaceholderSpec[] = [
  ...LIST_SECTIONS.flatMap((section) => [
    // No text: the tiles lie on it.
    image(DEFAULT_BUNDLE, `${section}/Placeholder/ListBG`, 1920, 1080, ''),
    image(DEFAULT_BUNDLE, `${section}/Placeholder/Tile`, ...TILE_SIZES[section], '…'),
  ]),
  image(DEFAULT_BUNDLE, 'Sections/Placeholder/PrevPage', 110, 170, '<'),
  image(DEFAULT_BUNDLE, 'Sections/Placeholder/NextPage', 110, 170, '>'),
  ...TOGGLES.flatMap(([name, text]) => [
    image(DEFAULT_BUNDLE, `Sections/Placeholder/Toggle/${name}`, 300, 120, text),
    image(DEFAULT_BUNDLE, `Sections/Placeholder/Toggle/${name}On`, 300, 120, `【${text}】`),
  ]),
  image(DEFAULT_BUNDLE, 'Theaters/Placeholder/VideoBadge', 96, 64, '视频'),
  image(DEFAULT_BUNDLE, 'Theaters/Placeholder/PicturesBadge', 96, 64, '图集'),
];
