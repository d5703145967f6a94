// The request frame against the local back office over real HTTP: encoding, decoding, faults, time-outs.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { usarAjustes } from './ajustes';
import { CONDUCTOR_CLAVE_HOSTIL, usarBackofficeDePrueba } from '../testing/backofficeDePrueba';
import {
  conEstadoHttp,
  esFalla,
  getAuth,
  getObtenerToken,
  getParadas,
  leerTokenEmpresa,
  postAceptarViaje,
  postActualizarPushId,
  postCargarImagenBase64,
  postCambiarContraseñaNuevoVardeq,
  postOrdenes,
  tiemposLimite,
} from './index';
import type { ConsultaOrdenes } from './tipos';

/**
 * Tests read their own request as the first entry of `peticiones()`, so they count on the log
 * starting empty for each of them.
 */
const backoffice = usarBackofficeDePrueba();

const W = '/vardeq/webservices';
const RUTA_AUTH = `${W}/wstiquetes/auth`;
const RUTA_ORDENES = `${W}/especiales/listarOrdenes`;
/**
 * The token the back office hands out in its company-token text; the sign-in and status tests
 * compare against it.
 */
const TOKEN_EMPRESA = 'EMPQTR7F3A9C21D8';
/**
 * Each character would damage a query if sent raw: "+" may be read as a space, "&" starts another
 * parameter, "#" ends the query.
 */
const HOSTIL = 'a+b&c=d#e f ñ';
/**
 * The same text by hand: the space is %20 rather than "+", and "ñ" is its two UTF-8 bytes, %C3%B1.
 * Writing it out keeps the expectation independent of the encoder under test.
 */
const HOSTIL_CODIFICADO = 'a%2Bb%26c%3Dd%23e%20f%20%C3%B1';

const consulta: ConsultaOrdenes = {
  first: 0,
  size: 20,
  isAscending: true,
  sortedBy: 'fecha_inicio',
  filteredBy: { conductor: true },
};

/**
 * A copy taken before any test changes a limit; keeping a reference instead would follow those
 * changes and restore nothing.
 */
const tiemposOriginales = { ...tiemposLimite };
// The values are written back into the same object, because the import cannot be reassigned and a
// limit left at 100 ms would make later tests fail.
afterEach(() => Object.assign(tiemposLimite, tiemposOriginales));

describe('percent-encoding', () => {
  test('hostile user name and password arrive intact in the raw query', async () => {
    await getAuth(TOKEN_EMPRESA, HOSTIL, HOSTIL);
    const [peticion] = await backoffice.peticiones();
    expect(peticion.path).toBe(RUTA_AUTH);
    // The raw query is compared, not its decoded parameters, so the order and the exact encoding
    // count too.
    expect(peticion.query).toBe(
      `token=${TOKEN_EMPRESA}&user=${HOSTIL_CODIFICADO}&password=${HOSTIL_CODIFICADO}`,
    );
  });

  test('an appended value is encoded too', async () => {
    await getParadas('tok', HOSTIL);
    const [peticion] = await backoffice.peticiones();
    expect(peticion.query).toBe(`id=${HOSTIL_CODIFICADO}`);
  });

  // Runs the real sign-in chain: the company-token text, the token read from it, then the
  // credentials, which the back office accepts only if they arrive whole.
  test('a driver whose password holds "+&=# Ñ" signs in with the company token read from its text', async () => {
    const tokenEmpresa = leerTokenEmpresa(await getObtenerToken());
    expect(tokenEmpresa).toBe(TOKEN_EMPRESA);
    const respuesta = await getAuth(
      tokenEmpresa ?? '',
      CONDUCTOR_CLAVE_HOSTIL.usuario,
      CONDUCTOR_CLAVE_HOSTIL.password,
    );
    expect(respuesta.token).toEqual(expect.any(String));
    expect(respuesta.username).toBe(CONDUCTOR_CLAVE_HOSTIL.nombre);
  });
});

describe('JSON answers', () => {
  test.each([
    ['JSON 500', 'json500', 'Error interno'],
    ['JSON 401', 'json401', 'No autorizado'],
  ] as const)('%s is an ordinary answer with its description', async (_caso, kind, description) => {
    await backoffice.falla({ path: `${W}/especiales_conductor/aceptarViaje`, kind });
    const respuesta = await postAceptarViaje('tok', { id_os: 1 });
    // An error status with a JSON body still counts as an answer, so `reconciliar` by default
    // keeps the outcome judged from it and does not read the order back.
    expect(esFalla(respuesta)).toBe(false);
    expect(respuesta.description).toBe(description);
  });

  // 'formato' means that something arrived but could not be decoded; 'red' means that the
  // connection failed, even with part of the body already received. The difference matters to
  // `respuestaPerdida`, which takes 'red' as a lost answer and 'formato' as not.
  test.each([
    ['an HTML error page', 'html', 'formato'],
    ['invalid JSON', 'invalidJson', 'formato'],
    ['JSON cut in half', 'truncatedJson', 'formato'],
    ['a dropped connection', 'drop', 'red'],
    ['a connection reset in the middle of the body', 'reset', 'red'],
  ] as const)('%s is a failure value', async (_caso, kind, tipo) => {
    // Only the HTML page is given a status; the other kinds leave it undefined.
    await backoffice.falla({ path: RUTA_ORDENES, kind, status: kind === 'html' ? 502 : undefined });
    const respuesta = await postOrdenes('tok', consulta);
    // The equality also shows that a failure value has no fields beyond these two; only the
    // wording of `causa` is left open.
    expect(respuesta).toEqual({ falla: tipo, causa: expect.any(String) });
    expect(respuesta.data).toBeUndefined();
  });

  test('stops answered with an object instead of a list are a failure value', async () => {
    // The error document is valid JSON, but for an operation whose answer is a list any object is
    // the wrong shape, so its description is not handed over.
    await backoffice.falla({ path: `${W}/especiales_conductor/getParadas`, kind: 'json500' });
    expect(await getParadas('tok', 12)).toEqual({ falla: 'formato', causa: 'NoEsLista' });
  });

  test('failure values carry neither the address nor the password', async () => {
    const password = 'secreto-muy-privado';
    for (const kind of ['html', 'drop', 'reset', 'truncatedJson'] as const) {
      await backoffice.falla({ path: RUTA_AUTH, kind });
      // The whole value is turned into text, so a leak in any of its serialised fields is found,
      // wherever it sits.
      const texto = JSON.stringify(await getAuth(TOKEN_EMPRESA, 'conductor1', password));
      // The pattern looks for a piece of the password, the host, the path and the user name, any
      // of which could come in with an error message.
      expect(texto).not.toMatch(/secreto|127\.0\.0\.1|wstiquetes|conductor1/);
    }
  });
});

describe('answers of other shapes', () => {
  // A server that answers every request with the same JSON text, for shapes the back office never sends.
  let documento = '';
  let servidor: Server;
  beforeAll(async () => {
    // `documento` is read when a request arrives, not when the server is created, so a test sets
    // it just before its call.
    servidor = createServer((_req, res) => res.end(documento));
    // Port 0 lets the system choose a free port. Waiting for the callback matters, since
    // `address()` gives null until the server listens.
    await new Promise<void>((listo) => servidor.listen(0, '127.0.0.1', listo));
  });
  // Waits until the server has really closed, so that it does not outlive this group.
  afterAll(() => new Promise<void>((listo) => servidor.close(() => listo())));
  beforeEach(() => {
    const base = `http://127.0.0.1:${(servidor.address() as AddressInfo).port}`;
    // Points both the general and the sign-in base at this server, so the calls below get
    // `documento` and not the shared back office's answers.
    usarAjustes({
      URL_BASE: base,
      URL_BASE_AUTH: base,
      URL_LOGO: `${base}/logo.png`,
      TOKEN_COCKPIT: 'X'.repeat(16),
    });
  });

  // All of these decode without error, so only the shape check can refuse them. A null handed over
  // as it came would make `respuesta.data` throw, and a list would pass a bare `typeof` test for
  // an object.
  test.each(['null', '[{"data":[]}]', '"texto"', '42', 'true'])(
    'a JSON %s where an object is expected is a failure value, so its fields read as absent',
    async (texto) => {
      documento = texto;
      const respuesta = await postOrdenes('tok', consulta);
      expect(respuesta).toEqual({ falla: 'formato', causa: 'NoEsObjeto' });
      expect(respuesta.data).toBeUndefined();
    },
  );

  test('the stops are the answer list itself', async () => {
    documento = '[{"puesto":"Portal Norte","latitude":4.75,"longitude":-74.04}]';
    expect(await getParadas('tok', 1)).toEqual([
      { puesto: 'Portal Norte', latitude: 4.75, longitude: -74.04 },
    ]);
  });

  // The upload does not judge the shape. `referenciaSubida` later accepts the text and gives null
  // for the object, while `referenciaEnviada` passes both on unchanged.
  test.each([
    ['a text', '"/img/subidas/km-1.png"', '/img/subidas/km-1.png'],
    ['an object', '{"url":"/img/1.png","id":9}', { url: '/img/1.png', id: 9 }],
  ])('an upload answered with %s hands the whole decoded answer over', async (_caso, texto, referencia) => {
    documento = texto;
    expect(await postCargarImagenBase64('tok', 'data:image/png;base64,AAAA')).toEqual(referencia);
  });
});

describe('redirects', () => {
  test('a redirected GET is followed and the final answer decoded', async () => {
    await backoffice.falla({ path: RUTA_AUTH, kind: 'redirect' });
    const respuesta = await getAuth(TOKEN_EMPRESA, 'conductor1', 'velkar2024');
    expect(respuesta.token).toEqual(expect.any(String));
    // The same path twice: the redirect leads back to it, and the planted fault is spent on the
    // first request, so the second gets the ordinary answer.
    expect((await backoffice.peticiones()).map((p) => p.path)).toEqual([RUTA_AUTH, RUTA_AUTH]);
  });

  // Status 307 obliges the client to repeat the method and the body, whereas a 301 or 302 lets a
  // POST turn into a GET.
  test('a POST redirected with 307 is sent again with the same body', async () => {
    await backoffice.falla({ path: RUTA_ORDENES, kind: 'redirect' });
    const respuesta = await postOrdenes('tok', consulta);
    expect(esFalla(respuesta)).toBe(false);
    const peticiones = await backoffice.peticiones();
    expect(peticiones.map((p) => [p.method, p.path])).toEqual([
      ['POST', RUTA_ORDENES],
      ['POST', RUTA_ORDENES],
    ]);
    // Comparing the two bodies with each other shows that the repeat lost nothing, whatever the
    // encoding is.
    expect(peticiones[1].body).toBe(peticiones[0].body);
  });
});

describe('time-outs', () => {
  // Only the frame's own clock is faked: the request really goes out and the back office never answers.
  test.each([
    ['a listing', 30_000, RUTA_ORDENES, () => postOrdenes('tok', consulta)],
    [
      'a picture upload',
      60_000,
      `${W}/maestros/cargarImagenBase64/`,
      () => postCargarImagenBase64('tok', 'data:image/png;base64,AAAA'),
    ],
  ])('%s is given up after %i ms, not before', async (_caso, ms, ruta, enviar) => {
    await backoffice.falla({ path: ruta, kind: 'hang' });
    // The real `setImmediate`, `nextTick` and microtasks keep the sockets working while the
    // limit's timer stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const resultado = enviar();
      // Waits until the back office has the request, so the limit is already running when the
      // clock moves. `setImmediate` yields to the event loop; a `setTimeout` here would be a fake
      // one and never fire.
      while ((await backoffice.peticiones()).length === 0) await new Promise((r) => setImmediate(r));
      await jest.advanceTimersByTimeAsync(ms - 1);
      // One timer still pending a millisecond before the limit, at 29,999 ms for the listing,
      // shows that the request has not been given up early.
      expect(jest.getTimerCount()).toBe(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(await resultado).toEqual({ falla: 'tiempo', causa: 'TimeoutError' });
    } finally {
      // Runs even when an expectation fails; otherwise the following tests, which wait on real
      // delays, would hang on the fake clock.
      jest.useRealTimers();
    }
  });

  test('an answer that never comes ends in a failure value', async () => {
    // The real clock runs here, so the limit is cut from 30 seconds to 150 ms; the `afterEach`
    // above puts it back.
    tiemposLimite.normal = 150;
    await backoffice.falla({ path: RUTA_ORDENES, kind: 'hang' });
    expect(await postOrdenes('tok', consulta)).toEqual({ falla: 'tiempo', causa: 'TimeoutError' });
  });

  test('image uploads have their own, longer limit', async () => {
    tiemposLimite.normal = 100;
    tiemposLimite.imagen = 10_000;
    const rutaImagen = `${W}/maestros/cargarImagenBase64/`;
    // The 500 ms delay lies between the two limits, 100 and 10,000 ms, so the same slowness ends
    // the listing and lets the upload through. If uploads used the normal limit, both would fail.
    await backoffice.falla({ path: rutaImagen, kind: 'delay', ms: 500 });
    await backoffice.falla({ path: RUTA_ORDENES, kind: 'delay', ms: 500 });
    const [subida, listado] = await Promise.all([
      postCargarImagenBase64('tok', 'data:image/png;base64,AAAA'),
      postOrdenes('tok', consulta),
    ]);
    expect(esFalla(subida)).toBe(false);
    expect(listado).toMatchObject({ falla: 'tiempo' });
  });
});

describe('answers read by their status', () => {
  test('the status of a non-JSON answer is no failure', async () => {
    await backoffice.falla({ path: `${W}/maestros/actualizarPushID`, kind: 'html', status: 502 });
    // This operation answers with the status alone, so the HTML body that makes a listing fail
    // with 'formato' does no harm here.
    expect(await postActualizarPushId('tok', { push_id: 'p' })).toEqual({ status: 502 });
  });

  // Here the decoded document and the status come back together, so a refusal can be told from an
  // acceptance. A page is a 'formato' failure under either status: a 200 does not make up for a
  // body that is not JSON.
  test.each([
    [
      'a JSON refusal',
      { kind: 'json', status: 400, body: { error: 'OTP no valido' } },
      { status: 400, documento: { error: 'OTP no valido' } },
    ],
    ['a JSON acceptance', { kind: 'json', body: { data: {} } }, { status: 200, documento: { data: {} } }],
    ['a page with status 200', { kind: 'html', status: 200 }, { falla: 'formato' }],
    ['a page with status 500', { kind: 'html', status: 500 }, { falla: 'formato' }],
  ])('the password service: %s', async (_caso, falla, esperado) => {
    await backoffice.falla({ path: '/auth/password/updatePassword', ...falla });
    const respuesta = await postCambiarContraseñaNuevoVardeq({ cedula: '1', password: 'x', otp: '1234' });
    expect(respuesta).toMatchObject(esperado);
  });

  test('a dropped connection is still a failure value', async () => {
    await backoffice.falla({ path: `${W}/maestros/actualizarPushID`, kind: 'drop' });
    const respuesta = await postActualizarPushId('tok', { push_id: 'p' });
    expect(respuesta).toMatchObject({ falla: 'red' });
    // No response arrived, so there is no status to report; `falla` alone tells what happened.
    expect(respuesta.status).toBeUndefined();
  });

  test("an operation's own status beside its decoded answer, whatever else is in flight", async () => {
    // The calls without `conEstadoHttp` run alongside to show that their statuses do not end up in
    // another call's result: the expired token gives 401 while the company token gives 200. The
    // last call waits for its fault to be planted, and that fault touches only its own path.
    const [refusada, , aceptada, , sinRespuesta] = await Promise.all([
      conEstadoHttp(() => postOrdenes('caducado', consulta)),
      getObtenerToken(),
      conEstadoHttp(() => getObtenerToken()),
      postOrdenes('caducado', consulta),
      backoffice
        .falla({ path: `${W}/maestros/actualizarPushID`, kind: 'drop' })
        .then(() => conEstadoHttp(() => postActualizarPushId('tok', { push_id: 'p' }))),
    ]);
    expect(refusada).toEqual({
      resultado: expect.objectContaining({ description: 'Token no valido' }),
      status: 401,
    });
    expect(aceptada).toEqual({ resultado: JSON.stringify({ token: TOKEN_EMPRESA }), status: 200 });
    // `toEqual` ignores undefined keys, so this holds whether `status` is missing or undefined.
    expect(sinRespuesta).toEqual({ resultado: expect.objectContaining({ falla: 'red' }) });
  });

  test('the company-token text is handed over undecoded, and an HTML page gives no token', async () => {
    const rutaToken = `${W}/maestros/getTokenEmpresa`;
    await backoffice.falla({ path: rutaToken, kind: 'html' });
    // The planted page is used up by this call, which is why the same operation further down gets
    // the real token text. `leerTokenEmpresa` finds no JSON in the page and gives undefined
    // instead of throwing.
    const texto = await getObtenerToken();
    expect(texto).toEqual(expect.stringContaining('<!DOCTYPE html>'));
    expect(leerTokenEmpresa(texto)).toBeUndefined();
    expect(JSON.parse((await getObtenerToken()) as string)).toEqual({ token: TOKEN_EMPRESA });
  });
});

test('with nothing listening, each kind of decoding completes with a failure value', async () => {
  backoffice.desconectar();
  // The five calls cover an undecoded text, an object, a list, an upload's reference and a bare
  // status. `Promise.all` rejects if any of them does, so getting past it shows that a refused
  // connection comes back as a value and is never thrown.
  const resultados = await Promise.all([
    getObtenerToken(),
    getAuth(TOKEN_EMPRESA, 'u', 'p'),
    getParadas('tok', 1),
    postCargarImagenBase64('tok', 'data:image/png;base64,AAAA'),
    postActualizarPushId('tok', { push_id: 'p' }),
  ]);
  for (const resultado of resultados) expect(resultado).toMatchObject({ falla: 'red' });
});
