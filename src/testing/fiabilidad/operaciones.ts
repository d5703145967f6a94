// The client's 25 operations, each with a call the back office answers normally and the form its
// answer takes, for the reliability suite.
import { encodePng } from '../../../backoffice/src/png';
import * as servicios from '../../services';
import { esFalla, leerTokenEmpresa, textoImagen } from '../../services';
import { CONDUCTOR_DEMO, type usarBackofficeDePrueba } from '../backofficeDePrueba';
import { type NombreOperacion, OPERACIONES_CLIENTE } from '../operacionesCliente';
import { ahora, formatearFechas, formatearFechas2 } from '../../util/fechas';
import { esObjeto } from '../../util/esObjeto';

/**
 * Taken from the harness function's own return type, so a change there reaches the preparations
 * below without a second declaration. The function is imported as a type only and is not called in
 * this module.
 */
type Backoffice = ReturnType<typeof usarBackofficeDePrueba>;

/** How the frame decodes the answer, which decides what each fault becomes. */
export type Forma = 'objeto' | 'lista' | 'json' | 'texto' | 'http' | 'estado';

/** A signed-in driver with an uploaded picture, made before each case with the clock still real. */
export type Sesion = {
  token: string;
  /**
   * Not interchangeable with token: getAuth, getTiposDeNovedad and postGenerarNovedad are called
   * with this one, while the other calls that need a session pass the driver's token.
   */
  tokenEmpresa: string;
  /**
   * The reference that the upload answered with, not the picture itself. The trip cases pass it as
   * foto_km and the approval as firma, so their own call makes no upload.
   */
  foto: servicios.ReferenciaImagen;
  /** A code that the operation needs, fetched by its own preparation. */
  codigo?: string;
};

export type Operacion = {
  nombre: NombreOperacion;
  /** The path the back office sees, where the fault is armed (from the operations table). */
  ruta: string;
  forma: Forma;
  /**
   * Must be a key of the services' own table of time limits, so a name missing from that table
   * fails to compile.
   */
  limite: keyof typeof servicios.tiemposLimite;
  /** Whatever the call needs before the fault is armed (a code sent, for instance). */
  preparar?: (backoffice: Backoffice, s: Sesion) => Promise<Sesion>;
  /**
   * Runs after preparar, so any code it sends must come from the session it is given. It takes no
   * back office: everything else it needs has to be in the session or written in the case.
   */
  llamar: (s: Sesion) => Promise<unknown>;
  /** The answer when nothing goes wrong, as its caller judges it. */
  normal: { texto: string; es: (v: unknown) => boolean };
};

export const TOKEN_EMPRESA = 'EMPQTR7F3A9C21D8';
export const CEDULA_DEMO = '1020304050';
/**
 * Two by two pixels at four bytes each make the 16 bytes, all set to 90. The size and the array
 * length have to change together.
 */
export const FOTO_PRUEBA = textoImagen(encodePng(2, 2, new Uint8Array(16).fill(90)).toString('base64'));

/**
 * Answers undefined for anything that is not an object, so the checks below return false on null,
 * a string or a missing answer instead of throwing. It can be nested for the same reason, as in
 * campo(campo(v, 'data'), 'mail').
 */
const campo = (v: unknown, clave: string): unknown => (esObjeto(v) ? v[clave] : undefined);

/**
 * The text and the check come from the same pair, so they cannot drift apart: conCampo('code',
 * 200) reads "code 200" and accepts only the number, not the string "200". The comparison is
 * strict equality, so use it with plain values; an object or a list would never match a decoded
 * answer.
 */
const conCampo = (clave: string, valor: unknown) => ({
  texto: `${clave} ${JSON.stringify(valor)}`,
  es: (v: unknown) => campo(v, clave) === valor,
});
/**
 * Only the field's type is checked, so an empty list passes. A case that needs elements must write
 * its own check, as getParadas does.
 */
const conLista = (clave: string) => ({
  texto: `${clave}: lista`,
  es: (v: unknown) => Array.isArray(campo(v, clave)),
});

/** Order 7038 is finished and waits for its passenger, who has an e-mail address. */
const POR_APROBAR = 7038;

/**
 * The order of the two steps matters: the code is read from the back office after the send that
 * creates it. The result is a copy of the session with the code added, and the session received
 * stays as it was.
 */
async function codigoDeAprobacion(backoffice: Backoffice, s: Sesion): Promise<Sesion> {
  await servicios.getEnviarOtp(s.token, POR_APROBAR);
  return { ...s, codigo: await backoffice.codigoAprobacion(POR_APROBAR) };
}

/**
 * The path is left out here on purpose of the type: it is joined from the operations table further
 * down, so a case cannot carry a path that differs from the client's.
 */
const CASOS: readonly Omit<Operacion, 'ruta'>[] = [
  {
    nombre: 'getObtenerToken',
    forma: 'texto',
    limite: 'normal',
    // Needs no session, since this is the call that every sign-in starts from. The answer is raw
    // text, so the check passes it through leerTokenEmpresa and compares the extracted token
    // exactly.
    llamar: () => servicios.getObtenerToken(),
    normal: {
      texto: 'el texto con el token de la empresa',
      es: (v) => typeof v === 'string' && leerTokenEmpresa(v) === TOKEN_EMPRESA,
    },
  },
  {
    nombre: 'getAuth',
    forma: 'objeto',
    limite: 'normal',
    llamar: (s) => servicios.getAuth(s.tokenEmpresa, CONDUCTOR_DEMO.usuario, CONDUCTOR_DEMO.password),
    normal: { texto: 'token de sesión', es: (v) => typeof campo(v, 'token') === 'string' },
  },
  {
    nombre: 'postOrdenes',
    forma: 'objeto',
    limite: 'normal',
    llamar: (s) =>
      servicios.postOrdenes(s.token, {
        first: 0,
        size: 20,
        isAscending: true,
        sortedBy: 'fecha_inicio',
        filteredBy: { conductor: true },
      }),
    normal: conLista('data'),
  },
  {
    nombre: 'getCalcularAceptarServicio',
    forma: 'objeto',
    limite: 'normal',
    llamar: (s) => servicios.getCalcularAceptarServicio(s.token, 7001),
    normal: {
      texto: 'puedeAceptar u ordenes',
      // Either shape of answer is normal: puedeAceptar exactly true, or a list under ordenes, even
      // an empty one. An answer with puedeAceptar false and no list is rejected.
      es: (v) => campo(v, 'puedeAceptar') === true || Array.isArray(campo(v, 'ordenes')),
    },
  },
  {
    nombre: 'postAceptarViaje',
    forma: 'objeto',
    limite: 'normal',
    llamar: (s) => servicios.postAceptarViaje(s.token, { id_os: 7003, enviar_notificacion: true }),
    normal: conCampo('description', 'Aceptado correctamente'),
  },
  {
    nombre: 'postRechazarViaje',
    forma: 'objeto',
    limite: 'normal',
    llamar: (s) => servicios.postRechazarViaje(s.token, { id_os: 7004 }),
    normal: conCampo('description', 'Rechazado correctamente'),
  },
  {
    nombre: 'getPasajeros',
    forma: 'objeto',
    limite: 'normal',
    llamar: (s) => servicios.getPasajeros(s.token, 24),
    normal: conLista('data'),
  },
  {
    nombre: 'postIniciarViaje',
    forma: 'objeto',
    limite: 'normal',
    // The date is built inside the call, so it is the clock's reading when the case runs and not
    // when the module was loaded.
    llamar: (s) =>
      servicios.postIniciarViaje(s.token, {
        id_os: 7014,
        km: 120_000,
        fecha: formatearFechas2(ahora()),
        foto_km: s.foto,
        pasajero: '',
      }),
    normal: conCampo('description', 'Iniciado correctamente'),
  },
  {
    nombre: 'postSuspenderViaje',
    forma: 'objeto',
    limite: 'normal',
    llamar: (s) =>
      servicios.postSuspenderViaje(s.token, {
        id_os: 7026,
        km: 45_300,
        fecha: formatearFechas(ahora()),
        foto_km: s.foto,
        detalle_suspencion: 'Almuerzo',
      }),
    normal: conCampo('description', 'Suspendido correctamente'),
  },
  {
    nombre: 'postTerminarViaje',
    forma: 'objeto',
    limite: 'normal',
    // Order 7026 is also the one suspended above and given a detail below, so a change to its demo
    // data touches three cases.
    llamar: (s) =>
      servicios.postTerminarViaje(s.token, {
        id_os: 7026,
        km: 45_300,
        fecha: formatearFechas2(ahora()),
        foto_km: s.foto,
      }),
    normal: conCampo('description', 'Iniciado correctamente'),
  },
  {
    nombre: 'postCargarImagenBase64',
    forma: 'json',
    limite: 'imagen',
    // Uploads the picture again instead of using the session's reference, because the upload is
    // what this case exercises. It is the one case with the 'imagen' time limit.
    llamar: (s) => servicios.postCargarImagenBase64(s.token, FOTO_PRUEBA),
    normal: { texto: 'la referencia de la foto', es: (v) => typeof v === 'string' && v.includes('/img/') },
  },
  {
    nombre: 'getCalcularDetalles',
    forma: 'objeto',
    limite: 'normal',
    llamar: (s) => servicios.getCalcularDetalles(s.token, 7025),
    normal: conLista('campos'),
  },
  {
    nombre: 'getConsultarDetalles',
    forma: 'objeto',
    limite: 'normal',
    llamar: (s) => servicios.getConsultarDetalles(s.token, 7030),
    normal: conLista('detalles'),
  },
  {
    nombre: 'postAgredarDetalle',
    forma: 'objeto',
    limite: 'normal',
    llamar: (s) =>
      servicios.postAgredarDetalle(s.token, {
        latitude: 4.65,
        longitude: -74.05,
        id_os: 7026,
        detalle: {
          fecha_inicio: formatearFechas2(ahora()),
          informacion_adicional: { Parqueadero: 3000 },
          observaciones: 'Sin novedad',
        },
      }),
    normal: { texto: 'id del detalle', es: (v) => typeof campo(v, 'id') === 'number' },
  },
  {
    nombre: 'postEditarViaje',
    forma: 'objeto',
    limite: 'normal',
    llamar: (s) => {
      const fin = ahora();
      // The clock is read once and the start derived from it, so the trip lasts exactly two hours:
      // 2 × 3,600,000 ms is 7,200,000 ms, and an end at 10:00 gives a start at 08:00. The odometer
      // values agree with a real trip too, 45,180 − 45,100 = 80 km.
      const inicio = new Date(fin.getTime() - 2 * 3600_000);
      return servicios.postEditarViaje(s.token, {
        id_os: 7038,
        fecha_inicio_real: formatearFechas(inicio),
        fecha_fin_real: formatearFechas(fin),
        km_inicial: 45_100,
        km_final: 45_180,
      });
    },
    normal: { texto: 'fecha_fin_real', es: (v) => typeof campo(v, 'fecha_fin_real') === 'string' },
  },
  {
    nombre: 'getParadas',
    forma: 'lista',
    limite: 'normal',
    // The answer itself is the list, not a field of an object, and it must have at least one stop.
    llamar: (s) => servicios.getParadas(s.token, 31025),
    normal: { texto: 'la lista de paradas', es: (v) => Array.isArray(v) && v.length > 0 },
  },
  {
    nombre: 'getEnviarOtp',
    forma: 'objeto',
    limite: 'normal',
    llamar: (s) => servicios.getEnviarOtp(s.token, POR_APROBAR),
    normal: conCampo('code', 200),
  },
  {
    nombre: 'postValidarOtp',
    forma: 'objeto',
    limite: 'normal',
    preparar: codigoDeAprobacion,
    // codigo is optional in the type, hence the fallback; with the preparation run it holds the
    // code just sent for this same order.
    llamar: (s) => servicios.postValidarOtp(s.token, { id: POR_APROBAR, otp_aceptacion: s.codigo ?? '' }),
    normal: conCampo('message', 'OTP es valido'),
  },
  {
    nombre: 'postAprobar',
    forma: 'estado',
    limite: 'normal',
    preparar: codigoDeAprobacion,
    // The preparation only sends and reads the code; postValidarOtp is not called before this
    // approval. The session's uploaded picture serves as the signature.
    llamar: (s) =>
      servicios.postAprobar(s.token, {
        id: POR_APROBAR,
        firma: s.foto,
        calificacion: '5',
        observacion_calificacion: 'Muy puntual',
        otp_aceptacion: s.codigo ?? '',
      }),
    normal: {
      texto: 'estado 200, message "Servicio aprobado correctamente"',
      // Both the HTTP status and the message inside the document must match, so a 200 whose body
      // is missing or unreadable does not pass.
      es: (v) =>
        campo(v, 'status') === 200 &&
        campo(campo(v, 'documento'), 'message') === 'Servicio aprobado correctamente',
    },
  },
  {
    nombre: 'getTiposDeNovedad',
    forma: 'objeto',
    limite: 'normal',
    llamar: (s) => servicios.getTiposDeNovedad(s.tokenEmpresa),
    normal: conLista('data'),
  },
  {
    nombre: 'postGenerarNovedad',
    forma: 'objeto',
    limite: 'normal',
    // The code is turned into text before comparing, so both 200 and "200" are accepted, unlike
    // the strict check of conCampo.
    llamar: (s) => servicios.postGenerarNovedad(s.tokenEmpresa, 'QTR321', 31025, 1, 'Tráfico pesado'),
    normal: { texto: 'code 200', es: (v) => String(campo(v, 'code')) === '200' },
  },
  {
    nombre: 'postActualizarPushId',
    forma: 'http',
    limite: 'normal',
    llamar: (s) => servicios.postActualizarPushId(s.token, { push_id: 'push-de-prueba' }),
    normal: conCampo('status', 200),
  },
  {
    nombre: 'postCambiarContrasena',
    forma: 'objeto',
    limite: 'normal',
    llamar: (s) =>
      servicios.postCambiarContrasena(s.token, { contrasena1: 'NuevaClave1', contrasena2: 'NuevaClave1' }),
    normal: conCampo('message', 'Contraseña cambiada'),
  },
  {
    nombre: 'postEnviarOtpCambioContraseña',
    forma: 'objeto',
    limite: 'normal',
    // Works without a session: the driver is identified by the document number alone.
    llamar: () => servicios.postEnviarOtpCambioContraseña({ cedula: CEDULA_DEMO }),
    normal: { texto: 'data.mail', es: (v) => typeof campo(campo(v, 'data'), 'mail') === 'string' },
  },
  {
    nombre: 'postCambiarContraseñaNuevoVardeq',
    forma: 'estado',
    limite: 'normal',
    // Password recovery has its own code, asked for by document number and read with codigoClave,
    // not the approval code of an order. It must be sent first, or there is nothing of this case
    // to read.
    preparar: async (backoffice, s) => {
      await servicios.postEnviarOtpCambioContraseña({ cedula: CEDULA_DEMO });
      return { ...s, codigo: await backoffice.codigoClave(CEDULA_DEMO) };
    },
    llamar: (s) =>
      servicios.postCambiarContraseñaNuevoVardeq({
        cedula: CEDULA_DEMO,
        password: 'OtraClave22',
        otp: s.codigo ?? '',
      }),
    normal: conCampo('status', 200),
  },
];

/** Each operation of the client's table, once, with the path the table gives it. */
export const OPERACIONES: readonly Operacion[] = CASOS.map((caso) => ({
  ...caso,
  ruta: OPERACIONES_CLIENTE[caso.nombre].ruta,
}));

/** Signs the demo driver in and uploads a picture, with the clock still real. */
export async function iniciarSesion(): Promise<Sesion> {
  // The three calls depend on each other: the company token is needed to sign in, and the driver's
  // token to upload. Each result is checked before the next call, so a broken setup stops with its
  // own error and is not mistaken for the effect of a fault.
  const tokenEmpresa = leerTokenEmpresa(await servicios.getObtenerToken());
  if (!tokenEmpresa) throw new Error('Sin token de empresa');
  const auth = await servicios.getAuth(tokenEmpresa, CONDUCTOR_DEMO.usuario, CONDUCTOR_DEMO.password);
  if (!auth.token) throw new Error('Sin sesión');
  const foto = await servicios.postCargarImagenBase64(auth.token, FOTO_PRUEBA);
  // Besides stopping the setup, this check leaves foto typed as a picture reference, which is what
  // Sesion requires.
  if (esFalla(foto)) throw new Error('Sin foto');
  return { token: auth.token, tokenEmpresa, foto };
}
