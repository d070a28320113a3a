// The reference file server as the benchmark runs it: on loopback at a free port, serving server/static with the
// development tokens. It prints its address once it listens.
import '../../src/platform/node/loadDotEnv';
import { fileURLToPath } from 'node:url';
import { settings } from '../../src/config/settings';
import { startServer } from '../../server/createServer';

const server = await startServer(fileURLToPath(new URL('../../server/static', import.meta.url)), settings);
console.log(JSON.stringify({ url: server.url }));
