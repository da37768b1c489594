/**
 * Prefab data of the parts every Lumo game page has: start screen, win and lose screens, the
 * backdrop with stage banner and count-down digits, and the hearts. Pictures come from the panel
 * bundle's frame folder; page modules place the parts and add their boards.
 */
import { ref, type AssetRef, type NodeData, type NodeRef, type PropValue } from '../../engine/prefab/format';

export const FRAME_FOLDER = 'Texture/Frame';

/** Frame pictures of a panel bundle with their display sizes. */
export const FRAME_PICTURES = {
  StartBG: [1920, 1080],
  StartTitle: [1000, 300],
  StartButton: [360, 150],
  ResultPanel: [1100, 760],
  WinTitle: [800, 240],
  LoseTitle: [800, 240],
  AgainButton: [360, 150],
  CountdownBG: [1920, 1080],
  Count1: [260, 320],
  Count2: [260, 320],
  Count3: [260, 320],
  Stage1: [900, 280],
  Stage2: [900, 280],
  Stage3: [900, 280],
  Heart: [110, 100],
  HeartLost: [110, 100],
} as const satisfies Record<string, readonly [number, number]>;

export type FramePicture = keyof typeof FRAME_PICTURES;

export const NODE_NAMES = {
  start: 'StartInterface',
  win: 'WinInterface',
  lose: 'LoseInterface',
  backdrop: 'CountdownBg',
  banner: 'StageSprite',
  digits: 'CountdownSprite',
  hearts: 'Hearts',
} as const;

export function picture(bundle: string, path: string): AssetRef {
  return ref.asset(`${path}/spriteFrame`, 'SpriteFrame', bundle);
}

export function framePicture(bundle: string, name: FramePicture): AssetRef {
  return picture(bundle, `${FRAME_FOLDER}/${name}`);
}

function sized(name: FramePicture): readonly [number, number] {
  return FRAME_PICTURES[name];
}

function spriteNode(
  bundle: string,
  name: string,
  pictureName: FramePicture,
  extra: Partial<NodeData> = {},
): NodeData {
  return {
    name,
    size: sized(pictureName),
    components: [{ type: 'Sprite', props: { spriteFrame: framePicture(bundle, pictureName) } }],
    ...extra,
  };
}

/** The titles pop in when their screen shows. */
const TITLE_CLIP: PropValue = {
  name: 'TitlePop',
  tracks: [
    {
      property: 'scale',
      keys: [
        { time: 0, value: [0.6, 0.6, 1] },
        { time: 0.3, value: [1.1, 1.1, 1] },
        { time: 0.5, value: [1, 1, 1] },
      ],
    },
  ],
};

function title(
  bundle: string,
  pictureName: FramePicture,
  position: readonly [number, number],
  playOnLoad: boolean,
): NodeData {
  return spriteNode(bundle, 'Title', pictureName, {
    position,
    components: [
      { type: 'Sprite', props: { spriteFrame: framePicture(bundle, pictureName) } },
      { type: 'Animation', props: { clips: [TITLE_CLIP], defaultClip: 'TitlePop', playOnLoad } },
    ],
  });
}

function button(
  bundle: string,
  name: string,
  pictureName: FramePicture,
  position: readonly [number, number],
): NodeData {
  return {
    name,
    position,
    size: sized(pictureName),
    components: [
      { type: 'Sprite', props: { spriteFrame: framePicture(bundle, pictureName) } },
      { type: 'Button', props: { transition: 'scale', zoomScale: 1.1 } },
    ],
  };
}

/** The start screen: the whole page, its title playing on load, the start button. */
export function startScreen(bundle: string): NodeData {
  return {
    name: NODE_NAMES.start,
    size: [1920, 1080],
    components: [
      { type: 'Sprite', props: { spriteFrame: framePicture(bundle, 'StartBG') } },
      { type: 'BlockInputEvents' },
    ],
    children: [
      title(bundle, 'StartTitle', [0, 180], true),
      button(bundle, 'StartButton', 'StartButton', [0, -220]),
    ],
  };
}

/** A result screen: a panel over the board (which stays drawn), its title and the replay button. */
export function resultScreen(bundle: string, result: 'win' | 'lose'): NodeData {
  return {
    name: result === 'win' ? NODE_NAMES.win : NODE_NAMES.lose,
    active: false,
    size: [1920, 1080],
    components: [{ type: 'BlockInputEvents' }],
    children: [
      spriteNode(bundle, 'Panel', 'ResultPanel'),
      title(bundle, result === 'win' ? 'WinTitle' : 'LoseTitle', [0, 140], false),
      button(bundle, 'AgainButton', 'AgainButton', [0, -220]),
    ],
  };
}

/** The backdrop of banner and count-down, holding both (all hidden until used). */
export function countdownLayer(bundle: string): NodeData {
  return spriteNode(bundle, NODE_NAMES.backdrop, 'CountdownBG', {
    active: false,
    children: [
      spriteNode(bundle, NODE_NAMES.banner, 'Stage1', { active: false }),
      spriteNode(bundle, NODE_NAMES.digits, 'Count3', { active: false }),
    ],
  });
}

/** The hearts in a row, each with its lost-heart overlay "Lost" (hidden). */
export function heartHolder(bundle: string, count: number, position: readonly [number, number]): NodeData {
  const width = FRAME_PICTURES.Heart[0];
  const children: NodeData[] = [];
  for (let i = 0; i < count; i++) {
    children.push(
      spriteNode(bundle, `Heart${String(i + 1).padStart(2, '0')}`, 'Heart', {
        position: [(i - (count - 1) / 2) * (width + 20), 0],
        children: [spriteNode(bundle, 'Lost', 'HeartLost', { active: false })],
      }),
    );
  }
  return { name: NODE_NAMES.hearts, position, size: [count * (width + 20), 120], children };
}

function nodeRefs(paths: readonly string[]): NodeRef[] {
  return paths.map((path) => ref.node(path));
}

/** The frame's first group of properties, for the page's game component. */
export function screenProps(): Record<string, PropValue> {
  return {
    startInterface: ref.node(NODE_NAMES.start),
    animationStartTitle: ref.component(`${NODE_NAMES.start}/Title`, 'Animation'),
    startButton: ref.component(`${NODE_NAMES.start}/StartButton`, 'Button'),
    winInterface: ref.node(NODE_NAMES.win),
    animationWinTitle: ref.component(`${NODE_NAMES.win}/Title`, 'Animation'),
    winButton: ref.component(`${NODE_NAMES.win}/AgainButton`, 'Button'),
    loseInterface: ref.node(NODE_NAMES.lose),
    animationLoseTitle: ref.component(`${NODE_NAMES.lose}/Title`, 'Animation'),
    loseButton: ref.component(`${NODE_NAMES.lose}/AgainButton`, 'Button'),
  };
}

/** Banner, backdrop and count-down properties for a game with `stages` banners. */
export function countdownProps(bundle: string, stages: number): Record<string, PropValue> {
  const banners: AssetRef[] = [];
  for (let i = 1; i <= stages; i++) banners.push(framePicture(bundle, `Stage${i}` as FramePicture));
  const backdrop = NODE_NAMES.backdrop;
  return {
    stageSprite: ref.component(`${backdrop}/${NODE_NAMES.banner}`, 'Sprite'),
    stageSpriteFrame: banners,
    countdownBg: ref.component(backdrop, 'Sprite'),
    countdownSprite: ref.component(`${backdrop}/${NODE_NAMES.digits}`, 'Sprite'),
    // Entry 2 is shown first: the digits 3, 2, 1.
    countdownSpriteFrame: [
      framePicture(bundle, 'Count1'),
      framePicture(bundle, 'Count2'),
      framePicture(bundle, 'Count3'),
    ],
  };
}

/** The heart holder and its overlays, in `heart2List` order. */
export function heartProps(count: number): Record<string, PropValue> {
  const paths: string[] = [];
  for (let i = 1; i <= count; i++) paths.push(`${NODE_NAMES.hearts}/Heart${String(i).padStart(2, '0')}/Lost`);
  return { heart2ListObject: ref.node(NODE_NAMES.hearts), heart2List: nodeRefs(paths) };
}
