/**
 * Prefab data of the continent map page: the world map with its seven continents (each with its hit
 * area "box"), the Africa and Antarctica boards (a row of animal icons with highlights, the placed
 * animals on the big map, the drop area), the guide figure and the tick, on the stage machine's parts.
 */
import { ref, type ComponentData, type NodeData } from '../../../engine/index';
import type { DemoPicture, GamePageData } from '../../shared/game-page';
import { picture } from '../page-parts';
import { stageGamePage } from '../stage-page-parts';
import { Audio_3_2 } from './AudioEnum_3_2';
import type { TamoGame_3_2 } from './tamo-game-3-2';

/**
 * Folder of the page's pictures inside the panel bundle. Node names double as picture names, so
 * renaming a node also changes the picture it asks for.
 */
const F = 'Texture/Map';
type XY = readonly [number, number];

/** The continents in child order, with where they lie on the map and their size. */
export const CONTINENTS: readonly (readonly [string, XY, XY])[] = [
  ['feiZhou', [60, -20], [260, 300]],
  ['yaZhou', [420, 180], [420, 300]],
  ['ouZhou', [60, 260], [220, 160]],
  ['beiMeiZhou', [-480, 220], [380, 280]],
  ['nanMeiZhou', [-330, -180], [220, 300]],
  ['daYangZhou', [560, -220], [260, 180]],
  ['nanJiZhou', [60, -420], [900, 120]],
];
const ICON: XY = [150, 150];

const sprite = (bundle: string, path: string): ComponentData => ({
  type: 'Sprite',
  props: { spriteFrame: picture(bundle, path) },
});

/**
 * A half-second squash: at 0.25 s the guide is 5% wider and 5% lower. The first and last keys are
 * equal, so the loop has no jump.
 */
const NPC_CLIP = {
  name: 'Talk',
  wrapMode: 'loop',
  tracks: [
    {
      property: 'scale',
      keys: [
        { time: 0, value: [1, 1, 1] },
        { time: 0.25, value: [1.05, 0.95, 1] },
        { time: 0.5, value: [1, 1, 1] },
      ],
    },
  ],
};

/**
 * The children keep the order of CONTINENTS. The game finds a continent's two looks by child
 * index, so this order and that of the two sprite frame lists in `mapPage` must stay the same.
 * Each "box" has its continent's full size and takes the touches.
 */
function worldMap(bundle: string): NodeData {
  return {
    name: 'allMainland',
    active: false,
    children: CONTINENTS.map(([name, at, size]) => ({
      name,
      position: at,
      size,
      components: [sprite(bundle, `${F}/${name}`)],
      children: [{ name: 'box', size }],
    })),
  };
}

interface BoardSpec {
  readonly name: 'level02' | 'level04';
  /**
   * Names both the node and its picture; the game looks for the drop area at this name followed by
   * "/box".
   */
  readonly bigMap: string;
  readonly icons: readonly string[];
  /**
   * The animals that belong here, each also listed in `icons`. Every one gets a hidden "<name>Ok"
   * node, which the game shows once the animal is placed.
   */
  readonly right: readonly string[];
  /**
   * Adds the picture "FBG" as first child of "okShow"; unlike the animals beside it, it starts
   * visible.
   */
  readonly fbg: boolean;
}

/**
 * The names in `right` must match the lists in the game's `boards()`. An animal missing here could
 * not be placed there, and the board would never be complete.
 */
const BOARDS: readonly BoardSpec[] = [
  {
    name: 'level02',
    bigMap: 'feiZhouDaTu',
    icons: ['daXiang', 'beiJiXiong', 'changJingLu', 'houZi', 'banMa', 'lingYang'],
    right: ['daXiang', 'changJingLu', 'banMa', 'lingYang'],
    fbg: false,
  },
  {
    name: 'level04',
    bigMap: 'nanJiZhouDaTu',
    icons: ['qiE', 'daiShu', 'haiBao', 'daXiang', 'jingYu', 'zeiOu'],
    right: ['qiE', 'haiBao', 'jingYu', 'zeiOu'],
    fbg: true,
  },
];

function board(bundle: string, spec: BoardSpec): NodeData {
  // Two columns, filled row by row: animals 0 to 3 land at (-330, 120), (-70, 120), (-330, -120)
  // and (-70, -120).
  const okAt = (i: number): XY => [-330 + (i % 2) * 260, 120 - Math.floor(i / 2) * 240];
  // The icon row is centred on x = 100: six icons, 200 apart, run from -400 to 600. The game
  // records these places as the icons' homes at start, so moving the row here needs no change
  // there.
  return {
    name: spec.name,
    active: false,
    size: [1920, 1080],
    children: [
      {
        name: spec.bigMap,
        position: [-200, 80],
        size: [800, 640],
        components: [sprite(bundle, `${F}/${spec.bigMap}`)],
        children: [{ name: 'box', size: [800, 640] }],
      },
      {
        name: 'okShow',
        position: [-200, 80],
        children: [
          ...(spec.fbg ? [{ name: 'FBG', size: [800, 640] as XY, components: [sprite(bundle, `${F}/FBG`)] }] : []),
          ...spec.right.map((animal, i) => ({
            name: `${animal}Ok`,
            active: false,
            position: okAt(i),
            size: ICON,
            components: [sprite(bundle, `${F}/${animal}Ok`)],
          })),
        ],
      },
      {
        name: 'animals',
        position: [0, -410],
        children: spec.icons.map((animal, i) => ({
          name: animal,
          position: [(i - (spec.icons.length - 1) / 2) * 200 + 100, 0] as XY,
          size: ICON,
          components: [sprite(bundle, `${F}/${animal}`)],
          children: [
            { name: 'sele', active: false, size: [170, 170] as XY, components: [sprite(bundle, `${F}/Sele`)] },
          ],
        })),
      },
    ],
  };
}

export interface MapPageSpec {
  readonly title: string;
  /**
   * One number for each member of `Audio_3_2`; the mapped type turns a forgotten member into a
   * type error.
   */
  readonly prompts: { readonly [member in keyof typeof Audio_3_2]: number };
}

export function mapPage(game: typeof TamoGame_3_2, spec: MapPageSpec): GamePageData {
  const { bundle } = game.settings;
  const prompts: Record<string, number> = {};
  // Changes the keys from member names to clip names. If two members share a clip, the later one's
  // number wins.
  for (const [member, clip] of Object.entries(Audio_3_2))
    prompts[clip] = spec.prompts[member as keyof typeof Audio_3_2];
  // No node wears the selected looks at first, so their sizes are not in the node tree and are
  // listed here, each equal to its continent's size.
  const selected: DemoPicture[] = CONTINENTS.map(([name, , [width, height]]) => ({
    bundle,
    path: `${F}/${name}Sele`,
    width,
    height,
  }));
  // The keys of `props` are the names in the game's `properties` list. `yesSF` is ordered too: the
  // game shows entry 0 first, then entry 1.
  return stageGamePage(game, {
    title: spec.title,
    prompts,
    board: [
      { name: 'background', size: [1920, 1080], components: [sprite(bundle, `${F}/Background`)] },
      worldMap(bundle),
      ...BOARDS.map((b) => board(bundle, b)),
      {
        name: 'npc',
        position: [-780, -300],
        size: [260, 360],
        components: [
          sprite(bundle, `${F}/Npc`),
          { type: 'Animation', props: { clips: [NPC_CLIP], defaultClip: 'Talk', playOnLoad: false } },
        ],
      },
      { name: 'yesShow', active: false, size: [160, 160], components: [sprite(bundle, `${F}/Yes1`)] },
    ],
    props: {
      allMainland: ref.node('allMainland'),
      level02: ref.node('level02'),
      level04: ref.node('level04'),
      npcAdmin: ref.component('npc', 'Animation'),
      yesShow: ref.component('yesShow', 'Sprite'),
      yesSF: [picture(bundle, `${F}/Yes1`), picture(bundle, `${F}/Yes2`)],
      selectedSpriteFrame: selected.map((p) => picture(bundle, p.path)),
      defaultSpriteFrame: CONTINENTS.map(([name]) => picture(bundle, `${F}/${name}`)),
    },
    demo: {
      pictures: selected,
      labels: {
        [`${bundle}:${F}/Background`]: ' ',
        [`${bundle}:${F}/Yes1`]: '✓',
        [`${bundle}:${F}/Yes2`]: '✔',
        [`${bundle}:${F}/Sele`]: ' ',
      },
    },
  });
}
