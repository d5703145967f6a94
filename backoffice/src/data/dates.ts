// Date texts of the company's services. Every wall-clock time is the company zone's (`zone.ts`): a
// Date whose UTC fields are that zone's wall clock. The service details' timestamps are UTC texts.
import type { Momento } from './types';
import type { Zone } from './zone';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The wall-clock time a seed entry names, against the zone's date at `now`. */
export function resolveMomento(m: Momento, now: number, zone: Zone): Date {
  if ('hace_min' in m) return zone.wall(now - m.hace_min * 60_000);
  const match = /^(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{3}))?)?$/.exec(m.hora);
  if (!match) throw new Error(`Hora de semilla no valida: ${m.hora}`);
  const [, h, mi, s = '0', ms = '0'] = match;
  const today = zone.wall(now);
  return new Date(
    Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() + m.dia, +h, +mi, +s, +ms),
  );
}

const date = (d: Date) => ({ y: d.getUTCFullYear(), mo: pad(d.getUTCMonth() + 1), d: pad(d.getUTCDate()) });
const time = (d: Date) => `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;

/** dd/MM/yyyy HH:mm, the form of the order's departure and return texts. */
export function dayFirst(wall: Date): string {
  const { y, mo, d } = date(wall);
  return `${d}/${mo}/${y} ${time(wall)}`;
}

/** yyyy-MM-dd HH:mm, the sort key `fecha_inicio`. */
export function sortKey(wall: Date): string {
  const { y, mo, d } = date(wall);
  return `${y}-${mo}-${d} ${time(wall)}`;
}

/** The UTC timestamp text of a wall-clock time of the zone, e.g. "2023-01-31T03:56:04.957Z[UTC]". */
export function utcText(wall: Date, zone: Zone): string {
  return `${new Date(zone.instant(wall)).toISOString()}[UTC]`;
}

function build(y: string, mo: string, d: string, h: string, mi: string, s = '0'): Date | undefined {
  const wall = new Date(Date.UTC(+y, +mo - 1, +d, +h, +mi, +s));
  const valid =
    wall.getUTCFullYear() === +y &&
    wall.getUTCMonth() === +mo - 1 &&
    wall.getUTCDate() === +d &&
    wall.getUTCHours() === +h &&
    wall.getUTCMinutes() === +mi &&
    +s < 60;
  return valid ? wall : undefined;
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

/** Whether two wall-clock times fall on the same day. */
export function sameDay(a: Date, b: Date): boolean {
  return (
    a.getUTCFullYear() === b.getUTCFullYear() &&
    a.getUTCMonth() === b.getUTCMonth() &&
    a.getUTCDate() === b.getUTCDate()
  );
}

/** "dd/MM/yyyy HH:mm", the form this server writes departure and return texts in. */
export function parseStoredDayFirst(text: unknown): Date | undefined {
  const m = typeof text === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})$/.exec(text) : null;
  return m ? build(m[3], m[2], m[1], m[4], m[5]) : undefined;
}
