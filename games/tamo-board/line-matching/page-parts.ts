/**
 * Prefab data of a two-row line matching board: the top and bottom rows, where each row node keeps
 * its picture, mark and look, and the N x N ready-made line pictures, each top's lines in bottom
 * order. Pictures are named by key: top "3-1", bottom "3-2".
 */
import { ref, type AssetRef, type NodeData, type PropValue } from '../../../engine/index';
import type { DemoPicture } from '../../shared/game-page';
import { picture, spriteOf } from '../../tamo-level/page-parts';

/**
 * Where a row node keeps its parts: its own sprite is the look and its first child the picture with
 * the mark under it ('look'); its own sprite is the picture and its first child the mark ('own');
 * its own sprite is the picture and its first child an overlay with the mark under it ('overlay').
 */
export type RowKind = 'look' | 'own' | 'overlay';

/** One pair of the board: the texts of its top and bottom picture in the demo pack. */
export interface PairLabels {
  readonly top: string;
  readonly bottom: string;
}

export interface LineBoardSpec {
  readonly bundle: string;
  /** The folder of the board's pictures in the panel bundle. */
  readonly folder: string;
  readonly kind: RowKind;
  /** One entry per pair, key 1 first. */
  readonly pairs: readonly PairLabels[];
  /** Names of the board's nodes: "topGroup", "bottomGroup", "lineNode" with a suffix ("2"). */
  readonly suffix?: string;
  /** Node paths are under this parent ("level1"). */
  readonly parent: string;
  /** Centre x of the rows, y of the top and bottom row, and the distance between row nodes. */
  readonly layout?: {
    readonly x?: number;
    readonly topY?: number;
    readonly bottomY?: number;
    readonly spacing?: number;
  };
  readonly rowSize?: readonly [number, number];
}

export const LINE_WIDTH = 14;
const MARK_SIZE = [70, 70] as const;

export function topPicturePath(folder: string, key: number): string {
  return `${folder}/${key}-1`;
}

export function bottomPicturePath(folder: string, key: number): string {
  return `${folder}/${key}-2`;
}

/** The selection overlay of a picture: it carries the picture's key. */
export function overlayPath(path: string): string {
  return `${path}-S`;
}

export function markPath(folder: string): string {
  return `${folder}/Mark`;
}

export interface LineBoard {
  readonly nodes: NodeData[];
  /** The board's properties: its groups, line parent and picture lists. */
  readonly props: Record<string, PropValue>;
  readonly labels: Record<string, string>;
  /** Pictures no node shows at the page's opening (sized looks). */
  readonly pictures: DemoPicture[];
}

/** The rows and lines of one board, laid out under `parent`, with its props and demo texts. */
export function lineBoard(spec: LineBoardSpec): LineBoard {
  const { bundle, folder, kind } = spec;
  const n = spec.pairs.length;
  const suffix = spec.suffix ?? '';
  const [width, height] = spec.rowSize ?? (n > 4 ? [200, 200] : [260, 240]);
  const x = spec.layout?.x ?? 120;
  const topY = spec.layout?.topY ?? 250;
  const bottomY = spec.layout?.bottomY ?? -230;
  const spacing = spec.layout?.spacing ?? width + (n > 5 ? 40 : 70);
  const xOf = (i: number): number => x + (i - (n - 1) / 2) * spacing;
  const pic = (path: string): AssetRef => picture(bundle, path);
  const pictureSize = kind === 'look' ? ([width - 40, height - 40] as const) : ([width, height] as const);

  const mark = (): NodeData => ({
    name: 'mark',
    active: false,
    position: [pictureSize[0] / 2 - 30, pictureSize[1] / 2 - 30],
    size: MARK_SIZE,
    components: [spriteOf(pic(markPath(folder)))],
  });
  const rowNode = (name: string, i: number, y: number, path: string, look: string | null): NodeData => {
    const base = { name, position: [xOf(i), y] as const, size: [width, height] as const };
    switch (kind) {
      case 'look':
        return {
          ...base,
          components: [spriteOf(look ? pic(look) : null)],
          children: [
            { name: 'picture', size: pictureSize, components: [spriteOf(pic(path))], children: [mark()] },
          ],
        };
      case 'own':
        return { ...base, components: [spriteOf(pic(path))], children: [mark()] };
      case 'overlay':
        return {
          ...base,
          components: [spriteOf(pic(path))],
          children: [
            { name: 'overlay', size: pictureSize, components: [spriteOf(null)], children: [mark()] },
          ],
        };
    }
  };
  const keys = spec.pairs.map((_, i) => i + 1);
  const tops = keys.map((key) => topPicturePath(folder, key));
  const bottoms = keys.map((key) => bottomPicturePath(folder, key));
  const looks = kind === 'look' ? [`${folder}/TopLook`, `${folder}/BottomLook`] : [null, null];
  const topGroup = `topGroup${suffix}`;
  const bottomGroup = `bottomGroup${suffix}`;
  const lineNode = `lineNode${suffix}`;

  const lines: NodeData[] = [];
  const labels: Record<string, string> = { [`${bundle}:${markPath(folder)}`]: '✗' };
  for (let t = 1; t <= n; t++)
    for (let b = 1; b <= n; b++) {
      const from = [xOf(t - 1), topY - height / 2] as const;
      const to = [xOf(b - 1), bottomY + height / 2] as const;
      const [dx, dy] = [to[0] - from[0], to[1] - from[1]];
      const path = `${folder}/Line${t}-${b}`;
      labels[`${bundle}:${path}`] = ' ';
      lines.push({
        name: `${t}-${b}`,
        active: false,
        position: [(from[0] + to[0]) / 2, (from[1] + to[1]) / 2],
        angle: (Math.atan2(dy, dx) * 180) / Math.PI,
        size: [Math.round(Math.hypot(dx, dy)), LINE_WIDTH],
        components: [spriteOf(pic(path))],
      });
    }
  spec.pairs.forEach((pair, i) => {
    labels[`${bundle}:${tops[i]}`] = pair.top;
    labels[`${bundle}:${bottoms[i]}`] = pair.bottom;
  });

  const nodes: NodeData[] = [
    { name: lineNode, size: [1920, 1080], children: lines },
    {
      name: topGroup,
      size: [1920, height],
      children: tops.map((path, i) => rowNode(`top${i + 1}`, i, topY, path, looks[0])),
    },
    {
      name: bottomGroup,
      size: [1920, height],
      children: bottoms.map((path, i) => rowNode(`bottom${i + 1}`, i, bottomY, path, looks[1])),
    },
  ];
  const at = (name: string): string => `${spec.parent}/${name}`;
  const props: Record<string, PropValue> = {
    [`topGroup${suffix}`]: ref.node(at(topGroup)),
    [`bottomGroup${suffix}`]: ref.node(at(bottomGroup)),
    [`lineNode${suffix}`]: ref.node(at(lineNode)),
    [`topSpriteFrames${suffix}`]: tops.map(pic),
    [`bottomSpriteFrames${suffix}`]: bottoms.map(pic),
  };
  const pictures: DemoPicture[] = [];
  if (kind === 'look') {
    const [top, bottom] = looks as [string, string];
    Object.assign(props, {
      defTopBtn: pic(top),
      selectTopBtn: pic(`${top}Selected`),
      defBottomBtn: pic(bottom),
      selectBottomBtn: pic(`${bottom}Selected`),
    });
    labels[`${bundle}:${top}`] = ' ';
    labels[`${bundle}:${bottom}`] = ' ';
    for (const look of [top, bottom])
      pictures.push({ bundle, path: `${look}Selected`, width, height, label: '★' });
  }
  return { nodes, props, labels, pictures };
}

/** The selection overlays of a board's pictures, in key order, with their demo pictures. */
export function overlays(
  spec: Pick<LineBoardSpec, 'bundle' | 'folder' | 'pairs'>,
  size: readonly [number, number],
): { readonly props: Record<string, PropValue>; readonly pictures: DemoPicture[] } {
  const keys = spec.pairs.map((_, i) => i + 1);
  const tops = keys.map((key) => overlayPath(topPicturePath(spec.folder, key)));
  const bottoms = keys.map((key) => overlayPath(bottomPicturePath(spec.folder, key)));
  const pictures: DemoPicture[] = [];
  spec.pairs.forEach((pair, i) => {
    pictures.push({
      bundle: spec.bundle,
      path: tops[i],
      width: size[0],
      height: size[1],
      label: `✔${pair.top}`,
    });
    pictures.push({
      bundle: spec.bundle,
      path: bottoms[i],
      width: size[0],
      height: size[1],
      label: `✔${pair.bottom}`,
    });
  });
  return {
    props: {
      topSpriteSEFrames: tops.map((path) => picture(spec.bundle, path)),
      bottomSpriteSEFrames: bottoms.map((path) => picture(spec.bundle, path)),
    },
    pictures,
  };
}
