/*
 * Registers faults through the test endpoint, then makes real requests to see how each kind looks
 * to a client: odd answers, broken connections, or a detour that ends normally. One server serves
 * the whole file and is reset before each test, so neither faults nor recorded requests carry
 * over. Many tests finish with `normal`, which shows that the fault was used up and the path works
 * again.
 */
import { signIn, startTestServer, type TestServer, W } from './harness';

const PATH = '/vardeq/webservices/maestros/getTokenEmpresa';
const URL_PATH = `${PATH}?empresa=quintaro`;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.post('/__test/reset', {});
});

async function fault(body: Record<string, unknown>): Promise<void> {
  // `body` is spread last, so a caller could replace the default path. With no `count`, the fault
  // serves one request.
  const res = await server.post('/__test/faults', { path: PATH, ...body });
  expect(res.status).toBe(200);
}

/**
 * Reads the response body, so a response can be passed here only once and not after its text was
 * read.
 */
async function normal(res: Response): Promise<void> {
  expect(res.status).toBe(200);
  expect(await res.json()).toEqual({ token: expect.any(String) });
}

describe('answers that are not the normal one', () => {
  test.each([
    ['html', {}, 500],
    ['html', { status: 200 }, 200],
    ['html', { status: 502 }, 502],
  ])('%s %p answers an HTML page with status %i', async (kind, extra, status) => {
    await fault({ kind, ...extra });
    const res = await server.get(URL_PATH);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toMatch(/^<!DOCTYPE html>/);
  });

  // `json500` takes a status override, whereas `json401` answers 401 whatever status the fault
  // carries.
  test.each([
    ['json500', {}, 500, { description: 'Error interno' }],
    ['json500', { status: 503 }, 503, { description: 'Error interno' }],
    ['json401', {}, 401, expect.objectContaining({ description: expect.any(String) })],
  ])('%s %p answers JSON with status %i', async (kind, extra, status, body) => {
    await fault({ kind, ...extra });
    const res = await server.get(URL_PATH);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual(body);
  });

  test.each(['invalidJson', 'truncatedJson'])('%s answers 200 with a body that is not JSON', async (kind) => {
    await fault({ kind });
    const res = await server.get(URL_PATH);
    expect(res.status).toBe(200);
    const text = await res.text();
    expect(text.length).toBeGreaterThan(0);
    expect(() => JSON.parse(text)).toThrow();
  });

  // The sample document is 104 characters long, so the first 52 are sent, which ends inside the
  // `description` key. It opens like JSON but cannot be parsed.
  test('truncatedJson is the first half of a JSON document', async () => {
    await fault({ kind: 'truncatedJson' });
    const text = await (await server.get(URL_PATH)).text();
    expect(text.startsWith('{"')).toBe(true);
  });
});

describe('broken connections', () => {
  test('hang never answers: the client gives up by itself', async () => {
    await fault({ kind: 'hang' });
    const signal = AbortSignal.timeout(200);
    await expect(server.get(URL_PATH, { signal })).rejects.toThrow();
    // Shows that the rejection came from the client's own timeout and not from the server closing
    // the connection.
    expect(signal.aborted).toBe(true);
  });

  test('drop closes the connection before any answer', async () => {
    await fault({ kind: 'drop' });
    await expect(server.get(URL_PATH)).rejects.toThrow();
  });

  // The headers announce the full length but only half the bytes follow. That is why `get`
  // resolves with 200 and the failure appears only when the body is read.
  test('reset sends the status and part of the body, then closes', async () => {
    await fault({ kind: 'reset' });
    const res = await server.get(URL_PATH);
    expect(res.status).toBe(200);
    await expect(res.text()).rejects.toThrow();
  });

  // `applydrop` ends by itself because the server destroys the socket; `applyhang` never ends, so
  // it needs the 200 ms abort.
  test.each([
    ['applydrop', undefined],
    ['applyhang', 200],
  ])('%s makes the change, then gives no answer', async (kind, abortAfter) => {
    const session = await signIn(server, 'conductor1', 'velkar2024');
    await server.post('/__test/faults', { path: `${W}/maestros/cambiarContrasena`, kind });
    const signal = abortAfter === undefined ? undefined : AbortSignal.timeout(abortAfter);
    await expect(
      server.post(
        `${W}/maestros/cambiarContrasena`,
        { contrasena1: 'Nueva 1', contrasena2: 'Nueva 1' },
        { headers: { token: session.token, 'Content-Type': 'application/json' }, signal },
      ),
    ).rejects.toThrow();
    // Signing in with the new password is the proof that the change was applied, since the request
    // itself gave no answer.
    await expect(signIn(server, 'conductor1', 'Nueva 1')).resolves.toEqual(
      expect.objectContaining({ token: expect.any(String) }),
    );
    await normal(await server.get(URL_PATH));
  });

  // `closesConnections` looks at the kind of each waiting fault and not at its path, so a fault on
  // a path that is never requested is enough to change the header of other answers.
  test.each([
    ['drop', 'close'],
    ['applydrop', 'close'],
    ['html', 'keep-alive'],
  ])('while a %s fault waits, other answers leave their connection %s', async (kind, connection) => {
    await server.post('/__test/faults', { path: `${W}/no/llamada`, kind });
    const res = await server.get(URL_PATH);
    expect(res.headers.get('connection')).toBe(connection);
    await normal(res);
  });

  test('the server keeps answering after hang, drop and reset', async () => {
    // All three wait on the same path and are used in the order registered, so the three requests
    // below meet hang, drop and reset in turn, and the fourth finds none left.
    for (const kind of ['hang', 'drop', 'reset']) await fault({ kind });
    await server.get(URL_PATH, { signal: AbortSignal.timeout(100) }).catch(() => undefined);
    await server.get(URL_PATH).catch(() => undefined);
    // A reset fault lets `get` succeed, so the body must be read here for the broken connection to
    // surface and be caught.
    await server
      .get(URL_PATH)
      .then((r) => r.text())
      .catch(() => undefined);
    await normal(await server.get(URL_PATH));
  });
});

describe('answers that end normally', () => {
  // The fault has a count of 1, so the first request spends it and the followed redirect to the
  // same URL is served. Both requests are recorded, hence the repeated entry.
  test('redirect sends the client to the same path and query, which is served normally', async () => {
    await fault({ kind: 'redirect' });
    const res = await server.get(URL_PATH);
    expect(res.redirected).toBe(true);
    expect(new URL(res.url).pathname + new URL(res.url).search).toBe(URL_PATH);
    await normal(res);
    const list = (await (await server.get('/__test/requests')).json()) as { path: string; query: string }[];
    expect(list.map((r) => `${r.path}?${r.query}`)).toEqual([URL_PATH, URL_PATH]);
  });

  // Methods other than GET and HEAD are redirected with 307; after a 302, fetch would repeat a
  // POST as a GET without its body.
  test('a redirected POST keeps its method and body', async () => {
    const path = '/vardeq/webservices/especiales/listarOrdenes';
    await server.post('/__test/faults', { path, kind: 'redirect' });
    await server.post(path, '{"first":0}');
    const list = (await (await server.get('/__test/requests')).json()) as { method: string; body: string }[];
    expect(list.map((r) => [r.method, r.body])).toEqual([
      ['POST', '{"first":0}'],
      ['POST', '{"first":0}'],
    ]);
  });

  test('delay answers normally afterwards', async () => {
    await fault({ kind: 'delay', ms: 50 });
    await normal(await server.get(URL_PATH));
  });

  // The document may be any JSON value, including an empty array or a bare string, and the status
  // is 200 unless the fault gives one.
  test.each([
    [{ body: { code: '200' } }, 200, { code: '200' }],
    [{ body: [], status: 503 }, 503, []],
    [{ body: 'solo texto' }, 200, 'solo texto'],
  ])('json %p answers its own document with status %i', async (extra, status, document) => {
    await fault({ kind: 'json', ...extra });
    const res = await server.get(URL_PATH);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await res.json()).toEqual(document);
    await normal(await server.get(URL_PATH));
  });
});

describe('fault table', () => {
  // The count goes from 2 to 1 and then to 0, when the fault leaves the table, so the third
  // request is normal.
  test('count faults that many requests of the path, then the path is served normally', async () => {
    await fault({ kind: 'json500', count: 2 });
    expect((await server.get(URL_PATH)).status).toBe(500);
    expect((await server.get(URL_PATH)).status).toBe(500);
    await normal(await server.get(URL_PATH));
  });

  // The 404 is the other path's own answer and spends nothing, so the fault is still there for the
  // second request, whose query differs from the usual one.
  test('a fault touches only its own path, whatever the query', async () => {
    await fault({ kind: 'json500' });
    expect((await server.get('/vardeq/webservices/nada')).status).toBe(404);
    expect((await server.get(`${PATH}?empresa=otra`)).status).toBe(500);
  });

  test.each([
    ['DELETE /__test/faults', () => server.get('/__test/faults', { method: 'DELETE' })],
    ['POST /__test/reset', () => server.post('/__test/reset', {})],
  ])('%s clears the faults', async (_, clear) => {
    // With a count of 5, the fault would still be active at the next request unless the call
    // cleared it.
    await fault({ kind: 'json500', count: 5 });
    await clear();
    await normal(await server.get(URL_PATH));
  });

  // Several of these are valid apart from one rule: `count` starts at 1, `delay` needs `ms`,
  // `json` needs `body`, and a status must lie between 100 and 599.
  test.each([
    [{ path: PATH, kind: 'unknown' }],
    [{ path: 'sin-barra', kind: 'html' }],
    [{ path: PATH, kind: 'html', count: 0 }],
    [{ path: PATH, kind: 'delay' }],
    [{ path: PATH, kind: 'json' }],
    [{ path: PATH, kind: 'html', status: 99 }],
    ['not an object'],
  ])('a malformed fault %p is refused with 400', async (body) => {
    const res = await server.post('/__test/faults', body);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ description: expect.any(String) });
  });
});
