/**
 * The soft shadow of a card raised `elevation` logical pixels above the page: a key light from above and a
 * faint ambient one. Unlike `ShadowCard`'s single offset shadow, it spreads evenly to both sides.
 */
export function elevationShadow(elevation: number): string {
  if (elevation <= 0) return 'none';
  const key = `0 ${(elevation / 2).toFixed(1)}px ${elevation.toFixed(1)}px rgba(0, 0, 0, 0.2)`;
  const ambient = `0 ${(elevation / 10).toFixed(1)}px ${(elevation / 3).toFixed(1)}px rgba(0, 0, 0, 0.12)`;
  return `${key}, ${ambient}`;
}
