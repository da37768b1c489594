/** The lifetime of one stretch of a game round, so that its pending steps can be ended together. */
import type { Lifetime } from '../../engine/index';

export class RoundSpan implements Lifetime {
  #over = false;

  constructor(private readonly page: Lifetime) {}

  /** False once ended or once the page is gone: timers, tweens and callbacks it owns then do nothing. */
  get isValid(): boolean {
    return !this.#over && this.page.isValid;
  }

  end(): void {
    this.#over = true;
  }
}
