// The orders screen signed in (again, silently) with the company token, searched down to one order.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  buscar,
  cargando,
  numerosEnLista,
  ordenesEnLista,
  retenerEsperas,
} from '../../orders/pruebas/pantalla';
import { renderizarOrdenes } from '../../orders/pruebas/renderizarOrdenes';
import { TOKEN_EMPRESA } from '../operaciones';
import { CONDUCTOR_DEMO } from '../../testing/backofficeDePrueba';
import { enPantalla } from './escena';

export type Esperas = ReturnType<typeof retenerEsperas>;

export const SESION_CADUCADA = {
  token: 'caducado',
  usuario: CONDUCTOR_DEMO.usuario,
  password: CONDUCTOR_DEMO.password,
  tokenEmpresa: TOKEN_EMPRESA,
};

/** The screen's one-shot waits are held for the test to run; the card of `numero` is the only one. */
export async function abrirOrden(numero: number): Promise<Esperas> {
  const esperas = retenerEsperas();
  renderizarOrdenes(SESION_CADUCADA);
  expect(await enPantalla(() => ordenesEnLista().length === 20 && !cargando())).toBe(true);
  await act(async () => buscar(String(numero)));
  expect(await enPantalla(() => numerosEnLista().join() === String(numero) && !cargando())).toBe(true);
  return esperas;
}

/** A button of the only card on screen, by its label. */
export function pulsarEnTarjeta(etiqueta: string): void {
  fireEvent.press(within(screen.getByLabelText('Lista de ordenes')).getByLabelText(etiqueta));
}

export const boton = (nombre: string) => screen.getByRole('button', { name: nombre });
export const hayTexto = (texto: string) => screen.queryByText(texto) !== null;
