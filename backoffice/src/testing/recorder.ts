import type { IncomingHttpHeaders } from 'node:http';

import { SMALL_BODY_LIMIT } from '../http/body';

export type RecordedRequest = {
  method: string;
  /** The path without its query. */
  path: string;
  /** The raw query text after "?", "" when there is none. */
  query: string;
  /** Lower-case header names; repeated headers joined with ", ". */
  headers: Record<string, string>;
  /** The raw body text, its first 64 KB only. */
  body: string;
};

/** Bytes of each body kept: as many as any JSON or form body may have, the start of a picture upload. */
export const RECORDED_BODY_BYTES = SMALL_BODY_LIMIT;

/** Keeps the requests received, oldest first, so tests can check what the app really sent. */
export class Recorder {
  private entries: RecordedRequest[] = [];

  constructor(private readonly max = 5000) {}

  add(method: string, path: string, query: string, headers: IncomingHttpHeaders, body: Buffer): void {
    const flat: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) {
      if (value === undefined) continue;
      flat[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
    }
    this.entries.push({
      method,
      path,
      query,
      headers: flat,
      body: body.subarray(0, RECORDED_BODY_BYTES).toString('utf8'),
    });
    if (this.entries.length > this.max) this.entries.splice(0, this.entries.length - this.max);
  }

  list(): RecordedRequest[] {
    return this.entries.slice();
  }

  clear(): void {
    this.entries = [];
  }
}
