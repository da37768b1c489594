/** The uniform shuffles the games use. */
import { random, type Node } from '../../engine/index';

/** A uniformly shuffled copy (Fisher–Yates). */
export function shuffled<T>(items: readonly T[], draw: () => number = random): T[] {
  const out = [...items];
  for (let i = out.length - 1; i >= 1; i--) {
    const j = Math.floor(draw() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/**
 * Shuffles the places of the nodes (a uniform shuffle of their positions); the nodes keep their
 * names, pictures and handlers.
 */
export function randomlySwapPlaces(nodes: readonly Node[], draw: () => number = random): void {
  const places = shuffled(
    nodes.map((node) => node.position),
    draw,
  );
  nodes.forEach((node, k) => node.setPosition(places[k]));
}
