import type { IncomingMessage } from 'node:http';

import { HttpError, refusal } from './reply';

/** Large enough for a camera picture in base64, small enough to refuse a flood. */
export const BODY_LIMIT = 12 * 1024 * 1024;

/** Reads the whole body; a body over the limit is drained and refused with 413. */
export function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) tooLarge = true;
      if (!tooLarge) chunks.push(chunk);
    });
    req.on('end', () => {
      if (tooLarge) reject(new HttpError(413, { description: 'Cuerpo demasiado grande' }));
      else resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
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
