// The rows of the order detail dialog, in the order they are shown.
import type { Orden } from '../../services';
import { colores, ROJO } from '../../ui/colores';
import type { NombreIcono } from '../../ui/Icono';
import { diferenciaEntreFechas, stringAFecha } from '../../util/fechas';
import { textoMostrado, textoValor } from '../../ui/textoMostrado';
import { leerPunto } from './enlaces';
import { leerNumero } from '../../util/leerNumero';

/**
 * Both coordinates are numbers already read and range-checked by `leerPunto`, so a row holds a
 * whole point or none.
 */
export type PuntoMapa = { latitud: number; longitud: number };

export type FilaDetalle = {
  etiqueta: string;
  valor: string;
  icono: NombreIcono;
  /**
   * Set on the departure rows (green) and the arrival rows (`ROJO`); the other rows leave it out.
   */
  colorIcono?: string;
  /** The value is the call link to this number. */
  llamada?: string;
  /** Map links of a point, shown under the value. */
  punto?: PuntoMapa;
};

/** `km_final` minus `km_inicial` as a plain number; "" when a reading is missing. */
export function distancia(orden: Orden): string {
  // Readings may be numbers or numeric texts. They are compared with undefined, not tested for
  // truth, so a reading of 0 still counts: 0 and 35 give "35".
  const inicial = leerNumero(orden.km_inicial);
  const final = leerNumero(orden.km_final);
  if (inicial === undefined || final === undefined) return '';
  // Twelve significant digits drop the binary noise of decimal readings (245.5 - 120.2).
  return String(Number((final - inicial).toPrecision(12)));
}

/** Whole hours between the real departure and return; "" when either is unreadable. */
export function horas(orden: Orden): string {
  // The return goes first and the departure second; keep that order when changing the call.
  const diferencia = diferenciaEntreFechas(
    stringAFecha(orden.fecha_hora_regreso_real),
    stringAFecha(orden.fecha_hora_salida_real),
  );
  // Only null means unreadable, so a difference of 0 is shown as "0" and not as an empty value.
  return diferencia === null ? '' : String(diferencia);
}

/**
 * Builds the rows as one literal in display order, with `false` in place of a row that does not
 * apply, and drops those at the end. Values become text here, so whoever draws the rows needs no
 * knowledge of the order.
 */
export function filasDetalleOrden(orden: Orden): FilaDetalle[] {
  // Decides two things: whether the two date rows show the real times or the planned ones, and
  // whether the mileage, distance and hours rows appear at all.
  const terminado = orden.estado === 'TERMINADO';
  // Null or undefined gives no extra rows. Otherwise each key becomes a row between the arrival
  // address and the remarks, in `Object.keys` order: whole-number keys ascending, then the rest as
  // inserted.
  const variables = orden.lista_variables_solicitud ?? {};
  // The `false` member lets `condition && row` stand in the literal. `modalidad` is left out only
  // when undefined; a null still gives its row.
  const filas: (FilaDetalle | false)[] = [
    { etiqueta: 'Solicitud:', valor: textoMostrado(orden.solicitud), icono: 'file-document-edit-outline' },
    orden.modalidad !== undefined && {
      etiqueta: 'Modalidad:',
      valor: textoMostrado(orden.modalidad),
      icono: 'record-circle',
    },
    { etiqueta: 'Contrato:', valor: textoMostrado(orden.contrato), icono: 'file-document-edit-outline' },
    {
      etiqueta: 'Fecha y hora de salida:',
      valor: textoMostrado(terminado ? orden.fecha_hora_salida_real : orden.fecha_hora_salida),
      icono: 'record-circle',
      colorIcono: colores.verdeSecundario,
    },
    {
      etiqueta: 'Fecha y hora de llegada:',
      valor: textoMostrado(terminado ? orden.fecha_hora_regreso_real : orden.fecha_hora_regreso),
      icono: 'record-circle',
      colorIcono: ROJO,
    },
    { etiqueta: 'Pasajero:', valor: textoMostrado(orden.pasajero), icono: 'account-tie' },
    {
      etiqueta: 'Teléfono pasajero:',
      valor: textoMostrado(orden.celular_pasajero),
      icono: 'phone',
      llamada: orden.celular_pasajero ?? '',
    },
    { etiqueta: 'Creado por:', valor: textoMostrado(orden.creador), icono: 'account-tie' },
    { etiqueta: 'Cliente:', valor: textoMostrado(orden.cliente), icono: 'office-building' },
    {
      etiqueta: 'Dirección salida:',
      valor: textoMostrado(orden.direccion_salida),
      icono: 'map-marker',
      colorIcono: colores.verdeSecundario,
      punto: leerPunto(orden.lat_salida, orden.lng_salida),
    },
    {
      etiqueta: 'Dirección llegada:',
      valor: textoMostrado(orden.direccion_llegada),
      icono: 'map-marker',
      colorIcono: ROJO,
      punto: leerPunto(orden.lat_llegada, orden.lng_llegada),
    },
    ...Object.keys(variables).map((nombre): FilaDetalle => ({
      etiqueta: textoMostrado(nombre),
      valor: textoValor(variables[nombre]),
      icono: 'record-circle',
    })),
    { etiqueta: 'Observaciones:', valor: textoMostrado(orden.observaciones), icono: 'file-eye' },
    terminado && {
      etiqueta: 'Kilometraje inicial:',
      valor: textoMostrado(orden.km_inicial),
      icono: 'map-marker',
    },
    terminado && {
      etiqueta: 'Kilometraje final:',
      valor: textoMostrado(orden.km_final),
      icono: 'map-marker',
    },
    terminado && { etiqueta: 'Distancia:', valor: distancia(orden), icono: 'map-marker' },
    terminado && { etiqueta: 'Horas:', valor: horas(orden), icono: 'map-marker' },
  ];
  // Removes the `false` placeholders and nothing else, so a row with an empty value stays. With
  // `modalidad` present and no variables, a started order gives 12 rows and a finished one 16.
  return filas.filter((fila): fila is FilaDetalle => fila !== false);
}
