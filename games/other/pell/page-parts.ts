/**
 * Prefab data of the parts every Pell quiz page has: the start screen, the hearts, the input
 * blocker, the count-down panel and the end panel with its win and lose screens. Pictures lie in
 * the panel bundle's own folder; the page builders add each game's play area.
 */
import { ref, type AssetRef, type ComponentData, type NodeData, type PropValue } from '../../../engine/index';
import type { DemoClip } from '../../shared/game-page';
import { DIGITS, LOST_HEART, FULL_LIVES } from './pell-quiz';
import type { PellGameSettings } from './settings';

/** The panel bundle's folder of the quiz pictures (the bundles are shared with other levels' games). */
export const PICTURE_FOLDER = 'Texture/Pell';

/** Frame pictures with their display sizes and the demo pack's texts (the title where none). */
export const FRAME_PICTURES = {
  Background: [1920, 1080],
  StartBG: [1920, 1080],
  Title: [1000, 300],
  StartButton: [360, 150, '开始'],
  EndBG: [1920, 1080, ' '],
  ResultPanel: [1100, 760, ' '],
  WinTitle: [800, 240, '你真棒！'],
  LoseTitle: [800, 240, '再试一次'],
  AgainButton: [360, 150, '再玩一次'],
  Num1: [260, 320, '1'],
  Num2: [260, 320, '2'],
  Num3: [260, 320, '3'],
  Heart: [110, 100, '♥'],
  HeartLost: [110, 100, '✗'],
} as const satisfies Record<string, readonly [number, number] | readonly [number, number, string]>;

export type FramePicture = keyof typeof FRAME_PICTURES;

export const NODE_NAMES = {
  title: 'TitlePanel',
  game: 'GamePanel',
  hearts: 'LifePanel',
  blocker: 'Mask',
  countdown: 'TipPanel',
  end: 'EndPanel',
  win: 'SuccessPanel',
  lose: 'FailPanel',
  again: 'AgainBtn',
} as const;

export const END = {
  win: `${NODE_NAMES.end}/${NODE_NAMES.win}`,
  lose: `${NODE_NAMES.end}/${NODE_NAMES.lose}`,
} as const;

export function picture(bundle: string, name: string): AssetRef {
  return ref.asset(`${PICTURE_FOLDER}/${name}/spriteFrame`, 'SpriteFrame', bundle);
}

function sized(name: FramePicture): readonly [number, number] {
  const [width, height] = FRAME_PICTURES[name];
  return [width, height];
}

export function sprite(bundle: string, name: string): ComponentData[] {
  return [{ type: 'Sprite', props: { spriteFrame: picture(bundle, name) } }];
}

function framed(
  bundle: string,
  name: string,
  pictureName: FramePicture,
  extra: Partial<NodeData> = {},
): NodeData {
  return { name, size: sized(pictureName), components: sprite(bundle, pictureName), ...extra };
}

/** A picture button; `interactable` false leaves it to the game to open. */
export function pictureButton(
  bundle: string,
  name: string,
  pictureName: string,
  size: readonly [number, number],
  extra: Partial<NodeData> & { interactable?: boolean } = {},
): NodeData {
  const { interactable, ...node } = extra;
  return {
    name,
    size,
    components: [
      ...sprite(bundle, pictureName),
      {
        type: 'Button',
        props: { transition: 'scale', zoomScale: 1.05, ...(interactable === false ? { interactable } : {}) },
      },
    ],
    ...node,
  };
}

/** Titles pop in when their screen shows. */
const POP_CLIP: PropValue = {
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

function animatedTitle(
  bundle: string,
  pictureName: FramePicture,
  position: readonly [number, number],
): NodeData {
  return framed(bundle, 'Title', pictureName, {
    position,
    components: [
      ...sprite(bundle, pictureName),
      { type: 'Animation', props: { clips: [POP_CLIP], defaultClip: 'TitlePop', playOnLoad: false } },
    ],
  });
}

export function background(bundle: string): NodeData {
  return framed(bundle, 'Background', 'Background');
}

/** The start screen over everything: its title and the start button. */
export function titlePanel(bundle: string): NodeData {
  return framed(bundle, NODE_NAMES.title, 'StartBG', {
    components: [...sprite(bundle, 'StartBG'), { type: 'BlockInputEvents' }],
    children: [
      animatedTitle(bundle, 'Title', [0, 180]),
      pictureButton(bundle, 'BtnPlay', 'StartButton', sized('StartButton'), { position: [0, -220] }),
    ],
  });
}

/** Three hearts in a row, each with its lost-heart overlay (hidden). */
export function lifePanel(bundle: string, position: readonly [number, number]): NodeData {
  const [width] = sized('Heart');
  const children: NodeData[] = [];
  for (let i = 0; i < FULL_LIVES; i++) {
    children.push(
      framed(bundle, `Heart${i + 1}`, 'Heart', {
        position: [(i - (FULL_LIVES - 1) / 2) * (width + 20), 0],
        children: [framed(bundle, LOST_HEART, 'HeartLost', { active: false })],
      }),
    );
  }
  return { name: NODE_NAMES.hearts, position, size: [FULL_LIVES * (width + 20), 120], children };
}

/** Covers the play area while prompts and the count-down run; the page opens with it hidden. */
export function inputBlocker(): NodeData {
  return {
    name: NODE_NAMES.blocker,
    active: false,
    size: [1920, 1080],
    components: [{ type: 'BlockInputEvents' }],
  };
}

/** The count-down's digits over the play area. */
export function countdownPanel(bundle: string): NodeData {
  return {
    name: NODE_NAMES.countdown,
    active: false,
    size: [1920, 1080],
    children: [framed(bundle, DIGITS, 'Num3', { active: false })],
  };
}

/** A result screen: its animated title first, then what the game adds, then its again button. */
function resultScreen(bundle: string, result: 'win' | 'lose', extra: readonly NodeData[]): NodeData {
  return framed(bundle, result === 'win' ? NODE_NAMES.win : NODE_NAMES.lose, 'ResultPanel', {
    active: false,
    children: [
      animatedTitle(bundle, result === 'win' ? 'WinTitle' : 'LoseTitle', [0, 200]),
      ...extra,
      pictureButton(bundle, NODE_NAMES.again, 'AgainButton', sized('AgainButton'), { position: [0, -260] }),
    ],
  });
}

/** The end panel holding both result screens and their again buttons. */
export function endPanel(bundle: string, winExtra: readonly NodeData[] = []): NodeData {
  return framed(bundle, NODE_NAMES.end, 'EndBG', {
    active: false,
    components: [...sprite(bundle, 'EndBG'), { type: 'BlockInputEvents' }],
    children: [resultScreen(bundle, 'win', winExtra), resultScreen(bundle, 'lose', [])],
  });
}

/** The frame's properties for the page's game component. */
export function frameProps(bundle: string): Record<string, PropValue> {
  return {
    titlePanel: ref.node(NODE_NAMES.title),
    title: ref.node(`${NODE_NAMES.title}/Title`),
    btn_play: ref.node(`${NODE_NAMES.title}/BtnPlay`),
    endPanel: ref.node(NODE_NAMES.end),
    successPanel: ref.node(END.win),
    failPanel: ref.node(END.lose),
    gamePanel: ref.node(NODE_NAMES.game),
    lifePanel: ref.node(NODE_NAMES.hearts),
    tipPanel: ref.node(NODE_NAMES.countdown),
    // Listed 1, 2, 3: entry 2 shows first.
    numberSprites: [picture(bundle, 'Num1'), picture(bundle, 'Num2'), picture(bundle, 'Num3')],
  };
}

/** The again buttons, on the win screen and the lose screen. */
export function againButtonRefs(): [PropValue, PropValue] {
  return [
    ref.component(`${END.win}/${NODE_NAMES.again}`, 'Button'),
    ref.component(`${END.lose}/${NODE_NAMES.again}`, 'Button'),
  ];
}

/** Demo texts of the frame's pictures: the game's title where a picture has none of its own. */
export function frameLabels(bundle: string, title: string): Record<string, string> {
  const labels: Record<string, string> = {};
  for (const [name, entry] of Object.entries(FRAME_PICTURES))
    labels[`${bundle}:${PICTURE_FOLDER}/${name}`] = entry.length === 3 ? entry[2] : title;
  return labels;
}

/** A prompt of the panel bundle with its demo length. */
export function promptClip(settings: PellGameSettings, name: string, seconds: number): DemoClip {
  return { bundle: settings.bundle, path: `AudioClip/${name}`, seconds };
}

/** The page's root name: its path's last part. */
export function pageName(settings: PellGameSettings): string {
  return settings.page.slice(settings.page.indexOf('/') + 1);
}
