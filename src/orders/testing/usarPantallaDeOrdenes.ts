// The set-up of a suite that drives the orders screen against the local back office.
import { usarBackofficeDePrueba } from '../../testing/backofficeDePrueba';
import { usarPeticionesEnCurso } from '../../testing/peticionesEnCurso';

/**
 * For a test file: the local back office (seed data before each test), each test's requests
 * followed until answered (also behind `esperarMensaje`), and the test's spies undone after it.
 */
export function usarPantallaDeOrdenes() {
  const backoffice = usarBackofficeDePrueba();
  const red = usarPeticionesEnCurso();
  afterEach(() => jest.restoreAllMocks());
  return { backoffice, red };
}
