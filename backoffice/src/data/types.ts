// The back office's own records: what the seed files hold, and the live order it builds from them.

export type Empresa = { codigo: string; nombre: string; token: string };

export type Conductor = {
  id: number;
  usuario: string;
  password: string;
  /** Display name answered at sign-in. */
  username: string;
  cedula: string;
  correo: string;
  /** Plate of the driver's usual vehicle. */
  vehiculo: string;
};

export type Vehiculo = { placa: string; clase: string; preoperacional: boolean };

export type Pasajero = { id: number; cedula: string; nombre: string; correo?: string; celular?: string };

export type Contrato = { id: number; nombre: string; cliente: string; pasajeros: Pasajero[] };

export type Lugar = { direccion: string; lat?: number; lng?: number };

/** A moment of the seed: a time on a day counted from today, or some minutes before the start. */
export type Momento = { dia: number; hora: string } | { hace_min: number };

export type ParadaSeed = {
  id: number;
  puesto: string;
  lugar: string;
  hora_estimada_llegada: string;
  hora_real_llegada?: string;
  diferencia?: number;
};

export type RutaSeed = { id: number; nombre: string; paradas: ParadaSeed[] };

export type Parada = {
  id: number;
  puesto: string;
  direccion: string;
  hora_estimada_llegada: string;
  hora_real_llegada?: string;
  diferencia?: number;
  latitude?: number;
  longitude?: number;
};

export type Campo = { nombre: string; tipo: string; requerido: boolean; opciones: string[] };

export type TipoNovedad = { id: number; nombre: string; icono: string };

export type DetalleSeed = {
  inicio?: Momento;
  fin?: Momento;
  observaciones?: string;
  informacion_adicional?: Record<string, unknown>;
};

export type OrdenSeed = {
  id: number;
  orden: number;
  solicitud: number;
  conductor: string;
  estado: string;
  contrato: number;
  ruta?: number;
  modalidad?: string;
  salida: Momento;
  regreso: Momento;
  salida_real?: Momento;
  regreso_real?: Momento;
  /** Passenger id inside the contract; null for an order without passenger. */
  pasajero: number | null;
  desde: string;
  hasta: string;
  vehiculo?: string;
  creador: string;
  observaciones: string;
  lista_variables_solicitud?: Record<string, string>;
  km_inicial?: number;
  km_final?: number;
  km_inicial_gps?: number;
  km_final_gps?: number;
  detalle_suspencion?: string;
  foto_km_ini?: string;
  foto_km_fin?: string;
  aprobacion_funcionario?: 'S' | 'N';
  motivo_rechazo?: string;
  /** Name of the additional-field set of the order. */
  campos?: string;
  detalles?: DetalleSeed[];
};

/** The order record as the listing answers it (every field optional, as the app reads it). */
export type Registro = Record<string, unknown> & { id: number; orden: number; estado: string };

export type Detalle = {
  id: number;
  fecha_inicio?: string;
  fecha_fin?: string;
  observaciones?: string;
  informacion_adicional: Record<string, unknown>;
};

export type Novedad = {
  id: number;
  numero_os: string;
  placa: string;
  id_tipo_novedad: number;
  descripcion: string;
};

/** A live order: its public record and what only the back office knows about it. */
export type Orden = {
  registro: Registro;
  conductor: string;
  /** Planned departure, for paging, sorting and date filters. */
  salida: Date;
  pasajero?: Pasajero;
  campos: string;
  detalles: Detalle[];
};
