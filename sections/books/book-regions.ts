/**
 * The text and card regions of a book's inside pages. Each inside page has one text group and
 * one card group, the left pages' in the left containers, the right pages' in the right ones, in
 * page order: group j belongs to pages 2j + 1 and 2j + 2. A text group stays shown and its
 * regions are shown one by one; a card group is shown as a whole. A region's highlight is the
 * picture on its first child.
 */
import { Button, instantiate, Size, Sprite, type Node, type Prefab } from '../../engine/index';
import type { BookPage, TextRegion } from '../shared/tables';
import { BooksCarMask } from './books-car-mask';
import { BooksMask } from './books-mask';

export type PageSide = 'left' | 'right';

export interface RegionPrefabs {
  readonly textLeft: Prefab | null;
  readonly textRight: Prefab | null;
  readonly cardLeft: Prefab | null;
  readonly cardRight: Prefab | null;
  /** An empty group node. */
  readonly group: Prefab | null;
}

export interface RegionContainers {
  readonly textLeft: Node | null;
  readonly textRight: Node | null;
  readonly cardLeft: Node | null;
  readonly cardRight: Node | null;
}

export interface RegionHandlers {
  /** The book's cards, shared by every card region. */
  readonly cardIds: number[];
  /** Runs before a card region opens its card. */
  onCardTap(): void;
  onTextTap(button: Button, page: number): void;
}

export const MISSING_HIGHLIGHT = 'Sprite component not found on the node';

export function sideOfPage(page: number): PageSide {
  return page % 2 === 1 ? 'left' : 'right';
}

function sizeOf(region: TextRegion): Size {
  return new Size(Number(region.width), Number(region.height));
}

export class BookRegions {
  constructor(
    private readonly containers: RegionContainers,
    private readonly prefabs: RegionPrefabs,
  ) {}

  /** Makes the regions of pages 1 to N - 2, each page's card group hidden. */
  build(pages: readonly BookPage[], handlers: RegionHandlers): void {
    for (let p = 1; p <= pages.length - 2; p++) this.buildPage(p, pages[p], handlers);
  }

  textGroup(side: PageSide, group: number): Node | null {
    const container = side === 'left' ? this.containers.textLeft : this.containers.textRight;
    return container?.children[group] ?? null;
  }

  /** The text regions of a page, in record order. */
  textRegionsOf(page: number): Node[] {
    return this.textGroup(sideOfPage(page), Math.floor((page - 1) / 2))?.children ?? [];
  }

  hideCardGroups(): void {
    for (const group of this.cardGroups()) group.active = false;
  }

  /** Every text region hidden, its highlight off. */
  hideTextRegions(): void {
    for (const group of this.textGroups()) {
      for (const region of group.children) {
        region.active = false;
        setHighlight(region, false);
      }
    }
  }

  /** The spread's card groups shown and its text regions shown with their highlights off. */
  showSpread(group: number): void {
    for (const container of [this.containers.cardLeft, this.containers.cardRight]) {
      const cards = container?.children[group];
      if (cards) cards.active = true;
    }
    this.showTextRegions(group);
  }

  showTextRegions(group: number): void {
    for (const side of ['left', 'right'] as const) {
      for (const region of this.textGroup(side, group)?.children ?? []) {
        region.active = true;
        setHighlight(region, false);
      }
    }
  }

  private textGroups(): Node[] {
    return [this.containers.textLeft, this.containers.textRight].flatMap((c) => c?.children ?? []);
  }

  private cardGroups(): Node[] {
    return [this.containers.cardLeft, this.containers.cardRight].flatMap((c) => c?.children ?? []);
  }

  private buildPage(p: number, page: BookPage, handlers: RegionHandlers): void {
    const side = sideOfPage(p);
    const left = side === 'left';
    const cards: Node[] = [];
    for (const entry of page.cars) {
      const region = make(left ? this.prefabs.cardLeft : this.prefabs.cardRight);
      if (!region) continue;
      const card = region.getComponent(BooksCarMask);
      if (card) {
        card.carIDList = handlers.cardIds;
        card.CarID = entry.carID;
        card.bookCarButton?.node.on(Button.EventType.CLICK, () => handlers.onCardTap());
        const place = left ? card.ContentSizeLeft : card.ContentSizeRight;
        place.call(card, Number(entry.x), Number(entry.y), sizeOf(entry));
      }
      cards.push(region);
    }
    const texts: Node[] = [];
    for (const entry of page.masks) {
      const region = make(left ? this.prefabs.textLeft : this.prefabs.textRight);
      if (!region) continue;
      region.active = false;
      setHighlight(region, false);
      region.children[0]?.on(Button.EventType.CLICK, (button: Button) => handlers.onTextTap(button, p));
      const mask = region.getComponent(BooksMask);
      if (mask) {
        const place = left ? mask.ContentSizeLeft : mask.ContentSizeRight;
        place.call(mask, Number(entry.x), Number(entry.y), sizeOf(entry));
      }
      texts.push(region);
    }
    const textGroup = make(this.prefabs.group);
    const cardGroup = make(this.prefabs.group);
    if (textGroup) {
      for (const region of texts) textGroup.addChild(region);
      (left ? this.containers.textLeft : this.containers.textRight)?.addChild(textGroup);
    }
    if (cardGroup) {
      for (const region of cards) cardGroup.addChild(region);
      cardGroup.active = false;
      (left ? this.containers.cardLeft : this.containers.cardRight)?.addChild(cardGroup);
    }
  }
}

function make(prefab: Prefab | null): Node | null {
  return prefab ? instantiate(prefab) : null;
}

/** The picture on the region's first child, or null when it has none. */
export function highlightOf(region: Node): Sprite | null {
  return region.children[0]?.getComponent(Sprite) ?? null;
}

/** Turns a region's highlight on or off; false when the region has no highlight picture. */
export function setHighlight(region: Node, on: boolean): boolean {
  const highlight = highlightOf(region);
  if (!highlight) return false;
  highlight.enabled = on;
  return true;
}
