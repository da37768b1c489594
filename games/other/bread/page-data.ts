/**
 * Prefab data of the bread-baking page and of its two run contents (guided and free), which lie in
 * the panel bundle: five ingredients with their pours, the bowl with the mixing and kneading
 * animations and the dough, three moulds, three toppings, the press with eight looks, eight pieces
 * with their looks, sprinkles and topping layouts, the oven with eight slots, hint arrows and the carrier.
 */
import {
  definePrefab,
  ref,
  type ComponentData,
  type NodeData,
  type PrefabData,
  type PropValue,
} from '../../../engine/index';
import { gamePage, type DemoPicture, type GamePageData } from '../../shared/game-page';
import { BREAD_BUNDLE } from './run-driver';

type XY = readonly [number, number];

/**
 * The order is the pouring order, as the model arms its list by index. Each name is also the
 * node's name and part of its texture names, so renaming one changes the picture paths too.
 */
export const INGREDIENTS = ['flour', 'yeast', 'egg', 'milk', 'sugar'] as const;
/**
 * The position in this list is the topping kind: nutC is 2 and fills the `kind2` nodes of a
 * layout.
 */
export const TOPPINGS = ['nutA', 'nutB', 'nutC'] as const;
/**
 * The page refers to the two contents by these paths, so they must be the ones the bundle offers.
 */
export const CONTENT_PATHS = { guided: 'Prefab/gameObj', free: 'Prefab/gameObj1' } as const;
/** Topping pieces of each kind in each mould's layout (the last kind of mould 1 has only two). */
export const LAYOUT_COUNTS: readonly (readonly [number, number, number])[] = [
  [5, 4, 3],
  [4, 4, 2],
  [6, 3, 3],
];
const BOWL_SIZE: XY = [300, 220];
const PIECE_SIZE = 110;

/**
 * A picture's frame lies one level below the picture: "Texture/Bowl" gives
 * "Texture/Bowl/spriteFrame" in the bread bundle.
 */
const frame = (path: string) => ref.asset(`${path}/spriteFrame`, 'SpriteFrame', BREAD_BUNDLE);
const sprite = (path: string): ComponentData => ({ type: 'Sprite', props: { spriteFrame: frame(path) } });

/**
 * Swells the node to 1.15 and back. For 1.2 s the keys lie at 0, 0.6 and 1.2 s. The first and last
 * values are equal, so a looping clip repeats without a jump.
 */
function clip(name: string, seconds: number, wrapMode: 'normal' | 'loop' = 'normal'): PropValue {
  return {
    name,
    wrapMode,
    tracks: [
      {
        property: 'scale',
        keys: [
          { time: 0, value: [1, 1, 1] },
          { time: seconds / 2, value: [1.15, 1.15, 1] },
          { time: seconds, value: [1, 1, 1] },
        ],
      },
    ],
  };
}

/**
 * The only clip is also the default one, so the components can call `play()` without knowing its
 * name.
 */
function animation(name: string, seconds: number, wrapMode: 'normal' | 'loop' = 'normal'): ComponentData {
  return { type: 'Animation', props: { clips: [clip(name, seconds, wrapMode)], defaultClip: name } };
}

/**
 * Active unless told otherwise. The components that hold an arrow hide it when the run starts and
 * show it when its step comes.
 */
function arrow(name: string, at: XY, active = true): NodeData {
  return {
    name,
    active,
    position: at,
    size: [80, 80],
    components: [sprite('Texture/Arrow'), { type: 'TishiAction' }],
  };
}

/**
 * Ingredients stand 200 apart, from x = -450 for flour to 350 for sugar. The references are paths
 * from the content's root, such as "flour/arrow", not from the ingredient. The pour starts hidden
 * and must not loop: `ItemMove` waits for its finished event to change the bowl and arm the next
 * ingredient, and a looping clip would never send one.
 */
function ingredient(name: string, i: number): NodeData {
  return {
    name,
    position: [-450 + i * 200, 380],
    size: [140, 140],
    components: [
      sprite(`Texture/Ingredient/${name}`),
      {
        type: 'ItemMove',
        props: {
          spriteFrameG: frame(`Texture/Ingredient/${name}_hover`),
          tjzt: frame(`Texture/Bowl_${name}`),
          tipArrow: ref.node(`${name}/arrow`),
          selfAnimation: ref.component(`${name}/pour`, 'Animation'),
        },
      },
    ],
    children: [
      arrow('arrow', [0, 110]),
      {
        name: 'pour',
        active: false,
        position: [0, -120],
        size: [160, 120],
        components: [sprite(`Texture/Pour_${name}`), animation('pour', 1.2)],
      },
    ],
  };
}

/**
 * Moulds and toppings share this shape and differ in the component type. Each picture needs a
 * second one with the suffix "_on" for the highlighted look. The arrow sits 40 above the top edge:
 * at y = 100 for a mould 120 high and 85 for a topping 90 high.
 */
function selector(kind: 'ItemMJ' | 'NutTool', name: string, picture: string, at: XY, size: XY): NodeData {
  return {
    name,
    position: at,
    size,
    components: [
      sprite(picture),
      { type: kind, props: { spriteFrameG: frame(`${picture}_on`), tipArrow: ref.node(`${name}/arrow`) } },
    ],
    children: [arrow('arrow', [0, size[1] / 2 + 40], false)],
  };
}

function piece(n: number): NodeData {
  // One layout per mould, each with a group per topping kind. Toppings fill rows of three, 28
  // apart, and each kind is shifted by 6 and -8 so that kinds do not cover each other exactly. For
  // kind 1, t = 4 gives column 0 and row 1, so x = 0 + 6 = 6 and y = 14 - 8 = 6.
  const layouts = LAYOUT_COUNTS.map((counts, m) => ({
    name: `layout${m}`,
    active: false,
    children: counts.map((count, kind) => ({
      name: `kind${kind}`,
      children: Array.from({ length: count }, (_, t) => ({
        name: `t${t}`,
        position: [((t % 3) - 1) * 28 + kind * 6, (Math.floor(t / 3) - 0.5) * 28 - kind * 8] as const,
        size: [18, 18] as const,
        components: [sprite(`Texture/Topping${kind}`)],
      })),
    })),
  }));
  // Pieces are numbered from 1 and stand 130 apart, from x = -500 to 410. They start hidden until
  // pressed. The raw looks, the baked looks and `node1` to `node3` are all in mould order, while
  // `admins` is in topping order. Reordering one of the mould lists alone would give a piece the
  // toppings or baked look of another mould.
  return {
    name: `piece${n}`,
    active: false,
    position: [-500 + (n - 1) * 130, -230],
    size: [PIECE_SIZE, PIECE_SIZE],
    components: [
      sprite('Texture/Raw0'),
      {
        type: 'MBModel',
        props: {
          spMyself: ref.component(`pieces/piece${n}`, 'Sprite'),
          XZmodel: [0, 1, 2].map((m) => frame(`Texture/Raw${m}`)),
          cshu: [0, 1, 2].map((m) => frame(`Texture/Baked${m}`)),
          admins: [0, 1, 2].map((k) => ref.component(`pieces/piece${n}/sprinkle${k}`, 'Animation')),
          node1: ref.node(`pieces/piece${n}/layout0`),
          node2: ref.node(`pieces/piece${n}/layout1`),
          node3: ref.node(`pieces/piece${n}/layout2`),
        },
      },
    ],
    children: [
      ...layouts,
      ...[0, 1, 2].map((k) => ({
        name: `sprinkle${k}`,
        active: false,
        position: [0, 40] as const,
        size: [PIECE_SIZE, 80] as const,
        components: [sprite(`Texture/Sprinkle${k}`), animation('sprinkle', 0.6)],
      })),
    ],
  };
}

/**
 * The node refers to its own sprite, so `MoveToMB` moves this very node. Its name also picks the
 * texture. An offset along one axis answers only the matching method: `MoveAction` uses x and
 * `MoveAction1` uses y, and the other one would move it by nothing.
 */
function slide(name: string, at: XY, size: XY, by: { x: number; y: number }): NodeData {
  return {
    name,
    position: at,
    size,
    components: [
      sprite(`Texture/${name}`),
      { type: 'MoveToMB', props: { toolmoveStart: by, msprite: ref.component(name, 'Sprite') } },
    ],
  };
}

/** A run's content: the guided one (marker 1, prompts and holds) or the free one. */
export function runContent(guided: boolean): PrefabData {
  // The bowl, both mixing animations, the dough and the kneading animation share this spot. The
  // model swaps them by showing one and hiding another, so they must stay aligned.
  const bowlAt: XY = [-100, 60];
  // `extra` is spread last and can therefore replace the shared position, as the "mtstart" sign
  // does to stand 150 lower.
  const at = (extra: Partial<NodeData>, name: string, size: XY, components: ComponentData[]): NodeData => ({
    name,
    position: bowlAt,
    size,
    components,
    ...extra,
  });
  // Both variants have the same tree and differ in the name, the marker's index and the driver's
  // `YYstate`, which turns prompts and holds on. References start at this root, and the empty path
  // in the oven's `win` means the root itself. The lists of eight must stay in step: entry i of
  // the oven's slots receives entry i of the press's pieces. A slot's scale of 0.55 brings a piece
  // of 110 down to about 60, the size of the slot. The carrier slides from x = 950 to 650, next to
  // the moulds at 620.
  return definePrefab({
    name: guided ? 'gameObj' : 'gameObj1',
    size: [1920, 1080],
    components: [{ type: 'LevelStartGame', props: { index: guided ? 1 : 0 } }],
    children: [
      {
        name: 'Driver',
        components: [{ type: 'Level1GameC', props: { mtc: ref.node('carrier'), YYstate: guided } }],
      },
      slide('carrier', [950, 200], [200, 100], { x: -300, y: 0 }),
      at({}, 'bowl', BOWL_SIZE, [sprite('Texture/Bowl')]),
      at({}, 'mix1', BOWL_SIZE, [sprite('Texture/Mix1'), animation('mix1', 1, 'loop')]),
      at({}, 'mix2', BOWL_SIZE, [sprite('Texture/Mix2'), animation('mix2', 1, 'loop')]),
      at({}, 'dough', [220, 160], [sprite('Texture/Dough1')]),
      at({}, 'knead', BOWL_SIZE, [sprite('Texture/Knead'), animation('knead', 0.8)]),
      at({ position: [-100, -90] }, 'mtstart', [260, 70], [sprite('Texture/Mixing')]),
      arrow('kneadArrow', [-100, 230]),
      ...INGREDIENTS.map(ingredient),
      ...[0, 1, 2].map((m) =>
        selector('ItemMJ', `mould${m}`, `Texture/Mould${m}`, [620, 200 - m * 150], [150, 120]),
      ),
      arrow('mouldArrow', [620, 320]),
      {
        name: 'press',
        position: [250, 80],
        size: [240, 200],
        components: [
          sprite('Texture/Press'),
          {
            type: 'ToolMT',
            props: {
              MtZc: Array.from({ length: 8 }, (_, i) => frame(`Texture/Press${i + 1}`)),
              myselfSprite: ref.component('press', 'Sprite'),
              mbnumber: Array.from({ length: 8 }, (_, i) => ref.component(`pieces/piece${i + 1}`, 'MBModel')),
              tipArrowT: ref.node('pressArrow'),
              movetoMb: ref.component('SlideA', 'MoveToMB'),
              movetoMb1: ref.component('SlideB', 'MoveToMB'),
            },
          },
        ],
      },
      arrow('pressArrow', [250, 230]),
      slide('SlideA', [250, 210], [260, 60], { x: 0, y: 400 }),
      slide('SlideB', [400, 80], [60, 220], { x: 600, y: 0 }),
      { name: 'pieces', children: Array.from({ length: 8 }, (_, i) => piece(i + 1)) },
      ...TOPPINGS.map((name, k) =>
        selector('NutTool', name, `Texture/Nut_${name}`, [-500 + k * 160, -420], [120, 90]),
      ),
      {
        name: 'oven',
        position: [660, -260],
        size: [320, 300],
        components: [
          sprite('Texture/Oven'),
          animation('bake', 2, 'loop'),
          {
            type: 'OvenTool',
            props: {
              toolmtt: ref.component('press', 'ToolMT'),
              mbnumber: Array.from({ length: 8 }, (_, i) => ref.node(`oven/slots/slot${i + 1}`)),
              animationT: ref.component('oven', 'Animation'),
              bgs: ref.node('oven/bakedBG'),
              wx: ref.node('oven/bakedStar'),
              tipArrow: ref.node('ovenArrow'),
              win: ref.component('', 'LevelStartGame'),
            },
          },
        ],
        children: [
          { name: 'bakedBG', size: [300, 200], components: [sprite('Texture/BakedBG')] },
          {
            name: 'slots',
            children: Array.from({ length: 8 }, (_, i) => ({
              name: `slot${i + 1}`,
              position: [((i % 4) - 1.5) * 70, i < 4 ? 40 : -40] as const,
              size: [60, 60] as const,
              scale: [0.55, 0.55] as const,
            })),
          },
          {
            name: 'bakedStar',
            position: [0, 130],
            size: [200, 60],
            components: [sprite('Texture/BakedStar')],
          },
        ],
      },
      arrow('ovenArrow', [660, -60]),
      {
        name: 'Model',
        components: [
          {
            type: 'GameM',
            props: {
              itemMove1: INGREDIENTS.map((name) => ref.component(name, 'ItemMove')),
              itemMove2: TOPPINGS.map((name) => ref.component(name, 'NutTool')),
              itemMove3: [0, 1, 2].map((m) => ref.component(`mould${m}`, 'ItemMJ')),
              tool: ref.component('bowl', 'Sprite'),
              acmation: ref.component('mix1', 'Animation'),
              racmation: ref.component('mix2', 'Animation'),
              mtAction: ref.component('knead', 'Animation'),
              mt: ref.component('dough', 'Sprite'),
              mtsr: [1, 2, 3, 4, 5].map((n) => frame(`Texture/Dough${n}`)),
              oventool: ref.component('oven', 'OvenTool'),
              tipArrow: ref.node('kneadArrow'),
              tipArrowMJ: ref.node('mouldArrow'),
              toolmT: ref.component('press', 'ToolMT'),
              mtstart: ref.node('mtstart'),
            },
          },
        ],
      },
    ],
  });
}

/**
 * `BlockInputEvents` keeps taps on an open panel from reaching the run beneath it. The button
 * names are part of the paths that `UIStart` is wired with, such as "gameL1/DoSelfButton", so they
 * must match there.
 */
function panel(
  name: string,
  active: boolean,
  picture: string,
  buttons: readonly [string, string, XY][],
): NodeData {
  return {
    name,
    active,
    size: [1920, 1080],
    components: [sprite(picture), { type: 'BlockInputEvents' }],
    children: buttons.map(([button, look, at]) => ({
      name: button,
      position: at,
      size: [320, 140],
      components: [sprite(look), { type: 'Button', props: { transition: 'scale', zoomScale: 1.1 } }],
    })),
  };
}

/**
 * Lengths in seconds, which the page's timing depends on. The 5 and 6 s of the second and third
 * prompts put the guided run's first input at 11 s, and the 2 s of "a1" delay the baked bread. The
 * prompts that play during a fixed hold have to fit inside it, as the fourth does with 10 s in a
 * hold of 22 s.
 */
const BREAD_PROMPTS: readonly (readonly [string, number])[] = [
  ['QZ-3-3-B1', 4],
  ['QZ-3-3-B2', 5],
  ['QZ-3-3-B3', 6],
  ['QZ-3-3-B4', 10],
  ['QZ-3-3-B5', 8],
  ['QZ-3-3-B6', 10],
  ['QZ-3-3-B7', 6],
  ['a1', 2],
  ['a2', 3],
];

export function breadPage(title: string): GamePageData {
  const guided = runContent(true);
  const free = runContent(false);
  // The start panel is the only one active at first, and the end panels wait hidden. The run
  // contents are not children here: `UIStart` holds them as prefab references, and a live run is
  // made from one of them.
  const prefab = definePrefab({
    name: 'GamePanel_03',
    size: [1920, 1080],
    components: [
      {
        type: 'UIStart',
        props: {
          gameObj: ref.asset(CONTENT_PATHS.guided, 'Prefab', BREAD_BUNDLE),
          gameObj1: ref.asset(CONTENT_PATHS.free, 'Prefab', BREAD_BUNDLE),
          canvas: ref.node('canvas'),
          startGame: ref.node('startGame'),
          gameL1: ref.node('gameL1'),
          gameL2: ref.node('gameL2'),
          startGameBtn: ref.component('startGame/StartButton', 'Button'),
          doSelfBt1Btn: ref.component('gameL1/DoSelfButton', 'Button'),
          doSelfBt2Btn: ref.component('gameL2/DoSelfButton', 'Button'),
          gameOver1Btn: ref.component('gameL1/GameOverButton', 'Button'),
          gameOver2Btn: ref.component('gameL2/GameOverButton', 'Button'),
        },
      },
      { type: 'BlockInputEvents' },
    ],
    children: [
      { name: 'Background', size: [1920, 1080], components: [sprite('Texture/Background')] },
      { name: 'canvas', size: [1920, 1080] },
      panel('gameL1', false, 'Texture/PanelL1', [
        ['DoSelfButton', 'Texture/DoSelfButton', [-220, -200]],
        ['GameOverButton', 'Texture/GameOverButton', [220, -200]],
      ]),
      panel('gameL2', false, 'Texture/PanelL2', [
        ['DoSelfButton', 'Texture/DoSelfButton', [-220, -200]],
        ['GameOverButton', 'Texture/GameOverButton', [220, -200]],
      ]),
      panel('startGame', true, 'Texture/StartBG', [['StartButton', 'Texture/StartButton', [0, -260]]]),
    ],
  });
  // These looks occur only as the `tjzt` property of the ingredients and never as a node's own
  // sprite, so no node gives their size. They take the bowl's 300 by 220 because they replace its
  // picture during the pours.
  const bowlLooks: DemoPicture[] = INGREDIENTS.map((name) => ({
    bundle: BREAD_BUNDLE,
    path: `Texture/Bowl_${name}`,
    width: BOWL_SIZE[0],
    height: BOWL_SIZE[1],
  }));
  // Makes an object with a single key of bundle and path, ready to be spread into the labels. A
  // label belongs to a picture and not to a node, so the button pictures shared by both end panels
  // need just one entry each.
  const label = (path: string, text: string) => ({ [`${BREAD_BUNDLE}:${path}`]: text });
  // The clips carry the "AudioClip/" prefix that the oven also puts before its names, so both
  // sides lead to the same path. Both run contents are passed along with the page because its own
  // tree holds only references to them.
  return gamePage(prefab, {
    clips: BREAD_PROMPTS.map(([name, seconds]) => ({
      bundle: BREAD_BUNDLE,
      path: `AudioClip/${name}`,
      seconds,
    })),
    pictures: bowlLooks,
    prefabs: [guided, free],
    labels: {
      ...label('Texture/StartBG', title),
      ...label('Texture/Background', ' '),
      ...label('Texture/StartButton', '开始'),
      ...label('Texture/DoSelfButton', '自己做'),
      ...label('Texture/GameOverButton', '结束'),
      ...label('Texture/PanelL1', '做好啦'),
      ...label('Texture/PanelL2', '你真棒！'),
      ...label('Texture/Arrow', '↓'),
    },
  });
}
