// The services client: one function per back-office operation, and what their callers need.
export { getAuth, getObtenerToken } from './sesion';
export {
  consultaOrdenes,
  consultaPorOrden,
  getCalcularAceptarServicio,
  postAceptarViaje,
  postOrdenes,
  postRechazarViaje,
  TAMANO_PAGINA,
} from './ordenes';
export { leerOrden } from './leerOrden';
export {
  getParadas,
  getPasajeros,
  postEditarViaje,
  postIniciarViaje,
  postSuspenderViaje,
  postTerminarViaje,
} from './viajes';
export { postCargarImagenBase64, referenciaEnviada, referenciaSubida } from './imagenes';
export { imagenCargable } from './imagenPermitida';
export {
  getCalcularDetalles,
  getConsultarDetalles,
  leerRespuestaCalcularDetalles,
  postAgredarDetalle,
} from './detalles';
export { getEnviarOtp, postAprobar, postValidarOtp } from './aprobacion';
export { getTiposDeNovedad, postGenerarNovedad } from './novedades';
export {
  postActualizarPushId,
  postCambiarContrasena,
  postCambiarContraseñaNuevoVardeq,
  postEnviarOtpCambioContraseña,
} from './cuenta';

export { EMPRESA, KEY_APLICACION_PUSH, PREFIJO_IMAGEN, textoImagen } from './constantes';
export { leerTokenEmpresa, numeroDesdeTexto } from './lectura';
export { conEstadoHttp, tiemposLimite } from './request';
export { esFalla } from './resultado';
export { reconciliar, respuestaPerdida } from './reconciliacion';
export type { Incierta } from './reconciliacion';
export type { Falla, FallaDe, RespuestaHttp, Resultado, ResultadoTexto } from './resultado';
export type * from './tipos';
export * from './estados';
