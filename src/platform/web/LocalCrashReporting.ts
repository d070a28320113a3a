/*
 * Funnels every error through recordError, which logs it first and then, if collection is on, adds
 * a timestamped record to a bounded list. The two listeners added by initialize feed uncaught
 * errors and unhandled rejections into that same method, so neither is seen before initialize has
 * run.
 */
import type { Clock } from '@/platform/Clock';
import type { CrashReporting } from '@/platform/SystemServices';

export interface CrashRecord {
  time: number;
  message: string;
  stack?: string;
  context?: string;
}

/**
 * Crash reporting without an outside service: uncaught errors and recorded ones go to the console, and while
 * collection is on the last few hundred are kept in memory.
 */
export class LocalCrashReporting implements CrashReporting {
  private readonly kept: CrashRecord[] = [];
  private enabled = false;
  private installed = false;

  constructor(
    private readonly clock: Clock,
    private readonly target: EventTarget = window,
    private readonly capacity = 300,
    private readonly console: Pick<Console, 'error'> = globalThis.console,
  ) {}

  async initialize(): Promise<void> {
    if (this.installed) return;
    // Set before the listeners are added, so a repeated call returns early and no event is
    // recorded twice.
    this.installed = true;
    this.target.addEventListener('error', (event) => {
      const { error, message } = event as ErrorEvent;
      // An error event can come without an error object; its message text is recorded then,
      // without a stack.
      this.recordError(error ?? message, 'uncaught');
    });
    this.target.addEventListener('unhandledrejection', (event) => {
      this.recordError((event as PromiseRejectionEvent).reason, 'unhandled rejection');
    });
  }

  setCollectionEnabled(enabled: boolean): void {
    // Switching collection off stops new records but leaves those already kept.
    this.enabled = enabled;
  }

  recordError(error: unknown, context?: string): void {
    this.console.error(context ? `[${context}]` : '[error]', error);
    if (!this.enabled) return;
    const record: CrashRecord = {
      time: this.clock.now(),
      message: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
      ...(error instanceof Error && error.stack ? { stack: error.stack } : {}),
      ...(context ? { context } : {}),
    };
    this.kept.push(record);
    if (this.kept.length > this.capacity) this.kept.splice(0, this.kept.length - this.capacity);
  }

  /** The kept records, oldest first. */
  records(): readonly CrashRecord[] {
    // A copy, so later errors do not change an array the caller already holds.
    return [...this.kept];
  }
}
