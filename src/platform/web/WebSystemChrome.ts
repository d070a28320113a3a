import type { SystemChrome } from '@/platform/SystemServices';

type Orientation = 'portraitUp' | 'portraitDown';

/** The orientation lock where the browser grants one (installed or full-screen pages only). */
interface LockableOrientation {
  lock?(orientation: string): Promise<void>;
  unlock?(): void;
}

/** "#rrggbb" of a 0xAARRGGBB colour; the bar is opaque, so alpha is dropped. */
export function cssColor(color: number): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** Orientation and the browser's bar colour (`<meta name="theme-color">`); the icons' brightness has no web form. */
export class WebSystemChrome implements SystemChrome {
  constructor(
    private readonly document: Document = window.document,
    private readonly orientation: LockableOrientation | undefined = window.screen.orientation,
    private readonly timing: Pick<Performance, 'getEntriesByName' | 'now'> = window.performance,
  ) {}

  async setPreferredOrientations(orientations: Orientation[]): Promise<void> {
    const up = orientations.includes('portraitUp');
    const down = orientations.includes('portraitDown');
    try {
      if (!up && !down) this.orientation?.unlock?.();
      else
        await this.orientation?.lock?.(
          up && down ? 'portrait' : up ? 'portrait-primary' : 'portrait-secondary',
        );
    } catch {
      // Ordinary browser tabs refuse the lock; the layout is portrait either way.
    }
  }

  async setStatusBarColor(color: number, _brightness: 'dark' | 'light'): Promise<void> {
    let meta = this.document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = this.document.createElement('meta');
      meta.name = 'theme-color';
      this.document.head.append(meta);
    }
    meta.content = cssColor(color);
  }

  /** The page's first drawing is the launch screen of index.html; the paint timing tells when it came. */
  launchScreenShownFor(): number {
    const paint = ['first-paint', 'first-contentful-paint']
      .map((name) => this.timing.getEntriesByName(name)[0])
      .find((entry) => entry !== undefined);
    return paint ? Math.max(0, this.timing.now() - paint.startTime) : 0;
  }
}
