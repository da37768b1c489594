/** The book list's tile: opens the reader on the tile's book. */
import { Button, Component, registerComponent } from '../../engine/index';
import { pushPage } from '../shared/section-table';
import type { BookRecord } from '../shared/tables';
import { BOOK_READER_PAGE, BooksStatic } from './books-static';

export class BooksButton extends Component {
  /** The tile's book, given by the list. */
  jsonAsset: BookRecord | null = null;

  override onLoad(): void {
    this.node.on(
      Button.EventType.CLICK,
      () => {
        BooksStatic.jsonAsset = this.jsonAsset;
        pushPage(BOOK_READER_PAGE);
      },
      this,
    );
  }
}

registerComponent('BooksButton', BooksButton);
