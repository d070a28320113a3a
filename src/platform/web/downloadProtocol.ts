import type { DownloadRequest } from '@/platform/DownloadService';

/** What the page asks of the download worker. */
export type DownloadCommand =
  | { type: 'enqueue'; requestId: number; request: DownloadRequest }
  | { type: 'cancel'; taskId: string }
  | { type: 'cancelAll' };

/** What the download worker tells the page: the task id of a queued request, and every task change. */
export type DownloadEvent =
  | { type: 'enqueued'; requestId: number; taskId: string | null }
  | { type: 'status'; taskId: string; status: number; progress: number };
