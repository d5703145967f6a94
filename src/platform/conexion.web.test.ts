// The browser's connection hints: its "online" event, and `navigator.onLine` dated by its events.
import type * as ConexionWeb from './conexion.web';

const ventana = window as unknown as Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
let objetivo: EventTarget;
let enLinea = true;
// React Native's test environment has no navigator: this file's stands for the browser's.
Object.defineProperty(globalThis, 'navigator', {
  configurable: true,
  value: {
    get onLine() {
      return enLinea;
    },
  },
});

/** The module as a tab loads it, on line or not; its window's events are the test's. */
function cargar(enLineaAlCargar = true) {
  objetivo = new EventTarget();
  ventana.addEventListener = objetivo.addEventListener.bind(objetivo);
  ventana.removeEventListener = objetivo.removeEventListener.bind(objetivo);
  enLinea = enLineaAlCargar;
  let modulo: typeof ConexionWeb | undefined;
  jest.isolateModules(() => {
    modulo = jest.requireActual<typeof ConexionWeb>('./conexion.web');
  });
  return modulo!.conexion;
}

/** The browser's flag and its event, as it changes them. */
function pasar(aEnLinea: boolean) {
  enLinea = aEnLinea;
  objetivo.dispatchEvent(new Event(aEnLinea ? 'online' : 'offline'));
}

test('each "online" event is a hint, until the unsubscribe', () => {
  const conexion = cargar();
  const onConectada = jest.fn();
  const dejar = conexion.escucharConexion('/', onConectada);
  pasar(false);
  pasar(true);
  objetivo.dispatchEvent(new Event('online'));
  dejar();
  pasar(true);
  expect(onConectada).toHaveBeenCalledTimes(2);
});

describe('since when the tab has had no network', () => {
  const spyAhora = () => jest.spyOn(Date, 'now');
  afterEach(() => jest.restoreAllMocks());

  test('the moment of its "offline" event, kept until the "online" one', () => {
    const conexion = cargar();
    const ahora = spyAhora().mockReturnValue(1_000);
    pasar(false);
    ahora.mockReturnValue(5_000);
    pasar(false);
    expect(conexion.sinRedDesde()).toBe(1_000);
    pasar(true);
    expect(conexion.sinRedDesde()).toBeNull();
    pasar(false);
    expect(conexion.sinRedDesde()).toBe(5_000);
  });

  test('loaded off line: since it was loaded', () => {
    spyAhora().mockReturnValue(2_000);
    const conexion = cargar(false);
    jest.mocked(Date.now).mockReturnValue(9_000);
    expect(conexion.sinRedDesde()).toBe(2_000);
  });

  test('the flag is the truth: on line without its event seen is on line, off line undated is from then on', () => {
    const conexion = cargar();
    const ahora = spyAhora().mockReturnValue(3_000);
    enLinea = false;
    expect(conexion.sinRedDesde()).toBe(3_000);
    ahora.mockReturnValue(4_000);
    expect(conexion.sinRedDesde()).toBe(3_000);
    enLinea = true;
    expect(conexion.sinRedDesde()).toBeNull();
  });
});
