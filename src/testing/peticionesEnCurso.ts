// Follows every request sent through fetch, so a test can wait until each one has been answered
// instead of sleeping: once `contestadas()` resolves, the back office has received all of them.
import { act } from '@testing-library/react-native';

/** The fetch of the test setup, taken before any test wraps it. */
const fetchReal = globalThis.fetch;

/**
 * Resolves once the whole answer has arrived or the request failed (the answer is read from a copy,
 * so the caller's body is untouched; the caller sees the failure itself).
 */
const enteraRecibida = (respuesta: Promise<Response>): Promise<unknown> =>
  respuesta.then((r) => r.clone().arrayBuffer()).catch(() => undefined);

/**
 * Wraps fetch until the test's mocks are restored. `contestadas()` waits, inside act, until every
 * request sent so far, and every one sent while handling their answers, has been answered in full
 * or has failed. A request the back office holds (a `hang` fault) keeps it waiting until the app's
 * own time-out gives the request up.
 */
function seguirPeticiones() {
  const enCurso: Promise<unknown>[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation((...args: Parameters<typeof fetch>) => {
    const respuesta = fetchReal(...args);
    enCurso.push(enteraRecibida(respuesta));
    return respuesta;
  });
  const asentadas = async () => {
    let vistas = -1;
    while (vistas !== enCurso.length) {
      vistas = enCurso.length;
      await Promise.all(enCurso);
      // A turn of the event loop: the answers' handlers run and may send the next requests.
      await new Promise<void>((listo) => setImmediate(listo));
    }
  };
  return {
    /** The same wait outside any screen, for tests of the client alone. */
    asentadas,
    contestadas: () => act(asentadas),
  };
}

let actual: ReturnType<typeof seguirPeticiones> | undefined;

/**
 * For a test file: follows the requests of each test from its start, and before the next test
 * waits for those still on their way, so none lands in the next test's log.
 */
export function usarPeticionesEnCurso() {
  beforeEach(() => {
    actual = seguirPeticiones();
  });
  afterEach(async () => {
    await actual?.contestadas();
    actual = undefined;
    jest.mocked(globalThis.fetch).mockRestore?.();
  });
  return {
    contestadas: peticionesContestadas,
    /** The same wait outside any screen, for tests of the client alone. */
    asentadas: () => siguiendo().asentadas(),
  };
}

function siguiendo(): ReturnType<typeof seguirPeticiones> {
  if (!actual) throw new Error('usarPeticionesEnCurso() no se llamó en este archivo de pruebas');
  return actual;
}

/** `contestadas()` of the test's requests, for helpers shared by files that call `usarPeticionesEnCurso()`. */
export function peticionesContestadas(): Promise<void> {
  return siguiendo().contestadas();
}

/**
 * Holds back from the app the answers to requests on `ruta` (the back office has received them and
 * answered) until `soltar()`, so a test chooses when the app sees them. Undone with the test's mocks.
 */
export function retenerRespuestas(ruta: string) {
  const seguida = jest.mocked(globalThis.fetch).getMockImplementation();
  if (!seguida) throw new Error('usarPeticionesEnCurso() no se llamó en este archivo de pruebas');
  let soltar = () => {};
  const suelta = new Promise<void>((resolver) => (soltar = resolver));
  let retenidas = 0;
  jest.mocked(globalThis.fetch).mockImplementation(async (...args: Parameters<typeof fetch>) => {
    const respuesta = await seguida(...args);
    const [destino] = args;
    const direccion = destino instanceof Request ? destino.url : String(destino);
    if (new URL(direccion).pathname !== ruta) return respuesta;
    retenidas += 1;
    await suelta;
    return respuesta;
  });
  return {
    /** How many answers are held so far. */
    get retenidas(): number {
      return retenidas;
    },
    /** Lets every held answer, and every later one, through to the app. */
    soltar: () => act(async () => soltar()),
  };
}
