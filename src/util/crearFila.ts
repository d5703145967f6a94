// Tasks on one store run one after another, in the order they were issued: a removal can never be
// overtaken by a write issued earlier, nor a listing by either.

export type Fila = {
  /** Runs `tarea` once every task issued before it has ended; its failure is its caller's alone. */
  enOrden<T>(tarea: () => Promise<T>): Promise<T>;
  /** Resolves once every task issued so far has ended, however it ended. */
  enCalma(): Promise<void>;
};

export function crearFila(): Fila {
  let ultima: Promise<unknown> = Promise.resolve();
  return {
    enOrden(tarea) {
      const hecha = ultima.then(tarea);
      ultima = hecha.catch(() => undefined);
      return hecha;
    },
    enCalma: () => ultima.then(() => undefined),
  };
}
