/**
 * Where the frame's and the home page's pictures lie in the default bundle. Plain data, shared by
 * the scene and prefab layouts and the demo pack's placeholder list.
 */

export const CLASS_LEVELS = [0, 1, 2] as const;
export type ClassLevel = (typeof CLASS_LEVELS)[number];

/** How each class level is called on its logos. */
export const LEVEL_NAMES: Readonly<Record<ClassLevel, string>> = { 0: '小班', 1: '中班', 2: '大班' };

/** The tint of the frame's ribbon, per class level. */
export const LEVEL_COLORS: Readonly<Record<ClassLevel, string>> = {
  0: '#FFB74D',
  1: '#81C784',
  2: '#64B5F6',
};

const ROOT = 'App/Placeholder';

export const FRAME_PICTURES = {
  pageArea: `${ROOT}/PageAreaBG`,
  loading: `${ROOT}/Loading`,
  ribbon: `${ROOT}/Ribbon`,
  /** Stretched and tinted black: the dimming overlay. */
  dim: `${ROOT}/Dim`,
  logo: (level: ClassLevel) => `${ROOT}/Logo${level}`,
  buttonPlate: (level: ClassLevel) => `${ROOT}/ButtonPlate${level}`,
  volumePanel: `${ROOT}/VolumePanel`,
  sliderBar: `${ROOT}/SliderBar`,
  sliderHandle: `${ROOT}/SliderHandle`,
  speaker: `${ROOT}/Speaker`,
  close: `${ROOT}/Close`,
  quitDialog: `${ROOT}/QuitDialog`,
  yes: `${ROOT}/Yes`,
  no: `${ROOT}/No`,
} as const;

/** The frame's button bar: node name, icon picture and the text the placeholder shows. */
export const FRAME_BUTTONS = [
  { name: 'HomeButton', icon: `${ROOT}/Icon/Home`, text: '首页' },
  { name: 'ReturnButton', icon: `${ROOT}/Icon/Return`, text: '返回' },
  { name: 'CatalogueButton', icon: `${ROOT}/Icon/Catalogue`, text: '目录' },
  { name: 'AudioButton', icon: `${ROOT}/Icon/Volume`, text: '音量' },
  { name: 'FullScreenButton', icon: `${ROOT}/Icon/FullScreen`, text: '全屏' },
  { name: 'LightButton', icon: `${ROOT}/Icon/Light`, text: '护眼' },
] as const;

export type FrameButtonName = (typeof FRAME_BUTTONS)[number]['name'];

export const HOME_PICTURES = {
  logo: (level: ClassLevel) => `${ROOT}/HomeLogo${level}`,
  background: (level: ClassLevel) => `${ROOT}/HomeBG${level}`,
} as const;

/** The home page's six section buttons, in reading order. */
export const SECTION_BUTTONS = [
  { name: 'AnimButton', property: 'animButton', picture: `${ROOT}/Section/Anims`, text: '动画' },
  { name: 'CardButton', property: 'carButton', picture: `${ROOT}/Section/Cards`, text: '识字卡' },
  { name: 'GameButton', property: 'gameButton', picture: `${ROOT}/Section/Games`, text: '游戏' },
  { name: 'BookButton', property: 'bookButton', picture: `${ROOT}/Section/Books`, text: '绘本' },
  { name: 'MapButton', property: 'mapButton', picture: `${ROOT}/Section/Maps`, text: '单元地图' },
  {
    name: 'TheatersButton',
    property: 'theatersButton',
    picture: `${ROOT}/Section/Theaters`,
    text: '小剧场',
  },
] as const;

/** Display sizes, so placeholders are drawn at the size they are shown. */
export const PICTURE_SIZES = {
  screen: [1920, 1080],
  ribbon: [560, 110],
  logo: [420, 90],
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
