// What each kind keeps in its item's `valores` (`envios/tipos.ts`), read back value by value with the
// drafts' own readers to build the request again. A value of the wrong kind reads as none, and the
// item as unreadable.
import type { Envio, TipoEnvio } from '../../session/envios';
import { fechaGuardada, textoGuardado } from '../../session/borradores';
import type { ValorJson } from '../../services';
import { esObjeto } from '../../util/esObjeto';
import { pasajeroGuardado } from '../viaje/usePasajeroDeOrden';
import type { ValoresPorTipo } from '../envios/tipos';

type Valores = Envio['valores'];

const nuloO =
  <T>(leer: (v: Valores, nombre: string) => T | undefined) =>
  (v: Valores, nombre: string): T | null | undefined =>
    v[nombre] === null ? null : leer(v, nombre);

const numero = (v: Valores, nombre: string): number | undefined => {
  const valor = v[nombre];
  return typeof valor === 'number' && Number.isFinite(valor) ? valor : undefined;
};
/** A moment kept as an ISO text. */
const fechaTexto = (v: Valores, nombre: string): string | undefined =>
  fechaGuardada(v, nombre) ? textoGuardado(v, nombre) : undefined;
const textoONulo = nuloO(textoGuardado);
const numeroONulo = nuloO(numero);
const fechaONula = nuloO(fechaTexto);

const textos = (valor: ValorJson | undefined): string[] | undefined =>
  Array.isArray(valor) && valor.every((t) => typeof t === 'string') ? (valor as string[]) : undefined;

const posicion = (valor: ValorJson | undefined): ValoresPorTipo['agregarDetalle']['posicion'] | undefined => {
  if (valor === null) return null;
  if (!esObjeto(valor)) return undefined;
  const { latitude, longitude } = valor;
  return typeof latitude === 'number' && typeof longitude === 'number' ? { latitude, longitude } : undefined;
};

/** Every field read, or undefined when one is missing or of the wrong kind. */
function todos<T extends object>(campos: { [K in keyof T]: T[K] | undefined }): T | undefined {
  return Object.values(campos).some((valor) => valor === undefined) ? undefined : (campos as T);
}

const LECTORES: { [T in TipoEnvio]: (v: Valores) => ValoresPorTipo[T] | undefined } = {
  iniciar: (v) =>
    todos({ kilometros: textoGuardado(v, 'kilometros'), pasajero: pasajeroGuardado(v, 'pasajero') }),
  suspender: (v) =>
    todos({
      kilometros: textoGuardado(v, 'kilometros'),
      detalleSuspencion: textoGuardado(v, 'detalleSuspencion'),
    }),
  terminar: (v) =>
    todos({
      kilometros: textoGuardado(v, 'kilometros'),
      numeroPasajeros: textoONulo(v, 'numeroPasajeros'),
      idRuta: numeroONulo(v, 'idRuta'),
    }),
  editar: (v) =>
    todos({
      fechaInicio: fechaTexto(v, 'fechaInicio'),
      fechaFin: fechaTexto(v, 'fechaFin'),
      kilometrosInicio: textoGuardado(v, 'kilometrosInicio'),
      kilometrosFin: textoGuardado(v, 'kilometrosFin'),
    }),
  agregarDetalle: (v) =>
    todos({
      fechaInicio: fechaONula(v, 'fechaInicio'),
      fechaFin: fechaONula(v, 'fechaFin'),
      observaciones: textoGuardado(v, 'observaciones'),
      informacion: esObjeto(v.informacion) ? v.informacion : undefined,
      camposFoto: textos(v.camposFoto),
      idDetalle: numeroONulo(v, 'idDetalle'),
      posicion: posicion(v.posicion),
    }),
  novedad: (v) =>
    todos({
      placa: textoONulo(v, 'placa'),
      idTipoNovedad: numeroONulo(v, 'idTipoNovedad'),
      descripcion: textoGuardado(v, 'descripcion'),
    }),
};

/** The item's values as its kind keeps them; undefined when a record holds something else. */
export function leerValores<T extends TipoEnvio>(tipo: T, envio: Envio): ValoresPorTipo[T] | undefined {
  return envio.tipo === tipo ? LECTORES[tipo](envio.valores) : undefined;
}
