import type { Toast } from '@/platform/SystemServices';

/** Short messages for the learner; the composition root installs the platform's toast. */
export class Toasts {
  static toast: Toast;

  /** Shows `message`, for `durationMs` where the platform lets the duration be chosen. */
  static show(message: string, durationMs?: number): void {
    Toasts.toast.show(message, durationMs === undefined ? undefined : { durationMs });
  }
}
