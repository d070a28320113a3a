// Starts, on loopback, the reference file server with the shipped media, the Vite dev server that serves the
// application (pointed at that file server) and the test pages, and the file server of e2e/fixtures; all stop
// when the run ends. Tests read their addresses with `inject`.
import '../src/platform/node/loadDotEnv';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { startServer } from '../server/createServer';
import { settings } from '../src/config/settings';
import { startDevServer } from './support/devServer';
import { serveDirectory, startLoopbackServer } from './support/loopback';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Origin of the dev server serving the application ("/") and the test pages ("/e2e/pages/..."). */
    appUrl: string;
    /** Origin of the reference file server the application fetches lesson media from. */
    fileServerUrl: string;
    /** Origin of the loopback server that serves the files of e2e/fixtures. */
    fixturesUrl: string;
  }
}

/**
 * Settings of the pages under test that differ from `.env`: a stalled download fails within a test's time, and
 * the application fetches its media from the file server started here.
 */
const testSettings = { VITE_DOWNLOAD_IDLE_TIMEOUT_MS: '2500' };

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const files = await startServer(fileURLToPath(new URL('../server/static', import.meta.url)), settings);
  const app = await startDevServer({}, { ...testSettings, VITE_SERVER_BASE: files.url });
  const fixtures = await startLoopbackServer(
    serveDirectory(fileURLToPath(new URL('fixtures', import.meta.url))),
  );
  project.provide('appUrl', app.url);
  project.provide('fileServerUrl', files.url);
  project.provide('fixturesUrl', fixtures.url);
  return async () => {
    await fixtures.close();
    await app.close();
    await files.close();
  };
}
