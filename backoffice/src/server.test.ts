/*
 * Runs the back office over HTTP and checks its sign-in, its request recorder, its protocol
 * answers and its log. One server is shared by the whole file and reset before each test, so no
 * test sees requests recorded by an earlier one. Signing in takes two steps: the company token is
 * fetched first and then sent along with the user and password. Tests that need other limits or no
 * test mode start a server of their own and close it.
 */
import { demoCredentials } from './data/seed';
import { startTestServer, type TestServer } from './testing/harness';

const W = '/vardeq/webservices';
const TOKEN_URL = `${W}/maestros/getTokenEmpresa?empresa=quintaro`;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.post('/__test/reset', {});
});

/**
 * Taken by position: the second driver must stay the one with the awkward password, which a test
 * below verifies.
 */
const [conductor1, conductorHostil] = demoCredentials();

async function companyToken(): Promise<string> {
  return ((await (await server.get(TOKEN_URL)).json()) as { token: string }).token;
}

function authQuery(token: string, user: string, password: string): string {
  // Every part is percent-encoded, since a raw & or # in a password would cut the query short.
  return `token=${encodeURIComponent(token)}&user=${encodeURIComponent(user)}&password=${encodeURIComponent(password)}`;
}

describe('company token', () => {
  test('the known company answers its token as a JSON text', async () => {
    const res = await server.get(TOKEN_URL);
    const text = await res.text();
    expect(JSON.parse(text)).toEqual({ token: expect.stringMatching(/^[A-Z0-9]{16}$/) });
  });

  test('an unknown company answers a JSON error without token', async () => {
    const res = await server.get(`${W}/maestros/getTokenEmpresa?empresa=otra`);
    const body = (await res.json()) as Record<string, unknown>;
    // The status is not checked: the error is recognised by its field and by the missing token.
    expect(body.error).toEqual(expect.any(String));
    expect(body).not.toHaveProperty('token');
  });
});

describe('sign-in', () => {
  test('the demo drivers include one whose password needs percent-encoding', () => {
    // Guards the data the next tests rest on. With a plainer password they would pass without
    // proving anything about encoding.
    expect(conductorHostil.password).toMatch(/\+/);
    for (const ch of ['&', '=', '#', ' ']) expect(conductorHostil.password).toContain(ch);
    expect(conductorHostil.password).toMatch(/[^\x00-\x7f]/);
  });

  test.each([
    ['a plain password', conductor1],
    ['a password with + & = # blank and ñ', conductorHostil],
  ])('%s signs in when percent-encoded', async (_, driver) => {
    const res = await server.get(
      `${W}/wstiquetes/auth?${authQuery(await companyToken(), driver.usuario, driver.password)}`,
    );
    // `toEqual` compares the whole answer, so an extra field would fail as well.
    expect(await res.json()).toEqual({
      token: expect.stringMatching(/^[a-f0-9]{32,}$/),
      username: driver.username,
    });
  });

  test('each sign-in opens a new session token', async () => {
    const query = authQuery(await companyToken(), conductor1.usuario, conductor1.password);
    const a = (await (await server.get(`${W}/wstiquetes/auth?${query}`)).json()) as { token: string };
    const b = (await (await server.get(`${W}/wstiquetes/auth?${query}`)).json()) as { token: string };
    // The same credentials are used twice, so a token derived from them alone would be caught
    // here.
    expect(a.token).not.toBe(b.token);
  });

  const wrong = 'Nombre de usuario o contrasena no validos';
  test.each([
    ['a wrong password', conductor1.usuario, 'otra'],
    ['an unknown user', 'nadie', conductor1.password],
    ['a password that differs in letter case', conductor1.usuario, conductor1.password.toUpperCase()],
  ])('%s is refused with the known error and no username', async (_, user, password) => {
    const res = await server.get(`${W}/wstiquetes/auth?${authQuery(await companyToken(), user, password)}`);
    // The same text answers a wrong password and an unknown user, so the answer does not tell
    // which of the two was wrong. The exact match also rules out a username.
    expect(await res.json()).toEqual({ error: wrong });
  });

  test('a raw "+" is read as a blank, so an unencoded plus does not sign in', async () => {
    // Encodes everything and then turns only %2B back into a plus. The other characters still
    // arrive intact, so the plus alone, read as a blank, makes the sign-in fail.
    const sloppy = encodeURIComponent(conductorHostil.password).replace(/%2B/g, '+');
    const query = `token=${await companyToken()}&user=${conductorHostil.usuario}&password=${sloppy}`;
    const res = await server.get(`${W}/wstiquetes/auth?${query}`);
    expect(await res.json()).toEqual({ error: wrong });
  });

  test('a wrong company token is refused with a JSON error', async () => {
    const res = await server.get(
      `${W}/wstiquetes/auth?${authQuery('XXXX', conductor1.usuario, conductor1.password)}`,
    );
    const body = (await res.json()) as Record<string, unknown>;
    expect(body.error).toEqual(expect.any(String));
    // A bad company token has its own message, distinct from that of a bad user or password.
    expect(body.error).not.toBe(wrong);
    expect(body).not.toHaveProperty('token');
  });

  test('a malformed percent escape is a 400 with a JSON error', async () => {
    // The last escape, %A, lacks its second hex digit, so the text cannot be decoded.
    const res = await server.get(`${W}/wstiquetes/auth?token=%E0%A4%A&user=a&password=b`);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ description: expect.any(String) });
  });
});

describe('recorder', () => {
  test('keeps method, path, raw query, lower-case headers and raw body of each request', async () => {
    // The %20 has to come back as it was sent: the recorder keeps the query undecoded.
    await server.get(`${W}/maestros/getTokenEmpresa?empresa=quintaro&x=%20y`, {
      headers: { 'X-Prueba': 'Uno' },
    });
    await server.post(`${W}/especiales/listarOrdenes`, '{"first":0}', {
      headers: { token: 'abc', 'Content-Type': 'application/json' },
    });
    const list = (await (await server.get('/__test/requests')).json()) as Record<string, unknown>[];
    // The list must hold just these two, in order of arrival. Neither the reset before the test
    // nor the call that reads the list appears in it.
    expect(list).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: `${W}/maestros/getTokenEmpresa`,
        query: 'empresa=quintaro&x=%20y',
        headers: expect.objectContaining({ 'x-prueba': 'Uno' }),
        body: '',
      }),
      expect.objectContaining({
        method: 'POST',
        path: `${W}/especiales/listarOrdenes`,
        query: '',
        headers: expect.objectContaining({ token: 'abc', 'content-type': 'application/json' }),
        body: '{"first":0}',
      }),
    ]);
  });

  test.each([
    ['DELETE /__test/requests', () => server.get('/__test/requests', { method: 'DELETE' })],
    ['POST /__test/reset', () => server.post('/__test/reset', {})],
  ])('%s empties it', async (_, clear) => {
    await server.get(TOKEN_URL);
    // The request made just before gives this something to empty; the clearing call must not leave
    // an entry of its own either.
    await clear();
    expect(await (await server.get('/__test/requests')).json()).toEqual([]);
  });

  test('an unknown path is recorded without its body', async () => {
    await server.post(`${W}/nada`, JSON.stringify({ relleno: 'x'.repeat(1000) }));
    const [entry] = (await (await server.get('/__test/requests')).json()) as Record<string, unknown>[];
    // The entry itself is kept, only with an empty body, although about 1,000 characters were
    // sent.
    expect(entry).toEqual(expect.objectContaining({ method: 'POST', path: `${W}/nada`, body: '' }));
  });

  // Five requests numbered 0 to 4 are sent. A limit of 3 requests keeps 2, 3 and 4. With 50,000
  // bytes and bodies of a little over 20,000, two fit and a third would pass 60,000, so only 3 and
  // 4 stay.
  test.each([
    ['requests', { recordedRequests: 3 }, 1000, [2, 3, 4]],
    ['bytes of their bodies and headers', { recordedBodyBytes: 50_000 }, 20_000, [3, 4]],
  ])('keeps the newest requests within its limit of %s', async (_, limits, size, kept) => {
    // The limits are fixed when a server starts, so this case needs its own; `finally` closes it
    // even when an assertion fails.
    const own = await startTestServer({ limits });
    try {
      for (let i = 0; i < 5; i += 1) {
        await own.post(`${W}/especiales/listarOrdenes`, JSON.stringify({ n: i, relleno: 'x'.repeat(size) }), {
          headers: { token: 'abc', 'Content-Type': 'application/json' },
        });
      }
      const list = (await (await own.get('/__test/requests')).json()) as { body: string }[];
      // The number is read back out of each recorded body, which also shows the kept bodies are
      // whole: a cut one would not parse.
      expect(list.map((r) => (JSON.parse(r.body) as { n: number }).n)).toEqual(kept);
    } finally {
      await own.close();
    }
  });

  test('the test endpoints are absent outside test mode', async () => {
    // A 404 here, for paths that answer in test mode, means they are not served at all, not merely
    // refused.
    const plain = await startTestServer({ testMode: false });
    try {
      expect((await plain.get('/__test/requests')).status).toBe(404);
      expect((await plain.post('/__test/reset', {})).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('protocol', () => {
  test('a preflight is answered with the allowed methods and headers', async () => {
    const res = await server.get(`${W}/especiales/listarOrdenes`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toEqual(expect.stringContaining('POST'));
    // Split into names so that the check depends neither on their order nor on the blanks after
    // the commas. `arrayContaining` lets the server allow more than these.
    const allowed = res.headers.get('access-control-allow-headers')?.split(/,\s*/) ?? [];
    expect(allowed).toEqual(
      expect.arrayContaining(['token', 'empresa', 'content-type', 'x-tenant-id', 'accept-language']),
    );
  });

  test('answers carry Access-Control-Allow-Origin', async () => {
    expect((await server.get(TOKEN_URL)).headers.get('access-control-allow-origin')).toBe('*');
  });

  test.each([
    ['an unknown path', 'GET', '/vardeq/webservices/nada', 404],
    ['a known path with another method', 'DELETE', `${W}/wstiquetes/auth`, 405],
  ])('%s answers a JSON error', async (_, method, path, status) => {
    const res = await server.get(path, { method });
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ description: expect.any(String) });
  });

  test('a malformed test body is a 400 with a JSON error, and the server goes on', async () => {
    // The JSON breaks off after the colon, so parsing it must fail.
    const res = await server.post('/__test/faults', '{"path": ');
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ description: expect.any(String) });
    // An ordinary request afterwards shows that the parse error did not bring the server down.
    expect((await server.get(TOKEN_URL)).status).toBe(200);
  });

  test('the company logo is a PNG', async () => {
    const res = await server.get('/img/logo-empresa.png');
    // The header is checked along with the content: bytes 1 to 3 of a PNG signature spell "PNG",
    // after a first byte that is not ASCII.
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(1, 4)
        .toString('ascii'),
    ).toBe('PNG');
  });
});

describe('log', () => {
  test('one line per request with method and path, never the query', async () => {
    // Emptied in place and not replaced, so that lines go on being added to the array read below.
    server.lines.length = 0;
    const token = await companyToken();
    await server.get(
      `${W}/wstiquetes/auth?${authQuery(token, conductorHostil.usuario, conductorHostil.password)}`,
    );
    // The exact list proves both halves: each request has its line, and the line ends where the
    // query would begin.
    expect(server.lines).toEqual([`GET ${W}/maestros/getTokenEmpresa`, `GET ${W}/wstiquetes/auth`]);
    const printed = server.lines.join('\n');
    expect(printed).not.toContain(token);
    // Looked for in its encoded form, as that is how the password would stand in a logged address.
    expect(printed).not.toContain(encodeURIComponent(conductorHostil.password));
  });
});
