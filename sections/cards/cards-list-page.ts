/** The word card list "2000": twelve cards to a page, no filters. */
import { registerComponent, type Prefab } from '../../engine/index';
import { SectionListPage, type PictureAddress } from '../shared/list-page';
import { pushPage } from '../shared/section-table';
import type { CardRecord } from '../shared/tables';
import { CARD_VIEWER_PAGE, CardsStatic } from './cards-static';

export class CardsListPage extends SectionListPage<CardRecord> {
  /**
   * These names match the prefab fields declared below.
   */
  static override properties = ['cardsPage', 'cardsItem'];

  cardsPage: Prefab | null = null;
  cardsItem: Prefab | null = null;

  /**
   * With twelve to a page, 50 cards make four full pages and a fifth with two.
   */
  protected readonly perPage = CardsStatic.tilesPerPage;

  protected get store(): typeof CardsStatic {
    return CardsStatic;
  }

  protected get pagePrefab(): Prefab | null {
    return this.cardsPage;
  }

  protected tilePrefabFor(): Prefab | null {
    return this.cardsItem;
  }

  protected pictureOf(record: CardRecord): PictureAddress {
    return CardsStatic.tilePicture(record);
  }

  protected pictureFailureText(record: CardRecord): string {
    return `Failed to load ImageAsset: /${record.img}`;
  }

  /** The viewer shows the whole table, starting at this card. */
  protected openRecord(record: CardRecord): void {
    CardsStatic.jsonAsset = record;
    // False makes the viewer ignore `idAny`, so a list left there by an earlier `onCards` call
    // does not limit what it shows.
    CardsStatic.isUseCardType = false;
    CardsStatic.showTypeItemIndex = record.id;
    // Pushed last, so the viewer finds the record, the mode and the first id already set.
    pushPage(CARD_VIEWER_PAGE);
  }

  /**
   * Leaving the page gives back the table and the tile pictures as well as silencing audio.
   */
  override onDestroy(): void {
    this.stopSoundsAndRelease();
  }
}

registerComponent('CardsListPage', CardsListPage);
