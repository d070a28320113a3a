import type { UrlLauncher } from '@/platform/SystemServices';

/** Schemes that would run or show content inside the application instead of opening something outside it. */
const REFUSED = new Set(['javascript:', 'data:', 'blob:', 'file:', 'vbscript:']);

/** Opens addresses in a new browsing context. */
export class WindowUrlLauncher implements UrlLauncher {
  constructor(
    private readonly open: (url: string, target: string) => WindowProxy | null = (url, target) =>
      window.open(url, target),
  ) {}

  async launch(url: string): Promise<boolean> {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return false;
    }
    if (REFUSED.has(parsed.protocol)) return false;
    const opened = this.open(parsed.href, '_blank');
    if (!opened) return false;
    // The opened page must not be able to navigate the application.
    opened.opener = null;
    return true;
  }
}
