/** A button of the reader's page-index popup: jumps to its target page. */
import { Button, Component, registerComponent, type Label } from '../../engine/index';

/** What a popup button calls on the reader. */
export interface PageJumper {
  loaPageIndex(target: number): void;
}

export class BooksPageButton extends Component {
  static override properties = ['pageLabel'];

  pageLabel: Label | null = null;
  /** The jump target: 0, the back cover's N, or a spread's left page. */
  pageIndex = 0;
  booksInterface: PageJumper | null = null;

  override onLoad(): void {
    this.node.on(Button.EventType.CLICK, () => this.booksInterface?.loaPageIndex(this.pageIndex), this);
  }
}

registerComponent('BooksPageButton', BooksPageButton);
