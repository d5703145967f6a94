// The add-detail flow on the orders screen itself: the card opens it, the message dialog reports the
// outcome, and a success rebuilds the screen on the started orders.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { autenticar } from '../../session/autenticar';
import { borradoresEnCalma } from '../../session/borradores';
import { camaraFalsa, posicionFalsa } from '../../platform/testing';
import {
  type CampoAdicional,
  getCalcularDetalles,
  getConsultarDetalles,
  type Orden,
  postAgredarDetalle,
} from '../../services';
import { CONDUCTOR_DEMO } from '../../testing/backofficeDePrueba';
import { borradorEn, esperarBorrador } from '../testing/borrador';
import { CAMPOS_COMPLETABLES } from '../testing/camposDePrueba';
import {
  elegirEnDesplegable,
  listadosDe,
  ordenesEnLista,
  primeraPaginaMostrada,
  retenerEsperas,
} from '../testing/pantalla';
import { renderizarOrdenes } from '../testing/renderizarOrdenes';
import { esperarMensaje, FOTO, peticionesA, pulsar, RUTAS, valorDe } from '../testing/viaje';
import { usarPantallaDeOrdenes } from '../testing/usarPantallaDeOrdenes';

const { backoffice } = usarPantallaDeOrdenes();
/**
 * Two descriptors are kept, the ones llenarYEnviar fills in. A descriptor without a name counts as
 * '' here and drops out of the filter instead of breaking it.
 */
const CAMPOS = CAMPOS_COMPLETABLES.filter((c) =>
  ['Tipo de servicio', 'Nombre de quien recibe'].includes(c.nombre ?? ''),
);

/** The started orders' screen, as a rebuild leaves it, with descriptors of our own on a fresh order. */
async function abrirIniciados(campos: CampoAdicional[] = CAMPOS) {
  const token = (await autenticar(CONDUCTOR_DEMO.usuario, CONDUCTOR_DEMO.password)) ?? '';
  // The waits must be held before the screen is drawn. Otherwise its first one would run on the
  // real clock and the check for [3000] below could miss it.
  const esperas = retenerEsperas();
  renderizarOrdenes(
    { token, usuario: CONDUCTOR_DEMO.usuario, password: CONDUCTOR_DEMO.password },
    'INICIADO',
  );
  // The screen starts with a single wait of 3000, and the orders are looked for only once it has
  // been run. Seeing exactly [3000] also shows that no other wait is pending at this point.
  await waitFor(() => expect(esperas.pendientes).toEqual([3000]));
  await esperas.correr();
  await waitFor(() => expect(ordenesEnLista().length).toBeGreaterThan(0));
  const iniciadas = ordenesEnLista().filter((o) => o.estado === 'INICIADO');
  // Promise.all answers in the order of iniciadas, so nuevos[i] belongs to iniciadas[i] whichever
  // request ends first.
  const nuevos = await Promise.all(
    iniciadas.map(async (o) => (await getCalcularDetalles(token, o.id)).nuevo),
  );
  // Takes the first started order whose answer says nuevo, so no earlier detail fills the dialog.
  // With no such order indexOf gives -1, orden is undefined and the next line throws.
  const orden = iniciadas[nuevos.indexOf(true)];
  // The order's fields are replaced before any test presses its card button, so the dialog opens
  // with these descriptors.
  await backoffice.campos(orden.id, campos);
  return { esperas, orden, token };
}

/** The card of an order: the nearest view around its number that holds card buttons. */
function botonDe(orden: Orden, etiqueta: string) {
  // Climbs from the text of the order's number until a view also contains "Ver detalles". The
  // nearest such view has to be taken: one further up could hold several cards, and a single-match
  // query throws when it finds more than one.
  for (let nodo = screen.getByText(String(orden.orden)).parent; nodo; nodo = nodo.parent) {
    if (within(nodo).queryByLabelText('Ver detalles')) return within(nodo).getByLabelText(etiqueta);
  }
  throw new Error(`Sin tarjeta para ${orden.orden}`);
}

/** The dialog's own "Añadir detalle", not the cards' buttons of the same name. */
function botonEnviar() {
  // Starts at the dialog's title and climbs until the view also holds "Observaciones", which puts
  // the search inside the dialog. A search of the whole screen would meet the cards' "Añadir
  // detalle" as well.
  for (let nodo = screen.getByText('Detalles').parent; nodo; nodo = nodo.parent) {
    if (within(nodo).queryByText('Observaciones')) return within(nodo).getByText('Añadir detalle');
  }
  throw new Error('Sin diálogo');
}

/**
 * A text query given a string matches the whole text, so "Ver detalles" on a card does not count
 * as the open dialog.
 */
const abierto = () => screen.queryByText('Detalles') !== null;

/**
 * Fills both fields of CAMPOS and presses the dialog's own button. It returns without waiting for
 * an outcome, so each test waits for the message it expects.
 */
async function llenarYEnviar() {
  fireEvent.changeText(screen.getByLabelText('Nombre de quien recibe'), 'Ana');
  elegirEnDesplegable('Opciones de Tipo de servicio', 'Ruta');
  // The asynchronous act lets the promises started by the press move on and their state changes be
  // drawn before the test continues.
  await act(async () => fireEvent.press(botonEnviar()));
}

test('the card opens it; a success reports, and "Finalizar" rebuilds on the started orders', async () => {
  const { esperas, orden, token } = await abrirIniciados();
  // The position is answered before the dialog is opened, so the request sent later can carry it.
  // The failure test below answers none, and its body has no coordinates.
  await act(async () => posicionFalsa.responder({ latitude: 4.6, longitude: -74.08 }));
  fireEvent.press(botonDe(orden, 'Añadir detalle'));
  await waitFor(() => expect(abierto()).toBe(true));
  await llenarYEnviar();
  await waitFor(() => expect(screen.queryByText('¡Detalle agregado correctamente!') !== null).toBe(true));

  const [guardado] = await peticionesA(backoffice, RUTAS.guardar);
  expect(guardado.headers.token).toBe(token);
  // toMatchObject compares only the members named here, so other members the body may carry, such
  // as dates, do not matter to this test.
  expect(JSON.parse(guardado.body)).toMatchObject({
    latitude: 4.6,
    longitude: -74.08,
    id_os: orden.id,
    detalle: { informacion_adicional: { 'Nombre de quien recibe': 'Ana', 'Tipo de servicio': 'Ruta' } },
  });
  // The dialog stays beneath the message until the screen is rebuilt.
  expect(abierto()).toBe(true);

  // Forgets the requests made so far, the first listing among them, so the listings read at the
  // end belong to the rebuild alone.
  await backoffice.olvidarPeticiones();
  fireEvent.press(screen.getByText('Finalizar'));
  // "Finalizar" does not rebuild at once: it schedules a wait of 1000. Once that has run, the
  // rebuilt screen begins with its own wait of 3000, as in abrirIniciados, and by then the dialog
  // is gone.
  expect(esperas.pendientes).toEqual([1000]);
  await esperas.correr();
  await waitFor(() => expect(esperas.pendientes).toEqual([3000]));
  expect(abierto()).toBe(false);
  await esperas.correr();
  await primeraPaginaMostrada();
  // Comparing the whole array shows that the rebuild asks for one listing, filtered by started and
  // suspended orders together.
  const listados = listadosDe(await backoffice.peticiones());
  expect(listados.map((l) => l.consulta.filteredBy)).toEqual([
    { conductor: true, estado: 'INICIADO,SUSPENDIDO' },
  ]);
});

test('a failure reports "Volver", which leaves the dialog with its values for another try', async () => {
  const { orden } = await abrirIniciados();
  fireEvent.press(botonDe(orden, 'Añadir detalle'));
  await waitFor(() => expect(abierto()).toBe(true));
  // The fault is aimed at the save path alone, so the reads the dialog makes still get their
  // answers.
  await backoffice.falla({ path: RUTAS.guardar, kind: 'drop' });
  await llenarYEnviar();
  await waitFor(() =>
    expect(screen.queryByText('¡Ocurrio un error, intente nuevamente!') !== null).toBe(true),
  );

  fireEvent.press(screen.getByText('Volver'));
  // "Volver" takes away the message only. The dialog is still mounted with the typed name, so
  // another try needs no retyping.
  expect(abierto()).toBe(true);
  expect(screen.getByLabelText('Nombre de quien recibe').props.value).toBe('Ana');
  const [{ body }] = await peticionesA(backoffice, RUTAS.guardar);
  // No position was answered in this test, so latitude and longitude are left out of the body
  // altogether. Comparing the list of keys would also catch them being sent as null.
  expect(Object.keys(JSON.parse(body))).toEqual(['id_os', 'detalle']);
});

test('a save applied without an answer, whose read-back fails too, reports the failure; the next press finds it saved and sends nothing', async () => {
  const { orden, token } = await abrirIniciados();
  fireEvent.press(botonDe(orden, 'Añadir detalle'));
  await waitFor(() => expect(abierto()).toBe(true));
  // With 'applydrop' the back office stores the detail but the answer is lost. With 'drop' on the
  // reading path as well, the dialog cannot learn that it was stored and has to report a failure.
  await backoffice.falla({ path: RUTAS.guardar, kind: 'applydrop' });
  await backoffice.falla({ path: RUTAS.consultar, kind: 'drop' });
  await llenarYEnviar();
  await waitFor(() =>
    expect(screen.queryByText('¡Ocurrio un error, intente nuevamente!') !== null).toBe(true),
  );
  fireEvent.press(screen.getByText('Volver'));
  expect(screen.getByLabelText('Nombre de quien recibe').props.value).toBe('Ana');

  // The second press carries the same values. The reading path answers this time, the stored
  // detail is found, and success is reported without another save.
  await act(async () => fireEvent.press(botonEnviar()));
  await waitFor(() => expect(screen.queryByText('¡Detalle agregado correctamente!') !== null).toBe(true));
  const peticiones = await backoffice.peticiones();
  // One save, from the first press. Two reads: the one that was dropped after that save and the
  // one that found the detail on the second press.
  expect(peticiones.filter((p) => p.path === RUTAS.guardar)).toHaveLength(1);
  expect(peticiones.filter((p) => p.path === RUTAS.consultar)).toHaveLength(2);
  // Reads the back office directly: exactly one detail bears the name, so pressing twice left no
  // duplicate.
  const { detalles = [] } = await getConsultarDetalles(token, orden.id);
  expect(detalles.filter((d) => d.informacion_adicional?.['Nombre de quien recibe'] === 'Ana')).toHaveLength(
    1,
  );
});

describe('completing a detail in progress whose answer is lost', () => {
  const FOTO_PEAJE = 'Foto del peaje';
  // The photo field is not required, so the first send of the test can go out without a picture.
  const CON_FOTO = [...CAMPOS, { nombre: FOTO_PEAJE, tipo: 'File', requerido: false, opciones: [] }];
  const EN_CURSO = { 'Tipo de servicio': 'Ruta', 'Nombre de quien recibe': 'Ana' };

  test('not applied: the untouched detail is no success and the draft stays; applied with a photograph: a success', async () => {
    const { orden, token } = await abrirIniciados(CON_FOTO);
    // Stored directly through the service, not through the dialog. It has a start date and no end
    // date, and the dialog then opens filled with its values.
    const { id } = await postAgredarDetalle(token, {
      id_os: orden.id,
      detalle: { fecha_inicio: '31/01/2023 22:56:00', informacion_adicional: EN_CURSO, observaciones: '' },
    });
    // Drops the setup's own save from the record. Without this the count of two saves at the end
    // would be three.
    await backoffice.olvidarPeticiones();
    // Looks the detail up by the id it was created with, so the checks follow that one record and
    // not merely any detail of the order.
    const enBackoffice = async () =>
      (await act(() => getConsultarDetalles(token, orden.id))).detalles?.find((d) => d.id === id);
    const clave = `borrador:DETALLE:${orden.id}`;
    fireEvent.press(botonDe(orden, 'Añadir detalle'));
    // Waits until the stored value is in the field before typing over it. Text typed earlier could
    // be replaced when the detail arrives.
    await waitFor(() => expect(valorDe('Nombre de quien recibe')).toBe('Ana'));
    fireEvent.changeText(screen.getByLabelText('Nombre de quien recibe'), 'Ana Restrepo');
    await esperarBorrador(clave, { informacion: { 'Nombre de quien recibe': 'Ana Restrepo' } });

    // Here the save is lost before it is applied. The detail already exists in the back office
    // with its old values, so finding its id is no proof of success: the values have to match too.
    await backoffice.falla({ path: RUTAS.guardar, kind: 'drop' });
    await act(async () => fireEvent.press(botonEnviar()));
    await esperarMensaje('¡Ocurrio un error, intente nuevamente!');
    expect(screen.queryByText('¡Detalle agregado correctamente!')).toBeNull();
    expect((await enBackoffice())?.informacion_adicional).toEqual(EN_CURSO);
    // Lets pending draft writes and removals finish first. Read too early, the draft might still
    // be there only because its removal had not run yet.
    await act(() => borradoresEnCalma());
    expect((await borradorEn(clave))?.valores).toMatchObject({
      informacion: { 'Nombre de quien recibe': 'Ana Restrepo' },
    });
    pulsar('Volver');
    expect(valorDe('Nombre de quien recibe')).toBe('Ana Restrepo');

    // The picture's address is compared as the back office keeps and answers it.
    fireEvent.press(screen.getByLabelText(`Tomar foto (${FOTO_PEAJE})`));
    await act(async () => camaraFalsa.responder(FOTO));
    await waitFor(() => expect(screen.queryByLabelText(`Vista previa de ${FOTO_PEAJE}`)).not.toBeNull());
    // Taken from the preview after the upload, this is the address the stored detail must hold in
    // the photo field.
    const direccion = screen.getByLabelText(`Vista previa de ${FOTO_PEAJE}`).props.source.uri as string;
    await backoffice.falla({ path: RUTAS.guardar, kind: 'applydrop' });
    await act(async () => fireEvent.press(botonEnviar()));
    await esperarMensaje('¡Detalle agregado correctamente!');
    // The dropped save and the applied one. The success came from reading the detail back, not
    // from sending a third time.
    expect(await peticionesA(backoffice, RUTAS.guardar)).toHaveLength(2);
    expect((await enBackoffice())?.informacion_adicional).toEqual({
      ...EN_CURSO,
      'Nombre de quien recibe': 'Ana Restrepo',
      [FOTO_PEAJE]: direccion,
    });
    // Success ends the draft. It is polled because the removal may finish after the message is
    // already on the screen.
    await waitFor(async () => expect(await borradorEn(clave)).toBeNull());
  });
});
