// A detail kept on the phone: its photographs uploaded into their fields as the dialog uploads them,
// then the same body and answer as the online save; read back by the order's saved details.
import type { Envio } from '../../session/envios';
import { postAgredarDetalle } from '../../services';
import { cuerpoDetalle, detalleContestado } from '../agregarDetalle/detalleAdicional';
import { CAMPOS_OBLIGATORIOS, ERROR_DETALLE } from '../agregarDetalle/useAgregarDetalle';
import { FOTO_NO_CARGADA } from '../agregarDetalle/useFotosDetalle';
import { detalleGuardado } from '../reconciliacion/reconciliar';
import type { Ejecucion } from './ejecucion';
import { ENVIADO, pedirParaEnvio, rechazado } from './pedirParaEnvio';
import type { ValoresDetalle } from '../envios/tipos';
import { leerValores } from './leerValores';

const fecha = (iso: string | null) => (iso === null ? null : new Date(iso));

/** The body with these field values, as the dialog builds it. */
const cuerpo = (envio: Envio, v: ValoresDetalle, informacion: ValoresDetalle['informacion']) =>
  cuerpoDetalle({
    posicionActual: v.posicion ?? 'bloqueado',
    idOrden: envio.idOs,
    fechaInicio: fecha(v.fechaInicio),
    fechaFin: fecha(v.fechaFin),
    informacion,
    ...(v.idDetalle === null ? {} : { idDetalle: v.idDetalle }),
    observaciones: v.observaciones,
  });

/** The record with one field named for each photograph. */
function leer(envio: Envio): ValoresDetalle | undefined {
  const v = leerValores('agregarDetalle', envio);
  return v && v.camposFoto.length === envio.fotos.length ? v : undefined;
}

export const EJECUCION_DETALLE: Ejecucion = {
  async ejecutar(envio, c) {
    const v = leer(envio);
    if (!v) return rechazado(CAMPOS_OBLIGATORIOS);
    const informacion = { ...v.informacion };
    for (const [i, nombre] of envio.fotos.entries()) {
      const subida = await c.subir(nombre);
      if ('desenlace' in subida) return subida.desenlace;
      if ('falta' in subida)
        return rechazado(subida.falta === 'archivo' ? CAMPOS_OBLIGATORIOS : FOTO_NO_CARGADA);
      informacion[v.camposFoto[i]] = subida.foto;
    }
    const enviado = cuerpo(envio, v, informacion);
    const pedido = await pedirParaEnvio('escritura', () => postAgredarDetalle(c.token, enviado));
    if ('desenlace' in pedido) return pedido.desenlace;
    return detalleContestado(pedido.respuesta) ? ENVIADO : rechazado(ERROR_DETALLE);
  },
  /**
   * A saved detail with every value sent: the photographs by the references they got (kept across
   * a restart); one that never went up was not sent, and the other values decide.
   */
  async releer(envio, c) {
    const v = leer(envio);
    if (!v) return false;
    const informacion = { ...v.informacion };
    for (const [i, nombre] of envio.fotos.entries()) {
      const foto = await c.conocida(nombre);
      if (foto !== undefined) informacion[v.camposFoto[i]] = foto;
    }
    return detalleGuardado(c.token, cuerpo(envio, v, informacion));
  },
};
