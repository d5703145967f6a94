// The orders as they will be once their kept actions are sent, and the strip a card shows while any
// of them waits, so that the driver goes on working without signal: a kept start makes the order
// started (its card offers suspend, detail and finish), a kept finish makes it finished.
import type { Orden } from '../../services';
import { textoGuardado } from '../../session/borradores';
import type { Envio, ItemEnvio, TipoEnvio } from '../../session/envios';
import { fechaDeIso, formatearFechaOrden } from '../../util/fechas';
import type { EnvioPendiente } from '../envios/enviosPendientes';
import { PENDIENTE_ENVIO, textoSituacion } from '../envios/textosEnvios';

/** A kept action still to be sent, with what holds it (as the queue's provider hands them). */
export type PendienteDeEnvio = EnvioPendiente;

/** A moment kept as an ISO text, as an order record writes it; undefined when there is none. */
const comoRegistro = (texto: unknown) => {
  const fecha = fechaDeIso(texto);
  return fecha ? formatearFechaOrden(fecha) : undefined;
};

/** The fields an action sets, read from its values as its kind keeps them. */
const CAMBIOS: { [T in TipoEnvio]: (envio: Envio) => Partial<Orden> } = {
  iniciar: (e) => ({
    estado: 'INICIADO',
    fecha_hora_salida_real: comoRegistro(e.momento),
    km_inicial: textoGuardado(e.valores, 'kilometros'),
  }),
  suspender: () => ({ estado: 'SUSPENDIDO' }),
  terminar: (e) => ({
    estado: 'TERMINADO',
    fecha_hora_regreso_real: comoRegistro(e.momento),
    km_final: textoGuardado(e.valores, 'kilometros'),
  }),
  editar: (e) => ({
    fecha_hora_salida_real: comoRegistro(e.valores.fechaInicio),
    fecha_hora_regreso_real: comoRegistro(e.valores.fechaFin),
    km_inicial: textoGuardado(e.valores, 'kilometrosInicio'),
    km_final: textoGuardado(e.valores, 'kilometrosFin'),
  }),
  agregarDetalle: () => ({}),
  novedad: () => ({}),
};

/** The order with the fields an action sets; a value it does not carry leaves the order's. */
function aplicar(orden: Orden, envio: Envio): Orden {
  const cambios = Object.entries(CAMBIOS[envio.tipo](envio)).filter(([, valor]) => valor !== undefined);
  return cambios.length === 0 ? orden : { ...orden, ...Object.fromEntries(cambios) };
}

/**
 * `orden` as it will be once its items still to be sent (refused ones included: they stay until
 * corrected or discarded) are, in the order taken; `pendiente`: it has any. Without any, the same
 * order object.
 */
export function ordenConEnvios(
  orden: Orden,
  items: readonly ItemEnvio[],
): { orden: Orden; pendiente: boolean } {
  const suyos = items
    .filter((i) => i.envio.idOs === orden.id && i.estado !== 'enviado')
    .sort((a, b) => a.envio.secuencia - b.envio.secuencia);
  if (suyos.length === 0) return { orden, pendiente: false };
  return { orden: suyos.reduce((o, i) => aplicar(o, i.envio), orden), pendiente: true };
}

/** The strip of a card whose order has these items still to be sent; undefined without any. */
export function avisoDeEnvios(pendientes: readonly PendienteDeEnvio[]): string | undefined {
  if (pendientes.length === 0) return undefined;
  // A refusal first, then an unconfirmed item, then a sign-in: each waits for the driver, and is told
  // as the pending screen tells it.
  const retenido =
    pendientes.find((p) => p.situacion === 'rechazado') ??
    pendientes.find((p) => p.situacion === 'sinConfirmar') ??
    pendientes.find((p) => p.situacion === 'sinSesion');
  return retenido ? textoSituacion(retenido) : PENDIENTE_ENVIO;
}

const SIN_AVISOS: ReadonlyMap<Orden, string> = new Map();

/**
 * The list's orders as they will be, each with the strip its card shows (by the order object handed
 * on). Orders without items keep their object, and a list without any its array.
 */
export function ordenesConEnvios(
  ordenes: readonly Orden[],
  pendientes: readonly PendienteDeEnvio[],
): { ordenes: readonly Orden[]; avisos: ReadonlyMap<Orden, string> } {
  if (pendientes.length === 0) return { ordenes, avisos: SIN_AVISOS };
  const porOrden = new Map<number, PendienteDeEnvio[]>();
  for (const p of pendientes)
    porOrden.set(p.item.envio.idOs, [...(porOrden.get(p.item.envio.idOs) ?? []), p]);
  const avisos = new Map<Orden, string>();
  const aplicadas = ordenes.map((orden) => {
    const suyos = typeof orden.id === 'number' ? porOrden.get(orden.id) : undefined;
    if (!suyos) return orden;
    const vista = ordenConEnvios(
      orden,
      suyos.map((p) => p.item),
    ).orden;
    const aviso = avisoDeEnvios(suyos);
    if (aviso !== undefined) avisos.set(vista, aviso);
    return vista;
  });
  return { ordenes: aplicadas, avisos };
}
