// A value a trip or edit dialog holds of its own, kept in the dialog's draft under one name.
import type { ValorJson } from '../../services';
import type { Borrador } from '../../session/borradores';
import { useAnotado, type UsoBorrador } from '../borradores/useBorrador';

type Leer<T> = (valores: Borrador['valores'], nombre: string) => T | undefined;

/**
 * `escribir`: what the driver gives, noted in the draft as well. `aplicar`: what a kept draft brings
 * back at an opening, read with `leer` (`textoGuardado`, `fechaGuardada`); nothing when it holds none.
 * `vaciar`: back to `vacio()` when the dialog opens for another order; nothing without `vacio`.
 */
export function useValorPropio<T extends ValorJson | Date, V = T>(
  borrador: UsoBorrador,
  nombre: string,
  setValor: (valor: T | V) => void,
  leer: Leer<T>,
  vacio?: () => V,
) {
  const escribir = useAnotado<T>(setValor, borrador, nombre);
  const aplicar = (valores: Borrador['valores']) => {
    const guardado = leer(valores, nombre);
    if (guardado !== undefined) setValor(guardado);
  };
  const vaciar = () => {
    if (vacio) setValor(vacio());
  };
  return { escribir, aplicar, vaciar };
}

export type ValorPropio = Pick<ReturnType<typeof useValorPropio>, 'aplicar' | 'vaciar'>;
