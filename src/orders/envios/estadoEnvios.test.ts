/*
 * Drives the send queue's transition function through scripted days and checks what would go out,
 * what stays queued and what the store holds. Each table row lists short steps; correr turns a
 * step into an event, passes it with the current state to transicion, then applies the returned
 * effects to an in-memory store. Alongside the store it tracks which items may already have been
 * applied, so a blind second send fails inside the run as well as in the final comparison. The
 * last group skips the runner and asks detras directly about queues built by hand.
 */
import type { Envio, ItemEnvio, TipoEnvio } from '../../session/envios';
import {
  type Desenlace,
  detras,
  type EfectoCola,
  type EstadoCola,
  estadoInicial,
  type EventoCola,
  ordenesPendientes,
  porEnviar,
  type Relectura,
  transicion,
} from './estadoEnvios';

/**
 * The refusal text goes in with the outcome and has to come back on the item's rechazo, because
 * the expected rows print it after the state.
 */
const RECHAZO = 'Vehiculo no tiene preoperacional en el dia aprobado';

/** One step of a day on the road; items are numbered from 1 in the order they are queued or corrected. */
type Paso =
  /** The driver in force (ana unless told) queues an action on an order. */
  | ['encolar', number, TipoEnvio]
  /** The same, after the dialog's own request lost its answer (its read-back got none either). */
  | ['encolarTalVez', number, TipoEnvio]
  | ['intento']
  /** The attempt of item n comes to this. */
  | ['responde', number, Desenlace['tipo']]
  | ['rechaza', number]
  | ['relee', number, Relectura]
  | ['descartar', number]
  /** "Enviar de nuevo" on item n: the driver chooses to send it again though it may be there. */
  | ['reenviar', number]
  /** "Corregir" on item n, sent again: a new item takes its place. */
  | ['corregir', number]
  | ['conductor', string | null]
  /** The silent re-login brought a new token (true) or could not be made. */
  | ['reingreso', boolean]
  /** The app is killed and started again: only what the store holds comes back. */
  | ['reinicio'];

/** Runs the steps one at a time, keeping a store as the effects leave it; what went out and the end. */
function correr(pasos: Paso[]) {
  // Replaced after each transition, and also by evento on a restart, so the helpers below read
  // whatever state is current when they are called.
  let estado: EstadoCola = estadoInicial('ana');
  // Keyed by secuencia and not by id: a correction carries its predecessor's secuencia, so it
  // overwrites that entry. A Map keeps a key's position when its value is overwritten, so the
  // stored rows stay in queue order.
  const guardados = new Map<number, ItemEnvio>();
  // Each action as it was taken, by id, to compare with what a later send carries.
  const tomados = new Map<string, Envio>();
  // Requests in the order they went out, such as 'enviar 1' or 'releer 1'. Store effects are left
  // out, so a table counts requests and nothing else.
  const salidas: string[] = [];
  /** Items an attempt may have reached: sending one again before a read-back is a second copy. */
  const talVez = new Set<string>();
  // Shared by queued and corrected items. A correction uses up a number even when the queue turns
  // it down, which matters when working out the ids in a table.
  let numero = 0;

  // Builds an item under the next number, which serves as its id and, unless one is passed in, as
  // its secuencia. Correcting item 1 in a queue of three gives id 4 with secuencia 1 and km 40: a
  // new identity in the old place. The usuario is the driver in force when the step runs.
  const nuevo = (orden: number, tipo: TipoEnvio, estadoItem: ItemEnvio['estado'], secuencia?: number) => {
    numero += 1;
    const envio: Envio = {
      id: String(numero),
      usuario: estado.usuario ?? 'nadie',
      idOs: orden,
      orden: orden + 20000,
      tipo,
      valores: { km: numero * 10 },
      fotos: [],
      momento: `2026-03-0${numero % 9}T08:00:00.000Z`,
      secuencia: secuencia ?? numero,
    };
    tomados.set(envio.id, envio);
    const item: ItemEnvio = { envio, estado: estadoItem, intentos: 0 };
    // An item queued in this state counts as possibly applied from the start, so its first request
    // has to be a read-back; a plain send would fail in efecto.
    if (estadoItem === 'tal-vez-enviado') talVez.add(envio.id);
    return item;
  };

  // Carries out one effect as the sender would, with the checks made at the moment of sending.
  // Effects run in the order returned, so a guardar that marks an item 'enviando' has to come
  // before its enviar, or the store check below fails.
  const efecto = (e: EfectoCola) => {
    const { id, secuencia } = e.item.envio;
    if (e.tipo === 'guardar') guardados.set(secuencia, e.item);
    // The id is compared because a correction shares its predecessor's secuencia. Once item 4 has
    // taken the place of item 1, a borrar for item 1 must not remove item 4.
    if (e.tipo === 'borrar' && guardados.get(secuencia)?.envio.id === id) guardados.delete(secuencia);
    if (e.tipo === 'enviar' || e.tipo === 'releer') salidas.push(`${e.tipo} ${id}`);
    if (e.tipo === 'enviar') {
      // The id leaves talVez only through a read-back that finds nothing or the driver's own
      // choice to resend; without one of these, a send here could make a second copy.
      expect(talVez.has(id)).toBe(false);
      // A retry carries the same id, values, time and secuencia as the action first taken.
      expect(e.item.envio).toEqual(tomados.get(id));
      // The store has to say 'enviando' before the request leaves. If the app dies in between,
      // that mark is what tells the next start that the item may have arrived.
      expect(guardados.get(secuencia)?.estado).toBe('enviando');
    }
  };

  // Turns a step into its event, reading the state as it stands before the transition. It also has
  // side effects on the counter, on talVez and, for a restart, on estado, so it must run exactly
  // once per step.
  const evento = (paso: Paso): EventoCola => {
    switch (paso[0]) {
      case 'encolar':
        return { tipo: 'encolado', item: nuevo(paso[1], paso[2], 'esperando') };
      case 'encolarTalVez':
        return { tipo: 'encolado', item: nuevo(paso[1], paso[2], 'tal-vez-enviado') };
      case 'intento':
        return { tipo: 'intento' };
      case 'responde':
        // With the answer lost, the write may or may not have been applied. An outcome of
        // 'sinConexion' adds no mark, which is why that item may go again without a read-back.
        if (paso[2] === 'perdida') talVez.add(String(paso[1]));
        // The step gives just the kind of outcome, hence the cast; a refusal also needs its text
        // and has its own step, 'rechaza'.
        return { tipo: 'desenlace', id: String(paso[1]), desenlace: { tipo: paso[2] } as Desenlace };
      case 'rechaza':
        return { tipo: 'desenlace', id: String(paso[1]), desenlace: { tipo: 'rechazado', texto: RECHAZO } };
      case 'relee':
        // Of the read-back results, 'ausente' alone shows that the write is not there and clears
        // the way for another send. After 'perdida' or 'imposible' the doubt remains.
        if (paso[2] === 'ausente') talVez.delete(String(paso[1]));
        return { tipo: 'relectura', id: String(paso[1]), relectura: paso[2] };
      case 'descartar':
        return { tipo: 'descartar', id: String(paso[1]) };
      case 'reenviar':
        // The mark is lifted only if the item is unconfirmed at this moment, when the driver
        // accepts the risk of a copy. Asking for a resend in another state leaves the mark, so a
        // queue that obeyed it for a possibly applied item would fail in efecto.
        if (estado.items.find((i) => i.envio.id === String(paso[1]))?.estado === 'sin-confirmar')
          talVez.delete(String(paso[1]));
        return { tipo: 'reenviar', id: String(paso[1]) };
      case 'corregir': {
        // The correction takes its order, type and secuencia from the item it replaces, so that
        // item must still be queued; a table that names one already gone stops with an error
        // instead of testing nothing.
        const anterior = estado.items.find((i) => i.envio.id === String(paso[1]));
        if (!anterior) throw new Error(`sin envío ${paso[1]}`);
        const { idOs, tipo, secuencia } = anterior.envio;
        return { tipo: 'reemplazado', id: String(paso[1]), item: nuevo(idOs, tipo, 'esperando', secuencia) };
      }
      case 'conductor':
        return { tipo: 'conductor', usuario: paso[1] };
      case 'reingreso':
        return { tipo: 'reingreso', renovada: paso[1] };
      case 'reinicio':
        // Starts from a fresh state for the same driver, so whatever lived only in memory, such as
        // the request in flight, is lost. The items return solely through the 'restaurar' event.
        estado = estadoInicial(estado.usuario);
        // A stored 'enviando' means the request was out when the app died. Marking it here makes
        // the run fail if the restored queue sends it again before reading it back.
        for (const item of guardados.values()) if (item.estado === 'enviando') talVez.add(item.envio.id);
        return { tipo: 'restaurar', items: [...guardados.values()] };
    }
  };

  for (const paso of pasos) {
    // Kept as a statement of its own because 'reinicio' replaces estado inside evento. Written
    // inline as the second argument of transicion, it would run after estado had been read, and
    // the transition would get the state from before the restart.
    const suceso = evento(paso);
    const { estado: siguiente, efectos } = transicion(estado, suceso);
    // Assigned before the store check below, which looks for the very item object in the resulting
    // queue. A correction the queue turned down is not there, so it cannot overwrite the stored
    // original.
    estado = siguiente;
    // The sender stores a new item, or a correction in its item's place, before handing it over.
    if ((suceso.tipo === 'encolado' || suceso.tipo === 'reemplazado') && estado.items.includes(suceso.item))
      guardados.set(suceso.item.envio.secuencia, suceso.item);
    // Run after the new item is stored, so that a guardar or borrar from the same transition has
    // the last word on its entry.
    efectos.forEach(efecto);
    // One request in flight at most, whatever the order of events.
    expect(estado.items.filter((i) => i.estado === 'enviando').length).toBeLessThanOrEqual(1);
  }
  // Gives rows such as '1 enviando ×2': id, state, the refusal text if there is one, and the
  // attempts. By the expected rows, a read-back does not raise that count: one send followed by
  // one read-back stays at ×1.
  const describir = (i: ItemEnvio) =>
    `${i.envio.id} ${i.estado}${i.rechazo ? `: ${i.rechazo}` : ''} ×${i.intentos}`;
  // quedan comes from the queue's state for the driver in force, while guardados lists the whole
  // store, whoever the items belong to. sesion appears only when it is not 'vigente', so a table
  // without that key also asserts that the session is in force.
  return {
    salidas,
    quedan: porEnviar(estado).map(describir),
    ordenes: [...ordenesPendientes(estado)],
    guardados: [...guardados.values()].map(describir),
    ...(estado.sesion === 'vigente' ? {} : { sesion: estado.sesion }),
  };
}

/**
 * Name, steps and the exact result expected of correr.
 */
type Caso = [string, Paso[], ReturnType<typeof correr>];

describe('an attempt that gets no answer leaves its item queued', () => {
  // Item 1 meets a refused session while item 2, of another order, waits. Item 1 has to return to
  // 'esperando' with its attempt counted, and the refusal must block item 2 as well, since it
  // concerns the session and not the order.
  const sesionRechazada: Paso[] = [
    ['encolar', 7014, 'agregarDetalle'],
    ['encolar', 7015, 'novedad'],
    ['intento'],
    ['responde', 1, 'sesion'],
  ];
  // The first two cases differ only in the outcome. After 'sinConexion' item 1 is sent again and
  // reaches ×2; after 'perdida' the next attempt is 'releer 1' and the count stays at ×1.
  test.each<Caso>([
    [
      'no connection: waiting, and sent again as it stands at the next attempt',
      [['encolar', 7014, 'iniciar'], ['intento'], ['responde', 1, 'sinConexion'], ['intento']],
      {
        salidas: ['enviar 1', 'enviar 1'],
        quedan: ['1 enviando ×2'],
        ordenes: [7014],
        guardados: ['1 enviando ×2'],
      },
    ],
    [
      'an answer lost after the write went out: read back before anything else',
      [['encolar', 7014, 'terminar'], ['intento'], ['responde', 1, 'perdida'], ['intento']],
      {
        salidas: ['enviar 1', 'releer 1'],
        quedan: ['1 tal-vez-enviado ×1'],
        ordenes: [7014],
        guardados: ['1 tal-vez-enviado ×1'],
      },
    ],
    [
      "queued after the dialog's own answer was lost: its first attempt is a read-back",
      [['encolarTalVez', 7014, 'iniciar'], ['intento'], ['relee', 1, 'encontrado'], ['intento']],
      { salidas: ['releer 1'], quedan: [], ordenes: [], guardados: [] },
    ],
    [
      'a refused session: nothing goes while no new one is in force',
      [...sesionRechazada, ['intento']],
      {
        salidas: ['enviar 1'],
        quedan: ['1 esperando ×1', '2 esperando ×0'],
        ordenes: [7014, 7015],
        guardados: ['1 esperando ×1', '2 esperando ×0'],
        sesion: 'renovar',
      },
    ],
    [
      'no re-login could be made: the driver must sign in',
      [...sesionRechazada, ['reingreso', false], ['intento']],
      {
        salidas: ['enviar 1'],
        quedan: ['1 esperando ×1', '2 esperando ×0'],
        ordenes: [7014, 7015],
        guardados: ['1 esperando ×1', '2 esperando ×0'],
        sesion: 'iniciar',
      },
    ],
    [
      '… then the same item, before the other order',
      [...sesionRechazada, ['intento'], ['reingreso', true], ['intento']],
      {
        salidas: ['enviar 1', 'enviar 1'],
        quedan: ['1 enviando ×2', '2 esperando ×0'],
        ordenes: [7014, 7015],
        guardados: ['1 enviando ×2', '2 esperando ×0'],
      },
    ],
    [
      '… and once signed in again, the same item',
      [...sesionRechazada, ['reingreso', false], ['conductor', 'ana'], ['intento']],
      {
        salidas: ['enviar 1', 'enviar 1'],
        quedan: ['1 enviando ×2', '2 esperando ×0'],
        ordenes: [7014, 7015],
        guardados: ['1 enviando ×2', '2 esperando ×0'],
      },
    ],
  ])('%s', (_caso, pasos, esperado) => {
    // The requests are compared along with the final queue, so a superfluous one fails the case
    // even if the queue ends up right.
    expect(correr(pasos)).toEqual(esperado);
  });
});

describe('sent in the order taken, one at a time', () => {
  // An item being read back stays 'tal-vez-enviado', so the count of 'enviando' items in correr
  // cannot notice a second read-back; the single 'releer 1' in salidas is what proves that the
  // extra trigger did nothing.
  test.each<Caso>([
    [
      'on reconnect: the start, the detail and the finish of one order, another order between them',
      [
        ['encolar', 7014, 'iniciar'],
        ['encolar', 7015, 'novedad'],
        ['encolar', 7014, 'agregarDetalle'],
        ['encolar', 7014, 'terminar'],
        ['intento'],
        ['responde', 1, 'enviado'],
        ['intento'],
        ['responde', 2, 'enviado'],
        ['intento'],
        ['responde', 3, 'enviado'],
        ['intento'],
        ['responde', 4, 'enviado'],
        ['intento'],
      ],
      { salidas: ['enviar 1', 'enviar 2', 'enviar 3', 'enviar 4'], quedan: [], ordenes: [], guardados: [] },
    ],
    [
      'an earlier item that got no connection goes first again: no later one overtakes it',
      [
        ['encolar', 7014, 'iniciar'],
        ['encolar', 7015, 'iniciar'],
        ['intento'],
        ['responde', 1, 'sinConexion'],
        ['intento'],
        ['responde', 1, 'enviado'],
        ['intento'],
      ],
      {
        salidas: ['enviar 1', 'enviar 1', 'enviar 2'],
        quedan: ['2 enviando ×1'],
        ordenes: [7015],
        guardados: ['2 enviando ×1'],
      },
    ],
    [
      'two triggers at once: one request',
      [['encolar', 7014, 'iniciar'], ['encolar', 7015, 'iniciar'], ['intento'], ['intento']],
      {
        salidas: ['enviar 1'],
        quedan: ['1 enviando ×1', '2 esperando ×0'],
        ordenes: [7014, 7015],
        guardados: ['1 enviando ×1', '2 esperando ×0'],
      },
    ],
    [
      'a trigger during a read-back sends nothing',
      [['encolarTalVez', 7014, 'iniciar'], ['encolar', 7015, 'iniciar'], ['intento'], ['intento']],
      {
        salidas: ['releer 1'],
        quedan: ['1 tal-vez-enviado ×0', '2 esperando ×0'],
        ordenes: [7014, 7015],
        guardados: ['1 tal-vez-enviado ×0', '2 esperando ×0'],
      },
    ],
    [
      'an answer for an attempt no longer in flight changes nothing',
      [
        ['encolar', 7014, 'iniciar'],
        ['intento'],
        ['responde', 1, 'sinConexion'],
        ['responde', 1, 'enviado'],
        ['relee', 1, 'encontrado'],
      ],
      { salidas: ['enviar 1'], quedan: ['1 esperando ×1'], ordenes: [7014], guardados: ['1 esperando ×1'] },
    ],
  ])('%s', (_caso, pasos, esperado) => {
    expect(correr(pasos)).toEqual(esperado);
  });
});

describe("a refusal holds back its own order's later items only", () => {
  // Items 1 and 2 share order 7014 and item 3 belongs to 7015. With item 1 refused, the next
  // attempt has to pass over item 2 and pick item 3.
  const refusedStart: Paso[] = [
    ['encolar', 7014, 'iniciar'],
    ['encolar', 7014, 'terminar'],
    ['encolar', 7015, 'iniciar'],
    ['intento'],
    ['rechaza', 1],
  ];
  // In the corrected case the replacement is item 4 with secuencia 1, so the sends run 1, 4, 2 and
  // item 3 still waits. In the last case item 1 is in flight and item 2 waiting, so both discards
  // and the correction must leave the queue as it was; the rejected correction would have been
  // item 3.
  test.each<Caso>([
    [
      'the other order goes on; the refused order waits',
      [...refusedStart, ['intento'], ['responde', 3, 'enviado'], ['intento']],
      {
        salidas: ['enviar 1', 'enviar 3'],
        quedan: [`1 rechazado: ${RECHAZO} ×1`, '2 esperando ×0'],
        ordenes: [7014],
        guardados: [`1 rechazado: ${RECHAZO} ×1`, '2 esperando ×0'],
      },
    ],
    [
      'corrected: the new values go in its place, before the finish',
      [...refusedStart, ['corregir', 1], ['intento'], ['responde', 4, 'enviado'], ['intento']],
      {
        salidas: ['enviar 1', 'enviar 4', 'enviar 2'],
        quedan: ['2 enviando ×1', '3 esperando ×0'],
        ordenes: [7014, 7015],
        guardados: ['2 enviando ×1', '3 esperando ×0'],
      },
    ],
    [
      'discarded: the finish goes next',
      [...refusedStart, ['descartar', 1], ['intento']],
      {
        salidas: ['enviar 1', 'enviar 2'],
        quedan: ['2 enviando ×1', '3 esperando ×0'],
        ordenes: [7014, 7015],
        guardados: ['2 enviando ×1', '3 esperando ×0'],
      },
    ],
    [
      'only a refused item is discarded or corrected',
      [
        ['encolar', 7014, 'iniciar'],
        ['encolar', 7015, 'iniciar'],
        ['intento'],
        ['descartar', 1],
        ['descartar', 2],
        ['corregir', 1],
        ['responde', 1, 'enviado'],
        ['intento'],
      ],
      {
        salidas: ['enviar 1', 'enviar 2'],
        quedan: ['2 enviando ×1'],
        ordenes: [7015],
        guardados: ['2 enviando ×1'],
      },
    ],
  ])('%s', (_caso, pasos, esperado) => {
    expect(correr(pasos)).toEqual(esperado);
  });
});

describe('an attempt that may have been applied is read back first: never two copies', () => {
  // Stops with the read-back of item 1 out and item 2 of the same order behind it; each case then
  // supplies the read-back's result.
  const perdido: Paso[] = [
    ['encolar', 7014, 'iniciar'],
    ['encolar', 7014, 'terminar'],
    ['intento'],
    ['responde', 1, 'perdida'],
    ['intento'],
  ];
  // 'encontrado' removes item 1 without another send, 'ausente' sends it again as ×2, and
  // 'perdida' settles nothing, so the next attempt reads it back once more.
  test.each<Caso>([
    [
      'found: sent, with no second request, and the order goes on',
      [...perdido, ['relee', 1, 'encontrado'], ['intento']],
      {
        salidas: ['enviar 1', 'releer 1', 'enviar 2'],
        quedan: ['2 enviando ×1'],
        ordenes: [7014],
        guardados: ['2 enviando ×1'],
      },
    ],
    [
      'not found: the same item goes again, before the later one',
      [...perdido, ['relee', 1, 'ausente'], ['intento']],
      {
        salidas: ['enviar 1', 'releer 1', 'enviar 1'],
        quedan: ['1 enviando ×2', '2 esperando ×0'],
        ordenes: [7014],
        guardados: ['1 enviando ×2', '2 esperando ×0'],
      },
    ],
    [
      'the read-back got no answer: read back again at the next attempt',
      [...perdido, ['relee', 1, 'perdida'], ['intento']],
      {
        salidas: ['enviar 1', 'releer 1', 'releer 1'],
        quedan: ['1 tal-vez-enviado ×1', '2 esperando ×0'],
        ordenes: [7014],
        guardados: ['1 tal-vez-enviado ×1', '2 esperando ×0'],
      },
    ],
  ])('%s', (_caso, pasos, esperado) => {
    expect(correr(pasos)).toEqual(esperado);
  });
});

describe('an item that cannot be read back waits for the driver: never sent twice by itself', () => {
  // A novelty and a detail of one order, a start of another; the novelty's answer is lost.
  const sinConfirmar: Paso[] = [
    ['encolar', 7030, 'novedad'],
    ['encolar', 7030, 'agregarDetalle'],
    ['encolar', 7031, 'iniciar'],
    ['intento'],
    ['responde', 1, 'perdida'],
    ['intento'],
    ['relee', 1, 'imposible'],
  ];
  // After 'imposible' item 1 holds back item 2 while item 3 goes. A resend puts item 1 ahead again
  // at ×2, and a second lost answer brings it back to 'sin-confirmar', not to an automatic retry.
  // In the last case, resends of an item in flight, refused or waiting change nothing, and neither
  // does correcting the unconfirmed item 2.
  test.each<Caso>([
    [
      'unconfirmed: it is not sent again, and it holds back its own order only',
      [...sinConfirmar, ['intento'], ['responde', 3, 'enviado'], ['intento']],
      {
        salidas: ['enviar 1', 'releer 1', 'enviar 3'],
        quedan: ['1 sin-confirmar ×1', '2 esperando ×0'],
        ordenes: [7030],
        guardados: ['1 sin-confirmar ×1', '2 esperando ×0'],
      },
    ],
    [
      '"Enviar de nuevo": the same item goes again as it stands, before its order\'s later one',
      [...sinConfirmar, ['reenviar', 1], ['intento'], ['responde', 1, 'enviado'], ['intento']],
      {
        salidas: ['enviar 1', 'releer 1', 'enviar 1', 'enviar 2'],
        quedan: ['2 enviando ×1', '3 esperando ×0'],
        ordenes: [7030, 7031],
        guardados: ['2 enviando ×1', '3 esperando ×0'],
      },
    ],
    [
      '… and its answer lost again: unconfirmed again, not sent a third time',
      [
        ...sinConfirmar,
        ['reenviar', 1],
        ['intento'],
        ['responde', 1, 'perdida'],
        ['intento'],
        ['relee', 1, 'imposible'],
        ['intento'],
      ],
      {
        salidas: ['enviar 1', 'releer 1', 'enviar 1', 'releer 1', 'enviar 3'],
        quedan: ['1 sin-confirmar ×2', '2 esperando ×0', '3 enviando ×1'],
        ordenes: [7030, 7031],
        guardados: ['1 sin-confirmar ×2', '2 esperando ×0', '3 enviando ×1'],
      },
    ],
    [
      '"Descartar": it goes, and its order\'s later item is next',
      [...sinConfirmar, ['descartar', 1], ['intento']],
      {
        salidas: ['enviar 1', 'releer 1', 'enviar 2'],
        quedan: ['2 enviando ×1', '3 esperando ×0'],
        ordenes: [7030, 7031],
        guardados: ['2 enviando ×1', '3 esperando ×0'],
      },
    ],
    [
      "queued after the dialog's own answer was lost: unconfirmed at its turn, with no request",
      [['encolarTalVez', 7030, 'novedad'], ['intento'], ['relee', 1, 'imposible'], ['intento']],
      {
        salidas: ['releer 1'],
        quedan: ['1 sin-confirmar ×0'],
        ordenes: [7030],
        guardados: ['1 sin-confirmar ×0'],
      },
    ],
    [
      'killed and started again: still unconfirmed, neither read back nor sent',
      [...sinConfirmar, ['reinicio'], ['intento'], ['responde', 3, 'enviado'], ['intento']],
      {
        salidas: ['enviar 1', 'releer 1', 'enviar 3'],
        quedan: ['1 sin-confirmar ×1', '2 esperando ×0'],
        ordenes: [7030],
        guardados: ['1 sin-confirmar ×1', '2 esperando ×0'],
      },
    ],
    [
      'only an unconfirmed item is sent again, and it is not corrected',
      [
        ['encolar', 7014, 'iniciar'],
        ['encolar', 7015, 'novedad'],
        ['intento'],
        ['reenviar', 1],
        ['rechaza', 1],
        ['reenviar', 1],
        ['reenviar', 2],
        ['intento'],
        ['responde', 2, 'perdida'],
        ['intento'],
        ['relee', 2, 'imposible'],
        ['corregir', 2],
        ['intento'],
      ],
      {
        salidas: ['enviar 1', 'enviar 2', 'releer 2'],
        quedan: [`1 rechazado: ${RECHAZO} ×1`, '2 sin-confirmar ×1'],
        ordenes: [7014, 7015],
        guardados: [`1 rechazado: ${RECHAZO} ×1`, '2 sin-confirmar ×1'],
      },
    ],
  ])('%s', (_caso, pasos, esperado) => {
    expect(correr(pasos)).toEqual(esperado);
  });
});

describe('killed and started again', () => {
  // In the first case the queue shows 'tal-vez-enviado' while the store still says 'enviando':
  // restoring reinterprets the item without rewriting it. A second kill at that point would still
  // lead to a read-back, since the stored mark is the same.
  test.each<Caso>([
    [
      'during a send: the item in flight then is read back first',
      [['encolar', 7014, 'iniciar'], ['encolar', 7015, 'iniciar'], ['intento'], ['reinicio'], ['intento']],
      {
        salidas: ['enviar 1', 'releer 1'],
        quedan: ['1 tal-vez-enviado ×1', '2 esperando ×0'],
        ordenes: [7014, 7015],
        guardados: ['1 enviando ×1', '2 esperando ×0'],
      },
    ],
    [
      '… and found there: nothing is sent twice',
      [
        ['encolar', 7014, 'iniciar'],
        ['intento'],
        ['reinicio'],
        ['intento'],
        ['relee', 1, 'encontrado'],
        ['intento'],
      ],
      { salidas: ['enviar 1', 'releer 1'], quedan: [], ordenes: [], guardados: [] },
    ],
    [
      'during a read-back: read back again',
      [['encolarTalVez', 7014, 'iniciar'], ['intento'], ['reinicio'], ['intento']],
      {
        salidas: ['releer 1', 'releer 1'],
        quedan: ['1 tal-vez-enviado ×0'],
        ordenes: [7014],
        guardados: ['1 tal-vez-enviado ×0'],
      },
    ],
    [
      'a refused item and its hold on the order come back too',
      [
        ['encolar', 7014, 'iniciar'],
        ['encolar', 7014, 'terminar'],
        ['intento'],
        ['rechaza', 1],
        ['reinicio'],
        ['intento'],
      ],
      {
        salidas: ['enviar 1'],
        quedan: [`1 rechazado: ${RECHAZO} ×1`, '2 esperando ×0'],
        ordenes: [7014],
        guardados: [`1 rechazado: ${RECHAZO} ×1`, '2 esperando ×0'],
      },
    ],
  ])('%s', (_caso, pasos, esperado) => {
    expect(correr(pasos)).toEqual(esperado);
  });
});

describe("items belong to their driver's session only", () => {
  // Signing out hides items without deleting them, so guardados keeps ana's row while quedan is
  // empty. The restart under luis restores her item too, and it must stay out of his queue. The
  // last case shows that an outcome is matched to the request in flight, not to the driver signed
  // in.
  test.each<Caso>([
    [
      'after the sign-out nothing goes, and nothing shows',
      [['encolar', 7014, 'iniciar'], ['conductor', null], ['intento']],
      { salidas: [], quedan: [], ordenes: [], guardados: ['1 esperando ×0'] },
    ],
    [
      'another driver never sees or sends them, across a restart; theirs go on their own',
      [
        ['encolar', 7014, 'iniciar'],
        ['conductor', null],
        ['conductor', 'luis'],
        ['reinicio'],
        ['intento'],
        ['encolar', 7020, 'novedad'],
        ['intento'],
      ],
      {
        salidas: ['enviar 2'],
        quedan: ['2 enviando ×1'],
        ordenes: [7020],
        guardados: ['1 esperando ×0', '2 enviando ×1'],
      },
    ],
    [
      "they go after that driver's next sign-in",
      [
        ['encolar', 7014, 'iniciar'],
        ['conductor', null],
        ['conductor', 'luis'],
        ['conductor', 'ana'],
        ['intento'],
      ],
      { salidas: ['enviar 1'], quedan: ['1 enviando ×1'], ordenes: [7014], guardados: ['1 enviando ×1'] },
    ],
    [
      'an answer that comes after the sign-out still counts for its item',
      [['encolar', 7014, 'iniciar'], ['intento'], ['conductor', null], ['responde', 1, 'enviado']],
      { salidas: ['enviar 1'], quedan: [], ordenes: [], guardados: [] },
    ],
  ])('%s', (_caso, pasos, esperado) => {
    expect(correr(pasos)).toEqual(esperado);
  });
});

describe("a new action goes behind its order's items still to be sent", () => {
  type Fila = [usuario: string, idOs: number, estado: ItemEnvio['estado']];
  // Builds a queue state directly, without running transitions. Ids and secuencia follow the row's
  // position from 1, so a corrigiendo of '1' means the first row and '9' matches none.
  const cola = (filas: Fila[]): EstadoCola => ({
    ...estadoInicial('ana'),
    items: filas.map(([usuario, idOs, estado], i) => ({
      envio: {
        id: String(i + 1),
        usuario,
        idOs,
        orden: idOs + 24000,
        tipo: 'iniciar',
        valores: {},
        fotos: [],
        momento: '2026-03-05T08:00:00.000Z',
        secuencia: i + 1,
      },
      estado,
      intentos: estado === 'esperando' ? 0 : 1,
    })),
  });

  // The columns are the queue, the id being corrected and whether the action goes behind
  // something. A correction takes the refused item's own place, so a later item of that order does
  // not count against it; if the corrected item is gone, the action is treated as new and does go
  // behind.
  test.each<[string, Fila[], string | undefined, boolean]>([
    ['nothing pending', [], undefined, false],
    ['a waiting item of the order', [['ana', 7014, 'esperando']], undefined, true],
    ['an item of the order in flight', [['ana', 7014, 'enviando']], undefined, true],
    ['an item of the order that may have been applied', [['ana', 7014, 'tal-vez-enviado']], undefined, true],
    ['an unconfirmed item of the order', [['ana', 7014, 'sin-confirmar']], undefined, true],
    ['a refused item being corrected', [['ana', 7014, 'rechazado']], '1', false],
    [
      'a refused item being corrected, a later one waiting behind it',
      [
        ['ana', 7014, 'rechazado'],
        ['ana', 7014, 'esperando'],
      ],
      '1',
      false,
    ],
    ['a refused item not being corrected', [['ana', 7014, 'rechazado']], undefined, true],
    [
      'the corrected item gone meanwhile, another one of the order waiting',
      [['ana', 7014, 'esperando']],
      '9',
      true,
    ],
    ["another order's item", [['ana', 7020, 'esperando']], undefined, false],
    ["another driver's item", [['luis', 7014, 'esperando']], undefined, false],
    ['an item of the order already sent', [['ana', 7014, 'enviado']], undefined, false],
  ])('%s', (_caso, filas, corrigiendo, esperado) => {
    expect(detras(cola(filas), 7014, corrigiendo)).toBe(esperado);
  });

  test('after the sign-out no one has anything to go behind', () => {
    // The waiting item is still in the queue and matches the order; only the absence of a driver
    // makes the answer false.
    expect(detras({ ...cola([['ana', 7014, 'esperando']]), usuario: null }, 7014)).toBe(false);
  });
});
