// The orders screen signed in (again, silently) with the company token, searched down to one order.
import { screen } from '@testing-library/react-native';

import { SESION_CADUCADA as SESION_CADUCADA_DEMO } from '../../orders/pruebas/pantalla';
import { abrirOrden as abrirOrdenDemo, type Esperas } from '../../orders/pruebas/viaje';
import { TOKEN_EMPRESA } from '../operaciones';

export { type Esperas, pulsarEnTarjeta } from '../../orders/pruebas/viaje';

/** The demo driver's expired session, with the company token: the screen signs in again, silently. */
const SESION_CADUCADA = { ...SESION_CADUCADA_DEMO, tokenEmpresa: TOKEN_EMPRESA };

/** The screen's one-shot waits are held for the test to run; the card of `numero` is the only one. */
export const abrirOrden = (numero: number): Promise<Esperas> => abrirOrdenDemo(numero, SESION_CADUCADA);

export const boton = (nombre: string) => screen.getByRole('button', { name: nombre });
export const hayTexto = (texto: string) => screen.queryByText(texto) !== null;
