// Starts, on loopback, the reference server (static files and feedback, over a fresh feedback database), the
// Vite dev server that serves the application and the test pages, pointed at that server, and the file server
// of e2e/fixtures; all stop when the run ends. Tests read their addresses with `inject`.
import '../src/platform/node/loadDotEnv';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { settings } from '../src/config/settings';
import { startServer } from '../server/createServer';
import { FeedbackStore } from '../server/FeedbackStore';
import { startDevServer } from './support/devServer';
import { serveDirectory, startLoopbackServer } from './support/loopback';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Origin of the dev server serving the application ("/") and the test pages ("/e2e/pages/..."). */
    appUrl: string;
    /** Origin of the loopback server that serves the files of e2e/fixtures. */
    fixturesUrl: string;
    /** Origin of the reference server, the server base of the application under test. */
    serverUrl: string;
    /** The reference server's feedback database file. */
    feedbackDatabase: string;
  }
}

/** Settings of the pages under test that differ from `.env`: a stalled download fails within a test's time. */
const testSettings = { VITE_DOWNLOAD_IDLE_TIMEOUT_MS: '2500' };

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const dataDir = mkdtempSync(join(tmpdir(), 'lumiq-e2e-server-'));
  const feedbackDatabase = join(dataDir, 'feedback.sqlite');
  const store = new FeedbackStore(feedbackDatabase);
  const server = await startServer(fileURLToPath(new URL('../server/static', import.meta.url)), settings, {
    port: 0,
    feedback: { store, appIds: [settings.appId] },
  });
  const app = await startDevServer({}, { ...testSettings, VITE_SERVER_BASE: server.url });
  const fixtures = await startLoopbackServer(
    serveDirectory(fileURLToPath(new URL('fixtures', import.meta.url))),
  );
  project.provide('appUrl', app.url);
  project.provide('fixturesUrl', fixtures.url);
  project.provide('serverUrl', server.url);
  project.provide('feedbackDatabase', feedbackDatabase);
  return async () => {
    await fixtures.close();
    await app.close();
    await server.close();
    store.close();
    rmSync(dataDir, { recursive: true, force: true });
  };
}
