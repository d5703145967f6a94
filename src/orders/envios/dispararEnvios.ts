// The outside triggers of the sender: the connection back (probed against the back office) and the
// app back in the foreground. Each only starts an attempt; its request's outcome decides.
import { conexion } from '../../platform/conexion';
import { ajustes } from '../../services/ajustes';

/** Calls `disparar` at each hint; returns the unsubscribe of both. */
export function dispararEnvios(disparar: () => void): () => void {
  const dejarConexion = conexion.escucharConexion(ajustes().URL_BASE, disparar);
  const dejarPrimerPlano = conexion.escucharPrimerPlano(disparar);
  return () => {
    dejarConexion();
    dejarPrimerPlano();
  };
}
