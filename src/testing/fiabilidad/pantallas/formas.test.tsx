// Fields of the wrong shape, and texts of any length, through the screens that draw them: a text
// field holding an object or a list draws empty, as an absent one does; a map field that is no object
// draws no rows; a long text draws its first 2,000 characters and "…". What the driver types is sent
// whole.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  buscar,
  cargando,
  LISTAR,
  ordenesEnLista,
  retenerEsperas,
  SESION_CADUCADA,
} from '../../../orders/testing/pantalla';
import { renderizarOrdenes } from '../../../orders/testing/renderizarOrdenes';
import { usarPantallaDeOrdenes } from '../../../orders/testing/usarPantallaDeOrdenes';
import { ordenEnBackoffice, peticionesA, responderCon, RUTAS, visible } from '../../../orders/testing/viaje';
import { alertas } from '../../../platform/testing';
import { dialogo } from '../../dialogo';
import { TOKEN_EMPRESA } from '../operaciones';
import { filasDePasajeros, pulsarEnTarjeta, RUTAS_TARJETA } from './ordenesDePrueba';

jest.setTimeout(20_000);

const { backoffice, red } = usarPantallaDeOrdenes();

const { paradas: PARADAS, tiposNovedad: TIPOS_NOVEDAD } = RUTAS_TARJETA;
const MARCA = 'no es un texto';
const LARGO = 'Á'.repeat(2500);
const CORTO = `${'Á'.repeat(2000)}…`;

type Forma = { forma: string; valor: unknown; dibujado: string };

/** Shapes for a field drawn as a text, and what it draws. */
const EN_TEXTO: Forma[] = [
  { forma: 'an object', valor: { texto: MARCA }, dibujado: '' },
  { forma: 'a list', valor: [MARCA], dibujado: '' },
  { forma: 'a text of 2,500 characters', valor: LARGO, dibujado: CORTO },
];

/** Shapes for a field that holds an object from names to values: none draws a row. */
const EN_MAPA: Forma[] = [
  { forma: 'a JSON text', valor: `{"${MARCA}":"1"}`, dibujado: '' },
  { forma: 'a list', valor: [MARCA], dibujado: '' },
];

/** The field drew what it should, and nothing of its wrong value: no marker, no walked characters. */
function dibujo({ dibujado }: Forma) {
  // Also inside a line that carries its label ("Nombre: …").
  if (dibujado !== '') expect(screen.getAllByText(new RegExp(`${dibujado}$`)).length).toBeGreaterThan(0);
  expect(screen.queryByText(new RegExp(`${MARCA}|object Object`))).toBeNull();
  expect(screen.queryByText(LARGO)).toBeNull();
  // A text walked as a map gives rows named by its positions.
  expect(screen.queryByText('0')).toBeNull();
  expect(screen.queryByText('¡Ocurrió un error al mostrar esta pantalla!')).toBeNull();
}

const casos = (campos: string[], formas: Forma[]) =>
  campos.flatMap((campo) => formas.map((forma) => ({ campo, ...forma })));

/** The orders screen searched down to one order, answered with `cambios` over its record. */
async function abrirConRegistro(numero: number, cambios: Record<string, unknown>) {
  const registro = await ordenEnBackoffice(numero);
  const esperas = retenerEsperas();
  renderizarOrdenes({ ...SESION_CADUCADA, tokenEmpresa: TOKEN_EMPRESA });
  await waitFor(() => expect([ordenesEnLista().length, cargando()]).toEqual([20, false]));
  await red.contestadas();
  await responderCon(backoffice, LISTAR, { data: [{ ...registro, ...cambios }] });
  await act(async () => buscar(String(numero)));
  await waitFor(() => expect([ordenesEnLista().length, cargando()]).toEqual([1, false]));
  return esperas;
}

describe('Tarjeta', () => {
  test.each([
    ...casos(['orden', 'contrato', 'fecha_hora_salida', 'fecha_hora_regreso'], EN_TEXTO).map((c) => ({
      ...c,
      numero: 31001,
    })),
    ...casos(['fecha_hora_salida_real', 'fecha_hora_regreso_real'], EN_TEXTO).map((c) => ({
      ...c,
      numero: 31030,
    })),
  ])('$campo as $forma → drawn empty, or bounded', async (caso) => {
    const registro = await ordenEnBackoffice(caso.numero);
    await responderCon(backoffice, LISTAR, { data: [{ ...registro, [caso.campo]: caso.valor }] });
    renderizarOrdenes(SESION_CADUCADA);
    await waitFor(() => expect([ordenesEnLista().length, cargando()]).toEqual([1, false]));
    expect(screen.getByText('Contrato:')).toBeOnTheScreen();
    dibujo(caso);
  });
});

describe('Detalle de la orden', () => {
  test.each([
    ...casos(['modalidad', 'contrato', 'observaciones'], EN_TEXTO),
    ...casos(['lista_variables_solicitud'], EN_MAPA),
  ])('$campo as $forma → drawn empty, or bounded', async (caso) => {
    await abrirConRegistro(31001, { [caso.campo]: caso.valor });
    pulsarEnTarjeta('Ver detalles');
    await waitFor(() => expect([visible('ORNEN 31001'), cargando()]).toEqual([true, false]));
    await red.contestadas();
    expect(screen.getByText('Observaciones:')).toBeOnTheScreen();
    dibujo(caso);
  });

  test.each([...casos(['observaciones'], EN_TEXTO), ...casos(['informacion_adicional'], EN_MAPA)])(
    'a saved detail with $campo as $forma → drawn empty, or bounded',
    async (caso) => {
      await abrirConRegistro(31030, {});
      const detalle = { id: 9, fecha_inicio: '2024-03-05T13:00:00Z', observaciones: 'Sin novedad' };
      await responderCon(backoffice, RUTAS.consultar, {
        detalles: [{ ...detalle, [caso.campo]: caso.valor }],
      });
      pulsarEnTarjeta('Ver detalles');
      await waitFor(() =>
        expect(screen.queryByText('Detalles adicionales') !== null && !cargando()).toBe(true),
      );
      await red.contestadas();
      expect(screen.getByText('Fecha inicio')).toBeOnTheScreen();
      dibujo(caso);
    },
  );
});

describe('Paradas', () => {
  const PARADA = { puesto: 'Planta', direccion: 'Km 5 vía Siberia', hora_estimada_llegada: '06:10' };
  test.each([
    ...casos(['ruta'], EN_TEXTO).map((c) => ({ ...c, orden: { ruta: c.valor }, parada: {} })),
    ...casos(['puesto', 'direccion', 'hora_estimada_llegada', 'hora_real_llegada'], EN_TEXTO).map((c) => ({
      ...c,
      orden: {},
      parada: { [c.campo]: c.valor },
    })),
  ])('$campo as $forma → drawn empty, or bounded', async (caso) => {
    await abrirConRegistro(31025, caso.orden);
    await responderCon(backoffice, PARADAS, [{ ...PARADA, ...caso.parada }]);
    pulsarEnTarjeta('Ver paradas');
    await waitFor(() => expect(screen.queryByText('Parada 1') !== null && !cargando()).toBe(true));
    await red.contestadas();
    // A route with no name to draw leaves the window named "Paradas".
    const nombre = caso.campo === 'ruta' ? caso.dibujado || 'Paradas' : 'Ruta Norte - Sede Principal';
    expect(within(dialogo(nombre)).getByRole('button', { name: 'Navegar' })).toBeOnTheScreen();
    dibujo(caso);
  });
});

describe('Novedades', () => {
  test.each(casos(['nombre'], EN_TEXTO))('$campo as $forma → drawn empty, or bounded', async (caso) => {
    await abrirConRegistro(31025, {});
    await responderCon(backoffice, TIPOS_NOVEDAD, { data: [{ id: 1, nombre: caso.valor, icono: '' }] });
    pulsarEnTarjeta('Enviar novedad');
    await red.contestadas();
    const tile = within(dialogo('Ruta Norte - Sede Principal')).getByRole('button', {
      name: caso.dibujado || 'Novedad',
    });
    expect(tile).toBeOnTheScreen();
    dibujo(caso);
  });

  test('what the driver types, and the order fields sent with it, go whole whatever their length', async () => {
    const placa = 'Q'.repeat(2500);
    await abrirConRegistro(31025, { vehiculo: placa });
    pulsarEnTarjeta('Enviar novedad');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Trancón' })).not.toBeNull());
    await red.contestadas();
    fireEvent.changeText(screen.getByLabelText('Detalles de la novedad'), LARGO);
    fireEvent.press(screen.getByRole('button', { name: 'Trancón' }));
    await alertas.pulsarHastaTerminar('Enviar');
    await red.contestadas();
    const [envio] = await peticionesA(backoffice, RUTAS_TARJETA.generarNovedad);
    expect(envio.body).toContain(`\r\n\r\n${placa}\r\n`);
    expect(envio.body).toContain(`\r\n\r\n${LARGO}\r\n`);
  });
});

describe('Iniciar › pasajeros', () => {
  test.each(casos(['nombre'], EN_TEXTO))('$campo as $forma → drawn empty, or bounded', async (caso) => {
    const esperas = await abrirConRegistro(31014, {});
    await responderCon(backoffice, RUTAS.pasajeros, {
      data: [
        { id: 401, cedula: '1010', nombre: caso.valor },
        { id: 402, cedula: '2020', nombre: 'Beatriz Londoño' },
      ],
    });
    pulsarEnTarjeta('Iniciar');
    await waitFor(() => expect(esperas.pendientes).toEqual([1000]));
    await esperas.correr();
    expect(filasDePasajeros('Beatriz Londoño')).toEqual([caso.dibujado, 'Beatriz Londoño', '']);
    // The list closed on the choice: nothing of the first row stays drawn.
    dibujo({ ...caso, dibujado: '' });
  });
});
