// The add-detail flow under every fault: its preparation from the order's fields, and the save.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { cargando } from '../../../orders/testing/pantalla';
import { alertas } from '../../../platform/testing';
import * as detalles from '../../../services/detalles';
import { sesionDemo } from '../../../approval/testing/pruebasAprobacion';
import { getConsultarDetalles } from '../../../services';
import { usarBackofficeDePrueba } from '../../backofficeDePrueba';
import { aplicada, type ClaveFalla } from '../fallas';
import { type AccionPantalla, enPantalla, probarAcciones } from './escena';
import { abrirOrden, boton, hayTexto, pulsarEnTarjeta } from './ordenesDePrueba';

jest.setTimeout(20_000);

const backoffice = usarBackofficeDePrueba();

const C = '/vardeq/webservices/especiales_conductor';
const GUARDAR = `${C}/saveDetalle`;
/** A started order without route whose fields are all optional, with no detail in progress. */
const INICIADA = 31026;
/**
 * The same order under its other number: the card is opened with 31026, while the details service
 * is asked with 7026. Change both together.
 */
const ID_INICIADA = 7026;
const OBSERVACION = 'Peaje de la 80 pagado en efectivo';
const AGREGADO = '¡Detalle agregado correctamente!';
const ERROR = '¡Ocurrio un error, intente nuevamente!';

/**
 * Applied writes count as success in this file, so both actions need only two outcomes: what the
 * driver sees when the work got done, and what is seen when it did not.
 */
const exito = (clave: ClaveFalla | 'sinFalla') =>
  clave === 'demoraLarga' || clave === 'sinFalla' || aplicada(clave);
/**
 * The "Observaciones" field belongs to the dialog, so finding its label is taken as the dialog
 * being open.
 */
const abierto = () => hayTexto('Observaciones');

/** The dialog's own "Añadir detalle", not the card's button of the same name. */
function botonGuardar() {
  // Climbs from the dialog's field towards the root and stops at the first ancestor that contains
  // a button with this text. The nearest one wins, so the dialog's button is found before the
  // climb reaches a container that also holds the card's.
  for (let nodo = screen.getByLabelText('Observaciones').parent; nodo; nodo = nodo.parent) {
    const dentro = within(nodo)
      .queryAllByRole('button')
      .find((b) => within(b).queryByText('Añadir detalle'));
    if (dentro) return dentro;
  }
  // Reached when the climb passes the root without a match, so a missing button fails with a clear
  // message and not with a press on undefined.
  throw new Error('Sin diálogo de detalle');
}

/**
 * The bodies of the save requests in the order the harness lists them, parsed from JSON. The retry
 * check relies on that order when it takes the last one.
 */
const guardados = async () =>
  (await act(() => backoffice.peticiones()))
    .filter((p) => p.path === GUARDAR)
    .map((p) => JSON.parse(p.body) as { detalle: { observaciones: string; informacion_adicional: object } });

/** How many of the order's details, as the back office holds them, carry the observation typed. */
const copiasGuardadas = () =>
  act(async () => {
    // Asks the service with a session of its own, so the count reflects what is stored and not
    // what the screen shows. An answer without a list counts as zero copies.
    const { token } = await sesionDemo();
    const { detalles: lista = [] } = await getConsultarDetalles(token, ID_INICIADA);
    return lista.filter((d) => d.observaciones === OBSERVACION).length;
  });

const ACCIONES: AccionPantalla[] = [
  {
    nombre: 'Añadir detalle › preparación',
    operacion: { modulo: detalles, nombre: 'getCalcularDetalles' },
    ruta: `${C}/calcularDetalle`,
    montar: async () => {
      await abrirOrden(INICIADA);
    },
    pulsar: () => pulsarEnTarjeta('Añadir detalle'),
    // Success and failure end with the same signal, the indicator off, and neither raises an
    // alert. What tells them apart is whether the dialog is open.
    resultado: (clave) => ({
      texto: exito(clave)
        ? 'el diálogo abierto, indicador apagado'
        : 'el diálogo no abre, sin aviso, indicador apagado',
      listo: () => !cargando(),
      comprobar: async () => {
        expect(abierto()).toBe(exito(clave));
        expect(alertas.todas).toEqual([]);
      },
    }),
  },
  {
    nombre: 'Añadir detalle › guardar',
    operacion: { modulo: detalles, nombre: 'postAgredarDetalle' },
    ruta: GUARDAR,
    montar: async () => {
      await abrirOrden(INICIADA);
      pulsarEnTarjeta('Añadir detalle');
      // The dialog is fed only when it is open and the preparation has finished, so the fields
      // being filled are the final ones.
      expect(await enPantalla(() => abierto() && !cargando())).toBe(true);
      fireEvent.changeText(screen.getByLabelText('Parqueadero'), '3000');
      fireEvent.changeText(screen.getByLabelText('Observaciones'), OBSERVACION);
    },
    pulsar: () => fireEvent.press(botonGuardar()),
    doble: true,
    escritura: true,
    resultado: (clave) =>
      exito(clave)
        ? {
            texto: `"${AGREGADO}", indicador apagado; un solo detalle guardado`,
            listo: () => hayTexto(AGREGADO),
            comprobar: async () => {
              expect(cargando()).toBe(false);
              // One copy exactly: none would mean a false success message, and two that the detail
              // was saved again after a spoiled answer.
              expect(await copiasGuardadas()).toBe(1);
            },
          }
        : {
            texto: `"${ERROR}", indicador apagado; lo escrito sigue para otro intento, que guarda uno solo`,
            listo: () => hayTexto(ERROR),
            comprobar: async () => {
              expect(cargando()).toBe(false);
              // The notice has to be dismissed first; the form must then still be open underneath
              // with its contents.
              fireEvent.press(boton('Volver'));
              expect(abierto()).toBe(true);
              // Another try sends what was typed.
              fireEvent.press(botonGuardar());
              expect(await enPantalla(() => hayTexto(AGREGADO))).toBe(true);
              // Takes the latest save request, which is the retry, since an earlier entry may
              // belong to the failed attempt.
              const otra = (await guardados()).pop();
              expect(otra?.detalle.observaciones).toBe(OBSERVACION);
              // The amount is compared as the string "3000", because it is sent just as it was
              // typed in the text field.
              expect(otra?.detalle.informacion_adicional).toMatchObject({ Parqueadero: '3000' });
              // A single copy after both attempts shows that the failed one stored nothing and the
              // retry stored the detail once.
              expect(await copiasGuardadas()).toBe(1);
            },
          },
  },
];

probarAcciones(backoffice, ACCIONES);
