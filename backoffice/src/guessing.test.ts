// Guessing: one-time codes expire and die after five wrong tries, only so many are sent, and
// sign-in slows down after repeated wrong passwords. The answers the app reads stay the same.
import { demoCredentials } from './data/seed';
import { companyToken, type Session, signIn, testServerForFile, W } from './testing/harness';
import { ordersIn } from './testing/orders';

const [c1] = demoCredentials();
const C = '/especiales_conductor';
const MINUTE = 60 * 1000;
const WRONG_CREDENTIALS = { error: 'Nombre de usuario o contrasena no validos' };

/**
 * The server reads this clock, and no test sets it back: time only moves forward through the file,
 * by the tests' own steps and by `sleep`.
 */
let now = Date.UTC(2026, 0, 1, 12);
/** The delays sign-in asked for; with `advance` each one moves the clock on, else it is held in `held`. */
const slept: number[] = [];
let advance = true;
let held: (() => void)[] = [];
let onHeld = () => undefined as void;

/** User names that match no driver whose wrong sign-ins are followed at once. */
const UNKNOWN_NAMES = 1000;

const server = testServerForFile({
  limits: { signInUnknownNames: UNKNOWN_NAMES },
  clock: {
    now: () => now,
    sleep: (ms) => {
      slept.push(ms);
      if (advance) {
        // Moving the clock by the whole wait brings it level with the throttle's `until`, so the
        // next attempt waits only its own delay. With a still clock the waits would pile up: 250,
        // 750, 1750 instead of 250, 500, 1000.
        now += ms;
        return Promise.resolve();
      }
      return new Promise<void>((resolve) => {
        // The resolver is stored before `onHeld` runs, so a callback that counts `held` already
        // sees this wait.
        held.push(resolve);
        onHeld();
      });
    },
  },
});
let driver: Session;
// One session serves the whole file, since a store reset leaves sessions open.
beforeAll(async () => {
  driver = await signIn(server, c1.usuario, c1.password);
});
beforeEach(() => {
  slept.length = 0;
  advance = true;
  held = [];
});

type Orden = { id: number; pasajero?: string; aprobacion_funcionario?: string };

/**
 * `otpAceptacion` answers 409 for an order that is not TERMINADO or already has the passenger's
 * answer, so the order is chosen by those fields.
 */
async function awaitingApproval(): Promise<number> {
  const data = await ordersIn<Orden>(driver, 'TERMINADO');
  return (data.find((o) => o.pasajero !== undefined && o.aprobacion_funcionario === undefined) as Orden).id;
}

const tenant = { 'Content-Type': 'application/json', 'X-Tenant-Id': 'quintaro' };

/** One kind of code: how to have it sent, read it back, and try a code; `ok` tells the answers apart. */
type Kind = {
  send(): Promise<Response>;
  sent(): Promise<string>;
  attempt(code: string): Promise<{ ok: boolean; answer: unknown }>;
  refusal: unknown;
};

function approvalCode(): Kind {
  let id = 0;
  return {
    async send() {
      // The order is looked up on the first send and then kept, because codes belong to an order
      // id. Until that send `id` is 0, so `sent` and `attempt` must come after it.
      id = id || (await awaitingApproval());
      return driver.get(`${C}/otpAceptacion?id_os=${id}`);
    },
    async sent() {
      return server.test.approvalCode(id);
    },
    async attempt(code) {
      const answer = await driver.postJson('/especiales/validarOtp', { id, otp_aceptacion: code });
      return { ok: answer.message === 'OTP es valido', answer };
    },
    refusal: { message: 'OTP no es valido' },
  };
}

function resetCode(): Kind {
  return {
    send: () => server.post('/auth/password/sendOtpCedula', { cedula: c1.cedula }, { headers: tenant }),
    async sent() {
      return server.test.passwordCode(c1.cedula);
    },
    async attempt(code) {
      const res = await server.post(
        '/auth/password/updatePassword',
        { cedula: c1.cedula, password: 'Nueva 2026', otp: code },
        { headers: tenant },
      );
      // Acceptance shows in the status here, whereas an approval code's shows in the message.
      return { ok: res.status === 200, answer: await res.json() };
    },
    refusal: { error: 'OTP no valido' },
  };
}

const KINDS: [string, () => Kind][] = [
  ['approval', approvalCode],
  ['password recovery', resetCode],
];

/**
 * A wrong code of the same length as the right one: "4821" gives "0000", while "0000" itself gives
 * "0001".
 */
const wrongFor = (code: string) =>
  code === '0000' || code === '000000' ? code.replace(/0$/, '1') : code.replace(/./g, '0');

describe.each(KINDS)('the %s code', (_, make) => {
  test.each([
    ['the right code 9 minutes 59 seconds after it was sent', 10 * MINUTE - 1000, 0, true],
    ['the right code 10 minutes after it was sent', 10 * MINUTE, 0, false],
    ['the right code after 4 wrong tries', 0, 4, true],
    ['the right code after 5 wrong tries', 0, 5, false],
  ])('%s', async (_case, later, wrongTries, accepted) => {
    const kind = make();
    expect((await kind.send()).status).toBe(200);
    const code = await kind.sent();
    for (let i = 0; i < wrongTries; i += 1) {
      expect(await kind.attempt(wrongFor(code))).toEqual({ ok: false, answer: kind.refusal });
    }
    // The two refusing limits are exact: at 9:59 the code still works and at 10:00 it does not.
    now += later;
    const result = await kind.attempt(code);
    expect(result.ok).toBe(accepted);
    // A code that has expired or run out of tries gets the same answer as a wrong one.
    if (!accepted) expect(result.answer).toEqual(kind.refusal);
  });

  test('a new code after five wrong tries is live again', async () => {
    const kind = make();
    await kind.send();
    const first = await kind.sent();
    for (let i = 0; i < 5; i += 1) await kind.attempt(wrongFor(first));
    await kind.send();
    expect((await kind.attempt(await kind.sent())).ok).toBe(true);
  });

  test('ten codes are sent within ten minutes; the eleventh is a 429 until the first is ten minutes old', async () => {
    const kind = make();
    for (let i = 0; i < 10; i += 1) {
      expect((await kind.send()).status).toBe(200);
      now += 1000;
    }
    const eleventh = await kind.send();
    expect(eleventh.status).toBe(429);
    expect(JSON.stringify(await eleventh.json())).toContain('Demasiados codigos');
    // The sends were at seconds 0 to 9 and the clock stood at 10, so this lands exactly ten
    // minutes after the first, with the second only 9:59 old. One place is free, which also shows
    // that the refused eleventh took none.
    now += 10 * MINUTE - 10 * 1000;
    expect((await kind.send()).status).toBe(200);
  });
});

describe('sign-in after wrong passwords', () => {
  const attemptAs = async (user: string, password: string, token?: string) => {
    const query = new URLSearchParams({ token: token ?? (await companyToken(server)), user, password });
    return (await server.get(`${W}/wstiquetes/auth?${query}`)).json();
  };
  const attempt = (password: string) => attemptAs(c1.usuario, password);

  test('five wrong passwords cost nothing; then each waits twice as long, with the same answers', async () => {
    for (let i = 0; i < 5; i += 1) expect(await attempt('otra')).toEqual(WRONG_CREDENTIALS);
    // The wait depends on the failures before an attempt, so the fifth try still sees four. The
    // sixth sees five and waits 250 * 2^0.
    expect(slept).toEqual([]);
    for (let i = 0; i < 3; i += 1) expect(await attempt('otra')).toEqual(WRONG_CREDENTIALS);
    expect(slept).toEqual([250, 500, 1000]);
  });

  test("a flood of wrong sign-ins under unknown names leaves the driver's count: the sixth try waits", async () => {
    for (let i = 0; i < 5; i += 1) await attempt('otra');
    const token = await companyToken(server);
    // More names than are followed, each wrong once: the oldest of them go, the driver's count stays.
    for (let i = 0; i <= UNKNOWN_NAMES; i += 100) {
      // Eleven rounds of a hundred different names make 1100, a hundred more than are followed.
      const names = Array.from({ length: 100 }, (_, j) => `nadie-${i + j}`);
      const answers = await Promise.all(names.map((name) => attemptAs(name, 'x', token)));
      expect(answers).toEqual(names.map(() => WRONG_CREDENTIALS));
    }
    // Each of these names has failed only once, far from the free limit, so none of them waits.
    expect(slept).toEqual([]);
    expect(await attempt('otra')).toEqual(WRONG_CREDENTIALS);
    expect(await attempt('otra')).toEqual(WRONG_CREDENTIALS);
    expect(slept).toEqual([250, 500]);
  });

  test('the delay stops growing at 8 seconds', async () => {
    // Tries six to eleven wait 250, 500, 1000, 2000, 4000 and 8000; the twelfth would reach 16000
    // and is cut to 8000.
    for (let i = 0; i < 12; i += 1) await attempt('otra');
    expect(slept.slice(-2)).toEqual([8000, 8000]);
  });

  // The right password waits too, because the delay comes before the check; only then does success
  // drop the count. A reset builds a new throttle and asks for no wait.
  test.each([
    ['the right password (after its own wait)', () => attempt(c1.password), [250]],
    ['a reset', () => server.post('/__test/reset', {}), []],
  ])('%s starts the count again', async (_, clear, waits) => {
    for (let i = 0; i < 5; i += 1) await attempt('otra');
    await clear();
    expect(slept).toEqual(waits);
    // Five more free tries prove the count went back to zero: any failure left over would make one
    // of them wait.
    for (let i = 0; i < 5; i += 1) await attempt('otra');
    expect(slept).toEqual(waits);
    await attempt('otra');
    expect(slept).toEqual([...waits, 250]);
  });

  test('attempts sent together wait one after another', async () => {
    for (let i = 0; i < 5; i += 1) await attempt('otra');
    // The clock now stands still and no password is checked until release, so all three attempts
    // see five failures and a delay of 250. Each slot starts where the last ended, giving 250, 500
    // and 750.
    advance = false;
    const threeHeld = new Promise<void>((resolve) => {
      onHeld = () => {
        if (held.length === 3) resolve();
      };
    });
    const answers = Promise.all([attempt('a'), attempt('b'), attempt('c')]);
    // Releasing earlier could let one attempt record its failure before another asks for its
    // delay, which would then be 500 rather than 250.
    await threeHeld;
    expect(slept).toEqual([250, 500, 750]);
    for (const release of held) release();
    expect(await answers).toEqual([WRONG_CREDENTIALS, WRONG_CREDENTIALS, WRONG_CREDENTIALS]);
  });
});
