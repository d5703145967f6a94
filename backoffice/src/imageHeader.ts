// What an upload must be to be kept: a PNG whose chunks run from a sound header to its end, or a
// JPEG whose markers reach a sound frame header. Magic bytes alone are not enough.
import { crc32, PNG_SIGNATURE } from './png';

export type PictureType = 'png' | 'jpg';

/** Bit depths each PNG colour type allows. */
const PNG_DEPTHS: Record<number, number[]> = {
  0: [1, 2, 4, 8, 16],
  2: [8, 16],
  3: [1, 2, 4, 8],
  4: [8, 16],
  6: [8, 16],
};
const MAX_DIMENSION = 2 ** 31 - 1;

/** A sound IHDR (its CRC included), chunks framed end to end, an IDAT, and IEND last of all. */
function isSoundPng(bytes: Buffer): boolean {
  if (bytes.length < 8 + 25 || !bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return false;
  if (bytes.readUInt32BE(8) !== 13 || bytes.toString('latin1', 12, 16) !== 'IHDR') return false;
  if (crc32(bytes.subarray(12, 29)) !== bytes.readUInt32BE(29)) return false;
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const [depth, colour, compression, filter, interlace] = bytes.subarray(24, 29);
  const sound =
    width >= 1 &&
    width <= MAX_DIMENSION &&
    height >= 1 &&
    height <= MAX_DIMENSION &&
    (PNG_DEPTHS[colour]?.includes(depth) ?? false) &&
    compression === 0 &&
    filter === 0 &&
    interlace <= 1;
  if (!sound) return false;
  let at = 33;
  let data = false;
  while (at + 12 <= bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    if (!/^[A-Za-z]{4}$/.test(type) || type === 'IHDR') return false;
    const end = at + 12 + length;
    if (end > bytes.length) return false;
    if (type === 'IDAT') data = true;
    if (type === 'IEND') return data && length === 0 && end === bytes.length;
    at = end;
  }
  return false;
}

/** Start-of-frame markers: SOF0–SOF15 but DHT (C4), JPG (C8) and DAC (CC). */
const isFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
/** Markers without a length: TEM and the restarts. */
const standalone = (marker: number) => marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7);

/** SOI, then marker segments each within the bytes, up to a frame header with sound dimensions. */
function isSoundJpeg(bytes: Buffer): boolean {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return false;
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return false;
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at += 1; // fill byte
      continue;
    }
    if (standalone(marker)) {
      at += 2;
      continue;
    }
    // The image data or its end before any frame header, or a second start of image.
    if (marker === 0xda || marker === 0xd9 || marker === 0xd8 || marker === 0x00) return false;
    const length = bytes.readUInt16BE(at + 2);
    if (length < 2 || at + 2 + length > bytes.length) return false;
    if (isFrame(marker)) {
      if (length < 8) return false;
      const precision = bytes[at + 4];
      const height = bytes.readUInt16BE(at + 5);
      const width = bytes.readUInt16BE(at + 7);
      const components = bytes[at + 9];
      return (
        [8, 12, 16].includes(precision) &&
        height >= 1 &&
        width >= 1 &&
        components >= 1 &&
        components <= 4 &&
        length === 8 + 3 * components
      );
    }
    at += 2 + length;
  }
  return false;
}

/** The kind of picture the bytes are, or undefined when they do not parse as a PNG or a JPEG. */
export function pictureType(bytes: Buffer): PictureType | undefined {
  if (isSoundPng(bytes)) return 'png';
  if (isSoundJpeg(bytes)) return 'jpg';
  return undefined;
}
