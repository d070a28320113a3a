/** The phone every browser test runs on: a 428 x 926 portrait screen at 3 device pixels per logical pixel. */
export const phone = {
  viewport: { width: 428, height: 926 },
  deviceScaleFactor: 3,
  hasTouch: true,
  isMobile: true,
} as const;
