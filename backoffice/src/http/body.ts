import type { IncomingMessage } from 'node:http';

import { HttpError, refusal } from './reply';

/** Large enough for a camera picture in base64: the picture upload only. */
export const PICTURE_BODY_LIMIT = 12 * 1024 * 1024;
/** Every JSON, form and test body. */
export const SMALL_BODY_LIMIT = 64 * 1024;
/** Bytes held at once by the bodies being read, across requests; beyond it a request is a 503. */
export const BUFFERED_LIMIT = 64 * 1024 * 1024;

/** The bytes every body being read holds, so that many large bodies at once cannot fill the memory. */
export class BodyBudget {
  private used = 0;

  constructor(readonly capacity = BUFFERED_LIMIT) {}

  /** Takes `bytes` from the budget; false (and nothing taken) when they do not fit. */
  take(bytes: number): boolean {
    if (this.used + bytes > this.capacity) return false;
    this.used += bytes;
    return true;
  }

  give(bytes: number): void {
    this.used = Math.max(0, this.used - bytes);
  }
}

const tooLarge = () => new HttpError(413, { description: 'Cuerpo demasiado grande' });
const busy = () => new HttpError(503, { description: 'Servidor ocupado, intente de nuevo' });

export type Body = { bytes: Buffer; release(): void };

/**
 * Reads the whole body within `limit` bytes, the bytes counted in `budget` until `release()`.
 * A declared `Content-Length` over the limit or over what the budget has left is refused before
 * anything is read; a body without one is refused as soon as it passes either. What is left of a
 * refused body is read and thrown away by Node, never kept.
 */
export function readBody(req: IncomingMessage, limit: number, budget: BodyBudget): Promise<Body> {
  const { 'content-length': declared, 'transfer-encoding': chunked } = req.headers;
  // Without either header a request has no body (most GETs): nothing to wait for.
  if (chunked === undefined && (declared === undefined || declared === '0')) {
    return Promise.resolve({ bytes: Buffer.alloc(0), release: () => undefined });
  }
  return new Promise((resolve, reject) => {
    let held = 0;
    const release = () => {
      budget.give(held);
      held = 0;
    };
    const fail = (error: unknown) => {
      req.removeAllListeners('data');
      req.removeAllListeners('end');
      req.resume();
      release();
      reject(error);
    };
    const length = declared === undefined ? undefined : Number(declared);
    if (length !== undefined && Number.isFinite(length)) {
      if (length > limit) return fail(tooLarge());
      if (!budget.take(length)) return fail(busy());
      held = length;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) return fail(tooLarge());
      if (size > held) {
        if (!budget.take(size - held)) return fail(busy());
        held = size;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve({ bytes: Buffer.concat(chunks, size), release }));
    req.on('error', fail);
  });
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
