// One record in the key-value store that names the driver it belongs to, with a list of elements:
// another driver's session neither reads nor extends it, and the sign-out removes it. What the kept
// listing pages and the kept add-detail answers share; each bounds and reads its own elements.
import { almacen } from '../platform/almacen';
import { crearFila } from '../util/crearFila';
import { esObjeto } from '../util/esObjeto';

/**
 * `clave`: the store's key; `lista`: the record's field that holds the elements; `leerElemento`:
 * one stored element read strictly (null: the whole record reads as none).
 */
export function crearRegistroDelConductor<T>(
  clave: string,
  lista: string,
  leerElemento: (elemento: unknown) => T | null,
) {
  /** The stored record, read as it stands: anything else reads as none. */
  function leer(texto: string | null): { usuario: string; elementos: T[] } | null {
    if (texto === null) return null;
    try {
      const r: unknown = JSON.parse(texto);
      if (!esObjeto(r) || typeof r.usuario !== 'string') return null;
      const guardados = r[lista];
      if (!Array.isArray(guardados)) return null;
      const elementos = guardados.map(leerElemento);
      if (elementos.some((e) => e === null)) return null;
      return { usuario: r.usuario, elementos: elementos as T[] };
    } catch {
      return null;
    }
  }

  // Every operation waits for the one before; a failed one changes nothing and gives `siFalla`.
  const fila = crearFila();
  const enOrden = <R>(tarea: () => Promise<R>, siFalla: R): Promise<R> =>
    fila.enOrden(tarea).catch(() => siFalla);

  return {
    enOrden,
    /** Resolves once every operation issued so far has ended. */
    enCalma: (): Promise<void> => fila.enCalma(),
    /** The record's text for `usuario` with these elements, the driver first. */
    texto: (usuario: string, elementos: readonly T[]): string =>
      JSON.stringify({ usuario, [lista]: elementos }),
    /** `usuario`'s elements; empty when the record is another driver's, unreadable or absent. */
    async propios(usuario: string | undefined): Promise<T[]> {
      const registro = leer(await almacen.leer(clave));
      return registro !== null && registro.usuario === usuario ? registro.elementos : [];
    },
    escribir: (texto: string): Promise<void> => almacen.escribir(clave, texto),
    /** Removes the record (sign-out); nothing is written when there is none. */
    borrar: (): Promise<void> =>
      enOrden(async () => {
        if ((await almacen.claves()).includes(clave)) await almacen.borrar(clave);
      }, undefined),
  };
}
