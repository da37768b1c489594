/**
 * The unit map of a class level: a map with a drifting cloud and one button per story unit, whose
 * option list opens the unit's animation, extension video, book, game and activity page; and a
 * song page whose song units open the same options without a title picture or extension video.
 */
import {
  Button,
  Component,
  JsonAsset,
  registerComponent,
  tween,
  Vec3,
  type Node,
  type Sprite,
} from '../../engine/index';
import { Kivo } from '../../framework/kivo';
import { AnimsStatic, VideoClipChoice } from '../anims/anims-static';
import { BooksStatic } from '../books/books-static';
import { GamesStatic } from '../games-list/games-static';
import { levelPicturePath } from '../shared/asset-paths';
import { mapsTableProblem } from '../shared/record-checks';
import type { MapsTable, MapStoryUnit, MapUnit } from '../shared/tables';
import { LatestPictureLoader } from './latest-picture';
import { CLOUD_PATH } from './maps-pictures';
import { MapsStatic } from './maps-static';
import type { MapsOptionList, MapsSongOptionList, MapsSongPage } from './maps-panels';

export const MAPS_ACTIVITY_PAGE = 'Maps/Prefab/MapsActivityPage';

/** The class level whose first story unit has two games. */
const TWO_GAME_LEVEL = 1;
const TWO_GAME_UNIT = 0;

const CLICK = Button.EventType.CLICK;

function show(button: Button | null, visible: boolean): void {
  if (button?.isValid) button.node.active = visible;
}

function showPart(part: Component | null, visible: boolean): void {
  if (part?.isValid) part.node.active = visible;
}

/** The ids of a unit's game field: one number, or a text of ids joined by ",". */
function gameIds(game: number | string): number[] {
  return typeof game === 'number' ? [game] : game.split(',').map(Number);
}

/**
 * The units of a loaded map table as a copy of their own (the asset is released with the page,
 * the units are kept for the run), or the error that makes the table unusable.
 */
function readMapsTable(path: string, content: unknown): MapsTable | Error {
  if (Array.isArray(content) && content.length === 0) content = [[], []];
  const problem = mapsTableProblem(content);
  if (problem) return new Error(`${path}: ${problem}`);
  const units = structuredClone(content) as MapsTable;
  if (units[0].length + units[1].length === 0) console.warn(`${path}: the table has no records`);
  return units;
}

export class MapsListPage extends Component {
  static override properties = [
    'bg03',
    'buttonList',
    'songPageOpenButton',
    'mapsOptionList',
    'mapsSongPage',
    'mapsSongOptionList',
  ];

  /** The background piece that drifts across the map. */
  bg03: Node | null = null;
  /** Button i opens story unit i. */
  buttonList: Button[] = [];
  songPageOpenButton: Button | null = null;
  mapsOptionList: MapsOptionList | null = null;
  mapsSongPage: MapsSongPage | null = null;
  mapsSongOptionList: MapsSongOptionList | null = null;

  private readonly pictures = new LatestPictureLoader(this);

  override onLoad(): void {
    Kivo.audio?.stopAll();
    this.startCloud();
    this.loadJson();
  }

  override onDestroy(): void {
    Kivo.audio?.stopAll();
    // The units stay in MapsStatic, so a later visit loads nothing.
    Kivo.res.release(this.tablePath());
  }

  private tablePath(): string {
    return MapsStatic.pathJsonList[MapsStatic.classId];
  }

  private startCloud(): void {
    const cloud = this.bg03;
    if (!cloud) return;
    const { from, to, seconds } = CLOUD_PATH;
    tween(cloud, { owner: this })
      .set({ position: new Vec3(from.x, from.y, from.z) })
      .to(seconds, { position: { ...to } })
      .union()
      .repeatForever()
      .start();
  }

  /** The units as loaded the first time (not sorted: they are addressed by position), then from the cache. */
  loadJson(): void {
    if (MapsStatic.items) {
      this.setButton();
      return;
    }
    Kivo.res.load(
      this.tablePath(),
      JsonAsset,
      (err, asset) => {
        if (err) {
          console.error('Failed to load JSON:', err);
          return;
        }
        const units = readMapsTable(this.tablePath(), asset.json);
        if (units instanceof Error) {
          console.error('Failed to load JSON:', units);
          return;
        }
        MapsStatic.items = units;
        this.setButton();
      },
      this,
    );
  }

  setButton(): void {
    const [stories, songs] = MapsStatic.items ?? [[], []];
    const options = this.mapsOptionList;
    const songPage = this.mapsSongPage;
    const songOptions = this.mapsSongOptionList;

    this.buttonList.forEach((button, i) => {
      const unit = stories[i];
      if (unit) button.node.on(CLICK, () => this.onOpenOptionList(unit, i), this);
    });
    this.songPageOpenButton?.node.on(
      CLICK,
      () => {
        showPart(options, false);
        showPart(songPage, true);
      },
      this,
    );
    options?.closeButton?.node.on(CLICK, () => showPart(options, false), this);
    options?.activityButton?.node.on(CLICK, this.onActivityClick, this);
    options?.animsButton?.node.on(CLICK, this.onAnimsClick, this);
    options?.booksButton?.node.on(CLICK, this.onBooksClick, this);
    options?.gamesButton?.node.on(CLICK, this.onGamesClick, this);
    options?.extendButton?.node.on(CLICK, this.onExtendClick, this);
    songPage?.songPageCloseButton?.node.on(CLICK, () => showPart(songPage, false), this);
    songPage?.buttonList.forEach((button, i) => {
      const unit = songs[i];
      if (!unit) return;
      button.node.on(
        CLICK,
        () => {
          showPart(songOptions, true);
          MapsStatic.jsonAsset = unit;
        },
        this,
      );
    });
    songOptions?.songCloseButton?.node.on(CLICK, () => showPart(songOptions, false), this);
    songOptions?.songActivityButton?.node.on(CLICK, this.onActivityClick, this);
    songOptions?.songAnimsButton?.node.on(CLICK, this.onAnimsClick, this);
    songOptions?.songBooksButton?.node.on(CLICK, this.onBooksClick, this);
    songOptions?.songGamesButton?.node.on(CLICK, this.onGamesClick, this);
  }

  onOpenOptionList(unit: MapStoryUnit, index: number): void {
    const options = this.mapsOptionList;
    if (!options) return;
    if (MapsStatic.classId === TWO_GAME_LEVEL) this.setGameButtons(options, index === TWO_GAME_UNIT);
    showPart(options, true);
    MapsStatic.jsonAsset = unit;
    if (options.titleSprite) this.loadImgAsset(String(unit.img), options.titleSprite);
  }

  /** The two-game unit offers a button per game, and its game button does nothing; others have one game. */
  private setGameButtons(options: MapsOptionList, twoGames: boolean): void {
    const { gamesButton, game1Button, game2Button } = options;
    gamesButton?.node.off(CLICK, this.onGamesClick, this);
    if (twoGames) {
      game1Button?.node.off(CLICK, this.onGamesClick1, this);
      game2Button?.node.off(CLICK, this.onGamesClick2, this);
      show(game1Button, true);
      show(game2Button, true);
      game1Button?.node.on(CLICK, this.onGamesClick1, this);
      game2Button?.node.on(CLICK, this.onGamesClick2, this);
      return;
    }
    show(game1Button, false);
    show(game2Button, false);
    gamesButton?.node.on(CLICK, this.onGamesClick, this);
  }

  // Each option reads the chosen unit when clicked, so story and song units share them.

  onActivityClick(): void {
    Kivo.ui?.pushPage(MAPS_ACTIVITY_PAGE);
  }

  onAnimsClick(): void {
    const unit = this.chosenUnit();
    if (unit) AnimsStatic.onAnims(VideoClipChoice.VIDEO, unit.video);
  }

  onExtendClick(): void {
    const unit = this.chosenUnit();
    if (unit) AnimsStatic.onAnims(VideoClipChoice.ACTIVITY_VIDEO, unit.video);
  }

  onBooksClick(): void {
    const unit = this.chosenUnit();
    if (unit) BooksStatic.onBooks(unit.book);
  }

  onGamesClick(): void {
    const unit = this.chosenUnit();
    if (unit) GamesStatic.onGames(gameIds(unit.game)[0]);
  }

  onGamesClick1(): void {
    this.openGameAt(0);
  }

  onGamesClick2(): void {
    this.openGameAt(1);
  }

  private openGameAt(position: number): void {
    const unit = this.chosenUnit();
    const id = unit ? gameIds(unit.game)[position] : undefined;
    if (id !== undefined) GamesStatic.onGames(id);
  }

  private chosenUnit(): MapUnit | null {
    return MapsStatic.jsonAsset;
  }

  loadImgAsset(name: string, sprite: Sprite): void {
    this.pictures.load(
      sprite,
      MapsStatic.BundleName_MapsImgAsset,
      levelPicturePath(MapsStatic.classId, name),
    );
  }
}

registerComponent('MapsListPage', MapsListPage);
