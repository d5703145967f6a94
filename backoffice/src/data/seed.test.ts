/*
 * Checks that a freshly built `Store` offers the demo situations the back office needs: orders in
 * the various states, approvals and dates, and vehicles both free and in service. The tests share
 * one store and just read it, so their order does not matter; the one that resets the clock makes
 * its own.
 */
import { sameDay } from './dates';
import { companyWall } from '../testing/companyClock';
import { Store } from './store';

/**
 * LIQUIDADO and CANCELADO are left out, so orders in those states do not count towards the two
 * pages.
 */
const SIN_FILTRO = ['INICIADO', 'SUSPENDIDO', 'ASIGNADO', 'ACEPTADO', 'FACTURADO', 'TERMINADO'];

describe('seed', () => {
  const store = new Store();
  const first = store.conductores[0].usuario;
  const mine = store.ordersOf(first);
  const r = (estado: string) => mine.filter((o) => o.registro.estado === estado);

  test('the first driver has more than two pages of orders under "SIN FILTRO"', () => {
    expect(mine.filter((o) => SIN_FILTRO.includes(o.registro.estado)).length).toBeGreaterThan(40);
  });

  test.each([
    'ASIGNADO',
    'ACEPTADO',
    'INICIADO',
    'SUSPENDIDO',
    'TERMINADO',
    'FACTURADO',
    'LIQUIDADO',
    'CANCELADO',
  ])('the first driver has orders in %s', (estado) => {
    expect(r(estado).length).toBeGreaterThan(0);
  });

  test('started orders come with and without route, finished ones in every approval', () => {
    expect(r('INICIADO').some((o) => o.registro.id_ruta !== undefined)).toBe(true);
    expect(r('INICIADO').some((o) => o.registro.id_ruta === undefined)).toBe(true);
    // A missing approval becomes 'ninguna', so the set must hold exactly these three outcomes. It
    // also guarantees that the loop below has a rejected order to look at.
    const approvals = new Set(r('TERMINADO').map((o) => o.registro.aprobacion_funcionario ?? 'ninguna'));
    expect(approvals).toEqual(new Set(['ninguna', 'N', 'S']));
    for (const o of r('TERMINADO').filter((x) => x.registro.aprobacion_funcionario === 'N')) {
      expect(o.registro.motivo_rechazo).toEqual(expect.any(String));
    }
  });

  test('dates are resolved against today: past, today and future orders', () => {
    // `salida` is a wall-clock Date, so it is compared with the company's wall clock and not with
    // `Date.now()`. An order from earlier today counts as neither past nor future.
    const now = companyWall();
    expect(mine.some((o) => sameDay(o.salida, now))).toBe(true);
    expect(mine.some((o) => o.salida < now && !sameDay(o.salida, now))).toBe(true);
    expect(mine.some((o) => o.salida > now && !sameDay(o.salida, now))).toBe(true);
  });

  test('a reset on another day moves the dates with it', () => {
    const other = new Store();
    const later = Date.UTC(2030, 0, 15, 17, 0);
    other.reset(later);
    const assigned = other.ordersOf(first).find((o) => o.registro.estado === 'ASIGNADO');
    const original = mine.find((o) => o.registro.id === assigned?.registro.id);
    // Numbers the calendar day, dropping the hour: 15 January 2030 is 21929, and a departure at
    // 07:00 on the 16th is 21930, one day ahead.
    const days = (wall: Date) =>
      Math.round(Date.UTC(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate()) / 86_400_000);
    // The distance from "today" is compared, not the date, because the same order must keep its
    // offset after the reset.
    expect(days(assigned!.salida) - days(companyWall(later))).toBe(
      days(original!.salida) - days(companyWall()),
    );
  });

  test('orders numbers and ids never coincide, so a wrong key finds nothing', () => {
    const ids = new Set(store.ordenes.map((o) => String(o.registro.id)));
    for (const o of store.ordenes) expect(ids.has(String(o.registro.orden))).toBe(false);
  });

  test('the first driver can start an accepted order at once, and another is refused: its vehicle is in service', () => {
    const busy = new Set(r('INICIADO').map((o) => o.registro.vehiculo));
    // An unknown vehicle gives undefined here and so does not count as startable.
    const startable = (o: (typeof mine)[number]) =>
      !busy.has(o.registro.vehiculo) && store.vehicle(String(o.registro.vehiculo))?.preoperacional === true;
    expect(r('ACEPTADO').some(startable)).toBe(true);
    expect(r('ACEPTADO').some((o) => busy.has(o.registro.vehiculo))).toBe(true);
  });

  test('every other driver has orders, none started, so a start can succeed', () => {
    // The first driver is skipped because the tests above need its started orders. The length
    // check keeps a driver without orders from passing unnoticed.
    for (const c of store.conductores.slice(1)) {
      const theirs = store.ordersOf(c.usuario);
      expect(theirs.length).toBeGreaterThan(0);
      expect(theirs.some((o) => o.registro.estado === 'INICIADO')).toBe(false);
    }
  });
});
