/** The start screen: plays the start prompt and shows the field on enter. */
import { Component, NodeEventType, registerComponent, type Node } from '../../../engine/index';
import { Kivo } from '../../../framework/kivo';
import { AudioConst } from './type-const';
import { SNAIL_BUNDLE } from './load';

/** What the start screen needs of the field component. */
export interface SnailField {
  /**
   * Called right after the field's node is made active.
   */
  startGame(): void;
}

export class UIGame extends Component {
  static override properties: readonly string[] = ['imgLogo', 'btnEnter', 'gameNode'];

  imgLogo: Node | null = null;
  btnEnter: Node | null = null;
  gameNode: Node | null = null;
  readonly basePath = SNAIL_BUNDLE;
  readonly baseAudioPath = 'AudioClip/';

  override start(): void {
    Kivo.audio?.playMusic(this.baseAudioPath + AudioConst.start, null, this.basePath);
    this.btnEnter?.on(NodeEventType.TOUCH_END, this.onClickEnter, this);
  }

  onClickEnter(): void {
    const field = this.gameNode;
    if (!field || !field.isValid) return;
    // Shown first, so that on the first enter the field's onEnable has subscribed to moves and set
    // stage 1 before startGame reads it.
    field.active = true;
    // Looked up by its registered name and narrowed to SnailField, which spares this file an
    // import of the field class; without the component, enter merely shows the node.
    const game = field.getComponent('UIField') as unknown as SnailField | null;
    game?.startGame();
  }

  override onDestroy(): void {
    console.log('销毁');
  }
}

registerComponent('UIGame', UIGame);
