/** One Vite dev server for the whole browser run; tests read its origin with inject('baseUrl'). */
import type { TestProject } from 'vitest/node';
import { startTestServer } from './vite-server';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const server = await startTestServer();
  project.provide('baseUrl', server.origin);
  return () => server.close();
}
