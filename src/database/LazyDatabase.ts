import { platform } from '@/platform/Platform';
import type { Database, SqliteLayer } from '@/platform/SqliteLayer';

/**
 * A database opened on first use and kept open. Overlapping first uses share one opening; a failed opening is
 * forgotten so the next use tries again; a newly installed platform (tests) opens anew.
 */
export class LazyDatabase {
  private handle: Promise<Database> | null = null;
  private layer: SqliteLayer | null = null;

  constructor(private readonly open: (sqlite: SqliteLayer) => Promise<Database>) {}

  get database(): Promise<Database> {
    const sqlite = platform().sqlite;
    if (!this.handle || this.layer !== sqlite) {
      this.layer = sqlite;
      const opening = this.open(sqlite);
      this.handle = opening;
      opening.catch(() => {
        if (this.handle === opening) this.handle = null;
      });
    }
    return this.handle;
  }
}
