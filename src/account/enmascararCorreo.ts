/**
 * The address shown after the recovery code was sent: the first third of the local part (at least one
 * character), asterisks for the rest, then "@" and the whole domain. Pieces after a second "@" are
 * dropped. An address without a domain, or with an empty local part, is shown unchanged.
 */
export function enmascararCorreo(direccion: string): string {
  const [local = '', dominio] = direccion.split('@');
  if (dominio === undefined || dominio === '' || local === '') return direccion;
  const caracteres = Array.from(local);
  const visibles = Math.max(1, Math.floor(caracteres.length / 3));
  return `${caracteres.slice(0, visibles).join('')}${'*'.repeat(caracteres.length - visibles)}@${dominio}`;
}
