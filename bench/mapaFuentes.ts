// Which package each byte of a Metro bundle comes from, read from its source map (version 3).
// Metro writes one module per line; a line without any mapping (a JSON module, say) belongs to the
// source listed after the previous line's, as the map lists sources in bundle order.

export type MapaFuente = { sources: string[]; mappings: string };

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALOR = new Map([...BASE64].map((letra, i) => [letra, i]));

/** The fields of one mapping segment, each a relative value. */
function leerSegmento(segmento: string): number[] {
  const campos: number[] = [];
  let valor = 0;
  let corrimiento = 0;
  for (const letra of segmento) {
    const digito = VALOR.get(letra);
    if (digito === undefined) throw new Error(`Mapa de fuentes ilegible: "${letra}"`);
    valor += (digito & 31) << corrimiento;
    if (digito & 32) {
      corrimiento += 5;
    } else {
      campos.push(valor & 1 ? -(valor >> 1) : valor >> 1);
      valor = 0;
      corrimiento = 0;
    }
  }
  return campos;
}

/** A source path as a group: the node_modules package, the app's folder, or Metro's own code. */
export function grupoDeFuente(fuente: string): string {
  const i = fuente.lastIndexOf('node_modules/');
  if (i >= 0) {
    const partes = fuente.slice(i + 'node_modules/'.length).split('/');
    return partes[0].startsWith('@') ? `${partes[0]}/${partes[1]}` : partes[0];
  }
  const src = /(?:^|\/)src\/([^/]+)\//.exec(fuente);
  if (src) return `(app) src/${src[1]}`;
  if (/^\s*(polyfill|shim):|__prelude__/.test(fuente)) return '(Metro)';
  return '(app) otros';
}

/** The bundle's code, in pieces, per group of `grupoDeFuente`; "(sin mapa)" for what no source claims. */
export function codigoPorGrupo(codigo: string, mapa: MapaFuente): Map<string, string[]> {
  const grupos = new Map<string, string[]>();
  const anotar = (grupo: string, pieza: string) => {
    if (pieza) grupos.set(grupo, [...(grupos.get(grupo) ?? []), pieza]);
  };
  const lineas = codigo.split('\n');
  const mapeos = mapa.mappings.split(';');
  let fuente = 0;
  let principalAnterior = -1;
  lineas.forEach((linea, n) => {
    const tramos: { columna: number; fuente: number }[] = [];
    let columna = 0;
    for (const segmento of (mapeos[n] ?? '').split(',')) {
      if (!segmento) continue;
      const campos = leerSegmento(segmento);
      columna += campos[0];
      if (campos.length > 1) fuente += campos[1];
      tramos.push({ columna, fuente: campos.length > 1 ? fuente : -1 });
    }
    const nombre = (indice: number) =>
      indice >= 0 && indice < mapa.sources.length ? grupoDeFuente(mapa.sources[indice]) : '(sin mapa)';
    if (tramos.length === 0 || tramos.every((t) => t.fuente < 0)) {
      principalAnterior += 1;
      anotar(nombre(principalAnterior), linea);
      return;
    }
    // The module's wrapper and any unmapped stretch go with the line's main source.
    const piezas = tramos.map((tramo, i) => ({
      fuente: tramo.fuente,
      texto: linea.slice(i === 0 ? 0 : tramo.columna, tramos[i + 1]?.columna ?? linea.length),
    }));
    const porFuente = new Map<number, number>();
    for (const { fuente: f, texto } of piezas) {
      if (f >= 0) porFuente.set(f, (porFuente.get(f) ?? 0) + texto.length);
    }
    principalAnterior = [...porFuente].sort((a, b) => b[1] - a[1])[0][0];
    for (const { fuente: f, texto } of piezas) anotar(nombre(f >= 0 ? f : principalAnterior), texto);
  });
  return grupos;
}
