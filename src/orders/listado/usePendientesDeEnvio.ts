// Where the orders list takes the signed-in driver's kept actions still to be sent, for the cards to
// show their orders as they will be. For now they are read from the queue's store when the screen is
// drawn (a rebuilt screen reads them again); the queue's own provider, which follows every change,
// is to hand them in here instead.
import { useEffect, useState } from 'react';

import { listarEnvios } from '../../session/envios';
import { usePageContext } from '../../session/PageContext';
import type { PendienteDeEnvio } from './ordenConEnvios';

const NINGUNO: readonly PendienteDeEnvio[] = [];

export function usePendientesDeEnvio(): readonly PendienteDeEnvio[] {
  const { usuario } = usePageContext();
  const [pendientes, setPendientes] = useState(NINGUNO);
  useEffect(() => {
    let vigente = true;
    listarEnvios().then(
      (items) => {
        const suyos = items
          .filter((i) => i.envio.usuario === usuario && i.estado !== 'enviado')
          .map((item): PendienteDeEnvio => ({
            item,
            situacion: item.estado === 'rechazado' ? 'rechazado' : 'esperando',
          }));
        // An empty list draws nothing new.
        if (vigente && suyos.length > 0) setPendientes(suyos);
      },
      () => undefined,
    );
    return () => {
      vigente = false;
    };
  }, [usuario]);
  return pendientes;
}
