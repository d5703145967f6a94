// The add-detail answers fetched in the background after each listing the back office answered.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { alertas, reinicioFalso } from '../../platform/testing';
import { renderizarApp } from '../../testing/renderizarApp';

import { detallesGuardadosEnCalma, leerDetallesDeOrden } from '../../session/detallesGuardados';
import { CONDUCTOR_DEMO } from '../../testing/backofficeDePrueba';
import {
  LISTAR,
  ordenesEnLista,
  primeraPaginaMostrada,
  retenerDetallesPedidos,
  retenerEsperas,
  SESION_CADUCADA,
  tirarParaActualizar,
} from '../testing/pantalla';
import { renderizarOrdenes } from '../testing/renderizarOrdenes';
import { usarPantallaDeOrdenes } from '../testing/usarPantallaDeOrdenes';

const { backoffice, red } = usarPantallaDeOrdenes();
const CALCULAR = '/vardeq/webservices/especiales_conductor/calcularDetalle';

const dibujar = () => renderizarOrdenes(SESION_CADUCADA, undefined, undefined, { anticipo: true });

/** The orders whose answer was asked, in the order asked. */
const pedidas = async () =>
  (await backoffice.peticiones())
    .filter((p) => p.path === CALCULAR)
    .map((p) => Number(new URLSearchParams(p.query).get('id_os')));

/** The listed orders that offer "Añadir detalle" now (started) or once started (accepted). */
const conDetalle = () =>
  ordenesEnLista()
    .filter((o) => o.estado === 'INICIADO' || o.estado === 'ACEPTADO')
    .map((o) => o.id);

test('after the listing, each listed order that offers a detail now or once started is asked once, and kept', async () => {
  dibujar();
  await primeraPaginaMostrada();
  await red.contestadas();
  const esperadas = conDetalle();
  expect(esperadas.length).toBeGreaterThan(1);
  expect(ordenesEnLista().length).toBeGreaterThan(esperadas.length);
  expect(await pedidas()).toEqual(esperadas);
  // The screen's own listing went first.
  const rutas = (await backoffice.peticiones()).map((p) => p.path);
  expect(rutas.indexOf(LISTAR)).toBeLessThan(rutas.indexOf(CALCULAR));
  for (const id of esperadas) expect(await leerDetallesDeOrden(CONDUCTOR_DEMO.usuario, id)).not.toBeNull();

  // Listed again: none is asked a second time in the run.
  const esperas = retenerEsperas();
  tirarParaActualizar();
  await esperas.correr();
  await red.contestadas();
  expect((await backoffice.peticiones()).filter((p) => p.path === LISTAR)).toHaveLength(2);
  expect(await pedidas()).toEqual(esperadas);
});

test('one request at a time: the next goes once the one before has been answered', async () => {
  const retenidas = retenerDetallesPedidos();
  dibujar();
  await primeraPaginaMostrada();
  await red.contestadas();
  const esperadas = conDetalle();
  // Every request sent so far is answered but the held one: no second went meanwhile.
  expect(retenidas.enviados).toBe(1);
  // Each answer let in starts the next request, and only one, since that one is held in turn.
  for (let n = 1; n < esperadas.length; n += 1) {
    await retenidas.soltar(n);
    await waitFor(() => expect(retenidas.enviados).toBe(n + 1));
  }
  await retenidas.soltar(esperadas.length);
  await red.contestadas();
  expect(retenidas.enviados).toBe(esperadas.length);
  expect(await pedidas()).toEqual(esperadas);
});

test('the sign-out stops it: the answer on its way is not kept and no other order is asked', async () => {
  await AsyncStorage.multiSet([
    ['token', 'caducado'],
    ['usuario', CONDUCTOR_DEMO.usuario],
  ]);
  await SecureStore.setItemAsync('password', CONDUCTOR_DEMO.password);
  const retenidas = retenerDetallesPedidos();
  renderizarApp();
  await waitFor(() => expect(retenidas.enviados).toBe(1));

  fireEvent.press(screen.getByRole('button', { name: 'Abrir o cerrar el menú' }));
  fireEvent.press(screen.getByText('Cerrar sesión'));
  await alertas.pulsarHastaTerminar('Aceptar');
  await waitFor(() => expect(reinicioFalso.veces).toBe(1));
  await retenidas.soltar(1);
  // Had it gone on, the answer would have been written and the next order asked by now.
  await act(() => detallesGuardadosEnCalma());
  await act(() => new Promise<void>((listo) => setImmediate(listo)));
  expect(retenidas.enviados).toBe(1);
  expect(await AsyncStorage.getItem('detalles-guardados')).toBeNull();
});
