/**
 * Prefab data of the rock-paper-scissors page: the play area with the time bar, the hand and the
 * child's three buttons (which the game lowers and raises), the meter of ten hearts above it, on
 * the blocker-driven frame's parts.
 */
import { ref, type NodeData } from '../../../engine/index';
import type { GamePageData } from '../../shared/game-page';
import { blockerGamePage } from '../../tamo-level/blocker-page-parts';
import {
  frameSize,
  frameSprite,
  picture,
  spriteOf,
  tamoFrame,
  type TamoFrame,
} from '../../tamo-level/page-parts';
import { HAND_NAMES, HANDS, type TamoGamePSCQY } from './tamo-game-pscqy';

export const handPicture = (hand: number): string => `Texture/Game/Hand_${HANDS[hand]}`;
export const buttonPicture = (hand: number): string => `Texture/Game/Button_${HANDS[hand]}`;
const BACKGROUND = 'Texture/Game/BG';

/** The turn's time bar in the play area: its back, and the bar that the progress bar shortens. */
function timeBar(frame: TamoFrame, position: readonly [number, number]): NodeData {
  const [barWidth] = frameSize('TimeBar');
  return frameSprite(frame, 'timeBar', 'TimeBarBG', {
    position,
    components: [
      {
        type: 'ProgressBar',
        props: {
          barSprite: ref.component('gameNode/timeBar/bar', 'Sprite'),
          mode: 'horizontal',
          totalLength: barWidth,
          progress: 1,
        },
      },
    ],
    children: [frameSprite(frame, 'bar', 'TimeBar', { position: [-barWidth / 2, 0], anchor: [0, 0.5] })],
  });
}

export interface RockPaperScissorsPageSpec {
  readonly title: string;
  /** Demo lengths in seconds: start and instruction prompts, and each hand's spoken name. */
  readonly prompts: { readonly start: number; readonly instruction: number; readonly hand: number };
  /** What the hand and the buttons show in the demo pack, rock, scissors, paper. */
  readonly handLabels: readonly string[];
}

export function rockPaperScissorsPage(
  game: typeof TamoGamePSCQY,
  spec: RockPaperScissorsPageSpec,
): GamePageData {
  const { settings } = game;
  const { bundle } = settings;
  const sprite = (path: string) => spriteOf(picture(bundle, path));
  const hands = [0, 1, 2];
  const board: NodeData[] = [
    {
      name: 'gameNode',
      active: false,
      size: [1920, 1080],
      components: [sprite(BACKGROUND)],
      children: [
        timeBar(tamoFrame(settings), [0, 290]),
        { name: 'hand', position: [0, 40], size: [360, 360], components: [sprite(handPicture(0))] },
        {
          // At rest at y 0: the game lowers it by 350 and raises it again.
          name: 'buttons',
          size: [1920, 1080],
          children: hands.map((hand) => ({
            name: HANDS[hand],
            position: [(hand - 1) * 380, -340],
            size: [260, 260],
            components: [
              sprite(buttonPicture(hand)),
              { type: 'Button', props: { transition: 'scale', zoomScale: 1.1 } },
            ],
          })),
        },
      ],
    },
  ];
  const labels: Record<string, string> = { [`${bundle}:${BACKGROUND}`]: ' ' };
  hands.forEach((hand) => {
    labels[`${bundle}:${handPicture(hand)}`] = spec.handLabels[hand];
    labels[`${bundle}:${buttonPicture(hand)}`] = spec.handLabels[hand];
  });
  const prompts: Record<string, number> = {
    [settings.startPrompt]: spec.prompts.start,
    [settings.instructionPrompts[0]!]: spec.prompts.instruction,
  };
  for (const name of HAND_NAMES) prompts[name] = spec.prompts.hand;
  return blockerGamePage(game, {
    title: spec.title,
    prompts,
    board,
    parts: { hearts: 10 },
    heartsAt: [120, 420],
    props: {
      gameNodeLevel1: ref.node('gameNode'),
      itemNode: ref.component('gameNode/hand', 'Sprite'),
      itemFrames: hands.map((hand) => picture(bundle, handPicture(hand))),
      itemBtnNode: ref.node('gameNode/buttons'),
      timeProgressBarNode: ref.component('gameNode/timeBar', 'ProgressBar'),
    },
    demo: { labels },
  });
}
