/*
 * Exercises password change, push id recording and password recovery over requests to one test
 * server. Results are judged by signing in afterwards as well as by the answer, so a right message
 * with the wrong effect fails. Several tests change a seeded password that later ones sign in
 * with, so the seed has to be back before each test.
 */
import { demoCredentials } from '../data/seed';
import { signIn, testServerForFile, W } from '../testing/harness';

const [c1, c2] = demoCredentials();

const server = testServerForFile();

/**
 * Turns a failed sign-in into false, so a test can expect either outcome; any rejection of
 * `signIn` counts as a failure.
 */
const signsIn = (usuario: string, password: string) =>
  signIn(server, usuario, password).then(
    () => true,
    () => false,
  );

describe('change of password', () => {
  test.each([
    ['two different passwords', 'nueva1', 'nueva2', 'No coinciden las contraseñas', false],
    ['the current password', c1.password, c1.password, 'Contraseña igual a la anterior', false],
    ['a new password twice', 'Otra+Clave 9', 'Otra+Clave 9', 'Contraseña cambiada', true],
  ])('%s answers "%s"', async (_, contrasena1, contrasena2, message, changed) => {
    const session = await signIn(server, c1.usuario, c1.password);
    expect(await session.postJson('/maestros/cambiarContrasena', { contrasena1, contrasena2 })).toEqual({
      message,
    });
    // The middle case needs the second half: nothing changes there, yet the password typed is the
    // current one and must still sign in.
    expect(await signsIn(c1.usuario, contrasena1)).toBe(changed || contrasena1 === c1.password);
    expect(await signsIn(c1.usuario, c1.password)).toBe(!changed);
  });

  test('two empty passwords are refused with a message of their own', async () => {
    const session = await signIn(server, c1.usuario, c1.password);
    const answer = await session.postJson('/maestros/cambiarContrasena', {
      contrasena1: '',
      contrasena2: '',
    });
    expect(answer.message).toEqual(expect.any(String));
    // The wording is left open; it only has to differ from the three other outcomes.
    expect([
      'Contraseña cambiada',
      'Contraseña igual a la anterior',
      'No coinciden las contraseñas',
    ]).not.toContain(answer.message);
  });

  test('a reset brings back the seeded password', async () => {
    const session = await signIn(server, c1.usuario, c1.password);
    await session.postJson('/maestros/cambiarContrasena', {
      contrasena1: 'temporal',
      contrasena2: 'temporal',
    });
    await server.test.reset();
    expect(await signsIn(c1.usuario, c1.password)).toBe(true);
  });
});

describe('push id', () => {
  test('is answered 200 and its body is recorded as sent', async () => {
    const session = await signIn(server, c1.usuario, c1.password);
    // Sent as ready-made text, so the comparison below covers the exact characters and not just
    // the parsed fields.
    const body = '{"push_id":"abc","key_aplicacion":"push_id_especiales_conductor"}';
    const res = await session.post('/maestros/actualizarPushID', body);
    expect(res.status).toBe(200);
    const list = await server.test.requests();
    expect(list.find((r) => r.path === `${W}/maestros/actualizarPushID`)?.body).toBe(body);
  });
});

describe('password service', () => {
  const tenant = { 'X-Tenant-Id': 'quintaro', 'Accept-Language': 'en' };
  // Passing `headers` replaces the whole tenant set, so `{}` sends the content type alone.
  const send = (cedula: string, headers = tenant) =>
    server.post(
      '/auth/password/sendOtpCedula',
      { cedula },
      { headers: { 'Content-Type': 'application/json', ...headers } },
    );
  const update = (body: Record<string, string>) =>
    server.post('/auth/password/updatePassword', body, {
      headers: { 'Content-Type': 'application/json', ...tenant },
    });
  const otp = async (cedula: string) => server.test.passwordCode(cedula);

  test('a known identity number gets its code by e-mail; the right code sets the password', async () => {
    const answer = (await (await send(c2.cedula)).json()) as { data: { mail: string } };
    expect(answer.data.mail).toMatch(/^[^@\s]+@[^@\s]+$/);
    const code = await otp(c2.cedula);
    expect(server.lines.some((l) => l.includes(code))).toBe(true);
    const res = await update({ cedula: c2.cedula, password: 'Recuperada 1', otp: code });
    expect(res.status).toBe(200);
    expect(await signsIn(c2.usuario, 'Recuperada 1')).toBe(true);
    expect(await signsIn(c2.usuario, c2.password)).toBe(false);
  });

  // Neither answer carries an e-mail address. The second case shows that the number is matched
  // exactly, without trimming blanks.
  test.each([
    ['an unknown identity number', '0000'],
    ['a number with surrounding blanks', ` ${c1.cedula} `],
  ])('%s answers an empty data', async (_, cedula) => {
    expect(await (await send(cedula)).json()).toEqual({ data: {} });
  });

  // Each change is spread over an otherwise valid request, so a single field causes the refusal.
  // The wrong code steps aside if the real one happens to be '000000'. In the second case the code
  // belongs to the first driver, and codes are kept per identity number.
  test.each([
    ['a wrong code', (code: string) => ({ otp: code === '000000' ? '000001' : '000000' })],
    ['another identity number', () => ({ cedula: c2.cedula })],
    ['an empty password', () => ({ password: '' })],
  ])('%s is refused with a status other than 200', async (_, change) => {
    await send(c1.cedula);
    const code = await otp(c1.cedula);
    const res = await update({ cedula: c1.cedula, password: 'x1', otp: code, ...change(code) });
    expect(res.status).toBe(400);
    expect(await signsIn(c1.usuario, c1.password)).toBe(true);
  });

  test('a code serves once', async () => {
    await send(c1.cedula);
    const code = await otp(c1.cedula);
    expect((await update({ cedula: c1.cedula, password: 'una', otp: code })).status).toBe(200);
    // No time has passed on purpose and no wrong try was made, so only the first use can explain
    // this refusal.
    expect((await update({ cedula: c1.cedula, password: 'otra', otp: code })).status).toBe(400);
  });

  test.each([
    ['no tenant', {}],
    ['another tenant', { 'X-Tenant-Id': 'otra' }],
  ])('%s is refused', async (_, headers) => {
    // The cast lets the helper take header sets that lack the tenant's fields.
    const res = await send(c1.cedula, headers as typeof tenant);
    expect(res.status).toBe(400);
    expect(await res.json()).not.toHaveProperty('data');
  });
});
