// The orders screen's side of "Corregir": once the refused item's order is listed, its dialog opens
// on the item's values, and the dialog's next send stands in for the item (`useEnvios().corregir`).
import { useEffect, useRef } from 'react';

import type { Orden } from '../../services';
import { conId } from '../../session/borradores';
import { type DialogoCorreccion, dialogoDeEnvio, escribirBorradorDeCorreccion } from './borradorDeCorreccion';
import { useEnvios } from './useEnvios';

/** Each dialog's opener; `releer` reads the order's draft even when the dialog holds its values. */
export type AbrirCorreccion = Record<DialogoCorreccion, (orden: Orden, releer: boolean) => void>;

/** What the orders list gives: its orders, whether a load is out, and the order-number search. */
export type ListaCorreccion = {
  data: readonly Orden[];
  loading: boolean;
  buscar: (numero: string) => void;
};

/**
 * `login`: the load the route's arrival starts; `busqueda`: the order searched by its number after
 * that load did not list it; `hecho`: opened, or given up.
 */
type Pedido = { id: string; fase: 'login' | 'busqueda' | 'hecho'; vioCarga: boolean };

export function useCorreccionEnvio(
  id: string | undefined,
  { data, loading, buscar }: ListaCorreccion,
  abrir: AbrirCorreccion,
): void {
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
    const pendiente = items.find((p) => p.item.envio.id === id && p.situacion === 'rechazado');
    const tipo = pendiente && dialogoDeEnvio(pendiente.item.envio.tipo);
    if (!pendiente || !tipo) {
      actual.fase = 'hecho';
      return;
    }
    const orden = data.find((o) => o.id === pendiente.item.envio.idOs);
    if (!conId(orden)) {
      // Not on the list's page: the order searched by its number, once.
      if (actual.fase === 'login') {
        actual.fase = 'busqueda';
        actual.vioCarga = false;
        buscar(String(pendiente.item.envio.orden));
      } else actual.fase = 'hecho';
      return;
    }
    actual.fase = 'hecho';
    const envio = corregir(id);
    if (!envio) return;
    void escribirBorradorDeCorreccion(envio, orden, Date.now()).then(() => abrir[tipo](orden, true));
  }, [id, data, loading, buscar, items, corregir, abrir]);
}
