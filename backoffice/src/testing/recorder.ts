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

/**
 * Keeps the requests received, oldest first, so tests can check what the app really sent: the newest
 * `max` of them, and fewer when their bodies and headers pass `maxBytes` in all.
 */
export class Recorder {
  private entries: { request: RecordedRequest; bytes: number }[] = [];
  private bytes = 0;

  constructor(
    private readonly max: number,
    private readonly maxBytes: number,
  ) {}

  add(method: string, path: string, query: string, headers: IncomingHttpHeaders, body: Buffer): void {
    const flat: Record<string, string> = {};
    let bytes = Math.min(body.length, RECORDED_BODY_BYTES);
    for (const [name, value] of Object.entries(headers)) {
      if (value === undefined) continue;
      const text = Array.isArray(value) ? value.join(', ') : value;
      flat[name.toLowerCase()] = text;
      bytes += name.length + text.length;
    }
    const request = {
      method,
      path,
      query,
      headers: flat,
      body: body.subarray(0, RECORDED_BODY_BYTES).toString('utf8'),
    };
    this.entries.push({ request, bytes });
    this.bytes += bytes;
    let drop = 0;
    while (
      this.entries.length - drop > 1 &&
      (this.entries.length - drop > this.max || this.bytes > this.maxBytes)
    ) {
      this.bytes -= this.entries[drop].bytes;
      drop += 1;
    }
    if (drop > 0) this.entries.splice(0, drop);
  }

  list(): RecordedRequest[] {
    return this.entries.map((e) => e.request);
  }

  clear(): void {
    this.entries = [];
    this.bytes = 0;
  }
}
