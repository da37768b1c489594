/**
 * Where the frame's and the home page's pictures lie in the default bundle: drawn files under
 * resources/App/, at the size they are shown.
 */

export const CLASS_LEVELS = [0, 1, 2] as const;
export type ClassLevel = (typeof CLASS_LEVELS)[number];

/** The tint of the frame's ribbon, per class level. */
export const LEVEL_COLORS: Readonly<Record<ClassLevel, string>> = {
  0: '#FF8A3D',
  1: '#43B05C',
  2: '#3D8BFF',
};

const FRAME = 'App/FrameImg';
const HOME = 'App/HomeImg';

export const FRAME_PICTURES = {
  pageArea: `${FRAME}/PageArea`,
  loading: `${FRAME}/Loading`,
  ribbon: `${FRAME}/Ribbon`,
  /** Stretched and tinted black: the dimming overlay. */
  dim: `${FRAME}/Dim`,
  logo: (level: ClassLevel) => `${FRAME}/Logo${level}`,
  buttonPlate: (level: ClassLevel) => `${FRAME}/ButtonPlate${level}`,
  volumePanel: `${FRAME}/VolumePanel`,
  sliderBar: `${FRAME}/SliderBar`,
  sliderHandle: `${FRAME}/SliderHandle`,
  speaker: `${FRAME}/Speaker`,
  close: `${FRAME}/Close`,
  quitDialog: `${FRAME}/QuitDialog`,
  yes: `${FRAME}/Yes`,
  no: `${FRAME}/No`,
} as const;

/** The frame's button bar: node name and icon picture. */
export const FRAME_BUTTONS = [
  { name: 'HomeButton', icon: `${FRAME}/IconHome` },
  { name: 'ReturnButton', icon: `${FRAME}/IconReturn` },
  { name: 'CatalogueButton', icon: `${FRAME}/IconCatalogue` },
  { name: 'AudioButton', icon: `${FRAME}/IconVolume` },
  { name: 'FullScreenButton', icon: `${FRAME}/IconFullScreen` },
  { name: 'LightButton', icon: `${FRAME}/IconLight` },
] as const;

export type FrameButtonName = (typeof FRAME_BUTTONS)[number]['name'];

export const HOME_PICTURES = {
  logo: (level: ClassLevel) => `${HOME}/Logo${level}`,
  background: (level: ClassLevel) => `${HOME}/Background${level}`,
} as const;

/** The home page's six section buttons, in reading order. */
export const SECTION_BUTTONS = [
  { name: 'AnimButton', property: 'animButton', picture: `${HOME}/SectionAnims` },
  { name: 'CardButton', property: 'carButton', picture: `${HOME}/SectionCards` },
  { name: 'GameButton', property: 'gameButton', picture: `${HOME}/SectionGames` },
  { name: 'BookButton', property: 'bookButton', picture: `${HOME}/SectionBooks` },
  { name: 'MapButton', property: 'mapButton', picture: `${HOME}/SectionMaps` },
  { name: 'TheatersButton', property: 'theatersButton', picture: `${HOME}/SectionTheaters` },
] as const;

/** Display sizes, the pictures' own sizes. */
export const PICTURE_SIZES = {
  screen: [1920, 1080],
  ribbon: [560, 90],
  logo: [400, 72],
  buttonPlate: [130, 130],
  icon: [96, 96],
  homeLogo: [760, 170],
  sectionButton: [440, 300],
  volumePanel: [640, 220],
  sliderBar: [400, 36],
  sliderHandle: [64, 64],
  speaker: [90, 90],
  close: [80, 80],
  quitDialog: [900, 520],
  quitButton: [280, 130],
} as const satisfies Record<string, readonly [number, number]>;
