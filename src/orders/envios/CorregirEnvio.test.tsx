// "Corregir" on a refused kept item: the orders screen opens the action's own dialog on the item's
// values, and the driver's new send stands in for the refused item, online or kept again; when the
// dialog cannot open, the driver is told and the item stays as it was.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { getObtenerToken, leerTokenEmpresa } from '../../services';
import { PageContextOrdenesYSolicitudesProvider } from '../../session/PageContextOrdenesYSolicitudes';
import { alertas } from '../../platform/testing';
import { listarBorradores } from '../../session/borradores';
import { type Envio, listarEnvios } from '../../session/envios';
import { dialogo } from '../../testing/dialogo';
import { fechaDePared } from '../../testing/fechaDePared';
import { peticionesContestadas } from '../../testing/peticionesEnCurso';
import { opcionesPantalla, type OrdenesParamList } from '../../shell/navegacion/tipos';
import { CONDUCTOR_DEMO } from '../../testing/backofficeDePrueba';
import { renderizarConSesion } from '../../testing/renderizarConSesion';
import { ejecucionEnvios } from '../ejecucion/ejecucionEnvios';
import { Ordenes } from '../Ordenes';
import { guardarEnvioDePrueba } from '../testing/envioDePrueba';
import { LISTAR, listadosDe, retenerEsperas, SESION_CADUCADA } from '../testing/pantalla';
import { usarPantallaDeOrdenes } from '../testing/usarPantallaDeOrdenes';
import {
  esperarMensaje,
  fechaMostrada,
  FOTO,
  peticionesA,
  pulsar,
  responderCon,
  RUTAS,
  valorDe,
  visible,
} from '../testing/viaje';
import { EnviosPendientes } from './EnviosPendientes';
import { ProveedorEnvios } from './ProveedorEnvios';
import { camposFormulario } from '../../testing/camposFormulario';

const { backoffice } = usarPantallaDeOrdenes();

/**
 * The seeded item's `rechazo` and the text looked for on the screen both use this constant, the
 * screen putting "Rechazado: " before it.
 */
const RECHAZO = 'Vehiculo no tiene preoperacional en el dia aprobado';

/**
 * "Corregir" is pressed on the pending screen but the dialog opens on the orders screen, so both
 * routes have to live in one root navigator, with the orders screen inside a stack of its own.
 */
const Raiz = createNativeStackNavigator<{ StackOrdenes: undefined; EnviosPendientes: undefined }>();
const StackOrdenes = createNativeStackNavigator<OrdenesParamList>();

function PilaOrdenes() {
  return (
    <StackOrdenes.Navigator screenOptions={opcionesPantalla}>
      <StackOrdenes.Screen name="Ordenes" component={Ordenes} />
    </StackOrdenes.Navigator>
  );
}

/** The pending screen first, the orders stack beside it, as the drawer holds them. */
async function montar() {
  // The company's token, as the sign-in leaves it: the novelties ask with it.
  const tokenEmpresa = leerTokenEmpresa(await getObtenerToken()) ?? '';
  // Taken before the render, so that the delays the screens start are held and run when the test
  // calls `correr`.
  const esperas = retenerEsperas();
  // The provider wraps both routes, so the pending screen and the orders screen's dialogs work on
  // one queue. It gets the real `ejecucionEnvios`, so a queued item makes real requests that the
  // test back office records.
  renderizarConSesion(
    { ...SESION_CADUCADA, tokenEmpresa },
    <ProveedorEnvios ejecucion={ejecucionEnvios}>
      <PageContextOrdenesYSolicitudesProvider>
        <Raiz.Navigator screenOptions={opcionesPantalla} initialRouteName="EnviosPendientes">
          <Raiz.Screen name="StackOrdenes" component={PilaOrdenes} />
          <Raiz.Screen name="EnviosPendientes" component={EnviosPendientes} />
        </Raiz.Navigator>
      </PageContextOrdenesYSolicitudesProvider>
    </ProveedorEnvios>,
  );
  return esperas;
}

/**
 * Asks the back office again on each call, which lets `waitFor` poll it until the queue's own send
 * arrives.
 */
const inicios = async () =>
  (await peticionesA(backoffice, RUTAS.iniciar)).map((p) => JSON.parse(p.body) as Record<string, unknown>);

describe('correcting a refused start', () => {
  // With `falla` undefined the corrected start goes online at once. With 'drop' the photograph's
  // upload gets no answer, so the correction is kept again and the queue has to deliver it; both
  // rows must end in the same single request.
  test.each([
    ['taken online', undefined, '¡Viaje iniciado correctamente!'],
    ['kept again, then sent by the queue', 'drop', 'Sin conexión: se enviará cuando vuelva la señal'],
  ] as const)(
    '%s: the corrected start reaches the back office once, the refused item is gone',
    async (_, falla, mensaje) => {
      // Kept before mounting and already refused, so the provider finds it on loading and the
      // screen offers its correction without any attempt being made first.
      await guardarEnvioDePrueba(1, {
        usuario: CONDUCTOR_DEMO.usuario,
        idOs: 7014,
        orden: 31014,
        tipo: 'iniciar',
        estado: 'rechazado',
        rechazo: RECHAZO,
        valores: { kilometros: '45300', pasajero: '' },
        momento: '2024-03-05T12:09:00.000Z',
        fotos: [FOTO],
      });
      const esperas = await montar();
      expect(await screen.findByText(`Rechazado: ${RECHAZO}`)).toBeOnTheScreen();

      await act(async () => pulsar('Corregir'));
      // The dialog is waited for first and its kept 45300 next: typing before the kept value is in
      // the field would not prove that the dialog started from the item.
      await waitFor(() => expect(visible('Iniciar viaje')).toBe(true));
      await waitFor(() => expect(valorDe('Kilometraje')).toBe('45300'));
      expect(screen.getByLabelText('Foto del kilometraje')).toBeOnTheScreen();
      // The passengers' answer and the dialog's reopening after it.
      await waitFor(() => expect(esperas.pendientes).toContain(1000));
      await esperas.correr();

      fireEvent.changeText(screen.getByLabelText('Kilometraje'), '45310');
      // Set after the dialog is open and filled, so the fault meets the upload made by "Iniciar
      // servicio" and not a request made while opening.
      if (falla) await backoffice.falla({ path: RUTAS.subida, kind: falla });
      await act(async () => pulsar('Iniciar servicio'));
      await esperarMensaje(mensaje);

      // In the dropped row the message above appears before the start has gone, so the request has
      // to be waited for here.
      await waitFor(async () => expect(await inicios()).toHaveLength(1));
      // The kilometres are kept and typed as text and sent as a number: '45310' becomes 45310, and
      // the refused 45300 must not appear. The photograph was not taken again, so a URL in
      // `foto_km` shows that the kept one was uploaded.
      expect(await inicios()).toEqual([
        {
          id_os: 7014,
          km: 45310,
          // The moment the driver chose, as kept.
          fecha: '05/03/2024 12:09:00',
          foto_km: expect.stringMatching(/^http:.*\/img\/subidas\//),
          pasajero: '',
        },
      ]);
      // Once the correction is delivered neither it nor the refused item may remain in storage.
      await waitFor(async () => expect(await act(() => listarEnvios())).toEqual([]));
      // Counted again after the queue is empty: a second send of the same start made while it was
      // emptying would pass the first count but not this one.
      expect(await inicios()).toHaveLength(1);
    },
  );
});

const NOVEDAD = '/vardeq/webservices/cockpit/generarNovedad';
/**
 * The text expected when a detail or an edit is answered with `{}`. The last group also seeds it
 * directly as the refusal of its items.
 */
const ERROR = '¡Ocurrio un error, intente nuevamente!';

/** The requests on `ruta` since the refusal. */
const recibidas = (ruta: string) => peticionesA(backoffice, ruta);
const json = (body: string) => JSON.parse(body) as unknown;
/**
 * Limits the queries to one dialog, since the order's card behind it has a button with the same
 * "Añadir detalle" text.
 */
const dentro = (nombre: string) => within(dialogo(nombre));

/**
 * One action's whole path as data and two functions, so that a single test body can refuse it,
 * correct it and check what was sent, whatever fields its dialog has.
 */
type CasoCorreccion = {
  tipo: 'agregarDetalle' | 'editar' | 'novedad';
  idOs: number;
  orden: number;
  valores: Envio['valores'];
  fotos: string[];
  /** The write's path, and the back office's refusal of the kept item and its text. */
  ruta: string;
  /**
   * `body` is what the back office answers to the queue's first attempt; `texto` is what the app
   * must make of it on the pending screen.
   */
  rechazo: { body: unknown; texto: string };
  /** Waits for the dialog on the item's values, changes one and sends it. */
  corregir(): Promise<void>;
  /** What the back office got for the corrected action. */
  cuerpo(): Promise<unknown>;
  /**
   * One entry for each request expected. `toMatchObject` compares the length of arrays, so an
   * extra request on the path fails the match too.
   */
  esperado: unknown[];
};

/**
 * The detail has to stay first: the last group takes its values as `CASOS[0].valores` for items of
 * the kind 'agregarDetalle'.
 */
const CASOS: CasoCorreccion[] = [
  {
    tipo: 'agregarDetalle',
    idOs: 7025,
    orden: 31025,
    valores: {
      fechaInicio: fechaDePared(2024, 2, 5, 7, 9).toISOString(),
      fechaFin: fechaDePared(2024, 2, 5, 7, 40).toISOString(),
      observaciones: 'Sin novedad',
      informacion: {
        'Tipo de servicio': 'Ruta',
        'Nombre de quien recibe': 'Ana Ruiz',
        '¿Hubo tiempo de espera?': 'false',
      },
      camposFoto: ['Foto del recibo'],
      idDetalle: null,
      posicion: null,
    },
    fotos: [FOTO],
    ruta: RUTAS.guardar,
    rechazo: { body: {}, texto: ERROR },
    // Checks every kind of kept value before changing one, so that the request below proves both
    // the restored fields and the new remark.
    async corregir() {
      await waitFor(() => expect(valorDe('Observaciones')).toBe('Sin novedad'));
      expect(valorDe('Nombre de quien recibe')).toBe('Ana Ruiz');
      // The month given to `fechaDePared` counts from zero: (2024, 2, 5, 7, 9) shows here as Mar
      // 05 2024 07:09:00 and goes out as 05/03/2024 07:09:00.
      expect(fechaMostrada('Fecha de inicio')).toBe('Mar 05 2024 07:09:00');
      expect(fechaMostrada('Fecha de fin')).toBe('Mar 05 2024 07:40:00');
      // The one name in `camposFoto` goes with the one file in `fotos`: the picture is previewed
      // under "Foto del recibo", and its URL is sent under that same name among the additional
      // information.
      expect(screen.getByLabelText('Vista previa de Foto del recibo')).toBeOnTheScreen();
      fireEvent.changeText(screen.getByLabelText('Observaciones'), 'Llegó tarde');
      await act(async () => fireEvent.press(dentro('Detalles').getByText('Añadir detalle')));
      await esperarMensaje('¡Detalle agregado correctamente!');
    },
    cuerpo: async () => (await recibidas(RUTAS.guardar)).map((p) => json(p.body)),
    esperado: [
      {
        id_os: 7025,
        detalle: {
          fecha_inicio: '05/03/2024 07:09:00',
          informacion_adicional: {
            'Tipo de servicio': 'Ruta',
            'Nombre de quien recibe': 'Ana Ruiz',
            '¿Hubo tiempo de espera?': 'false',
            // The kept photograph, uploaded when the dialog opened.
            'Foto del recibo': expect.stringMatching(/^http:.*\/img\/subidas\//),
          },
          fecha_fin: '05/03/2024 07:40:00',
          observaciones: 'Llegó tarde',
        },
      },
    ],
  },
  {
    tipo: 'editar',
    idOs: 7038,
    orden: 31038,
    valores: {
      fechaInicio: fechaDePared(2024, 2, 5, 7, 9).toISOString(),
      fechaFin: fechaDePared(2024, 2, 5, 9, 30).toISOString(),
      kilometrosInicio: '45101',
      kilometrosFin: '45000',
    },
    fotos: [],
    ruta: RUTAS.editar,
    rechazo: { body: {}, texto: ERROR },
    // The kept readings run backwards, from 45101 to 45000. Changing the final one to 45160 leaves
    // a trip of 59 km, with the other three fields sent as they were kept.
    async corregir() {
      await waitFor(() => expect(valorDe('Kilometraje final')).toBe('45000'));
      expect(valorDe('Kilometraje inicial')).toBe('45101');
      expect(fechaMostrada('Fecha y hora de inicio')).toBe('05/03/2024  07:09:00');
      expect(fechaMostrada('Fecha y hora de fin')).toBe('05/03/2024  09:30:00');
      fireEvent.changeText(screen.getByLabelText('Kilometraje final'), '45160');
      await act(async () => pulsar('Editar servicio'));
      await esperarMensaje('¡Orden editada correctamente!');
    },
    // The edit writes its dates year first, 2024/03/05 07:09:00, where the detail writes them day
    // first. Its kilometres, kept as text, go as numbers.
    cuerpo: async () => (await recibidas(RUTAS.editar)).map((p) => json(p.body)),
    esperado: [
      {
        id_os: 7038,
        fecha_inicio_real: '2024/03/05 07:09:00',
        fecha_fin_real: '2024/03/05 09:30:00',
        km_inicial: 45101,
        km_final: 45160,
      },
    ],
  },
  {
    tipo: 'novedad',
    idOs: 7025,
    orden: 31025,
    valores: { placa: 'QTR321', idTipoNovedad: 3, descripcion: 'Trancón en la autopista' },
    fotos: [],
    ruta: NOVEDAD,
    rechazo: { body: { code: '500' }, texto: 'La novedad no fue registrada' },
    // The kept kind is 3 and the button "Vía cerrada" stands for 5, so the '5' in the form proves
    // that the new choice replaced the kept one. The plate is not touched and must go as kept. The
    // form carries the order's number, 31025, and not its `idOs`, 7025.
    async corregir() {
      await waitFor(() => expect(valorDe('Detalles de la novedad')).toBe('Trancón en la autopista'));
      fireEvent.changeText(screen.getByLabelText('Detalles de la novedad'), 'Trancón en la calle 80');
      fireEvent.press(await screen.findByRole('button', { name: 'Vía cerrada' }));
      await act(async () => alertas.pulsarHastaTerminar('Enviar'));
      // This outcome comes as a platform alert and not as a message in the dialog, so the latest
      // recorded alert is polled until it is the success.
      await waitFor(() => expect(alertas.todas.at(-1)?.mensaje).toBe('Novedad enviada correctamente.'));
    },
    // The report's form fields, in order.
    cuerpo: async () => (await recibidas(NOVEDAD)).map((p) => camposFormulario(p.body)),
    esperado: [
      [
        ['numero_os', '31025'],
        ['placa', 'QTR321'],
        ['id_tipo_novedad', '5'],
        ['descripcion', 'Trancón en la calle 80'],
      ],
    ],
  },
];

describe('correcting a refused detail, edit or novelty in its own dialog', () => {
  test.each(CASOS)(
    '$tipo: the dialog shows the item, the corrected action reaches the back office once, the item is gone',
    async (caso) => {
      // No `estado` is given here, unlike the refused start above: the item begins as one still to
      // send, and its refusal comes from a real attempt.
      await guardarEnvioDePrueba(1, {
        usuario: CONDUCTOR_DEMO.usuario,
        idOs: caso.idOs,
        orden: caso.orden,
        tipo: caso.tipo,
        valores: caso.valores,
        momento: '2024-03-05T12:09:00.000Z',
        fotos: caso.fotos,
      });
      // Set before mounting, because the queue tries the item as soon as it is loaded. The
      // correction later uses the same path and is expected to succeed.
      await responderCon(backoffice, caso.ruta, caso.rechazo.body);
      await montar();
      expect(await screen.findByText(`Rechazado: ${caso.rechazo.texto}`)).toBeOnTheScreen();
      // A request still in progress could otherwise be recorded after the list is cleared and be
      // counted as part of the correction.
      await peticionesContestadas();
      // The refused attempt went to the same path as the correction; without this it would be the
      // first entry in `cuerpo`.
      await backoffice.olvidarPeticiones();

      await act(async () => pulsar('Corregir'));
      await caso.corregir();

      // Can be read without polling, since `corregir` returns once the success has been shown.
      expect(await caso.cuerpo()).toMatchObject(caso.esperado as object);
      await waitFor(async () => expect(await act(() => listarEnvios())).toEqual([]));
      expect(await caso.cuerpo()).toHaveLength(1);
    },
  );
});

describe('"Corregir" when the dialog cannot open', () => {
  // The text names the order's number, the one the driver knows, and not its `idOs`.
  const noEncontrada = (orden: number) => `No se encontró la orden ${orden} para corregir el envío`;
  // The columns after the name are the order, the fault to set, the message expected and whether a
  // search by number must have been made. In the photograph's row it is the upload that fails, so
  // no search is checked.
  test.each([
    ['the order is neither listed nor found by its number', 31999, null, noEncontrada(31999), true],
    // Both the arrival's load and the search by its number.
    ['the listing fails', 31014, { path: LISTAR, kind: 'json500', count: 2 }, noEncontrada(31014), true],
    [
      "the detail's kept photograph does not go up",
      31025,
      { path: RUTAS.subida, kind: 'json500' },
      'No se pudo cargar la foto del envío para corregirlo, intente nuevamente',
      false,
    ],
  ] as const)(
    '%s: the driver is told, nothing opens, the item stays as it was',
    async (_, orden, falla, aviso, buscada) => {
      // The stored item is held to be compared whole at the end. Its `idOs` follows the test
      // data's numbering, 24000 below the order's number: 31025 gives 7025.
      const guardado = await guardarEnvioDePrueba(1, {
        usuario: CONDUCTOR_DEMO.usuario,
        idOs: orden - 24000,
        orden,
        tipo: 'agregarDetalle',
        estado: 'rechazado',
        rechazo: ERROR,
        valores: CASOS[0].valores,
        fotos: [FOTO],
      });
      await montar();
      expect(await screen.findByText(`Rechazado: ${ERROR}`)).toBeOnTheScreen();
      // Set once the pending screen is up, so that the fault meets the requests that "Corregir"
      // causes.
      if (falla) await backoffice.falla(falla);

      await act(async () => pulsar('Corregir'));
      await esperarMensaje(aviso);
      // Searched by its number before it was given up.
      if (buscada)
        expect(listadosDe(await backoffice.peticiones()).at(-1)?.consulta.filteredBy).toMatchObject({
          orden: String(orden),
        });
      // "Observaciones" is a field of the detail's dialog, so its absence means the dialog did not
      // open.
      expect(screen.queryByText('Observaciones')).toBeNull();
      // Compared whole: state, refusal text, values and photographs have to be as they were, so
      // the driver can press "Corregir" again.
      expect(await act(() => listarEnvios())).toEqual([guardado]);
      // A correction that could not open must not leave a draft behind either.
      expect(await act(() => listarBorradores())).toEqual([]);
    },
  );
});
