// Date texts of the company's services. Wall-clock times are the server's local time; the service
// details' timestamps are UTC texts of the company's zone (UTC−5, no daylight saving).
import type { Momento } from './types';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The moment a seed entry names, against today's date and the present moment. */
export function resolveMomento(m: Momento, now: Date): Date {
  if ('hace_min' in m) return new Date(now.getTime() - m.hace_min * 60_000);
  const match = /^(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{3}))?)?$/.exec(m.hora);
  if (!match) throw new Error(`Hora de semilla no valida: ${m.hora}`);
  const [, h, mi, s = '0', ms = '0'] = match;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + m.dia, +h, +mi, +s, +ms);
}

/** dd/MM/yyyy HH:mm, the form of the order's departure and return texts. */
export function dayFirst(d: Date): string {
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** yyyy-MM-dd HH:mm, the sort key `fecha_inicio`. */
export function sortKey(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** The UTC timestamp text of a wall-clock time of the company's zone, e.g. "2023-01-31T03:56:04.957Z[UTC]". */
export function utcText(wall: Date): string {
  const instant = Date.UTC(
    wall.getFullYear(),
    wall.getMonth(),
    wall.getDate(),
    wall.getHours() + 5,
    wall.getMinutes(),
    wall.getSeconds(),
    wall.getMilliseconds(),
  );
  return `${new Date(instant).toISOString()}[UTC]`;
}

function build(y: string, mo: string, d: string, h: string, mi: string, s = '0'): Date | undefined {
  const date = new Date(+y, +mo - 1, +d, +h, +mi, +s);
  const valid =
    date.getFullYear() === +y &&
    date.getMonth() === +mo - 1 &&
    date.getDate() === +d &&
    date.getHours() === +h &&
    date.getMinutes() === +mi &&
    +s < 60;
  return valid ? date : undefined;
}

/** "dd/MM/yyyy HH:mm:ss", as the app sends start, finish and detail times. */
export function parseDayFirst(text: unknown): Date | undefined {
  const m =
    typeof text === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2})$/.exec(text) : null;
  return m ? build(m[3], m[2], m[1], m[4], m[5], m[6]) : undefined;
}

/** "yyyy/MM/dd HH:mm:ss", as the app sends the suspension and the corrected times. */
export function parseYearFirst(text: unknown): Date | undefined {
  const m =
    typeof text === 'string' ? /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text) : null;
  return m ? build(m[1], m[2], m[3], m[4], m[5], m[6]) : undefined;
}

/** The listing's date range "yyyy/MM/dd HH:mm,yyyy/MM/dd HH:mm}" (with its closing brace). */
export function parseRange(text: unknown): { from: Date; to: Date } | undefined {
  const m =
    typeof text === 'string'
      ? /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}):(\d{2}),(\d{4})\/(\d{2})\/(\d{2}) (\d{2}):(\d{2})\}$/.exec(text)
      : null;
  if (!m) return undefined;
  const from = build(m[1], m[2], m[3], m[4], m[5]);
  const to = build(m[6], m[7], m[8], m[9], m[10]);
  // The end minute is inclusive: 23:59 covers up to 23:59:59.
  return from && to ? { from, to: new Date(to.getTime() + 59_999) } : undefined;
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** "dd/MM/yyyy HH:mm", the form this server writes departure and return texts in. */
export function parseStoredDayFirst(text: unknown): Date | undefined {
  const m = typeof text === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})$/.exec(text) : null;
  return m ? build(m[3], m[2], m[1], m[4], m[5]) : undefined;
}
