/**
 * Prefab data of the snail game's page: the start screen, the field (background, road, snail,
 * banners, guide, count-down, blocker, win screen) and the loading overlay; and the road position
 * prefab of the panel bundle.
 */
import { definePrefab, ref, type ComponentData, type NodeData, type PrefabData } from '../../../engine/index';
import { gamePage, type GamePageData } from '../../shared/game-page';
// The page's components register on import.
import './index';
import { Config } from './config';
import { SNAIL_BUNDLE } from './load';
import { AudioConst, audioTime } from './type-const';

export const SNAIL_PAGE = 'Games/Prefab/2/GamePanel_04';
export const POS_PREFAB = 'Prefab/pos';
export const POS_SIZE = 90;
/**
 * Counts both the obstacle frames given to the field and the pictures registered for them, so the
 * two lists cover the same paths, obstacle1 to obstacle3.
 */
const OBSTACLE_LOOKS = 3;

type XY = readonly [number, number];

/**
 * Adds the /spriteFrame ending, so callers give the bare picture path, the same form the label
 * keys use.
 */
const picture = (path: string) => ref.asset(`${path}/spriteFrame`, 'SpriteFrame', SNAIL_BUNDLE);
const sprite = (path: string): ComponentData => ({ type: 'Sprite', props: { spriteFrame: picture(path) } });

/**
 * `extra` is spread last and replaces whole properties. Passing components therefore drops the
 * sprite made here, and callers that add a component, such as imgBg with its input blocker, must
 * list the sprite again.
 */
function pictureNode(name: string, path: string, size: XY, extra: Partial<NodeData> = {}): NodeData {
  return { name, size, components: [sprite(path)], ...extra };
}

/**
 * Its clicks are not wired here: the node is handed to a component by reference, as btnEnter is to
 * UIGame and btnWin to UIField.
 */
function button(name: string, path: string, at: XY, size: XY): NodeData {
  return {
    name,
    position: at,
    size,
    components: [sprite(path), { type: 'Button', props: { transition: 'scale', zoomScale: 1.1 } }],
  };
}

const full: XY = [1920, 1080];
/**
 * Counted from 1, as the picture and node names are, while the arrays built from it start at 0:
 * imgBgs[0] is bg1 and gkNodes[2] is gk3.
 */
const stages = [1, 2, 3];

/** One road position: a button with its plain and pressed looks. */
export function posPrefab(): PrefabData {
  // The order of imgPos matters: the plain picture is at index 0 and the pressed one at index 1.
  // The sprite starts with the plain picture, so a fresh position already agrees with index 0.
  return definePrefab({
    name: 'pos',
    size: [POS_SIZE, POS_SIZE],
    components: [
      sprite('Textures/pos/01'),
      { type: 'Button', props: { transition: 'sprite' } },
      { type: 'UIPos', props: { imgPos: [picture('Textures/pos/01'), picture('Textures/pos/02')] } },
    ],
  });
}

/**
 * Starts hidden, as do the banners, guide, blocker, count-down and win screen in it. Later
 * siblings lie above earlier ones, so the order of children is part of the behaviour: uiMask comes
 * after the road and the snail and covers them, and the count-down and the win screen come after
 * uiMask. The banners wait at x = -1500: at 700 wide they reach only to -1150, beyond the page's
 * left edge at -960.
 */
function field(): NodeData {
  // The references are paths from the page's root, not from this node, hence the field/ in front
  // of each. Moving or renaming a child means changing its path here too. CountDJS runs in the
  // order shown, so index 0 is the 3, which is also the picture the digit node starts with.
  return {
    name: 'field',
    active: false,
    components: [
      {
        type: 'UIField',
        props: {
          posPrefab: ref.asset(POS_PREFAB, 'Prefab', SNAIL_BUNDLE),
          imgBg: ref.node('field/imgBg'),
          imgBgs: stages.map((s) => picture(`Textures/bg${s}`)),
          gkNodes: stages.map((s) => ref.node(`field/gk${s}`)),
          gRoad: ref.node('field/gRoad'),
          snail: ref.node('field/snail'),
          uiMask: ref.node('field/uiMask'),
          gGuideUser: ref.node('field/gGuideUser'),
          imgGuideUser: ref.node('field/gGuideUser/imgGuideUser'),
          imgGuideHand: ref.node('field/gGuideUser/imgGuideHand'),
          gCount321: ref.node('field/gCount321'),
          imgCount321: ref.component('field/gCount321/digit', 'Sprite'),
          CountDJS: [3, 2, 1].map((d) => picture(`Textures/count${d}`)),
          ZAWNode: Array.from({ length: OBSTACLE_LOOKS }, (_, k) => picture(`Textures/obstacle${k + 1}`)),
          gWin: ref.node('field/gWin'),
          btnWin: ref.node('field/gWin/btnWin'),
        },
      },
    ],
    children: [
      // The field lies over the start screen: its taps go no further.
      pictureNode('imgBg', 'Textures/bg1', full, {
        components: [sprite('Textures/bg1'), { type: 'BlockInputEvents' }],
      }),
      { name: 'gRoad' },
      pictureNode('snail', 'Textures/snail', [110, 90], {
        position: [Config.lvCfg[1].snailPos.x, Config.lvCfg[1].snailPos.y],
      }),
      ...stages.map((s) =>
        pictureNode(`gk${s}`, `Textures/gk${s}`, [700, 220], { active: false, position: [-1500, 0] }),
      ),
      {
        name: 'gGuideUser',
        active: false,
        components: [{ type: 'UIOpacity' }],
        children: [
          pictureNode('imgGuideUser', 'Textures/guideSnail', [300, 240], {
            components: [sprite('Textures/guideSnail'), { type: 'UIOpacity' }],
          }),
          pictureNode('imgGuideHand', 'Textures/hand', [120, 140], { active: false, position: [300, -250] }),
        ],
      },
      { name: 'uiMask', active: false, size: full, components: [{ type: 'BlockInputEvents' }] },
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
        children: [button('btnWin', 'Textures/btnAgain', [0, -260], [360, 150])],
      },
    ],
  };
}

/**
 * The title appears only as the label of the logo picture; the node tree is the same for every
 * title.
 */
export function snailPage(title: string): GamePageData {
  // The order of the three children sets what covers what: the field lies over the start screen,
  // and the loading overlay lies over both. UIGame sits on the start node but holds a reference to
  // its sibling, the field, which begins inactive. The loading node itself stays active and only
  // its picture is hidden, so its component can run while nothing is seen.
  const prefab = definePrefab({
    name: 'GamePanel_04',
    size: full,
    components: [{ type: 'BlockInputEvents' }],
    children: [
      {
        name: 'start',
        size: full,
        components: [
          sprite('Textures/startBg'),
          {
            type: 'UIGame',
            props: {
              imgLogo: ref.node('start/imgLogo'),
              btnEnter: ref.node('start/btnEnter'),
              gameNode: ref.node('field'),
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
        components: [{ type: 'UILoading', props: { imgBg: ref.node('loading/imgBg') } }],
        children: [
          pictureNode('imgBg', 'Textures/loading', full, {
            active: false,
            components: [sprite('Textures/loading'), { type: 'BlockInputEvents' }],
          }),
        ],
      },
    ],
  });
  // The name is both the file name and the key into audioTime, so a clip added to the list below
  // needs an entry there, or its length is undefined.
  const clip = (name: string) => ({
    bundle: SNAIL_BUNDLE,
    path: `AudioClip/${name}`,
    seconds: audioTime[name],
  });
  // Label keys are bundle and bare path, for example the bundle, a colon and Textures/logo,
  // without /spriteFrame.
  const label = (path: string) => `${SNAIL_BUNDLE}:${path}`;
  // The obstacles carry their label together with their size in `pictures`, so they don't appear
  // again under `labels`. The road position is passed as a prefab of its own because the field
  // refers to it as an asset and it isn't part of the page's tree.
  return gamePage(prefab, {
    clips: [clip(AudioConst.start), clip(AudioConst.instruction)],
    pictures: Array.from({ length: OBSTACLE_LOOKS }, (_, k) => ({
      bundle: SNAIL_BUNDLE,
      path: `Textures/obstacle${k + 1}`,
      width: 200,
      height: 200,
      label: '石头',
    })),
    labels: {
      [label('Textures/startBg')]: ' ',
      [label('Textures/logo')]: title,
      [label('Textures/btnEnter')]: '开始',
      [label('Textures/bg1')]: ' ',
      [label('Textures/bg2')]: ' ',
      [label('Textures/bg3')]: ' ',
      [label('Textures/snail')]: '蜗牛',
      [label('Textures/gk1')]: '第一关',
      [label('Textures/gk2')]: '第二关',
      [label('Textures/gk3')]: '第三关',
      [label('Textures/guideSnail')]: '蜗牛',
      [label('Textures/hand')]: '☝',
      [label('Textures/count3')]: '3',
      [label('Textures/count2')]: '2',
      [label('Textures/count1')]: '1',
      [label('Textures/win')]: '你真棒！',
      [label('Textures/btnAgain')]: '再玩一次',
      [label('Textures/loading')]: ' ',
      [label('Textures/pos/01')]: ' ',
      [label('Textures/pos/02')]: '●',
    },
    prefabs: [posPrefab()],
  });
}
