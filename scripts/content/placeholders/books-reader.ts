/** Placeholders for the book reader's own look: background, shadows, highlights, buttons, map panel. */
import { DEFAULT_BUNDLE, image, type PlaceholderSpec } from '../demo/placeholder-model';

const READER = 'Books/Placeholder';

export const placeholders: readonly PlaceholderSpec[] = [
  // No text: the book lies on it.
  image(DEFAULT_BUNDLE, `${READER}/ReaderBG`, 1920, 1080, ''),
  // Stretched and tinted by the reader: page shadows, the map panel's dimming.
  image(DEFAULT_BUNDLE, `${READER}/Shadow`, 64, 64, ''),
  image(DEFAULT_BUNDLE, `${READER}/Highlight`, 64, 64, ''),
  image(DEFAULT_BUNDLE, `${READER}/CardArea`, 64, 64, ''),
  image(DEFAULT_BUNDLE, `${READER}/PrevPage`, 110, 170, '<'),
  image(DEFAULT_BUNDLE, `${READER}/NextPage`, 110, 170, '>'),
  image(DEFAULT_BUNDLE, `${READER}/ReadButton`, 160, 90, '朗读'),
  image(DEFAULT_BUNDLE, `${READER}/AutoReadButton`, 160, 90, '自动读'),
  image(DEFAULT_BUNDLE, `${READER}/MapButton`, 160, 90, '地图'),
  image(DEFAULT_BUNDLE, `${READER}/PlayButton`, 100, 90, '播放'),
  image(DEFAULT_BUNDLE, `${READER}/PauseButton`, 100, 90, '暂停'),
  image(DEFAULT_BUNDLE, `${READER}/ResetButton`, 100, 90, '重来'),
  image(DEFAULT_BUNDLE, `${READER}/LabelBG`, 360, 70, ''),
  image(DEFAULT_BUNDLE, `${READER}/PopupBG`, 64, 64, ''),
  image(DEFAULT_BUNDLE, `${READER}/PageButton`, 200, 80, ''),
  image(DEFAULT_BUNDLE, `${READER}/MapPoint`, 180, 180, '★'),
  image(DEFAULT_BUNDLE, `${READER}/CloseButton`, 100, 100, '×'),
  image(DEFAULT_BUNDLE, `${READER}/SliderBar`, 40, 860, ''),
  image(DEFAULT_BUNDLE, `${READER}/SliderHandle`, 70, 70, ''),
];
