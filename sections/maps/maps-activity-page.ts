/**
 * The activity page of the unit chosen on the map: its activity pictures one at a time, fitted
 * to the frame, with previous and next buttons, and beside each picture a button per spoken prompt.
 */
import { Button, Component, registerComponent, type Sprite, type SpriteFrame } from '../../engine/index';
import { Kivo } from '../../framework/kivo';
import { levelAssetPath, levelPicturePath } from '../shared/asset-paths';
import type { MapUnit } from '../shared/tables';
import { fitInside } from './fit';
import { LatestPictureLoader } from './latest-picture';
import { MapsStatic } from './maps-static';

const CLICK = Button.EventType.CLICK;

/** The prompt clips of a picture: the list under its name in the first map that names it. */
export function promptClipsOf(unit: MapUnit, picture: string): readonly string[] {
  const prompts = unit.activityAudio.find((map) => Object.hasOwn(map, picture));
  return prompts?.[picture] ?? [];
}

export class MapsActivityPage extends Component {
  static override properties = ['interfaceSprite', 'audioButtonList', 'prevPageButton', 'nextPageButton'];

  /** Shows the activity picture; its parent gives the space the picture may fill. */
  interfaceSprite: Sprite | null = null;
  /** Button i plays clip i of the shown picture. */
  audioButtonList: Button[] = [];
  prevPageButton: Button | null = null;
  nextPageButton: Button | null = null;

  /** The picture shown. */
  jsonActivityIndex = 0;

  private readonly pictures = new LatestPictureLoader(this);

  override onLoad(): void {
    this.prevPageButton?.node.on(CLICK, this.onPrevPage, this);
    this.nextPageButton?.node.on(CLICK, this.onNextPage, this);
    this.setActivity();
  }

  override onDestroy(): void {
    Kivo.audio?.stopAll();
    Kivo.audio?.stopMusic();
  }

  private get pictureNames(): readonly string[] {
    return MapsStatic.jsonAsset?.activityImg ?? [];
  }

  setActivity(): void {
    this.jsonActivityIndex = 0;
    this.showPageButtons();
    this.showPicture();
    this.playAudio();
  }

  onPrevPage(): void {
    this.updateShowItemIndex(-1);
    this.showPageButtons();
  }

  onNextPage(): void {
    this.updateShowItemIndex(1);
    this.showPageButtons();
  }

  /** No wrap: the buttons are hidden at the ends. */
  updateShowItemIndex(step: number): void {
    Kivo.audio?.stopMusic();
    this.jsonActivityIndex += step;
    this.showPicture();
    this.playAudio();
  }

  private showPageButtons(): void {
    const last = this.pictureNames.length - 1;
    setShown(this.prevPageButton, this.jsonActivityIndex !== 0);
    setShown(this.nextPageButton, this.jsonActivityIndex < last);
  }

  private showPicture(): void {
    const name = this.pictureNames[this.jsonActivityIndex];
    if (name !== undefined && this.interfaceSprite) this.loadImgAsset(name, this.interfaceSprite);
  }

  /** Gives the audio buttons the prompts of the shown picture; it plays nothing itself. */
  playAudio(): void {
    const unit = MapsStatic.jsonAsset;
    const name = this.pictureNames[this.jsonActivityIndex];
    const clips = unit && name !== undefined ? promptClipsOf(unit, name) : [];
    this.audioButtonList.forEach((button, i) => {
      const clip = clips[i];
      if (clip === undefined) {
        setShown(button, false);
        return;
      }
      setShown(button, true);
      button.node.off(CLICK);
      button.node.on(CLICK, () => this.playPrompt(clip), this);
    });
  }

  private playPrompt(clip: string): void {
    Kivo.audio?.stopMusic();
    Kivo.audio?.playMusic(levelAssetPath(MapsStatic.classId, clip), null, MapsStatic.BundleName_AudioAsset);
  }

  loadImgAsset(name: string, sprite: Sprite): void {
    this.pictures.load(
      sprite,
      MapsStatic.BundleName_MapsImgAsset,
      levelPicturePath(MapsStatic.classId, name),
      (frame) => fitToParent(sprite, frame),
    );
  }
}

function setShown(button: Button | null, visible: boolean): void {
  if (button?.isValid) button.node.active = visible;
}

/** The largest size of the picture's shape that fits in the sprite's parent. */
function fitToParent(sprite: Sprite, frame: SpriteFrame): void {
  const space = sprite.node.parent?.transform;
  if (!space) return;
  const { width, height } = fitInside(frame.originalSize, space);
  sprite.node.transform.setContentSize(width, height);
}

registerComponent('MapsActivityPage', MapsActivityPage);
