/**
 * The paged list of a section: every record of the level's table as a tile with a picture, a
 * fixed number of tiles to a page, one page in view, page buttons and (in most lists) three filter
 * toggles. Pages and tiles are made once; filtering shows, hides and re-places them.
 */
import {
  Button,
  Component,
  EventHandler,
  Layout,
  SpriteFrame,
  Sprite,
  Toggle,
  ToggleContainer,
  instantiate,
  tween,
  type Node,
  type Prefab,
  type Tween,
  type UITransform,
} from '../../engine/index';
import { Kivo } from '../../framework/kivo';
import { tablePathOf, withSectionItems, loadIntoStore, type SectionStore } from './section-table';
import type { IdentifiedRecord } from './tables';
import type { PictureAddress } from './asset-paths';

export type { PictureAddress };

/** Which records a filter toggle keeps: all, or those of one `type`. */
export type RecordFilter = { readonly kind: 'all' } | { readonly kind: 'type'; readonly type: number };

const FILTERS_BY_TOGGLE: { readonly [toggleName: string]: RecordFilter } = {
  Toggle1: { kind: 'all' },
  Toggle2: { kind: 'type', type: 1 },
  Toggle3: { kind: 'type', type: 2 },
};

/** Columns of a page whose gaps the list fits to the page width. */
const COLUMNS = 4;
const PAGE_TURN_SECONDS = 0.3;

function keeps(filter: RecordFilter, record: IdentifiedRecord): boolean {
  return filter.kind === 'all' || (record as { readonly type?: unknown }).type === filter.type;
}

export abstract class SectionListPage<R extends IdentifiedRecord> extends Component {
  static override properties = ['content', 'toggleContainer', 'prevPageButton', 'nextPageButton'];

  /** The row that holds the pages side by side; it carries a layout. */
  content: UITransform | null = null;
  /** The three filter toggles "Toggle1" to "Toggle3"; none in the card list. */
  toggleContainer: ToggleContainer | null = null;
  prevPageButton: Button | null = null;
  nextPageButton: Button | null = null;

  /** The page in view. */
  pageIndex = 0;
  /** Pages the current filter fills. */
  pageShowCount = 0;
  /** Made once for the whole table, in order. */
  readonly pages: Node[] = [];
  /** One tile per record id for the life of the list. */
  readonly dicItems = new Map<number, Node>();
  currentTween: Tween<Node> | null = null;

  /** The records this list shows, sorted by id. */
  protected records: readonly R[] = [];

  /** Tiles per page. */
  protected abstract readonly perPage: number;
  protected abstract get store(): SectionStore<R>;
  /** One page: a node with a grid layout. */
  protected abstract get pagePrefab(): Prefab | null;
  protected abstract tilePrefabFor(record: R): Prefab | null;
  protected abstract pictureOf(record: R): PictureAddress;
  /** The console text written, with the error, when a tile picture fails to load. */
  protected abstract pictureFailureText(record: R, picture: PictureAddress): string;
  /** What a tap on the record's tile does. */
  protected abstract openRecord(record: R): void;

  /** False: the gaps between cells and pages stay as the page prefab has them. */
  protected readonly fitsPageSpacing: boolean = true;

  override onLoad(): void {
    Kivo.audio?.stopMusic();
    this.prevPageButton?.node.on(Button.EventType.CLICK, this.onPrevPage, this);
    this.nextPageButton?.node.on(Button.EventType.CLICK, this.onNextPage, this);
    for (const toggle of this.toggleContainer?.toggleItems ?? []) {
      toggle.checkEvents.push(new EventHandler(this.node, this.componentName ?? '', 'onToggleClicked'));
    }
    this.loadJson();
    this.pageIndex = 0;
  }

  /** The cached table at once, or the level's table once it has loaded. */
  protected loadJson(): void {
    withSectionItems(this.store, 'Failed to load JSON:', (items) => this.setPage(items), this);
  }

  /** Loads the level's table even when the cache holds it, and keeps it in the cache. */
  protected reloadJson(): void {
    loadIntoStore(this.store, 'Failed to load JSON:', (items) => this.setPage(items), this);
  }

  protected setPage(records: readonly R[]): void {
    this.records = records;
    this.pageShowCount = Math.ceil(records.length / this.perPage);
    this.loadPage(this.pageShowCount);
    this.showButton(this.nextPageButton, this.pageShowCount > 1);
  }

  protected loadPage(count: number): void {
    const list = this.node.getChildByName('List');
    const row = this.content;
    const prefab = this.pagePrefab;
    if (!list || !row || !prefab) {
      console.error(`List page "${this.node.name}" lacks its "List" child, row or page prefab`);
      return;
    }
    const { width, height } = list.transform;
    const rowLayout = row.node.getComponent(Layout);
    for (let i = 0; i < count; i++) {
      const page = instantiate(prefab);
      row.node.addChild(page);
      page.transform.setContentSize(width, height);
      const grid = page.getComponent(Layout);
      if (this.fitsPageSpacing && grid) {
        // Four cells and three gaps fill the page width exactly.
        const gap = (width - COLUMNS * grid.cellSize.width) / (COLUMNS - 1);
        grid.spacingX = gap;
        if (rowLayout) rowLayout.spacingX = gap;
      }
      this.pages.push(page);
    }
    this.records.forEach((record, i) => this.loadItem(record, i));
  }

  protected loadItem(record: R, index: number): void {
    const page = this.pages[Math.floor(index / this.perPage)];
    let tile = this.dicItems.get(record.id) ?? null;
    if (!tile) {
      tile = this.makeTile(record);
      if (!tile) return;
      this.dicItems.set(record.id, tile);
      this.wireTile(tile, record);
      const logo = tile.getChildByName('Logo')?.getComponent(Sprite);
      if (logo) this.loadPicture(record, logo);
    }
    page.addChild(tile);
  }

  protected makeTile(record: R): Node | null {
    const prefab = this.tilePrefabFor(record);
    if (!prefab) {
      console.error(`List page "${this.node.name}" has no tile prefab for record ${record.id}`);
      return null;
    }
    return instantiate(prefab);
  }

  protected wireTile(tile: Node, record: R): void {
    tile.on(Button.EventType.CLICK, () => this.openRecord(record), this);
  }

  /** Sets the picture when it arrives; a tile or list that is gone by then takes nothing. */
  private loadPicture(record: R, logo: Sprite): void {
    const picture = this.pictureOf(record);
    Kivo.res.load(
      picture.bundle,
      picture.path,
      SpriteFrame,
      (err, frame) => {
        if (err) {
          console.error(this.pictureFailureText(record, picture), err);
          return;
        }
        if (logo.isValid) logo.spriteFrame = frame;
      },
      this,
    );
  }

  onNextPage(): void {
    // A list with no page in view has nowhere to turn to.
    if (this.pageShowCount < 1) return;
    this.pageIndex = Math.min(this.pageIndex + 1, this.pageShowCount - 1);
    this.showTurnButtons();
    this.turnTo(this.pageIndex);
  }

  onPrevPage(): void {
    if (this.pageShowCount < 1) return;
    this.pageIndex = Math.max(this.pageIndex - 1, 0);
    this.showTurnButtons();
    this.turnTo(this.pageIndex);
  }

  /** Check event of the filter toggles; only the toggle that became selected counts. */
  onToggleClicked(toggle: Toggle): void {
    if (!(toggle instanceof Toggle) || !toggle.isChecked) return;
    const filter = FILTERS_BY_TOGGLE[toggle.node.name];
    if (filter) this.handleToggle(filter);
    if (this.pageIndex !== 0) {
      this.turnTo(0);
      this.pageIndex = 0;
    }
    this.updatePageButtons();
  }

  /**
   * Shows the matching tiles, in record order, filling the pages from the first; hides the others
   * where they are, and the pages left empty.
   */
  protected handleToggle(filter: RecordFilter): void {
    let count = 0;
    for (const record of this.records) {
      const tile = this.dicItems.get(record.id);
      if (!tile) continue;
      if (!keeps(filter, record)) {
        tile.active = false;
        continue;
      }
      tile.active = true;
      const page = this.pages[Math.floor(count / this.perPage)];
      page.active = true;
      if (tile.parent === page) tile.setSiblingIndex(page.childrenCount - 1);
      else page.addChild(tile);
      count++;
    }
    this.pageShowCount = Math.ceil(count / this.perPage);
    for (let i = this.pageShowCount; i < this.pages.length; i++) this.pages[i].active = false;
  }

  protected updatePageButtons(): void {
    this.showButton(this.nextPageButton, this.pageShowCount > 1);
    this.showButton(this.prevPageButton, false);
  }

  private showTurnButtons(): void {
    this.showButton(this.nextPageButton, this.pageIndex < this.pageShowCount - 1);
    this.showButton(this.prevPageButton, this.pageIndex > 0);
  }

  private showButton(button: Button | null, visible: boolean): void {
    if (button?.isValid) button.node.active = visible;
  }

  /** Slides the row so that the page is centred in the view; one turn at a time. */
  private turnTo(index: number): void {
    const page = this.pages[index];
    const row = this.content;
    if (!page || !row) return;
    this.currentTween?.stop();
    const x = -(page.position.x + page.transform.width / 2);
    this.currentTween = tween(row.node, { owner: this })
      .to(PAGE_TURN_SECONDS, { position: { x, y: 0 } })
      .start();
  }

  /** The destroy step of most lists: every sound stops, then the table and the pictures go. */
  protected stopSoundsAndRelease(): void {
    Kivo.audio?.stopAll();
    this.releaseTable();
    this.releasePictures();
  }

  /** Releases the level's table from the default bundle; the records stay in the cache. */
  protected releaseTable(): void {
    Kivo.res.release(tablePathOf(this.store));
  }

  /** Releases every record's picture by the bundle and path it was loaded from. */
  protected releasePictures(logEach = false): void {
    for (const record of this.records) {
      const { bundle, path } = this.pictureOf(record);
      if (logEach) console.log(path);
      Kivo.res.release(path, bundle);
    }
  }
}
