/**
 * A game page's data: its prefab plus what the demo content pack must provide for it. Pictures are
 * read off the prefab itself (each at the size of the node that shows it); clips, and pictures the
 * game loads by path at run time, are named by the page with their demo lengths and sizes.
 */
import type { AssetRef, NodeData, PrefabData, PropValue } from '../../engine/index';

export interface DemoClip {
  readonly bundle: string;
  /** Asset path, e.g. "AudioClip/QZ-1-6-B1". */
  readonly path: string;
  readonly seconds: number;
}

export interface DemoPicture {
  readonly bundle: string;
  /** Asset path without "/spriteFrame". */
  readonly path: string;
  readonly width: number;
  readonly height: number;
  /** What the placeholder shows; the path's last segment when not given. */
  readonly label?: string;
}

export interface PageDemo {
  /** Every clip the game plays from its panel bundle (and clips its prefabs refer to). */
  readonly clips: readonly DemoClip[];
  /** Pictures no node of the page shows: loaded by path, or sized apart from their node. */
  readonly pictures?: readonly DemoPicture[];
  /** Placeholder texts of pictures shown by the page, by "bundle:path". */
  readonly labels?: { readonly [bundleAndPath: string]: string };
  /** Prefabs of the panel bundle that the game instantiates, whose pictures need placeholders too. */
  readonly prefabs?: readonly PrefabData[];
}

export interface GamePageData extends PrefabData {
  readonly demo: PageDemo;
}

export function gamePage(prefab: PrefabData, demo: PageDemo): GamePageData {
  return { ...prefab, demo };
}

export function isGamePageData(data: unknown): data is GamePageData {
  if (typeof data !== 'object' || data === null) return false;
  const page = data as Partial<GamePageData>;
  return page.kind === 'prefab' && typeof page.demo === 'object' && page.demo !== null;
}

/** The demo pictures and clips of a page, and what could not be derived. */
export interface PageAssets {
  readonly pictures: DemoPicture[];
  readonly clips: DemoClip[];
  /** A picture with no size, or a clip referred to but not listed. */
  readonly problems: string[];
}

const SPRITE_FRAME_SUFFIX = '/spriteFrame';
const DEFAULT_BUNDLE = 'resources';

function isAssetRef(value: PropValue): value is AssetRef {
  return typeof value === 'object' && value !== null && (value as { $ref?: unknown }).$ref === 'asset';
}

function keyOf(bundle: string | undefined, path: string): string {
  return `${bundle ?? DEFAULT_BUNDLE}:${path}`;
}

/** Every asset reference in a value, each with the list it sits in (if any). */
function refsIn(
  value: PropValue | undefined,
  list: AssetRef[] | null,
  out: [AssetRef, AssetRef[] | null][],
): void {
  if (value === null || value === undefined || typeof value !== 'object') return;
  if (Array.isArray(value)) {
    const items = value as readonly PropValue[];
    const refs = items.filter(isAssetRef);
    for (const item of items) refsIn(item, refs.length > 0 ? refs : list, out);
    return;
  }
  if (isAssetRef(value as PropValue)) {
    out.push([value as AssetRef, list]);
    return;
  }
  for (const item of Object.values(value as { readonly [key: string]: PropValue })) refsIn(item, list, out);
}

function pictureKey(ref: AssetRef): string | null {
  if (ref.type !== 'SpriteFrame' && ref.type !== 'Texture2D') return null;
  const path = ref.path.endsWith(SPRITE_FRAME_SUFFIX)
    ? ref.path.slice(0, -SPRITE_FRAME_SUFFIX.length)
    : ref.path;
  return keyOf(ref.bundle, path);
}

/**
 * Reads a page's demo assets. A picture shown by a component of a node takes that node's size; a
 * picture in the same list as a sized one (the looks one sprite swaps between) takes its size; the
 * root's own components (the game's references to looks) give no size.
 */
export function pageAssets(page: GamePageData): PageAssets {
  const sizes = new Map<string, readonly [number, number]>();
  const pending: { key: string; list: AssetRef[] | null; where: string }[] = [];
  const clipKeys = new Set<string>();
  const problems: string[] = [];

  const visit = (node: NodeData, isRoot: boolean, path: string): void => {
    for (const component of node.components ?? []) {
      const found: [AssetRef, AssetRef[] | null][] = [];
      for (const value of Object.values(component.props ?? {})) refsIn(value, null, found);
      for (const [ref, list] of found) {
        if (ref.type === 'AudioClip') {
          clipKeys.add(keyOf(ref.bundle, ref.path));
          continue;
        }
        const key = pictureKey(ref);
        if (key === null) continue;
        if (!isRoot && node.size && !sizes.has(key)) sizes.set(key, node.size);
        pending.push({ key, list, where: `${path || node.name} (${component.type})` });
      }
    }
    for (const child of node.children ?? []) visit(child, false, path ? `${path}/${child.name}` : child.name);
  };
  visit(page.root, true, '');
  for (const prefab of page.demo.prefabs ?? []) visit(prefab.root, false, prefab.root.name);

  for (const picture of page.demo.pictures ?? [])
    sizes.set(keyOf(picture.bundle, picture.path), [picture.width, picture.height]);
  for (const { key, list } of pending) {
    if (sizes.has(key) || !list) continue;
    const sized = list.map(pictureKey).find((k) => k !== null && sizes.has(k));
    if (sized) sizes.set(key, sizes.get(sized)!);
  }

  const pictures: DemoPicture[] = [];
  const seen = new Set<string>();
  const labels = page.demo.labels ?? {};
  const explicit = new Map((page.demo.pictures ?? []).map((p) => [keyOf(p.bundle, p.path), p]));
  const keys = [...pending.map((p) => p.key), ...explicit.keys()];
  for (const key of keys) {
    if (seen.has(key)) continue;
    seen.add(key);
    const size = sizes.get(key);
    if (!size) {
      const where = pending.find((p) => p.key === key)?.where ?? '';
      problems.push(
        `picture "${key}" of page "${page.root.name}" (${where}) has no size: show it on a node or list it`,
      );
      continue;
    }
    const at = key.indexOf(':');
    const label = labels[key] ?? explicit.get(key)?.label;
    pictures.push({
      bundle: key.slice(0, at),
      path: key.slice(at + 1),
      width: size[0],
      height: size[1],
      ...(label === undefined ? {} : { label }),
    });
  }

  const listed = new Set(page.demo.clips.map((c) => keyOf(c.bundle, c.path)));
  for (const key of clipKeys)
    // The shared game sounds of the default bundle have placeholders of their own.
    if (!listed.has(key) && !key.startsWith(`${DEFAULT_BUNDLE}:`))
      problems.push(`clip "${key}" of page "${page.root.name}" has no demo length`);
  return { pictures, clips: [...page.demo.clips], problems };
}
