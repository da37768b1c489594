/**
 * The app as it ships: built once per bench run into a folder of its own and served statically,
 * cross-origin isolated so page clocks read to microseconds (else they are coarsened to 0.1 ms).
 */
import { fileURLToPath } from 'node:url';
import { build, type Plugin } from 'vite';
import { PROJECT_ROOT, serveBuild } from '../../tests/browser/support/vite-server';

/** Ends in a slash: served paths are appended to it. */
export const BUILD_DIR = fileURLToPath(new URL('../../node_modules/.bench-dist/', import.meta.url));

export const ISOLATION_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
} as const;

/** For dev-server pages: the same isolation headers. */
export function crossOriginIsolation(): Plugin {
  return {
    name: 'bench-cross-origin-isolation',
    configureServer(server) {
      server.middlewares.use((_req, res, next) => {
        for (const [name, value] of Object.entries(ISOLATION_HEADERS)) res.setHeader(name, value);
        next();
      });
    },
  };
}

export interface BuiltApp {
  readonly origin: string;
  close(): Promise<void>;
}

let built: Promise<void> | null = null;

/** Builds the app (once per process) and serves the build on a free localhost port. */
export async function serveBuiltApp(): Promise<BuiltApp> {
  built ??= build({
    root: PROJECT_ROOT,
    logLevel: 'warn',
    build: { outDir: BUILD_DIR, emptyOutDir: true },
  }).then(() => undefined);
  await built;
  return serveBuild(BUILD_DIR, { ...ISOLATION_HEADERS });
}
