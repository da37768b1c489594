/**
 * Prefab data of the poem picture page: the play area with four frames (one per line), the placed
 * pictures in them and the row of four pictures to drag; the poem animation; the start, win and
 * (never shown) lose screens, the count-down and the blocker. The page module names the title, the
 * poem's lines and the lengths of the prompts, the lines and the poem animation.
 */
import { definePrefab, ref, type NodeData, type PropValue } from '../../../engine/index';
import { gamePage, type GamePageData } from '../../shared/game-page';
import { blockerCountdown, blockerMask } from '../blocker-page-parts';
import {
  blockingLayer,
  frameButton,
  frameLabels,
  framePicture,
  frameSprite,
  pageRootName,
  picture,
  promptClips,
  spriteOf,
  tamoFrame,
  titleAnimation,
} from '../page-parts';
import { PROMPTS, type TamoGame_3_14 } from './tamo-game-3-14';

export const POEM_PICTURES = {
  background: 'Texture/Game/BG',
  poem: 'Texture/Poem/Poem',
} as const;

/**
 * `k` counts from 0 while the picture files count from 1, here and in the three helpers below:
 * `framePath(0)` ends in "Frame1".
 */
export const framePath = (k: number) => `Texture/Poem/Frame${k + 1}`;
export const picturePath = (k: number) => `Texture/Poem/Picture${k + 1}`;
export const placedPath = (k: number) => `Texture/Poem/Placed${k + 1}`;
/**
 * No sprite in the prefab shows these pictures at first; the game gets them through
 * `newSpriteFrames`, and the page lists them separately under `pictures`.
 */
export const finalPath = (k: number) => `Texture/Poem/Final${k + 1}`;

export const FRAME_SIZE = [340, 280] as const;
/**
 * Smaller than a frame by 80 each way, so a placed picture centred on its frame leaves a border of
 * 40 all round.
 */
export const PICTURE_SIZE = [260, 200] as const;
/** The frames in a row over the pictures' row. */
const FRAMES_Y = 180;
/**
 * Steps of 390 leave gaps of 50 between frames 340 wide. The last one ends at 720 + 170 = 890,
 * inside the page's half width of 960.
 */
const FRAME_XS = [-450, -60, 330, 720] as const;
/** The pictures' row: its places are x -780 to 780 in its own space, scaled to fit right of the frame's buttons. */
const ROW_AT = [135, -290] as const;
/**
 * Needed to keep the row on the page: the outer edge lies 780 + 130 = 910 from the row's centre,
 * so it reaches x 135 + 0.9 * 910 = 954. Unscaled it would reach 1045, beyond the edge at 960.
 */
const ROW_SCALE = 0.9;

export interface PoemPageSpec {
  readonly title: string;
  /** The poem's four lines: the frames' and placed pictures' demo texts. */
  readonly lines: readonly [string, string, string, string];
  /** Demo lengths in seconds: the two prompts, and each line "1" to "4". */
  readonly prompts: { readonly start: number; readonly instruction: number };
  /**
   * Entry `k` is the length of the prompt named `k + 1`, so the order must follow that of `lines`.
   */
  readonly lineSeconds: readonly [number, number, number, number];
  /** The poem animation's length (the win screen comes at its end). */
  readonly poemSeconds: number;
}

/**
 * Grows from half size past full size and settles at exactly 1, so the picture rests at its true
 * size. For 0.6 s the peak of 1.1 comes at 0.36 s.
 */
const pop = (name: string, seconds: number): PropValue => ({
  name,
  tracks: [
    {
      property: 'scale',
      keys: [
        { time: 0, value: [0.5, 0.5, 1] },
        { time: seconds * 0.6, value: [1.1, 1.1, 1] },
        { time: seconds, value: [1, 1, 1] },
      ],
    },
  ],
});

/**
 * The page is built around lists of four in which entry `k` belongs to the same line throughout:
 * frame, placed picture, picture to drag, final picture and text. A change of order in one of them
 * would pair a picture with the wrong frame.
 */
export function poemPicturePage(game: typeof TamoGame_3_14, spec: PoemPageSpec): GamePageData {
  const { settings } = game;
  const { bundle } = settings;
  const frame = tamoFrame(settings);
  const pic = (path: string) => picture(bundle, path);
  const ks = [0, 1, 2, 3];
  // Each hidden placed picture has the same position as its frame, so showing it is enough to make
  // it appear there. The draggable pictures have positions in the scaled space of `row`, not in
  // that of the frames.
  const gameNode: NodeData = {
    name: 'gameNode',
    active: false,
    size: [1920, 1080],
    children: [
      ...ks.map((k) => ({
        name: `frame${k + 1}`,
        position: [FRAME_XS[k], FRAMES_Y] as const,
        size: FRAME_SIZE,
        components: [spriteOf(pic(framePath(k)))],
      })),
      ...ks.map((k) => ({
        name: `placed${k + 1}`,
        active: false,
        position: [FRAME_XS[k], FRAMES_Y] as const,
        size: PICTURE_SIZE,
        components: [
          spriteOf(pic(placedPath(k))),
          { type: 'Animation', props: { clips: [pop('Placed', 0.6)], defaultClip: 'Placed' } },
        ],
      })),
      {
        name: 'row',
        position: ROW_AT,
        scale: [ROW_SCALE, ROW_SCALE],
        size: [1900, 260],
        children: ks.map((k) => ({
          name: `picture${k + 1}`,
          position: [-780 + 520 * k, 0] as const,
          size: PICTURE_SIZE,
          components: [spriteOf(pic(picturePath(k)))],
        })),
      },
    ],
  };
  // The poem fades in over the first second and out over the last: with `poemSeconds` 10 it is
  // fully visible from 1 to 9. The length must be above 2, or the two middle keys meet or change
  // order.
  const adminNode = blockingLayer('adminNode', {
    active: false,
    children: [
      {
        name: 'poem',
        size: [1400, 900],
        components: [
          spriteOf(pic(POEM_PICTURES.poem)),
          {
            type: 'Animation',
            props: {
              clips: [
                {
                  name: 'Poem',
                  tracks: [
                    {
                      property: 'opacity',
                      keys: [
                        { time: 0, value: 0 },
                        { time: 1, value: 255 },
                        { time: spec.poemSeconds - 1, value: 255 },
                        { time: spec.poemSeconds, value: 0 },
                      ],
                    },
                  ],
                },
              ],
              defaultClip: 'Poem',
            },
          },
        ],
      },
    ],
  });
  // The win and lose screens differ only in name, title and button. With `null` for the button
  // none is added, so the lose screen offers nothing to press.
  const screen = (name: string, title: 'WinTitle' | 'LoseTitle', button: string | null): NodeData =>
    blockingLayer(name, {
      active: false,
      children: [
        frameSprite(frame, 'admin', 'ResultPanel', {
          children: [frameSprite(frame, 'title', title, { position: [0, 180] })],
          components: [titleAnimation(false)],
        }),
        ...(button ? [frameButton(frame, button, 'AgainButton', [0, -250])] : []),
      ],
    });
  // Unlike the game node, the poem layer and the result screens, this one isn't set inactive, so
  // the page opens on it.
  const titleNode = blockingLayer('titleNode', {
    components: [spriteOf(framePicture(frame, 'StartBG'))],
    children: [
      frameSprite(frame, 'title', 'StartTitle', { position: [0, 180], components: [titleAnimation(true)] }),
      frameButton(frame, 'startBtn', 'StartButton', [0, -220]),
    ],
  });
  // The references are paths from the prefab's root and must follow the names used above. The four
  // lists made from `ks` are parallel, so the picture dragged, its drop zone, the placed node and
  // the final picture share one index.
  const prefab = definePrefab({
    name: pageRootName(settings.page),
    size: [1920, 1080],
    components: [
      {
        type: settings.game,
        props: {
          draggableNodes: ks.map((k) => ref.node(`gameNode/row/picture${k + 1}`)),
          dropZones: ks.map((k) => ref.node(`gameNode/frame${k + 1}`)),
          correspondingNodes: ks.map((k) => ref.node(`gameNode/placed${k + 1}`)),
          newSpriteFrames: ks.map((k) => pic(finalPath(k))),
          // Entry 2 shows first: 3, 2, 1.
          countdownFrames: [
            framePicture(frame, 'Count1'),
            framePicture(frame, 'Count2'),
            framePicture(frame, 'Count3'),
          ],
          countdownNode: ref.node('countdownNode'),
          adminNode: ref.node('adminNode'),
          titleNode: ref.node('titleNode'),
          gameNode: ref.node('gameNode'),
          maskNode: ref.node('maskNode'),
          winNode: ref.node('winNode'),
          lostNode: ref.node('lostNode'),
          startBtn: ref.component('titleNode/startBtn', 'Button'),
          doneBtn: ref.component('winNode/doneBtn', 'Button'),
        },
      },
      // Taps on the page's empty parts go no further.
      { type: 'BlockInputEvents' },
    ],
    children: [
      { name: 'bg', size: [1920, 1080], components: [spriteOf(pic(POEM_PICTURES.background))] },
      gameNode,
      blockerCountdown(frame, settings),
      blockerMask(),
      adminNode,
      screen('winNode', 'WinTitle', 'doneBtn'),
      screen('lostNode', 'LoseTitle', null),
      titleNode,
    ],
  });
  // Keys are the bundle and the picture's path, built with the same helpers as the sprites, so
  // that a label can't drift from its picture. The frame's shared labels are spread first, so an
  // entry below would win over an equal key.
  const labels: Record<string, string> = {
    ...frameLabels(frame, spec.title),
    [`${bundle}:${POEM_PICTURES.background}`]: spec.title,
    [`${bundle}:${POEM_PICTURES.poem}`]: spec.lines.join('\n'),
  };
  // Frames carry the poem's lines, while the loose and the placed pictures show only their number;
  // the line returns in the final pictures' labels, with a tick.
  ks.forEach((k) => {
    labels[`${bundle}:${framePath(k)}`] = spec.lines[k];
    labels[`${bundle}:${picturePath(k)}`] = `图${k + 1}`;
    labels[`${bundle}:${placedPath(k)}`] = `图${k + 1}`;
  });
  // The line lengths are turned into clips named "1" to "4": the first entry of `lineSeconds`
  // becomes the length of "1". They stand beside the two named prompts in one table.
  return gamePage(prefab, {
    clips: promptClips(bundle, {
      [PROMPTS.start]: spec.prompts.start,
      [PROMPTS.instruction]: spec.prompts.instruction,
      ...Object.fromEntries(spec.lineSeconds.map((s, k) => [String(k + 1), s])),
    }),
    pictures: ks.map((k) => ({
      bundle,
      path: finalPath(k),
      width: PICTURE_SIZE[0],
      height: PICTURE_SIZE[1],
      label: `${spec.lines[k]}✔`,
    })),
    labels,
  });
}
