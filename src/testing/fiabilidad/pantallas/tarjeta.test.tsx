// The card's actions on the orders screen under every fault: accept and reject from the detail
// dialog, the saved details, the stops, the novelty types and the sending of a novelty.
import { fireEvent, screen } from '@testing-library/react-native';

import { cargando, ordenesEnLista } from '../../../orders/testing/pantalla';
import { alertas } from '../../../platform/testing';
import * as detalles from '../../../services/detalles';
import * as novedades from '../../../services/novedades';
import * as ordenes from '../../../services/ordenes';
import * as viajes from '../../../services/viajes';
import { usarBackofficeDePrueba } from '../../backofficeDePrueba';
import { aplicada, type ClaveFalla } from '../fallas';
import { type AccionPantalla, enPantalla, olvidarPeticiones, probarAcciones } from './escena';
import { abrirOrden, boton, type Esperas, hayTexto, pulsarEnTarjeta } from './ordenesDePrueba';

// Each entry of the table describes one action: the service call and path it concerns, how to
// bring the screen to the point just before the press, the press itself, and what must be seen for
// a given fault key. The expected outcome is worked out from that key by a few predicates, so one
// entry covers success, refusal and lost answers. Mounting comes first, because it opens the order
// and fills the shared waits that later checks read. The table is handed to the shared runner
// together with the back office.
jest.setTimeout(20_000);

const backoffice = usarBackofficeDePrueba();

const W = '/vardeq/webservices';
const C = `${W}/especiales_conductor`;
/** An assigned order that stands alone, a finished one with a saved detail, a started route order. */
const SOLA = 31001;
const CON_DETALLE = 31030;
const EN_RUTA = 31025;
/**
 * Holds an accented letter and an ampersand, characters that need escaping in a URL or form body;
 * after a failed send the field must still show exactly this text.
 */
const DESCRIPCION = 'Trancón en la autopista & desvío por la 80';
const ERROR = '¡Ocurrio un error, intente nuevamente!';
const PREGUNTA_NOVEDAD = 'Está seguro que desea enviar esta novedad.';
const AVISO_ENVIADA = 'Novedad enviada correctamente.';

/**
 * Replaced by each mount with the waits of the order just opened. The outcome closures read it
 * when they run, not when the table is built, so they need a mount before them.
 */
let esperas: Esperas;

/** A novelty without an answer on line: it may have been registered, so it waits for the driver. */
const SIN_RESPUESTA = 'Sin respuesta: la novedad pudo haberse registrado; revísela en Envíos pendientes';

/**
 * A long delay counts as success because its answer still arrives, while `demoraCorta` falls under
 * the unanswered cases below.
 */
const exito = (clave: ClaveFalla | 'sinFalla') => clave === 'demoraLarga' || clave === 'sinFalla';
/** No answer at all from the back office: a novelty is kept on the phone. */
const sinRespuesta = (clave: ClaveFalla | 'sinFalla') =>
  clave === 'cuelga' || clave === 'sinConexion' || clave === 'corte' || clave === 'demoraCorta';
/** A decision that stands: answered, or applied with its answer lost. */
const decidida = (clave: ClaveFalla | 'sinFalla') => exito(clave) || aplicada(clave);
/**
 * With 31001 it looks for "ORNEN 31001", the text by which the detail dialog is judged open or
 * closed.
 */
const titulo = (numero: number) => hayTexto(`ORNEN ${numero}`);
/**
 * Keeps the last path segment: `/vardeq/webservices/especiales_conductor/aceptarViaje` becomes
 * `aceptarViaje`.
 */
const nombres = async () => (await backoffice.peticiones()).map((p) => p.path.split('/').pop());

/**
 * Waits for the title and for the loading indicator to go off, so the press under test starts from
 * a settled dialog. `enPantalla` reports its result as a boolean, so it has to be asserted or a
 * timeout would pass unnoticed.
 */
async function detalleAbierto(numero: number): Promise<void> {
  esperas = await abrirOrden(numero);
  pulsarEnTarjeta('Ver detalles');
  expect(await enPantalla(() => titulo(numero) && !cargando())).toBe(true);
}

const ACCIONES: AccionPantalla[] = [
  {
    nombre: 'Detalle › Aceptar',
    operacion: { modulo: ordenes, nombre: 'postAceptarViaje' },
    ruta: `${C}/aceptarViaje`,
    montar: () => detalleAbierto(SOLA),
    pulsar: () => fireEvent.press(boton('Aceptar')),
    doble: true,
    escritura: true,
    // The split is on whether the decision was applied, not on whether its answer arrived: an
    // acceptance whose reply was lost must still be announced as accepted.
    resultado: (clave) =>
      decidida(clave)
        ? {
            texto: '"¡Viaje aceptado correctamente!" 500 ms después; el indicador sigue hasta reconstruir',
            // Readiness is the pending 500 ms wait, not the message, which shows only after
            // `comprobar` runs that wait.
            listo: () => esperas.pendientes.includes(500),
            comprobar: async () => {
              // Has to be checked before the waits run: the dialog is already closed while the
              // message is still to come.
              expect(titulo(SOLA)).toBe(false);
              await esperas.correr();
              expect(hayTexto('¡Viaje aceptado correctamente!')).toBe(true);
              expect(cargando()).toBe(true);
            },
          }
        : {
            texto:
              clave === 'sinConexion'
                ? `"${ERROR}" 500 ms después; reingreso y lista sin red: indicador apagado`
                : `"${ERROR}" 500 ms después; reingreso y página: indicador apagado`,
            listo: () => esperas.pendientes.includes(500),
            comprobar: async () => {
              expect(titulo(SOLA)).toBe(false);
              await esperas.correr();
              expect(hayTexto(ERROR)).toBe(true);
              if (clave === 'sinConexion') {
                // The re-login got no answer: the list is asked with the token held, and gets none either.
                expect(await enPantalla(() => !cargando())).toBe(true);
              } else {
                expect(await enPantalla(() => !cargando())).toBe(true);
                // `arrayContaining` ignores order and extra requests, so this proves that both the
                // new sign-in and the list were asked for, not which came first.
                expect(await nombres()).toEqual(expect.arrayContaining(['auth', 'listarOrdenes']));
              }
              fireEvent.press(boton('Volver'));
              expect(hayTexto(ERROR)).toBe(false);
            },
          },
  },
  {
    nombre: 'Detalle › Rechazar',
    operacion: { modulo: ordenes, nombre: 'postRechazarViaje' },
    ruta: `${C}/rechazarViaje`,
    montar: () => detalleAbierto(SOLA),
    pulsar: () => fireEvent.press(boton('Rechazar')),
    doble: true,
    escritura: true,
    // Rejecting differs from accepting: the message comes without a 500 ms wait, so readiness can
    // look for the text itself.
    resultado: (clave) => {
      const texto = decidida(clave) ? '¡Viaje rechazado correctamente!' : ERROR;
      return {
        texto: `"${texto}" al momento, sobre el detalle; sin indicador`,
        listo: () => hayTexto(texto),
        comprobar: async () => {
          // The detail stays open beneath the message on both outcomes, and no new sign-in is
          // made, even after an error.
          expect(titulo(SOLA)).toBe(true);
          expect(cargando()).toBe(false);
          expect(await nombres()).not.toContain('auth');
        },
      };
    },
  },
  {
    nombre: 'Tarjeta › Ver detalles',
    operacion: { modulo: detalles, nombre: 'getConsultarDetalles' },
    ruta: `${C}/consultarDetalle`,
    montar: async () => {
      esperas = await abrirOrden(CON_DETALLE);
    },
    pulsar: () => pulsarEnTarjeta('Ver detalles'),
    resultado: (clave) => ({
      texto: exito(clave)
        ? 'el detalle con sus detalles guardados, indicador apagado'
        : 'el detalle sin detalles guardados, sin aviso, indicador apagado',
      // A failure shows no message to wait for, so the indicator going off marks the end on both
      // outcomes.
      listo: () => !cargando(),
      comprobar: async () => {
        expect(titulo(CON_DETALLE)).toBe(true);
        // Comparing with `exito(clave)` checks both directions: the section must be there on
        // success and absent on failure.
        expect(hayTexto('Detalles adicionales')).toBe(exito(clave));
        expect(alertas.todas).toEqual([]);
      },
    }),
  },
  {
    nombre: 'Tarjeta › Ver paradas',
    operacion: { modulo: viajes, nombre: 'getParadas' },
    ruta: `${C}/getParadas`,
    montar: async () => {
      esperas = await abrirOrden(EN_RUTA);
    },
    pulsar: () => pulsarEnTarjeta('Ver paradas'),
    resultado: (clave) => ({
      texto: exito(clave)
        ? 'las paradas, indicador apagado'
        : 'el diálogo sin paradas, sin aviso, indicador apagado',
      listo: () => !cargando(),
      comprobar: async () => {
        // The expected header is read from the first listed order, so this relies on the opened
        // order being first in the list.
        expect(screen.getByRole('header', { name: ordenesEnLista()[0].ruta })).toBeOnTheScreen();
        expect(hayTexto('Parada 1')).toBe(exito(clave));
        expect(alertas.todas).toEqual([]);
      },
    }),
  },
  {
    nombre: 'Tarjeta › Enviar novedad (tipos)',
    operacion: { modulo: novedades, nombre: 'getTiposDeNovedad' },
    ruta: `${W}/cockpit/tiposNovedad`,
    montar: async () => {
      esperas = await abrirOrden(EN_RUTA);
    },
    pulsar: () => pulsarEnTarjeta('Enviar novedad'),
    resultado: (clave) => ({
      texto: exito(clave) ? 'los tipos de novedad' : 'el diálogo sin tipos, sin aviso',
      // On failure there is no new element to wait for, so the condition holds at once; on success
      // it holds only when the "Accidente" type has been drawn.
      listo: () => !exito(clave) || screen.queryByRole('button', { name: 'Accidente' }) !== null,
      comprobar: async () => {
        expect(screen.getByLabelText('Detalles de la novedad')).toBeOnTheScreen();
        expect(screen.queryByRole('button', { name: 'Accidente' }) !== null).toBe(exito(clave));
        expect(alertas.todas).toEqual([]);
        expect(cargando()).toBe(false);
      },
    }),
  },
  {
    nombre: 'Novedad › Enviar',
    operacion: { modulo: novedades, nombre: 'postGenerarNovedad' },
    ruta: `${W}/cockpit/generarNovedad`,
    // The order matters: the types must have loaded before "Accidente" can be pressed, and the
    // description is typed first because pressing a type raises the confirmation question. The
    // requests made on the way are forgotten last, so they don't mix with those of the send.
    montar: async () => {
      esperas = await abrirOrden(EN_RUTA);
      pulsarEnTarjeta('Enviar novedad');
      expect(await enPantalla(() => screen.queryByRole('button', { name: 'Accidente' }) !== null)).toBe(true);
      fireEvent.changeText(screen.getByLabelText('Detalles de la novedad'), DESCRIPCION);
      fireEvent.press(boton('Accidente'));
      expect(alertas.ultima()?.mensaje).toBe(PREGUNTA_NOVEDAD);
      await olvidarPeticiones(backoffice);
    },
    // The press under test is the button of the alert, since the novelty goes out only after the
    // question is confirmed.
    pulsar: () => alertas.pulsar('Enviar'),
    doble: true,
    // Three outcomes: `demoraCorta` gets no answer and the novelty is kept, `demoraLarga` is
    // announced as sent, and a key in neither group leaves the dialog as the driver left it.
    resultado: (clave) =>
      sinRespuesta(clave)
        ? {
            texto: `"${SIN_RESPUESTA}" con "Finalizar", sin anuncio; guardada sin confirmar, "Envíos pendientes: 1"`,
            listo: () => hayTexto(SIN_RESPUESTA),
            comprobar: async () => {
              // The answered question stays in the list of alerts, so finding it alone proves that
              // nothing else was announced.
              expect(alertas.todas.map((a) => a.mensaje)).toEqual([PREGUNTA_NOVEDAD]);
              expect(screen.queryByLabelText('Detalles de la novedad')).toBeNull();
              expect(hayTexto('Envíos pendientes: 1')).toBe(true);
              expect(boton('Finalizar')).toBeTruthy();
            },
          }
        : exito(clave)
          ? {
              texto: `"${AVISO_ENVIADA}" y la descripción vacía`,
              listo: () => alertas.ultima()?.mensaje === AVISO_ENVIADA,
              comprobar: async () => {
                // Readiness looks only at the latest alert; counting them also catches a second
                // announcement after a double press.
                expect(alertas.todas.filter((a) => a.mensaje === AVISO_ENVIADA)).toHaveLength(1);
                expect(screen.getByLabelText('Detalles de la novedad').props.value).toBe('');
              },
            }
          : {
              texto: 'sin anuncio; la descripción escrita sigue',
              // No `listo` is given here: the check is that the screen has not changed.
              comprobar: async () => {
                expect(alertas.todas.map((a) => a.mensaje)).toEqual([PREGUNTA_NOVEDAD]);
                expect(screen.getByLabelText('Detalles de la novedad').props.value).toBe(DESCRIPCION);
              },
            },
  },
];

probarAcciones(backoffice, ACCIONES);
