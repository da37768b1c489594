/** Where the content project keeps what: the real layer, the generated demo layer, the manifest. */
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { LayerSpec } from './manifest/scan-layer';

export interface ContentLayout {
  readonly contentDir: string;
  /** Files a content maker commits. */
  readonly real: LayerSpec;
  /** Placeholders written by the demo generator; a real file at the same path wins. */
  readonly demo: LayerSpec;
  readonly demoDir: string;
  readonly generatedDir: string;
  readonly manifestFile: string;
  readonly metaCacheFile: string;
}

export const REPO_DIR = resolve(fileURLToPath(new URL('../..', import.meta.url)));
export const CONTENT_DIR = join(REPO_DIR, 'content');

/** urlRoot is the URL path at which contentDir is served. */
export function contentLayout(contentDir: string = CONTENT_DIR, urlRoot = '/content'): ContentLayout {
  const generatedDir = join(contentDir, '.generated');
  const demoDir = join(generatedDir, 'demo');
  return {
    contentDir,
    real: {
      resourcesDir: join(contentDir, 'resources'),
      bundlesDir: join(contentDir, 'bundles'),
      urlBase: urlRoot,
    },
    demo: {
      resourcesDir: join(demoDir, 'resources'),
      bundlesDir: join(demoDir, 'bundles'),
      urlBase: `${urlRoot}/.generated/demo`,
    },
    demoDir,
    generatedDir,
    manifestFile: join(generatedDir, 'manifest.json'),
    metaCacheFile: join(generatedDir, 'meta-cache.json'),
  };
}
