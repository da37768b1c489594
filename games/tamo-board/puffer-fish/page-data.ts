/**
 * Prefab data of the puffer-fish page and its four fish prefabs: the sea with the two fish
 * containers off the left and right edges, the count label and the guide demo (the hand and the
 * demo fish), on the blocker-driven frame's parts with three hearts and a banner per stage.
 */
import { definePrefab, ref, type NodeData, type PrefabData, type PropValue } from '../../../engine/index';
import type { GamePageData } from '../../shared/game-page';
import { blockerGamePage } from '../../tamo-level/blocker-page-parts';
import { picture, spriteOf } from '../../tamo-level/page-parts';
import { DEMO_FINGER_AT, DEMO_FISH_AT, STAGE_COUNTS, type TamoGameHeTun } from './tamo-game-he-tun';

/**
 * The fish pictures, the prefab references and the demo labels are all keyed by this bundle name,
 * so they have to change together.
 */
export const FISH_BUNDLE = '0005';
/**
 * The ending decides the kind: a name ending in P1 is built as a puffed fish, any other as a calm
 * one. A new name has to keep to this.
 */
export const FISH_NAMES = ['Left_P1', 'Left_P2', 'Right_P1', 'Right_P2'] as const;
export type FishName = (typeof FISH_NAMES)[number];
/**
 * The path is relative to the bundle: Left_P1 becomes Prefab/Left_P1.
 */
export const fishPrefabPath = (name: FishName): string => `Prefab/${name}`;

export const FISH_PICTURES = {
  puffed: 'Texture/Fish/Puffed',
  calm: 'Texture/Fish/Calm',
  sea: 'Texture/Fish/Sea',
  finger: 'Texture/Fish/Finger',
} as const;

/**
 * Half the width is 110, so a fish centred on a container at 1080 reaches in to 970 and stays
 * outside the page's half width of 960.
 */
const FISH_SIZE = [220, 170] as const;
/** Containers just off the edges: fish swim in from there. */
const CONTAINER_X = 1080;

const sprite = (path: string) => spriteOf(picture(FISH_BUNDLE, path));
/**
 * One key is enough for a switch: the value holds from that time on. The swim clips of a puffed
 * fish set both pictures, so changing the clip leaves no picture over from the one before.
 */
const show = (path: string, active: boolean, time = 0) => ({
  path,
  property: 'active',
  keys: [{ time, value: active }],
});
/**
 * Five keys at 0.25 s steps make a swing of 1 s. It starts and ends at angle 0, so the loop has no
 * jump.
 */
const wobble = {
  path: 'body',
  property: 'angle',
  keys: [0, 6, 0, -6, 0].map((value, i) => ({ time: i * 0.25, value })),
};

/** The fish's clips: puffed swim "dhtdh1", shrink "dhtdh2" (once), calm swim "lyu" and "ryu". */
function fishClips(puffed: boolean): PropValue[] {
  // A calm fish has no "puffed" child, so the track that hides it is added for puffed fish alone.
  const calmSwim = (name: string) => ({
    name,
    wrapMode: 'loop',
    tracks: [...(puffed ? [show('body/puffed', false)] : []), show('body/calm', true), wobble],
  });
  // A calm fish needs just the two swims. A puffed fish carries them as well, because it swims on
  // as a calm one after it has shrunk.
  if (!puffed) return [calmSwim('lyu'), calmSwim('ryu')];
  return [
    {
      name: 'dhtdh1',
      wrapMode: 'loop',
      tracks: [show('body/puffed', true), show('body/calm', false), wobble],
    },
    {
      name: 'dhtdh2',
      tracks: [
        {
          path: 'body/puffed',
          property: 'scale',
          keys: [
            { time: 0, value: [1, 1, 1] },
            { time: 0.5, value: [0.6, 0.6, 1] },
          ],
        },
      ],
    },
    calmSwim('lyu'),
    calmSwim('ryu'),
  ];
}

/** A fish node: its animation on the root, its look on "body" (the puffed and the calm picture). */
export function fishNode(name: FishName, extra: Partial<NodeData> = {}): NodeData {
  const puffed = name.endsWith('P1');
  const clips = fishClips(puffed);
  // The extra data is spread after name and size and can override them. Its components are
  // appended behind the animation instead of replacing it, and children passed in are lost, since
  // the body is set last.
  return {
    name,
    size: FISH_SIZE,
    ...extra,
    components: [
      { type: 'Animation', props: { clips, defaultClip: puffed ? 'dhtdh1' : 'lyu', playOnLoad: true } },
      ...(extra.components ?? []),
    ],
    children: [
      {
        name: 'body',
        size: FISH_SIZE,
        children: [
          ...(puffed
            ? [{ name: 'puffed', size: FISH_SIZE, components: [sprite(FISH_PICTURES.puffed)] }]
            : []),
          { name: 'calm', active: !puffed, size: [160, 110], components: [sprite(FISH_PICTURES.calm)] },
        ],
      },
    ],
  };
}

/**
 * Built without extras, so the prefab carries the animation but no mover; in this data the demo
 * fish alone is given one.
 */
export function fishPrefab(name: FishName): PrefabData {
  return definePrefab(fishNode(name));
}

export interface PufferFishPageSpec {
  readonly title: string;
  /** Demo lengths in seconds; the instruction prompt outlasts the demo's start (4 s). */
  readonly prompts: { readonly start: number; readonly instruction: number };
}

/**
 * The prompt ids come from the game's settings and the lengths from the spec, so the page cannot
 * name a prompt the game does not play.
 */
export function pufferFishPage(game: typeof TamoGameHeTun, spec: PufferFishPageSpec): GamePageData {
  const { settings } = game;
  const fishRef = (name: FishName) => ref.asset(fishPrefabPath(name), 'Prefab', FISH_BUNDLE);
  // The board and the guide demo start inactive. The label takes its first target from the stage
  // counts, 0/8 for a target of 8, so text and rule agree before play begins. The demo comes last
  // among the children and so lies over the containers and the label.
  const board: NodeData[] = [
    {
      name: 'gameNode',
      active: false,
      size: [1920, 1080],
      components: [sprite(FISH_PICTURES.sea)],
      children: [
        { name: 'leftNode', position: [-CONTAINER_X, 0], size: [10, 1080] },
        { name: 'rightNode', position: [CONTAINER_X, 0], size: [10, 1080] },
        {
          name: 'labelCount',
          position: [0, 400],
          size: [300, 100],
          components: [{ type: 'Label', props: { string: `0/${STAGE_COUNTS[0]}`, fontSize: 72 } }],
        },
        {
          name: 'ZDnode',
          active: false,
          size: [1920, 1080],
          children: [
            fishNode('Right_P1', {
              position: [DEMO_FISH_AT.x, DEMO_FISH_AT.y],
              components: [{ type: 'TamoHeTunPrefabMover' }],
            }),
            {
              name: 'Finger',
              position: [DEMO_FINGER_AT.x, DEMO_FINGER_AT.y],
              size: [120, 150],
              components: [sprite(FISH_PICTURES.finger)],
            },
          ],
        },
      ],
    },
  ];
  // The node paths in the props must match the names in the board above; renaming a node there
  // means changing its path here. One banner is made per stage, so a longer list of stage counts
  // brings its own banners.
  return blockerGamePage(game, {
    title: spec.title,
    prompts: {
      [settings.startPrompt]: spec.prompts.start,
      [settings.instructionPrompts[0]!]: spec.prompts.instruction,
    },
    board,
    parts: { banners: { count: STAGE_COUNTS.length, as: 'gkNodes' } },
    props: {
      gameNodeLevel1: ref.node('gameNode'),
      labelCount: ref.component('gameNode/labelCount', 'Label'),
      leftP1: fishRef('Left_P1'),
      leftP2: fishRef('Left_P2'),
      rightP1: fishRef('Right_P1'),
      rightP2: fishRef('Right_P2'),
      leftNode: ref.node('gameNode/leftNode'),
      rightNode: ref.node('gameNode/rightNode'),
      ZDnode: ref.node('gameNode/ZDnode'),
    },
    demo: {
      prefabs: FISH_NAMES.map(fishPrefab),
      labels: {
        [`${FISH_BUNDLE}:${FISH_PICTURES.puffed}`]: '河豚',
        [`${FISH_BUNDLE}:${FISH_PICTURES.calm}`]: '小鱼',
        [`${FISH_BUNDLE}:${FISH_PICTURES.sea}`]: ' ',
        [`${FISH_BUNDLE}:${FISH_PICTURES.finger}`]: '☝',
      },
    },
  });
}
