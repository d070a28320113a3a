/** The reference file server on loopback, at the port of the server base setting. `npx tsx server/main.ts` */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const envFile = path.join(here, '..', '.env');
if (fs.existsSync(envFile)) process.loadEnvFile(envFile);
// Imported only now: the settings module reads the environment as it loads.
const { loadSettings } = await import('../src/config/settings');
const { startServer } = await import('./createServer');

const settings = loadSettings(process.env);
const base = new URL(settings.serverBase);
const port = Number(base.port || (base.protocol === 'https:' ? 443 : 80));
const folder = path.join(here, 'static');
const server = await startServer(folder, settings, { port, hostname: '127.0.0.1' });
console.log(`Lumiq file server: ${server.url} serving ${path.relative(process.cwd(), folder) || folder}`);

const stop = () => void server.close().finally(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
