import { desplazar, dobleToque, escalarEn, type EstadoZoom, SIN_ZOOM } from './vistaZoom.web';

const marco = { ancho: 400, alto: 800 };
const MAXIMA = 6;

/** The content point (from its own centre) drawn under a frame point. */
const bajo = (estado: EstadoZoom, punto: { x: number; y: number }) => ({
  x: (punto.x - estado.x) / estado.escala,
  y: (punto.y - estado.y) / estado.escala,
});

describe('the browser zoom view', () => {
  test.each([
    ['from rest', SIN_ZOOM, 2, { x: 100, y: -50 }],
    ['already enlarged and moved', { escala: 2, x: 60, y: -40 }, 3, { x: -120, y: 200 }],
  ])('scaling %s keeps the point under the fingers still', (_caso, inicio, escala, punto) => {
    const fin = escalarEn(inicio, escala, punto, marco, MAXIMA);
    expect(fin.escala).toBe(escala);
    expect(bajo(fin, punto).x).toBeCloseTo(bajo(inicio, punto).x);
    expect(bajo(fin, punto).y).toBeCloseTo(bajo(inicio, punto).y);
  });

  test.each([
    ['past the maximum', 40, { escala: MAXIMA }],
    ['below the frame size, which also drops the shift', 0.3, { escala: 1, x: 0, y: 0 }],
  ])('scaling %s stops at the limit', (_caso, escala, esperado) => {
    expect(escalarEn({ escala: 2, x: 50, y: 50 }, escala, { x: 190, y: 390 }, marco, MAXIMA)).toMatchObject(
      esperado,
    );
  });

  test.each([
    ['at rest nothing moves', SIN_ZOOM, 150, -90, { x: 0, y: 0 }],
    ['inside the margin it follows', { escala: 3, x: 0, y: 0 }, 150, -90, { x: 150, y: -90 }],
    [
      'past the edge it stops where the frame would show',
      { escala: 3, x: 0, y: 0 },
      1000,
      -1000,
      { x: 400, y: -800 },
    ],
  ])('a drag: %s', (_caso, inicio, dx, dy, esperado) => {
    expect(desplazar(inicio, dx, dy, marco)).toEqual({ escala: inicio.escala, ...esperado });
  });

  test('a double tap enlarges to the maximum about the tap, and near the maximum goes back to rest', () => {
    const punto = { x: 80, y: 120 };
    const cerca = dobleToque(SIN_ZOOM, punto, marco, MAXIMA);
    expect(cerca.escala).toBe(MAXIMA);
    expect(bajo(cerca, punto).x).toBeCloseTo(punto.x);
    expect(bajo(cerca, punto).y).toBeCloseTo(punto.y);
    expect(dobleToque({ escala: 5, x: 30, y: 30 }, punto, marco, MAXIMA)).toEqual(SIN_ZOOM);
    expect(dobleToque({ escala: 4, x: 0, y: 0 }, punto, marco, MAXIMA).escala).toBe(MAXIMA);
  });
});
