import { callApp } from './diagnostics';

/** Services' reactions to one kind of moment; each runs guarded, so one that throws spares the rest. */
export class HookList<A extends unknown[]> {
  private readonly hooks: ((...args: A) => void)[] = [];

  constructor(private readonly where: string) {}

  /** Returns the unsubscriber. */
  add(hook: (...args: A) => void): () => void {
    this.hooks.push(hook);
    return () => {
      const i = this.hooks.indexOf(hook);
      if (i >= 0) this.hooks.splice(i, 1);
    };
  }

  run(...args: A): void {
    for (const hook of [...this.hooks]) callApp(this.where, hook, null, ...args);
  }
}
