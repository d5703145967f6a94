/*
 * Exercises the kept add-detail answers through their public functions over AsyncStorage: which
 * answers are kept, for which driver, and how the record is bounded. One test writes the raw
 * record directly, to see how badly shaped content is read. The cases reuse `conductor1` and order
 * 7014 and some expect null, so each needs to start with no record in the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { RespuestaCalcularDetalles, Resultado } from '../services';
import {
  borrarDetallesGuardados,
  CARACTERES_DETALLES,
  guardarDetallesDeOrden,
  leerDetallesDeOrden,
  ORDENES_CON_DETALLES,
} from './detallesGuardados';

const CAMPOS = [{ nombre: 'Nombre de quien recibe', tipo: 'String', requerido: true, opciones: [] }];
const NUEVO: RespuestaCalcularDetalles = { campos: CAMPOS, detalle: {}, nuevo: true };
const EN_CURSO: RespuestaCalcularDetalles = {
  campos: CAMPOS,
  detalle: { id: 91, fecha_inicio: '2023-02-01T03:56:00.000Z[UTC]', informacion_adicional: { a: 'b' } },
  nuevo: false,
};

describe('what is kept', () => {
  // The answers are kept in turn, then the order is read once. The failure has no `detalle`, so it
  // writes nothing and the earlier answer stays; an array as `detalle` must not pass for an
  // object.
  test.each<[string, Resultado<RespuestaCalcularDetalles>[], RespuestaCalcularDetalles | null]>([
    ['an answer with a detail object', [NUEVO], NUEVO],
    ['the newest of two', [NUEVO, EN_CURSO], EN_CURSO],
    ['not a failure after it', [EN_CURSO, { falla: 'red', causa: 'TypeError' }], EN_CURSO],
    ['not an answer without a detail object', [{ campos: CAMPOS }], null],
    ['not an answer whose detail is no object', [{ campos: CAMPOS, detalle: [] as never }], null],
  ])('%s', async (_caso, respuestas, leida) => {
    for (const r of respuestas) await guardarDetallesDeOrden('conductor1', 7014, r);
    expect(await leerDetallesDeOrden('conductor1', 7014)).toEqual(leida);
  });

  test('per order, and per driver: another driver neither reads them nor keeps them beside', async () => {
    await guardarDetallesDeOrden('conductor1', 7014, NUEVO);
    await guardarDetallesDeOrden('conductor1', 7025, EN_CURSO);
    expect(await leerDetallesDeOrden('conductor1', 7014)).toEqual(NUEVO);
    expect(await leerDetallesDeOrden('conductor1', 7025)).toEqual(EN_CURSO);
    expect(await leerDetallesDeOrden('conductor2', 7014)).toBeNull();
    // One record serves a single driver, so this write replaces all of conductor1's orders, not
    // just one entry.
    await guardarDetallesDeOrden('conductor2', 7055, NUEVO);
    expect(await leerDetallesDeOrden('conductor1', 7025)).toBeNull();
    expect(await leerDetallesDeOrden('conductor2', 7055)).toEqual(NUEVO);
  });

  test('a record of the wrong shape reads as none, and a kept answer is read field by field', async () => {
    await AsyncStorage.setItem('detalles-guardados', '{"usuario":"conductor1","ordenes":[{"idOs":"x"}]}');
    expect(await leerDetallesDeOrden('conductor1', 7014)).toBeNull();
    // The entry has a valid `idOs` and an object as `respuesta`, so it is kept while its parts are
    // sorted out: the field 3 goes, the name 7 becomes '7', and the bad `id` and `nuevo` are left
    // out.
    const raro = { idOs: 7014, respuesta: { campos: [3, { nombre: 7 }], detalle: { id: 'x' }, nuevo: 'si' } };
    await AsyncStorage.setItem(
      'detalles-guardados',
      JSON.stringify({ usuario: 'conductor1', ordenes: [raro] }),
    );
    expect(await leerDetallesDeOrden('conductor1', 7014)).toEqual({ campos: [{ nombre: '7' }], detalle: {} });
  });

  test('the sign-out removes them', async () => {
    await guardarDetallesDeOrden('conductor1', 7014, NUEVO);
    await borrarDetallesGuardados();
    // The key itself must go; an empty record left behind would fail here.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('bounds', () => {
  test('the newest orders stay, the oldest going first', async () => {
    // With the limit at 60 this writes orders 1 to 62, so 1 and 2 have already gone and 3 is the
    // oldest left.
    for (let id = 1; id <= ORDENES_CON_DETALLES + 2; id += 1)
      await guardarDetallesDeOrden('conductor1', id, NUEVO);
    // Kept again, it becomes the newest: the next one pushes out 4, not 3.
    await guardarDetallesDeOrden('conductor1', 3, EN_CURSO);
    await guardarDetallesDeOrden('conductor1', 100, NUEVO);
    const leidas = await Promise.all([1, 2, 3, 4].map((id) => leerDetallesDeOrden('conductor1', id)));
    expect(leidas).toEqual([null, null, EN_CURSO, null]);
    expect(await leerDetallesDeOrden('conductor1', 5)).toEqual(NUEVO);
  });

  test('within its characters', async () => {
    const largo: RespuestaCalcularDetalles = {
      campos: [{ nombre: 'x'.repeat(CARACTERES_DETALLES / 3) }],
      detalle: {},
      nuevo: true,
    };
    // Each entry takes a little over 100,000 characters, so 3 and 2 fit within 300,000 and adding
    // 1 would exceed it.
    for (const id of [1, 2, 3]) await guardarDetallesDeOrden('conductor1', id, largo);
    expect((await AsyncStorage.getItem('detalles-guardados'))?.length).toBeLessThanOrEqual(
      CARACTERES_DETALLES,
    );
    expect(await leerDetallesDeOrden('conductor1', 3)).toEqual(largo);
    expect(await leerDetallesDeOrden('conductor1', 1)).toBeNull();
  });
});
