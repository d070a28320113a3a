import { createHash, timingSafeEqual } from 'node:crypto';

/**
 * Compares an offered token with the expected one in time that does not depend on where they differ
 * (both are hashed first, so their lengths do not leak either).
 */
export function tokenMatches(offered: string | undefined, expected: string): boolean {
  if (offered === undefined || expected === '') return false;
  const a = createHash('sha256').update(offered).digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b);
}
