/** One thumbnail of the card viewer's strip: its card's id, pictures and spoken word, once loaded. */
import { Component, registerComponent, type Sprite, type SpriteFrame } from '../../engine/index';

export class CardsTypeItem extends Component {
  /** The card's `id`; none until its pictures have loaded. */
  jsonId: number | undefined = undefined;
  /** Its index in the strip, 0 to n - 1, set when every card is done. */
  showItemIndex = 0;
  /** The viewer's large pictures. */
  interfaceSprite: Sprite | null = null;
  textSprite: Sprite | null = null;
  /** The card picture and the written-word picture. */
  interfaceSpriteFrame: SpriteFrame | null = null;
  textSpriteFrame: SpriteFrame | null = null;
  /** The spoken word: the class level digit, "/", the record's `audio`; "" until loaded. */
  audioClipPath = '';

  getInterfaceSpriteFrame(): SpriteFrame | null {
    return this.interfaceSpriteFrame;
  }

  getTextSpriteFrame(): SpriteFrame | null {
    return this.textSpriteFrame;
  }

  getAudioClipPath(): string {
    return this.audioClipPath;
  }

  onSetData(
    jsonId: number,
    interfaceSprite: Sprite | null,
    interfaceSpriteFrame: SpriteFrame,
    textSprite: Sprite | null,
    textSpriteFrame: SpriteFrame,
    audioClipPath: string,
  ): void {
    this.jsonId = jsonId;
    this.interfaceSprite = interfaceSprite;
    this.interfaceSpriteFrame = interfaceSpriteFrame;
    this.textSprite = textSprite;
    this.textSpriteFrame = textSpriteFrame;
    this.audioClipPath = audioClipPath;
  }
}

registerComponent('CardsTypeItem', CardsTypeItem);
