/*
 * Shows toasts in a real page while a hand-driven clock decides when they end, so no case waits
 * for real seconds. Both cases find the message by its status role and share one document, where a
 * region stays attached after its toast has ended. The second case therefore relies on the first
 * having left its region hidden, or the role would match two elements.
 */
import { page } from 'vitest/browser';
import type { Clock } from '@/platform/Clock';
import { WebToast } from './WebToast';

/** A clock whose timers run only when the test moves it. */
function manualClock() {
  let now = 0;
  let timers: { at: number; run: () => void }[] = [];
  const clock: Clock = {
    now: () => now,
    after: (ms, run) => {
      const timer = { at: now + ms, run };
      timers.push(timer);
      return { cancel: () => (timers = timers.filter((t) => t !== timer)) };
    },
    every: () => ({ cancel: () => undefined }),
    delay: () => Promise.resolve(),
  };
  // Due timers leave the list before they run, so one that a callback starts waits for the next
  // advance, even with a delay of zero.
  const advance = (ms: number) => {
    now += ms;
    const due = timers.filter((t) => t.at <= now);
    timers = timers.filter((t) => t.at > now);
    due.forEach((t) => t.run());
  };
  return { clock, advance };
}

describe('WebToast', () => {
  it('shows a message in a status region for two seconds, a newer one replacing it', async () => {
    const { clock, advance } = manualClock();
    const toast = new WebToast(clock);
    toast.show('Download failed!');
    const status = page.getByRole('status');
    await expect.element(status).toHaveTextContent('Download failed!');

    // The first toast would end at 2000. The second starts at 1500 and runs to 4500, so being
    // visible at 4000 proves the older timer was cancelled.
    advance(1_500);
    toast.show('Feedback sent', { durationMs: 3_000 });
    await expect.element(status).toHaveTextContent('Feedback sent');
    advance(2_500);
    await expect.element(status).toBeVisible();
    advance(500);
    // A hidden element has no accessible role, so the locator finds nothing, while the selector
    // below still counts the one reused region.
    await expect.element(status).not.toBeInTheDocument();
    expect(document.querySelectorAll('[role="status"]')).toHaveLength(1);
  });

  it('takes a chosen background, with dark text on a light one and white text on a dark one', async () => {
    const { clock } = manualClock();
    const toast = new WebToast(clock);
    const status = page.getByRole('status');
    toast.show('At least five words', { backgroundColor: 0xffff9800 });
    await expect.element(status).toHaveTextContent('At least five words');
    // Full alpha is reported as plain rgb(). This orange has a luminance of about 0.44, above the
    // 0.179 threshold, hence dark text; the blue below has about 0.07 and gets white.
    expect(getComputedStyle(status.element()).backgroundColor).toBe('rgb(255, 152, 0)');
    expect(getComputedStyle(status.element()).color).toBe('rgb(33, 33, 33)');

    toast.show('Feedback sent', { backgroundColor: 0xff0d47a1 });
    expect(getComputedStyle(status.element()).backgroundColor).toBe('rgb(13, 71, 161)');
    expect(getComputedStyle(status.element()).color).toBe('rgb(255, 255, 255)');

    toast.show('Download failed!');
    expect(getComputedStyle(status.element()).backgroundColor).toBe('rgba(33, 33, 33, 0.9)');
  });
});
