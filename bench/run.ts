/** `npm run bench`: runs every bench/*.bench.ts (or those whose file name holds an argument) and prints a table. */
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { join } from 'node:path';
import type { Benchmark } from './types';

const dir = fileURLToPath(new URL('.', import.meta.url));
const filters = process.argv.slice(2);
/**
 * A file runs if its name holds at least one of the arguments, so "physics tweens" picks two.
 * Sorting keeps the table's order the same from run to run.
 */
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => filters.length === 0 || filters.some((word) => f.includes(word)))
  .sort();

function format(value: number): string {
  // Whole numbers get thousands separators, as in 12,345; others keep four significant digits, so
  // 16.6667 prints as 16.67.
  return Number.isInteger(value) ? value.toLocaleString('en-US') : value.toPrecision(4);
}

const rows: { benchmark: string; metric: string; value: string }[] = [];
let failed = false;
for (const file of files) {
  const benchmark = ((await import(pathToFileURL(join(dir, file)).href)) as { default: Benchmark }).default;
  try {
    // Awaited one by one, so that benchmarks don't compete for the processor.
    const figures = await benchmark.run();
    for (const [metric, value] of Object.entries(figures))
      rows.push({ benchmark: benchmark.name, metric, value: format(value) });
  } catch (error) {
    // A failed run becomes a row of the table and the remaining benchmarks still go on; the exit
    // code tells of it at the end.
    failed = true;
    rows.push({ benchmark: benchmark.name, metric: 'error', value: String(error) });
  }
}

/**
 * The heading's length counts too, so a column is never narrower than its title.
 */
const widths = (['benchmark', 'metric', 'value'] as const).map((key) =>
  Math.max(key.length, ...rows.map((r) => r[key].length)),
);
const line = (cells: string[]) =>
  cells.map((c, i) => (i === 2 ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join('  ');
console.log(line(['benchmark', 'metric', 'value']));
console.log(widths.map((w) => '-'.repeat(w)).join('  '));
for (const r of rows) console.log(line([r.benchmark, r.metric, r.value]));
if (failed) process.exitCode = 1;
