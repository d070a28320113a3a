import fs from 'node:fs';
import path from 'node:path';
import { stableJson, writeIfChanged, type OutputLog } from './output';

/**
 * The fingerprint of the inputs each generated file was made from, by path relative to the repository.
 * A file whose recorded fingerprint still matches is reused, so a machine without the Debian tools builds
 * from the committed outputs.
 */
export class Manifest {
  private entries: Record<string, string> = {};
  private readonly used = new Set<string>();

  constructor(
    private readonly file: string,
    private readonly root: string,
  ) {
    if (fs.existsSync(file))
      this.entries = JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, string>;
  }

  private key(output: string): string {
    return path.relative(this.root, output).split(path.sep).join('/');
  }

  /** Whether `output` exists and was made from inputs with this fingerprint. */
  fresh(output: string, print: string): boolean {
    const key = this.key(output);
    this.used.add(key);
    return this.entries[key] === print && fs.existsSync(output);
  }

  record(output: string, print: string): void {
    const key = this.key(output);
    this.used.add(key);
    this.entries[key] = print;
  }

  /** Writes the entries of the outputs this build touched; outputs no longer made drop out. */
  save(log: OutputLog): void {
    const kept = Object.fromEntries(Object.entries(this.entries).filter(([k]) => this.used.has(k)));
    writeIfChanged(this.file, stableJson(kept), log);
  }
}
