// How many order cards redraw while the screen holds hundreds of orders: under dialog and header
// interactions, typing in the card dialogs, and when one more page arrives. Cards are counted through `botonesDeTarjeta`, which
// each card calls exactly once per draw.
import CellRenderer from '@react-native/virtualized-lists/Lists/VirtualizedListCellRenderer';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { selectorFechaFalso } from '../src/platform/testing';
import { usarAjustes } from '../src/services/ajustes';
import { renderizarOrdenes } from '../src/orders/testing/renderizarOrdenes';
import { abrirDesplegable, ordenesEnLista } from '../src/orders/testing/pantalla';
import { campoFecha } from '../src/orders/testing/viaje';
import { type Cifra, guardarCifras } from './cifras';
import { iniciarServidorFicticio, ordenesGeneradas } from './servidorFicticio';

/** Real time for the screen to settle between measured steps (a measurement, not a test's barrier). */
const dejarLlegar = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

jest.mock('../src/orders/tarjeta/botonesDeTarjeta', () => {
  const real = jest.requireActual('../src/orders/tarjeta/botonesDeTarjeta');
  const dibujos = new Map<unknown, number>();
  return {
    ...real,
    __dibujos: dibujos,
    botonesDeTarjeta: (orden: { orden?: unknown }) => {
      dibujos.set(orden.orden, (dibujos.get(orden.orden) ?? 0) + 1);
      return real.botonesDeTarjeta(orden);
    },
  };
});

/** Mounts are counted apart: a cell the list's window brings back is drawn afresh, not redrawn. */
jest.mock('../src/orders/tarjeta/TarjetaOrden', () => {
  const react = jest.requireActual('react');
  const real = jest.requireActual('../src/orders/tarjeta/TarjetaOrden');
  const montajes = new Map<unknown, number>();
  function Contada(props: { orden: { orden?: unknown } }) {
    react.useEffect(() => {
      montajes.set(props.orden.orden, (montajes.get(props.orden.orden) ?? 0) + 1);
      // Once per mount.
    }, []);
    return react.createElement(real.TarjetaOrden, props);
  }
  // Not memoised itself, so only the real card's own memo decides whether it draws.
  return { __montajes: montajes, TarjetaOrden: Contada };
});

const dibujos: Map<unknown, number> = jest.requireMock('../src/orders/tarjeta/botonesDeTarjeta').__dibujos;
const montajes: Map<unknown, number> = jest.requireMock('../src/orders/tarjeta/TarjetaOrden').__montajes;

const ALTO_TARJETA = 220;
const ALTO_LISTA = 800;
const ANCHO = 400;
const YA_CARGADAS = 500;

let servidor: Awaited<ReturnType<typeof iniciarServidorFicticio>>;
let soltarPagina26: () => void = () => undefined;

beforeAll(async () => {
  const pagina26 = new Promise<void>((resolver) => (soltarPagina26 = resolver));
  servidor = await iniciarServidorFicticio(ordenesGeneradas(YA_CARGADAS + 20), {
    retener: { desde: YA_CARGADAS, hasta: pagina26 },
  });
  usarAjustes({
    URL_BASE: servidor.url,
    URL_BASE_AUTH: servidor.url,
    URL_LOGO: `${servidor.url}/logo.png`,
    TOKEN_COCKPIT: 'BANCO',
  });
});
afterAll(async () => {
  soltarPagina26();
  await servidor.cerrar();
});

const lista = () => screen.getByLabelText('Lista de ordenes');
const medidas = new Set<number>();

/** Lays out the cells the list has mounted and scrolls it to its end, as a driver's finger would. */
function deslizarAlFinal(): void {
  const cantidad = ordenesEnLista().length;
  fireEvent(lista(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: ANCHO, height: ALTO_LISTA } } });
  fireEvent(lista(), 'contentSizeChange', ANCHO, cantidad * ALTO_TARJETA);
  for (const celda of screen.UNSAFE_getAllByType(CellRenderer)) {
    const indice = celda.props.index as number;
    if (medidas.has(indice)) continue;
    const vista = celda.findAll(
      (n) => typeof n.type === 'string' && typeof n.props.onLayout === 'function',
    )[0];
    if (!vista) continue;
    medidas.add(indice);
    fireEvent(vista, 'layout', {
      nativeEvent: { layout: { x: 0, y: indice * ALTO_TARJETA, width: ANCHO, height: ALTO_TARJETA } },
    });
  }
  fireEvent.scroll(lista(), {
    nativeEvent: {
      contentOffset: { x: 0, y: cantidad * ALTO_TARJETA - ALTO_LISTA },
      contentSize: { width: ANCHO, height: cantidad * ALTO_TARJETA },
      layoutMeasurement: { width: ANCHO, height: ALTO_LISTA },
      zoomScale: 1,
    },
  });
}

/** 30 keystrokes into the field named `campo`, one character more each time, as a driver types. */
function teclear(campo: string, texto: string): void {
  const escrito = texto.repeat(30).slice(0, 30);
  for (let i = 1; i <= 30; i += 1) fireEvent.changeText(screen.getByLabelText(campo), escrito.slice(0, i));
  // A controlled field shows what was typed, so the keystrokes reached the screen's state.
  const valor: unknown = screen.getByLabelText(campo).props.value;
  if (valor !== undefined) expect(valor).toBe(escrito);
}

type Tecleo = {
  nombre: string;
  /** The card's button that opens the dialog. */
  boton: string;
  campo: string;
  texto: string;
  /** A control drawn from the fixture server's answer, so the dialog is measured as it really opens. */
  listo: string;
  cerrar: string;
};

/** Opens a dialog from the first mounted card with `boton`, lets its answers arrive, types, and closes it. */
async function redibujosAlTeclear({ boton, campo, texto, listo, cerrar }: Tecleo) {
  fireEvent.press(screen.getAllByRole('button', { name: boton })[0]);
  // A date field's name goes on with the date it shows.
  const nombreListo = new RegExp(`^${listo}( |$)`);
  await waitFor(() => expect(screen.getAllByLabelText(nombreListo).length).toBeGreaterThan(0), {
    timeout: 5_000,
  });
  // The start dialog opens again a second after the passengers arrive.
  await dejarLlegar(1_200);
  const redibujos = await contarRedibujos(() => teclear(campo, texto));
  fireEvent.press(screen.getByRole('button', { name: cerrar }));
  await waitFor(() => expect(screen.queryByLabelText(campo)).toBeNull());
  return redibujos;
}

const TECLEOS: Tecleo[] = [
  {
    nombre: 'el kilometraje del diálogo de inicio',
    boton: 'Iniciar',
    campo: 'Kilometraje',
    texto: '4530',
    listo: 'Pasajero',
    cerrar: 'Cerrar',
  },
  {
    nombre: 'el detalle del diálogo de suspensión',
    boton: 'Suspender',
    campo: 'Detalle suspención',
    texto: 'Llanta pinchada. ',
    listo: 'Fecha y hora',
    cerrar: 'Cerrar',
  },
  {
    nombre: 'la descripción del diálogo de novedades',
    boton: 'Enviar novedad',
    campo: 'Detalles de la novedad',
    texto: 'Trancón. ',
    listo: 'Accidente',
    cerrar: 'Cerrar novedades',
  },
  {
    nombre: 'las observaciones del diálogo de añadir detalle',
    boton: 'Añadir detalle',
    campo: 'Observaciones',
    texto: 'Espera. ',
    listo: 'Parqueadero',
    cerrar: 'Cerrar',
  },
];

const montadas = () => screen.queryAllByText('Numero de orden:').length;

const suma = (mapa: Map<unknown, number>, filtro: (orden: number) => boolean = () => true) =>
  [...mapa].filter(([orden]) => filtro(Number(orden))).reduce((total, [, veces]) => total + veces, 0);

/** Draws of cards that were already mounted (draws minus mounts) while `accion` runs. */
async function contarRedibujos(accion: () => Promise<void> | void, filtro?: (orden: number) => boolean) {
  await dejarLlegar(200);
  const antes = suma(dibujos, filtro) - suma(montajes, filtro);
  await accion();
  await dejarLlegar(200);
  return suma(dibujos, filtro) - suma(montajes, filtro) - antes;
}

test('card draws with 500 orders loaded', async () => {
  const cifras: Cifra[] = [];
  renderizarOrdenes({ token: 'viejo', usuario: 'banco', password: 'banco' });
  await waitFor(() => expect(ordenesEnLista()).toHaveLength(20), { timeout: 15_000 });
  const inicio = performance.now();
  for (let pagina = 2; pagina <= YA_CARGADAS / 20; pagina += 1) {
    await waitFor(
      async () => {
        deslizarAlFinal();
        await dejarLlegar(20);
        expect(ordenesEnLista().length).toBeGreaterThanOrEqual(pagina * 20);
      },
      { timeout: 10_000 },
    );
  }
  // Scrolling to the end of the 25th page asks for page 26, which the server holds back for now.
  await waitFor(
    async () => {
      deslizarAlFinal();
      await dejarLlegar(20);
      expect(servidor.pedidas).toContain(YA_CARGADAS);
    },
    { timeout: 10_000 },
  );
  await dejarLlegar(300);
  cifras.push({ nombre: 'órdenes cargadas (25 páginas)', valor: ordenesEnLista().length });
  cifras.push({
    nombre: 'tiempo de cargar y deslizar 24 páginas más (ms)',
    valor: Math.round(performance.now() - inicio),
  });
  cifras.push({ nombre: 'tarjetas montadas a la vez (ventana de la lista)', valor: montadas() });

  fireEvent.press(screen.getByRole('button', { name: 'Filtrar por fecha' }));
  const interruptor = screen.getByRole('switch', { name: 'Filtrar por rango de fechas' });
  cifras.push({
    nombre: 'tarjetas redibujadas por 30 cambios del interruptor del diálogo de fechas',
    valor: await contarRedibujos(() => {
      for (let i = 0; i < 30; i += 1) fireEvent(interruptor, 'valueChange', i % 2 === 0);
    }),
    meta: '0',
  });
  cifras.push({
    nombre: 'tarjetas redibujadas por 30 fechas elegidas en el diálogo',
    valor: await contarRedibujos(() => {
      for (let i = 0; i < 30; i += 1) {
        fireEvent.press(campoFecha(i % 2 === 0 ? 'Fecha de inicio' : 'Fecha de fin'));
        act(() => selectorFechaFalso.elegir(new Date(2026, 0, 1 + i)));
      }
    }),
    meta: '0',
  });
  fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
  cifras.push({
    nombre: 'tarjetas redibujadas por 30 aperturas y cierres del desplegable de estados',
    valor: await contarRedibujos(() => {
      for (let i = 0; i < 30; i += 1) {
        abrirDesplegable();
        fireEvent.press(screen.getByLabelText('Estado de las ordenes'));
      }
    }),
    meta: '0',
  });
  cifras.push({
    nombre: 'tarjetas redibujadas por 30 aperturas y cierres del diálogo de fechas',
    valor: await contarRedibujos(() => {
      for (let i = 0; i < 30; i += 1) {
        fireEvent.press(screen.getByRole('button', { name: 'Filtrar por fecha' }));
        fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
      }
    }),
    meta: '0',
  });

  for (const tecleo of TECLEOS) {
    cifras.push({
      nombre: `tarjetas redibujadas por 30 teclas en ${tecleo.nombre}`,
      valor: await redibujosAlTeclear(tecleo),
      meta: '0',
    });
  }

  const montadasAntes = new Set([...montajes.keys()].map(Number));
  const esNueva = (o: number) => o > 50000 + YA_CARGADAS;
  const redibujadas = await contarRedibujos(
    async () => {
      soltarPagina26();
      await waitFor(() => expect(ordenesEnLista()).toHaveLength(YA_CARGADAS + 20), { timeout: 10_000 });
      await dejarLlegar(400);
    },
    (o) => !esNueva(o),
  );
  const nuevas = [...montajes.keys()].map(Number).filter((o) => esNueva(o) && !montadasAntes.has(o));
  cifras.push({
    nombre: 'tarjetas nuevas montadas al llegar la página 26',
    valor: nuevas.length,
    meta: '≤ 20',
  });
  cifras.push({
    nombre: 'tarjetas ya cargadas redibujadas al llegar la página 26',
    valor: redibujadas,
    meta: '0',
  });
  guardarCifras(cifras);
}, 180_000);
