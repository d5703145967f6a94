/** The time the back office reads: code expiry and sign-in delays. Tests give their own. */
export type Clock = {
  /** Milliseconds, as `Date.now()`. */
  now(): number;
  /** Resolves after `ms`; closing the server cancels it. */
  sleep(ms: number): Promise<void>;
};
