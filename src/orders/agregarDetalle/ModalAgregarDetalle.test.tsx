/*
 * Drives the add-detail dialog through a host screen against a test back office, with fake camera,
 * date picker and alerts. Most tests set the field descriptors, open the dialog, fill it through
 * its accessibility labels, press send, and then read the request the back office received or the
 * alert shown. Token and order are renewed before each test, and the dialog can open only after
 * the host is rendered with them. Saved details are posted directly to the back office before
 * opening, so those requests also count among the saves.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { autenticar } from '../../session/autenticar';
import { alertas, camaraFalsa, selectorFechaFalso } from '../../platform/testing';
import { type CampoAdicional, type DetalleNuevo, type Orden, postAgredarDetalle } from '../../services';
import { CONDUCTOR_DEMO, usarBackofficeDePrueba } from '../../testing/backofficeDePrueba';
import type { PosicionActual } from '../../util/usePosicionActual';
import { mensajesRecibidos, ordenIniciadaSinDetalle, renderizarAnfitrion } from '../testing/anfitrionDetalle';
import { CAMPOS_COMPLETABLES, CAMPOS_DE_PRUEBA } from '../testing/camposDePrueba';
import { elegirEnDesplegable } from '../testing/pantalla';
import { campoFecha, fechaMostrada, peticionesA, RUTAS } from '../testing/viaje';
import { fechaDePared } from '../../testing/fechaDePared';
import { ahora } from '../../util/fechas';

const backoffice = usarBackofficeDePrueba();
const POSICION: PosicionActual = { latitude: 4.6097, longitude: -74.0817 };
/** A 1 × 1 PNG, as the picker hands it over. */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

let token: string;
let orden: Orden;

beforeEach(async () => {
  token = (await autenticar(CONDUCTOR_DEMO.usuario, CONDUCTOR_DEMO.password)) ?? '';
  // No descriptors are set here: each test picks its own, through abrir or fijarCampos.
  orden = await ordenIniciadaSinDetalle(token);
});

/**
 * The default id is evaluated at each call, so it reads the order made for the running test.
 */
async function fijarCampos(campos: CampoAdicional[], id = orden.id) {
  await backoffice.campos(id, campos);
}

/**
 * Passing null leaves the descriptors as the back office has them; an empty list sets them to
 * none. Either way the host is rendered anew, so a second opening in the same test goes through
 * reabrir.
 */
async function abrir(campos: CampoAdicional[] | null, posicion: PosicionActual = POSICION) {
  if (campos) await fijarCampos(campos);
  renderizarAnfitrion(token, [orden], posicion);
  await reabrir();
}

/**
 * Presses the button of a host already rendered. The title is awaited first and the busy mark
 * second, so that the values of the new preparation are in place before a test touches a field.
 */
async function reabrir() {
  fireEvent.press(await screen.findByText(`Abrir ${orden.id}`));
  await waitFor(() => expect(screen.queryByText('Detalles') !== null).toBe(true));
  await waitFor(() => expect(ocupado()).toBe(false));
}

// Plain booleans: a failed expectation on an element would print its whole tree at every retry.
const ocupado = () => screen.queryByText('Ocupado') !== null;
const subiendo = () => screen.queryByLabelText('Cargando foto') !== null;

/**
 * Holds the save requests in order of arrival, including refused ones and those a test posts
 * directly.
 */
const guardados = () => peticionesA(backoffice, RUTAS.guardar);

/**
 * Also returns when the press is refused with an alert, so callers must check for themselves
 * whether anything was sent.
 */
async function enviar() {
  await act(async () => fireEvent.press(screen.getByText('Añadir detalle')));
  await waitFor(() => expect(ocupado()).toBe(false));
}

const elegirOpcion = (nombre: string, opcion: string) => elegirEnDesplegable(`Opciones de ${nombre}`, opcion);

const escribir = (nombre: string, texto: string) =>
  fireEvent.changeText(screen.getByLabelText(nombre), texto);
/**
 * Fires the switch's change event with the value it would take; the dialog then stores it as the
 * text "true" or "false".
 */
const alternar = (nombre: string, valor: boolean) =>
  fireEvent(screen.getByLabelText(nombre), 'valueChange', valor);

/** Fills every required field the dialog shows for CAMPOS_COMPLETABLES, photo aside. */
async function llenarObligatorios() {
  elegirOpcion('Tipo de servicio', 'Aeropuerto');
  escribir('Nombre de quien recibe', 'Álvaro Gutiérrez');
  alternar('¿Hubo tiempo de espera?', true);
  await subirFoto('Tomar foto (Foto del recibo)');
}

/**
 * A null picture means the driver leaves the camera without taking one. The helper expects exactly
 * one picker open, so two pictures taken at the same time need their own steps.
 */
async function subirFoto(boton: string, base64: string | null = PNG) {
  fireEvent.press(screen.getByLabelText(boton));
  await waitFor(() => expect(camaraFalsa.abiertas).toBe(1));
  await act(async () => (base64 === null ? camaraFalsa.cancelar() : camaraFalsa.responder(base64)));
  await waitFor(() => expect(subiendo()).toBe(false));
}

/**
 * Finds field labels by their ending: a required one ends in " *" and an optional one in a bare
 * space, as in "Peajes ". The identity normalizer keeps that trailing space, which the default one
 * would trim away. "Fecha de inicio *" matches the pattern too and is filtered out because it is
 * not an additional field.
 */
const etiquetasDeCampos = () =>
  screen
    .getAllByText(/ \*?$/, { normalizer: (texto) => texto })
    .map((t) => t.props.children as string)
    .filter((t) => !t.startsWith('Fecha de'));

describe('opening', () => {
  test('shows the title, the start now, an empty end and the fields in their five groups', async () => {
    // Taken before the opening, as the lower bound for the start the dialog proposes.
    const antes = ahora();
    await abrir(CAMPOS_DE_PRUEBA);
    expect(screen.getByText('DETALLES ADICIONALES')).toBeTruthy();
    // Nine fields give twelve labels, because three are drawn in two groups. The order is four
    // dropdowns, two texts, two numbers, two switches and two photos, so both the grouping and the
    // order within a group are fixed here.
    expect(etiquetasDeCampos()).toEqual([
      'Tipo de servicio *',
      'Pasajeros adicionales ',
      '¿Con peaje? ',
      'Soporte ',
      'Nombre de quien recibe *',
      'Comentario ',
      'Peajes ',
      'Pasajeros adicionales ',
      '¿Hubo tiempo de espera? *',
      '¿Con peaje? ',
      'Foto del recibo *',
      'Soporte ',
    ]);
    // These two descriptors belong to the set but have no control, so their names must not appear
    // at all.
    expect(screen.queryByText(/Firma del cliente/)).toBeNull();
    expect(screen.queryByText(/Fecha de la factura/)).toBeNull();
    // One placeholder for each dropdown and, next, one "NO" for each switch, which shows that no
    // field starts with a value.
    expect(screen.getAllByText('Seleccione una opción')).toHaveLength(4);
    expect(screen.getAllByText('NO')).toHaveLength(2);

    const inicio = fechaMostrada('Fecha de inicio');
    expect(inicio).toMatch(/^[A-Z][a-z]{2} \d{2} \d{4} \d{2}:\d{2}:\d{2}$/);
    expect(fechaMostrada('Fecha de fin')).toBe('');
    // The label shows only whole seconds as text; the picker opened on it gives the date itself to
    // compare.
    fireEvent.press(campoFecha('Fecha de inicio'));
    expect(selectorFechaFalso.abierto?.modo).toBe('datetime');
    // One second of slack accepts a start cut to whole seconds, which may fall just before the
    // moment noted above.
    expect(selectorFechaFalso.abierto?.fecha.getTime()).toBeGreaterThanOrEqual(antes.getTime() - 1000);
    expect(screen.getByText(`Marcador: INICIADO`)).toBeTruthy();
  });

  test('no descriptors: no heading, and the detail goes with an empty informacion_adicional', async () => {
    await abrir([]);
    expect(screen.queryByText('DETALLES ADICIONALES')).toBeNull();
    await enviar();
    const [guardado] = await guardados();
    expect(JSON.parse(guardado.body).detalle.informacion_adicional).toEqual({});
    expect(mensajesRecibidos).toEqual([{ texto: '¡Detalle agregado correctamente!', exito: true }]);
  });

  test('an answer without a detail does not open the dialog and clears the busy mark', async () => {
    await fijarCampos(CAMPOS_DE_PRUEBA);
    await backoffice.falla({
      path: '/vardeq/webservices/especiales_conductor/calcularDetalle',
      kind: 'json500',
    });
    renderizarAnfitrion(token, [orden], POSICION);
    // Pressed directly, since reabrir would wait for a dialog that must not appear.
    fireEvent.press(await screen.findByText(`Abrir ${orden.id}`));
    // Checked right after the press, while the answer is still pending; otherwise the later check
    // could pass without the mark ever having been shown.
    expect(ocupado()).toBe(true);
    await waitFor(() => expect(ocupado()).toBe(false));
    expect(screen.queryByText('Detalles')).toBeNull();
  });

  test('the back key does not close it; the close button does and clears nothing', async () => {
    await abrir(CAMPOS_COMPLETABLES);
    // On Android the back key reaches a Modal as onRequestClose, so calling it on each mounted
    // Modal stands for the key; the optional call covers a Modal without a handler.
    act(() => screen.UNSAFE_getAllByType(Modal).forEach((m) => m.props.onRequestClose?.()));
    expect(screen.getByText('Detalles')).toBeTruthy();

    fireEvent.press(campoFecha('Fecha de fin'));
    // Months count from zero as in Date, so 0 is January.
    act(() => selectorFechaFalso.elegir(fechaDePared(2023, 0, 31, 3, 56, 4)));
    escribir('Observaciones', 'Se cierra sin enviar');
    fireEvent.press(screen.getByLabelText('Cerrar'));
    expect(screen.queryByText('Detalles')).toBeNull();

    // A new preparation empties the fields and observations; the end chosen on this screen stays.
    await reabrir();
    expect(fechaMostrada('Fecha de fin')).toBe('Jan 31 2023 03:56:04');
    await llenarObligatorios();
    await enviar();
    const [guardado] = await guardados();
    // The label showed 03:56:04 but the body carries 03:56:00: dates go out with the day first and
    // the seconds set to zero.
    expect(JSON.parse(guardado.body).detalle).toMatchObject({
      fecha_fin: '31/01/2023 03:56:00',
      observaciones: '',
    });
  });
});

describe('controls', () => {
  test('a required text typed and erased is not filled again', async () => {
    await abrir(CAMPOS_COMPLETABLES);
    await llenarObligatorios();
    // Erasing leaves the key with an empty text, which must count as unfilled just like a field
    // never touched.
    escribir('Nombre de quien recibe', '');
    expect(screen.getByLabelText('Nombre de quien recibe').props.value).toBe('');
    await enviar();
    expect(alertas.ultima()).toEqual({
      titulo: 'Los campos marcados con * son obligatorios',
      botones: [{ text: 'OK' }],
    });
    expect(await guardados()).toHaveLength(0);
  });

  test('a required yes/no left at "NO" blocks; on and off again stores "false" and lets it go', async () => {
    await abrir(CAMPOS_COMPLETABLES);
    elegirOpcion('Tipo de servicio', 'Ruta');
    escribir('Nombre de quien recibe', 'Ana');
    await subirFoto('Seleccionar foto (Foto del recibo)');
    await enviar();
    // A switch nobody touched shows "NO" but has no stored value, so the required field still
    // counts as empty.
    expect(alertas.todas).toHaveLength(1);

    alternar('¿Hubo tiempo de espera?', true);
    // Just one "SI": the other switch, for the toll, must not follow this one.
    expect(screen.getAllByText('SI')).toHaveLength(1);
    alternar('¿Hubo tiempo de espera?', false);
    expect(screen.queryByText('SI')).toBeNull();
    // The screen looks as it did at the refused send, but the text "false" is now stored and
    // counts as an answer. The alert count staying at one shows that this press was accepted.
    await enviar();
    expect(alertas.todas).toHaveLength(1);
    const [guardado] = await guardados();
    expect(JSON.parse(guardado.body).detalle.informacion_adicional).toMatchObject({
      'Tipo de servicio': 'Ruta',
      '¿Hubo tiempo de espera?': 'false',
    });
  });

  // Some fields are drawn both as a dropdown and as a second control. The two share one value
  // under the field's name, so a change made in either must show in the other.
  test('both controls of a double display write and show the same value', async () => {
    await abrir(CAMPOS_COMPLETABLES);
    elegirOpcion('Pasajeros adicionales', '2');
    expect(screen.getByLabelText('Pasajeros adicionales').props.value).toBe('2');
    escribir('Pasajeros adicionales', '1');
    expect(within(screen.getByLabelText('Opciones de Pasajeros adicionales')).getByText('1')).toBeTruthy();
    expect(screen.getByLabelText('Pasajeros adicionales').props.keyboardType).toBe('numeric');

    alternar('¿Con peaje?', true);
    // The dropdown shows the stored text "true" as it is, where the switch would show "SI".
    expect(within(screen.getByLabelText('Opciones de ¿Con peaje?')).getByText('true')).toBeTruthy();
  });

  test('the required field of an unknown kind is never shown and keeps the detail from going', async () => {
    await abrir(CAMPOS_DE_PRUEBA);
    // Everything required that has a control is filled, so the refusal can only come from the
    // field that is not drawn.
    await llenarObligatorios();
    await enviar();
    expect(alertas.ultima()?.titulo).toBe('Los campos marcados con * son obligatorios');
    expect(await guardados()).toHaveLength(0);
  });
});

describe('photos', () => {
  test('the camera is asked for 500 × 750, no crop, quality 0.5, base64; the upload fills the field', async () => {
    await abrir(CAMPOS_COMPLETABLES);
    fireEvent.press(screen.getByLabelText('Tomar foto (Foto del recibo)'));
    // Stays at one until the picker is answered, which leaves time to inspect the request and the
    // loading marks.
    await waitFor(() => expect(camaraFalsa.abiertas).toBe(1));
    // The whole list is compared, so a second request or an extra option would fail as well.
    expect(camaraFalsa.pedidas).toEqual([
      {
        origen: 'camara',
        opciones: { ancho: 500, alto: 750, recortar: false, calidad: 0.5, base64: true },
      },
    ]);
    // Under each photo field while any upload runs.
    expect(screen.getAllByLabelText('Cargando foto')).toHaveLength(2);
    await act(async () => camaraFalsa.responder(PNG));
    await waitFor(() => expect(subiendo()).toBe(false));

    const subida = (await backoffice.peticiones()).find((p) => p.path === RUTAS.subida);
    // The body is the bare data address, not JSON with the picture inside.
    expect(subida?.body).toBe(`data:image/png;base64,${PNG}`);
    expect(subida?.headers.token).toBe(token);
    const vista = screen.getByLabelText('Vista previa de Foto del recibo');
    const direccion = vista.props.source.uri as string;
    expect(direccion).toMatch(new RegExp(`^${backoffice.url()}/img/subidas/`));
    // The upload fills just the field it was started from.
    expect(screen.queryByLabelText('Vista previa de Soporte')).toBeNull();

    elegirOpcion('Tipo de servicio', 'Ejecutivo');
    escribir('Nombre de quien recibe', 'Ana');
    alternar('¿Hubo tiempo de espera?', true);
    await enviar();
    const [guardado] = await guardados();
    // The preview and the saved body must carry the same address, so what the driver sees is what
    // the order keeps.
    expect(JSON.parse(guardado.body).detalle.informacion_adicional['Foto del recibo']).toBe(direccion);
  });

  // The second address has no scheme but still names a host, so testing only for "http" at the
  // start would miss it.
  test.each(['http://evil.example/track.png?who=driver', '//evil2.example/x.png'])(
    'an upload answered with a picture on another host, %s, draws no preview and no failure',
    async (ajena) => {
      await abrir(CAMPOS_COMPLETABLES);
      await backoffice.falla({ path: RUTAS.subida, kind: 'json', body: ajena });
      await subirFoto('Tomar foto (Foto del recibo)');
      // The altered answer was spent on the first picture, so this one gets an ordinary address
      // and shows that previews still work beside the one held back.
      await subirFoto('Seleccionar foto (Soporte)');
      expect(screen.queryByLabelText('Vista previa de Foto del recibo')).toBeNull();
      expect(screen.getByLabelText('Vista previa de Soporte').props.source.uri).toMatch(
        new RegExp(`^${backoffice.url()}/img/subidas/`),
      );
      expect(alertas.todas).toEqual([]);
    },
  );

  test('two uploads at once each land in their own field', async () => {
    await abrir(CAMPOS_COMPLETABLES);
    fireEvent.press(screen.getByLabelText('Tomar foto (Foto del recibo)'));
    fireEvent.press(screen.getByLabelText('Seleccionar foto (Soporte)'));
    // Both pickers must be open before either is answered, so that the two uploads really overlap.
    await waitFor(() => expect(camaraFalsa.pedidas.map((f) => f.origen)).toEqual(['camara', 'galeria']));
    // Both answers go in one act, so the second upload starts without waiting for the first to
    // end.
    await act(async () => {
      camaraFalsa.responder(PNG);
      camaraFalsa.responder(PNG);
    });
    // Either upload may be answered first: both fields show their picture once both are in.
    const vistas = () =>
      ['Foto del recibo', 'Soporte'].map(
        (campo) => screen.queryByLabelText(`Vista previa de ${campo}`) !== null,
      );
    await waitFor(() => expect(vistas()).toEqual([true, true]));
  });

  // Each row gives the picture returned, null when there is none, and the fault to set on the
  // upload. The last row sets no fault, so the refusal comes from the back office's own answer to
  // that content.
  test.each([
    ['the driver leaves the camera', null, undefined],
    ['the upload fails', PNG, { kind: 'json500' }],
    ['the upload is refused', 'bm8gZXMgdW5hIGltYWdlbg==', undefined],
  ])('%s: the field stays unfilled', async (_caso, base64, falla) => {
    await abrir(CAMPOS_COMPLETABLES);
    if (falla) await backoffice.falla({ path: RUTAS.subida, ...falla });
    elegirOpcion('Tipo de servicio', 'Aeropuerto');
    escribir('Nombre de quien recibe', 'Ana');
    alternar('¿Hubo tiempo de espera?', true);
    await subirFoto('Tomar foto (Foto del recibo)', base64);

    expect(screen.queryByLabelText('Vista previa de Foto del recibo')).toBeNull();
    const avisos = alertas.todas.map((a) => a.titulo);
    // Leaving the camera is the driver's choice and raises no alert; a failed or refused upload
    // raises exactly one.
    expect(avisos).toEqual(base64 === null ? [] : ['No se pudo cargar la foto, intente nuevamente']);
    // The other three required fields are filled, so the alert that follows is due to the photo
    // alone.
    await enviar();
    expect(alertas.ultima()?.titulo).toBe('Los campos marcados con * son obligatorios');
    expect(await guardados()).toHaveLength(0);
  });
});

describe('sending', () => {
  test('a complete new detail: the exact body, the token, the success message', async () => {
    await abrir(CAMPOS_COMPLETABLES);
    await llenarObligatorios();
    escribir('Peajes', '12500');
    escribir('Observaciones', 'Espera por retraso del vuelo');
    fireEvent.press(campoFecha('Fecha de inicio'));
    // Month 2 is March. The label keeps the 45 seconds, while the body below has 07:09:00.
    act(() => selectorFechaFalso.elegir(fechaDePared(2023, 2, 5, 7, 9, 45)));
    expect(fechaMostrada('Fecha de inicio')).toBe('Mar 05 2023 07:09:45');
    await enviar();

    const [guardado] = await guardados();
    expect(guardado.headers.token).toBe(token);
    // The back office makes up the photo's address at upload time, so it is read from the body and
    // put back into the expected text.
    const foto = JSON.parse(guardado.body).detalle.informacion_adicional['Foto del recibo'] as string;
    // Comparing text instead of parsed objects also fixes the order of the keys and shows that
    // nothing else is sent: with no end chosen there is no fecha_fin, and fields left empty are
    // absent from informacion_adicional.
    expect(guardado.body).toBe(
      JSON.stringify({
        latitude: 4.6097,
        longitude: -74.0817,
        id_os: orden.id,
        detalle: {
          fecha_inicio: '05/03/2023 07:09:00',
          informacion_adicional: {
            'Tipo de servicio': 'Aeropuerto',
            'Nombre de quien recibe': 'Álvaro Gutiérrez',
            '¿Hubo tiempo de espera?': 'true',
            'Foto del recibo': foto,
            Peajes: '12500',
          },
          observaciones: 'Espera por retraso del vuelo',
        },
      }),
    );
    expect(mensajesRecibidos).toEqual([{ texto: '¡Detalle agregado correctamente!', exito: true }]);
  });

  test('no position known: no latitude or longitude', async () => {
    // Here the position is a word instead of coordinates, so there is nothing to send.
    await abrir([], 'bloqueado');
    await enviar();
    const [guardado] = await guardados();
    // The keys must be absent altogether, not present with null.
    expect(Object.keys(JSON.parse(guardado.body))).toEqual(['id_os', 'detalle']);
  });

  test('a failed send shows the failure text and keeps every value for another try', async () => {
    await abrir(CAMPOS_COMPLETABLES);
    await llenarObligatorios();
    // Applies to the first press only; the second send goes through.
    await backoffice.falla({ path: RUTAS.guardar, kind: 'json500' });
    await enviar();
    expect(mensajesRecibidos).toEqual([{ texto: '¡Ocurrio un error, intente nuevamente!', exito: false }]);
    expect(screen.getByLabelText('Nombre de quien recibe').props.value).toBe('Álvaro Gutiérrez');

    await enviar();
    expect(mensajesRecibidos[1]).toEqual({ texto: '¡Detalle agregado correctamente!', exito: true });
    const [primero, segundo] = await guardados();
    // Equal bodies show that the failure altered nothing, neither the start time nor the photo's
    // address, and that the picture was not uploaded again under a new one.
    expect(segundo.body).toBe(primero.body);
  });
});

describe('a saved detail in progress', () => {
  // Posts past the dialog, leaving the order with a detail in progress. That request is recorded
  // too, so the dialog's own save comes second in guardados.
  const guardar = (detalle: DetalleNuevo) => postAgredarDetalle(token, { id_os: orden.id, detalle });

  test('shows its start and values, counts them as filled, and the body carries its id', async () => {
    // The detail is saved with no descriptors set; abrir brings in the real ones afterwards, so
    // saved values meet fields they were not saved with.
    await fijarCampos([]);
    const { id } = await guardar({
      fecha_inicio: '31/01/2023 22:56:00',
      informacion_adicional: {
        'Tipo de servicio': 'Aeropuerto',
        'Nombre de quien recibe': 'Álvaro',
        '¿Con peaje?': 'true',
        'Versión anterior': 'se devuelve',
      },
      observaciones: 'antes',
    });
    await abrir(CAMPOS_COMPLETABLES);

    // A saved detail keeps its own start; the current time is proposed only for a new one.
    expect(fechaMostrada('Fecha de inicio')).toBe('Jan 31 2023 22:56:00');
    expect(screen.getByLabelText('Nombre de quien recibe').props.value).toBe('Álvaro');
    expect(
      within(screen.getByLabelText('Opciones de Tipo de servicio')).getByText('Aeropuerto'),
    ).toBeTruthy();
    // The saved text "true" must reach the switch as a boolean.
    expect(screen.getByLabelText('¿Con peaje?').props.value).toBe(true);

    // The saved values fill two of the four required fields.
    await enviar();
    // The name and the service type came from the saved detail; the waiting time and the photo are
    // still missing, so this press is refused.
    expect(alertas.todas).toHaveLength(1);
    alternar('¿Hubo tiempo de espera?', true);
    await subirFoto('Tomar foto (Foto del recibo)');
    await enviar();

    // Skips the request posted directly by guardar.
    const [, completado] = await guardados();
    const cuerpo = JSON.parse(completado.body);
    // The id marks the body as a change to the saved detail, and its place among the keys is fixed
    // here too.
    expect(Object.keys(cuerpo.detalle)).toEqual([
      'fecha_inicio',
      'informacion_adicional',
      'id',
      'observaciones',
    ]);
    expect(cuerpo.detalle).toMatchObject({ fecha_inicio: '31/01/2023 22:56:00', id });
    // This saved key is never edited in the test, and it must go back as it came so that saving
    // does not drop it.
    expect(cuerpo.detalle.informacion_adicional).toMatchObject({ 'Versión anterior': 'se devuelve' });
  });

  test('with no start, an end alone is refused with the completeness alert', async () => {
    await fijarCampos([]);
    await guardar({ fecha_inicio: null, informacion_adicional: {}, observaciones: '' });
    // Null keeps the empty descriptors set above, so no additional field can be behind the
    // refusal.
    await abrir(null);
    // A saved detail without a start stays without one; it is not filled with the current time.
    expect(fechaMostrada('Fecha de inicio')).toBe('');
    fireEvent.press(campoFecha('Fecha de fin'));
    act(() => selectorFechaFalso.elegir(fechaDePared(2023, 0, 31, 23, 0, 0)));
    await enviar();
    expect(alertas.ultima()?.titulo).toBe('Los campos marcados con * son obligatorios');
    // The single request is the one guardar made, so the dialog sent nothing.
    expect(await guardados()).toHaveLength(1);
  });
});
