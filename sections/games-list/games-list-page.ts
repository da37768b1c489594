/**
 * The games list "3000": eight game pictures to a page, filtered by story or song. Leaving it
 * stops no sound and releases nothing.
 */
import { registerComponent, type Prefab } from '../../engine/index';
import { gamePagePath } from '../shared/asset-paths';
import { SectionListPage, type PictureAddress } from '../shared/list-page';
import { pushPage } from '../shared/section-table';
import type { GameRecord } from '../shared/tables';
import { GamesStatic } from './games-static';

export class GamesListPage extends SectionListPage<GameRecord> {
  static override properties = ['gamesPage', 'gamesItem'];

  gamesPage: Prefab | null = null;
  gamesItem: Prefab | null = null;

  /**
   * Eight to a page: 17 games fill two pages and leave one tile on a third.
   */
  protected readonly perPage = GamesStatic.tilesPerPage;

  protected get store(): typeof GamesStatic {
    return GamesStatic;
  }

  protected get pagePrefab(): Prefab | null {
    return this.gamesPage;
  }

  protected tilePrefabFor(): Prefab | null {
    return this.gamesItem;
  }

  protected pictureOf(record: GameRecord): PictureAddress {
    return GamesStatic.tilePicture(record);
  }

  /**
   * Takes the path from the picture address, not the record, so the message names the level folder
   * too, as in `Games/GamesImgAsset/1/3故事/spriteFrame`.
   */
  protected pictureFailureText(_record: GameRecord, picture: PictureAddress): string {
    return `Failed to load spriteFrame: ${picture.path}`;
  }

  protected openRecord(record: GameRecord): void {
    // The choice is stored before the push, so it is in place when the game page starts. The
    // record names its own page: `1/GamePanel_02` opens `Games/Prefab/1/GamePanel_02`.
    GamesStatic.jsonAsset = record;
    pushPage(gamePagePath(record.prefab));
  }
}

registerComponent('GamesListPage', GamesListPage);
