/*
 * Serves a finished build for the end-to-end run, provides its address to the tests as `baseUrl`,
 * and returns the teardown that closes the server.
 */
import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { startStaticServer } from '../scripts/static_server.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // E2E_DIST points at another build folder, for a build made elsewhere.
  const folder = process.env.E2E_DIST ?? 'dist';
  // Checked before the server starts, so a missing build ends the run with a clear message.
  if (!existsSync(`${folder}/index.html`)) throw new Error(`no build in ${folder}: build first`);
  const { url, server } = await startStaticServer(folder);
  project.provide('baseUrl', url);
  return () => new Promise((done) => server.close(() => done()));
}
