/*
 * Exercises the feedback endpoint over real HTTP: each post goes to a server on a free loopback
 * port, and the checks compare its reply with the rows in the database file behind it. The
 * endpoint tests share one server, so stored rows and the post counter carry over from test to
 * test; they therefore compare row counts before and after, and move a hand-driven clock. The
 * database tests start servers of their own, one after the other on the same file, to see what
 * survives a restart.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './createServer';
import { FeedbackStore } from './FeedbackStore';
import { FEEDBACK_PATH } from './feedbackRoute';

/**
 * The feedback route reads none of these; they are here because `startServer` requires all three.
 */
const tokens = { archiveToken: 'a'.repeat(128), imageToken: 'b'.repeat(128), soundToken: 'c'.repeat(128) };
const APP = 'app.lumiq.test';
/**
 * Passes every check of `readFeedback`; the refused cases below spoil it in one place. `info` is
 * the text "null", not a null value, since the endpoint takes only a string there.
 */
const valid = { app: APP, platform: 'web', rating: 3, message: 'Die Bilder laden langsam', info: 'null' };

let dir: string;
/**
 * Read by the server through `now`, both for counting posts and for the `receivedAt` of a row.
 */
let clock = 0;
const now = () => clock;

/** A server on a fresh port over the database file `file`; the caller closes both. */
async function start(file: string): Promise<{ server: RunningServer; store: FeedbackStore }> {
  const store = new FeedbackStore(file);
  const server = await startServer(dir, tokens, { port: 0, feedback: { store, appIds: [APP], now } });
  return { server, store };
}

async function stop({ server, store }: { server: RunningServer; store: FeedbackStore }): Promise<void> {
  // The server goes first, because a request still being handled needs an open store.
  await server.close();
  store.close();
}

/**
 * Takes the body as raw text, so a test can send something that is not JSON.
 */
const post = (server: RunningServer, body: string, headers: Record<string, string> = {}) =>
  fetch(server.url + FEEDBACK_PATH, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: '', ...headers },
    body,
  });

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumiq-feedback-'));
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));
// Each test starts in a fresh minute, so the posts of one never count against the next.
beforeEach(() => {
  // Twice the default window of 60,000 ms. Refused bodies count as posts too, since the counter
  // runs before the body is read, so without this step the later cases of the table below would
  // get 429 instead of 400.
  clock += 120_000;
});

describe('the feedback endpoint', () => {
  let running: { server: RunningServer; store: FeedbackStore };
  beforeAll(async () => {
    running = await start(path.join(dir, 'main', 'feedback.sqlite'));
  });
  // Runs before the file-level `afterAll`, so the database is closed by the time its folder is
  // deleted.
  afterAll(() => stop(running));

  it('stores an accepted feedback and answers in the reply form', async () => {
    const res = await post(running.server, JSON.stringify(valid));
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const reply = (await res.json()) as { status: number; message: string; data: { id: number } };
    expect(reply).toEqual({ status: 200, message: 'OK', data: { id: expect.any(Number) } });
    // The clock stands still during the request, so the stored time can be compared exactly: at
    // 120,000 ms it is 1970-01-01T00:02:00.000Z.
    expect(running.store.all().find((row) => row.id === reply.data.id)).toMatchObject({
      ...valid,
      receivedAt: new Date(clock).toISOString(),
    });
  });

  // The first two bodies fail in `JSON.parse`, the rest in `readFeedback`. `JSON.stringify` leaves
  // out a member that is undefined, which is how the message goes missing.
  it.each([
    ['not JSON', '{"app":'],
    ['an HTML page', '<html></html>'],
    ['an array', JSON.stringify([valid])],
    ['null', 'null'],
    ['an unknown application', JSON.stringify({ ...valid, app: 'other.app' })],
    ['an unknown platform', JSON.stringify({ ...valid, platform: 'windows' })],
    ['rating 0', JSON.stringify({ ...valid, rating: 0 })],
    ['rating 6', JSON.stringify({ ...valid, rating: 6 })],
    ['rating 2.5', JSON.stringify({ ...valid, rating: 2.5 })],
    ['rating as text', JSON.stringify({ ...valid, rating: '3' })],
    ['a missing message', JSON.stringify({ ...valid, message: undefined })],
    ['info as an object', JSON.stringify({ ...valid, info: { model: 'x' } })],
    ['an extra member', JSON.stringify({ ...valid, email: 'a@b.c' })],
  ])('answers 400 and stores nothing for %s', async (_, body) => {
    const before = running.store.all().length;
    const res = await post(running.server, body);
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ status: 400, message: expect.any(String) });
    expect(running.store.all()).toHaveLength(before);
  });

  it('answers 413 for a body over 8 KB, and takes one of exactly 8 KB', async () => {
    // The message alone fills the 8,192 bytes, so the members around it push the body over the
    // limit.
    const over = JSON.stringify({ ...valid, message: 'x'.repeat(8 * 1024) });
    const before = running.store.all().length;
    const res = await post(running.server, over);
    expect(res.status).toBe(413);
    expect(await res.json()).toMatchObject({ status: 413 });
    // Everything here is ASCII, so characters equal bytes. The frame is 79 long, which leaves
    // 8,113 for the message and makes 8,192 in all.
    const frame = JSON.stringify({ ...valid, message: '' }).length;
    const exact = JSON.stringify({ ...valid, message: 'x'.repeat(8 * 1024 - frame) });
    expect(exact.length).toBe(8 * 1024);
    expect((await post(running.server, exact)).status).toBe(200);
    expect(running.store.all()).toHaveLength(before + 1);
  });

  it('answers the preflight for POST with the two headers the application sends', async () => {
    const res = await fetch(running.server.url + FEEDBACK_PATH, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(',');
    expect(allowed.map((h) => h.trim())).toEqual(expect.arrayContaining(['content-type', 'authorization']));
  });

  it('answers 429 past 10 posts a minute from one address, and takes posts again a minute later', async () => {
    const statuses: number[] = [];
    // Twelve posts one second apart all fall within one window: the first ten are recorded, the
    // last two refused and not recorded.
    for (let i = 0; i < 12; i++) {
      statuses.push((await post(running.server, JSON.stringify({ ...valid, message: `#${i}` }))).status);
      clock += 1000;
    }
    expect(statuses).toEqual([...Array(10).fill(200), 429, 429]);
    const refused = await post(running.server, JSON.stringify(valid));
    expect(await refused.json()).toMatchObject({ status: 429 });
    expect(running.store.all().filter((row) => row.message.startsWith('#'))).toHaveLength(10);
    // The last accepted post is now 63 seconds old, so the whole allowance is free again.
    clock += 60_000;
    expect((await post(running.server, JSON.stringify(valid))).status).toBe(200);
  });
});

describe('the feedback database', () => {
  it('is created on first start and keeps an accepted feedback across a restart of the server', async () => {
    const file = path.join(dir, 'fresh', 'nested', 'feedback.sqlite');
    // Neither parent folder exists yet, so the start has to create them as well.
    expect(fs.existsSync(file)).toBe(false);
    const first = await start(file);
    const message = 'Bitte mehr Verben 🙂';
    expect((await post(first.server, JSON.stringify({ ...valid, message, rating: 2 }))).status).toBe(200);
    await stop(first);

    const second = await start(file);
    expect(second.store.all()).toEqual([expect.objectContaining({ ...valid, message, rating: 2, id: 1 })]);
    expect((await post(second.server, JSON.stringify(valid))).status).toBe(200);
    // Numbering goes on from the rows in the file instead of starting again at 1.
    expect(second.store.all().map((row) => row.id)).toEqual([1, 2]);
    await stop(second);
  });
});
