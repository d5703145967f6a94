// What a hostile client meets: bodies refused before they are buffered, free texts and counts kept
// within bounds, pictures that something refers to never evicted, a recorder that keeps the start of
// each body only.
import { demoCredentials } from './data/seed';
import { encodePng } from './png';
import { DEFAULT_TOKEN_COCKPIT } from './server';
import { companyToken, rawRequest, type Session, signIn, testServerForFile, W } from './testing/harness';
import { ordersIn } from './testing/orders';

/**
 * Two numbers name an order: `id` goes out as `id_os` in the driver's calls, while `orden` goes
 * out as `numero_os` in the novelty form. `km_inicial` may be missing, so readers fall back to 0.
 */
type Orden = Record<string, unknown> & { id: number; orden: number; vehiculo: string; km_inicial?: number };

const [c1] = demoCredentials();
const C = '/especiales_conductor';
const UPLOAD = `${W}/maestros/cargarImagenBase64/`;
const MB = 1024 * 1024;

/**
 * Limits this small are reached with a handful of requests. The loops and picture counts below are
 * written for exactly 4, 3 and 2, so a change here means a change there.
 */
const server = testServerForFile({ limits: { pictures: 4, detailsPerOrder: 3, noveltiesPerOrder: 2 } });
let driver: Session;
beforeAll(async () => {
  driver = await signIn(server, c1.usuario, c1.password);
});

/**
 * A function and not a constant, because `driver` is assigned in `beforeAll`, which runs after the
 * describe bodies have been evaluated.
 */
const session = () => ({ token: driver.token, 'Content-Type': '*/*' });
/**
 * A one-pixel picture whose red value is the seed, so 11 and 12 give different bytes. Values wrap
 * at 256, so seeds must stay below that to differ.
 */
const pngText = (seed: number) =>
  `data:image/png;base64,${encodePng(1, 1, new Uint8Array([seed, 0, 0, 255])).toString('base64')}`;

describe('bodies', () => {
  // Each length is one byte over its limit: 12,582,913 for the upload and 65,537 for the other
  // two.
  test.each([
    ['a picture upload over 12 MB', UPLOAD, 12 * MB + 1],
    ['a JSON operation over 64 KB', `${W}/especiales/listarOrdenes`, 64 * 1024 + 1],
    ['a test endpoint over 64 KB', '/__test/faults', 64 * 1024 + 1],
  ])('%s is a 413 from its Content-Length, before the body comes', async (_, path, length) => {
    // The test endpoint needs its secret to get as far as its limit.
    const headers = { ...session(), 'Content-Length': length, 'x-test-secret': server.testSecret };
    // No body is passed, so the status can only come from the headers. The request is then
    // aborted, as the bytes it announced will not come.
    const { answer, abort } = rawRequest(server, 'POST', path, headers);
    expect((await answer).status).toBe(413);
    abort();
  });

  test.each([
    ['a JSON operation', `${W}/especiales/listarOrdenes`, 64 * 1024],
    ['the novelty form', `${W}/cockpit/generarNovedad`, 64 * 1024],
  ])('%s sent without Content-Length is a 413 once it passes 64 KB', async (_, path, limit) => {
    // 65,536 blanks stay just within the limit and the second piece passes it by one byte. With no
    // declared length, only counting what arrives can tell.
    const pieces = [Buffer.alloc(limit, 0x20), Buffer.from(' ')];
    const headers = { ...session(), empresa: 'x', 'Transfer-Encoding': 'chunked' };
    // The cockpit route refuses a wrong company token without reading: give it the real one.
    if (path.includes('cockpit')) {
      // Both the session and the cockpit travel in the header `token`, so the cockpit's value has
      // to replace the session's here.
      Object.assign(headers, { empresa: await companyToken(server), token: DEFAULT_TOKEN_COCKPIT });
    }
    expect((await rawRequest(server, 'POST', path, headers, pieces).answer).status).toBe(413);
  });

  test('a JSON body of exactly 64 KB is read', async () => {
    const json = JSON.stringify({ first: 0, size: 1, relleno: '' });
    // The two quotes replaced are already counted in `json.length`, so only the x's add to it: 33
    // characters of JSON and 65,503 x's make 65,536.
    const body = Buffer.from(json.replace('""', `"${'x'.repeat(64 * 1024 - json.length)}"`));
    expect(body.length).toBe(64 * 1024);
    const { status } = await rawRequest(server, 'POST', `${W}/especiales/listarOrdenes`, session(), body)
      .answer;
    // Only the size check matters here; what the operation makes of the extra field is left open.
    expect(status).not.toBe(413);
  });

  // Headers are given as functions since the table below is built before the driver has signed in.
  const signedIn = () => session();
  const anonymous = () => ({ 'Content-Type': '*/*' });
  const wrongCockpit = () => ({ empresa: 'x', token: 'y' });
  test.each([
    ['an unknown path', 'POST', `${W}/nada`, signedIn, 404],
    ['a known path with another method', 'PUT', `${W}/especiales/listarOrdenes`, signedIn, 405],
    ['an upload without session', 'POST', UPLOAD, anonymous, 401],
    ['a novelty with wrong cockpit tokens', 'POST', `${W}/cockpit/generarNovedad`, wrongCockpit, 401],
  ])('%s is answered without waiting for its 12 MB body', async (_, method, path, headers, status) => {
    // 12 MB is just within the upload's limit, so its 401 is owed to the missing session alone.
    // For the novelty form it is far over 64 KB, so a 401 there shows the tokens are checked
    // before the size.
    const { answer, abort } = rawRequest(server, method, path, { ...headers(), 'Content-Length': 12 * MB });
    expect((await answer).status).toBe(status);
    abort();
  });

  test("bodies held at once beyond a session's share are a 503, and the room comes back when they go", async () => {
    // Each declared 12 MB holds its room while its body does not come: the session's share holds one.
    const six = Array.from({ length: 6 }, () =>
      rawRequest(server, 'POST', UPLOAD, { ...session(), 'Content-Length': 12 * MB }),
    );
    // The requests that got room stay unanswered while their bodies are awaited, so the first
    // answer to arrive must be a refusal. Waiting for all six would hang.
    expect((await Promise.race(six.map((r) => r.answer))).status).toBe(503);
    for (const r of six) {
      r.abort();
      // The answer of an aborted request may reject; that is expected and must not fail the test.
      await r.answer.catch(() => undefined);
    }
    const upload = async () =>
      (await driver.post('/maestros/cargarImagenBase64/', pngText(1), session())).status;
    // The room is given back as the server sees the aborted connections close.
    let status = await upload();
    // Waits at most 100 times 20 ms, about two seconds besides the uploads. Any status but 503
    // ends the loop, so a different error shows up in the assertion at once.
    for (let tries = 0; tries < 100 && status === 503; tries += 1) {
      await new Promise((r) => setTimeout(r, 20));
      status = await upload();
    }
    expect(status).toBe(200);
  });

  test('the recorder keeps the first 64 KB of a body', async () => {
    // The newlines alone are 102,400 bytes, so the recorder has to cut. The text is all ASCII,
    // which lets the length below be compared in characters.
    const body = pngText(2) + '\n'.repeat(100 * 1024);
    await driver.post('/maestros/cargarImagenBase64/', body, session());
    const list = await server.test.requests();
    const recorded = list.find((r) => r.path === UPLOAD)?.body;
    expect(recorded?.length).toBe(64 * 1024);
    // The body begins with "data:", so the fallback "-" makes this fail when nothing was recorded.
    expect(body.startsWith(recorded ?? '-')).toBe(true);
  });

  test('1 MB of newlines and "!" after the data prefix is refused as a malformed upload', async () => {
    // The only wrong character comes last, after a million that may be skipped. The test's
    // 5-second limit makes the time taken to refuse it part of the check.
    const hostile = `data:image/png;base64,${'\n'.repeat(MB)}!`;
    const res = await driver.post('/maestros/cargarImagenBase64/', hostile, session());
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ description: 'Se esperaba el texto data:image/png;base64,…' });
  }, 5000);
});

const orders = (estado: string) => ordersIn<Orden>(driver, estado);

/**
 * Uploads a picture and returns its address, which the callers then send as an odometer photo, a
 * signature or a detail's value.
 */
async function photo(seed = 0): Promise<string> {
  const res = await driver.post('/maestros/cargarImagenBase64/', pngText(seed), session());
  expect(res.status).toBe(200);
  return (await res.json()) as string;
}

// Any well-formed moment will do: the trips here are only started or suspended.
const DAY_FIRST = '01/06/2026 10:00:00';
/**
 * The trip's start is sent with the day first and its suspension with the year first.
 */
const YEAR_FIRST = '2026/06/01 10:00:00';

/**
 * Finds a started order with a detail count of zero and no required field, so the tests can fill
 * it up to its limit and send a detail holding only `nota`. It throws when there is none, which
 * reads better than a failure further on.
 */
async function startedWithoutDetails(): Promise<Orden> {
  for (const o of await orders('INICIADO')) {
    const { detalles } = await driver.getJson<{ detalles: unknown[] }>(`${C}/consultarDetalle?id_os=${o.id}`);
    const { campos } = await driver.getJson<{ campos: { requerido: boolean }[] }>(
      `${C}/calcularDetalle?id_os=${o.id}`,
    );
    if (detalles.length === 0 && !campos.some((c) => c.requerido)) return o;
  }
  throw new Error('sin orden iniciada sin detalles');
}

/**
 * Sends a multipart form with the cockpit's own tokens, not the driver's session. No Content-Type
 * is set, because `fetch` must write it with the boundary it chose.
 */
async function novelty(orden: Orden, descripcion: string): Promise<Response> {
  const form = new FormData();
  for (const [k, v] of [
    ['numero_os', String(orden.orden)],
    ['placa', orden.vehiculo],
    ['id_tipo_novedad', '1'],
    ['descripcion', descripcion],
  ])
    form.append(k, v);
  return fetch(`${server.url}${W}/cockpit/generarNovedad`, {
    method: 'POST',
    body: form,
    headers: { empresa: await companyToken(server), token: DEFAULT_TOKEN_COCKPIT },
  });
}

/**
 * Carries two separate free texts, `observaciones` and the field `nota`, so each can be tested
 * with the other short. A picture's address passed as `valor` makes the order refer to that
 * picture.
 */
const detail = (orden: Orden, observaciones: string, valor = '7') =>
  driver.post(`${C}/saveDetalle`, {
    id_os: orden.id,
    detalle: { fecha_inicio: '31/01/2023 22:56:00', informacion_adicional: { nota: valor }, observaciones },
  });

/**
 * Needs a finished order that has a passenger and no verdict yet. The code has to be asked for
 * with `otpAceptacion` before the test endpoint is read for it.
 */
async function approval(observacion: string): Promise<Response> {
  const [orden] = (await orders('TERMINADO')).filter(
    (o) => o.aprobacion_funcionario === undefined && o.pasajero,
  );
  await driver.get(`${C}/otpAceptacion?id_os=${orden.id}`);
  const otp = await server.test.approvalCode(orden.id);
  return driver.post('/especiales/aceptarServicio', {
    id: orden.id,
    firma: await photo(),
    calificacion: '5',
    observacion_calificacion: observacion,
    otp_aceptacion: otp,
  });
}

/**
 * The reading sent is one above the trip's first, or 1 when the order has none, so it is never
 * below the start.
 */
async function suspension(motivo: string): Promise<Response> {
  const orden = await startedWithoutDetails();
  return driver.post(`${C}/suspenderViaje`, {
    id_os: orden.id,
    km: (orden.km_inicial ?? 0) + 1,
    fecha: YEAR_FIRST,
    foto_km: await photo(),
    detalle_suspencion: motivo,
  });
}

describe('free texts', () => {
  const cases: [string, (text: string) => Promise<Response>][] = [
    ['a novelty description', async (t) => novelty((await orders('INICIADO'))[0], t)],
    ['a detail observation', async (t) => detail(await startedWithoutDetails(), t)],
    ['a detail field value', async (t) => detail(await startedWithoutDetails(), '', t)],
    ['a suspension reason', suspension],
    ['a rating comment', approval],
  ];

  test.each(cases)('%s of 2000 characters is kept, one of 2001 is a 400', async (_, send) => {
    expect((await send('a'.repeat(2000))).status).toBe(200);
    // The first send uses up state, such as an order now suspended or approved, so the second
    // starts from fresh data. The driver's session goes on being used without a new sign-in.
    await server.test.reset();
    const res = await send('a'.repeat(2001));
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ description: expect.stringContaining('2000') });
  });
});

describe('counts', () => {
  test('an order takes details up to its limit, then answers 507 and keeps what it had', async () => {
    const orden = await startedWithoutDetails();
    // Three is `detailsPerOrder`, so the next detail is the first one over.
    for (let i = 0; i < 3; i += 1) expect((await detail(orden, `d${i}`)).status).toBe(200);
    expect((await detail(orden, 'una mas')).status).toBe(507);
    const { detalles } = await driver.getJson<{ detalles: unknown[] }>(
      `${C}/consultarDetalle?id_os=${orden.id}`,
    );
    // The refused detail was not stored, nor did it push out an older one.
    expect(detalles).toHaveLength(3);
  });

  test('an order takes novelties up to its limit, then answers 507', async () => {
    const [orden, otra] = await orders('INICIADO');
    for (let i = 0; i < 2; i += 1) expect((await novelty(orden, `n${i}`)).status).toBe(200);
    expect((await novelty(orden, 'una mas')).status).toBe(507);
    // The limit counts per order: the first one is full, yet another still takes a novelty.
    expect((await novelty(otra, 'otra orden')).status).toBe(200);
  });
});

describe('pictures', () => {
  const served = async (address: string) => (await fetch(address)).status;

  test('the oldest picture nothing refers to goes first; one an order refers to stays', async () => {
    const [accepted] = (await orders('ACEPTADO')).filter((o) => o.vehiculo === 'QTR123');
    const odometer = await photo(10);
    const start = await driver.postJson<{ description: string }>(`${C}/iniciarViaje`, {
      id_os: accepted.id,
      km: 100,
      fecha: DAY_FIRST,
      foto_km: odometer,
      pasajero: '',
    });
    expect(start.description).toBe('Iniciado correctamente');
    const loose = await photo(11);
    // The store holds four, so 10, 11, 12 and 13 fill it and 14 forces one out. Picture 10 is the
    // oldest, but the started trip refers to it, so 11 goes.
    const later = [await photo(12), await photo(13), await photo(14)];
    expect(await served(odometer)).toBe(200);
    expect(await served(loose)).toBe(404);
    for (const address of later) expect(await served(address)).toBe(200);
  });

  test('when every kept picture is referred to, an upload is a 507', async () => {
    const orden = await startedWithoutDetails();
    // Three details, the most this order takes, refer to three of the four pictures the store can
    // hold.
    for (let i = 0; i < 3; i += 1) expect((await detail(orden, '', await photo(20 + i))).status).toBe(200);
    const signature = await photo(30);
    // The suspension refers to the fourth picture. Left loose, that one could be evicted and the
    // upload below would find room.
    await driver.post(`${C}/suspenderViaje`, {
      id_os: orden.id,
      km: (orden.km_inicial ?? 0) + 1,
      fecha: YEAR_FIRST,
      foto_km: signature,
      detalle_suspencion: 'x',
    });
    const res = await driver.post('/maestros/cargarImagenBase64/', pngText(40), session());
    expect(res.status).toBe(507);
    expect(await res.json()).toEqual({ description: expect.any(String) });
  });
});
