/**
 * Writes a generated folder so that reruns are cheap: a stamp file remembers, per file, the key of
 * what was written and the file's size and time; a file whose key and stat still match is left
 * alone. Files the plan no longer holds are removed, so the folder always equals the plan.
 */
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmdirSync,
  statSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join } from 'node:path';

export interface PlannedFile {
  /** Slash-separated path inside the folder. */
  readonly relPath: string;
  /** Changes whenever the content would change. */
  readonly key: string;
  render(): Buffer | string;
}

export interface WriteReport {
  readonly written: number;
  readonly kept: number;
  readonly removed: number;
}

interface StampEntry {
  readonly key: string;
  readonly size: number;
  readonly mtimeMs: number;
}

const STAMP_FILE = '.stamp.json';

function readStamp(file: string): Map<string, StampEntry> {
  try {
    const parsed = JSON.parse(readFileSync(file, 'utf8')) as {
      version?: number;
      files?: Record<string, StampEntry>;
    };
    if (parsed.version === 1 && parsed.files) return new Map(Object.entries(parsed.files));
  } catch {
    // No stamp or a damaged one: everything is written afresh.
  }
  return new Map();
}

function isCurrent(file: string, stamp: StampEntry | undefined, key: string): boolean {
  if (!stamp || stamp.key !== key) return false;
  try {
    const { size, mtimeMs } = statSync(file);
    return size === stamp.size && mtimeMs === stamp.mtimeMs;
  } catch {
    // Gone or unreadable: the file is written afresh.
    return false;
  }
}

/** Removes files not in `keep`; returns how many, and drops folders left empty. */
function prune(dir: string, prefix: string, keep: ReadonlySet<string>): number {
  let removed = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const relPath = prefix === '' ? entry.name : `${prefix}/${entry.name}`;
    const absPath = join(dir, entry.name);
    if (entry.isDirectory()) {
      removed += prune(absPath, relPath, keep);
      if (readdirSync(absPath).length === 0) rmdirSync(absPath);
    } else if (relPath !== STAMP_FILE && !keep.has(relPath)) {
      unlinkSync(absPath);
      removed++;
    }
  }
  return removed;
}

export function writeLayer(dir: string, files: readonly PlannedFile[]): WriteReport {
  mkdirSync(dir, { recursive: true });
  const stampFile = join(dir, STAMP_FILE);
  const before = readStamp(stampFile);
  const after: Record<string, StampEntry> = {};
  let written = 0;
  let kept = 0;
  for (const file of files) {
    const absPath = join(dir, file.relPath);
    const stamp = before.get(file.relPath);
    if (isCurrent(absPath, stamp, file.key)) {
      after[file.relPath] = stamp!;
      kept++;
      continue;
    }
    mkdirSync(dirname(absPath), { recursive: true });
    writeFileSync(absPath, file.render());
    const { size, mtimeMs } = statSync(absPath);
    after[file.relPath] = { key: file.key, size, mtimeMs };
    written++;
  }
  const removed = prune(dir, '', new Set(files.map((f) => f.relPath)));
  if (written > 0 || removed > 0 || before.size !== files.length || !existsSync(stampFile)) {
    writeFileSync(stampFile, JSON.stringify({ version: 1, files: after }));
  }
  return { written, kept, removed };
}
