/**
 * The main scene `AppMain` on the 1920 x 1080 design: the page area fills the screen; the frame's
 * big round buttons stand in one column along the left edge (x 0-270), home, return and catalogue
 * at the top, volume, full screen and light at the bottom, and the level's logo rides on a ribbon
 * at the top of the area right of the column, where the pages lay out their content. The loading
 * page, the dimming overlay, the button bar, the volume panel and the quit page lie above the page
 * area in that order, so the quit page is drawn above everything.
 */
import { defineScene, ref, type NodeData, type SceneData } from '../engine/index';
import { box, CONTENT_CENTRE_X, frameRef, label, PRESS_LOOK, sprite } from './layout-kit';
import {
  CLASS_LEVELS,
  FRAME_BUTTONS,
  FRAME_PICTURES,
  LEVEL_COLORS,
  PICTURE_SIZES as SIZE,
  type ClassLevel,
  type FrameButtonName,
} from './pictures';

export const SCENE_NAME = 'AppMain';

/** Scene paths other parts look up by name. */
export const SCENE_PATHS = {
  root: 'root',
  gui: 'root/gui',
  camera: 'root/gui/UICamera',
  mask: 'root/gui/Mask',
  pageArea: 'root/gui/Mask/BG',
  pageParent: 'root/gui/Mask/BG/Content',
  loading: 'root/gui/LoadingPage',
  lightOverlay: 'root/gui/LightBG',
  buttonBar: 'root/gui/BtnGroup',
  volumePanel: 'root/gui/AudioEntity',
  quitPage: 'root/gui/AppQuitPage',
} as const;

/**
 * The band of the frame's button column along the left edge, in design units: no page control
 * may lie under it, or a tap meant for the control opens what the frame's button does.
 */
export const BUTTON_COLUMN = { left: 0, right: 270 } as const;
/** The column's centre line: x 135 from the left edge. Video players leave x 0-278 free. */
const COLUMN_X = -825;
/** Two groups of three, spread over the whole height with a wider gap between the groups. */
const BUTTON_Y: Readonly<Record<FrameButtonName, number>> = {
  HomeButton: 450,
  ReturnButton: 290,
  CatalogueButton: 130,
  AudioButton: -130,
  FullScreenButton: -290,
  LightButton: -450,
};
const RIBBON_Y = 495;
/** Beside the volume button, just right of the column. */
const VOLUME_PANEL_AT = [-350, BUTTON_Y.AudioButton] as const;
const DIM_COLOR = '#000000B4';
const QUIT_SHADE_COLOR = '#0000008C';

const bar = (name: FrameButtonName) => `${SCENE_PATHS.buttonBar}/${name}`;

function frameButton(button: (typeof FRAME_BUTTONS)[number]): NodeData {
  return box(
    button.name,
    [COLUMN_X, BUTTON_Y[button.name]],
    SIZE.buttonPlate,
    // The plate takes the level's button picture at start.
    [sprite(null), { type: 'Button', props: { ...PRESS_LOOK } }],
    [box('Icon', [0, 0], SIZE.icon, [sprite(button.icon)])],
  );
}

function buttonBar(): NodeData {
  return box(
    'BtnGroup',
    [0, 0],
    SIZE.screen,
    [],
    [
      box(
        'Ribbon',
        [CONTENT_CENTRE_X, RIBBON_Y],
        SIZE.ribbon,
        [sprite(FRAME_PICTURES.ribbon)],
        [box('Logo', [0, 0], SIZE.logo, [sprite(null)])],
      ),
      ...FRAME_BUTTONS.map(frameButton),
    ],
  );
}

/** Beside the volume button; the close button hides the whole panel, the frame's buttons show it. */
function volumePanel(): NodeData {
  const panel = SCENE_PATHS.volumePanel;
  const pressable = (picture: string) => [sprite(picture), { type: 'Button', props: { ...PRESS_LOOK } }];
  const slider = {
    ...box('VolumeSlider', [10, 10], SIZE.sliderBar, [
      sprite(FRAME_PICTURES.sliderBar),
      // The slider starts at the full volume the settings default to.
      {
        type: 'Slider',
        props: { progress: 1, handle: ref.component(`${panel}/VolumeSlider/Handle`, 'Sprite') },
      },
    ]),
    children: [box('Handle', [200, 0], SIZE.sliderHandle, [sprite(FRAME_PICTURES.sliderHandle)])],
  };
  return box(
    'AudioEntity',
    VOLUME_PANEL_AT,
    SIZE.volumePanel,
    [
      sprite(FRAME_PICTURES.volumePanel),
      {
        type: 'AudioEntity',
        props: {
          sliderMusicVolume: ref.component(`${panel}/VolumeSlider`, 'Slider'),
          sliderMusicHandle: ref.node(panel),
          MusicHandle: ref.component(`${panel}/CloseButton`, 'Button'),
          MusicVolumeLabel: ref.component(`${panel}/VolumeLabel`, 'Label'),
        },
      },
    ],
    [
      box('Speaker', [-250, 10], SIZE.speaker, pressable(FRAME_PICTURES.speaker)),
      slider,
      box('VolumeLabel', [10, -70], [220, 60], [label('100%', 44)]),
      box('CloseButton', [275, 75], SIZE.close, pressable(FRAME_PICTURES.close)),
    ],
    false,
  );
}

function quitPage(): NodeData {
  const handler = (name: string) => ({ clickEvents: [ref.handler(SCENE_PATHS.root, 'Main', name)] });
  const dialogButton = (name: string, x: number, picture: string) =>
    box(name, [x, -130], SIZE.quitButton, [
      sprite(picture),
      {
        type: 'Button',
        props: { ...PRESS_LOOK, ...handler(name === 'Yes_Btn' ? 'closeWindow' : 'cancelWindow') },
      },
    ]);
  return box(
    'AppQuitPage',
    [0, 0],
    SIZE.screen,
    // Modal: taps do not reach the app behind it.
    [sprite(FRAME_PICTURES.dim, QUIT_SHADE_COLOR), { type: 'BlockInputEvents' }],
    [
      box(
        'Dialog',
        [0, 0],
        SIZE.quitDialog,
        [sprite(FRAME_PICTURES.quitDialog)],
        [
          box('Question', [0, 100], [800, 120], [label('要退出吗？', 72)]),
          dialogButton('Yes_Btn', -200, FRAME_PICTURES.yes),
          dialogButton('No_Btn', 200, FRAME_PICTURES.no),
        ],
      ),
    ],
    false,
  );
}

function mainProps(classId: ClassLevel) {
  const button = (name: FrameButtonName) => ref.component(bar(name), 'Button');
  return {
    gui: ref.node(SCENE_PATHS.gui),
    mainButton: button('HomeButton'),
    returnButton: button('ReturnButton'),
    catalogueButton: button('CatalogueButton'),
    audioOpenButton: button('AudioButton'),
    audioCloseButton: ref.component(`${SCENE_PATHS.volumePanel}/Speaker`, 'Button'),
    fullScreenButton: button('FullScreenButton'),
    lightButton: button('LightButton'),
    lightBGButton: ref.component(SCENE_PATHS.lightOverlay, 'Button'),
    AudioEntity: ref.node(SCENE_PATHS.volumePanel),
    parentNode: ref.node(SCENE_PATHS.pageParent),
    LoadingNode: ref.node(SCENE_PATHS.loading),
    classsLogo: ref.component(`${SCENE_PATHS.buttonBar}/Ribbon/Logo`, 'Sprite'),
    // Only the build's level: the other levels' pictures are never shown, so never loaded.
    classsLogos: CLASS_LEVELS.map((level) =>
      level === classId ? frameRef(FRAME_PICTURES.logo(level)) : null,
    ),
    classsColor: ref.component(`${SCENE_PATHS.buttonBar}/Ribbon`, 'Sprite'),
    classsColors: CLASS_LEVELS.map((level) => LEVEL_COLORS[level]),
    classsBtnLogos: CLASS_LEVELS.map((level) =>
      level === classId ? frameRef(FRAME_PICTURES.buttonPlate(level)) : null,
    ),
    classsBtnSpriteColors: FRAME_BUTTONS.map((b) => ref.component(bar(b.name), 'Sprite')),
    classId,
    closePage: ref.node(SCENE_PATHS.quitPage),
  };
}

/** The main scene for a build of the class level. */
export function appMainScene(classId: ClassLevel): SceneData {
  return defineScene(SCENE_NAME, [
    box(
      'root',
      [960, 540],
      SIZE.screen,
      [{ type: 'Canvas' }, { type: 'Main', props: mainProps(classId) }],
      [
        box(
          'gui',
          [0, 0],
          SIZE.screen,
          [],
          [
            box('UICamera', [0, 0], SIZE.screen, [{ type: 'Camera' }]),
            box(
              'Mask',
              [0, 0],
              SIZE.screen,
              // Both only while a video plays full screen.
              [
                { type: 'Mask', enabled: false },
                { type: 'Graphics', enabled: false },
              ],
              [
                box(
                  'BG',
                  [0, 0],
                  SIZE.screen,
                  [sprite(FRAME_PICTURES.pageArea)],
                  [box('Content', [0, 0], SIZE.screen)],
                ),
              ],
            ),
            // While a page loads, taps meant for the pages under it stop here (a double tap on a
            // tile opens one page); the button bar above it stays usable.
            box('LoadingPage', [0, 0], SIZE.screen, [
              sprite(FRAME_PICTURES.loading),
              { type: 'BlockInputEvents' },
            ]),
            box(
              'LightBG',
              [0, 0],
              SIZE.screen,
              [sprite(FRAME_PICTURES.dim, DIM_COLOR), { type: 'Button' }],
              [],
              false,
            ),
            buttonBar(),
            volumePanel(),
            quitPage(),
          ],
        ),
      ],
    ),
  ]);
}
