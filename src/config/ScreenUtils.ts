import type { Screen } from '@/ui/Screen';

/**
 * Density classes of the static file server, smallest first, with the largest pixel ratio each one covers
 * (which is also the scale its pictures are drawn at).
 */
export const DENSITY_CLASSES = [
  ['ldpi', 0.75],
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
] as const;

export type DensityClass = (typeof DENSITY_CLASSES)[number][0];

export class ScreenUtils {
  /** The density class of the screen; a ratio above 3 or not a number gives the largest class. */
  static getDPI(screen: Screen): DensityClass {
    const r = screen.devicePixelRatio;
    for (const [name, limit] of DENSITY_CLASSES) if (r <= limit) return name;
    return 'xxxhdpi';
  }
}
