/** A cancellable timer handle. */
export interface Timer {
  cancel(): void;
}

/** Time for processors and screens; tests inject a fake clock and move it by hand. */
export interface Clock {
  now(): number;
  /** Runs `callback` once after `ms` milliseconds. */
  after(ms: number, callback: () => void): Timer;
  /** Runs `callback` every `ms` milliseconds until cancelled. */
  every(ms: number, callback: () => void): Timer;
  /** Resolves after `ms` milliseconds. */
  delay(ms: number): Promise<void>;
}
