import type { Toast } from '@/platform/SystemServices';

/** Short messages for the learner; the composition root installs the platform's toast. */
export class Toasts {
  static toast: Toast;
}
