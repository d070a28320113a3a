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
}
