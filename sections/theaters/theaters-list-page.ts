/** The theatre list "6000": eight tiles to a page, videos and picture sets, filtered by kind. */
import { registerComponent, type Node, type Prefab } from '../../engine/index';
import { SectionListPage, type PictureAddress } from '../shared/list-page';
import { TheaterKind, type TheaterRecord } from '../shared/tables';
import { TheatersStatic, openTheaterPage } from './theaters-static';

/**
 * Fills in what the shared list page asks of a section: its store, its prefabs, and each record's
 * tile, picture and opening step.
 */
export class TheatersListPage extends SectionListPage<TheaterRecord> {
  static override properties = ['theatersPage', 'theatersItemVideo', 'theatersItemImg'];

  theatersPage: Prefab | null = null;
  /** Tile of a video record. */
  theatersItemVideo: Prefab | null = null;
  /** Tile of any other record. */
  theatersItemImg: Prefab | null = null;

  protected readonly perPage = TheatersStatic.tilesPerPage;

  protected get store(): typeof TheatersStatic {
    return TheatersStatic;
  }

  protected get pagePrefab(): Prefab | null {
    return this.theatersPage;
  }

  protected tilePrefabFor(record: TheaterRecord): Prefab | null {
    // Any type other than VIDEO gets the picture tile, although openTheaterPage opens a page for
    // types 1 and 2 alone.
    return record.type === TheaterKind.VIDEO ? this.theatersItemVideo : this.theatersItemImg;
  }

  protected override makeTile(record: TheaterRecord): Node | null {
    console.log('');
    return super.makeTile(record);
  }

  protected pictureOf(record: TheaterRecord): PictureAddress {
    return TheatersStatic.tilePicture(record);
  }

  protected pictureFailureText(record: TheaterRecord): string {
    return `Failed to load ImageAsset: /${record.img}`;
  }

  protected openRecord(record: TheaterRecord): void {
    // Must come before the page is opened: both theatre pages take their record from jsonAsset
    // while they load, so a later assignment would leave them with the previous choice or none.
    TheatersStatic.jsonAsset = record;
    openTheaterPage(record);
  }

  override onDestroy(): void {
    this.stopSoundsAndRelease();
  }
}

registerComponent('TheatersListPage', TheatersListPage);
