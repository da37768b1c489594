/**
 * The prefab data of the section lists, laid out on the 1920 x 1080 design right of the frame's
 * button column (x 280-1920): a wide clipped view that shows one page of big tiles, large page
 * arrows on both sides, and a row of filter toggles above it, below the frame's logo ribbon.
 */
import { definePrefab, ref, type ComponentData, type NodeData, type PrefabData } from '../../engine/index';
import {
  ARROW_SIZE,
  ARROW_X,
  CONTENT_X,
  PRESS_LOOK,
  picture,
  pressButton,
} from '../../framework/ui/prefab-kit';

/** The size of one page: the child "List", the clipping view. */
export const LIST_VIEW: readonly [number, number] = [1340, 760];
const LIST_Y = -80;
const TOGGLE_SIZE: readonly [number, number] = [300, 120];
const TOGGLE_Y = 380;
const TOGGLE_GAP = 340;

/** The lists' own pictures, in the default bundle. */
const PICTURES = 'Sections/ListImg';

/** The filter toggles' pictures by kind: "Toggle<kind>", and "Toggle<kind>On" selected. */
export type ToggleKind = 'All' | 'Story' | 'Song' | 'Video' | 'Pictures';

export interface ListPrefabSpec {
  /** The page's node name ("1000"). */
  readonly name: string;
  /** Registered name of the list component. */
  readonly component: string;
  /** The component's own properties (its page and tile prefabs, by asset reference). */
  readonly props: ComponentData['props'];
  /** Names the background picture "Background<section>". */
  readonly section: string;
  /** What "Toggle1" to "Toggle3" show, in order; none for a list without filters. */
  readonly toggles?: readonly [ToggleKind, ToggleKind, ToggleKind];
  /** Taps on the page's empty parts go no further, so the pages below get none. */
  readonly blocksInput?: boolean;
}

function arrow(name: string, x: number, path: string): NodeData {
  return {
    name,
    active: false,
    position: [CONTENT_X + x, LIST_Y],
    size: ARROW_SIZE,
    components: [picture(path), pressButton()],
  };
}

function toggle(index: number, kind: ToggleKind): NodeData {
  const name = `Toggle${index + 1}`;
  return {
    name,
    position: [(index - 1) * TOGGLE_GAP, 0],
    size: TOGGLE_SIZE,
    components: [
      picture(`${PICTURES}/Toggle${kind}`),
      {
        type: 'Toggle',
        props: {
          ...PRESS_LOOK,
          // The list starts unfiltered.
          isChecked: index === 0,
          checkMark: ref.component(`Toggles/${name}/Checkmark`, 'Sprite'),
        },
      },
    ],
    children: [
      { name: 'Checkmark', size: TOGGLE_SIZE, components: [picture(`${PICTURES}/Toggle${kind}On`)] },
    ],
  };
}

export function listPagePrefab(spec: ListPrefabSpec): PrefabData {
  const [viewWidth, viewHeight] = LIST_VIEW;
  const children: NodeData[] = [
    {
      name: 'Background',
      size: [1920, 1080],
      components: [picture(`${PICTURES}/Background${spec.section}`)],
    },
  ];
  if (spec.toggles) {
    children.push({
      name: 'Toggles',
      position: [CONTENT_X, TOGGLE_Y],
      size: [TOGGLE_GAP * 2 + TOGGLE_SIZE[0], TOGGLE_SIZE[1]],
      components: [{ type: 'ToggleContainer' }],
      children: spec.toggles.map((kind, i) => toggle(i, kind)),
    });
  }
  children.push(
    {
      name: 'List',
      position: [CONTENT_X, LIST_Y],
      size: LIST_VIEW,
      components: [{ type: 'Mask' }],
      children: [
        {
          // Pages are anchored at their left edge; the first one is centred in the view.
          name: 'Content',
          anchor: [0, 0.5],
          position: [-viewWidth / 2, 0],
          size: [viewWidth, viewHeight],
          components: [{ type: 'Layout', props: { type: 'horizontal', resizeMode: 'container' } }],
        },
      ],
    },
    arrow('PrevButton', -ARROW_X, `${PICTURES}/PrevPage`),
    arrow('NextButton', ARROW_X, `${PICTURES}/NextPage`),
  );
  return definePrefab({
    name: spec.name,
    size: [1920, 1080],
    components: [
      {
        type: spec.component,
        props: {
          ...spec.props,
          content: ref.component('List/Content', 'UITransform'),
          toggleContainer: spec.toggles ? ref.component('Toggles', 'ToggleContainer') : null,
          prevPageButton: ref.component('PrevButton', 'Button'),
          nextPageButton: ref.component('NextButton', 'Button'),
        },
      },
      ...(spec.blocksInput ? [{ type: 'BlockInputEvents' }] : []),
    ],
    children,
  });
}

export interface GridPageSpec {
  readonly name: string;
  readonly cell: readonly [number, number];
  readonly columns: number;
  readonly rows: number;
  /** Set for a page whose spacing the list keeps as it is (the list fits four columns itself). */
  readonly spacingX?: number;
  readonly spacingY: number;
}

/** One page: a grid of cells, filled row by row from the top left, centred in the view. */
export function gridPagePrefab(spec: GridPageSpec): PrefabData {
  const [viewWidth, viewHeight] = LIST_VIEW;
  const [cellWidth, cellHeight] = spec.cell;
  const spacingX = spec.spacingX ?? 0;
  const usedWidth = spec.columns * cellWidth + (spec.columns - 1) * spacingX;
  const usedHeight = spec.rows * cellHeight + (spec.rows - 1) * spec.spacingY;
  return definePrefab({
    name: spec.name,
    anchor: [0, 0.5],
    size: LIST_VIEW,
    components: [
      {
        type: 'Layout',
        props: {
          type: 'grid',
          startAxis: 'horizontal',
          constraint: 'fixed-col',
          constraintNum: spec.columns,
          cellSize: [cellWidth, cellHeight],
          spacingX,
          spacingY: spec.spacingY,
          paddingLeft: spec.spacingX === undefined ? 0 : Math.max(0, (viewWidth - usedWidth) / 2),
          paddingTop: Math.max(0, (viewHeight - usedHeight) / 2),
        },
      },
    ],
  });
}

export interface TileSpec {
  readonly name: string;
  readonly size: readonly [number, number];
  /** What the tile shows until its picture arrives, and if it never does. */
  readonly placeholder: string;
  /** A small mark in the lower right corner (the kind of a theatre record). */
  readonly badge?: { readonly picture: string; readonly size: readonly [number, number] };
  /** Extra components of the tile's root (the book tile's own button component). */
  readonly components?: readonly ComponentData[];
}

/** A tile: a button whose child "Logo" shows the record's picture. */
export function tilePrefab(spec: TileSpec): PrefabData {
  const [width, height] = spec.size;
  const children: NodeData[] = [{ name: 'Logo', size: spec.size, components: [picture(spec.placeholder)] }];
  if (spec.badge) {
    const [badgeWidth, badgeHeight] = spec.badge.size;
    children.push({
      name: 'Badge',
      position: [width / 2 - badgeWidth / 2 - 12, -height / 2 + badgeHeight / 2 + 12],
      size: spec.badge.size,
      components: [picture(spec.badge.picture)],
    });
  }
  return definePrefab({
    name: spec.name,
    size: spec.size,
    components: [pressButton(), ...(spec.components ?? [])],
    children,
  });
}
