// The correction of a finished order kept on the phone: the same checks, body and answer as the
// online edit; read back by the order's dates and readings.
import type { Envio } from '../../session/envios';
import { postEditarViaje } from '../../services';
import { ordenEditada } from '../reconciliacion/reconciliar';
import { cuerpoEditar, faltanDatosEdicion, mensajeEdicion, OBLIGATORIOS_EDICION } from '../viaje/viajes';
import type { Ejecucion } from './ejecucion';
import { desenlaceDeInforme, pedirParaEnvio, rechazado } from './pedirParaEnvio';
import { leerValores } from './leerValores';

/** The body as the edit dialog builds it; undefined when its mandatory values are not all there. */
function cuerpo(envio: Envio) {
  const v = leerValores('editar', envio);
  if (!v) return undefined;
  const valores = {
    fechaInicioEditar: new Date(v.fechaInicio),
    fechaFinEditar: new Date(v.fechaFin),
    kilometrosInicioEditar: v.kilometrosInicio,
    kilometrosFinEditar: v.kilometrosFin,
  };
  return faltanDatosEdicion(valores) ? undefined : cuerpoEditar({ id: envio.idOs }, valores);
}

const ordenDe = (envio: Envio) => ({ id: envio.idOs, orden: envio.orden });

export const EJECUCION_EDICION: Ejecucion = {
  async ejecutar(envio, c) {
    const enviado = cuerpo(envio);
    if (!enviado) return rechazado(OBLIGATORIOS_EDICION);
    const pedido = await pedirParaEnvio('escritura', () => postEditarViaje(c.token, enviado));
    return 'desenlace' in pedido ? pedido.desenlace : desenlaceDeInforme(mensajeEdicion(pedido.respuesta));
  },
  async releer(envio, c) {
    const enviado = cuerpo(envio);
    return enviado ? ordenEditada(c.token, ordenDe(envio), enviado) : false;
  },
};
