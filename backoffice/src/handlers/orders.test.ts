/*
 * Exercises the order operations over HTTP as two signed-in drivers: listing with its filters and
 * paging, acceptance and rejection, passengers and stops. The tests find their orders by listing
 * the seeded data and picking by state, request or route, so they depend on the seed holding such
 * orders but not on fixed ids. Dates are reckoned on the company's clock, as the listing's day
 * filters are compared with it. The second driver serves to show that one driver's orders stay out
 * of reach of another.
 */
import { demoCredentials } from '../data/seed';
import { companyDay, companyWall } from '../testing/companyClock';
import { type Session, signIn, testServerForFile, W } from '../testing/harness';

/**
 * Names only the fields the tests compute with; the others stay unknown and are checked by
 * matchers.
 */
type Orden = Record<string, unknown> & { id: number; orden: number; estado: string; fecha_inicio: string };
type Page = { data: Orden[]; total: number };

/**
 * Leaves out LIQUIDADO and RECHAZADO, so it is narrower than sending no estado at all.
 */
const SIN_FILTRO = 'INICIADO,SUSPENDIDO,ASIGNADO,ACEPTADO,FACTURADO,TERMINADO';
const [c1, c2] = demoCredentials();

const server = testServerForFile();
let driver: Session;
let other: Session;

// Two sessions on the same server, so that both drivers look at the same store.
beforeAll(async () => {
  driver = await signIn(server, c1.usuario, c1.password);
  other = await signIn(server, c2.usuario, c2.password);
});

/**
 * The given filters are spread last and may override conductor. The defaults make a valid request,
 * which the refusal cases below spoil in one place each.
 */
function query(filteredBy: Record<string, unknown>, first = 0, size = 20) {
  return {
    first,
    size,
    isAscending: true,
    sortedBy: 'fecha_inicio',
    filteredBy: { conductor: true, ...filteredBy },
  };
}

const list = (s: Session, filteredBy: Record<string, unknown>, first = 0) =>
  s.postJson<Page>('/especiales/listarOrdenes', query(filteredBy, first));

/**
 * Steps through pages of 20 until one comes back empty. With 45 matches it asks for first 0, 20,
 * 40 and 60, and the fourth answer ends the loop.
 */
async function all(s: Session, filteredBy: Record<string, unknown>): Promise<Orden[]> {
  const orders: Orden[] = [];
  for (let first = 0; ; first += 20) {
    const page = await list(s, filteredBy, first);
    if (page.data.length === 0) return orders;
    orders.push(...page.data);
  }
}

const pad = (n: number) => String(n).padStart(2, '0');
/** The date of a wall-clock time of the company's zone. */
const ymd = (d: Date, sep: string) =>
  `${d.getUTCFullYear()}${sep}${pad(d.getUTCMonth() + 1)}${sep}${pad(d.getUTCDate())}`;
/**
 * The wall-clock date carries the company's local time in its UTC fields, which is why ymd reads
 * it with the UTC getters.
 */
const today = () => ymd(companyWall(), '-');
/**
 * The first ten characters are the day as yyyy-MM-dd, the same form ymd gives with "-", so the two
 * can be compared as text.
 */
const dayOf = (o: Orden) => o.fecha_inicio.slice(0, 10);

describe('listing', () => {
  test('pages of 20 sorted by fecha_inicio, more than two pages, then an empty page', async () => {
    const pages: Page[] = [];
    // Asks for first 0, 20, 40 and 60. The expectations hold for 41 to 60 matching orders: two
    // full pages, a third with something in it and an empty fourth.
    for (let first = 0; first <= 60; first += 20)
      pages.push(await list(driver, { estado: SIN_FILTRO }, first));
    expect(pages.map((p) => p.data.length).slice(0, 2)).toEqual([20, 20]);
    expect(pages[2].data.length).toBeGreaterThan(0);
    expect(pages[3].data).toEqual([]);
    const orders = pages.flatMap((p) => p.data);
    // The pages together must make up the total and hold no id twice, which shows that paging
    // neither drops nor repeats an order.
    expect(orders.length).toBe(pages[0].total);
    expect(new Set(orders.map((o) => o.id)).size).toBe(orders.length);
    const keys = orders.map((o) => o.fecha_inicio);
    // The default sort compares text, so this also relies on the dates being written in a form
    // whose text order is the order of time.
    expect(keys).toEqual([...keys].sort());
  });

  test('every order carries the fields of the order record', async () => {
    const orders = await all(driver, {});
    const fields = ['id', 'orden', 'solicitud', 'estado', 'contrato', 'id_contrato', 'fecha_hora_salida'];
    for (const o of orders) for (const f of fields) expect(o).toHaveProperty(f);
    for (const o of orders)
      for (const f of ['vehiculo', 'clase_vehiculo', 'conductor', 'cliente']) expect(o).toHaveProperty(f);
    // Optional fields must be present on some orders, and at least one order must lack a position,
    // so that clients meet both cases.
    expect(orders.some((o) => 'lista_variables_solicitud' in o)).toBe(true);
    expect(orders.some((o) => 'lat_salida' in o)).toBe(true);
    expect(orders.some((o) => !('lat_salida' in o) || !('lat_llegada' in o))).toBe(true);
    const finished = orders.filter((o) => o.estado === 'TERMINADO');
    // Only finished orders are sure to have a real departure time and a picture of the starting
    // kilometres.
    for (const o of finished) {
      expect(o.fecha_hora_salida_real).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
      expect(o.foto_km_ini).toMatch(new RegExp(`^${server.url}/img/`));
    }
  });

  test('a driver only ever sees his own orders', async () => {
    const mine = new Set((await all(driver, {})).map((o) => o.id));
    const theirs = await all(other, {});
    // Without this check an empty list would pass the loop below without proving anything.
    expect(theirs.length).toBeGreaterThan(0);
    for (const o of theirs) expect(mine.has(o.id)).toBe(false);
  });

  test.each([
    ['SIN FILTRO', SIN_FILTRO],
    ['INICIADO', 'INICIADO,SUSPENDIDO'],
    ['ASIGNADO', 'ASIGNADO'],
    ['TERMINADO', 'FACTURADO,TERMINADO'],
  ])('the %s states keep only their server states, each of them present', async (_, estado) => {
    const orders = await all(driver, { estado });
    const wanted = estado.split(',');
    // Comparing sets checks both directions: no state outside the filter appears, and each wanted
    // state occurs at least once.
    expect(new Set(orders.map((o) => o.estado))).toEqual(new Set(wanted));
  });

  test('"filtrar_hoy" "true" keeps today\'s orders; "false" keeps them all', async () => {
    // This filter takes the texts "true" and "false", not booleans.
    const todays = await all(driver, { filtrar_hoy: 'true', estado: 'ACEPTADO' });
    expect(todays.length).toBeGreaterThan(0);
    for (const o of todays) expect(dayOf(o)).toBe(today());
    const every = await all(driver, { filtrar_hoy: 'false', estado: 'ACEPTADO' });
    // Needs accepted orders on other days too, otherwise both lists would be equal and the filter
    // would go unproved.
    expect(every.length).toBeGreaterThan(todays.length);
  });

  // A separate key from filtrar_hoy, spelt without the r, and it takes a real boolean. The
  // comparison covers the order of the results as well.
  test('"filtra_hoy" false filters nothing', async () => {
    const plain = await all(driver, { estado: 'ACEPTADO' });
    expect(await all(driver, { estado: 'ACEPTADO', filtra_hoy: false })).toEqual(plain);
  });

  test('"filtrar_fecha" keeps the orders of the range, both days included', async () => {
    const from = companyDay(-5);
    const to = companyDay(-1);
    // The closing brace belongs to the format; a range without it is refused, as a case further
    // down shows.
    const filtrar_fecha = `${ymd(from, '/')} 00:00,${ymd(to, '/')} 23:59}`;
    const inRange = await all(driver, { estado: SIN_FILTRO, filtrar_fecha });
    expect(inRange.length).toBeGreaterThan(0);
    for (const o of inRange) {
      // Days written as yyyy-MM-dd sort as text in calendar order, so plain comparisons are
      // enough.
      expect(dayOf(o) >= ymd(from, '-') && dayOf(o) <= ymd(to, '-')).toBe(true);
    }
    // Seeing the first and the last day in the result proves that both ends count, which the range
    // check alone would not.
    const days = new Set(inRange.map(dayOf));
    expect(days.has(ymd(from, '-')) && days.has(ymd(to, '-'))).toBe(true);
  });

  test('"orden" finds the orders whose number contains the text, in every state', async () => {
    const everything = await all(driver, {});
    // LIQUIDADO is not among the states of SIN_FILTRO, so finding such an order shows that a
    // search by number is not narrowed by state.
    const target = everything.find((o) => o.estado === 'LIQUIDADO') as Orden;
    const found = await all(driver, { orden: String(target.orden) });
    expect(found.map((o) => o.id)).toEqual([target.id]);
    // The seeded numbers all share their first three digits, so this prefix must find every order
    // of the driver.
    const prefix = String(target.orden).slice(0, 3);
    expect((await all(driver, { orden: prefix })).length).toBe(everything.length);
    expect(await all(driver, { orden: '999999' })).toEqual([]);
  });

  // Each row breaks one rule of the request. The size row is written out by hand because query
  // would fill size in.
  test.each([
    ['"first" negative', { ...query({}), first: -1 }],
    ['"size" missing', { first: 0, isAscending: true, sortedBy: 'fecha_inicio', filteredBy: {} }],
    ['an unknown sort key', { ...query({}), sortedBy: 'precio' }],
    ['an unknown filter', query({ filtrar_fechas: 'x' })],
    [
      '"filtrar_fecha" without its closing brace',
      query({ filtrar_fecha: '2024/03/01 00:00,2024/03/05 23:59' }),
    ],
    ['"filtrar_hoy" as a boolean', query({ filtrar_hoy: true })],
    ['"filtra_hoy" as a text', query({ filtra_hoy: 'false' })],
    ['"estado" as a list', query({ estado: ['ASIGNADO'] })],
    ['a body that is not JSON', '{first: 0'],
  ])('%s is a 400 with a JSON error', async (_, body) => {
    const res = await driver.post('/especiales/listarOrdenes', body);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ description: expect.any(String) });
  });

  test.each([
    ['no token', {}],
    ['an unknown token', { token: 'desconocido' }],
  ])('%s is a 401 with a JSON error', async (_, headers) => {
    const res = await server.post(`${W}/especiales/listarOrdenes`, query({}), { headers });
    expect(res.status).toBe(401);
    // Matches loosely, so the 401 body may hold more than its description.
    expect(await res.json()).toEqual(expect.objectContaining({ description: expect.any(String) }));
  });
});

describe('acceptance', () => {
  async function assigned(): Promise<Orden[]> {
    return all(driver, { estado: 'ASIGNADO' });
  }

  // Groups the assigned orders by request and picks one request with a single order and one with
  // exactly two. It lists them afresh on each call, because accepting or rejecting takes an order
  // out of ASIGNADO.
  async function related(): Promise<{ single: Orden; group: Orden[] }> {
    const orders = await assigned();
    const bySolicitud = new Map<unknown, Orden[]>();
    for (const o of orders) bySolicitud.set(o.solicitud, [...(bySolicitud.get(o.solicitud) ?? []), o]);
    const groups = [...bySolicitud.values()];
    return {
      single: (groups.find((g) => g.length === 1) as Orden[])[0],
      group: groups.find((g) => g.length === 2) as Orden[],
    };
  }

  test('a single order may be accepted alone; a related one lists its whole request', async () => {
    const { single, group } = await related();
    expect(await driver.getJson(`/especiales_conductor/calcularAceptarServicio?id_os=${single.id}`)).toEqual({
      puedeAceptar: true,
    });
    const answer = await driver.getJson(`/especiales_conductor/calcularAceptarServicio?id_os=${group[0].id}`);
    // The expected order of the group comes from the listing, sorted by fecha_inicio ascending;
    // the handler sorts related orders by the same field.
    expect(answer).toEqual({
      puedeAceptar: false,
      ordenes: group.map((o) => ({ id: o.id, orden: o.orden, fecha: o.fecha_hora_salida })),
    });
  });

  // The first two rows show that enviar_notificacion is optional and changes neither the answer
  // nor the new state.
  test.each([
    ['aceptarViaje', { enviar_notificacion: true }, 'Aceptado correctamente', 'ACEPTADO'],
    ['aceptarViaje', {}, 'Aceptado correctamente', 'ACEPTADO'],
    ['rechazarViaje', {}, 'Rechazado correctamente', 'RECHAZADO'],
  ])('%s %p answers "%s" and moves the order to %s', async (op, extra, text, estado) => {
    const { single } = await related();
    expect(await driver.postJson(`/especiales_conductor/${op}`, { id_os: single.id, ...extra })).toEqual({
      description: text,
    });
    // Looked up by number and without estado, so the order is found whatever state it has moved
    // to.
    const [after] = await all(driver, { orden: String(single.orden) });
    expect(after.estado).toBe(estado);
    // The order has left ASIGNADO by now, so repeating the operation must not answer with the
    // success text again.
    const again = await driver.post(`/especiales_conductor/${op}`, { id_os: single.id });
    expect(((await again.json()) as { description: string }).description).not.toBe(text);
  });

  // Only orders still ASIGNADO count as related. Accepting the first of the two leaves the second
  // alone in its request, so it may be accepted by itself.
  test('once one order of a request is accepted, the other may go alone', async () => {
    const { group } = await related();
    await driver.postJson('/especiales_conductor/aceptarViaje', {
      id_os: group[0].id,
      enviar_notificacion: true,
    });
    expect(
      await driver.getJson(`/especiales_conductor/calcularAceptarServicio?id_os=${group[1].id}`),
    ).toEqual({
      puedeAceptar: true,
    });
  });

  // The id does exist, but for the first driver. The second gets the same 404 an unknown order
  // would give.
  test("another driver's order is unknown", async () => {
    const { single } = await related();
    const res = await other.post('/especiales_conductor/aceptarViaje', { id_os: single.id });
    expect(res.status).toBe(404);
    expect(await other.getJson(`/especiales_conductor/calcularAceptarServicio?id_os=${single.id}`)).toEqual({
      description: 'Orden no encontrada',
    });
  });
});

describe('passengers and stops', () => {
  test('passengers of a contract as {id, cedula, nombre}', async () => {
    const [o] = await all(driver, { estado: 'ACEPTADO' });
    const answer = await driver.getJson<{ data: Record<string, unknown>[] }>(
      `/especiales/pasajerosPorContrato?id_contrato=${o.id_contrato}`,
    );
    expect(answer.data.length).toBeGreaterThan(0);
    // Comparing the complete key list also fails when a passenger carries a field beyond these
    // three.
    for (const p of answer.data) expect(Object.keys(p).sort()).toEqual(['cedula', 'id', 'nombre']);
    // An unknown contract is an empty list, not an error.
    expect(await driver.getJson('/especiales/pasajerosPorContrato?id_contrato=999')).toEqual({ data: [] });
  });

  test('stops are found by the order NUMBER, with early, on-time, late and unknown differences', async () => {
    // An order with a route is needed, as the stops hang on id_ruta.
    const started = (await all(driver, { estado: 'INICIADO' })).find((o) => o.id_ruta !== undefined) as Orden;
    const stops = await driver.getJson<Record<string, unknown>[]>(
      `/especiales_conductor/getParadas?id=${started.orden}`,
    );
    expect(stops.length).toBeGreaterThan(2);
    const diffs = stops.map((s) => s.diferencia as number | undefined);
    // The seeded route has to cover all four cases: a negative, a zero and a positive diferencia,
    // and a stop without one.
    expect(diffs.some((d) => d !== undefined && d < 0)).toBe(true);
    expect(diffs.some((d) => d === 0)).toBe(true);
    expect(diffs.some((d) => d !== undefined && d > 0)).toBe(true);
    expect(diffs.some((d) => d === undefined)).toBe(true);
    for (const s of stops) {
      expect(s).toEqual(
        expect.objectContaining({
          puesto: expect.any(String),
          direccion: expect.any(String),
          latitude: expect.any(Number),
        }),
      );
    }
    // Asking with the internal id instead of the order number must find nothing, which shows the
    // two are not interchangeable.
    expect(await driver.getJson(`/especiales_conductor/getParadas?id=${started.id}`)).toEqual([]);
  });

  test('an order without route has no stops', async () => {
    // Picks a started order, so the missing route is what leaves the list empty and not the state.
    const plain = (await all(driver, { estado: 'INICIADO' })).find((o) => o.id_ruta === undefined) as Orden;
    expect(await driver.getJson(`/especiales_conductor/getParadas?id=${plain.orden}`)).toEqual([]);
  });
});
