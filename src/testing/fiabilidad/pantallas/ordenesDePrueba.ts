// The orders screen signed in (again, silently) with the company token, searched down to one order.
import { screen, within } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import {
  elegirEnDesplegable,
  SESION_CADUCADA as SESION_CADUCADA_DEMO,
} from '../../../orders/testing/pantalla';
import { abrirOrden as abrirOrdenDemo, type Esperas } from '../../../orders/testing/viaje';
import { TOKEN_EMPRESA } from '../operaciones';

export { type Esperas, pulsarEnTarjeta } from '../../../orders/testing/viaje';

/** The demo driver's expired session, with the company token: the screen signs in again, silently. */
const SESION_CADUCADA = { ...SESION_CADUCADA_DEMO, tokenEmpresa: TOKEN_EMPRESA };

/** The screen's one-shot waits are held for the test to run; the card of `numero` is the only one. */
export const abrirOrden = (numero: number): Promise<Esperas> => abrirOrdenDemo(numero, SESION_CADUCADA);

/** The card's look-ups and the novelty report, by path. */
export const RUTAS_TARJETA = {
  paradas: '/vardeq/webservices/especiales_conductor/getParadas',
  tiposNovedad: '/vardeq/webservices/cockpit/tiposNovedad',
  generarNovedad: '/vardeq/webservices/cockpit/generarNovedad',
} as const;

export const boton = (nombre: string) => screen.getByRole('button', { name: nombre });
export const hayTexto = (texto: string) => screen.queryByText(texto) !== null;

const RELLENO = 'valor adicional para dropdawn search';

/** `nombre` chosen in the start dialog's passenger drop-down; the text of each row it listed. */
export function filasDePasajeros(nombre: string): string[] {
  const filas: string[] = [];
  elegirEnDesplegable('Pasajero', nombre, () => {
    const lista = screen
      .UNSAFE_getAllByType(FlatList)
      .find((l) => (l.props.data as { nombre?: unknown }[]).some((p) => p?.nombre === RELLENO));
    if (!lista) throw new Error('La lista de pasajeros no se abrió');
    for (const fila of within(lista).UNSAFE_getAllByType(Text)) {
      const { children } = fila.props as { children?: unknown };
      filas.push(Array.isArray(children) ? children.join('') : String(children ?? ''));
    }
  });
  return filas;
}
