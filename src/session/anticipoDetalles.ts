// The add-detail answers fetched in the background while the back office answers, so that the dialog
// of an order never opened before still opens without signal. One request at a time, each order at
// most once per run; a stop (the sign-out) drops what waits and keeps no answer still on its way.

/**
 * Fetches and keeps one order's answer; `vigente` says whether it may still be kept. False when the
 * request got no answer at all: the order is asked again the next time it is handed.
 */
export type PedirDetalles = (idOs: number, vigente: () => boolean) => Promise<boolean>;

export type AnticipoDetalles = {
  /**
   * The orders to fetch, in this order, after those still waiting; one asked before is left out, unless
   * its request got no answer.
   */
  anticipar(ids: readonly number[]): void;
  /** Nothing more is asked, and the answer on its way is not kept. */
  detener(): void;
};

// The run's fetches, which the sign-out stops.
const activos = new Set<AnticipoDetalles>();

export function crearAnticipoDetalles(pedir: PedirDetalles): AnticipoDetalles {
  const vistas = new Set<number>();
  const espera: number[] = [];
  let enCurso = false;
  let detenido = false;
  const vigente = () => !detenido;

  const siguiente = async (): Promise<void> => {
    if (enCurso || detenido) return;
    const id = espera.shift();
    if (id === undefined) return;
    enCurso = true;
    try {
      if (!(await pedir(id, vigente))) vistas.delete(id);
    } catch {
      // Left for the next run; the dialog asks for it itself anyway.
    }
    enCurso = false;
    return siguiente();
  };

  const anticipo: AnticipoDetalles = {
    anticipar(ids) {
      if (detenido) return;
      for (const id of ids) {
        if (vistas.has(id)) continue;
        vistas.add(id);
        espera.push(id);
      }
      void siguiente();
    },
    detener() {
      detenido = true;
      espera.length = 0;
      activos.delete(anticipo);
    },
  };
  activos.add(anticipo);
  return anticipo;
}

/** The sign-out: every run's fetch stops. */
export function detenerAnticiposDeDetalles(): void {
  for (const anticipo of [...activos]) anticipo.detener();
}
