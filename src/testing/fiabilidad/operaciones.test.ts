// Every operation of the client under every fault, over real HTTP against the local back office:
// an outcome in time, never a rejection, of the kind its caller expects, and one request.
import { tiemposLimite } from '../../services';
import { usarBackofficeDePrueba } from '../backofficeDePrueba';
import { NOMBRES_OPERACIONES } from '../operacionesCliente';
import { usarPeticionesEnCurso } from '../peticionesEnCurso';
import { esperado } from './esperados';
import { CASOS_FALLA, LIMITES_PROPIOS, provocar } from './fallas';
import { iniciarSesion, OPERACIONES, type Sesion } from './operaciones';
import { avanzar, hastaQue, observar, TODO_EL_RESTO, usarRelojFalso } from './salidas';

jest.setTimeout(20_000);

const backoffice = usarBackofficeDePrueba();
const red = usarPeticionesEnCurso();

let sesion: Sesion;
beforeEach(async () => {
  sesion = await iniciarSesion();
});
afterEach(() => {
  jest.useRealTimers();
  Object.assign(tiemposLimite, LIMITES_PROPIOS);
});

test('the suite takes each operation of the client once, as the operations table lists them', () => {
  expect(OPERACIONES.map((op) => op.nombre)).toEqual(NOMBRES_OPERACIONES);
});

const recibidasEn = async (ruta: string) => (await backoffice.peticiones()).filter((p) => p.path === ruta);

describe.each(OPERACIONES.map((op) => [op.nombre, op] as const))('%s', (_nombre, op) => {
  test.each(CASOS_FALLA.map((caso) => [`${caso.nombre} → ${esperado(op, caso.clave).texto}`, caso] as const))(
    '%s',
    async (_titulo, caso) => {
      const s = op.preparar ? await op.preparar(backoffice, sesion) : sesion;
      await backoffice.olvidarPeticiones();
      await provocar(backoffice, caso, op.ruta);
      Object.assign(tiemposLimite, caso.limites);
      const limite = tiemposLimite[op.limite];
      const avance = caso.avance(limite);
      expect(avance).toBeLessThanOrEqual(limite + 1000);

      usarRelojFalso();
      const salidas = observar(op.llamar(s));
      // The fault is met on the back office's side before the clock moves (its delays are timers too).
      if (caso.falla)
        expect(await hastaQue(async () => (await recibidasEn(op.ruta)).length === 1)).toBe(true);
      await avanzar(avance);
      await hastaQue(() => salidas.length > 0);
      const enPlazo = [...salidas];

      // Whatever else was pending (a delayed answer after the time-out) settles here, so the request
      // count below is final and nothing of this case reaches the next.
      await avanzar(TODO_EL_RESTO);
      await red.asentadas();
      expect(enPlazo).toEqual([{ tipo: 'valor', valor: expect.anything() }]);

      const valor = enPlazo[0].tipo === 'valor' ? enPlazo[0].valor : undefined;
      const e = esperado(op, caso.clave);
      expect({ valor, cumple: e.es(valor) }).toEqual({ valor, cumple: true });
      if (caso.falla) expect(await recibidasEn(op.ruta)).toHaveLength(1);
    },
  );
});
