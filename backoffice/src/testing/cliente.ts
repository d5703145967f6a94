// The typed client of a test back office's `/__test/…` endpoints, for jest, e2e and the bench.
// It carries the server's secret; every refusal throws, so a test never goes on over a fault or a
// field list the back office did not take.
import type { Campo } from '../data/types';
import { type Backoffice, type BackofficeOptions, startBackoffice } from '../server';
import type { FaultKind } from './faults';
import type { RecordedRequest } from './recorder';
import { TEST_SECRET_HEADER } from './secret';

/** A fault as `POST /__test/faults` takes it; `count` is 1 when left out. */
export type FaultRequest = {
  path: string;
  kind: FaultKind;
  count?: number;
  ms?: number;
  status?: number;
  /** The document a `json` fault answers. */
  body?: unknown;
};

/** A field descriptor as `POST /__test/campos` takes it; `opciones` is [] when left out. */
export type FieldRequest = Omit<Campo, 'opciones'> & { opciones?: string[] };

export type TestClient = {
  /** Seed data again; no recorded request, no fault. */
  reset(): Promise<void>;
  /** Every request received since the last reset or `clearRequests`, oldest first. */
  requests(): Promise<RecordedRequest[]>;
  clearRequests(): Promise<void>;
  /** Registers faults, first registered first used on their path. */
  fault(...faults: FaultRequest[]): Promise<void>;
  clearFaults(): Promise<void>;
  /** Gives an order additional-field descriptors of its own until the next reset. */
  fields(idOs: number, campos: FieldRequest[]): Promise<void>;
  /** The last approval code issued for an order. */
  approvalCode(idOs: number): Promise<string>;
  /** The last change-of-password code issued for an identity number. */
  passwordCode(cedula: string): Promise<string>;
};

export class TestEndpointError extends Error {
  constructor(
    readonly status: number,
    readonly route: string,
    text: string,
  ) {
    super(`${route} respondió ${status}: ${text}`);
    this.name = 'TestEndpointError';
  }
}

/** A client of the test endpoints of the back office at `url`, which requires `secret`. */
export function testClient(url: string, secret: string): TestClient {
  async function call(method: string, route: string, body?: unknown): Promise<unknown> {
    const headers: Record<string, string> = { [TEST_SECRET_HEADER]: secret };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    const answer = await fetch(url + route, {
      method,
      headers,
      ...(body !== undefined ? { body: JSON.stringify(body) } : {}),
    });
    const text = await answer.text();
    if (!answer.ok) throw new TestEndpointError(answer.status, `${method} ${route}`, text);
    return JSON.parse(text) as unknown;
  }
  const code = async (route: string) => String(((await call('GET', route)) as { otp: unknown }).otp);

  return {
    reset: async () => void (await call('POST', '/__test/reset')),
    requests: async () => (await call('GET', '/__test/requests')) as RecordedRequest[],
    clearRequests: async () => void (await call('DELETE', '/__test/requests')),
    fault: async (...faults) => void (await call('POST', '/__test/faults', faults)),
    clearFaults: async () => void (await call('DELETE', '/__test/faults')),
    fields: async (idOs, campos) => void (await call('POST', '/__test/campos', { id_os: idOs, campos })),
    approvalCode: (idOs) => code(`/__test/otp?id_os=${idOs}`),
    passwordCode: (cedula) => code(`/__test/otp-password?cedula=${encodeURIComponent(cedula)}`),
  };
}

export type TestBackoffice = Backoffice & {
  test: TestClient;
  /** The back office's log lines (one per request, and the codes it "sends"), oldest first. */
  log: string[];
};

/** A back office in test mode on a free port, with its test client and its log kept. */
export async function startTestBackoffice(
  options: Omit<BackofficeOptions, 'testMode' | 'log'> = {},
): Promise<TestBackoffice> {
  const log: string[] = [];
  const server = await startBackoffice({ port: 0, ...options, testMode: true, log: (l) => log.push(l) });
  return { ...server, test: testClient(server.url, server.testSecret), log };
}
