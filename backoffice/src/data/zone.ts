// The company's time zone. A wall-clock time is kept as a Date whose UTC fields are the zone's wall
// clock (its getUTC… read "08:30" for 08:30 in the zone), so the machine's own zone never enters.

/** The company's zone, unless the back office is told another. */
export const COMPANY_TIME_ZONE = 'America/Bogota';

export type Zone = {
  /** The zone's canonical name, e.g. "America/Bogota". */
  name: string;
  /** The zone's wall clock at an instant (milliseconds since the epoch). */
  wall(instant: number): Date;
  /** The instant of a wall-clock time of the zone. */
  instant(wall: Date): number;
};

/** The zone of an IANA name; throws for a name the runtime does not know. */
export function timeZone(name: string): Zone {
  let format: Intl.DateTimeFormat;
  try {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: name,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
  } catch {
    throw new Error(`Zona horaria desconocida: ${name}`);
  }
  const read = (instant: number): number => {
    const part: Record<string, number> = {};
    for (const p of format.formatToParts(instant)) part[p.type] = Number(p.value);
    return Date.UTC(part.year, part.month - 1, part.day, part.hour, part.minute, part.second);
  };
  // Offsets change on whole minutes: the last minute's offset is kept, as most readings are of now.
  let minute = NaN;
  let minuteOffset = 0;
  /** How far the zone's wall clock is ahead of UTC at an instant. */
  const offset = (instant: number): number => {
    const at = Math.floor(instant / 60_000);
    if (at !== minute) {
      minute = at;
      minuteOffset = read(at * 60_000) - at * 60_000;
    }
    return minuteOffset;
  };
  const wall = (instant: number): Date => new Date(instant + offset(instant));
  return {
    name: format.resolvedOptions().timeZone,
    wall,
    instant(w) {
      // The offset at the wall time read as UTC, then again at the instant it gives (a change of
      // offset between the two moves it once more).
      const guess = w.getTime() - offset(w.getTime());
      return w.getTime() - offset(guess);
    },
  };
}
