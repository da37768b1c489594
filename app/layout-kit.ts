/** Small builders for the frame's scene and the home page's prefab data. */
import type { ComponentData, NodeData } from '../engine/index';
import { picture } from '../framework/ui/prefab-kit';

// The frame and the home page use the design kit of the section pages.
export {
  /** The middle of x 280-1920, right of the frame's button column over x 0-270. */
  CONTENT_X as CONTENT_CENTRE_X,
  frameRef,
  PRESS_LOOK,
} from '../framework/ui/prefab-kit';

/** A sprite showing a picture of the default bundle (or nothing yet, when the code sets it). */
export function sprite(path: string | null, color?: string): ComponentData {
  const base = picture(path);
  return color === undefined ? base : { ...base, props: { ...base.props, color } };
}

export function label(text: string, fontSize: number, color = '#4A3B2A'): ComponentData {
  return {
    type: 'Label',
    props: { string: text, fontSize, lineHeight: Math.round(fontSize * 1.25), color, isBold: true },
  };
}

export type Size = readonly [number, number];
export type Position = readonly [number, number];

export function box(
  name: string,
  position: Position,
  size: Size,
  components: readonly ComponentData[] = [],
  children: readonly NodeData[] = [],
  active = true,
): NodeData {
  const node: NodeData = { name, position, size, components, children };
  return active ? node : { ...node, active: false };
}
