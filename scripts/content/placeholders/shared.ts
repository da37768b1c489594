/** Placeholders for the shared sounds and pictures of the default bundle that no table names. */
import { STAND_IN_BACKGROUND } from '../../../games/stand-in-page';
import { audio, DEFAULT_BUNDLE, image, type PlaceholderSpec } from '../demo/placeholder-model';

const GAME_SOUNDS = 'Games/GamesAudioAsset';

export const placeholders: readonly PlaceholderSpec[] = [
  audio(DEFAULT_BUNDLE, `${GAME_SOUNDS}/click`, 0.1),
  audio(DEFAULT_BUNDLE, `${GAME_SOUNDS}/count321`, 4),
  audio(DEFAULT_BUNDLE, `${GAME_SOUNDS}/win`, 2),
  audio(DEFAULT_BUNDLE, `${GAME_SOUNDS}/win-1`, 2),
  audio(DEFAULT_BUNDLE, `${GAME_SOUNDS}/lose`, 2),
  audio(DEFAULT_BUNDLE, `${GAME_SOUNDS}/lose-1`, 2),
  audio(DEFAULT_BUNDLE, `${GAME_SOUNDS}/right`, 0.5),
  audio(DEFAULT_BUNDLE, `${GAME_SOUNDS}/wrong`, 0.5),
  audio(DEFAULT_BUNDLE, `${GAME_SOUNDS}/BGM`, 8),
  audio(DEFAULT_BUNDLE, 'Books/BooksAudioAsset/PageFlip', 0.4),
  image(DEFAULT_BUNDLE, STAND_IN_BACKGROUND, 1920, 1080, '游戏'),
];
