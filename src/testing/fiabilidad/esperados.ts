// The one outcome each fault must hand each form of answer: a failure value, or an answer that the
// caller then judges by its fields.
import { esFalla, leerTokenEmpresa } from '../../services';
import type { ClaveFalla } from './fallas';
import type { Forma, Operacion } from './operaciones';
import { esObjeto } from '../../util/esObjeto';

export type Esperado = { texto: string; es: (v: unknown) => boolean };

const falla = (tipo: 'tiempo' | 'red' | 'formato'): Esperado => ({
  texto: `falla "${tipo}"`,
  es: (v) => esFalla(v) && v.falla === tipo,
});

const respuesta = (texto: string, es: (v: unknown) => boolean): Esperado => ({
  texto: `respuesta: ${texto}`,
  es: (v) => !esFalla(v) && es(v),
});

const objeto = (v: unknown): Record<string, unknown> | undefined => (esObjeto(v) ? v : undefined);

const conDescripcion = (d: string) => respuesta(`description "${d}"`, (v) => objeto(v)?.description === d);

const conEstado = (status: number) => respuesta(`estado ${status}`, (v) => objeto(v)?.status === status);

/** The status with the decoded document beside it. */
const documentoConEstado = (status: number, description: string) =>
  respuesta(
    `estado ${status}, description "${description}"`,
    (v) => objeto(v)?.status === status && objeto(objeto(v)?.documento)?.description === description,
  );

/** The company-token text handed over undecoded; what it holds is no token. */
const textoSinToken = (contiene: string) =>
  respuesta(
    'texto sin token de empresa',
    (v) => typeof v === 'string' && v.includes(contiene) && leerTokenEmpresa(v) === undefined,
  );

const PAGINA = '<!DOCTYPE html>';

const POR_FORMA: Record<Forma, Partial<Record<ClaveFalla, Esperado>>> = {
  objeto: {
    html200: falla('formato'),
    html502: falla('formato'),
    json500: conDescripcion('Error interno'),
    jsonCortado: falla('formato'),
    json401: conDescripcion('No autorizado'),
  },
  lista: {
    html200: falla('formato'),
    html502: falla('formato'),
    // A document that is not a list carries no stops.
    json500: falla('formato'),
    jsonCortado: falla('formato'),
    json401: falla('formato'),
  },
  json: {
    html200: falla('formato'),
    html502: falla('formato'),
    // The whole decoded answer is the picture's reference, whatever it holds.
    json500: conDescripcion('Error interno'),
    jsonCortado: falla('formato'),
    json401: conDescripcion('No autorizado'),
  },
  texto: {
    html200: textoSinToken(PAGINA),
    html502: textoSinToken(PAGINA),
    json500: textoSinToken('Error interno'),
    jsonCortado: textoSinToken('{'),
    json401: textoSinToken('No autorizado'),
  },
  estado: {
    html200: falla('formato'),
    html502: falla('formato'),
    json500: documentoConEstado(500, 'Error interno'),
    jsonCortado: falla('formato'),
    json401: documentoConEstado(401, 'No autorizado'),
  },
  http: {
    html200: conEstado(200),
    html502: conEstado(502),
    json500: conEstado(500),
    jsonCortado: conEstado(200),
    json401: conEstado(401),
  },
};

export function esperado(op: Operacion, clave: ClaveFalla): Esperado {
  switch (clave) {
    case 'cuelga':
    case 'demoraCorta':
      return falla('tiempo');
    case 'sinConexion':
    case 'corte':
      return falla('red');
    case 'demoraLarga':
      return respuesta(op.normal.texto, op.normal.es);
    default: {
      const e = POR_FORMA[op.forma][clave];
      if (!e) throw new Error(`Sin resultado esperado para ${op.nombre} / ${clave}`);
      return e;
    }
  }
}
