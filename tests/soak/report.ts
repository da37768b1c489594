/** A soak's summary for people, and what in it fails the soak. */
import { ACTION_KINDS, type Checkpoint, type LiveCounts, type SoakReport } from './runner';

/** What must not happen; empty when the soak passed. */
export function failures(report: SoakReport): string[] {
  const failed: string[] = [];
  for (const e of report.errors) failed.push(`${e.source} (${e.count}x): ${firstLine(e.text)}`);
  failed.push(...report.stuck);
  const health = report.health;
  if (health) {
    if (health.faultCount > 0) failed.push(`${health.faultCount} engine health fault(s)`);
    for (const c of health.checkpoints) {
      if (c.counts.nodes !== health.start.nodes) {
        failed.push(
          `nodes at the home page after ${c.actions} actions: ${c.counts.nodes}, at the start ${health.start.nodes}`,
        );
      }
    }
  }
  return failed;
}

/**
 * Held counts that grew after every page had been visited. Not a failure: the effect channel
 * keeps each clip it played and the lists keep their pictures, so an item first used late (a
 * card's sound, a list's later page) adds one; a page that leaves what it let go of held is a
 * health fault. Printed so a count that keeps climbing stands out.
 */
export function lateGrowth(report: SoakReport): string | null {
  const checkpoints = report.health?.checkpoints ?? [];
  const settled = settledCheckpoint(checkpoints);
  const end = checkpoints[checkpoints.length - 1];
  if (!settled || !end || settled === end) return null;
  const grown = changedCounts(settled.counts, end.counts, ['heldTextures', 'heldClips']);
  return grown.length > 0
    ? `held counts grew after every page had been visited (at ${settled.actions} actions): ${grown.join(', ')}`
    : null;
}

/**
 * The first home check by which every page of the walk had been visited: pages that cache what
 * they load have done so by then, and the held counts must stay there.
 */
export function settledCheckpoint(checkpoints: readonly Checkpoint[]): Checkpoint | undefined {
  const end = checkpoints[checkpoints.length - 1];
  return end && checkpoints.find((c) => c.pages === end.pages);
}

function changedCounts(
  before: LiveCounts,
  after: LiveCounts,
  keys: readonly (keyof LiveCounts)[] = ['nodes', 'heldTextures', 'heldClips'],
): string[] {
  return keys.filter((k) => before[k] !== after[k]).map((k) => `${k} ${before[k]} -> ${after[k]}`);
}

function firstLine(text: string): string {
  const line = text.split('\n')[0];
  return line.length > 300 ? `${line.slice(0, 300)}...` : line;
}

export function summary(report: SoakReport): string {
  const lines: string[] = [];
  const kinds = ACTION_KINDS.filter((k) => report.byKind[k] > 0).map((k) => `${k} ${report.byKind[k]}`);
  lines.push(
    `soak, class level ${report.level}, seed ${report.seed}: ${report.actions} actions in ${report.wallSeconds.toFixed(0)} s (${report.steppedSeconds.toFixed(0)} s of app time)`,
  );
  lines.push(`  actions: ${kinds.join(', ')}`);
  lines.push(`  pages reached (${report.pagesReached.length}): ${report.pagesReached.join(', ')}`);
  const games = report.gamePages.length;
  lines.push(
    `  game pages reached: ${games - report.gamePagesMissed.length} of ${games}` +
      (report.gamePagesMissed.length > 0 ? `; never reached: ${report.gamePagesMissed.join(', ')}` : ''),
  );
  if (report.errors.length === 0) lines.push('  errors: none');
  for (const e of report.errors) {
    lines.push(
      `  ${e.source} x${e.count} (first after ${e.firstAfter}): ${e.text.split('\n').slice(0, 6).join('\n    ')}`,
    );
  }
  for (const s of report.stuck) lines.push(`  stuck: ${s}`);
  const health = report.health;
  if (!health) lines.push('  engine health: not counted by this build');
  else {
    const show = (c: LiveCounts): string => `${c.nodes}/${c.heldTextures}/${c.heldClips}`;
    const settled = settledCheckpoint(health.checkpoints);
    lines.push(
      `  engine health: ${health.faultCount} fault(s); nodes/held textures/held clips at the home page: start ${show(health.start)}, ` +
        health.checkpoints.map((c) => `${c.actions}: ${show(c.counts)}`).join(', ') +
        (settled ? ` (every page visited by ${settled.actions})` : ''),
    );
    for (const f of health.faults)
      lines.push(`    ${f.kind} on ${f.page || '(unknown page)'}: ${f.callback} (frame ${f.frame})`);
    const late = lateGrowth(report);
    if (late) lines.push(`    ${late} (items first used late, which the effect channel and the lists keep)`);
    if (health.faultCount > health.faults.length)
      lines.push(`    ... and ${health.faultCount - health.faults.length} more`);
  }
  const failed = failures(report);
  lines.push(failed.length === 0 ? '  passed' : `  FAILED: ${failed.length} problem(s)`);
  return lines.join('\n');
}
