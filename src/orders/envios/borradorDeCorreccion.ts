// A refused item back in its dialog: its values (and its photographs) written as that dialog's draft
// for its order, the way a draft kept from before is, so that the dialog opens with them. The
// novelties dialog keeps no draft: it is handed the values.
import type { Orden } from '../../services';
import {
  type Borrador,
  guardarBorrador,
  guardarFotoBorrador,
  objetoGuardado,
  type TipoBorrador,
} from '../../session/borradores';
import { type Envio, leerFotoEnvio, type TipoEnvio } from '../../session/envios';

/** The dialog a kept item of each kind is corrected in: a draft's (its `TipoBorrador`), or the novelties'. */
export const DIALOGO_DE_ENVIO = {
  iniciar: 'INICIAR',
  suspender: 'SUSPENDER',
  terminar: 'FINALIZAR',
  editar: 'EDITAR',
  agregarDetalle: 'DETALLE',
  novedad: 'NOVEDAD',
} as const satisfies Record<TipoEnvio, TipoBorrador | 'NOVEDAD'>;

export type DialogoCorreccion = (typeof DIALOGO_DE_ENVIO)[TipoEnvio];

/** What the dialog opens with: the item's values under its draft's names, its moment as "fecha". */
export type ValoresCorreccion = Borrador['valores'];

/** A photograph uploaded: the reference the back office gave it, or null when it gave none. */
export type SubirFoto = (base64: string) => Promise<string | null>;

/**
 * A detail's field values with each photograph still to be uploaded (its file, named in `camposFoto`)
 * uploaded into its field, as the dialog's own pictures are; null when one could not be.
 */
async function informacionConFotos(envio: Envio, subir: SubirFoto): Promise<ValoresCorreccion | null> {
  const informacion = objetoGuardado(envio.valores, 'informacion');
  const campos = envio.valores.camposFoto;
  for (const [i, nombre] of envio.fotos.entries()) {
    const campo = Array.isArray(campos) ? campos[i] : undefined;
    const base64 = await leerFotoEnvio(nombre);
    const direccion = typeof campo === 'string' && base64 !== null ? await subir(base64) : null;
    if (direccion === null) return null;
    informacion[campo as string] = direccion;
  }
  return informacion;
}

/**
 * Writes the item's draft for `orden` (a trip action's odometer picture as the draft's file, a
 * detail's pictures uploaded into their fields) and gives the dialog to open with the values; null
 * when a detail's photograph could not be uploaded (nothing written then).
 */
export async function escribirBorradorDeCorreccion(
  envio: Envio,
  orden: Orden & { id: number },
  ahora: number,
  subir: SubirFoto,
): Promise<{ dialogo: DialogoCorreccion; valores: ValoresCorreccion } | null> {
  const dialogo = DIALOGO_DE_ENVIO[envio.tipo];
  const valores: ValoresCorreccion = { ...envio.valores, fecha: envio.momento };
  if (dialogo === 'NOVEDAD') return { dialogo, valores };
  let foto: string | null = null;
  if (dialogo === 'DETALLE') {
    const informacion = await informacionConFotos(envio, subir);
    if (informacion === null) return null;
    valores.informacion = informacion;
  } else if (envio.fotos[0] !== undefined) {
    foto = await leerFotoEnvio(envio.fotos[0]);
  }
  if (foto !== null) await guardarFotoBorrador(dialogo, orden.id, foto);
  await guardarBorrador({
    tipo: dialogo,
    orden,
    guardado: ahora,
    valores,
    ...(foto === null ? {} : { foto: true }),
  });
  return { dialogo, valores };
}
