// A picture the camera handed to a run of the app that the system ended (Android does so when memory
// runs short while the camera is open): it goes into the draft of the dialog that asked for it, which
// then opens again on the orders screen with the picture in place.
import { fotoPendiente } from '../../platform/camara';
import {
  type Borrador,
  guardarBorrador,
  guardarFotoBorrador,
  listarBorradores,
} from '../../session/borradores';
import { OPCIONES_CAMARA } from './opcionesCamara';

/**
 * The draft that now holds the pending picture, to open its dialog; null when no dialog was waiting
 * for the camera or the picker kept nothing. Every camera mark goes either way.
 */
export async function recuperarFotoPendiente(ahora: number): Promise<Borrador | null> {
  const esperando = (await listarBorradores()).filter((b) => b.camara !== undefined);
  if (esperando.length === 0) return null;
  const foto = await fotoPendiente(OPCIONES_CAMARA);
  // The newest mark is the camera that was open; older ones were left by runs that ended otherwise.
  const destino = foto === null ? undefined : esperando[esperando.length - 1];
  for (const borrador of esperando) {
    if (borrador === destino) continue;
    const { camara: _, ...sinMarca } = borrador;
    await guardarBorrador(sinMarca);
  }
  if (!destino || foto === null) return null;
  await guardarFotoBorrador(destino.tipo, destino.orden.id, foto);
  // An add-detail picture keeps its field, to be uploaded when the dialog opens.
  const conFoto: Borrador = { ...destino, foto: true, guardado: ahora };
  if (destino.tipo !== 'DETALLE') delete conFoto.camara;
  await guardarBorrador(conFoto);
  return conFoto;
}
