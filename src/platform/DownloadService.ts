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

/** What a download must turn out to be; a body of another kind fails the task and is not kept. */
export type DownloadKind = 'archive';

export interface DownloadRequest {
  url: string;
  savedDir: string;
  fileName: string;
  /** An "archive" must be a zip file (its local-header signature first) and never an HTML page. */
  kind?: DownloadKind;
  headers?: Record<string, string>;
  showNotification?: boolean;
  openFileFromNotification?: boolean;
  requiresStorageNotLow?: boolean;
}

/** Called on the service's own thread for every status or progress change of a task. */
export type DownloadCallback = (taskId: string, status: number, progress: number) => void;

/**
 * The background download service. On the web it is a Worker that fetches with progress and writes into the
 * file system; HTTP errors, network errors, bodies that are empty, cut short or of the wrong kind, stalls and
 * cancelled tasks are always reported, and a task that does not complete leaves no file.
 */
export interface DownloadService {
  /** Starts the service; resolves once the files of downloads that no longer run are being removed. */
  initialize(): Promise<void>;
  registerCallback(callback: DownloadCallback): void;
  /** Queues a download and resolves with its task id, or null when it cannot be queued. */
  enqueue(request: DownloadRequest): Promise<string | null>;
  cancel(taskId: string): Promise<void>;
  cancelAll(): Promise<void>;
}
