// The one decision every kept kind makes after its online press: an action whose request got no
// answer at all from the back office (offline, refused, reset, timed out) is kept in the queue in
// place of the failure it would show; any answer is judged as the action judges it.
import { useMemo } from 'react';

import { conexion } from '../../platform/conexion';
import { respuestaPerdida } from '../../services';
import { nuncaSalio } from './nuncaSalio';
import { DESPUES_DE_PENDIENTES, SIN_CONEXION } from './textosEnvios';
import type { NuevoEnvio } from './tipos';
import { useEnvios } from './useEnvios';

/** What the driver reads once the action is kept: the outcome of a success, its draft ended. */
export const ENCOLADO = { texto: SIN_CONEXION, exito: true } as const;
/** What the driver reads once the action is kept behind its order's items still to be sent. */
export const DETRAS = { texto: DESPUES_DE_PENDIENTES, exito: true } as const;

/**
 * One press's requests: `previa` for an upload or a check before the write (nothing changed then),
 * `escritura` for the write. It notes the first that got no answer; a write counts as `previa` when
 * the device has had no network since before the press.
 */
export type Testigo = {
  previa<R>(respuesta: R): R;
  escritura<R>(respuesta: R): R;
  readonly sinRespuesta: 'previa' | 'escritura' | null;
};

export function crearTestigo(): Testigo {
  const inicio = Date.now();
  let sinRespuesta: Testigo['sinRespuesta'] = null;
  const anotar =
    (fase: 'previa' | 'escritura') =>
    <R>(respuesta: R): R => {
      if (sinRespuesta === null && respuestaPerdida(respuesta))
        sinRespuesta = nuncaSalio(inicio, conexion.sinRedDesde()) ? 'previa' : fase;
      return respuesta;
    };
  return {
    previa: anotar('previa'),
    escritura: anotar('escritura'),
    get sinRespuesta() {
      return sinRespuesta;
    },
  };
}

export function useSinSenal() {
  const { encolar, enviadoEnLinea, detras } = useEnvios();
  return useMemo(
    () => ({
      testigo: crearTestigo,
      /**
       * Before the press sends anything, its own checks done: while its order has items still to be
       * sent (the refused one it corrects aside), the action (`nuevo`) is kept behind them instead,
       * and the sender started. True once it was kept: the press ends as after a success (`DETRAS`).
       * False at once when nothing holds it back, so the online press goes on in the same turn.
       */
      detras(nuevo: () => NuevoEnvio | undefined): Promise<boolean> | false {
        const envio = nuevo();
        return envio !== undefined && detras(envio) && encolar(envio);
      },
      /**
       * After the online press, its read-back included: a failure whose request got no answer is
       * kept (`nuevo`, built only then). A write without an answer is read back before it goes again,
       * so the back office never gets two copies. True when it was kept. A success ends the
       * correction of a refused item it stood for.
       */
      async guardar(
        testigo: Testigo,
        { exito }: { exito: boolean },
        nuevo: () => NuevoEnvio | undefined,
      ): Promise<boolean> {
        if (exito) {
          const enviado = nuevo();
          if (enviado) await enviadoEnLinea(enviado);
          return false;
        }
        if (testigo.sinRespuesta === null) return false;
        const envio = nuevo();
        if (!envio) return false;
        return encolar({ ...envio, talVezEnviado: testigo.sinRespuesta === 'escritura' });
      },
    }),
    [encolar, enviadoEnLinea, detras],
  );
}
