import { type Backoffice, type BackofficeOptions, startBackoffice } from '../server';

export type TestServer = Backoffice & {
  /** fetch against the server, with a path instead of a whole address. */
  get(path: string, init?: RequestInit): Promise<Response>;
  post(path: string, body: unknown, init?: RequestInit): Promise<Response>;
  lines: string[];
};

/** A back office on a free port in test mode; its log lines are kept in `lines`. */
export async function startTestServer(options: BackofficeOptions = {}): Promise<TestServer> {
  const lines: string[] = [];
  const server = await startBackoffice({ port: 0, testMode: true, log: (l) => lines.push(l), ...options });
  return {
    ...server,
    lines,
    get: (path, init) => fetch(server.url + path, init),
    post: (path, body, init) =>
      fetch(server.url + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: typeof body === 'string' ? body : JSON.stringify(body),
        ...init,
      }),
  };
}
