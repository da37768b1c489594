/** The bear's contact component: reports the begin of a contact through the relay. */
import { Collider2D, Component, Contact2DType, registerComponent } from '../../../engine/index';
import { GameEvent } from './event-const4';
import { EventMng4 } from './event-mng4';

export class UIBear4 extends Component {
  override onLoad(): void {
    this.node.getComponent(Collider2D)?.on(Contact2DType.BEGIN_CONTACT, this.onBeginContact, this);
  }

  private onBeginContact(self: Collider2D): void {
    console.log('碰撞:', self.tag);
    EventMng4.emit(GameEvent.COLLIDER_ENTER, self.tag);
  }
}

registerComponent('UIBear4', UIBear4);
