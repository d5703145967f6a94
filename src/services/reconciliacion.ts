// After an answer lost on the way, the back office's own record tells whether the request was applied.
import { esFalla } from './resultado';

/** Whether an answer leaves open if the request was applied. */
export type Incierta = (respuesta: unknown) => boolean;

/** No answer came back, in time or at all: the request may have been applied all the same. */
export function respuestaPerdida(valor: unknown): boolean {
  return esFalla(valor) && (valor.falla === 'red' || valor.falla === 'tiempo');
}

/**
 * `juicio`, the outcome judged from `respuesta`, stands unless the answer was lost (or, with
 * `incierta`, is one of the answers it names); then `aplicado` reads the back office back and, when
 * the change is there (true), `siAplicado` is the outcome. A business answer is never read back, and a
 * read-back that fails leaves `juicio`.
 */
export async function reconciliar<T>(
  respuesta: unknown,
  juicio: T,
  aplicado: () => Promise<boolean | undefined>,
  siAplicado: T,
  incierta: Incierta = respuestaPerdida,
): Promise<T> {
  if (!incierta(respuesta)) return juicio;
  return (await aplicado().catch(() => false)) === true ? siAplicado : juicio;
}
