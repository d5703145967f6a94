// Trip and edit actions without the screen: the checks, the bodies sent, and how each answer is read.
import {
  numeroDesdeTexto,
  type CuerpoEditarViaje,
  type CuerpoIniciarViaje,
  type CuerpoSuspenderViaje,
  type CuerpoTerminarViaje,
  type Orden,
  type Pasajero,
  type ReferenciaImagen,
  type RespuestaCalcularDetalles,
  type RespuestaConsultarDetalles,
  type RespuestaDescripcion,
  type RespuestaEditarViaje,
} from '../../services';
import { formatearFechas, formatearFechas2 } from '../../util/fechas';

export const OBLIGATORIOS_CON_IMAGEN = 'Los campos marcados con * y la imagen son obligatorios';
export const OBLIGATORIOS_EDICION = 'Los campos marcados con * son obligatorios';
export const FECHA_FINAL_FUTURA = 'La fecha de finalización no puede ser mayor a la fecha actual';
export const ADVERTENCIA = 'Advertencia';
export const DEBE_AGREGAR_DETALLE = 'Para poder terminar el servicio debe agregar un detalle.';

export const VIAJE_INICIADO = '¡Viaje iniciado correctamente!';
export const VIAJE_SUSPENDIDO = '¡Viaje suspendido correctamente!';
export const VIAJE_TERMINADO = '¡Viaje terminado correctamente!';
export const ORDEN_EDITADA = '¡Orden editada correctamente!';
export const MAS_DE_UN_INICIADO = '¡Tiene más de un servicio iniciado y no es posible iniciar este servicio!';
/** The blank before "!" is a no-break space. */
export const SIN_PREOPERACIONAL = '¡Vehículo no tiene preoperacional\u00a0!';
export const KM_MENOR = '¡El kilometraje es menor al kilometraje inicial!';
/** The failure text of start, suspension and finish. */
export const ERROR_VIAJE = '¡Ocurrio un error, intenteNuevamente!';
/** The failure text of start, suspension and finish when the odometer photograph did not go up. */
export const FOTO_KM_NO_CARGADA = '¡No se pudo cargar la foto del kilometraje, intente nuevamente!';
/** The failure text of the correction. */
export const ERROR_EDICION = '¡Ocurrio un error, intente nuevamente!';

/** The last row of the passenger list: every field holds this text, and its row shows none. */
export const RELLENO_PASAJEROS = 'valor adicional para dropdawn search';

/** What a trip or edit action reports: the text shown and whether it is a success. */
export type Informe = { texto: string; exito: boolean };

/** The success of each action, taken when its lost answer's change is found applied. */
export const APLICADO = {
  iniciar: { texto: VIAJE_INICIADO, exito: true },
  suspender: { texto: VIAJE_SUSPENDIDO, exito: true },
  terminar: { texto: VIAJE_TERMINADO, exito: true },
  editar: { texto: ORDEN_EDITADA, exito: true },
} as const satisfies Record<string, Informe>;

const FALLA_VIAJE: Informe = { texto: ERROR_VIAJE, exito: false };

/** A trip action pressed again after a lost answer: its change found, or the back office unreadable. */
export const DESENLACES = {
  iniciar: { aplicado: APLICADO.iniciar, sinLectura: FALLA_VIAJE },
  suspender: { aplicado: APLICADO.suspender, sinLectura: FALLA_VIAJE },
  terminar: { aplicado: APLICADO.terminar, sinLectura: FALLA_VIAJE },
};

/** Which trip dialog a photograph belongs to. */
export type TipoViaje = 'INICIAR' | 'SUSPENDER' | 'FINALIZAR';

/** What "Editar orden" corrects: its real start and end, and the readings as typed. */
export type ValoresEdicion = {
  fechaInicioEditar: Date | null;
  fechaFinEditar: Date | null;
  kilometrosInicioEditar: string;
  kilometrosFinEditar: string;
};

export function pasajerosConRelleno(lista: readonly Pasajero[]): Pasajero[] {
  return [...lista, { cedula: RELLENO_PASAJEROS, id: RELLENO_PASAJEROS, nombre: RELLENO_PASAJEROS }];
}

const sinFecha = (fecha: Date | null) => fecha === null || Number.isNaN(fecha.getTime());

export function faltanDatosInicio(v: { imagen: string; fechaInicio: Date | null; kilometros: string }) {
  return v.imagen === '' || sinFecha(v.fechaInicio) || v.kilometros === '';
}

export function faltanDatosSuspension(v: {
  fechaSuspencion: Date | null;
  kilometros: string;
  detalleSuspencion: string;
  imagen: string;
}) {
  return sinFecha(v.fechaSuspencion) || v.kilometros === '' || v.detalleSuspencion === '' || v.imagen === '';
}

export function faltanDatosFinalizacion(v: {
  kilometros: string;
  fechaFinalizacion: Date | null;
  imagen: string;
}) {
  return v.kilometros === '' || sinFecha(v.fechaFinalizacion) || v.imagen === '';
}

export function faltanDatosEdicion(v: ValoresEdicion) {
  return (
    sinFecha(v.fechaInicioEditar) ||
    sinFecha(v.fechaFinEditar) ||
    v.kilometrosInicioEditar === '' ||
    v.kilometrosFinEditar === ''
  );
}

export function esFechaFutura(fecha: Date | null, ahora: Date): boolean {
  return fecha !== null && fecha.getTime() > ahora.getTime();
}

/** A field of the detail descriptors is required: the finish waits for a saved detail. */
export function requiereDetalle(respuesta: RespuestaCalcularDetalles): boolean {
  return Array.isArray(respuesta.campos) && respuesta.campos.some((campo) => campo?.requerido === true);
}

export function tieneDetalleGuardado(respuesta: RespuestaConsultarDetalles): boolean {
  return Array.isArray(respuesta.detalles) && respuesta.detalles.length > 0;
}

export function cuerpoIniciar(
  orden: Orden | undefined,
  v: { kilometros: string; fechaInicio: Date; pasajero: number | string },
  foto: ReferenciaImagen,
): CuerpoIniciarViaje {
  return {
    id_os: orden?.id,
    km: numeroDesdeTexto(v.kilometros),
    fecha: formatearFechas2(v.fechaInicio),
    foto_km: foto,
    pasajero: v.pasajero,
  };
}

export function cuerpoSuspender(
  orden: Orden | undefined,
  v: { kilometros: string; fechaSuspencion: Date; detalleSuspencion: string },
  foto: ReferenciaImagen,
): CuerpoSuspenderViaje {
  return {
    id_os: orden?.id,
    km: numeroDesdeTexto(v.kilometros),
    fecha: formatearFechas(v.fechaSuspencion),
    foto_km: foto,
    detalle_suspencion: v.detalleSuspencion,
  };
}

/** `pasajeros` only for an order on a route: null when never typed, 0 for an erased count. */
export function cuerpoTerminar(
  orden: Orden | undefined,
  v: { kilometros: string; fechaFinalizacion: Date; numeroPasajeros: string | undefined },
  foto: ReferenciaImagen,
): CuerpoTerminarViaje {
  const cuerpo: CuerpoTerminarViaje = {
    id_os: orden?.id,
    km: numeroDesdeTexto(v.kilometros),
    fecha: formatearFechas2(v.fechaFinalizacion),
    foto_km: foto,
  };
  if (orden?.id_ruta !== undefined && orden.id_ruta !== null) {
    cuerpo.pasajeros = numeroDesdeTexto(v.numeroPasajeros);
  }
  return cuerpo;
}

export function cuerpoEditar(
  orden: Orden | undefined,
  v: ValoresEdicion & { fechaInicioEditar: Date; fechaFinEditar: Date },
): CuerpoEditarViaje {
  return {
    id_os: orden?.id,
    fecha_inicio_real: formatearFechas(v.fechaInicioEditar),
    fecha_fin_real: formatearFechas(v.fechaFinEditar),
    km_inicial: numeroDesdeTexto(v.kilometrosInicioEditar),
    km_final: numeroDesdeTexto(v.kilometrosFinEditar),
  };
}

/** A reading of the order record as the edit field's first text. */
export function textoLectura(valor: number | string | null | undefined): string {
  if (typeof valor === 'number') return Number.isFinite(valor) ? String(valor) : '';
  return typeof valor === 'string' ? valor : '';
}

const antesDeLaComa = (texto: string) => texto.split(',')[0];
const kmIncorrecto = (descripcion: unknown) =>
  typeof descripcion === 'string' && antesDeLaComa(descripcion) === 'Km es incorrecto';

export function mensajeInicio({ description }: RespuestaDescripcion): Informe {
  switch (description) {
    case 'Tiene mas de un servicio iniciado y no es posible iniciar este servicio':
      return { texto: MAS_DE_UN_INICIADO, exito: false };
    case 'Vehiculo no tiene preoperacional en el dia aprobado':
      return { texto: SIN_PREOPERACIONAL, exito: false };
    case 'Iniciado correctamente':
      return { texto: VIAJE_INICIADO, exito: true };
    default:
      return { texto: ERROR_VIAJE, exito: false };
  }
}

export function mensajeSuspension({ description }: RespuestaDescripcion): Informe {
  if (kmIncorrecto(description)) return { texto: KM_MENOR, exito: false };
  if (description === 'Suspendido correctamente') return { texto: VIAJE_SUSPENDIDO, exito: true };
  return { texto: ERROR_VIAJE, exito: false };
}

/** The finish service reports success with the start service's text, and only with it. */
export function mensajeFinalizacion({ description }: RespuestaDescripcion): Informe {
  if (kmIncorrecto(description)) return { texto: KM_MENOR, exito: false };
  if (description === 'Iniciado correctamente') return { texto: VIAJE_TERMINADO, exito: true };
  return { texto: ERROR_VIAJE, exito: false };
}

export function mensajeEdicion({ fecha_fin_real }: RespuestaEditarViaje): Informe {
  return fecha_fin_real !== undefined && fecha_fin_real !== null
    ? { texto: ORDEN_EDITADA, exito: true }
    : { texto: ERROR_EDICION, exito: false };
}
