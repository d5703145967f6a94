// When a request without an answer counts as never sent: only with no network since before it began.
import { nuncaSalio } from './nuncaSalio';

const INICIO = 1_000_000;

test.each<[string, number | null, boolean]>([
  ['off line since before the request began', INICIO - 60_000, true],
  ['off line since the moment before it', INICIO - 1, true],
  ['went off line as it began', INICIO, false],
  ['went off line during the request', INICIO + 250, false],
  ['off line before, back on line meanwhile, off again during it', INICIO + 900, false],
  ['off line before, back on line meanwhile and still, or the device cannot tell', null, false],
])('%s', (_caso, sinRedDesde, esperado) => {
  expect(nuncaSalio(INICIO, sinRedDesde)).toBe(esperado);
});
