/**
 * What the prefab data of the frame, the home page and the section pages share on the 1920 x 1080
 * design: pictures of the default bundle, the press look of buttons and the place of the big page
 * arrows beside the content.
 */
import { ref, type ComponentData } from '../../engine/index';

/** The middle of the area right of the frame's column (x 280-1920). */
export const CONTENT_X = 140;
export const ARROW_SIZE: readonly [number, number] = [120, 120];
/** From the content's middle to an arrow's: the arrows just fit between the column and the edge. */
export const ARROW_X = 745;

/** Pressed buttons shrink a little, so a child sees the press. */
export const PRESS_LOOK = { transition: 'scale', zoomScale: 0.92 } as const;

/** A sprite frame of the default bundle. */
export function frameRef(path: string) {
  return ref.asset(`${path}/spriteFrame`, 'SpriteFrame');
}

/** A sprite showing a picture of the default bundle, or nothing yet when the code sets it. */
export function picture(path: string | null): ComponentData {
  return { type: 'Sprite', props: { spriteFrame: path === null ? null : frameRef(path) } };
}

/** A button that shrinks when pressed. */
export function pressButton(): ComponentData {
  return { type: 'Button', props: { ...PRESS_LOOK } };
}
