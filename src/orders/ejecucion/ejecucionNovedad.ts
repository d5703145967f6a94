// A novelty kept on the phone: the same report as the online dialog's, with the company's tokens
// and not the session's. The back office offers no way to read novelties back, so it has no
// read-back: one whose answer was lost waits unconfirmed until the driver sends it again or discards it.
import { postGenerarNovedad } from '../../services';
import { conCodigo200 } from '../tarjeta/conCodigo200';
import type { Ejecucion } from './ejecucion';
import { ENVIADO, pedirParaEnvio, rechazado } from './pedirParaEnvio';
import { leerValores } from './leerValores';

/** A report the back office did not take (online the dialog shows nothing and stays as it was). */
export const NOVEDAD_NO_REGISTRADA = 'La novedad no fue registrada';

export const EJECUCION_NOVEDAD: Ejecucion = {
  async ejecutar(envio, c) {
    const v = leerValores('novedad', envio);
    if (!v) return rechazado(NOVEDAD_NO_REGISTRADA);
    const pedido = await pedirParaEnvio(
      'escritura',
      () =>
        postGenerarNovedad(
          c.tokenEmpresa,
          v.placa ?? undefined,
          envio.orden,
          v.idTipoNovedad ?? undefined,
          v.descripcion,
        ),
      // A 401 there refuses the company's tokens, which a new session does not renew.
      { conSesion: false },
    );
    if ('desenlace' in pedido) return pedido.desenlace;
    return conCodigo200(pedido.respuesta) ? ENVIADO : rechazado(NOVEDAD_NO_REGISTRADA);
  },
};
