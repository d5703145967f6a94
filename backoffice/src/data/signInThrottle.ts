// Sign-in slows down for a user name after repeated wrong passwords; its answers stay the same.

/** Wrong passwords in a row that cost nothing. */
export const FREE_FAILURES = 5;
export const FIRST_DELAY_MS = 250;
export const MAX_DELAY_MS = 8000;

type State = { failures: number; until: number };

export class SignInThrottle {
  /** Drivers' counts: never forgotten for other names, so no flood of them buys a guesser free tries. */
  private drivers = new Map<string, State>();
  /** Names that match no driver, the one least recently failed first; only so many are followed. */
  private unknown = new Map<string, State>();

  constructor(
    private readonly now: () => number,
    private readonly unknownNames: number,
  ) {}

  /**
   * How long this attempt waits before its password is checked. Each attempt takes the next slot,
   * so attempts sent at once wait one after another.
   */
  delayFor(user: string): number {
    const state = this.drivers.get(user) ?? this.unknown.get(user);
    if (!state || state.failures < FREE_FAILURES) return 0;
    const now = this.now();
    const delay = Math.min(FIRST_DELAY_MS * 2 ** (state.failures - FREE_FAILURES), MAX_DELAY_MS);
    state.until = Math.max(now, state.until) + delay;
    return state.until - now;
  }

  /** A wrong password for `user`; `driver` tells whether the name is a driver's. */
  failed(user: string, driver: boolean): void {
    const users = driver ? this.drivers : this.unknown;
    const state = users.get(user) ?? { failures: 0, until: 0 };
    users.delete(user);
    users.set(user, { ...state, failures: state.failures + 1 });
    if (!driver && users.size > this.unknownNames) {
      const oldest = users.keys().next().value;
      if (oldest !== undefined) users.delete(oldest);
    }
  }

  succeeded(user: string): void {
    this.drivers.delete(user);
  }
}
