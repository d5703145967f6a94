/*
 * Answers the test endpoints' requests by acting on the store, the recorder and the fault table
 * that arrive with each request, keeping no state of its own. `testRoute` picks a case by method
 * and path together, and bodies pass through `parseJson`, then `parseFields` or `parseFault`,
 * before anything is changed. A malformed body leaves as a thrown refusal, while a code that isn't
 * found is returned as a 404 reply. `TestRequest` carries no headers, so the test secret can't be
 * checked here.
 */
import type { Store } from '../data/store';
import type { Campo } from '../data/types';
import { isObject } from '../http/body';
import { parseQuery } from '../http/query';
import { json, refusal, type Reply } from '../http/reply';
import { type FaultTable, parseFault } from './faults';
import type { Recorder } from './recorder';

export type TestRequest = {
  method: string;
  path: string;
  rawQuery: string;
  body: Buffer;
  store: Store;
  recorder: Recorder;
  faults: FaultTable;
};

/**
 * An empty body ends in the 400 too, since `JSON.parse` rejects an empty string.
 */
function parseJson(body: Buffer): unknown {
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    throw refusal(400, 'El cuerpo no es un JSON valido');
  }
}

/** Checks the body of `POST /__test/campos`: `{ id_os, campos: [{ nombre, tipo, requerido, opciones? }] }`. */
function parseFields(body: unknown): { id_os: number; campos: Campo[] } {
  if (!isObject(body) || !Number.isInteger(body.id_os) || !Array.isArray(body.campos)) {
    throw refusal(400, 'Se esperaba { id_os, campos: [...] }');
  }
  const campos = body.campos.map((c): Campo => {
    // Worked out before the checks, when `c` may still be no object. Missing or null `opciones`
    // becomes `[]`, so a field without options passes and is still returned with a list.
    const opciones = isObject(c) ? (c.opciones ?? []) : undefined;
    if (
      !isObject(c) ||
      typeof c.nombre !== 'string' ||
      typeof c.tipo !== 'string' ||
      typeof c.requerido !== 'boolean' ||
      !Array.isArray(opciones) ||
      !opciones.every((o) => typeof o === 'string')
    ) {
      throw refusal(400, 'Cada campo lleva nombre, tipo, requerido y opciones');
    }
    return { nombre: c.nombre, tipo: c.tipo, requerido: c.requerido, opciones };
  });
  return { id_os: body.id_os as number, campos };
}

/** The test-only endpoints; undefined for a path that is not one of them. */
export async function testRoute(t: TestRequest): Promise<Reply | undefined> {
  const key = `${t.method} ${t.path}`;
  switch (key) {
    case 'POST /__test/reset':
      t.store.reset();
      t.recorder.clear();
      t.faults.clear();
      return json({ ok: true });
    case 'GET /__test/requests':
      return json(t.recorder.list());
    case 'DELETE /__test/requests':
      t.recorder.clear();
      return json({ ok: true });
    case 'POST /__test/faults': {
      const body = parseJson(t.body);
      const list = Array.isArray(body) ? body : [body];
      // The whole list is parsed before the first add: if `parseFault` throws on the third entry,
      // the first two aren't added either.
      const parsed = list.map(parseFault);
      for (const fault of parsed) t.faults.add(fault);
      return json({ ok: true, faults: parsed.length });
    }
    case 'DELETE /__test/faults':
      t.faults.clear();
      return json({ ok: true });
    case 'POST /__test/campos': {
      const { id_os, campos } = parseFields(parseJson(t.body));
      if (!t.store.setFields(id_os, campos)) throw refusal(404, 'Orden no encontrada');
      return json({ ok: true });
    }
    case 'GET /__test/otp': {
      // `id_os=abc` gives NaN, which skips the lookup and ends in the 404; `id_os=12` looks up
      // order 12.
      const id = Number(parseQuery(t.rawQuery).get('id_os'));
      const otp = Number.isInteger(id) ? t.store.approvalCodes.last(id) : undefined;
      return otp === undefined ? json({ description: 'Sin codigo para esa orden' }, 404) : json({ otp });
    }
    case 'GET /__test/otp-password': {
      const otp = t.store.passwordCodes.last(parseQuery(t.rawQuery).get('cedula') ?? '');
      return otp === undefined ? json({ description: 'Sin codigo para esa cedula' }, 404) : json({ otp });
    }
    default:
      return undefined;
  }
}
