/*
 * Drives the message dialog's hook through both outcomes, with navigation reduced to a recorded
 * `replace` and the waits held back until a test runs them. A text and its outcome come in through
 * `mostrarMensjaes`, or through `fijarMensaje` followed by `abrirMensajes`, and `onpress` closes
 * the dialog. After a success that press also schedules a new route, whose parameter is the marker
 * last given to `reconstruirEn`. `montar` gives each test its own navigation, waits and hook.
 */
import { act, renderHook } from '@testing-library/react-native';

import { retenerEsperas } from '../testing/pantalla';
import type { MarcadorReconstruccion } from './ContextoOrdenes';
import { useMensajes } from './useMensajes';

afterEach(() => jest.restoreAllMocks());

/**
 * The waits are taken over before the hook is drawn, so the delay before the rebuild shows in
 * `pendientes` instead of running on the clock.
 */
function montar(consulta: MarcadorReconstruccion) {
  const navigation = { replace: jest.fn() };
  const esperas = retenerEsperas();
  const hook = renderHook(() => useMensajes(navigation));
  act(() => hook.result.current.reconstruirEn(consulta));
  return { navigation, esperas, hook };
}

test.each<[MarcadorReconstruccion, object]>([
  ['', { consulta: '' }],
  ['INICIADO', { consulta: 'INICIADO' }],
])(
  'success with marker "%s": "Finalizar" closes, then 1000 ms later a new "Ordenes" route',
  async (marcador, params) => {
    const { navigation, esperas, hook } = montar(marcador);
    act(() => hook.result.current.mostrarMensjaes('¡Hecho!', true));
    expect(hook.result.current).toMatchObject({
      modalMensajesVisible: true,
      successful: true,
      mensaje: '¡Hecho!',
    });

    act(() => hook.result.current.onpress());
    expect(hook.result.current.modalMensajesVisible).toBe(false);
    expect(esperas.pendientes).toEqual([1000]);
    expect(navigation.replace).not.toHaveBeenCalled();
    await esperas.correr();
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    expect(navigation.replace).toHaveBeenCalledWith('Ordenes', params);
  },
);

test('failure: "Volver" only closes the dialog, the text and outcome stay', async () => {
  const { navigation, esperas, hook } = montar('');
  act(() => hook.result.current.mostrarMensjaes('¡Ocurrio un error, intente nuevamente!', false));
  act(() => hook.result.current.onpress());
  expect(hook.result.current).toMatchObject({
    modalMensajesVisible: false,
    successful: false,
    mensaje: '¡Ocurrio un error, intente nuevamente!',
  });
  // A success would leave 1000 here. With `successful` false, `onpress` returns before it
  // schedules anything, so running the waits cannot navigate.
  expect(esperas.pendientes).toEqual([]);
  await esperas.correr();
  expect(navigation.replace).not.toHaveBeenCalled();
});

test('the marker set after the message opened (add-detail) is the one the new route carries', async () => {
  const { navigation, esperas, hook } = montar('');
  act(() => hook.result.current.mostrarMensjaes('¡Detalle agregado correctamente!', true));
  // The marker is read from its ref at the press, so 'INICIADO' replaces the '' given by `montar`
  // even though the dialog is already open.
  act(() => hook.result.current.reconstruirEn('INICIADO'));
  act(() => hook.result.current.onpress());
  await esperas.correr();
  expect(navigation.replace).toHaveBeenCalledWith('Ordenes', { consulta: 'INICIADO' });
});

test('a text and outcome fixed first show only when the dialog is opened', () => {
  const { hook } = montar('');
  act(() => hook.result.current.fijarMensaje('¡Viaje aceptado correctamente!', true));
  expect(hook.result.current.modalMensajesVisible).toBe(false);
  act(() => hook.result.current.abrirMensajes());
  expect(hook.result.current).toMatchObject({ modalMensajesVisible: true, successful: true });
});
