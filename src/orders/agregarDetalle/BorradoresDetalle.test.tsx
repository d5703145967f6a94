// Drafts of the add-detail dialog, and the picture the camera handed to an ended run, on the orders
// screen against the local back office.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { alertas, archivosFalsos, camaraFalsa } from '../../platform/testing';
import { retenerRespuestas } from '../../testing/peticionesEnCurso';
import { borradorEn, esperarBorrador, registroBorrador } from '../testing/borrador';
import { buscar, numerosEnLista } from '../testing/pantalla';
import {
  abrirOrden,
  camposDeOrden,
  cerrarDialogo,
  esperarMensaje,
  FOTO,
  peticionesA,
  pulsar,
  pulsarEnTarjeta,
  RUTAS,
  valorDe,
  visible,
} from '../testing/viaje';
import { usarPantallaDeOrdenes } from '../testing/usarPantallaDeOrdenes';

const { backoffice, red } = usarPantallaDeOrdenes();

/** Started orders of the demo driver, off a route and on one. */
const SIN_RUTA = { id: 7026, orden: 31026 };
const EN_RUTA = { id: 7025, orden: 31025 };
/**
 * Drafts are stored under the dialog's type and the order's id, here borrador:DETALLE:7026. Note
 * that it is the id, not the order number 31026 shown on the card.
 */
const CLAVE = `borrador:DETALLE:${SIN_RUTA.id}`;

/**
 * The order of this array matters: the photo field is at position 1, the indice that the camera
 * mark of a draft carries in the tests below.
 */
const CAMPOS = [
  { nombre: 'Nombre de quien recibe', tipo: 'String', requerido: true, opciones: [] },
  { nombre: 'Foto del recibo', tipo: 'File', requerido: true, opciones: [] },
];

// Both orders get the same fields. An empty field in the second order's dialog then shows that no
// value was carried over, not that the field is absent.
beforeEach(async () => {
  await camposDeOrden(backoffice, SIN_RUTA.id, CAMPOS);
  await camposDeOrden(backoffice, EN_RUTA.id, CAMPOS);
});

/**
 * Asks for the header role, so the same word used elsewhere as plain text is not taken for the
 * dialog.
 */
const abierto = () => screen.queryByRole('header', { name: 'Detalles' }) !== null;

/**
 * Takes the order number, not its id, and resolves only when the dialog's header is on the screen,
 * so callers can use its fields at once.
 */
async function abrirDetalle(numero: number): Promise<void> {
  await abrirOrden(numero);
  pulsarEnTarjeta('Añadir detalle');
  await waitFor(() => expect(abierto()).toBe(true));
}

/** The dialog's own "Añadir detalle", not the card's button of the same name. */
async function enviar(): Promise<void> {
  // Climbs from the "Observaciones" label to the nearest view that also holds the button. That
  // view lies inside the dialog, so the card's button is never reached. If the climb ends without
  // a match it throws, so a closed dialog cannot pass unnoticed.
  for (let nodo = screen.getByText('Observaciones').parent; nodo; nodo = nodo.parent) {
    const boton = within(nodo).queryByText('Añadir detalle');
    if (boton) return act(async () => fireEvent.press(boton));
  }
  throw new Error('Sin diálogo');
}

/**
 * Null as long as no loadable picture is drawn, which lets the tests use it for presence as well
 * as for the address.
 */
const vistaPrevia = () => screen.queryByLabelText('Vista previa de Foto del recibo');

test('after a restart the same order shows the fields, the photograph and the observations, and the send carries them', async () => {
  await abrirDetalle(SIN_RUTA.orden);
  fireEvent.changeText(screen.getByLabelText('Nombre de quien recibe'), 'Marta Gómez');
  fireEvent.changeText(screen.getByLabelText('Observaciones'), 'Entregado en portería');
  fireEvent.press(screen.getByLabelText('Tomar foto (Foto del recibo)'));
  await act(async () => camaraFalsa.responder(FOTO));
  await waitFor(() => expect(vistaPrevia()).not.toBeNull());
  const direccion = vistaPrevia()?.props.source.uri as string;
  // The draft has to be on the phone before the unmount below, which plays the part of the ended
  // run. Unmounting sooner could lose the last change.
  await esperarBorrador(CLAVE, {
    informacion: { 'Nombre de quien recibe': 'Marta Gómez', 'Foto del recibo': direccion },
    observaciones: 'Entregado en portería',
  });
  screen.unmount();

  await abrirDetalle(SIN_RUTA.orden);
  expect(valorDe('Nombre de quien recibe')).toBe('Marta Gómez');
  expect(valorDe('Observaciones')).toBe('Entregado en portería');
  // No camera is used after the restart, so this address can only have come from the draft.
  expect(vistaPrevia()?.props.source).toEqual({ uri: direccion });
  await enviar();
  await esperarMensaje('¡Detalle agregado correctamente!');
  const [guardado] = await peticionesA(backoffice, RUTAS.guardar);
  expect(JSON.parse(guardado.body).detalle).toMatchObject({
    informacion_adicional: { 'Nombre de quien recibe': 'Marta Gómez', 'Foto del recibo': direccion },
    observaciones: 'Entregado en portería',
  });
  // The draft goes once the send has succeeded. Its removal is asynchronous, hence the polling.
  await waitFor(async () => expect(await borradorEn(CLAVE)).toBeNull());
});

test("another order's dialog opens with none of the first order's values", async () => {
  await abrirDetalle(SIN_RUTA.orden);
  fireEvent.changeText(screen.getByLabelText('Nombre de quien recibe'), 'Marta Gómez');
  fireEvent.changeText(screen.getByLabelText('Observaciones'), 'Entregado en portería');
  // Makes sure the first order's draft really exists. Without this, the empty fields below would
  // prove nothing.
  await esperarBorrador(CLAVE, { observaciones: 'Entregado en portería' });
  screen.unmount();
  await abrirDetalle(EN_RUTA.orden);
  expect(valorDe('Nombre de quien recibe')).toBe('');
  expect(valorDe('Observaciones')).toBe('');
});

test('the close button ends the draft', async () => {
  await abrirDetalle(SIN_RUTA.orden);
  fireEvent.changeText(screen.getByLabelText('Observaciones'), 'Entregado en portería');
  await esperarBorrador(CLAVE, { observaciones: 'Entregado en portería' });
  // Closing with the button discards the draft, while unmounting the screen, as in the tests
  // above, keeps it.
  cerrarDialogo();
  await waitFor(async () => expect(await borradorEn(CLAVE)).toBeNull());
});

// Each row gives the end of the test's title, how the camera ends, and whether a preview is
// expected afterwards.
test.each([
  ['hands a picture', () => camaraFalsa.responder(FOTO), true],
  ['is left', () => camaraFalsa.cancelar(), false],
])(
  'while the camera is open the draft names the photo field it is for; the mark goes when it %s',
  async (_, responder, conFoto) => {
    await abrirDetalle(SIN_RUTA.orden);
    fireEvent.press(screen.getByLabelText('Tomar foto (Foto del recibo)'));
    // The mark is stored while the camera is still open, so a run that ends there leaves a record
    // of the field: its name and its indice 1, the second entry of CAMPOS.
    await waitFor(async () =>
      expect((await borradorEn(CLAVE))?.camara).toEqual({ campo: { nombre: 'Foto del recibo', indice: 1 } }),
    );
    await act(async () => responder());
    await waitFor(async () => expect((await borradorEn(CLAVE))?.camara).toBeUndefined());
    // The mark goes before the picture's upload is answered: the test ends once that answer is drawn.
    await red.contestadas();
    // Both rows clear the mark, but only the one that handed over a picture leaves a preview. A
    // cancelled camera leaves the field empty.
    expect(vistaPrevia() !== null).toBe(conFoto);
  },
);

test("an upload that ends after the dialog went on to another order goes into its own order's draft alone", async () => {
  await abrirDetalle(SIN_RUTA.orden);
  // Answers on the upload route are held back from here on. This has to come before the
  // photograph, or its upload could be answered while the first dialog is still open.
  const subida = retenerRespuestas(RUTAS.subida);
  fireEvent.press(screen.getByLabelText('Tomar foto (Foto del recibo)'));
  await act(async () => camaraFalsa.responder(FOTO));
  // One held answer means that the upload is on its way, so closing the dialog now leaves it
  // running.
  await waitFor(() => expect(subida.retenidas).toBe(1));
  cerrarDialogo();
  await act(async () => buscar(String(EN_RUTA.orden)));
  await waitFor(() => expect(numerosEnLista()).toEqual([EN_RUTA.orden]));
  pulsarEnTarjeta('Añadir detalle');
  await waitFor(() => expect(abierto()).toBe(true));
  fireEvent.changeText(screen.getByLabelText('Observaciones'), 'Entregado en portería');
  const otra = `borrador:DETALLE:${EN_RUTA.id}`;
  // The second order's draft is stored before the upload is released. Any later change to it would
  // therefore be the upload's doing.
  await esperarBorrador(otra, { observaciones: 'Entregado en portería' });

  await subida.soltar();
  // The late answer still reaches the draft of order 7026, although its dialog is closed and
  // another is open. Only the start of the address is compared, since the back office chooses the
  // rest.
  await esperarBorrador(CLAVE, {
    informacion: { 'Foto del recibo': expect.stringMatching(new RegExp(`^${backoffice.url()}/`)) },
  });
  // The dialog now open is untouched: it has no picture, no alert was raised, and its draft holds
  // the observations alone.
  expect(vistaPrevia()).toBeNull();
  expect(alertas.todas).toEqual([]);
  expect((await borradorEn(otra))?.valores).toEqual({ observaciones: 'Entregado en portería' });

  // The first order's dialog shows the picture from its draft.
  cerrarDialogo();
  await act(async () => buscar(String(SIN_RUTA.orden)));
  await waitFor(() => expect(numerosEnLista()).toEqual([SIN_RUTA.orden]));
  pulsarEnTarjeta('Añadir detalle');
  await waitFor(() => expect(vistaPrevia()?.props.source.uri).toMatch(new RegExp(`^${backoffice.url()}/`)));
});

describe('a picture the camera handed to an ended run', () => {
  /** An add-detail draft whose camera was open for "Foto del recibo", and the picture it handed over. */
  const conFotoPendiente = async (valores: Record<string, unknown> = {}) => {
    // Writes a draft as a run that ended with the camera open would leave it, with the mark naming
    // the field. Date.now() makes it a fresh one.
    await AsyncStorage.multiSet([
      registroBorrador({
        tipo: 'DETALLE',
        id: SIN_RUTA.id,
        orden: { estado: 'INICIADO' },
        guardado: Date.now(),
        valores,
        camara: { campo: { nombre: 'Foto del recibo', indice: 1 } },
      }),
    ]);
    // The picture waits in the fake camera, not in the draft. It must be there before the screen
    // opens, because the screen asks for it on its own.
    camaraFalsa.pendiente = FOTO;
  };

  test('goes into the start dialog it was taken for, which opens again with it; the start sends it', async () => {
    const orden = {
      id: 7014,
      orden: 31014,
      estado: 'ACEPTADO',
      id_contrato: 24,
      pasajero: 'Beatriz Londoño',
    };
    // The start dialog's mark is an empty object: its presence alone says that the camera was
    // open, with no field to name as in the add-detail dialog.
    await AsyncStorage.multiSet([
      registroBorrador({
        tipo: 'INICIAR',
        id: 7014,
        orden,
        guardado: Date.now(),
        valores: { kilometros: '45300' },
        camara: {},
      }),
    ]);
    camaraFalsa.pendiente = FOTO;
    // No card button is pressed after this. The dialog opens by itself because of the mark and the
    // waiting picture.
    await abrirOrden(31014);
    await waitFor(() => expect(visible('Iniciar viaje')).toBe(true));
    await waitFor(() => expect(screen.queryByLabelText('Foto del kilometraje')).not.toBeNull());
    expect(valorDe('Kilometraje')).toBe('45300');
    // The recovered picture is kept as a file named after the draft's type and id, holding the
    // bare base64. The mark is then gone from the draft.
    expect(archivosFalsos.contenido.get('borrador-INICIAR-7014.jpg')).toBe(FOTO);
    expect((await borradorEn('borrador:INICIAR:7014'))?.camara).toBeUndefined();

    await act(async () => pulsar('Iniciar servicio'));
    await esperarMensaje('¡Viaje iniciado correctamente!');
    // For the start dialog, the upload carries the recovered picture with a data prefix in front,
    // though the file kept on the phone has none.
    const [subida] = await peticionesA(backoffice, RUTAS.subida);
    expect(subida.body).toBe(`data:image/png;base64,${FOTO}`);
  });

  test('goes up into the add-detail photo field it was taken for, and that dialog opens again', async () => {
    await conFotoPendiente({ observaciones: 'Entregado en portería' });
    await abrirOrden(SIN_RUTA.orden);
    await waitFor(() => expect(abierto()).toBe(true));
    await waitFor(() => expect(vistaPrevia()).not.toBeNull());
    expect(valorDe('Observaciones')).toBe('Entregado en portería');
    // The add-detail dialog uploads the picture without any press, unlike the start dialog above,
    // where the test presses "Iniciar servicio" before looking for the upload.
    const [subida] = await peticionesA(backoffice, RUTAS.subida);
    expect(subida.body).toBe(`data:image/png;base64,${FOTO}`);
    expect(vistaPrevia()?.props.source.uri).toMatch(new RegExp(`^${backoffice.url()}/`));
    // Uploaded: the picture is the field's address now, not a file of the draft.
    await waitFor(() => expect(archivosFalsos.contenido.size).toBe(0));
  });

  test("whose upload gets no answer at the opening stays on the phone as the field's picture not uploaded", async () => {
    await conFotoPendiente();
    // Set before the order is opened, because the upload is tried as part of the opening.
    await backoffice.falla({ path: RUTAS.subida, kind: 'drop' });
    await abrirOrden(SIN_RUTA.orden);
    await waitFor(() => expect(abierto()).toBe(true));
    // With no address from the back office, the preview is drawn from the picture's own data, so
    // the driver still sees what was taken.
    await waitFor(() => expect(vistaPrevia()?.props.source.uri).toBe(`data:image/png;base64,${FOTO}`));
    // The draft maps the field's name to the number 1, and the same number ends the file's name:
    // borrador-DETALLE-7026-1.jpg.
    await esperarBorrador(CLAVE, { fotosSinSubir: { 'Foto del recibo': 1 } });
    await waitFor(() =>
      expect([...archivosFalsos.contenido.keys()]).toEqual([`borrador-DETALLE-${SIN_RUTA.id}-1.jpg`]),
    );
    expect(archivosFalsos.contenido.get(`borrador-DETALLE-${SIN_RUTA.id}-1.jpg`)).toBe(FOTO);
  });

  test('without a picture kept, the mark goes and no dialog opens', async () => {
    // The mark is there, but camaraFalsa.pendiente is not set: the camera was open when the run
    // ended and no picture was kept.
    await AsyncStorage.multiSet([
      registroBorrador({ tipo: 'SUSPENDER', id: SIN_RUTA.id, guardado: Date.now(), camara: {} }),
    ]);
    await abrirOrden(SIN_RUTA.orden);
    await waitFor(async () =>
      expect(await borradorEn(`borrador:SUSPENDER:${SIN_RUTA.id}`)).not.toHaveProperty('camara'),
    );
    // The camera was asked once for a waiting picture. As it had none, the mark alone does not
    // open the suspend dialog.
    expect(camaraFalsa.pendientesPedidas).toBe(1);
    expect(visible('Suspender viaje')).toBe(false);
    // Moving on to another order must not bring the dialog up late either.
    await act(async () => buscar(String(EN_RUTA.orden)));
    await waitFor(() => expect(numerosEnLista()).toEqual([EN_RUTA.orden]));
    expect(visible('Suspender viaje')).toBe(false);
  });
});
