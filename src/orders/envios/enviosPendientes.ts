// What the driver sees of the queue: the signed-in driver's items still to be sent, each with what
// holds it. Pure, from the queue's state.
import type { ItemEnvio } from '../../session/envios';
import { type EstadoCola, porEnviar } from './estadoEnvios';

/**
 * `esperando`: for its turn or the connection; `enviando`: its request (or read-back) is out;
 * `rechazado`: the back office refused it; `sinConfirmar`: it may have been applied and cannot be
 * read back, so it goes again only if the driver says so; `sinSesion`: nothing goes until the driver
 * signs in.
 */
export type SituacionEnvio = 'esperando' | 'enviando' | 'rechazado' | 'sinConfirmar' | 'sinSesion';

export type EnvioPendiente = { item: ItemEnvio; situacion: SituacionEnvio };

function situacionDe(estado: EstadoCola, item: ItemEnvio): SituacionEnvio {
  if (item.estado === 'rechazado') return 'rechazado';
  if (item.estado === 'sin-confirmar') return 'sinConfirmar';
  if (estado.enVuelo?.id === item.envio.id) return 'enviando';
  return estado.sesion === 'iniciar' ? 'sinSesion' : 'esperando';
}

/** The current driver's items not yet sent, refused ones included, in the order taken. */
export function enviosPendientes(estado: EstadoCola): EnvioPendiente[] {
  return porEnviar(estado).map((item) => ({ item, situacion: situacionDe(estado, item) }));
}
