// What each operation puts on the wire, as the local back office records it.
import {
  TOKEN_COCKPIT_PRUEBAS,
  type PeticionRecibida,
  usarBackofficeDePrueba,
} from '../testing/backofficeDePrueba';
import {
  type NombreOperacion,
  NOMBRES_OPERACIONES,
  OPERACIONES_CLIENTE,
} from '../testing/operacionesCliente';
import * as servicios from './index';
import type { Falla } from './resultado';
import type { Orden } from './tipos';

const backoffice = usarBackofficeDePrueba();

const SESION = 'tok-sesion-5f2a';
const EMPRESA_TOKEN = 'EMPQTR7F3A9C21D8';
const orden: Orden = { id: 7, orden: 'OS-77', id_contrato: 44, vehiculo: 'ABC123', id_ruta: 3 };
const subidaFallida: Falla = { falla: 'red', causa: 'TypeError' };

const JSON_CT = { 'content-type': 'application/json' };
const CON_SESION = { token: SESION };
const CON_SESION_JSON = { token: SESION, ...JSON_CT };
const SERVICIO_CLAVES = { 'x-tenant-id': 'quintaro', 'accept-language': 'en', ...JSON_CT };

/** Beside the operation's method and path, taken from its table. */
type Esperado = {
  query?: string;
  /** Every header of ours, and nothing else beside what the HTTP client adds by itself. */
  encabezados: Record<string, unknown>;
  /** The raw body, or the multipart fields in order. */
  cuerpo?: string | [string, string][];
};

/** Named by the operation, then what the case shows about it. */
type Caso = [nombre: string, llamar: () => Promise<unknown>, esperado: Esperado];

const operacionDe = (nombre: string) => nombre.split(/[ :]/)[0];

const casos: Caso[] = [
  ['getObtenerToken', () => servicios.getObtenerToken(), { query: 'empresa=quintaro', encabezados: {} }],
  [
    'getAuth',
    () => servicios.getAuth(EMPRESA_TOKEN, 'conductor1', 'velkar 2024'),
    {
      query: `token=${EMPRESA_TOKEN}&user=conductor1&password=velkar%202024`,
      encabezados: {},
    },
  ],
  [
    'postOrdenes: query keys in order, filteredBy as the screen left it',
    () =>
      servicios.postOrdenes(SESION, {
        filteredBy: { conductor: true, estado: 'INICIADO,SUSPENDIDO', filtrar_hoy: 'true', orden: 'OS-1' },
        sortedBy: 'fecha_inicio',
        isAscending: true,
        size: 20,
        first: 20,
      }),
    {
      encabezados: CON_SESION_JSON,
      cuerpo:
        '{"first":20,"size":20,"isAscending":true,"sortedBy":"fecha_inicio",' +
        '"filteredBy":{"conductor":true,"estado":"INICIADO,SUSPENDIDO","filtrar_hoy":"true","orden":"OS-1"}}',
    },
  ],
  [
    'getCalcularAceptarServicio',
    () => servicios.getCalcularAceptarServicio(SESION, orden.id),
    {
      query: 'id_os=7',
      encabezados: CON_SESION,
    },
  ],
  [
    'postAceptarViaje with the notification flag',
    () => servicios.postAceptarViaje(SESION, { enviar_notificacion: true, id_os: orden.id }),
    {
      encabezados: CON_SESION_JSON,
      cuerpo: '{"id_os":7,"enviar_notificacion":true}',
    },
  ],
  [
    'postAceptarViaje without it',
    () => servicios.postAceptarViaje(SESION, { id_os: 8 }),
    {
      encabezados: CON_SESION_JSON,
      cuerpo: '{"id_os":8}',
    },
  ],
  [
    'postRechazarViaje',
    () => servicios.postRechazarViaje(SESION, { id_os: orden.id }),
    {
      encabezados: CON_SESION_JSON,
      cuerpo: '{"id_os":7}',
    },
  ],
  [
    'getPasajeros by the contract',
    () => servicios.getPasajeros(SESION, orden.id_contrato),
    {
      query: 'id_contrato=44',
      encabezados: CON_SESION,
    },
  ],
  [
    'postIniciarViaje',
    () =>
      servicios.postIniciarViaje(SESION, {
        pasajero: '',
        foto_km: '/img/km-1.png',
        fecha: '05/03/2025 08:30:00',
        km: 12345,
        id_os: orden.id,
      }),
    {
      encabezados: CON_SESION_JSON,
      cuerpo: '{"id_os":7,"km":12345,"fecha":"05/03/2025 08:30:00","foto_km":"/img/km-1.png","pasajero":""}',
    },
  ],
  [
    'postIniciarViaje after a failed upload and an unreadable reading',
    () =>
      servicios.postIniciarViaje(SESION, {
        id_os: orden.id,
        km: servicios.numeroDesdeTexto('12,5'),
        fecha: '05/03/2025 08:30:00',
        foto_km: subidaFallida,
        pasajero: 31,
      }),
    {
      encabezados: CON_SESION_JSON,
      cuerpo: '{"id_os":7,"km":null,"fecha":"05/03/2025 08:30:00","foto_km":null,"pasajero":31}',
    },
  ],
  [
    'postSuspenderViaje keeps the upload answer unchanged',
    () =>
      servicios.postSuspenderViaje(SESION, {
        detalle_suspencion: 'Falla mecánica',
        foto_km: { url: '/img/km-2.png' },
        fecha: '2025/03/05 09:00:00',
        km: 12400,
        id_os: orden.id,
      }),
    {
      encabezados: CON_SESION_JSON,
      cuerpo:
        '{"id_os":7,"km":12400,"fecha":"2025/03/05 09:00:00","foto_km":{"url":"/img/km-2.png"},' +
        '"detalle_suspencion":"Falla mecánica"}',
    },
  ],
  [
    'postTerminarViaje for a route order',
    () =>
      servicios.postTerminarViaje(SESION, {
        pasajeros: 12,
        id_os: orden.id,
        km: 12500,
        fecha: '05/03/2025 11:00:00',
        foto_km: '/img/km-3.png',
      }),
    {
      encabezados: CON_SESION_JSON,
      cuerpo: '{"id_os":7,"km":12500,"fecha":"05/03/2025 11:00:00","foto_km":"/img/km-3.png","pasajeros":12}',
    },
  ],
  [
    'postTerminarViaje for a route order whose count was never typed',
    () =>
      servicios.postTerminarViaje(SESION, {
        id_os: orden.id,
        km: 12500,
        fecha: '05/03/2025 11:00:00',
        foto_km: '/img/km-3.png',
        pasajeros: servicios.numeroDesdeTexto(undefined),
      }),
    {
      encabezados: CON_SESION_JSON,
      cuerpo:
        '{"id_os":7,"km":12500,"fecha":"05/03/2025 11:00:00","foto_km":"/img/km-3.png","pasajeros":null}',
    },
  ],
  [
    'postTerminarViaje for an order without a route sends no pasajeros key',
    () =>
      servicios.postTerminarViaje(SESION, {
        id_os: orden.id,
        km: 12500,
        fecha: '05/03/2025 11:00:00',
        foto_km: '/img/km-3.png',
      }),
    {
      encabezados: CON_SESION_JSON,
      cuerpo: '{"id_os":7,"km":12500,"fecha":"05/03/2025 11:00:00","foto_km":"/img/km-3.png"}',
    },
  ],
  [
    'postCargarImagenBase64 sends the image text as the whole raw body',
    () => servicios.postCargarImagenBase64(SESION, servicios.textoImagen('iVBORw0KGgo=')),
    {
      encabezados: { token: SESION, 'content-type': '*/*' },
      cuerpo: 'data:image/png;base64,iVBORw0KGgo=',
    },
  ],
  [
    'getCalcularDetalles',
    () => servicios.getCalcularDetalles(SESION, orden.id),
    {
      query: 'id_os=7',
      encabezados: CON_SESION_JSON,
    },
  ],
  [
    'getConsultarDetalles',
    () => servicios.getConsultarDetalles(SESION, orden.id),
    {
      query: 'id_os=7',
      encabezados: CON_SESION_JSON,
    },
  ],
  [
    'postAgredarDetalle completing a saved detail, with a position',
    () =>
      servicios.postAgredarDetalle(SESION, {
        detalle: {
          observaciones: 'Sin novedad',
          id: 5,
          fecha_fin: '05/03/2025 10:00:00',
          informacion_adicional: { Peaje: '12000', Foto: '/img/d.png' },
          fecha_inicio: '05/03/2025 09:00:00',
        },
        id_os: orden.id,
        longitude: -74.08,
        latitude: 4.6,
      }),
    {
      encabezados: CON_SESION_JSON,
      cuerpo:
        '{"latitude":4.6,"longitude":-74.08,"id_os":7,"detalle":{"fecha_inicio":"05/03/2025 09:00:00",' +
        '"informacion_adicional":{"Peaje":"12000","Foto":"/img/d.png"},"fecha_fin":"05/03/2025 10:00:00",' +
        '"id":5,"observaciones":"Sin novedad"}}',
    },
  ],
  [
    'postAgredarDetalle for a new detail, without position or end',
    () =>
      servicios.postAgredarDetalle(SESION, {
        id_os: orden.id,
        detalle: { observaciones: '', informacion_adicional: {}, fecha_inicio: null },
      }),
    {
      encabezados: CON_SESION_JSON,
      cuerpo: '{"id_os":7,"detalle":{"fecha_inicio":null,"informacion_adicional":{},"observaciones":""}}',
    },
  ],
  [
    'postEditarViaje',
    () =>
      servicios.postEditarViaje(SESION, {
        km_final: 12400,
        km_inicial: 12345,
        fecha_fin_real: '2025/03/05 10:00:00',
        fecha_inicio_real: '2025/03/05 08:30:00',
        id_os: orden.id,
      }),
    {
      encabezados: CON_SESION_JSON,
      cuerpo:
        '{"id_os":7,"fecha_inicio_real":"2025/03/05 08:30:00","fecha_fin_real":"2025/03/05 10:00:00",' +
        '"km_inicial":12345,"km_final":12400}',
    },
  ],
  [
    'getParadas by the order number, not its id',
    () => servicios.getParadas(SESION, orden.orden),
    {
      query: 'id=OS-77',
      encabezados: CON_SESION,
    },
  ],
  [
    'getEnviarOtp',
    () => servicios.getEnviarOtp(SESION, orden.id),
    {
      query: 'id_os=7',
      encabezados: CON_SESION_JSON,
    },
  ],
  [
    'postValidarOtp',
    () => servicios.postValidarOtp(SESION, { otp_aceptacion: '1234', id: orden.id }),
    {
      encabezados: CON_SESION_JSON,
      cuerpo: '{"id":7,"otp_aceptacion":"1234"}',
    },
  ],
  [
    'postAprobar',
    () =>
      servicios.postAprobar(SESION, {
        otp_aceptacion: '1234',
        observacion_calificacion: 'Muy amable',
        calificacion: '5',
        firma: '/img/firma.png',
        id: orden.id,
      }),
    {
      encabezados: CON_SESION_JSON,
      cuerpo:
        '{"id":7,"firma":"/img/firma.png","calificacion":"5","observacion_calificacion":"Muy amable",' +
        '"otp_aceptacion":"1234"}',
    },
  ],
  [
    'getTiposDeNovedad with the company and cockpit tokens',
    () => servicios.getTiposDeNovedad(EMPRESA_TOKEN),
    {
      encabezados: { empresa: EMPRESA_TOKEN, token: TOKEN_COCKPIT_PRUEBAS },
    },
  ],
  [
    'postGenerarNovedad as a four-field form',
    () =>
      servicios.postGenerarNovedad(EMPRESA_TOKEN, orden.vehiculo, orden.orden, 3, 'Llanta pinchada, km 12'),
    {
      encabezados: {
        empresa: EMPRESA_TOKEN,
        token: TOKEN_COCKPIT_PRUEBAS,
        'content-type': expect.stringMatching(/^multipart\/form-data; boundary=\S+$/),
      },
      cuerpo: [
        ['numero_os', 'OS-77'],
        ['placa', 'ABC123'],
        ['id_tipo_novedad', '3'],
        ['descripcion', 'Llanta pinchada, km 12'],
      ],
    },
  ],
  [
    'postActualizarPushId adds the application key',
    () => servicios.postActualizarPushId(SESION, { push_id: 'fcm-xyz' }),
    {
      encabezados: CON_SESION_JSON,
      cuerpo: '{"push_id":"fcm-xyz","key_aplicacion":"push_id_especiales_conductor"}',
    },
  ],
  [
    'postCambiarContrasena',
    () => servicios.postCambiarContrasena(SESION, { contrasena2: 'Nueva+1', contrasena1: 'Nueva+1' }),
    {
      encabezados: CON_SESION_JSON,
      cuerpo: '{"contrasena1":"Nueva+1","contrasena2":"Nueva+1"}',
    },
  ],
  [
    'postEnviarOtpCambioContraseña',
    () => servicios.postEnviarOtpCambioContraseña({ cedula: '1020304050' }),
    {
      encabezados: SERVICIO_CLAVES,
      cuerpo: '{"cedula":"1020304050"}',
    },
  ],
  [
    'postCambiarContraseñaNuevoVardeq',
    () =>
      servicios.postCambiarContraseñaNuevoVardeq({ otp: '1234', password: 'Nueva+1', cedula: '1020304050' }),
    {
      encabezados: SERVICIO_CLAVES,
      cuerpo: '{"cedula":"1020304050","password":"Nueva+1","otp":"1234"}',
    },
  ],
];

/** Headers the HTTP client writes by itself (with its own values), left out of the comparison. */
const DEL_CLIENTE: Record<string, string | undefined> = {
  host: undefined,
  connection: undefined,
  accept: '*/*',
  'accept-language': '*',
  'accept-encoding': undefined,
  'sec-fetch-mode': undefined,
  'user-agent': undefined,
  'content-length': undefined,
};

function encabezadosPropios(peticion: PeticionRecibida): Record<string, string> {
  return Object.fromEntries(
    Object.entries(peticion.headers).filter(([nombre, valor]) => {
      if (!(nombre in DEL_CLIENTE)) return true;
      const propio = DEL_CLIENTE[nombre];
      return propio !== undefined && valor !== propio;
    }),
  );
}

function camposDelFormulario(cuerpo: string): [string, string][] {
  return [...cuerpo.matchAll(/Content-Disposition: form-data; name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map(
    (m) => [m[1], m[2]],
  );
}

test('the operations table holds every operation of the client, and each has a case here', () => {
  const operaciones = Object.keys(servicios).filter((nombre) => /^(get|post)[A-Z]/.test(nombre));
  expect([...operaciones].sort()).toEqual([...NOMBRES_OPERACIONES].sort());
  expect(operaciones).toHaveLength(25);
  const probadas = casos.map(([nombre]) => operacionDe(nombre));
  expect(NOMBRES_OPERACIONES.filter((nombre) => !probadas.includes(nombre))).toEqual([]);
  expect(probadas.filter((nombre) => !(nombre in OPERACIONES_CLIENTE))).toEqual([]);
});

test.each(casos)('%s', async (nombre, llamar, esperado) => {
  await llamar();
  const peticiones = await backoffice.peticiones();
  expect(peticiones).toHaveLength(1);
  const [peticion] = peticiones;

  const { metodo, ruta } = OPERACIONES_CLIENTE[operacionDe(nombre) as NombreOperacion];
  expect(peticion.method).toBe(metodo);
  expect(peticion.path).toBe(ruta);
  expect(peticion.query).toBe(esperado.query ?? '');
  expect(encabezadosPropios(peticion)).toEqual(esperado.encabezados);
  if (esperado.encabezados.token !== SESION) expect(Object.values(peticion.headers)).not.toContain(SESION);

  if (Array.isArray(esperado.cuerpo)) {
    expect(camposDelFormulario(peticion.body)).toEqual(esperado.cuerpo);
    expect(peticion.body.match(/Content-Disposition/g)).toHaveLength(esperado.cuerpo.length);
  } else {
    expect(peticion.body).toBe(esperado.cuerpo ?? '');
  }
});

test.each(casos)('%s completes with a failure value when nothing listens', async (_nombre, llamar) => {
  backoffice.desconectar();
  expect(await llamar()).toEqual({ falla: 'red', causa: expect.any(String) });
});
