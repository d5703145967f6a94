/*
 * Exercises the typed test client against a running back office, checking each result through a
 * second route such as a plain fetch, a signed-in driver or the server's log. Most tests share one
 * server for the file, so they depend on resets and clears to drop leftover faults and requests;
 * the last starts and closes its own.
 */
import { startTestBackoffice, type TestBackoffice, testClient, TestEndpointError } from './cliente';
import { signIn, testServerForFile, W } from './harness';

const server = testServerForFile();
/**
 * Built on each call, so the URL and secret are read while a test runs and not while the file
 * loads.
 */
const client = () => testClient(server.url, server.testSecret);

const tokenEmpresa = () => fetch(`${server.url}${W}/maestros/getTokenEmpresa?empresa=quintaro`);

test('requests, a fault with its body and status, then reset forgets both', async () => {
  await client().fault({ path: `${W}/maestros/getTokenEmpresa`, kind: 'json', status: 202, body: { a: 1 } });
  const answer = await tokenEmpresa();
  expect([answer.status, await answer.json()]).toEqual([202, { a: 1 }]);
  // The faulted request is recorded too, while the client's own `/__test` calls are absent from
  // the list.
  expect((await client().requests()).map((r) => [r.method, r.path, r.query])).toEqual([
    ['GET', `${W}/maestros/getTokenEmpresa`, 'empresa=quintaro'],
  ]);
  await client().clearRequests();
  expect(await client().requests()).toEqual([]);

  // Neither use of this fault is spent before the reset, so the 200 below can only come from the
  // reset removing it.
  await client().fault({ path: `${W}/maestros/getTokenEmpresa`, kind: 'json500', count: 2 });
  await client().reset();
  expect((await tokenEmpresa()).status).toBe(200);
  await client().fault(
    { path: `${W}/maestros/getTokenEmpresa`, kind: 'json500' },
    { path: `${W}/maestros/getTokenEmpresa`, kind: 'html', status: 503 },
  );
  await client().clearFaults();
  expect((await tokenEmpresa()).status).toBe(200);
});

test('the fields of an order, and the approval code the back office "sent"', async () => {
  const driver = await signIn(server, 'conductor1', 'velkar2024');
  await client().fields(7030, [{ nombre: 'Peaje', tipo: 'Text', requerido: true }]);
  const calculo = await driver.getJson<{ campos: unknown }>(
    '/especiales_conductor/calcularDetalle?id_os=7030',
  );
  // `opciones` was left out of the request and comes back as an empty list.
  expect(calculo.campos).toEqual([{ nombre: 'Peaje', tipo: 'Text', requerido: true, opciones: [] }]);

  await driver.get('/especiales_conductor/otpAceptacion?id_os=7030');
  const otp = await client().approvalCode(7030);
  expect(otp).toMatch(/^\d{4}$/);
  expect(server.lines.some((l) => l.includes(otp))).toBe(true);
});

// The cast gets the bad kind past the compiler, so the refusal comes from the server.
test.each([
  ['an unknown fault kind', () => client().fault({ path: '/x', kind: 'nada' as 'json' }), 400],
  ['fields of a missing order', () => client().fields(1, []), 404],
  ['a code nobody asked for', () => client().passwordCode('0000'), 404],
])('%s throws with its status', async (_name, call, status) => {
  await expect(call()).rejects.toBeInstanceOf(TestEndpointError);
  await expect(call()).rejects.toMatchObject({ status });
});

test('startTestBackoffice: its own client and its log', async () => {
  const own: TestBackoffice = await startTestBackoffice();
  try {
    await fetch(`${own.url}${W}/maestros/getTokenEmpresa?empresa=quintaro`);
    // The list holds this one path because the new server has its own record, separate from the
    // shared server's.
    expect((await own.test.requests()).map((r) => r.path)).toEqual([`${W}/maestros/getTokenEmpresa`]);
    expect(own.log).toContain(`GET ${W}/maestros/getTokenEmpresa`);
  } finally {
    await own.close();
  }
});
