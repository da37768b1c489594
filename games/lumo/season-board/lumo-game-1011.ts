/**
 * Season boards, class level 1, panel 11: the child drags each picture onto the board that has a
 * slot of its name; a filled board shows its full picture, and the game is won when every slot of
 * every board is filled. No hearts, no lose screen.
 */
import { registerComponent, Sprite, Vec3, type Node, type SpriteFrame } from '../../../engine/index';
import { GlobalAudioPath } from '../../../framework/global-audio-path';
import { setShown } from '../../shared/set-shown';
import { CameraDrag } from '../camera-drag';
import { LumoGame } from '../lumo-game';
import { lumoGameSettings } from '../settings';

/** The guide demo: the hand's path and where picture 0 flies (board 0's first slot). */
export const GUIDE = {
  handFrom: [-1050, -600],
  handVia: [469, -400],
  handTo: [-530, 135],
  pictureTo: [-200, 193],
} as const;

export class LumoGame1011 extends LumoGame {
  static override properties: readonly string[] = [
    'animationFinger',
    'gameInterface',
    'gameBgList',
    'gameBgSDList',
    'gameBgSPList',
    'gameImgList',
    'countdownBg',
    'countdownSprite',
    'countdownSpriteFrame',
  ];

  static readonly settings = lumoGameSettings('LumoGame1011');

  animationFinger: Node | null = null;
  gameInterface: Node | null = null;
  /** The season boards; a board's children are its slots. */
  gameBgList: Node[] = [];
  gameBgSDList: SpriteFrame[] = [];
  gameBgSPList: SpriteFrame[] = [];
  /** The draggable pictures, each named like the slot it belongs on. */
  gameImgList: Node[] = [];

  /** Each picture's start position, by list index. */
  gameGridRectPos: Vec3[] = [];
  /** Picture 0's place before the guide demo moved it. */
  private readonly demoPosition = new Vec3();

  readonly drag = new CameraDrag({
    toTop: true,
    targets: () => this.gameBgList,
    drop: (node, board) => this.onDrop(node, board),
  });

  constructor() {
    super(LumoGame1011.settings);
  }

  get oldPosition(): Vec3 {
    return this.drag.oldPosition;
  }

  protected override setUp(): void {
    this.drag.lookUpCamera();
    this.recordProperties();
  }

  recordProperties(): void {
    this.gameGridRectPos = this.gameImgList.map((node) => node.position.clone());
  }

  protected override stageNodes(): readonly Node[] {
    return this.gameImgList;
  }

  protected override hidePlayArea(): void {
    super.hidePlayArea();
    setShown(this.gameInterface, false);
    setShown(this.animationFinger, false);
  }

  protected override prepareInstruction(): void {
    setShown(this.gameInterface, true);
    this.gameBgList.forEach((board, i) => {
      const sprite = board.getComponent(Sprite);
      if (sprite) {
        sprite.enabled = true;
        sprite.spriteFrame = this.gameBgSDList[i] ?? null;
      }
      for (const slot of board.children) setFilled(slot, false);
    });
    this.gameImgList.forEach((node, k) => {
      node.active = true;
      const start = this.gameGridRectPos[k];
      if (start) node.setPosition(start);
      const sprite = node.getComponent(Sprite);
      if (sprite) sprite.enabled = true;
      this.drag.detach(node);
    });
  }

  /** The hand shows the way while picture 0 flies into board 0's first slot. */
  protected override showInstruction(): void {
    const hand = this.animationFinger;
    if (hand?.isValid) {
      hand.active = true;
      hand.setPosition(GUIDE.handFrom[0], GUIDE.handFrom[1]);
      this.tweenOf(hand)
        .to(1.5, { position: { x: GUIDE.handVia[0], y: GUIDE.handVia[1] } })
        .delay(0.5)
        .to(1.5, { position: { x: GUIDE.handTo[0], y: GUIDE.handTo[1] } })
        .delay(0.5)
        .call(() => {
          this.audio?.playEffect(GlobalAudioPath.right);
          setShown(hand, false);
        })
        .start();
    }
    const picture = this.gameImgList[0];
    if (!picture) return;
    this.demoPosition.set(picture.position);
    this.tweenOf(picture)
      .delay(2)
      .to(1.5, { position: { x: GUIDE.pictureTo[0], y: GUIDE.pictureTo[1] } })
      .delay(0.5)
      .call(() => {
        const sprite = picture.getComponent(Sprite);
        if (sprite) sprite.enabled = false;
        setFilled(this.firstSlot(), true);
      })
      .start();
  }

  /** At the wait's end picture 0 is back and board 0's first slot empty again; then the count-down. */
  protected override afterInstruction(): void {
    const picture = this.gameImgList[0];
    if (picture) {
      picture.setPosition(this.demoPosition);
      const sprite = picture.getComponent(Sprite);
      if (sprite) sprite.enabled = true;
    }
    setFilled(this.firstSlot(), false);
    super.afterInstruction();
  }

  protected override openPlay(): void {
    for (const node of this.gameImgList) this.drag.attach(node);
  }

  /** The first board holding the drop point decides: a slot of the picture's name takes it. */
  onDrop(node: Node, board: Node | null): void {
    if (this.roundSettled) return;
    const slot = board?.children.find((child) => child.name === node.name) ?? null;
    if (!board || !slot) {
      this.audio?.playEffect(GlobalAudioPath.wrong);
      node.setPosition(this.oldPosition);
      return;
    }
    this.audio?.playEffect(GlobalAudioPath.right);
    setFilled(slot, true);
    node.active = false;
    if (!board.children.every(isFilled)) return;
    const sprite = board.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.gameBgSPList[this.gameBgList.indexOf(board)] ?? null;
    if (this.gameBgList.every((b) => b.children.every(isFilled))) this.winAfter(this.settings.winDelay);
  }

  private firstSlot(): Node | null {
    return this.gameBgList[0]?.children[0] ?? null;
  }
}

function setFilled(slot: Node | null, filled: boolean): void {
  const sprite = slot?.getComponent(Sprite);
  if (sprite) sprite.enabled = filled;
}

/** A slot is filled while its sprite is enabled. */
export function isFilled(slot: Node): boolean {
  return slot.getComponent(Sprite)?.enabled ?? false;
}

registerComponent('LumoGame1011', LumoGame1011);
