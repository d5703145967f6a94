import { ajustes } from './ajustes';

const W = '/vardeq/webservices';

/** Paths under `URL_BASE`; those ending in "=" take one appended, percent-encoded value. */
export const RUTAS_BASE = {
  OBTENER_TOKEN: `${W}/maestros/getTokenEmpresa?empresa=`,
  LOGIN: `${W}/wstiquetes/auth`,
  LISTAR_ORDENES: `${W}/especiales/listarOrdenes`,
  PASAJEROS: `${W}/especiales/pasajerosPorContrato?id_contrato=`,
  APROBAR: `${W}/especiales/aceptarServicio`,
  VALIDAR_OTP: `${W}/especiales/validarOtp`,
  ACEPTAR_VIAJE: `${W}/especiales_conductor/aceptarViaje`,
  RECHAZAR_VIAJE: `${W}/especiales_conductor/rechazarViaje`,
  INICIAR_VIAJE: `${W}/especiales_conductor/iniciarViaje`,
  SUSPENDER_VIAJE: `${W}/especiales_conductor/suspenderViaje`,
  TERMINAR_VIAJE: `${W}/especiales_conductor/terminarViaje`,
  CALCULAR_DETALLE: `${W}/especiales_conductor/calcularDetalle?id_os=`,
  SAVE_DETALLE: `${W}/especiales_conductor/saveDetalle`,
  CONSULTAR_DETALLES: `${W}/especiales_conductor/consultarDetalle?id_os=`,
  EDITAR_ORDEN: `${W}/especiales_conductor/editarOrden`,
  ENVIAR_OTP_ACEPTACION: `${W}/especiales_conductor/otpAceptacion?id_os=`,
  CALCULAR_ACEPTAR_SERVICIO: `${W}/especiales_conductor/calcularAceptarServicio?id_os=`,
  PRADAS: `${W}/especiales_conductor/getParadas?id=`,
  CARGAR_IMAGEN_BASE64: `${W}/maestros/cargarImagenBase64/`,
  CAMBIAR_CONTRASEÑA: `${W}/maestros/cambiarContrasena`,
  ACTUALIZAR_PUSH_ID: `${W}/maestros/actualizarPushID`,
  TIPOS_NOVEDAD: `${W}/cockpit/tiposNovedad`,
  GENERAR_NOVEDAD: `${W}/cockpit/generarNovedad`,
} as const;

/** Paths under `URL_BASE_AUTH` (the password service). */
export const RUTAS_AUTH = {
  ENVIAR_OTP_CAMBIO_CONTRASEÑA: '/auth/password/sendOtpCedula',
  CAMBIAR_CONTRASEÑA_NUEVO_VARDEQ: '/auth/password/updatePassword',
} as const;

export type Endpoint = keyof typeof RUTAS_BASE | keyof typeof RUTAS_AUTH;

/** A "/" base (web only) leaves the address relative, so the page's own origin serves it. */
function unir(base: string, ruta: string): string {
  return base === '/' ? ruta : base.replace(/\/+$/, '') + ruta;
}

/** The full address of an endpoint constant under the settings in force. */
export function endpoint(nombre: Endpoint): string {
  const a = ajustes();
  if (nombre in RUTAS_AUTH) return unir(a.URL_BASE_AUTH, RUTAS_AUTH[nombre as keyof typeof RUTAS_AUTH]);
  return unir(a.URL_BASE, RUTAS_BASE[nombre as keyof typeof RUTAS_BASE]);
}
