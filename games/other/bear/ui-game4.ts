/** The start screen: plays the start prompt and shows the field on enter. */
import { Component, NodeEventType, registerComponent, type Node } from '../../../engine/index';
import { Kivo } from '../../../framework/kivo';
import { BEAR_BUNDLE } from './load4';
import { AudioConst } from './type-const4';

/** What the start screen needs of the field component. */
export interface BearField {
  doStart(): void;
}

export class UIGame4 extends Component {
  static override properties: readonly string[] = ['imgLogo', 'btnEnter', 'fieldOBJ'];

  imgLogo: Node | null = null;
  btnEnter: Node | null = null;
  fieldOBJ: Node | null = null;
  readonly basePath = BEAR_BUNDLE;
  readonly baseAudioPath = 'AudioClip/';

  override start(): void {
    Kivo.audio?.playMusic(this.baseAudioPath + AudioConst.start, null, this.basePath);
    this.btnEnter?.on(NodeEventType.TOUCH_END, this.onClickEnter, this);
  }

  onClickEnter(): void {
    const field = this.fieldOBJ;
    if (!field || !field.isValid) return;
    field.active = true;
    const game = field.getComponent('UIField4') as unknown as BearField | null;
    game?.doStart();
  }
}

registerComponent('UIGame4', UIGame4);
