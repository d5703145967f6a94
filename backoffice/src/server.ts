import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { join } from 'node:path';

import { Store } from './data/store';
import { type Context, header } from './handlers/context';
import { uploadedPicture } from './handlers/images';
import { readBody } from './http/body';
import { parseQuery, splitTarget } from './http/query';
import { HttpError, json, PREFLIGHT_HEADERS, type Reply, send } from './http/reply';
import { findRoute, isApiPath, type Route } from './routes';
import { PUBLIC_DIR, fileReply, locate, serveStatic } from './static';
import { applyFault, FaultTable } from './testing/faults';
import { Recorder } from './testing/recorder';
import { testRoute } from './testing/routes';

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
};

export type Backoffice = { url: string; port: number; close(): Promise<void> };

export const DEFAULT_TOKEN_COCKPIT = 'QTR0DEVCOCKPIT16';

const HOST_HEADER = /^[A-Za-z0-9.\-:[\]]+$/;

export async function startBackoffice(options: BackofficeOptions = {}): Promise<Backoffice> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? (() => undefined);
  const testMode = options.testMode ?? false;
  const tokenCockpit = options.tokenCockpit ?? process.env.BACKOFFICE_TOKEN_COCKPIT ?? DEFAULT_TOKEN_COCKPIT;
  const store = new Store();
  const recorder = new Recorder();
  const faults = new FaultTable();
  const sockets = new Set<Socket>();
  const timers = new Set<NodeJS.Timeout>();
  let ownUrl = '';

  const timer = (ms: number, run: () => void) => {
    const t = setTimeout(() => {
      timers.delete(t);
      run();
    }, ms);
    timers.add(t);
  };

  const guard = (route: Route, ctx: Context) => {
    if (route.guard === 'session') {
      ctx.driver = store.driverForSession(header(ctx, 'token'));
      if (!ctx.driver) throw new HttpError(401, { description: 'Token no valido', error: 'Token no valido' });
    } else if (route.guard === 'cockpit') {
      if (!store.companyByToken(header(ctx, 'empresa')) || header(ctx, 'token') !== tokenCockpit) {
        throw new HttpError(401, { code: 401, description: 'Credenciales de cockpit no validas' });
      }
    } else if (route.guard === 'tenant') {
      if (!store.companyByCode(header(ctx, 'x-tenant-id'))) {
        throw new HttpError(400, { error: 'X-Tenant-Id no valido' });
      }
    }
  };

  const serve = async (
    req: IncomingMessage,
    path: string,
    rawQuery: string,
    body: Buffer,
  ): Promise<Reply> => {
    const method = req.method ?? 'GET';
    const route = findRoute(method, path);
    if (route === 'wrong-method') return json({ description: 'Metodo no permitido' }, 405);
    if (route) {
      const hostHeader = req.headers.host;
      const ctx: Context = {
        method,
        path,
        query: parseQuery(rawQuery),
        headers: req.headers,
        body,
        baseUrl: hostHeader && HOST_HEADER.test(hostHeader) ? `http://${hostHeader}` : ownUrl,
        store,
        log,
        tokenCockpit,
      };
      guard(route, ctx);
      return route.handler(ctx);
    }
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

  const answer = (res: ServerResponse, reply: Reply, head: boolean) => {
    if (!res.headersSent && !res.destroyed) send(res, reply, head);
  };

  const failure = (error: unknown): Reply => {
    if (error instanceof HttpError) return json(error.body, error.status);
    log(`error interno: ${error instanceof Error ? error.name : 'desconocido'}`);
    return json({ description: 'Error interno' }, 500);
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const method = req.method ?? 'GET';
    const { path, rawQuery } = splitTarget(req.url ?? '/');
    const head = method === 'HEAD';
    log(`${method} ${path}`);
    let body: Buffer;
    try {
      body = await readBody(req);
    } catch (error) {
      answer(res, failure(error), head);
      return;
    }
    if (path.startsWith('/__test/')) {
      const reply = testMode
        ? await testRoute({ method, path, rawQuery, body, store, recorder, faults }).catch(failure)
        : undefined;
      answer(res, reply ?? json({ description: 'Recurso no encontrado' }, 404), head);
      return;
    }
    if (testMode) recorder.add(method, path, rawQuery, req.headers, body);
    if (method === 'OPTIONS') {
      res.writeHead(204, PREFLIGHT_HEADERS);
      res.end();
      return;
    }
    const run = () => {
      serve(req, path, rawQuery, body)
        .catch(failure)
        .then((reply) => answer(res, reply, head));
    };
    const fault = testMode ? faults.take(path) : undefined;
    if (!fault) {
      run();
      return;
    }
    try {
      applyFault(fault, req, res, { serve: run, timer });
    } catch (error) {
      answer(res, failure(error), head);
    }
  };

  const server = createServer((req, res) => {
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
  ownUrl = `http://${shownHost}:${port}`;

  return {
    url: ownUrl,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        for (const t of timers) clearTimeout(t);
        timers.clear();
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
        sockets.clear();
      }),
  };
}
