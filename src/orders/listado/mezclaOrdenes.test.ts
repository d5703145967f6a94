/*
 * Checks the three pure functions that turn pages of orders into the list shown: merging a next
 * page, taking in a search answer, and narrowing by approval. Tables compare order numbers only,
 * while separate tests use `toBe`, because callers may rely on getting the same list or the same
 * order objects back when nothing changed. `agregarPagina` keeps a hidden set of numbers per list,
 * so some tests merge into one list more than once to show that its answer depends only on the
 * arguments.
 */
import type { Orden } from '../../services';
import { agregarPagina, ordenesDeBusqueda, ordenesPorAprobacion } from './mezclaOrdenes';

/**
 * The approval key is left out, not set to undefined, when no value is given, which is how order 3
 * below comes to have no approval at all.
 */
const o = (orden: number | string, estado = 'ASIGNADO', aprobacion_funcionario?: 'S' | 'N'): Orden => ({
  orden,
  estado,
  ...(aprobacion_funcionario ? { aprobacion_funcionario } : {}),
});
const numeros = (lista: readonly Orden[]) => lista.map((x) => x.orden);

describe('agregarPagina (next page)', () => {
  // In the row with two orders numbered 4, the cancelled one is skipped before its number is
  // recorded, so the accepted one still gets in.
  test.each<[string, Orden[], Orden[], boolean, (string | number)[]]>([
    ['appends in page order', [o(1)], [o(3), o(2)], false, [1, 3, 2]],
    ['skips numbers already listed', [o(1), o(2)], [o(2), o(3), o(1)], false, [1, 2, 3]],
    ['skips a number repeated inside the page', [], [o(5), o(5, 'ACEPTADO')], false, [5]],
    ['a page of repeats adds nothing', [o(1), o(2)], [o(1), o(2)], false, [1, 2]],
    ['keeps "CANCELADO" unless under "SIN FILTRO"', [o(1)], [o(2, 'CANCELADO')], false, [1, 2]],
    ['drops "CANCELADO" under "SIN FILTRO"', [o(1)], [o(2, 'CANCELADO'), o(3)], true, [1, 3]],
    [
      'a dropped cancelled order does not hide a later one',
      [],
      [o(4, 'CANCELADO'), o(4, 'ACEPTADO')],
      true,
      [4],
    ],
    ['12 and "12" are different numbers', [o(12)], [o('12')], false, [12, '12']],
  ])('%s', (_caso, lista, pagina, sinCancelados, esperados) => {
    // The copy is compared afterwards because a merge must build a new array and leave the one it
    // was given as it was.
    const antes = lista.slice();
    expect(numeros(agregarPagina(lista, pagina, sinCancelados))).toEqual(esperados);
    expect(lista).toEqual(antes);
  });

  test('a list merged into twice (an updater run again) forgets nothing the second time', () => {
    const lista = [o(1)];
    const primera = agregarPagina(lista, [o(2), o(3)], false);
    // The first merge handed the set {1, 2, 3} on to `primera`, so this one must rebuild {1} from
    // `lista`. Were the longer set still tied to `lista`, 3 would be skipped and the result would
    // be [1, 4].
    const segunda = agregarPagina(lista, [o(3), o(4)], false);
    expect(numeros(primera)).toEqual([1, 2, 3]);
    expect(numeros(segunda)).toEqual([1, 3, 4]);
    expect(numeros(agregarPagina(primera, [o(3), o(4)], false))).toEqual([1, 2, 3, 4]);
  });

  test('a page that adds nothing gives back the very same list', () => {
    const lista = [o(1), o(2)];
    expect(agregarPagina(lista, [o(2), o(1)], false)).toBe(lista);
    // The only order is new but cancelled, so nothing is added and no copy is made.
    expect(agregarPagina(lista, [o(3, 'CANCELADO')], true)).toBe(lista);
  });

  test('the orders kept are the very objects of the list, so their cards need not redraw', () => {
    const lista = [o(1), o(2)];
    const nueva = agregarPagina(lista, [o(3)], false);
    expect(nueva).not.toBe(lista);
    expect(nueva[0]).toBe(lista[0]);
    expect(nueva[1]).toBe(lista[1]);
  });
});

describe('ordenesDeBusqueda (search answer)', () => {
  test.each<[string, Orden[], boolean, (string | number)[]]>([
    ['keeps answer order', [o(3), o(1), o(2)], false, [3, 1, 2]],
    ['drops "LIQUIDADO"', [o(1, 'LIQUIDADO'), o(2, 'FACTURADO')], false, [2]],
    ['skips a number already taken from the answer', [o(1), o(1, 'ACEPTADO'), o(2)], false, [1, 2]],
    ['a "LIQUIDADO" copy does not block a later one', [o(1, 'LIQUIDADO'), o(1, 'TERMINADO')], false, [1]],
    ['keeps "CANCELADO" outside "SIN FILTRO"', [o(1, 'CANCELADO')], false, [1]],
    ['drops "CANCELADO" under "SIN FILTRO"', [o(1, 'CANCELADO'), o(2)], true, [2]],
  ])('%s', (_caso, pagina, sinCancelados, esperados) => {
    expect(numeros(ordenesDeBusqueda(pagina, sinCancelados))).toEqual(esperados);
  });
});

describe('ordenesPorAprobacion', () => {
  const lista = [o(1, 'TERMINADO', 'S'), o(2, 'TERMINADO', 'N'), o(3, 'TERMINADO'), o(4, 'FACTURADO', 'S')];
  // Equal switches narrow nothing. Order 3, without an approval, counts as not approved, so the
  // last row gives 2 and 3.
  test.each<[boolean, boolean, number[]]>([
    [false, false, [1, 2, 3, 4]],
    [true, true, [1, 2, 3, 4]],
    [true, false, [1, 4]],
    [false, true, [2, 3]],
  ])('"Aprobados" %s, "No aprobados" %s', (aprobados, noAprobados, esperados) => {
    expect(numeros(ordenesPorAprobacion(lista, aprobados, noAprobados))).toEqual(esperados);
  });

  test('with no narrowing the list itself is shown, not a copy', () => {
    expect(ordenesPorAprobacion(lista, false, false)).toBe(lista);
  });
});
