// Correcting a finished order from the orders screen against the local back office: the dialog's
// refill from the order, its picker, the checks, the wire form and the outcomes.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { alertas, selectorFechaFalso } from '../../platform/testing';
import { stringAFechaEditar } from '../../util/fechas';
import { ordenesEnLista } from '../testing/pantalla';
import {
  abrirOrden,
  campoFecha,
  elegirFecha,
  cerrarDialogo,
  esperarMensaje,
  fechaMostrada,
  peticionesA,
  pulsar,
  pulsarEnTarjeta,
  RUTAS,
  valorDe,
  visible,
} from '../testing/viaje';
import { usarPantallaDeOrdenes } from '../testing/usarPantallaDeOrdenes';
import { fechaDePared } from '../../testing/fechaDePared';

/**
 * Opens the edit dialog of a finished order, compares its fields with the order held by the list,
 * and follows "Editar servicio" to an alert, a request or a message. abrirEdicion returns that
 * order, so the expected dates are derived from it rather than written out. A date passes through
 * three forms: day-first in the order, day-first with two blanks and seconds on the button,
 * year-first on the wire. Back office faults are set before the press whose request they are to
 * hit.
 */
const { backoffice } = usarPantallaDeOrdenes();

/** Finished orders of the demo driver: one rejected by its passenger, one not yet answered. */
const RECHAZADA = { id: 7033, orden: 31033, motivo: 'El conductor llegó 40 minutos tarde.' };
const SIN_RESPUESTA = 31030;

/** "dd/MM/yyyy HH:mm" of the order as the edit label shows it: two blanks, seconds 00. */
const comoEtiqueta = (texto: string | undefined) => `${texto?.slice(0, 10)}  ${texto?.slice(11, 16)}:00`;

/**
 * The order returned is the first in the list after abrirOrden, so the tests rely on the search
 * having left the wanted one there.
 */
async function abrirEdicion(numero: number) {
  const esperas = await abrirOrden(numero);
  const [orden] = ordenesEnLista();
  pulsarEnTarjeta('Editar orden');
  expect(visible('Editar viaje')).toBe(true);
  return { esperas, orden };
}

/**
 * Pads to two digits, 3 to "03", as the wire form needs for month, day, hour and minute.
 */
const dos = (n: number) => String(n).padStart(2, '0');
/**
 * Reads the UTC fields, where fechaDePared keeps the wall-clock time, so the result doesn't depend
 * on the machine's time zone. Months count from 0, hence the + 1; the seconds are a fixed 00:
 * 07:09:45 on 5 March 2024 gives "2024/03/05 07:09:00".
 */
const anioPrimero = (d: Date) =>
  `${d.getUTCFullYear()}/${dos(d.getUTCMonth() + 1)}/${dos(d.getUTCDate())} ${dos(d.getUTCHours())}:${dos(d.getUTCMinutes())}:00`;

describe('the edit dialog', () => {
  test("shows the reason for rejecting and the order's dates and readings, and refills them at every opening", async () => {
    const { orden } = await abrirEdicion(RECHAZADA.orden);
    expect(screen.getByText('Motivo de rchazo')).toBeTruthy();
    expect(screen.getByText(RECHAZADA.motivo)).toBeTruthy();
    const inicio = comoEtiqueta(orden.fecha_hora_salida_real);
    expect(fechaMostrada('Fecha y hora de inicio')).toBe(inicio);
    expect(fechaMostrada('Fecha y hora de fin')).toBe(comoEtiqueta(orden.fecha_hora_regreso_real));
    expect(valorDe('Kilometraje inicial')).toBe('44815');
    expect(valorDe('Kilometraje final')).toBe('44862');

    fireEvent.changeText(screen.getByLabelText('Kilometraje final'), '50000');
    await elegirFecha('Fecha y hora de inicio', fechaDePared(2024, 0, 2, 3, 4, 5));
    // A picked moment keeps its seconds on the label, while one filled from the order shows 00.
    expect(fechaMostrada('Fecha y hora de inicio')).toBe('02/01/2024  03:04:05');
    cerrarDialogo();
    expect(visible('Editar viaje')).toBe(false);
    // Opening again for the same order takes its values afresh: the closed dialog's 50000 gives
    // way to 44862.
    pulsarEnTarjeta('Editar orden');
    expect(fechaMostrada('Fecha y hora de inicio')).toBe(inicio);
    expect(valorDe('Kilometraje final')).toBe('44862');
  });

  test('without a reason for rejecting the line under its title is empty', async () => {
    await abrirEdicion(SIN_RESPUESTA);
    let grupo = screen.getByText('Motivo de rchazo').parent;
    // Climbs from the title to the nearest host View. Composite components have a function or
    // object as their type, so only the rendered element compares equal to 'View'.
    while (grupo && String(grupo.type) !== 'View') grupo = grupo.parent;
    const textos = grupo?.findAll((n) => String(n.type) === 'Text').map((n) => n.props.children);
    // The second, empty entry shows that the line is still rendered, just without text.
    expect(textos).toEqual(['Motivo de rchazo', '']);
  });

  test('the picker opens on the held end or start; cancelling leaves both dates as they were', async () => {
    const { orden } = await abrirEdicion(RECHAZADA.orden);
    fireEvent.press(campoFecha('Fecha y hora de fin'));
    expect(selectorFechaFalso.abierto?.modo).toBe('datetime');
    // The picker gets the held value as a Date, compared with the order's text parsed by the same
    // helper module.
    expect(selectorFechaFalso.abierto?.fecha).toEqual(stringAFechaEditar(orden.fecha_hora_regreso_real));
    await act(async () => selectorFechaFalso.cancelar());
    expect(selectorFechaFalso.abierto).toBeUndefined();
    expect(fechaMostrada('Fecha y hora de fin')).toBe(comoEtiqueta(orden.fecha_hora_regreso_real));
    expect(fechaMostrada('Fecha y hora de inicio')).toBe(comoEtiqueta(orden.fecha_hora_salida_real));

    // The start is opened after the end was cancelled, so a picker still tied to the end's date
    // would show here.
    fireEvent.press(campoFecha('Fecha y hora de inicio'));
    expect(selectorFechaFalso.abierto?.fecha).toEqual(stringAFechaEditar(orden.fecha_hora_salida_real));
  });

  test('the back key closes it', async () => {
    await abrirEdicion(RECHAZADA.orden);
    // Several modals can be mounted at once; the last visible one is taken as the dialog on top.
    // React Native calls its onRequestClose for Android's back key.
    const abiertos = screen.UNSAFE_getAllByType(Modal).filter((m) => m.props.visible);
    act(() => abiertos[abiertos.length - 1].props.onRequestClose());
    expect(visible('Editar viaje')).toBe(false);
  });
});

describe('editarOrden', () => {
  test.each([
    ['the final reading emptied', 'Kilometraje final'],
    ['the initial reading emptied', 'Kilometraje inicial'],
  ])('with %s it alerts the mandatory fields and sends nothing', async (_, campo) => {
    await abrirEdicion(RECHAZADA.orden);
    fireEvent.changeText(screen.getByLabelText(campo), '');
    await act(async () => pulsar('Editar servicio'));
    // The alert has a title only, and the undefined message is part of the check.
    expect(alertas.ultima()).toMatchObject({
      titulo: 'Los campos marcados con * son obligatorios',
      mensaje: undefined,
    });
    expect(await peticionesA(backoffice, RUTAS.editar)).toEqual([]);
    expect(visible('Editar viaje')).toBe(true);
  });

  test('sends year-first dates and numeric readings; the success shows over the dialog and rebuilds', async () => {
    const { esperas, orden } = await abrirEdicion(RECHAZADA.orden);
    const inicio = fechaDePared(2024, 2, 5, 7, 9, 45);
    await elegirFecha('Fecha y hora de inicio', inicio);
    fireEvent.changeText(screen.getByLabelText('Kilometraje final'), '44900');
    await act(async () => pulsar('Editar servicio'));
    await esperarMensaje('¡Orden editada correctamente!');
    // The dialog stays open beneath the success message, unlike the start dialog, which closes.
    expect(visible('Editar viaje')).toBe(true);

    const [edicion] = await peticionesA(backoffice, RUTAS.editar);
    const fin = orden.fecha_hora_regreso_real ?? '';
    // Cuts "dd/MM/yyyy HH:mm" by position: "05/03/2024 07:09" becomes "2024/03/05 07:09:00". The
    // end was not touched, so it must go out as the order had it.
    const finAnioPrimero = `${fin.slice(6, 10)}/${fin.slice(3, 5)}/${fin.slice(0, 2)} ${fin.slice(11, 16)}:00`;
    // Compared as text, which also fixes the order of the keys and the readings as unquoted
    // numbers.
    expect(edicion.body).toBe(
      `{"id_os":${RECHAZADA.id},"fecha_inicio_real":"${anioPrimero(inicio)}","fecha_fin_real":"${finAnioPrimero}","km_inicial":44815,"km_final":44900}`,
    );
    pulsar('Finalizar');
    // "Finalizar" leaves one wait of 1000 ms; the test stops at it and doesn't run the rebuild.
    expect(esperas.pendientes).toEqual([1000]);
  });

  // The second row sets up no fault: the back office itself refuses the final reading 40000, which
  // lies below the initial 44815.
  test.each([
    ['no answer', async () => backoffice.falla({ path: RUTAS.editar, kind: 'drop' }), '44900'],
    ['a refusal without "fecha_fin_real"', async () => undefined, '40000'],
  ])('%s is a failure; "Volver" leaves the dialog with its values', async (_, preparar, kmFinal) => {
    await preparar();
    await abrirEdicion(RECHAZADA.orden);
    fireEvent.changeText(screen.getByLabelText('Kilometraje final'), kmFinal);
    await act(async () => pulsar('Editar servicio'));
    await esperarMensaje('¡Ocurrio un error, intente nuevamente!');
    pulsar('Volver');
    expect(visible('Editar viaje')).toBe(true);
    // The typed reading stays after the failure; a refill from the order would show 44862.
    expect(valorDe('Kilometraje final')).toBe(kmFinal);
  });

  test('"Editar servicio" goes while the indicator is on for another request', async () => {
    // The order's details are slow to come: the screen's indicator stays on meanwhile.
    await backoffice.falla({ path: RUTAS.consultar, kind: 'delay', ms: 3000 });
    await abrirOrden(RECHAZADA.orden);
    pulsarEnTarjeta('Ver detalles');
    // Closing the details doesn't end their request, delayed by 3000 ms, so the indicator is still
    // on when the edit dialog opens.
    fireEvent.press(screen.getByLabelText('Cerrar detalle'));
    pulsarEnTarjeta('Editar orden');
    expect(screen.queryAllByLabelText('Cargando').length).toBeGreaterThan(0);
    await act(async () => pulsar('Editar servicio'));
    await waitFor(() => expect(screen.queryByText('¡Orden editada correctamente!')).not.toBeNull());
    expect(await peticionesA(backoffice, RUTAS.editar)).toHaveLength(1);
    // The single details request shows that the edit went out beside it and didn't cause another.
    expect(await peticionesA(backoffice, RUTAS.consultar)).toHaveLength(1);
  });

  test('a second press waits for the first request', async () => {
    await backoffice.falla({ path: RUTAS.editar, kind: 'delay', ms: 300 });
    await abrirEdicion(RECHAZADA.orden);
    // Both presses come in one callback with no await between them, so the second can't have seen
    // an answer to the first, which is delayed by 300 ms anyway.
    await act(async () => {
      pulsar('Editar servicio');
      pulsar('Editar servicio');
    });
    await waitFor(() => expect(screen.queryByText('¡Orden editada correctamente!')).not.toBeNull());
    expect(await peticionesA(backoffice, RUTAS.editar)).toHaveLength(1);
  });
});
