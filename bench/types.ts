/** A benchmark file bench/<name>.bench.ts default-exports one of these. */
export interface Benchmark {
  readonly name: string;
  /** Runs the measurement and returns named figures, such as ticksPerSecond. */
  run(): Record<string, number> | Promise<Record<string, number>>;
}

/** Calls `tick` for about `seconds` of real time after a warm-up; returns ticks per second. */
export function measureTicks(
  tick: () => void,
  seconds = 1,
  warmUpTicks = 200,
): { ticksPerSecond: number; msPerTick: number } {
  for (let i = 0; i < warmUpTicks; i++) tick();
  const budget = seconds * 1000;
  const startedAt = performance.now();
  let ticks = 0;
  let elapsed = 0;
  while (elapsed < budget) {
    for (let i = 0; i < 50; i++) tick();
    ticks += 50;
    elapsed = performance.now() - startedAt;
  }
  return { ticksPerSecond: Math.round((ticks * 1000) / elapsed), msPerTick: elapsed / ticks };
}
