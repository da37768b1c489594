/** A soak's summary for people, and what in it fails the soak. */
import { ACTION_KINDS, type LiveCounts, type SoakReport } from './runner';

/** What must not happen; empty when the soak passed. */
export function failures(report: SoakReport): string[] {
  const failed: string[] = [];
  for (const e of report.errors) failed.push(`${e.source} (${e.count}x): ${firstLine(e.text)}`);
  failed.push(...report.stuck);
  const health = report.health;
  if (health) {
    if (health.faultCount > 0) failed.push(`${health.faultCount} engine health fault(s)`);
    const grown = changedCounts(health.baseline, health.after);
    if (grown.length > 0) failed.push(`counts not back at the home page's: ${grown.join(', ')}`);
  }
  return failed;
}

function changedCounts(before: LiveCounts, after: LiveCounts): string[] {
  return (['nodes', 'heldTextures', 'heldClips'] as const)
    .filter((k) => before[k] !== after[k])
    .map((k) => `${k} ${before[k]} -> ${after[k]}`);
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
    const { baseline: b, after: a } = health;
    lines.push(
      `  engine health: ${health.faultCount} fault(s); at the home page nodes ${b.nodes} -> ${a.nodes}, held textures ${b.heldTextures} -> ${a.heldTextures}, held clips ${b.heldClips} -> ${a.heldClips}`,
    );
    for (const f of health.faults)
      lines.push(`    ${f.kind} on ${f.page || '(unknown page)'}: ${f.callback} (frame ${f.frame})`);
    if (health.faultCount > health.faults.length)
      lines.push(`    ... and ${health.faultCount - health.faults.length} more`);
  }
  const failed = failures(report);
  lines.push(failed.length === 0 ? '  passed' : `  FAILED: ${failed.length} problem(s)`);
  return lines.join('\n');
}
