import { platform } from '@/platform/Platform';

/** Sends the failure of work that nobody waits for to crash reporting. */
export function reportFailure(context: string): (error: unknown) => void {
  return (error) => platform().crashes.recordError(error, context);
}
