// One screen action under one fault: the screen is prepared on the real clock, then the driver's
// press runs on the fake clock shared with the back office, which stops at the time-out plus 1 s (or
// at the answer of a delay the time-out outlasts); by then the operation must have handed its one
// outcome to the screen. Then the clock is real again and the case checks what the driver sees.
import { act } from '@testing-library/react-native';

import { tiemposLimite } from '../../../services';
import { usarAjustes } from '../../../services/ajustes';
import {
  CONDUCTOR_DEMO,
  type PeticionRecibida,
  TOKEN_COCKPIT_PRUEBAS,
  type usarBackofficeDePrueba,
} from '../../backofficeDePrueba';
import { peticionesContestadas, usarPeticionesEnCurso } from '../../peticionesEnCurso';
import { buscarSecretos } from '../canarios';
import {
  type CasoFalla,
  CASOS_APLICADOS,
  CASOS_FALLA,
  type ClaveFalla,
  LIMITES_PROPIOS,
  provocar,
} from '../fallas';
import { avanzar, esperaReal, type Salida, usarRelojFalso } from '../salidas';

type Backoffice = ReturnType<typeof usarBackofficeDePrueba>;

export type Resultado = {
  /** What the table says the driver gets. */
  texto: string;
  /** True once the outcome shows (polled after the operation answered); none: nothing is to show. */
  listo?: () => boolean;
  /** What the driver sees afterwards, on the real clock. */
  comprobar: () => Promise<void>;
};

/** An operation of the client, by the module that defines it, so a spy sees every call. */
export type Operacion = { modulo: object; nombre: string };

export type AccionPantalla = {
  nombre: string;
  /** The operation whose request meets the fault, and its path. */
  operacion: Operacion;
  ruta: string;
  limite?: keyof typeof tiemposLimite;
  /** Brings the screen to the moment before the press, on the real clock. */
  montar: () => Promise<void>;
  /** The driver's press. */
  pulsar: () => void;
  /** Held waits that stand between the press and the request, run as they would have run. */
  trasPulsar?: () => Promise<void>;
  /** The outcome under a fault, or with none (`sinFalla`). */
  resultado: (clave: ClaveFalla | 'sinFalla') => Resultado;
  /** Whether a double tap applies: a press that sends a POST. */
  doble?: boolean;
  /** A write that must hold when the back office makes the change and the answer is lost. */
  escritura?: boolean;
};

/**
 * Polls in real time, every wait inside act: a state change that lands meanwhile is the screen's.
 * A condition that throws (what it reads is not drawn yet) counts as not met.
 */
export async function enPantalla(condicion: () => boolean | Promise<boolean>, ms = 3000): Promise<boolean> {
  const cumple = async () => {
    try {
      return await condicion();
    } catch {
      return false;
    }
  };
  for (let t = 0; t < ms; t += 5) {
    await act(() => esperaReal(t === 0 ? 0 : 5));
    if (await cumple()) return true;
  }
  return cumple();
}

const recibidas = async (backoffice: Backoffice, ruta: string) =>
  (await backoffice.peticiones()).filter((p) => p.path === ruta);

export async function olvidarPeticiones(backoffice: Backoffice): Promise<void> {
  await act(() => backoffice.olvidarPeticiones());
}

/** Every outcome the screen got from the operation since now; `antes` runs before its first call. */
function espiar({ modulo, nombre }: Operacion, antes?: () => void): Salida[] {
  const salidas: Salida[] = [];
  const original = (modulo as Record<string, (...args: unknown[]) => Promise<unknown>>)[nombre];
  let primera = true;
  jest.spyOn(modulo as Record<string, typeof original>, nombre).mockImplementation((...args: unknown[]) => {
    if (primera) antes?.();
    primera = false;
    const promesa = original(...args);
    promesa.then(
      (valor) => void salidas.push({ tipo: 'valor', valor }),
      (error: unknown) => void salidas.push({ tipo: 'rechazo', error }),
    );
    return promesa;
  });
  return salidas;
}

/** Points the client back at the back office after a case that cut it off. */
function reconectar(backoffice: Backoffice): void {
  const base = backoffice.url();
  usarAjustes({
    URL_BASE: base,
    URL_BASE_AUTH: base,
    URL_LOGO: `${base}/img/logo-empresa.png`,
    TOKEN_COCKPIT: TOKEN_COCKPIT_PRUEBAS,
  });
}

/** Presses (events and renders are wrapped in act by the testing library); two presses share one act. */
async function actuar(accion: AccionPantalla, veces: 1 | 2 = 1): Promise<void> {
  if (veces === 1) accion.pulsar();
  else
    act(() => {
      accion.pulsar();
      accion.pulsar();
    });
  if (accion.trasPulsar) await accion.trasPulsar();
}

/** Runs the case and returns the requests that reached the faulted path. */
export async function correrCaso(backoffice: Backoffice, accion: AccionPantalla, caso: CasoFalla) {
  await accion.montar();
  await olvidarPeticiones(backoffice);
  // Without a fault on the path, the connection goes away as the operation is called: the requests
  // before it (a sign-in, an upload) still went through.
  if (caso.falla) await provocar(backoffice, caso, accion.ruta);
  Object.assign(tiemposLimite, caso.limites);
  const limite = tiemposLimite[accion.limite ?? 'normal'];
  const resultado = accion.resultado(caso.clave);
  const salidas = espiar(accion.operacion, caso.falla ? undefined : () => backoffice.desconectar());

  usarRelojFalso();
  let enPlazo: Salida[];
  try {
    await actuar(accion);
    if (caso.falla) {
      const llego = await enPantalla(
        async () => (await act(() => recibidas(backoffice, accion.ruta))).length > 0,
      );
      expect(llego).toBe(true);
    }
    await act(() => avanzar(caso.avance(limite)));
    expect(await enPantalla(() => salidas.length > 0)).toBe(true);
    enPlazo = salidas.slice(0, 1);
    if (resultado.listo) expect(await enPantalla(resultado.listo)).toBe(true);
  } finally {
    jest.useRealTimers();
    Object.assign(tiemposLimite, LIMITES_PROPIOS);
    reconectar(backoffice);
  }
  expect(enPlazo).toEqual([{ tipo: 'valor', valor: expect.anything() }]);
  // Every request sent so far has reached the back office: a missing one was never sent.
  await peticionesContestadas();
  const peticiones = await act(() => recibidas(backoffice, accion.ruta));
  await resultado.comprobar();
  expect(salidas.filter((s) => s.tipo === 'rechazo')).toEqual([]);
  return peticiones;
}

/**
 * The same press twice within one tick, as a quick double tap gives it, with nothing going wrong:
 * the outcome is the normal one, once. Returns the requests that reached the action's path.
 */
export async function correrDoble(backoffice: Backoffice, accion: AccionPantalla) {
  await accion.montar();
  await olvidarPeticiones(backoffice);
  const resultado = accion.resultado('sinFalla');
  const salidas = espiar(accion.operacion);
  await actuar(accion, 2);
  expect(await enPantalla(() => salidas.length > 0)).toBe(true);
  if (resultado.listo) expect(await enPantalla(resultado.listo)).toBe(true);
  // A second press's request, had one been sent, has reached the back office by now.
  await peticionesContestadas();
  const peticiones = await act(() => recibidas(backoffice, accion.ruta));
  await resultado.comprobar();
  return peticiones;
}

/**
 * A POST reaches the path exactly once per press (none when the connection is gone); a GET may be
 * asked again by what follows the outcome (the orders screen signs in again after a sign-in).
 */
function unaPorPulsacion(peticiones: PeticionRecibida[], conConexion: boolean): void {
  if (!conConexion) expect(peticiones).toEqual([]);
  else if (peticiones[0]?.method === 'POST') expect(peticiones).toHaveLength(1);
  else expect(peticiones.length).toBeGreaterThanOrEqual(1);
}

const METODOS_CONSOLA = ['log', 'info', 'debug', 'warn', 'error'] as const;

/**
 * One row per fault, and one for the double tap where it applies. Whatever reaches the console
 * meanwhile holds none of `secretos` (raw or percent-encoded) and never the sign-in address.
 */
export function probarAcciones(
  backoffice: Backoffice,
  acciones: readonly AccionPantalla[],
  secretos: readonly string[] = [CONDUCTOR_DEMO.password],
): void {
  // Each case waits for what the screen still sends after its outcome before the next one starts.
  usarPeticionesEnCurso();
  let espias: jest.SpyInstance[] = [];
  beforeEach(() => {
    espias = METODOS_CONSOLA.map((metodo) => jest.spyOn(console, metodo));
  });
  afterEach(() => {
    const escrito = espias
      .flatMap((espia) => espia.mock.calls as unknown[][])
      .map((args) => args.map((a) => (typeof a === 'string' ? a : String(a))).join(' '))
      .join('\n');
    jest.restoreAllMocks();
    expect(buscarSecretos({ consola: escrito }, secretos)).toEqual([]);
    expect(escrito).not.toContain('wstiquetes/auth');
  });

  describe.each(acciones.map((a) => [a.nombre, a] as const))('%s', (_nombre, accion) => {
    const casos = accion.escritura ? [...CASOS_FALLA, ...CASOS_APLICADOS] : CASOS_FALLA;
    test.each(casos.map((c) => [`${c.nombre} → ${accion.resultado(c.clave).texto}`, c] as const))(
      '%s',
      async (_titulo, caso) => {
        unaPorPulsacion(await correrCaso(backoffice, accion, caso), caso.falla !== undefined);
      },
    );
    if (accion.doble) {
      test(`doble pulsación en el mismo instante → una sola petición; ${accion.resultado('sinFalla').texto}`, async () => {
        unaPorPulsacion(await correrDoble(backoffice, accion), true);
      });
    }
  });
}
