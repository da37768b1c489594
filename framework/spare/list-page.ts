/** A paged list of game items, eight to a page, from the table "game/game" (class level 0 only). */
import {
  Button,
  Component,
  instantiate,
  PageView,
  registerComponent,
  ScrollView,
  tween,
  type Node,
  type Prefab,
} from '../../engine/index';
import { ClassConifg } from '../class-config';
import { JsonUtil } from '../json-util';
import { Kivo } from '../kivo';

const TABLE_NAME = 'game/game';
/**
 * One fixed page for the whole list: a click opens it whichever item was clicked.
 */
const ITEM_PAGE = 'Games/3002/3002';
const PAGE_TURN_SECONDS = 0.3;

export class ListPage extends Component {
  static override properties = ['pageView', 'nextPageButton', 'prevPageButton', 'pagePrefab', 'itemPrefab'];

  pageView: PageView | null = null;
  nextPageButton: Button | null = null;
  prevPageButton: Button | null = null;
  pagePrefab: Prefab | null = null;
  itemPrefab: Prefab | null = null;

  itemsPerPage = 8;
  currentPage = 0;
  pageCount = 0;
  items: unknown[] = [];
  /**
   * True from the start of a page turn until its tween has ended; the button handlers ignore
   * clicks meanwhile.
   */
  isScrolling = false;
  /**
   * Keyed by the page index counted from 0, whereas the nodes made in buildPages are named from
   * "page1".
   */
  readonly pageCache = new Map<number, Node[]>();
  /**
   * The array held by the JSON cache itself, not a copy, so changing it here would change it for
   * other readers of the table.
   */
  pageJsonData: unknown[] | null = null;

  override onLoad(): void {
    this.nextPageButton?.node.on(Button.EventType.CLICK, this.onNextPage, this);
    this.prevPageButton?.node.on(Button.EventType.CLICK, this.onPrevPage, this);
    this.loadItems();
    const view = this.pageView;
    if (view) {
      // Dragging is switched off in both directions, which leaves page turns to the two buttons.
      view.horizontal = false;
      view.vertical = false;
      const scroll = view.getComponent(ScrollView);
      if (scroll) scroll.enabled = false;
    }
    this.showPage(0);
  }

  loadItems(): void {
    switch (ClassConifg.classLevel) {
      case 0:
        console.log('加载A年级');
        // With the table already cached, buildPages runs inside this call and so before onLoad
        // reaches showPage; otherwise it runs on a later frame. Passing `this` as owner skips it
        // when the page has been destroyed by then.
        JsonUtil.load<unknown[]>(TABLE_NAME, (content) => this.buildPages(content), this);
        break;
      case 1:
        console.log('加载B年级');
        break;
      case 2:
        console.log('加载C年级');
        break;
    }
  }

  showPage(n: number): void {
    this.loadPageData(n);
    // A time of 0 jumps there at once. After a button turn the tween has already moved the
    // content, so this only settles the view on the page.
    this.pageView?.scrollToPage(n, 0);
    this.currentPage = n;
  }

  loadPageData(n: number): void {
    const content = this.pageView?.content;
    if (!content) return;
    const cached = this.pageCache.get(n);
    if (cached) {
      content.removeAllChildren();
      for (const node of cached) content.addChild(node);
      return;
    }
    const nodes: Node[] = [];
    // The end is cut to the list length: with 10 items, page 1 covers indexes 8 and 9 instead of 8
    // to 15.
    const end = Math.min(n * this.itemsPerPage + this.itemsPerPage, this.items.length);
    for (let i = n * this.itemsPerPage; i < end; i++) {
      if (!this.itemPrefab) break;
      const item = instantiate(this.itemPrefab);
      item.getComponent(Button)?.node.on(Button.EventType.CLICK, () => Kivo.ui?.pushPage(ITEM_PAGE), this);
      content.addChild(item);
      nodes.push(item);
    }
    this.pageCache.set(n, nodes);
  }

  onNextPage(): void {
    if (this.isScrolling) return;
    // Tests whether the next page would have a first item: with 10 items, page 0 may turn because
    // 8 < 10, and page 1 may not because 16 is past the end.
    if ((this.currentPage + 1) * this.itemsPerPage < this.items.length) this.turnTo(this.currentPage + 1);
    else console.log('No more pages');
  }

  onPrevPage(): void {
    if (this.isScrolling) return;
    if (this.currentPage > 0) this.turnTo(this.currentPage - 1);
    else console.log('Already at the first page');
  }

  preloadPage(n: number): void {
    if (n >= 0 && n * this.itemsPerPage < this.items.length && !this.pageCache.has(n)) this.loadPageData(n);
  }

  private buildPages(content: unknown[] | null): void {
    // Null is what a failed load delivers; a table whose top level is not an array is turned away
    // as well.
    if (!content || !Array.isArray(content)) {
      console.error('Failed to load pages data.');
      return;
    }
    this.pageJsonData = content;
    const holder = this.pageView?.content;
    if (!holder || !this.pagePrefab) return;
    holder.removeAllChildren();
    // Steps through the table a page at a time: 20 records give starts 0, 8 and 16, hence "page1"
    // to "page3", the last with 4 records.
    for (let start = 0, number = 1; start < content.length; start += this.itemsPerPage, number++) {
      const records = content.slice(start, start + this.itemsPerPage);
      const page = instantiate(this.pagePrefab);
      page.name = `page${number}`;
      holder.addChild(page);
      console.log('加载A年级', records);
      for (const record of records) {
        console.log(record);
        if (this.itemPrefab) page.addChild(instantiate(this.itemPrefab));
      }
    }
  }

  private turnTo(n: number): void {
    const view = this.pageView;
    const content = view?.content;
    if (!view || !content) return;
    this.isScrolling = true;
    const at = content.position;
    tween(content, { owner: this })
      .to(PAGE_TURN_SECONDS, {
        position: { x: -view.node.transform.contentSize.width * n, y: at.y, z: at.z },
      })
      .call(() => {
        this.showPage(n);
        // Unlocked last, after showPage has stored the new index, so the next click counts from
        // the right page.
        this.isScrolling = false;
      })
      .start();
  }
}

registerComponent('ListPage', ListPage);
