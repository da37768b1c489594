/**
 * The card viewer, page "2001": one word card large with its written word and, on request, its
 * spoken word; below it a strip of every card of the set, with previous and next wrapping around.
 * The set is the level's whole table (from the card list) or the cards of a book (from a page).
 */
import {
  Button,
  Component,
  instantiate,
  Layout,
  registerComponent,
  Sprite,
  SpriteFrame,
  type Prefab,
  type UITransform,
} from '../../engine/index';
import { Kivo } from '../../framework/kivo';
import { levelAssetPath, levelPicturePath } from '../shared/asset-paths';
import { sortedById, type CardRecord } from '../shared/tables';
import { FULL_WINDOW_WIDTH, initialStripX, stripXAfterShowing, wrapIndex } from './card-strip';
import { CardsStatic } from './cards-static';
import { CardsTypeItem } from './cards-type-item';

type PictureLoaded = (err: Error | null, frame: SpriteFrame | null) => void;

/** A card id as the book tables and the list hand it over: a number or its decimal text. */
function sameId(id: unknown, recordId: number): boolean {
  return (typeof id === 'number' || typeof id === 'string') && String(id) === String(recordId);
}

export class CardsInterface extends Component {
  static override properties = [
    'interfaceSprite',
    'textSprite',
    'audioButton',
    'scrollView',
    'view',
    'content',
    'cardsTypeItem',
    'prevPageButton',
    'nextPageButton',
  ];

  /** The shown card's picture. */
  interfaceSprite: Sprite | null = null;
  /** The shown card's written word. */
  textSprite: Sprite | null = null;
  audioButton: Button | null = null;
  scrollView: UITransform | null = null;
  /** The strip's visible window. */
  view: UITransform | null = null;
  /** The strip; its horizontal layout places the thumbnails. */
  content: UITransform | null = null;
  /** The thumbnail prefab: a button, a picture and a `CardsTypeItem` on its root. */
  cardsTypeItem: Prefab | null = null;
  prevPageButton: Button | null = null;
  nextPageButton: Button | null = null;

  /** The shown card's index in the strip; -1 when the requested card is not in it. */
  showTypeItemIndex = 0;
  cardsTypeItemList: CardsTypeItem[] = [];
  /** False until the first previous or next press. */
  isOne = false;

  override onLoad(): void {
    this.audioButton?.node.on(Button.EventType.CLICK, this.playAudio, this);
    this.prevPageButton?.node.on(Button.EventType.CLICK, this.onPrevPage, this);
    this.nextPageButton?.node.on(Button.EventType.CLICK, this.onNextPage, this);
    this.onLoadItem();
  }

  override onDestroy(): void {
    Kivo.audio?.stopEffect();
  }

  /** Builds the strip and loads every card at once; when all are done, shows the chosen one. */
  onLoadItem(): void {
    const cards = this.cardSet();
    const strip = this.content;
    const prefab = this.cardsTypeItem;
    if (cards.length === 0) {
      console.warn('The card viewer has no cards to show');
      return;
    }
    if (!strip || !prefab) {
      console.error(`Card viewer "${this.node.name}" lacks its strip or thumbnail prefab`);
      return;
    }
    let pending = cards.length;
    const done = (): void => {
      if (--pending === 0) this.onEveryCardDone();
    };
    for (const card of cards) {
      const node = instantiate(prefab);
      strip.node.addChild(node);
      const item = node.getComponent(CardsTypeItem) ?? node.addComponent(CardsTypeItem)!;
      node.on(Button.EventType.CLICK, () => this.updateContent(item), this);
      this.cardsTypeItemList.push(item);
      this.loadCard(card, item, done);
    }
  }

  /** Strip layout now; the window as wide as the strip, nine thumbnails at most, centred. */
  updateLayout(): void {
    const strip = this.content;
    const view = this.view;
    if (!strip || !view) return;
    strip.node.getComponent(Layout)?.updateLayout();
    const width = Math.min(strip.width, FULL_WINDOW_WIDTH);
    view.setContentSize(width, view.height);
    view.node.setPosition(-width / 2, 0);
  }

  /** Shows the chosen card and places the strip so that its thumbnail stands at the left edge. */
  initContent(): void {
    const item = this.cardsTypeItemList[this.showTypeItemIndex];
    const strip = this.content;
    const view = this.view;
    if (!item || !strip || !view) return;
    this.showCard(item);
    strip.node.setPosition(
      initialStripX(view.width, strip.width, item.node.position.x),
      strip.node.position.y,
    );
  }

  /** Shows the thumbnail's card and moves the strip to keep a neighbour in view. */
  updateContent(item: CardsTypeItem): void {
    this.showTypeItemIndex = item.showItemIndex;
    this.showCard(item);
    const strip = this.content;
    const view = this.view;
    if (!strip || !view) return;
    const x = stripXAfterShowing({
      stripX: strip.node.position.x,
      windowWidth: view.width,
      stripWidth: strip.width,
      index: this.showTypeItemIndex,
      count: this.cardsTypeItemList.length,
      thumbnailX: item.node.position.x,
    });
    strip.node.setPosition(x, strip.node.position.y);
  }

  updateShowItemIndex(step: number): void {
    Kivo.audio?.stopEffect();
    const count = this.cardsTypeItemList.length;
    if (count === 0) return;
    this.showTypeItemIndex = wrapIndex(this.showTypeItemIndex, step, count);
    this.updateContent(this.cardsTypeItemList[this.showTypeItemIndex]);
  }

  onNextPage(): void {
    this.isOne = true;
    this.updateShowItemIndex(1);
  }

  onPrevPage(): void {
    if (!this.isOne) {
      this.isOne = true;
      // The shown card applied again, as after the first placing.
      this.updateShowItemIndex(0);
    }
    this.updateShowItemIndex(-1);
  }

  /** The shown card's spoken word on the effect channel; a card that never loaded has none. */
  playAudio(): void {
    const path = this.cardsTypeItemList[this.showTypeItemIndex]?.getAudioClipPath();
    if (!path) return;
    Kivo.audio?.playEffect(path, null, CardsStatic.BundleName_CardsAudioAsset);
  }

  /** A picture of the level's folder of the card pictures. */
  loadIMGPageAsset(name: string, loaded: PictureLoaded): void {
    Kivo.res.load(
      CardsStatic.BundleName_CardsImgAsset,
      levelPicturePath(CardsStatic.classId, name),
      SpriteFrame,
      (err, frame) => {
        if (err) {
          console.error(`Failed to load ImageAsset: /${name}`, err);
          loaded(err, null);
        } else loaded(null, frame);
      },
      this,
    );
  }

  /** The book's cards in their order, or every card of the level in id order. */
  private cardSet(): CardRecord[] {
    const items = CardsStatic.items ?? [];
    if (!CardsStatic.isUseCardType) return sortedById(items);
    const cards: CardRecord[] = [];
    for (const id of CardsStatic.idAny ?? []) {
      const card = items.find((record) => sameId(id, record.id));
      if (card) cards.push(card);
      else console.warn(`No card with id ${String(id)} in ${CardsStatic.pathJsonList[CardsStatic.classId]}`);
    }
    return cards;
  }

  /** The card picture, then its word picture; a failure leaves the thumbnail empty. */
  private loadCard(card: CardRecord, item: CardsTypeItem, done: () => void): void {
    const failed = (err: Error): void => {
      console.error('Error loading assets:', err);
      done();
    };
    this.loadIMGPageAsset(card.img, (err, picture) => {
      if (err || !picture) return failed(err ?? new Error(`no picture ${card.img}`));
      this.loadIMGPageAsset(card.textImg, (wordErr, word) => {
        if (wordErr || !word) return failed(wordErr ?? new Error(`no picture ${card.textImg}`));
        const thumbnail = item.node.getComponent(Sprite);
        if (thumbnail) thumbnail.spriteFrame = picture;
        item.onSetData(
          card.id,
          this.interfaceSprite,
          picture,
          this.textSprite,
          word,
          levelAssetPath(CardsStatic.classId, card.audio),
        );
        done();
      });
    });
  }

  private onEveryCardDone(): void {
    this.cardsTypeItemList.forEach((item, index) => (item.showItemIndex = index));
    const wanted = CardsStatic.showTypeItemIndex;
    this.showTypeItemIndex = this.cardsTypeItemList.findIndex(
      (item) => item.jsonId !== undefined && sameId(wanted, item.jsonId),
    );
    this.updateLayout();
    this.initContent();
  }

  private showCard(item: CardsTypeItem): void {
    if (this.interfaceSprite) this.interfaceSprite.spriteFrame = item.getInterfaceSpriteFrame();
    if (this.textSprite) this.textSprite.spriteFrame = item.getTextSpriteFrame();
  }
}

registerComponent('CardsInterface', CardsInterface);
