import type { IncomingMessage, ServerResponse } from 'node:http';

import { isObject } from '../http/body';
import { CORS_HEADERS, json, refusal, send } from '../http/reply';

export const FAULT_KINDS = [
  'html',
  'json500',
  'json401',
  'invalidJson',
  'truncatedJson',
  'hang',
  'drop',
  'applydrop',
  'applyhang',
  'reset',
  'redirect',
  'delay',
  'json',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

export type Fault = {
  path: string;
  kind: FaultKind;
  count: number;
  ms?: number;
  status?: number;
  /** The document a `json` fault answers. */
  body?: unknown;
};

/** Checks the body of `POST /__test/faults`. */
export function parseFault(body: unknown): Fault {
  if (!isObject(body)) throw refusal(400, 'Se esperaba un objeto');
  const { path, kind, count = 1, ms, status, body: answer } = body;
  if (typeof path !== 'string' || !path.startsWith('/')) throw refusal(400, '"path" debe empezar por "/"');
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    throw refusal(400, `"kind" debe ser uno de: ${FAULT_KINDS.join(', ')}`);
  }
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) {
    throw refusal(400, '"count" debe ser un entero positivo');
  }
  if (ms !== undefined && (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > 600_000)) {
    throw refusal(400, '"ms" debe estar entre 0 y 600000');
  }
  if (kind === 'delay' && ms === undefined) throw refusal(400, '"delay" necesita "ms"');
  if (kind === 'json' && answer === undefined) throw refusal(400, '"json" necesita "body"');
  if (
    status !== undefined &&
    (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599)
  ) {
    throw refusal(400, '"status" debe ser un codigo HTTP');
  }
  return {
    path,
    kind: kind as FaultKind,
    count,
    ...(ms !== undefined ? { ms } : {}),
    ...(status !== undefined ? { status } : {}),
    ...(kind === 'json' ? { body: answer } : {}),
  };
}

/** Faults waiting for their path, first registered first used. */
export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  /** The fault that the next request to `path` meets, if any; uses up one of its count. */
  take(path: string): Fault | undefined {
    const index = this.faults.findIndex((f) => f.path === path);
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.count -= 1;
    if (fault.count <= 0) this.faults.splice(index, 1);
    return fault;
  }

  /** Some fault waiting will close its connection without an answer. */
  closesConnections(): boolean {
    return this.faults.some((f) => f.kind === 'drop' || f.kind === 'applydrop');
  }

  clear(): void {
    this.faults = [];
  }
}

const SAMPLE_JSON = JSON.stringify({
  data: [{ id: 1, orden: 1, estado: 'ASIGNADO' }],
  description: 'Documento de prueba cortado a la mitad',
});

const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>Error</title></head>' +
  '<body><h1>Error del servidor</h1><p>El servicio no esta disponible.</p></body></html>';

export type FaultEnv = {
  /** Serves the request as if there were no fault. */
  serve: () => void;
  /** Applies the request like `serve`, throws the answer away, then runs `then`. */
  apply: (then: () => void) => void;
  /** Registers a timer so that closing the server can cancel it. */
  timer: (ms: number, run: () => void) => void;
};

/** Answers a request in the way the fault says. */
export function applyFault(fault: Fault, req: IncomingMessage, res: ServerResponse, env: FaultEnv): void {
  switch (fault.kind) {
    case 'html':
      send(res, { status: fault.status ?? 500, raw: HTML_PAGE, contentType: 'text/html; charset=utf-8' });
      return;
    case 'json500':
      send(res, json({ description: 'Error interno' }, fault.status ?? 500));
      return;
    case 'json401':
      send(res, json({ description: 'No autorizado', error: 'No autorizado' }, 401));
      return;
    case 'invalidJson':
      send(res, { status: 200, raw: 'esto no es JSON {', contentType: 'application/json; charset=utf-8' });
      return;
    case 'truncatedJson':
      send(res, {
        status: 200,
        raw: SAMPLE_JSON.slice(0, Math.floor(SAMPLE_JSON.length / 2)),
        contentType: 'application/json; charset=utf-8',
      });
      return;
    case 'hang':
      // Never answered: the socket stays open until the client gives up or the server closes.
      return;
    case 'drop':
      req.socket.destroy();
      return;
    case 'applydrop':
      // The change is made; the connection closes before its answer.
      env.apply(() => req.socket.destroy());
      return;
    case 'applyhang':
      // The change is made; the answer never comes.
      env.apply(() => undefined);
      return;
    case 'reset': {
      const body = Buffer.from(SAMPLE_JSON, 'utf8');
      res.writeHead(200, {
        ...CORS_HEADERS,
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': String(body.length),
      });
      res.write(body.subarray(0, Math.floor(body.length / 2)), () => req.socket.destroy());
      return;
    }
    case 'redirect': {
      // 302 keeps a GET a GET; for other methods 307 keeps the method and the body.
      const status = fault.status ?? (req.method === 'GET' || req.method === 'HEAD' ? 302 : 307);
      res.writeHead(status, { ...CORS_HEADERS, Location: req.url ?? '/', 'Content-Length': '0' });
      res.end();
      return;
    }
    case 'delay':
      env.timer(fault.ms ?? 0, env.serve);
      return;
    case 'json':
      send(res, json(fault.body, fault.status ?? 200));
      return;
  }
}
