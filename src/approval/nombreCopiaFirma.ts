/*
 * Builds a PNG file name from an order's number and the local time, down to the second.
 */
import type { Orden } from '../services';

function dos(n: number): string {
  return String(n).padStart(2, '0');
}

/** "firma-orden-1234-20230131-220501.png": the order and the moment, so copies never overwrite. */
export function nombreCopiaFirma(orden: Orden | undefined, momento: Date): string {
  const fecha = `${momento.getFullYear()}${dos(momento.getMonth() + 1)}${dos(momento.getDate())}`;
  const hora = `${dos(momento.getHours())}${dos(momento.getMinutes())}${dos(momento.getSeconds())}`;
  // `orden` wins over `id`; characters unfit for the name become underscores: "OS/7 A" gives
  // "OS_7_A".
  const numero = String(orden?.orden ?? orden?.id ?? 'sin-numero').replace(/[^\w-]/g, '_');
  return `firma-orden-${numero}-${fecha}-${hora}.png`;
}
