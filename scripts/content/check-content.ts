/** `npm run content:check`: prints what the content lacks and fails when it lacks anything. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { checkContent, type CheckResult } from './check/content-check';
import { loadPlaceholderLists } from './demo/placeholder-lists';
import { contentLayout, type ContentLayout } from './layout';
import { loadGamePageModules } from './placeholders/game-pages';
import type { Manifest } from './manifest/manifest-types';

/** The file on disk behind a manifest URL of the layout, or null for a URL outside it. */
export function fileOfUrl(layout: ContentLayout, url: string): string | null {
  const base = `${layout.real.urlBase}/`;
  if (!url.startsWith(base)) return null;
  try {
    return join(layout.contentDir, decodeURIComponent(url.slice(base.length)));
  } catch {
    return null;
  }
}

export async function runContentCheck(layout: ContentLayout = contentLayout()): Promise<CheckResult> {
  let manifest: Manifest;
  try {
    manifest = JSON.parse(readFileSync(layout.manifestFile, 'utf8')) as Manifest;
  } catch (error) {
    return {
      problems: [`no manifest (${(error as Error).message}); run "npm run content" first`],
      notes: [],
    };
  }
  return checkContent(
    layout.real.resourcesDir,
    manifest,
    await loadPlaceholderLists(),
    await loadGamePageModules(),
    { fileOf: (url) => fileOfUrl(layout, url) },
  );
}

/** Prints the result; true when the content passed. */
export function printCheckResult(result: CheckResult): boolean {
  if (result.notes.length > 0) {
    console.log(`content check: ${result.notes.length} note(s):`);
    result.notes.forEach((n) => console.log(`  ${n}`));
  }
  if (result.problems.length > 0) {
    console.error(`content check: ${result.problems.length} problem(s):`);
    result.problems.forEach((p) => console.error(`  ${p}`));
    return false;
  }
  console.log('content check: the tables and every asset they name are in place');
  return true;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  if (!printCheckResult(await runContentCheck())) process.exitCode = 1;
}
