// What the trip-action tests do on the orders screen as the driver would, and what they read back.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { encodePng } from '../../../backoffice/src/png';
import { sesionDemo } from '../../approval/testing/pruebasAprobacion';
import { camaraFalsa, selectorFechaFalso } from '../../platform/testing';
import { postOrdenes } from '../../services';
import { type CampoDePrueba, type usarBackofficeDePrueba } from '../../testing/backofficeDePrueba';
import { peticionesContestadas } from '../../testing/peticionesEnCurso';
import {
  buscar,
  cargando,
  numerosEnLista,
  ordenesEnLista,
  retenerEsperas,
  SESION_CADUCADA,
} from './pantalla';
import { renderizarOrdenes } from './renderizarOrdenes';

type Backoffice = ReturnType<typeof usarBackofficeDePrueba>;
export type Esperas = ReturnType<typeof retenerEsperas>;

const C = '/vardeq/webservices/especiales_conductor';
export const RUTAS = {
  pasajeros: '/vardeq/webservices/especiales/pasajerosPorContrato',
  subida: '/vardeq/webservices/maestros/cargarImagenBase64/',
  iniciar: `${C}/iniciarViaje`,
  suspender: `${C}/suspenderViaje`,
  terminar: `${C}/terminarViaje`,
  calcular: `${C}/calcularDetalle`,
  consultar: `${C}/consultarDetalle`,
  guardar: `${C}/saveDetalle`,
  editar: `${C}/editarOrden`,
} as const;

/** A real (tiny) PNG, since the back office keeps only pictures. */
export const FOTO = encodePng(2, 2, new Uint8Array(16).fill(200)).toString('base64');

/**
 * Signed in (again, silently) and searched down to one order, whose card is then the only one. The
 * screen's one-shot waits are held from the start, for the test to run.
 */
export async function abrirOrden(
  numero: number,
  sesion: Parameters<typeof renderizarOrdenes>[0] = SESION_CADUCADA,
): Promise<Esperas> {
  const esperas = retenerEsperas();
  renderizarOrdenes(sesion);
  await waitFor(() => expect([ordenesEnLista().length, cargando()]).toEqual([20, false]));
  await act(async () => buscar(String(numero)));
  await waitFor(() => expect([numerosEnLista(), cargando()]).toEqual([[numero], false]));
  return esperas;
}

/** "Iniciar" on the only card of `numero`, and the passengers' arrival with the dialog's reopening. */
export async function abrirInicio(numero: number): Promise<Esperas> {
  const esperas = await abrirOrden(numero);
  await iniciarEnTarjeta(esperas);
  await esperas.correr();
  return esperas;
}

/**
 * "Iniciar" on the only card: the dialog opens at once, and the passengers' answer is in once the
 * dialog's reopening 1000 ms later is held.
 */
export async function iniciarEnTarjeta(esperas: Esperas): Promise<void> {
  pulsarEnTarjeta('Iniciar');
  expect(visible('Iniciar viaje')).toBe(true);
  await waitFor(() => expect(esperas.pendientes).toEqual([1000]));
}

/** A button of the only card on screen. */
export function pulsarEnTarjeta(etiqueta: string): void {
  fireEvent.press(within(screen.getByLabelText('Lista de ordenes')).getByLabelText(etiqueta));
}

/** A button by its text: a dialog's own, the message dialog's (the cards' carry labels). */
export function pulsar(texto: string): void {
  fireEvent.press(screen.getByRole('button', { name: texto }));
}

/** The open dialog's close button. */
export function cerrarDialogo(): void {
  fireEvent.press(screen.getByLabelText('Cerrar'));
}

export const visible = (titulo: string) => screen.queryByRole('header', { name: titulo }) !== null;

/** "Tomar foto" in the open dialog, the camera's picture, and the dialog back after its wait. */
export async function tomarFoto(esperas: Esperas, base64 = FOTO): Promise<void> {
  pulsar('Tomar foto');
  expect(esperas.pendientes).toEqual([2000]);
  await esperas.correr();
  expect(camaraFalsa.abiertas).toBe(1);
  await act(async () => camaraFalsa.responder(base64));
  expect(esperas.pendientes).toEqual([1000]);
  await esperas.correr();
}

/** The text of a field found by its accessible name. */
export const valorDe = (nombre: string) => screen.getByLabelText(nombre).props.value as string;

/** The date field whose name begins with `nombre`: the name goes on with the date it shows. */
export const campoFecha = (nombre: string) =>
  screen.getByRole('button', { name: new RegExp(`^${nombre}( |$)`) });
/** The date field named `nombre` pressed, and `fecha` chosen in the picker it opens. */
export async function elegirFecha(nombre: string, fecha: Date): Promise<void> {
  fireEvent.press(campoFecha(nombre));
  await act(async () => selectorFechaFalso.elegir(fecha));
}
/** The date the field named `nombre` shows, as its name reads it; empty when it shows none. */
export const fechaMostrada = (nombre: string) =>
  String(campoFecha(nombre).props.accessibilityLabel).slice(nombre.length).trim();

/** Requests the back office received on a path, oldest first. */
export async function peticionesA(backoffice: Backoffice, ruta: string) {
  return (await backoffice.peticiones()).filter((p) => p.path === ruta);
}

/**
 * The photograph's upload and the trip action sent after it on `ruta`, with the same session token;
 * the action's body as sent, its keys in their order.
 */
export async function subidaYCuerpo(backoffice: Backoffice, ruta: string) {
  const [subida] = await peticionesA(backoffice, RUTAS.subida);
  const [accion] = await peticionesA(backoffice, ruta);
  expect(accion.headers.token).toBe(subida.headers.token);
  return { subida, cuerpo: JSON.parse(accion.body) as Record<string, unknown> };
}

/** The order as the back office holds it, read through the listing in a new session of the demo driver. */
export async function ordenEnBackoffice(numero: number) {
  const { token } = await sesionDemo();
  const { data } = await postOrdenes(token, {
    first: 0,
    size: 20,
    isAscending: true,
    sortedBy: 'fecha_inicio',
    filteredBy: { conductor: true, orden: String(numero) },
  });
  return data?.find((o) => String(o.orden) === String(numero));
}

/** The next request on `ruta` is answered with this document. */
export async function responderCon(backoffice: Backoffice, ruta: string, body: unknown): Promise<void> {
  await backoffice.falla({ path: ruta, kind: 'json', body });
}

/** Gives an order additional-field descriptors of its own until the next reset. */
export async function camposDeOrden(
  backoffice: Backoffice,
  idOs: number,
  campos: CampoDePrueba[],
): Promise<void> {
  await backoffice.campos(idOs, campos);
}

export const olvidarPeticiones = (backoffice: Backoffice) => backoffice.olvidarPeticiones();

/** Waits until the message dialog shows `texto` and every request sent so far has been answered. */
export async function esperarMensaje(texto: string): Promise<void> {
  await waitFor(() => expect(screen.queryByText(texto)).not.toBeNull());
  await peticionesContestadas();
}
