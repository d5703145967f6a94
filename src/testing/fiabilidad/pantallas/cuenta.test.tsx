// Sign-in and the account under every fault: the login's two calls, the password recovery's two
// steps and the change of password from the drawer.
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { ordenesEnLista, retenerEsperas } from '../../../orders/testing/pantalla';
import { alertas } from '../../../platform/testing';
import * as cuenta from '../../../services/cuenta';
import * as sesion from '../../../services/sesion';
import { CONDUCTOR_DEMO, usarBackofficeDePrueba } from '../../backofficeDePrueba';
import { renderizarApp } from '../../renderizarApp';
import { aplicada, type ClaveFalla } from '../fallas';
import { CEDULA_DEMO } from '../operaciones';
import { type AccionPantalla, enPantalla, probarAcciones } from './escena';
import { hayTexto } from './ordenesDePrueba';

jest.setTimeout(20_000);

const backoffice = usarBackofficeDePrueba();

const W = '/vardeq/webservices';
const ENTRAR = ' Iniciar Sesión ';
const PASO_2 = 'Se ha enviado el OTP al correo electrónico carl********@quintaro.com.co';
const CAMBIADA_EN_LOGIN = '¡Cantraseña cambiada corectamente!';
const NUEVA = 'Clave+Nueva 2025';

/**
 * Both variables are filled by the mounts and read later by the checks: esperas by loginLleno,
 * which every mount here goes through, and codigo by the recovery's second step.
 */
let esperas: ReturnType<typeof retenerEsperas>;
let codigo: string;

/**
 * A delayed answer is still a whole answer, so it shares the expectations of the run without a
 * fault. Applied writes are not included; the drawer's change of password adds them itself.
 */
const exito = (clave: ClaveFalla | 'sinFalla') => clave === 'demoraLarga' || clave === 'sinFalla';
const cargando = () => screen.queryAllByLabelText('Cargando').length > 0;
/**
 * Reads what a field holds now, found by its placeholder. The checks use it to show that a failed
 * attempt did not clear what was typed.
 */
const valor = (placeholder: string) => screen.getByPlaceholderText(placeholder).props.value as string;
const escribir = (placeholder: string, texto: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), texto);
const enLogin = () => screen.queryByText(ENTRAR) !== null;
const enOrdenes = () => screen.queryByRole('header', { name: 'Ordenes' }) !== null;
/** The orders screen's first page in and its indicator off: nothing of the sign-in is still on its way. */
const ordenesListas = () => enOrdenes() && ordenesEnLista().length === 20 && !cargando();

async function loginLleno(): Promise<void> {
  // Renewed on each mount and before the app renders, so the pending waits examined later are
  // those of this case's app.
  esperas = retenerEsperas();
  renderizarApp();
  expect(await enPantalla(() => screen.queryByLabelText('Usuario') !== null)).toBe(true);
  fireEvent.changeText(screen.getByLabelText('Usuario'), CONDUCTOR_DEMO.usuario);
  fireEvent.changeText(screen.getByLabelText('Contraseña'), CONDUCTOR_DEMO.password);
}

const codigoDeRecuperacion = (): Promise<string> => act(() => backoffice.codigoClave(CEDULA_DEMO));

/**
 * Leaves the recovery at its first step with the document number typed and nothing sent yet, so
 * "Enviar OTP" is the first request of that flow.
 */
async function recuperacionAbierta(): Promise<void> {
  await loginLleno();
  fireEvent.press(screen.getByText(' ¿Olvido su contraseña? '));
  escribir('Cedula', CEDULA_DEMO);
}

/** Signed in through the login screen, on the change-password screen with both fields typed. */
async function cambioLleno(): Promise<void> {
  await loginLleno();
  // This sign-in is part of the setup, not the action under test, so it must finish completely
  // before the drawer is opened.
  fireEvent.press(screen.getByText(ENTRAR));
  // The orders screen beneath has its first page in, so nothing of the sign-in lands later.
  expect(await enPantalla(entra.listo)).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Abrir o cerrar el menú' }));
  fireEvent.press(screen.getByText('Cambiar contraseña'));
  expect(await enPantalla(() => screen.queryByPlaceholderText('Repetir contraseña') !== null)).toBe(true);
  expect(
    await enPantalla(async () => (await SecureStore.getItemAsync('password')) === CONDUCTOR_DEMO.password),
  ).toBe(true);
  // Typed only once secure storage holds the sign-in password. The failure case requires that
  // stored value to be unchanged, and a late write from the sign-in would blur that comparison.
  escribir('Contraseña', NUEVA);
  escribir('Repetir contraseña', NUEVA);
}

/** The login screen after a sign-in that brought nothing: still there, filled, silent; another press signs in. */
const loginIntacto = {
  texto: 'nada se muestra; el formulario sigue lleno y otro intento entra',
  // There is no listo, since a failed sign-in shows nothing that could be waited for.
  comprobar: async () => {
    expect(enLogin()).toBe(true);
    expect(alertas.todas).toEqual([]);
    expect(screen.getByLabelText('Usuario').props.value).toBe(CONDUCTOR_DEMO.usuario);
    expect(screen.getByLabelText('Contraseña').props.value).toBe(CONDUCTOR_DEMO.password);
    // The second press uses the fields as they were left. Reaching the orders proves that the
    // failed attempt did not leave the form blocked or its values damaged.
    fireEvent.press(screen.getByText(ENTRAR));
    expect(await enPantalla(ordenesListas)).toBe(true);
  },
};

/**
 * Also used by cambioLleno, declared above it. That works because the function reads it only when
 * a case runs, after the whole module has been evaluated.
 */
const entra = {
  texto: 'entra: el cajón con las órdenes',
  listo: ordenesListas,
  comprobar: async () => expect(alertas.todas).toEqual([]),
};

/**
 * Builds the actions for the login's two calls. They share mount, press and outcome, because the
 * driver sees the same thing whichever call fails; only the faulted operation and its path differ.
 */
const inicioDeSesion = (
  nombre: string,
  operacion: AccionPantalla['operacion'],
  ruta: string,
): AccionPantalla => ({
  nombre,
  operacion,
  ruta,
  montar: loginLleno,
  pulsar: () => fireEvent.press(screen.getByText(ENTRAR)),
  resultado: (clave) => (exito(clave) ? entra : loginIntacto),
});

/** The change password's button comes before the drawer entry of the same name. */
const botonCambiar = () => screen.getAllByRole('button', { name: 'Cambiar contraseña' })[0];

const ACCIONES: AccionPantalla[] = [
  inicioDeSesion(
    'Inicio de sesión (token de empresa)',
    { modulo: sesion, nombre: 'getObtenerToken' },
    `${W}/maestros/getTokenEmpresa`,
  ),
  inicioDeSesion('Inicio de sesión (getAuth)', { modulo: sesion, nombre: 'getAuth' }, `${W}/wstiquetes/auth`),
  {
    nombre: 'Recuperar contraseña › Enviar OTP',
    operacion: { modulo: cuenta, nombre: 'postEnviarOtpCambioContraseña' },
    ruta: '/auth/password/sendOtpCedula',
    montar: recuperacionAbierta,
    pulsar: () => fireEvent.press(screen.getByText('Enviar OTP')),
    doble: true,
    resultado: (clave) =>
      exito(clave)
        ? {
            texto: 'el paso del código, con el correo enmascarado',
            listo: () => hayTexto(PASO_2),
            comprobar: async () => expect(cargando()).toBe(false),
          }
        : {
            texto: 'nada se muestra; sigue en el paso 1 con la cédula escrita, indicador apagado',
            // A failure shows no message, so the indicator going off is the only sign that the
            // attempt has ended.
            listo: () => !cargando(),
            comprobar: async () => {
              expect(valor('Cedula')).toBe(CEDULA_DEMO);
              expect(hayTexto(PASO_2)).toBe(false);
              expect(alertas.todas).toEqual([]);
            },
          },
  },
  {
    nombre: 'Recuperar contraseña › Cambiar contraseña',
    operacion: { modulo: cuenta, nombre: 'postCambiarContraseñaNuevoVardeq' },
    ruta: '/auth/password/updatePassword',
    montar: async () => {
      await recuperacionAbierta();
      fireEvent.press(screen.getByText('Enviar OTP'));
      expect(await enPantalla(() => hayTexto(PASO_2))).toBe(true);
      // The code can be read only after the second step is on screen, which shows that the send
      // was answered. It is kept in the shared variable so the failure check can compare the field
      // with it.
      codigo = await codigoDeRecuperacion();
      escribir('OTP', codigo);
      escribir('Contraseña', NUEVA);
      escribir('Repetir contraseña', NUEVA);
    },
    pulsar: () => fireEvent.press(screen.getByText('Cambiar contraseña')),
    doble: true,
    resultado: (clave) =>
      // A status 200 counts only with a JSON document: a page or a cut document is no acceptance.
      exito(clave)
        ? {
            texto: `el diálogo se cierra y "${CAMBIADA_EN_LOGIN}" 500 ms después`,
            // The success text is not up yet at this point, so the wait looks for its two
            // forerunners: the second step gone and a 500 ms wait pending.
            listo: () => !hayTexto(PASO_2) && esperas.pendientes.includes(500),
            comprobar: async () => {
              // Runs the held waits instead of letting 500 ms pass, and only then can the success
              // text be expected.
              await esperas.correr();
              expect(hayTexto(CAMBIADA_EN_LOGIN)).toBe(true);
              expect(alertas.todas).toEqual([]);
            },
          }
        : {
            texto: 'alerta "OTP no valido"; el paso 2 sigue con lo escrito',
            // While no alert has been raised the optional access gives undefined, which does not
            // match, so the wait simply goes on.
            listo: () => alertas.ultima()?.titulo === 'OTP no valido',
            comprobar: async () => {
              // Compares the whole list of titles, so a second alert for the same attempt would
              // fail the case.
              expect(alertas.todas.map((a) => a.titulo)).toEqual(['OTP no valido']);
              expect(hayTexto(PASO_2)).toBe(true);
              expect(valor('OTP')).toBe(codigo);
              expect(valor('Contraseña')).toBe(NUEVA);
              expect(valor('Repetir contraseña')).toBe(NUEVA);
            },
          },
  },
  {
    nombre: 'Cambiar contraseña (cajón)',
    operacion: { modulo: cuenta, nombre: 'postCambiarContrasena' },
    ruta: `${W}/maestros/cambiarContrasena`,
    montar: cambioLleno,
    pulsar: () => fireEvent.press(botonCambiar()),
    doble: true,
    escritura: true,
    // Here an applied write is a success as well, unlike in the recovery above: the password did
    // change, so the screen has to say so even though the first answer was spoiled.
    resultado: (clave) =>
      exito(clave) || aplicada(clave)
        ? {
            texto: '"Contraseña cambiada correctamente", indicador apagado; "Finalizar" guarda la nueva',
            listo: () => hayTexto('Contraseña cambiada correctamente'),
            comprobar: async () => {
              expect(cargando()).toBe(false);
              // After an applied change the back office already holds the new password. The driver
              // must see the success and not a complaint that the password equals the previous
              // one.
              expect(hayTexto('Contraseña igual a la anterior')).toBe(false);
              fireEvent.press(screen.getByText('Finalizar'));
              // The new password reaches secure storage after "Finalizar" and asynchronously, so
              // the value is polled and not read once.
              expect(
                await enPantalla(async () => (await SecureStore.getItemAsync('password')) === NUEVA),
              ).toBe(true);
            },
          }
        : {
            texto: 'nada se muestra; lo escrito sigue, la contraseña guardada no cambia; indicador apagado',
            listo: () => !cargando(),
            comprobar: async () => {
              expect(valor('Contraseña')).toBe(NUEVA);
              expect(valor('Repetir contraseña')).toBe(NUEVA);
              // Storage must still hold the old password, because the change did not take place
              // and the next sign-in needs the one that works.
              expect(await SecureStore.getItemAsync('password')).toBe(CONDUCTOR_DEMO.password);
              expect(alertas.todas).toEqual([]);
            },
          },
  },
];

probarAcciones(backoffice, ACCIONES, [CONDUCTOR_DEMO.password, NUEVA]);
