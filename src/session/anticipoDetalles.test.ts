/*
 * Drives the background fetch queue with requests that stay pending until a test ends them, so the
 * state between two requests can be checked. A test hands ids to `anticipar`, ends the request in
 * flight through `enCurso[0]`, and compares `pedidos`, the log of the ids asked so far. The queues
 * register in one module-level set, which the sign-out goes through, so each test leaves its own
 * queue stopped.
 */
import { crearAnticipoDetalles, detenerAnticiposDeDetalles } from './anticipoDetalles';

/** Each request held until the test lets it end. */
function pedidosRetenidos() {
  type Fin = 'contestado' | 'fallo' | 'sinRespuesta';
  const enCurso: { id: number; terminar: (fin?: Fin) => Promise<void>; vigente: () => boolean }[] = [];
  const pedidos: number[] = [];
  const pedir = (id: number, vigente: () => boolean) =>
    new Promise<boolean>((resolver, rechazar) => {
      pedidos.push(id);
      enCurso.push({
        id,
        vigente,
        terminar: async (fin = 'contestado') => {
          // Taken out before the promise settles: the queue's next request is pushed while
          // `terminar` waits, and must then be `enCurso[0]`.
          enCurso.splice(
            enCurso.findIndex((p) => p.id === id),
            1,
          );
          if (fin === 'fallo') rechazar(new Error('fallo'));
          else resolver(fin === 'contestado');
          // The next request starts once this one's end has been handled.
          await new Promise((r) => setTimeout(r, 0));
        },
      });
    });
  return { pedir, pedidos, enCurso };
}

test('one request at a time, in the order handed, each order once however often it is listed', async () => {
  const { pedir, pedidos, enCurso } = pedidosRetenidos();
  const anticipo = crearAnticipoDetalles(pedir);
  anticipo.anticipar([7, 8]);
  // 7 is in flight and 8 is waiting, so only 9 joins the queue.
  anticipo.anticipar([8, 9, 7]);
  expect(pedidos).toEqual([7]);
  await enCurso[0].terminar();
  expect(pedidos).toEqual([7, 8]);
  // A request that fails leaves the order asked; the next ones go on.
  await enCurso[0].terminar('fallo');
  expect(pedidos).toEqual([7, 8, 9]);
  await enCurso[0].terminar();
  anticipo.anticipar([9, 8, 7, 10]);
  expect(pedidos).toEqual([7, 8, 9, 10]);
  await enCurso[0].terminar();
  expect(enCurso).toEqual([]);
  anticipo.detener();
});

test('an order whose request got no answer is asked again the next time it is handed, once', async () => {
  const { pedir, pedidos, enCurso } = pedidosRetenidos();
  const anticipo = crearAnticipoDetalles(pedir);
  anticipo.anticipar([7, 8]);
  // Getting no answer makes 7 eligible again but does not queue it: 8 goes next, and 7 waits until
  // it is handed again.
  await enCurso[0].terminar('sinRespuesta');
  await enCurso[0].terminar();
  expect(pedidos).toEqual([7, 8]);
  anticipo.anticipar([7, 8]);
  expect(pedidos).toEqual([7, 8, 7]);
  await enCurso[0].terminar();
  anticipo.anticipar([7, 8]);
  expect(pedidos).toEqual([7, 8, 7]);
  expect(enCurso).toEqual([]);
  anticipo.detener();
});

test.each([
  ['its own stop (the run ends)', (a: { detener: () => void }) => a.detener()],
  ['the sign-out', () => detenerAnticiposDeDetalles()],
])('after %s nothing more is asked and the answer on its way is not kept', async (_caso, detener) => {
  const { pedir, pedidos, enCurso } = pedidosRetenidos();
  const anticipo = crearAnticipoDetalles(pedir);
  anticipo.anticipar([7, 8]);
  // Held apart because `terminar` removes the entry from `enCurso`.
  const [primero] = enCurso;
  expect(primero.vigente()).toBe(true);
  // Stopping also empties the queue, so 8 is not asked when 7 ends.
  detener(anticipo);
  expect(primero.vigente()).toBe(false);
  await primero.terminar();
  anticipo.anticipar([9]);
  expect(pedidos).toEqual([7]);
});
