import type { IncomingHttpHeaders } from 'node:http';

import type { Clock } from '../clock';
import type { Store } from '../data/store';
import type { Conductor } from '../data/types';
import type { Reply } from '../http/reply';

export type Context = {
  method: string;
  path: string;
  query: Map<string, string>;
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** The configured public base (scheme, host, port), for the absolute addresses of served pictures. */
  baseUrl: string;
  store: Store;
  /** Development aid: where issued codes are printed. */
  log: (line: string) => void;
  tokenCockpit: string;
  clock: Clock;
  /** The signed-in driver, set for the operations that take a session token. */
  driver?: Conductor;
};

export type Handler = (ctx: Context) => Reply | Promise<Reply>;

/** One header value as text ("" when absent). */
export function header(ctx: Context, name: string): string {
  return headerValue(ctx.headers, name);
}

export function headerValue(headers: IncomingHttpHeaders, name: string): string {
  const value = headers[name.toLowerCase()];
  return Array.isArray(value) ? value.join(', ') : (value ?? '');
}
