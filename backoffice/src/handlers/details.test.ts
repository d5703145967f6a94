/*
 * Tests the additional fields of service orders and the details saved with them, through the
 * driver's endpoints on a test server. Most tests list the started orders with their calculated
 * detail, then pick one that fits the case, such as one with nothing in progress or with no
 * required field. A saved detail is read back through `calcularDetalle` while it is open and
 * through `consultarDetalle` as part of the full list. One group replaces an order's field
 * descriptors through a test route.
 */
import { demoCredentials } from '../data/seed';
import { type Session, signIn, testServerForFile } from '../testing/harness';
import { ordersIn } from '../testing/orders';

type Campo = { nombre: string; tipo: string; requerido: boolean; opciones: string[] };
/**
 * `nuevo` true goes with an empty `detalle`; false means that `detalle` is the one still without
 * an end.
 */
type Calculo = { campos: Campo[]; detalle: Record<string, unknown>; nuevo: boolean };
type Orden = { id: number; estado: string; id_ruta?: number };

const [c1] = demoCredentials();
const C = '/especiales_conductor';
/**
 * ISO text with milliseconds and a literal "[UTC]" after the Z, as in
 * 2023-02-01T03:56:00.000Z[UTC].
 */
const UTC_TEXT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z\[UTC\]$/;

const server = testServerForFile();
let driver: Session;
beforeAll(async () => {
  driver = await signIn(server, c1.usuario, c1.password);
});

/**
 * Pairs each started order with its calculated detail, asking for all of them at once. Nothing is
 * cached, so each call reflects what was saved before it.
 */
async function startedOrders(): Promise<{ orden: Orden; calculo: Calculo }[]> {
  return Promise.all(
    (await ordersIn<Orden>(driver, 'INICIADO')).map(async (orden) => ({
      orden,
      calculo: await driver.getJson<Calculo>(`${C}/calcularDetalle?id_os=${orden.id}`),
    })),
  );
}

/**
 * Gives back the raw response, because some tests need the status and others the body.
 */
const save = (body: Record<string, unknown>) => driver.post(`${C}/saveDetalle`, body);

describe('additional fields', () => {
  test('the descriptors cover every kind, required and optional', async () => {
    const campos = (await startedOrders()).flatMap((s) => s.calculo.campos);
    // A field with options counts as a list whatever its `tipo`, so a String field with options
    // does not cover the plain String kind.
    const kinds = new Set(campos.map((c) => (c.opciones.length > 0 ? 'lista' : c.tipo)));
    for (const kind of ['lista', 'String', 'Numeric', 'BooleanCheckBox', 'File'])
      expect(kinds.has(kind)).toBe(true);
    expect(campos.some((c) => c.requerido)).toBe(true);
    expect(campos.some((c) => !c.requerido)).toBe(true);
  });

  test('one started order has a detail in progress with UTC timestamps', async () => {
    const inProgress = (await startedOrders()).find((s) => s.calculo.nuevo === false);
    expect(inProgress?.calculo.detalle).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        fecha_inicio: expect.stringMatching(UTC_TEXT),
        informacion_adicional: expect.any(Object),
      }),
    );
  });

  test('orders without a detail in progress answer nuevo true and an empty detail', async () => {
    const fresh = (await startedOrders()).filter((s) => s.calculo.nuevo);
    // Without this the loop below would pass on an empty list and prove nothing.
    expect(fresh.length).toBeGreaterThan(0);
    for (const s of fresh) expect(s.calculo.detalle).toEqual({});
  });
});

describe('test-only descriptors', () => {
  // The second descriptor has a `tipo` that the first test does not look for, so the comparison
  // also shows that the server hands back a kind of field outside that list unchanged.
  const propios: Campo[] = [
    { nombre: 'Kilometraje extra', tipo: 'Numeric', requerido: true, opciones: [] },
    { nombre: 'Firma del cliente', tipo: 'Signature', requerido: false, opciones: [] },
  ];
  const fijar = (body: unknown) => server.post('/__test/campos', body);

  test('an order answers the descriptors set for it until the next reset', async () => {
    const [{ orden }] = await startedOrders();
    expect((await fijar({ id_os: orden.id, campos: propios })).status).toBe(200);
    const calcular = () => driver.getJson<Calculo>(`${C}/calcularDetalle?id_os=${orden.id}`);
    expect((await calcular()).campos).toEqual(propios);
    await server.test.reset();
    // The reset must bring back the order's own descriptors, so the same request no longer gives
    // the ones set above.
    expect((await calcular()).campos).not.toEqual(propios);
  });

  // The first three bodies are malformed and get 400; the last is well formed but names an order
  // that does not exist, hence 404.
  test.each([
    ['no list', { id_os: 7025, campos: {} }, 400],
    ['a descriptor without requerido', { id_os: 7025, campos: [{ nombre: 'X', tipo: 'String' }] }, 400],
    ['options that are not texts', { id_os: 7025, campos: [{ ...propios[0], opciones: [1] }] }, 400],
    ['an unknown order', { id_os: 1, campos: propios }, 404],
  ])('refuses %s', async (_caso, body, status) => {
    expect((await fijar(body)).status).toBe(status);
  });

  test('options may be left out', async () => {
    const [{ orden }] = await startedOrders();
    // Takes `opciones` out of a valid descriptor; the answer must then carry an empty list in its
    // place.
    const { opciones: _sinOpciones, ...sinOpciones } = propios[0];
    await fijar({ id_os: orden.id, campos: [sinOpciones] });
    const { campos } = await driver.getJson<Calculo>(`${C}/calcularDetalle?id_os=${orden.id}`);
    expect(campos).toEqual([{ ...sinOpciones, opciones: [] }]);
  });
});

describe('saving details', () => {
  test('a new detail without end stays in progress, then completing it closes it', async () => {
    const { orden, calculo } = (await startedOrders()).find((s) => s.calculo.nuevo) as {
      orden: Orden;
      calculo: Calculo;
    };
    // Fills every field, "true" for check boxes and "7" for the rest, so that the check for
    // required fields passes whichever order was picked.
    const values = Object.fromEntries(
      calculo.campos.map((c) => [c.nombre, c.tipo === 'BooleanCheckBox' ? 'true' : '7']),
    );
    // No `id` makes the server add a detail, and no `fecha_fin` leaves it in progress.
    const first = await save({
      latitude: 4.6,
      longitude: -74.08,
      id_os: orden.id,
      detalle: {
        fecha_inicio: '31/01/2023 22:56:00',
        informacion_adicional: values,
        observaciones: 'inicio',
      },
    });
    const { id } = (await first.json()) as { id: number };
    expect(id).toEqual(expect.any(Number));
    const open = await driver.getJson<Calculo>(`${C}/calcularDetalle?id_os=${orden.id}`);
    expect(open.nuevo).toBe(false);
    // The text sent is local time, five hours behind UTC: 22:56 on 31 January is kept as 03:56 on
    // 1 February.
    expect(open.detalle).toEqual(
      expect.objectContaining({
        id,
        fecha_inicio: '2023-02-01T03:56:00.000Z[UTC]',
        informacion_adicional: values,
      }),
    );

    // Sending the `id` replaces the stored detail as a whole, so the start and the values are sent
    // again along with the end.
    const second = await save({
      id_os: orden.id,
      detalle: {
        fecha_inicio: '31/01/2023 22:56:00',
        informacion_adicional: values,
        fecha_fin: '01/02/2023 00:10:00',
        id,
        observaciones: 'fin',
      },
    });
    expect(((await second.json()) as { id: number }).id).toBe(id);
    // With its end set the detail is no longer in progress, so the order is ready for a new one.
    expect((await driver.getJson<Calculo>(`${C}/calcularDetalle?id_os=${orden.id}`)).nuevo).toBe(true);
    const { detalles } = await driver.getJson<{ detalles: Record<string, unknown>[] }>(
      `${C}/consultarDetalle?id_os=${orden.id}`,
    );
    // Comparing the whole list shows that the second save replaced the first and added no entry:
    // "fin" has taken the place of "inicio".
    expect(detalles).toEqual([
      {
        id,
        fecha_inicio: '2023-02-01T03:56:00.000Z[UTC]',
        fecha_fin: '2023-02-01T05:10:00.000Z[UTC]',
        observaciones: 'fin',
        informacion_adicional: values,
      },
    ]);
  });

  test('a detail with a null start and no end is accepted', async () => {
    // Needs an order without required fields, or the empty `informacion_adicional` would be
    // refused.
    const { orden } = (await startedOrders()).find((s) => !s.calculo.campos.some((c) => c.requerido)) as {
      orden: Orden;
    };
    const res = await save({
      id_os: orden.id,
      detalle: { fecha_inicio: null, informacion_adicional: {}, observaciones: '' },
    });
    expect(res.status).toBe(200);
    const { detalles } = await driver.getJson<{ detalles: Record<string, unknown>[] }>(
      `${C}/consultarDetalle?id_os=${orden.id}`,
    );
    // The null start is not stored: the saved detail has no `fecha_inicio` at all.
    expect(detalles).toEqual([expect.not.objectContaining({ fecha_inicio: expect.anything() })]);
  });

  // Each change is a function because the descriptors are known only once the order has been read.
  // The undefined `observaciones` disappears when the body is turned into JSON, so the server sees
  // the key as missing.
  test.each([
    ['a required field missing', () => ({ informacion_adicional: {} })],
    [
      'a required field empty',
      (c: Campo[]) => ({ informacion_adicional: Object.fromEntries(c.map((f) => [f.nombre, ''])) }),
    ],
    ['a year-first start', () => ({ fecha_inicio: '2023/01/31 22:56:00' })],
    ['observations missing', () => ({ observaciones: undefined })],
    ['an unknown detail id', () => ({ id: 123456 })],
  ])('%s is refused and nothing is saved', async (_, change) => {
    // The order must have a required field, otherwise the first two cases would leave nothing
    // missing and be accepted.
    const { orden, calculo } = (await startedOrders()).find(
      (s) => s.calculo.nuevo && s.calculo.campos.some((c) => c.requerido),
    ) as { orden: Orden; calculo: Calculo };
    const complete = Object.fromEntries(calculo.campos.map((c) => [c.nombre, 'true']));
    // The change is spread last, over a detail that would be accepted, so it is the only cause of
    // the refusal.
    const detalle = {
      fecha_inicio: '31/01/2023 22:56:00',
      informacion_adicional: complete,
      observaciones: '',
      ...change(calculo.campos),
    };
    const res = await save({ id_os: orden.id, detalle });
    // The unknown id gets 404 and the other cases 400, so only the lower bound is checked.
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(await res.json()).toEqual({ description: expect.any(String) });
    // Holds because the handler runs its checks before it touches the order's list.
    expect(await driver.getJson(`${C}/consultarDetalle?id_os=${orden.id}`)).toEqual({ detalles: [] });
  });

  test('saved details of a finished order carry their dates, observations and values', async () => {
    const all = await Promise.all(
      (await ordersIn<Orden>(driver, 'TERMINADO')).map((o) =>
        driver.getJson<{ detalles: Record<string, unknown>[] }>(`${C}/consultarDetalle?id_os=${o.id}`),
      ),
    );
    const details = all.flatMap((a) => a.detalles);
    // Keeps the loop below from passing with nothing to check.
    expect(details.length).toBeGreaterThan(1);
    for (const d of details) {
      expect(d.fecha_inicio).toMatch(UTC_TEXT);
      expect(d.fecha_fin).toMatch(UTC_TEXT);
      expect(d.informacion_adicional).toEqual(expect.any(Object));
    }
  });
});
