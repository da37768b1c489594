/**
 * What the look-and-find game and the month quiz share: one picture asked about at a time, drawn
 * from the pictures not yet asked in the run, and answer buttons that light up under the pointer.
 */
import { NodeEventType, random, type Node, type Sprite, type SpriteFrame } from '../../../engine/index';
import { setShown } from '../../shared/set-shown';
import { LumoGame } from '../lumo-game';
import type { LumoGameSettings } from '../settings';

const BUTTON_EVENTS = [NodeEventType.TOUCH_START, NodeEventType.MOUSE_ENTER, NodeEventType.MOUSE_LEAVE];

export interface AnswerHandlers {
  readonly tap: () => void;
  readonly enter: () => void;
  readonly leave: () => void;
}

export abstract class PictureQuizGame extends LumoGame {
  gameInterface: Node | null = null;
  /** The picture asked about. */
  festivalSprite: Sprite | null = null;
  /** The pictures not yet asked in this run. */
  availableSpriteFrame: SpriteFrame[] = [];

  protected constructor(settings: LumoGameSettings) {
    super(settings);
  }

  protected override stageNodes(): readonly Node[] {
    return [];
  }

  protected override hidePlayArea(): void {
    super.hidePlayArea();
    setShown(this.gameInterface, false);
  }

  /** Shows a picture drawn from those not yet asked, and takes it out of them. */
  randomSpriteFrame(): void {
    const frame = drawFrom(this.availableSpriteFrame);
    if (frame && this.festivalSprite?.isValid) this.festivalSprite.spriteFrame = frame;
  }

  /** The picture asked about now. */
  protected get currentPicture(): SpriteFrame | null {
    return this.festivalSprite?.isValid ? this.festivalSprite.spriteFrame : null;
  }

  /** Binds an answer button's tap (a touch start) and its highlight under the pointer. */
  protected bindAnswer(node: Node, handlers: AnswerHandlers): void {
    node.on(NodeEventType.MOUSE_ENTER, handlers.enter, this);
    node.on(NodeEventType.TOUCH_START, handlers.tap, this);
    node.on(NodeEventType.MOUSE_LEAVE, handlers.leave, this);
  }

  protected unbindAnswer(node: Node): void {
    for (const type of BUTTON_EVENTS) node.off(type);
  }
}

/** Removes and returns a uniformly drawn entry; undefined when there is none. */
export function drawFrom<T>(items: T[]): T | undefined {
  if (items.length === 0) return undefined;
  const index = Math.floor(random() * items.length);
  return items.splice(index, 1)[0];
}
