// Bodies the operations send and the answers they hand back. Every answer field is optional: the
// back office may leave any of them out, and a failure value carries none of them. The records of the
// lists (orders, details, descriptors, stops, passengers, novelty types) hold what their type says:
// each is read through its reader (`leerRegistro`) as the answer arrives.
import type { Falla } from './resultado';

export type ValorJson = string | number | boolean | null | ValorJson[] | { [clave: string]: ValorJson };

/** The decoded answer of `postCargarImagenBase64`, stored unchanged wherever the picture goes. */
export type ReferenciaImagen = ValorJson;

/** The outcome of an upload; bodies accept it as it comes and send a failed upload as null. */
export type ResultadoImagen = ReferenciaImagen | Falla;

/** An order id as the callers hold it; an absent id is sent as null. */
export type IdOrden = number | undefined;

/** One service order, an element of `data` in the answer of `postOrdenes`. */
export type Orden = {
  id?: number;
  orden?: string | number;
  solicitud?: string | number;
  estado?: string;
  /** Absent: not yet answered; "S": approved; "N": rejected. */
  aprobacion_funcionario?: string;
  motivo_rechazo?: string;
  contrato?: string;
  id_contrato?: number;
  /** Present only for orders that belong to a route. */
  id_ruta?: number;
  ruta?: string;
  modalidad?: string;
  fecha_hora_salida?: string;
  fecha_hora_regreso?: string;
  /** Day-first date-time texts (dd/MM/yyyy HH:mm) of a finished trip. */
  fecha_hora_salida_real?: string;
  fecha_hora_regreso_real?: string;
  pasajero?: string;
  celular_pasajero?: string;
  creador?: string;
  cliente?: string;
  direccion_salida?: string;
  lat_salida?: number | string;
  lng_salida?: number | string;
  direccion_llegada?: string;
  lat_llegada?: number | string;
  lng_llegada?: number | string;
  lista_variables_solicitud?: { [variable: string]: ValorJson };
  observaciones?: string;
  km_inicial?: number | string;
  km_final?: number | string;
  km_inicial_gps?: number | string;
  km_final_gps?: number | string;
  foto_km_ini?: string;
  foto_km_fin?: string;
  /** The vehicle's plate. */
  vehiculo?: string;
  clase_vehiculo?: string;
  conductor?: string;
};

/** `filteredBy` of the listing query; each key but `conductor` only when a control set it. */
export type FiltroOrdenes = {
  conductor: true;
  /** Server states, comma-separated. */
  estado?: string;
  filtra_hoy?: boolean;
  /** The text "true" or "false" (not a boolean). */
  filtrar_hoy?: 'true' | 'false';
  /** "yyyy/MM/dd 00:00,yyyy/MM/dd 23:59}" */
  filtrar_fecha?: string;
  orden?: string;
};

/** The listing query `informacionConsulta`, the body of `postOrdenes`. */
export type ConsultaOrdenes = {
  first: number;
  size: number;
  isAscending: boolean;
  sortedBy: string;
  filteredBy: FiltroOrdenes;
};

// Bodies. Numbers typed by the driver come from `numeroDesdeTexto`, hence `number | null`.

export type CuerpoAceptarViaje = { id_os: IdOrden; enviar_notificacion?: boolean };
export type CuerpoRechazarViaje = { id_os: IdOrden };

export type CuerpoIniciarViaje = {
  id_os: IdOrden;
  km: number | null;
  fecha: string;
  foto_km: ResultadoImagen;
  /** The chosen passenger's `id`, or "" when none was chosen. */
  pasajero: number | string;
};

export type CuerpoSuspenderViaje = {
  id_os: IdOrden;
  km: number | null;
  fecha: string;
  foto_km: ResultadoImagen;
  detalle_suspencion: string;
};

export type CuerpoTerminarViaje = {
  id_os: IdOrden;
  km: number | null;
  fecha: string;
  foto_km: ResultadoImagen;
  /** Only for an order with a route; leave it out otherwise and no key is sent. */
  pasajeros?: number | null;
};

/** Additional-field values, by field name. */
export type InformacionAdicional = { [campo: string]: ValorJson };

export type DetalleNuevo = {
  fecha_inicio: string | null;
  informacion_adicional: InformacionAdicional;
  /** Only when an end was chosen. */
  fecha_fin?: string;
  /** Only when completing a saved detail. */
  id?: number;
  observaciones: string;
};

export type CuerpoAgregarDetalle = {
  /** Left out while no position is known. */
  latitude?: number;
  longitude?: number;
  id_os: IdOrden;
  detalle: DetalleNuevo;
};

export type CuerpoEditarViaje = {
  id_os: IdOrden;
  fecha_inicio_real: string;
  fecha_fin_real: string;
  km_inicial: number | null;
  km_final: number | null;
};

export type CuerpoValidarOtp = { id: IdOrden; otp_aceptacion: string };

export type CuerpoAprobar = {
  id: IdOrden;
  firma: ResultadoImagen;
  /** "1" to "5". */
  calificacion: string;
  observacion_calificacion: string;
  otp_aceptacion: string;
};

/** `key_aplicacion` is added by the operation. */
export type CuerpoActualizarPushId = { push_id: string };

export type CuerpoCambiarContrasena = { contrasena1: string; contrasena2: string };
export type CuerpoEnviarOtpCambioContrasena = { cedula: string };
export type CuerpoCambiarContrasenaNuevoVardeq = { cedula: string; password: string; otp: string };

// Answers.

export type RespuestaAuth = { token?: string; username?: string; error?: string };

export type RespuestaOrdenes = { data?: Orden[] };

/** A related order of the same request: shown by its `fecha`, accepted or rejected by its `id`. */
export type OrdenRelacionada = { id?: number; fecha?: string };

export type RespuestaCalcularAceptarServicio = { puedeAceptar?: boolean; ordenes?: OrdenRelacionada[] };

/** Accept, reject, start, suspend and finish: judged by `description`. */
export type RespuestaDescripcion = { description?: string };

export type Pasajero = { id?: number | string; cedula?: string | number; nombre?: string };
export type RespuestaPasajeros = { data?: Pasajero[] };

/** An additional-field descriptor. */
export type CampoAdicional = {
  nombre?: string;
  /** "String", "Numeric", "BooleanCheckBox" or "File". */
  tipo?: string;
  requerido?: boolean;
  opciones?: string[];
};

export type DetalleEnCurso = {
  id?: number;
  fecha_inicio?: string;
  informacion_adicional?: InformacionAdicional;
};

export type RespuestaCalcularDetalles = {
  campos?: CampoAdicional[];
  detalle?: DetalleEnCurso;
  nuevo?: boolean;
};

/** A saved service detail; dates are UTC timestamp texts. */
export type DetalleServicio = {
  id?: number;
  fecha_inicio?: string;
  fecha_fin?: string;
  observaciones?: string;
  informacion_adicional?: InformacionAdicional;
};

export type RespuestaConsultarDetalles = { detalles?: DetalleServicio[] };

export type RespuestaAgregarDetalle = { id?: number };

export type RespuestaEditarViaje = { fecha_fin_real?: string };

export type Parada = {
  puesto?: string;
  direccion?: string;
  hora_estimada_llegada?: string;
  hora_real_llegada?: string;
  diferencia?: number;
  /** A number, or a numeric text. */
  latitude?: number | string;
  longitude?: number | string;
};

export type RespuestaEnviarOtp = { code?: number | string; description?: string };

/** Validate OTP and change password: judged by `message`. */
export type RespuestaMensaje = { message?: string };

/** A JSON answer with its HTTP status, for operations whose callers judge both. */
export type RespuestaConEstado = { status: number; documento: ValorJson };

export type TipoNovedad = { id?: number; nombre?: string; icono?: string };
export type RespuestaTiposNovedad = { data?: TipoNovedad[] };

export type RespuestaGenerarNovedad = { code?: number | string };

export type RespuestaEnviarOtpCambioContrasena = { data?: { mail?: string } };
