import type { MostrarAlerta, Push } from '../platform/tipos';

/**
 * Asks for notification permission and sets up the foreground notice alert. Either completion
 * may set the listener up (push-service permission granted, or the system request answered),
 * but it is set up once per run.
 */
export function iniciarAvisos(push: Push, mostrarAlerta: MostrarAlerta): void {
  let puesto = false;
  const ponerOyentes = () => {
    if (puesto) return;
    puesto = true;
    push.escucharAvisos(({ titulo, cuerpo }) =>
      mostrarAlerta(titulo ?? '', cuerpo, [{ text: 'OK' }], { cancelable: false }),
    );
  };
  void push.pedirPermiso().then((autorizado) => {
    if (autorizado) ponerOyentes();
  });
  void push.pedirPermisoSistema().then((preguntado) => {
    if (preguntado) ponerOyentes();
  });
}
