import type { AddressInfo } from 'node:net';
import { serve, type HttpBindings, type ServerType } from '@hono/node-server';
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import type { Settings } from '../src/config/settings';
import { fileAnswer, streamFile } from './fileAnswer';
import { addFeedbackRoute, type FeedbackOptions } from './feedbackRoute';
import { isPlainFileName, locate, type FileKind } from './staticFiles';
import { tokenMatches } from './tokens';

export type ServerSettings = Pick<Settings, 'archiveToken' | 'imageToken' | 'soundToken'>;

export const STATIC_PATH = '/api/v1/mobile/static/get/';

function tokenOf(kind: FileKind, s: ServerSettings): string {
  return kind === 'archive' ? s.archiveToken : kind === 'image' ? s.imageToken : s.soundToken;
}

/** Headers of every answer, whatever made it. */
const EVERY_ANSWER = { 'X-Content-Type-Options': 'nosniff' };

const text = (status: number, body: string) =>
  new Response(body, { status, headers: { 'Content-Type': 'text/plain; charset=utf-8' } });

/**
 * The reference server: lesson archives, pictures and pronunciations from `folder`, each kind behind its
 * own access token, and the feedback endpoint when `feedback` is given.
 */
export function createApp(
  folder: string,
  settings: ServerSettings,
  feedback?: FeedbackOptions,
): Hono<{ Bindings: HttpBindings }> {
  const app = new Hono<{ Bindings: HttpBindings }>();
  if (feedback) addFeedbackRoute(app, feedback);
  // The web app runs on another origin; tokens travel in the address, so no credentials are involved.
  app.use(
    '/api/*',
    cors({
      origin: '*',
      allowMethods: ['GET', 'HEAD', 'OPTIONS'],
      // Players and the download service read these to resume and to check what arrived.
      exposeHeaders: ['Content-Length', 'Content-Range', 'Accept-Ranges', 'ETag'],
    }),
  );
  app.use('*', async (c, next) => {
    await next();
    for (const [header, value] of Object.entries(EVERY_ANSWER)) c.header(header, value);
  });

  const handler = async (c: Context<{ Bindings: HttpBindings }>) => {
    const { name = '', token, density } = c.req.query();
    if (!isPlainFileName(name)) return text(400, 'Bad file name');
    const located = locate(folder, name, density);
    if (!located) {
      // Another kind of file: nothing to serve, but only a caller holding some token learns that.
      const known = [settings.archiveToken, settings.imageToken, settings.soundToken];
      return known.some((t) => tokenMatches(token, t)) ? text(404, 'Not found') : text(401, 'Unauthorized');
    }
    if (!tokenMatches(token, tokenOf(located.kind, settings))) return text(401, 'Unauthorized');
    const answer = await fileAnswer(located.file, c.req, {
      'Content-Type': located.contentType,
      'Cache-Control': 'private, max-age=86400',
    });
    if (!answer) return text(404, 'Not found');
    if (!answer.body) return new Response(null, { status: answer.status, headers: answer.headers });
    // The bytes go from the file stream straight into Node's response, with the headers the middleware set so
    // far (CORS) and those it sets on every answer once the handler is done.
    const head: Record<string, string> = {};
    c.res.headers.forEach((value, header) => (head[header] = value));
    for (const [header, value] of Object.entries({ ...EVERY_ANSWER, ...answer.headers })) {
      head[header.toLowerCase()] = value;
    }
    streamFile(c.env.outgoing, located.file, answer.status, head, answer.body);
    return RESPONSE_ALREADY_SENT;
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
    // Real Response objects: node-server skips answers marked as sent by the handler only on those.
    server = serve(
      { fetch: app.fetch, port: options.port, hostname, overrideGlobalObjects: false },
      onListen,
    );
    server.once('error', reject);
  });
}
