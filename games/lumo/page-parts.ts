/**
 * Prefab data of the parts every Lumo game page has: start screen, win and lose screens, the
 * backdrop with stage banner and count-down digits, and the hearts. Pictures come from the panel
 * bundle's frame folder of the game's class level; page builders place the parts and add their boards.
 */
import { ref, type AssetRef, type NodeData, type NodeRef, type PropValue } from '../../engine/index';
import type { DemoClip } from '../shared/game-page';
import { promptName, type LumoGameSettings } from './settings';

/** Frame pictures of a panel bundle with their display sizes and the demo pack's texts. */
export const FRAME_PICTURES = {
  StartBG: [1920, 1080],
  StartTitle: [1000, 300],
  StartButton: [360, 150, '开始'],
  ResultPanel: [1100, 760, ' '],
  WinTitle: [800, 240, '你真棒！'],
  LoseTitle: [800, 240, '再试一次'],
  AgainButton: [360, 150, '再玩一次'],
  CountdownBG: [1920, 1080, ' '],
  Count1: [260, 320, '1'],
  Count2: [260, 320, '2'],
  Count3: [260, 320, '3'],
  Stage1: [900, 280, '第一关'],
  Stage2: [900, 280, '第二关'],
  Stage3: [900, 280, '第三关'],
  Heart: [110, 100, '♥'],
  HeartLost: [110, 100, '✗'],
} as const satisfies Record<string, readonly [number, number] | readonly [number, number, string]>;

export type FramePicture = keyof typeof FRAME_PICTURES;

/** Where a game's frame pictures lie: its panel bundle, in a folder per class level (panels are shared). */
export interface LumoFrame {
  readonly bundle: string;
  readonly folder: string;
}

/** By class level: a panel bundle is shared by the games of its panel number in all three levels. */
const FRAME_FOLDERS = ['Texture/Frame', 'Texture/Frame1', 'Texture/Frame2'] as const;

export function lumoFrame(settings: LumoGameSettings): LumoFrame {
  return { bundle: settings.bundle, folder: FRAME_FOLDERS[Number(settings.page.charAt(0))] };
}

/** Demo texts of the frame's pictures: the game's title on its start screen and start background. */
export function frameLabels(frame: LumoFrame, title: string): Record<string, string> {
  const labels: Record<string, string> = {};
  for (const [name, entry] of Object.entries(FRAME_PICTURES)) {
    const label = entry.length === 3 ? entry[2] : title;
    labels[`${frame.bundle}:${frame.folder}/${name}`] = label;
  }
  return labels;
}

/** The game's prompts "QZ-b-p-B1", "-B2", ... with their demo lengths in seconds, in order. */
export function promptClips(settings: LumoGameSettings, seconds: readonly number[]): DemoClip[] {
  return seconds.map((s, i) => ({
    bundle: settings.bundle,
    path: `AudioClip/${promptName(settings, i + 1)}`,
    seconds: s,
  }));
}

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

export function framePicture(frame: LumoFrame, name: FramePicture): AssetRef {
  return picture(frame.bundle, `${frame.folder}/${name}`);
}

function sized(name: FramePicture): readonly [number, number] {
  const [width, height] = FRAME_PICTURES[name];
  return [width, height];
}

function spriteNode(
  frame: LumoFrame,
  name: string,
  pictureName: FramePicture,
  extra: Partial<NodeData> = {},
): NodeData {
  return {
    name,
    size: sized(pictureName),
    components: [{ type: 'Sprite', props: { spriteFrame: framePicture(frame, pictureName) } }],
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
  frame: LumoFrame,
  pictureName: FramePicture,
  position: readonly [number, number],
  playOnLoad: boolean,
): NodeData {
  return spriteNode(frame, 'Title', pictureName, {
    position,
    components: [
      { type: 'Sprite', props: { spriteFrame: framePicture(frame, pictureName) } },
      { type: 'Animation', props: { clips: [TITLE_CLIP], defaultClip: 'TitlePop', playOnLoad } },
    ],
  });
}

function button(
  frame: LumoFrame,
  name: string,
  pictureName: FramePicture,
  position: readonly [number, number],
): NodeData {
  return {
    name,
    position,
    size: sized(pictureName),
    components: [
      { type: 'Sprite', props: { spriteFrame: framePicture(frame, pictureName) } },
      { type: 'Button', props: { transition: 'scale', zoomScale: 1.1 } },
    ],
  };
}

/** The start screen: the whole page, its title playing on load, the start button. */
export function startScreen(frame: LumoFrame): NodeData {
  return {
    name: NODE_NAMES.start,
    size: [1920, 1080],
    components: [
      { type: 'Sprite', props: { spriteFrame: framePicture(frame, 'StartBG') } },
      { type: 'BlockInputEvents' },
    ],
    children: [
      title(frame, 'StartTitle', [0, 180], true),
      button(frame, 'StartButton', 'StartButton', [0, -220]),
    ],
  };
}

/** A result screen: a panel over the board (which stays drawn), its title and the replay button. */
export function resultScreen(frame: LumoFrame, result: 'win' | 'lose'): NodeData {
  return {
    name: result === 'win' ? NODE_NAMES.win : NODE_NAMES.lose,
    active: false,
    size: [1920, 1080],
    components: [{ type: 'BlockInputEvents' }],
    children: [
      spriteNode(frame, 'Panel', 'ResultPanel'),
      title(frame, result === 'win' ? 'WinTitle' : 'LoseTitle', [0, 140], false),
      button(frame, 'AgainButton', 'AgainButton', [0, -220]),
    ],
  };
}

/** The stage banner (hidden until used). */
export function bannerNode(frame: LumoFrame): NodeData {
  return spriteNode(frame, NODE_NAMES.banner, 'Stage1', { active: false });
}

/**
 * The backdrop of banner and count-down, holding both (all hidden until used); without the banner
 * for a game with none or one that shows it apart from the backdrop.
 */
export function countdownLayer(frame: LumoFrame, withBanner = true): NodeData {
  const digits = spriteNode(frame, NODE_NAMES.digits, 'Count3', { active: false });
  return spriteNode(frame, NODE_NAMES.backdrop, 'CountdownBG', {
    active: false,
    children: withBanner ? [bannerNode(frame), digits] : [digits],
  });
}

/** The count-down digits alone, for a game without a backdrop (hidden until used). */
export function countdownDigits(frame: LumoFrame, position: readonly [number, number] = [0, 0]): NodeData {
  return spriteNode(frame, NODE_NAMES.digits, 'Count3', { active: false, position });
}

/** The count-down properties of a game without a backdrop or banner; `path` is the digits' node. */
export function countdownDigitProps(
  frame: LumoFrame,
  path: string = NODE_NAMES.digits,
): Record<string, PropValue> {
  return {
    countdownSprite: ref.component(path, 'Sprite'),
    // Entry 2 is shown first: the digits 3, 2, 1.
    countdownSpriteFrame: [
      framePicture(frame, 'Count1'),
      framePicture(frame, 'Count2'),
      framePicture(frame, 'Count3'),
    ],
  };
}

/** The hearts in a row, each with its lost-heart overlay "Lost" (hidden). */
export function heartHolder(frame: LumoFrame, count: number, position: readonly [number, number]): NodeData {
  const width = FRAME_PICTURES.Heart[0];
  const children: NodeData[] = [];
  for (let i = 0; i < count; i++) {
    children.push(
      spriteNode(frame, `Heart${String(i + 1).padStart(2, '0')}`, 'Heart', {
        position: [(i - (count - 1) / 2) * (width + 20), 0],
        children: [spriteNode(frame, 'Lost', 'HeartLost', { active: false })],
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

/**
 * Banner, backdrop and count-down properties for a game with `stages` banners (none: no banner
 * properties); `bannerAt` is the banner's node path when it lies apart from the backdrop.
 */
export function countdownProps(
  frame: LumoFrame,
  stages: number,
  bannerAt = `${NODE_NAMES.backdrop}/${NODE_NAMES.banner}`,
): Record<string, PropValue> {
  const banners: AssetRef[] = [];
  for (let i = 1; i <= stages; i++) banners.push(framePicture(frame, `Stage${i}` as FramePicture));
  const backdrop = NODE_NAMES.backdrop;
  return {
    ...(stages > 0 ? { stageSprite: ref.component(bannerAt, 'Sprite'), stageSpriteFrame: banners } : {}),
    countdownBg: ref.component(backdrop, 'Sprite'),
    countdownSprite: ref.component(`${backdrop}/${NODE_NAMES.digits}`, 'Sprite'),
    // Entry 2 is shown first: the digits 3, 2, 1.
    countdownSpriteFrame: [
      framePicture(frame, 'Count1'),
      framePicture(frame, 'Count2'),
      framePicture(frame, 'Count3'),
    ],
  };
}

/** The heart holder and its overlays, in `heart2List` order; `under` is the holder's parent path. */
export function heartProps(count: number, under = ''): Record<string, PropValue> {
  const holder = under ? `${under}/${NODE_NAMES.hearts}` : NODE_NAMES.hearts;
  const paths: string[] = [];
  for (let i = 1; i <= count; i++) paths.push(`${holder}/Heart${String(i).padStart(2, '0')}/Lost`);
  return { heart2ListObject: ref.node(holder), heart2List: nodeRefs(paths) };
}
