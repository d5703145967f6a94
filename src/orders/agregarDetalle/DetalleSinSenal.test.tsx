// The add-detail dialog without signal: opened from the answer kept on the phone, and its pictures
// kept when their upload gets no answer.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { archivosFalsos, alertas, camaraFalsa } from '../../platform/testing';
import type { CampoAdicional, Orden } from '../../services';
import { autenticar } from '../../session/autenticar';
import { borradoresEnCalma } from '../../session/borradores';
import { CONDUCTOR_DEMO, usarBackofficeDePrueba } from '../../testing/backofficeDePrueba';
import { mensajesRecibidos, ordenIniciadaSinDetalle, renderizarAnfitrion } from '../testing/anfitrionDetalle';
import { esperarBorrador } from '../testing/borrador';
import { CAMPOS_COMPLETABLES } from '../testing/camposDePrueba';
import { enviosEncolados } from '../testing/ContextoDePrueba';
import { elegirEnDesplegable } from '../testing/pantalla';
import { peticionesA, RUTAS } from '../testing/viaje';

/**
 * Back office shared by the tests below; they change its descriptors and faults through it. A
 * fault set without a count is spent by one request: the upload dropped in a test goes through at
 * the next try.
 */
const backoffice = usarBackofficeDePrueba();
const POSICION = { latitude: 4.6097, longitude: -74.0817 };
const CALCULAR = '/vardeq/webservices/especiales_conductor/calcularDetalle';
/** A 1 × 1 PNG, as the picker hands it over. */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/** "Foto del recibo" is the seventh descriptor of CAMPOS_COMPLETABLES. */
const INDICE_FOTO = 6;

/**
 * Both are replaced before each test, so helpers must read them when called and not when the
 * module loads.
 */
let token: string;
let orden: Orden;

beforeEach(async () => {
  // The queue is one array shared across tests, so it is emptied in place; a send left over from
  // an earlier test would break the length check below.
  enviosEncolados.length = 0;
  token = (await autenticar(CONDUCTOR_DEMO.usuario, CONDUCTOR_DEMO.password)) ?? '';
  orden = await ordenIniciadaSinDetalle(token);
  // These descriptors include four required fields: service type, receiver's name, waiting time
  // and the receipt photo.
  await backoffice.campos(orden.id, CAMPOS_COMPLETABLES);
});

/**
 * queryBy returns null for a missing element where getBy would throw, so these helpers can also be
 * polled for something going away.
 */
const ocupado = () => screen.queryByText('Ocupado') !== null;
const abierto = () => screen.queryByText('Detalles') !== null;
const subiendo = () => screen.queryByLabelText('Cargando foto') !== null;
/**
 * Gives undefined while no preview is drawn, so it can be polled before the picture arrives.
 */
const vista = () => screen.queryByLabelText('Vista previa de Foto del recibo')?.props.source.uri as unknown;

/**
 * Waits only for the busy mark to clear and does not expect the dialog, so it also serves the
 * openings that must fail; abrir adds that expectation.
 */
async function pulsarAbrir() {
  fireEvent.press(await screen.findByText(`Abrir ${orden.id}`));
  await waitFor(() => expect(ocupado()).toBe(false));
}

async function abrir() {
  renderizarAnfitrion(token, [orden], POSICION);
  await pulsarAbrir();
  await waitFor(() => expect(abierto()).toBe(true));
}

/**
 * Leaves the photo as the one required field not filled here, so a send that goes through
 * afterwards shows that the photo counted as filled.
 */
async function llenarSinFoto() {
  elegirEnDesplegable('Opciones de Tipo de servicio', 'Aeropuerto');
  fireEvent.changeText(screen.getByLabelText('Nombre de quien recibe'), 'Ana');
  fireEvent(screen.getByLabelText('¿Hubo tiempo de espera?'), 'valueChange', true);
}

async function tomarFoto() {
  fireEvent.press(screen.getByLabelText('Tomar foto (Foto del recibo)'));
  // The fake camera is answered only once the dialog has asked for it, since the press and the
  // request need not happen in the same step.
  await waitFor(() => expect(camaraFalsa.abiertas).toBe(1));
  await act(async () => camaraFalsa.responder(PNG));
  await waitFor(() => expect(subiendo()).toBe(false));
}

/**
 * The async act lets the work started by the press settle before the busy mark is polled.
 */
async function enviar() {
  await act(async () => fireEvent.press(screen.getByText('Añadir detalle')));
  await waitFor(() => expect(ocupado()).toBe(false));
}

describe('opening', () => {
  const OTROS: CampoAdicional[] = [{ nombre: 'Parqueadero', tipo: 'Numeric', requerido: false }];

  test('no answer at all opens it from the answer kept at the last opening; an HTTP failure still does not', async () => {
    await abrir();
    // Closing leaves the host screen mounted, so the next press on its button is a second opening
    // in the same run.
    fireEvent.press(screen.getByLabelText('Cerrar'));
    // The back office's descriptors change: only the kept answer can bring the first ones back.
    await backoffice.campos(orden.id, OTROS);
    await backoffice.falla({ path: CALCULAR, kind: 'drop' });
    await pulsarAbrir();
    expect(abierto()).toBe(true);
    expect(screen.getByText('Nombre de quien recibe *')).toBeTruthy();
    expect(screen.queryByText(/Parqueadero/)).toBeNull();

    fireEvent.press(screen.getByLabelText('Cerrar'));
    // A 500 is an answer, unlike a dropped request, so the kept copy must not be used even though
    // it is there.
    await backoffice.falla({ path: CALCULAR, kind: 'json500' });
    await pulsarAbrir();
    expect(abierto()).toBe(false);
    expect(mensajesRecibidos).toEqual([]);
  });

  test('no answer and nothing kept for the order: the message tells it and the busy mark clears', async () => {
    await backoffice.falla({ path: CALCULAR, kind: 'drop' });
    renderizarAnfitrion(token, [orden], POSICION);
    await pulsarAbrir();
    expect(abierto()).toBe(false);
    expect(mensajesRecibidos).toEqual([
      { texto: 'Sin conexión: los detalles de esta orden no están guardados en el teléfono', exito: false },
    ]);
  });
});

describe('a picture whose upload gets no answer', () => {
  // The name joins the order id and the field's descriptor index: order 42 would give
  // borrador-DETALLE-42-6.jpg.
  const archivo = () => `borrador-DETALLE-${orden.id}-${INDICE_FOTO}.jpg`;

  test('is kept, previewed from its data, counts as filled, and goes up once before the write', async () => {
    await abrir();
    await llenarSinFoto();
    await backoffice.falla({ path: RUTAS.subida, kind: 'drop' });
    await tomarFoto();
    // No server address exists yet, so the preview is built from the picture's own base64.
    expect(vista()).toBe(`data:image/png;base64,${PNG}`);
    expect(alertas.todas).toEqual([]);
    // The draft records the field with its index only; the picture itself sits in the file whose
    // name carries that index.
    await esperarBorrador(`borrador:DETALLE:${orden.id}`, {
      fotosSinSubir: { 'Foto del recibo': INDICE_FOTO },
    });
    expect(archivosFalsos.contenido.get(archivo())).toBe(PNG);

    // Forgets the dropped upload, so the list checked below starts at the press.
    await backoffice.olvidarPeticiones();
    await enviar();
    expect(mensajesRecibidos).toEqual([{ texto: '¡Detalle agregado correctamente!', exito: true }]);
    const rutas = (await backoffice.peticiones()).map((p) => p.path);
    // The upload must come first because the saved body carries the address it returns, which is
    // checked next.
    expect(rutas).toEqual([RUTAS.subida, RUTAS.guardar]);
    const [guardado] = await peticionesA(backoffice, RUTAS.guardar);
    const foto = JSON.parse(guardado.body).detalle.informacion_adicional['Foto del recibo'];
    expect(foto).toMatch(new RegExp(`^${backoffice.url()}/img/subidas/`));
    // The picture's file may be removed after the send has finished, so pending draft work is
    // awaited before looking for it.
    await act(() => borradoresEnCalma());
    expect(archivosFalsos.contenido.has(archivo())).toBe(false);
  });

  test('and none again at the press: the whole detail is kept with the picture still to upload', async () => {
    await abrir();
    await llenarSinFoto();
    // Two drops are needed: the first meets the upload when the picture is taken, the second the
    // retry at the press.
    await backoffice.falla({ path: RUTAS.subida, kind: 'drop', count: 2 });
    await tomarFoto();
    await enviar();
    expect(mensajesRecibidos).toEqual([
      { texto: 'Sin conexión: se enviará cuando vuelva la señal', exito: true },
    ]);
    expect(await peticionesA(backoffice, RUTAS.guardar)).toEqual([]);
    expect(enviosEncolados).toHaveLength(1);
    const [{ valores, imagenes, talVezEnviado }] = enviosEncolados;
    expect(imagenes).toEqual([PNG]);
    // The upload failed before any save request was made, so the detail cannot have reached the
    // back office already.
    expect(talVezEnviado).toBe(false);
    expect(valores).toMatchObject({
      camposFoto: ['Foto del recibo'],
      informacion: {
        'Tipo de servicio': 'Aeropuerto',
        'Nombre de quien recibe': 'Ana',
        '¿Hubo tiempo de espera?': 'true',
      },
    });
    // Without an address the photo has no value to store; camposFoto names its field and imagenes
    // holds the picture instead.
    expect(Object.keys(valores.informacion as object)).not.toContain('Foto del recibo');
  });

  test('stays in the draft: the dialog drawn again in a new run shows it and sends it', async () => {
    await abrir();
    await llenarSinFoto();
    await backoffice.falla({ path: RUTAS.subida, kind: 'drop' });
    await tomarFoto();
    await esperarBorrador(`borrador:DETALLE:${orden.id}`, {
      fotosSinSubir: { 'Foto del recibo': INDICE_FOTO },
    });
    // Unmounting before the draft is written could leave nothing to restore, hence the wait above.
    screen.unmount();

    await abrir();
    // No photo is taken in this second run, so the preview can only come from the draft; it may
    // appear after the dialog opens, so it is polled.
    await waitFor(() => expect(vista()).toBe(`data:image/png;base64,${PNG}`));
    await backoffice.olvidarPeticiones();
    await enviar();
    expect(mensajesRecibidos).toEqual([{ texto: '¡Detalle agregado correctamente!', exito: true }]);
    expect((await backoffice.peticiones()).map((p) => p.path)).toEqual([RUTAS.subida, RUTAS.guardar]);
  });
});
