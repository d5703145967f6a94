// Date texts the web services send and expect, and the labels the dialogs show.
//
// A date-time here is a `Date` whose UTC fields (getUTCFullYear, getUTCMonth, …) hold the wall-clock
// fields, built and read only through them: every text shows the fields the driver picked or the back
// office sent, whatever the phone's time zone, and a time that the zone's clock skips (the spring change
// of daylight saving) stays itself. `ahora` is the phone's present wall-clock time; the phone's date
// picker turns its moments into such values (platform/reloj).
//
// The readers return `null` for a text that is absent or not of their form (missing "/", blank, ":",
// "T", a field that is not digits, or out of range such as month 13 or 31/02): an Invalid Date never
// leaves this module. `diferenciaEntreFechas` of a `null` is `null`, and the label builders write "".

import { momentoDe, paredDe } from '../platform/reloj';

const MESES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const MS_POR_HORA = 3600000;
/** UTC timestamps are shown as the wall-clock time of UTC−5, with no daylight saving. */
const DESFASE_HORAS = 5;

type TextoFecha = string | null | undefined;

function dos(n: number): string {
  return String(n).padStart(2, '0');
}

function esValida(fecha: Date | null | undefined): fecha is Date {
  return fecha instanceof Date && !Number.isNaN(fecha.getTime());
}

function diaMesAnio(fecha: Date, separador: string): string {
  return [dos(fecha.getUTCDate()), dos(fecha.getUTCMonth() + 1), fecha.getUTCFullYear()].join(separador);
}

function anioMesDia(fecha: Date): string {
  return `${fecha.getUTCFullYear()}/${dos(fecha.getUTCMonth() + 1)}/${dos(fecha.getUTCDate())}`;
}

function horaMinuto(fecha: Date): string {
  return `${dos(fecha.getUTCHours())}:${dos(fecha.getUTCMinutes())}`;
}

function horaMinutoSegundo(fecha: Date): string {
  return `${horaMinuto(fecha)}:${dos(fecha.getUTCSeconds())}`;
}

/** The phone's present moment as its wall-clock time. */
export const ahora = (): Date => paredDe(new Date());

/** Year-first date-time text, yyyy/MM/dd HH:mm:00 (suspension, edited order). */
export function formatearFechas(fecha: Date): string {
  return `${anioMesDia(fecha)} ${horaMinuto(fecha)}:00`;
}

/** Day-first date-time text, dd/MM/yyyy HH:mm:00 (start, finish, service details). */
export function formatearFechas2(fecha: Date): string {
  return `${diaMesAnio(fecha, '/')} ${horaMinuto(fecha)}:00`;
}

/** Day-first date-time text as order records hold it, dd/MM/yyyy HH:mm. */
export function formatearFechaOrden(fecha: Date): string {
  return `${diaMesAnio(fecha, '/')} ${horaMinuto(fecha)}`;
}

/** The time of day alone, HH:mm. */
export function formatearHora(fecha: Date): string {
  return horaMinuto(fecha);
}

/** A date-time kept as its ISO text (`toISOString`); `null` for anything else. */
export function fechaDeIso(texto: unknown): Date | null {
  if (typeof texto !== 'string' || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{3})?Z$/.test(texto))
    return null;
  const fecha = new Date(texto);
  return esValida(fecha) ? fecha : null;
}

/** Range-start text of the date filter, yyyy/MM/dd 00:00. */
export function formatearFechasInicioFiltro(fecha: Date): string {
  return `${anioMesDia(fecha)} 00:00`;
}

/** Range-end text of the date filter, yyyy/MM/dd 23:59. */
export function formatearFechasFinFiltro(fecha: Date): string {
  return `${anioMesDia(fecha)} 23:59`;
}

function entero(texto: string | undefined, digitos?: number): number | null {
  if (texto === undefined || !/^\d+$/.test(texto)) return null;
  if (digitos !== undefined && texto.length !== digitos) return null;
  return Number(texto);
}

function esBisiesto(anio: number): boolean {
  return (anio % 4 === 0 && anio % 100 !== 0) || anio % 400 === 0;
}

function diasDelMes(anio: number, mes: number): number {
  if (mes === 2) return esBisiesto(anio) ? 29 : 28;
  return [4, 6, 9, 11].includes(mes) ? 30 : 31;
}

type Campos = { anio: number; mes: number; dia: number; hora: number; minuto: number; segundo: number };

function enRango(c: Campos): boolean {
  return (
    c.mes >= 1 &&
    c.mes <= 12 &&
    c.dia >= 1 &&
    c.dia <= diasDelMes(c.anio, c.mes) &&
    c.hora <= 23 &&
    c.minuto <= 59 &&
    c.segundo <= 59
  );
}

function completos(c: { [K in keyof Campos]: number | null }): c is Campos {
  return Object.values(c).every((v) => v !== null);
}

/** A date-time from its fields; a day or hour outside its range carries over as calendar arithmetic does. */
function fechaDeCampos(c: Campos): Date {
  const fecha = new Date(Date.UTC(c.anio, c.mes - 1, c.dia, c.hora, c.minuto, c.segundo));
  // Years 0–99 would otherwise be read as 1900–1999.
  if (c.anio < 100) fecha.setUTCFullYear(c.anio, c.mes - 1, c.dia);
  return fecha;
}

/** Reads a day-first text, dd/MM/yyyy HH:mm; anything after the minutes is ignored and the second is 0. */
export function stringAFecha(texto: TextoFecha): Date | null {
  if (typeof texto !== 'string') return null;
  const [dia, mes, resto] = texto.split('/');
  if (resto === undefined) return null;
  const blanco = resto.indexOf(' ');
  if (blanco < 0) return null;
  const [hora, minuto] = resto.slice(blanco + 1).split(':');
  const campos = {
    anio: entero(resto.slice(0, blanco)),
    mes: entero(mes),
    dia: entero(dia),
    hora: entero(hora),
    minuto: entero(minuto),
    segundo: 0,
  };
  return completos(campos) && enRango(campos) ? fechaDeCampos(campos) : null;
}

/** Fills the edit-order dialog; reads exactly as `stringAFecha`. */
export function stringAFechaEditar(texto: TextoFecha): Date | null {
  return stringAFecha(texto);
}

/**
 * Reads a UTC timestamp such as "2023-01-31T03:56:04.957Z[UTC]" as the wall-clock time of UTC−5:
 * hours 00–04 belong to the day before, and a day 0 becomes the last day of the month before.
 * A fraction of a second is dropped.
 */
export function stringUtcAFechaLocalConZ(texto: TextoFecha): Date | null {
  if (typeof texto !== 'string') return null;
  const sinZona = texto.split('[')[0];
  const t = sinZona.indexOf('T');
  if (t < 0) return null;
  const [anio, mes, dia, ...sobraFecha] = sinZona.slice(0, t).split('-');
  const [hora, minuto, segundo, ...sobraHora] = sinZona
    .slice(t + 1)
    .split('Z')[0]
    .split(':');
  if (sobraFecha.length > 0 || sobraHora.length > 0) return null;
  const [segundoEntero, fraccion, ...sobraSegundo] = (segundo ?? '').split('.');
  if (sobraSegundo.length > 0 || (fraccion !== undefined && entero(fraccion) === null)) return null;
  const campos = {
    anio: entero(anio),
    mes: entero(mes),
    dia: entero(dia),
    hora: entero(hora, 2),
    minuto: entero(minuto),
    segundo: entero(segundoEntero),
  };
  if (!completos(campos) || !enRango(campos)) return null;
  return fechaDeCampos({
    ...campos,
    dia: campos.hora < DESFASE_HORAS ? campos.dia - 1 : campos.dia,
    hora: (campos.hora - DESFASE_HORAS + 24) % 24,
  });
}

/**
 * Whole hours from `anterior` to `posterior` as they passed on the phone's clock (across a change of
 * daylight saving too), halves rounded up; `null` when either is missing.
 */
export function diferenciaEntreFechas(
  posterior: Date | null | undefined,
  anterior: Date | null | undefined,
): number | null {
  if (!esValida(posterior) || !esValida(anterior)) return null;
  const ms = momentoDe(posterior).getTime() - momentoDe(anterior).getTime();
  // `+ 0` turns a rounded -0 into 0.
  return Math.round(ms / MS_POR_HORA) + 0;
}

/** Picker label: " Mar 05 2023", or " Mar 05 2023 07:09:45" with the time; "" without a date. */
export function textoEtiquetaFecha(fecha: Date | null | undefined, conHora: boolean): string {
  if (!esValida(fecha)) return '';
  const dia = ` ${MESES[fecha.getUTCMonth()]} ${dos(fecha.getUTCDate())} ${fecha.getUTCFullYear()}`;
  return conHora ? `${dia} ${horaMinutoSegundo(fecha)}` : dia;
}

/** Edit label: "05/03/2023  07:09:45" (two blanks); "" without a date. */
export function textoEtiquetaEditar(fecha: Date | null | undefined): string {
  if (!esValida(fecha)) return '';
  return `${diaMesAnio(fecha, '/')}  ${horaMinutoSegundo(fecha)}`;
}
