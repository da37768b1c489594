/** Sizing a picture to the space it is shown in. */

export interface Extent {
  readonly width: number;
  readonly height: number;
}

/**
 * The largest size of the picture's shape that fits in the space, enlarging a small picture as
 * well as shrinking a large one.
 */
export function fitInside(picture: Extent, space: Extent): Extent {
  const scale = Math.min(space.width / picture.width, space.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}
