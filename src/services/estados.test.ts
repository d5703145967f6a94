/*
 * Checks the two lookups that translate order states: a filter option into the comma-joined server
 * states to query, and a server state into the label a card shows. Tables pin the pairs as literal
 * text, while loops over the exported lists catch an option or a state left without an entry.
 * Unknown texts must give an empty string from both, so a stray space or another letter case is
 * never matched.
 */
import { consultarEstados, estados, estadosParaConsultar, estadosServidor } from './estados';

describe('estados', () => {
  it('lists the filter options in the order the drop-down shows them', () => {
    expect(estados).toEqual(['SIN FILTRO', 'INICIADO', 'ASIGNADO', 'ACEPTADO', 'TERMINADO']);
  });

  it('every filter option queries at least one known server state', () => {
    for (const estado of estados) {
      // Splitting '' gives [''], one element, so an option without an entry is caught by
      // `toContain` below, not by the length.
      const consultados = estadosParaConsultar(estado).split(',');
      expect(consultados.length).toBeGreaterThan(0);
      for (const servidor of consultados) expect(estadosServidor).toContain(servidor);
    }
  });
});

describe('estadosParaConsultar', () => {
  it.each([
    ['SIN FILTRO', 'INICIADO,SUSPENDIDO,ASIGNADO,ACEPTADO,FACTURADO,TERMINADO'],
    ['INICIADO', 'INICIADO,SUSPENDIDO'],
    ['ASIGNADO', 'ASIGNADO'],
    ['ACEPTADO', 'ACEPTADO'],
    ['TERMINADO', 'FACTURADO,TERMINADO'],
    ['SOLICITADO', 'PENDIENTE_POR_APROBAR'],
    ['RECHAZADO', 'RECHAZADO'],
  ])('%s queries %s', (visible, consulta) => {
    expect(estadosParaConsultar(visible)).toBe(consulta);
  });

  it.each([
    'Seleccione un estado',
    '',
    'sin filtro',
    'SIN FILTRO ',
    ' INICIADO',
    'SUSPENDIDO',
    'APROBADO',
    'toString',
    '__proto__',
    'constructor',
  ])('%j queries nothing', (visible) => {
    // Names such as `toString` exist on plain objects by inheritance; a Map finds only its own
    // entries, so they too fall back to ''.
    expect(estadosParaConsultar(visible)).toBe('');
  });
});

describe('consultarEstados', () => {
  it.each([
    ['ASIGNADO', 'ASIGNADO'],
    ['ACEPTADO', 'ACEPTADO'],
    ['INICIADO', 'INICIADO'],
    ['SUSPENDIDO', 'INICIADO'],
    ['TERMINADO', 'TERMINADO'],
    ['FACTURADO', 'TERMINADO'],
    ['LIQUIDADO', 'TERMINADO'],
    ['CANCELADO', 'CANCELADO'],
    ['RECHAZADO', 'RECHAZADO'],
    ['PENDIENTE', 'SOLICITADO'],
    ['PENDIENTE_POR_APROBAR', 'SOLICITADO'],
    ['PENDIENTE_POR_ASIGNAR', 'APROBADO'],
  ])('%s is shown as %s', (servidor, visible) => {
    expect(consultarEstados(servidor)).toBe(visible);
  });

  it('has a label for every known server state', () => {
    for (const servidor of estadosServidor) expect(consultarEstados(servidor)).not.toBe('');
  });

  it.each(['iniciado', 'INICIADO ', ' SUSPENDIDO', '', 'SOLICITADO', 'APROBADO', 'toString', '__proto__'])(
    '%j is shown as nothing',
    (servidor) => {
      expect(consultarEstados(servidor)).toBe('');
    },
  );

  it('is not the inverse of the filter: LIQUIDADO shows as TERMINADO but is not queried by it', () => {
    expect(consultarEstados('LIQUIDADO')).toBe('TERMINADO');
    // Splitting first compares whole state names: TERMINADO queries FACTURADO and TERMINADO only.
    expect(estadosParaConsultar('TERMINADO').split(',')).not.toContain('LIQUIDADO');
  });
});
