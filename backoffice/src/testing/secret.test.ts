// The test endpoints answer only requests that carry the run's secret, and never let another page read them.
import { rawRequest, startTestServer, testServerForFile } from './harness';

const server = testServerForFile();

/** A request with exactly the headers given and no body. */
const send = (method: string, path: string, headers: Record<string, string> = {}) =>
  rawRequest(server, method, path, headers, []).answer;

const fromPage = { Origin: 'http://otra-pagina.example' };

describe('test endpoints', () => {
  // The wrong secret has 32 characters, as many as a generated one, so `secretMatches` gets past
  // its length check and the byte comparison has to refuse it.
  test.each([
    ['no secret', {}],
    ['a wrong secret of the same length', { 'x-test-secret': 'f'.repeat(32) }],
    ['the secret in another header', { 'x-secret': 'SECRET' }],
  ])('with %s are a 403 without CORS headers, and change nothing', async (_, given) => {
    // The table is built before `beforeAll` has started the server, when reading
    // `server.testSecret` would throw, so the real value goes in here.
    const headers = Object.fromEntries(
      Object.entries(given).map(([k, v]) => [k, v.replace('SECRET', server.testSecret)]),
    );
    // Puts a known path in the recorder: the refused answers must not show it, and it must outlive
    // the refused reset.
    await fetch(`${server.url}/vardeq/webservices/maestros/getTokenEmpresa?empresa=quintaro`);
    for (const [method, path] of [
      ['GET', '/__test/requests'],
      ['POST', '/__test/reset'],
    ]) {
      const answer = await send(method, path, { ...fromPage, ...headers });
      expect(answer.status).toBe(403);
      expect(answer.headers).not.toHaveProperty('access-control-allow-origin');
      expect(answer.text).not.toContain('getTokenEmpresa');
    }
    // The reset was refused: the recorder still holds the request sent before it.
    const recorded = await send('GET', '/__test/requests', { 'x-test-secret': server.testSecret });
    expect(recorded.text).toContain('getTokenEmpresa');
  });

  test.each([
    ['GET', '/__test/requests'],
    ['OPTIONS', '/__test/reset'],
  ])('%s %s with the secret is answered without CORS headers', async (method, path) => {
    const answer = await send(method, path, { ...fromPage, 'x-test-secret': server.testSecret });
    expect(answer.headers).not.toHaveProperty('access-control-allow-origin');
    // The status is checked for GET alone; for OPTIONS this test is only about the missing CORS
    // header.
    if (method === 'GET') expect(answer.status).toBe(200);
  });

  test('the secret is a random one per server unless given', async () => {
    const other = await startTestServer();
    const given = await startTestServer({ testSecret: 'una-clave-de-prueba' });
    // `testServerForFile` doesn't close these two extra servers, so `finally` does, even when an
    // expectation fails.
    try {
      // 16 random bytes written in hex give 32 characters.
      expect(server.testSecret).toMatch(/^[a-f0-9]{32}$/);
      expect(other.testSecret).not.toBe(server.testSecret);
      expect(given.testSecret).toBe('una-clave-de-prueba');
      // A well-formed secret isn't enough: `server` refuses the one that belongs to `other`,
      // though both are running.
      expect((await send('GET', '/__test/requests', { 'x-test-secret': other.testSecret })).status).toBe(403);
    } finally {
      await other.close();
      await given.close();
    }
  });
});
