// Codes sent by e-mail (passenger approval, password recovery): short-lived and few tries each.
import { randomInt } from 'node:crypto';

/** How long a code can be used after it is sent. */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** Wrong tries a code survives; the next one finds it dead. */
export const WRONG_TRIES = 5;
/** Codes sent for one key within a lifetime; more are refused, so new codes do not renew the tries. */
export const CODES_PER_LIFETIME = 10;
/** The refusal's text when `issue` sends no code. */
export const TOO_MANY_CODES = 'Demasiados codigos enviados; intente en unos minutos';

type Issued = { code: string; expires: number; wrong: number };

export class OneTimeCodes<K> {
  private codes = new Map<K, Issued>();
  private sent = new Map<K, number[]>();

  constructor(
    private readonly digits: number,
    private readonly now: () => number,
  ) {}

  /** A new code for `key` (the previous one dies), or undefined when too many were sent lately. */
  issue(key: K): string | undefined {
    const now = this.now();
    const recent = (this.sent.get(key) ?? []).filter((t) => now - t < CODE_LIFETIME_MS);
    if (recent.length >= CODES_PER_LIFETIME) return undefined;
    this.sent.set(key, [...recent, now]);
    const code = String(randomInt(0, 10 ** this.digits)).padStart(this.digits, '0');
    this.codes.set(key, { code, expires: now + CODE_LIFETIME_MS, wrong: 0 });
    return code;
  }

  /** Whether `typed` is the live code of `key`; a wrong one uses up one of its tries. */
  check(key: K, typed: unknown): boolean {
    const issued = this.codes.get(key);
    if (!issued || this.now() >= issued.expires || issued.wrong >= WRONG_TRIES) return false;
    if (typed === issued.code) return true;
    issued.wrong += 1;
    return false;
  }

  /** The last code sent for `key`, live or not (the test endpoints show it). */
  last(key: K): string | undefined {
    return this.codes.get(key)?.code;
  }

  drop(key: K): void {
    this.codes.delete(key);
  }
}
