/** Placeholders for the frame and the home page: level logos, button plates and icons, panels. */
import {
  CLASS_LEVELS,
  FRAME_BUTTONS,
  FRAME_PICTURES,
  HOME_PICTURES,
  LEVEL_NAMES,
  PICTURE_SIZES as SIZE,
  SECTION_BUTTONS,
} from '../../../app/pictures';
import { DEFAULT_BUNDLE, image, type PlaceholderSpec } from '../demo/spec';

/**
 * Takes the size as one [width, height] pair, the shape of the PICTURE_SIZES values, and puts the
 * picture in the default bundle.
 */
const picture = (path: string, size: readonly [number, number], text?: string) =>
  image(DEFAULT_BUNDLE, path, size[0], size[1], text);

/**
 * Paths, sizes and most labels come from the app's own picture tables, so the placeholders follow
 * a change made there. Each class level adds four pictures through flatMap, which keeps the list
 * flat; each frame button and section button adds one. A picture that stands alone in those tables
 * needs its own line here. The yes and no buttons share one size.
 */
export const placeholders: readonly PlaceholderSpec[] = [
  // No text on the pictures that lie behind others.
  picture(FRAME_PICTURES.pageArea, SIZE.screen, ''),
  picture(FRAME_PICTURES.loading, SIZE.screen, '加载中…'),
  picture(FRAME_PICTURES.ribbon, SIZE.ribbon, ''),
  picture(FRAME_PICTURES.dim, [16, 16], ''),
  ...CLASS_LEVELS.flatMap((level) => [
    picture(FRAME_PICTURES.logo(level), SIZE.logo, LEVEL_NAMES[level]),
    picture(FRAME_PICTURES.buttonPlate(level), SIZE.buttonPlate, ''),
    picture(HOME_PICTURES.logo(level), SIZE.homeLogo, `${LEVEL_NAMES[level]} · 快乐学习`),
    picture(HOME_PICTURES.background(level), SIZE.screen, ''),
  ]),
  ...FRAME_BUTTONS.map((button) => picture(button.icon, SIZE.icon, button.text)),
  ...SECTION_BUTTONS.map((button) => picture(button.picture, SIZE.sectionButton, button.text)),
  picture(FRAME_PICTURES.volumePanel, SIZE.volumePanel, ''),
  picture(FRAME_PICTURES.sliderBar, SIZE.sliderBar, ''),
  picture(FRAME_PICTURES.sliderHandle, SIZE.sliderHandle, '●'),
  picture(FRAME_PICTURES.speaker, SIZE.speaker, '音量'),
  picture(FRAME_PICTURES.close, SIZE.close, '×'),
  picture(FRAME_PICTURES.quitDialog, SIZE.quitDialog, ''),
  picture(FRAME_PICTURES.yes, SIZE.quitButton, '退出'),
  picture(FRAME_PICTURES.no, SIZE.quitButton, '继续玩'),
];
