import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';

/** What of the request decides the answer for a file. */
export interface FileRequest {
  method: string;
  header(name: string): string | undefined;
}

/** A byte range of a file, both ends included. */
export interface ByteRange {
  start: number;
  end: number;
}

/** How a file is answered: the status and headers, and the bytes to send after them (none for HEAD, 304, 416). */
export interface FileAnswer {
  status: 200 | 206 | 304 | 416;
  headers: Record<string, string>;
  body: ByteRange | null;
}

/**
 * The one range of a "Range: bytes=..." header within a file of `size` bytes: `null` when none of it lies in
 * the file (416), `undefined` when the header is no single byte range, which is answered with the whole file.
 */
export function byteRange(header: string, size: number): ByteRange | null | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  const [first, last] = [match[1], match[2]];
  if (first === '') {
    const suffix = Number(last);
    return suffix === 0 || size === 0 ? null : { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  if (last !== '' && Number(last) < start) return undefined;
  return start >= size ? null : { start, end: last === '' ? size - 1 : Math.min(Number(last), size - 1) };
}

/** Whether an If-None-Match list names `etag` (weak comparison, as for GET and HEAD). */
function matches(list: string, etag: string): boolean {
  if (list.trim() === '*') return true;
  return list.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag);
}

/**
 * How to answer a request for `file`, from its size and modification time: 200 with the whole file, 206 for a
 * single satisfiable byte range, 416 for one outside the file, 304 when the client's copy is current, and for
 * HEAD the headers of GET. Null when there is no such file.
 */
export async function fileAnswer(
  file: string,
  request: FileRequest,
  headers: Record<string, string>,
): Promise<FileAnswer | null> {
  const info = await stat(file).catch(() => null);
  if (!info?.isFile()) return null;
  const size = info.size;
  const etag = `"${size.toString(16)}-${Math.trunc(info.mtimeMs).toString(16)}"`;
  const common = { ...headers, ETag: etag, 'Accept-Ranges': 'bytes' };

  const cached = request.header('If-None-Match');
  if (cached !== undefined && matches(cached, etag)) return { status: 304, headers: common, body: null };

  // A range of another version of the file would be spliced into the wrong bytes: then the whole file goes.
  const condition = request.header('If-Range');
  const asked = condition === undefined || condition === etag ? request.header('Range') : undefined;
  const range = asked === undefined ? undefined : byteRange(asked, size);
  if (range === null) {
    const refusal = { ...common, 'Content-Range': `bytes */${size}`, 'Content-Length': '0' };
    return { status: 416, headers: refusal, body: null };
  }
  const bytes = range ?? { start: 0, end: size - 1 };
  const length = bytes.end - bytes.start + 1;
  return {
    status: range ? 206 : 200,
    headers: {
      ...common,
      'Content-Length': String(length),
      ...(range ? { 'Content-Range': `bytes ${bytes.start}-${bytes.end}/${size}` } : {}),
    },
    body: request.method === 'HEAD' || length === 0 ? null : bytes,
  };
}

/**
 * Sends the answer's bytes of `file` straight from a file stream into Node's response, after the head (`headers`
 * being everything the answer carries). A file that fails while it streams cuts the connection, so the client
 * sees a short body rather than a whole one.
 */
export function streamFile(
  outgoing: ServerResponse,
  file: string,
  status: number,
  headers: Record<string, string>,
  { start, end }: ByteRange,
): void {
  outgoing.writeHead(status, headers);
  const bytes = createReadStream(file, { start, end });
  // By hand rather than with `pipeline`, which costs an abort signal and its exception on every answer.
  bytes.once('error', () => outgoing.destroy());
  outgoing.once('close', () => bytes.destroy());
  bytes.pipe(outgoing);
}
