export type AvisoCambio = { mensaje: string; exito: boolean };

/** What the driver is told for each answer of the back office to a change of password. */
const AVISOS = new Map<unknown, AvisoCambio>([
  ['Contraseña cambiada', { mensaje: 'Contraseña cambiada correctamente', exito: true }],
  ['Contraseña igual a la anterior', { mensaje: 'Contraseña igual a la anterior', exito: false }],
  ['No coinciden las contraseñas', { mensaje: 'No coinciden las contraseñas', exito: false }],
]);

/** The message dialog's text and outcome, or undefined when the answer carries none of the known messages. */
export function avisoCambioContrasena(message: unknown): AvisoCambio | undefined {
  return AVISOS.get(message);
}
