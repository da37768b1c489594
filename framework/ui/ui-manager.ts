/**
 * The page stack: every screen other than the frame is an instance of a page prefab of the
 * default bundle, shown under the page parent. Prefabs stay cached by path for the whole run.
 */
import {
  Component,
  instantiate,
  markPageLayer,
  Prefab,
  registerComponent,
  type Node,
} from '../../engine/index';
import { JsonUtil } from '../json-util';
import { Kivo } from '../kivo';
import { missingSections, PAGE_TABLE_NAME, readPageTable, type PageRecord } from './page-table';

/** The home page's node name; it stays at the bottom of the stack. */
export const HOME_PAGE_NAME = 'MainContent';
export const HOME_PAGE_PATH = 'Mian/MainContent';

type PrefabDone = (err: Error | null, prefab: Prefab | null) => void;

/**
 * Loads the home page and the page table ahead of the scene that asks for them, so they come
 * while the scene itself loads.
 */
export function prefetchStartPages(): void {
  Kivo.res.prefetch(Kivo.res.defaultBundleName, HOME_PAGE_PATH, Prefab);
  JsonUtil.load(PAGE_TABLE_NAME, () => {});
}

export class UIManager extends Component {
  static override properties = ['parentNode', 'LoadingNode'];

  /** Page parent: every page instance is added under it. */
  parentNode: Node | null = null;
  /** The loading overlay, shown while a page loads. */
  LoadingNode: Node | null = null;

  /** Bottom first, top last. */
  readonly pageStack: Node[] = [];
  /** Every prefab loaded, by path; never emptied. */
  readonly pages = new Map<string, Prefab>();
  readonly uiPages = new Map<string, PageRecord>();
  /** The prefab path each page on the stack came from. */
  private readonly pagePaths = new WeakMap<Node, string>();
  /** The page table's load is over: its records are in, or what was wrong has been written. */
  pageTableSettled = false;

  override start(): void {
    JsonUtil.load(
      PAGE_TABLE_NAME,
      (content) => {
        this.pageTableSettled = true;
        const table = content === null ? null : readPageTable(content);
        if (!table) {
          console.error('Failed to load pages data.');
          return;
        }
        for (const [name, record] of table) this.uiPages.set(name, record);
        const missing = missingSections(table);
        if (missing.length > 0)
          console.error(`The page table has no usable record for: ${missing.join(', ')}`);
      },
      this,
    );
  }

  initP(parentNode: Node | null, loadingNode: Node | null): void {
    this.parentNode = parentNode;
    this.LoadingNode = loadingNode;
    markPageLayer(parentNode);
  }

  /**
   * Shows the page of the prefab at the path on top of the stack: before returning when the prefab
   * is cached, else when its load completes. A path that is not a text (a section the table lacks)
   * is a failed load like any other.
   */
  pushPage(path: string | null | undefined): void {
    this.showOverlay(true);
    const cached = typeof path === 'string' ? this.pages.get(path) : undefined;
    if (cached) {
      this.showPage(cached, path as string);
      return;
    }
    console.log(`Page not found in cache: ${path}, loading...`);
    this.loadPrefab(path, (err, prefab) => {
      if (err || !prefab) {
        console.error('Failed to load and push page:', err);
        this.showOverlay(false);
        return;
      }
      this.showPage(prefab, path as string);
    });
  }

  /** Closes the top page unless it is the only one. */
  popPage(): void {
    for (const page of this.pageStack) console.log(`${page.name} --11`);
    if (this.pageStack.length <= 1) return;
    const top = this.pageStack.pop()!;
    console.log(`${top.name} --11`);
    top.destroy();
  }

  /** Closes pages until only the home page is left. */
  backToHomePage(): void {
    while (this.pageStack.length > 1) this.pageStack.pop()!.destroy();
  }

  /** Closes the top page, even the last one, then pushes the path. */
  replacePage(path: string | null | undefined): void {
    this.pageStack.pop()?.destroy();
    this.pushPage(path);
  }

  getShowPageCount(): number {
    return this.pageStack.length;
  }

  /** The top page's name; empty while the stack is empty (before the home page has arrived). */
  getNewPageName(): string {
    return this.getLastPageNode()?.name ?? '';
  }

  getLastPageName(): string {
    return this.getNewPageName();
  }

  getLastPageNode(): Node | null {
    return this.pageStack[this.pageStack.length - 1] ?? null;
  }

  /**
   * When some pages' names contain the fragment, destroys every other page but the home page and
   * returns the matching ones; otherwise leaves the stack as it is and returns an empty list.
   */
  getNewPagesName(fragment: string): Node[] {
    const matching = this.pageStack.filter((page) => page.name.includes(fragment));
    console.log(
      '匹配的页面:',
      matching.map((page) => page.name),
    );
    if (matching.length > 0) {
      console.log(`删除不匹配的页面，总计: ${this.pageStack.length - matching.length}`);
      const kept: Node[] = [];
      for (const page of this.pageStack) {
        if (matching.includes(page) || page.name === HOME_PAGE_NAME) {
          kept.push(page);
          continue;
        }
        console.log(`销毁页面: ${page.name}`);
        page.destroy();
      }
      this.pageStack.splice(0, this.pageStack.length, ...kept);
    }
    for (const page of this.pageStack) console.log(`${page.name} --11`);
    const top = this.getLastPageNode();
    console.log(top ? `${top.name} --21` : '栈已空');
    return matching;
  }

  /** `main` of the section's record; undefined before the table has arrived or for an unknown section. */
  GetMainPage(section: string): string | undefined {
    return this.uiPages.get(section)?.main;
  }

  /** `pages` of the section's record; empty before the table has arrived or for an unknown section. */
  GetPages(section: string): readonly string[] {
    return this.uiPages.get(section)?.pages ?? [];
  }

  /** Loads a prefab into the cache without showing it; resolves when the load is over. */
  loadPage(path: string): Promise<void> {
    return new Promise((resolve) =>
      this.loadPrefab(path, (err) => {
        if (err) console.error('Failed to load page:', err);
        else if (path === HOME_PAGE_PATH) console.log(`主页面加载${path}`);
        resolve();
      }),
    );
  }

  /** Loads several prefabs at once; resolves when every load is over. */
  loadPages(paths: readonly string[]): Promise<void> {
    const loads = paths.map(
      (path) =>
        new Promise<void>((resolve, reject) =>
          this.loadPrefab(path, (err) => (err ? reject(err) : resolve())),
        ),
    );
    return Promise.all(loads).then(
      () => undefined,
      (err: unknown) => console.error('Failed to load pages:', err),
    );
  }

  private loadPrefab(path: string | null | undefined, done: PrefabDone): void {
    Kivo.res.load(
      path as string,
      Prefab,
      (err, prefab) => {
        if (err) {
          console.error(`Failed to load ${path}:`, err);
          done(err, null);
          return;
        }
        this.pages.set(path as string, prefab);
        done(null, prefab);
      },
      this,
    );
  }

  /** The prefab path the page on the stack was made from, or null. */
  pathOfPage(page: Node): string | null {
    return this.pagePaths.get(page) ?? null;
  }

  private showPage(prefab: Prefab, path: string): void {
    const page = instantiate(prefab);
    this.pagePaths.set(page, path);
    this.pageStack.push(page);
    if (this.parentNode?.isValid) this.parentNode.addChild(page);
    this.showOverlay(false);
  }

  private showOverlay(visible: boolean): void {
    if (this.LoadingNode?.isValid) this.LoadingNode.active = visible;
  }
}

registerComponent('UIManager', UIManager);
