// The browser's Resource Timing buffer keeps every finished request with its whole address, query
// included, for any script of the page to read. Phone sibling: historialRed.ts.
// An excluded address empties the buffer whenever one of its requests shows up in it; an observer
// catches the entries that the browser records after the answer has been read.
import type { HistorialRed } from './tipos';

const excluidas = new Set<string>();
let observador: PerformanceObserver | null = null;

function vaciarSiAparece(entradas: PerformanceEntryList): void {
  if (entradas.some((e) => [...excluidas].some((direccion) => e.name.includes(direccion)))) {
    performance.clearResourceTimings();
  }
}

export const historialRed: HistorialRed = {
  excluir(direccion) {
    excluidas.add(direccion);
    if (typeof PerformanceObserver !== 'undefined' && !observador) {
      observador = new PerformanceObserver((lista) => vaciarSiAparece(lista.getEntries()));
      observador.observe({ type: 'resource' });
    }
    vaciarSiAparece(performance.getEntriesByType('resource'));
  },
};
