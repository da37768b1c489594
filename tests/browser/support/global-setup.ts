/**
 * The Vite dev servers of the browser run, one per class level (the level is a build setting);
 * tests read their origins with inject('baseUrl') (class level 0) and inject('levelUrls').
 */
import type { TestProject } from 'vitest/node';
import { startTestServer, type TestServer } from './vite-server';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    /** Origins of the apps of class levels 0, 1 and 2. */
    levelUrls: readonly string[];
  }
}

async function serverForLevel(level: number): Promise<TestServer> {
  const saved = process.env.VITE_CLASS_LEVEL;
  process.env.VITE_CLASS_LEVEL = String(level);
  try {
    return await startTestServer();
  } finally {
    if (saved === undefined) delete process.env.VITE_CLASS_LEVEL;
    else process.env.VITE_CLASS_LEVEL = saved;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const servers: TestServer[] = [];
  for (const level of [0, 1, 2]) servers.push(await serverForLevel(level));
  project.provide('baseUrl', servers[0].origin);
  project.provide(
    'levelUrls',
    servers.map((s) => s.origin),
  );
  return async () => {
    for (const server of servers) await server.close();
  };
}
