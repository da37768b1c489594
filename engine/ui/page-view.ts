import { clamp, Vec3 } from '../core/geometry';
import type { Node } from '../core/node';
import { registerComponent } from '../core/registry';
import { ScrollView } from './scroll-view';
import { choice } from './values';

export type PageViewDirection = 'horizontal' | 'vertical';
const DIRECTIONS: readonly PageViewDirection[] = ['horizontal', 'vertical'];

/**
 * A scroll view whose content's children are pages of the view's size. Page n shows when the
 * content's x = x0 - n x view width (vertical: y = y0 + n x view height), x0 being its place at
 * page 0, taken when the content is set or the view loads.
 */
export class PageView extends ScrollView {
  static override properties = ['direction'];
  static readonly Direction = { HORIZONTAL: 'horizontal', VERTICAL: 'vertical' } as const;

  private dir: PageViewDirection = 'horizontal';
  private pageIndex = 0;
  private firstPage: Vec3 | null = null;

  get direction(): PageViewDirection {
    return this.dir;
  }
  set direction(v: PageViewDirection) {
    this.dir = choice(v, DIRECTIONS, this.dir, 'PageView.direction');
  }

  getPages(): Node[] {
    return this.content?.children ?? [];
  }

  getCurrentPageIndex(): number {
    return this.pageIndex;
  }

  /** Shows page n (clamped to the pages there are), linearly over `timeInSecond`; 0 at once. */
  scrollToPage(n: number, timeInSecond = 0.3): void {
    const content = this.content;
    const view = this.view;
    if (!content || !view) return;
    const last = Math.max(0, this.getPages().length - 1);
    const index = clamp(Math.round(Number.isFinite(n) ? n : 0), 0, last);
    this.pageIndex = index;
    const start = this.firstPage ?? (this.firstPage = content.position);
    const { width, height } = view.transform;
    const to =
      this.dir === 'horizontal'
        ? new Vec3(start.x - index * width, content.position.y, start.z)
        : new Vec3(content.position.x, start.y + index * height, start.z);
    this.moveContent(to, timeInSecond);
  }

  override onLoad(): void {
    this.recordFirstPage();
  }

  protected override contentChanged(): void {
    this.pageIndex = 0;
    this.firstPage = null;
    if (this._loaded) this.recordFirstPage();
  }

  private recordFirstPage(): void {
    const content = this.content;
    if (content && content.isValid && !this.firstPage) this.firstPage = content.position;
  }
}

registerComponent('PageView', PageView);
