// Drafts of the trip dialogs on the orders screen against the local back office: what the driver typed
// or chose comes back after a restart for the same dialog and order only, and the draft ends with the
// action's success, the close button, or sign-out.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { archivosFalsos, camaraFalsa } from '../../platform/testing';
import {
  borradorEn,
  clavesGuardadas,
  esperarBorrador,
  retenerGuardados,
  todoLoGuardado,
} from '../testing/borrador';
import { buscar, elegirEnDesplegable, numerosEnLista } from '../testing/pantalla';
import {
  abrirInicio,
  abrirOrden,
  elegirFecha,
  camposDeOrden,
  cerrarDialogo,
  esperarMensaje,
  FOTO,
  iniciarEnTarjeta,
  peticionesA,
  pulsar,
  pulsarEnTarjeta,
  RUTAS,
  tomarFoto,
  valorDe,
  visible,
  type Esperas,
} from '../testing/viaje';
import { usarPantallaDeOrdenes } from '../testing/usarPantallaDeOrdenes';
import { fechaDePared } from '../../testing/fechaDePared';

/**
 * Opens the trip dialogs, fills them, unmounts the screen in place of a restart, and compares the
 * stored draft with what the reopened dialog shows and what its action sends. Most tests follow
 * one path: fill, wait until the draft is in the store, restart or close, then open again. The
 * wait comes first because changes reach the store with a delay. The start dialog has tests of its
 * own, while suspend, finish and edit share two test bodies driven by the CASOS table. Photographs
 * are checked apart from the other values, in the fake file store.
 */
const { backoffice } = usarPantallaDeOrdenes();

/** Accepted orders of the demo driver. */
const PROPIA = { id: 7014, orden: 31014, pasajero: 'Beatriz Londoño' };
/**
 * An order number, as the search and the card use it, not an id. PROPIA holds both, because draft
 * keys and request bodies carry the id: number 31014 goes with id 7014.
 */
const OTRA = 31016;
/**
 * Built from the action and the order's id, so the same order can hold separate drafts for
 * separate dialogs.
 */
const CLAVE = 'borrador:INICIAR:7014';

/** The app ends and starts again: nothing stays in memory, the stores keep what they hold. */
function reiniciar(): void {
  // Callers first wait for the draft they expect in the store, so what the reopened dialog shows
  // is compared with known contents.
  screen.unmount();
}

/** A reading, a passenger, a moment and a photograph, all in the draft before the restart. */
async function llenarYReiniciar(): Promise<void> {
  const esperas = await abrirInicio(PROPIA.orden);
  fireEvent.changeText(screen.getByLabelText('Kilometraje'), '45300');
  elegirEnDesplegable('Pasajero', 'Álvaro Gutiérrez');
  // The month counts from 0, so 2 is March: the label later reads "Mar 05 2024 07:09:45".
  await elegirFecha('Fecha inicio', fechaDePared(2024, 2, 5, 7, 9, 45));
  await tomarFoto(esperas);
  // The draft holds only a flag for the photograph, its content being a file. The flag is awaited
  // apart from the typed values, so the restart can't come before the photograph is noted.
  await waitFor(async () => expect((await borradorEn(CLAVE))?.foto).toBe(true));
  // The reading is stored as the typed text, the passenger as the id 401, not as the name shown in
  // the drop-down.
  await esperarBorrador(CLAVE, { kilometros: '45300', pasajero: 401 });
  reiniciar();
}

describe('the start dialog', () => {
  test('after a restart the same order shows the reading, passenger, moment and photograph, and the start sends them', async () => {
    await llenarYReiniciar();
    await abrirInicio(PROPIA.orden);
    // The draft is read back after the dialog has opened, so the first value has to be awaited;
    // the checks after it rely on that wait.
    await waitFor(() => expect(valorDe('Kilometraje')).toBe('45300'));
    expect(screen.getByText('Álvaro Gutiérrez')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Fecha inicio Mar 05 2024 07:09:45' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Foto del kilometraje').props.source).toEqual({
      uri: `data:image/jpeg;base64,${FOTO}`,
    });

    await act(async () => pulsar('Iniciar servicio'));
    await esperarMensaje('¡Viaje iniciado correctamente!');
    const [subida] = await peticionesA(backoffice, RUTAS.subida);
    // The same base64 that the preview shows as image/jpeg goes up with the prefix image/png; only
    // the prefix differs between the two.
    expect(subida.body).toBe(`data:image/png;base64,${FOTO}`);
    const [inicio] = await peticionesA(backoffice, RUTAS.iniciar);
    // On the wire the text '45300' becomes the number 45300, and the moment loses its seconds:
    // 07:09:45 on the label is sent as 07:09:00.
    expect(JSON.parse(inicio.body)).toEqual(
      expect.objectContaining({ id_os: PROPIA.id, km: 45300, fecha: '05/03/2024 07:09:00', pasajero: 401 }),
    );
    // The success ends the draft and its photograph.
    await waitFor(async () => expect(await borradorEn(CLAVE)).toBeNull());
    // Read without a further wait, so the photograph's file has to be gone by the time the draft's
    // key reads null.
    expect([...archivosFalsos.contenido.keys()]).toEqual([]);
  });

  test('after a restart another order opens empty, and its own values never reach the first order', async () => {
    await llenarYReiniciar();
    await abrirInicio(OTRA);
    expect(valorDe('Kilometraje')).toBe('');
    expect(screen.queryByLabelText('Foto del kilometraje')).toBeNull();
    expect(screen.queryByText('Álvaro Gutiérrez')).toBeNull();
    // Opening the dialog for one order must neither clear nor overwrite another's draft: the entry
    // under 7014 is still there, with its photograph flag.
    await waitFor(async () => expect(await borradorEn(CLAVE)).not.toBeNull());
    expect(await borradorEn(CLAVE)).toEqual(expect.objectContaining({ foto: true }));
  });

  test('without a restart too, the dialog opened for another order shows none of the first order’s values', async () => {
    const esperas = await abrirInicio(PROPIA.orden);
    fireEvent.changeText(screen.getByLabelText('Kilometraje'), '45300');
    elegirEnDesplegable('Pasajero', 'Álvaro Gutiérrez');
    await tomarFoto(esperas);
    // The search narrows the list to one card, so the "Iniciar" pressed next belongs to OTRA. The
    // screen stays mounted, so the first order's values could still be in memory.
    await act(async () => buscar(String(OTRA)));
    await waitFor(() => expect(numerosEnLista()).toEqual([OTRA]));
    await iniciarEnTarjeta(esperas);
    // Runs the waits still pending before the checks, so a value put back late would be seen too.
    await esperas.correr();
    expect(valorDe('Kilometraje')).toBe('');
    expect(screen.queryByLabelText('Foto del kilometraje')).toBeNull();
    expect(screen.queryByText('Álvaro Gutiérrez')).toBeNull();
  });

  test('typed after another order’s dialog was opened and closed: after a restart it is back in its own dialog, and the other order has none', async () => {
    const esperas = await abrirInicio(OTRA);
    fireEvent.changeText(screen.getByLabelText('Kilometraje'), '1234');
    // Closing ends the draft of OTRA, so its reading '1234' must not turn up in the store
    // afterwards.
    cerrarDialogo();
    await act(async () => buscar(String(PROPIA.orden)));
    await waitFor(() => expect(numerosEnLista()).toEqual([PROPIA.orden]));
    await iniciarEnTarjeta(esperas);
    await esperas.correr();
    fireEvent.changeText(screen.getByLabelText('Kilometraje'), '45300');
    await esperarBorrador(CLAVE, { kilometros: '45300' });
    reiniciar();

    await abrirInicio(PROPIA.orden);
    await waitFor(() => expect(valorDe('Kilometraje')).toBe('45300'));
    // Exactly one draft key is left: the reading went under the order now open, not under the one
    // opened first. The prefix filter leaves out whatever else the store holds.
    expect((await clavesGuardadas()).filter((c) => c.startsWith('borrador:'))).toEqual([CLAVE]);
  });

  test('the photograph is a file, never base64 in the key-value store', async () => {
    await llenarYReiniciar();
    // The file's name repeats the action and the id of the key, joined with hyphens. Its content
    // is the bare base64, without a data prefix.
    expect(archivosFalsos.contenido.get('borrador-INICIAR-7014.jpg')).toBe(FOTO);
    expect(await todoLoGuardado()).not.toContain(FOTO);
  });

  test('the close button ends the draft: after a restart the dialog opens empty', async () => {
    await abrirInicio(PROPIA.orden);
    fireEvent.changeText(screen.getByLabelText('Kilometraje'), '45300');
    await esperarBorrador(CLAVE, { kilometros: '45300' });
    cerrarDialogo();
    expect(visible('Iniciar viaje')).toBe(false);
    // The removal runs on after the dialog has closed. Restarting before the key is gone would
    // leave it open whether the empty dialog comes from the removal or from its timing.
    await waitFor(async () => expect(await borradorEn(CLAVE)).toBeNull());
    reiniciar();
    await abrirInicio(PROPIA.orden);
    expect(valorDe('Kilometraje')).toBe('');
  });

  test('while the camera is open the draft notes it was asked for this dialog; the picture takes the mark away', async () => {
    const esperas = await abrirInicio(PROPIA.orden);
    pulsar('Tomar foto');
    await esperas.correr();
    // For the start dialog the mark is an empty object: its presence alone says that the camera
    // was asked for.
    await waitFor(async () => expect((await borradorEn(CLAVE))?.camara).toEqual({}));
    await act(async () => camaraFalsa.responder(FOTO));
    await waitFor(async () => expect((await borradorEn(CLAVE))?.foto).toBe(true));
    // The key itself must be absent, not merely empty, because an empty mark already means an open
    // camera.
    expect(await borradorEn(CLAVE)).not.toHaveProperty('camara');
  });

  test('a change is written 300 ms after the last one; a newer change puts the write off', async () => {
    // Taken over before the dialog opens, so that the save waits are held from the first change
    // on.
    const guardados = retenerGuardados();
    await abrirInicio(PROPIA.orden);
    fireEvent.changeText(screen.getByLabelText('Kilometraje'), '4');
    fireEvent.changeText(screen.getByLabelText('Kilometraje'), '45');
    // Two changes leave one wait, not two: the change to '45' replaced the wait begun by '4'.
    // Until that wait runs, the key is not in the store at all.
    expect(guardados.pendientes).toEqual([300]);
    expect(await clavesGuardadas()).not.toContain(CLAVE);
    await act(async () => guardados.correrUna());
    await esperarBorrador(CLAVE, { kilometros: '45' });
    // Besides the typed values, the draft carries its action and its order.
    expect(await borradorEn(CLAVE)).toEqual(
      expect.objectContaining({ tipo: 'INICIAR', orden: expect.objectContaining({ id: PROPIA.id }) }),
    );
  });
});

/**
 * One row describes a dialog from its opening to its request. The same values appear in two forms:
 * guardado has them as the draft keeps them, such as '45333', and cuerpo as the back office gets
 * them, such as 45333.
 */
type CasoDialogo = {
  /** The card's button, the dialog's title and the draft's key. */
  boton: string;
  titulo: string;
  /**
   * The order number to search by; the key and the request body carry the id instead, 31026
   * against 7026.
   */
  numero: number;
  clave: string;
  /** What the back office needs first. */
  antes?: () => Promise<void>;
  /**
   * Gets the held waits because taking a photograph depends on running them; a dialog without one
   * ignores the argument.
   */
  llenar: (esperas: Esperas) => Promise<void>;
  /** The draft's values once everything typed has been saved. */
  guardado: Record<string, unknown>;
  /** What the dialog shows again after the restart. */
  comprobar: () => void;
  confirmar: string;
  exito: string;
  ruta: string;
  /**
   * Compared as a subset, so a row names only the fields it checks.
   */
  cuerpo: Record<string, unknown>;
};

/** Started orders of the demo driver: off a route, on a route; a finished order rejected by its passenger. */
const SIN_RUTA = 7026;
const EN_RUTA = 7025;
const RECHAZADA = 7033;

const CASOS: [string, CasoDialogo][] = [
  [
    'suspend',
    {
      boton: 'Suspender',
      titulo: 'Suspender viaje',
      numero: 31026,
      clave: `borrador:SUSPENDER:${SIN_RUTA}`,
      llenar: async (esperas) => {
        fireEvent.changeText(screen.getByLabelText('Kilometraje'), '45333');
        fireEvent.changeText(screen.getByLabelText('Detalle suspención'), 'Pinchazo en la vía');
        await tomarFoto(esperas);
      },
      guardado: { kilometros: '45333', detalleSuspencion: 'Pinchazo en la vía' },
      // Called repeatedly by waitFor until nothing throws, so it may only look at the screen and
      // must not press or type.
      comprobar: () => {
        expect(valorDe('Detalle suspención')).toBe('Pinchazo en la vía');
        expect(screen.getByLabelText('Foto del kilometraje')).toBeTruthy();
      },
      confirmar: 'Suspender viaje',
      exito: '¡Viaje suspendido correctamente!',
      ruta: RUTAS.suspender,
      cuerpo: { id_os: SIN_RUTA, km: 45333, detalle_suspencion: 'Pinchazo en la vía' },
    },
  ],
  [
    'finish',
    {
      boton: 'Terminar',
      titulo: 'Terminar viaje',
      numero: 31025,
      clave: `borrador:FINALIZAR:${EN_RUTA}`,
      // No detail is required of it.
      antes: () => camposDeOrden(backoffice, EN_RUTA, []),
      llenar: async (esperas) => {
        fireEvent.changeText(screen.getByLabelText('Cantidad de pasajeros transportados'), '12');
        fireEvent.changeText(screen.getByLabelText('Kilometraje'), '61100');
        await tomarFoto(esperas);
      },
      guardado: { kilometros: '61100', numeroPasajeros: '12' },
      comprobar: () => {
        expect(valorDe('Cantidad de pasajeros transportados')).toBe('12');
        expect(screen.getByLabelText('Foto del kilometraje')).toBeTruthy();
      },
      confirmar: 'Terminar viaje',
      exito: '¡Viaje terminado correctamente!',
      ruta: RUTAS.terminar,
      cuerpo: { id_os: EN_RUTA, km: 61100, pasajeros: 12 },
    },
  ],
  [
    'edit',
    {
      boton: 'Editar orden',
      titulo: 'Editar viaje',
      numero: 31033,
      clave: `borrador:EDITAR:${RECHAZADA}`,
      // No photograph is taken here. The moment has three forms in this row: an ISO text in the
      // draft, day-first with seconds on the button, and year-first with the seconds set to 00 on
      // the wire.
      llenar: async () => {
        fireEvent.changeText(screen.getByLabelText('Kilometraje final'), '44900');
        await elegirFecha('Fecha y hora de inicio', fechaDePared(2024, 2, 5, 7, 9, 45));
      },
      guardado: { kilometrosFin: '44900', fechaInicio: fechaDePared(2024, 2, 5, 7, 9, 45).toISOString() },
      comprobar: () => {
        expect(valorDe('Kilometraje final')).toBe('44900');
        expect(
          screen.getByRole('button', { name: 'Fecha y hora de inicio 05/03/2024  07:09:45' }),
        ).toBeOnTheScreen();
      },
      confirmar: 'Editar servicio',
      exito: '¡Orden editada correctamente!',
      ruta: RUTAS.editar,
      cuerpo: { id_os: RECHAZADA, km_final: 44900, fecha_inicio_real: '2024/03/05 07:09:00' },
    },
  ],
];

describe.each(CASOS)('the %s dialog', (_, caso) => {
  // Used on both sides of the restart; the title check makes sure that the button opened the
  // dialog meant by the row.
  async function abrirDialogo(): Promise<Esperas> {
    const esperas = await abrirOrden(caso.numero);
    pulsarEnTarjeta(caso.boton);
    expect(visible(caso.titulo)).toBe(true);
    return esperas;
  }

  test('after a restart the same order shows what was typed, and its action sends it; the success ends the draft', async () => {
    // Runs before the order is opened, so the screen meets the back office already prepared.
    await caso.antes?.();
    await caso.llenar(await abrirDialogo());
    await esperarBorrador(caso.clave, caso.guardado);
    reiniciar();
    await abrirDialogo();
    await waitFor(caso.comprobar);
    await act(async () => pulsar(caso.confirmar));
    await esperarMensaje(caso.exito);
    const [enviada] = await peticionesA(backoffice, caso.ruta);
    expect(JSON.parse(enviada.body)).toEqual(expect.objectContaining(caso.cuerpo));
    await waitFor(async () => expect(await borradorEn(caso.clave)).toBeNull());
    expect([...archivosFalsos.contenido.keys()]).toEqual([]);
  });

  test('the close button ends the draft', async () => {
    // The row's antes is not run: nothing is confirmed here, so the details required for finishing
    // play no part.
    await caso.llenar(await abrirDialogo());
    await esperarBorrador(caso.clave, caso.guardado);
    cerrarDialogo();
    await waitFor(async () => expect(await borradorEn(caso.clave)).toBeNull());
    expect([...archivosFalsos.contenido.keys()]).toEqual([]);
  });
});
