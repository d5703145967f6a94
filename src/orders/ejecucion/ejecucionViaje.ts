// Start, suspension and finish kept on the phone, sent through the same descriptions as the online
// actions: the finish's checks, the mandatory fields, the odometer photograph's upload, the body, the
// service and how its answer reads; read back by the order's state.
import type { Envio } from '../../session/envios';
import type { Orden } from '../../services';
import { ahora } from '../../util/fechas';
import { ordenEnEstado } from '../reconciliacion/reconciliar';
import { type DescripcionViaje, FINALIZACION, INICIO, SUSPENSION } from '../viaje/descripcionesViaje';
import { impedimentoFinalizacion } from '../viaje/impedimentoFinalizacion';
import {
  DEBE_AGREGAR_DETALLE,
  FECHA_FINAL_FUTURA,
  FOTO_KM_NO_CARGADA,
  OBLIGATORIOS_CON_IMAGEN,
} from '../viaje/viajes';
import type { ContextoEjecucion, Ejecucion } from './ejecucion';
import { desenlaceDeInforme, pedirParaEnvio, rechazado } from './pedirParaEnvio';
import { leerValores } from './leerValores';

/** What the item keeps besides its moment and photograph; undefined when its record holds something else. */
type LecturaViaje<P> = (envio: Envio) => { kilometros: string; propios: P; idRuta?: number } | undefined;

/** A check of the action's own before the common ones: the failure text, or null. */
type Antes = (c: ContextoEjecucion, idOs: number, fecha: Date) => Promise<string | null>;

const ordenDe = (envio: Envio, idRuta?: number): Orden => ({
  id: envio.idOs,
  orden: envio.orden,
  ...(idRuta === undefined ? {} : { id_ruta: idRuta }),
});

function ejecucionViaje<P, C>(
  accion: DescripcionViaje<P, C>,
  leer: LecturaViaje<P>,
  antes?: Antes,
): Ejecucion {
  return {
    async ejecutar(envio, c) {
      const leido = leer(envio);
      const fecha = new Date(envio.momento);
      if (leido === undefined) return rechazado(OBLIGATORIOS_CON_IMAGEN);
      const fallo = antes && (await antes(c, envio.idOs, fecha));
      if (fallo) return rechazado(fallo);
      // The photograph is there as its file; its upload tells whether it can be read.
      const [foto = ''] = envio.fotos;
      const valores = { ...leido.propios, kilometros: leido.kilometros, imagen: foto, fecha };
      if (accion.faltanDatos(valores)) return rechazado(OBLIGATORIOS_CON_IMAGEN);
      const subida = await c.subir(foto);
      if ('desenlace' in subida) return subida.desenlace;
      if ('falta' in subida)
        return rechazado(subida.falta === 'archivo' ? OBLIGATORIOS_CON_IMAGEN : FOTO_KM_NO_CARGADA);
      const cuerpo = accion.cuerpo(ordenDe(envio, leido.idRuta), valores, subida.foto);
      const pedido = await pedirParaEnvio('escritura', () => accion.enviar(c.token, cuerpo));
      return 'desenlace' in pedido ? pedido.desenlace : desenlaceDeInforme(accion.mensaje(pedido.respuesta));
    },
    releer: (envio, c) => ordenEnEstado(c.token, ordenDe(envio), accion.estado),
  };
}

/** The finish's own checks, as its dialog runs them; their failures are the texts the driver reads there. */
const antesDeTerminar: Antes = async (c, idOs, fecha) => {
  const impedimento = await impedimentoFinalizacion(c.token, idOs, fecha, ahora());
  if (impedimento === 'fechaFutura') return FECHA_FINAL_FUTURA;
  return impedimento === 'faltaDetalle' ? DEBE_AGREGAR_DETALLE : null;
};

export const EJECUCIONES_VIAJE = {
  iniciar: ejecucionViaje(INICIO, (envio) => {
    const v = leerValores('iniciar', envio);
    return v && { kilometros: v.kilometros, propios: { pasajero: v.pasajero } };
  }),
  suspender: ejecucionViaje(SUSPENSION, (envio) => {
    const v = leerValores('suspender', envio);
    return v && { kilometros: v.kilometros, propios: { detalleSuspencion: v.detalleSuspencion } };
  }),
  terminar: ejecucionViaje(
    FINALIZACION,
    (envio) => {
      const v = leerValores('terminar', envio);
      return (
        v && {
          kilometros: v.kilometros,
          propios: { numeroPasajeros: v.numeroPasajeros ?? undefined },
          idRuta: v.idRuta ?? undefined,
        }
      );
    },
    antesDeTerminar,
  ),
} satisfies Record<string, Ejecucion>;
