// The orders screen's own loads under every fault: the silent re-login, the first page, the next
// page, pull-to-refresh, the state filter and the search. A load without any answer shows the pages
// kept for its query: only the refresh's query has one kept (the first page) when it goes out.
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  actualizando,
  buscar,
  cargando,
  abrirDesplegable,
  estadoMostrado,
  LISTAR,
  llegarAlFinal,
  numerosEnLista,
  ordenesEnLista,
  retenerEsperas,
  SESION_CADUCADA,
  tirarParaActualizar,
} from '../../../orders/testing/pantalla';
import { renderizarOrdenes } from '../../../orders/testing/renderizarOrdenes';
import { alertas } from '../../../platform/testing';
import * as ordenes from '../../../services/ordenes';
import * as sesion from '../../../services/sesion';
import { usarBackofficeDePrueba } from '../../backofficeDePrueba';
import type { ClaveFalla } from '../fallas';
import { type AccionPantalla, enPantalla, probarAcciones, type Resultado } from './escena';

// A case polls in real time, up to about 3 s per wait and several waits in a row, so Jest's
// default of 5 s could end it before its own checks fail.
jest.setTimeout(20_000);

const backoffice = usarBackofficeDePrueba();

const W = '/vardeq/webservices';
const VACIA = '¡No se han encontrado ordenes!';
/** The demo driver's accepted orders. */
const ACEPTADAS = 12;

/**
 * Set anew before each test. ACCIONES is built once, when the module loads, so its entries reach
 * this variable through closures and must not read it while the table is built.
 */
let esperas: ReturnType<typeof retenerEsperas>;
beforeEach(() => {
  esperas = retenerEsperas();
});

const sinAlertas = () => expect(alertas.todas).toEqual([]);
/**
 * The long delay counts as a success: the time-out outlasts it, so the answer still arrives and
 * the screen ends as with no fault.
 */
const exito = (clave: ClaveFalla | 'sinFalla') => clave === 'demoraLarga' || clave === 'sinFalla';

/**
 * Waits for the rows and for the indicator, so the first page's load is over before the case
 * forgets the requests so far and sets its fault.
 */
async function conPrimeraPagina(): Promise<void> {
  renderizarOrdenes(SESION_CADUCADA);
  expect(await enPantalla(() => ordenesEnLista().length === 20 && !cargando())).toBe(true);
}

/** The faults that leave a listing without any answer (the services' `red` and `tiempo`). */
const SIN_RESPUESTA: readonly ClaveFalla[] = ['cuelga', 'sinConexion', 'corte', 'demoraCorta'];

/** A load without any answer shows the pages kept for its query: the first page, with their time. */
const listaGuardada = (): Resultado => ({
  texto: 'las 20 órdenes guardadas, "Sin conexión: órdenes guardadas a las …", indicadores apagados',
  // Polled only after the operation has answered, so indicators that were still off before the
  // press cannot pass for a finished load.
  listo: () => !cargando() && !actualizando(),
  comprobar: async () => {
    expect(ordenesEnLista()).toHaveLength(20);
    // The pattern fixes only the shape of the time, since the pages are kept at whatever hour the
    // test runs.
    expect(screen.getByText(/^Sin conexión: órdenes guardadas a las \d\d:\d\d$/)).toBeOnTheScreen();
    expect(screen.queryByText(VACIA)).toBeNull();
    sinAlertas();
  },
});

/** A failed load reads as an empty page: indicators off, the empty-list text. */
const listaVacia = (): Resultado => ({
  texto: `indicadores apagados, "${VACIA}"`,
  listo: () => !cargando() && !actualizando(),
  comprobar: async () => {
    expect(screen.getByText(VACIA)).toBeOnTheScreen();
    expect(ordenesEnLista()).toEqual([]);
    sinAlertas();
  },
});

/**
 * Both sign-in requests share one table of outcomes; only the spied operation and the faulted path
 * differ. There are three endings: the first page, an empty page when no answer came, and an
 * indicator left on when an answer came but was faulty.
 */
const reingreso = (nombre: string, operacion: AccionPantalla['operacion'], ruta: string): AccionPantalla => ({
  nombre,
  operacion,
  ruta,
  // Nothing is mounted beforehand: rendering is itself the press, as it starts the sign-in, and
  // the fault is set only after this step.
  montar: async () => undefined,
  pulsar: () => renderizarOrdenes(SESION_CADUCADA),
  resultado: (clave) =>
    exito(clave)
      ? {
          texto: 'primera página, indicador apagado',
          listo: () => ordenesEnLista().length === 20 && !cargando(),
          comprobar: async () => sinAlertas(),
        }
      : // Without any answer the list is asked with the token held (expired here: an empty page).
        SIN_RESPUESTA.includes(clave)
        ? listaVacia()
        : {
            texto: 'sin aviso; el indicador sigue hasta otra carga (tirar para actualizar lo apaga)',
            // There is no `listo` here, because an indicator that stays on gives nothing to wait
            // for. By now the clock is real and the client reconnected, so the refresh below can
            // go out.
            comprobar: async () => {
              expect(cargando()).toBe(true);
              expect(ordenesEnLista()).toEqual([]);
              expect(screen.queryByText(VACIA)).toBeNull();
              sinAlertas();
              // Another load turns it off: pull-to-refresh after its wait.
              await act(async () => tirarParaActualizar());
              // The refresh stands behind a held wait; until that is run, the indicators would not
              // go off.
              await esperas.correr();
              expect(await enPantalla(() => !cargando() && !actualizando())).toBe(true);
            },
          },
});

const ACCIONES: AccionPantalla[] = [
  reingreso(
    'Ordenes › reingreso silencioso (token de empresa)',
    { modulo: sesion, nombre: 'getObtenerToken' },
    `${W}/maestros/getTokenEmpresa`,
  ),
  reingreso(
    'Ordenes › reingreso silencioso (getAuth)',
    { modulo: sesion, nombre: 'getAuth' },
    `${W}/wstiquetes/auth`,
  ),
  {
    nombre: 'Ordenes › primera página',
    operacion: { modulo: ordenes, nombre: 'postOrdenes' },
    ruta: LISTAR,
    montar: async () => undefined,
    pulsar: () => renderizarOrdenes(SESION_CADUCADA),
    resultado: (clave) =>
      exito(clave)
        ? {
            texto: '20 órdenes, indicador apagado',
            listo: () => ordenesEnLista().length === 20 && !cargando(),
            comprobar: async () => sinAlertas(),
          }
        : listaVacia(),
  },
  {
    nombre: 'Ordenes › página siguiente',
    operacion: { modulo: ordenes, nombre: 'postOrdenes' },
    ruta: LISTAR,
    montar: conPrimeraPagina,
    pulsar: llegarAlFinal,
    doble: true,
    // A second page of 20 joins the first, 20 + 20 = 40. The double tap uses the `sinFalla`
    // outcome, so it too must end at 40 rows, with a single request.
    resultado: (clave) =>
      exito(clave)
        ? {
            texto: '40 órdenes',
            listo: () => ordenesEnLista().length === 40,
            comprobar: async () => expect(cargando()).toBe(false),
          }
        : {
            texto: 'las 20 órdenes siguen, indicador apagado, no se piden más páginas',
            listo: () => !cargando(),
            comprobar: async () => {
              expect(ordenesEnLista()).toHaveLength(20);
              sinAlertas();
              // Counts requests on every path. Those sent before were already answered, so a
              // higher number after reaching the end again could only come from that second
              // scroll.
              const antes = (await act(() => backoffice.peticiones())).length;
              await act(async () => llegarAlFinal());
              expect(await act(() => backoffice.peticiones())).toHaveLength(antes);
            },
          },
  },
  {
    nombre: 'Ordenes › tirar para actualizar',
    operacion: { modulo: ordenes, nombre: 'postOrdenes' },
    ruta: LISTAR,
    montar: conPrimeraPagina,
    pulsar: tirarParaActualizar,
    // Runs the wait held between the pull and its request. Without it the request would not reach
    // the back office, and the case would fail while polling for its arrival.
    trasPulsar: () => esperas.correr(),
    resultado: (clave) =>
      exito(clave)
        ? {
            texto: '20 órdenes, indicador de refresco apagado',
            // The 20 rows were there before the pull, so the count alone proves nothing; the
            // refresh indicator going off marks the end.
            listo: () => ordenesEnLista().length === 20 && !actualizando(),
            comprobar: async () => expect(cargando()).toBe(false),
          }
        : SIN_RESPUESTA.includes(clave)
          ? listaGuardada()
          : listaVacia(),
  },
  {
    nombre: 'Ordenes › filtro de estado',
    operacion: { modulo: ordenes, nombre: 'postOrdenes' },
    ruta: LISTAR,
    // The drop-down opens after measuring itself, on the real clock.
    montar: async () => {
      // The list is loaded first and the drop-down left open, so the press is just the choice of
      // an option.
      await conPrimeraPagina();
      abrirDesplegable();
    },
    pulsar: () => fireEvent.press(screen.getByLabelText('ACEPTADO')),
    trasPulsar: () => esperas.correr(),
    resultado: (clave) => {
      const r: Resultado = exito(clave)
        ? {
            texto: `las ${ACEPTADAS} aceptadas, indicador apagado`,
            listo: () => ordenesEnLista().length === ACEPTADAS && !cargando(),
            // Nothing is left to check: going from 20 rows to 12 in `listo` already shows that the
            // filter was applied.
            comprobar: async () => undefined,
          }
        : listaVacia();
      return {
        ...r,
        texto: `${r.texto}; el filtro elegido sigue`,
        // Adds to the shared outcome instead of replacing it: the list is checked first, then that
        // the choice survived, even when the load failed.
        comprobar: async () => {
          await r.comprobar();
          expect(estadoMostrado('ACEPTADO')).toBe(true);
        },
      };
    },
  },
  {
    nombre: 'Ordenes › búsqueda por número',
    operacion: { modulo: ordenes, nombre: 'postOrdenes' },
    ruta: LISTAR,
    montar: conPrimeraPagina,
    // Unlike the refresh and the filter, the search needs no `trasPulsar`: no held wait has to be
    // run before its request.
    pulsar: () => buscar('31014'),
    resultado: (clave) => {
      const r: Resultado = exito(clave)
        ? {
            texto: 'la orden buscada, indicador apagado',
            // Joining the numbers demands exactly one row: a second order would give "31014," and
            // its number, and an empty list "".
            listo: () => numerosEnLista().join() === '31014' && !cargando(),
            comprobar: async () => undefined,
          }
        : listaVacia();
      return {
        ...r,
        texto: `${r.texto}; el número escrito sigue`,
        comprobar: async () => {
          await r.comprobar();
          expect(screen.getByLabelText('Buscar por número de orden').props.value).toBe('31014');
        },
      };
    },
  },
];

// No action here is an `escritura`, so each one meets CASOS_FALLA alone; the next page adds the
// only double-tap row. The console is searched for the default secret, the demo driver's password.
probarAcciones(backoffice, ACCIONES);
