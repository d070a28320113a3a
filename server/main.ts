/**
 * The reference file and feedback server on loopback, at the port of the server base setting.
 * `npx tsx server/main.ts`
 */
import '../src/platform/node/loadDotEnv';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { settings } from '../src/config/settings';
import { startServer } from './createServer';
import { FeedbackStore } from './FeedbackStore';
import { feedbackDatabasePath } from './feedbackDatabase';

const here = path.dirname(fileURLToPath(import.meta.url));
const base = new URL(settings.serverBase);
const port = Number(base.port || (base.protocol === 'https:' ? 443 : 80));
const folder = path.join(here, 'static');
const store = new FeedbackStore(feedbackDatabasePath());
const server = await startServer(folder, settings, {
  port,
  hostname: '127.0.0.1',
  feedback: { store, appIds: [settings.appId] },
}).catch((error: unknown) => {
  // A taken port arrives here as the rejection of `startServer`; any other error is thrown on and
  // ends the start.
  if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
  console.error(`Lumiq file server: port ${port} is in use; set VITE_SERVER_BASE to another address`);
  store.close();
  process.exit(1);
});
console.log(`Lumiq file server: ${server.url} serving ${path.relative(process.cwd(), folder) || folder}`);

/**
 * `finally` closes the store and exits even when closing the server fails.
 */
const stop = () =>
  void server.close().finally(() => {
    store.close();
    process.exit(0);
  });
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
