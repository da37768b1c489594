/**
 * Engine settings of the project that games rely on: the collision groups of the games with
 * colliders ("player" meets "box"), with the collision step on from start-up.
 */
import { physics } from '../engine/index';

export const COLLISION_GROUPS = { player: ['box'] } as const;

export function applyProjectSettings(): void {
  physics.setCollisionMatrix({ player: [...COLLISION_GROUPS.player] });
  physics.enabled = true;
}
