/**
 * The parts of the map page that the map shows and hides: each holds the references of its own
 * buttons and pictures, and does nothing itself.
 */
import { Component, registerComponent, type Button, type Sprite } from '../../engine/index';

/** A story unit's options: its title picture, its animation, extension video, book, game(s) and activity. */
export class MapsOptionList extends Component {
  static override properties = [
    'titleSprite',
    'closeButton',
    'activityButton',
    'animsButton',
    'booksButton',
    'gamesButton',
    'extendButton',
    'game1Button',
    'game2Button',
  ];

  titleSprite: Sprite | null = null;
  closeButton: Button | null = null;
  activityButton: Button | null = null;
  animsButton: Button | null = null;
  booksButton: Button | null = null;
  gamesButton: Button | null = null;
  extendButton: Button | null = null;
  /** The two game buttons of the two-game unit; only the class level 1 map has them. */
  game1Button: Button | null = null;
  game2Button: Button | null = null;
}

/** The song page: one button per song unit. */
export class MapsSongPage extends Component {
  static override properties = ['songPageCloseButton', 'buttonList'];

  songPageCloseButton: Button | null = null;
  /** Button i opens song unit i. */
  buttonList: Button[] = [];
}

/** A song unit's options: its song video, rhyme book, game and activity. */
export class MapsSongOptionList extends Component {
  static override properties = [
    'songCloseButton',
    'songActivityButton',
    'songAnimsButton',
    'songBooksButton',
    'songGamesButton',
  ];

  songCloseButton: Button | null = null;
  songActivityButton: Button | null = null;
  songAnimsButton: Button | null = null;
  songBooksButton: Button | null = null;
  songGamesButton: Button | null = null;
}

registerComponent('MapsOptionList', MapsOptionList);
registerComponent('MapsSongPage', MapsSongPage);
registerComponent('MapsSongOptionList', MapsSongOptionList);
