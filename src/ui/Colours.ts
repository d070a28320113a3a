/** A colour as 0xAARRGGBB. */
export type Argb = number;

export type Shade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A main colour with its ten shades. */
export class ColorSwatch {
  constructor(
    readonly value: Argb,
    private readonly shades: Readonly<Record<Shade, Argb>>,
  ) {}

  shade(shade: Shade): Argb {
    return this.shades[shade];
  }
}

/** A CSS colour for an 0xAARRGGBB value. */
export function cssColor(argb: Argb): string {
  const a = Math.floor(argb / 0x1000000) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).padStart(2, '0')}`;
}

export class Colours {
  /** The application's primary colour; shade 500 and 800 are the main value itself, 600 is lighter. */
  static readonly colorPrimary = new ColorSwatch(0xffff8f00, {
    50: 0xfffff8e1,
    100: 0xffffecb3,
    200: 0xffffe082,
    300: 0xffffd54f,
    400: 0xffffca28,
    500: 0xffff8f00,
    600: 0xffffb300,
    700: 0xffffa000,
    800: 0xffff8f00,
    900: 0xffff6f00,
  });

  // Text tones. The swatch stays the colour of fills, borders and icons; text is written in these, each of
  // which reads at least 4.5:1 (WCAG 2) on the background it is meant for.

  /** The primary colour deepened for text on white (4.7:1). */
  static readonly primaryText: Argb = 0xffb35c00;
  /** Text on a primary fill (7.0:1 on 0xFFFF8F00) and on the other light fills, such as grey 0xFF9E9E9E (6.0:1). */
  static readonly onFill: Argb = 0xff212121;
  /** Quiet grey text on white (4.6:1). */
  static readonly greyText: Argb = 0xff757575;
  /** Blue text on white (4.6:1). */
  static readonly blueText: Argb = 0xff1976d2;
  /** Green text on white (5.1:1). */
  static readonly greenText: Argb = 0xff2e7d32;
}
