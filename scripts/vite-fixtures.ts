/**
 * Ships the engine's fixture pictures (web/fixtures) with a build at the same paths the dev
 * server serves them from, so the engine demo works in a built site too.
 */
import { cpSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { copyOnBuild } from './vite-build-copy';

export function engineFixtures(): Plugin {
  return copyOnBuild('engine-fixtures', (root, outDir) => {
    const target = join(outDir, 'web', 'fixtures');
    mkdirSync(target, { recursive: true });
    cpSync(join(root, 'web', 'fixtures', 'manifest.json'), join(target, 'manifest.json'));
    cpSync(join(root, 'web', 'fixtures', 'pictures'), join(target, 'pictures'), { recursive: true });
  });
}
