/**
 * Prefab data of the block building page: three boards (the demo board with its guide hand, then
 * boards 1 and 2), each with its bar of block pictures named by kind, the hidden slots of the
 * picture to build ("example", named by the kind that belongs there) and its own time bar, on the
 * stage machine's parts.
 */
import { ref, type ComponentData, type NodeData } from '../../../engine/index';
import type { GamePageData } from '../../shared/game-page';
import { frameSize, frameSprite, picture, tamoFrame, type TamoFrame } from '../page-parts';
import { stageGamePage } from '../stage-page-parts';
import { Audio_3_4 } from './AudioEnum_3_4';
import type { TamoGame_3_4 } from './tamo-game-3-4';

const F = 'Texture/Blocks';
type XY = readonly [number, number];
/**
 * Slots share this size, and a drop counts when the copy's centre is inside the slot's box. It
 * therefore also sets the tolerance: 80 units to either side, 60 up or down.
 */
const BLOCK: XY = [160, 120];
const KINDS = ['1', '2', '3'] as const;

/** The slots of each board: kind and place. On board 1 a "1" and a "2" overlap a little. */
export const SLOTS: Readonly<Record<'level00' | 'level01' | 'level02', readonly (readonly [string, XY])[]>> = {
  level00: [['1', [-100, 40]]],
  level01: [
    ['1', [-240, 40]],
    ['2', [-120, 40]],
    ['1', [40, 40]],
    ['3', [-100, 160]],
  ],
  level02: [
    ['3', [-240, 40]],
    ['2', [-80, 40]],
    ['2', [80, 40]],
    ['1', [-160, 160]],
    ['1', [0, 160]],
  ],
};

const sprite = (bundle: string, path: string): ComponentData => ({
  type: 'Sprite',
  props: { spriteFrame: picture(bundle, path) },
});

/**
 * The node's name is its kind, and the game compares the dragged copy's name with the slot's.
 * Renaming either side alone would turn right drops into wrong ones.
 */
const block = (bundle: string, kind: string, at: XY, active = true): NodeData => ({
  name: kind,
  active,
  position: at,
  size: BLOCK,
  components: [sprite(bundle, `${F}/Block${kind}`)],
});

/**
 * The fill is anchored at its left end and placed half its width left of the centre, so it covers
 * the frame when full and its left end stays put as it shortens. The sprite's path starts with the
 * board's name because the three boards use the same child names.
 */
function timeBar(frame: TamoFrame, board: string): NodeData {
  const [barWidth] = frameSize('TimeBar');
  return frameSprite(frame, 'timeBar', 'TimeBarBG', {
    position: [0, 470],
    components: [
      {
        type: 'ProgressBar',
        props: {
          barSprite: ref.component(`${board}/timeBar/bar`, 'Sprite'),
          mode: 'horizontal',
          totalLength: barWidth,
          progress: 1,
        },
      },
    ],
    children: [frameSprite(frame, 'bar', 'TimeBar', { position: [-barWidth / 2, 0], anchor: [0, 0.5] })],
  });
}

/**
 * The game finds "example", "seleBar", "timeBar" and "finger" by these names, so they must change
 * together with it. Bar blocks sit at x -160, 100 and 360, from (i - 1) * 260 + 100. The hand's
 * place repeats the game's `DEMO_HAND_START`.
 */
function board(bundle: string, frame: TamoFrame, name: keyof typeof SLOTS): NodeData {
  const demo = name === 'level00';
  return {
    name,
    active: false,
    size: [1920, 1080],
    children: [
      { name: 'background', size: [1920, 1080], components: [sprite(bundle, `${F}/Background`)] },
      { name: 'picture', position: [-100, 100], size: [700, 500], components: [sprite(bundle, `${F}/Picture${name}`)] },
      {
        name: 'example',
        children: SLOTS[name].map(([kind, at]) => block(bundle, kind, at, false)),
      },
      {
        name: 'seleBar',
        position: [0, -380],
        children: KINDS.map((kind, i) => block(bundle, kind, [(i - 1) * 260 + 100, 0])),
      },
      timeBar(frame, name),
      ...(demo
        ? [
            {
              name: 'finger',
              active: false,
              position: [483, -245] as XY,
              size: [120, 150] as XY,
              components: [sprite(bundle, `${F}/Finger`)],
              children: [{ ...block(bundle, '1', [0, 40], false), name: 'jimu' }],
            },
          ]
        : []),
    ],
  };
}

/**
 * A length in seconds for each clip. The mapped type makes a clip added to `Audio_3_4` without a
 * length a compile error.
 */
export interface BlocksPageSpec {
  readonly title: string;
  readonly prompts: { readonly [member in keyof typeof Audio_3_4]: number };
}

export function blocksPage(game: typeof TamoGame_3_4, spec: BlocksPageSpec): GamePageData {
  const { bundle } = game.settings;
  const frame = tamoFrame(game.settings);
  const prompts: Record<string, number> = {};
  // The spec is keyed by member, the page by clip name: the length given for `gameTimes` is stored
  // under "Times". `Object.entries` types its keys as plain strings, hence the cast.
  for (const [member, clip] of Object.entries(Audio_3_4))
    prompts[clip] = spec.prompts[member as keyof typeof Audio_3_4];
  return stageGamePage(game, {
    title: spec.title,
    prompts,
    board: (['level00', 'level01', 'level02'] as const).map((name) => board(bundle, frame, name)),
    props: {
      level00: ref.node('level00'),
      level01: ref.node('level01'),
      level02: ref.node('level02'),
    },
    demo: {
      labels: {
        [`${bundle}:${F}/Background`]: ' ',
        [`${bundle}:${F}/Finger`]: '☝',
      },
    },
  });
}
