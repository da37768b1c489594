/**
 * The book reader "4001": the chosen book as an open book with a flat left page, a flat right
 * page and a turning page drawn with the page-turn effect. It turns one spread at a time, jumps
 * from its page-index popup and its map panel, reads the open spread aloud with its text
 * highlighted, reads a tapped text, reads the whole book aloud spread after spread, and opens
 * word cards from the marked words.
 *
 * One turn or jump at a time: `pageSkip` is set when one starts and cleared when its animation
 * ends. Narration plays on the music channel; every end step is guarded by the reader.
 */
import {
  Button,
  Component,
  instantiate,
  registerComponent,
  SpriteFrame,
  type Label,
  type Layout,
  type MeshRenderer,
  type Node,
  type Prefab,
  type Sprite,
  type Tween,
} from '../../engine/index';
import { Kivo } from '../../framework/kivo';
import { levelPicturePath } from '../shared/asset-paths';
import { bookRecordProblem } from '../shared/record-checks';
import type { Fields } from '../shared/table-shape';
import type { BookPage, BookRecord } from '../shared/tables';
import {
  groupOfSpread,
  indexOfTarget,
  isLongBook,
  isSpread,
  mapTarget,
  pageTitle,
  popupButtons,
  popupGrid,
  titleOf,
} from './book-model';
import { BookRegions, MISSING_HIGHLIGHT, setHighlight, type PageSide } from './book-regions';
import { BooksPageButton } from './books-page-button';
import { BooksStatic } from './books-static';
import {
  ANGLE,
  BACK_TEXTURE,
  FLAT_LEFT,
  FLAT_RIGHT,
  MAIN_TEXTURE,
  SAMPLE_FROM_RT,
  TURN_SECONDS,
  turnPage,
  type TurnValue,
} from './page-turn';

export const PAGE_FLIP_CLIP = 'Books/BooksAudioAsset/PageFlip';
/** Auto-read's silence between two spreads. */
const READ_ALOUD_WAIT = 1;

type PictureLoaded = (frame: SpriteFrame) => void;

export class BooksInterface extends Component {
  static override properties = [
    'book1',
    'bookLT',
    'bookRT',
    'leftShadow',
    'centreShadow',
    'rightShadow',
    'prevPageButton',
    'nextPageButton',
    'pageIndex',
    'pageIndexBG',
    'pageButtonGroup',
    'itemPagePrefab',
    'allPageButton',
    'allPageNode',
    'bookMap',
    'closePageButton',
    'itemMaskLeftPrefab',
    'itemMaskRightPrefab',
    'itemCarMaskLeftPrefab',
    'itemCarMaskRightPrefab',
    'itemNODEPrefab',
    'nodeMaskLeft',
    'nodeMaskRight',
    'nodeCarMaskLeft',
    'nodeCarMaskRight',
    'AudioButton',
    'audioTextButton',
    'audioGroupNode',
    'audioGroupPlayButton',
    'audioGroupPauseButton',
    'audioGroupResetButton',
  ];

  /** The turning page. */
  book1: MeshRenderer | null = null;
  bookLT: Sprite | null = null;
  bookRT: Sprite | null = null;
  leftShadow: Node | null = null;
  centreShadow: Node | null = null;
  rightShadow: Node | null = null;
  prevPageButton: Button | null = null;
  nextPageButton: Button | null = null;
  pageIndex: Label | null = null;
  pageIndexBG: Button | null = null;
  /** The page-index popup. */
  pageButtonGroup: Layout | null = null;
  itemPagePrefab: Prefab | null = null;
  allPageButton: Button | null = null;
  /** The map panel. */
  allPageNode: Node | null = null;
  /** The map picture; each child of its node is a jump button. */
  bookMap: Sprite | null = null;
  closePageButton: Button | null = null;
  itemMaskLeftPrefab: Prefab | null = null;
  itemMaskRightPrefab: Prefab | null = null;
  itemCarMaskLeftPrefab: Prefab | null = null;
  itemCarMaskRightPrefab: Prefab | null = null;
  itemNODEPrefab: Prefab | null = null;
  nodeMaskLeft: Node | null = null;
  nodeMaskRight: Node | null = null;
  nodeCarMaskLeft: Node | null = null;
  nodeCarMaskRight: Node | null = null;
  /** Reads the open spread. */
  AudioButton: Button | null = null;
  /** Auto-read on and off. */
  audioTextButton: Button | null = null;
  /** The group controls. */
  audioGroupNode: Node | null = null;
  audioGroupPlayButton: Button | null = null;
  audioGroupPauseButton: Button | null = null;
  audioGroupResetButton: Button | null = null;

  /** The page pictures in page order, as they arrive. */
  bookPageSprites: SpriteFrame[] = [];
  bookPageNames: string[] = [];
  /** What is open: 0 closed at the front, an even spread index, N closed at the back. */
  Index = 0;
  /** Target of the jump being started. */
  clickIndex = 0;
  /** Turn lock. */
  pageSkip = false;
  currentTween: Tween<TurnValue> | null = null;
  PageFlip = PAGE_FLIP_CLIP;
  /** Narration clip prefix: the class level digit and "/". */
  pathAudio = '';
  /** The book's distinct card ids, in order of first appearance. */
  carIDList: number[] = [];
  /** The text group highlighted last. */
  lastSprite: Node | null = null;
  /** Auto-read has started a spread's narration. */
  isAudioTextPlaying = false;
  /** The group's pause button was pressed. */
  isAudioTextPause = false;

  private book: BookRecord | null = null;
  /** The class level the pictures were loaded from, so that they are released from the same place. */
  private level = 0;
  private regions: BookRegions | null = null;
  /** Every picture asked for (arrived or still on its way), so that the destroy step releases exactly these. */
  private readonly requested: { readonly bundle: string; readonly path: string }[] = [];

  /** N: the number of page records. */
  get pageCount(): number {
    return this.book?.page.length ?? 0;
  }

  override onLoad(): void {
    this.book = BooksStatic.jsonAsset;
    this.level = BooksStatic.classId;
    this.regions = new BookRegions(
      {
        textLeft: this.nodeMaskLeft,
        textRight: this.nodeMaskRight,
        cardLeft: this.nodeCarMaskLeft,
        cardRight: this.nodeCarMaskRight,
      },
      {
        textLeft: this.itemMaskLeftPrefab,
        textRight: this.itemMaskRightPrefab,
        cardLeft: this.itemCarMaskLeftPrefab,
        cardRight: this.itemCarMaskRightPrefab,
        group: this.itemNODEPrefab,
      },
    );
    if (this.nextPageButton) this.nextPageButton.interactable = false;
    const problem = this.book ? bookRecordProblem(this.book as unknown as Fields) : null;
    if (problem) {
      // A record a content maker left half written opens nothing rather than half a book.
      console.error(`The book cannot be opened: book ${String(this.book?.id)} ${problem}`);
      this.book = null;
    }
    if (this.book) this.loadBooksImgAsset(this.book.page);
    else if (!problem) console.error('No book chosen for the reader');

    this.bind(this.prevPageButton, this.onPrevPage);
    this.bind(this.nextPageButton, this.onNextPage);
    this.bind(this.allPageButton, this.onAllPage);
    this.bind(this.pageIndexBG, this.onPageIndexPage);
    this.bind(this.closePageButton, this.onclosePage);
    this.bind(this.AudioButton, this.onPlayAudioPage);
    this.bind(this.audioTextButton, this.onAudioTextPage);
    this.bind(this.audioGroupPlayButton, this.onPlayGroupAudioPage);
    this.bind(this.audioGroupPauseButton, this.onPauseGroupAudioPage);
    this.bind(this.audioGroupResetButton, this.onResetGroupAudioPage);
    this.pathAudio = `${this.level}/`;

    this.bookMap?.node.children.forEach((child, i) => {
      child.on(Button.EventType.CLICK, () => this.onMapButtonClick(i), this);
    });
  }

  override start(): void {
    if (this.bookRT) this.bookRT.node.active = true;
  }

  override onDestroy(): void {
    Kivo.audio?.stopMusic();
    this.stopPausedNarration();
    this.currentTween?.stop();
    this.currentTween = null;
    console.log('卸载资源');
    this.ReleaseBooksImgAsset();
  }

  // --- pages ---

  getPageTitle(i: number): string {
    return pageTitle(this.bookPageNames, i);
  }

  /** Page picture i, or null while it has not arrived. */
  getBookSprite(i: number): SpriteFrame | null {
    return i >= 0 && i < this.bookPageSprites.length ? this.bookPageSprites[i] : null;
  }

  /** The map picture, then every page picture in order, each awaited before the next. */
  loadBooksImgAsset(pages: readonly BookPage[]): void {
    const book = this.book;
    if (!book) return;
    this.loadBooksMapAsset(levelPicturePath(this.level, book.map), (frame) => {
      if (this.bookMap) this.bookMap.spriteFrame = frame;
      this.carIDList.length = 0;
      this.loadPagesFrom(pages, 0);
    });
  }

  loadBooksMapAsset(path: string, done: PictureLoaded): void {
    this.loadPicture(BooksStatic.BundleName_BooksMapAsset, path, done);
  }

  loadBooksPageAsset(path: string, done: PictureLoaded): void {
    this.loadPicture(BooksStatic.BundleName_BooksPageAsset, path, done);
  }

  /** Releases the map picture and each page record's picture, as often as each was loaded. */
  ReleaseBooksImgAsset(): void {
    for (const { bundle, path } of this.requested.splice(0)) Kivo.res.release(path, bundle);
  }

  private loadPagesFrom(pages: readonly BookPage[], p: number): void {
    if (p >= pages.length) {
      this.finishLoad(pages);
      return;
    }
    const page = pages[p];
    this.collectCardIds(page);
    this.loadBooksPageAsset(levelPicturePath(this.level, page.url), (frame) => {
      this.bookPageSprites.push(frame);
      this.bookPageNames.push(page.name);
      if (p === 0) {
        this.book1?.material.setProperty(MAIN_TEXTURE, frame);
        if (this.bookRT) this.bookRT.spriteFrame = frame;
        if (this.pageIndex) this.pageIndex.string = page.name;
      } else if (p === 1) {
        this.book1?.material.setProperty(BACK_TEXTURE, frame);
      }
      this.loadPagesFrom(pages, p + 1);
    });
  }

  private collectCardIds(page: BookPage): void {
    for (const card of page.cars) if (!this.carIDList.includes(card.carID)) this.carIDList.push(card.carID);
  }

  private finishLoad(pages: readonly BookPage[]): void {
    this.makePopup();
    this.regions?.build(pages, {
      cardIds: this.carIDList,
      onCardTap: () => Kivo.audio?.pauseAll(),
      onTextTap: (button, page) => this.handleClick(button, page),
    });
    console.log('加载完成');
    if (this.nextPageButton) this.nextPageButton.interactable = true;
  }

  private makePopup(): void {
    const grid = this.pageButtonGroup;
    if (!grid) return;
    const size = popupGrid(this.pageCount);
    if (size.constraintNum !== undefined) grid.constraintNum = size.constraintNum;
    if (size.size) grid.node.transform.setContentSize(size.size[0], size.size[1]);
    if (!this.itemPagePrefab) return;
    for (const spec of popupButtons(this.bookPageNames)) {
      const item = instantiate(this.itemPagePrefab);
      grid.node.addChild(item);
      const button = item.getComponent(BooksPageButton);
      if (!button) continue;
      button.booksInterface = this;
      button.pageIndex = spec.target;
      if (button.pageLabel) button.pageLabel.string = spec.label;
    }
  }

  /**
   * One picture from a book bundle. A failure is logged and stops the load there. The request
   * is the reader's: when the reader is gone first, its destroy step lets go of the picture still
   * on its way, and the callback never runs.
   */
  private loadPicture(bundle: string, path: string, done: PictureLoaded): void {
    this.requested.push({ bundle, path });
    Kivo.res.load(
      bundle,
      path,
      SpriteFrame,
      (err, frame) => {
        if (err) {
          console.error(`Failed to load ImageAsset: Books/VideoImgAsset/${path}`, err);
          return;
        }
        done(frame);
      },
      this,
    );
  }

  // --- turning ---

  onNextPage(): void {
    const k = this.Index;
    const n = this.pageCount;
    if (this.pageSkip || k >= n) return;
    this.regions?.hideCardGroups();
    this.playFlip();
    this.hideNarration();
    this.pageSkip = true;
    if (k + 2 < n) {
      this.showPicture(this.bookRT, this.getBookSprite(k + 2));
    } else {
      this.show(this.bookRT?.node, false);
      this.show(this.rightShadow, false);
      this.show(this.nextPageButton?.node, false);
      this.showReadButtons(false);
    }
    this.setTitle(titleOf(this.bookPageNames, k + 2, n));
    this.setFaces(k, k + 1);
    if (this.book1) this.PageRight(this.book1, FLAT_RIGHT, FLAT_LEFT, TURN_SECONDS);
  }

  onPrevPage(): void {
    const k = this.Index;
    const n = this.pageCount;
    if (this.pageSkip || k <= 0) return;
    this.regions?.hideCardGroups();
    this.playFlip();
    this.hideNarration();
    this.pageSkip = true;
    if (k === 2) {
      this.show(this.bookLT?.node, false);
      this.show(this.leftShadow, false);
      this.show(this.centreShadow, false);
      this.show(this.prevPageButton?.node, false);
      this.showReadButtons(false);
    }
    this.setFaces(k - 2, k - 1);
    this.book1?.material.setDefine(SAMPLE_FROM_RT, false);
    if (k > 2) this.showPicture(this.bookLT, this.getBookSprite(k - 3));
    if (k >= n) this.show(this.book1?.node, true);
    else this.showPicture(this.bookRT, this.getBookSprite(k));
    this.setTitle(titleOf(this.bookPageNames, k - 2, n));
    if (this.book1) this.PageLeft(this.book1, FLAT_LEFT, FLAT_RIGHT, TURN_SECONDS);
  }

  /** The turn of next. */
  PageRight(page: MeshRenderer, from: number, to: number, duration: number): void {
    this.currentTween = turnPage(page.material, from, to, duration, this, () => {
      const back = page.material.getProperty(BACK_TEXTURE);
      this.showPicture(this.bookLT, back instanceof SpriteFrame ? back : null);
      this.Index += 2;
      this.showRestState();
      this.pageSkip = false;
      console.log('Rend' + this.Index);
      this.showRegions();
    });
  }

  /** The turn of prev. */
  PageLeft(page: MeshRenderer, from: number, to: number, duration: number): void {
    this.currentTween = turnPage(page.material, from, to, duration, this, () => {
      this.Index -= 2;
      this.showRestState();
      this.pageSkip = false;
      console.log('Lend' + this.Index);
      if (this.Index > 0) this.showRegions();
    });
  }

  /** The turn of a jump; `then` follows when it lands on an index above 0. */
  PageMove(
    page: MeshRenderer,
    from: number,
    to: number,
    duration: number,
    _forward: boolean,
    _previousIndex: number,
    then?: () => void,
  ): void {
    this.currentTween = turnPage(page.material, from, to, duration, this, () => {
      console.log('PageMove ' + this.Index);
      this.showRestState();
      this.pageSkip = false;
      if (this.Index > 0) {
        this.showRegions();
        then?.();
      }
    });
  }

  /** Jumps to a page: the front cover (0), a spread's left page, or the back cover (N). */
  loaPageIndex(target: number, then?: () => void): void {
    console.log(`点击了第${target}页`, this.Index);
    this.show(this.pageButtonGroup?.node, false);
    this.maskNodeHide();
    this.regions?.hideCardGroups();
    this.playFlip();
    this.isAudioTextPlaying = false;
    this.show(this.audioGroupNode, false);
    const n = this.pageCount;
    // Past the last page is the back cover; a right page stands for its spread's left page.
    let t = Math.trunc(target);
    if (!(t < n - 1)) t = n;
    else if (t <= 0) t = 0;
    else if (t % 2 === 0) t -= 1;
    if (t === this.Index) return;
    this.clickIndex = t;
    this.onPageLoad(this.Index < t, then);
  }

  onPageLoad(forward: boolean, then?: () => void): void {
    const page = this.book1;
    if (this.pageSkip || !page) return;
    const material = page.material;
    const p = this.Index;
    const t = this.clickIndex;
    const n = this.pageCount;
    this.pageSkip = true;
    this.Index = indexOfTarget(t, n);
    let from = FLAT_RIGHT;
    let to = FLAT_LEFT;
    if (t === 0) {
      const left = this.bookLT?.spriteFrame ?? null;
      this.show(this.bookLT?.node, false);
      this.show(this.leftShadow, false);
      this.show(this.centreShadow, false);
      this.show(this.prevPageButton?.node, false);
      this.showReadButtons(false);
      this.show(this.nextPageButton?.node, true);
      material.setDefine(SAMPLE_FROM_RT, false);
      material.setProperty(BACK_TEXTURE, left);
      material.setProperty(MAIN_TEXTURE, this.getBookSprite(0));
      this.showPicture(this.bookRT, this.getBookSprite(p));
      [from, to] = [FLAT_LEFT, FLAT_RIGHT];
    } else if (t === n) {
      this.show(this.prevPageButton?.node, true);
      this.show(this.nextPageButton?.node, false);
      this.show(this.bookRT?.node, false);
      this.show(this.rightShadow, false);
      this.showReadButtons(false);
      material.setDefine(SAMPLE_FROM_RT, true);
      this.setFaces(p, n - 1);
    } else if (forward) {
      this.setFaces(p, t);
      this.showPicture(this.bookRT, this.getBookSprite(t + 1));
    } else {
      this.showPicture(this.bookRT, this.getBookSprite(p));
      material.setProperty(ANGLE, FLAT_LEFT);
      material.setDefine(SAMPLE_FROM_RT, false);
      this.setFaces(t + 1, p - 1);
      this.showPicture(this.bookLT, this.getBookSprite(t));
      this.show(this.nextPageButton?.node, true);
      this.showReadButtons(true);
      this.show(this.bookRT?.node, true);
      [from, to] = [FLAT_LEFT, FLAT_RIGHT];
    }
    this.setTitle(titleOf(this.bookPageNames, this.Index, n));
    this.show(page.node, true);
    this.PageMove(page, from, to, TURN_SECONDS, forward, p, then);
  }

  /** What every turn and jump ends in: the look of the open index. */
  private showRestState(): void {
    const k = this.Index;
    const n = this.pageCount;
    const closedFront = k <= 0;
    const closedBack = k >= n;
    const page = this.book1;
    this.show(page?.node, !closedBack);
    if (page && !closedBack) {
      page.material.setProperty(ANGLE, FLAT_RIGHT);
      page.material.setDefine(SAMPLE_FROM_RT, true);
      this.setFaces(k, k + 1);
    }
    this.show(this.bookLT?.node, !closedFront);
    if (!closedFront) this.showPicture(this.bookLT, this.getBookSprite(closedBack ? n - 1 : k - 1));
    this.show(this.bookRT?.node, !closedBack);
    if (!closedBack) this.showPicture(this.bookRT, this.getBookSprite(k));
    this.show(this.leftShadow, !closedFront);
    this.show(this.centreShadow, !closedFront);
    this.show(this.rightShadow, !closedBack);
    this.show(this.prevPageButton?.node, !closedFront);
    this.show(this.nextPageButton?.node, !closedBack);
    this.showReadButtons(!closedFront && !closedBack);
    this.setTitle(titleOf(this.bookPageNames, k, n));
  }

  private setFaces(front: number, back: number): void {
    const material = this.book1?.material;
    material?.setProperty(MAIN_TEXTURE, this.getBookSprite(front));
    material?.setProperty(BACK_TEXTURE, this.getBookSprite(back));
  }

  private playFlip(): void {
    Kivo.audio?.playEffect(this.PageFlip);
  }

  // --- popup and map panel ---

  onPageIndexPage(): void {
    const popup = this.pageButtonGroup?.node;
    if (popup) popup.active = !popup.active;
  }

  onAllPage(): void {
    this.show(this.allPageNode, true);
    Kivo.audio?.pauseAll();
  }

  onclosePage(): void {
    this.show(this.allPageNode, false);
    Kivo.audio?.resumeAll();
    if (this.isAudioTextPause) this.showPauseButton(true);
  }

  onMapButtonClick(i: number): void {
    this.onclosePage();
    const n = this.pageCount;
    if (isLongBook(n)) console.log(i + 2);
    const target = mapTarget(i, n);
    if (target !== null) this.loaPageIndex(target);
  }

  // --- narration ---

  /** Stops the narration and hides every text region with its highlight off. */
  maskNodeHide(): void {
    Kivo.audio?.stopMusic();
    this.regions?.hideTextRegions();
  }

  /** Reads the open spread with its text highlighted. */
  onPlayAudioPage(): void {
    this.show(this.audioGroupNode, false);
    this.isAudioTextPlaying = false;
    const k = this.Index;
    if (this.pageSkip || !isSpread(k, this.pageCount)) return;
    const left = this.spreadGroup('left');
    const right = this.spreadGroup('right');
    highlightAll(left, true);
    highlightAll(right, false);
    this.lastSprite = left;
    Kivo.audio?.stopMusic();
    const endRight = (): void => {
      highlightAll(this.spreadGroup('right'), false);
      Kivo.audio?.stopMusic();
    };
    if (!this.hasText(k - 1)) {
      highlightAll(right, true);
      this.lastSprite = right;
      this.narrate(k, endRight);
      return;
    }
    this.narrate(k - 1, () => {
      const rightNow = this.spreadGroup('right');
      highlightAll(this.spreadGroup('left'), false);
      highlightAll(rightNow, true);
      Kivo.audio?.stopMusic();
      this.lastSprite = rightNow;
      if (isSpread(this.Index, this.pageCount)) this.narrate(this.Index, endRight);
    });
  }

  /** A tap on a text region of page p: reads that page with its text group highlighted. */
  handleClick(button: Button, p: number): void {
    console.log(p);
    Kivo.audio?.stopMusic();
    if (this.lastSprite) highlightAll(this.lastSprite, false, true);
    const group = button.node.parent?.parent ?? null;
    if (!group) return;
    this.lastSprite = group;
    group.active = true;
    highlightAll(group, true, true);
    this.narrate(p, () => highlightAll(group, false, true));
  }

  /** Auto-read on and off; also auto-read's continuation after each of its jumps. */
  onAudioTextPage(): void {
    if (this.pageSkip) return;
    const k = this.Index;
    const n = this.pageCount;
    this.maskNodeHide();
    this.unscheduleAllCallbacks();
    if (isSpread(k, n)) this.regions?.showTextRegions(groupOfSpread(k));
    if (this.audioGroupNode) this.audioGroupNode.active = !this.audioGroupNode.active;
    this.showPauseButton(true);
    if (this.isAudioTextPause) {
      this.isAudioTextPause = false;
      return;
    }
    if (!isSpread(k, n)) return;
    if (this.isAudioTextPlaying) {
      Kivo.audio?.stopMusic();
      this.isAudioTextPlaying = false;
      return;
    }
    this.readSpreadAloud(k);
    this.isAudioTextPlaying = true;
  }

  onPlayGroupAudioPage(): void {
    this.showPauseButton(true);
    if (this.isAudioTextPlaying) {
      Kivo.audio?.stopMusic();
      this.isAudioTextPlaying = false;
    } else if (this.isAudioTextPause && (Kivo.audio?.progressMusic ?? 0) > 0) {
      Kivo.audio?.resumeAll();
      this.isAudioTextPause = false;
      this.isAudioTextPlaying = true;
    } else {
      this.onAudioTextPage();
      this.show(this.audioGroupNode, true);
      this.isAudioTextPlaying = true;
    }
  }

  onPauseGroupAudioPage(): void {
    Kivo.audio?.pauseAll();
    this.showPauseButton(false);
    this.isAudioTextPlaying = false;
    this.isAudioTextPause = true;
  }

  onResetGroupAudioPage(): void {
    Kivo.audio?.stopAll();
    this.showPauseButton(false);
    this.isAudioTextPlaying = false;
    this.isAudioTextPause = false;
  }

  /** Auto-read of spread k: its narration, a second of silence, then on to the next spread. */
  private readSpreadAloud(k: number): void {
    const n = this.pageCount;
    const last = k === n - 2;
    const step = last ? 2 : 1;
    const wait = (): void => this.waitThenGoOn(step);
    if (last && isLongBook(n)) {
      this.narrate(k - 1, wait);
    } else if (this.hasText(k - 1)) {
      this.narrate(k - 1, () => {
        Kivo.audio?.stopMusic();
        this.narrate(k, () => {
          Kivo.audio?.stopMusic();
          wait();
        });
      });
    } else {
      this.narrate(k, wait);
    }
  }

  /** After the wait, jumps on from the index open then, with auto-read as the continuation. */
  private waitThenGoOn(step: number): void {
    this.scheduleOnce(
      () => this.loaPageIndex(this.Index + step, () => this.onAudioTextPage()),
      READ_ALOUD_WAIT,
    );
  }

  /**
   * Plays page p's narration; `end` runs once when it has played to its end. A page without
   * narration is skipped: `end` runs at once.
   */
  private narrate(p: number, end: () => void): void {
    const clip = this.book?.page[p]?.audioUrl ?? '';
    if (clip === '') {
      end();
      return;
    }
    Kivo.audio?.playMusicEnd(
      this.pathAudio + clip,
      this.guard((error?: Error) => {
        if (!error) end();
      }),
      BooksStatic.BundleName_BooksAudioAsset,
    );
  }

  private hasText(p: number): boolean {
    return (this.book?.page[p]?.masks.length ?? 0) > 0;
  }

  /** The text group of the open spread on one side, or null when no spread is open. */
  private spreadGroup(side: PageSide): Node | null {
    if (!isSpread(this.Index, this.pageCount)) return null;
    return this.regions?.textGroup(side, groupOfSpread(this.Index)) ?? null;
  }

  /** The start of every turn: narration stopped, text hidden, auto-read's controls hidden. */
  private hideNarration(): void {
    this.maskNodeHide();
    this.isAudioTextPlaying = false;
    this.show(this.audioGroupNode, false);
  }

  /** The end of every turn and jump that opens a spread: its regions shown. */
  private showRegions(): void {
    if (isSpread(this.Index, this.pageCount)) this.regions?.showSpread(groupOfSpread(this.Index));
  }

  /**
   * A narration of this book that the reader left paused would be played again by the next
   * resume of all channels (the app shown again, say), so it goes with the reader.
   */
  private stopPausedNarration(): void {
    const music = Kivo.audio?.music;
    if (!music || music.playing || music._bundleName !== BooksStatic.BundleName_BooksAudioAsset) return;
    const held = music._url;
    const ours = this.book?.page.some(
      (page) => page.audioUrl !== '' && this.pathAudio + page.audioUrl === held,
    );
    if (ours) music.stop();
  }

  // --- looks ---

  private bind(button: Button | null, handler: () => void): void {
    button?.node.on(Button.EventType.CLICK, () => handler.call(this), this);
  }

  private show(node: Node | null | undefined, on: boolean): void {
    if (node) node.active = on;
  }

  private showPicture(sprite: Sprite | null, frame: SpriteFrame | null): void {
    if (sprite) sprite.spriteFrame = frame;
  }

  private showReadButtons(on: boolean): void {
    this.show(this.AudioButton?.node, on);
    this.show(this.audioTextButton?.node, on);
  }

  /** The group controls' pause button shown and play hidden, or the other way round. */
  private showPauseButton(on: boolean): void {
    this.show(this.audioGroupPauseButton?.node, on);
    this.show(this.audioGroupPlayButton?.node, !on);
  }

  private setTitle(title: string): void {
    if (this.pageIndex) this.pageIndex.string = title;
  }
}

/** Turns the highlight of every region of a group on or off, logging regions without one. */
function highlightAll(group: Node | null, on: boolean, logMissing = false): void {
  for (const region of group?.children ?? []) {
    if (!setHighlight(region, on) && logMissing) console.log(MISSING_HIGHLIGHT);
  }
}

registerComponent('BooksInterface', BooksInterface);
