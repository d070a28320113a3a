import type { Page } from 'playwright';
import { inject } from 'vitest';
import { openPlatformPage, startLoopbackServer, type LoopbackServer } from '../support';

const SIZE = 64 * 1024;
const body = Buffer.from(Array.from({ length: SIZE }, (_, i) => (i * 31) % 251));

let server: LoopbackServer;
/** Answers of the file server, written in eight parts so that progress is seen on the way. */
beforeAll(async () => {
  server = await startLoopbackServer(async (request, response) => {
    if (request.url === '/lesson3.zip') {
      response.writeHead(200, { 'Content-Type': 'application/zip', 'Content-Length': SIZE });
      for (let part = 0; part < 8; part++) {
        response.write(body.subarray((part * SIZE) / 8, ((part + 1) * SIZE) / 8));
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      response.end();
    } else if (request.url === '/never-ends.zip') {
      response.writeHead(200, { 'Content-Length': SIZE });
      response.write(body.subarray(0, 1024));
    } else {
      response.writeHead(404).end('Not found');
    }
  });
});
afterAll(() => server.close());

interface Outcome {
  taskId: string | null;
  messages: [string, number, number][];
  files: string[];
  content: number[] | null;
}

/**
 * Downloads `url` into /documents/cache as "lesson3" through the page's download service
 * and waits for the task's last message (complete, failed or canceled); `cancel` cancels it once part of the
 * file is written.
 */
function download(page: Page, url: string, cancel = false): Promise<Outcome> {
  return page.evaluate(
    async ({ url, cancel }) => {
      const { downloads, fileSystem } = window.lumiq.platform;
      await fileSystem.createDirectory('/documents/cache', { recursive: true });
      const messages: [string, number, number][] = [];
      let taskId: string | null = null;
      const finished = new Promise<void>((resolve) => {
        downloads.registerCallback((id, status, progress) => {
          messages.push([id, status, progress]);
          if (cancel && status === 2 && progress > 0) void downloads.cancel(id);
          if (status >= 3) resolve();
        });
      });
      await downloads.initialize();
      taskId = await downloads.enqueue({ url, savedDir: '/documents/cache', fileName: 'lesson3' });
      await finished;
      const files = (await fileSystem.list('/documents/cache')).map((entry) => entry.path);
      const content = (await fileSystem.exists('/documents/cache/lesson3'))
        ? [...(await fileSystem.readFile('/documents/cache/lesson3'))]
        : null;
      return { taskId, messages, files, content };
    },
    { url, cancel },
  );
}

describe('the download worker', () => {
  it('writes the file into the file system, reporting running with progress and then complete', async () => {
    const page = await openPlatformPage();
    const outcome = await download(page, `${server.url}/lesson3.zip`);

    expect(outcome.taskId).toEqual(expect.any(String));
    expect(outcome.messages.every(([id]) => id === outcome.taskId)).toBe(true);
    const statuses = outcome.messages.map(([, status]) => status);
    const progress = outcome.messages.map(([, , percent]) => percent);
    expect(statuses.slice(0, -1).every((status) => status === 2)).toBe(true);
    expect(outcome.messages.at(-1)).toEqual([outcome.taskId, 3, 100]);
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(progress.filter((percent) => percent > 0 && percent < 100).length).toBeGreaterThan(1);
    expect(outcome.files).toEqual(['/documents/cache/lesson3']);
    expect(Buffer.from(outcome.content ?? []).equals(body)).toBe(true);
  });

  it.each([
    ['an address that answers 404', () => `${server.url}/missing.zip`],
    ['a server that is gone', () => 'http://127.0.0.1:9/lesson3.zip'],
  ])('reports failed (4) for %s and leaves no file', async (_, address) => {
    const page = await openPlatformPage();
    const outcome = await download(page, address());
    expect(outcome.messages.at(-1)).toEqual([outcome.taskId, 4, 0]);
    expect(outcome.files).toEqual([]);
  });

  it('reports canceled (5) for a cancelled download and leaves no partial file', async () => {
    const page = await openPlatformPage();
    const outcome = await download(page, `${server.url}/never-ends.zip`, true);
    expect(outcome.messages.map(([, status, progress]) => [status, progress])).toEqual([
      [2, 0],
      [2, 1],
      [5, 1],
    ]);
    expect(outcome.files).toEqual([]);
  });

  it('refuses to queue what it could not download', async () => {
    const page = await openPlatformPage();
    const fixtures = inject('fixturesUrl');
    const ids = await page.evaluate(async (base) => {
      const { downloads } = window.lumiq.platform;
      return Promise.all([
        downloads.enqueue({ url: 'file:///etc/passwd', savedDir: '/documents', fileName: 'x' }),
        downloads.enqueue({ url: `${base}/hello.txt`, savedDir: '/documents', fileName: '../escape' }),
        downloads.enqueue({ url: `${base}/hello.txt`, savedDir: 'documents', fileName: 'x' }),
      ]);
    }, fixtures);
    expect(ids).toEqual([null, null, null]);
  });
});
