// A refused item back in its dialog: its values (and its photograph) written as that dialog's draft
// for its order, the way a draft kept from before is, so that the dialog opens with them.
import type { Orden } from '../../services';
import { guardarBorrador, guardarFotoBorrador } from '../../session/borradores';
import { type Envio, leerFotoEnvio, type TipoEnvio } from '../../session/envios';

/** The trip dialogs a kept item of each kind is corrected in. */
export const DIALOGO_DE_ENVIO = {
  iniciar: 'INICIAR',
  suspender: 'SUSPENDER',
  terminar: 'FINALIZAR',
} as const satisfies Partial<Record<TipoEnvio, string>>;

export type DialogoCorreccion = (typeof DIALOGO_DE_ENVIO)[keyof typeof DIALOGO_DE_ENVIO];

export const dialogoDeEnvio = (tipo: TipoEnvio): DialogoCorreccion | undefined =>
  tipo in DIALOGO_DE_ENVIO ? DIALOGO_DE_ENVIO[tipo as keyof typeof DIALOGO_DE_ENVIO] : undefined;

/**
 * Writes the item's draft for `orden` (its values under the draft's names, its moment as the draft's
 * "fecha", its odometer picture as the draft's file) and gives the dialog to open; undefined for a
 * kind no dialog corrects.
 */
export async function escribirBorradorDeCorreccion(
  envio: Envio,
  orden: Orden & { id: number },
  ahora: number,
): Promise<DialogoCorreccion | undefined> {
  const tipo = dialogoDeEnvio(envio.tipo);
  if (!tipo) return undefined;
  const nombreFoto = envio.fotos[0];
  const foto = nombreFoto === undefined ? null : await leerFotoEnvio(nombreFoto);
  if (foto !== null) await guardarFotoBorrador(tipo, orden.id, foto);
  await guardarBorrador({
    tipo,
    orden,
    guardado: ahora,
    valores: { ...envio.valores, fecha: envio.momento },
    ...(foto === null ? {} : { foto: true }),
  });
  return tipo;
}
