import type { Store } from '../data/store';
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

function parseJson(body: Buffer): unknown {
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    throw refusal(400, 'El cuerpo no es un JSON valido');
  }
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
      const parsed = list.map(parseFault);
      for (const fault of parsed) t.faults.add(fault);
      return json({ ok: true, faults: parsed.length });
    }
    case 'DELETE /__test/faults':
      t.faults.clear();
      return json({ ok: true });
    case 'GET /__test/otp': {
      const id = Number(parseQuery(t.rawQuery).get('id_os'));
      const otp = Number.isInteger(id) ? t.store.approvalCode(id) : undefined;
      return otp === undefined ? json({ description: 'Sin codigo para esa orden' }, 404) : json({ otp });
    }
    case 'GET /__test/otp-password': {
      const otp = t.store.passwordCode(parseQuery(t.rawQuery).get('cedula') ?? '');
      return otp === undefined ? json({ description: 'Sin codigo para esa cedula' }, 404) : json({ otp });
    }
    default:
      return undefined;
  }
}
