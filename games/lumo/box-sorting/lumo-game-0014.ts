/**
 * Box sorting, class level 0, panel 14: one item at a time waits at its home spot and the child
 * drags it into the one of four boxes where it belongs. Eight items make a game; a wrong box costs
 * one of three hearts.
 */
import {
  Animation,
  random,
  registerComponent,
  Sprite,
  Vec3,
  type Node,
  type SpriteFrame,
} from '../../../engine/index';
import { GlobalAudioPath } from '../../../framework/global-audio-path';
import { nodeOf, setShown } from '../../shared/set-shown';
import { CameraDrag } from '../camera-drag';
import { LumoGame } from '../lumo-game';
import { lumoGameSettings } from '../settings';

/** Where the item flies when dropped on box 0 to 3, in the item's parent's coordinates. */
export const LANDING_POINTS: readonly (readonly [number, number])[] = [
  [-650, 114],
  [-257, 225],
  [130, 265],
  [560, 140],
];

export const ITEMS_PER_GAME = 8;
/** Item pictures per box, in `gameItemList` order. */
export const PICTURES_PER_BOX = 4;
export const FLIGHT_SECONDS = 0.2;
/** How long a box reacts before it shows its resting picture again. */
export const BOX_REACTION_SECONDS = 0.58;
export const BOX_CHILD = 'DefaultSprite';

/** The guide demo: the hand's path, and the item's (a box 3 picture). */
export const GUIDE = {
  handFrom: [-970, -656],
  handVia: [0, -390],
  handTo: [600, 20],
  picture: 13,
  itemTo: [600, 114],
} as const;

export class LumoGame0014 extends LumoGame {
  static override properties: readonly string[] = [
    'heart2ListObject',
    'heart2List',
    'gameInterfaceObject',
    'gameBoxList',
    'moveSprite',
    'defaultSpriteFrame',
    'gameItemList',
    'fingerSprite',
    'countdownSprite',
    'countdownSpriteFrame',
  ];

  static readonly settings = lumoGameSettings('LumoGame0014');

  gameInterfaceObject: Node | null = null;
  gameBoxList: Node[] = [];
  /** The item: the one draggable picture. */
  moveSprite: Sprite | null = null;
  defaultSpriteFrame: SpriteFrame | null = null;
  gameItemList: SpriteFrame[] = [];
  fingerSprite: Node | null = null;

  /** The item pictures not yet drawn in this game. */
  availableSpriteFrame: SpriteFrame[] = [];
  /** The item's drag flag: drags are taken only while it is set. */
  isClick = false;
  readonly homePosition = new Vec3();

  readonly drag = new CameraDrag({
    refuses: () => !this.isClick,
    // The item has a fixed home; it stays where the page put it among its siblings.
    toTop: false,
    targets: () => this.gameBoxList,
    drop: (_node, box) => this.playAnimation(box ? this.gameBoxList.indexOf(box) : -1),
  });

  constructor() {
    super(LumoGame0014.settings);
  }

  private get item(): Node | null {
    return nodeOf(this.moveSprite);
  }

  protected override setUp(): void {
    this.drag.lookUpCamera();
    const item = this.item;
    if (item) this.homePosition.set(item.position);
  }

  protected override stageNodes(): readonly Node[] {
    return this.gameBoxList;
  }

  protected override hidePlayArea(): void {
    super.hidePlayArea();
    setShown(this.gameInterfaceObject, false);
  }

  protected override prepareInstruction(): void {
    this.isClick = false;
    setShown(this.gameInterfaceObject, true);
    this.gameBoxList.forEach((_, box) => this.restBox(box));
    const item = this.item;
    if (item) this.putHome(item);
    this.showPicture(null);
  }

  protected override showInstruction(): void {
    this.setDemo();
  }

  /** The digits show on the first child of the count-down sprite's node. */
  protected override showDigit(entry: number): void {
    const node = nodeOf(this.countdownSprite);
    const digit = node?.children[0]?.getComponent(Sprite);
    if (!node || !digit) return;
    digit.spriteFrame = this.countdownSpriteFrame[entry] ?? null;
    node.active = true;
  }

  /** The hand shows the way while the item flies into box 3 by itself. */
  setDemo(): void {
    const hand = this.fingerSprite;
    if (hand?.isValid) {
      hand.active = true;
      hand.setPosition(GUIDE.handFrom[0], GUIDE.handFrom[1]);
      this.tweenOf(hand)
        .to(1.5, { position: { x: GUIDE.handVia[0], y: GUIDE.handVia[1] } })
        .delay(0.5)
        .to(2, { position: { x: GUIDE.handTo[0], y: GUIDE.handTo[1] } })
        .call(() => setShown(hand, false))
        .start();
    }
    const item = this.item;
    if (!item) return;
    this.showPicture(this.gameItemList[GUIDE.picture] ?? null);
    this.tweenOf(item)
      .delay(2)
      .to(2, { position: { x: GUIDE.itemTo[0], y: GUIDE.itemTo[1] } })
      .call(() => this.audio?.playEffect(GlobalAudioPath.right))
      .to(FLIGHT_SECONDS, { scale: { x: 0, y: 0 } })
      .call(() => {
        this.putHome(item);
        this.showPicture(null);
      })
      .start();
  }

  /** Play start: every value of a game set afresh, the first item drawn, the drag on. */
  protected override openPlay(): void {
    this.availableSpriteFrame = [...this.gameItemList];
    this.indexNumber = ITEMS_PER_GAME;
    this.heartNumber = this.heart2List.length - 1;
    this.randomSpriteFrame();
    this.isClick = true;
    const item = this.item;
    if (item) this.drag.attach(item);
  }

  /** Draws the next item, or empties the item and wins when eight have been placed. */
  randomSpriteFrame(): void {
    if (this.indexNumber <= 0) {
      this.showPicture(null);
      this.isClick = false;
      this.winAfter(this.settings.winDelay);
      return;
    }
    this.indexNumber--;
    const index = Math.floor(random() * this.availableSpriteFrame.length);
    this.showPicture(this.availableSpriteFrame[index] ?? null);
    this.availableSpriteFrame.splice(index, 1);
  }

  /** Judges a drop on box `t`, or -1 outside every box. */
  playAnimation(t: number): void {
    const item = this.item;
    if (!item || this.roundSettled) return;
    if (t < 0) {
      this.tweenOf(item)
        .to(FLIGHT_SECONDS, { position: this.homeXY(), scale: { x: 1, y: 1 } })
        .start();
      return;
    }
    // The item is judged once: it takes no drag until it is back home.
    this.isClick = false;
    const right = t === this.boxOf(this.moveSprite?.spriteFrame ?? null);
    const [x, y] = LANDING_POINTS[t] ?? [item.position.x, item.position.y];
    this.tweenOf(item)
      .to(FLIGHT_SECONDS, { position: { x, y }, scale: { x: 0, y: 0 } })
      .call(() => {
        this.audio?.playEffect(right ? GlobalAudioPath.right : GlobalAudioPath.wrong);
        this.reactBox(t, right ? 0 : 1);
      })
      .delay(BOX_REACTION_SECONDS)
      .call(() => {
        this.restBox(t);
        if (right) {
          this.putHome(item);
          this.randomSpriteFrame();
          if (!this.roundSettled) this.isClick = true;
        } else {
          this.comeBack(item, t);
        }
      })
      .start();
  }

  /** After a wrong box: home in 0.2 s (flying back from box 0), then the heart. */
  private comeBack(item: Node, box: number): void {
    const back = this.tweenOf(item);
    if (box === 0) back.to(FLIGHT_SECONDS, { position: this.homeXY(), scale: { x: 1, y: 1 } });
    else {
      this.putHome(item);
      back.delay(FLIGHT_SECONDS);
    }
    back
      .call(() => {
        if (this.takeHeart()) this.loseAfter(this.settings.hearts?.loseDelay ?? 0);
        else this.isClick = true;
      })
      .start();
  }

  /** The box a picture belongs in, or -1 for a picture not among the sixteen. */
  boxOf(picture: SpriteFrame | null): number {
    const index = picture ? this.gameItemList.indexOf(picture) : -1;
    return index < 0 ? -1 : Math.floor(index / PICTURES_PER_BOX);
  }

  private reactBox(box: number, clip: 0 | 1): void {
    const animation = this.gameBoxList[box]?.getChildByName(BOX_CHILD)?.getComponent(Animation);
    const name = animation?.clips[clip]?.name;
    if (animation && name !== undefined) animation.play(name);
  }

  private restBox(box: number): void {
    const sprite = this.gameBoxList[box]?.getChildByName(BOX_CHILD)?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.defaultSpriteFrame;
  }

  private showPicture(picture: SpriteFrame | null): void {
    if (this.moveSprite?.isValid) this.moveSprite.spriteFrame = picture;
  }

  private homeXY(): { x: number; y: number } {
    return { x: this.homePosition.x, y: this.homePosition.y };
  }

  private putHome(item: Node): void {
    item.setPosition(this.homePosition);
    item.setScale(1, 1, 1);
  }

  protected override afterResult(): void {
    this.isClick = false;
  }

  /** This game's hook only stops the sound. */
  override Destroy(): void {
    this.audio?.stopAll();
  }
}

registerComponent('LumoGame0014', LumoGame0014);
