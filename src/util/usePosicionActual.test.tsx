/*
 * Runs the position hook against a fake platform whose answer a test gives, refuses or withholds,
 * then checks the conversion to coordinates. Request counts are absolute, so they hold only if the
 * fake starts each test at zero.
 */
import { act, renderHook } from '@testing-library/react-native';

import { posicionFalsa } from '../platform/testing';
import { coordenadasDe, usePosicionActual } from './usePosicionActual';

test('"bloqueado" until the answer, then the coordinates', async () => {
  const { result } = renderHook(() => usePosicionActual());
  expect(result.current).toEqual({ hasLocation: false, posicionActual: 'bloqueado' });
  // Async act lets the promise callbacks run and their state updates render before the next check.
  await act(async () => posicionFalsa.responder({ latitude: 4.65, longitude: -74.05 }));
  expect(result.current).toEqual({
    hasLocation: true,
    posicionActual: { latitude: 4.65, longitude: -74.05 },
  });
  expect(posicionFalsa.pedidas).toBe(1);
});

test('a refusal ends the request and keeps "bloqueado"', async () => {
  const { result } = renderHook(() => usePosicionActual());
  await act(async () => posicionFalsa.rechazar());
  // hasLocation true means the request has ended, not that coordinates exist.
  expect(result.current).toEqual({ hasLocation: true, posicionActual: 'bloqueado' });
});

test('one request per instance: a re-render asks nothing, a new instance asks again', () => {
  const primera = renderHook(() => usePosicionActual());
  primera.rerender({});
  expect(posicionFalsa.pedidas).toBe(1);
  // The first request is still unanswered, yet the count goes from 1 to 2: instances share no
  // pending request.
  renderHook(() => usePosicionActual());
  expect(posicionFalsa.pedidas).toBe(2);
});

test.each([
  ['bloqueado' as const, {}],
  [
    { latitude: 1, longitude: 2 },
    { latitude: 1, longitude: 2 },
  ],
])('coordenadasDe(%p)', (posicion, esperado) => {
  expect(coordenadasDe(posicion)).toEqual(esperado);
});
