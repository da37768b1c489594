/**
 * The slot puzzle, class level 1, panel 5: the pieces start shuffled on the tray spots; the child
 * places and rearranges them on the slots (piece i belongs on slot i) and presses submit. Every piece
 * on its own slot wins; anything else loses at once.
 */
import { NodeEventType, registerComponent, Vec3, type Node, type XYZ } from '../../../engine/index';
import { GlobalAudioPath } from '../../../framework/global-audio-path';
import { setShown } from '../../shared/set-shown';
import { randomlySwapPlaces } from '../../shared/shuffle';
import { CameraDrag } from '../camera-drag';
import { LumoGame } from '../lumo-game';
import { lumoGameSettings } from '../settings';

export const HAND_FROM = [-1050, -600] as const;

export class LumoGame1005 extends LumoGame {
  static override properties: readonly string[] = [
    'submitButton',
    'animationFinger',
    'gameInterface',
    'gameBgList',
    'gameImgList',
    'countdownBg',
    'countdownSprite',
    'countdownSpriteFrame',
  ];

  static readonly settings = lumoGameSettings('LumoGame1005');

  submitButton: Node | null = null;
  animationFinger: Node | null = null;
  gameInterface: Node | null = null;
  /** The slots, slot 0 first. */
  gameBgList: Node[] = [];
  /** The pieces: piece i belongs on slot i. */
  gameImgList: Node[] = [];

  /** The tray: each piece's spot as the page lays it out, by piece index. */
  gameGridRectPos: Vec3[] = [];
  /** Piece 0's place before the guide demo moved it. */
  private readonly demoPosition = new Vec3();

  readonly drag = new CameraDrag({
    toTop: true,
    targets: () => this.gameBgList,
    drop: (node, slot) => this.onDrop(node, slot),
  });

  constructor() {
    super(LumoGame1005.settings);
  }

  get oldPosition(): Vec3 {
    return this.drag.oldPosition;
  }

  protected override setUp(): void {
    this.drag.lookUpCamera();
    this.recordProperties();
  }

  recordProperties(): void {
    this.gameGridRectPos = this.gameImgList.map((piece) => piece.position.clone());
  }

  protected override stageNodes(): readonly Node[] {
    return this.gameImgList;
  }

  protected override hidePlayArea(): void {
    super.hidePlayArea();
    setShown(this.gameInterface, false);
  }

  protected override prepareInstruction(): void {
    setShown(this.gameInterface, true);
    this.submitButton?.off(NodeEventType.TOUCH_START, this.onSubmit, this);
    this.gameImgList.forEach((piece, i) => {
      const spot = this.gameGridRectPos[i];
      if (spot) piece.setPosition(spot);
      this.drag.detach(piece);
    });
  }

  /** The hand goes from tray spot 0 to slot 0 while piece 0 makes the same move. */
  protected override showInstruction(): void {
    const spot = this.gameGridRectPos[0];
    const slot = this.gameBgList[0];
    const hand = this.animationFinger;
    if (hand?.isValid && spot && slot) {
      hand.active = true;
      hand.setPosition(HAND_FROM[0], HAND_FROM[1]);
      this.tweenOf(hand)
        .delay(5)
        .to(1.5, { position: { x: spot.x, y: spot.y } })
        .delay(0.5)
        .to(1.5, { position: { x: slot.position.x, y: slot.position.y } })
        .call(() => setShown(hand, false))
        .start();
    }
    const piece = this.gameImgList[0];
    if (!piece || !slot) return;
    this.tweenOf(piece)
      .delay(5)
      .call(() => this.demoPosition.set(piece.position))
      .delay(2)
      .to(1.5, { position: { x: slot.position.x, y: slot.position.y } })
      .start();
  }

  protected override afterInstruction(): void {
    this.gameImgList[0]?.setPosition(this.demoPosition);
    super.afterInstruction();
  }

  protected override openPlay(): void {
    this.submitButton?.off(NodeEventType.TOUCH_START, this.onSubmit, this);
    this.submitButton?.on(NodeEventType.TOUCH_START, this.onSubmit, this);
    for (const piece of this.gameImgList) this.drag.attach(piece);
    this.shuffleNodes();
  }

  /** The pieces change places over the tray spots they lie on. */
  shuffleNodes(): void {
    randomlySwapPlaces(this.gameImgList);
  }

  /** The first slot holding the drop point decides: take it, swap, or go back. */
  onDrop(piece: Node, slot: Node | null): void {
    if (!slot) {
      piece.setPosition(this.oldPosition);
      return;
    }
    // The piece in the finger occupies nothing, even when it is let go right on the slot's spot.
    const occupant = this.gameImgList.find((p) => p !== piece && samePosition(p.position, slot.position));
    if (!occupant) {
      piece.setPosition(slot.position);
      return;
    }
    if (this.gameGridRectPos.some((spot) => samePosition(spot, this.oldPosition))) {
      piece.setPosition(this.oldPosition);
      return;
    }
    occupant.setPosition(this.oldPosition);
    piece.setPosition(slot.position);
  }

  /** Every piece on its own slot wins; the first that is not loses at once. */
  onSubmit(): void {
    if (this.roundSettled) return;
    this.audio?.playEffect2(GlobalAudioPath.clickPath);
    const home = this.gameImgList.every((piece, i) => {
      const slot = this.gameBgList[i];
      return slot !== undefined && samePosition(piece.position, slot.position);
    });
    if (home) this.winAfter(this.settings.winDelay);
    else this.loseAfter(0);
  }

  protected override afterResult(): void {
    this.submitButton?.off(NodeEventType.TOUCH_START, this.onSubmit, this);
    for (const piece of this.gameImgList) this.drag.detach(piece);
  }
}

/** Equal up to a millionth of the larger of 1 and the coordinates' sizes: positions are only copied. */
export function samePosition(a: XYZ, b: XYZ): boolean {
  const close = (u: number, v: number) => Math.abs(u - v) <= 1e-6 * Math.max(1, Math.abs(u), Math.abs(v));
  return close(a.x, b.x) && close(a.y, b.y) && close(a.z ?? 0, b.z ?? 0);
}

registerComponent('LumoGame1005', LumoGame1005);
