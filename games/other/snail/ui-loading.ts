/** The loading overlay: drawn over its siblings, shown and hidden by "GameEvent.SHOW_LOADING". */
import { Component, registerComponent, type Node } from '../../../engine/index';
import { GameEvent } from './event-const';
import { EventMng } from './event-mng';

export class UILoading extends Component {
  static override properties: readonly string[] = ['imgBg'];

  imgBg: Node | null = null;

  override start(): void {
    // An index far beyond the number of siblings, meant to place the overlay last and so on top.
    this.node.setSiblingIndex(99999);
    EventMng.on(GameEvent.SHOW_LOADING, this.onShowLoading, this);
  }

  private onShowLoading(shown: unknown): void {
    // Only the exact value true shows the picture; anything else hides it.
    if (this.imgBg && this.imgBg.isValid) this.imgBg.active = shown === true;
  }

  override onDestroy(): void {
    // Needs the same method and target as the subscription in start.
    EventMng.off(GameEvent.SHOW_LOADING, this.onShowLoading, this);
  }
}

registerComponent('UILoading', UILoading);
