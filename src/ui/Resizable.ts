import type { Screen } from './Screen';

/** Diagonal in logical pixels above which a screen counts as a tablet. */
const tabletDiagonal = 1100;

/**
 * Layout scaling: every size in the interface is given for a 428-wide phone and scaled to the actual screen,
 * with larger factors on tablets.
 */
export class Resizable {
  static width(screen: Screen): number {
    return screen.width;
  }

  static isTablet(screen: Screen): boolean {
    return Math.sqrt(screen.width * screen.width + screen.height * screen.height) > tabletDiagonal;
  }

  /** The reference width that sizes are given for. */
  static standard(screen: Screen): number {
    return Resizable.isTablet(screen) ? 1024 : 428;
  }

  static sizeScaleRatioForTablet(screen: Screen): number {
    return Resizable.isTablet(screen) ? 1.5 : 1;
  }

  static paddingScaleRatioForTablet(screen: Screen): number {
    return Resizable.isTablet(screen) ? 2 : 1;
  }

  static borderPaddingScaleRatioForTablet(screen: Screen): number {
    return Resizable.isTablet(screen) ? 3 : 1;
  }

  /** Scales half-way: by the mean of the actual and the reference width. */
  static size(screen: Screen, x: number): number {
    const standard = Resizable.standard(screen);
    return (Resizable.sizeScaleRatioForTablet(screen) * x * (screen.width + standard)) / (2 * standard);
  }

  static padding(screen: Screen, x: number): number {
    const standard = Resizable.standard(screen);
    return (Resizable.paddingScaleRatioForTablet(screen) * x * (screen.width + standard)) / (2 * standard);
  }

  /** Scales fully with the width. */
  static font(screen: Screen, x: number): number {
    return (Resizable.paddingScaleRatioForTablet(screen) * x * screen.width) / Resizable.standard(screen);
  }

  /** Bars scale like text. */
  static barSize(screen: Screen, x: number): number {
    return Resizable.font(screen, x);
  }

  /** Scales with the cube of the width ratio. */
  static borderPadding(screen: Screen, x: number): number {
    const ratio = screen.width / Resizable.standard(screen);
    return Resizable.borderPaddingScaleRatioForTablet(screen) * x * ratio ** 3;
  }
}
