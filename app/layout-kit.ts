/** Small builders for the frame's scene and the home page's prefab data. */
import { ref, type ComponentData, type NodeData } from '../engine/prefab/format';

/** A sprite frame of the default bundle. */
export function frameRef(picture: string) {
  return ref.asset(`${picture}/spriteFrame`, 'SpriteFrame');
}

/** A sprite showing a picture of the default bundle (or nothing yet, when the code sets it). */
export function sprite(picture: string | null, color?: string): ComponentData {
  const props: Record<string, ReturnType<typeof frameRef> | string | null> = {
    spriteFrame: picture === null ? null : frameRef(picture),
  };
  if (color !== undefined) props.color = color;
  return { type: 'Sprite', props };
}

/**
 * The frame's buttons stand in a column over x 0-270 of the design; pages keep what matters in
 * x 280-1920, whose middle lies this far right of the screen's.
 */
export const CONTENT_CENTRE_X = 140;

/** Pressed buttons shrink a little, so a child sees the press. */
export const PRESS_LOOK = { transition: 'scale', zoomScale: 0.92 } as const;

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
