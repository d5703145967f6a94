// Sign-in slows down for a user name after repeated wrong passwords; its answers stay the same.

/** Wrong passwords in a row that cost nothing. */
export const FREE_FAILURES = 5;
export const FIRST_DELAY_MS = 250;
export const MAX_DELAY_MS = 8000;
/** User names followed at once; the one least recently failed is forgotten first. */
const TRACKED = 1000;

type State = { failures: number; until: number };

export class SignInThrottle {
  private users = new Map<string, State>();

  constructor(private readonly now: () => number) {}

  /**
   * How long this attempt waits before its password is checked. Each attempt takes the next slot,
   * so attempts sent at once wait one after another.
   */
  delayFor(user: string): number {
    const state = this.users.get(user);
    if (!state || state.failures < FREE_FAILURES) return 0;
    const now = this.now();
    const delay = Math.min(FIRST_DELAY_MS * 2 ** (state.failures - FREE_FAILURES), MAX_DELAY_MS);
    state.until = Math.max(now, state.until) + delay;
    return state.until - now;
  }

  failed(user: string): void {
    const state = this.users.get(user) ?? { failures: 0, until: 0 };
    this.users.delete(user);
    this.users.set(user, { ...state, failures: state.failures + 1 });
    if (this.users.size > TRACKED) {
      const oldest = this.users.keys().next().value;
      if (oldest !== undefined) this.users.delete(oldest);
    }
  }

  succeeded(user: string): void {
    this.users.delete(user);
  }
}
