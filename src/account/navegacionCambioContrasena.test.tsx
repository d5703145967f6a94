// Where the change of password leads: its back arrow, and the orders screen after a change made while an
// approval was open in the orders stack. The drawer runs whole, over the local back office.
import { createNavigationContainerRef, DrawerActions, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { sesionDemo, type SesionPrueba } from '../approval/testing/pruebasAprobacion';
import { buscar, numerosEnLista } from '../orders/testing/pantalla';
import { padFirmaFalso } from '../platform/testing';
import { DrawerNavigator } from '../shell/navegacion/DrawerNavigator';
import type { DrawerParamList } from '../shell/navegacion/tipos';
import { usarBackofficeDePrueba } from '../testing/backofficeDePrueba';
import { usarPeticionesEnCurso } from '../testing/peticionesEnCurso';
import { renderizarConSesion, tokenEnUso } from '../testing/renderizarConSesion';

const backoffice = usarBackofficeDePrueba();
// Answers still on their way belong to the test that asked for them.
usarPeticionesEnCurso();

const navegacion = createNavigationContainerRef<DrawerParamList>();

/** Runs a step that makes a screen sign in again silently, and waits until its new token is held. */
async function conReingreso(paso: () => void): Promise<void> {
  const antes = tokenEnUso();
  paso();
  await waitFor(() => expect(tokenEnUso()).not.toBe(antes));
}

async function renderizarCajon(): Promise<SesionPrueba> {
  const sesion = await sesionDemo();
  await SecureStore.setItemAsync('password', sesion.password);
  await conReingreso(() => renderizarConSesion(sesion, <DrawerNavigator />, navegacion));
  await waitFor(() => expect(screen.getAllByText('Numero de orden:').length).toBeGreaterThan(0));
  return sesion;
}

const cabecera = (titulo: string) => screen.queryByRole('header', { name: titulo }) !== null;

/** The drawer's screen in front, and the routes of the orders stack. */
function estado() {
  const cajon = navegacion.getRootState() as NavigationState;
  const pila = cajon.routes.find((r) => r.name === 'StackOrdenes')?.state as NavigationState | undefined;
  return { frente: cajon.routes[cajon.index].name, pila: pila?.routes.map((r) => r.name) };
}

/** The banner's menu icon of the screen in front, then a drawer entry. */
function porElMenu(entrada: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Abrir o cerrar el menú' }));
  fireEvent.press(screen.getByText(entrada));
}

describe('the back arrow of "Cambiar contraseña"', () => {
  test.each([
    ['Tutoriales', 'StackTutoriales'],
    ['Ordenes', 'StackOrdenes'],
  ])('opened from "%s" returns to it', async (titulo, ruta) => {
    await renderizarCajon();
    if (titulo === 'Tutoriales') porElMenu('Tutoriales');
    await waitFor(() => expect(cabecera(titulo)).toBe(true));
    porElMenu('Cambiar contraseña');
    await waitFor(() => expect(cabecera('Cambiar contraseña')).toBe(true));
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    await waitFor(() => expect(cabecera(titulo)).toBe(true));
    expect(estado().frente).toBe(ruta);
  });
});

test('a change made while an approval is open returns to the orders screen beneath it, without its signature', async () => {
  await renderizarCajon();
  buscar('31030');
  await waitFor(() => expect(numerosEnLista()).toEqual([31030]));
  await conReingreso(() => fireEvent.press(screen.getByRole('button', { name: 'Aprobar por funcionario' })));
  await waitFor(() => expect(screen.queryByText('Ingresar el código de 4 digitos')).not.toBeNull());
  const codigo = await act(() => backoffice.codigoAprobacion(7030));
  fireEvent.changeText(screen.getByLabelText('Código de 4 dígitos'), codigo);
  fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
  await waitFor(() => expect(screen.queryByText('Ingresar el código de 4 digitos')).toBeNull());
  fireEvent.press(screen.getByRole('button', { name: 'Firmar' }));
  await waitFor(() => expect(screen.queryByText('Guardar')).not.toBeNull());
  padFirmaFalso.dibujar('iVBORw0KGgo-firma');
  await conReingreso(() => fireEvent.press(screen.getByRole('button', { name: 'Guardar' })));
  await waitFor(() => expect(screen.queryByLabelText('Firma del pasajero')).not.toBeNull());
  expect(estado().pila).toEqual(['Ordenes', 'AprobacionORechazo']);

  // On a phone the drawer swipes in over the approval.
  act(() => navegacion.dispatch(DrawerActions.openDrawer()));
  fireEvent.press(screen.getByText('Cambiar contraseña'));
  await waitFor(() => expect(cabecera('Cambiar contraseña')).toBe(true));
  fireEvent.changeText(screen.getByPlaceholderText('Contraseña'), 'nueva-2025');
  fireEvent.changeText(screen.getByPlaceholderText('Repetir contraseña'), 'nueva-2025');
  fireEvent.press(screen.getAllByRole('button', { name: 'Cambiar contraseña' })[0]);
  fireEvent.press(await screen.findByText('Finalizar'));

  await waitFor(() => expect(cabecera('Ordenes')).toBe(true));
  expect(estado()).toEqual({ frente: 'StackOrdenes', pila: ['Ordenes'] });
  expect(screen.queryByText('Aceptar o rechazar', { includeHiddenElements: true })).toBeNull();
  expect(numerosEnLista()).toEqual([31030]);

  // The signature went with the approval: the next approval starts without one.
  await conReingreso(() => fireEvent.press(screen.getByRole('button', { name: 'Aprobar por funcionario' })));
  await waitFor(() => expect(screen.queryByText('Ingresar el código de 4 digitos')).not.toBeNull());
  expect(screen.queryByLabelText('Firma del pasajero', { includeHiddenElements: true })).toBeNull();
});
