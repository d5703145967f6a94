// The faults every operation and screen action is put through, and how each one is provoked.
import type { FallaDePrueba, usarBackofficeDePrueba } from '../backofficeDePrueba';

type Backoffice = ReturnType<typeof usarBackofficeDePrueba>;

export type ClaveFalla =
  | 'cuelga'
  | 'sinConexion'
  | 'corte'
  | 'html200'
  | 'html502'
  | 'json500'
  | 'jsonCortado'
  | 'demoraLarga'
  | 'demoraCorta'
  | 'json401'
  | 'aplicadaCortada'
  | 'aplicadaColgada';

/** The client's time-outs while the suite runs (ms): its own defaults, or one below the 10 s delay. */
export const LIMITES_PROPIOS = { normal: 30_000, imagen: 60_000 } as const;
export const LIMITE_CORTO = 5_000;
export const DEMORA = 10_000;

export type CasoFalla = {
  clave: ClaveFalla;
  /** The row's name in the printed table. */
  nombre: string;
  /** Injected on the operation's path; none means the back office is out of reach. */
  falla?: Omit<FallaDePrueba, 'path'>;
  /** Time-outs in force for this case. */
  limites: { normal: number; imagen: number };
  /**
   * How far the clock moves before the outcome must be in: the server's delay for a delay that the
   * time-out outlasts, else the time-out plus 1 s. 0: nothing waits on a timer.
   */
  avance: (limite: number) => number;
};

const inmediato = () => 0;
const limiteMasUno = (limite: number) => limite + 1000;
const corto = { normal: LIMITE_CORTO, imagen: LIMITE_CORTO };

export const CASOS_FALLA: readonly CasoFalla[] = [
  {
    clave: 'cuelga',
    nombre: 'sin respuesta nunca (límite 30 s, fotos 60 s)',
    falla: { kind: 'hang' },
    limites: LIMITES_PROPIOS,
    avance: limiteMasUno,
  },
  {
    clave: 'sinConexion',
    nombre: 'conexión rechazada (sin red)',
    limites: LIMITES_PROPIOS,
    avance: inmediato,
  },
  {
    clave: 'corte',
    nombre: 'conexión cortada a media respuesta',
    falla: { kind: 'reset' },
    limites: LIMITES_PROPIOS,
    avance: inmediato,
  },
  {
    clave: 'html200',
    nombre: 'página HTML con estado 200',
    falla: { kind: 'html', status: 200 },
    limites: LIMITES_PROPIOS,
    avance: inmediato,
  },
  {
    clave: 'html502',
    nombre: 'página HTML con estado 502',
    falla: { kind: 'html', status: 502 },
    limites: LIMITES_PROPIOS,
    avance: inmediato,
  },
  {
    clave: 'json500',
    nombre: 'JSON 500 con description',
    falla: { kind: 'json500' },
    limites: LIMITES_PROPIOS,
    avance: inmediato,
  },
  {
    clave: 'jsonCortado',
    nombre: 'JSON cortado a la mitad',
    falla: { kind: 'truncatedJson' },
    limites: LIMITES_PROPIOS,
    avance: inmediato,
  },
  {
    clave: 'demoraLarga',
    nombre: 'demora de 10 s, límite más largo (30 s, fotos 60 s)',
    falla: { kind: 'delay', ms: DEMORA },
    limites: LIMITES_PROPIOS,
    avance: () => DEMORA,
  },
  {
    clave: 'demoraCorta',
    nombre: 'demora de 10 s, límite más corto (5 s)',
    falla: { kind: 'delay', ms: DEMORA },
    limites: corto,
    avance: limiteMasUno,
  },
  {
    clave: 'json401',
    nombre: '401 con error JSON',
    falla: { kind: 'json401' },
    limites: LIMITES_PROPIOS,
    avance: inmediato,
  },
];

/** Only for writes: the back office makes the change, and its answer is lost. */
export const CASOS_APLICADOS: readonly CasoFalla[] = [
  {
    clave: 'aplicadaCortada',
    nombre: 'aplicada, conexión cerrada sin respuesta',
    falla: { kind: 'applydrop' },
    limites: LIMITES_PROPIOS,
    avance: inmediato,
  },
  {
    clave: 'aplicadaColgada',
    nombre: 'aplicada, sin respuesta nunca (límite 30 s, fotos 60 s)',
    falla: { kind: 'applyhang' },
    limites: LIMITES_PROPIOS,
    avance: limiteMasUno,
  },
];

/** The change reached the back office although no answer did. */
export const aplicada = (clave: ClaveFalla | 'sinFalla') => CASOS_APLICADOS.some((c) => c.clave === clave);

export const casoFalla = (clave: ClaveFalla): CasoFalla => {
  const caso = [...CASOS_FALLA, ...CASOS_APLICADOS].find((c) => c.clave === clave);
  if (!caso) throw new Error(`Caso de falla desconocido: ${clave}`);
  return caso;
};

/** Arms the case's fault for the next request on `ruta` (or cuts the client off). */
export async function provocar(backoffice: Backoffice, caso: CasoFalla, ruta: string): Promise<void> {
  if (caso.falla) await backoffice.falla({ path: ruta, ...caso.falla });
  else backoffice.desconectar();
}
