/** The three random reorderings the Tamo games use; each game names its own. */
import { random } from '../../engine/index';

/** Uniform, in place: from the last entry down, swap each with one drawn from it and those before it. */
export function shuffleInPlace<T>(list: T[], draw: () => number = random): T[] {
  for (let i = list.length - 1; i >= 1; i--) {
    const j = Math.floor(draw() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/**
 * A sort whose comparison returns a random sign: a random order in which the orders are not all
 * equally likely. Reorders the list it is given and returns it.
 */
export function shuffleByRandomComparison<T>(list: T[], draw: () => number = random): T[] {
  return list.sort(() => draw() - 0.5);
}

/**
 * The uniform shuffle on a copy, repeated until the copy differs from the input in at least one
 * place; the input is left as it was. A list with no other order (fewer than two different
 * entries) comes back as it is rather than looping for good.
 */
export function shuffleNeverSame<T>(list: readonly T[], draw: () => number = random): T[] {
  const copy = [...list];
  if (new Set(list).size < 2) return copy;
  do shuffleInPlace(copy, draw);
  while (copy.every((item, i) => item === list[i]));
  return copy;
}
