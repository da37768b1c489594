/**
 * Prefab data of the parts every blocker-driven page has: the start screen with its start button,
 * the win and lose screens with their replay buttons, the input blocker, the count-down node, the
 * hearts and the stage banners. The frame wires the buttons in code. A page builder places the
 * board first, then hearts, count-down and blocker, then the screens, which must lie above the
 * blocker so that their buttons work while it is shown.
 */
import { definePrefab, getComponentName, ref, type NodeData, type PropValue } from '../../engine/index';
import { gamePage, type GamePageData, type PageDemo } from '../shared/game-page';
import type { TamoBlockerGameClass } from './blocker-frame';
import type { BlockerGameSettings } from './blocker-settings';
import {
  blockingLayer,
  frameLabels,
  pageRootName,
  promptClips,
  tamoFrame,
  frameButton,
  framePicture,
  frameSize,
  frameSprite,
  spriteOf,
  titleAnimation,
  type TamoFrame,
  type TamoFramePicture,
} from './page-parts';

export const BLOCKER_NODE_NAMES = {
  title: 'titleNode',
  startButton: 'titleNode/startButton',
  win: 'SucceedNode',
  winAgain: 'SucceedNode/resetStartButton1',
  lose: 'errorNode',
  loseAgain: 'errorNode/resetStartButton2',
  mask: 'maskNode',
  countdown: 'countdownNode',
  hearts: 'HearGroupNode',
  completeButton: 'completeButton',
} as const;

/** The start screen: the whole page, its title (first child, with its animation), the start button. */
export function blockerTitle(frame: TamoFrame): NodeData {
  return blockingLayer(BLOCKER_NODE_NAMES.title, {
    components: [spriteOf(framePicture(frame, 'StartBG'))],
    children: [
      frameSprite(frame, 'title', 'StartTitle', { position: [0, 180], components: [titleAnimation(true)] }),
      frameButton(frame, 'startButton', 'StartButton', [0, -220]),
    ],
  });
}

/**
 * A result screen, hidden: its first child (the panel with its title animation; hidden on the lose
 * screen, which shows it with the screen), extra children, then the replay button.
 */
export function blockerResult(
  frame: TamoFrame,
  result: 'win' | 'lose',
  options: { readonly firstChildHidden?: boolean; readonly extra?: readonly NodeData[] } = {},
): NodeData {
  const win = result === 'win';
  const hidden = options.firstChildHidden ?? !win;
  return blockingLayer(win ? BLOCKER_NODE_NAMES.win : BLOCKER_NODE_NAMES.lose, {
    active: false,
    children: [
      frameSprite(frame, 'admin', 'ResultPanel', {
        ...(hidden ? { active: false } : {}),
        children: [
          frameSprite(frame, 'title', win ? 'WinTitle' : 'LoseTitle', {
            position: [0, 180],
            components: [titleAnimation(false)],
          }),
        ],
      }),
      ...(options.extra ?? []),
      frameButton(frame, win ? 'resetStartButton1' : 'resetStartButton2', 'AgainButton', [0, -250]),
    ],
  });
}

/** The input blocker, hidden: it takes every tap while shown. */
export function blockerMask(): NodeData {
  return blockingLayer(BLOCKER_NODE_NAMES.mask, { active: false });
}

/** The count-down node, hidden, with its digit picture where the settings put it. */
export function blockerCountdown(frame: TamoFrame, settings: BlockerGameSettings): NodeData {
  const name = BLOCKER_NODE_NAMES.countdown;
  const digit = (node: string): NodeData => frameSprite(frame, node, 'Count3');
  switch (settings.digit) {
    case 'ownSprite':
      return { ...digit(name), active: false };
    case 'secondChild':
      return {
        name,
        active: false,
        size: [300, 360],
        children: [frameSprite(frame, 'back', 'CountdownBack'), digit('num')],
      };
    case 'firstChild':
    case 'ownDigits':
      return { name, active: false, size: [300, 360], children: [digit('num')] };
  }
}

/** The hearts in a row, hidden with their parent: each an empty heart (child 0) and a full one (child 1). */
export function blockerHearts(
  frame: TamoFrame,
  count: number,
  position: readonly [number, number],
): NodeData {
  const [width] = frameSize('Heart');
  const children: NodeData[] = [];
  for (let i = 0; i < count; i++)
    children.push({
      name: `heart${i + 1}`,
      position: [(i - (count - 1) / 2) * (width + 20), 0],
      size: frameSize('Heart'),
      children: [frameSprite(frame, 'empty', 'HeartEmpty'), frameSprite(frame, 'full', 'Heart')],
    });
  return {
    name: BLOCKER_NODE_NAMES.hearts,
    active: false,
    position,
    size: [count * (width + 20), 120],
    children,
  };
}

/** The stage banners, hidden: `gkNode1`, `gkNode2`, each a full-width node with its picture as first child. */
export function blockerBanners(frame: TamoFrame, count: number): NodeData[] {
  const banners: NodeData[] = [];
  for (let i = 1; i <= count; i++)
    banners.push({
      name: `gkNode${i}`,
      active: false,
      size: [1920, 1080],
      children: [frameSprite(frame, 'banner', `Stage${i}` as TamoFramePicture)],
    });
  return banners;
}

export interface BlockerPropsOptions {
  /** Hearts on the page (`HearGroupNode`, `HearGroup`). */
  readonly hearts?: number;
  /** Whether the page holds `completeButton`. */
  readonly completeButton?: boolean;
  /** Banners on the page (`gkNode1`, `gkNode2`, or the list `gkNodes`). */
  readonly banners?: { readonly count: number; readonly as: 'gkNode' | 'gkNodes' };
}

/** The frame's properties for the page's game component. */
export function blockerFrameProps(
  frame: TamoFrame,
  options: BlockerPropsOptions = {},
): Record<string, PropValue> {
  const names = BLOCKER_NODE_NAMES;
  const props: Record<string, PropValue> = {
    titleNode: ref.node(names.title),
    startButton: ref.component(names.startButton, 'Button'),
    SucceedNode: ref.node(names.win),
    succeedAdminNode: ref.component(`${names.win}/admin/title`, 'Animation'),
    errorNode: ref.node(names.lose),
    errorAdminNode: ref.component(`${names.lose}/admin/title`, 'Animation'),
    resetStartButton1: ref.component(names.winAgain, 'Button'),
    resetStartButton2: ref.component(names.loseAgain, 'Button'),
    maskNode: ref.node(names.mask),
    countdownNode: ref.node(names.countdown),
    // Entry 2 shows first: the digits 3, 2, 1.
    countdownFrames: [
      framePicture(frame, 'Count1'),
      framePicture(frame, 'Count2'),
      framePicture(frame, 'Count3'),
    ],
  };
  const hearts = options.hearts ?? 0;
  if (hearts > 0) {
    props.HearGroupNode = ref.node(names.hearts);
    props.HearGroup = Array.from({ length: hearts }, (_, i) => ref.node(`${names.hearts}/heart${i + 1}`));
  }
  if (options.completeButton) props.completeButton = ref.component(names.completeButton, 'Button');
  const banners = options.banners;
  if (banners?.as === 'gkNodes')
    props.gkNodes = Array.from({ length: banners.count }, (_, i) => ref.node(`gkNode${i + 1}`));
  else if (banners) for (let i = 1; i <= banners.count; i++) props[`gkNode${i}`] = ref.node(`gkNode${i}`);
  return props;
}

export interface BlockerPageSpec {
  /** The game's title, on its start screen. */
  readonly title: string;
  /** Demo lengths in seconds of the game's prompts, by name in the panel bundle's "AudioClip/". */
  readonly prompts: { readonly [name: string]: number };
  /** The play areas and the game's other nodes, drawn under the frame's parts. */
  readonly board: readonly NodeData[];
  /** The game's own properties (its nodes, pictures, lists). */
  readonly props?: Record<string, PropValue>;
  /** The frame parts the page holds besides the screens, blocker and count-down. */
  readonly parts?: BlockerPropsOptions;
  /** Where the hearts stand; top left by default. */
  readonly heartsAt?: readonly [number, number];
  /** Options of the result screens. */
  readonly win?: Parameters<typeof blockerResult>[2];
  readonly lose?: Parameters<typeof blockerResult>[2] | null;
  /** More demo data: pictures loaded by path, labels, sub-prefabs. */
  readonly demo?: Omit<PageDemo, 'clips'> & { readonly clips?: PageDemo['clips'] };
}

/** Top left, just right of the frame's button column (x 0-270). */
export const BLOCKER_HEARTS_AT = [-460, 440] as const;

/**
 * A blocker-driven game page: the board, hearts, banners, count-down and blocker, then the result
 * screens and the start screen above the blocker. Page name, bundle and hearts come from the settings.
 */
export function blockerGamePage(game: TamoBlockerGameClass, spec: BlockerPageSpec): GamePageData {
  const { settings } = game;
  const frame = tamoFrame(settings);
  const hearts = spec.parts?.hearts ?? (settings.hearts?.kind === 'hearts' ? settings.hearts.count : 0);
  const children: NodeData[] = [...spec.board];
  if (hearts > 0) children.push(blockerHearts(frame, hearts, spec.heartsAt ?? BLOCKER_HEARTS_AT));
  if (spec.parts?.banners) children.push(...blockerBanners(frame, spec.parts.banners.count));
  children.push(blockerCountdown(frame, settings), blockerMask(), blockerResult(frame, 'win', spec.win));
  if (spec.lose !== null) children.push(blockerResult(frame, 'lose', spec.lose));
  children.push(blockerTitle(frame));
  const prefab = definePrefab({
    name: pageRootName(settings.page),
    size: [1920, 1080],
    components: [
      {
        type: getComponentName(game) ?? settings.game,
        props: { ...blockerFrameProps(frame, { ...spec.parts, hearts }), ...spec.props },
      },
      // Taps on the page's empty parts go no further.
      { type: 'BlockInputEvents' },
    ],
    children,
  });
  return gamePage(prefab, {
    ...spec.demo,
    clips: [...promptClips(settings.bundle, spec.prompts), ...(spec.demo?.clips ?? [])],
    labels: { ...frameLabels(frame, spec.title), ...spec.demo?.labels },
  });
}
