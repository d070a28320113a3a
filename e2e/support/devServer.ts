import { fileURLToPath } from 'node:url';
import { createServer, type ServerOptions, type ViteDevServer } from 'vite';

export interface DevServer {
  /** Origin of the server, without a trailing slash. */
  url: string;
  close(): Promise<void>;
}

/**
 * A Vite dev server of the project on 127.0.0.1 at a free port: the application at "/", and any page of the
 * tree by its path (test pages under "/e2e/pages/", benchmark pages under "/bench/"). `settings` are VITE_*
 * variables that its pages see in place of the values in `.env`.
 */
export async function startDevServer(
  server: ServerOptions = {},
  settings: Record<string, string> = {},
): Promise<DevServer> {
  // Vite reads the environment once, while it resolves its configuration; set variables win over `.env`.
  const before = Object.fromEntries(Object.keys(settings).map((name) => [name, process.env[name]]));
  Object.assign(process.env, settings);
  const creating = createServer({
    root: fileURLToPath(new URL('../..', import.meta.url)),
    logLevel: 'warn',
    clearScreen: false,
    // Its own dependency cache, so it never races the browser-mode server over the shared one.
    cacheDir: 'node_modules/.vite-e2e',
    server: {
      host: '127.0.0.1',
      port: 0,
      strictPort: false,
      // Files edited while a run goes on must not reload the pages under test.
      hmr: false,
      watch: null,
      ...server,
    },
  });
  let vite: ViteDevServer;
  try {
    vite = await creating;
  } finally {
    for (const [name, value] of Object.entries(before)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
  await vite.listen();
  const url = vite.resolvedUrls?.local[0]?.replace(/\/$/, '');
  if (!url) {
    await vite.close();
    throw new Error('The dev server did not report its address');
  }
  return { url, close: () => vite.close() };
}
