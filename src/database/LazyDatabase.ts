import type { Database, SqliteLayer } from '@/platform/SqliteLayer';

/**
 * A database opened on first use and kept open. Overlapping first uses share one opening; a failed opening is
 * forgotten so the next use tries again.
 */
export class LazyDatabase {
  private handle: Promise<Database> | null = null;

  constructor(
    private readonly sqlite: SqliteLayer,
    private readonly open: (sqlite: SqliteLayer) => Promise<Database>,
  ) {}

  get database(): Promise<Database> {
    if (!this.handle) {
      const opening = this.open(this.sqlite);
      this.handle = opening;
      opening.catch(() => {
        if (this.handle === opening) this.handle = null;
      });
    }
    return this.handle;
  }
}
