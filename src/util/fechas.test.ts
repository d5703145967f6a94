/*
 * Checks the reading, writing and subtracting of dates with the phone set to four time zones in
 * turn. The dates under test carry wall-clock time in their UTC fields, so the expected texts are
 * the same in every zone; only the current time differs. Rows hold plain numbers and texts, and
 * dates are built inside the tests, after `beforeAll` has set the zone. A last zone group covers
 * elapsed hours across daylight saving changes, and the final one the strict reading of ISO texts.
 */
import { fechaDePared } from '../testing/fechaDePared';
import { usarZonaHoraria } from '../testing/zonaHoraria';
import {
  ahora,
  diferenciaEntreFechas,
  fechaDeIso,
  formatearFechaOrden,
  formatearHora,
  formatearFechas,
  formatearFechas2,
  formatearFechasFinFiltro,
  formatearFechasInicioFiltro,
  stringAFecha,
  stringAFechaEditar,
  stringUtcAFechaLocalConZ,
  textoEtiquetaEditar,
  textoEtiquetaFecha,
} from './fechas';

const { ponerZona } = usarZonaHoraria();

/** [year, month 1–12, day, hour, minute, second] */
type Campos = [number, number, number, number, number, number];

/**
 * Takes months from 1 to 12, as the texts write them, and passes them on from 0 to 11.
 */
const local = ([a, m, d, h, mi, s]: Campos): Date => fechaDePared(a, m - 1, d, h, mi, s);

/**
 * Reads with the UTC getters because that is where these dates keep their wall-clock time; local
 * getters would shift the result by the phone's offset. Milliseconds are left out, so tests that
 * care check them separately.
 */
function campos(fecha: Date | null): Campos | null {
  if (fecha === null) return null;
  return [
    fecha.getUTCFullYear(),
    fecha.getUTCMonth() + 1,
    fecha.getUTCDate(),
    fecha.getUTCHours(),
    fecha.getUTCMinutes(),
    fecha.getUTCSeconds(),
  ];
}

/**
 * Zone, its offset from UTC on 1 January 2023 as getTimezoneOffset gives it (minutes, west positive),
 * and its wall-clock time at 2023-03-12T07:30:00Z, when New York's clock has just skipped 02:00–03:00.
 */
const ZONAS: [string, number, string][] = [
  ['America/Bogota', 300, '12/03/2023 02:30:00'],
  ['America/New_York', 300, '12/03/2023 03:30:00'],
  ['Asia/Tokyo', -540, '12/03/2023 16:30:00'],
  ['UTC', 0, '12/03/2023 07:30:00'],
];

describe.each(ZONAS)('with the phone in %s', (zona, desfase, paredEnElCambio) => {
  beforeAll(() => ponerZona(zona));

  it('the zone is really in force', () => {
    // Uses the local constructor on purpose. If setting the zone had no effect, the other tests
    // could pass while running in the machine's own zone.
    expect(new Date(2023, 0, 1).getTimezoneOffset()).toBe(desfase);
  });

  it("ahora is the phone's wall-clock time", () => {
    // One fixed instant gives a different wall clock in each zone: 07:30 UTC is 02:30 in Bogota at
    // UTC−5 and 16:30 in Tokyo at UTC+9.
    jest.useFakeTimers({ now: new Date('2023-03-12T07:30:00Z') });
    try {
      expect(formatearFechas2(ahora())).toBe(paredEnElCambio);
    } finally {
      // In `finally`, so a failed expectation does not leave the clock frozen for later tests.
      jest.useRealTimers();
    }
  });

  // 02:30 on 12 March 2023 never shows on a clock in New York: it is still a time of the texts.
  describe('a wall-clock time the spring change of daylight saving skips in New York', () => {
    // The readers are wrapped in functions because the table is built while tests are being
    // collected, before `beforeAll` sets the zone.
    it.each([
      ['stringAFecha', () => stringAFecha('12/03/2023 02:30')],
      ['stringAFechaEditar', () => stringAFechaEditar('12/03/2023 02:30:41')],
      ['stringUtcAFechaLocalConZ', () => stringUtcAFechaLocalConZ('2023-03-12T07:30:00Z[UTC]')],
    ])('read by %s stays 02:30 in every text', (_nombre, leer) => {
      const fecha = leer();
      expect(fecha && formatearFechas(fecha)).toBe('2023/03/12 02:30:00');
      expect(fecha && formatearFechas2(fecha)).toBe('12/03/2023 02:30:00');
      expect(textoEtiquetaFecha(fecha, true)).toBe(' Mar 12 2023 02:30:00');
      expect(textoEtiquetaEditar(fecha)).toBe('12/03/2023  02:30:00');
    });
  });

  describe('writing texts from a local date-time', () => {
    it.each<[Campos, string, string, string, string]>([
      [
        [2023, 3, 5, 7, 9, 45],
        '2023/03/05 07:09:00',
        '05/03/2023 07:09:00',
        '2023/03/05 00:00',
        '2023/03/05 23:59',
      ],
      [
        [2024, 1, 1, 0, 0, 7],
        '2024/01/01 00:00:00',
        '01/01/2024 00:00:00',
        '2024/01/01 00:00',
        '2024/01/01 23:59',
      ],
      [
        [2023, 12, 31, 23, 59, 59],
        '2023/12/31 23:59:00',
        '31/12/2023 23:59:00',
        '2023/12/31 00:00',
        '2023/12/31 23:59',
      ],
      [
        [2024, 2, 29, 12, 30, 0],
        '2024/02/29 12:30:00',
        '29/02/2024 12:30:00',
        '2024/02/29 00:00',
        '2024/02/29 23:59',
      ],
    ])('%j', (valor, anioPrimero, diaPrimero, inicio, fin) => {
      // The two general formats write second 00 whatever the date holds: 07:09:45 becomes
      // 07:09:00. The filter formats keep only the day and put 00:00 or 23:59 on it, so together
      // they span it whole.
      const fecha = local(valor);
      expect(formatearFechas(fecha)).toBe(anioPrimero);
      expect(formatearFechas2(fecha)).toBe(diaPrimero);
      expect(formatearFechasInicioFiltro(fecha)).toBe(inicio);
      expect(formatearFechasFinFiltro(fecha)).toBe(fin);
    });

    it.each<[Campos, string, string]>([
      [[2026, 3, 5, 10, 30, 59], '05/03/2026 10:30', '10:30'],
      [[2024, 12, 31, 0, 5, 0], '31/12/2024 00:05', '00:05'],
    ])(
      '%j as an order record writes it, its time of day, and through its ISO text',
      (valor, registro, hora) => {
        const fecha = local(valor);
        expect(formatearFechaOrden(fecha)).toBe(registro);
        expect(formatearHora(fecha)).toBe(hora);
        // `toISOString` writes the UTC fields, so the wall-clock time passes through the text
        // unchanged in any zone.
        const leida = fechaDeIso(fecha.toISOString());
        expect(leida && formatearFechaOrden(leida)).toBe(registro);
      },
    );

    it('a day-first text reads back as the same minute', () => {
      const fecha = local([2023, 8, 9, 18, 4, 33]);
      // The 33 seconds are lost in the round trip; the minute is the finest unit kept.
      expect(campos(stringAFecha(formatearFechas2(fecha)))).toEqual([2023, 8, 9, 18, 4, 0]);
    });
  });

  describe.each([
    ['stringAFecha', stringAFecha],
    ['stringAFechaEditar', stringAFechaEditar],
  ])('%s', (_nombre, leer) => {
    // Seconds and fractions are accepted but dropped, and single digits are allowed. Year 0099
    // must stay 99: JavaScript's date constructors turn years 0 to 99 into 1900 to 1999.
    it.each<[string, Campos]>([
      ['31/01/2023 22:15', [2023, 1, 31, 22, 15, 0]],
      ['31/01/2023 22:15:37', [2023, 1, 31, 22, 15, 0]],
      ['01/02/2023 02:00:59', [2023, 2, 1, 2, 0, 0]],
      ['05/03/2023 07:09:00.000', [2023, 3, 5, 7, 9, 0]],
      ['29/02/2024 00:00', [2024, 2, 29, 0, 0, 0]],
      ['1/2/2023 3:5', [2023, 2, 1, 3, 5, 0]],
      ['05/03/0099 07:09', [99, 3, 5, 7, 9, 0]],
    ])('reads %j', (texto, esperado) => {
      const fecha = leer(texto);
      expect(campos(fecha)).toEqual(esperado);
      expect(fecha?.getMilliseconds()).toBe(0);
    });

    // Separators must match exactly, with one space and no padding. Values out of range give null
    // instead of rolling over as a `Date` would, where 31 April becomes 1 May.
    it.each([
      undefined,
      null,
      '',
      '31/01/2023',
      '31-01-2023 22:15',
      '31/01/2023T22:15',
      '31/01/2023 2215',
      '31/01/2023 22:',
      '31/01/2023  22:15',
      ' 31/01/2023 22:15',
      'aa/01/2023 22:15',
      '31/01/año 22:15',
      '00/01/2023 22:15',
      '32/01/2023 22:15',
      '29/02/2023 22:15',
      '31/04/2023 22:15',
      '31/13/2023 22:15',
      '31/00/2023 22:15',
      '31/01/2023 24:00',
      '31/01/2023 22:60',
      '31/01/2023 -1:15',
    ])('gives null for %j', (texto) => {
      expect(leer(texto)).toBeNull();
    });
  });

  describe('stringUtcAFechaLocalConZ', () => {
    // The shift is a fixed five hours, whatever the phone's zone or the season: 03:56:04 on the
    // 31st becomes 22:56:04 on the 30th, and 03:00 on 1 March 2024 becomes 22:00 on 29 February.
    // Seconds are kept, unlike in the day-first readers, but fractions are dropped.
    it.each<[string, Campos]>([
      ['2023-01-31T03:56:04.957Z[UTC]', [2023, 1, 30, 22, 56, 4]],
      ['2023-03-01T02:10:00Z[UTC]', [2023, 2, 28, 21, 10, 0]],
      ['2023-03-01T04:59:59Z', [2023, 2, 28, 23, 59, 59]],
      ['2023-01-31T05:00:00.000Z[UTC]', [2023, 1, 31, 0, 0, 0]],
      ['2023-01-31T23:59:59Z', [2023, 1, 31, 18, 59, 59]],
      ['2023-01-31T00:00:00Z', [2023, 1, 30, 19, 0, 0]],
      ['2024-01-01T00:30:00Z[UTC]', [2023, 12, 31, 19, 30, 0]],
      ['2024-03-01T03:00:00.5Z', [2024, 2, 29, 22, 0, 0]],
      ['2023-06-15T12:34:56.123456Z[Etc/UTC]', [2023, 6, 15, 7, 34, 56]],
    ])('reads %j as UTC−5', (texto, esperado) => {
      const fecha = stringUtcAFechaLocalConZ(texto);
      expect(campos(fecha)).toEqual(esperado);
      expect(fecha?.getMilliseconds()).toBe(0);
    });

    it('is written as a day-first text', () => {
      const fecha = stringUtcAFechaLocalConZ('2023-01-31T03:56:04.957Z[UTC]');
      expect(fecha && formatearFechas2(fecha)).toBe('30/01/2023 22:56:00');
    });

    // Stricter than the day-first readers: seconds are required, the hour needs two digits, and a
    // decimal point must be followed by digits only.
    it.each([
      undefined,
      null,
      '',
      '2023-01-31 03:56:04Z',
      '[UTC]2023-01-31T03:56:04Z',
      '2023-01-31T03:56Z',
      '2023-01-31T3:56:04Z',
      '2023-01-31T03:56:04:00Z',
      '2023-01-31T03:56:04.Z',
      '2023-01-31T03:56:04.9a7Z',
      '2023/01/31T03:56:04Z',
      '2023-01-31-01T03:56:04Z',
      '2023-13-01T10:00:00Z',
      '2023-02-29T10:00:00Z',
      '2023-01-00T10:00:00Z',
      '2023-01-31T24:00:00Z',
      '2023-01-31T10:60:00Z',
      '2023-01-31T10:00:60Z',
    ])('gives null for %j', (texto) => {
      expect(stringUtcAFechaLocalConZ(texto)).toBeNull();
    });
  });

  describe('diferenciaEntreFechas', () => {
    // Rounds to the nearest hour, with halves going up towards positive: 2 h 30 min gives 3, but
    // −2 h 30 min gives −2 and −1 h 30 min gives −1. At 29 minutes either way the result is 0.
    it.each([
      ['31/01/2023 10:40', '31/01/2023 08:00', 3],
      ['31/01/2023 10:30', '31/01/2023 08:00', 3],
      ['31/01/2023 08:00', '31/01/2023 10:30', -2],
      ['31/01/2023 08:00', '31/01/2023 08:00', 0],
      ['31/01/2023 08:29', '31/01/2023 08:00', 0],
      ['31/01/2023 07:31', '31/01/2023 08:00', 0],
      ['31/01/2023 06:30', '31/01/2023 08:00', -1],
      ['01/02/2023 02:00', '31/01/2023 22:00', 4],
      ['01/01/2024 01:00:59', '31/12/2023 23:00:00', 2],
    ])('from %s back to %s is %d hours', (regreso, salida, horas) => {
      // toBe compares with Object.is, so a -0 would fail the 0 rows.
      expect(diferenciaEntreFechas(stringAFecha(regreso), stringAFecha(salida))).toBe(horas);
    });

    it.each([
      ['no return time', null, '31/01/2023 08:00'],
      ['no departure time', '31/01/2023 10:00', undefined],
      ['a malformed return time', '31/01/2023', '31/01/2023 08:00'],
    ])('is null with %s', (_caso, regreso, salida) => {
      // A malformed text becomes null in the reader, so it reaches the subtraction just like a
      // missing time.
      expect(diferenciaEntreFechas(stringAFecha(regreso), stringAFecha(salida))).toBeNull();
    });

    it('is null for an Invalid Date', () => {
      // An Invalid Date is not null, yet its time is NaN, so a null check alone would let NaN
      // through as the hours.
      expect(diferenciaEntreFechas(new Date(Number.NaN), local([2023, 1, 31, 8, 0, 0]))).toBeNull();
    });
  });

  describe('labels', () => {
    // The spacing is part of the label: one leading space in the picker's form, two between date
    // and time in the edit form. Both write the date's real seconds, where `formatearFechas2`
    // writes 00.
    it.each<[Campos, string, string, string]>([
      [[2023, 3, 5, 7, 9, 45], ' Mar 05 2023', ' Mar 05 2023 07:09:45', '05/03/2023  07:09:45'],
      [[2023, 1, 31, 3, 56, 4], ' Jan 31 2023', ' Jan 31 2023 03:56:04', '31/01/2023  03:56:04'],
      [[2024, 12, 1, 23, 0, 9], ' Dec 01 2024', ' Dec 01 2024 23:00:09', '01/12/2024  23:00:09'],
    ])('%j', (valor, soloFecha, conHora, editar) => {
      const fecha = local(valor);
      expect(textoEtiquetaFecha(fecha, false)).toBe(soloFecha);
      expect(textoEtiquetaFecha(fecha, true)).toBe(conHora);
      expect(textoEtiquetaEditar(fecha)).toBe(editar);
    });

    it('the picker date is the English date form without its weekday, for every month', () => {
      for (let mes = 1; mes <= 12; mes++) {
        // Noon matters: `toDateString` below uses the phone's zone, and at midday none of the four
        // offsets moves the date to another day.
        const fecha = local([2023, mes, 9, 12, 0, 0]);
        const etiqueta = textoEtiquetaFecha(fecha, false);
        // "Thu Mar 09 2023" without its first three letters is " Mar 09 2023": the space stays,
        // which makes 12 characters.
        expect(etiqueta).toBe(fecha.toDateString().slice(3));
        expect(etiqueta).toHaveLength(12);
      }
    });

    it('the edit label of a departure read for editing has second 0', () => {
      // The label does write seconds; the 37 was already dropped by the reader.
      expect(textoEtiquetaEditar(stringAFechaEditar('31/01/2023 22:15:37'))).toBe('31/01/2023  22:15:00');
    });

    it.each([null, undefined])('is empty without a date (%p)', (fecha) => {
      expect(textoEtiquetaFecha(fecha, true)).toBe('');
      expect(textoEtiquetaFecha(fecha, false)).toBe('');
      expect(textoEtiquetaEditar(fecha)).toBe('');
    });
  });
});

// A zone with daylight saving: a wall-clock time that the spring change skips is still a time of the text.
describe('with the phone in America/New_York', () => {
  beforeAll(() => ponerZona('America/New_York'));

  it('the zone is really in force', () => {
    // Two offsets are checked, winter and summer, because a fixed UTC−5 zone would pass on the
    // first alone.
    expect([new Date(2023, 0, 1).getTimezoneOffset(), new Date(2023, 6, 1).getTimezoneOffset()]).toEqual([
      300, 240,
    ]);
  });

  it('reads a skipped hour and counts real elapsed hours across the change', () => {
    expect(stringAFecha('12/03/2023 02:30')).not.toBeNull();
    // The wall clocks are 4 hours apart in both cases, but the count follows real time. In March,
    // midnight is 05:00 UTC and 04:00 is 08:00 UTC, so 3 hours; in November they are 04:00 and
    // 09:00 UTC, so 5.
    expect(diferenciaEntreFechas(stringAFecha('12/03/2023 04:00'), stringAFecha('12/03/2023 00:00'))).toBe(3);
    expect(diferenciaEntreFechas(stringAFecha('05/11/2023 04:00'), stringAFecha('05/11/2023 00:00'))).toBe(5);
  });
});

describe('fechaDeIso', () => {
  // Only the form `toISOString` writes is read. An offset other than Z is refused, and so is a
  // number, although `Date` itself would take both.
  it.each<[string, unknown]>([
    ['a text of another form', '05/03/2026 10:30'],
    ['an ISO text with a zone offset', '2026-03-05T10:30:00-05:00'],
    ['a month out of range', '2026-13-05T10:30:00.000Z'],
    ['a number', 1772706600000],
    ['nothing', undefined],
  ])('reads %s as none', (_caso, valor) => {
    expect(fechaDeIso(valor)).toBeNull();
  });
});
