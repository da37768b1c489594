/** The two maze pages: each game's maze, pieces and figure on the shared page builder. */
import { ref, type NodeData } from '../../../engine/index';
import type { GamePageData } from '../../shared/game-page';
import { GamePanel_001 } from './game-panel-001';
import { GamePanel_002, THINGS } from './game-panel-002';
import { animated, box, FIGURE_SIZE, mazePage, sprite, type MazeLayout } from './page-data';

/**
 * The figure's collider sits on the 'player' node itself and its picture on the child 'ico', so
 * the picture can be mirrored for a left heading without flipping the collider. The empty props
 * and over say that this game needs no node references or overlay nodes beyond what mazePage
 * supplies.
 */
export function exitMazePage(
  title: string,
  prompts: readonly [number, number],
  layout: MazeLayout,
  exit: readonly [number, number],
): GamePageData {
  const { bundle, start } = GamePanel_001.settings;
  // The position comes from the same settings record that the game reads, so the page and the
  // figure's return point agree. The radius is half the figure's size, which makes the circle
  // touch the picture's edges.
  const figure: NodeData = {
    name: 'player',
    position: start,
    size: [FIGURE_SIZE, FIGURE_SIZE],
    components: [{ type: 'CircleCollider2D', props: { radius: FIGURE_SIZE / 2, group: 'player' } }],
    children: [
      { name: 'ico', size: [FIGURE_SIZE, FIGURE_SIZE], components: [sprite(bundle, 'Texture/Figure')] },
    ],
  };
  // The three templates are equal in name, picture and size; the map only repeats the record.
  return mazePage(
    GamePanel_001.settings,
    { title, prompts, layout },
    {
      templates: [1, 2, 3].map(() => ({ name: 'prop', picture: 'Texture/Monster', size: [60, 60] as const })),
      extra: [
        {
          name: 'end',
          position: exit,
          size: [80, 150],
          components: [sprite(bundle, 'Texture/Exit'), box(80, 150)],
        },
      ],
      over: [],
      props: {},
      figure,
    },
  );
}

export function snakeMazePage(
  title: string,
  prompts: readonly [number, number],
  layout: MazeLayout,
): GamePageData {
  const { bundle, start } = GamePanel_002.settings;
  // Only the box collider gets the group 'player'; the sprite passes through unchanged. The record
  // is copied, with the group written after the spread so that it wins over a group box() may have
  // set.
  const figure: NodeData = {
    name: 'player',
    position: start,
    size: [70, 70],
    components: [sprite(bundle, 'Texture/Figure'), box(70, 70)].map((c) =>
      c.type === 'BoxCollider2D' ? { ...c, props: { ...c.props, group: 'player' } } : c,
    ),
  };
  // The offset i - 1 centres a row of three: with size 80 the step is 100, so the nodes stand at x
  // -100, 0 and 100.
  const thingNodes = (size: number, path: (name: string) => string): NodeData[] =>
    THINGS.map((name, i) => ({
      name,
      position: [(i - 1) * (size + 20), 0],
      size: [size, size],
      components: [sprite(bundle, path(name))],
    }));
  // The refs in props look nodes up by name, so 'items', 'snake' and 'anims' must be spelled as in
  // extra and over. The 'anims' node starts inactive, and its children carry the same names as the
  // things.
  return mazePage(
    GamePanel_002.settings,
    { title, prompts, layout },
    {
      templates: [
        { name: 'saws', picture: 'Texture/Saws', size: [70, 70], animated: true },
        { name: 'egg', picture: 'Texture/Egg', size: [60, 70], animated: true },
        ...THINGS.map((name) => ({ name, picture: `Texture/Thing_${name}`, size: [70, 70] as const })),
      ],
      extra: [
        {
          name: 'snake',
          position: [0, 300],
          size: [60, 140],
          components: [sprite(bundle, 'Texture/Snake'), box(60, 140)],
        },
      ],
      over: [
        {
          name: 'items',
          position: [480, 470],
          size: [300, 100],
          children: thingNodes(80, (n) => `Texture/Thing_${n}`),
        },
        {
          name: 'anims',
          active: false,
          children: THINGS.map((name) => ({
            name,
            size: [200, 200],
            children: [
              animated(bundle, 'glow', 'Texture/Glow', [200, 200]),
              animated(bundle, 'thing', `Texture/Thing_${name}`, [70, 70]),
            ],
          })),
        },
      ],
      props: { items: ref.node('items'), snake: ref.node('snake'), anims: ref.node('anims') },
      figure,
    },
  );
}
