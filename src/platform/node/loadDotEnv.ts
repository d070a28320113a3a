// Imported first by the Node programs (content build, file server): the settings module reads the
// environment as it loads, so the development values of `.env` must be in place before anything imports it.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const envFile = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..', '.env');
if (fs.existsSync(envFile)) process.loadEnvFile(envFile);
