import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, STATIC_PATH, type RunningServer } from './createServer';

const settings = { archiveToken: 'a'.repeat(128), imageToken: 'b'.repeat(128), soundToken: 'c'.repeat(128) };
let parent: string;
let folder: string;
let server: RunningServer;

function put(rel: string, content: string): void {
  const file = path.join(folder, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, content);
}

beforeAll(async () => {
  parent = fs.mkdtempSync(path.join(os.tmpdir(), 'lumiq-server-'));
  folder = path.join(parent, 'static');
  put('archives/lesson7.zip', 'zip of lesson 7');
  put('images/xxhdpi/101.png', 'png 101 at xxhdpi');
  put('images/mdpi/101.png', 'png 101 at mdpi');
  put('images/xxxhdpi/lesson_7.png', 'lesson 7 at xxxhdpi');
  put('sounds/101.mp3', 'mp3 101');
  // Outside the served folder: what a path escape would reach.
  fs.writeFileSync(path.join(parent, 'secret.png'), 'secret');
  server = await startServer(folder, settings);
});

afterAll(async () => {
  await server.close();
  fs.rmSync(parent, { recursive: true, force: true });
});

const get = (query: string, init?: RequestInit) => fetch(`${server.url}${STATIC_PATH}?${query}`, init);

describe('static file server', () => {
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

  it.each([[''], ['&density=tvdpi'], ['&density=..%2F..']])(
    'falls back to xxhdpi pictures (%s)',
    async (d) => {
      const res = await get(`token=${settings.imageToken}&name=101.png${d}`);
      expect(res.status).toBe(200);
      expect(await res.text()).toBe('png 101 at xxhdpi');
    },
  );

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
    const preflight = await fetch(`${server.url}${STATIC_PATH}`, {
      method: 'OPTIONS',
      headers: { ...origin, 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBeLessThan(300);
    expect(preflight.headers.get('access-control-allow-methods')).toContain('GET');
  });

  it('answers 404 outside the static API', async () => {
    expect((await fetch(`${server.url}/archives/lesson7.zip`)).status).toBe(404);
  });
});
