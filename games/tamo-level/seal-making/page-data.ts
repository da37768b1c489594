/**
 * Prefab data of the seal making page: the four choice bars (materials, shapes by material, the
 * knife, ink colours), the seal blanks with their carved patterns, the pattern bar, the knife, the
 * seal in the hand with its bodies and printing face, the ink pads, the paper with its stamping area,
 * the print template and the finish button, on the stage machine's parts.
 */
import { ref, type ComponentData, type NodeData } from '../../../engine/index';
import type { DemoPicture, GamePageData } from '../../shared/game-page';
import { picture } from '../page-parts';
import { STAGE_NODE_NAMES, stageGamePage } from '../stage-page-parts';
import { AudioEnum_3_6 } from './AudioEnum_3_6';
import { PRINT_FOLDER, type TamoGame_3_6 } from './tamo-game-3-6';

/**
 * The shape bar writes its material groups out as [1, 2] in bars(), so a change here has to be
 * made there too.
 */
export const MATERIALS = 2;
/**
 * Shapes per material. With two materials this gives six blanks and six seal bodies, named "1-1"
 * to "2-3".
 */
export const SHAPES = 3;
export const PATTERNS = 6;
export const COLOURS = 8;
/**
 * Shared by the print template node and the print pictures, so a print fills its node without
 * being stretched.
 */
export const PRINT_SIZE = [150, 150] as const;
/**
 * Folder of the page's pictures inside the bundle. The demo labels are keyed by the same bundle
 * and path, so both must be built from it.
 */
const F = 'Texture/Seal';

type XY = readonly [number, number];

const sprite = (bundle: string, path: string): ComponentData => ({
  type: 'Sprite',
  props: { spriteFrame: picture(bundle, path) },
});

/** A choice item: "sele" (chosen look), "shadow", and "show" with the button, its third child. */
function item(bundle: string, name: string, look: string, at: XY, size: XY = [120, 120]): NodeData {
  // The chosen look is 16 larger than the item both ways, which leaves a rim of 8 on each side:
  // 120 becomes 136. The order of the children matters, as the button is reached as the third one.
  return {
    name,
    position: at,
    size,
    children: [
      {
        name: 'sele',
        active: false,
        size: [size[0] + 16, size[1] + 16],
        components: [sprite(bundle, `${F}/Sele`)],
      },
      { name: 'shadow', active: false, size },
      {
        name: 'show',
        size,
        components: [
          sprite(bundle, look),
          { type: 'Button', props: { transition: 'scale', zoomScale: 1.05 } },
        ],
      },
    ],
  };
}

/**
 * Centres a row on x = 0 and returns a function from index to place. Three items at step 180 stand
 * at -180, 0 and 180; two at step 220 stand at -110 and 110, with nothing in the middle.
 */
const row =
  (count: number, step: number, y = 0) =>
  (i: number): XY => [(i - (count - 1) / 2) * step, y];

/**
 * The bar's children are named by their own index, "0" to "3", and the items inside count from 1.
 * Group "2", the knife, starts visible while the other three start hidden. Its offset is relative
 * to the bar, so it stands at (100 - 620, 400 - 300) = (-520, 100).
 */
function bars(bundle: string): NodeData {
  // One group for each material, hidden on its own as well as through its parent: to show shapes,
  // both "1" and the group inside it must be active.
  const shapes = (m: number): NodeData => ({
    name: String(m),
    active: false,
    children: Array.from({ length: SHAPES }, (_, s) =>
      item(bundle, `${s + 1}`, `${F}/Shape${m}-${s + 1}`, row(SHAPES, 180)(s)),
    ),
  });
  return {
    name: 'topSeleBar',
    position: [100, 400],
    children: [
      {
        name: '0',
        active: false,
        children: Array.from({ length: MATERIALS }, (_, i) =>
          item(bundle, `${i + 1}`, `${F}/Material${i + 1}`, row(MATERIALS, 220)(i), [180, 120]),
        ),
      },
      { name: '1', active: false, children: [1, 2].map(shapes) },
      {
        name: '2',
        position: [-620, -300],
        children: [
          {
            name: '0',
            size: [120, 120],
            components: [sprite(bundle, `${F}/KnifeIcon`)],
            children: [
              { name: 'sele', active: false, size: [136, 136], components: [sprite(bundle, `${F}/Sele`)] },
            ],
          },
        ],
      },
      {
        name: '3',
        active: false,
        children: Array.from({ length: COLOURS }, (_, c) =>
          item(bundle, `${c + 1}`, `${F}/Colour${c + 1}`, row(COLOURS, 130)(c), [110, 110]),
        ),
      },
    ],
  };
}

/**
 * Builds the parts of the work area. They start inactive except "xingZhuang", which is active but
 * has its blanks hidden one by one, so a blank appears as soon as it is switched on itself.
 */
function sealParts(bundle: string): NodeData[] {
  const names: string[] = [];
  // Material first, then shape: 1-1, 1-2, 1-3, 2-1 and so on. Blanks and seal bodies both take
  // their names from this list, so one name finds the matching pair. In "zhang" the face "box"
  // comes first, which puts body n of the list at child n + 1, counting n from 0.
  for (let m = 1; m <= MATERIALS; m++) for (let s = 1; s <= SHAPES; s++) names.push(`${m}-${s}`);
  // Each blank carries its own six carved patterns, 36 nodes in all, though the carved picture
  // depends on the pattern alone. The paper's "box" is 100 smaller than the sheet both ways, a
  // margin of 50 on each side. "tuAn" gets a sprite without a picture here.
  return [
    {
      name: 'caiLiao',
      active: false,
      position: [-400, 60],
      size: [200, 200],
      components: [sprite(bundle, `${F}/Material1`)],
    },
    {
      name: 'xingZhuang',
      position: [0, 60],
      children: names.map((name) => ({
        name,
        active: false,
        size: [300, 300] as const,
        components: [sprite(bundle, `${F}/Blank${name}`)],
        children: Array.from({ length: PATTERNS }, (_, p) => ({
          name: String(p + 1),
          active: false,
          size: [300, 300] as const,
          components: [sprite(bundle, `${F}/Carved${p + 1}`)],
        })),
      })),
    },
    {
      name: 'zhi',
      active: false,
      position: [380, -140],
      size: [560, 480],
      components: [sprite(bundle, `${F}/Paper`)],
      children: [{ name: 'box', size: [460, 380] }, { name: 'childs' }],
    },
    {
      name: 'patternBar',
      active: false,
      position: [100, -400],
      children: Array.from({ length: PATTERNS }, (_, p) => ({
        name: String(p + 1),
        position: row(PATTERNS, 170)(p),
        size: [140, 140] as const,
        components: [sprite(bundle, `${F}/Pattern${p + 1}`)],
        children: [
          {
            name: 'sele',
            active: false,
            size: [156, 156] as const,
            components: [sprite(bundle, `${F}/Sele`)],
          },
        ],
      })),
    },
    {
      name: 'keDao',
      active: false,
      position: [-300, 0],
      size: [80, 200],
      components: [sprite(bundle, `${F}/Knife`)],
    },
    { name: 'tuAn', active: false, size: PRINT_SIZE, components: [{ type: 'Sprite' }] },
    {
      name: 'yinNi',
      active: false,
      position: [-350, -200],
      children: Array.from({ length: COLOURS }, (_, c) => ({
        name: String(c + 1),
        active: false,
        size: [220, 150] as const,
        components: [sprite(bundle, `${F}/Ink${c + 1}`)],
      })),
    },
    {
      name: 'zhang',
      active: false,
      position: [-300, -150],
      children: [
        { name: 'box', size: [120, 120], components: [sprite(bundle, `${F}/Face`)] },
        ...names.map((name) => ({
          name,
          active: false,
          position: [45, 45] as const,
          size: [160, 220] as const,
          components: [sprite(bundle, `${F}/Body${name}`)],
        })),
      ],
    },
  ];
}

/**
 * Prompts are keyed by member, such as level01, and not by clip name. The mapped type makes a
 * missing entry a type error when a member is added to AudioEnum_3_6.
 */
export interface SealPageSpec {
  readonly title: string;
  readonly prompts: { readonly [member in keyof typeof AudioEnum_3_6]: number };
}

/**
 * Bundle and class name are taken from the game's settings, so pictures and the click handler
 * follow the class passed in. The finish button names its method as text, "OnBtnAgain", so
 * renaming that method means changing it here as well.
 */
export function sealPage(game: typeof TamoGame_3_6, spec: SealPageSpec): GamePageData {
  const { bundle } = game.settings;
  const board: NodeData[] = [
    { name: 'Background', size: [1920, 1080], components: [sprite(bundle, `${F}/Background`)] },
    bars(bundle),
    ...sealParts(bundle),
    {
      name: 'btnFinish',
      active: false,
      position: [850, -430],
      size: [220, 110],
      components: [
        sprite(bundle, `${F}/Finish`),
        {
          type: 'Button',
          props: {
            transition: 'scale',
            zoomScale: 1.1,
            clickEvents: [ref.handler('', game.settings.game, 'OnBtnAgain')],
          },
        },
      ],
    },
  ];
  // One picture for each colour, shape and pattern, 8 x 3 x 6 = 144. Colour 2, shape 3, pattern 5
  // ends in "2/3-5". Material is not part of the path, so seals of both materials share their
  // prints.
  const prints: DemoPicture[] = [];
  for (let c = 1; c <= COLOURS; c++)
    for (let s = 1; s <= SHAPES; s++)
      for (let p = 1; p <= PATTERNS; p++)
        prints.push({
          bundle,
          path: `${PRINT_FOLDER}${c}/${s}-${p}`,
          width: PRINT_SIZE[0],
          height: PRINT_SIZE[1],
        });
  // Turns the numbers from member keys to clip keys: the value given for level01 is stored under
  // QZ24-3-6-D03. The cast is needed because Object.entries types its keys as plain strings.
  const prompts: Record<string, number> = {};
  for (const [member, clip] of Object.entries(AudioEnum_3_6))
    prompts[clip] = spec.prompts[member as keyof typeof AudioEnum_3_6];
  const names = STAGE_NODE_NAMES;
  // The references find nodes by path, so each name here must match the one given in bars(),
  // sealParts() or the board. The finish button sits directly on the board and is listed with the
  // stage's own buttons in audioBtnNode.
  return stageGamePage(game, {
    title: spec.title,
    prompts,
    board,
    losePage: true,
    props: {
      audioBtnNode: [names.startButton, names.winAgain, names.loseAgain, 'btnFinish'].map((path) =>
        ref.node(path),
      ),
      topSeleBar: ref.node('topSeleBar'),
      caiLiao: ref.node('caiLiao'),
      xingZhuang: ref.node('xingZhuang'),
      zhi: ref.node('zhi'),
      patternBar: ref.node('patternBar'),
      keDao: ref.node('keDao'),
      tuAn: ref.node('tuAn'),
      zhang: ref.node('zhang'),
      yinNi: ref.node('yinNi'),
    },
    demo: {
      pictures: prints,
      labels: {
        [`${bundle}:${F}/Background`]: ' ',
        [`${bundle}:${F}/Sele`]: ' ',
        [`${bundle}:${F}/Finish`]: '完成',
        [`${bundle}:${F}/Face`]: ' ',
      },
    },
  });
}
