/** A button that opens the card viewer on the first card, over the whole table. */
import { Button, Component, registerComponent } from '../../engine/index';
import { CardsStatic } from './cards-static';

const FIRST_CARD_ID = 1;

export class CardsButton extends Component {
  override start(): void {
    this.node.on(Button.EventType.CLICK, () => CardsStatic.onCards(FIRST_CARD_ID), this);
  }
}

registerComponent('CardsButton', CardsButton);
