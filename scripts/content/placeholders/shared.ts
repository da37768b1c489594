/** Placeholders for the shared sounds and pictures of the default bundle that no table names. */
import { DEMO_GAME_SOUNDS } from '../../../games/shared/demo-game-sounds';
import { audio, DEFAULT_BUNDLE, type PlaceholderSpec } from '../demo/placeholder-model';

export const placeholders: readonly PlaceholderSpec[] = [
  ...DEMO_GAME_SOUNDS.map((clip) => audio(DEFAULT_BUNDLE, clip.path, clip.seconds)),
  audio(DEFAULT_BUNDLE, 'Books/BooksAudioAsset/PageFlip', 0.4),
];
