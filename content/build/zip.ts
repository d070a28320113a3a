import fs from 'node:fs';
import path from 'node:path';
import { configure, Uint8ArrayReader, Uint8ArrayWriter, ZipReader, ZipWriter } from '@zip.js/zip.js';
import type { OutputLog } from './output';

configure({ useWebWorkers: false });

export interface ZipEntry {
  name: string;
  data: Uint8Array;
}

/** A fixed entry date: archives built from the same content differ only in their random encryption headers. */
const ENTRY_DATE = new Date(2024, 0, 1, 12, 0, 0);

/** Writes a zip whose entries use the traditional PKWARE encryption that the app's reader expects. */
export async function encryptedZip(
  entries: ZipEntry[],
  password: string,
  level: number,
): Promise<Uint8Array> {
  const writer = new ZipWriter(new Uint8ArrayWriter(), { password, zipCrypto: true });
  for (const entry of entries) {
    await writer.add(entry.name, new Uint8ArrayReader(entry.data), {
      level,
      lastModDate: ENTRY_DATE,
      extendedTimestamp: false,
    });
  }
  return writer.close();
}

/** The decrypted entries of an archive, in archive order; fails on a wrong password or damaged data. */
export async function readZip(bytes: Uint8Array, password: string): Promise<ZipEntry[]> {
  const reader = new ZipReader(new Uint8ArrayReader(bytes), { password, checkSignature: true });
  try {
    const out: ZipEntry[] = [];
    for (const entry of await reader.getEntries()) {
      if (entry.directory || !entry.getData) continue;
      out.push({ name: entry.filename, data: await entry.getData(new Uint8ArrayWriter()) });
    }
    return out;
  } finally {
    await reader.close();
  }
}

/** The decrypted entries of an archive file by name, read exactly as the app reads them. */
export async function readZipFile(file: string, password: string): Promise<Map<string, Uint8Array>> {
  return new Map((await readZip(fs.readFileSync(file), password)).map((e) => [e.name, e.data]));
}

function sameEntries(a: ZipEntry[], b: ZipEntry[]): boolean {
  return (
    a.length === b.length &&
    // Both lists have the same length, so b[i] is there.
    a.every((e, i) => e.name === b[i]!.name && Buffer.from(e.data).equals(Buffer.from(b[i]!.data)))
  );
}

/**
 * Writes the archive only when its decrypted content differs from the archive already there (or that one
 * cannot be opened with the password), because the encryption header is random on every write.
 */
export async function writeZipIfChanged(
  file: string,
  entries: ZipEntry[],
  password: string,
  level: number,
  log: OutputLog,
): Promise<void> {
  if (fs.existsSync(file)) {
    const current = await readZip(fs.readFileSync(file), password).catch(() => null);
    if (current && sameEntries(current, entries)) {
      log.kept++;
      return;
    }
  }
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, await encryptedZip(entries, password, level));
  log.written.push(file);
}
