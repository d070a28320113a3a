/*
 * Checks the path of a download's messages from the worker through the services' relay to a
 * message port registered under the download's name. A loopback server sends one sound in pieces
 * and answers 404 to other addresses. downloadThroughRelay runs the whole exchange inside the page
 * and returns plain data, which the two tests compare for a completed and a failed task.
 */
import type { Page } from 'playwright';
import { openPlatformPage, startLoopbackServer, type LoopbackServer } from '../support';

/**
 * The text is 70 bytes long, so 400 repeats make a body of 28,000 bytes.
 */
const sound = Buffer.from(
  'ID3 pretend pronunciation of der Hund, long enough to arrive in parts '.repeat(400),
);

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer(async (request, response) => {
    if (request.url !== '/sounds/7.mp3') {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'Content-Type': 'audio/mpeg', 'Content-Length': sound.length });
    // The 28,000 bytes go out as three pieces of 8,192 and a last one of 3,424, since subarray
    // stops at the end of the buffer. The pauses keep the pieces apart.
    for (let at = 0; at < sound.length; at += 8_192) {
      response.write(sound.subarray(at, at + 8_192));
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    response.end();
  });
});
afterAll(() => server.close());

/**
 * Starts, through the application root, the download of `path` as the pronunciation "7.mp3" of lesson 3, with
 * a port registered under that download name as a speaker button does, and collects what reaches the port
 * until the task's last message.
 */
function downloadThroughRelay(page: Page, path: string) {
  return page.evaluate(
    async ({ url }) => {
      const { ports, fileSystem } = window.lumiq.platform;
      const relay = window.lumiq.services.relay;
      relay.start();

      const channel = new MessageChannel();
      // The relay side gets port2 and the test listens on port1. Assigning onmessage also starts
      // port1, so a message that was queued earlier is still delivered.
      ports.registerPortWithName(channel.port2, '7.mp3');
      const messages: [string, number, number][] = [];
      const finished = new Promise<void>((resolve) => {
        channel.port1.onmessage = (event: MessageEvent<[string, number, number]>) => {
          messages.push(event.data);
          // Running is 2; complete (3) and failed (4) end a task, so any status from 3 on ends the
          // wait.
          if (event.data[1] >= 3) resolve();
        };
      });
      await relay.download(url, '/documents/cache/lesson3', '7.mp3', '7.mp3');
      // The id has to be read before the wait, because the record of a completed task is gone
      // afterwards.
      const taskId = relay.callBackList.get('7.mp3');
      await finished;
      const file = '/documents/cache/lesson3/7.mp3';
      // A Set keeps the order of first appearance, so statuses of 2, 2, 2, 3 are returned as [2,
      // 3], however many progress messages came.
      return {
        taskId,
        messages,
        statuses: [...new Set(messages.map(([, status]) => status))],
        recordAfter: relay.callBackList.get('7.mp3'),
        files: (await fileSystem.list('/documents/cache/lesson3')).map((entry) => entry.path),
        size: (await fileSystem.exists(file)) ? (await fileSystem.readFile(file)).length : null,
      };
    },
    { url: `${server.url}${path}` },
  );
}

describe("the root's download relay", () => {
  it('brings running and complete from the worker to the port of the download name, with the file in place', async () => {
    const outcome = await downloadThroughRelay(await openPlatformPage(), '/sounds/7.mp3');
    expect(outcome.taskId).toEqual(expect.any(String));
    expect(outcome.messages.every(([id]) => id === outcome.taskId)).toBe(true);
    expect(outcome.statuses).toEqual([2, 3]);
    expect(outcome.messages.at(-1)).toEqual([outcome.taskId, 3, 100]);
    expect(outcome.recordAfter).toBeNull();
    expect(outcome.files).toEqual(['/documents/cache/lesson3/7.mp3']);
    expect(outcome.size).toBe(sound.length);
  });

  it('brings failed for an address that answers 404 and keeps the record of the task', async () => {
    const outcome = await downloadThroughRelay(await openPlatformPage(), '/sounds/missing.mp3');
    expect(outcome.statuses).toEqual([2, 4]);
    expect(outcome.messages.at(-1)).toEqual([outcome.taskId, 4, 0]);
    // Unlike a completed task, whose record becomes null, a failed one can still be found under
    // its download name.
    expect(outcome.recordAfter).toBe(outcome.taskId);
    expect(outcome.files).toEqual([]);
  });
});
