// What several handlers share: reading fields of a body, finding the driver's order, picture addresses.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { Orden, Registro } from '../data/types';
import type { JsonObject } from '../http/body';
import { refusal } from '../http/reply';
import { PUBLIC_DIR } from '../static';
import type { Context } from './context';

export function intField(body: JsonObject, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw refusal(400, `"${key}" debe ser un entero`);
  return value;
}

export function stringField(body: JsonObject, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw refusal(400, `"${key}" debe ser un texto`);
  return value;
}

/** A free text the driver or the passenger typed, kept only up to a sensible length. */
export function freeText(ctx: Context, value: unknown, key: string): string {
  const max = ctx.store.limits.textLength;
  if (typeof value !== 'string') throw refusal(400, `"${key}" debe ser un texto`);
  if (value.length > max) throw refusal(400, `"${key}" supera los ${max} caracteres`);
  return value;
}

/** A reading the driver typed: a number, or null when the app could not read one. */
export function readingField(body: JsonObject, key: string): number | null {
  if (!(key in body)) throw refusal(400, `Falta "${key}"`);
  const value = body[key];
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw refusal(400, `"${key}" debe ser un numero o null`);
  return value;
}

/** An integer query value, e.g. the `id_os` appended to an endpoint. */
export function intQuery(ctx: Context, key: string): number {
  const text = ctx.query.get(key);
  if (text === undefined || !/^-?\d+$/.test(text)) throw refusal(400, `"${key}" debe ser un entero`);
  return Number(text);
}

/** One of the signed-in driver's orders; any other id is unknown. */
export function driverOrder(ctx: Context, id: number): Orden {
  const orden = ctx.driver ? ctx.store.orderOf(ctx.driver.usuario, id) : undefined;
  if (!orden) throw refusal(404, 'Orden no encontrada');
  return orden;
}

/** Pictures are kept as paths on this server and answered as absolute addresses. */
export function absolute(ctx: Context, value: unknown): unknown {
  return typeof value === 'string' && value.startsWith('/img/') ? ctx.baseUrl + value : value;
}

export function absoluteValues(ctx: Context, values: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(values).map(([k, v]) => [k, absolute(ctx, v)]));
}

const PICTURE_FIELDS = ['foto_km_ini', 'foto_km_fin', 'foto_km_suspension', 'firma'];

export function publicRecord(ctx: Context, orden: Orden): Registro {
  const registro: Registro = { ...orden.registro };
  for (const field of PICTURE_FIELDS) if (field in registro) registro[field] = absolute(ctx, registro[field]);
  return registro;
}

/**
 * The path of a picture this server holds, from the address an upload answered (any host name:
 * the app may reach the server under another one). Anything else is refused.
 */
export function storedPicture(ctx: Context, value: unknown, key: string): string {
  let path: string | undefined;
  if (typeof value === 'string') {
    try {
      path = new URL(value, ctx.baseUrl).pathname;
    } catch {
      path = undefined;
    }
  }
  const upload = path && /^\/img\/subidas\/([a-f0-9]+\.(?:png|jpg))$/.exec(path);
  if (upload && ctx.store.image(upload[1])) return path as string;
  const own = path && /^\/img\/((?:demo|novedades)\/[a-z0-9-]+\.png)$/.exec(path);
  if (own && existsSync(join(PUBLIC_DIR, 'img', own[1]))) return path as string;
  throw refusal(400, `"${key}" no es una imagen cargada`);
}
