// The names the file stores accept: one plain path segment, never a way out of their folder.
const NOMBRE = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

export function comprobarNombre(nombre: string): string {
  if (!NOMBRE.test(nombre) || nombre.includes('..'))
    throw new Error(`Nombre de archivo no válido: ${nombre}`);
  return nombre;
}
