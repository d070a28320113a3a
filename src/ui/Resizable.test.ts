/*
 * Checks the scaling against three sample screens and two at the tablet limit. The phone must
 * leave sizes unchanged, then the factors are tested by themselves, and last the scaled results,
 * both as formulas and as rounded figures.
 */
import { Resizable } from './Resizable';
import type { Screen } from './Screen';

const screen = (width: number, height: number): Screen => ({ width, height, devicePixelRatio: 3 });

/**
 * As wide as the phone reference, with a diagonal of about 1020, so every ratio comes to 1.
 */
const phone = screen(428, 926);
/**
 * `toString` gives the `%s` in test names a readable size.
 */
const small = Object.assign(screen(360, 780), { toString: () => '360x780' });
const tablet = Object.assign(screen(800, 1280), { toString: () => '800x1280' });

describe('Resizable', () => {
  it.each([1, 18, 25, 60])('returns %s unchanged on a 428-wide phone', (x) => {
    for (const f of ['size', 'padding', 'font', 'barSize', 'borderPadding'] as const) {
      expect(Resizable[f](phone, x)).toBeCloseTo(x, 10);
    }
  });

  // 660 by 880 has a diagonal of exactly 1100 and must still count as a phone, because the
  // comparison is strict; 0.01 more height makes it a tablet.
  it.each([
    ['phone', phone, false, 428, 1, 1, 1],
    ['small phone', small, false, 428, 1, 1, 1],
    ['tablet', tablet, true, 1024, 1.5, 2, 3],
    ['diagonal exactly 1100', screen(660, 880), false, 428, 1, 1, 1],
    ['diagonal just over 1100', screen(660, 880.01), true, 1024, 1.5, 2, 3],
  ])('%s: tablet %s, standard %s, ratios %s/%s/%s', (_n, s, isTablet, standard, size, padding, border) => {
    expect(Resizable.isTablet(s)).toBe(isTablet);
    expect(Resizable.standard(s)).toBe(standard);
    expect(Resizable.sizeScaleRatioForTablet(s)).toBe(size);
    expect(Resizable.paddingScaleRatioForTablet(s)).toBe(padding);
    expect(Resizable.borderPaddingScaleRatioForTablet(s)).toBe(border);
    expect(Resizable.width(s)).toBe(s.width);
  });

  // In the half-way formulas 788 is 360 + 428 over 856, twice 428; the tablet's 1824 is 800 + 1024
  // over 2048. The bar figure is 2 * 60 * 800 / 1024 = 93.75.
  it.each([
    ['size', small, 25, (25 * 788) / 856],
    ['font', small, 18, (18 * 360) / 428],
    ['padding', small, 10, (10 * 788) / 856],
    ['barSize', small, 60, (60 * 360) / 428],
    ['borderPadding', small, 10, 10 * (360 / 428) ** 3],
    ['size', tablet, 25, (1.5 * 25 * 1824) / 2048],
    ['padding', tablet, 10, (2 * 10 * 1824) / 2048],
    ['barSize', tablet, 60, 93.75],
    ['font', tablet, 18, (2 * 18 * 800) / 1024],
    ['borderPadding', tablet, 10, 3 * 10 * (800 / 1024) ** 3],
  ] as const)('%s on %s of %s is %s', (f, s, x, expected) => {
    expect(Resizable[f](s, x)).toBeCloseTo(expected, 10);
  });

  // Plain numbers catch a mistake that the formulas above might share with the code.
  it('matches the rounded figures for the small phone and the tablet', () => {
    expect(Resizable.size(small, 25)).toBeCloseTo(23.01, 2);
    expect(Resizable.font(small, 18)).toBeCloseTo(15.14, 2);
    expect(Resizable.size(tablet, 25)).toBeCloseTo(33.4, 2);
    expect(Resizable.padding(tablet, 10)).toBeCloseTo(17.81, 2);
  });
});
