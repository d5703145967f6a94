// Once the orders screen has its first orders (so the session is known good): the dialog that a
// picture handed to an ended run belongs to opens again, for its order, with its draft.
import { useEffect, useRef } from 'react';

import type { Orden } from '../../services';
import type { TipoBorrador } from '../../session/borradores';
import { recuperarFotoPendiente } from './fotoPendiente';
import { useFuncionEstable } from '../../util/useEstables';

export type AbrirDialogos = Record<Exclude<TipoBorrador, 'EDITAR'>, (orden: Orden) => void>;

export function useFotoPendiente(listo: boolean, abrir: AbrirDialogos): void {
  const revisada = useRef(false);
  const abrirDialogo = useFuncionEstable((tipo: TipoBorrador, orden: Orden) => {
    if (tipo !== 'EDITAR') abrir[tipo](orden);
  });
  useEffect(() => {
    if (!listo || revisada.current) return;
    revisada.current = true;
    void recuperarFotoPendiente(Date.now()).then((borrador) => {
      if (borrador) abrirDialogo(borrador.tipo, borrador.orden);
    });
  }, [listo, abrirDialogo]);
}
