/*
 * Pins the scaling arithmetic of one pure function against a 500 × 750 box: pictures that shrink,
 * pictures that give null, and the floor of one pixel.
 */
import { medidaDentro } from './medidaFoto';

describe('medidaDentro', () => {
  // The tighter side decides: 1200 × 1600 scales by min(500/1200, 750/1600) = 0.4167, and the
  // height of 666.67 rounds to 667.
  test.each([
    ['a tall photo narrower than the box ratio', 1200, 1600, { width: 500, height: 667 }],
    ['a wide photo', 4000, 3000, { width: 500, height: 375 }],
    ['a photo taller than the box ratio', 1000, 3000, { width: 250, height: 750 }],
    ['exactly twice the box', 1000, 1500, { width: 500, height: 750 }],
  ])('%s is brought within 500 × 750 with its proportions', (_, w, h, esperada) => {
    expect(medidaDentro(w, h, 500, 750)).toEqual(esperada);
  });

  // Without the guard for unknown sizes, 0 × 900 would scale by 750/900 and come out as 1 × 750.
  test.each([
    ['already inside the box', 320, 480],
    ['exactly the box', 500, 750],
    ['of unknown width', 0, 900],
    ['of unknown height', 900, 0],
  ])('a photo %s is left as it is', (_, w, h) => {
    expect(medidaDentro(w, h, 500, 750)).toBeNull();
  });

  // The scale is 0.05, so the height of 2 becomes 0.1 and would round to 0.
  test('a very thin photo keeps at least one pixel', () => {
    expect(medidaDentro(10000, 2, 500, 750)).toEqual({ width: 500, height: 1 });
  });
});
