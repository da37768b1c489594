/**
 * A card region over a marked word of a book page: an area and a strip under it; a tap opens the
 * word card viewer on its card, with the book's cards.
 */
import {
  Button,
  Component,
  registerComponent,
  type Node,
  type Size,
  type UITransform,
} from '../../engine/index';
import { CardsStatic } from '../cards/cards-static';

/** Height of the strip under the word. */
const STRIP_HEIGHT = 5;

export class BooksCarMask extends Component {
  static override properties = ['targetNode', 'maskNode1', 'maskNode2', 'bookCarButton'];

  targetNode: Node | null = null;
  /** The region's area. */
  maskNode1: UITransform | null = null;
  /** The strip, as wide as the region. */
  maskNode2: UITransform | null = null;
  bookCarButton: Button | null = null;
  /** The region's card. */
  CarID: number | null = null;
  /** The book's cards, shared by all its card regions. */
  carIDList: number[] = [];

  override start(): void {
    this.bookCarButton?.node.on(Button.EventType.CLICK, this.onOpenCar, this);
  }

  ContentSizeLeft(x: number, y: number, size: Size): void {
    this.place(-x, -y, size);
  }

  ContentSizeRight(x: number, y: number, size: Size): void {
    this.place(x, -y, size);
  }

  onOpenCar(): void {
    if (this.CarID === null) return;
    CardsStatic.onCards(this.CarID, this.carIDList);
  }

  private place(x: number, y: number, size: Size): void {
    if (!this.targetNode) return;
    this.targetNode.setPosition(x, y, 0);
    this.maskNode1?.setContentSize(size.width, size.height);
    this.maskNode2?.setContentSize(size.width, STRIP_HEIGHT);
  }
}

registerComponent('BooksCarMask', BooksCarMask);
