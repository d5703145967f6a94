// The phone's connection hints: netinfo probing the back office, and the app's return from the background.
import NetInfo, { type NetInfoChangeHandler, type NetInfoState } from '@react-native-community/netinfo';
import { AppState, type AppStateStatus } from 'react-native';

import type * as Conexion from './conexion';

/**
 * Checks three hints: the connection coming back, the app returning to the foreground, and the
 * moment the network was lost. Each test captures the listener that the module hands to NetInfo or
 * AppState, then calls it with a series of reports. The first two groups share this one module
 * instance, so the address configured by the first test stays configured for the next ones. The
 * last group loads a fresh instance per case, since the moment it checks is module state.
 */
const { conexion } = jest.requireActual<typeof Conexion>('./conexion');

const BASE = 'https://servicios.example.com';
const configurar = jest.mocked(NetInfo.configure);
const suscribir = jest.mocked(NetInfo.addEventListener);

/** Subscribes and hands back what the library would report to, and the unsubscribe it gave. */
function escuchar(onConectada: () => void) {
  let oyente: NetInfoChangeHandler | undefined;
  const dejar = jest.fn();
  // Serves a single subscription, which must be the hint's own. That holds once BASE has been
  // configured, as probar then returns early; a first configuring would subscribe the follower
  // again and use this up.
  suscribir.mockImplementationOnce((recibido) => {
    oyente = recibido;
    return dejar;
  });
  const cancelar = conexion.escucharConexion(BASE, onConectada);
  const informar = (isConnected: boolean | null, isInternetReachable: boolean | null) =>
    oyente?.({ type: 'wifi', isConnected, isInternetReachable, details: null } as unknown as NetInfoState);
  return { informar, cancelar, dejar };
}

describe('the connection back', () => {
  test('is probed against the back office, where any answer counts, configured once', async () => {
    conexion.escucharConexion(BASE, () => undefined);
    conexion.escucharConexion(BASE, () => undefined);
    expect(configurar).toHaveBeenCalledTimes(1);
    const [opciones] = configurar.mock.calls[0];
    expect(opciones).toMatchObject({ reachabilityUrl: BASE, useNativeReachability: false });
    // A 404 still passes, because the reachability test ignores the response: an answer of
    // whatever status shows that the back office was reached.
    expect(await opciones.reachabilityTest?.(new Response(null, { status: 404 }))).toBe(true);
  });

  type Informe = [boolean | null, boolean | null];
  // Each row gives the reports in order as [isConnected, isInternetReachable], then the hints
  // expected. In "off line, then reachable", [false, false] marks the loss, [true, null] neither
  // marks nor clears it, and [true, true] gives the one hint. A false in either place counts as a
  // loss, so [true, false] marks one too.
  test.each<[string, Informe[], number]>([
    ['connected from the start: no change, no hint', [[true, true]], 0],
    [
      'off line, then reachable',
      [
        [false, false],
        [true, null],
        [true, true],
      ],
      1,
    ],
    [
      'on a network that does not reach the back office, then one that does',
      [
        [true, true],
        [true, false],
        [true, true],
      ],
      1,
    ],
    [
      'connected but not yet probed is no hint',
      [
        [false, false],
        [true, null],
      ],
      0,
    ],
    [
      'reported twice, told once',
      [
        [false, false],
        [true, true],
        [true, true],
      ],
      1,
    ],
    [
      'lost and back twice',
      [
        [false, false],
        [true, true],
        [false, false],
        [true, true],
      ],
      2,
    ],
  ])('%s', (_caso, informes, veces) => {
    const onConectada = jest.fn();
    const { informar } = escuchar(onConectada);
    informes.forEach(([conectado, alcanzable]) => informar(conectado, alcanzable));
    expect(onConectada).toHaveBeenCalledTimes(veces);
  });

  test("the unsubscribe is the library's", () => {
    const { cancelar, dejar } = escuchar(() => undefined);
    // The listener's removal is left to the library, so the function handed back has to reach the
    // one NetInfo returned.
    cancelar();
    expect(dejar).toHaveBeenCalledTimes(1);
  });
});

describe('the app back in the foreground', () => {
  // An "active" counts only if "background" came since the previous hint. The last row has three
  // "active" states but expects 2, as the middle one follows "inactive" alone.
  test.each<[string, AppStateStatus[], number]>([
    ['from the background', ['background', 'active'], 1],
    ['a system dialog over the app is no return', ['inactive', 'active'], 0],
    ['through "inactive" on its way back', ['inactive', 'background', 'inactive', 'active'], 1],
    ['twice', ['background', 'active', 'inactive', 'active', 'background', 'active'], 2],
  ])('%s', (_caso, estados, veces) => {
    let oyente: ((estado: AppStateStatus) => void) | undefined;
    const remove = jest.fn();
    // Replaces one subscription, keeping the listener so the test can play the states by hand.
    jest.spyOn(AppState, 'addEventListener').mockImplementationOnce((_tipo, recibido) => {
      oyente = recibido;
      return { remove };
    });
    const onPrimerPlano = jest.fn();
    const dejar = conexion.escucharPrimerPlano(onPrimerPlano);
    estados.forEach((estado) => oyente?.(estado));
    expect(onPrimerPlano).toHaveBeenCalledTimes(veces);
    dejar();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('since when the phone has had no network', () => {
  // The third value is what the clock reads when the report arrives.
  type Informe = [conectado: boolean | null, alcanzable: boolean | null, momento: number];

  /** A fresh module, as the app loads it, with each listener it gives the library. */
  function cargar() {
    // Kept in order of subscription: index 0 is the follower, which the module subscribes while
    // loading.
    const oyentes: NetInfoChangeHandler[] = [];
    suscribir.mockImplementation((recibido) => {
      oyentes.push(recibido);
      return () => undefined;
    });
    let modulo: typeof Conexion | undefined;
    // A registry of its own makes the module's variables start over: no moment noted and no
    // address configured. The callback runs synchronously, so modulo is set by the time it is used
    // below.
    jest.isolateModules(() => {
      modulo = jest.requireActual<typeof Conexion>('./conexion');
    });
    const informar = (
      oyente: NetInfoChangeHandler | undefined,
      [conectado, alcanzable, momento]: Informe,
    ) => {
      // The clock is set before the report is delivered, because the follower dates a loss with
      // Date.now() and not from the report.
      jest.spyOn(Date, 'now').mockReturnValue(momento);
      oyente?.({
        type: 'wifi',
        isConnected: conectado,
        isInternetReachable: alcanzable,
        details: null,
      } as unknown as NetInfoState);
    };
    return { conexion: modulo!.conexion, oyentes, informar };
  }
  afterEach(() => {
    jest.restoreAllMocks();
    // The implementation set in cargar lasts beyond one call, so it is dropped here before the
    // next case.
    suscribir.mockReset();
  });

  // Only isConnected === false starts the count, and repeated losses keep the first moment:
  // reports at 1,000 and 2,000 give 1,000. Any other value clears it, including null, so a loss at
  // 1,000, a return at 2,000 and a loss at 3,000 give 3,000.
  test.each<[string, Informe[], number | null]>([
    ['not yet reported: cannot tell', [], null],
    ['without a network interface', [[false, false, 1_000]], 1_000],
    [
      'still without one: the first moment',
      [
        [false, null, 1_000],
        [false, false, 2_000],
      ],
      1_000,
    ],
    ['connected though the probe fails: a request may leave', [[true, false, 1_000]], null],
    [
      'back on a network',
      [
        [false, false, 1_000],
        [true, null, 2_000],
      ],
      null,
    ],
    [
      'lost again: the later moment',
      [
        [false, false, 1_000],
        [true, true, 2_000],
        [false, false, 3_000],
      ],
      3_000,
    ],
    ['the library cannot tell', [[null, null, 1_000]], null],
  ])('%s', (_caso, informes, esperado) => {
    const { conexion, oyentes, informar } = cargar();
    informes.forEach((informe) => informar(oyentes[0], informe));
    expect(conexion.sinRedDesde()).toBe(esperado);
  });

  test("followed again after the probe's configuring, which drops the library's listeners", () => {
    const { conexion, oyentes, informar } = cargar();
    informar(oyentes[0], [false, false, 1_000]);
    // This fresh module has no address configured yet, so the call configures the probe and
    // subscribes the follower anew.
    conexion.escucharConexion(BASE, () => undefined);
    // The follower, subscribed again before the hint's own listener.
    expect(oyentes).toHaveLength(3);
    // Subscribing again forgets the moment noted at 1,000; the answer is null until the new
    // listener hears a report, and the loss is then dated 2,000.
    expect(conexion.sinRedDesde()).toBeNull();
    informar(oyentes[1], [false, false, 2_000]);
    expect(conexion.sinRedDesde()).toBe(2_000);
  });
});
