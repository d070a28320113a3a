import type { Analytics } from '@/platform/SystemServices';

/** Screen analytics without an outside service: the last few hundred screen names, in memory. */
export class LocalAnalytics implements Analytics {
  private readonly kept: string[] = [];

  constructor(private readonly capacity = 300) {}

  logScreen(name: string): void {
    this.kept.push(name);
    if (this.kept.length > this.capacity) this.kept.splice(0, this.kept.length - this.capacity);
  }

  /** The screen names, oldest first. */
  screens(): readonly string[] {
    return [...this.kept];
  }
}
