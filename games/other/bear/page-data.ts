/**
 * Prefab data of the bear game's page (the start screen, the field with its scrolling clouds, bear,
 * hold buttons, hearts, guide, count-down and result screens, and the loading overlay) and of the
 * panel bundle's six cloud layers and the dark cloud.
 */
import { definePrefab, ref, type ComponentData, type NodeData, type PrefabData } from '../../../engine/index';
import { gamePage, type GamePageData } from '../../shared/game-page';
// The page's components register on import.
import './index';
import { BEAR_BUNDLE } from './load4';
import { AudioConst } from './type-const4';
import { LAYER_PREFAB } from './ui-field4';
import { WUYUN_PREFAB, type Hole } from './ui-yun-layer4';

/**
 * The last part of this path, GamePanel_03, is also the root name that bearPage gives the prefab,
 * so change the two together.
 */
export const BEAR_PAGE = 'Games/Prefab/2/GamePanel_03';
/**
 * The bear's picture, its box collider and its walking frames share this size. The height also
 * sets how far the cloud pieces hang below their layer, and the width decides in
 * UIField4.checkCollider whether the bear fits through a hole.
 */
export const BEAR_SIZE: XY = [100, 120];
/**
 * Half of this width is kept free at each end of the dark cloud's slide, and it equals CLOUD_REACH
 * in UIField4, so a new width needs that constant looked at too.
 */
export const WUYUN_SIZE: XY = [200, 110];
/** Half the playing width at the design width (0.91 of 1920), where the layers end. */
const LAYER_HALF = 874;
/**
 * The thickness of a cloud piece. Pieces are shifted down by half of it plus half the bear's
 * height, -30 - 60 = -90, which puts their upper edge at -60, level with the bear's feet when the
 * bear's centre is at the layer's y.
 */
const LAYER_HEIGHT = 60;

type XY = readonly [number, number];

/**
 * The holes of the layer kinds 0 to 5. Kinds 0, 5 and 2 (the guide level's) each have one at the
 * left walking limit (x about -824), where the guide demo ends up walking left.
 */
export const LAYER_HOLES: readonly (readonly [Hole, Hole])[] = [
  [[-900, -740], []],
  [
    [-300, -120],
    [500, 680],
  ],
  [
    [-900, -740],
    [200, 380],
  ],
  [[-620, -440], []],
  [
    [100, 280],
    [-520, -340],
  ],
  [
    [-900, -740],
    [-100, 80],
  ],
];

/**
 * The picture is named by its spriteFrame sub-asset inside the bear bundle, so callers pass the
 * bare texture path without that suffix.
 */
const picture = (path: string) => ref.asset(`${path}/spriteFrame`, 'SpriteFrame', BEAR_BUNDLE);
const sprite = (path: string): ComponentData => ({ type: 'Sprite', props: { spriteFrame: picture(path) } });
/**
 * The design screen size, to which the start, mask, count-down and result screens are laid out.
 */
const full: XY = [1920, 1080];

/**
 * The fields of extra are spread last and replace the defaults whole. A caller that passes its own
 * components must therefore list the sprite again, as the sky and the loading picture do, or the
 * node shows no picture.
 */
function pictureNode(name: string, path: string, size: XY, extra: Partial<NodeData> = {}): NodeData {
  return { name, size, components: [sprite(path)], ...extra };
}

/**
 * Gives the look and the press effect but no handler. The start screen and the field attach their
 * touch handlers in their own start methods, through the node references in their props.
 */
function button(name: string, path: string, at: XY, size: XY): NodeData {
  return {
    name,
    position: at,
    size,
    components: [sprite(path), { type: 'Button', props: { transition: 'scale', zoomScale: 1.1 } }],
  };
}

/** A cloud layer: cloud pieces over the playing width, with gaps at its holes. */
export function layerPrefab(kind: number): PrefabData {
  // The kind is an index into LAYER_HOLES and must be 0 to 5; a larger one would fail here, on
  // destructuring undefined.
  const [area, area2] = LAYER_HOLES[kind];
  // Empty holes are dropped, the rest cut to the playing width and sorted from left to right,
  // because the loop below walks in that direction. Kind 4 lists its right hole first, so without
  // the sort its pieces would overlap the left hole.
  const holes = [area, area2]
    .filter((h): h is readonly [number, number] => h.length === 2)
    .map(([a, b]) => [Math.max(a, -LAYER_HALF), Math.min(b, LAYER_HALF)] as const)
    .sort((p, q) => p[0] - q[0]);
  const pieces: NodeData[] = [];
  // The left end of the next piece. It starts at the layer's left edge and jumps to the right end
  // of each hole passed.
  let from = -LAYER_HALF;
  // The zero-width hole at the right edge closes the last piece. Kind 4 gives pieces from -874 to
  // -520, -340 to 100 and 280 to 874.
  for (const [a, b] of [...holes, [LAYER_HALF, LAYER_HALF] as const]) {
    // A hole that begins at the left edge leaves nothing to draw before it. For kind 0 the hole is
    // cut to -874 to -740, so the first test fails and the single piece runs from -740 to 874,
    // 1614 wide and centred at 67.
    if (a > from)
      pieces.push({
        name: `cloud${pieces.length}`,
        position: [(from + a) / 2, -LAYER_HEIGHT / 2 - BEAR_SIZE[1] / 2],
        size: [a - from, LAYER_HEIGHT],
        layer: 'yun',
        components: [
          { type: 'Sprite', props: { spriteFrame: picture('Textures/cloud'), sizeMode: 'custom' } },
        ],
      });
    from = b;
  }
  // The component gets the holes as listed, not the cut ones. The bear must be half its width
  // inside a hole, so the edge at -900 lets it through from -850, which leaves room around the
  // walking limit of about -824.
  return definePrefab({
    name: `yunLayer${kind}`,
    layer: 'yun',
    components: [{ type: 'UIYunLayer4', props: { area: [...area], area2: [...area2] } }],
    children: pieces,
  });
}

/**
 * UIYunLayer4 creates the cloud from this prefab and reads its width to find the ends of the
 * slide. The heart is taken by the distance test in UIField4.checkCollider, not by this collider.
 */
export function wuyunPrefab(): PrefabData {
  return definePrefab({
    name: 'wuyun',
    size: WUYUN_SIZE,
    layer: 'yun',
    components: [
      sprite('Textures/wuyun'),
      { type: 'BoxCollider2D', props: { size: [...WUYUN_SIZE], group: 'box', tag: 1 } },
    ],
  });
}

/**
 * The tree starts inactive; the start screen's enter button activates it and calls doStart. The
 * reference paths begin at the page root, so renaming or moving a node here means changing its
 * path in the props as well.
 */
function field(): NodeData {
  // The index of a heart is also its place in imgHp. As hearts lie 90 apart from left to right and
  // the field darkens the one at the lowered count, they go out from the right.
  const hearts = [0, 1, 2];
  // Child order matters: the guide mask comes after the hold buttons to cover them, and the hand
  // after the mask to stay visible. The floor lies at -195 inside gBg, so with the field at its
  // final y of 55 its upper edge is at 55 - 195 + 80 = -60, just under the bear's feet.
  return {
    name: 'field',
    active: false,
    components: [
      {
        type: 'UIField4',
        props: {
          bear: ref.node('field/bear'),
          btnLeft: ref.node('field/btnLeft'),
          btnRight: ref.node('field/btnRight'),
          gBg: ref.node('field/gBg'),
          gYunLayer: ref.node('field/gBg/gYunLayer'),
          txtLayer: ref.node('field/txtLayer'),
          imgHp: hearts.map((k) => ref.component(`field/hearts/hp${k}`, 'Sprite')),
          imgHpSp1: picture('Textures/hp1'),
          imgHpSp2: picture('Textures/hp2'),
          guideMask: ref.node('field/guideMask'),
          guideHand: ref.node('field/guide/guideHand'),
          gCount321: ref.node('field/gCount321'),
          imgCount321: ref.component('field/gCount321/digit', 'Sprite'),
          CountDJS: [3, 2, 1].map((d) => picture(`Textures/count${d}`)),
          gTopAnim: ref.node('field/gTopAnim'),
          gBottomAnim: ref.node('field/gBottomAnim'),
          gWin: ref.node('field/gWin'),
          btnAgain: ref.node('field/gWin/btnAgain'),
          gLose: ref.node('field/gLose'),
          btnFail: ref.node('field/gLose/btnFail'),
        },
      },
    ],
    children: [
      // The field lies over the start screen: its taps go no further.
      pictureNode('sky', 'Textures/sky', full, {
        components: [sprite('Textures/sky'), { type: 'BlockInputEvents' }],
      }),
      {
        name: 'gBg',
        children: [
          { name: 'gYunLayer' },
          pictureNode('floor', 'Textures/floor', [1920, 160], { position: [0, -55 - 140], layer: 'floor' }),
        ],
      },
      {
        name: 'bear',
        size: BEAR_SIZE,
        layer: 'bear',
        components: [
          sprite('Textures/bear/bear'),
          { type: 'BoxCollider2D', props: { size: [...BEAR_SIZE], group: 'player' } },
          { type: 'UIBear4' },
        ],
      },
      pictureNode('gTopAnim', 'Textures/frameTop', [1920, 120], { position: [0, 480] }),
      pictureNode('gBottomAnim', 'Textures/frameBottom', [1920, 80], { position: [0, -500] }),
      {
        name: 'txtLayer',
        position: [760, 470],
        size: [200, 80],
        components: [{ type: 'Label', props: { string: '3', fontSize: 56 } }],
      },
      {
        name: 'hearts',
        position: [-700, 470],
        children: hearts.map((k) =>
          pictureNode(`hp${k}`, 'Textures/hp1', [80, 72], { position: [k * 90, 0] }),
        ),
      },
      // Right of the frame's button column.
      button('btnLeft', 'Textures/bear/BTN-L0001', [-560, -400], [160, 160]),
      button('btnRight', 'Textures/bear/BTN-L0001', [760, -400], [160, 160]),
      { name: 'guideMask', active: false, size: full, components: [{ type: 'BlockInputEvents' }] },
      // The demo's hand starts at (-2020, 1180) in this frame: below the middle of the screen.
      {
        name: 'guide',
        position: [2020, -1400],
        children: [pictureNode('guideHand', 'Textures/hand', [120, 140], { active: false })],
      },
      {
        name: 'gCount321',
        active: false,
        size: full,
        components: [{ type: 'BlockInputEvents' }],
        children: [pictureNode('digit', 'Textures/count3', [260, 320])],
      },
      {
        name: 'gWin',
        active: false,
        size: full,
        components: [sprite('Textures/win'), { type: 'BlockInputEvents' }],
        children: [button('btnAgain', 'Textures/btnAgain', [0, -260], [360, 150])],
      },
      {
        name: 'gLose',
        active: false,
        size: full,
        components: [sprite('Textures/lose'), { type: 'BlockInputEvents' }],
        children: [button('btnFail', 'Textures/btnAgain', [0, -260], [360, 150])],
      },
    ],
  };
}

/**
 * Builds the page tree and hands it to gamePage with the sounds, pictures, labels and prefabs the
 * game loads by path. The title appears as the label of the logo picture.
 */
export function bearPage(title: string): GamePageData {
  // The three children lie over one another in this order: start screen, field, loading overlay.
  // The overlay comes last so that its picture covers both others when it is shown.
  const prefab = definePrefab({
    name: 'GamePanel_03',
    size: full,
    components: [{ type: 'BlockInputEvents' }],
    children: [
      {
        name: 'start',
        size: full,
        components: [
          sprite('Textures/startBg'),
          {
            type: 'UIGame4',
            props: {
              imgLogo: ref.node('start/imgLogo'),
              btnEnter: ref.node('start/btnEnter'),
              fieldOBJ: ref.node('field'),
            },
          },
        ],
        children: [
          pictureNode('imgLogo', 'Textures/logo', [900, 260], { position: [0, 200] }),
          button('btnEnter', 'Textures/btnEnter', [0, -240], [360, 150]),
        ],
      },
      field(),
      {
        name: 'loading',
        components: [{ type: 'UILoading4', props: { imgBg: ref.node('loading/imgBg') } }],
        children: [
          pictureNode('imgBg', 'Textures/loading', full, {
            active: false,
            components: [sprite('Textures/loading'), { type: 'BlockInputEvents' }],
          }),
        ],
      },
    ],
  });
  // Labels are keyed by bundle and path together, so a path must be spelled exactly as in the
  // sprite that uses it.
  const label = (path: string) => `${BEAR_BUNDLE}:${path}`;
  const at = (path: string, [width, height]: XY, text?: string) => ({
    bundle: BEAR_BUNDLE,
    path,
    width,
    height,
    ...(text === undefined ? {} : { label: text }),
  });
  // The four bear frames must match the name and the count of 4 that UIField4 passes to
  // setFrameAnim. The layer prefabs follow the order of LAYER_HOLES, so a kind added there gets
  // its prefab here, but the field draws it only once its random range is widened.
  return gamePage(prefab, {
    clips: [
      { bundle: BEAR_BUNDLE, path: `AudioClip/${AudioConst.start}`, seconds: 4.5 },
      { bundle: BEAR_BUNDLE, path: `AudioClip/${AudioConst.instruction}`, seconds: 9 },
    ],
    pictures: [
      at('Textures/bear/BTN-L0002', [160, 160], '●'),
      at('Textures/hp2', [80, 72], ' '),
      at('Textures/cloud', [1748, LAYER_HEIGHT], ' '),
      ...[1, 2, 3, 4].map((k) => at(`Textures/frames/bear/bear${k}`, BEAR_SIZE, `熊${k}`)),
    ],
    labels: {
      [label('Textures/startBg')]: ' ',
      [label('Textures/logo')]: title,
      [label('Textures/btnEnter')]: '开始',
      [label('Textures/sky')]: ' ',
      [label('Textures/floor')]: '地面',
      [label('Textures/bear/bear')]: '熊',
      [label('Textures/bear/BTN-L0001')]: '○',
      [label('Textures/frameTop')]: ' ',
      [label('Textures/frameBottom')]: ' ',
      [label('Textures/hp1')]: '♥',
      [label('Textures/hand')]: '☝',
      [label('Textures/count3')]: '3',
      [label('Textures/count2')]: '2',
      [label('Textures/count1')]: '1',
      [label('Textures/win')]: '你真棒！',
      [label('Textures/lose')]: '再试一次',
      [label('Textures/btnAgain')]: '再玩一次',
      [label('Textures/loading')]: ' ',
      [label('Textures/wuyun')]: '乌云',
    },
    prefabs: [...LAYER_HOLES.map((_, kind) => layerPrefab(kind)), wuyunPrefab()],
  });
}

/**
 * The paths are defined beside the components that load by them and passed on from here, so
 * importers of the page data follow any change.
 */
export { LAYER_PREFAB, WUYUN_PREFAB };
