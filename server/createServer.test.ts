/*
 * Checks the static file server over real HTTP: one server, shared by both groups of cases, serves
 * a temporary folder, and requests go through `get`, or through `sound` for the 300,000-byte file.
 * The first group covers tokens, names, densities and cross-origin answers; the second covers
 * ranges, HEAD and conditional requests. The folder is filled before the server starts and removed
 * after it has closed. Bodies are compared with the texts written at the start, so those texts and
 * the tables of expected answers must change together.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, STATIC_PATH, type RunningServer } from './createServer';

/**
 * The three tokens have the same length and differ in their letter, so a token of the wrong kind
 * cannot be told apart by length alone.
 */
const settings = { archiveToken: 'a'.repeat(128), imageToken: 'b'.repeat(128), soundToken: 'c'.repeat(128) };
/**
 * The served folder is a child of `parent`, which leaves room beside it for a file that must stay
 * out of reach and lets one removal clear both.
 */
let parent: string;
let folder: string;
let server: RunningServer;
/** A pronunciation large enough to arrive in many chunks: 300,000 bytes of a repeating pattern. */
const long = Buffer.from(Array.from({ length: 300_000 }, (_, i) => (i * 7) % 251));

/**
 * Creates missing folders and replaces an existing file, which the ETag case relies on to change a
 * file while the server runs.
 */
function put(rel: string, content: string): void {
  const file = path.join(folder, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, content);
}

beforeAll(async () => {
  parent = fs.mkdtempSync(path.join(os.tmpdir(), 'lumiq-server-'));
  folder = path.join(parent, 'static');
  // 101.png exists in two densities with different texts, so the body tells which folder was read.
  // lesson_7.png exists in xxxhdpi alone, which the 404 cases depend on.
  put('archives/lesson7.zip', 'zip of lesson 7');
  put('images/xxhdpi/101.png', 'png 101 at xxhdpi');
  put('images/mdpi/101.png', 'png 101 at mdpi');
  put('images/xxxhdpi/lesson_7.png', 'lesson 7 at xxxhdpi');
  put('sounds/101.mp3', 'mp3 101');
  // Written directly because `put` takes text; the sounds folder already exists from the line
  // before.
  fs.writeFileSync(path.join(folder, 'sounds/102.mp3'), long);
  // Outside the served folder: what a path escape would reach.
  fs.writeFileSync(path.join(parent, 'secret.png'), 'secret');
  server = await startServer(folder, settings);
});

afterAll(async () => {
  await server.close();
  fs.rmSync(parent, { recursive: true, force: true });
});

/**
 * The query goes in unescaped, so a case controls its own percent-encoding. Dots in a query are
 * not collapsed as they would be in a URL path, and '../secret.png' reaches the server as written.
 */
const get = (query: string, init?: RequestInit) => fetch(`${server.url}${STATIC_PATH}?${query}`, init);

describe('static file server', () => {
  // An undefined density leaves the parameter out. The archive row does send one, and is still
  // served from archives/.
  it.each([
    ['lesson7.zip', settings.archiveToken, 'xxhdpi', 'application/zip', 'zip of lesson 7'],
    ['101.png', settings.imageToken, 'mdpi', 'image/png', 'png 101 at mdpi'],
    ['101.png', settings.imageToken, 'xxhdpi', 'image/png', 'png 101 at xxhdpi'],
    ['lesson_7.png', settings.imageToken, 'xxxhdpi', 'image/png', 'lesson 7 at xxxhdpi'],
    ['101.mp3', settings.soundToken, undefined, 'audio/mpeg', 'mp3 101'],
  ])('serves %s with its own token (density %s)', async (name, token, density, type, body) => {
    const res = await get(`token=${token}&name=${name}${density ? `&density=${density}` : ''}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(await res.text()).toBe(body);
  });

  // Absent, unknown and path-like densities ('..%2F..' decodes to '../..') get the same picture
  // instead of an error.
  it.each([[''], ['&density=tvdpi'], ['&density=..%2F..']])(
    'falls back to xxhdpi pictures (%s)',
    async (d) => {
      const res = await get(`token=${settings.imageToken}&name=101.png${d}`);
      expect(res.status).toBe(200);
      expect(await res.text()).toBe('png 101 at xxhdpi');
    },
  );

  // The wrong token has the full 128 characters and the prefix has the right first 64, so neither
  // length nor a matching start may be enough. The last row fixes the order of checks: without a
  // token an unknown kind gives 401, while with a valid one it gives 404 below.
  it.each([
    ['no token', 'name=101.mp3'],
    ['empty token', 'token=&name=101.mp3'],
    ['wrong token', `token=${'d'.repeat(128)}&name=101.mp3`],
    ['token of another kind', `token=${settings.imageToken}&name=101.mp3`],
    ['archive token for a picture', `token=${settings.archiveToken}&name=101.png`],
    ['token prefix', `token=${settings.soundToken.slice(0, 64)}&name=101.mp3`],
    ['no token, unknown kind', 'name=notes.txt'],
  ])('answers 401 and serves nothing for %s', async (_, query) => {
    const res = await get(query);
    expect(res.status).toBe(401);
    expect(await res.text()).not.toContain('mp3 101');
  });

  // The token is valid for pictures, so the 400 comes from the name. '%2e%2e%2f' decodes to '../',
  // '%00' to a NUL character and 'C%3A%5C' to 'C:\'. 'images/mdpi/101.png' names a file that
  // exists under the served folder, and is refused all the same.
  it.each([
    ['../secret.png'],
    ['..%2Fsecret.png'],
    ['%2e%2e%2fsecret.png'],
    ['images/mdpi/101.png'],
    ['.hidden.png'],
    ['..png'],
    ['101.png%00.mp3'],
    ['a%20b.png'],
    ['C%3A%5Csecret.png'],
    [''],
  ])('answers 400 for the name "%s"', async (name) => {
    const res = await get(`token=${settings.imageToken}&name=${name}&density=mdpi`);
    expect(res.status).toBe(400);
  });

  it('answers 400 when the name is missing', async () => {
    expect((await get(`token=${settings.imageToken}`)).status).toBe(400);
  });

  // lesson_7.png is unknown here because no density means xxhdpi, and the server does not go on to
  // search xxxhdpi.
  it.each([
    ['lesson8.zip', settings.archiveToken],
    ['999.png', settings.imageToken],
    ['lesson_7.png', settings.imageToken],
    ['999.mp3', settings.soundToken],
    ['notes.txt', settings.soundToken],
  ])('answers 404 for the unknown file %s', async (name, token) => {
    const res = await get(`token=${token}&name=${name}`);
    expect(res.status).toBe(404);
  });

  it('allows cross-origin GET from the web app', async () => {
    const origin = { Origin: 'http://127.0.0.1:5173' };
    const res = await get(`token=${settings.soundToken}&name=101.mp3`, { headers: origin });
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // Node's fetch does not enforce cross-origin rules, so the preflight is sent by hand. It
    // carries no token or name, as a browser's would not add them, and must still succeed.
    const preflight = await fetch(`${server.url}${STATIC_PATH}`, {
      method: 'OPTIONS',
      headers: { ...origin, 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBeLessThan(300);
    expect(preflight.headers.get('access-control-allow-methods')).toContain('GET');
  });

  // The archive exists at this path under the served folder, yet a direct path does not reach it.
  // The nosniff header is expected on error answers too.
  it('answers 404 outside the static API', async () => {
    const res = await fetch(`${server.url}/archives/lesson7.zip`);
    expect(res.status).toBe(404);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

describe('static file server, as a static server', () => {
  const sound = (init?: RequestInit) => get(`token=${settings.soundToken}&name=102.mp3`, init);
  const size = long.length;

  it('streams the whole file with its length, the range unit and an ETag', async () => {
    const res = await sound();
    expect(res.status).toBe(200);
    expect(res.headers.get('content-length')).toBe(String(size));
    expect(res.headers.get('accept-ranges')).toBe('bytes');
    // The pattern is anchored at the opening quote, so a weak tag (W/"...") would fail; If-Range
    // needs a strong one.
    expect(res.headers.get('etag')).toMatch(/^"[0-9a-f]+-[0-9a-f]+"$/);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await res.arrayBuffer()).equals(long)).toBe(true);
  });

  // Both ends are inclusive: 'bytes=0-3' is 3 - 0 + 1 = 4 bytes, and `subarray` needs end + 1.
  // With 300,000 bytes the last offset is 299,999, so 'bytes=-5' starts at 299,995, a suffix of
  // 400,000 is cut to start at 0, and an end of 999,999 is cut to 299,999.
  it.each([
    ['the first bytes', 'bytes=0-3', 0, 3],
    ['a middle slice', 'bytes=1000-1999', 1000, 1999],
    ['an open end', 'bytes=299990-', 299_990, size - 1],
    ['a suffix', 'bytes=-5', size - 5, size - 1],
    ['a suffix longer than the file', 'bytes=-400000', 0, size - 1],
    ['an end past the file', 'bytes=299000-999999', 299_000, size - 1],
  ])('answers %s (%s) with 206 and that part only', async (_, range, start, end) => {
    const res = await sound({ headers: { Range: range } });
    expect(res.status).toBe(206);
    expect(res.headers.get('content-range')).toBe(`bytes ${start}-${end}/${size}`);
    expect(res.headers.get('content-length')).toBe(String(end - start + 1));
    expect(Buffer.from(await res.arrayBuffer()).equals(long.subarray(start, end + 1))).toBe(true);
  });

  // Offset 300,000 is the first one past the end, and 'bytes=-0' asks for the last zero bytes;
  // neither selects anything.
  it.each([['bytes=300000-'], ['bytes=999999-1000000'], ['bytes=-0']])(
    'answers 416 with the size for the unsatisfiable range %s',
    async (range) => {
      const res = await sound({ headers: { Range: range } });
      expect(res.status).toBe(416);
      expect(res.headers.get('content-range')).toBe(`bytes */${size}`);
      expect(await res.text()).toBe('');
    },
  );

  // Several ranges, a reversed range, another unit and a range without bounds are ignored rather
  // than refused, so the answer is a plain 200 and not 416.
  it.each([['bytes=0-1,5-6'], ['bytes=5-2'], ['items=0-3'], ['bytes=-']])(
    'sends the whole file for the range it does not take, %s',
    async (range) => {
      const res = await sound({ headers: { Range: range } });
      expect(res.status).toBe(200);
      expect(Buffer.from(await res.arrayBuffer()).equals(long)).toBe(true);
    },
  );

  it('answers HEAD with the lengths of GET and no body', async () => {
    const whole = await sound({ method: 'HEAD' });
    expect([whole.status, whole.headers.get('content-length'), await whole.text()]).toEqual([
      200,
      String(size),
      '',
    ]);
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    expect(whole.headers.get('content-type')).toBe('audio/mpeg');
    const part = await sound({ method: 'HEAD', headers: { Range: 'bytes=10-19' } });
    expect([part.status, part.headers.get('content-length'), part.headers.get('content-range')]).toEqual([
      206,
      '10',
      `bytes 10-19/${size}`,
    ]);
    const small = await get(`token=${settings.soundToken}&name=101.mp3`, { method: 'HEAD' });
    // 'mp3 101' is 7 bytes long.
    expect(small.headers.get('content-length')).toBe('7');
  });

  it('answers 304 to a client holding the current copy, and the file to one holding another', async () => {
    const etag = (await sound()).headers.get('etag')!;
    // If-None-Match compares weakly, so the W/ form of the tag matches as well; a list matches
    // when one entry does, and '*' matches any existing file.
    for (const held of [etag, `W/${etag}`, `"other", ${etag}`, '*']) {
      const res = await sound({ headers: { 'If-None-Match': held } });
      expect(res.status).toBe(304);
      expect(res.headers.get('etag')).toBe(etag);
      expect(await res.text()).toBe('');
    }
    const stale = await sound({ headers: { 'If-None-Match': '"other"' } });
    expect(stale.status).toBe(200);
    expect(Buffer.from(await stale.arrayBuffer()).equals(long)).toBe(true);
  });

  it('gives a changed file a new ETag and sends a range of a changed file whole', async () => {
    put('sounds/103.mp3', 'first version');
    const first = await get(`token=${settings.soundToken}&name=103.mp3`);
    const etag = first.headers.get('etag')!;
    // Reads the first answer to its end before the file is overwritten.
    await first.text();
    put('sounds/103.mp3', 'the second, longer version');
    // The range is tied to the old tag. Sending bytes from 5 on would let a client join the new
    // ending to its old beginning, so the whole new file comes back with 200.
    const resumed = await get(`token=${settings.soundToken}&name=103.mp3`, {
      headers: { Range: 'bytes=5-', 'If-Range': etag },
    });
    expect(resumed.status).toBe(200);
    expect(resumed.headers.get('etag')).not.toBe(etag);
    expect(await resumed.text()).toBe('the second, longer version');
    const current = resumed.headers.get('etag')!;
    // With the current tag the range applies: offsets 4 to 9 of 'the second, longer version' are
    // 'second'.
    const part = await get(`token=${settings.soundToken}&name=103.mp3`, {
      headers: { Range: 'bytes=4-9', 'If-Range': current },
    });
    expect([part.status, await part.text()]).toEqual([206, 'second']);
  });

  it('lets the web app read the range headers across origins', async () => {
    const res = await sound({ headers: { Origin: 'http://127.0.0.1:5173', Range: 'bytes=0-0' } });
    const exposed = res.headers.get('access-control-expose-headers') ?? '';
    // The parts are not trimmed, so the header must separate its names by commas without spaces; a
    // missing header gives an empty name and fails.
    expect(exposed.split(',')).toEqual(expect.arrayContaining(['Content-Range', 'Accept-Ranges', 'ETag']));
    await res.arrayBuffer();
  });
});
