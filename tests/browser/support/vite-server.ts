/** A Vite dev server over the project root on a free localhost port, for browser tests. */
import { createServer as createNetServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { createServer, preview, type Plugin, type ViteDevServer } from 'vite';

export const PROJECT_ROOT = fileURLToPath(new URL('../../../', import.meta.url));

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

export interface TestServer {
  readonly server: ViteDevServer;
  readonly origin: string;
  close(): Promise<void>;
}

/** Files made in memory, served at their paths (generated fixtures). */
export function servedFiles(files: Record<string, { type: string; body: Uint8Array }>): Plugin {
  return {
    name: 'test-served-files',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const file = files[(req.url ?? '').split('?')[0]];
        if (!file) return next();
        res.setHeader('Content-Type', file.type);
        res.setHeader('Content-Length', String(file.body.byteLength));
        res.end(file.body);
      });
    },
  };
}

export async function startTestServer(plugins: Plugin[] = []): Promise<TestServer> {
  const port = await freePort();
  const server = await createServer({
    root: PROJECT_ROOT,
    configFile: false,
    // Each server pre-bundles into a cache of its own: servers starting side by side on a cold
    // cache would otherwise rewrite each other's bundles under pages that cannot reload (no HMR).
    cacheDir: `node_modules/.vite-test/${port}`,
    logLevel: 'warn',
    plugins,
    server: { host: '127.0.0.1', port, strictPort: true, hmr: false },
  });
  await server.listen();
  return { server, origin: `http://127.0.0.1:${port}`, close: () => server.close() };
}

/** A built app's folder served statically on a free localhost port (serving needs none of the build's plugins). */
export async function serveBuild(
  outDir: string,
  headers: Record<string, string> = {},
): Promise<{ origin: string; close(): Promise<void> }> {
  const port = await freePort();
  const server = await preview({
    root: PROJECT_ROOT,
    configFile: false,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true, headers },
  });
  return { origin: `http://127.0.0.1:${port}`, close: () => server.close() };
}
