/**
 * The book list "4000": six covers to a page, filtered by story or song. The table is loaded
 * again on every visit, so the list is built on a later frame.
 */
import { registerComponent, type Node, type Prefab } from '../../engine/index';
import { SectionListPage, type PictureAddress } from '../shared/list-page';
import type { BookRecord } from '../shared/tables';
import { BooksButton } from './books-button';
import { BooksStatic } from './books-static';

export class BooksListPage extends SectionListPage<BookRecord> {
  static override properties = ['pagePrefab', 'itemPrefab'];

  itemPrefab: Prefab | null = null;

  protected readonly perPage = BooksStatic.tilesPerPage;
  protected override readonly fitsPageSpacing = false;
  private bookPage: Prefab | null = null;

  protected get store(): typeof BooksStatic {
    return BooksStatic;
  }

  /** One page of covers, with the spacing it has. */
  get pagePrefab(): Prefab | null {
    return this.bookPage;
  }
  set pagePrefab(prefab: Prefab | null) {
    this.bookPage = prefab;
  }

  protected tilePrefabFor(): Prefab | null {
    return this.itemPrefab;
  }

  protected override loadJson(): void {
    this.reloadJson();
  }

  protected override makeTile(record: BookRecord): Node | null {
    const tile = super.makeTile(record);
    if (tile) tile.name = String(record.id);
    return tile;
  }

  /** The tile's own button opens the book. */
  protected override wireTile(tile: Node, record: BookRecord): void {
    const button = tile.getComponent(BooksButton);
    if (button) button.jsonAsset = record;
  }

  protected openRecord(): void {}

  protected pictureOf(record: BookRecord): PictureAddress {
    return BooksStatic.tilePicture(record);
  }

  protected pictureFailureText(record: BookRecord): string {
    return `Failed to load ImageAsset: Books/VideoImgAsset/${record.img}`;
  }

  override onDestroy(): void {
    console.log('卸载资源');
    this.releaseTable();
    this.releasePictures(true);
  }
}

registerComponent('BooksListPage', BooksListPage);
