/** A build-only Vite plugin that copies files from the project into the output folder once the bundle is written. */
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/** `copy` gets the project root and the resolved output folder. */
export function copyOnBuild(name: string, copy: (root: string, outDir: string) => void): Plugin {
  let root = process.cwd();
  let outDir = 'dist';
  return {
    name,
    apply: 'build',
    configResolved(config) {
      root = config.root;
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      copy(root, outDir);
    },
  };
}
