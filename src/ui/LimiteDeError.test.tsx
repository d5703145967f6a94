// A screen or a dialog that fails to draw shows the boundary's message and "Reintentar", which draws it
// again; the rest of the app, the session and the dialog's close button stay.
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { format } from 'node:util';
import { Text } from 'react-native';

import { CONDUCTOR_DEMO } from '../testing/backofficeDePrueba';
import * as botones from '../orders/tarjeta/botonesDeTarjeta';
import { cargando, ordenesEnLista, SESION_CADUCADA } from '../orders/testing/pantalla';
import { usarPantallaDeOrdenes } from '../orders/testing/usarPantallaDeOrdenes';
import { StackOrdenes } from '../shell/navegacion/StackOrdenes';
import { dialogo } from '../testing/dialogo';
import { renderizarConSesion, tokenEnUso } from '../testing/renderizarConSesion';
import { VentanaDialogo } from './VentanaDialogo';

const { red } = usarPantallaDeOrdenes();

const MENSAJE = '¡Ocurrió un error al mostrar esta pantalla!';

/** What React reports of a failure it hands to a boundary; the report is checked, not printed. */
function reportesDeReact() {
  // Silences the console and returns a reader instead of a text: the calls are joined when the
  // reader runs, so reports made after the setup are included. `format` fills in the placeholders
  // as the console would have done.
  const consola = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  return () => consola.mock.calls.map((argumentos) => format(...argumentos)).join('\n');
}

test('a screen that fails to draw shows the message, keeps the session, and "Reintentar" draws it again', async () => {
  // Read at each draw, so flipping it later changes what the mock already installed does.
  let fallar = true;
  // Taken before the spy replaces the export; looked up inside the mock, it would be the mock
  // itself and recurse.
  const reales = botones.botonesDeTarjeta;
  jest.spyOn(botones, 'botonesDeTarjeta').mockImplementation((orden) => {
    if (fallar) throw new Error('tarjeta sin dibujar');
    return reales(orden);
  });
  // Installed before rendering, since the failure is reported during the first draw.
  const reportes = reportesDeReact();
  renderizarConSesion(SESION_CADUCADA, <StackOrdenes />);

  expect(await screen.findByText(MENSAJE)).toBeOnTheScreen();
  await red.contestadas();
  const token = tokenEnUso();
  // The token has changed from the expired one, so the session was renewed although the screen
  // could not draw.
  expect(token).not.toBe(SESION_CADUCADA.token);
  expect(screen.queryByText('Numero de orden:')).toBeNull();
  // The report names the failure and the components, never the session or the orders drawn.
  expect(reportes()).toContain('tarjeta sin dibujar');
  expect(reportes()).not.toMatch(new RegExp(`${token}|${CONDUCTOR_DEMO.password}|Numero de orden|ORNEN`));

  // Cleared before the press: "Reintentar" draws the children again, and a failure still on would
  // bring the message straight back.
  fallar = false;
  fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
  // Both values are compared as one pair, so the wait ends only when 20 orders are listed and
  // loading is over at the same moment.
  await waitFor(() => expect([ordenesEnLista().length, cargando()]).toEqual([20, false]));
  await red.contestadas();
  expect(screen.getAllByText('Numero de orden:').length).toBeGreaterThan(0);
  expect(screen.queryByText(MENSAJE)).toBeNull();
  expect(tokenEnUso()).toBeDefined();
});

test('a dialog that fails to draw keeps its window and close button; "Reintentar" draws it again', () => {
  let fallar = true;
  // Closes over `fallar`, so the same element throws on the first draw and succeeds on the retry.
  function Contenido() {
    if (fallar) throw new Error('contenido sin dibujar');
    return <Text>Contenido del diálogo</Text>;
  }
  const reportes = reportesDeReact();
  const onCerrar = jest.fn();
  render(
    <VentanaDialogo
      visible
      onCerrar={onCerrar}
      etiquetaCerrar="Cerrar paradas"
      nombre="Paradas"
      loading={false}
    >
      <Contenido />
    </VentanaDialogo>,
  );
  const ventana = dialogo('Paradas');
  // Searched within the window: the message must replace the dialog's content, not the dialog.
  expect(within(ventana).getByText(MENSAJE)).toBeOnTheScreen();
  expect(reportes()).toContain('contenido sin dibujar');

  fallar = false;
  fireEvent.press(within(ventana).getByRole('button', { name: 'Reintentar' }));
  expect(within(dialogo('Paradas')).getByText('Contenido del diálogo')).toBeOnTheScreen();
  expect(screen.queryByText(MENSAJE)).toBeNull();
  // The window is looked up again after the retry, and its close button must still reach the
  // caller's `onCerrar`.
  fireEvent.press(within(dialogo('Paradas')).getByRole('button', { name: 'Cerrar paradas' }));
  expect(onCerrar).toHaveBeenCalledTimes(1);
});
