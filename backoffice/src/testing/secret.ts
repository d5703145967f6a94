// The per-run secret of the test endpoints, and the fetch of test code that carries it.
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

type Registry = { secrets: Map<string, string>; fetchWrapped: boolean };

// Kept on the global object so that every copy of this module in a process (jest loads one per
// test file) sees the same servers.
const REGISTRY = Symbol.for('backoffice.testSecrets');

function registry(): Registry {
  const holder = globalThis as { [REGISTRY]?: Registry };
  holder[REGISTRY] ??= { secrets: new Map(), fetchWrapped: false };
  return holder[REGISTRY];
}

/** Called by a server in test mode: its address and secret, until `forgetSecret`. */
export function rememberSecret(origin: string, secret: string): void {
  registry().secrets.set(new URL(origin).origin, secret);
}

export function forgetSecret(origin: string): void {
  registry().secrets.delete(new URL(origin).origin);
}

function targetOf(input: Parameters<typeof fetch>[0]): URL | undefined {
  const text = typeof Request !== 'undefined' && input instanceof Request ? input.url : String(input);
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/**
 * For test code only: from now on this process's `fetch` adds the secret header to the requests under
 * `/__test/` sent to a back office started in this process, so tests and helpers call the test
 * endpoints with a plain `fetch`. Calling it again changes nothing.
 */
export function carryTestSecrets(): void {
  const state = registry();
  if (state.fetchWrapped) return;
  state.fetchWrapped = true;
  const original = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    const target = targetOf(input);
    const secret = target && target.pathname.startsWith('/__test/') && state.secrets.get(target.origin);
    if (!secret) return original(input, init);
    if (typeof Request !== 'undefined' && input instanceof Request) {
      const request = new Request(input, init);
      request.headers.set(TEST_SECRET_HEADER, secret);
      return original(request);
    }
    const headers = new Headers(init?.headers);
    headers.set(TEST_SECRET_HEADER, secret);
    return original(input, { ...init, headers });
  };
}
