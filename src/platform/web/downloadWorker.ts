// The download service's own thread: fetches with progress into the file system and tells the page every change.
import { DownloadTaskStatus, type DownloadKind, type DownloadRequest } from '@/platform/DownloadService';
import type { DownloadCommand, DownloadEvent } from './downloadProtocol';
import { OpfsFileSystem } from './OpfsFileSystem';
import { redactAddress } from './redactAddress';
import { joinPath, normalizePath } from './virtualPath';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<DownloadCommand>) => void) | null;
  postMessage(message: DownloadEvent): void;
};

/**
 * Where bodies are written while they arrive, one file per task named by its id. A task holds the Web Lock of
 * its id while it runs, so every tab's worker can tell which of these files nobody writes any more.
 */
const PARTIAL_DIR = '/.downloads';
const lockName = (taskId: string) => `lumiq-download:${taskId}`;

/** The first bytes of a zip file: the signature of its first local file header. */
const ZIP_SIGNATURE = [0x50, 0x4b, 0x03, 0x04];

const files = new OpfsFileSystem();
const running = new Map<string, AbortController>();

function report(taskId: string, status: number, progress: number): void {
  scope.postMessage({ type: 'status', taskId, status, progress });
}

/** A body that must not be kept: the reason goes to the log, the task reports failed. */
class Refused extends Error {}

/** Whether the request can be queued at all: an http(s) address and a plain file name in an absolute folder. */
function acceptable(request: DownloadRequest): boolean {
  try {
    const { protocol } = new URL(request.url);
    if (protocol !== 'http:' && protocol !== 'https:') return false;
    normalizePath(request.savedDir);
  } catch {
    return false;
  }
  const name = request.fileName;
  return name !== '' && name !== '.' && name !== '..' && !name.includes('/') && !name.includes('\\');
}

/** Refuses an answer by its head: a status other than 2xx, or a media type that cannot be the wanted kind. */
function checkHead(response: Response, kind: DownloadKind | undefined): void {
  if (!response.ok) throw new Refused(`HTTP ${response.status}`);
  // split always returns at least one piece.
  const type = (response.headers.get('Content-Type') ?? '').split(';')[0]!.trim().toLowerCase();
  if (kind === 'archive' && type === 'text/html') throw new Refused('an HTML page instead of an archive');
}

/**
 * The length the body must reach, or 0 when unknown. A compressed body is counted after decoding, so its
 * announced (encoded) length says nothing about it.
 */
function announcedLength(response: Response): number {
  const encoding = response.headers.get('Content-Encoding');
  if (encoding && encoding.toLowerCase() !== 'identity') return 0;
  return Number(response.headers.get('Content-Length')) || 0;
}

/**
 * Writes the body to `path` as it arrives, telling each new whole percent and every arrival (for the idle
 * timer). Refuses an empty body, a body shorter than announced, and one that is not of the wanted kind.
 */
async function receive(
  response: Response,
  path: string,
  kind: DownloadKind | undefined,
  onBytes: (percent: number | null) => void,
): Promise<void> {
  const total = announcedLength(response);
  const signature = kind === 'archive' ? ZIP_SIGNATURE : [];
  const reader = response.body?.getReader();
  const handle = await files.fileHandle(path, true);
  const access = handle.createSyncAccessHandle ? await handle.createSyncAccessHandle() : null;
  const buffered: Uint8Array[] = [];
  let written = 0;
  try {
    access?.truncate(0);
    for (;;) {
      const chunk = reader ? await reader.read() : { done: true as const, value: undefined };
      if (chunk.done) break;
      for (let i = 0; i < chunk.value.byteLength && written + i < signature.length; i++) {
        if (chunk.value[i] !== signature[written + i]) throw new Refused('no zip signature');
      }
      if (access) access.write(chunk.value, { at: written });
      else buffered.push(chunk.value);
      written += chunk.value.byteLength;
      // A compressed body can outgrow its announced length; 100 is kept for completion.
      onBytes(total > 0 ? Math.min(99, Math.floor((written * 100) / total)) : null);
    }
    access?.flush();
  } finally {
    access?.close();
  }
  if (written === 0) throw new Refused('an empty body');
  if (written < total) throw new Refused(`${written} of ${total} bytes`);
  if (written < signature.length) throw new Refused('no zip signature');
  if (!access) {
    const whole = new Uint8Array(written);
    let at = 0;
    for (const part of buffered) {
      whole.set(part, at);
      at += part.byteLength;
    }
    await files.writeFile(path, whole);
  }
}

async function download(
  taskId: string,
  request: DownloadRequest,
  abort: AbortController,
  idleTimeoutMs: number,
): Promise<void> {
  const target = joinPath(request.savedDir, request.fileName);
  // The target name appears only once the whole file is there and checked.
  const partial = joinPath(PARTIAL_DIR, taskId);
  const idle = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stillAlive = () => {
    clearTimeout(timer);
    timer = setTimeout(() => idle.abort(new Refused(`no byte for ${idleTimeoutMs} ms`)), idleTimeoutMs);
  };
  let progress = 0;
  report(taskId, DownloadTaskStatus.running, progress);
  try {
    if ((await files.stat(request.savedDir)) !== 'directory') {
      throw new Refused(`no such directory: ${request.savedDir}`);
    }
    await files.createDirectory(PARTIAL_DIR, { recursive: true });
    stillAlive();
    const response = await fetch(request.url, {
      headers: request.headers,
      signal: AbortSignal.any([abort.signal, idle.signal]),
    });
    checkHead(response, request.kind);
    await receive(response, partial, request.kind, (percent) => {
      stillAlive();
      if (percent === null || percent === progress) return;
      progress = percent;
      report(taskId, DownloadTaskStatus.running, progress);
    });
    clearTimeout(timer);
    abort.signal.throwIfAborted();
    await files.rename(partial, target);
    running.delete(taskId);
    report(taskId, DownloadTaskStatus.complete, 100);
  } catch (error) {
    clearTimeout(timer);
    running.delete(taskId);
    await files.delete(partial).catch(() => undefined);
    if (abort.signal.aborted) {
      report(taskId, DownloadTaskStatus.canceled, progress);
    } else {
      const reason = idle.signal.aborted ? idle.signal.reason : error;
      const why = reason instanceof Error ? reason.message : String(reason);
      // Addresses carry access tokens; only the redacted form is ever logged.
      console.warn(`Download ${taskId} of ${redactAddress(request.url)} failed: ${why}`);
      report(taskId, DownloadTaskStatus.failed, progress);
    }
  }
}

/**
 * Removes the partial files of downloads that no longer run: at once when nobody holds their lock, and for a
 * lock still held (a worker of a page being unloaded, or another tab's download) as soon as it is let go.
 */
async function sweepPartials(): Promise<void> {
  if ((await files.stat(PARTIAL_DIR)) !== 'directory') return;
  for (const entry of await files.list(PARTIAL_DIR)) {
    const remove = () => files.delete(entry.path, { recursive: true }).catch(() => undefined);
    const name = lockName(entry.path.substring(PARTIAL_DIR.length + 1));
    const freed = await navigator.locks.request(name, { ifAvailable: true }, async (lock) => {
      if (lock) await remove();
      return lock !== null;
    });
    if (!freed) void navigator.locks.request(name, remove);
  }
}

void sweepPartials()
  .catch((error: unknown) => console.warn('Partial downloads not swept:', error))
  .then(() => scope.postMessage({ type: 'ready' }));

scope.onmessage = (event: MessageEvent<DownloadCommand>) => {
  const command = event.data;
  switch (command.type) {
    case 'enqueue': {
      if (!acceptable(command.request)) {
        scope.postMessage({ type: 'enqueued', requestId: command.requestId, taskId: null });
        return;
      }
      const taskId = crypto.randomUUID();
      const abort = new AbortController();
      running.set(taskId, abort);
      scope.postMessage({ type: 'enqueued', requestId: command.requestId, taskId });
      void navigator.locks.request(lockName(taskId), () =>
        download(taskId, command.request, abort, command.idleTimeoutMs),
      );
      return;
    }
    case 'cancel':
      running.get(command.taskId)?.abort();
      return;
    case 'cancelAll':
      for (const abort of running.values()) abort.abort();
      return;
  }
};
