/** Placeholders for the detail pages' own pictures: the video players' controls, the viewers' buttons. */
import { DEFAULT_BUNDLE, image, type PlaceholderSpec } from '../demo/placeholder-model';

const PLAYER = 'Sections/Placeholder/Player';

export const placeholders: readonly PlaceholderSpec[] = [
  image(DEFAULT_BUNDLE, `${PLAYER}/Play`, 110, 110, '▶'),
  image(DEFAULT_BUNDLE, `${PLAYER}/PlayHover`, 110, 110, '▶▶'),
  image(DEFAULT_BUNDLE, `${PLAYER}/Pause`, 110, 110, '❚❚'),
  image(DEFAULT_BUNDLE, `${PLAYER}/PauseHover`, 110, 110, '❚❚❚'),
  image(DEFAULT_BUNDLE, `${PLAYER}/Stop`, 110, 110, '■'),
  image(DEFAULT_BUNDLE, `${PLAYER}/FullScreen`, 110, 110, '全屏'),
  image(DEFAULT_BUNDLE, `${PLAYER}/ExitFullScreen`, 140, 140, '退出'),
  // No text: the bars are stretched to their slider's length.
  image(DEFAULT_BUNDLE, `${PLAYER}/Track`, 400, 24, ''),
  image(DEFAULT_BUNDLE, `${PLAYER}/Fill`, 400, 24, ''),
  image(DEFAULT_BUNDLE, `${PLAYER}/Handle`, 56, 56, '●'),
  image(DEFAULT_BUNDLE, `${PLAYER}/Volume`, 56, 56, '音量'),
  image(DEFAULT_BUNDLE, `${PLAYER}/Screen`, 1536, 870, '视频'),
  image(DEFAULT_BUNDLE, `${PLAYER}/PageBG`, 1920, 1080, ''),
  image(DEFAULT_BUNDLE, 'Cards/Placeholder/ViewerBG', 1920, 1080, ''),
  image(DEFAULT_BUNDLE, 'Cards/Placeholder/Audio', 200, 200, '听'),
  // A thumbnail until its card picture is in (and for good when it fails).
  image(DEFAULT_BUNDLE, 'Cards/Placeholder/Thumbnail', 171, 128, '…'),
  image(DEFAULT_BUNDLE, 'Theaters/Placeholder/PicturesBG', 1920, 1080, ''),
  image(DEFAULT_BUNDLE, 'Theaters/Placeholder/LabelPlate', 300, 90, ''),
];
