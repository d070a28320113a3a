import { getConnInfo } from '@hono/node-server/conninfo';
import type { Context, Env, Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import type { Feedback, FeedbackStore } from './FeedbackStore';

export const FEEDBACK_PATH = '/api/v1/mobile/feedback/add';

/** Largest request body the endpoint reads. */
export const FEEDBACK_MAX_BYTES = 8 * 1024;

const PLATFORMS = new Set(['android', 'ios', 'web']);
const MEMBERS = ['app', 'platform', 'rating', 'message', 'info'] as const;

export interface FeedbackOptions {
  store: FeedbackStore;
  /** Application identifiers whose feedback is taken. */
  appIds: readonly string[];
  /** Posts one address may make within `windowMs`; 10 a minute when not given. */
  posts?: number;
  windowMs?: number;
  /** Milliseconds since the epoch; tests move it by hand. */
  now?: () => number;
}

/** The reply of every answer, in the form the application reads (`message`, `status`, `data`). */
const rest = <E extends Env>(
  c: Context<E>,
  status: 200 | 400 | 413 | 429,
  message: string,
  data: unknown = null,
) => c.json({ message, status, data }, status);

/** Checks the body member by member; the first fault found, or the feedback. */
export function readFeedback(body: unknown, appIds: readonly string[]): Feedback | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'The body must be an object';
  const record = body as Record<string, unknown>;
  const extra = Object.keys(record).filter((key) => !(MEMBERS as readonly string[]).includes(key));
  if (extra.length > 0) return `Unknown members: ${extra.join(', ')}`;
  const { app, platform, rating, message, info } = record;
  if (typeof app !== 'string' || !appIds.includes(app)) return 'Unknown application';
  if (typeof platform !== 'string' || !PLATFORMS.has(platform)) return 'Unknown platform';
  if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5)
    return 'The rating must be a whole number from 1 to 5';
  if (typeof message !== 'string') return 'The message must be a text';
  if (typeof info !== 'string') return 'The device information must be a text';
  return { app, platform, rating, message, info };
}

/** Counts each address's posts in a sliding window. */
class PostCounter {
  private readonly times = new Map<string, number[]>();

  constructor(
    private readonly posts: number,
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  /** Records a post; false when the address is past its allowance (the refused post is not counted). */
  take(address: string): boolean {
    const now = this.now();
    const recent = (this.times.get(address) ?? []).filter((time) => now - time < this.windowMs);
    if (recent.length >= this.posts) {
      this.times.set(address, recent);
      return false;
    }
    recent.push(now);
    this.times.set(address, recent);
    // Addresses that went quiet are forgotten, so the map does not grow with every visitor.
    if (this.times.size > 10_000) {
      for (const [key, list] of this.times)
        if (list.every((time) => now - time >= this.windowMs)) this.times.delete(key);
    }
    return true;
  }
}

/**
 * POST /api/v1/mobile/feedback/add: checks and stores a feedback of the application. Registered before the
 * static routes' CORS rule, so its own preflight (POST with the two headers the application sends) answers.
 */
export function addFeedbackRoute<E extends Env>(app: Hono<E>, options: FeedbackOptions): void {
  const now = options.now ?? Date.now;
  const counter = new PostCounter(options.posts ?? 10, options.windowMs ?? 60_000, now);
  app.use(
    FEEDBACK_PATH,
    cors({ origin: '*', allowMethods: ['POST', 'OPTIONS'], allowHeaders: ['Content-Type', 'Authorization'] }),
  );
  app.post(
    FEEDBACK_PATH,
    async (c, next) => {
      const address = getConnInfo(c).remote.address ?? 'unknown';
      if (!counter.take(address)) return rest(c, 429, 'Too many requests');
      await next();
    },
    bodyLimit({
      maxSize: FEEDBACK_MAX_BYTES,
      onError: (c) => rest(c, 413, `The body is larger than ${FEEDBACK_MAX_BYTES} bytes`),
    }),
    async (c) => {
      let body: unknown;
      try {
        body = JSON.parse(await c.req.text());
      } catch {
        return rest(c, 400, 'The body is not JSON');
      }
      const feedback = readFeedback(body, options.appIds);
      if (typeof feedback === 'string') return rest(c, 400, feedback);
      const id = options.store.add(feedback, new Date(now()));
      return rest(c, 200, 'OK', { id });
    },
  );
}
