/*
 * Pins down how queued items are stored: a record in the key-value store, photographs in files,
 * and a reference per photograph under a key of its own. The fake stores log their operations in
 * order and can be told to fail at a named one, so the tests check both what is left and the order
 * it was done in. That order matters because an item spans several writes, and a failure between
 * two of them must not leave a record without its photographs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { almacenesFalsos, archivosFalsos } from '../platform/testing';
import {
  borrarEnvio,
  guardarEnvio,
  guardarEstadoEnvio,
  guardarReferenciaFoto,
  type ItemEnvio,
  leerReferenciaFoto,
  listarEnvios,
  nombreFotoEnvio,
} from './envios';

/**
 * Two different texts, so that a test can tell whose photograph a file holds.
 */
const FOTO = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk';
const OTRA_FOTO = '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsL';

/**
 * An item still waiting to be sent. `secuencia` follows the id unless given; a correction is built
 * by giving it the `secuencia` of the item it replaces. `fotos` only makes the file names, so the
 * caller passes as many pictures to `guardarEnvio`.
 */
function item(
  id: number,
  opciones: { secuencia?: number; fotos?: number; usuario?: string } = {},
): ItemEnvio {
  const { secuencia = id, fotos = 0, usuario = 'ana' } = opciones;
  return {
    envio: {
      id: String(id),
      usuario,
      idOs: 7014,
      orden: 23003,
      tipo: 'iniciar',
      valores: { km: 1200, foto_km: 0 },
      fotos: Array.from({ length: fotos }, (_, i) => nombreFotoEnvio(String(id), i)),
      momento: '2026-03-02T13:05:00.000Z',
      secuencia,
    },
    estado: 'esperando',
    intentos: 0,
  };
}

/** The store's writes and removals since the test began. */
const registro = () => [...almacenesFalsos.registro];

describe('an item in store', () => {
  test('its photographs are files written before its record, which holds only their names', async () => {
    await guardarEnvio(item(17, { fotos: 2 }), [FOTO, OTRA_FOTO]);
    // With the record written last, a record in store means that its photographs are already
    // there.
    expect(registro()).toEqual([
      'escribir-archivo:envio-17-0.jpg',
      'escribir-archivo:envio-17-1.jpg',
      'escribir:envio:17',
    ]);
    expect(Object.fromEntries(archivosFalsos.contenido)).toEqual({
      'envio-17-0.jpg': FOTO,
      'envio-17-1.jpg': OTRA_FOTO,
    });
    const registroGuardado = (await AsyncStorage.getItem('envio:17')) ?? '';
    expect(registroGuardado).toContain('"envio-17-1.jpg"');
    expect(registroGuardado).not.toContain(FOTO.slice(0, 12));
  });

  test('every driver’s items come back after a reload, in the order taken, with their states', async () => {
    const luis = item(9, { usuario: 'luis', fotos: 1 });
    // Saved as 12, 9, 4 and expected back as 4, 9, 12: the listing goes by `secuencia`, not by the
    // order of writing.
    await guardarEnvio(item(12), []);
    await guardarEnvio(luis, [FOTO]);
    await guardarEnvio(item(4), []);
    await guardarEstadoEnvio({ ...item(12), estado: 'rechazado', rechazo: 'Orden no existe', intentos: 1 });

    let recargado: { listarEnvios: typeof listarEnvios } | undefined;
    // A fresh copy of the module has nothing the first one held in memory, so its listing can come
    // only from the stores.
    jest.isolateModules(() => {
      recargado = jest.requireActual<{ listarEnvios: typeof listarEnvios }>('./envios');
    });
    const listados = await recargado?.listarEnvios();
    expect(listados).toEqual([
      item(4),
      luis,
      { ...item(12), estado: 'rechazado', rechazo: 'Orden no existe', intentos: 1 },
    ]);
    expect(archivosFalsos.contenido.get('envio-9-0.jpg')).toBe(FOTO);
  });
});

describe('a write that fails leaves no half item', () => {
  const fotos = ['escribir-archivo:envio-17-0.jpg', 'escribir-archivo:envio-17-1.jpg'];
  const borradas = ['borrar-archivo:envio-17-0.jpg', 'borrar-archivo:envio-17-1.jpg'];
  // The failing operation is logged too. When the second photograph fails, the record is never
  // tried, and both files are removed, including the one whose write failed.
  test.each([
    ['the record', 'escribir:envio:17', [...fotos, 'escribir:envio:17', ...borradas]],
    ['the second photograph', 'escribir-archivo:envio-17-1.jpg', [...fotos, ...borradas]],
  ])('%s: rejected, its photographs removed, nothing listed', async (_caso, falla, operaciones) => {
    almacenesFalsos.fallarAl(falla);
    await expect(guardarEnvio(item(17, { fotos: 2 }), [FOTO, OTRA_FOTO])).rejects.toThrow();
    expect(registro()).toEqual(operaciones);
    expect(archivosFalsos.contenido.size).toBe(0);
    expect(await listarEnvios()).toEqual([]);
  });

  test('a correction whose record fails leaves the refused item as it was', async () => {
    const rechazado: ItemEnvio = { ...item(3, { fotos: 1 }), estado: 'rechazado', rechazo: 'x', intentos: 1 };
    await guardarEnvio(rechazado, [FOTO]);
    almacenesFalsos.fallarAl('escribir:envio:3');
    // The correction has id 8 but its record goes to `envio:3`: records are keyed by `secuencia`,
    // photographs by id. A correction therefore replaces the refused record in a single write,
    // while its picture, `envio-8-0.jpg`, does not overwrite `envio-3-0.jpg`.
    await expect(guardarEnvio(item(8, { secuencia: 3, fotos: 1 }), [OTRA_FOTO])).rejects.toThrow();
    expect(await listarEnvios()).toEqual([rechazado]);
    expect(Object.fromEntries(archivosFalsos.contenido)).toEqual({ 'envio-3-0.jpg': FOTO });
  });

  test('a state that cannot be written is a rejection, and the record stays as it was', async () => {
    await guardarEnvio(item(5), []);
    almacenesFalsos.fallarAl('escribir:envio:5');
    await expect(guardarEstadoEnvio({ ...item(5), estado: 'enviando', intentos: 1 })).rejects.toThrow();
    expect(await listarEnvios()).toEqual([item(5)]);
  });
});

describe('removing an item', () => {
  // Stopping halfway in this order leaves at most photographs that no item names, which the next
  // listing drops. The other way round, a listed item could name files already gone.
  test('the record goes first, then its photographs', async () => {
    await guardarEnvio(item(17, { fotos: 2 }), [FOTO, OTRA_FOTO]);
    await borrarEnvio(item(17, { fotos: 2 }));
    // Skips the three writes of `guardarEnvio`: two photographs and the record.
    expect(registro().slice(3)).toEqual([
      'borrar:envio:17',
      'borrar-archivo:envio-17-0.jpg',
      'borrar-archivo:envio-17-1.jpg',
    ]);
    expect(archivosFalsos.contenido.size).toBe(0);
    expect(await listarEnvios()).toEqual([]);
  });

  test('the references its photographs got go after its record, before the photographs', async () => {
    await guardarEnvio(item(17, { fotos: 2 }), [FOTO, OTRA_FOTO]);
    await guardarReferenciaFoto('envio-17-0.jpg', 'http://bo/fotos/a.png');
    await guardarReferenciaFoto('envio-17-1.jpg', 'http://bo/fotos/b.png');
    await guardarReferenciaFoto('envio-18-0.jpg', 'http://bo/fotos/c.png');
    expect(await leerReferenciaFoto('envio-17-1.jpg')).toBe('http://bo/fotos/b.png');
    await borrarEnvio(item(17, { fotos: 2 }));
    // Skips six writes: two photographs, the record and three references.
    expect(registro().slice(6)).toEqual([
      'borrar:envio:17',
      'borrar:envio-referencia:envio-17-0.jpg',
      'borrar:envio-referencia:envio-17-1.jpg',
      'borrar-archivo:envio-17-0.jpg',
      'borrar-archivo:envio-17-1.jpg',
    ]);
    expect(await leerReferenciaFoto('envio-17-0.jpg')).toBeNull();
    expect(await leerReferenciaFoto('envio-18-0.jpg')).toBe('http://bo/fotos/c.png');
  });

  test('while its record cannot be removed, its photographs stay', async () => {
    await guardarEnvio(item(17, { fotos: 1 }), [FOTO]);
    await guardarReferenciaFoto('envio-17-0.jpg', 'http://bo/fotos/a.png');
    // The record is the first thing removed, so its failure must stop the removal before the
    // reference and the file are touched.
    almacenesFalsos.fallarAl('borrar:envio:17');
    await expect(borrarEnvio(item(17, { fotos: 1 }))).rejects.toThrow();
    expect(archivosFalsos.contenido.get('envio-17-0.jpg')).toBe(FOTO);
    expect(await leerReferenciaFoto('envio-17-0.jpg')).toBe('http://bo/fotos/a.png');
    expect(await listarEnvios()).toEqual([item(17, { fotos: 1 })]);
  });

  test('a replaced item takes its photographs away and leaves its correction’s record', async () => {
    const rechazado: ItemEnvio = { ...item(3, { fotos: 1 }), estado: 'rechazado', rechazo: 'x', intentos: 1 };
    const correccion = item(8, { secuencia: 3, fotos: 1 });
    await guardarEnvio(rechazado, [FOTO]);
    await guardarEnvio(correccion, [OTRA_FOTO]);
    // By now `envio:3` holds the correction, so the removal has to tell whose record it is: going
    // by the key alone would delete item 8. Only the photograph of item 3 goes.
    await borrarEnvio(rechazado);
    expect(await listarEnvios()).toEqual([correccion]);
    expect(Object.fromEntries(archivosFalsos.contenido)).toEqual({ 'envio-8-0.jpg': OTRA_FOTO });
  });
});

test('the listing drops unreadable records and photographs no item names, and nothing else', async () => {
  await guardarEnvio(item(2, { fotos: 1 }), [FOTO]);
  // Three records to drop, each for its own reason: `envio:5` is cut-off JSON, `envio:6` holds an
  // item whose `secuencia` is 7 and so belongs under another key, and `envio:9` names a file that
  // is not one of its own photographs. `token` is not an item's key and must stay.
  await AsyncStorage.multiSet([
    ['envio:5', '{"envio":'],
    ['envio:6', JSON.stringify(item(7))],
    ['envio:9', JSON.stringify({ ...item(9), envio: { ...item(9).envio, fotos: ['../token'] } })],
    ['token', 'abc'],
  ]);
  // No item names this file, so it goes; the next one carries a draft's prefix and is not the
  // listing's to remove.
  await archivosFalsos.escribir('envio-44-0.jpg', OTRA_FOTO);
  await archivosFalsos.escribir('borrador-INICIAR-7014.jpg', OTRA_FOTO);

  expect(await listarEnvios()).toEqual([item(2, { fotos: 1 })]);
  expect((await AsyncStorage.getAllKeys()).slice().sort()).toEqual(['envio:2', 'token']);
  expect([...archivosFalsos.contenido.keys()].sort()).toEqual(['borrador-INICIAR-7014.jpg', 'envio-2-0.jpg']);
});

test('the listing keeps the references of the photographs its items name, and drops the others', async () => {
  await guardarEnvio(item(2, { fotos: 1 }), [FOTO]);
  await guardarReferenciaFoto('envio-2-0.jpg', 'http://bo/fotos/a.png');
  await guardarReferenciaFoto('envio-44-0.jpg', 'http://bo/fotos/b.png');
  expect(await listarEnvios()).toEqual([item(2, { fotos: 1 })]);
  // The hyphen sorts before the colon, so the reference comes first.
  expect((await AsyncStorage.getAllKeys()).slice().sort()).toEqual([
    'envio-referencia:envio-2-0.jpg',
    'envio:2',
  ]);
  expect(await leerReferenciaFoto('envio-2-0.jpg')).toBe('http://bo/fotos/a.png');
});
