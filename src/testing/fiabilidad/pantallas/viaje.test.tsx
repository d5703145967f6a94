// The trip actions under every fault: start (its photograph upload and the start itself), suspend,
// finish and the correction of a finished order.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { cargando } from '../../../orders/testing/pantalla';
import { ordenEnBackoffice, RUTAS, tomarFoto, valorDe, visible } from '../../../orders/testing/viaje';
import * as imagenes from '../../../services/imagenes';
import * as viajes from '../../../services/viajes';
import { usarBackofficeDePrueba } from '../../backofficeDePrueba';
import { aplicada, type ClaveFalla } from '../fallas';
import { type AccionPantalla, enPantalla, probarAcciones } from './escena';
import { abrirOrden, boton, type Esperas, hayTexto, pulsarEnTarjeta } from './ordenesDePrueba';

// Starting, suspending and finishing share one builder, which turns a description of the trip and
// of the failing request into an action for the runner; correcting an order is written out apart
// because its dialog behaves differently. Mounting opens the order, fills the dialog and takes the
// photograph, and leaves in a shared variable the waits that later steps run. On success the
// checks count requests and read the order from the back office. On failure they dismiss the error
// and look for what was typed.
jest.setTimeout(20_000);

const backoffice = usarBackofficeDePrueba();

/** An accepted order on the driver's own vehicle; a started one without route; a finished one to correct. */
const ACEPTADA = 31014;
const INICIADA = 31026;
const TERMINADA = 31030;
const KM = '45300';
const MOTIVO = 'Pinchazo en la vía';
const EDITADA = '¡Orden editada correctamente!';
const ERROR_EDITAR = '¡Ocurrio un error, intente nuevamente!';

let esperas: Esperas;

/**
 * A request that was applied but lost its answer counts as success: the driver must see the
 * success text, and the request must not have been sent twice.
 */
const exito = (clave: ClaveFalla | 'sinFalla') =>
  clave === 'demoraLarga' || clave === 'sinFalla' || aplicada(clave);
const pulsar = (texto: string) => fireEvent.press(boton(texto));
/** The order as the back office holds it. */
const enBackoffice = (numero: number) => act(() => ordenEnBackoffice(numero));
/**
 * Compares the whole path, so the upload and the trip request are counted apart.
 */
const enviadasA = async (ruta: string) =>
  (await act(() => backoffice.peticiones())).filter((p) => p.path === ruta).length;

/**
 * Describes the trip only; which of its requests fails is given separately, so one trip can serve
 * several faults.
 */
type Viaje = {
  numero: number;
  /** The card's button, the dialog's title and its confirmation. */
  tarjeta: 'Iniciar' | 'Suspender' | 'Terminar';
  titulo: string;
  confirmar: string;
  exitoTexto: string;
  /** The trip request, sent once the photograph is up. */
  rutaViaje: string;
  /** The order's state once the request is applied. */
  estadoFinal: string;
  /**
   * Fills the fields beyond the mileage; left out where the dialog needs none.
   */
  llenar?: () => void;
};

/**
 * Serves the mount and also the reopening after a failure, so it must work from the card in both
 * situations.
 */
async function abrirDialogo(v: Viaje): Promise<void> {
  pulsarEnTarjeta(v.tarjeta);
  // The start dialog opens again once the passengers arrive.
  if (v.tarjeta === 'Iniciar') {
    // The 1000 ms wait must be pending before the waits are run; run too early, they would not
    // include it.
    expect(await enPantalla(() => esperas.pendientes.includes(1000))).toBe(true);
    await esperas.correr();
  }
  expect(visible(v.titulo)).toBe(true);
}

function accionViaje(
  nombre: string,
  v: Viaje,
  falla: Pick<AccionPantalla, 'operacion' | 'ruta' | 'limite'>,
): AccionPantalla {
  // The failing path decides the rest. With `RUTAS.subida` the photograph error is expected, the
  // action is no write, and no trip request may follow; with `RUTAS.iniciar` the same trip expects
  // the general error and counts as a write.
  const subidaFallida = falla.ruta === RUTAS.subida;
  const error = subidaFallida
    ? '¡No se pudo cargar la foto del kilometraje, intente nuevamente!'
    : '¡Ocurrio un error, intenteNuevamente!';
  return {
    nombre,
    ...falla,
    // `tomarFoto` needs the waits that `abrirOrden` returns, so opening the order comes first.
    montar: async () => {
      esperas = await abrirOrden(v.numero);
      await abrirDialogo(v);
      fireEvent.changeText(screen.getByLabelText('Kilometraje'), KM);
      v.llenar?.();
      await tomarFoto(esperas);
    },
    pulsar: () => pulsar(v.confirmar),
    doble: true,
    // The trip request changes the order; the photograph's upload is no such write.
    escritura: !subidaFallida,
    resultado: (clave) =>
      exito(clave)
        ? {
            texto: `"${v.exitoTexto}", indicador apagado; una sola petición, la orden queda ${v.estadoFinal}`,
            listo: () => hayTexto(v.exitoTexto),
            comprobar: async () => {
              expect(cargando()).toBe(false);
              // One upload and one trip request are required although the action is also marked
              // `doble`, so a repeated press must not send either again.
              expect(await enviadasA(RUTAS.subida)).toBe(1);
              expect(await enviadasA(v.rutaViaje)).toBe(1);
              expect((await enBackoffice(v.numero))?.estado).toBe(v.estadoFinal);
            },
          }
        : {
            texto: `"${error}", indicador apagado${subidaFallida ? ', nada más enviado' : ''}; lo escrito sigue`,
            listo: () => hayTexto(error),
            comprobar: async () => {
              expect(visible(v.titulo)).toBe(false);
              expect(cargando()).toBe(false);
              // The photograph goes up before the trip request, so a failed upload must stop the
              // sequence there.
              if (subidaFallida) expect(await enviadasA(v.rutaViaje)).toBe(0);
              pulsar('Volver');
              expect(hayTexto(error)).toBe(false);
              // The error has replaced the dialog, so the kept values can be read only after
              // opening it again from the card; for a start this goes through the 1000 ms wait
              // once more.
              await abrirDialogo(v);
              expect(valorDe('Kilometraje')).toBe(KM);
              // Only the suspension has this field, so the other trips skip the check.
              if (v.tarjeta === 'Suspender') expect(valorDe('Detalle suspención')).toBe(MOTIVO);
            },
          },
  };
}

const INICIO: Viaje = {
  numero: ACEPTADA,
  tarjeta: 'Iniciar',
  titulo: 'Iniciar viaje',
  confirmar: 'Iniciar servicio',
  exitoTexto: '¡Viaje iniciado correctamente!',
  rutaViaje: RUTAS.iniciar,
  estadoFinal: 'INICIADO',
};

/**
 * `as const` keeps the literal types of values such as `'imagen'`, which would otherwise widen to
 * `string`.
 */
const SUBIDA = {
  operacion: { modulo: imagenes, nombre: 'postCargarImagenBase64' },
  ruta: RUTAS.subida,
  limite: 'imagen',
} as const;

/**
 * Suspending and finishing both use order 31026, so each needs it still started when it mounts.
 */
const ACCIONES: AccionPantalla[] = [
  accionViaje('Iniciar viaje › subida de la foto', INICIO, SUBIDA),
  accionViaje('Iniciar viaje › inicio', INICIO, {
    operacion: { modulo: viajes, nombre: 'postIniciarViaje' },
    ruta: RUTAS.iniciar,
  }),
  accionViaje(
    'Suspender viaje',
    {
      numero: INICIADA,
      tarjeta: 'Suspender',
      titulo: 'Suspender viaje',
      confirmar: 'Suspender viaje',
      exitoTexto: '¡Viaje suspendido correctamente!',
      rutaViaje: RUTAS.suspender,
      estadoFinal: 'SUSPENDIDO',
      llenar: () => fireEvent.changeText(screen.getByLabelText('Detalle suspención'), MOTIVO),
    },
    { operacion: { modulo: viajes, nombre: 'postSuspenderViaje' }, ruta: RUTAS.suspender },
  ),
  accionViaje(
    'Terminar viaje',
    {
      numero: INICIADA,
      tarjeta: 'Terminar',
      titulo: 'Terminar viaje',
      confirmar: 'Terminar viaje',
      exitoTexto: '¡Viaje terminado correctamente!',
      rutaViaje: RUTAS.terminar,
      estadoFinal: 'TERMINADO',
    },
    { operacion: { modulo: viajes, nombre: 'postTerminarViaje' }, ruta: RUTAS.terminar },
  ),
  {
    nombre: 'Editar orden',
    operacion: { modulo: viajes, nombre: 'postEditarViaje' },
    ruta: RUTAS.editar,
    // Only the final mileage is changed; the other fields keep what the dialog loaded.
    montar: async () => {
      esperas = await abrirOrden(TERMINADA);
      pulsarEnTarjeta('Editar orden');
      expect(visible('Editar viaje')).toBe(true);
      fireEvent.changeText(screen.getByLabelText('Kilometraje final'), '45390');
    },
    pulsar: () => pulsar('Editar servicio'),
    doble: true,
    escritura: true,
    resultado: (clave) =>
      exito(clave)
        ? {
            texto: `"${EDITADA}", indicador apagado; una sola petición, la corrección guardada`,
            listo: () => hayTexto(EDITADA),
            comprobar: async () => {
              expect(cargando()).toBe(false);
              expect(await enviadasA(RUTAS.editar)).toBe(1);
              // The field holds the text "45390" while the back office must hold the number 45390,
              // so this also covers the conversion.
              expect((await enBackoffice(TERMINADA))?.km_final).toBe(45390);
            },
          }
        : {
            texto: `"${ERROR_EDITAR}" sobre el diálogo, que sigue con lo escrito; indicador apagado`,
            listo: () => hayTexto(ERROR_EDITAR),
            comprobar: async () => {
              expect(cargando()).toBe(false);
              // Here the error lies over a dialog that stays open, so dismissing it is enough to
              // read the typed value, with no reopening from the card.
              pulsar('Volver');
              expect(visible('Editar viaje')).toBe(true);
              expect(valorDe('Kilometraje final')).toBe('45390');
            },
          },
  },
];

probarAcciones(backoffice, ACCIONES);
