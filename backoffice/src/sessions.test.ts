// Sessions end after a working day without use: a stolen token dies, while a driver who keeps
// working keeps the session, and the app's silent re-login opens a new one.
import { demoCredentials } from './data/seed';
import { type Session, signIn, testServerForFile } from './testing/harness';

const [c1] = demoCredentials();
const HOUR = 60 * 60 * 1000;
const REFUSED = { description: 'Token no valido', error: 'Token no valido' };

let now = Date.UTC(2026, 0, 1, 12);
const server = testServerForFile({ clock: { now: () => now } });

/** The driver's saved details of an order: any operation that takes the session token. */
async function use(session: Session): Promise<{ status: number; body: unknown }> {
  const res = await session.get('/especiales_conductor/consultarDetalle?id_os=7025');
  return { status: res.status, body: await res.json() };
}

test('a token unused for a working day is refused; one used meanwhile lives on, a day from its last use', async () => {
  const idle = await signIn(server, c1.usuario, c1.password);
  const working = await signIn(server, c1.usuario, c1.password);
  now += 7 * HOUR;
  expect((await use(working)).status).toBe(200);
  now += HOUR;
  expect(await use(idle)).toEqual({ status: 401, body: REFUSED });
  expect((await use(working)).status).toBe(200);
  now += 8 * HOUR - 1;
  expect((await use(working)).status).toBe(200);
  now += 8 * HOUR;
  expect(await use(working)).toEqual({ status: 401, body: REFUSED });
  // A closed session stays closed.
  now += 1;
  expect((await use(idle)).status).toBe(401);
});

test('after the refusal, a sign-in with the same credentials (the silent re-login) is served', async () => {
  const first = await signIn(server, c1.usuario, c1.password);
  now += 9 * HOUR;
  expect((await use(first)).status).toBe(401);
  const again = await signIn(server, c1.usuario, c1.password);
  expect(again.token).not.toBe(first.token);
  expect((await use(again)).status).toBe(200);
});
