import { DownloadTaskStatus, type DownloadKind, type DownloadService } from '@/platform/DownloadService';
import type { FileSystem } from '@/platform/FileSystem';
import type { PortRegistry, SendPort } from '@/platform/PortRegistry';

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
 * Download name to the task id of its latest download, with the reverse index the relay looks messages up
 * in. A task id recorded under several names belongs to the name that recorded it last.
 */
export class DownloadRecords extends Map<string, string | null> {
  private readonly names = new Map<string, string>();

  override set(name: string, taskId: string | null): this {
    const previous = super.get(name);
    if (previous != null && this.names.get(previous) === name) this.names.delete(previous);
    super.set(name, taskId);
    if (taskId !== null) this.names.set(taskId, name);
    return this;
  }

  override delete(name: string): boolean {
    const previous = super.get(name);
    if (previous != null && this.names.get(previous) === name) this.names.delete(previous);
    return super.delete(name);
  }

  override clear(): void {
    this.names.clear();
    super.clear();
  }

  /** The name whose latest download has this task id. */
  nameOf(taskId: string): string | undefined {
    return this.names.get(taskId);
  }
}

export interface DownloadRelayPorts {
  ports: PortRegistry;
  downloads: DownloadService;
  fileSystem: FileSystem;
}

/**
 * Relays the download service's messages to the screen element that started each download, found through
 * the port registered under its download name. The service reports only by message, to the port found under
 * `portName`, so this works the same when the service runs on a thread of its own.
 */
export class DownloadRelay {
  /** The relay the composition root installed. */
  static instance: DownloadRelay;

  /** Download name to the task id of its latest download; null once completed, cancelled or refused. */
  readonly callBackList = new DownloadRecords();

  /** The relay's receive port; its second end is the sending side found by name. */
  private readonly port = new MessageChannel();

  constructor(
    private readonly services: DownloadRelayPorts,
    /** The name under which the relay's port is registered: one for the whole process. */
    readonly portName: string,
  ) {}

  /** Registers the port and the service callback; the records start empty. */
  start(): void {
    const { ports, downloads } = this.services;
    // A root that ended without giving up the name would otherwise keep every download message from us.
    if (!ports.registerPortWithName(this.port.port2, this.portName)) {
      ports.removePortNameMapping(this.portName);
      ports.registerPortWithName(this.port.port2, this.portName);
    }
    this.port.port1.onmessage = (event: MessageEvent) => this.relay(event.data);
    downloads.registerCallback((id, status, progress) => this.post(id, status, progress));
    this.callBackList.clear();
  }

  /** Gives up the port's name (only if it is still ours) and stops relaying. */
  stop(): void {
    const { ports } = this.services;
    if (ports.lookupPortByName(this.portName) === this.port.port2) ports.removePortNameMapping(this.portName);
    // The port stays open: a root that is started again (development remounts) relays on the same port.
    this.port.port1.onmessage = null;
  }

  /**
   * Registers a screen element's port under its download name while the name is free; false when another
   * element holds it (that one then receives the messages of both).
   */
  registerPort(name: string, port: SendPort): boolean {
    return this.services.ports.registerPortWithName(port, name);
  }

  /** Gives up a download name, only when `port` is the one registered under it. */
  removePort(name: string, port: SendPort): void {
    const { ports } = this.services;
    if (ports.lookupPortByName(name) === port) ports.removePortNameMapping(name);
  }

  /**
   * Starts a background download of `url` into `savedDir` as `fileName`, recorded under `name`; with `kind`
   * the service fails a body that is not of that kind.
   */
  async download(
    url: string,
    savedDir: string,
    fileName: string,
    name: string,
    kind?: DownloadKind,
  ): Promise<void> {
    const { fileSystem, downloads } = this.services;
    if (!(await fileSystem.exists(savedDir))) await fileSystem.createDirectory(savedDir, { recursive: true });
    const taskId = await downloads.enqueue({
      url,
      savedDir,
      fileName,
      ...(kind ? { kind } : {}),
      headers: {},
      showNotification: false,
      openFileFromNotification: true,
      requiresStorageNotLow: true,
    });
    this.callBackList.set(name, taskId);
  }

  /**
   * Downloads through the relay under `name` and resolves when the download ends: true when it completed,
   * false when it failed or could not be started. The name must not be held by a screen element meanwhile.
   */
  downloadAndWait(
    url: string,
    savedDir: string,
    fileName: string,
    name: string,
    kind?: DownloadKind,
  ): Promise<boolean> {
    const channel = new MessageChannel();
    return new Promise<boolean>((resolve) => {
      channel.port1.onmessage = (event: MessageEvent<DownloadMessage>) => {
        const status = event.data[1];
        if (status === DownloadTaskStatus.complete) resolve(true);
        else if (status === DownloadTaskStatus.failed || status === DownloadTaskStatus.canceled)
          resolve(false);
      };
      if (!this.registerPort(name, channel.port2)) return resolve(false);
      this.download(url, savedDir, fileName, name, kind).then(
        () => {
          if (this.callBackList.get(name) == null) resolve(false);
        },
        () => resolve(false),
      );
    }).finally(() => {
      this.removePort(name, channel.port2);
      channel.port1.close();
    });
  }

  /** Cancels the task recorded under `name`, if any; the record is cleared in every case. */
  cancelDownload(name: string): Promise<void> {
    const taskId = this.callBackList.get(name) ?? null;
    this.callBackList.set(name, null);
    if (taskId === null) return Promise.resolve();
    return this.services.downloads.cancel(taskId);
  }

  /** Asks the service to cancel every task of the application; the records stay as they are. */
  cancelAllDownload(): Promise<void> {
    return this.services.downloads.cancelAll();
  }

  /** The service's callback: sends the change to the port found by name, as from the service's own thread. */
  private post(id: string, status: number, progress: number): void {
    this.services.ports.lookupPortByName(this.portName)?.postMessage([id, status, progress]);
  }

  /** Passes a message on to the port of the download it belongs to; messages nobody waits for are dropped. */
  private relay(data: unknown): void {
    if (!isDownloadMessage(data)) return;
    const [id, status] = data;
    const name = this.callBackList.nameOf(id);
    if (name === undefined) return;
    if (status === DownloadTaskStatus.complete) this.callBackList.set(name, null);
    this.services.ports.lookupPortByName(name)?.postMessage(data);
  }
}
