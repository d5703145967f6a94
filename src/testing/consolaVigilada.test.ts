/*
 * Drives the console guard's collector directly, leaving the real console alone: each test builds
 * its own, feeds it lines through `anotar` and then asks `exigirLimpia` for the verdict.
 */
import { crearVigilante } from './consolaVigilada';

test('an unexpected error or warning fails the check once, with what was written', () => {
  const vigilante = crearVigilante();
  expect(
    vigilante.anotar('error', ['An update to %s inside a test was not wrapped in act(...).', 'Ordenes']),
  ).toBe(true);
  expect(vigilante.anotar('warn', ['Clave duplicada', 31014])).toBe(true);
  // Both lines come out in one error, in the order written, with %s already filled in by
  // 'Ordenes'.
  expect(() => vigilante.exigirLimpia()).toThrow(
    'console.error: An update to Ordenes inside a test was not wrapped in act(...).\n\nconsole.warn: Clave duplicada 31014',
  );
  // The first throw emptied the list, so the same lines cannot fail a later test too.
  expect(() => vigilante.exigirLimpia()).not.toThrow();
});

test('the drawer library’s deprecation notice is let through unprinted', () => {
  const vigilante = crearVigilante();
  const aviso =
    "InteractionManager has been deprecated and will be removed in a future release. Please refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.";
  expect(vigilante.anotar('warn', [aviso])).toBe(false);
  expect(() => vigilante.exigirLimpia()).not.toThrow();
});
