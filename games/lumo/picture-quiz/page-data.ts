/**
 * Prefab data of the look-and-find page and the month quiz page: the frame's screens, the
 * count-down digits without a backdrop, and each game's play area. The page modules name the
 * pictures with their demo texts.
 */
import { definePrefab, ref, type AssetRef, type NodeData } from '../../../engine/index';
import { gamePage, type DemoPicture, type GamePageData } from '../../shared/game-page';
import type { LumoGameClass } from '../lumo-game';
import {
  countdownDigitProps,
  countdownDigits,
  framePicture,
  frameLabels,
  heartHolder,
  heartProps,
  lumoFrame,
  NODE_NAMES,
  picture,
  promptClips,
  resultScreen,
  screenProps,
  startScreen,
  type LumoFrame,
} from '../page-parts';
import type { LumoGameSettings } from '../settings';
import { CURTAIN_CLOSED, SELECTED, type LumoGame1008 } from './lumo-game-1008';
import type { LumoGame2010 } from './lumo-game-2010';

export interface NamedPicture {
  /** The picture's file name (its sprite frame's name). */
  readonly name: string;
  /** What the demo picture shows. */
  readonly label: string;
}

type Point = readonly [number, number];

const PLAY_AREA = 'GameInterface';
/** Centre of the design area right of the frame's button column. */
const CENTRE_X = 135;
const PICTURE_SIZE: Point = [560, CURTAIN_CLOSED];

function spriteNode(name: string, frame: AssetRef | null, at: Point, size: Point, active = true): NodeData {
  return {
    name,
    active,
    position: at,
    size,
    components: [{ type: 'Sprite', props: { spriteFrame: frame } }],
  };
}

const rowX = (i: number, count: number, step: number) => CENTRE_X + (i - (count - 1) / 2) * step;

function rootName(settings: LumoGameSettings): string {
  return settings.page.slice(settings.page.indexOf('/') + 1);
}

/** The frame's screens over the play area, last in draw order. */
function screens(frame: LumoFrame): NodeData[] {
  return [resultScreen(frame, 'win'), resultScreen(frame, 'lose'), startScreen(frame)];
}

// --- look and find ---

export interface LookFindPageSpec {
  readonly title: string;
  /** Demo lengths in seconds of the prompts B1, B2, B3. */
  readonly prompts: readonly number[];
  /** Every picture of the game (at least six), each with a highlight look. */
  readonly pictures: readonly NamedPicture[];
}

const LOOK = {
  background: 'Texture/LookFind/Background',
  curtain: 'Texture/LookFind/Curtain',
  picture: (name: string) => `Texture/LookFind/${name}`,
  selected: (name: string) => `Texture/LookFind/${name}Selected`,
} as const;

const CHOICE_SIZE: Point = [300, 240];
const CHOICES = 4;

export function lookFindPage(game: LumoGameClass<LumoGame1008>, spec: LookFindPageSpec): GamePageData {
  const { settings } = game;
  const { bundle } = settings;
  const frame = lumoFrame(settings);
  const pictureAt: Point = [CENTRE_X, 150];
  const choices = spec.pictures.slice(0, CHOICES).map((p, i) => ({
    ...spriteNode(
      `Choice0${i + 1}`,
      picture(bundle, LOOK.picture(p.name)),
      [rowX(i, CHOICES, 380), -330],
      CHOICE_SIZE,
    ),
    children: [spriteNode(SELECTED, picture(bundle, LOOK.selected(p.name)), [0, 0], CHOICE_SIZE, false)],
  }));
  const labels: Record<string, string> = {
    ...frameLabels(frame, spec.title),
    [`${bundle}:${LOOK.background}`]: spec.title,
    [`${bundle}:${LOOK.curtain}`]: '？',
  };
  for (const p of spec.pictures) {
    labels[`${bundle}:${LOOK.picture(p.name)}`] = p.label;
    labels[`${bundle}:${LOOK.selected(p.name)}`] = `[${p.label}]`;
  }
  const prefab = definePrefab({
    name: rootName(settings),
    size: [1920, 1080],
    components: [
      {
        type: settings.game,
        props: {
          ...screenProps(),
          gameInterface: ref.node(PLAY_AREA),
          stageLabel: ref.component(`${PLAY_AREA}/StageLabel`, 'Label'),
          festivalSprite: ref.component(`${PLAY_AREA}/Picture`, 'Sprite'),
          game1001: ref.component(`${PLAY_AREA}/Curtain`, 'UITransform'),
          gameSpriteList: choices.map((c) => ref.component(`${PLAY_AREA}/${c.name}`, 'Sprite')),
          gameSpriteFrameList: spec.pictures.map((p) => picture(bundle, LOOK.picture(p.name))),
          gameSelectedSpriteFrameList: spec.pictures.map((p) => picture(bundle, LOOK.selected(p.name))),
          ...countdownDigitProps(frame),
        },
      },
      { type: 'BlockInputEvents' },
    ],
    children: [
      spriteNode('Background', picture(bundle, LOOK.background), [0, 0], [1920, 1080]),
      {
        name: PLAY_AREA,
        size: [1920, 1080],
        children: [
          {
            name: 'StageLabel',
            // Left of the class level's banner at the top.
            position: [-450, 430],
            size: [400, 100],
            components: [{ type: 'Label', props: { string: '第 1 关', fontSize: 64 } }],
          },
          spriteNode('Picture', null, pictureAt, PICTURE_SIZE),
          // Hung from the picture's top edge: its height covers the picture from the top down.
          {
            ...spriteNode(
              'Curtain',
              picture(bundle, LOOK.curtain),
              [CENTRE_X, pictureAt[1] + CURTAIN_CLOSED / 2],
              [PICTURE_SIZE[0] + 40, CURTAIN_CLOSED],
            ),
            anchor: [0.5, 1],
          },
          ...choices,
        ],
      },
      countdownDigits(frame, pictureAt),
      ...screens(frame),
    ],
  });
  return gamePage(prefab, { clips: promptClips(settings, spec.prompts), labels });
}

// --- month quiz ---

export interface MonthQuizPageSpec {
  readonly title: string;
  /** Demo lengths in seconds of the prompts B1, B2. */
  readonly prompts: readonly number[];
  /** The festival pictures (at least four), named as the month table names them. */
  readonly festivals: readonly NamedPicture[];
  /** The twelve months' demo texts, in month order. */
  readonly months: readonly string[];
}

const MONTH = {
  background: 'Texture/MonthQuiz/Background',
  mark: 'Texture/MonthQuiz/Mark',
  tally: 'Texture/MonthQuiz/Tally',
  festival: (name: string) => `Texture/MonthQuiz/${name}`,
  standby: (month: number) => `Texture/MonthQuiz/Month${String(month + 1).padStart(2, '0')}`,
  selected: (month: number) => `Texture/MonthQuiz/Month${String(month + 1).padStart(2, '0')}Selected`,
} as const;

const MONTH_SIZE: Point = [200, 110];
const MARKS = 4;

export const monthName = (month: number) => `Month${String(month + 1).padStart(2, '0')}`;

export function monthQuizPage(game: LumoGameClass<LumoGame2010>, spec: MonthQuizPageSpec): GamePageData {
  const { settings } = game;
  const { bundle } = settings;
  const frame = lumoFrame(settings);
  const hearts = settings.hearts?.count ?? 0;
  const months = spec.months.map((_, i) =>
    spriteNode(
      monthName(i),
      picture(bundle, MONTH.standby(i)),
      [rowX(i % 6, 6, 250), i < 6 ? -190 : -350],
      MONTH_SIZE,
    ),
  );
  const marks = Array.from({ length: MARKS }, (_, i) =>
    spriteNode(
      `Mark0${i + 1}`,
      picture(bundle, MONTH.mark),
      [(i - (MARKS - 1) / 2) * 100, 0],
      [90, 90],
      false,
    ),
  );
  // The selected looks show only under the pointer: sized here, as the buttons are.
  const selectedLooks: DemoPicture[] = spec.months.map((label, i) => ({
    bundle,
    path: MONTH.selected(i),
    width: MONTH_SIZE[0],
    height: MONTH_SIZE[1],
    label: `[${label}]`,
  }));
  const labels: Record<string, string> = {
    ...frameLabels(frame, spec.title),
    [`${bundle}:${MONTH.background}`]: spec.title,
    [`${bundle}:${MONTH.mark}`]: '✓',
    [`${bundle}:${MONTH.tally}`]: ' ',
  };
  spec.months.forEach((label, i) => (labels[`${bundle}:${MONTH.standby(i)}`] = label));
  for (const f of spec.festivals) labels[`${bundle}:${MONTH.festival(f.name)}`] = f.label;

  const prefab = definePrefab({
    name: rootName(settings),
    size: [1920, 1080],
    components: [
      {
        type: settings.game,
        props: {
          ...screenProps(),
          gameInterface: ref.node(PLAY_AREA),
          festivalSprite: ref.component(`${PLAY_AREA}/Festival`, 'Sprite'),
          ...heartProps(hearts),
          monthList: months.map((m) => ref.node(`${PLAY_AREA}/${m.name}`)),
          monthStandbyList: spec.months.map((_, i) => picture(bundle, MONTH.standby(i))),
          monthSelectedList: spec.months.map((_, i) => picture(bundle, MONTH.selected(i))),
          festivalList: spec.festivals.map((f) => picture(bundle, MONTH.festival(f.name))),
          correctListObject: ref.node('CorrectList'),
          correctList: marks.map((m) => ref.node(`CorrectList/${m.name}`)),
          ...countdownDigitProps(frame),
        },
      },
      { type: 'BlockInputEvents' },
    ],
    children: [
      spriteNode('Background', picture(bundle, MONTH.background), [0, 0], [1920, 1080]),
      {
        name: PLAY_AREA,
        size: [1920, 1080],
        children: [
          spriteNode(
            'Festival',
            picture(bundle, MONTH.festival(spec.festivals[0].name)),
            [CENTRE_X, 170],
            PICTURE_SIZE,
          ),
          ...months,
        ],
      },
      heartHolder(frame, hearts, [-460, 440]),
      {
        ...spriteNode('CorrectList', picture(bundle, MONTH.tally), [680, 420], [MARKS * 100, 100], false),
        children: marks,
      },
      // The digits show on the first child; the node itself only holds them.
      {
        ...spriteNode(NODE_NAMES.digits, null, [CENTRE_X, 170], [300, 360], false),
        children: [spriteNode('Digit', framePicture(frame, 'Count3'), [0, 0], [260, 320])],
      },
      ...screens(frame),
    ],
  });
  return gamePage(prefab, { clips: promptClips(settings, spec.prompts), pictures: selectedLooks, labels });
}
