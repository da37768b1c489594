/**
 * `npm run content:demo`: writes the placeholder layer content/.generated/demo/ from the tables of
 * content/resources and the placeholder lists. Deterministic, and quick when nothing changed.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { planPlaceholders } from './demo/plan';
import { loadPlaceholderLists } from './demo/placeholder-lists';
import { SAMPLE_VIDEO_SECONDS } from './demo/roles';
import { DEFAULT_BUNDLE, type PlaceholderSpec } from './demo/placeholder-model';
import { renderSvg } from './demo/svg';
import { renderWav } from './demo/wav';
import { writeLayer, type PlannedFile, type WriteReport } from './demo/write-layer';
import { contentLayout, type ContentLayout } from './layout';
import { nameProblem } from './manifest/names';
import { readAllTables } from './tables/read-tables';
import { levelReferences, refusedName, type AssetReference } from './tables/references';
import { CLASS_LEVELS } from './tables/types';

/** Bump when the look or sound of placeholders changes, so every file is made again. */
const GENERATOR_VERSION = 2;

/**
 * Relative to the layout's content folder, so another layout needs its own copy at this path.
 */
export const SAMPLE_VIDEO_FILE = 'demo-samples/sample.webm';

export interface DemoOptions {
  /** Placeholder lists; the modules of scripts/content/placeholders/ when not given. */
  readonly listed?: readonly PlaceholderSpec[];
}

export interface DemoReport extends WriteReport {
  readonly errors: string[];
  readonly warnings: string[];
}

function sha1(text: string | Buffer): string {
  return createHash('sha1').update(text).digest('hex');
}

/**
 * Returns the first problem found, or null for a usable spec. It must run before filesOf, which
 * puts bundle and path into file names unchecked.
 */
function specProblem(spec: PlaceholderSpec): string | null {
  // A bundle is a single folder name under bundles/, so a slash is refused here, while a path may
  // have several segments.
  const problem =
    nameProblem(spec.bundle) ?? (spec.bundle.includes('/') ? 'the bundle name has a slash' : null);
  if (problem) return `bundle ${JSON.stringify(spec.bundle)}: ${problem}`;
  const pathProblem = nameProblem(spec.path);
  if (pathProblem) return `path ${JSON.stringify(spec.path)}: ${pathProblem}`;
  // Number.isInteger also turns away NaN, Infinity and fractions, none of which would make a
  // sensible svg size.
  if (
    spec.kind === 'image' &&
    !(Number.isInteger(spec.width) && Number.isInteger(spec.height) && spec.width > 0 && spec.height > 0)
  ) {
    return 'a picture needs a whole positive width and height';
  }
  // Written as a negated range so that NaN fails too. Exactly 600 passes; the cap keeps a wav at
  // or below about 26 MB.
  if (spec.kind === 'audio' && !(spec.duration > 0 && spec.duration <= 600))
    return 'a clip needs a duration in seconds';
  return null;
}

/**
 * Nothing is rendered here: each file carries a callback that writeLayer calls just for files
 * whose key or stat no longer match.
 */
function filesOf(spec: PlaceholderSpec, sampleVideo: () => Buffer, sampleKey: string): PlannedFile[] {
  const root = spec.bundle === DEFAULT_BUNDLE ? 'resources' : `bundles/${spec.bundle}`;
  const base = `${root}/${spec.path}`;
  // The hash covers every field of the spec, label included, so changing any of them remakes the
  // file. Raising the version does so for all files at once.
  const key = `${GENERATOR_VERSION}:${sha1(JSON.stringify(spec))}`;
  const where = `${spec.bundle}:${spec.path}`;
  switch (spec.kind) {
    case 'image':
      return [{ relPath: `${base}.svg`, key, render: () => renderSvg(spec) }];
    case 'audio':
      return [{ relPath: `${base}.wav`, key, render: () => renderWav(where, spec.duration) }];
    case 'video':
      // The webm's key includes the sample's hash, so replacing the sample rewrites every video.
      // The sound track depends on the length constant instead and is left alone by such a swap.
      return [
        { relPath: `${base}.webm`, key: `${key}:${sampleKey}`, render: sampleVideo },
        {
          relPath: `${base}.wav`,
          key: `${key}:${SAMPLE_VIDEO_SECONDS}`,
          render: () => renderWav(where, SAMPLE_VIDEO_SECONDS),
        },
      ];
  }
}

/**
 * Bad tables, names and specs become report errors and the rest is still written. A missing sample
 * video or a list module without its export throws instead, before the demo folder is touched.
 */
export async function generateDemo(
  layout: ContentLayout = contentLayout(),
  options: DemoOptions = {},
): Promise<DemoReport> {
  const errors: string[] = [];
  const warnings: string[] = [];
  const tables = readAllTables(layout.real.resourcesDir);
  errors.push(...tables.errors);
  const refs: AssetReference[] = [];
  for (const ref of CLASS_LEVELS.flatMap((level) => levelReferences(level, tables.levels[level]))) {
    // An unsafe name never becomes a file.
    const refused = refusedName(ref);
    if (refused) errors.push(`placeholder skipped: ${refused}`);
    else refs.push(ref);
  }
  // An empty list counts as given and means no listed placeholders; the modules are loaded when
  // the option is undefined or null.
  const listed = options.listed ?? (await loadPlaceholderLists());

  const sampleBytes = readFileSync(join(layout.contentDir, SAMPLE_VIDEO_FILE));
  const sampleKey = sha1(sampleBytes);
  const files = new Map<string, PlannedFile>();
  for (const spec of planPlaceholders(listed, refs)) {
    const problem = specProblem(spec);
    if (problem) {
      errors.push(`placeholder skipped: ${problem}`);
      continue;
    }
    for (const file of filesOf(spec, () => sampleBytes, sampleKey)) {
      // The plan removes duplicates per kind, but an audio and a video at one path both want the
      // same wav. With a 3 s audio listed before the video, the 3 s wav stays and the video adds
      // just its webm.
      if (files.has(file.relPath)) {
        warnings.push(`placeholder ${file.relPath} is planned twice; the first is kept`);
        continue;
      }
      files.set(file.relPath, file);
    }
  }
  // Called once with the complete set, because writeLayer deletes whatever it isn't given. A spec
  // skipped above therefore also loses the file an earlier run made for it.
  return { ...writeLayer(layout.demoDir, [...files.values()]), errors, warnings };
}

/**
 * Warnings and errors are printed on every run, but the summary appears only if something was
 * written or removed.
 */
export function printDemoReport(report: DemoReport): void {
  for (const line of report.warnings) console.warn(`content: warning: ${line}`);
  for (const line of report.errors) console.error(`content: error: ${line}`);
  if (report.written > 0 || report.removed > 0) {
    console.log(
      `content: demo pack: ${report.written} written, ${report.kept} up to date, ${report.removed} removed`,
    );
  }
}

// True when this module is the script Node was started with, so importing generateDemo, as the
// tests do, writes nothing. The fallback covers a process without a script argument.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  printDemoReport(await generateDemo());
}
