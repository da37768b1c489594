/**
 * What a section list's tile shows until its picture arrives (and keeps if it never does), at the
 * tile's size. The lists' other pictures are drawn files under resources/Sections/ListImg/.
 */
import { DEFAULT_BUNDLE, image, type PlaceholderSpec } from '../demo/placeholder-model';

const TILE_SIZES = {
  Anims: [320, 180],
  Cards: [320, 240],
  Games: [320, 213],
  Books: [270, 360],
  Theaters: [320, 180],
} as const;

export const placeholders: readonly PlaceholderSpec[] = Object.entries(TILE_SIZES).map(([section, [w, h]]) =>
  image(DEFAULT_BUNDLE, `${section}/Placeholder/Tile`, w, h, '…'),
);
