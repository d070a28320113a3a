import fs from 'node:fs';
import path from 'node:path';

/** Counts what a build wrote, so a second run without source changes can show that it changed nothing. */
export class OutputLog {
  written: string[] = [];
  removed: string[] = [];
  kept = 0;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && Buffer.from(a.buffer, a.byteOffset, a.length).equals(b);
}

/** Writes the file only when its content differs, so unchanged outputs keep their bytes and dates. */
export function writeIfChanged(file: string, data: Uint8Array | string, log?: OutputLog): boolean {
  const bytes = typeof data === 'string' ? Buffer.from(data, 'utf8') : data;
  if (fs.existsSync(file) && sameBytes(fs.readFileSync(file), bytes)) {
    if (log) log.kept++;
    return false;
  }
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, bytes);
  log?.written.push(file);
  return true;
}

/** Removes the files in `dir` (not below it) that match `pattern` and are not in `keep`. */
export function pruneDir(dir: string, pattern: RegExp, keep: Set<string>, log?: OutputLog): void {
  if (!fs.existsSync(dir)) return;
  for (const name of fs.readdirSync(dir)) {
    const file = path.join(dir, name);
    if (!pattern.test(name) || keep.has(file) || !fs.statSync(file).isFile()) continue;
    fs.rmSync(file);
    log?.removed.push(file);
  }
}

/** JSON with sorted object keys and a final newline, so generated records diff cleanly. */
export function stableJson(value: unknown): string {
  const sort = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(sort);
    if (v && typeof v === 'object') {
      return Object.fromEntries(
        Object.keys(v as object)
          .sort((a, b) => a.localeCompare(b, 'en', { numeric: true }))
          .map((k) => [k, sort((v as Record<string, unknown>)[k])]),
      );
    }
    return v;
  };
  return JSON.stringify(sort(value), null, 1) + '\n';
}
