/*
 * Runs the passenger's approval of a finished order end to end against a test server: a code is
 * sent, validated, then used to approve. The tests share one session of the first demo driver, and
 * those that need an order look up a finished one that has no approval yet. The replies carry only
 * a masked address, so the code itself is read through the server's test interface. The masking
 * function is also tested directly.
 */
import { demoCredentials } from '../data/seed';
import { encodePng } from '../png';
import { type Session, signIn, testServerForFile } from '../testing/harness';
import { ordersIn } from '../testing/orders';
import { maskEmail } from './approval';

type Orden = Record<string, unknown> & { id: number; orden: number; estado: string };

const [c1] = demoCredentials();
const C = '/especiales_conductor';

const server = testServerForFile();
let driver: Session;
beforeAll(async () => {
  driver = await signIn(server, c1.usuario, c1.password);
});

/**
 * Asks for the list at each call, so a test that calls it after an approval sees the new state.
 */
const finished = () => ordersIn<Orden>(driver, 'TERMINADO');

/**
 * An order that already has the passenger's answer is refused with 409 by `otpAceptacion`, so the
 * tests can't start from one.
 */
const pending = async () => (await finished()).filter((o) => o.aprobacion_funcionario === undefined);
/**
 * The cast hides the case where no order matches; the test then fails as soon as it reads
 * `order.id`.
 */
const withPassenger = async () => (await pending()).find((o) => o.pasajero !== undefined) as Orden;

/** The piece of the text between its first and second "a ", as the app reads it. */
function destination(description: string): string {
  const start = description.indexOf('a ') + 2;
  const end = description.indexOf('a ', start);
  return description.slice(start, end < 0 ? undefined : end);
}

/**
 * Uploads a tiny picture and returns the address answered for it. `aceptarServicio` takes as
 * `firma` only a picture the server holds, so an invented text won't do.
 */
async function signature(): Promise<string> {
  const png = encodePng(4, 2, new Uint8Array(32).fill(90));
  const res = await driver.post(
    '/maestros/cargarImagenBase64/',
    `data:image/png;base64,${png.toString('base64')}`,
    {
      'Content-Type': '*/*',
    },
  );
  return (await res.json()) as string;
}

async function code(id: number): Promise<string> {
  return server.test.approvalCode(id);
}

describe('sending the code', () => {
  test('answers code 200 and names the masked address between the first and second "a "', async () => {
    const order = await withPassenger();
    // Emptied so that a code found in the log further down was printed for this request.
    server.lines.length = 0;
    const answer = await driver.getJson<{ code: number; description: string }>(
      `${C}/otpAceptacion?id_os=${order.id}`,
    );
    expect(answer.code).toBe(200);
    // Asks for at least one visible character and at least one asterisk, so the passenger's local
    // part must have two characters or more.
    expect(destination(answer.description).trim()).toMatch(/^[^\s*@]+\*+@[a-z.]+$/);
    const otp = await code(order.id);
    expect(otp).toMatch(/^\d{4}$/);
    expect(server.lines.some((l) => l.includes(otp))).toBe(true);
  });

  test('an order without passenger answers "pasajero no encontrado en la orden"', async () => {
    // The handler returns before it issues a code, which is why the expected answer has no `code`
    // field.
    const order = (await pending()).find((o) => o.pasajero === undefined) as Orden;
    expect(await driver.getJson(`${C}/otpAceptacion?id_os=${order.id}`)).toEqual({
      description: 'pasajero no encontrado en la orden',
    });
  });

  test('sending again replaces the code', async () => {
    const order = await withPassenger();
    const seen = new Set<string>();
    for (let i = 0; i < 8; i++) {
      await driver.getJson(`${C}/otpAceptacion?id_os=${order.id}`);
      seen.add(await code(order.id));
    }
    // Two random codes may coincide, so the test asks for more than one distinct value in eight
    // sends and not for eight different ones.
    expect(seen.size).toBeGreaterThan(1);
  });

  // A third of the length, rounded down, stays visible: 9 characters keep 3, while 2 characters
  // give 0, which is raised to 1.
  test.each([
    ['c', 'c'],
    ['ab', 'a*'],
    ['abc', 'a**'],
    ['abcdefghi', 'abc******'],
  ])('the local part %s is shown as %s', (local, shown) => {
    expect(maskEmail(`${local}@dominio.com`)).toBe(`${shown}@dominio.com`);
  });
});

describe('validation and approval', () => {
  test.each([
    ['the code sent', true, 'OTP es valido'],
    ['another code', false, 'OTP no es valido'],
  ])('validating %s answers "%s"', async (_, right, message) => {
    const order = await withPassenger();
    await driver.getJson(`${C}/otpAceptacion?id_os=${order.id}`);
    const sent = await code(order.id);
    // The next number, wrapped and padded, differs from the code sent and still has four digits:
    // "0041" gives "0042" and "9999" gives "0000".
    const typed = right ? sent : String((Number(sent) + 1) % 10000).padStart(4, '0');
    expect(await driver.postJson('/especiales/validarOtp', { id: order.id, otp_aceptacion: typed })).toEqual({
      message,
    });
  });

  test('a code never sent is not valid', async () => {
    const order = await withPassenger();
    expect(await driver.postJson('/especiales/validarOtp', { id: order.id, otp_aceptacion: '' })).toEqual({
      message: 'OTP no es valido',
    });
  });

  test('approval with a wrong code answers "OTP no es valido" and changes nothing', async () => {
    const order = await withPassenger();
    await driver.getJson(`${C}/otpAceptacion?id_os=${order.id}`);
    const sent = await code(order.id);
    // All the other fields are valid, so the code is the one reason for the refusal. "0000" serves
    // as the wrong code unless it is the one sent.
    const answer = await driver.postJson('/especiales/aceptarServicio', {
      id: order.id,
      firma: await signature(),
      calificacion: '5',
      observacion_calificacion: '',
      otp_aceptacion: sent === '0000' ? '0001' : '0000',
    });
    expect(answer).toEqual({ message: 'OTP no es valido' });
    expect((await finished()).find((o) => o.id === order.id)).not.toHaveProperty('aprobacion_funcionario');
  });

  test('approval with the right code marks the order approved, once', async () => {
    const order = await withPassenger();
    await driver.getJson(`${C}/otpAceptacion?id_os=${order.id}`);
    const body = {
      id: order.id,
      firma: await signature(),
      calificacion: '4',
      observacion_calificacion: 'Muy puntual',
      otp_aceptacion: await code(order.id),
    };
    const answer = await driver.postJson('/especiales/aceptarServicio', body);
    expect(answer.message).not.toBe('OTP no es valido');
    const after = (await finished()).find((o) => o.id === order.id) as Orden;
    expect(after.aprobacion_funcionario).toBe('S');
    // The approval dropped the code, so the same body now fails at the code check, which comes
    // before the other checks.
    expect(await driver.postJson('/especiales/aceptarServicio', body)).toEqual({
      message: 'OTP no es valido',
    });
  });

  test.each([
    ['a rating out of range', { calificacion: '6' }],
    ['a rating as a number', { calificacion: 4 }],
    ['a signature that was never uploaded', { firma: 'firma' }],
  ])('approval with %s is a 400', async (_, change) => {
    // The code must be right here: a wrong one is answered with a message before the signature and
    // the rating are looked at, and the 400 would not be reached.
    const order = await withPassenger();
    await driver.getJson(`${C}/otpAceptacion?id_os=${order.id}`);
    const res = await driver.post('/especiales/aceptarServicio', {
      id: order.id,
      firma: await signature(),
      calificacion: '3',
      observacion_calificacion: 'x',
      otp_aceptacion: await code(order.id),
      ...change,
    });
    expect(res.status).toBe(400);
  });
});
