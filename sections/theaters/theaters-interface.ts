/**
 * The picture-set viewer, page "6002": the pictures of the chosen theatre record one at a time,
 * with an "i / n" label; previous and next wrap around.
 */
import {
  Button,
  Component,
  registerComponent,
  SpriteFrame,
  type Label,
  type Sprite,
} from '../../engine/index';
import { Kivo } from '../../framework/kivo';
import { levelPicturePath } from '../shared/asset-paths';
import { TheatersStatic } from './theaters-static';

export class TheatersInterface extends Component {
  static override properties = ['interfaceSprite', 'pageNumberLabel', 'prevPageButton', 'nextPageButton'];

  interfaceSprite: Sprite | null = null;
  pageNumberLabel: Label | null = null;
  prevPageButton: Button | null = null;
  nextPageButton: Button | null = null;

  itemIndex = 0;
  /** The set's pictures by index; a slot stays empty until its picture has loaded. */
  itemSpriteFrame: (SpriteFrame | null)[] = [];

  override onLoad(): void {
    this.prevPageButton?.node.on(Button.EventType.CLICK, this.onPrevPage, this);
    this.nextPageButton?.node.on(Button.EventType.CLICK, this.onNextPage, this);
    this.onLoadItem();
  }

  override onDestroy(): void {
    Kivo.audio?.stopAll();
  }

  /** Loads every picture at once into its own slot; shows the first once all are in. */
  onLoadItem(): void {
    const names = TheatersStatic.jsonAsset?.interfaceImg ?? [];
    if (names.length === 0) {
      console.warn('The picture set has no pictures to show');
      return;
    }
    this.itemSpriteFrame = names.map(() => null);
    let missing = names.length;
    names.forEach((name, index) =>
      this.loadIMGPageAsset(name, (frame) => {
        this.itemSpriteFrame[index] = frame;
        if (--missing > 0) return;
        this.itemIndex = 0;
        this.updateLabel();
      }),
    );
  }

  updateLabel(): void {
    if (this.pageNumberLabel)
      this.pageNumberLabel.string = `${this.itemIndex + 1} / ${this.itemSpriteFrame.length}`;
    if (this.interfaceSprite) this.interfaceSprite.spriteFrame = this.itemSpriteFrame[this.itemIndex] ?? null;
  }

  updateShowItemIndex(step: number): void {
    const count = this.itemSpriteFrame.length;
    if (count === 0) return;
    this.itemIndex = (this.itemIndex + step + count) % count;
    this.updateLabel();
  }

  onPrevPage(): void {
    this.updateShowItemIndex(-1);
  }

  onNextPage(): void {
    this.updateShowItemIndex(1);
  }

  /** A picture of the level's folder of the theatre pictures; a failure is logged and goes no further. */
  loadIMGPageAsset(name: string, loaded: (frame: SpriteFrame) => void): void {
    Kivo.res.load(
      TheatersStatic.BundleName_TheatersImgAsset,
      levelPicturePath(TheatersStatic.classId, name),
      SpriteFrame,
      (err, frame) => {
        if (err) console.error(`Failed to load ImageAsset: /${name}`, err);
        else loaded(frame);
      },
      this,
    );
  }
}

registerComponent('TheatersInterface', TheatersInterface);
