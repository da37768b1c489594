/**
 * A text region over a book page: a rectangle over one line of text whose highlight shows while
 * the line is read. x grows away from the spine (leftwards on a left page), y grows downwards.
 */
import { Component, registerComponent, type Node, type Size, type UITransform } from '../../engine/index';

export class BooksMask extends Component {
  static override properties = ['targetNode', 'maskNode'];

  targetNode: Node | null = null;
  /** The region's area. */
  maskNode: UITransform | null = null;

  ContentSizeLeft(x: number, y: number, size: Size): void {
    this.place(-x, -y, size);
  }

  ContentSizeRight(x: number, y: number, size: Size): void {
    this.place(x, -y, size);
  }

  private place(x: number, y: number, size: Size): void {
    if (!this.targetNode) return;
    this.targetNode.setPosition(x, y, 0);
    this.maskNode?.setContentSize(size.width, size.height);
  }
}

registerComponent('BooksMask', BooksMask);
