import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import os from 'node:os';

/** The Debian programs that make pronunciations, transcriptions and effect sounds. */
export type Tool = 'espeak-ng' | 'sox' | 'lame';

const available = new Map<Tool, boolean>();

export function hasTool(tool: Tool): boolean {
  let ok = available.get(tool);
  if (ok === undefined) {
    ok = spawnSync(tool, ['--version'], { stdio: 'ignore' }).error === undefined;
    available.set(tool, ok);
  }
  return ok;
}

/** Runs a program with arguments (never through a shell), feeding `input` on stdin; gives its stdout. */
export function run(command: string, args: string[], input?: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: [input === undefined ? 'ignore' : 'pipe', 'pipe', 'pipe'] });
    const out: Buffer[] = [];
    const err: Buffer[] = [];
    child.stdout!.on('data', (b: Buffer) => out.push(b));
    child.stderr!.on('data', (b: Buffer) => err.push(b));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve(Buffer.concat(out));
      else
        reject(
          new Error(`${command} ${args.join(' ')} exited with ${code}: ${Buffer.concat(err).toString()}`),
        );
    });
    // A program that exits before reading all of its input reports its own failure through the exit code.
    child.stdin?.on('error', () => {});
    child.stdin?.end(input);
  });
}

/** Runs `task` for every item with at most `limit` running at once; results keep the items' order. */
export async function pool<T, R>(
  items: T[],
  task: (item: T) => Promise<R>,
  limit = os.cpus().length,
): Promise<R[]> {
  const results: R[] = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const i = next++;
      results[i] = await task(items[i]!); // i < items.length: checked just above, with no await between
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return results;
}

/** A short fingerprint of whatever an output is made from. */
export function fingerprint(...parts: (string | Uint8Array)[]): string {
  const h = createHash('sha256');
  for (const p of parts) {
    h.update(p);
    h.update('\0');
  }
  return h.digest('hex').slice(0, 32);
}
