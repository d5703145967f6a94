// One-shot timers. Nothing cancels the screens' waits: each runs its action once. `programar` alone
// hands back a cancel, for saves that a newer change puts off.
export function despues(ms: number, accion: () => void): void {
  setTimeout(accion, ms);
}

/** The same wait as a promise, for sequences written with await. */
export function esperar(ms: number): Promise<void> {
  return new Promise((resolver) => setTimeout(resolver, ms));
}

/** Runs `accion` after `ms` unless the returned cancel is called first. */
export function programar(ms: number, accion: () => void): () => void {
  const id = setTimeout(accion, ms);
  return () => clearTimeout(id);
}
