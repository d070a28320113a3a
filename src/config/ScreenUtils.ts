import type { Screen } from '@/ui/Screen';

/** Density classes of the static file server, smallest first, with the largest ratio each one covers. */
const densityClasses: [number, string][] = [
  [0.75, 'ldpi'],
  [1.0, 'mdpi'],
  [1.5, 'hdpi'],
  [2.0, 'xhdpi'],
  [3.0, 'xxhdpi'],
];

export class ScreenUtils {
  /** The density class of the screen; a ratio above 3 or not a number gives the largest class. */
  static getDPI(screen: Screen): string {
    const r = screen.devicePixelRatio;
    for (const [limit, name] of densityClasses) if (r <= limit) return name;
    return 'xxxhdpi';
  }
}
