// The orders screen's side of "Corregir": once the refused item's order is listed, its dialog opens
// on the item's values, and the dialog's next send stands in for the item (`useEnvios().corregir`).
// An order that cannot be found is told, and the item stays as it was.
import { useEffect, useRef } from 'react';

import { postCargarImagenBase64, referenciaSubida, textoImagen, type Orden } from '../../services';
import { conId } from '../../session/borradores';
import { usePageContext } from '../../session/PageContext';
import {
  type DialogoCorreccion,
  escribirBorradorDeCorreccion,
  type ValoresCorreccion,
} from './borradorDeCorreccion';
import { FOTO_SIN_SUBIR_CORRECCION, ordenNoEncontrada } from './textosEnvios';
import { useEnvios } from './useEnvios';

/**
 * Each dialog's opener with the item's values: a draft's dialog reads them from the draft just written
 * (even when it holds that order's values), the novelties dialog takes them as handed.
 */
export type AbrirCorreccion = Record<DialogoCorreccion, (orden: Orden, valores: ValoresCorreccion) => void>;

/**
 * What the orders list gives: its orders, whether a load is out (the busy indicator, also shown while
 * the item's draft is written and a detail's photographs go up), and the order-number search.
 */
export type ListaCorreccion = {
  data: readonly Orden[];
  loading: boolean;
  setLoading: (ocupado: boolean) => void;
  buscar: (numero: string) => void;
};

/**
 * `login`: the load the route's arrival starts; `busqueda`: the order searched by its number after
 * that load did not list it; `hecho`: opened, or given up.
 */
type Pedido = { id: string; fase: 'login' | 'busqueda' | 'hecho'; vioCarga: boolean };

/** `avisar`: what the driver is told when the dialog cannot open (the message dialog). */
export function useCorreccionEnvio(
  id: string | undefined,
  { data, loading, setLoading, buscar }: ListaCorreccion,
  abrir: AbrirCorreccion,
  avisar: (texto: string) => void,
): void {
  const { token } = usePageContext();
  const { items, corregir } = useEnvios();
  const pedido = useRef<Pedido | null>(null);
  useEffect(() => {
    if (id === undefined) return;
    // The route's new parameter signs in and loads again: the list is read once that load ends.
    if (pedido.current?.id !== id) {
      pedido.current = { id, fase: 'login', vioCarga: loading };
      return;
    }
    const actual = pedido.current;
    if (actual.fase === 'hecho') return;
    if (loading) {
      actual.vioCarga = true;
      return;
    }
    if (!actual.vioCarga) return;
    const envio = items.find((p) => p.item.envio.id === id && p.situacion === 'rechazado')?.item.envio;
    if (!envio) {
      actual.fase = 'hecho';
      return;
    }
    const orden = data.find((o) => o.id === envio.idOs);
    if (!conId(orden)) {
      // Not on the list's page: the order searched by its number, once; not found then, it is told.
      if (actual.fase === 'login') {
        actual.fase = 'busqueda';
        actual.vioCarga = false;
        buscar(String(envio.orden));
      } else {
        actual.fase = 'hecho';
        avisar(ordenNoEncontrada(envio.orden));
      }
      return;
    }
    actual.fase = 'hecho';
    const subir = async (base64: string) =>
      referenciaSubida(await postCargarImagenBase64(token, textoImagen(base64)));
    setLoading(true);
    void escribirBorradorDeCorreccion(envio, orden, Date.now(), subir).then((correccion) => {
      setLoading(false);
      if (!correccion) return avisar(FOTO_SIN_SUBIR_CORRECCION);
      // Marked only once its dialog opens: the dialog's next send stands in for it.
      if (corregir(id)) abrir[correccion.dialogo](orden, correccion.valores);
    });
  }, [id, data, loading, setLoading, buscar, items, corregir, abrir, avisar, token]);
}
