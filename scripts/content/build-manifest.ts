/** `npm run content:manifest`: indexes content/ into content/.generated/manifest.json. */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { contentLayout, type ContentLayout } from './layout';
import { buildManifest, serializeManifest } from './manifest/build';
import { MetaCache } from './manifest/meta-cache';

function writeIfChanged(file: string, text: string): void {
  if (existsSync(file) && readFileSync(file, 'utf8') === text) return;
  writeFileSync(file, text);
}

export interface ManifestWrite {
  /** False when conflicting files kept it from being written. */
  readonly written: boolean;
  /** Files left out or listed without their metadata. */
  readonly errors: number;
}

/** Builds and writes the manifest, printing what was wrong with the files. */
export async function writeManifest(layout: ContentLayout = contentLayout()): Promise<ManifestWrite> {
  const cache = MetaCache.load(layout.metaCacheFile);
  const result = await buildManifest(layout, cache);
  for (const line of result.warnings) console.warn(`content: warning: ${line}`);
  for (const line of result.errors) console.error(`content: error: ${line}`);
  for (const line of result.conflicts) console.error(`content: error: ${line}`);
  if (result.conflicts.length > 0) {
    console.error(`content: manifest not written: ${result.conflicts.length} conflicting file(s)`);
    return { written: false, errors: result.errors.length };
  }
  mkdirSync(layout.generatedDir, { recursive: true });
  // Unchanged output keeps its timestamp, so a dev server does not reload for nothing.
  writeIfChanged(layout.manifestFile, serializeManifest(result.manifest));
  if (cache.isChanged) writeFileSync(layout.metaCacheFile, cache.serialize());
  return { written: true, errors: result.errors.length };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { written, errors } = await writeManifest();
  process.exitCode = written && errors === 0 ? 0 : 1;
}
