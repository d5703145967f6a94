/*
 * Starts the whole app over seeded stores and checks what start-up makes of them: which screen a
 * stored session leads to, when foreground notices get a listener, which drafts and photographs
 * are cleaned away, and which kept actions go out after a sign-in. Seeding and the push answers
 * come first, because rendering sets the start-up work going; the tests then wait for the outcome
 * on screen, in the stores or in the fakes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { ejecucionEnvios } from '../orders/ejecucion/ejecucionEnvios';
import { registroBorrador } from '../orders/testing/borrador';
import { guardarEnvioDePrueba } from '../orders/testing/envioDePrueba';
import { primeraPaginaMostrada } from '../orders/testing/pantalla';
import { alertas, archivosFalsos, pushFalso } from '../platform/testing';
import { CONDUCTOR_DEMO, usarBackofficeDePrueba } from '../testing/backofficeDePrueba';
import { renderizarApp } from '../testing/renderizarApp';

usarBackofficeDePrueba();

/**
 * An omitted field means the key is not stored at all, unlike the text "null", which is stored and
 * must still lead to the login.
 */
type Claves = { token?: string; usuario?: string; password?: string; tokenEmpresa?: string };

/**
 * Writes just the keys given; the password goes to the secure store, the other three to
 * AsyncStorage.
 */
async function guardar(claves: Claves) {
  if (claves.token !== undefined) await AsyncStorage.setItem('token', claves.token);
  if (claves.usuario !== undefined) await AsyncStorage.setItem('usuario', claves.usuario);
  if (claves.password !== undefined) await SecureStore.setItemAsync('password', claves.password);
  if (claves.tokenEmpresa !== undefined) await AsyncStorage.setItem('token-empresa', claves.tokenEmpresa);
}

describe('session decision at start-up', () => {
  // In the "null" row a token is present, so a mere presence check would accept it; `haySesion`
  // turns it down by its text.
  test.each([
    ['a stored session', { token: 'tok-1', usuario: 'conductor1', password: 'velkar2024' }, 'orders'],
    ['no stored keys (first start)', {}, 'login'],
    ['a token stored as the text "null"', { token: 'null', usuario: 'conductor1', password: 'x' }, 'login'],
    // Without a password the decision is never re-run after the token loads.
    ['a token without a password', { token: 'tok-1', usuario: 'conductor1' }, 'login'],
  ] as [string, Claves, 'orders' | 'login'][])('%s → %s', async (_caso, claves, destino) => {
    await guardar(claves);
    renderizarApp();
    if (destino === 'orders') {
      expect(await screen.findByText('Ordenes')).toBeOnTheScreen();
      // Lets the orders screen settle, so that the absence of the login form is not checked midway
      // through a change of screen.
      await primeraPaginaMostrada();
      expect(screen.queryByText(' Iniciar Sesión ')).toBeNull();
    } else {
      expect(await screen.findByText(' Iniciar Sesión ')).toBeOnTheScreen();
      // Let the four reads finish: the login form must still be there.
      await waitFor(async () =>
        expect(await AsyncStorage.getItem('token-empresa')).toBe(claves.tokenEmpresa ?? null),
      );
      expect(screen.queryByText('Ordenes')).toBeNull();
    }
  });
});

describe('foreground notices', () => {
  // The four pairings of the two answers. Either one alone is enough for a listener, and both
  // together still give 1, as the set-up happens once per run.
  test.each([
    ['push permission and the system permission both answered', 1, true, true],
    ['push permission only', 1, true, false],
    ['push refused but the system request answered', 1, false, true],
    ['push refused, no system request', 0, false, false],
  ])('%s → %i listener(s)', async (_caso, oyentes, permiso, conPermisoSistema) => {
    pushFalso.permiso = permiso;
    pushFalso.conPermisoSistema = conPermisoSistema;
    renderizarApp();
    // The row expecting 0 has no event to wait for, so the arrival of the login form sets the
    // moment of the check.
    await screen.findByText(' Iniciar Sesión ');
    expect(pushFalso.oyentes).toBe(oyentes);
  });

  test('a notice shows one alert with its title, body and "OK", not closed by a tap outside', async () => {
    pushFalso.conPermisoSistema = true;
    renderizarApp();
    // The listener is registered only after a permission answer; a notice sent before that would
    // reach nobody.
    await waitFor(() => expect(pushFalso.oyentes).toBe(1));
    pushFalso.llegaAviso({ titulo: 'Nueva orden', cuerpo: 'Tiene un servicio asignado' });
    // The whole list is compared, so a second alert for the same notice would fail the test.
    expect(alertas.todas).toEqual([
      {
        titulo: 'Nueva orden',
        mensaje: 'Tiene un servicio asignado',
        botones: [{ text: 'OK' }],
        opciones: { cancelable: false },
      },
    ]);
  });
});

describe('drafts at start', () => {
  test('a draft not changed for a day goes with its photograph, as do unreadable ones and lone photographs; younger ones stay', async () => {
    const ahora = Date.now();
    const DIA = 86_400_000;
    // `ahora - DIA + 60_000` leaves this draft a minute short of a day, so it stays. The `INICIAR`
    // draft below is dated `ahora - DIA`, a full day back, and goes.
    const joven = registroBorrador({
      tipo: 'SUSPENDER',
      id: 7026,
      guardado: ahora - DIA + 60_000,
      foto: true,
    });
    // The `FINALIZAR` value is JSON cut short, which makes it the unreadable draft;
    // "token-empresa" is there to show that other keys are left alone.
    await AsyncStorage.multiSet([
      registroBorrador({ tipo: 'INICIAR', id: 7014, guardado: ahora - DIA, foto: true }),
      joven,
      ['borrador:FINALIZAR:7025', '{"tipo":'],
      ['token-empresa', 'EMP'],
    ]);
    await archivosFalsos.escribir('borrador-INICIAR-7014.jpg', 'QUJD');
    await archivosFalsos.escribir('borrador-SUSPENDER-7026.jpg', 'REVG');
    // No draft for `EDITAR` 7033 is stored, so this is the lone photograph.
    await archivosFalsos.escribir('borrador-EDITAR-7033.jpg', 'R0hJ');
    renderizarApp();
    await waitFor(async () =>
      expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
        'borrador:SUSPENDER:7026',
        'token-empresa',
      ]),
    );
    // Records and files are waited for separately, so the test does not depend on which of them is
    // cleaned first.
    await waitFor(() =>
      expect([...archivosFalsos.contenido.keys()]).toEqual(['borrador-SUSPENDER-7026.jpg']),
    );
    // The surviving draft must keep its exact text, not just its key.
    expect(await AsyncStorage.getItem('borrador:SUSPENDER:7026')).toBe(joven[1]);
    await screen.findByText(' Iniciar Sesión ');
  });

  test("an add-detail draft's field pictures not uploaded stay while it does; an old draft's and unnamed ones go", async () => {
    const ahora = Date.now();
    const DIA = 86_400_000;
    // Builds a draft with a picture still to be uploaded for one field. The 6 is the number that
    // ends the picture's file name, as in `borrador-DETALLE-7025-6.jpg`.
    const sinSubir = (id: number, guardado: number) =>
      registroBorrador({
        tipo: 'DETALLE',
        id,
        guardado,
        valores: { fotosSinSubir: { 'Foto del recibo': 6 } },
      });
    await AsyncStorage.multiSet([sinSubir(7025, ahora - 60_000), sinSubir(7027, ahora - DIA)]);
    // One picture that the young draft 7025 names, one with its id but the unnamed number 2, and
    // one named by the day-old draft 7027; just the first may stay.
    for (const nombre of [
      'borrador-DETALLE-7025-6.jpg',
      'borrador-DETALLE-7025-2.jpg',
      'borrador-DETALLE-7027-6.jpg',
    ])
      await archivosFalsos.escribir(nombre, 'QUJD');
    renderizarApp();
    await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toEqual(['borrador:DETALLE:7025']));
    await waitFor(() =>
      expect([...archivosFalsos.contenido.keys()]).toEqual(['borrador-DETALLE-7025-6.jpg']),
    );
    await screen.findByText(' Iniciar Sesión ');
  });
});

describe('actions kept on the phone at sign-in', () => {
  test("the driver who signs in has their own kept items sent, never another driver's", async () => {
    await guardarEnvioDePrueba(1, { usuario: 'conductor2' });
    // Names no driver and so takes the helper's default, `conductor1`, which the check on the call
    // below relies on.
    await guardarEnvioDePrueba(2, { tipo: 'agregarDetalle' });
    // Held: the item stays in flight for the rest of the test.
    const ejecutar = jest
      .spyOn(ejecucionEnvios, 'ejecutar')
      .mockImplementation(() => new Promise<never>(() => undefined));
    // No session is stored, so the app opens on the login form and the kept items have to wait for
    // the sign-in.
    renderizarApp();
    fireEvent.changeText(await screen.findByLabelText('Usuario'), CONDUCTOR_DEMO.usuario);
    fireEvent.changeText(screen.getByLabelText('Contraseña'), CONDUCTOR_DEMO.password);
    fireEvent.press(screen.getByText(' Iniciar Sesión '));
    await waitFor(() => expect(ejecutar).toHaveBeenCalled());
    // The other driver's start of the same order, taken earlier, would have gone first.
    const [[envio, sesion]] = ejecutar.mock.calls;
    expect(envio).toMatchObject({ id: '2', usuario: 'conductor1' });
    // A token this run's sign-in stored: the form's, or the orders screen's re-login that may follow it.
    const guardados = jest
      .mocked(AsyncStorage.setItem)
      .mock.calls.filter(([clave]) => clave === 'token')
      .map(([, valor]) => valor);
    expect(guardados).toContain(sesion.token);
    await primeraPaginaMostrada();
    // Counted again once the orders page has settled: neither a second run of the held item nor
    // the other driver's item has started.
    expect(ejecutar).toHaveBeenCalledTimes(1);
    // The spy sits on a shared object and would otherwise stay in place for whatever runs next.
    ejecutar.mockRestore();
  });
});
