// Tables for the console: a title, then aligned columns (the first to the left, the others to the right).
export type Celda = string | number;

const texto = (celda: Celda) => (typeof celda === 'number' ? celda.toLocaleString('es-CO') : celda);

export function imprimirTabla(titulo: string, encabezados: string[], filas: Celda[][]): void {
  const celdas = [encabezados, ...filas.map((fila) => fila.map(texto))];
  const anchos = encabezados.map((_, columna) =>
    Math.max(...celdas.map((fila) => (fila[columna] ?? '').length)),
  );
  const linea = (fila: string[]) =>
    fila
      .map((celda, columna) => (columna === 0 ? celda.padEnd(anchos[0]) : celda.padStart(anchos[columna])))
      .join('  ')
      .trimEnd();
  console.log(`\n${titulo}`);
  console.log(`  ${linea(encabezados)}`);
  console.log(`  ${anchos.map((ancho) => '-'.repeat(ancho)).join('  ')}`);
  for (const fila of filas) console.log(`  ${linea(fila.map(texto))}`);
}

/** `a / b` as "1,23×". */
export const proporcion = (a: number, b: number) => `${(a / b).toFixed(2).replace('.', ',')}×`;
