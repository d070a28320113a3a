/*
 * Checks how downloads are started, tracked and cancelled through the static side of
 * `ApplicationState`, and how its relay passes on their messages. A test records a task id under a
 * name in `callBackList`, reports a status through `p.downloads`, and watches the port registered
 * under that same name. Messages travel asynchronously, so a test waits for a count of arrivals
 * before it compares lists. Each test gets a new node root and a started `ApplicationState`, both
 * torn down afterwards.
 */
import { settings } from '@/config/settings';
import { createNodeRoot, type NodeRoot } from '@/app/testing/createNodeRoot';
import { ApplicationState, type DownloadMessage } from './ApplicationState';

/**
 * Status numbers, the second element of a message; the first is the task id, the third the number
 * given to `report`.
 */
const running = 2;
const complete = 3;
const failed = 4;

/** A screen element's port, registered under its download name, collecting what reaches it. */
function screenPort(p: NodeRoot, name: string) {
  // `port2` is registered for the relay to post to, while `port1` stays here and listens;
  // assigning `onmessage` also starts the port.
  const channel = new MessageChannel();
  const received: DownloadMessage[] = [];
  // Holds a single waiter: a second `until` before the first has resolved would replace it and
  // leave the first promise pending.
  let waiting: { count: number; resolve: () => void } | null = null;
  channel.port1.onmessage = (event: MessageEvent) => {
    received.push(event.data as DownloadMessage);
    if (waiting && received.length >= waiting.count) waiting.resolve();
  };
  p.ports.registerPortWithName(channel.port2, name);
  return {
    received,
    /** Resolves once `count` messages have arrived in all. */
    until: (count: number) =>
      new Promise<void>((resolve) => {
        // `count` is the total since the port was made, so messages that have already arrived
        // count too.
        if (received.length >= count) resolve();
        else waiting = { count, resolve };
      }),
    close: () => channel.port1.close(),
  };
}

let p: NodeRoot;
let root: ApplicationState;
const cleanups: (() => void)[] = [];

beforeEach(() => {
  p = createNodeRoot();
  root = new ApplicationState(p.services.navigator);
  root.start();
});

afterEach(async () => {
  root.dispose();
  // `splice(0)` empties the list while handing over its contents, so no cleanup runs again after
  // the next test.
  for (const cleanup of cleanups.splice(0)) cleanup();
  await p.cleanup();
});

function watch(name: string) {
  const port = screenPort(p, name);
  cleanups.push(port.close);
  return port;
}

describe('the download relay', () => {
  it('registers its port under "downloader_send_port" and the application id, and gives it up at the end', () => {
    expect(ApplicationState.portName).toBe('downloader_send_port' + settings.appId);
    expect(p.ports.lookupPortByName(ApplicationState.portName)).not.toBeNull();
    root.dispose();
    expect(p.ports.lookupPortByName(ApplicationState.portName)).toBeNull();
    // A fresh root, so that `afterEach` has a started one to dispose of.
    root = new ApplicationState(p.services.navigator);
    root.start();
  });

  it('starts a download of the asked kind into a created folder and records its task id', async () => {
    await ApplicationState.download(
      'http://files/lesson7.zip',
      '/docs/cache/7',
      'lesson7.zip',
      'download_page1',
      'archive',
    );
    expect(await p.fileSystem.exists('/docs/cache/7')).toBe(true);
    // Pins the whole request, including the members that the caller of `download` does not pass.
    expect(p.downloads.requests).toEqual([
      {
        taskId: 'task-1',
        request: {
          url: 'http://files/lesson7.zip',
          savedDir: '/docs/cache/7',
          fileName: 'lesson7.zip',
          kind: 'archive',
          headers: {},
          showNotification: false,
          openFileFromNotification: true,
          requiresStorageNotLow: true,
        },
      },
    ]);
    expect(ApplicationState.callBackList.get('download_page1')).toBe('task-1');
  });

  it('relays each message unchanged to the port of the download it belongs to', async () => {
    const page = watch('download_page1');
    const sound = watch('12.mp3');
    await ApplicationState.download('u1', '/d', 'a.zip', 'download_page1');
    await ApplicationState.download('u2', '/d', '12.mp3', '12.mp3');
    // Reported in the opposite order to the starts, so only the task id can lead each message to
    // its port.
    p.downloads.report('task-2', running, 40);
    p.downloads.report('task-1', running, 10);
    p.downloads.report('task-1', failed, 10);
    await page.until(2);
    await sound.until(1);
    expect(page.received).toEqual([
      ['task-1', running, 10],
      ['task-1', failed, 10],
    ]);
    expect(sound.received).toEqual([['task-2', running, 40]]);
  });

  it('drops a message that arrives before the task id is stored', async () => {
    const page = watch('download_page1');
    // Messages pass the relay in order, so one for another download shows when the first was handled.
    const other = watch('other');
    ApplicationState.callBackList.set('other', 'task-0');
    let release!: (id: string) => void;
    // Keeps the service's answer open, so the test decides when the task id becomes known.
    p.downloads.enqueue = () => new Promise((resolve) => (release = resolve));
    const started = ApplicationState.download('u', '/d', 'a.zip', 'download_page1');
    // `download` does not reach `enqueue` at once; until it does there is no `release` to call.
    await vi.waitFor(() => expect(release).toBeDefined());
    p.downloads.report('task-9', running, 1);
    // Serves as a marker: once it reaches `other`, the earlier message for task-9 has been
    // handled, and dropped because no name held that id.
    p.downloads.report('task-0', running, 0);
    await other.until(1);
    release('task-9');
    await started;
    p.downloads.report('task-9', running, 2);
    await page.until(1);
    // Only the report made after the id was stored arrives; the one with 1 is lost, not delivered
    // late.
    expect(page.received).toEqual([['task-9', running, 2]]);
  });

  it('clears the task id on completion, so a later cancel calls nothing', async () => {
    const page = watch('download_page1');
    await ApplicationState.download('u', '/d', 'a.zip', 'download_page1');
    p.downloads.report('task-1', complete, 100);
    await page.until(1);
    // The entry stays with a null value instead of being deleted, which is why `has` is checked as
    // well.
    expect(ApplicationState.callBackList.get('download_page1')).toBeNull();
    expect(ApplicationState.callBackList.has('download_page1')).toBe(true);
    await ApplicationState.cancelDownload('download_page1');
    expect(p.downloads.cancelled).toEqual([]);
  });

  it('cancels a recorded task and clears its record', async () => {
    await ApplicationState.download('u', '/d', 'a.zip', 'download_page1');
    await ApplicationState.cancelDownload('download_page1');
    expect(p.downloads.cancelled).toEqual(['task-1']);
    expect(ApplicationState.callBackList.get('download_page1')).toBeNull();
  });

  it('creates a null entry when cancelling a name never used, and calls nothing', async () => {
    await ApplicationState.cancelDownload('never');
    // `get` gives undefined for an absent name, so null here means that an entry was really made.
    expect(ApplicationState.callBackList.has('never')).toBe(true);
    expect(ApplicationState.callBackList.get('never')).toBeNull();
    expect(p.downloads.cancelled).toEqual([]);
  });

  it('records null for a download the service refuses', async () => {
    p.downloads.accepting = false;
    await ApplicationState.download('u', '/d', 'a.zip', 'download_page1');
    expect(ApplicationState.callBackList.get('download_page1')).toBeNull();
  });

  it('gives a message to the last of several names with the same task id', async () => {
    const first = watch('first');
    const last = watch('last');
    // Both names hold task-5, and the later entry of the map is the one that receives its message
    // and is cleared on completion.
    ApplicationState.callBackList.set('first', 'task-5');
    ApplicationState.callBackList.set('last', 'task-5');
    p.downloads.report('task-5', complete, 100);
    // Gives `first` a message of its own to wait for, as the absence of one cannot be awaited. Had
    // task-5 reached it as well, the exact list below would not match.
    ApplicationState.callBackList.set('first', 'task-6');
    p.downloads.report('task-6', running, 3);
    await first.until(1);
    await last.until(1);
    expect(last.received).toEqual([['task-5', complete, 100]]);
    expect(first.received).toEqual([['task-6', running, 3]]);
    expect(ApplicationState.callBackList.get('last')).toBeNull();
    expect(ApplicationState.callBackList.get('first')).toBe('task-6');
  });

  it('drops messages for unknown tasks, for names without a port, and malformed ones', async () => {
    const page = watch('download_page1');
    // Has a recorded task but no registered port, so the relay finds the name and nobody to post
    // to.
    ApplicationState.callBackList.set('closed_screen', 'task-7');
    ApplicationState.callBackList.set('download_page1', 'task-8');
    p.downloads.report('task-unknown', running, 5);
    p.downloads.report('task-7', running, 5);
    // Posted straight to the relay's port, since `report` takes separate arguments; it has two
    // elements instead of three, and text for the status.
    p.ports.lookupPortByName(ApplicationState.portName)?.postMessage(['task-8', 'running']);
    // The one valid message comes last. When it arrives, the three before it have been handled, so
    // a list holding only this one proves they were dropped.
    p.downloads.report('task-8', running, 6);
    await page.until(1);
    expect(page.received).toEqual([['task-8', running, 6]]);
  });

  it('asks the service to cancel everything and keeps the records', async () => {
    ApplicationState.callBackList.set('a', 'task-1');
    ApplicationState.cancelAllDownload();
    // `cancelAllDownload` is not awaited, so the test polls until the service has been asked.
    await vi.waitFor(() => expect(p.downloads.cancelledAll).toBe(1));
    expect(ApplicationState.callBackList.get('a')).toBe('task-1');
  });

  it('starts with an empty record list and takes over a name a previous root left behind', () => {
    ApplicationState.callBackList.set('a', 'task-1');
    // Stands for a port that an earlier root left registered under the relay's name.
    const stale = new MessageChannel();
    cleanups.push(() => stale.port1.close());
    // Frees the name first, so the stale port can be registered under it.
    root.dispose();
    p.ports.registerPortWithName(stale.port2, ApplicationState.portName);
    root = new ApplicationState(p.services.navigator);
    root.start();
    // `callBackList` is static and would outlive the disposed root; the entry for `a` is gone
    // because a new root begins with an empty list. The other tests rely on this too, as they
    // leave entries behind.
    expect(ApplicationState.callBackList.size).toBe(0);
    expect(p.ports.lookupPortByName(ApplicationState.portName)).not.toBe(stale.port2);
  });
});
