import { type IncomingHttpHeaders, type OutgoingHttpHeaders, request } from 'node:http';

import { type Backoffice, type BackofficeOptions, startBackoffice } from '../server';
import { testClient, type TestClient } from './cliente';
import { TEST_SECRET_HEADER } from './secret';

export type TestServer = Backoffice & {
  /** fetch against the server, with a path instead of a whole address. */
  get(path: string, init?: RequestInit): Promise<Response>;
  post(path: string, body: unknown, init?: RequestInit): Promise<Response>;
  lines: string[];
  /** The typed client of its test endpoints (test mode only). */
  test: TestClient;
};

/** A back office on a free port in test mode; its log lines are kept in `lines`. */
export async function startTestServer(options: BackofficeOptions = {}): Promise<TestServer> {
  const lines: string[] = [];
  const server = await startBackoffice({ port: 0, testMode: true, log: (l) => lines.push(l), ...options });
  // The test endpoints' calls carry the server's secret, as the typed client's do.
  const conSecreto = (path: string, init?: RequestInit): RequestInit | undefined => {
    if (!path.startsWith('/__test/')) return init;
    const headers = new Headers(init?.headers);
    headers.set(TEST_SECRET_HEADER, server.testSecret);
    return { ...init, headers };
  };
  return {
    ...server,
    lines,
    test: testClient(server.url, server.testSecret),
    get: (path, init) => fetch(server.url + path, conSecreto(path, init)),
    post: (path, body, init) =>
      fetch(
        server.url + path,
        conSecreto(path, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: typeof body === 'string' ? body : JSON.stringify(body),
          ...init,
        }),
      ),
  };
}

/**
 * For a test file: a back office started before its tests (`options` as for `startTestServer`) and
 * closed after them, its data reset before each test. What it returns stands for that server.
 */
export function testServerForFile(options: BackofficeOptions = {}): TestServer {
  let started: TestServer | undefined;
  const running = (): TestServer => {
    if (!started) throw new Error('The test back office has not started');
    return started;
  };
  beforeAll(async () => {
    started = await startTestServer(options);
  });
  afterAll(() => started?.close());
  beforeEach(() => running().test.reset());
  return {
    get url() {
      return running().url;
    },
    get publicUrl() {
      return running().publicUrl;
    },
    get timeZone() {
      return running().timeZone;
    },
    get port() {
      return running().port;
    },
    get testSecret() {
      return running().testSecret;
    },
    get lines() {
      return running().lines;
    },
    get test() {
      return running().test;
    },
    close: () => running().close(),
    get: (path, init) => running().get(path, init),
    post: (path, body, init) => running().post(path, body, init),
  };
}

export const W = '/vardeq/webservices';

export type RawAnswer = { status: number; headers: IncomingHttpHeaders; text: string };

/**
 * A request through node:http, where fetch would not do: the target exactly as written (no URL
 * normalisation), exactly the headers given, then each piece of `body` and the end. Without a body
 * only the head is sent and the body never comes, so an answer proves the server did not wait for it;
 * `write` then sends pieces of it, as slowly as the test likes. `from` is the client's own address
 * (any of 127.0.0.0/8 reaches a server on 127.0.0.1).
 */
export function rawRequest(
  server: Pick<Backoffice, 'url'>,
  method: string,
  target: string,
  headers: OutgoingHttpHeaders = {},
  body?: string | Buffer | Buffer[],
  from?: string,
): { answer: Promise<RawAnswer>; abort(): void; write(piece: string | Buffer): void } {
  const req = request(server.url, { method, path: target, headers, ...(from ? { localAddress: from } : {}) });
  const answer = new Promise<RawAnswer>((resolve, reject) => {
    req.on('response', (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
    });
    req.on('error', reject);
  });
  // An answer no test waits for any more (the server closed under it) is no unhandled rejection.
  answer.catch(() => undefined);
  if (body === undefined) req.flushHeaders();
  else {
    for (const piece of Array.isArray(body) ? body : [body]) req.write(piece);
    req.end();
  }
  return { answer, abort: () => req.destroy(), write: (piece) => void req.write(piece) };
}

export type Session = {
  token: string;
  get(path: string, headers?: Record<string, string>): Promise<Response>;
  post(path: string, body: unknown, headers?: Record<string, string>): Promise<Response>;
  /** GET, then the decoded answer. */
  getJson<T = Record<string, unknown>>(path: string): Promise<T>;
  /** POST, then the decoded answer. */
  postJson<T = Record<string, unknown>>(path: string, body: unknown): Promise<T>;
};

/** The seed company's token, which sign-in and the cockpit operations take. */
export async function companyToken(server: TestServer): Promise<string> {
  const answer = await server.get(`${W}/maestros/getTokenEmpresa?empresa=quintaro`);
  return ((await answer.json()) as { token: string }).token;
}

/** Signs a driver in and returns calls under `/vardeq/webservices` that carry the session token. */
export async function signIn(server: TestServer, usuario: string, password: string): Promise<Session> {
  const empresa = await companyToken(server);
  const query = `token=${encodeURIComponent(empresa)}&user=${encodeURIComponent(usuario)}&password=${encodeURIComponent(password)}`;
  const auth = (await (await server.get(`${W}/wstiquetes/auth?${query}`)).json()) as { token?: string };
  if (!auth.token) throw new Error(`No se pudo iniciar sesion como ${usuario}`);
  const token = auth.token;
  const session: Session = {
    token,
    get: (path, headers) => server.get(W + path, { headers: { token, ...headers } }),
    post: (path, body, headers) =>
      server.post(W + path, body, { headers: { token, 'Content-Type': 'application/json', ...headers } }),
    getJson: async <T>(path: string) => (await session.get(path)).json() as Promise<T>,
    postJson: async <T>(path: string, body: unknown) => (await session.post(path, body)).json() as Promise<T>,
  };
  return session;
}
