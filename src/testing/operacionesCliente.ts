// The services client's 25 operations and what each puts on the wire: its method and the path the back
// office sees. Read by the contract suite (what each sends) and the reliability suite (how each holds
// under faults), which each check that they cover this table, once per operation.
const W = '/vardeq/webservices';

/**
 * Keyed by the client's function names. `as const` keeps each key, method and path as a literal
 * type, while `satisfies` checks the shape of every row without widening it; a plain
 * `Record<string, …>` annotation would turn `NombreOperacion` into any string. Most paths hang
 * from `W`, so `getAuth` is seen as /vardeq/webservices/wstiquetes/auth, but the last two start at
 * /auth/password and must not get the prefix. The final slash of `postCargarImagenBase64` is part
 * of its path.
 */
export const OPERACIONES_CLIENTE = {
  getObtenerToken: { metodo: 'GET', ruta: `${W}/maestros/getTokenEmpresa` },
  getAuth: { metodo: 'GET', ruta: `${W}/wstiquetes/auth` },
  postOrdenes: { metodo: 'POST', ruta: `${W}/especiales/listarOrdenes` },
  getCalcularAceptarServicio: { metodo: 'GET', ruta: `${W}/especiales_conductor/calcularAceptarServicio` },
  postAceptarViaje: { metodo: 'POST', ruta: `${W}/especiales_conductor/aceptarViaje` },
  postRechazarViaje: { metodo: 'POST', ruta: `${W}/especiales_conductor/rechazarViaje` },
  getPasajeros: { metodo: 'GET', ruta: `${W}/especiales/pasajerosPorContrato` },
  postIniciarViaje: { metodo: 'POST', ruta: `${W}/especiales_conductor/iniciarViaje` },
  postSuspenderViaje: { metodo: 'POST', ruta: `${W}/especiales_conductor/suspenderViaje` },
  postTerminarViaje: { metodo: 'POST', ruta: `${W}/especiales_conductor/terminarViaje` },
  postCargarImagenBase64: { metodo: 'POST', ruta: `${W}/maestros/cargarImagenBase64/` },
  getCalcularDetalles: { metodo: 'GET', ruta: `${W}/especiales_conductor/calcularDetalle` },
  getConsultarDetalles: { metodo: 'GET', ruta: `${W}/especiales_conductor/consultarDetalle` },
  postAgredarDetalle: { metodo: 'POST', ruta: `${W}/especiales_conductor/saveDetalle` },
  postEditarViaje: { metodo: 'POST', ruta: `${W}/especiales_conductor/editarOrden` },
  getParadas: { metodo: 'GET', ruta: `${W}/especiales_conductor/getParadas` },
  getEnviarOtp: { metodo: 'GET', ruta: `${W}/especiales_conductor/otpAceptacion` },
  postValidarOtp: { metodo: 'POST', ruta: `${W}/especiales/validarOtp` },
  postAprobar: { metodo: 'POST', ruta: `${W}/especiales/aceptarServicio` },
  getTiposDeNovedad: { metodo: 'GET', ruta: `${W}/cockpit/tiposNovedad` },
  postGenerarNovedad: { metodo: 'POST', ruta: `${W}/cockpit/generarNovedad` },
  postActualizarPushId: { metodo: 'POST', ruta: `${W}/maestros/actualizarPushID` },
  postCambiarContrasena: { metodo: 'POST', ruta: `${W}/maestros/cambiarContrasena` },
  postEnviarOtpCambioContraseña: { metodo: 'POST', ruta: '/auth/password/sendOtpCedula' },
  postCambiarContraseñaNuevoVardeq: { metodo: 'POST', ruta: '/auth/password/updatePassword' },
} as const satisfies Record<string, { metodo: 'GET' | 'POST'; ruta: string }>;

/**
 * Derived from the table, so a new row extends the union by itself and a misspelt operation name
 * does not compile.
 */
export type NombreOperacion = keyof typeof OPERACIONES_CLIENTE;

/**
 * The same names at run time, in the order of the rows. `Object.keys` is typed as string[]; the
 * cast holds because the table is a literal whose keys are all known here.
 */
export const NOMBRES_OPERACIONES = Object.keys(OPERACIONES_CLIENTE) as NombreOperacion[];
