// No secret leaks, through the whole app against a back office whose log is collected: a driver
// signs in with a canary password, a passenger approves with a code and a canary signature, and
// the driver changes the password to another canary. None of them shows, raw or percent-encoded,
// in the console, in the plain key-value store, in a text or alert shown, or in the back office's
// log beyond the code it "e-mails"; the sign-in address is never logged; the password goes only to
// the secure credential store.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Text } from 'react-native';

import { encodePng } from '../../../backoffice/src/png';
import { alertas, padFirmaFalso } from '../../platform/testing';
import { CONDUCTOR_CLAVE_HOSTIL, usarBackofficeDePrueba } from '../backofficeDePrueba';
import { renderizarApp } from '../renderizarApp';
import { buscarSecretos, PASSWORD_CANARIO, PASSWORD_NUEVO_CANARIO } from './canarios';
import { enPantalla } from './pantallas/escena';

jest.setTimeout(30_000);

/** The seeded driver whose password is the canary; a finished order of hers waiting for approval. */
const USUARIO = CONDUCTOR_CLAVE_HOSTIL.usuario;
const ORDEN = { id: 7056, numero: 31056 };
/** A signature nobody else draws: its base64 text is the canary. */
const FIRMA_CANARIA = encodePng(
  5,
  3,
  new Uint8Array(60).map((_, i) => (i * 37) % 251),
).toString('base64');
const METODOS_CONSOLA = ['log', 'info', 'debug', 'warn', 'error'] as const;

const backoffice = usarBackofficeDePrueba();
const lineasBackoffice = () => backoffice.registro();
const consola: string[] = [];
const textosMostrados: string[] = [];

beforeEach(async () => {
  expect(PASSWORD_CANARIO).toBe(CONDUCTOR_CLAVE_HOSTIL.password);
  for (const metodo of METODOS_CONSOLA) {
    jest.spyOn(console, metodo).mockImplementation((...args: unknown[]) => {
      consola.push(args.map((a) => (typeof a === 'string' ? a : (JSON.stringify(a) ?? String(a)))).join(' '));
    });
  }
});
afterEach(() => jest.restoreAllMocks());

/** What the driver reads now: every drawn text (typed field values are not texts) and every alert. */
function anotarTextos(): void {
  for (const nodo of screen.UNSAFE_queryAllByType(Text)) {
    const hijos = ([] as unknown[]).concat(nodo.props.children);
    textosMostrados.push(hijos.filter((h) => typeof h === 'string' || typeof h === 'number').join(''));
  }
  for (const a of alertas.todas) textosMostrados.push([a.titulo, a.mensaje ?? ''].join(' '));
}

const boton = (nombre: string) => screen.getByRole('button', { name: nombre });
const enOrdenes = () => screen.queryByRole('header', { name: 'Ordenes' }) !== null;

const codigoEnviado = (): Promise<string> => act(() => backoffice.codigoAprobacion(ORDEN.id));

async function entrar(): Promise<void> {
  renderizarApp();
  expect(await enPantalla(() => screen.queryByLabelText('Usuario') !== null)).toBe(true);
  fireEvent.changeText(screen.getByLabelText('Usuario'), USUARIO);
  fireEvent.changeText(screen.getByLabelText('Contraseña'), PASSWORD_CANARIO);
  fireEvent.press(screen.getByText(' Iniciar Sesión '));
  expect(await enPantalla(enOrdenes)).toBe(true);
  expect(await enPantalla(() => screen.queryAllByText('Numero de orden:').length > 0)).toBe(true);
  anotarTextos();
}

/** The passenger's approval of the order, from its card; returns the code that was sent. */
async function aprobar(): Promise<string> {
  fireEvent.changeText(screen.getByLabelText('Buscar por número de orden'), String(ORDEN.numero));
  expect(await enPantalla(() => screen.queryByLabelText('Aprobar por funcionario') !== null)).toBe(true);
  fireEvent.press(screen.getByLabelText('Aprobar por funcionario'));
  expect(await enPantalla(() => screen.queryByLabelText('Código de 4 dígitos') !== null)).toBe(true);
  const codigo = await codigoEnviado();
  fireEvent.changeText(screen.getByLabelText('Código de 4 dígitos'), codigo);
  fireEvent.press(boton('Continuar'));
  expect(await enPantalla(() => screen.queryByLabelText('Código de 4 dígitos') === null)).toBe(true);
  fireEvent.press(boton('Firmar'));
  expect(await enPantalla(() => screen.queryByRole('button', { name: 'Guardar' }) !== null)).toBe(true);
  padFirmaFalso.dibujar(FIRMA_CANARIA);
  fireEvent.press(boton('Guardar'));
  expect(await enPantalla(() => screen.queryByRole('button', { name: 'Aprobar' }) !== null)).toBe(true);
  fireEvent.press(boton('Aprobar'));
  fireEvent.press(boton('5 estrellas'));
  fireEvent.press(boton('Finalizar'));
  expect(await enPantalla(() => screen.queryByText('¡Aprobación guardada correctamente!') !== null)).toBe(
    true,
  );
  anotarTextos();
  fireEvent.press(boton('Finalizar'));
  expect(await enPantalla(enOrdenes)).toBe(true);
  return codigo;
}

async function cambiarContrasena(): Promise<void> {
  fireEvent.press(screen.getAllByRole('button', { name: 'Abrir o cerrar el menú' })[0]);
  fireEvent.press(screen.getByText('Cambiar contraseña'));
  expect(await enPantalla(() => screen.queryByPlaceholderText('Repetir contraseña') !== null)).toBe(true);
  fireEvent.changeText(screen.getByPlaceholderText('Contraseña'), PASSWORD_NUEVO_CANARIO);
  fireEvent.changeText(screen.getByPlaceholderText('Repetir contraseña'), PASSWORD_NUEVO_CANARIO);
  fireEvent.press(screen.getAllByRole('button', { name: 'Cambiar contraseña' })[0]);
  expect(await enPantalla(() => screen.queryByText('Contraseña cambiada correctamente') !== null)).toBe(true);
  anotarTextos();
  fireEvent.press(boton('Finalizar'));
  expect(
    await enPantalla(async () => (await SecureStore.getItemAsync('password')) === PASSWORD_NUEVO_CANARIO),
  ).toBe(true);
  // The orders screen signs in again with the new password.
  expect(await enPantalla(enOrdenes)).toBe(true);
}

/** Every value the plain key-value store holds, and every value it was ever handed. */
async function almacenPlano(): Promise<Record<string, string>> {
  const claves = await AsyncStorage.getAllKeys();
  const pares = await AsyncStorage.multiGet(claves);
  const entregados = [
    ...jest.mocked(AsyncStorage.setItem).mock.calls,
    ...jest.mocked(AsyncStorage.mergeItem).mock.calls,
    ...jest.mocked(AsyncStorage.multiSet).mock.calls,
    ...jest.mocked(AsyncStorage.multiMerge).mock.calls,
  ];
  return {
    'almacén (contenido)': JSON.stringify(pares),
    'almacén (escrituras)': JSON.stringify(entregados),
  };
}

describe('Secretos: app completa en jest', () => {
  test('contraseña, código y firma canarios en consola, almacén, textos y log → ninguna aparición; la contraseña solo en el almacén seguro', async () => {
    await entrar();
    expect(await SecureStore.getItemAsync('password')).toBe(PASSWORD_CANARIO);
    const trasEntrar = await almacenPlano();

    const codigo = await aprobar();
    await cambiarContrasena();
    const trasCambiar = await almacenPlano();

    const secretos = [PASSWORD_CANARIO, PASSWORD_NUEVO_CANARIO, FIRMA_CANARIA];
    const lugares = {
      consola: consola.join('\n'),
      'textos mostrados': textosMostrados.join('\n'),
      ...Object.fromEntries(Object.entries(trasEntrar).map(([k, v]) => [`${k} tras entrar`, v])),
      ...Object.fromEntries(Object.entries(trasCambiar).map(([k, v]) => [`${k} tras cambiar`, v])),
    };
    expect(buscarSecretos(lugares, [...secretos, codigo])).toEqual([]);

    // The back office's own log: method and path only, and the code only in the line that "e-mails" it.
    const enviosDelCodigo = lineasBackoffice().filter((l) => l.startsWith('Codigo de aprobacion'));
    expect(enviosDelCodigo).toHaveLength(1);
    const demasLineas = lineasBackoffice().filter((l) => !enviosDelCodigo.includes(l));
    expect(buscarSecretos({ 'log del back office': demasLineas.join('\n') }, [...secretos, codigo])).toEqual(
      [],
    );
    expect(buscarSecretos({ 'log del back office': enviosDelCodigo.join('\n') }, secretos)).toEqual([]);
    expect(lineasBackoffice()).toContain('GET /vardeq/webservices/wstiquetes/auth');
    expect(lineasBackoffice().some((l) => l.includes('?'))).toBe(false);

    // The sign-in address, which carries the password, is never written to the console.
    expect(consola.filter((l) => l.includes('wstiquetes/auth') || l.includes('password='))).toEqual([]);

    // The password went to the secure store under its key, and nowhere else.
    expect(jest.mocked(SecureStore.setItemAsync).mock.calls).toEqual([
      ['password', PASSWORD_CANARIO],
      ['password', PASSWORD_NUEVO_CANARIO],
    ]);
  });
});
