/*
 * Checks that a zone turns wall-clock times into instants and back, with cases that cross into
 * another day or month and New York's winter and summer offsets.
 */
import { timeZone } from './zone';

/**
 * Months count from 1 here, so `mo - 1` gives `Date.UTC` its zero-based month.
 */
const wall = (y: number, mo: number, d: number, h: number, mi: number) =>
  new Date(Date.UTC(y, mo - 1, d, h, mi));

describe('a time zone', () => {
  test.each([
    ['America/Bogota', wall(2023, 1, 31, 22, 56), '2023-02-01T03:56:00.000Z'],
    ['America/New_York', wall(2023, 1, 15, 12, 0), '2023-01-15T17:00:00.000Z'],
    ['America/New_York', wall(2023, 7, 1, 12, 0), '2023-07-01T16:00:00.000Z'],
    ['Asia/Tokyo', wall(2026, 3, 10, 0, 30), '2026-03-09T15:30:00.000Z'],
  ])('%s: %p of its wall clock is the instant %s, and back', (name, w, instant) => {
    const zone = timeZone(name);
    expect(new Date(zone.instant(w)).toISOString()).toBe(instant);
    expect(zone.wall(Date.parse(instant))).toEqual(w);
  });

  test('an unknown name is refused with its name', () => {
    expect(() => timeZone('America/Cali')).toThrow('Zona horaria desconocida: America/Cali');
  });
});
