import { promises as fs } from 'node:fs';
import { extname, isAbsolute, join, relative, resolve } from 'node:path';

import { type Reply, refusal } from './http/reply';

/** The back office's own pictures (company logo, novelty icons). */
export const PUBLIC_DIR = join(__dirname, '..', 'public');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

function inside(root: string, candidate: string): boolean {
  const rel = relative(root, candidate);
  return rel === '' || (!rel.startsWith('..') && !isAbsolute(rel));
}

/**
 * The file that a URL path names under `root`, or undefined when there is none. A path that
 * decodes to somewhere outside `root` (dot segments, encoded slashes, a symbolic link leading
 * out) is refused with 403 before anything is read.
 */
export async function locate(root: string, urlPath: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    throw refusal(400, 'Ruta mal codificada');
  }
  if (decoded.includes('\0')) throw refusal(400, 'Ruta no valida');
  const base = resolve(root);
  const target = resolve(base, '.' + decoded.replace(/\\/g, '/'));
  if (!inside(base, target)) throw refusal(403, 'Ruta no permitida');
  let real: string;
  let realBase: string;
  try {
    [real, realBase] = await Promise.all([fs.realpath(target), fs.realpath(base)]);
  } catch {
    return undefined;
  }
  if (!inside(realBase, real)) throw refusal(403, 'Ruta no permitida');
  const stat = await fs.stat(real);
  if (stat.isDirectory()) {
    const index = join(real, 'index.html');
    return (await exists(index)) ? index : undefined;
  }
  return stat.isFile() ? real : undefined;
}

async function exists(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}

export async function fileReply(file: string): Promise<Reply> {
  const raw = await fs.readFile(file);
  const contentType = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  return { status: 200, raw, contentType };
}

/**
 * A web export: the file asked for, or its index.html for an unknown path without extension
 * (the app's own routes). Missing files with an extension stay 404.
 */
export async function serveStatic(root: string, urlPath: string): Promise<Reply | undefined> {
  const file = await locate(root, urlPath);
  if (file) return fileReply(file);
  if (extname(urlPath) !== '') return undefined;
  const index = join(resolve(root), 'index.html');
  return (await exists(index)) ? fileReply(index) : undefined;
}
