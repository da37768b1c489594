/**
 * Serves and ships content/ at /content/. The dev server already serves every file under the
 * project root at its own path; a build copies the content files (not the page modules, which
 * the app bundles) into the output folder at the same paths.
 */
import { cpSync, existsSync, mkdirSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { copyOnBuild } from '../vite-build-copy';

/** What of content/ a built site serves: the two layers and the manifest. */
const SHIPPED = ['resources', 'bundles', '.generated/demo', '.generated/manifest.json'];

function isShippedFile(source: string): boolean {
  const name = basename(source);
  // Hidden files are bookkeeping (.gitkeep, the generator's stamp); .ts modules are bundled.
  return !(name.startsWith('.') && name !== '.generated') && !name.endsWith('.ts');
}

/** Copies the served content from contentDir into targetDir, keeping paths. */
export function copyContent(contentDir: string, targetDir: string): void {
  for (const part of SHIPPED) {
    const source = join(contentDir, part);
    if (!existsSync(source)) continue;
    const target = join(targetDir, part);
    mkdirSync(resolve(target, '..'), { recursive: true });
    cpSync(source, target, { recursive: true, filter: (from) => from === source || isShippedFile(from) });
  }
}

export function contentFiles(): Plugin {
  return copyOnBuild('kivo-content-files', (root, outDir) =>
    copyContent(join(root, 'content'), join(outDir, 'content')),
  );
}
