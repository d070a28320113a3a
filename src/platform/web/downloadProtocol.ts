import type { DownloadRequest } from '@/platform/DownloadService';

/** What the page asks of the download worker. */
export type DownloadCommand =
  | { type: 'enqueue'; requestId: number; request: DownloadRequest; idleTimeoutMs: number }
  | { type: 'cancel'; taskId: string }
  | { type: 'cancelAll' };

/**
 * What the download worker tells the page: that it has started (partial files of earlier runs swept), the
 * task id of a queued request, and every task change.
 */
export type DownloadEvent =
  | { type: 'ready' }
  | { type: 'enqueued'; requestId: number; taskId: string | null }
  | { type: 'status'; taskId: string; status: number; progress: number };
