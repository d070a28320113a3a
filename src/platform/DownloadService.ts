/** Task status values of the download service; the application acts on running, complete and failed. */
export const DownloadTaskStatus = {
  undefined: 0,
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
  canceled: 5,
  paused: 6,
} as const;

export interface DownloadRequest {
  url: string;
  savedDir: string;
  fileName: string;
  headers?: Record<string, string>;
  showNotification?: boolean;
  openFileFromNotification?: boolean;
  requiresStorageNotLow?: boolean;
}

/** Called on the service's own thread for every status or progress change of a task. */
export type DownloadCallback = (taskId: string, status: number, progress: number) => void;

/**
 * The background download service. On the web it is a Worker that fetches with progress and writes into the
 * file system; HTTP errors, network errors and cancelled tasks are always reported.
 */
export interface DownloadService {
  initialize(): Promise<void>;
  registerCallback(callback: DownloadCallback): void;
  /** Queues a download and resolves with its task id, or null when it cannot be queued. */
  enqueue(request: DownloadRequest): Promise<string | null>;
  cancel(taskId: string): Promise<void>;
  cancelAll(): Promise<void>;
}
