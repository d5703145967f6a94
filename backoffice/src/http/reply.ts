import type { ServerResponse } from 'node:http';

/** What a handler answers: a JSON document, or raw bytes with their content type. */
export type Reply =
  | { status: number; json: unknown; headers?: Record<string, string> }
  | { status: number; raw: Buffer | string; contentType: string; headers?: Record<string, string> };

export function json(json: unknown, status = 200): Reply {
  return { status, json };
}

/** A refusal that any layer can throw; the server turns it into its JSON answer. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
  ) {
    super(`HTTP ${status}`);
  }
}

/** The usual refusal shape of the company's services: a `description` text. */
export function refusal(status: number, description: string): HttpError {
  return new HttpError(status, { description });
}

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
};

export const PREFLIGHT_HEADERS: Record<string, string> = {
  ...CORS_HEADERS,
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'token, empresa, content-type, x-tenant-id, accept-language',
  'Access-Control-Max-Age': '600',
};

/** Sends the reply; `cors` false leaves out the header that lets other pages read it. */
export function send(res: ServerResponse, reply: Reply, head = false, cors = true): void {
  const body =
    'json' in reply ? Buffer.from(JSON.stringify(reply.json) ?? 'null', 'utf8') : Buffer.from(reply.raw);
  const contentType = 'json' in reply ? 'application/json; charset=utf-8' : reply.contentType;
  res.writeHead(reply.status, {
    ...(cors ? CORS_HEADERS : {}),
    'Content-Type': contentType,
    'Content-Length': String(body.length),
    'Cache-Control': 'no-store',
    ...reply.headers,
  });
  res.end(head ? undefined : body);
}
