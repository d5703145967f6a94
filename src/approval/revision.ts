// Values of the trip review rows.
import type { Orden } from '../services';
import { diferenciaEntreFechas, stringAFecha } from '../util/fechas';
import { leerNumero } from '../util/leerNumero';

type Lectura = number | string | undefined;

/** `fin` minus `inicio`, without the noise of binary fractions; "" when either is not a number. */
export function diferenciaLecturas(fin: Lectura, inicio: Lectura): string {
  const a = leerNumero(fin);
  const b = leerNumero(inicio);
  if (a === undefined || b === undefined) return '';
  return String(Math.round((a - b) * 1000) / 1000);
}

/** Whole hours from the real departure to the real arrival; "" when either date cannot be read. */
export function horasDeViaje(orden: Orden): string {
  const horas = diferenciaEntreFechas(
    stringAFecha(orden.fecha_hora_regreso_real),
    stringAFecha(orden.fecha_hora_salida_real),
  );
  return horas === null ? '' : String(horas);
}

export function presente(valor: Lectura): boolean {
  return valor !== undefined && valor !== null && valor !== '';
}
