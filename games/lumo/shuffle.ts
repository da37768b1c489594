/** Place shuffles of the Lumo games. */
import { random, type Node } from '../../engine/index';

/**
 * Shuffles the places of the nodes (a uniform Fisher–Yates shuffle of their positions); the nodes
 * keep their names, pictures and handlers.
 */
export function randomlySwapPlaces(nodes: readonly Node[], draw: () => number = random): void {
  const places = nodes.map((node) => node.position);
  for (let i = places.length - 1; i >= 1; i--) {
    const j = Math.floor(draw() * (i + 1));
    [places[i], places[j]] = [places[j], places[i]];
  }
  nodes.forEach((node, k) => node.setPosition(places[k]));
}
