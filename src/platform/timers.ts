// One-shot timers. Nothing cancels them: each wait runs its action once.
export function despues(ms: number, accion: () => void): void {
  setTimeout(accion, ms);
}

/** The same wait as a promise, for sequences written with await. */
export function esperar(ms: number): Promise<void> {
  return new Promise((resolver) => setTimeout(resolver, ms));
}
