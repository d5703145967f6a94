// Merging pages into the list: the screen's set-based dedupe against a plain concatenation.
import { agregarPagina } from '../src/orders/listado/mezclaOrdenes';
import type { Cifra } from './cifras';
import { ordenesGeneradas } from './servidorFicticio';

const PAGINAS = 500;
const TAMANO = 20;

/**
 * Cuts all the pages before the clock starts, so the time covers merging alone. Each of the five
 * rounds folds the 500 pages into a list that starts empty, and the fastest round is kept, because
 * interruptions such as garbage collection can only lengthen a round.
 */
function medir(fusion: (lista: readonly object[], pagina: readonly object[]) => readonly object[]) {
  const ordenes = ordenesGeneradas(PAGINAS * TAMANO);
  const paginas = Array.from({ length: PAGINAS }, (_, i) => ordenes.slice(i * TAMANO, (i + 1) * TAMANO));
  let mejor = Infinity;
  let largo = 0;
  for (let vuelta = 0; vuelta < 5; vuelta += 1) {
    const inicio = performance.now();
    let lista: readonly object[] = [];
    for (const pagina of paginas) lista = fusion(lista, pagina);
    mejor = Math.min(mejor, performance.now() - inicio);
    largo = lista.length;
  }
  return { ms: mejor, largo };
}

export function medirMezcla(): Cifra[] {
  const conjunto = medir((lista, pagina) => agregarPagina(lista, pagina, true));
  const concatenacion = medir((lista, pagina) => lista.concat(pagina));
  // Plain concatenation keeps every order of every page, so an equal length shows that the dedupe
  // dropped none of them. With different lengths the ratio below would compare unequal amounts of
  // work.
  if (conjunto.largo !== concatenacion.largo) throw new Error('Las dos fusiones no dan la misma lista');
  return [
    {
      nombre: `fusión de ${PAGINAS} páginas de ${TAMANO} con dedupe por conjunto (ms, mejor de 5)`,
      valor: +conjunto.ms.toFixed(1),
    },
    {
      nombre: `concatenación simple de las mismas páginas (ms, mejor de 5)`,
      valor: +concatenacion.ms.toFixed(1),
    },
    { nombre: 'razón dedupe / concatenación', valor: +(conjunto.ms / concatenacion.ms).toFixed(2) },
    { nombre: 'órdenes en la lista final', valor: conjunto.largo },
  ];
}
