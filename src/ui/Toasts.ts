import type { Toast } from '@/platform/SystemServices';

/** Short messages for the views; the composition root installs the platform's toast. */
export class Toasts {
  static toast: Toast;

  static show(message: string): void {
    Toasts.toast.show(message);
  }
}
