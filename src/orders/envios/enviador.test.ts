import { almacenesFalsos, archivosFalsos, conexionFalsa } from '../../platform/testing';
import { ajustes, usarAjustes } from '../../services/ajustes';
import {
  type Envio,
  guardarEnvio,
  type ItemEnvio,
  listarEnvios,
  nombreFotoEnvio,
} from '../../session/envios';
import {
  type DatosEnvio,
  type DependenciasEnviador,
  type Enviador,
  crearEnviador,
  type Reingreso,
} from './enviador';
import { dispararEnvios } from './dispararEnvios';
import type { Desenlace, Relectura } from './estadoEnvios';

const FOTO = '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsL';
/**
 * Differs from `FOTO`, so a check on the stored files can tell a correction's photograph from that
 * of the item it replaces.
 */
const CORREGIDA = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk';
const RECHAZO = 'Vehiculo no tiene preoperacional en el dia aprobado';

/**
 * The order's id and its number differ on purpose: 7014 gives `orden` 23014, so neither can pass
 * for the other. Two calls with the same `idOs` make items of one order, which is what the tests
 * on holding back rely on.
 */
const datos = (idOs: number, tipo: Envio['tipo'] = 'iniciar', usuario = 'ana'): DatosEnvio => ({
  usuario,
  idOs,
  orden: idOs + 16000,
  tipo,
  valores: { km: 1200, foto_km: 0 },
  momento: '2026-03-02T13:05:00.000Z',
});

/** A request the test answers when it chooses. */
type Retenida<T> = { envio: Envio | undefined; responder(valor: T): void };

/**
 * A held stand-in: records each call, and `llamada(n)` waits for the n-th one (from 1); after
 * `siempre(valor)`, the calls still held and every later one get that answer.
 */
function retenidas<T>() {
  const llamadas: Retenida<T>[] = [];
  const esperando: (() => void)[] = [];
  let automatica: { valor: T } | undefined;
  return {
    llamadas,
    // `envio` is optional because the re-login is held with this same helper and has no item to
    // record.
    fn: (envio?: Envio) =>
      new Promise<T>((responder) => {
        // The call is recorded before the waiters are woken, so a woken `llamada` finds it when it
        // checks the length again.
        llamadas.push({ envio, responder });
        if (automatica) responder(automatica.valor);
        // `splice(0)` empties the list as it wakes everyone. A waiter whose call has not come yet
        // registers itself again from its loop.
        esperando.splice(0).forEach((avisar) => avisar());
      }),
    async llamada(n: number): Promise<Retenida<T>> {
      // A loop and not a single wait: being woken means that some call came, not the n-th. With
      // one call made and n = 3, it goes back to waiting until the length is 3.
      while (llamadas.length < n) await new Promise<void>((avisar) => esperando.push(avisar));
      return llamadas[n - 1];
    },
    siempre(valor: T): void {
      automatica = { valor };
      // Answering a call that was already answered changes nothing, since a promise settles once;
      // those still held get `valor`.
      llamadas.forEach((l) => l.responder(valor));
    },
  };
}

/** Held one-shot timers: `correr()` runs the oldest that was not cancelled. */
function esperasRetenidas() {
  const esperas: { ms: number; accion: () => void; cancelada: boolean }[] = [];
  return {
    programar(ms: number, accion: () => void) {
      const espera = { ms, accion, cancelada: false };
      esperas.push(espera);
      return () => void (espera.cancelada = true);
    },
    // Every wait ever asked for, in order, cancelled and run ones included, so a test can check
    // the whole growth of the waits.
    get pedidas() {
      return esperas.map((e) => e.ms);
    },
    get vivas() {
      return esperas.filter((e) => !e.cancelada).length;
    },
    correr() {
      const espera = esperas.find((e) => !e.cancelada);
      if (!espera) throw new Error('ninguna espera');
      // Marked before the action runs, because the action can ask for a new wait and the next
      // `correr` must find that one and not this one again. It also means that a timer which has
      // run no longer counts in `vivas`.
      espera.cancelada = true;
      espera.accion();
    },
  };
}

/**
 * `ahora` is a fixed clock, and new items take their number from it: the first is 1000, then 1001
 * and 1002, because the sender goes one above its last number when the clock has not moved. The
 * ids expected throughout come from this.
 */
function montar(ahora = 1000) {
  const ejecutar = retenidas<Desenlace>();
  const releer = retenidas<Relectura>();
  const reingresar = retenidas<Reingreso>();
  const esperas = esperasRetenidas();
  const enviados: string[] = [];
  const dependencias: DependenciasEnviador = {
    ejecutar: ejecutar.fn,
    releer: releer.fn,
    reingresar: () => reingresar.fn(),
    onEnviado: (envio) => void enviados.push(envio.id),
    programar: esperas.programar,
    // Fixes the jitter, so that each wait is an exact figure: the first one, of 30 s, comes out as
    // 27 000 ms.
    azar: () => 0.5,
    ahora: () => ahora,
  };
  const enviador: Enviador = crearEnviador(dependencias);
  // The queue is still empty here, so the run this sign-in starts ends at once, and whatever a
  // test queues next starts its own.
  enviador.conductor('ana');
  return { enviador, ejecutar, releer, reingresar, esperas, enviados };
}

const ENVIADO: Desenlace = { tipo: 'enviado' };
const ids = (llamadas: readonly Retenida<unknown>[]) => llamadas.map((l) => l.envio?.id);
const estados = (enviador: Enviador) => enviador.estado().items.map((i) => `${i.envio.id} ${i.estado}`);

/** An item kept by an earlier run of the app, as its store left it. */
async function guardadoAntes(id: number, estado: ItemEnvio['estado'], fotos: string[] = []) {
  const item: ItemEnvio = {
    envio: {
      ...datos(7014),
      id: String(id),
      secuencia: id,
      fotos: fotos.map((_, i) => nombreFotoEnvio(String(id), i)),
    },
    estado,
    intentos: estado === 'esperando' ? 0 : 1,
  };
  await guardarEnvio(item, fotos);
  return item;
}

describe('one item in flight, whatever starts the sending', () => {
  test('the connection back and the app in the foreground together send a kept item once', async () => {
    const { enviador, ejecutar, enviados } = montar();
    await guardadoAntes(7, 'esperando', [FOTO]);
    await enviador.restaurar();
    // `restaurar` brings the items in but starts nothing, so a trigger is needed. The first call
    // starts the run and the second finds it under way and only leaves a note; the third, below,
    // comes while the request itself is held.
    enviador.disparar();
    enviador.disparar();
    const primera = await ejecutar.llamada(1);
    enviador.disparar();
    expect(estados(enviador)).toEqual(['7 enviando']);
    primera.responder(ENVIADO);
    await enviador.enCalma();
    expect(ids(ejecutar.llamadas)).toEqual(['7']);
    expect(enviados).toEqual(['7']);
    expect(await listarEnvios()).toEqual([]);
    expect(archivosFalsos.contenido.size).toBe(0);
  });

  test('items queued meanwhile go in the order taken, each once the one before is answered', async () => {
    const { enviador, ejecutar } = montar();
    expect(await enviador.encolar(datos(7014), [FOTO])).toBe(true);
    await enviador.encolar(datos(7015, 'novedad'), []);
    await enviador.encolar(datos(7014, 'terminar'), [FOTO]);
    for (const n of [1, 2, 3]) {
      const llamada = await ejecutar.llamada(n);
      // Checked while the n-th request is still held: the later items are already queued, yet none
      // of them has gone.
      expect(ejecutar.llamadas).toHaveLength(n);
      llamada.responder(ENVIADO);
    }
    await enviador.enCalma();
    expect(ejecutar.llamadas.map((l) => `${l.envio?.tipo} ${l.envio?.idOs}`)).toEqual([
      'iniciar 7014',
      'novedad 7015',
      'terminar 7014',
    ]);
    // A photograph's name is its item's id and its position within that item, so the item without
    // any leaves a gap: 1000, then 1002.
    expect(ejecutar.llamadas.map((l) => l.envio?.fotos)).toEqual([
      ['envio-1000-0.jpg'],
      [],
      ['envio-1002-0.jpg'],
    ]);
  });

  test('a refusal holds back its order only: the other order goes on', async () => {
    const { enviador, ejecutar } = montar();
    await enviador.encolar(datos(7014), []);
    await enviador.encolar(datos(7014, 'terminar'), []);
    await enviador.encolar(datos(7015), []);
    (await ejecutar.llamada(1)).responder({ tipo: 'rechazado', texto: RECHAZO });
    (await ejecutar.llamada(2)).responder(ENVIADO);
    await enviador.enCalma();
    // 1001 is skipped because it belongs to the same order as the refused 1000, while 1002 is of
    // another order. Confirmed items stay in the state as "enviado", though they leave the store.
    expect(ids(ejecutar.llamadas)).toEqual(['1000', '1002']);
    expect(enviador.estado().items.map((i) => `${i.envio.id} ${i.estado} ${i.rechazo ?? ''}`)).toEqual([
      `1000 rechazado ${RECHAZO}`,
      '1001 esperando ',
      '1002 enviado ',
    ]);
  });
});

describe('after an attempt that got no answer', () => {
  test.each<[string, 'sinConexion' | 'perdida', boolean]>([
    ['no connection, a trigger during the attempt: tried again at once', 'sinConexion', true],
    ['no connection, no trigger: the timer', 'sinConexion', false],
    ['a lost answer, a trigger during the attempt: read back at once', 'perdida', true],
  ])('%s', async (_caso, tipo, disparo) => {
    const { enviador, ejecutar, releer, esperas } = montar();
    await enviador.encolar(datos(7014), []);
    const primera = await ejecutar.llamada(1);
    // The trigger has to come during the attempt: the sender clears its note at the start of each
    // step. Queuing an item leaves no such note, which is why the timer case, without this call,
    // ends in a wait.
    if (disparo) enviador.disparar();
    primera.responder({ tipo });
    if (!disparo) {
      await enviador.enCalma();
      expect(esperas.pedidas).toEqual([27_000]);
      expect(ejecutar.llamadas).toHaveLength(1);
      esperas.correr();
    }
    // After "sinConexion" the next call is a second send; after "perdida" it is a first read-back,
    // since the item may have been applied.
    const otra = await (tipo === 'perdida' ? releer : ejecutar).llamada(tipo === 'perdida' ? 1 : 2);
    expect(otra.envio).toEqual(primera.envio);
    expect(ejecutar.llamadas).toHaveLength(tipo === 'perdida' ? 1 : 2);
    expect(esperas.pedidas).toEqual(disparo ? [] : [27_000]);
  });

  test.each<[string, Relectura, string[], string[], number[]]>([
    ['found there: no second copy, and the next item goes', 'encontrado', ['1000', '1001'], [], [27_000]],
    ['not there: the same item again, before the next', 'ausente', ['1000', '1000', '1001'], [], [27_000]],
    [
      'the read-back got no answer: the item waits, and so does the next',
      'perdida',
      ['1000'],
      ['1000 tal-vez-enviado', '1001 esperando'],
      [27_000, 54_000],
    ],
  ])('a lost answer read back, %s', async (_caso, relectura, enviadas, quedan, pedidas) => {
    const { enviador, ejecutar, releer, esperas } = montar();
    await enviador.encolar(datos(7014), []);
    await enviador.encolar(datos(7014, 'terminar'), []);
    (await ejecutar.llamada(1)).responder({ tipo: 'perdida' });
    await enviador.enCalma();
    esperas.correr();
    const lectura = await releer.llamada(1);
    expect(ejecutar.llamadas).toHaveLength(1);
    // Set before the read-back is answered, because the sends that follow would otherwise stay
    // held and `enCalma` would not resolve.
    ejecutar.siempre(ENVIADO);
    lectura.responder(relectura);
    await enviador.enCalma();
    expect(ids(ejecutar.llamadas)).toEqual(enviadas);
    // Sent items remain in the state, so they are left out to show what is still pending.
    expect(estados(enviador).filter((e) => !e.endsWith(' enviado'))).toEqual(quedan);
    // A read-back without an answer counts as a second failure in a row, hence 27 000 and then 54
    // 000; the other two results let the run go on and ask for no further wait.
    expect([releer.llamadas.length, esperas.pedidas]).toEqual([1, pedidas]);
  });

  test('an item whose own request lost its answer is read back before it is sent', async () => {
    const { enviador, ejecutar, releer } = montar();
    await enviador.encolar(datos(7014, 'terminar'), [FOTO], { talVezEnviado: true });
    const lectura = await releer.llamada(1);
    expect(lectura.envio?.tipo).toBe('terminar');
    ejecutar.siempre(ENVIADO);
    lectura.responder('ausente');
    await enviador.enCalma();
    expect(ids(ejecutar.llamadas)).toEqual(['1000']);
  });

  test('the wait is 30 s, growing to 5 min with its jitter, and back to 30 s once an answer comes', async () => {
    const { enviador, ejecutar, esperas } = montar();
    await enviador.encolar(datos(7014), []);
    // Six failures in a row give nine tenths of 30, 60, 120, 240, 300 and 300 s. The seventh
    // attempt is answered, which sets the count back to zero, so the lost answer of the next item
    // waits 27 000 again.
    for (let n = 1; n <= 6; n += 1) {
      (await ejecutar.llamada(n)).responder({ tipo: 'sinConexion' });
      await enviador.enCalma();
      esperas.correr();
    }
    (await ejecutar.llamada(7)).responder(ENVIADO);
    await enviador.encolar(datos(7015), []);
    (await ejecutar.llamada(8)).responder({ tipo: 'perdida' });
    await enviador.enCalma();
    expect(esperas.pedidas).toEqual([27_000, 54_000, 108_000, 216_000, 270_000, 270_000, 27_000]);
  });

  test('a trigger puts the pending wait off: its timer sends nothing more', async () => {
    const { enviador, ejecutar, esperas } = montar();
    await enviador.encolar(datos(7014), []);
    (await ejecutar.llamada(1)).responder({ tipo: 'sinConexion' });
    await enviador.enCalma();
    enviador.disparar();
    // Checked with no await in between: the pending wait is cancelled in the same call that starts
    // the new run.
    expect(esperas.vivas).toBe(0);
    (await ejecutar.llamada(2)).responder(ENVIADO);
    await enviador.enCalma();
    expect(ejecutar.llamadas).toHaveLength(2);
  });
});

describe('a refused session', () => {
  async function rechazada() {
    const montado = montar();
    await montado.enviador.encolar(datos(7014, 'agregarDetalle'), []);
    // A refused session does not end the run: its next step is the re-login, with the item still
    // queued.
    (await montado.ejecutar.llamada(1)).responder({ tipo: 'sesion' });
    return montado;
  }

  test('the silent re-login, then the same item', async () => {
    const { enviador, ejecutar, reingresar } = await rechazada();
    const reingreso = await reingresar.llamada(1);
    // The re-login is a step of the run like any other, so a trigger during it must not start a
    // send with the refused session.
    enviador.disparar();
    expect(ejecutar.llamadas).toHaveLength(1);
    reingreso.responder('renovada');
    const segunda = await ejecutar.llamada(2);
    expect(segunda.envio).toEqual(ejecutar.llamadas[0].envio);
  });

  test('no re-login to be had: nothing goes, nor is asked again, until the driver signs in', async () => {
    const { enviador, ejecutar, reingresar, esperas } = await rechazada();
    (await reingresar.llamada(1)).responder('imposible');
    await enviador.enCalma();
    enviador.disparar();
    await enviador.enCalma();
    expect(enviador.estado().sesion).toBe('iniciar');
    // The trigger above did start a run, but it found nothing that may go: still one send and one
    // re-login, and no timer, since time alone would not bring a session back.
    expect([ejecutar.llamadas.length, reingresar.llamadas.length, esperas.pedidas]).toEqual([1, 1, []]);
    enviador.conductor('ana');
    await ejecutar.llamada(2);
  });

  test('refused again right after a new token: it waits as without an answer, the wait growing', async () => {
    const { enviador, ejecutar, reingresar, esperas } = await rechazada();
    reingresar.siempre('renovada');
    (await ejecutar.llamada(2)).responder({ tipo: 'sesion' });
    await enviador.enCalma();
    // The second refusal comes right after a new token, so it ends in a wait and not in another
    // re-login, which could repeat without end.
    expect([ejecutar.llamadas.length, reingresar.llamadas.length, esperas.pedidas]).toEqual([2, 1, [27_000]]);
    esperas.correr();
    (await ejecutar.llamada(3)).responder({ tipo: 'sesion' });
    await enviador.enCalma();
    // The timer's run began with a second re-login. Its success does not reset the count of
    // failures, so the next wait is 54 000 and not 27 000.
    expect([ejecutar.llamadas.length, reingresar.llamadas.length, esperas.pedidas]).toEqual([
      3,
      2,
      [27_000, 54_000],
    ]);
    esperas.correr();
    (await ejecutar.llamada(4)).responder(ENVIADO);
    await enviador.enCalma();
    expect(estados(enviador)).toEqual(['1000 enviado']);
  });

  test('the re-login got no answer: tried again with the timer', async () => {
    const { enviador, reingresar, esperas } = await rechazada();
    (await reingresar.llamada(1)).responder('sinRespuesta');
    await enviador.enCalma();
    expect(esperas.pedidas).toEqual([27_000]);
    esperas.correr();
    await reingresar.llamada(2);
  });
});

describe('kept across a kill', () => {
  test('killed during a send: the next run reads the item back first, and sends no second copy', async () => {
    const antes = montar();
    await antes.enviador.encolar(datos(7014), [FOTO]);
    // Left unanswered for good, which stands for the kill. The attempt was written to the store
    // before this call was made, and that record is what the next run finds.
    await antes.ejecutar.llamada(1);

    const despues = montar(5000);
    await despues.enviador.restaurar();
    // The sign-in inside `montar` came before the items were restored, so a second one is what
    // starts sending them.
    despues.enviador.conductor('ana');
    (await despues.releer.llamada(1)).responder('encontrado');
    await despues.enviador.enCalma();
    expect(despues.ejecutar.llamadas).toHaveLength(0);
    expect(despues.releer.llamadas[0].envio).toEqual(antes.ejecutar.llamadas[0].envio);
    expect(await listarEnvios()).toEqual([]);
    expect(archivosFalsos.contenido.size).toBe(0);
  });

  test('sent, but its record could not be removed: read back after the restart, its photograph kept meanwhile', async () => {
    const antes = montar();
    await antes.enviador.encolar(datos(7014), [FOTO]);
    // Makes the removal of the record fail after the send is confirmed. The store then still holds
    // the item as an attempt under way, and its photograph has to stay in case the read-back does
    // not find it.
    almacenesFalsos.fallarAl('borrar:envio:1000');
    (await antes.ejecutar.llamada(1)).responder(ENVIADO);
    await antes.enviador.enCalma();
    expect(archivosFalsos.contenido.get('envio-1000-0.jpg')).toBe(FOTO);

    const despues = montar(5000);
    await despues.enviador.restaurar();
    despues.enviador.conductor('ana');
    (await despues.releer.llamada(1)).responder('encontrado');
    await despues.enviador.enCalma();
    expect(despues.ejecutar.llamadas).toHaveLength(0);
  });

  test('the attempt cannot be noted in store: nothing is sent, and the item waits for the timer', async () => {
    const { enviador, ejecutar, esperas } = montar();
    await guardadoAntes(7, 'esperando');
    // Set after the item was stored, so what fails is the note of its attempt. Without that note a
    // kill during the request would leave no trace of it, so the sender treats the failure as
    // having no connection.
    almacenesFalsos.fallarAl('escribir:envio:7');
    await enviador.restaurar();
    enviador.disparar();
    await enviador.enCalma();
    expect(esperas.pedidas).toEqual([27_000]);
    expect(ejecutar.llamadas).toHaveLength(0);
    expect(estados(enviador)).toEqual(['7 esperando']);
  });

  test('an item that cannot be stored is not queued, and nothing is sent', async () => {
    const { enviador, ejecutar } = montar();
    almacenesFalsos.fallarAl('escribir:envio:1000');
    expect(await enviador.encolar(datos(7014), [FOTO])).toBe(false);
    await enviador.enCalma();
    expect([enviador.estado().items, ejecutar.llamadas, [...archivosFalsos.contenido.keys()]]).toEqual([
      [],
      [],
      [],
    ]);
  });

  test("another driver's session never sends them; theirs go after their own sign-in", async () => {
    const { enviador, ejecutar } = montar();
    await enviador.encolar(datos(7014), []);
    (await ejecutar.llamada(1)).responder({ tipo: 'sinConexion' });
    await enviador.enCalma();
    // The waiting item stays in the queue through the sign-out. Luis's sign-in starts a run that
    // passes it over, and it goes third, once "ana" is back.
    enviador.conductor(null);
    enviador.conductor('luis');
    await enviador.encolar(datos(7020, 'novedad', 'luis'), []);
    (await ejecutar.llamada(2)).responder(ENVIADO);
    await enviador.enCalma();
    enviador.conductor('ana');
    await ejecutar.llamada(3);
    expect(ids(ejecutar.llamadas)).toEqual(['1000', '1001', '1000']);
  });
});

describe('a refused item corrected or discarded', () => {
  async function rechazado() {
    const montado = montar();
    await montado.enviador.encolar(datos(7014), [FOTO]);
    await montado.enviador.encolar(datos(7014, 'terminar'), []);
    (await montado.ejecutar.llamada(1)).responder({ tipo: 'rechazado', texto: RECHAZO });
    // It settles with the finish still waiting, held behind the refused start of its order.
    await montado.enviador.enCalma();
    return montado;
  }

  test('corrected: its new values and photograph go in its place, before the finish', async () => {
    const { enviador, ejecutar } = await rechazado();
    const corregido = { ...datos(7014), valores: { km: 1210, foto_km: 0 } };
    expect(await enviador.corregir('1000', corregido, [CORREGIDA])).toBe(true);
    const segunda = await ejecutar.llamada(2);
    // The correction gets a new id, and so its own photograph name, but keeps the sequence 1000 of
    // the item it replaces. That is what puts it ahead of the finish, whose sequence is 1001.
    expect(segunda.envio).toEqual({ ...corregido, id: '1002', secuencia: 1000, fotos: ['envio-1002-0.jpg'] });
    // By the time the corrected item is sent, the old photograph is already gone: the sender
    // applies the replacement to the store before it starts the run.
    expect(Object.fromEntries(archivosFalsos.contenido)).toEqual({ 'envio-1002-0.jpg': CORREGIDA });
    segunda.responder(ENVIADO);
    expect((await ejecutar.llamada(3)).envio?.tipo).toBe('terminar');
  });

  test('discarded: it leaves the store with its photograph, and the finish goes', async () => {
    const { enviador, ejecutar } = await rechazado();
    await enviador.descartar('1000');
    expect(archivosFalsos.contenido.size).toBe(0);
    expect((await ejecutar.llamada(2)).envio?.id).toBe('1001');
  });

  test('discarded while its correction is being stored: neither stays', async () => {
    const { enviador, ejecutar } = await rechazado();
    // Not awaited on purpose: the correction has passed its check that the item is refused and is
    // being written when the discard takes the item out. With nothing left to replace, it removes
    // what it wrote and gives false.
    const correccion = enviador.corregir('1000', datos(7014), [CORREGIDA]);
    await enviador.descartar('1000');
    expect(await correccion).toBe(false);
    expect((await ejecutar.llamada(2)).envio?.id).toBe('1001');
    expect((await listarEnvios()).map((i) => i.envio.id)).toEqual(['1001']);
    expect(archivosFalsos.contenido.size).toBe(0);
  });

  test('only a refused item is corrected', async () => {
    const { enviador, ejecutar } = montar();
    await enviador.encolar(datos(7014), []);
    // Waits until the request is out, so the item is in flight, and not refused, when the
    // correction is tried.
    await ejecutar.llamada(1);
    expect(await enviador.corregir('1000', datos(7014), [])).toBe(false);
    expect(enviador.estado().items).toHaveLength(1);
  });
});

describe('the triggers from outside', () => {
  const vigentes = ajustes();
  afterEach(() => usarAjustes(vigentes));

  test.each([
    ['the connection back', () => conexionFalsa.vuelve()],
    ['the app back in the foreground', () => conexionFalsa.aPrimerPlano()],
  ])('%s sends a waiting item at once, and the wait is put off', async (_caso, pista) => {
    // Has to come before `dispararEnvios`, which reads the address once, when it is called.
    usarAjustes({ ...vigentes, URL_BASE: 'https://servicios.example.com' });
    const { enviador, ejecutar, esperas } = montar();
    const dejar = dispararEnvios(enviador.disparar);
    expect(conexionFalsa.direcciones).toEqual(['https://servicios.example.com']);
    await enviador.encolar(datos(7014), []);
    (await ejecutar.llamada(1)).responder({ tipo: 'sinConexion' });
    await enviador.enCalma();
    pista();
    expect(esperas.vivas).toBe(0);
    (await ejecutar.llamada(2)).responder(ENVIADO);
    dejar();
    // One unsubscribe takes away both listeners, the connection's and the foreground's.
    expect([conexionFalsa.direcciones, conexionFalsa.oyentesPrimerPlano]).toEqual([[], 0]);
  });
});
