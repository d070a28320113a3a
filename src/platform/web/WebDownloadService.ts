import type { DownloadCallback, DownloadRequest, DownloadService } from '@/platform/DownloadService';
import type { DownloadCommand, DownloadEvent } from './downloadProtocol';

/**
 * The background download service of the web: a Worker fetches and writes the files, and each task change
 * comes back to the page as a message, where the registered callback receives it.
 */
export class WebDownloadService implements DownloadService {
  private worker: Worker | null = null;
  private callback: DownloadCallback | null = null;
  private nextRequest = 1;
  private readonly waiting = new Map<number, (taskId: string | null) => void>();
  private ready: Promise<void> | null = null;
  private onReady: (() => void) | null = null;

  /** `idleTimeoutMs`: a download that receives no byte for this long fails. */
  constructor(
    private readonly options: { idleTimeoutMs: number },
    private readonly startWorker: () => Worker = () =>
      new Worker(new URL('./downloadWorker.ts', import.meta.url), { type: 'module' }),
  ) {}

  private connect(): Worker {
    if (this.worker) return this.worker;
    const worker = this.startWorker();
    this.ready = new Promise((resolve) => (this.onReady = resolve));
    worker.onmessage = (event: MessageEvent<DownloadEvent>) => {
      const message = event.data;
      if (message.type === 'ready') {
        this.onReady?.();
      } else if (message.type === 'enqueued') {
        this.waiting.get(message.requestId)?.(message.taskId);
        this.waiting.delete(message.requestId);
      } else {
        this.callback?.(message.taskId, message.status, message.progress);
      }
    };
    worker.onerror = (event) => {
      // A worker that cannot run queues nothing; the next request starts a new one.
      event.preventDefault();
      console.error('The download worker failed:', event.message);
      for (const resolve of this.waiting.values()) resolve(null);
      this.waiting.clear();
      this.onReady?.();
      worker.terminate();
      this.worker = null;
    };
    this.worker = worker;
    return worker;
  }

  private send(command: DownloadCommand): void {
    this.connect().postMessage(command);
  }

  async initialize(): Promise<void> {
    this.connect();
    await this.ready;
  }

  registerCallback(callback: DownloadCallback): void {
    this.callback = callback;
  }

  enqueue(request: DownloadRequest): Promise<string | null> {
    const requestId = this.nextRequest++;
    return new Promise((resolve) => {
      this.waiting.set(requestId, resolve);
      this.send({
        type: 'enqueue',
        requestId,
        request: { ...request },
        idleTimeoutMs: this.options.idleTimeoutMs,
      });
    });
  }

  async cancel(taskId: string): Promise<void> {
    this.send({ type: 'cancel', taskId });
  }

  async cancelAll(): Promise<void> {
    this.send({ type: 'cancelAll' });
  }
}
