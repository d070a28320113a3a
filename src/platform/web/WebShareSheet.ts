import type { ShareSheet } from '@/platform/SystemServices';

/** The system share sheet where the browser has one; elsewhere the text goes to the clipboard. */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly browser: Navigator = navigator) {}

  async share(text: string, subject?: string): Promise<void> {
    if (typeof this.browser.share === 'function') {
      try {
        await this.browser.share(subject ? { text, title: subject } : { text });
        return;
      } catch (error) {
        // The learner closed the sheet: nothing more to do.
        if (error instanceof DOMException && error.name === 'AbortError') return;
      }
    }
    if (!this.browser.clipboard?.writeText) throw new Error('Neither sharing nor the clipboard is available');
    await this.browser.clipboard.writeText(text);
  }
}
