// Size of a web export's JavaScript: raw, gzip (level 9) and brotli (quality 11), all bundles
// together, without the source-map comment the bench's export adds; and the largest packages.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { codigoPorGrupo, type MapaFuente } from './mapaFuentes';

export type Tamanos = { crudo: number; gzip: number; brotli: number };
export type Paquete = { nombre: string; crudo: number; gzip: number };

const COMENTARIO_MAPA = /\n?\/\/# sourceMappingURL=\S+\s*$/;

function archivosJs(carpeta: string): string[] {
  return readdirSync(carpeta, { withFileTypes: true }).flatMap((entrada) => {
    const ruta = path.join(carpeta, entrada.name);
    if (entrada.isDirectory()) return archivosJs(ruta);
    return entrada.name.endsWith('.js') ? [ruta] : [];
  });
}

export const gzip = (datos: Buffer | string) => gzipSync(datos, { level: 9 }).length;
const brotli = (datos: Buffer) =>
  brotliCompressSync(datos, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;

function bundles(exportacion: string): { nombre: string; codigo: string; mapa: string }[] {
  const carpeta = path.join(exportacion, '_expo', 'static', 'js');
  if (!existsSync(carpeta)) throw new Error(`No hay JavaScript exportado en ${exportacion}`);
  return archivosJs(carpeta).map((archivo) => ({
    nombre: path.basename(archivo),
    codigo: readFileSync(archivo, 'utf8').replace(COMENTARIO_MAPA, ''),
    mapa: `${archivo}.map`,
  }));
}

/** Each bundle's sizes (the entry first, then the ones loaded later), and their sum. */
export function medirTamanos(exportacion: string): {
  archivos: (Tamanos & { nombre: string })[];
  total: Tamanos;
} {
  const archivos = bundles(exportacion)
    .map(({ nombre, codigo }) => {
      const datos = Buffer.from(codigo);
      return { nombre, crudo: datos.length, gzip: gzip(datos), brotli: brotli(datos) };
    })
    .sort((a, b) => Number(b.nombre.startsWith('index-')) - Number(a.nombre.startsWith('index-')));
  const total = archivos.reduce<Tamanos>(
    (suma, a) => ({ crudo: suma.crudo + a.crudo, gzip: suma.gzip + a.gzip, brotli: suma.brotli + a.brotli }),
    { crudo: 0, gzip: 0, brotli: 0 },
  );
  return { archivos, total };
}

/**
 * Bytes per package (or app folder) over all bundles, largest first. A package's gzip size is its
 * code compressed alone: a guide to its weight, not a share of the bundle's gzip size.
 */
export function paquetes(exportacion: string): Paquete[] {
  const piezas = new Map<string, string[]>();
  for (const { codigo, mapa } of bundles(exportacion)) {
    if (!existsSync(mapa)) throw new Error(`Falta el mapa de fuentes ${mapa}`);
    const grupos = codigoPorGrupo(codigo, JSON.parse(readFileSync(mapa, 'utf8')) as MapaFuente);
    // Every character but the line breaks goes to exactly one group.
    const repartido = [...grupos.values()].flat().reduce((suma, pieza) => suma + pieza.length, 0);
    if (repartido !== codigo.length - codigo.split('\n').length + 1) {
      throw new Error(`El reparto por paquetes de ${mapa} no suma el bundle`);
    }
    for (const [grupo, lista] of grupos) piezas.set(grupo, [...(piezas.get(grupo) ?? []), ...lista]);
  }
  return [...piezas]
    .map(([nombre, lista]) => {
      const texto = lista.join('');
      return { nombre, crudo: Buffer.byteLength(texto), gzip: gzip(texto) };
    })
    .sort((a, b) => b.crudo - a.crudo);
}
