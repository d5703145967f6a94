// The draft of one dialog of the orders screen: which order its values belong to, what the driver
// changes (saved a moment after the last change), and what a draft kept from before brings back.
import { useEffect, useMemo, useRef } from 'react';

import { programar } from '../../platform/temporizadores';
import type { Orden, ValorJson } from '../../services';
import {
  borrarBorrador,
  borrarFotoBorrador,
  type Borrador,
  type CampoFoto,
  cambiarValoresGuardados,
  conId,
  guardarBorrador,
  guardarFotoBorrador,
  leerBorrador,
  leerFotoBorrador,
  type TipoBorrador,
} from '../../session/borradores';
import { useFuncionEstable } from '../../util/useEstables';

/** After the last change, before the draft is written. */
export const ESPERA_BORRADOR_MS = 300;

/** What a kept draft brings back at an opening: the values the driver has not changed since. */
export type Restaurado = {
  valores: Borrador['valores'];
  /** The draft's photograph, unless a newer one was taken meanwhile. */
  foto: string | null;
  /** The add-detail field that picture belongs to (it still has to be uploaded). */
  campoFoto?: CampoFoto;
};

type Abierto = { borrador: Borrador; tocados: Set<string> };

const FOTO = '\u0000foto';

const hayAlgo = (b: Borrador) =>
  Object.keys(b.valores).length > 0 || b.foto === true || b.camara !== undefined;

export function useBorrador(tipo: TipoBorrador) {
  // The draft of the order whose values the dialog holds; null while none has been opened.
  const abierto = useRef<Abierto | null>(null);
  const vuelta = useRef(0);
  const cancelarGuardado = useRef<(() => void) | null>(null);

  // A draft left with nothing (a camera mark taken back) goes.
  const escribir = (b: Borrador) => (hayAlgo(b) ? guardarBorrador(b) : borrarBorrador(tipo, b.orden.id));

  const guardarYa = () => {
    cancelarGuardado.current?.();
    cancelarGuardado.current = null;
    return abierto.current ? escribir(abierto.current.borrador) : Promise.resolve();
  };

  const cambiado = () => {
    if (!abierto.current) return;
    abierto.current.borrador.guardado = Date.now();
    cancelarGuardado.current?.();
    cancelarGuardado.current = programar(ESPERA_BORRADOR_MS, () => void guardarYa());
  };

  // A screen that goes away writes what it has not written yet.
  useEffect(
    () => () => {
      if (cancelarGuardado.current) void guardarYa();
    },
    // The refs are read when the screen goes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  /**
   * The dialog opens for `orden`. `otraOrden`: its values belong to another order (or to none) and
   * start empty. `restaurado` brings what the order's draft holds: when its values were not in memory
   * (another order, an earlier run), or when `releer` asks for them again; null when there is none.
   */
  const abrir = useFuncionEstable((orden: Orden, releer = false) => {
    const otraOrden = abierto.current?.borrador.orden.id !== orden.id;
    const sinRestaurar = { otraOrden, restaurado: Promise.resolve<Restaurado | null>(null) };
    if (!otraOrden && !releer) return sinRestaurar;
    // The last changes are saved before the draft is read or its order's values go.
    if (cancelarGuardado.current) void guardarYa();
    const esta = (vuelta.current += 1);
    if (!conId(orden)) {
      abierto.current = null;
      return sinRestaurar;
    }
    const actual: Abierto =
      !otraOrden && abierto.current
        ? { borrador: abierto.current.borrador, tocados: new Set() }
        : { borrador: { tipo, orden, guardado: Date.now(), valores: {} }, tocados: new Set() };
    abierto.current = actual;
    const restaurado = (async (): Promise<Restaurado | null> => {
      const guardado = await leerBorrador(tipo, orden.id);
      if (!guardado || esta !== vuelta.current) return null;
      const { borrador, tocados } = actual;
      const valores = Object.fromEntries(Object.entries(guardado.valores).filter(([k]) => !tocados.has(k)));
      borrador.valores = { ...guardado.valores, ...borrador.valores };
      const conFoto = guardado.foto === true && !tocados.has(FOTO);
      if (conFoto) borrador.foto = true;
      const foto = conFoto ? await leerFotoBorrador(tipo, orden.id) : null;
      if (esta !== vuelta.current) return null;
      const campoFoto = conFoto ? guardado.camara?.campo : undefined;
      if (campoFoto) borrador.camara = guardado.camara;
      return { valores, foto, ...(campoFoto ? { campoFoto } : {}) };
    })();
    return { otraOrden, restaurado };
  });

  /** A value the driver typed or chose. */
  const anotar = useFuncionEstable((nombre: string, valor: ValorJson) => {
    if (!abierto.current) return;
    abierto.current.borrador.valores[nombre] = valor;
    abierto.current.tocados.add(nombre);
    cambiado();
  });

  /**
   * Values for the draft of `orden` while the dialog holds another order's (an upload that ended
   * after the dialog went on): into its stored draft, none of them in memory.
   */
  const anotarEnOtra = useFuncionEstable(
    (orden: Orden, cambiar: (valores: Borrador['valores']) => Borrador['valores']) => {
      if (!conId(orden)) return Promise.resolve();
      return cambiarValoresGuardados(tipo, orden, cambiar, Date.now());
    },
  );

  /** What has been noted for the open order, to build on (the add-detail values). */
  const valores = useFuncionEstable((): Borrador['valores'] => abierto.current?.borrador.valores ?? {});

  /** The camera opens for this dialog (or this add-detail field): noted before it opens. */
  const marcarCamara = useFuncionEstable((campo?: CampoFoto) => {
    if (!abierto.current) return Promise.resolve();
    abierto.current.borrador.camara = campo ? { campo } : {};
    cambiado();
    return guardarYa();
  });

  /** The camera answered, or was left: the mark goes. */
  const quitarCamara = useFuncionEstable(() => {
    if (!abierto.current?.borrador.camara) return Promise.resolve();
    delete abierto.current.borrador.camara;
    cambiado();
    return guardarYa();
  });

  /** The dialog's photograph, kept as the draft's file. */
  const guardarFoto = useFuncionEstable(async (base64: string) => {
    const actual = abierto.current;
    if (!actual) return;
    actual.tocados.add(FOTO);
    delete actual.borrador.camara;
    actual.borrador.foto = true;
    cambiado();
    await guardarFotoBorrador(tipo, actual.borrador.orden.id, base64);
    if (abierto.current === actual) await guardarYa();
  });

  /** The photograph's file goes (an add-detail picture once uploaded). */
  const olvidarFoto = useFuncionEstable(async () => {
    const actual = abierto.current;
    if (!actual?.borrador.foto) return;
    delete actual.borrador.foto;
    delete actual.borrador.camara;
    await borrarFotoBorrador(tipo, actual.borrador.orden.id);
    cambiado();
  });

  /** The draft ends (a success, the close button): the values in memory stay this order's. */
  const terminar = useFuncionEstable(() => {
    cancelarGuardado.current?.();
    cancelarGuardado.current = null;
    vuelta.current += 1;
    const actual = abierto.current;
    if (!actual) return Promise.resolve();
    actual.borrador = { tipo, orden: actual.borrador.orden, guardado: Date.now(), valores: {} };
    actual.tocados = new Set();
    return borrarBorrador(tipo, actual.borrador.orden.id);
  });

  return useMemo(
    () => ({
      abrir,
      anotar,
      anotarEnOtra,
      valores,
      marcarCamara,
      quitarCamara,
      guardarFoto,
      olvidarFoto,
      terminar,
    }),
    [abrir, anotar, anotarEnOtra, valores, marcarCamara, quitarCamara, guardarFoto, olvidarFoto, terminar],
  );
}

export type UsoBorrador = ReturnType<typeof useBorrador>;

/** A dialog's setter that notes each value the driver gives in the draft too (a moment as ISO text). */
export function useAnotado<T extends ValorJson | Date>(
  setter: (valor: T) => void,
  borrador: UsoBorrador,
  nombre: string,
): (valor: T) => void {
  return useFuncionEstable((valor: T) => {
    setter(valor);
    borrador.anotar(nombre, valor instanceof Date ? valor.toISOString() : valor);
  });
}

/** A dialog's close (its close button, and the back key where it closes): hidden, and its draft ends. */
export function useCierreConBorrador(
  setVisible: (visible: boolean) => void,
  borrador: UsoBorrador,
): () => void {
  return useFuncionEstable(() => {
    setVisible(false);
    void borrador.terminar();
  });
}
