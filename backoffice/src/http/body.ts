import type { IncomingMessage } from 'node:http';

import { HttpError, refusal } from './reply';

/** Large enough for a camera picture in base64: the picture upload only. */
export const PICTURE_BODY_LIMIT = 12 * 1024 * 1024;
/** Every JSON, form and test body. */
export const SMALL_BODY_LIMIT = 64 * 1024;

/** How much of the memory bodies being read may hold, and how slowly they may come. */
export type BodySettings = {
  /** Bytes held at once by every body being read; beyond it a request is a 503. */
  capacity: number;
  /** The part of `capacity` the bodies of one session token may hold, and those of one client address. */
  sessionShare: number;
  addressShare: number;
  /** A body that after `graceMs` has come slower than `minBytesPerSecond` ends with a 408. */
  graceMs: number;
  minBytesPerSecond: number;
  /** How often the bodies being read are looked at for that. */
  checkEveryMs: number;
};

const MB = 1024 * 1024;

export const DEFAULT_BODY_SETTINGS: BodySettings = {
  capacity: 64 * MB,
  // One upload of the largest size, with room to spare; an address, where several drivers may be, twice that.
  sessionShare: 16 * MB,
  addressShare: 32 * MB,
  graceMs: 10_000,
  minBytesPerSecond: 10 * 1024,
  checkEveryMs: 1000,
};

/** Who sent a body: its address, and the session token of an operation that takes one. */
export type BodyClient = { address: string; session?: string };

/** A client's part of the budget: the bytes it may hold, under its key. */
type Share = { key: string; limit: number };

/** The bytes bodies being read hold, in all and per client, so that many large bodies cannot fill the memory. */
export class BodyBudget {
  private used = 0;
  private readonly byClient = new Map<string, number>();

  constructor(private readonly settings: BodySettings) {}

  /** The shares a client's bodies count against: its address's, and its session's when it has one. */
  shares(client: BodyClient): Share[] {
    const address = { key: `address ${client.address}`, limit: this.settings.addressShare };
    if (!client.session) return [address];
    return [address, { key: `session ${client.session}`, limit: this.settings.sessionShare }];
  }

  /** Takes `bytes` from the budget and from the shares; false (and nothing taken) when they do not fit. */
  take(bytes: number, shares: Share[]): boolean {
    if (this.used + bytes > this.settings.capacity) return false;
    for (const { key, limit } of shares) if ((this.byClient.get(key) ?? 0) + bytes > limit) return false;
    this.used += bytes;
    for (const { key } of shares) this.byClient.set(key, (this.byClient.get(key) ?? 0) + bytes);
    return true;
  }

  give(bytes: number, shares: Share[]): void {
    if (bytes === 0) return;
    this.used = Math.max(0, this.used - bytes);
    for (const { key } of shares) {
      const left = (this.byClient.get(key) ?? 0) - bytes;
      if (left > 0) this.byClient.set(key, left);
      else this.byClient.delete(key);
    }
  }
}

const tooLarge = () => new HttpError(413, { description: 'Cuerpo demasiado grande' });
const busy = () => new HttpError(503, { description: 'Servidor ocupado, intente de nuevo' });
const tooSlow = () => new HttpError(408, { description: 'El cuerpo llega demasiado despacio' });

export type Body = { bytes: Buffer; release(): void };

type Reading = { started: number; received: number; fail(error: unknown): void };

/**
 * Reads request bodies within the budget and ends those that come too slowly. A body that holds no
 * room (no `Content-Length`, or a small one) is looked at all the same: a trickle holds its connection.
 */
export class BodyReader {
  private readonly budget: BodyBudget;
  private readonly readings = new Set<Reading>();
  private sweep: NodeJS.Timeout | undefined;

  constructor(
    private readonly settings: BodySettings,
    private readonly now: () => number,
  ) {
    this.budget = new BodyBudget(settings);
  }

  /**
   * Reads the whole body within `limit` bytes, the bytes counted in the budget until `release()`.
   * A declared `Content-Length` over the limit or over what the budget and the client's shares have
   * left is refused before anything is read; a body without one is refused as soon as it passes
   * either. What is left of a refused body is read and thrown away by Node, never kept.
   */
  read(req: IncomingMessage, limit: number, client: BodyClient): Promise<Body> {
    const { 'content-length': declared, 'transfer-encoding': chunked } = req.headers;
    // Without either header a request has no body (most GETs): nothing to wait for.
    if (chunked === undefined && (declared === undefined || declared === '0')) {
      return Promise.resolve({ bytes: Buffer.alloc(0), release: () => undefined });
    }
    const shares = this.budget.shares(client);
    return new Promise((resolve, reject) => {
      let held = 0;
      let settled = false;
      const release = () => {
        this.budget.give(held, shares);
        held = 0;
      };
      const reading: Reading = { started: this.now(), received: 0, fail: (error) => fail(error) };
      const fail = (error: unknown) => {
        if (settled) return;
        settled = true;
        this.readings.delete(reading);
        req.removeAllListeners('data');
        req.removeAllListeners('end');
        req.resume();
        release();
        reject(error);
      };
      const length = declared === undefined ? undefined : Number(declared);
      if (length !== undefined && Number.isFinite(length)) {
        if (length > limit) return fail(tooLarge());
        if (!this.budget.take(length, shares)) return fail(busy());
        held = length;
      }
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => {
        reading.received += chunk.length;
        const size = reading.received;
        if (size > limit) return fail(tooLarge());
        if (size > held) {
          if (!this.budget.take(size - held, shares)) return fail(busy());
          held = size;
        }
        chunks.push(chunk);
      });
      req.on('end', () => {
        if (settled) return;
        settled = true;
        this.readings.delete(reading);
        resolve({ bytes: Buffer.concat(chunks, reading.received), release });
      });
      // A client that goes before its body has come is an 'error' ("aborted").
      req.on('error', fail);
      this.follow(reading);
    });
  }

  private follow(reading: Reading): void {
    this.readings.add(reading);
    if (this.sweep) return;
    this.sweep = setInterval(() => this.endSlow(), this.settings.checkEveryMs);
    this.sweep.unref();
  }

  /** Ends every body that, past its grace, has come slower than the floor rate. */
  private endSlow(): void {
    const now = this.now();
    const { graceMs, minBytesPerSecond } = this.settings;
    for (const reading of this.readings) {
      const elapsed = now - reading.started;
      if (elapsed >= graceMs && reading.received < (minBytesPerSecond * elapsed) / 1000) {
        reading.fail(tooSlow());
      }
    }
    if (this.readings.size === 0) this.stop();
  }

  /** Stops looking at the bodies (the server is closing). */
  stop(): void {
    clearInterval(this.sweep);
    this.sweep = undefined;
  }
}

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body as a JSON object; anything else is a 400 with a JSON error. */
export function jsonObject(body: Buffer): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(body.toString('utf8'));
  } catch {
    throw refusal(400, 'El cuerpo no es un JSON valido');
  }
  if (!isObject(value)) throw refusal(400, 'El cuerpo debe ser un objeto JSON');
  return value;
}

export type FormField = { name: string; value: string; filename?: string };

/** The text fields of a multipart/form-data body, in the order they came. */
export function multipartFields(body: Buffer, contentType: string | undefined): FormField[] {
  const match = /^multipart\/form-data\s*;.*?boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  if (!match) throw refusal(400, 'Se esperaba multipart/form-data');
  const boundary = match[1] ?? match[2];
  const text = body.toString('latin1');
  const delimiter = `--${boundary}`;
  const pieces = text.split(delimiter);
  if (pieces.length < 3 || !pieces[pieces.length - 1].startsWith('--')) {
    throw refusal(400, 'Formulario multipart mal formado');
  }
  const fields: FormField[] = [];
  for (const piece of pieces.slice(1, -1)) {
    if (!piece.startsWith('\r\n')) throw refusal(400, 'Formulario multipart mal formado');
    const headerEnd = piece.indexOf('\r\n\r\n');
    if (headerEnd < 0 || !piece.endsWith('\r\n')) throw refusal(400, 'Formulario multipart mal formado');
    const headers = piece.slice(2, headerEnd);
    const disposition = /content-disposition:\s*form-data\s*;([^\r\n]*)/i.exec(headers);
    const name = disposition && /\bname="([^"]*)"/i.exec(disposition[1]);
    if (!name) throw refusal(400, 'Campo multipart sin nombre');
    const filename = disposition && /\bfilename="([^"]*)"/i.exec(disposition[1]);
    const value = Buffer.from(piece.slice(headerEnd + 4, -2), 'latin1').toString('utf8');
    fields.push({
      name: Buffer.from(name[1], 'latin1').toString('utf8'),
      value,
      ...(filename ? { filename: filename[1] } : {}),
    });
  }
  return fields;
}
