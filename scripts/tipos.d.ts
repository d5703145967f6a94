// Font tools that ship without type declarations; only what the project calls.
declare module 'subset-font' {
  type Opciones = { targetFormat?: 'sfnt' | 'truetype' | 'woff' | 'woff2' };
  export default function subsetFont(fuente: Buffer, texto: string, opciones?: Opciones): Promise<Buffer>;
}

declare module 'opentype.js' {
  export type Glifo = { index: number; path: { commands: unknown[] } };
  export type Fuente = {
    numGlyphs: number;
    glyphs: { get(indice: number): Glifo };
    tables: { cmap: { glyphIndexMap: Record<string, number> } };
  };
  export function parse(datos: ArrayBuffer): Fuente;
}
