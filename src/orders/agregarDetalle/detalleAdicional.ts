// The service detail the add-detail dialog edits: its additional fields grouped by control, the value
// and filled-flag rules of each control, the preparation from `getCalcularDetalles`, the body sent and
// how its answer reads.
import type {
  CampoAdicional,
  CuerpoAgregarDetalle,
  DetalleNuevo,
  IdOrden,
  InformacionAdicional,
  Orden,
  RespuestaAgregarDetalle,
  RespuestaCalcularDetalles,
  Resultado,
} from '../../services';
import { formatearFechas2, stringUtcAFechaLocalConZ } from '../../util/fechas';
import { coordenadasDe, type PosicionActual } from '../../util/usePosicionActual';
import { esObjeto } from '../../util/esObjeto';
import { textoMostrado } from '../../ui/textoMostrado';

/** A descriptor with its position in `campos`, which is also the position of its filled flag. */
export type CampoEnLista = { campo: CampoAdicional; indice: number };

/** The order a photograph was taken for, as the dialog's owner hands it out (its values' order). */
export type OrdenDeFoto = Orden | undefined;

/** What the dialog tells its owner for the detail's draft. */
export type AvisosBorrador = {
  /** A value the driver gave a field. */
  anotarCampo: (nombre: string, valor: string) => void;
  /** The camera or the library opens for a photo field: the order the picture is for. */
  abreFoto: (campo: CampoEnLista) => OrdenDeFoto;
  /** The camera or the library answered, or was left. */
  cierraFoto: () => void;
  /** Whether the dialog still holds that order's values (an upload's answer lands on screen). */
  esDelDialogo: (orden: OrdenDeFoto) => boolean;
  /** An uploaded picture's address for an order the dialog no longer holds: into its draft alone. */
  anotarEnSuBorrador: (orden: OrdenDeFoto, nombre: string, valor: string) => void;
  /** A picture whose upload got no answer at all: kept on the phone for its order's field. */
  fotoSinSubir: (orden: OrdenDeFoto, campo: CampoEnLista, base64: string) => void;
  /** A picture uploaded into the field of the dialog's order: a kept one of that field goes. */
  fotoSubida: (campo: CampoEnLista) => void;
};

/** Writes a field's value and its flag; both by update, so two uploads finishing together both land. */
export type EscribirCampo = (campo: CampoEnLista, valor: string, lleno: boolean) => void;

export type GruposDeCampos = {
  lista: CampoEnLista[];
  texto: CampoEnLista[];
  numero: CampoEnLista[];
  siNo: CampoEnLista[];
  foto: CampoEnLista[];
};

export const tieneOpciones = (campo: CampoAdicional): boolean =>
  Array.isArray(campo.opciones) && campo.opciones.length > 0;

/**
 * The five groups in display order. A descriptor with options is a list field whatever its kind, and a
 * "Numeric", "BooleanCheckBox" or "File" one shows again in its own group; other kinds without options
 * show nowhere.
 */
export function agruparCampos(campos: readonly CampoAdicional[]): GruposDeCampos {
  const grupos: GruposDeCampos = { lista: [], texto: [], numero: [], siNo: [], foto: [] };
  campos.forEach((campo, indice) => {
    const enLista = { campo, indice };
    const conOpciones = tieneOpciones(campo);
    if (conOpciones) grupos.lista.push(enLista);
    if (campo.tipo === 'String' && !conOpciones) grupos.texto.push(enLista);
    else if (campo.tipo === 'Numeric') grupos.numero.push(enLista);
    else if (campo.tipo === 'BooleanCheckBox') grupos.siNo.push(enLista);
    else if (campo.tipo === 'File') grupos.foto.push(enLista);
  });
  return grupos;
}

/** "Peajes " or, for a required field, "Nombre de quien recibe *". */
export function etiquetaCampo(campo: CampoAdicional): string {
  return `${textoMostrado(campo.nombre)} ${campo.requerido === true ? '*' : ''}`;
}

/** The field's value when it is a text, else "" (never touched, or a saved value of another kind). */
export function textoDeCampo(informacion: InformacionAdicional, nombre: string | undefined): string {
  const valor = nombre === undefined ? undefined : informacion[nombre];
  return typeof valor === 'string' ? valor : '';
}

export const conValor = (
  informacion: InformacionAdicional,
  nombre: string | undefined,
  valor: string,
): InformacionAdicional => ({ ...informacion, [nombre ?? '']: valor });

export function conBandera(banderas: readonly boolean[], indice: number, lleno: boolean): boolean[] {
  const nuevas = [...banderas];
  nuevas[indice] = lleno;
  return nuevas;
}

/** A text or number field counts as filled while its text is not empty. */
export const textoLleno = (texto: string): boolean => texto !== '';

/** The switch's value: "true" or "false"; any toggle fills the field, also back to "NO". */
export const valorSiNo = (encendido: boolean): string => (encendido ? 'true' : 'false');

/** Saved values over the current ones, entry by entry. */
export const conGuardados = (
  informacion: InformacionAdicional,
  guardados: InformacionAdicional,
): InformacionAdicional => ({ ...informacion, ...guardados });

/** Each descriptor whose saved value is a non-empty text becomes filled; the other flags stay. */
export function banderasConGuardados(
  banderas: readonly boolean[],
  campos: readonly CampoAdicional[],
  guardados: InformacionAdicional,
): boolean[] {
  const nuevas = [...banderas];
  campos.forEach((campo, indice) => {
    if (campo.nombre === undefined || !(campo.nombre in guardados)) return;
    const valor = guardados[campo.nombre];
    if (typeof valor === 'string' && valor.length > 0) nuevas[indice] = true;
  });
  return nuevas;
}

/** Some required descriptor is not filled, shown or not. */
export function detalleIncompleto(campos: readonly CampoAdicional[], banderas: readonly boolean[]): boolean {
  return campos.some((campo, indice) => campo.requerido === true && banderas[indice] !== true);
}

/** What a `getCalcularDetalles` answer changes before the dialog opens; null when it does not open. */
export type Preparacion = {
  /** New descriptors: the values and flags start empty. Absent: the earlier ones stay. */
  campos?: CampoAdicional[];
  /** New saved values. Absent: the earlier ones stay. */
  guardados?: InformacionAdicional;
  fechaInicio: Date | null;
  /** The saved detail being completed; absent for a new detail. */
  idDetalle?: number;
};

export function prepararDetalle(
  respuesta: Resultado<RespuestaCalcularDetalles>,
  ahora: Date,
): Preparacion | null {
  const { detalle, campos, nuevo } = respuesta;
  if (!esObjeto(detalle)) return null;
  const preparacion: Preparacion = { fechaInicio: ahora };
  if (Array.isArray(campos)) preparacion.campos = campos;
  if (esObjeto(detalle.informacion_adicional)) preparacion.guardados = detalle.informacion_adicional;
  if (nuevo === false) {
    preparacion.fechaInicio = stringUtcAFechaLocalConZ(detalle.fecha_inicio);
    if (detalle.id !== undefined) preparacion.idDetalle = detalle.id;
  }
  return preparacion;
}

export type DatosDetalle = {
  posicionActual: PosicionActual;
  idOrden: IdOrden;
  fechaInicio: Date | null;
  fechaFin: Date | null;
  informacion: InformacionAdicional;
  idDetalle?: number;
  observaciones: string;
};

/** The body of `postAgredarDetalle`, keys in the order the service reads them. */
export function cuerpoDetalle(datos: DatosDetalle): CuerpoAgregarDetalle {
  const detalle: DetalleNuevo = {
    fecha_inicio: datos.fechaInicio ? formatearFechas2(datos.fechaInicio) : null,
    informacion_adicional: datos.informacion,
    ...(datos.fechaFin ? { fecha_fin: formatearFechas2(datos.fechaFin) } : {}),
    ...(datos.idDetalle !== undefined ? { id: datos.idDetalle } : {}),
    observaciones: datos.observaciones,
  };
  return { ...coordenadasDe(datos.posicionActual), id_os: datos.idOrden, detalle };
}

/** The back office saved the detail: its answer carries the detail's `id`. */
export function detalleContestado(respuesta: Resultado<RespuestaAgregarDetalle>): boolean {
  return respuesta.id !== undefined && respuesta.id !== null;
}
