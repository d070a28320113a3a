// The download service's own thread: fetches with progress into the file system and tells the page every change.
import { DownloadTaskStatus, type DownloadRequest } from '@/platform/DownloadService';
import type { DownloadCommand, DownloadEvent } from './downloadProtocol';
import { OpfsFileSystem } from './OpfsFileSystem';
import { joinPath, normalizePath } from './virtualPath';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<DownloadCommand>) => void) | null;
  postMessage(message: DownloadEvent): void;
};

const files = new OpfsFileSystem();
const running = new Map<string, AbortController>();

function report(taskId: string, status: number, progress: number): void {
  scope.postMessage({ type: 'status', taskId, status, progress });
}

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

/** Writes the body to `path` as it arrives, telling each new whole percent. */
async function receive(
  response: Response,
  path: string,
  onProgress: (percent: number) => void,
): Promise<void> {
  const total = Number(response.headers.get('Content-Length')) || 0;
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
      if (access) access.write(chunk.value, { at: written });
      else buffered.push(chunk.value);
      written += chunk.value.byteLength;
      // A compressed body can outgrow its announced length; 100 is kept for completion.
      if (total > 0) onProgress(Math.min(99, Math.floor((written * 100) / total)));
    }
    access?.flush();
  } finally {
    access?.close();
  }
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

async function download(taskId: string, request: DownloadRequest, abort: AbortController): Promise<void> {
  const target = joinPath(request.savedDir, request.fileName);
  // The target name appears only once the whole file is there.
  const partial = joinPath(request.savedDir, `.${request.fileName}.${taskId}.part`);
  let progress = 0;
  report(taskId, DownloadTaskStatus.running, progress);
  try {
    if ((await files.stat(request.savedDir)) !== 'directory') {
      throw new Error(`No such directory: ${request.savedDir}`);
    }
    const response = await fetch(request.url, { headers: request.headers, signal: abort.signal });
    if (!response.ok) throw new Error(`HTTP ${response.status} for ${request.url}`);
    await receive(response, partial, (percent) => {
      if (percent === progress) return;
      progress = percent;
      report(taskId, DownloadTaskStatus.running, progress);
    });
    abort.signal.throwIfAborted();
    await files.rename(partial, target);
    running.delete(taskId);
    report(taskId, DownloadTaskStatus.complete, 100);
  } catch (error) {
    running.delete(taskId);
    await files.delete(partial).catch(() => undefined);
    if (abort.signal.aborted) {
      report(taskId, DownloadTaskStatus.canceled, progress);
    } else {
      console.warn(`Download ${taskId} failed:`, error);
      report(taskId, DownloadTaskStatus.failed, progress);
    }
  }
}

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
      void download(taskId, command.request, abort);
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
