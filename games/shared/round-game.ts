/**
 * The base of a game component that runs its own rounds: the round's owned steps as methods of
 * the component. A game made of several components shares one `GameRound` among them instead.
 */
import type { Asset, AssetClass, Tween } from '../../engine/index';
import { ComponentDestroy } from '../../framework/component-destroy';
import { GameRound, type RoundResult } from './game-round';

export abstract class RoundGame extends ComponentDestroy {
  protected readonly round = new GameRound(this);

  /** Whether the round has reached its result (pending or on screen): play input then does nothing. */
  protected get roundSettled(): boolean {
    return this.round.settled;
  }

  /** A replay starts clean: whatever the round before left pending is cancelled. */
  protected beginRound(): void {
    this.round.begin();
  }

  /** Fixes the round's one result; false when it already has one. */
  protected settleRound(result: RoundResult): boolean {
    return this.round.settle(result);
  }

  protected after(seconds: number, step: () => void): void {
    this.round.after(seconds, step.bind(this));
  }

  protected tweenOf<T extends object>(target: T): Tween<T> {
    return this.round.tweenOf(target);
  }

  protected inRound<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    return this.round.inRound(fn.bind(this) as (...args: A) => void);
  }

  protected loadFrom<T extends Asset>(
    bundle: string,
    path: string,
    type: AssetClass<T>,
    done: (asset: T) => void,
  ): void {
    this.round.load(bundle, path, type, done.bind(this));
  }
}
