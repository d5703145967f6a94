/*
 * Exercises the pure functions behind the add-detail dialog with plain data, without rendering
 * anything or calling a service. The cases follow a detail's path: descriptors are grouped by
 * control, saved values and filled flags are merged over the current ones, an answer is turned
 * into the dialog's opening state, and the result is serialised as the body to send. A flag
 * belongs to a descriptor by array position alone, so several cases pin positions as well as
 * contents. The current moment is passed in as an argument, which keeps the expected dates fixed.
 */
import type { CampoAdicional, Falla, FallaDe, RespuestaCalcularDetalles, Resultado } from '../../services';
import {
  agruparCampos,
  banderasConGuardados,
  conGuardados,
  cuerpoDetalle,
  type DatosDetalle,
  detalleIncompleto,
  etiquetaCampo,
  prepararDetalle,
  textoDeCampo,
} from './detalleAdicional';
import { CAMPOS_DE_PRUEBA } from '../testing/camposDePrueba';
import { fechaDePared } from '../../testing/fechaDePared';

const nombres = (lista: { campo: CampoAdicional }[]) => lista.map((c) => c.campo.nombre);

describe('grouping', () => {
  const grupos = agruparCampos(CAMPOS_DE_PRUEBA);

  // 'Pasajeros adicionales', '¿Con peaje?' and 'Soporte' are expected twice: a descriptor with
  // options goes into `lista` and, when its kind is numeric, yes/no or file, into that group too.
  // A text descriptor with options would be in `lista` alone.
  test.each([
    ['lista', ['Tipo de servicio', 'Pasajeros adicionales', '¿Con peaje?', 'Soporte']],
    ['texto', ['Nombre de quien recibe', 'Comentario']],
    ['numero', ['Peajes', 'Pasajeros adicionales']],
    ['siNo', ['¿Hubo tiempo de espera?', '¿Con peaje?']],
    ['foto', ['Foto del recibo', 'Soporte']],
  ] as const)('group %s keeps the descriptors order', (grupo, esperados) => {
    expect(nombres(grupos[grupo])).toEqual(esperados);
  });

  test('each entry carries its position in the descriptor list, for its flag', () => {
    // `indexOf` compares by identity, so grouping must pass on the same descriptor objects; a copy
    // would give -1.
    const posiciones = Object.values(grupos)
      .flat()
      .map(({ campo, indice }) => CAMPOS_DE_PRUEBA.indexOf(campo) === indice);
    expect(posiciones.every(Boolean)).toBe(true);
  });

  test('a kind the dialog does not know shows nowhere, even when required', () => {
    const mostrados = new Set(
      Object.values(grupos)
        .flat()
        .map((c) => c.campo.nombre),
    );
    expect(mostrados.has('Firma del cliente')).toBe(false);
    expect(mostrados.has('Fecha de la factura')).toBe(false);
  });

  // The space before the mark is always written, so an optional label ends in a space. An absent
  // `requerido` counts as optional.
  test.each([
    [{ nombre: 'Peajes', requerido: false }, 'Peajes '],
    [{ nombre: 'Peajes', requerido: true }, 'Peajes *'],
    [{ nombre: 'Peajes' }, 'Peajes '],
  ])('label of %j is %j', (campo, etiqueta) => {
    expect(etiquetaCampo(campo)).toBe(etiqueta);
  });
});

describe('values and flags', () => {
  test.each([
    ['a text', 'hola', { a: 'hola' }],
    ['a number kept as text', '12', { a: '12' }],
    ['never touched', '', {}],
    ['a saved value that is no text', '', { a: 12 }],
  ])('a field with %s shows %j', (_caso, texto, informacion) => {
    expect(textoDeCampo(informacion, 'a')).toBe(texto);
  });

  // Order matters here: the flag arrays below match these by index, and only index 2 is optional.
  const campos: CampoAdicional[] = [
    { nombre: 'Texto', tipo: 'String', requerido: true },
    { nombre: 'Vacio', tipo: 'String', requerido: true },
    { nombre: 'Numero', tipo: 'Numeric', requerido: false },
    { nombre: 'Intacto', tipo: 'BooleanCheckBox', requerido: true },
  ];

  test('saved values replace the current ones and keep entries no descriptor names', () => {
    const guardados = { Texto: 'Ana', Vacio: '', Numero: 5, Ajeno: 'de otra versión' };
    expect(conGuardados({ Texto: 'antes', Intacto: 'true' }, guardados)).toEqual({
      Texto: 'Ana',
      Vacio: '',
      Numero: 5,
      Ajeno: 'de otra versión',
      Intacto: 'true',
    });
  });

  test('only a saved non-empty text fills its descriptor; the other flags stay', () => {
    const guardados = { Texto: 'Ana', Vacio: '', Numero: 5 };
    // Index 0 turns true through 'Ana'. Index 1 has an empty text and index 2 a number, so both
    // stay false; index 3 has no saved entry and keeps its true. Saved values never turn a flag
    // off.
    expect(banderasConGuardados([false, false, false, true], campos, guardados)).toEqual([
      true,
      false,
      false,
      true,
    ]);
  });

  // With two flags for four descriptors, index 3 reads as undefined, which counts as not filled,
  // so the required 'Intacto' makes the detail incomplete.
  test.each([
    ['every required field filled', [true, true, false, true], false],
    ['one required field not filled', [true, false, true, true], true],
    ['flags shorter than the descriptors', [true, true], true],
    ['only the optional field filled', [false, false, true, false], true],
  ])('%s → incomplete %s', (_caso, banderas, incompleto) => {
    expect(detalleIncompleto(campos, banderas)).toBe(incompleto);
  });

  test('no descriptors: never incomplete', () => {
    expect(detalleIncompleto([], [])).toBe(false);
  });
});

describe('preparation', () => {
  // The month is zero-based: 2 is March, as the body's "05/03/2023" shows.
  const ahora = fechaDePared(2023, 2, 5, 7, 9, 45);

  test('a new detail starts now, with the descriptors and no saved detail id', () => {
    const preparacion = prepararDetalle({ campos: CAMPOS_DE_PRUEBA, detalle: {}, nuevo: true }, ahora);
    expect(preparacion).toEqual({ campos: CAMPOS_DE_PRUEBA, fechaInicio: ahora });
  });

  // Only an explicit `nuevo: false` makes the saved id and start count, so the unreadable 'x' is
  // never parsed here.
  test.each([
    ['nuevo absent', undefined],
    ['nuevo true', true],
  ])('%s counts as a new detail even with a saved id', (_caso, nuevo) => {
    const preparacion = prepararDetalle({ campos: [], detalle: { id: 9, fecha_inicio: 'x' }, nuevo }, ahora);
    expect(preparacion?.idDetalle).toBeUndefined();
    expect(preparacion?.fechaInicio).toBe(ahora);
  });

  test('a detail in progress keeps its id, its saved values, and its start read as UTC−5', () => {
    const guardados = { 'Tipo de servicio': 'Aeropuerto' };
    const preparacion = prepararDetalle(
      {
        campos: [],
        detalle: { id: 901, fecha_inicio: '2023-01-31T03:56:04.957Z[UTC]', informacion_adicional: guardados },
        nuevo: false,
      },
      ahora,
    );
    // 03:56:04 UTC on 31 January less five hours is 22:56:04 on the 30th, so the day changes too.
    expect(preparacion).toEqual({
      campos: [],
      guardados,
      idDetalle: 901,
      fechaInicio: fechaDePared(2023, 0, 30, 22, 56, 4),
    });
  });

  // The hook clears values and flags only when `campos` is present; an empty array would still
  // count as present and clear them.
  test('an answer without descriptors leaves them out, so the earlier ones stay', () => {
    expect(prepararDetalle({ detalle: {} }, ahora)).toEqual({ fechaInicio: ahora });
  });

  // A failure value's own `detalle` is the error's name, a text where the answer has an object.
  const fallaConDetalle = { falla: 'tiempo', causa: 'TimeoutError' } as unknown as Falla;
  test.each<[string, Resultado<RespuestaCalcularDetalles>]>([
    ['no detalle', { campos: CAMPOS_DE_PRUEBA, nuevo: true }],
    ['a failure value', fallaConDetalle as FallaDe<RespuestaCalcularDetalles>],
  ])('%s: the dialog does not open', (_caso, respuesta) => {
    expect(prepararDetalle(respuesta, ahora)).toBeNull();
  });
});

describe('the detail body', () => {
  const datos: DatosDetalle = {
    posicionActual: { latitude: 4.6097, longitude: -74.0817 },
    idOrden: 7025,
    fechaInicio: fechaDePared(2023, 2, 5, 7, 9, 45),
    fechaFin: null,
    informacion: { 'Tipo de servicio': 'Ruta' },
    observaciones: '',
  };

  test('keys in order; no end, no saved id', () => {
    // Compared as text because `toEqual` ignores key order. The start's 45 seconds go out as 00,
    // and empty observations are still sent.
    expect(JSON.stringify(cuerpoDetalle(datos))).toBe(
      '{"latitude":4.6097,"longitude":-74.0817,"id_os":7025,"detalle":{"fecha_inicio":"05/03/2023 07:09:00",' +
        '"informacion_adicional":{"Tipo de servicio":"Ruta"},"observaciones":""}}',
    );
  });

  test('with an end earlier than the start, a saved id and no position', () => {
    // The body builder doesn't compare the two dates, so an earlier end passes through unchanged.
    // A blocked position leaves out both coordinates.
    const cuerpo = cuerpoDetalle({
      ...datos,
      posicionActual: 'bloqueado',
      fechaFin: fechaDePared(2023, 2, 4, 23, 59, 59),
      idDetalle: 901,
      observaciones: 'Llovió',
    });
    expect(JSON.stringify(cuerpo)).toBe(
      '{"id_os":7025,"detalle":{"fecha_inicio":"05/03/2023 07:09:00","informacion_adicional":{"Tipo de servicio":"Ruta"},' +
        '"fecha_fin":"04/03/2023 23:59:00","id":901,"observaciones":"Llovió"}}',
    );
  });

  // Unlike a missing end, whose key is left out, a missing start keeps its key.
  test('no start is sent as null', () => {
    expect(cuerpoDetalle({ ...datos, fechaInicio: null }).detalle.fecha_inicio).toBeNull();
  });
});
