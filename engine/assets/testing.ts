/** A tiny stand-in for the frame loop in asset tests: flush microtasks, then run a load phase. */
import { assets } from './asset-manager';

export function flushMicrotasks(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

export async function runTicks(count = 1): Promise<void> {
  for (let i = 0; i < count; i++) {
    await flushMicrotasks();
    assets.tick(1 / 60);
  }
}

/** Records load callbacks with the tick they arrived in. */
export class CallbackLog {
  tick = 0;
  readonly calls: { label: string; tick: number; err: Error | null; asset: unknown }[] = [];

  cb(label: string) {
    return (err: Error | null, asset: unknown): void => {
      this.calls.push({ label, tick: this.tick, err, asset });
    };
  }

  async run(count = 1): Promise<void> {
    for (let i = 0; i < count; i++) {
      this.tick++;
      await runTicks(1);
    }
  }

  labels(): string[] {
    return this.calls.map((c) => `${c.label}@${c.tick}`);
  }
}
