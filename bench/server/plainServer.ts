// The yardstick of the file server benchmark: a plain Node static server (node:http and fs streams) serving the
// files under the folder given as argument by their path. It prints its address once it listens.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, resolve, sep } from 'node:path';

const root = resolve(process.argv[2] ?? '.');
const types: Record<string, string> = {
  '.png': 'image/png',
  '.zip': 'application/zip',
  '.mp3': 'audio/mpeg',
};

const server = createServer(async (request, response) => {
  const file = resolve(root, '.' + decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
  const info = file.startsWith(root + sep) ? await stat(file).catch(() => null) : null;
  if (!info?.isFile()) {
    response.writeHead(404).end();
    return;
  }
  response.writeHead(200, {
    'Content-Type': types[extname(file)] ?? 'application/octet-stream',
    'Content-Length': info.size,
  });
  createReadStream(file).pipe(response);
});
server.listen(0, '127.0.0.1', () => {
  console.log(JSON.stringify({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}` }));
});
