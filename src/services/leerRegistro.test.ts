// Each operation that answers a list reads it record by record, every field in its type's form.
import { usarBackofficeDePrueba } from '../testing/backofficeDePrueba';
import {
  getAuth,
  getCalcularDetalles,
  getConsultarDetalles,
  getParadas,
  getPasajeros,
  getTiposDeNovedad,
  postOrdenes,
} from './index';

/**
 * One back office serves all the tests here; each test sets the next answer for a path with
 * `falla` before it makes the call.
 */
const backoffice = usarBackofficeDePrueba();

const W = '/vardeq/webservices';
const C = `${W}/especiales_conductor`;
const consulta = {
  first: 0,
  size: 20,
  isAscending: true,
  sortedBy: 'fecha_inicio',
  filteredBy: { conductor: true },
} as const;

/** A value of every wrong kind beside the sound ones: a text field keeps a number as its text. */
const RAROS = { objeto: { a: 1 }, lista: ['a'], verdad: true, nulo: null };

// A row holds its name, the path to answer, the body sent, the call and the record expected back.
// In the listing row the null element goes, `contrato` 2024 becomes '2024', and `km_inicial` '120'
// stays because its reader takes a text or a number. `id_ruta` '61' is dropped, since a numeric
// field does not convert a text, and `desconocido` has no reader at all.
test.each([
  [
    'the orders of a listing',
    `${W}/especiales/listarOrdenes`,
    {
      data: [
        null,
        {
          id: 7001,
          orden: 31001,
          contrato: 2024,
          estado: RAROS.objeto,
          id_ruta: '61',
          km_inicial: '120',
          lat_salida: RAROS.lista,
          lista_variables_solicitud: '{"Vuelo":"AV9321"}',
          observaciones: RAROS.verdad,
          aprobacion_funcionario: RAROS.nulo,
          desconocido: 'x',
        },
      ],
    },
    () => postOrdenes('tok', consulta),
    { data: [{ id: 7001, orden: 31001, contrato: '2024', km_inicial: '120' }] },
  ],
  [
    'the saved details',
    `${C}/consultarDetalle`,
    {
      detalles: [
        'd',
        { id: '9', fecha_inicio: 1, observaciones: RAROS.lista, informacion_adicional: 'Peajes' },
      ],
    },
    () => getConsultarDetalles('tok', 7030),
    { detalles: [{ fecha_inicio: '1' }] },
  ],
  [
    'the descriptors and the detail in progress',
    `${C}/calcularDetalle`,
    {
      campos: [7, { nombre: 12, tipo: RAROS.objeto, requerido: 'true', opciones: ['Sí', 2, RAROS.nulo] }],
      detalle: { id: 3, fecha_inicio: RAROS.verdad, informacion_adicional: { Peajes: RAROS.objeto } },
      nuevo: 'false',
    },
    () => getCalcularDetalles('tok', 7026),
    {
      campos: [{ nombre: '12', opciones: ['Sí', '2'] }],
      detalle: { id: 3, informacion_adicional: { Peajes: RAROS.objeto } },
    },
  ],
  [
    'the stops, the answer itself',
    `${C}/getParadas`,
    [
      [{ puesto: 'Planta' }],
      { puesto: 5, diferencia: '3', latitude: '4.6', hora_real_llegada: RAROS.verdad },
    ],
    () => getParadas('tok', 31025),
    [{ puesto: '5', latitude: '4.6' }],
  ],
  [
    'the passengers',
    `${W}/especiales/pasajerosPorContrato`,
    { data: [{ id: '401', cedula: 1010, nombre: RAROS.objeto }, 'Álvaro'] },
    () => getPasajeros('tok', 24),
    { data: [{ id: '401', cedula: 1010 }] },
  ],
  [
    'the novelty types',
    `${W}/cockpit/tiposNovedad`,
    { data: [{ id: '1', nombre: 3, icono: RAROS.lista }, null] },
    () => getTiposDeNovedad('QTR'),
    { data: [{ nombre: '3' }] },
  ],
  [
    'the sign-in',
    `${W}/wstiquetes/auth`,
    { token: 'tok-9', username: RAROS.objeto, error: RAROS.lista },
    () => getAuth('EMP', 'conductor1', 'clave'),
    { token: 'tok-9' },
  ],
])(
  '%s: non-objects left out, numbers as texts, other kinds absent',
  async (_caso, ruta, cuerpo, llamar, leido) => {
    // The path must be the very one that `llamar` requests, or the planted body never reaches it.
    await backoffice.falla({ path: ruta, kind: 'json', body: cuerpo });
    // Strict equality tells a missing key from one holding undefined, which `toEqual` would let
    // pass: a novelty type read as `{ id: undefined, nombre: '3' }` fails here.
    expect(await llamar()).toStrictEqual(leido);
  },
);

test('an answer without its list, or with something else in its place, carries none', async () => {
  await backoffice.falla({ path: `${W}/especiales/listarOrdenes`, kind: 'json', body: { data: { id: 1 } } });
  // `leerRespuesta` removes the raw `data` before adding what was read, so the object `{ id: 1 }`
  // does not slip through in the list's place.
  expect((await postOrdenes('tok', consulta)).data).toBeUndefined();
  await backoffice.falla({ path: `${C}/getParadas`, kind: 'json', body: { puesto: 'Planta' } });
  // The stops have no enclosing object whose field could be absent, so the wrong shape has to show
  // as a failure value.
  expect(await getParadas('tok', 31025)).toEqual({ falla: 'formato', causa: 'NoEsLista' });
});
