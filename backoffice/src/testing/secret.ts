// The per-run secret of the test endpoints.
import { randomBytes, timingSafeEqual } from 'node:crypto';

/** The request header that carries the secret. */
export const TEST_SECRET_HEADER = 'x-test-secret';

export function newTestSecret(): string {
  return randomBytes(16).toString('hex');
}

export function secretMatches(given: string | string[] | undefined, secret: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(secret, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}
