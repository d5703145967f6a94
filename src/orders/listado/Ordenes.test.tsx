/*
 * Drives the rendered orders screen against a test back office and checks which requests go out,
 * which orders the list holds and which indicators show. A test renders the screen with a session,
 * waits until the list reaches a known length, then scrolls, pulls or searches and compares the
 * recorded requests. The back office and the network helper come from one setup call shared by the
 * tests, so the requests are read back through it. Where the screen waits on a timer, the test
 * holds the waits first, looks at what is pending and then lets it run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';

import { alertas, posicionFalsa } from '../../platform/testing';
import { getAuth, getObtenerToken, leerTokenEmpresa } from '../../services';
import { getNombreDeUsuario, setNombreDeUsuario } from '../../session/globales';
import { CONDUCTOR_DEMO } from '../../testing/backofficeDePrueba';
import {
  actualizando,
  buscar,
  cargando,
  estadoMostrado,
  LISTAR,
  listadosDe,
  listadosRecibidos,
  llegarAlFinal,
  numerosEnLista,
  ordenesEnLista,
  retenerEsperas,
  SESION_CADUCADA,
  SIN_FILTRO,
  tirarParaActualizar,
} from '../testing/pantalla';
import { renderizarOrdenes } from '../testing/renderizarOrdenes';
import { sesionVista } from '../../testing/renderizarConSesion';
import { usarPantallaDeOrdenes } from '../testing/usarPantallaDeOrdenes';

const { backoffice, red } = usarPantallaDeOrdenes();
/** The demo driver's orders in the states of the first query. */
const TOTAL_DEMO = 44;

const listados = () => listadosRecibidos(backoffice);
/**
 * The whole array of offsets is compared, so a repeated or misplaced request fails a test just as
 * a missing one does.
 */
const primeros = async () => (await listados()).map((l) => l.consulta.first);

/**
 * One full page of 20 leaves 24 of the 44 demo orders still to fetch. Other requests may still be
 * open on return, which is why callers wait again for what they need.
 */
async function abrirConPrimeraPagina() {
  renderizarOrdenes(SESION_CADUCADA);
  await waitFor(() => expect(ordenesEnLista()).toHaveLength(20));
}

describe('first display', () => {
  test('signs in again, registers the push token and asks for the first page with the initial query', async () => {
    // The global name is cleared first, so the check further down passes only if the sign-in wrote
    // it.
    setNombreDeUsuario('');
    await abrirConPrimeraPagina();
    await waitFor(async () =>
      expect((await backoffice.peticiones()).map((p) => p.path.split('/').pop())).toEqual([
        'getTokenEmpresa',
        'auth',
        'listarOrdenes',
        'actualizarPushID',
      ]),
    );
    const peticiones = await backoffice.peticiones();
    const [listado] = listadosDe(peticiones);
    // Compared as raw text, so the order of the keys and the absence of extra ones are checked
    // along with the values.
    expect(listado.texto).toBe(
      `{"first":0,"size":20,"isAscending":true,"sortedBy":"fecha_inicio","filteredBy":{"conductor":true,"estado":"${SIN_FILTRO}"}}`,
    );
    // The token sent with the listing is the reference: it must differ from the expired one and be
    // found again in the session, in storage and in the push registration.
    const nuevo = listado.token;
    expect(nuevo).not.toBe(SESION_CADUCADA.token);
    expect(sesionVista.actual?.token).toBe(nuevo);
    expect(await AsyncStorage.getItem('token')).toBe(nuevo);
    expect(getNombreDeUsuario()).toBe(CONDUCTOR_DEMO.nombre);

    const registro = peticiones.find((p) => p.path.endsWith('/actualizarPushID'));
    expect(registro?.headers.token).toBe(nuevo);
    expect(registro?.body).toBe(
      '{"push_id":"token-push-de-prueba","key_aplicacion":"push_id_especiales_conductor"}',
    );

    expect(estadoMostrado('Seleccione un estado')).toBe(true);
    expect(cargando()).toBe(false);
    // The list holds 20 orders but ten cards are drawn at this point, so counting cards would not
    // give the length of the data.
    expect(screen.getAllByText('Numero de orden:')).toHaveLength(10);
    expect(screen.queryByText('¡No se han encontrado ordenes!')).toBeNull();
  });

  test.each([
    ['no password is held', undefined, [], undefined],
    ['the sign-in is refused', 'otra', ['getTokenEmpresa', 'auth'], 'Error de validación'],
  ])('when %s the list stays empty with the indicator on', async (_caso, password, rutas, alerta) => {
    renderizarOrdenes({ ...SESION_CADUCADA, password });
    // A refused sign-in has an alert to wait for. Without a password nothing visible happens, so
    // the test lets the network settle before it checks that no request went out.
    if (alerta) await waitFor(() => expect(alertas.ultima()?.titulo).toBe(alerta));
    else await red.contestadas();
    expect(alertas.todas.map((a) => a.titulo)).toEqual(alerta ? [alerta] : []);
    if (alerta) {
      expect(alertas.ultima()).toMatchObject({
        mensaje: 'Nombre de Usuario o Contraseña inválidos',
        botones: [{ text: 'Cerrar', style: 'cancel' }],
      });
    }
    expect((await backoffice.peticiones()).map((p) => p.path.split('/').pop())).toEqual(rutas);
    // Neither case gets as far as a listing, so no answer turns the indicator off, and the screen
    // must not claim that there are no orders.
    expect(cargando()).toBe(true);
    expect(screen.queryByText('¡No se han encontrado ordenes!')).toBeNull();
    expect(sesionVista.actual?.token).toBe(SESION_CADUCADA.token);
  });

  test('the marker "INICIADO" opens on the started orders after 3000 ms, without signing in', async () => {
    // A real sign-in supplies a token the back office accepts. Its requests are then forgotten, so
    // that the later check for an empty record concerns the screen alone.
    const tokenEmpresa = leerTokenEmpresa(await getObtenerToken()) ?? '';
    const { token } = await getAuth(tokenEmpresa, CONDUCTOR_DEMO.usuario, CONDUCTOR_DEMO.password);
    await backoffice.olvidarPeticiones();
    const esperas = retenerEsperas();
    renderizarOrdenes({ ...SESION_CADUCADA, token }, 'INICIADO');
    await waitFor(() => expect(esperas.pendientes).toEqual([3000]));
    expect(estadoMostrado('INICIADO')).toBe(true);
    expect(cargando()).toBe(true);
    await red.contestadas();
    expect(await backoffice.peticiones()).toEqual([]);

    await esperas.correr();
    await waitFor(() => expect(ordenesEnLista()).toHaveLength(5));
    const [listado] = await listados();
    expect(listado.token).toBe(token);
    expect(listado.consulta).toEqual({
      first: 0,
      size: 20,
      isAscending: true,
      sortedBy: 'fecha_inicio',
      filteredBy: { conductor: true, estado: 'INICIADO,SUSPENDIDO' },
    });
    expect(new Set(ordenesEnLista().map((o) => o.estado))).toEqual(new Set(['INICIADO', 'SUSPENDIDO']));
    // The suspended orders are in the data, as the line above proves, yet their own state is not
    // written on screen.
    expect(screen.queryAllByText('SUSPENDIDO')).toEqual([]);
    expect(cargando()).toBe(false);
  });

  test('the position is asked once per screen instance', async () => {
    const { unmount } = renderizarOrdenes(SESION_CADUCADA);
    expect(posicionFalsa.pedidas).toBe(1);
    // The sign-in, the first page and the push registration each draw the screen again.
    await waitFor(() => expect(ordenesEnLista()).toHaveLength(20));
    await red.contestadas();
    expect(posicionFalsa.pedidas).toBe(1);
    unmount();
    renderizarOrdenes(SESION_CADUCADA);
    // The count goes from 1 to 2 on a new mount, so the limit holds for the instance and not for
    // the whole module.
    expect(posicionFalsa.pedidas).toBe(2);
    await waitFor(() => expect(ordenesEnLista()).toHaveLength(20));
  });
});

describe('paging and refresh', () => {
  test('first moves 0, 20, 40, stops at -1 after the empty page, and a pull goes back to 0 after 2000 ms', async () => {
    await abrirConPrimeraPagina();
    // The second scroll brings just 4 orders, from 40 to 44. That short page does not end the
    // paging: offset 60 is still asked, and its empty answer is what ends it.
    for (const largo of [40, TOTAL_DEMO]) {
      llegarAlFinal();
      await waitFor(() => expect(ordenesEnLista()).toHaveLength(largo));
    }
    llegarAlFinal();
    await waitFor(async () => expect(await primeros()).toEqual([0, 20, 40, 60]));
    await red.contestadas();
    llegarAlFinal();
    await red.contestadas();
    expect(await primeros()).toEqual([0, 20, 40, 60]);
    expect(ordenesEnLista()).toHaveLength(TOTAL_DEMO);
    expect(new Set(numerosEnLista()).size).toBe(TOTAL_DEMO);

    const esperas = retenerEsperas();
    tirarParaActualizar();
    expect(actualizando()).toBe(true);
    expect(esperas.pendientes).toEqual([2000]);
    await esperas.correr();
    await waitFor(() => expect(actualizando()).toBe(false));
    const todos = await listados();
    expect(todos.map((l) => l.consulta.first)).toEqual([0, 20, 40, 60, 0]);
    expect(todos[4].consulta.filteredBy).toEqual(todos[0].consulta.filteredBy);
    expect(ordenesEnLista()).toHaveLength(20);

    llegarAlFinal();
    // Paging had stopped at -1 before the pull. A request at 20 shows that the refresh made it
    // possible again.
    await waitFor(async () => expect(await primeros()).toEqual([0, 20, 40, 60, 0, 20]));
  });

  test('a second end-of-list event while a page is on its way does not ask for it again', async () => {
    await abrirConPrimeraPagina();
    // The delay keeps the page in flight long enough for the third scroll to fall before its
    // answer; the first two come one right after the other.
    await backoffice.falla({ path: LISTAR, kind: 'delay', ms: 300 });
    llegarAlFinal();
    llegarAlFinal();
    // The page has reached the back office, whose answer is still 300 ms away.
    await waitFor(async () => expect(await primeros()).toEqual([0, 20]));
    expect(ordenesEnLista()).toHaveLength(20);
    llegarAlFinal();
    await waitFor(() => expect(ordenesEnLista()).toHaveLength(40));
    await red.contestadas();
    expect(await primeros()).toEqual([0, 20]);
  });

  test('a list of four orders or fewer never asks for another page', async () => {
    await abrirConPrimeraPagina();
    buscar('3105');
    await waitFor(() => expect(numerosEnLista()).toEqual([31050, 31051, 31052]));
    llegarAlFinal();
    await red.contestadas();
    // The two zeros are the opening list and the search. With three orders found, the scroll added
    // no request at 20.
    expect(await primeros()).toEqual([0, 0]);
  });

  test('a failed page counts as an empty one: the indicator goes off and the empty text shows', async () => {
    await backoffice.falla({ path: LISTAR, kind: 'json500' });
    renderizarOrdenes(SESION_CADUCADA);
    expect(await screen.findByText('¡No se han encontrado ordenes!')).toBeOnTheScreen();
    expect(cargando()).toBe(false);
    llegarAlFinal();
    await red.contestadas();
    expect(await primeros()).toEqual([0]);
  });
});
