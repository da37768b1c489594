/**
 * Finding touching pairs without testing every pair: lists sorted by the left edge of their
 * bounds are swept, so only shapes whose x ranges overlap reach the exact test.
 */
import { shapesTouch, TOUCH_TOLERANCE, type WorldShape } from './shapes';

export interface ShapeHolder {
  readonly _shape: WorldShape;
}

export type PairVisitor<T> = (a: T, b: T) => void;

export function sortByLeftEdge<T extends ShapeHolder>(list: T[]): T[] {
  return list.sort((p, q) => p._shape.minX - q._shape.minX);
}

/** Each touching pair of one sorted list, once. */
export function touchingWithin<T extends ShapeHolder>(sorted: readonly T[], visit: PairVisitor<T>): void {
  for (let i = 0; i < sorted.length; i++) {
    const a = sorted[i];
    const reach = a._shape.maxX + TOUCH_TOLERANCE;
    for (let j = i + 1; j < sorted.length; j++) {
      const b = sorted[j];
      if (b._shape.minX > reach) break;
      if (shapesTouch(a._shape, b._shape)) visit(a, b);
    }
  }
}

/** Each touching pair with one member from each sorted list, once (a from left, b from right). */
export function touchingAcross<T extends ShapeHolder>(
  left: readonly T[],
  right: readonly T[],
  visit: PairVisitor<T>,
): void {
  const openLeft: T[] = [];
  const openRight: T[] = [];
  let i = 0;
  let j = 0;
  while (i < left.length || j < right.length) {
    const takeLeft = j >= right.length || (i < left.length && left[i]._shape.minX <= right[j]._shape.minX);
    const item = takeLeft ? left[i++] : right[j++];
    const others = takeLeft ? openRight : openLeft;
    const from = item._shape.minX - TOUCH_TOLERANCE;
    for (let k = 0; k < others.length;) {
      const other = others[k];
      if (other._shape.maxX < from) {
        // Left edges only grow along the sweep: an entry ending before this one misses all later ones.
        others[k] = others[others.length - 1];
        others.pop();
        continue;
      }
      if (shapesTouch(item._shape, other._shape)) {
        if (takeLeft) visit(item, other);
        else visit(other, item);
      }
      k++;
    }
    (takeLeft ? openLeft : openRight).push(item);
  }
}
