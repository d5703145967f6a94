// What the orders screen's tests do as the driver would, and what they read back.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import * as temporizadores from '../../platform/temporizadores';
import type { ConsultaOrdenes, Orden } from '../../services';
import * as detalles from '../../services/detalles';
import * as ordenes from '../../services/ordenes';
import {
  CONDUCTOR_DEMO,
  type PeticionRecibida,
  type usarBackofficeDePrueba,
} from '../../testing/backofficeDePrueba';

export const LISTAR = '/vardeq/webservices/especiales/listarOrdenes';

/** The states the first listing asks for, with no state chosen. */
export const SIN_FILTRO = 'INICIADO,SUSPENDIDO,ASIGNADO,ACEPTADO,FACTURADO,TERMINADO';

/** The demo driver with a token the back office no longer takes: the screen signs in again, silently. */
export const SESION_CADUCADA = {
  token: 'caducado',
  usuario: CONDUCTOR_DEMO.usuario,
  password: CONDUCTOR_DEMO.password,
};

export type Listado = { token: string; texto: string; consulta: ConsultaOrdenes };

/** The listing requests the back office received, oldest first, with their exact body text. */
export function listadosDe(peticiones: PeticionRecibida[]): Listado[] {
  return peticiones
    .filter((p) => p.path === LISTAR)
    .map((p) => ({ token: p.headers.token, texto: p.body, consulta: JSON.parse(p.body) as ConsultaOrdenes }));
}

/** The listing requests received so far, read inside act: the list may draw a batch of cells meanwhile. */
export const listadosRecibidos = (backoffice: ReturnType<typeof usarBackofficeDePrueba>) =>
  act(async () => listadosDe(await backoffice.peticiones()));

/** Holds back the screen's one-shot timers so a test runs them when it chooses. */
export function retenerEsperas() {
  const pendientes: { ms: number; accion: () => void }[] = [];
  jest
    .spyOn(temporizadores, 'despues')
    .mockImplementation((ms, accion) => void pendientes.push({ ms, accion }));
  return {
    get pendientes(): readonly number[] {
      return pendientes.map((p) => p.ms);
    },
    /** Runs the oldest held timer alone. */
    async correrUna(): Promise<void> {
      const [primera] = pendientes.splice(0, 1);
      await act(async () => primera?.accion());
    },
    /** Runs every held timer, oldest first. */
    async correr(): Promise<void> {
      const todas = pendientes.splice(0);
      await act(async () => todas.forEach((p) => p.accion()));
    },
  };
}

/**
 * Follows the screen's listing requests: `contestadas()` waits, inside act, until every one sent so
 * far has its answer handled, so a test can let answers in one at a time between its steps.
 */
export function seguirListados() {
  const enCurso: Promise<unknown>[] = [];
  const real = ordenes.postOrdenes;
  jest.spyOn(ordenes, 'postOrdenes').mockImplementation((...args) => {
    const respuesta = real(...args);
    enCurso.push(respuesta);
    return respuesta;
  });
  return {
    get enviados(): number {
      return enCurso.length;
    },
    contestadas: () => act(async () => void (await Promise.all(enCurso))),
  };
}

type Asincrona = (...args: never[]) => Promise<unknown>;

/**
 * Holds each answer of `modulo[clave]` once it has come, so a test lets them in one at a time and in
 * the order it chooses: `soltar(n)` hands the n-th request's answer (from 1) to the app and waits,
 * inside act, until it has been handled.
 */
function retenerLlamadas<K extends string>(modulo: Record<K, Asincrona>, clave: K) {
  const retenidas: { entregada: Promise<unknown>; soltar: () => void }[] = [];
  const real = modulo[clave];
  const espia = jest.spyOn(
    modulo as Record<string, Asincrona>,
    clave as string,
  ) as unknown as jest.SpyInstance<Promise<unknown>, never[]>;
  espia.mockImplementation((...args) => {
    const respuesta = real(...args);
    let soltar = () => {};
    const suelta = new Promise<void>((listo) => (soltar = listo));
    const entregada = suelta.then(() => respuesta);
    retenidas.push({ entregada, soltar });
    return entregada;
  });
  return {
    get enviados(): number {
      return retenidas.length;
    },
    soltar: (n: number) =>
      act(async () => {
        const retenida = retenidas[n - 1];
        retenida.soltar();
        await retenida.entregada;
        // A turn of the event loop: the handler of the answer runs.
        await new Promise<void>((listo) => setImmediate(listo));
      }),
  };
}

/** Each listing answer of the screen, held (`retenerLlamadas`). */
export const retenerListados = () => retenerLlamadas(ordenes, 'postOrdenes');

/** Each `getCalcularDetalles` answer, held (`retenerLlamadas`). */
export const retenerDetallesPedidos = () => retenerLlamadas(detalles, 'getCalcularDetalles');

/** The orders handed to the list (the list draws the first 10 of them at once). */
export function ordenesEnLista(): Orden[] {
  return [...(screen.UNSAFE_getByType(FlatList).props.data as Orden[])];
}

export const numerosEnLista = () => ordenesEnLista().map((o) => o.orden);

/** The end-of-list event, as scrolling near the end fires it. */
export function llegarAlFinal(): void {
  fireEvent(screen.getByLabelText('Lista de ordenes'), 'endReached', { distanceFromEnd: 0 });
}

export function tirarParaActualizar(): void {
  fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
}

export const actualizando = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;

export const cargando = () => screen.queryByLabelText('Cargando') !== null;

/**
 * Waits until the orders screen has its first page in and its indicator off: the last answer its
 * opening draws (after the silent re-login's new session, where it signs in again first), so none
 * lands outside act. Its title shows before any of them has come.
 */
export const primeraPaginaMostrada = () =>
  waitFor(() => expect(ordenesEnLista().length > 0 && !cargando()).toBe(true));

/**
 * The drop-down labelled `etiqueta` opens only after measuring itself, which the test renderer never
 * answers: the views around it answer with a size.
 */
function medirDesplegable(etiqueta: string): void {
  type Medible = { measureInWindow?: (cb: (x: number, y: number, w: number, h: number) => void) => void };
  let nodo = screen.getByLabelText(etiqueta).parent;
  while (nodo) {
    const instancia = nodo.instance as Medible | null;
    if (instancia && typeof instancia === 'object' && 'measureInWindow' in instancia) {
      instancia.measureInWindow = (cb) => cb(0, 120, 300, 48);
    }
    nodo = nodo.parent;
  }
}

/** The drop-down labelled `etiqueta` measured, opened, looked at with `abierto`, and `opcion` chosen. */
export function elegirEnDesplegable(etiqueta: string, opcion: string, abierto?: () => void): void {
  medirDesplegable(etiqueta);
  fireEvent.press(screen.getByLabelText(etiqueta));
  abierto?.();
  fireEvent.press(screen.getByLabelText(opcion));
}

export function abrirDesplegable(): void {
  medirDesplegable('Estado de las ordenes');
  fireEvent.press(screen.getByLabelText('Estado de las ordenes'));
}

export function elegirEstado(estado: string): void {
  abrirDesplegable();
  fireEvent.press(screen.getByLabelText(estado));
}

export const estadoMostrado = (texto: string) =>
  within(screen.getByLabelText('Estado de las ordenes')).queryByText(texto) !== null;

export function buscar(texto: string): void {
  fireEvent.changeText(screen.getByLabelText('Buscar por número de orden'), texto);
}
