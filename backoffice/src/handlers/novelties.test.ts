/*
 * Checks the two cockpit services over HTTP: the list of novelty types and the form that reports a
 * novelty. Both take a company token, fetched once before the tests, next to the fixed cockpit
 * token. Each reporting test with a form first looks up a started route order of the driver, then
 * fills the form from that order's number and plate, changing one thing at a time for the
 * refusals.
 */
import { demoCredentials } from '../data/seed';
import { DEFAULT_TOKEN_COCKPIT } from '../server';
import { companyToken, signIn, testServerForFile, W } from '../testing/harness';
import { ordersIn } from '../testing/orders';

type Orden = { id: number; orden: number; vehiculo: string; id_ruta?: number };
type Tipo = { id: number; nombre: string; icono: string };

const [c1] = demoCredentials();

const server = testServerForFile();
let empresa: string;
beforeAll(async () => {
  empresa = await companyToken(server);
});

/**
 * A function and not a constant, because empresa is assigned in beforeAll; an object built while
 * the module loads would hold undefined.
 */
const cockpit = () => ({ empresa, token: DEFAULT_TOKEN_COCKPIT });

/**
 * Finds a started order that has a route. The cast hides the undefined that find gives when there
 * is none, so the seed data must hold such an order for this driver.
 */
async function routeOrder(): Promise<Orden> {
  const driver = await signIn(server, c1.usuario, c1.password);
  return (await ordersIn<Orden>(driver, 'INICIADO')).find((o) => o.id_ruta !== undefined) as Orden;
}

/**
 * Takes pairs and appends them, so the fields keep their order and a name could be given twice,
 * which a plain object could not express.
 */
function form(fields: [string, string][]): FormData {
  const f = new FormData();
  for (const [k, v] of fields) f.append(k, v);
  return f;
}

/**
 * The default headers are evaluated at each call, after beforeAll has set the company token.
 */
const send = (body: FormData, headers: Record<string, string> = cockpit()) =>
  server.get(`${W}/cockpit/generarNovedad`, { method: 'POST', body, headers });

describe('novelty types', () => {
  test('each type has an id, a name and a picture this server serves', async () => {
    const res = await server.get(`${W}/cockpit/tiposNovedad`, { headers: cockpit() });
    const { data } = (await res.json()) as { data: Tipo[] };
    expect(data.length).toBeGreaterThan(2);
    for (const t of data) {
      expect(t).toEqual({
        id: expect.any(Number),
        nombre: expect.any(String),
        icono: expect.stringMatching(/^http/),
      });
      // The icon address is absolute, so it is fetched as it stands, without adding the server's
      // address.
      const picture = await fetch(t.icono);
      expect(picture.headers.get('content-type')).toBe('image/png');
    }
  });

  test.each([
    [
      'the session token instead of the cockpit one',
      async () => ({ empresa, token: (await signIn(server, c1.usuario, c1.password)).token }),
    ],
    ['no company token', async () => ({ token: DEFAULT_TOKEN_COCKPIT })],
    ['a wrong cockpit token', async () => ({ empresa, token: 'AAAAAAAAAAAAAAAA' })],
  ])('%s is a 401', async (_, headers) => {
    // The rows hold functions because the table is built before beforeAll runs; the tokens can
    // only be read or requested here, inside the test.
    const res = await server.get(`${W}/cockpit/tiposNovedad`, { headers: await headers() });
    expect(res.status).toBe(401);
    expect(await res.json()).not.toHaveProperty('data');
  });
});

describe('reporting a novelty', () => {
  test('the four form fields are accepted with code 200', async () => {
    const order = await routeOrder();
    const res = await send(
      form([
        ['numero_os', String(order.orden)],
        ['placa', order.vehiculo],
        ['id_tipo_novedad', '3'],
        ['descripcion', 'Trancón en la autopista; llegada 20 min tarde'],
      ]),
    );
    // The answer also carries a description and the new id, so only the code is pinned.
    expect(await res.json()).toEqual(expect.objectContaining({ code: 200 }));
  });

  test.each([
    [
      'a missing field',
      (o: Orden) => [
        ['numero_os', String(o.orden)],
        ['placa', o.vehiculo],
        ['id_tipo_novedad', '1'],
      ],
    ],
    [
      'an extra field',
      (o: Orden) => [
        ['numero_os', String(o.orden)],
        ['placa', o.vehiculo],
        ['id_tipo_novedad', '1'],
        ['descripcion', ''],
        ['token', 'x'],
      ],
    ],
    [
      'the order id instead of its number',
      (o: Orden) => [
        ['numero_os', String(o.id)],
        ['placa', o.vehiculo],
        ['id_tipo_novedad', '1'],
        ['descripcion', ''],
      ],
    ],
    [
      'another plate',
      (o: Orden) => [
        ['numero_os', String(o.orden)],
        ['placa', 'AAA000'],
        ['id_tipo_novedad', '1'],
        ['descripcion', ''],
      ],
    ],
    [
      'an unknown type',
      (o: Orden) => [
        ['numero_os', String(o.orden)],
        ['placa', o.vehiculo],
        ['id_tipo_novedad', '99'],
        ['descripcion', ''],
      ],
    ],
  ] as [string, (o: Orden) => [string, string][]][])('%s is refused without code 200', async (_, fields) => {
    // The rows build their fields from an order fetched here, so everything but the named mistake
    // is valid. The refusals differ in status, 404 for an unknown order number and 400 for the
    // others, hence the loose check below.
    const res = await send(form(fields(await routeOrder())));
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(((await res.json()) as { code?: unknown }).code).not.toBe(200);
  });

  test('a JSON body instead of a form is a 400', async () => {
    const res = await server.post(
      `${W}/cockpit/generarNovedad`,
      { numero_os: '1' },
      { headers: { ...cockpit(), 'Content-Type': 'application/json' } },
    );
    expect(res.status).toBe(400);
  });
});
