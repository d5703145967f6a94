import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { join } from 'node:path';

import type { Clock } from './clock';
import { DEFAULT_LIMITS, type Limits } from './data/limits';
import { Store } from './data/store';
import { COMPANY_TIME_ZONE, timeZone } from './data/zone';
import { type Context, headerValue } from './handlers/context';
import { uploadedPicture } from './handlers/images';
import {
  type BodyClient,
  BodyReader,
  type BodySettings,
  DEFAULT_BODY_SETTINGS,
  SMALL_BODY_LIMIT,
} from './http/body';
import { parseQuery, splitTarget } from './http/query';
import { HttpError, json, PREFLIGHT_HEADERS, type Reply, send } from './http/reply';
import { findRoute, isApiPath, type Route } from './routes';
import { PUBLIC_DIR, fileReply, locate, serveStatic } from './static';
import { applyFault, FaultTable } from './testing/faults';
import { Recorder } from './testing/recorder';
import { testRoute } from './testing/routes';
import { newTestSecret, secretMatches, TEST_SECRET_HEADER } from './testing/secret';

export type BackofficeOptions = {
  /** 0 picks a free port; 8080 by default. */
  port?: number;
  /** '127.0.0.1' by default. */
  host?: string;
  /** A web export to serve beside the services, with index.html for the app's own routes. */
  staticDir?: string;
  /** Enables the `/__test/…` endpoints, the request recorder and the faults. */
  testMode?: boolean;
  /** Receives one line per request (method and path only) and the codes issued. */
  log?: (line: string) => void;
  /** The cockpit token the novelty operations expect; env BACKOFFICE_TOKEN_COCKPIT, else the development one. */
  tokenCockpit?: string;
  /** The secret the test endpoints require in the `x-test-secret` header; env BACKOFFICE_TEST_SECRET, else a random one. */
  testSecret?: string;
  /**
   * Scheme, host and port the pictures' addresses are built on, as the app reaches this server
   * (never the request's `Host`); the server's own address by default.
   */
  publicUrl?: string;
  /** The company's time zone: the demo data's days and times, "today" and the detail timestamps. */
  timeZone?: string;
  /** Replaces the clock (code expiry, sessions, sign-in delays, slow bodies, the demo data's today). */
  clock?: Partial<Clock>;
  /** Replaces some of the limits on what is kept (tests use small ones). */
  limits?: Partial<Limits>;
  /** Replaces some of the body budget's sizes and the slow-body times (tests use short ones). */
  bodies?: Partial<BodySettings>;
};

export type Backoffice = {
  url: string;
  /** The base of the pictures' addresses (`publicUrl`, else `url`). */
  publicUrl: string;
  /** The company's time zone the data is kept in. */
  timeZone: string;
  port: number;
  /** The test endpoints' secret ("" outside test mode). */
  testSecret: string;
  close(): Promise<void>;
};

export const DEFAULT_TOKEN_COCKPIT = 'QTR0DEVCOCKPIT16';

/** The origin of a public base: an http(s) address with nothing after its host and port. */
function publicOrigin(address: string): string {
  let url: URL | undefined;
  try {
    url = new URL(address);
  } catch {
    url = undefined;
  }
  const bare = url && url.pathname === '/' && !url.search && !url.hash && !url.username && !url.password;
  if (!url || !bare || (url.protocol !== 'http:' && url.protocol !== 'https:')) {
    throw new Error(`Direccion publica no valida (esquema, host y puerto): ${address}`);
  }
  return url.origin;
}

/** A body without content, or one whose declared length is within the small limit. */
function declaredSmall(req: IncomingMessage): boolean {
  const length = req.headers['content-length'];
  if (length === undefined) return req.headers['transfer-encoding'] === undefined;
  return Number(length) <= SMALL_BODY_LIMIT;
}

export async function startBackoffice(options: BackofficeOptions = {}): Promise<Backoffice> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? (() => undefined);
  const testMode = options.testMode ?? false;
  const tokenCockpit = options.tokenCockpit ?? process.env.BACKOFFICE_TOKEN_COCKPIT ?? DEFAULT_TOKEN_COCKPIT;
  const testSecret = testMode
    ? (options.testSecret ?? process.env.BACKOFFICE_TEST_SECRET ?? newTestSecret())
    : '';
  const sockets = new Set<Socket>();
  /** Sockets with a request being served; the others are idle keep-alive connections. */
  const busy = new Set<Socket>();
  const timers = new Set<NodeJS.Timeout>();
  const zone = timeZone(options.timeZone ?? COMPANY_TIME_ZONE);
  const configuredUrl = options.publicUrl === undefined ? undefined : publicOrigin(options.publicUrl);
  let publicUrl = '';

  const timer = (ms: number, run: () => void) => {
    const t = setTimeout(() => {
      timers.delete(t);
      run();
    }, ms);
    timers.add(t);
  };
  const clock: Clock = {
    now: options.clock?.now ?? Date.now,
    sleep: options.clock?.sleep ?? ((ms) => new Promise<void>((resolve) => timer(ms, resolve))),
  };
  const limits = { ...DEFAULT_LIMITS, ...options.limits };
  const store = new Store(clock.now, limits, zone);
  const recorder = new Recorder(limits.recordedRequests, limits.recordedBodyBytes);
  const bodies = new BodyReader({ ...DEFAULT_BODY_SETTINGS, ...options.bodies }, clock.now);
  const faults = new FaultTable();

  /** The driver of a session route; throws the refusal of missing or wrong credentials. */
  const guard = (route: Route, headers: IncomingMessage['headers']): Context['driver'] => {
    const value = (name: string) => headerValue(headers, name);
    if (route.guard === 'session') {
      const driver = store.driverForSession(value('token'));
      if (!driver) throw new HttpError(401, { description: 'Token no valido', error: 'Token no valido' });
      return driver;
    }
    if (route.guard === 'cockpit') {
      if (!store.companyByToken(value('empresa')) || value('token') !== tokenCockpit) {
        throw new HttpError(401, { code: 401, description: 'Credenciales de cockpit no validas' });
      }
    } else if (route.guard === 'tenant') {
      if (!store.companyByCode(value('x-tenant-id'))) {
        throw new HttpError(400, { error: 'X-Tenant-Id no valido' });
      }
    }
    return undefined;
  };

  const serveRoute = (route: Route, req: IncomingMessage, path: string, rawQuery: string, body: Buffer) => {
    const method = req.method ?? 'GET';
    const ctx: Context = {
      method,
      path,
      query: parseQuery(rawQuery),
      headers: req.headers,
      body,
      baseUrl: publicUrl,
      store,
      log,
      tokenCockpit,
      clock,
    };
    ctx.driver = guard(route, req.headers);
    return route.handler(ctx);
  };

  /** What is not an operation: pictures, the web export, or 404. */
  const serveOther = async (method: string, path: string): Promise<Reply> => {
    if (method === 'GET' || method === 'HEAD') {
      if (path.startsWith('/img/')) {
        const upload = uploadedPicture(store, path);
        if (upload) return upload;
        const file = await locate(join(PUBLIC_DIR, 'img'), path.slice('/img'.length));
        if (file) return fileReply(file);
      } else if (options.staticDir && !isApiPath(path)) {
        const reply = await serveStatic(options.staticDir, path);
        if (reply) return reply;
      }
    }
    return json({ description: 'Recurso no encontrado' }, 404);
  };

  /** Serves a request by what `findRoute` found for it. */
  const serve = async (
    route: ReturnType<typeof findRoute>,
    req: IncomingMessage,
    path: string,
    rawQuery: string,
    body: Buffer,
  ): Promise<Reply> => {
    if (route === 'wrong-method') return json({ description: 'Metodo no permitido' }, 405);
    return route ? serveRoute(route, req, path, rawQuery, body) : serveOther(req.method ?? 'GET', path);
  };

  const answer = (res: ServerResponse, reply: Reply, head: boolean, cors = true) => {
    if (!res.headersSent && !res.destroyed) send(res, reply, head, cors);
  };

  const failure = (error: unknown): Reply => {
    if (error instanceof HttpError) return json(error.body, error.status);
    log(`error interno: ${error instanceof Error ? error.name : 'desconocido'}`);
    return json({ description: 'Error interno' }, 500);
  };

  /** The answer of a request that needs no body: no such operation, or credentials refused. */
  const earlyAnswer = async (
    req: IncomingMessage,
    path: string,
    rawQuery: string,
    route: ReturnType<typeof findRoute>,
  ): Promise<Reply | undefined> => {
    if (route === undefined || route === 'wrong-method') {
      return serve(route, req, path, rawQuery, Buffer.alloc(0)).catch(failure);
    }
    try {
      guard(route, req.headers);
      return undefined;
    } catch (error) {
      return failure(error);
    }
  };

  /**
   * The body within `limit`, its bytes counted in the budget (and in its client's shares) until the
   * answer is sent. A body that came too slowly is answered on a connection that then closes.
   */
  const body = async (
    req: IncomingMessage,
    res: ServerResponse,
    limit: number,
    session?: string,
  ): Promise<Buffer> => {
    const client: BodyClient = { address: req.socket.remoteAddress ?? '', ...(session ? { session } : {}) };
    try {
      const read = await bodies.read(req, limit, client);
      res.once('close', read.release);
      return read.bytes;
    } catch (error) {
      if (error instanceof HttpError && error.status === 408) res.setHeader('Connection', 'close');
      throw error;
    }
  };

  /** `/__test/…`: only in test mode and with the secret; never with CORS headers, so no other page reads them. */
  const handleTest = async (req: IncomingMessage, res: ServerResponse, path: string, rawQuery: string) => {
    const method = req.method ?? 'GET';
    const head = method === 'HEAD';
    if (!testMode) return answer(res, json({ description: 'Recurso no encontrado' }, 404), head);
    if (!secretMatches(req.headers[TEST_SECRET_HEADER], testSecret)) {
      return answer(res, json({ description: 'Clave de pruebas no valida' }, 403), head, false);
    }
    const reply = await body(req, res, SMALL_BODY_LIMIT)
      .then((bytes) => testRoute({ method, path, rawQuery, body: bytes, store, recorder, faults }))
      .catch(failure);
    // A browser resends a request whose reused connection closed without an answer: while such a
    // fault waits, idle connections go and no answer keeps its connection, so the request that meets
    // the fault comes on a connection of its own and is sent once.
    if (method === 'POST' && path === '/__test/faults' && faults.closesConnections()) {
      for (const socket of sockets) if (!busy.has(socket)) socket.destroy();
    }
    answer(res, reply ?? json({ description: 'Recurso no encontrado' }, 404), head, false);
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const method = req.method ?? 'GET';
    const { path, rawQuery } = splitTarget(req.url ?? '/');
    const head = method === 'HEAD';
    log(`${method} ${path}`);
    if (path.startsWith('/__test/')) return handleTest(req, res, path, rawQuery);
    const record = (bytes: Buffer) => {
      if (testMode) recorder.add(method, path, rawQuery, req.headers, bytes);
    };
    if (method === 'OPTIONS') {
      record(Buffer.alloc(0));
      res.writeHead(204, PREFLIGHT_HEADERS);
      res.end();
      return;
    }
    const fault = testMode ? faults.take(path) : undefined;
    const route = findRoute(method, path);
    const operation = route && route !== 'wrong-method' ? route : undefined;
    const limit = operation ? operation.bodyLimit : SMALL_BODY_LIMIT;
    // The bodies of a session's operations count against its token's share too.
    const session = operation?.guard === 'session' ? headerValue(req.headers, 'token') : undefined;
    if (!fault) {
      // Unknown paths, wrong methods and refused credentials are answered without reading the body
      // (in test mode a small one of a known path is read first, for the recorder).
      const early = await earlyAnswer(req, path, rawQuery, route);
      if (early) {
        const small = testMode && route !== undefined && declaredSmall(req);
        const kept = small
          ? await body(req, res, SMALL_BODY_LIMIT, session).catch(() => undefined)
          : undefined;
        record(kept ?? Buffer.alloc(0));
        return answer(res, early, head);
      }
    }
    let bytes: Buffer;
    try {
      bytes = await body(req, res, limit, session);
    } catch (error) {
      record(Buffer.alloc(0));
      return answer(res, failure(error), head);
    }
    record(bytes);
    const apply = (then: (reply: Reply) => void) => {
      serve(route, req, path, rawQuery, bytes).catch(failure).then(then);
    };
    const run = () => apply((reply) => answer(res, reply, head));
    if (!fault) return run();
    try {
      applyFault(fault, req, res, { serve: run, apply, timer });
    } catch (error) {
      answer(res, failure(error), head);
    }
  };

  const server = createServer((req, res) => {
    busy.add(req.socket);
    res.once('close', () => busy.delete(req.socket));
    if (testMode && faults.closesConnections()) res.setHeader('Connection', 'close');
    void handle(req, res);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const shownHost =
    host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  const ownUrl = `http://${shownHost}:${port}`;
  publicUrl = configuredUrl ?? ownUrl;

  return {
    url: ownUrl,
    publicUrl,
    timeZone: zone.name,
    port,
    testSecret,
    close: () =>
      new Promise<void>((resolve) => {
        for (const t of timers) clearTimeout(t);
        timers.clear();
        bodies.stop();
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
        sockets.clear();
      }),
  };
}
