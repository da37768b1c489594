/**
 * The stage slot puzzle, class level 2, panel 12: three boards of slots and pieces; a piece dropped
 * on its own slot glides into place and stays, any other drop sends it back with "wrong". A stage
 * ends 3 s after its last piece is placed; the third wins. It cannot be lost.
 */
import { registerComponent, Vec3, type Animation, type Node } from '../../../engine/index';
import { GlobalAudioPath } from '../../../framework/global-audio-path';
import { nodeOf, setShown } from '../../shared/set-shown';
import { CameraDrag } from '../camera-drag';
import { LumoGame } from '../lumo-game';
import { lumoGameSettings } from '../settings';

export const GLIDE_SECONDS = 0.5;
/** When the guide demo's "right" sounds, from the instruction phase's start. */
export const GUIDE_RIGHT_AT = 3;

export interface SlotStage {
  readonly board: Node | null;
  readonly slots: readonly Node[];
  readonly pieces: readonly Node[];
}

interface Layout {
  readonly positions: Vec3[];
  readonly angles: number[];
}

export class LumoGame2012 extends LumoGame<SlotStage> {
  static override properties: readonly string[] = [
    'animationFinger01',
    'animationFinger02',
    'gameGridList01Object',
    'gameGridList01',
    'gameImgList01',
    'gameGridList02Object',
    'gameGridList02',
    'gameImgList02',
    'gameGridList03Object',
    'gameGridList03',
    'gameImgList03',
    'stageSprite',
    'stageSpriteFrame',
    'countdownBg',
    'countdownSprite',
    'countdownSpriteFrame',
  ];

  static readonly settings = lumoGameSettings('LumoGame2012');

  animationFinger01: Animation | null = null;
  animationFinger02: Animation | null = null;
  gameGridList01Object: Node | null = null;
  gameGridList01: Node[] = [];
  gameImgList01: Node[] = [];
  gameGridList02Object: Node | null = null;
  gameGridList02: Node[] = [];
  gameImgList02: Node[] = [];
  gameGridList03Object: Node | null = null;
  gameGridList03: Node[] = [];
  gameImgList03: Node[] = [];

  /** Each stage's pieces as the page lays them out: positions and rotations. */
  private layouts: Layout[] = [];
  /** The indices of the current stage's pieces that lie on their slots. */
  indexList: number[] = [];
  oldRotation = 0;

  readonly drag = new CameraDrag({
    refuses: (node) => this.isPlaced(node),
    toTop: true,
    grabbed: (node) => {
      this.oldRotation = node.angle;
    },
    targets: (node) => {
      const stage = this.stageNodes(this.indexNumber);
      const slot = stage.slots[stage.pieces.indexOf(node)];
      return slot ? [slot] : [];
    },
    drop: (node, slot) => this.onDrop(node, slot),
  });

  constructor() {
    super(LumoGame2012.settings);
  }

  get oldPosition(): Vec3 {
    return this.drag.oldPosition;
  }

  protected override setUp(): void {
    this.drag.lookUpCamera();
    this.recordProperties();
  }

  recordProperties(): void {
    this.layouts = [0, 1, 2].map((k) => {
      const { pieces } = this.stageNodes(k);
      return { positions: pieces.map((p) => p.position.clone()), angles: pieces.map((p) => p.angle) };
    });
  }

  protected override stageNodes(index: number): SlotStage {
    const stages: SlotStage[] = [
      { board: this.gameGridList01Object, slots: this.gameGridList01, pieces: this.gameImgList01 },
      { board: this.gameGridList02Object, slots: this.gameGridList02, pieces: this.gameImgList02 },
      { board: this.gameGridList03Object, slots: this.gameGridList03, pieces: this.gameImgList03 },
    ];
    return stages[index] ?? stages[0];
  }

  /** The start screen leaves the boards as the page shows them. */
  protected override hidePlayArea(): void {}

  protected override prepareInstruction(): void {
    [0, 1, 2].forEach((k) => setShown(this.stageNodes(k).board, k === 0));
    this.resetProperties();
  }

  /** Every piece of every stage back to its laid-out place and rotation, without handlers. */
  resetProperties(): void {
    [0, 1, 2].forEach((k) => {
      for (const piece of this.stageNodes(k).pieces) this.drag.detach(piece);
      this.toLayout(k);
    });
  }

  protected override showInstruction(): void {
    const first = this.animationFinger01;
    setShown(nodeOf(first), true);
    if (first?.isValid) first.play();
    if (this.animationFinger02?.isValid) this.animationFinger02.play();
    this.after(GUIDE_RIGHT_AT, () => this.audio?.playEffect(GlobalAudioPath.right));
  }

  /** During the banner and count-down the stage shows solved. */
  override setStage(index: number, stage: SlotStage): void {
    stage.pieces.forEach((piece, i) => {
      const slot = stage.slots[i];
      if (!slot) return;
      piece.setPosition(slot.position);
      piece.angle = slot.angle;
    });
    super.setStage(index, stage);
  }

  protected override openPlay(stage: SlotStage): void {
    this.indexList = [];
    this.toLayout(this.indexNumber);
    for (const piece of stage.pieces) this.drag.attach(piece);
  }

  onDrop(piece: Node, slot: Node | null): void {
    const stage = this.stageNodes(this.indexNumber);
    const index = stage.pieces.indexOf(piece);
    if (!slot || index < 0) {
      this.audio?.playEffect(GlobalAudioPath.wrong);
      piece.setPosition(this.oldPosition);
      piece.angle = this.oldRotation;
      return;
    }
    this.audio?.playEffect(GlobalAudioPath.right);
    this.indexList.push(index);
    this.tweenOf(piece)
      .to(GLIDE_SECONDS, { position: { x: slot.position.x, y: slot.position.y }, angle: slot.angle })
      .start();
    if (this.indexList.length < stage.pieces.length) return;
    if (this.indexNumber < 2) this.after(this.settings.stageChangeDelay ?? 0, () => this.nextStage());
    else this.winAfter(this.settings.winDelay);
  }

  private nextStage(): void {
    setShown(this.stageNodes(this.indexNumber).board, false);
    this.indexNumber++;
    const next = this.stageNodes(this.indexNumber);
    setShown(next.board, true);
    this.audio?.stopAll();
    this.setStage(this.indexNumber, next);
  }

  private isPlaced(piece: Node): boolean {
    const index = this.stageNodes(this.indexNumber).pieces.indexOf(piece);
    return index < 0 || this.indexList.includes(index);
  }

  private toLayout(k: number): void {
    const layout = this.layouts[k];
    if (!layout) return;
    this.stageNodes(k).pieces.forEach((piece, i) => {
      const at = layout.positions[i];
      if (at) piece.setPosition(at);
      piece.angle = layout.angles[i] ?? 0;
    });
  }
}

registerComponent('LumoGame2012', LumoGame2012);
