// The text of a picture upload, "data:image/png;base64,…", checked in one pass over its bytes.

const PREFIXES = ['data:image/png;base64,', 'data:image/jpeg;base64,', 'data:image/jpg;base64,'].map((p) =>
  Buffer.from(p, 'latin1'),
);

const isBase64 = (c: number) =>
  (c >= 0x41 && c <= 0x5a) ||
  (c >= 0x61 && c <= 0x7a) ||
  (c >= 0x30 && c <= 0x39) ||
  c === 0x2b ||
  c === 0x2f;
const isLineBreak = (c: number) => c === 0x0d || c === 0x0a;
const isBlank = (c: number) => c === 0x20 || (c >= 0x09 && c <= 0x0d);
const PAD = 0x3d;

/**
 * The base64 part of a data URL of a PNG or JPEG: the base64 alphabet and line breaks, at most two
 * "=" and trailing blanks. Undefined for anything else. Each byte is looked at once.
 */
export function dataUrlPayload(body: Buffer): Buffer | undefined {
  const prefix = PREFIXES.find((p) => body.length >= p.length && body.subarray(0, p.length).equals(p));
  if (!prefix) return undefined;
  let i = prefix.length;
  while (i < body.length && (isBase64(body[i]) || isLineBreak(body[i]))) i += 1;
  let pads = 0;
  while (i < body.length && body[i] === PAD && pads < 2) {
    i += 1;
    pads += 1;
  }
  const end = i;
  while (i < body.length && isBlank(body[i])) i += 1;
  return i === body.length ? body.subarray(prefix.length, end) : undefined;
}
