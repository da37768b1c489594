/**
 * The prefab data of the unit map pages and the activity page, laid out on the 1920 x 1080 design
 * right of the frame's button column (x 280-1920): big picture buttons a child can hit, popups over
 * the map for the options and the songs, the activity picture in a wide frame with page arrows and
 * prompt buttons.
 */
import { definePrefab, ref, type ComponentData, type NodeData, type PrefabData } from '../../engine/index';
import {
  CLOUD_PATH,
  MAP_PICTURES,
  MAP_SIZES,
  PROMPT_BUTTON_COUNT,
  SONG_UNIT_COUNT,
  STORY_UNIT_COUNT,
} from './maps-pictures';

type XY = readonly [number, number];

/** The middle of the area right of the frame's column. */
const CONTENT_X = 140;

/** The story units along a winding path over the map, in button order. */
const UNIT_GAP = 272;
const UNIT_Y = [-250, 20, -230, 40, -220, 60] as const;
const UNIT_POSITIONS: readonly XY[] = UNIT_Y.map((y, i) => [CONTENT_X + rowX(i, UNIT_Y.length, UNIT_GAP), y]);
/** Bottom right, clear of the last units and the screen's edges. */
const SONG_PAGE_OPEN_POSITION: XY = [810, -400];
const SONG_COLUMNS = 5;
const SONG_GAP: XY = [280, 300];

/** Pressed buttons shrink a little, so a child sees the press on a touch screen too. */
const PRESS_ZOOM = 0.92;

function picture(path: string): ComponentData {
  return { type: 'Sprite', props: { spriteFrame: ref.asset(`${path}/spriteFrame`, 'SpriteFrame') } };
}

function join(parent: string, name: string): string {
  return parent === '' ? name : `${parent}/${name}`;
}

interface ButtonSpec {
  readonly name: string;
  readonly position: XY;
  readonly size: readonly [number, number];
  readonly picture: string;
  readonly active?: boolean;
}

/**
 * A button whose picture is a child, so that the press look (on the picture) and the hover
 * scaling (on the button) never fight over one scale.
 */
function button(parentPath: string, spec: ButtonSpec): NodeData {
  const path = join(parentPath, spec.name);
  return {
    name: spec.name,
    active: spec.active ?? true,
    position: spec.position,
    size: spec.size,
    components: [
      {
        type: 'Button',
        props: { transition: 'scale', zoomScale: PRESS_ZOOM, target: ref.node(`${path}/Icon`) },
      },
      { type: 'ButtonScale' },
    ],
    children: [{ name: 'Icon', size: spec.size, components: [picture(spec.picture)] }],
  };
}

function buttonRef(path: string): ReturnType<typeof ref.component> {
  return ref.component(path, 'Button');
}

/** A popup over the map: its own picture, taking the touches that land on it. */
function panel(
  name: string,
  position: XY,
  size: readonly [number, number],
  background: string,
  part: ComponentData,
  children: NodeData[],
): NodeData {
  return {
    name,
    active: false,
    position,
    size,
    components: [picture(background), { type: 'BlockInputEvents' }, part],
    children,
  };
}

function closeButton(parentPath: string, panelSize: readonly [number, number]): NodeData {
  const [width, height] = panelSize;
  const [closeWidth, closeHeight] = MAP_SIZES.close;
  return button(parentPath, {
    name: 'CloseButton',
    position: [width / 2 - closeWidth / 2 - 20, height / 2 - closeHeight / 2 - 20],
    size: MAP_SIZES.close,
    picture: MAP_PICTURES.close,
  });
}

/** x of item i of n in a row spaced `gap` apart, centred. */
function rowX(i: number, n: number, gap: number): number {
  return (i - (n - 1) / 2) * gap;
}

const OPTION_ROW_Y = -120;
const OPTION_GAP = 240;
const GAME_ROW_Y = -290;

function optionList(withTwoGames: boolean): NodeData {
  const path = 'OptionList';
  const options = [
    ['AnimsButton', 'Anims'],
    ['ExtendButton', 'Extend'],
    ['BooksButton', 'Books'],
    ['GamesButton', 'Games'],
    ['ActivityButton', 'Activity'],
  ] as const;
  const gamesX = rowX(3, options.length, OPTION_GAP);
  const children: NodeData[] = [
    { name: 'Title', position: [0, 180], size: MAP_SIZES.title, components: [picture(MAP_PICTURES.title)] },
    closeButton(path, MAP_SIZES.optionPanel),
    ...options.map(([name, look], i) =>
      button(path, {
        name,
        position: [rowX(i, options.length, OPTION_GAP), OPTION_ROW_Y],
        size: MAP_SIZES.option,
        picture: MAP_PICTURES.option(look),
      }),
    ),
  ];
  if (withTwoGames) {
    // Under the game button: shown only for the unit with two games.
    for (const n of [1, 2] as const) {
      children.push(
        button(path, {
          name: `Game${n}Button`,
          active: false,
          position: [gamesX + (n === 1 ? -110 : 110), GAME_ROW_Y],
          size: MAP_SIZES.game,
          picture: MAP_PICTURES.game(n),
        }),
      );
    }
  }
  const part: ComponentData = {
    type: 'MapsOptionList',
    props: {
      titleSprite: ref.component(`${path}/Title`, 'Sprite'),
      closeButton: buttonRef(`${path}/CloseButton`),
      activityButton: buttonRef(`${path}/ActivityButton`),
      animsButton: buttonRef(`${path}/AnimsButton`),
      booksButton: buttonRef(`${path}/BooksButton`),
      gamesButton: buttonRef(`${path}/GamesButton`),
      extendButton: buttonRef(`${path}/ExtendButton`),
      game1Button: withTwoGames ? buttonRef(`${path}/Game1Button`) : null,
      game2Button: withTwoGames ? buttonRef(`${path}/Game2Button`) : null,
    },
  };
  return panel(path, [CONTENT_X, -40], MAP_SIZES.optionPanel, MAP_PICTURES.optionPanel, part, children);
}

function songPage(): NodeData {
  const path = 'SongPage';
  const rows = Math.ceil(SONG_UNIT_COUNT / SONG_COLUMNS);
  const songs = Array.from({ length: SONG_UNIT_COUNT }, (_, i) =>
    button(`${path}/Songs`, {
      name: `Song${i + 1}`,
      position: [
        rowX(i % SONG_COLUMNS, SONG_COLUMNS, SONG_GAP[0]),
        -rowX(Math.floor(i / SONG_COLUMNS), rows, SONG_GAP[1]),
      ],
      size: MAP_SIZES.song,
      picture: MAP_PICTURES.song(i + 1),
    }),
  );
  const part: ComponentData = {
    type: 'MapsSongPage',
    props: {
      songPageCloseButton: buttonRef(`${path}/CloseButton`),
      buttonList: songs.map((song) => buttonRef(`${path}/Songs/${song.name}`)),
    },
  };
  return panel(path, [CONTENT_X, -40], MAP_SIZES.songPanel, MAP_PICTURES.songPanel, part, [
    closeButton(path, MAP_SIZES.songPanel),
    { name: 'Songs', position: [0, -20], children: songs },
  ]);
}

function songOptionList(): NodeData {
  const path = 'SongOptionList';
  const options = [
    ['AnimsButton', 'SongAnims'],
    ['BooksButton', 'SongBooks'],
    ['GamesButton', 'Games'],
    ['ActivityButton', 'Activity'],
  ] as const;
  const part: ComponentData = {
    type: 'MapsSongOptionList',
    props: {
      songCloseButton: buttonRef(`${path}/CloseButton`),
      songActivityButton: buttonRef(`${path}/ActivityButton`),
      songAnimsButton: buttonRef(`${path}/AnimsButton`),
      songBooksButton: buttonRef(`${path}/BooksButton`),
      songGamesButton: buttonRef(`${path}/GamesButton`),
    },
  };
  return panel(path, [CONTENT_X, -60], MAP_SIZES.songOptionPanel, MAP_PICTURES.songOptionPanel, part, [
    closeButton(path, MAP_SIZES.songOptionPanel),
    ...options.map(([name, look], i) =>
      button(path, {
        name,
        position: [rowX(i, options.length, OPTION_GAP), -40],
        size: MAP_SIZES.option,
        picture: MAP_PICTURES.option(look),
      }),
    ),
  ]);
}

/**
 * The unit map of a class level, page "500" and the level digit. Drawn bottom to top: the map,
 * the cloud, the unit buttons, the option list, the song page and the song option list above it.
 */
export function mapPagePrefab(level: number): PrefabData {
  const units = UNIT_POSITIONS.slice(0, STORY_UNIT_COUNT).map((position, i) =>
    button('Units', {
      name: `Unit${i + 1}`,
      position,
      size: MAP_SIZES.unit,
      picture: MAP_PICTURES.unit(i + 1),
    }),
  );
  return definePrefab({
    name: `500${level}`,
    size: MAP_SIZES.screen,
    components: [
      // The page covers the pages below it: a tap on the map's empty parts reaches none of them.
      { type: 'BlockInputEvents' },
      {
        type: 'MapsListPage',
        props: {
          bg03: ref.node('Cloud'),
          buttonList: units.map((unit) => buttonRef(`Units/${unit.name}`)),
          songPageOpenButton: buttonRef('SongPageOpenButton'),
          mapsOptionList: ref.component('OptionList', 'MapsOptionList'),
          mapsSongPage: ref.component('SongPage', 'MapsSongPage'),
          mapsSongOptionList: ref.component('SongOptionList', 'MapsSongOptionList'),
        },
      },
    ],
    children: [
      { name: 'Map', size: MAP_SIZES.screen, components: [picture(MAP_PICTURES.map(level))] },
      {
        name: 'Cloud',
        position: [CLOUD_PATH.from.x, CLOUD_PATH.from.y],
        size: MAP_SIZES.cloud,
        components: [picture(MAP_PICTURES.cloud)],
      },
      { name: 'Units', children: units },
      button('', {
        name: 'SongPageOpenButton',
        position: SONG_PAGE_OPEN_POSITION,
        size: MAP_SIZES.songPageOpen,
        picture: MAP_PICTURES.songPageOpen,
      }),
      // The level whose first story unit has two games needs the two game buttons.
      optionList(level === 1),
      songPage(),
      songOptionList(),
    ],
  });
}

/** Left to right right of the column: the back arrow, the frame, the next arrow, the prompts. */
const FRAME_POSITION: XY = [51, -50];
const ARROW_X: XY = [-610, 712];
const PROMPTS_X = 860;
const PROMPT_GAP = 200;

/** The activity page: the picture in a frame, page arrows on both sides, prompt buttons on the right. */
export function activityPagePrefab(): PrefabData {
  const prompts = Array.from({ length: PROMPT_BUTTON_COUNT }, (_, i) =>
    button('Prompts', {
      name: `Prompt${i + 1}`,
      position: [0, -rowX(i, PROMPT_BUTTON_COUNT, PROMPT_GAP)],
      size: MAP_SIZES.prompt,
      picture: MAP_PICTURES.prompt(i + 1),
    }),
  );
  const arrow = (name: string, x: number, look: string): NodeData =>
    button('', {
      name,
      active: false,
      position: [x, FRAME_POSITION[1]],
      size: MAP_SIZES.pageArrow,
      picture: look,
    });
  return definePrefab({
    name: 'MapsActivityPage',
    size: MAP_SIZES.screen,
    components: [
      { type: 'BlockInputEvents' },
      {
        type: 'MapsActivityPage',
        props: {
          interfaceSprite: ref.component('Frame/Space/Picture', 'Sprite'),
          audioButtonList: prompts.map((prompt) => buttonRef(`Prompts/${prompt.name}`)),
          prevPageButton: buttonRef('PrevButton'),
          nextPageButton: buttonRef('NextButton'),
        },
      },
    ],
    children: [
      {
        name: 'Background',
        size: MAP_SIZES.screen,
        components: [picture(MAP_PICTURES.activityBackground)],
      },
      {
        name: 'Frame',
        position: FRAME_POSITION,
        size: MAP_SIZES.activityFrame,
        components: [picture(MAP_PICTURES.activityFrame)],
        children: [
          {
            // The space inside the frame's border that the picture is fitted to.
            name: 'Space',
            size: MAP_SIZES.activityPicture,
            children: [
              { name: 'Picture', size: MAP_SIZES.activityPicture, components: [{ type: 'Sprite' }] },
            ],
          },
        ],
      },
      arrow('PrevButton', ARROW_X[0], MAP_PICTURES.prevPage),
      arrow('NextButton', ARROW_X[1], MAP_PICTURES.nextPage),
      { name: 'Prompts', position: [PROMPTS_X, FRAME_POSITION[1]], children: prompts },
    ],
  });
}
