// Watching the outcomes a call hands back while the test drives the clock.

// Taken before any test fakes the clock: real waits for real sockets.
const relojReal = globalThis.setTimeout;

export const esperaReal = (ms: number) => new Promise<void>((listo) => relojReal(listo, ms));

export type Salida = { tipo: 'valor'; valor: unknown } | { tipo: 'rechazo'; error: unknown };

/** Every outcome of the promise, as it comes: a value, or a rejection (which would be a fault). */
export function observar(promesa: Promise<unknown>): Salida[] {
  const salidas: Salida[] = [];
  promesa.then(
    (valor) => void salidas.push({ tipo: 'valor', valor }),
    (error: unknown) => void salidas.push({ tipo: 'rechazo', error }),
  );
  return salidas;
}

/** Polls in real time until the condition holds; false if it never did within `ms`. */
export async function hastaQue(condicion: () => boolean | Promise<boolean>, ms = 3000): Promise<boolean> {
  const paso = 5;
  for (let t = 0; t < ms; t += paso) {
    if (await condicion()) return true;
    await esperaReal(paso);
  }
  return condicion();
}

/**
 * Fakes the timers only: sockets, microtasks and setImmediate stay real, so the back office (whose
 * delays are timers too) and the client's time-outs move together on the test's clock.
 */
export function usarRelojFalso(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/** Moves the fake clock, letting answers already on their way arrive between the timers. */
export async function avanzar(ms: number): Promise<void> {
  if (ms > 0) await jest.advanceTimersByTimeAsync(ms);
}

/** Long enough for every time-out and delay of the suite to have fired. */
export const TODO_EL_RESTO = 10 * 60_000;
