/*
 * Runs the page's download service against a loopback server that can answer well, send the wrong
 * content, break off or stall. The download helper registers a callback, queues one file, waits
 * for its last status and then gathers the messages, the logged warnings and the files left in the
 * target and partial-file folders. The tests check from this that a download either arrives whole
 * or leaves nothing behind, also after a cancel or a reload. The last test joins the service to
 * the lesson cache and follows a bad archive through to a successful second try.
 */
import type { Page } from 'playwright';
import { inject } from 'vitest';
import { lessonArchivePassword, settings } from '@/config/settings';
import type { DownloadKind } from '@/platform/DownloadService';
import { zipCryptoArchive } from '@/platform/node/fixtures';
import { openPlatformPage, reloadPlatformPage, startLoopbackServer, type LoopbackServer } from '../support';

const SIZE = 64 * 1024;
/**
 * The pattern repeats after 251 bytes, which does not divide the 8,192-byte parts, so a part
 * written at the wrong place would change the content. Byte 9, for instance, is 279 % 251 = 28.
 */
const body = Buffer.from(Array.from({ length: SIZE }, (_, i) => (i * 31) % 251));
const page404 = '<!doctype html><html><body><h1>Lesson not found</h1></body></html>';
/**
 * Long and uniform, so that any trace of it in a logged address is easy to find.
 */
const token = 'f'.repeat(128);

/** The archives the lesson address answers with, one per request, in turn. */
let lessonAnswers: Uint8Array[] = [];
/**
 * Serves both as the count of requests and as the index of the next answer, so it must be set back
 * to 0 whenever lessonAnswers is filled anew.
 */
let lessonRequests = 0;

let server: LoopbackServer;
/** A file server that misbehaves in every way the download service must notice, besides the good answers. */
beforeAll(async () => {
  server = await startLoopbackServer(async (request, response) => {
    // Matching on the path alone lets the tests append a token as a query. The base address is
    // needed just to parse the relative request address.
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    switch (path) {
      case '/lesson3.zip':
        // Written in eight parts so that progress is seen on the way.
        response.writeHead(200, { 'Content-Type': 'application/zip', 'Content-Length': SIZE });
        // Each part is 65,536 / 8 = 8,192 bytes, or 12.5 percent of the file.
        for (let part = 0; part < 8; part++) {
          response.write(body.subarray((part * SIZE) / 8, ((part + 1) * SIZE) / 8));
          await new Promise((resolve) => setTimeout(resolve, 20));
        }
        response.end();
        return;
      // Here the content type already gives the page away; in the next case the type claims a zip
      // and the bytes alone show that it is none.
      case '/html-page':
        response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(page404);
        return;
      case '/html-typed-as-zip':
        response.writeHead(200, { 'Content-Type': 'application/zip' }).end(page404);
        return;
      case '/empty':
        response.writeHead(200, { 'Content-Type': 'application/zip', 'Content-Length': 0 }).end();
        return;
      case '/short':
        // A kilobyte of the announced 64, then the connection is closed.
        response.writeHead(200, { 'Content-Type': 'application/zip', 'Content-Length': SIZE });
        // The connection is destroyed in the write callback, after the kilobyte has been handed
        // over, so that the client gets a beginning before the break.
        response.write(body.subarray(0, 1024), () => response.destroy());
        return;
      case '/stalls':
        // The head and a kilobyte, then nothing more: the connection stays open.
        response.writeHead(200, { 'Content-Type': 'application/zip', 'Content-Length': SIZE });
        // end() is not called, so the download has to finish through its own time limit or a
        // cancel.
        response.write(body.subarray(0, 1024));
        return;
      case '/lesson':
        response.writeHead(200, { 'Content-Type': 'application/zip' });
        // With two answers prepared, a third request would find undefined and receive an empty
        // body.
        response.end(lessonAnswers[lessonRequests++]);
        return;
      default:
        response.writeHead(404, { 'Content-Type': 'text/html' }).end(page404);
    }
  });
});
afterAll(() => server.close());

/**
 * What one download left behind. The id is null when the service refused to queue it, and each
 * message holds the task id, the status and the progress in percent.
 */
interface Outcome {
  taskId: string | null;
  messages: [string, number, number][];
  /** What the target folder and the partial-file folder hold once the task ended. */
  files: string[];
  /**
   * The bytes of the target file, or null when there is no such file.
   */
  content: number[] | null;
  warnings: string[];
}

/** Every file under `dir` in the page's file system, or none when it does not exist. */
function listTree(page: Page, dir: string): Promise<string[]> {
  // The walk goes down into each folder before moving on to the next entry. Folders themselves are
  // not reported, so an empty one counts as nothing left.
  return page.evaluate(async (dir) => {
    const { fileSystem } = window.lumiq.platform;
    const found: string[] = [];
    const walk = async (path: string) => {
      for (const entry of await fileSystem.list(path)) {
        if (entry.kind === 'directory') await walk(entry.path);
        else found.push(entry.path);
      }
    };
    if (await fileSystem.exists(dir)) await walk(dir);
    return found;
  }, dir);
}

/**
 * Downloads `url` into /documents/cache as "lesson3" through the page's download service and waits for the
 * task's last message (complete, failed or canceled); `cancel` cancels it once part of the file is written.
 */
async function download(
  page: Page,
  url: string,
  options: { kind?: DownloadKind; cancel?: boolean } = {},
): Promise<Outcome> {
  const warnings: string[] = [];
  // Listening starts before the download does, so that an early failure's warning is caught as
  // well.
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  const outcome = await page.evaluate(
    async ({ url, kind, cancel }) => {
      const { downloads, fileSystem } = window.lumiq.platform;
      await fileSystem.createDirectory('/documents/cache', { recursive: true });
      const messages: [string, number, number][] = [];
      const finished = new Promise<void>((resolve) => {
        // Registered before initialize and enqueue so that the first message of the task cannot be
        // missed.
        downloads.registerCallback((id, status, progress) => {
          messages.push([id, status, progress]);
          // Waiting for progress above 0 makes sure that part of the file exists when the cancel
          // arrives.
          if (cancel && status === 2 && progress > 0) void downloads.cancel(id);
          if (status >= 3) resolve();
        });
      });
      await downloads.initialize();
      const taskId = await downloads.enqueue({
        url,
        savedDir: '/documents/cache',
        fileName: 'lesson3',
        kind,
      });
      await finished;
      const content = (await fileSystem.exists('/documents/cache/lesson3'))
        ? [...(await fileSystem.readFile('/documents/cache/lesson3'))]
        : null;
      return { taskId, messages, content };
    },
    { url, kind: options.kind, cancel: options.cancel ?? false },
  );
  // Both folders are listed so that a leftover partial file shows up just like a finished one.
  const files = [...(await listTree(page, '/documents/cache')), ...(await listTree(page, '/.downloads'))];
  return { ...outcome, files, warnings };
}

describe('the download worker', () => {
  it('writes the file into the file system, reporting running with progress and then complete', async () => {
    const page = await openPlatformPage();
    const outcome = await download(page, `${server.url}/lesson3.zip`);

    expect(outcome.taskId).toEqual(expect.any(String));
    expect(outcome.messages.every(([id]) => id === outcome.taskId)).toBe(true);
    const statuses = outcome.messages.map(([, status]) => status);
    const progress = outcome.messages.map(([, , percent]) => percent);
    // Each message before the last must be running (2), so complete is reported once and at the
    // end.
    expect(statuses.slice(0, -1).every((status) => status === 2)).toBe(true);
    expect(outcome.messages.at(-1)).toEqual([outcome.taskId, 3, 100]);
    // Comparing with a sorted copy proves that the progress does not go backwards; repeated values
    // are allowed.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    // At least two values strictly between 0 and 100 show that progress is reported on the way and
    // not just at both ends.
    expect(progress.filter((percent) => percent > 0 && percent < 100).length).toBeGreaterThan(1);
    expect(outcome.files).toEqual(['/documents/cache/lesson3']);
    expect(Buffer.from(outcome.content ?? []).equals(body)).toBe(true);
  });

  // Each row gives an address, the kind of file asked for and the reason the log must name. The
  // short body has two accepted reasons: the browser may report the broken connection itself, or
  // the received 1,024 bytes are found to be fewer than the announced 65,536.
  it.each<[string, string, DownloadKind | undefined, RegExp]>([
    ['an address that answers 404', '/missing.zip', undefined, /HTTP 404/],
    ['a server that is gone', 'http://127.0.0.1:9/lesson3.zip', undefined, /Failed to fetch/],
    ['an HTML page answered with 200 for an archive', '/html-page', 'archive', /HTML page/],
    ['an HTML page typed as a zip for an archive', '/html-typed-as-zip', 'archive', /no zip signature/],
    ['an empty body', '/empty', undefined, /empty body/],
    ['a body shorter than its announced length', '/short', undefined, /network error|1024 of 65536 bytes/],
    ['a server that stalls after a kilobyte', '/stalls', undefined, /no byte for 2500 ms/],
  ])('reports failed (4) for %s and keeps nothing', async (_, address, kind, reason) => {
    const page = await openPlatformPage();
    // Paths go to the loopback server with the token attached; the full address of the server that
    // is gone is used unchanged.
    const url = address.startsWith('/') ? `${server.url}${address}?token=${token}` : address;
    const outcome = await download(page, url, { kind });
    // The progress is left open because some rows fail before the first byte and others after a
    // kilobyte.
    expect(outcome.messages.at(-1)).toEqual([outcome.taskId, 4, expect.any(Number)]);
    expect(outcome.messages.map(([, status]) => status)).not.toContain(3);
    expect(outcome.files).toEqual([]);
    // The failure is logged with its reason, and the address without its token.
    const logged = outcome.warnings.filter((text) => text.includes(outcome.taskId ?? '?'));
    // Comparing with a list of one also requires that the failure is logged exactly once.
    expect(logged).toEqual([expect.stringMatching(reason)]);
    expect(logged.join()).not.toContain(token);
  });

  it('reports canceled (5) for a cancelled download and leaves no partial file', async () => {
    const page = await openPlatformPage();
    const outcome = await download(page, `${server.url}/stalls`, { cancel: true });
    // 1,024 of 65,536 bytes is about 1.6 percent, reported as 1. The server then sends nothing
    // more, so the cancel follows directly and repeats the last progress.
    expect(outcome.messages.map(([, status, progress]) => [status, progress])).toEqual([
      [2, 0],
      [2, 1],
      [5, 1],
    ]);
    expect(outcome.files).toEqual([]);
  });

  it('removes the partial file of a download cut off by a reload at the next start', async () => {
    const page = await openPlatformPage();
    await page.evaluate(async (url) => {
      const { downloads, fileSystem } = window.lumiq.platform;
      await fileSystem.createDirectory('/documents/cache', { recursive: true });
      // Resolves once some bytes are written, so the reload is certain to interrupt a download
      // that has a partial file.
      const writing = new Promise<void>((resolve) =>
        downloads.registerCallback((_, status, progress) => {
          if (status === 2 && progress > 0) resolve();
        }),
      );
      await downloads.initialize();
      await downloads.enqueue({ url, savedDir: '/documents/cache', fileName: 'lesson3' });
      await writing;
    }, `${server.url}/stalls`);
    // Without this check the empty folder at the end could also mean that no partial file was ever
    // made.
    expect(await listTree(page, '/.downloads')).toHaveLength(1);

    await reloadPlatformPage(page);
    await page.evaluate(() => window.lumiq.platform.downloads.initialize());
    // Polling allows for the removal finishing some time after initialize has resolved.
    await expect.poll(() => listTree(page, '/.downloads')).toEqual([]);
    expect(await listTree(page, '/documents/cache')).toEqual([]);
  });

  it('refuses to queue what it could not download', async () => {
    const page = await openPlatformPage();
    const fixtures = inject('fixturesUrl');
    const ids = await page.evaluate(async (base) => {
      const { downloads } = window.lumiq.platform;
      // Each request breaks one rule: an address that is not http, a file name that climbs out of
      // its folder, and a target folder that is not absolute. The fixture server does have
      // hello.txt, so the last two are not refused for a missing file.
      return Promise.all([
        downloads.enqueue({ url: 'file:///etc/passwd', savedDir: '/documents', fileName: 'x' }),
        downloads.enqueue({ url: `${base}/hello.txt`, savedDir: '/documents', fileName: '../escape' }),
        downloads.enqueue({ url: `${base}/hello.txt`, savedDir: 'documents', fileName: 'x' }),
      ]);
    }, fixtures);
    expect(ids).toEqual([null, null, null]);
  });
});

describe('a downloaded lesson archive', () => {
  it('that cannot be unpacked is deleted, so the next try fetches it again and unpacks it', async () => {
    const password = lessonArchivePassword(settings, 3);
    lessonRequests = 0;
    // The first archive is a well-formed zip under the wrong password, so its download succeeds
    // and the trouble appears at unpacking. The second holds the same files under the password for
    // lesson 3.
    lessonAnswers = [
      await zipCryptoArchive({ '41.png': 'picture', '41.mp3': 'sound' }, 'another password'),
      await zipCryptoArchive({ '41.png': 'picture', '41.mp3': 'sound' }, password),
    ];
    const page = await openPlatformPage();
    const tries = await page.evaluate(async (url) => {
      const { downloads } = window.lumiq.platform;
      const { ApplicationSingleton } = (await window.lumiq.load(
        '/src/controller/ApplicationSingleton.ts',
      )) as typeof import('@/controller/ApplicationSingleton');
      const { CacheFileController } = (await window.lumiq.load(
        '/src/controller/CacheFileController.ts',
      )) as typeof import('@/controller/CacheFileController');
      await ApplicationSingleton.getInstance().initialize();
      await window.lumiq.platform.fileSystem.createDirectory(CacheFileController.lessonZipDir, {
        recursive: true,
      });
      // One callback serves both tries: each try puts its own resolver into finish, and the
      // callback calls whichever is current.
      let finish: (status: number) => void = () => undefined;
      downloads.registerCallback((_, status) => {
        if (status >= 3) finish(status);
      });
      await downloads.initialize();
      /** What a lesson opening does: fetch the archive unless one waits, then unpack it. */
      const open = async () => {
        let status = null;
        if (!(await CacheFileController.checkZipFile(3))) {
          // finish is replaced before enqueue, so even a very quick end of the download reaches
          // this try.
          const done = new Promise<number>((resolve) => (finish = resolve));
          await downloads.enqueue({
            url,
            savedDir: CacheFileController.lessonZipDir,
            fileName: 'lesson3',
            kind: 'archive',
          });
          status = await done;
        }
        // This resolves even when the archive cannot be unpacked, so the result has to be read
        // from the two checks below.
        await CacheFileController.unzipLesson(3);
        return {
          status,
          waiting: await CacheFileController.checkZipFile(3),
          unpacked: await CacheFileController.checkFile(3),
        };
      };
      // The elements are evaluated in order, so the second try begins after the first has ended.
      return [await open(), await open()];
    }, `${server.url}/lesson`);

    // Status 3 in both tries shows that both downloaded. Had the bad archive stayed in place, the
    // second try would have skipped the download and returned a null status.
    expect(tries).toEqual([
      { status: 3, waiting: false, unpacked: false },
      { status: 3, waiting: false, unpacked: true },
    ]);
    expect(lessonRequests).toBe(2);
    // The listing also shows that no archive remains beside the two unpacked files.
    expect((await listTree(page, '/documents/cache_v12')).sort()).toEqual([
      '/documents/cache_v12/l3/41.mp3',
      '/documents/cache_v12/l3/41.png',
    ]);
  });
});
