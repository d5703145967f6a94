/*
 * Runs the plain functions of `viajes` on hand-made answers and form values and compares what they
 * return, with no screen or network involved. The groups follow a trip action's path: the checks
 * that hold a request back, the body sent, and the message read from the answer. `falla` stands in
 * for a request that got no answer, and `MOMENTO` and `FOTO` are shared inputs. The tests share no
 * changing state, so they can run in any order.
 */
import type {
  FallaDe,
  Orden,
  RespuestaCalcularDetalles,
  RespuestaConsultarDetalles,
  RespuestaDescripcion,
  RespuestaEditarViaje,
} from '../../services';
import { ordenDePrueba } from '../testing/ordenDePrueba';
import {
  cuerpoEditar,
  cuerpoIniciar,
  cuerpoSuspender,
  cuerpoTerminar,
  esFechaFutura,
  faltanDatosEdicion,
  faltanDatosFinalizacion,
  faltanDatosInicio,
  faltanDatosSuspension,
  mensajeEdicion,
  mensajeFinalizacion,
  mensajeInicio,
  mensajeSuspension,
  pasajerosConRelleno,
  requiereDetalle,
  textoLectura,
  tieneDetalleGuardado,
} from './viajes';
import { fechaDePared } from '../../testing/fechaDePared';

/** A failure value as an operation of answer `T` hands it. */
const falla = <T>() => ({ falla: 'red', causa: 'TypeError' }) as FallaDe<T>;
/**
 * Months count from 0, so the 2 is March, as the bodies below show. The 45 seconds are there on
 * purpose: a body that ends in ":00" proves that they were replaced.
 */
const MOMENTO = fechaDePared(2023, 2, 5, 7, 9, 45);
const FOTO = 'http://fotos/odometro.png';

describe('answers to messages', () => {
  // The match is on the whole text and its case: "iniciado correctamente" with a small first
  // letter is a failure, and so is the success text of the suspension.
  test.each([
    [
      'Tiene mas de un servicio iniciado y no es posible iniciar este servicio',
      '¡Tiene más de un servicio iniciado y no es posible iniciar este servicio!',
      false,
    ],
    [
      'Vehiculo no tiene preoperacional en el dia aprobado',
      '¡Vehículo no tiene preoperacional\u00a0!',
      false,
    ],
    ['Iniciado correctamente', '¡Viaje iniciado correctamente!', true],
    ['iniciado correctamente', '¡Ocurrio un error, intenteNuevamente!', false],
    ['Suspendido correctamente', '¡Ocurrio un error, intenteNuevamente!', false],
    [undefined, '¡Ocurrio un error, intenteNuevamente!', false],
  ])('start: %p gives %p', (description, texto, exito) => {
    expect(mensajeInicio({ description })).toEqual({ texto, exito });
  });

  test('the texts that must stay exactly as they are', () => {
    expect('¡Tiene más de un servicio iniciado y no es posible iniciar este servicio!').toBe(
      '¡Tiene más de un servicio iniciado y no es posible iniciar este servicio!',
    );
    expect('¡Vehículo no tiene preoperacional\u00a0!').toBe('¡Vehículo no tiene preoperacional\u00a0!');
    expect('¡Ocurrio un error, intenteNuevamente!').toBe('¡Ocurrio un error, intenteNuevamente!');
    expect('¡Ocurrio un error, intente nuevamente!').toBe('¡Ocurrio un error, intente nuevamente!');
  });

  // Only the part before the first comma is compared, and it must equal "Km es incorrecto"
  // exactly, so a full stop, a leading blank or a leading word falls through to the general error.
  // The success text is not cut at the comma, which is why "Suspendido correctamente, con
  // observaciones" is a failure.
  test.each([
    ['Km es incorrecto', '¡El kilometraje es menor al kilometraje inicial!', false],
    [
      'Km es incorrecto, el kilometraje 10 es menor al kilometraje inicial 20',
      '¡El kilometraje es menor al kilometraje inicial!',
      false,
    ],
    ['Km es incorrecto,', '¡El kilometraje es menor al kilometraje inicial!', false],
    ['Km es incorrecto.', '¡Ocurrio un error, intenteNuevamente!', false],
    [' Km es incorrecto, x', '¡Ocurrio un error, intenteNuevamente!', false],
    ['El Km es incorrecto, x', '¡Ocurrio un error, intenteNuevamente!', false],
    ['Suspendido correctamente', '¡Viaje suspendido correctamente!', true],
    ['Suspendido correctamente, con observaciones', '¡Ocurrio un error, intenteNuevamente!', false],
    ['Iniciado correctamente', '¡Ocurrio un error, intenteNuevamente!', false],
    [undefined, '¡Ocurrio un error, intenteNuevamente!', false],
  ])('suspension: %p gives %p', (description, texto, exito) => {
    expect(mensajeSuspension({ description })).toEqual({ texto, exito });
  });

  // "Iniciado correctamente" is the success here, shown as a finished trip. The texts that would
  // seem natural, "Terminado correctamente" and "Finalizado correctamente", count as failures.
  test.each([
    [
      'Km es incorrecto, el kilometraje 10 es menor al kilometraje inicial 20',
      '¡El kilometraje es menor al kilometraje inicial!',
      false,
    ],
    ['Km es incorrecto', '¡El kilometraje es menor al kilometraje inicial!', false],
    ['Iniciado correctamente', '¡Viaje terminado correctamente!', true],
    ['Terminado correctamente', '¡Ocurrio un error, intenteNuevamente!', false],
    ['Finalizado correctamente', '¡Ocurrio un error, intenteNuevamente!', false],
    ['Debe agregar un detalle antes de terminar el servicio', '¡Ocurrio un error, intenteNuevamente!', false],
    [undefined, '¡Ocurrio un error, intenteNuevamente!', false],
  ])('finish: %p gives %p', (description, texto, exito) => {
    expect(mensajeFinalizacion({ description })).toEqual({ texto, exito });
  });

  // A failure value has neither `description` nor `fecha_fin_real`, so both read as undefined and
  // reach the error branch without a check of their own.
  test('a failure value reads as no answer', () => {
    expect(mensajeInicio(falla<RespuestaDescripcion>())).toEqual({
      texto: '¡Ocurrio un error, intenteNuevamente!',
      exito: false,
    });
    expect(mensajeSuspension(falla<RespuestaDescripcion>())).toEqual({
      texto: '¡Ocurrio un error, intenteNuevamente!',
      exito: false,
    });
    expect(mensajeFinalizacion(falla<RespuestaDescripcion>())).toEqual({
      texto: '¡Ocurrio un error, intenteNuevamente!',
      exito: false,
    });
    // The correction has its own error text, with a blank in "intente nuevamente" that the trip
    // actions' text lacks.
    expect(mensajeEdicion(falla<RespuestaEditarViaje>())).toEqual({
      texto: '¡Ocurrio un error, intente nuevamente!',
      exito: false,
    });
  });

  // Success depends on the field being present, not on its content: "" passes, and only undefined
  // or null fails.
  test.each([
    [{ fecha_fin_real: '06/03/2023 09:00' }, '¡Orden editada correctamente!', true],
    [{ fecha_fin_real: '' }, '¡Orden editada correctamente!', true],
    [{}, '¡Ocurrio un error, intente nuevamente!', false],
  ])('edit: %p gives %p', (respuesta, texto, exito) => {
    expect(mensajeEdicion(respuesta)).toEqual({ texto, exito });
  });
});

describe('bodies', () => {
  const orden = ordenDePrueba({ id: 7026 });

  test('start: day-first date with seconds 00, the reading as a number, the passenger or ""', () => {
    // Comparing the JSON text also fixes the order of the keys and shows `km` going out as a
    // number without quotes.
    expect(
      JSON.stringify(cuerpoIniciar(orden, { kilometros: '45300', fechaInicio: MOMENTO, pasajero: '' }, FOTO)),
    ).toBe(
      '{"id_os":7026,"km":45300,"fecha":"05/03/2023 07:09:00","foto_km":"http://fotos/odometro.png","pasajero":""}',
    );
    // A decimal comma does not make a number: "12,5" gives null, not 12.5 or 12. Only the two
    // fields named here are compared.
    expect(
      cuerpoIniciar(orden, { kilometros: '12,5', fechaInicio: MOMENTO, pasajero: 401 }, FOTO),
    ).toMatchObject({
      km: null,
      pasajero: 401,
    });
  });

  test('suspension: year-first date with seconds 00 and the reason', () => {
    // The blanks around the reading are accepted: " 45250.5 " goes out as 45250.5.
    const cuerpo = cuerpoSuspender(
      orden,
      { kilometros: ' 45250.5 ', fechaSuspencion: MOMENTO, detalleSuspencion: 'Pinchazo' },
      FOTO,
    );
    // The suspension writes 2023/03/05 where start and finish write 05/03/2023, so the two date
    // formatters cannot be swapped.
    expect(JSON.stringify(cuerpo)).toBe(
      '{"id_os":7026,"km":45250.5,"fecha":"2023/03/05 07:09:00","foto_km":"http://fotos/odometro.png","detalle_suspencion":"Pinchazo"}',
    );
  });

  // A count never typed (undefined) gives null while an erased one ("") gives 0, so the two must
  // stay distinct up to the body. Without a route even a typed "4" is left out.
  test.each([
    ['no route', undefined, '4', undefined],
    ['a route, never typed', 61, undefined, null],
    ['a route, erased', 61, '', 0],
    ['a route, typed', 61, '4', 4],
    ['a route, not a number', 61, 'cuatro', null],
  ])('finish of an order with %s', (_, idRuta, numeroPasajeros, pasajeros) => {
    const cuerpo = cuerpoTerminar(
      ordenDePrueba({ id: 7025, id_ruta: idRuta }),
      { kilometros: '61100', fechaFinalizacion: MOMENTO, numeroPasajeros },
      FOTO,
    );
    expect(cuerpo).toEqual({
      id_os: 7025,
      km: 61100,
      fecha: '05/03/2023 07:09:00',
      foto_km: FOTO,
      ...(idRuta === undefined ? {} : { pasajeros }),
    });
    // `toEqual` treats a key holding undefined like an absent one, so the presence of `pasajeros`
    // is checked separately.
    expect('pasajeros' in cuerpo).toBe(idRuta !== undefined);
  });

  test('edit: both dates year-first, the readings as numbers', () => {
    // The end has 59 seconds and still goes out as 09:30:00: seconds are cut off, not rounded up
    // to 09:31.
    const cuerpo = cuerpoEditar(orden, {
      fechaInicioEditar: MOMENTO,
      fechaFinEditar: fechaDePared(2023, 2, 5, 9, 30, 59),
      kilometrosInicioEditar: '44815',
      kilometrosFinEditar: '44900',
    });
    expect(JSON.stringify(cuerpo)).toBe(
      '{"id_os":7026,"fecha_inicio_real":"2023/03/05 07:09:00","fecha_fin_real":"2023/03/05 09:30:00","km_inicial":44815,"km_final":44900}',
    );
  });
});

describe('checks', () => {
  // A form with nothing missing; each row below takes away one value, so a true result can come
  // only from that value.
  const completo = { imagen: 'b64', kilometros: '1', detalleSuspencion: 'x' };
  test.each([
    ['all given', {}, false],
    ['no photograph', { imagen: '' }, true],
    ['no reading', { kilometros: '' }, true],
    ['no date', { fecha: null }, true],
    ['an invalid date', { fecha: new Date(Number.NaN) }, true],
  ])('start, suspension and finish with %s', (_, cambio, falta) => {
    // `cambio` is spread last so that it wins over the defaults. The one `fecha` is then handed to
    // each check under the name it expects; an invalid date is not null, but its time is NaN,
    // which also counts as missing.
    const v = { ...completo, fecha: MOMENTO as Date | null, ...cambio };
    expect(faltanDatosInicio({ ...v, fechaInicio: v.fecha })).toBe(falta);
    expect(faltanDatosSuspension({ ...v, fechaSuspencion: v.fecha })).toBe(falta);
    expect(faltanDatosFinalizacion({ ...v, fechaFinalizacion: v.fecha })).toBe(falta);
  });

  test('the suspension needs its reason too', () => {
    expect(faltanDatosSuspension({ ...completo, detalleSuspencion: '', fechaSuspencion: MOMENTO })).toBe(
      true,
    );
  });

  test.each([
    ['complete', {}, false],
    ['no start', { fechaInicioEditar: null }, true],
    ['no end', { fechaFinEditar: null }, true],
    ['no initial reading', { kilometrosInicioEditar: '' }, true],
    ['no final reading', { kilometrosFinEditar: '' }, true],
  ])('edit %s', (_, cambio, falta) => {
    // Both dates are the same moment and the row still counts as complete: the check looks for
    // missing values and does not compare start with end.
    const v = {
      fechaInicioEditar: MOMENTO as Date | null,
      fechaFinEditar: MOMENTO as Date | null,
      kilometrosInicioEditar: '1',
      kilometrosFinEditar: '2',
      ...cambio,
    };
    expect(faltanDatosEdicion(v)).toBe(falta);
  });

  // The comparison is strict and in milliseconds: one minute later is future, the very same
  // instant is not. A null date gives false because `faltanDatosFinalizacion` is what reports it
  // missing.
  test('a finish is in the future only after the present moment', () => {
    const ahora = fechaDePared(2023, 2, 5, 7, 9, 45);
    expect(esFechaFutura(fechaDePared(2023, 2, 5, 7, 10, 45), ahora)).toBe(true);
    expect(esFechaFutura(ahora, ahora)).toBe(false);
    expect(esFechaFutura(fechaDePared(2023, 2, 5, 7, 9, 0), ahora)).toBe(false);
    expect(esFechaFutura(null, ahora)).toBe(false);
  });

  // Only `requerido: true` counts, so a field without the property asks for nothing. A failure
  // value has no `campos` list and gives false as well.
  test.each([
    ['a required field', { campos: [{ requerido: false }, { requerido: true }] }, true],
    ['no required field', { campos: [{ requerido: false }, {}] }, false],
    ['no fields', { campos: [] }, false],
    ['no answer', falla<RespuestaCalcularDetalles>(), false],
  ] as [string, RespuestaCalcularDetalles, boolean][])(
    'a detail is required with %s',
    (_, respuesta, requerido) => {
      expect(requiereDetalle(respuesta)).toBe(requerido);
    },
  );

  // A failed query gives false like an empty list, so false does not prove that the order has no
  // detail.
  test.each([
    ['a saved detail', { detalles: [{ id: 1 }] }, true],
    ['an empty list', { detalles: [] }, false],
    ['no answer', falla<RespuestaConsultarDetalles>(), false],
  ] as [string, RespuestaConsultarDetalles, boolean][])('%s', (_, respuesta, guardado) => {
    expect(tieneDetalleGuardado(respuesta)).toBe(guardado);
  });
});

describe('small readers', () => {
  test('the passenger list ends with the filler entry', () => {
    const lista = [{ id: 401, nombre: 'Álvaro', cedula: '1' }];
    const relleno = 'valor adicional para dropdawn search';
    expect(pasajerosConRelleno(lista)).toEqual([...lista, { cedula: relleno, id: relleno, nombre: relleno }]);
    // The filler goes into a new array; the list passed in keeps its single entry.
    expect(lista).toHaveLength(1);
  });

  // Numbers become plain text, with a decimal point where needed. Undefined and NaN become "",
  // which `faltanDatosEdicion` then counts as a missing reading, instead of showing "NaN" in the
  // field.
  test.each([
    [44815, '44815'],
    [44815.5, '44815.5'],
    ['44815', '44815'],
    [undefined, ''],
    [Number.NaN, ''],
  ] as [Orden['km_inicial'], string][])('a reading %p shows as %p', (valor, texto) => {
    expect(textoLectura(valor)).toBe(texto);
  });
});
