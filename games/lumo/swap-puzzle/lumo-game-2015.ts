/**
 * The swap puzzle, class level 2, panel 15: a picture cut into tiles is shuffled, and the child
 * drags one tile onto another to swap the two; a stage is solved when every tile is home. Two
 * stages, no hearts, no lose screen.
 */
import { registerComponent, Vec3, type Node } from '../../../engine/index';
import { GlobalAudioPath } from '../../../framework/global-audio-path';
import { setShown } from '../../shared/set-shown';
import { randomlySwapPlaces } from '../../shared/shuffle';
import { CameraDrag } from '../camera-drag';
import { LumoGame } from '../lumo-game';
import { lumoGameSettings } from '../settings';

/** How far a tile may lie from its home spot and still count as home. */
export const HOME_TOLERANCE = 1;

export class LumoGame2015 extends LumoGame {
  static override properties: readonly string[] = [
    'gameInterface',
    'gameGridList01Object',
    'gameGridList01',
    'gameGridList02Object',
    'gameGridList02',
    'stageSprite',
    'stageSpriteFrame',
    'countdownBg',
    'countdownSprite',
    'countdownSpriteFrame',
  ];

  static readonly settings = lumoGameSettings('LumoGame2015');

  gameInterface: Node | null = null;
  gameGridList01Object: Node | null = null;
  gameGridList01: Node[] = [];
  gameGridList02Object: Node | null = null;
  gameGridList02: Node[] = [];

  /** The current stage's home spots, by tile index, recorded before its shuffle. */
  homeSpots: Vec3[] = [];
  /** The drag flag: tiles take drags only while it is set. */
  isClick = false;

  readonly drag = new CameraDrag({
    refuses: () => !this.isClick,
    toTop: true,
    targets: (node) => this.stageNodes(this.indexNumber).filter((tile) => tile !== node),
    drop: (node, target) => this.onDrop(node, target),
  });

  constructor() {
    super(LumoGame2015.settings);
  }

  get oldPosition(): Vec3 {
    return this.drag.oldPosition;
  }

  protected override setUp(): void {
    this.drag.lookUpCamera();
  }

  protected override stageNodes(index: number): readonly Node[] {
    return index === 0 ? this.gameGridList01 : this.gameGridList02;
  }

  protected override hidePlayArea(): void {
    super.hidePlayArea();
    setShown(this.gameInterface, false);
  }

  protected override prepareInstruction(): void {
    this.isClick = false;
    setShown(this.gameInterface, true);
    setShown(this.gameGridList01Object, true);
    setShown(this.gameGridList02Object, false);
    this.prepareStage(this.gameGridList01);
  }

  /** Handlers off, home spots taken from where the tiles lie now, then the shuffle. */
  private prepareStage(tiles: readonly Node[]): void {
    this.setGameGridListClick(tiles);
    this.storageSpritePosition(tiles);
    randomlySwapPlaces(tiles);
  }

  setGameGridListClick(tiles: readonly Node[]): void {
    for (const tile of tiles) this.drag.detach(tile);
  }

  storageSpritePosition(tiles: readonly Node[]): void {
    this.homeSpots = tiles.map((tile) => tile.position.clone());
  }

  protected override openPlay(tiles: readonly Node[]): void {
    this.isClick = true;
    for (const tile of tiles) this.drag.attach(tile);
  }

  /** A swap with the first other tile under the drop point, else back with "wrong". */
  onDrop(node: Node, target: Node | null): void {
    if (!target) {
      this.audio?.playEffect(GlobalAudioPath.wrong);
      node.setPosition(this.oldPosition);
      return;
    }
    this.audio?.playEffect(GlobalAudioPath.right);
    node.setPosition(target.position);
    target.setPosition(this.oldPosition);
    const tiles = this.stageNodes(this.indexNumber);
    if (!this.isPuzzleComplete(tiles)) return;
    this.isClick = false;
    if (this.indexNumber === 0) this.after(this.settings.stageChangeDelay ?? 0, () => this.nextStage());
    else this.winAfter(this.settings.winDelay);
  }

  private nextStage(): void {
    this.indexNumber = 1;
    setShown(this.gameGridList01Object, false);
    setShown(this.gameGridList02Object, true);
    this.prepareStage(this.gameGridList02);
    this.audio?.stopAll();
    this.setStage(1, this.gameGridList02);
  }

  isPuzzleComplete(tiles: readonly Node[]): boolean {
    return tiles.every((tile, i) => {
      const home = this.homeSpots[i];
      return home !== undefined && isPositionClose(tile.position, home);
    });
  }

  protected override afterResult(): void {
    this.isClick = false;
  }
}

type XYZ = { readonly x: number; readonly y: number; readonly z: number };

export function isPositionClose(a: XYZ, b: XYZ, tolerance = HOME_TOLERANCE): boolean {
  return Math.hypot(a.x - b.x, a.y - b.y, a.z - b.z) <= tolerance;
}

registerComponent('LumoGame2015', LumoGame2015);
