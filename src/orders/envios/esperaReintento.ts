// How long the sender waits before it tries again after an attempt that got no answer: 30 s, doubling
// up to 5 min, each wait shortened by up to a fifth at random, so that the phones that lost the same
// tower do not all come back at the same moment.

export const PRIMERA_ESPERA_MS = 30_000;
export const ESPERA_MAXIMA_MS = 5 * 60_000;

/** The wait after `fallos` attempts in a row without an answer (from 1); `azar` in [0, 1). */
export function esperaReintento(fallos: number, azar: number): number {
  const base = Math.min(ESPERA_MAXIMA_MS, PRIMERA_ESPERA_MS * 2 ** Math.max(0, fallos - 1));
  return Math.round(base * (1 - azar / 5));
}
