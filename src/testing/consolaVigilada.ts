// Jest's console guard: an unexpected console.error or console.warn fails the test that printed it.
import { format } from 'node:util';

/**
 * Notices from libraries that the app cannot act on. Each entry says where it comes from; add one only
 * for a library's own deprecation notice, never for a warning about the app's code or its tests.
 */
export const PERMITIDOS: readonly RegExp[] = [
  // react-native-drawer-layout reads React Native's InteractionManager when it loads.
  /^InteractionManager has been deprecated/,
];

type Metodo = 'error' | 'warn';

/** What reached the console since the last check, minus the allowed notices. */
export function crearVigilante(permitidos: readonly RegExp[] = PERMITIDOS) {
  const inesperados: string[] = [];
  return {
    /** Whether the line is to be printed (and counted against the test). */
    anotar(metodo: Metodo, args: readonly unknown[]): boolean {
      const texto = format(...args);
      if (permitidos.some((patron) => patron.test(texto))) return false;
      inesperados.push(`console.${metodo}: ${texto}`);
      return true;
    },
    /** Throws, and so fails the current test, when something unexpected was written since the last call. */
    exigirLimpia(): void {
      if (inesperados.length === 0) return;
      const salida = inesperados.splice(0).join('\n\n');
      throw new Error(`La prueba escribió en la consola sin esperarlo:\n\n${salida}`);
    },
  };
}

/** Puts the guard between the console and every test of the file; returns its check. */
export function vigilarConsola(): () => void {
  const vigilante = crearVigilante();
  for (const metodo of ['error', 'warn'] as const) {
    /* eslint-disable no-console -- the guard itself stands in for the console's two methods */
    const original = console[metodo].bind(console);
    console[metodo] = (...args: unknown[]) => {
      if (vigilante.anotar(metodo, args)) original(...args);
    };
    /* eslint-enable no-console */
  }
  return vigilante.exigirLimpia;
}
