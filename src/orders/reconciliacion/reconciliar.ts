// Read-backs for an action whose answer was lost: whether the back office holds what was sent.
import {
  getConsultarDetalles,
  leerOrden,
  type CuerpoAgregarDetalle,
  type CuerpoEditarViaje,
  type DetalleServicio,
  type InformacionAdicional,
  type Orden,
  type ValorJson,
} from '../../services';
import { esObjeto } from '../../util/esObjeto';
import { formatearFechas2, stringUtcAFechaLocalConZ } from '../../util/fechas';

/** Whether the order already is in the state the action leads to; `undefined` when it could not be read. */
export async function ordenEnEstado(
  token: string | undefined,
  orden: Orden | undefined,
  estado: string,
): Promise<boolean | undefined> {
  const actual = await leerOrden(token, orden);
  return actual === undefined ? undefined : actual.estado === estado;
}

/** "yyyy/MM/dd HH:mm…" sent as "dd/MM/yyyy HH:mm", the form of the record's real dates. */
const comoRegistro = (enviado: string) => {
  const [fecha = '', hora = ''] = enviado.split(' ');
  const [anio, mes, dia] = fecha.split('/');
  return `${dia}/${mes}/${anio} ${hora.slice(0, 5)}`;
};
const minutos = (texto: string | undefined) => texto?.slice(0, 16);

const mismaLectura = (guardada: unknown, enviada: number | null) =>
  enviada !== null && guardada !== undefined && guardada !== null && Number(guardada) === enviada;

/** The finished order carries the corrected dates and readings; `undefined` when it could not be read. */
export async function ordenEditada(
  token: string | undefined,
  orden: Orden | undefined,
  cuerpo: CuerpoEditarViaje,
): Promise<boolean | undefined> {
  const actual = await leerOrden(token, orden);
  if (actual === undefined) return undefined;
  return (
    minutos(actual.fecha_hora_salida_real) === comoRegistro(cuerpo.fecha_inicio_real) &&
    minutos(actual.fecha_hora_regreso_real) === comoRegistro(cuerpo.fecha_fin_real) &&
    mismaLectura(actual.km_inicial, cuerpo.km_inicial) &&
    mismaLectura(actual.km_final, cuerpo.km_final)
  );
}

/** A UTC timestamp of a saved detail as the day-first text the detail was sent with. */
const comoEnviado = (utc: string | undefined) => {
  const fecha = stringUtcAFechaLocalConZ(utc);
  return fecha ? formatearFechas2(fecha) : null;
};

/** The back office keeps each value as it was sent: the same JSON. */
const mismoValor = (guardado: unknown, enviado: ValorJson) =>
  JSON.stringify(guardado) === JSON.stringify(enviado);

/** Every additional value sent is there, under its name (pictures by the address the upload gave). */
function mismaInformacion(guardada: unknown, enviada: InformacionAdicional): boolean {
  const campos = esObjeto(guardada) ? guardada : {};
  return Object.entries(enviada).every(([nombre, valor]) => mismoValor(campos[nombre], valor));
}

function esElEnviado(guardado: DetalleServicio | null | undefined, cuerpo: CuerpoAgregarDetalle): boolean {
  const enviado = cuerpo.detalle;
  if (!guardado) return false;
  if (enviado.id !== undefined && guardado.id !== enviado.id) return false;
  return (
    comoEnviado(guardado.fecha_inicio) === enviado.fecha_inicio &&
    (guardado.fecha_fin === undefined ? undefined : comoEnviado(guardado.fecha_fin)) === enviado.fecha_fin &&
    (guardado.observaciones ?? '') === enviado.observaciones &&
    mismaInformacion(guardado.informacion_adicional, enviado.informacion_adicional)
  );
}

/**
 * Whether the order's details include one holding every value sent: start, end, observations and
 * additional values (and its id, when completing one); `undefined` when the details could not be read.
 */
export async function detalleGuardado(
  token: string | undefined,
  cuerpo: CuerpoAgregarDetalle,
): Promise<boolean | undefined> {
  const respuesta = await getConsultarDetalles(token, cuerpo.id_os);
  if (!Array.isArray(respuesta.detalles)) return undefined;
  return respuesta.detalles.some((d) => esElEnviado(d, cuerpo));
}
