/** A drop slot of the present delivery game: it holds at most one present. */
import { Component, registerComponent } from '../../../engine/index';
import type { TamoGame02Item } from './tamo-game-02-item';

export class TamoGame02Node extends Component {
  static override properties = ['IsSnap', 'curretItemNode'];

  /** A present sits on the slot. */
  IsSnap = false;
  curretItemNode: TamoGame02Item | null = null;

  override start(): void {
    this.IsSnap = false;
  }

  /** Takes `item`, or empties the slot with null. */
  hold(item: TamoGame02Item | null): void {
    this.IsSnap = item !== null;
    this.curretItemNode = item;
  }
}

registerComponent('TamoGame02Node', TamoGame02Node);
