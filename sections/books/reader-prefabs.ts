/**
 * The prefab data of the book reader "4001" and of its popup button, region and group prefabs,
 * laid out on the 1920 x 1080 design. The open book's pages are 800 x 900 page pixels (the
 * region coordinates are in them), shown a little smaller; the spine is the book's origin and
 * the region containers sit at the spine's top, so x runs away from the spine and y down the page.
 * The reader starts in its closed rest state: the turning page over the right page, the front
 * cover on it, the left page and its shadows, the prev button and the read buttons hidden.
 */
import { definePrefab, ref, type ComponentData, type NodeData, type PrefabData } from '../../engine/index';
import { CONTENT_X } from '../../framework/ui/prefab-kit';
import type { PageSide } from './book-regions';

export const PAGE_SIZE: readonly [number, number] = [800, 900];
const BOOK_SCALE = 0.8;
/** The book and its controls stand in the middle of the area right of the frame's button column. */
const READER_X = CONTENT_X;
const BOOK_Y = -20;
/** From the spine to a page arrow: just beside the open book's edge (640 from the spine). */
const ARROW_X = 710;
const BAR_Y = -480;
const MAP_VIEW: readonly [number, number] = [1030, 900];
const MAP_SIZE: readonly [number, number] = [1400, 2400];
/** Shows the map's width in the view; the slider's 859 units then scroll it from top to bottom. */
const MAP_SCALE = 0.733;
/** The map's slider beside its view and the close button above the slider's top end. */
const MAP_SIDE_X = MAP_VIEW[0] / 2 + 60;
const MAP_CLOSE_Y = MAP_VIEW[1] / 2 - 20;
/** The slider stops short of the close button, so its handle never comes under it. */
const MAP_SLIDER = { bottom: -MAP_VIEW[1] / 2 + 20, top: MAP_CLOSE_Y - 100 } as const;
/** Where the map's jump buttons stand, in map pixels from its top middle. */
const MAP_POINTS: readonly (readonly [number, number])[] = [
  [-420, -220],
  [0, -420],
  [420, -620],
  [0, -840],
  [-420, -1060],
  [0, -1280],
  [420, -1500],
  [0, -1720],
  [-420, -1940],
  [0, -2200],
];

/** Pictures of the reader's own look, in the default bundle. */
export const READER_PICTURES = {
  background: 'Books/Placeholder/ReaderBG',
  shadow: 'Books/Placeholder/Shadow',
  highlight: 'Books/Placeholder/Highlight',
  cardArea: 'Books/Placeholder/CardArea',
  read: 'Books/Placeholder/ReadButton',
  autoRead: 'Books/Placeholder/AutoReadButton',
  map: 'Books/Placeholder/MapButton',
  play: 'Books/Placeholder/PlayButton',
  pause: 'Books/Placeholder/PauseButton',
  reset: 'Books/Placeholder/ResetButton',
  labelBackground: 'Books/Placeholder/LabelBG',
  popupBackground: 'Books/Placeholder/PopupBG',
  pageButton: 'Books/Placeholder/PageButton',
  mapPoint: 'Books/Placeholder/MapPoint',
  close: 'Books/Placeholder/CloseButton',
  sliderBar: 'Books/Placeholder/SliderBar',
  sliderHandle: 'Books/Placeholder/SliderHandle',
  prevPage: 'Books/Placeholder/PrevPage',
  nextPage: 'Books/Placeholder/NextPage',
} as const;

export const PAGE_TURN_EFFECT = 'Books/Prefab/Shaders/PageTurning';

/** The page prefabs the reader instantiates, by path in the default bundle. */
export const READER_PREFABS = {
  pageButton: 'Books/Prefab/BooksPageButton',
  textLeft: 'Books/Prefab/BooksLeftMask',
  textRight: 'Books/Prefab/BooksRightMask',
  cardLeft: 'Books/Prefab/BooksCarLeftMask',
  cardRight: 'Books/Prefab/BooksCarRightMask',
  group: 'Books/Prefab/NODE',
} as const;

/** The page-turn material's own values: how far the page bends while it stands up. */
const TURN_MATERIAL = {
  angle: 0,
  warp: 0.6,
  warpPos: 0.1,
  downward: 0.08,
  perspective: 0.015,
  mainColor: [1, 1, 1, 1],
  tilingOffset: [1, 1, 0, 0],
};

function picture(path: string, color?: string): ComponentData {
  const frame = ref.asset(`${path}/spriteFrame`, 'SpriteFrame');
  return {
    type: 'Sprite',
    props: color === undefined ? { spriteFrame: frame } : { spriteFrame: frame, color },
  };
}

const PRESS_LOOK = { transition: 'scale', zoomScale: 0.92 } as const;

function button(
  name: string,
  position: readonly [number, number],
  size: readonly [number, number],
  path: string,
  active = true,
): NodeData {
  return {
    name,
    active,
    position,
    size,
    components: [picture(path), { type: 'Button', props: { ...PRESS_LOOK } }],
  };
}

function label(name: string, text: string, fontSize: number, size: readonly [number, number]): NodeData {
  return {
    name,
    size,
    components: [
      { type: 'Label', props: { string: text, fontSize, lineHeight: fontSize + 4, color: '#3a2a1a' } },
    ],
  };
}

/** A flat page or a shadow on one side of the spine. */
function pageSide(
  name: string,
  side: PageSide,
  components: ComponentData[],
  active: boolean,
  width = PAGE_SIZE[0],
): NodeData {
  return { name, active, anchor: [side === 'left' ? 1 : 0, 0.5], size: [width, PAGE_SIZE[1]], components };
}

function regionLayer(name: string): NodeData {
  return { name, position: [0, PAGE_SIZE[1] / 2] };
}

function book(): NodeData {
  return {
    name: 'Book',
    position: [READER_X, BOOK_Y],
    scale: [BOOK_SCALE, BOOK_SCALE],
    children: [
      pageSide('LT', 'left', [{ type: 'Sprite' }], false),
      // Shown by the reader's start step.
      pageSide('RT', 'right', [{ type: 'Sprite' }], false),
      pageSide('LPage', 'left', [picture(READER_PICTURES.shadow, '#00000022')], false),
      pageSide('RPage', 'right', [picture(READER_PICTURES.shadow, '#00000022')], true),
      {
        name: 'book1',
        anchor: [0, 0.5],
        size: PAGE_SIZE,
        components: [
          {
            type: 'MeshRenderer',
            props: {
              effect: ref.asset(PAGE_TURN_EFFECT, 'EffectAsset'),
              columns: 40,
              rows: 1,
              properties: TURN_MATERIAL,
              defines: { SAMPLE_FROM_RT: true },
            },
          },
        ],
      },
      {
        name: 'CPage',
        active: false,
        size: [60, PAGE_SIZE[1]],
        components: [picture(READER_PICTURES.shadow, '#00000044')],
      },
      regionLayer('MaskLeft'),
      regionLayer('MaskRight'),
      regionLayer('CarMaskLeft'),
      regionLayer('CarMaskRight'),
    ],
  };
}

function groupControls(): NodeData {
  return {
    name: 'AudioGroupNode',
    active: false,
    position: [READER_X + 560, BAR_Y + 110],
    size: [360, 90],
    children: [
      button('PlayBtn', [-120, 0], [100, 90], READER_PICTURES.play, false),
      button('PauseBtn', [0, 0], [100, 90], READER_PICTURES.pause),
      button('ResetBtn', [120, 0], [100, 90], READER_PICTURES.reset),
    ],
  };
}

function popup(): NodeData {
  return {
    name: 'PageButtonGroup',
    active: false,
    anchor: [0.5, 0],
    position: [READER_X, BAR_Y + 50],
    size: [600, 100],
    components: [
      picture(READER_PICTURES.popupBackground, '#fff8e8ee'),
      {
        type: 'Layout',
        props: {
          type: 'grid',
          resizeMode: 'container',
          startAxis: 'horizontal',
          constraint: 'fixed-row',
          constraintNum: 1,
          cellSize: [200, 80],
          spacingX: 10,
          spacingY: 10,
          paddingLeft: 20,
          paddingRight: 20,
          paddingTop: 20,
          paddingBottom: 20,
        },
      },
    ],
  };
}

function mapPanel(): NodeData {
  const [, viewHeight] = MAP_VIEW;
  return {
    name: 'BookMap',
    active: false,
    size: [1920, 1080],
    components: [picture(READER_PICTURES.shadow, '#000000aa'), { type: 'BlockInputEvents' }],
    children: [
      {
        name: 'MapView',
        position: [READER_X, 0],
        size: MAP_VIEW,
        components: [
          { type: 'Mask' },
          {
            type: 'ImageSlider',
            props: {
              slider: ref.component('BookMap/MapSlider', 'Slider'),
              sprite: ref.node('BookMap/MapView/MapTop/MapSprite'),
            },
          },
        ],
        children: [
          {
            name: 'MapTop',
            position: [0, viewHeight / 2],
            children: [
              {
                name: 'MapSprite',
                anchor: [0.5, 1],
                size: MAP_SIZE,
                scale: [MAP_SCALE, MAP_SCALE],
                components: [{ type: 'Sprite' }],
                children: MAP_POINTS.map(([x, y], i) =>
                  button(`Btn${i + 1}`, [x, y], [180, 180], READER_PICTURES.mapPoint),
                ),
              },
            ],
          },
        ],
      },
      {
        name: 'MapSlider',
        position: [READER_X + MAP_SIDE_X, (MAP_SLIDER.top + MAP_SLIDER.bottom) / 2],
        // Turned over, so progress 0 is at the top: the handle goes down the bar as the view goes
        // down the map, like a scroll bar.
        angle: 180,
        size: [40, MAP_SLIDER.top - MAP_SLIDER.bottom],
        components: [
          picture(READER_PICTURES.sliderBar),
          {
            type: 'Slider',
            props: {
              direction: 'vertical',
              progress: 0,
              handle: ref.component('BookMap/MapSlider/Handle', 'Sprite'),
            },
          },
        ],
        children: [{ name: 'Handle', size: [70, 70], components: [picture(READER_PICTURES.sliderHandle)] }],
      },
      button('CloseButton', [READER_X + MAP_SIDE_X, MAP_CLOSE_Y], [100, 100], READER_PICTURES.close),
    ],
  };
}

export function readerPrefab(): PrefabData {
  const asset = (path: string) => ref.asset(path, 'Prefab');
  const buttonOf = (path: string) => ref.component(path, 'Button');
  return definePrefab({
    name: '4001',
    size: [1920, 1080],
    components: [
      // Taps on the reader's empty parts must not reach the list below it.
      { type: 'BlockInputEvents' },
      {
        type: 'BooksInterface',
        props: {
          book1: ref.component('Book/book1', 'MeshRenderer'),
          bookLT: ref.component('Book/LT', 'Sprite'),
          bookRT: ref.component('Book/RT', 'Sprite'),
          leftShadow: ref.node('Book/LPage'),
          centreShadow: ref.node('Book/CPage'),
          rightShadow: ref.node('Book/RPage'),
          prevPageButton: buttonOf('PrevPageButton'),
          nextPageButton: buttonOf('NextPageButton'),
          pageIndex: ref.component('PageIndexBG/PageIndex', 'Label'),
          pageIndexBG: buttonOf('PageIndexBG'),
          pageButtonGroup: ref.component('PageButtonGroup', 'Layout'),
          itemPagePrefab: asset(READER_PREFABS.pageButton),
          allPageButton: buttonOf('AllPageButton'),
          allPageNode: ref.node('BookMap'),
          bookMap: ref.component('BookMap/MapView/MapTop/MapSprite', 'Sprite'),
          closePageButton: buttonOf('BookMap/CloseButton'),
          itemMaskLeftPrefab: asset(READER_PREFABS.textLeft),
          itemMaskRightPrefab: asset(READER_PREFABS.textRight),
          itemCarMaskLeftPrefab: asset(READER_PREFABS.cardLeft),
          itemCarMaskRightPrefab: asset(READER_PREFABS.cardRight),
          itemNODEPrefab: asset(READER_PREFABS.group),
          nodeMaskLeft: ref.node('Book/MaskLeft'),
          nodeMaskRight: ref.node('Book/MaskRight'),
          nodeCarMaskLeft: ref.node('Book/CarMaskLeft'),
          nodeCarMaskRight: ref.node('Book/CarMaskRight'),
          AudioButton: buttonOf('AudioButton'),
          audioTextButton: buttonOf('AudioTextButton'),
          audioGroupNode: ref.node('AudioGroupNode'),
          audioGroupPlayButton: buttonOf('AudioGroupNode/PlayBtn'),
          audioGroupPauseButton: buttonOf('AudioGroupNode/PauseBtn'),
          audioGroupResetButton: buttonOf('AudioGroupNode/ResetBtn'),
        },
      },
    ],
    children: [
      { name: 'Background', size: [1920, 1080], components: [picture(READER_PICTURES.background)] },
      book(),
      button('PrevPageButton', [READER_X - ARROW_X, BOOK_Y], [110, 170], READER_PICTURES.prevPage, false),
      button('NextPageButton', [READER_X + ARROW_X, BOOK_Y], [110, 170], READER_PICTURES.nextPage),
      {
        ...button('PageIndexBG', [READER_X, BAR_Y], [360, 70], READER_PICTURES.labelBackground),
        children: [label('PageIndex', '', 36, [340, 60])],
      },
      button('AudioButton', [READER_X - 320, BAR_Y], [160, 90], READER_PICTURES.read, false),
      button('AudioTextButton', [READER_X + 320, BAR_Y], [160, 90], READER_PICTURES.autoRead, false),
      button('AllPageButton', [READER_X + 620, BAR_Y], [160, 90], READER_PICTURES.map),
      groupControls(),
      popup(),
      mapPanel(),
    ],
  });
}

/** One popup button: "BooksPageButton" with its "Label". */
export function pageButtonPrefab(): PrefabData {
  return definePrefab({
    name: 'BooksPageButton',
    size: [200, 80],
    components: [
      picture(READER_PICTURES.pageButton),
      { type: 'Button', props: { ...PRESS_LOOK } },
      { type: 'BooksPageButton', props: { pageLabel: ref.component('Label', 'Label') } },
    ],
    children: [label('Label', '', 30, [190, 70])],
  });
}

/** A text region: its first child "Mask" is the highlight and the tap target. */
export function textRegionPrefab(side: PageSide): PrefabData {
  return definePrefab({
    name: side === 'left' ? 'BooksLeftMask' : 'BooksRightMask',
    size: [0, 0],
    components: [
      {
        type: 'BooksMask',
        props: { targetNode: ref.node('Mask'), maskNode: ref.component('Mask', 'UITransform') },
      },
    ],
    children: [
      {
        name: 'Mask',
        anchor: [side === 'left' ? 1 : 0, 1],
        size: [100, 50],
        components: [picture(READER_PICTURES.highlight, '#ffd84a66'), { type: 'Button' }],
      },
    ],
  });
}

/** A card region: the area "Car" (tap target) and the strip "Line" along its bottom edge. */
export function cardRegionPrefab(side: PageSide): PrefabData {
  const anchorX = side === 'left' ? 1 : 0;
  return definePrefab({
    name: side === 'left' ? 'BooksCarLeftMask' : 'BooksCarRightMask',
    size: [0, 0],
    components: [
      {
        type: 'BooksCarMask',
        props: {
          targetNode: ref.node('Car'),
          maskNode1: ref.component('Car', 'UITransform'),
          maskNode2: ref.component('Car/Line', 'UITransform'),
          bookCarButton: ref.component('Car', 'Button'),
        },
      },
    ],
    children: [
      {
        name: 'Car',
        anchor: [anchorX, 1],
        size: [100, 50],
        components: [picture(READER_PICTURES.cardArea, '#4aa8ff33'), { type: 'Button' }],
        children: [
          {
            name: 'Line',
            anchor: [anchorX, 0],
            size: [100, 5],
            components: [
              picture(READER_PICTURES.cardArea, '#1a6fd0ff'),
              { type: 'Widget', props: { isAlignBottom: true, bottom: 0 } },
            ],
          },
        ],
      },
    ],
  });
}

/** An empty group node. */
export function groupPrefab(): PrefabData {
  return definePrefab({ name: 'NODE' });
}
