// Every list the back office sends, answered with one element of the wrong shape beside a sound one,
// through the screens that draw it: an element that is no object is left out, an object where a text
// belongs draws that field empty, and the rest of the list is drawn as usual, the screen still up.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  sesionDemo,
  ordenDelListado,
  renderizarStackOrdenes,
} from '../../../approval/testing/pruebasAprobacion';
import {
  actualizando,
  buscar,
  cargando,
  LISTAR,
  listadosRecibidos,
  llegarAlFinal,
  numerosEnLista,
  ordenesEnLista,
  retenerEsperas,
  SESION_CADUCADA,
  SIN_FILTRO,
  tirarParaActualizar,
} from '../../../orders/testing/pantalla';
import { renderizarOrdenes } from '../../../orders/testing/renderizarOrdenes';
import { usarPantallaDeOrdenes } from '../../../orders/testing/usarPantallaDeOrdenes';
import { responderCon, RUTAS, visible } from '../../../orders/testing/viaje';
import { postOrdenes, type Orden } from '../../../services';
import { dialogo } from '../../dialogo';
import { tokenEnUso } from '../../renderizarConSesion';
import { abrirOrden, filasDePasajeros, pulsarEnTarjeta, RUTAS_TARJETA } from './ordenesDePrueba';

jest.setTimeout(20_000);

const { backoffice, red } = usarPantallaDeOrdenes();

const { paradas: PARADAS, tiposNovedad: TIPOS_NOVEDAD } = RUTAS_TARJETA;
const ERROR_PANTALLA = '¡Ocurrió un error al mostrar esta pantalla!';
/** A started order with a route, an accepted one, and a finished one with a saved detail. */
const EN_RUTA = 31025;
const ACEPTADA = 31014;
const TERMINADA = 7030;
const RUTA = 'Ruta Norte - Sede Principal';

type Registro = Record<string, unknown>;

/** One wrong element, made from a sound record of the list and the name of one of its text fields. */
type Hostil = { caso: string; elemento: (sano: Registro, campoTexto: string) => unknown; queda: boolean };

const HOSTILES: Hostil[] = [
  { caso: 'null', elemento: () => null, queda: false },
  { caso: 'a text', elemento: () => 'registro', queda: false },
  { caso: 'a number', elemento: () => 42, queda: false },
  { caso: 'a list', elemento: (sano) => [sano], queda: false },
  {
    caso: 'an object in a text field',
    elemento: (sano, campo) => ({ ...sano, [campo]: { valor: 'no es un texto' } }),
    queda: true,
  },
];

/** Nothing drew an object as a text, and no screen or dialog fell back to the error message. */
function sinRastros() {
  expect(screen.queryByText(/object Object|no es un texto/)).toBeNull();
  expect(screen.queryByText(ERROR_PANTALLA)).toBeNull();
}

/** Orders of the demo driver as the screen's first query lists them, from `first` on. */
async function ordenesDesde(first: number): Promise<Orden[]> {
  const { token } = await sesionDemo();
  const { data = [] } = await postOrdenes(token, {
    first,
    size: 20,
    isAscending: true,
    sortedBy: 'fecha_inicio',
    filteredBy: { conductor: true, estado: SIN_FILTRO },
  });
  await backoffice.olvidarPeticiones();
  return data;
}

/** A page of two: the wrong element made from the first order, then the second order, sound. */
function paginaHostil(hostil: Hostil, [primera, segunda]: Orden[]) {
  const data = [hostil.elemento(primera, 'contrato'), segunda];
  const esperados = hostil.queda ? [primera.orden, segunda.orden] : [segunda.orden];
  return { cuerpo: { data }, esperados };
}

async function conPrimeraPagina(): Promise<Orden['orden'][]> {
  renderizarOrdenes(SESION_CADUCADA);
  await waitFor(() => expect([ordenesEnLista().length, cargando()]).toEqual([20, false]));
  await red.contestadas();
  return numerosEnLista();
}

/** A load of the orders list that meets the page of two, and what the list holds once it is in. */
type CargaListado = {
  carga: string;
  /** Where in the demo listing the page's two orders come from (past the first page for a further one). */
  desde: number;
  /** The screen before the load: the order numbers it lists. */
  antes: () => Promise<Orden['orden'][]>;
  cargar: () => Promise<void>;
  /** Whether the page's orders are among the cards drawn at once. */
  dibujadas: boolean;
  despues?: () => Promise<void>;
};

const CARGAS: CargaListado[] = [
  {
    carga: 'primera página',
    desde: 0,
    antes: async () => [],
    cargar: async () => void renderizarOrdenes(SESION_CADUCADA),
    dibujadas: true,
  },
  {
    carga: 'página siguiente',
    desde: 40,
    antes: conPrimeraPagina,
    cargar: async () => llegarAlFinal(),
    dibujadas: false,
    // The list's state moved on: the end of the list asks for the page after it.
    despues: async () => {
      llegarAlFinal();
      await red.contestadas();
      expect((await listadosRecibidos(backoffice)).map((l) => l.consulta.first)).toEqual([0, 20, 40]);
    },
  },
  {
    carga: 'actualizar',
    desde: 0,
    antes: async () => (await conPrimeraPagina(), []),
    cargar: async () => {
      const esperas = retenerEsperas();
      tirarParaActualizar();
      await esperas.correr();
    },
    dibujadas: true,
  },
  {
    carga: 'búsqueda',
    desde: 0,
    antes: async () => (await conPrimeraPagina(), []),
    cargar: () => act(async () => buscar('310')),
    dibujadas: true,
  },
];

describe.each(CARGAS)('Listado › $carga', (c) => {
  test.each(HOSTILES)('$caso → the sound orders are listed, both indicators off', async (hostil) => {
    const { cuerpo, esperados } = paginaHostil(hostil, await ordenesDesde(c.desde));
    const previas = await c.antes();
    await responderCon(backoffice, LISTAR, cuerpo);
    await c.cargar();
    await waitFor(() =>
      expect([numerosEnLista(), cargando(), actualizando()]).toEqual([
        [...previas, ...esperados],
        false,
        false,
      ]),
    );
    await c.despues?.();
    if (c.dibujadas)
      for (const numero of esperados) expect(screen.getByText(String(numero))).toBeOnTheScreen();
    sinRastros();
  });
});

/** Two saved details: the first one is made wrong, the second stays sound. */
const DETALLES: Registro[] = [
  {
    id: 91,
    fecha_inicio: '2024-03-05T13:00:00Z',
    observaciones: 'Peaje de la 80',
    informacion_adicional: { Peajes: '12000' },
  },
  {
    id: 92,
    fecha_inicio: '2024-03-05T14:00:00Z',
    fecha_fin: '2024-03-05T15:00:00Z',
    observaciones: 'Sin novedad',
    informacion_adicional: { Parqueadero: '5000' },
  },
];

const detallesHostiles = (hostil: Hostil) => ({
  detalles: [hostil.elemento(DETALLES[0], 'observaciones'), DETALLES[1]],
});

/** The saved details shown: one block each, with its observations. */
function detallesMostrados(hostil: Hostil) {
  expect(screen.getAllByText('Fecha inicio')).toHaveLength(hostil.queda ? 2 : 1);
  expect(screen.getByText('Sin novedad')).toBeOnTheScreen();
  expect(screen.getByText('5000')).toBeOnTheScreen();
  expect(screen.queryByText('12000') !== null).toBe(hostil.queda);
  expect(screen.queryByText('Peaje de la 80')).toBeNull();
}

describe('Detalle de la orden › detalles guardados', () => {
  test.each(HOSTILES)('$caso → the sound details are shown in the dialog', async (hostil) => {
    await abrirOrden(31030);
    await responderCon(backoffice, RUTAS.consultar, detallesHostiles(hostil));
    pulsarEnTarjeta('Ver detalles');
    await waitFor(() => expect([visible('ORNEN 31030'), cargando()]).toEqual([true, false]));
    await red.contestadas();
    detallesMostrados(hostil);
    sinRastros();
  });
});

describe('Aprobación › detalles guardados', () => {
  test.each(HOSTILES)('$caso → the sound details are shown on the review', async (hostil) => {
    const sesion = await sesionDemo();
    const orden = await ordenDelListado(sesion.token, TERMINADA);
    await responderCon(backoffice, RUTAS.consultar, detallesHostiles(hostil));
    renderizarStackOrdenes(sesion, [orden]);
    fireEvent.press(await screen.findByRole('button', { name: `Aprobar por funcionario ${orden.orden}` }));
    await screen.findByText('Detalles adicionales');
    await waitFor(() => expect(tokenEnUso()).not.toBe(sesion.token));
    await red.contestadas();
    detallesMostrados(hostil);
    sinRastros();
  });
});

describe('Añadir detalle › campos', () => {
  const CAMPOS: Registro[] = [
    { nombre: 'Parqueadero', tipo: 'String', requerido: false, opciones: [] },
    { nombre: 'Peajes', tipo: 'Numeric', requerido: false, opciones: [] },
  ];
  test.each(HOSTILES)('$caso → the sound fields are shown in the dialog', async (hostil) => {
    await abrirOrden(31026);
    await responderCon(backoffice, RUTAS.calcular, {
      campos: [hostil.elemento(CAMPOS[0], 'nombre'), CAMPOS[1]],
      detalle: {},
      nuevo: true,
    });
    pulsarEnTarjeta('Añadir detalle');
    await waitFor(() => expect([visible('Detalles'), cargando()]).toEqual([true, false]));
    await red.contestadas();
    expect(screen.getByLabelText('Peajes')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Parqueadero')).toBeNull();
    // A text field with no name stands for the wrong one that stays.
    const sinNombre = screen.UNSAFE_root.findAll(
      (n) => n.props.onChangeText !== undefined && n.props.accessibilityLabel === undefined,
    );
    expect(sinNombre.length > 0).toBe(hostil.queda);
    sinRastros();
  });
});

describe('Paradas', () => {
  const PARADAS_SANAS: Registro[] = [
    { puesto: 'Portería norte', direccion: 'Calle 80 # 10-10', hora_estimada_llegada: '05:40' },
    { puesto: 'Planta', direccion: 'Km 5 vía Siberia', hora_estimada_llegada: '06:10', diferencia: 3 },
  ];
  test.each(HOSTILES)('$caso → the sound stops are shown, numbered', async (hostil) => {
    await abrirOrden(EN_RUTA);
    await responderCon(backoffice, PARADAS, [hostil.elemento(PARADAS_SANAS[0], 'puesto'), PARADAS_SANAS[1]]);
    pulsarEnTarjeta('Ver paradas');
    await waitFor(() => expect(screen.queryByText('Nombre: Planta') !== null && !cargando()).toBe(true));
    await red.contestadas();
    const ventana = dialogo(RUTA);
    expect(within(ventana).getByText(hostil.queda ? 'Parada 2' : 'Parada 1')).toBeOnTheScreen();
    expect(within(ventana).queryByText(hostil.queda ? 'Parada 3' : 'Parada 2')).toBeNull();
    expect(within(ventana).queryByText('Dirección: Calle 80 # 10-10') !== null).toBe(hostil.queda);
    sinRastros();
  });
});

describe('Novedades › tipos', () => {
  const TIPOS: Registro[] = [
    { id: 1, nombre: 'Varado', icono: '/img/novedades/varado.png' },
    { id: 2, nombre: 'Trancón', icono: '/img/novedades/trancon.png' },
  ];
  test.each(HOSTILES)('$caso → a tile per sound type', async (hostil) => {
    await abrirOrden(EN_RUTA);
    await responderCon(backoffice, TIPOS_NOVEDAD, { data: [hostil.elemento(TIPOS[0], 'nombre'), TIPOS[1]] });
    pulsarEnTarjeta('Enviar novedad');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Trancón' })).not.toBeNull());
    await red.contestadas();
    const botones = within(dialogo(RUTA))
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string);
    expect(botones).toEqual(['Cerrar novedades', ...(hostil.queda ? ['Novedad'] : []), 'Trancón']);
    sinRastros();
  });
});

describe('Iniciar › pasajeros', () => {
  const PASAJEROS: Registro[] = [
    { id: 401, cedula: '1010', nombre: 'Álvaro Gutiérrez' },
    { id: 402, cedula: '2020', nombre: 'Beatriz Londoño' },
  ];
  test.each(HOSTILES)('$caso → a row per sound passenger, then the filler', async (hostil) => {
    const esperas = await abrirOrden(ACEPTADA);
    await responderCon(backoffice, RUTAS.pasajeros, {
      data: [hostil.elemento(PASAJEROS[0], 'nombre'), PASAJEROS[1]],
    });
    pulsarEnTarjeta('Iniciar');
    await waitFor(() => expect(esperas.pendientes).toEqual([1000]));
    await esperas.correr();
    expect(filasDePasajeros('Beatriz Londoño')).toEqual([
      ...(hostil.queda ? [''] : []),
      'Beatriz Londoño',
      '',
    ]);
    expect(within(screen.getByLabelText('Pasajero')).getByText('Beatriz Londoño')).toBeOnTheScreen();
    sinRastros();
  });
});
