/**
 * Prefab data of the whack-a-mouse page: nine holes "0" to "8", each with its mouse, rabbit and
 * hammer (each with its clips) and the "+1", the score and the time bar, on the stage machine's
 * parts. The page module names the title and the prompts' lengths.
 */
import { ref, type NodeData, type PropValue } from '../../../engine/index';
import type { GamePageData } from '../../shared/game-page';
import { picture } from '../page-parts';
import { stageGamePage } from '../stage-page-parts';
import { AudioEnum_3_9 } from './AudioEnum_3_9';
import { HOLE_CLIPS } from './item-3-9';
import type { TamoGame_3_9 } from './tamo-game-3-9';

/**
 * Paths inside the panel bundle. The same entry feeds a sprite and the demo label's key, so a path
 * changed here stays in step in both. The keys `mouse` and `rabbit` double as the names
 * `animalNode` takes.
 */
export const WHACK_PICTURES = {
  background: 'Texture/Game/BG',
  hole: 'Texture/Game/Hole',
  mouse: 'Texture/Game/Mouse',
  rabbit: 'Texture/Game/Rabbit',
  hammer: 'Texture/Game/Hammer',
} as const;

export const HOLE_SIZE = [300, 220] as const;
const ANIMAL_SIZE = [200, 200] as const;
/** The animals sit in the hole, and rise out of it. */
const DOWN: readonly [number, number, number] = [0, -60, 0];
/**
 * Where the rise clip ends and the hit clip begins, 110 above DOWN; sharing the constant keeps a
 * hit animal from jumping when its clip starts.
 */
const UP: readonly [number, number, number] = [0, 50, 0];

/**
 * Builds a clip with a single track from [time, value] pairs, so [0.25, UP] becomes { time: 0.25,
 * value: UP }. A clip that moves two properties at once, like the hit clips below, has to be
 * written out in full.
 */
const clip = (
  name: string,
  property: string,
  keys: readonly (readonly [number, PropValue])[],
): PropValue => ({
  name,
  tracks: [{ property, keys: keys.map(([time, value]) => ({ time, value })) }],
});

/** Rise 0.25 s (0.5 s at the game's speed), hit 0.3 s, hammer 0.2 s. */
function animalNode(bundle: string, name: 'mouse' | 'rabbit'): NodeData {
  // Item_3_9 plays clips by these HOLE_CLIPS names, so they are taken from there rather than
  // spelled again. A rise that never finished under its name would leave the hole in state 1,
  // where taps are ignored.
  const show = name === 'mouse' ? HOLE_CLIPS.mouseShow : HOLE_CLIPS.rabbitShow;
  const hit = name === 'mouse' ? HOLE_CLIPS.mouseHit : HOLE_CLIPS.rabbitHit;
  // The hit clip squashes the animal to 1.2 by 0.6 while it sinks, and ends at scale 1 and DOWN,
  // ready for the next rise. At HIT_SPEED 0.5 its 0.3 s last 0.6 s, a little longer than the
  // hammer's 0.2 s at 0.4, which last 0.5 s.
  return {
    name,
    position: DOWN,
    size: ANIMAL_SIZE,
    components: [
      { type: 'Sprite', props: { spriteFrame: picture(bundle, WHACK_PICTURES[name]) } },
      {
        type: 'Animation',
        props: {
          clips: [
            clip(show, 'position', [
              [0, DOWN],
              [0.25, UP],
            ]),
            {
              name: hit,
              tracks: [
                {
                  property: 'scale',
                  keys: [
                    { time: 0, value: [1, 1, 1] },
                    { time: 0.1, value: [1.2, 0.6, 1] },
                    { time: 0.3, value: [1, 1, 1] },
                  ],
                },
                {
                  property: 'position',
                  keys: [
                    { time: 0, value: UP },
                    { time: 0.3, value: DOWN },
                  ],
                },
              ],
            },
          ],
        },
      },
    ],
  };
}

/**
 * One hole with the four children Item_3_9 looks up by name: mouse, rabbit, hammer and hitText.
 * They are not marked inactive here; the Item_3_9 constructor hides them. The index is also the
 * node's name, so name and child order agree.
 */
function holeNode(bundle: string, index: number): NodeData {
  // Row by row, three to a row: index 5 gives column 2 and row 1, thus position [535, -120]. The
  // steps of 400 and 290 leave gaps of 100 and 70 between holes of 300 by 220.
  const column = index % 3;
  const row = Math.floor(index / 3);
  return {
    name: String(index),
    position: [-265 + column * 400, 170 - row * 290],
    size: HOLE_SIZE,
    components: [{ type: 'Sprite', props: { spriteFrame: picture(bundle, WHACK_PICTURES.hole) } }],
    children: [
      animalNode(bundle, 'mouse'),
      animalNode(bundle, 'rabbit'),
      {
        name: 'hammer',
        position: [90, 90],
        size: [180, 180],
        components: [
          { type: 'Sprite', props: { spriteFrame: picture(bundle, WHACK_PICTURES.hammer) } },
          {
            type: 'Animation',
            props: {
              clips: [
                clip(HOLE_CLIPS.hammer, 'angle', [
                  [0, 45],
                  [0.1, -20],
                  [0.2, 0],
                ]),
              ],
            },
          },
        ],
      },
      {
        name: 'hitText',
        position: [0, 130],
        size: [160, 80],
        components: [{ type: 'Label', props: { string: '+1', fontSize: 64, isBold: true } }],
      },
    ],
  };
}

export interface WhackPageSpec {
  readonly title: string;
  /** Demo lengths in seconds of the four prompts of `AudioEnum_3_9`. */
  readonly prompts: { readonly [K in keyof typeof AudioEnum_3_9]: number };
}

/**
 * Combines the game's own nodes with the shared stage page. The names `score` and `level01` in
 * `props` must match the game's `properties`, and `mouse/Label` under `winExtra` must match
 * WIN_SCORE_LABEL, or the final score finds no label. `level01` starts inactive until
 * `prepareStage` shows it, and may hold nothing but holes, because the game makes an item of each
 * child.
 */
export function whackAMousePage(game: typeof TamoGame_3_9, spec: WhackPageSpec): GamePageData {
  const { bundle } = game.settings;
  const prompts: Record<string, number> = {};
  // Changes the key from use to clip name: the length given as `start` is stored under
  // 'QZ-3-15-B1'. The mapped type of `prompts` makes a page that leaves out a length fail to
  // compile.
  for (const key of Object.keys(AudioEnum_3_9) as (keyof typeof AudioEnum_3_9)[])
    prompts[AudioEnum_3_9[key]] = spec.prompts[key];
  return stageGamePage(game, {
    title: spec.title,
    prompts,
    board: [
      {
        name: 'bg',
        size: [1920, 1080],
        components: [{ type: 'Sprite', props: { spriteFrame: picture(bundle, WHACK_PICTURES.background) } }],
      },
      {
        name: 'level01',
        active: false,
        position: [135, -40],
        size: [1200, 900],
        children: Array.from({ length: 9 }, (_, i) => holeNode(bundle, i)),
      },
      {
        name: 'score',
        position: [760, 460],
        size: [240, 90],
        components: [{ type: 'Label', props: { string: '0', fontSize: 64, isBold: true } }],
      },
    ],
    props: { score: ref.component('score', 'Label'), level01: ref.node('level01') },
    timeBarAt: [135, 470],
    losePage: true,
    winExtra: [
      {
        name: 'mouse',
        position: [0, -20],
        size: [400, 160],
        children: [
          {
            name: 'icon',
            position: [-110, 0],
            size: [160, 160],
            components: [{ type: 'Sprite', props: { spriteFrame: picture(bundle, WHACK_PICTURES.mouse) } }],
          },
          {
            name: 'Label',
            position: [90, 0],
            size: [220, 120],
            components: [{ type: 'Label', props: { string: 'x 0', fontSize: 72, isBold: true } }],
          },
        ],
      },
    ],
    demo: {
      labels: {
        [`${bundle}:${WHACK_PICTURES.background}`]: spec.title,
        [`${bundle}:${WHACK_PICTURES.hole}`]: ' ',
        [`${bundle}:${WHACK_PICTURES.mouse}`]: '老鼠',
        [`${bundle}:${WHACK_PICTURES.rabbit}`]: '兔子',
        [`${bundle}:${WHACK_PICTURES.hammer}`]: '锤子',
      },
    },
  });
}
