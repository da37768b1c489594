/** The animation phase: advances every animation that plays, in the order they started. */
import { director } from '../core/director';
import { Phase, type TickSystem } from '../core/phases';

interface Advancing {
  readonly isValid: boolean;
  /** False once nothing plays. */
  _advance(dt: number): boolean;
}

export class AnimationPhase implements TickSystem {
  private playing = new Set<Advancing>();

  add(animation: Advancing): void {
    this.playing.add(animation);
  }

  tick(dt: number): void {
    for (const a of [...this.playing]) {
      if (!a.isValid || !a._advance(dt)) this.playing.delete(a);
    }
  }

  reset(): void {
    this.playing.clear();
  }
}

export const animationPhase = new AnimationPhase();
director.addSystem(Phase.Animations, animationPhase);

export function resetAnimationPhase(): void {
  animationPhase.reset();
}
