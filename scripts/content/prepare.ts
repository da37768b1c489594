/**
 * `npm run content`: the demo placeholder layer, the manifest over both layers, then the content
 * check. Any error fails it, so broken content stops a build or a start here.
 */
import { pathToFileURL } from 'node:url';
import { writeManifest } from './build-manifest';
import { printCheckResult, runContentCheck } from './check-content';
import { generateDemo, printDemoReport } from './generate-demo';
import { contentLayout, type ContentLayout } from './layout';

/** True when the content is whole; what is broken has been printed. */
export async function prepareContent(layout: ContentLayout = contentLayout()): Promise<boolean> {
  const demo = await generateDemo(layout);
  printDemoReport(demo);
  const manifest = await writeManifest(layout);
  const checked = manifest.written && printCheckResult(await runContentCheck(layout));
  if (demo.errors.length === 0 && manifest.errors === 0 && checked) return true;
  console.error('content: failed: fix the content named above');
  return false;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  if (!(await prepareContent())) process.exitCode = 1;
}
