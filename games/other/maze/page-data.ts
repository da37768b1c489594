/**
 * Prefab data of the two maze pages: the maze with its walls ("line"), the figure, the spots, the
 * piece templates, the hearts, the four arrows, the count-down, the start screen and the result
 * screens; the snake maze adds the snake, the item icons and the collect animations.
 */
import { definePrefab, ref, type ComponentData, type NodeData, type PropValue } from '../../../engine/index';
import { gamePage, type GamePageData } from '../../shared/game-page';
import type { MazeSettings } from './settings';

/**
 * A pair of x and y in page units with the origin at the page's centre; also used for width and
 * height.
 */
type XY = readonly [number, number];

/** A wall from one end to the other, horizontal or vertical, 20 units thick. */
export type Wall = readonly [from: XY, to: XY];

/**
 * Needs at least as many spots as there are piece templates: each piece takes a spot of its own,
 * and a template left without one is not placed in that round.
 */
export interface MazeLayout {
  readonly walls: readonly Wall[];
  readonly spots: readonly XY[];
}

export interface MazePageSpec {
  readonly title: string;
  /** Demo lengths in seconds of the start and instruction prompts. */
  readonly prompts: readonly [number, number];
  /**
   * Gives the static geometry; the walls are fixed in the page, while the spots are only
   * candidates from which a round draws.
   */
  readonly layout: MazeLayout;
}

/**
 * A wall reaches 10 units to either side of the line between its ends.
 */
export const WALL_THICKNESS = 20;
export const FIGURE_SIZE = 80;
/**
 * Neighbouring arrow centres are 100 apart on both axes, so squares of this size meet only at a
 * corner: up and right touch at (840, -230) and do not overlap.
 */
export const ARROW_SIZE = 100;
/** Arrow centres: up, right, down, left, beside the maze on the right. */
export const ARROW_PLACES: readonly XY[] = [
  [790, -180],
  [890, -280],
  [790, -380],
  [690, -280],
];

const picture = (bundle: string, path: string) => ref.asset(`${path}/spriteFrame`, 'SpriteFrame', bundle);

function sprite(bundle: string, path: string): ComponentData {
  return { type: 'Sprite', props: { spriteFrame: picture(bundle, path) } };
}

/**
 * Gives walls and pieces the same collision group. The game's contact handler tells them apart by
 * node name, not by group.
 */
function box(width: number, height: number): ComponentData {
  return { type: 'BoxCollider2D', props: { size: [width, height], group: 'box' } };
}

/**
 * The ends may come in either order but must share an x or a y. Any wall whose y values differ is
 * laid out as vertical.
 */
function wallNode(bundle: string, [from, to]: Wall): NodeData {
  const horizontal = from[1] === to[1];
  const length = horizontal ? Math.abs(to[0] - from[0]) : Math.abs(to[1] - from[1]);
  // One thickness is added to the length, half at each end, so that walls meeting at a corner
  // close it. From (0, 0) to (200, 0) the wall is 220 by 20, centred on (100, 0).
  const size: XY = horizontal
    ? [length + WALL_THICKNESS, WALL_THICKNESS]
    : [WALL_THICKNESS, length + WALL_THICKNESS];
  // The name is what the contact handler tests for; under another name the wall would be passed on
  // as a piece and would not stop the figure.
  return {
    name: 'line',
    position: [(from[0] + to[0]) / 2, (from[1] + to[1]) / 2],
    size,
    components: [sprite(bundle, horizontal ? 'Texture/WallH' : 'Texture/WallV'), box(size[0], size[1])],
  };
}

/** A frame-stepped clip of a picture sequence, one picture a second. */
function countdownClip(bundle: string, seconds: number): PropValue {
  // For 3 seconds the keys are 0 with Count3, 1 with Count2 and 2 with Count1.
  const keys = [];
  for (let i = 0; i < seconds; i++)
    keys.push({ time: i, value: picture(bundle, `Texture/Count${seconds - i}`) });
  // The duration is given explicitly because the last key sits one second before the end; this
  // keeps Count1 up for its full second.
  return {
    name: 'count',
    duration: seconds,
    tracks: [{ property: 'spriteFrame', keys }],
  };
}

/**
 * Starts and ends at normal size, so stopping or repeating it causes no jump in scale.
 */
function pulseClip(name: string): PropValue {
  return {
    name,
    tracks: [
      {
        property: 'scale',
        keys: [
          { time: 0, value: [1, 1, 1] },
          { time: 0.25, value: [1.3, 1.3, 1] },
          { time: 0.5, value: [1, 1, 1] },
        ],
      },
    ],
  };
}

/**
 * The clip name and `defaultClip` must agree. Extra components go last, which is how animated
 * piece templates get their collider.
 */
function animated(
  bundle: string,
  name: string,
  path: string,
  size: XY,
  extra: ComponentData[] = [],
): NodeData {
  return {
    name,
    size,
    components: [
      sprite(bundle, path),
      { type: 'Animation', props: { clips: [pulseClip('play')], defaultClip: 'play' } },
      ...extra,
    ],
  };
}

/**
 * Covers the full page and blocks input, so while it is shown, touches do not reach the arrows and
 * buttons beneath it.
 */
function screen(
  bundle: string,
  name: string,
  path: string,
  active: boolean,
  children: NodeData[] = [],
): NodeData {
  return {
    name,
    active,
    size: [1920, 1080],
    components: [sprite(bundle, path), { type: 'BlockInputEvents' }],
    children,
  };
}

export interface MazePieces {
  /** Piece templates: name, picture, size. */
  readonly templates: readonly {
    readonly name: string;
    readonly picture: string;
    /**
     * Used for the picture and for the collider, so changing it also changes how near the figure
     * can pass.
     */
    readonly size: XY;
    readonly animated?: true;
  }[];
  /** Nodes between the pieces and the figure (the exit, the snake...). */
  readonly extra: readonly NodeData[];
  /** Nodes above the board (the item icons...). */
  readonly over: readonly NodeData[];
  /**
   * Spread after the shared references, so a key repeated here replaces the shared one.
   */
  readonly props: { readonly [key: string]: PropValue };
  /**
   * Has to be named "player", since the game's reference is looked up by that name. Where the game
   * mirrors the picture for left, it also needs a child "ico".
   */
  readonly figure: NodeData;
}

/**
 * The child order matters twice: "full" must be child 1, which the game hides for a lost heart,
 * and it lies over "empty", which then shows through. Hearts run left to right at -110, 0 and 110,
 * and the leftmost goes first.
 */
function hearts(bundle: string): NodeData {
  return {
    name: 'HearGroup',
    position: [-520, 470],
    size: [360, 100],
    children: [0, 1, 2].map((i) => ({
      name: `heart${i + 1}`,
      position: [(i - 1) * 110, 0],
      size: [96, 88],
      children: [
        { name: 'empty', size: [96, 88], components: [sprite(bundle, 'Texture/HeartEmpty')] },
        { name: 'full', size: [96, 88], components: [sprite(bundle, 'Texture/Heart')] },
      ],
    })),
  };
}

/**
 * The game takes the heading from the child's position in this list, so `names` and `ARROW_PLACES`
 * must keep the same order. The names also select the arrow pictures.
 */
function arrows(bundle: string): NodeData {
  const names = ['up', 'right', 'down', 'left'];
  return {
    name: 'fangxiang',
    size: [400, 400],
    children: ARROW_PLACES.map((at, i) => ({
      name: names[i],
      position: at,
      size: [ARROW_SIZE, ARROW_SIZE],
      components: [
        sprite(bundle, `Texture/Arrow_${names[i]}`),
        { type: 'Button', props: { transition: 'scale', zoomScale: 1.1 } },
      ],
    })),
  };
}

/**
 * Builds the node tree and the data that goes with it. Children are drawn in list order: pieces
 * above the walls, the figure above the pieces, then hearts and arrows, with the count-down,
 * result and start screens on top. Names referred to in the component's props must match the nodes
 * below.
 */
export function mazePage(settings: MazeSettings, spec: MazePageSpec, pieces: MazePieces): GamePageData {
  const { bundle } = settings;
  const { layout } = spec;
  // Keeps what follows the first slash, so "0/GamePanel_04" becomes "GamePanel_04". A page without
  // a slash keeps its whole name, since -1 + 1 is 0.
  const root = settings.page.slice(settings.page.indexOf('/') + 1);
  const prefab = definePrefab({
    name: root,
    size: [1920, 1080],
    components: [
      {
        type: settings.game,
        props: {
          player: ref.node('player'),
          dots: ref.node('dots'),
          props: ref.node('props'),
          content: ref.node('content'),
          HearGroup: ref.node('HearGroup'),
          fangxiang: ref.node('fangxiang'),
          panel_start: ref.node('panel_start'),
          alert_djs: ref.node('alert_djs'),
          ...pieces.props,
        },
      },
      // Taps on the page's empty parts go no further.
      { type: 'BlockInputEvents' },
    ],
    children: [
      { name: 'Background', size: [1920, 1080], components: [sprite(bundle, 'Texture/Background')] },
      { name: 'walls', children: layout.walls.map((wall) => wallNode(bundle, wall)) },
      {
        name: 'dots',
        active: false,
        children: layout.spots.map((at, i) => ({ name: `dot${i}`, position: at, size: [20, 20] })),
      },
      {
        name: 'props',
        active: false,
        children: pieces.templates.map((t) =>
          t.animated
            ? animated(bundle, t.name, t.picture, t.size, [box(t.size[0], t.size[1])])
            : {
                name: t.name,
                size: t.size,
                components: [sprite(bundle, t.picture), box(t.size[0], t.size[1])],
              },
        ),
      },
      { name: 'content' },
      ...pieces.extra,
      pieces.figure,
      hearts(bundle),
      arrows(bundle),
      ...pieces.over,
      {
        name: 'alert_djs',
        active: false,
        size: [1920, 1080],
        components: [{ type: 'BlockInputEvents' }],
        children: [
          {
            name: 'time',
            size: [260, 320],
            components: [
              sprite(bundle, `Texture/Count${settings.countdownSeconds}`),
              {
                type: 'Animation',
                props: { clips: [countdownClip(bundle, settings.countdownSeconds)], defaultClip: 'count' },
              },
            ],
          },
        ],
      },
      {
        name: 'RightContent',
        children: [
          screen(bundle, 'Succeed', 'Texture/Succeed', false),
          screen(bundle, 'Error', 'Texture/Error', false),
        ],
      },
      screen(bundle, 'panel_start', 'Texture/StartBG', true, [
        {
          name: 'StartButton',
          position: [0, -260],
          size: [360, 150],
          components: [
            sprite(bundle, 'Texture/StartButton'),
            {
              type: 'Button',
              props: {
                transition: 'scale',
                zoomScale: 1.1,
                clickEvents: [ref.handler('', settings.game, 'btnClick', 'start')],
              },
            },
          ],
        },
      ]),
    ],
  });
  // One text per count-down picture, from 1 up to the number of seconds, the same range that
  // `countdownClip` uses.
  const countdown: Record<string, string> = {};
  for (let i = 1; i <= settings.countdownSeconds; i++) countdown[`${bundle}:Texture/Count${i}`] = String(i);
  // Prompts and lengths are paired by index, so `spec.prompts` must follow the order of
  // `settings.prompts`. Labels are keyed by bundle and picture path.
  return gamePage(prefab, {
    clips: settings.prompts.map((name, i) => ({
      bundle,
      path: `AudioClip/${name}`,
      seconds: spec.prompts[i],
    })),
    labels: {
      [`${bundle}:Texture/StartBG`]: spec.title,
      [`${bundle}:Texture/Background`]: ' ',
      [`${bundle}:Texture/StartButton`]: '开始',
      [`${bundle}:Texture/Succeed`]: '你真棒！',
      [`${bundle}:Texture/Error`]: '再试一次',
      [`${bundle}:Texture/WallH`]: ' ',
      [`${bundle}:Texture/WallV`]: ' ',
      [`${bundle}:Texture/Heart`]: '♥',
      [`${bundle}:Texture/HeartEmpty`]: ' ',
      [`${bundle}:Texture/Arrow_up`]: '↑',
      [`${bundle}:Texture/Arrow_right`]: '→',
      [`${bundle}:Texture/Arrow_down`]: '↓',
      [`${bundle}:Texture/Arrow_left`]: '←',
      ...countdown,
    },
  });
}

/**
 * Shared with the code that supplies the pieces, so its nodes get the same picture references,
 * pulse clip and collision group as those built here.
 */
export { animated, box, sprite };
