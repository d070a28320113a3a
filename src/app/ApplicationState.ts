import { settings } from '@/config/settings';
import { DownloadTaskStatus, type DownloadKind } from '@/platform/DownloadService';
import { platform } from '@/platform/Platform';
import { reportFailure } from './reportFailure';
import { AnalyticsObserver } from './navigation/AnalyticsObserver';
import { BrowserHistory, MemoryHistory } from './navigation/NavigationHistory';
import { NavigatorController } from './navigation/NavigatorController';
import { applicationRoutes, unknownRoute } from './routes';

/** A download message: task id, task status, progress in percent. */
export type DownloadMessage = [taskId: string, status: number, progress: number];

function isDownloadMessage(data: unknown): data is DownloadMessage {
  return (
    Array.isArray(data) &&
    data.length === 3 &&
    typeof data[0] === 'string' &&
    typeof data[1] === 'number' &&
    typeof data[2] === 'number'
  );
}

/**
 * The state of the application root. It owns the navigator and relays the download service's messages to the
 * screen element that started each download, found through the port registered under its download name.
 */
export class ApplicationState {
  /** Download name to the task id of its latest download; null once completed, cancelled or refused. */
  static callBackList = new Map<string, string | null>();

  /** The root state while the root is on screen, for code that navigates from outside any screen. */
  static current: ApplicationState | null = null;

  /** The name under which the relay's port is registered: one for the whole process. */
  static get portName(): string {
    return 'downloader_send_port' + settings.appId;
  }

  /** The relay's receive port; its second end is the sending side found by name. */
  private readonly port = new MessageChannel();
  readonly navigator: NavigatorController;

  constructor(navigator?: NavigatorController) {
    this.navigator = navigator ?? ApplicationState.createNavigator();
  }

  static createNavigator(): NavigatorController {
    return new NavigatorController({
      routes: applicationRoutes,
      onUnknownRoute: unknownRoute,
      observers: [new AnalyticsObserver((name) => platform().analytics.logScreen(name))],
      history: typeof window === 'undefined' ? new MemoryHistory() : new BrowserHistory(),
    });
  }

  /** Root start. */
  start(): void {
    ApplicationState.current = this;
    this.initDownloader();
  }

  /** Root end: the relay's name is given up (only if it is still ours). */
  dispose(): void {
    const ports = platform().ports;
    if (ports.lookupPortByName(ApplicationState.portName) === this.port.port2) {
      ports.removePortNameMapping(ApplicationState.portName);
    }
    // The port stays open: a root that is started again (development remounts) relays on the same port.
    this.port.port1.onmessage = null;
    if (ApplicationState.current === this) ApplicationState.current = null;
  }

  initDownloader(): void {
    const ports = platform().ports;
    const name = ApplicationState.portName;
    // A root that ended without giving up the name would otherwise keep every download message from us.
    if (!ports.registerPortWithName(this.port.port2, name)) {
      ports.removePortNameMapping(name);
      ports.registerPortWithName(this.port.port2, name);
    }
    this.port.port1.onmessage = (event: MessageEvent) => ApplicationState.relay(event.data);
    platform().downloads.registerCallback(ApplicationState._downloadCallback);
    ApplicationState.callBackList = new Map();
  }

  /**
   * Starts a background download of `url` into `savedDir` as `fileName`, recorded under `name`; with `kind`
   * the service fails a body that is not of that kind (a lesson archive asks for "archive").
   */
  static async download(
    url: string,
    savedDir: string,
    fileName: string,
    name: string,
    kind?: DownloadKind,
  ): Promise<void> {
    const fileSystem = platform().fileSystem;
    if (!(await fileSystem.exists(savedDir))) await fileSystem.createDirectory(savedDir, { recursive: true });
    const taskId = await platform().downloads.enqueue({
      url,
      savedDir,
      fileName,
      kind,
      headers: {},
      showNotification: false,
      openFileFromNotification: true,
      requiresStorageNotLow: true,
    });
    ApplicationState.callBackList.set(name, taskId);
  }

  /** Cancels the task recorded under `name`, if any; the record is cleared in every case. */
  static cancelDownload(name: string): Promise<void> {
    const taskId = ApplicationState.callBackList.get(name) ?? null;
    ApplicationState.callBackList.set(name, null);
    if (taskId === null) return Promise.resolve();
    return platform().downloads.cancel(taskId);
  }

  /** Asks the service to cancel every task of the application; the records stay as they are. */
  static cancelAllDownload(): void {
    platform().downloads.cancelAll().catch(reportFailure('cancel all downloads'));
  }

  /** Registered with the download service, which calls it for every task change. */
  static _downloadCallback(id: string, status: number, progress: number): void {
    platform().ports.lookupPortByName(ApplicationState.portName)?.postMessage([id, status, progress]);
  }

  /** Passes a message on to the port of the download it belongs to; messages nobody waits for are dropped. */
  private static relay(data: unknown): void {
    if (!isDownloadMessage(data)) return;
    const [id, status] = data;
    let name: string | null = null;
    for (const [key, taskId] of ApplicationState.callBackList) if (taskId === id) name = key;
    if (name === null) return;
    if (status === DownloadTaskStatus.complete) ApplicationState.callBackList.set(name, null);
    platform().ports.lookupPortByName(name)?.postMessage(data);
  }
}
