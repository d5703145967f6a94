/*
 * Checks the trip operations of a driver (start, suspend, finish, edit) over HTTP against a test
 * server. Two demo drivers sign in once, and their sessions are shared by the tests that follow. A
 * test picks an order by its state, vehicle, route or approval instead of a fixed id, posts an
 * operation, then reads the order back to see what was stored. Refusals come in two forms, and the
 * tests keep them apart: a business refusal is told by its `description` text, a malformed or
 * untimely request by status 400 or 409.
 */
import { demoCredentials } from '../data/seed';
import { encodePng } from '../png';
import { companyWall } from '../testing/companyClock';
import { type Session, signIn, testServerForFile } from '../testing/harness';
import { ordersIn } from '../testing/orders';
import { TEXTS } from './trips';

/**
 * Only these three fields are typed; any other field is `unknown`, so readings such as
 * `km_inicial` need a cast before arithmetic.
 */
type Orden = Record<string, unknown> & { id: number; orden: number; estado: string };

const [c1, , c3] = demoCredentials();
const C = '/especiales_conductor';

const server = testServerForFile();
let driver: Session;
let fresh: Session;

beforeAll(async () => {
  driver = await signIn(server, c1.usuario, c1.password);
  fresh = await signIn(server, c3.usuario, c3.password);
});

const orders = (s: Session, estado: string) => ordersIn<Orden>(s, estado);

/**
 * Asks for all five states at once, so an order is found again after an operation has moved it.
 * The cast hides a miss: an id absent from the list gives undefined, and the caller fails on its
 * first property access.
 */
async function byId(s: Session, id: number): Promise<Orden> {
  return (await orders(s, 'ASIGNADO,ACEPTADO,INICIADO,SUSPENDIDO,TERMINADO')).find(
    (o) => o.id === id,
  ) as Orden;
}

/**
 * Uploads a one-pixel PNG as a data URL and returns the answer, the reference that `foto_km` must
 * carry. A start with a reference that was never uploaded is a 400, so the tests upload before
 * they post.
 */
async function photo(s: Session): Promise<string> {
  const png = encodePng(1, 1, new Uint8Array([0, 0, 0, 255]));
  const res = await s.post(
    '/maestros/cargarImagenBase64/',
    `data:image/png;base64,${png.toString('base64')}`,
    {
      'Content-Type': '*/*',
    },
  );
  return (await res.json()) as string;
}

const pad = (n: number) => String(n).padStart(2, '0');
// Wall-clock times of the company's zone, as the app of a driver there sends them.
const dayFirst = (d: Date) =>
  `${pad(d.getUTCDate())}/${pad(d.getUTCMonth() + 1)}/${d.getUTCFullYear()} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00`;
/**
 * Reads the UTC fields because the dates used here hold wall-clock time in them; local getters
 * would shift the hour by the zone of the machine. Months count from 0, hence the + 1:
 * `Date.UTC(2024, 2, 1, 7, 5)` gives "2024/03/01 07:05:00".
 */
const yearFirst = (d: Date) =>
  `${d.getUTCFullYear()}/${pad(d.getUTCMonth() + 1)}/${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00`;
const now = () => companyWall();

/**
 * Consumes the response body, which can be read only once, so a test takes either this or
 * `res.json()` from a response.
 */
const description = async (res: Response) => ((await res.json()) as { description?: string }).description;
/**
 * Keeps the fixed start of a message whose tail may vary; a text without a comma comes back whole,
 * and undefined stays undefined.
 */
const beforeComma = (text: string | undefined) => text?.split(',')[0];

describe('start', () => {
  test('the first start answers "Iniciado correctamente" and keeps reading, date, photo and passenger', async () => {
    const [order] = (await orders(fresh, 'ACEPTADO')).filter((o) => o.vehiculo !== 'QTR999');
    const { data: pasajeros } = await fresh.getJson<{ data: { id: number; nombre: string }[] }>(
      `/especiales/pasajerosPorContrato?id_contrato=${order.id_contrato}`,
    );
    const foto = await photo(fresh);
    // Taken once, so the date sent and the date expected below agree even if the minute turns in
    // between.
    const at = now();
    const res = await fresh.post(`${C}/iniciarViaje`, {
      id_os: order.id,
      km: 71300,
      fecha: dayFirst(at),
      foto_km: foto,
      pasajero: pasajeros[1].id,
    });
    expect(await res.json()).toEqual({ description: 'Iniciado correctamente' });
    const after = await byId(fresh, order.id);
    // The order reads back differently from what was sent: the date loses its seconds (the first
    // 16 characters, "dd/mm/yyyy hh:mm"), and the passenger goes in as an id but comes out as a
    // name.
    expect(after).toEqual(
      expect.objectContaining({
        estado: 'INICIADO',
        km_inicial: 71300,
        fecha_hora_salida_real: dayFirst(at).slice(0, 16),
        foto_km_ini: foto,
        pasajero: pasajeros[1].nombre,
      }),
    );
  });

  test.each([
    ['a vehicle without approved pre-trip check', 'QTR999', TEXTS.sinPreoperacional],
    ['a vehicle already in a started service', 'QTR321', TEXTS.masDeUnIniciado],
  ])('%s is refused', async (_, placa, text) => {
    const order = (await orders(driver, 'ACEPTADO')).find((o) => o.vehiculo === placa) as Orden;
    const res = await driver.post(`${C}/iniciarViaje`, {
      id_os: order.id,
      km: 1,
      fecha: dayFirst(now()),
      foto_km: await photo(driver),
      pasajero: '',
    });
    expect(await description(res)).toBe(text);
    expect((await byId(driver, order.id)).estado).toBe('ACEPTADO');
  });

  test('the first driver starts an order on his own vehicle while his other vehicle is in service and a trip of his is suspended', async () => {
    const mine = await orders(driver, 'ACEPTADO,INICIADO,SUSPENDIDO');
    const own = mine.find((o) => o.estado === 'ACEPTADO' && o.vehiculo === 'QTR123') as Orden;
    // These two checks pin the starting situation, without which the start below would prove
    // nothing: a suspended trip on the same vehicle and a started one on another vehicle must both
    // exist, and neither may block it.
    expect(mine.some((o) => o.estado === 'SUSPENDIDO' && o.vehiculo === own.vehiculo)).toBe(true);
    expect(mine.some((o) => o.estado === 'INICIADO' && o.vehiculo !== own.vehiculo)).toBe(true);
    const res = await driver.post(`${C}/iniciarViaje`, {
      id_os: own.id,
      km: 45300,
      fecha: dayFirst(now()),
      foto_km: await photo(driver),
      pasajero: '',
    });
    expect(await description(res)).toBe(TEXTS.iniciado);
    expect((await byId(driver, own.id)).estado).toBe('INICIADO');
  });

  test('a second start on the same vehicle is refused', async () => {
    // Takes two accepted orders, leaving out QTR999 because a missing pre-trip check is refused
    // with another text, which would mask the one expected here.
    const [a, b] = (await orders(fresh, 'ACEPTADO')).filter((o) => o.vehiculo !== 'QTR999');
    const body = (id: number) => ({ id_os: id, km: 10, fecha: dayFirst(now()), pasajero: '' });
    expect(
      await description(
        await fresh.post(`${C}/iniciarViaje`, { ...body(a.id), foto_km: await photo(fresh) }),
      ),
    ).toBe('Iniciado correctamente');
    expect(
      await description(
        await fresh.post(`${C}/iniciarViaje`, { ...body(b.id), foto_km: await photo(fresh) }),
      ),
    ).toBe('Tiene mas de un servicio iniciado y no es posible iniciar este servicio');
  });

  // Each row spoils one field of an otherwise valid body. The rows are built while the tests are
  // collected, before `beforeAll` has run, so they cannot use a session or an uploaded photo.
  test.each([
    ['a year-first date', { fecha: yearFirst(now()) }],
    ['a date without seconds', { fecha: dayFirst(now()).slice(0, 16) }],
    ['a photo that was never uploaded', { foto_km: 'http://otro.example/foto.png' }],
    ['no passenger key', { pasajero: undefined }],
  ])('%s is a 400', async (_, change) => {
    const [order] = (await orders(fresh, 'ACEPTADO')).filter((o) => o.vehiculo !== 'QTR999');
    // `change` is spread last so that it overrides the valid value. An undefined `pasajero`
    // disappears in JSON, which is different from the empty string that other starts send for no
    // passenger.
    const body = {
      id_os: order.id,
      km: 5,
      fecha: dayFirst(now()),
      foto_km: await photo(fresh),
      pasajero: '',
      ...change,
    };
    const res = await fresh.post(`${C}/iniciarViaje`, body);
    expect(res.status).toBe(400);
    expect((await byId(fresh, order.id)).estado).toBe('ACEPTADO');
  });
});

describe('suspend and finish', () => {
  // Finds a started trip with or without a route, told by the presence of `id_ruta`. With
  // 'sin-detalle' it also asks for the details of each candidate and takes the first that has
  // none, throwing if there is no such trip; otherwise the first match is returned unchecked.
  async function started(route: boolean, campos?: 'sin-detalle'): Promise<Orden> {
    const list = (await orders(driver, 'INICIADO')).filter((o) => (o.id_ruta !== undefined) === route);
    if (campos === undefined) return list[0];
    for (const o of list) {
      const { detalles } = await driver.getJson<{ detalles: unknown[] }>(
        `${C}/consultarDetalle?id_os=${o.id}`,
      );
      if (detalles.length === 0) return o;
    }
    throw new Error('sin orden');
  }

  // The two operations take opposite date formats, year first to suspend and day first to finish.
  // Finishing answers with the same text as a start, so the text alone does not prove the outcome
  // and the state is checked too.
  test.each([
    ['suspenderViaje', 'Suspendido correctamente', 'SUSPENDIDO', yearFirst],
    ['terminarViaje', 'Iniciado correctamente', 'TERMINADO', dayFirst],
  ])('%s answers "%s" and moves the trip to %s', async (op, text, estado, format) => {
    const order = await started(false, 'sin-detalle');
    const km = (order.km_inicial as number) + 35;
    const foto = await photo(driver);
    const body = { id_os: order.id, km, fecha: format(now()), foto_km: foto, detalle_suspencion: 'Lluvia' };
    if (op === 'terminarViaje') delete (body as Partial<typeof body>).detalle_suspencion;
    expect(await description(await driver.post(`${C}/${op}`, body))).toBe(text);
    const after = await byId(driver, order.id);
    expect(after.estado).toBe(estado);
    if (estado === 'TERMINADO') {
      expect(after).toEqual(
        expect.objectContaining({
          km_final: km,
          foto_km_fin: foto,
          fecha_hora_regreso_real: dayFirst(now()).slice(0, 16),
        }),
      );
      // A trip just finished has no approval key at all; 'S' and 'N' appear only in orders already
      // decided.
      expect(after).not.toHaveProperty('aprobacion_funcionario');
    }
  });

  test.each([
    ['suspenderViaje', yearFirst],
    ['terminarViaje', dayFirst],
  ])('%s with a reading below the start reading answers "Km es incorrecto, …"', async (op, format) => {
    const order = await started(false, 'sin-detalle');
    const body = {
      id_os: order.id,
      km: (order.km_inicial as number) - 1,
      fecha: format(now()),
      foto_km: await photo(driver),
    };
    const text = await description(
      await driver.post(`${C}/${op}`, op === 'suspenderViaje' ? { ...body, detalle_suspencion: 'x' } : body),
    );
    expect(beforeComma(text)).toBe('Km es incorrecto');
    // Together with the line above this proves that a comma and something after it follow the
    // fixed start.
    expect(text).not.toBe('Km es incorrecto');
    expect((await byId(driver, order.id)).estado).toBe('INICIADO');
  });

  test('a route trip with required fields cannot finish before a detail is added', async () => {
    const order = await started(true);
    const body = {
      id_os: order.id,
      km: (order.km_inicial as number) + 20,
      fecha: dayFirst(now()),
      pasajeros: 12,
    };
    // The same body is posted twice, with a new photo each time. The first refusal must leave the
    // trip started, so that only the saved detail explains why the second succeeds.
    const first = await description(
      await driver.post(`${C}/terminarViaje`, { ...body, foto_km: await photo(driver) }),
    );
    expect(first).not.toBe('Iniciado correctamente');
    const { campos } = await driver.getJson<{ campos: { nombre: string; requerido: boolean }[] }>(
      `${C}/calcularDetalle?id_os=${order.id}`,
    );
    // Fills just the fields marked as required, each with the text 'true', keyed by field name.
    const informacion_adicional = Object.fromEntries(
      campos.filter((c) => c.requerido).map((c) => [c.nombre, 'true']),
    );
    const saved = await driver.postJson(`${C}/saveDetalle`, {
      id_os: order.id,
      detalle: { fecha_inicio: dayFirst(now()), informacion_adicional, observaciones: '' },
    });
    expect(saved.id).toEqual(expect.any(Number));
    const second = await description(
      await driver.post(`${C}/terminarViaje`, { ...body, foto_km: await photo(driver) }),
    );
    expect(second).toBe('Iniciado correctamente');
    expect((await byId(driver, order.id)).pasajeros_transportados).toBe(12);
  });

  // `pasajeros` goes with the route: required when the order has one, refused when it has none.
  test.each([
    ['a route order without "pasajeros"', true, {}],
    ['an order without route with "pasajeros"', false, { pasajeros: 3 }],
  ])('finishing %s is a 400', async (_, route, extra) => {
    const order = await started(route);
    const res = await driver.post(`${C}/terminarViaje`, {
      id_os: order.id,
      km: (order.km_inicial as number) + 5,
      fecha: dayFirst(now()),
      foto_km: await photo(driver),
      ...extra,
    });
    expect(res.status).toBe(400);
  });

  test.each(['suspenderViaje', 'terminarViaje'])('%s of a trip that is not started is a 409', async (op) => {
    const [accepted] = await orders(driver, 'ACEPTADO');
    // The date follows the format of each operation, so that the state of the trip, not a
    // malformed date, is what gets refused.
    const res = await driver.post(`${C}/${op}`, {
      id_os: accepted.id,
      km: 1,
      fecha: op === 'suspenderViaje' ? yearFirst(now()) : dayFirst(now()),
      foto_km: await photo(driver),
      detalle_suspencion: 'x',
    });
    expect(res.status).toBe(409);
  });
});

describe('edit', () => {
  // Finished orders with approval 'N' are the ones open to correction; 'S' closes an order to
  // edits.
  const rejected = async () =>
    (await orders(driver, 'TERMINADO')).find((o) => o.aprobacion_funcionario === 'N') as Orden;

  test('a rejected order is corrected and answers fecha_fin_real; it goes back to the passenger', async () => {
    const order = await rejected();
    // Month 2 is March: 07:05 is sent as "2024/03/01 07:05:00" and must read back as "01/03/2024
    // 07:05".
    const start = new Date(Date.UTC(2024, 2, 1, 7, 5));
    const end = new Date(Date.UTC(2024, 2, 1, 9, 40));
    const answer = await driver.postJson(`${C}/editarOrden`, {
      id_os: order.id,
      fecha_inicio_real: yearFirst(start),
      fecha_fin_real: yearFirst(end),
      km_inicial: 100,
      km_final: 180,
    });
    expect(answer.fecha_fin_real).toBe('01/03/2024 09:40');
    const after = await byId(driver, order.id);
    expect(after).toEqual(
      expect.objectContaining({
        fecha_hora_salida_real: '01/03/2024 07:05',
        fecha_hora_regreso_real: '01/03/2024 09:40',
        km_inicial: 100,
        km_final: 180,
      }),
    );
    expect(after).not.toHaveProperty('aprobacion_funcionario');
  });

  // The presence of `fecha_fin_real` is what marks a successful edit, so a refused one must lack
  // it and explain itself in `description`. A null reading gets the same message start as 180
  // after 200.
  test.each([
    ['a final reading below the initial one', { km_inicial: 200, km_final: 180 }, 'Km es incorrecto'],
    ['an unreadable reading', { km_inicial: null, km_final: 180 }, 'Km es incorrecto'],
  ])('%s answers without fecha_fin_real', async (_, readings, start) => {
    const order = await rejected();
    const answer = await driver.postJson(`${C}/editarOrden`, {
      id_os: order.id,
      fecha_inicio_real: '2024/03/01 07:00:00',
      fecha_fin_real: '2024/03/01 08:00:00',
      ...readings,
    });
    expect(answer).not.toHaveProperty('fecha_fin_real');
    expect(beforeComma(answer.description as string)).toBe(start);
  });

  test('an approved order cannot be edited', async () => {
    const approved = (await orders(driver, 'TERMINADO')).find(
      (o) => o.aprobacion_funcionario === 'S',
    ) as Orden;
    // Dates and readings are in order here, leaving the approval as the reason for the 409.
    const res = await driver.post(`${C}/editarOrden`, {
      id_os: approved.id,
      fecha_inicio_real: '2024/03/01 07:00:00',
      fecha_fin_real: '2024/03/01 08:00:00',
      km_inicial: 1,
      km_final: 2,
    });
    expect(res.status).toBe(409);
  });
});
