// The texts the driver reads about the kept actions.
import type { TipoEnvio } from '../../session/envios';
import { textoMostrado } from '../../ui/textoMostrado';
import { formatearFechas2 } from '../../util/fechas';
import type { EnvioPendiente } from './enviosPendientes';

export const ACCIONES_ENVIO: Record<TipoEnvio, string> = {
  iniciar: 'Inicio del viaje',
  suspender: 'Suspensión del viaje',
  terminar: 'Fin del viaje',
  agregarDetalle: 'Detalle del servicio',
  novedad: 'Novedad',
  editar: 'Corrección del servicio',
};

/** An online action whose request got no answer, kept to be sent later. */
export const SIN_CONEXION = 'Sin conexión: se enviará cuando vuelva la señal';

/** An action kept behind its order's items still to be sent, so that it never goes before them. */
export const DESPUES_DE_PENDIENTES = 'Se enviará después de los envíos pendientes de esta orden';

/** What the notice of an item sent calls its action: "Enviado: inicio de la orden 23003". */
export const ACCIONES_ENVIADAS: Record<TipoEnvio, string> = {
  iniciar: 'inicio',
  suspender: 'suspensión',
  terminar: 'finalización',
  agregarDetalle: 'detalle',
  novedad: 'novedad',
  editar: 'corrección',
};

/** The notice once the back office has confirmed an item. */
export const textoEnviado = (tipo: TipoEnvio, orden: string | number): string =>
  `Enviado: ${ACCIONES_ENVIADAS[tipo]} de la orden ${textoMostrado(String(orden))}`;

export const ESPERANDO_SENAL = 'Esperando señal';
export const ENVIANDO = 'Enviando';
export const INICIE_SESION = 'Inicie sesión para enviar';
export const PREFIJO_RECHAZO = 'Rechazado: ';
/** A novelty whose answer was lost: the back office cannot be asked whether it holds it. */
export const SIN_CONFIRMAR = 'Sin confirmar: la novedad pudo haberse registrado';
/** The novelties dialog once its write's answer was lost on line: kept, unconfirmed, not sent by itself. */
export const SIN_RESPUESTA_NOVEDAD =
  'Sin respuesta: la novedad pudo haberse registrado; revísela en Envíos pendientes';
/** The card's strip while its order has kept actions waiting for their turn or the connection. */
export const PENDIENTE_ENVIO = 'Pendiente de envío';
export const PREGUNTA_DESCARTAR = '¿Descartar este envío? Se perderán sus datos.';
export const SIN_PENDIENTES = 'No hay envíos pendientes.';

/** "Corregir" on an item whose order neither the list nor the search by its number holds. */
export const ordenNoEncontrada = (orden: string | number): string =>
  `No se encontró la orden ${textoMostrado(String(orden))} para corregir el envío`;
/** "Corregir" on a detail whose photograph did not go up: its dialog does not open. */
export const FOTO_SIN_SUBIR_CORRECCION =
  'No se pudo cargar la foto del envío para corregirlo, intente nuevamente';

/** What holds the item, as its row says it. */
export function textoSituacion({ item, situacion }: EnvioPendiente): string {
  switch (situacion) {
    case 'rechazado':
      return `${PREFIJO_RECHAZO}${textoMostrado(item.rechazo)}`;
    case 'sinConfirmar':
      return SIN_CONFIRMAR;
    case 'enviando':
      return ENVIANDO;
    case 'sinSesion':
      return INICIE_SESION;
    case 'esperando':
      return ESPERANDO_SENAL;
  }
}

/** The moment the driver chose, "dd/MM/yyyy HH:mm"; "" when it cannot be read. */
export function textoMomento(momento: string): string {
  const fecha = new Date(momento);
  return Number.isNaN(fecha.getTime()) ? '' : formatearFechas2(fecha).slice(0, 16);
}
