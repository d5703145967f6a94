// Values of the trip review rows.
import type { Orden } from '../services';
import { diferenciaEntreFechas, stringAFecha } from '../util/fechas';

type Lectura = number | string | undefined;

/** A reading as the service sends it: a number or a numeric text. */
export function comoNumero(valor: Lectura): number | null {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : null;
  if (typeof valor !== 'string' || valor.trim() === '') return null;
  const numero = Number(valor);
  return Number.isFinite(numero) ? numero : null;
}

/** `fin` minus `inicio`, without the noise of binary fractions; "" when either is not a number. */
export function diferenciaLecturas(fin: Lectura, inicio: Lectura): string {
  const a = comoNumero(fin);
  const b = comoNumero(inicio);
  if (a === null || b === null) return '';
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

/** A field shown as the service sends it; an absent one as an empty line. */
export function textoDe(valor: Lectura): string {
  return valor === undefined || valor === null ? '' : String(valor);
}

export function presente(valor: Lectura): boolean {
  return valor !== undefined && valor !== null && valor !== '';
}
