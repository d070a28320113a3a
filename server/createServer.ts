import fs from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import type { Settings } from '../src/config/settings';
import { addFeedbackRoute, type FeedbackOptions } from './feedbackRoute';
import { isPlainFileName, locate, type FileKind } from './staticFiles';
import { tokenMatches } from './tokens';

export type ServerSettings = Pick<Settings, 'archiveToken' | 'imageToken' | 'soundToken'>;

export const STATIC_PATH = '/api/v1/mobile/static/get/';

function tokenOf(kind: FileKind, s: ServerSettings): string {
  return kind === 'archive' ? s.archiveToken : kind === 'image' ? s.imageToken : s.soundToken;
}

const text = (status: number, body: string) =>
  new Response(body, { status, headers: { 'Content-Type': 'text/plain; charset=utf-8' } });

/**
 * The reference server: lesson archives, pictures and pronunciations from `folder`, each kind behind its
 * own access token, and the feedback endpoint when `feedback` is given.
 */
export function createApp(folder: string, settings: ServerSettings, feedback?: FeedbackOptions): Hono {
  const app = new Hono();
  if (feedback) addFeedbackRoute(app, feedback);
  // The web app runs on another origin; tokens travel in the address, so no credentials are involved.
  app.use('/api/*', cors({ origin: '*', allowMethods: ['GET', 'HEAD', 'OPTIONS'] }));
  app.use('*', async (c, next) => {
    await next();
    c.header('X-Content-Type-Options', 'nosniff');
  });

  const handler = async (c: Context) => {
    const name = c.req.query('name') ?? '';
    if (!isPlainFileName(name)) return text(400, 'Bad file name');
    const token = c.req.query('token');
    const located = locate(folder, name, c.req.query('density'));
    if (!located) {
      // Another kind of file: nothing to serve, but only a caller holding some token learns that.
      const known = [settings.archiveToken, settings.imageToken, settings.soundToken];
      return known.some((t) => tokenMatches(token, t)) ? text(404, 'Not found') : text(401, 'Unauthorized');
    }
    if (!tokenMatches(token, tokenOf(located.kind, settings))) return text(401, 'Unauthorized');
    let data: Buffer;
    try {
      data = await fs.readFile(located.file);
    } catch {
      return text(404, 'Not found');
    }
    return new Response(new Uint8Array(data), {
      status: 200,
      headers: { 'Content-Type': located.contentType, 'Cache-Control': 'private, max-age=86400' },
    });
  };
  app.get(STATIC_PATH, handler);
  app.get(STATIC_PATH.slice(0, -1), handler);
  app.notFound(() => text(404, 'Not found'));
  app.onError(() => text(500, 'Server error'));
  return app;
}

export interface RunningServer {
  /** Base address, for example http://127.0.0.1:8787. */
  url: string;
  close(): Promise<void>;
}

/** Starts the app on a loopback address; port 0 picks a free port. */
export function startServer(
  folder: string,
  settings: ServerSettings,
  options: { port: number; hostname?: string; feedback?: FeedbackOptions } = { port: 0 },
): Promise<RunningServer> {
  const hostname = options.hostname ?? '127.0.0.1';
  const app = createApp(folder, settings, options.feedback);
  return new Promise((resolve, reject) => {
    let server: ServerType | undefined = undefined;
    const onListen = (info: AddressInfo) =>
      resolve({
        url: `http://${hostname}:${info.port}`,
        close: () => new Promise<void>((done, fail) => server!.close((e) => (e ? fail(e) : done()))),
      });
    server = serve({ fetch: app.fetch, port: options.port, hostname }, onListen);
    server.once('error', reject);
  });
}
