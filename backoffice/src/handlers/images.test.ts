/*
 * Uploads pictures over HTTP and fetches them back, to pin which bytes are accepted and which
 * address is answered. The fixtures are built once at the top: a sound PNG, a sound JPEG and
 * variants of them with a single defect. The tests share one server and one driver session, except
 * the one that starts its own server with a configured public base. Accepted pictures must come
 * back byte for byte under that base, and refused ones must give a 400 with a JSON description.
 */
import { demoCredentials } from '../data/seed';
import { crc32, encodePng, PNG_SIGNATURE, pngSize } from '../png';
import { ordersIn } from '../testing/orders';
import { rawRequest, type Session, signIn, startTestServer, testServerForFile, W } from '../testing/harness';

const [c1] = demoCredentials();
const UPLOAD = '/maestros/cargarImagenBase64/';

const server = testServerForFile();
/**
 * Filled in by beforeAll, so it may be read only while a test runs, not while the tables of
 * test.each are built.
 */
let driver: Session;
beforeAll(async () => {
  driver = await signIn(server, c1.usuario, c1.password);
});

/**
 * Four bytes for each of the 2 × 3 pixels make 24. The sides differ so that swapped width and
 * height would show in the size check.
 */
const png = encodePng(2, 3, new Uint8Array(2 * 3 * 4).fill(200));
/** A baseline JPEG of one grey pixel: quantisation, frame, Huffman tables, scan; the app labels it PNG too. */
const jpeg = Buffer.from(
  'ffd8ffdb0043' +
    '00' +
    '01'.repeat(64) +
    'ffc0000b080001000101011100' +
    'ffc4001400' +
    '01' +
    '00'.repeat(15) +
    '00' +
    'ffc4001410' +
    '01' +
    '00'.repeat(15) +
    '00' +
    'ffda0008010100003f00' +
    '3f' +
    'ffd9',
  'hex',
);
const html = Buffer.from('<html><body><script>alert(document.cookie)</script></body></html>');
/** The PNG with its header's CRC spoilt. */
const wrongCrc = Buffer.from(png);
// The header chunk's type and data are bytes 12 to 28 and its CRC starts at 29. The shift by 0
// wraps the sum to 32 bits, since 0xffffffff + 1 would be out of range for the write.
wrongCrc.writeUInt32BE((crc32(png.subarray(12, 29)) + 1) >>> 0, 29);
/** A sound PNG header (as `png` has) with the colour type changed to one PNG has not, its CRC made right. */
const unknownColour = Buffer.from(png);
// The header data starts at byte 16; width and height take 8 bytes and the bit depth one, which
// puts the colour type at 25.
unknownColour[25] = 5;
// With a matching CRC, the colour type is the only reason left to refuse this picture.
unknownColour.writeUInt32BE(crc32(unknownColour.subarray(12, 29)), 29);

/**
 * Reads the driver when called, after beforeAll has signed in.
 */
const upload = (body: string, headers: Record<string, string> = { 'Content-Type': '*/*' }) =>
  driver.post(UPLOAD, body, headers);

describe('image upload', () => {
  // Both rows are sent with the PNG prefix. The JPEG must still come back as image/jpeg, so the
  // type has to follow from the bytes and not from the label.
  test.each([
    ['a PNG', png, 'image/png'],
    ['a JPEG sent as PNG', jpeg, 'image/jpeg'],
  ])('%s is kept and served back at the address answered, never sniffed', async (_, bytes, type) => {
    const res = await upload(`data:image/png;base64,${bytes.toString('base64')}`);
    expect(res.status).toBe(200);
    const address = (await res.json()) as string;
    expect(address).toMatch(new RegExp(`^${server.url}/img/subidas/[a-f0-9]+\\.(png|jpg)$`));
    const back = await fetch(address);
    expect(back.headers.get('content-type')).toBe(type);
    expect(back.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await back.arrayBuffer()).equals(bytes)).toBe(true);
  });

  test.each([
    ['another host', 'evil.example'],
    ['another name of this server', 'localhost'],
  ])('the address is built on the public base whatever Host names %s', async (_, host) => {
    const body = `data:image/png;base64,${png.toString('base64')}`;
    // The Host header is set by hand to a name that is not the one in server.url, while the token
    // and the port stay valid.
    const headers = { token: driver.token, 'Content-Type': '*/*', Host: `${host}:${server.port}` };
    const { text } = await rawRequest(server, 'POST', `${W}${UPLOAD}`, headers, body).answer;
    const address = JSON.parse(text) as string;
    expect(address.startsWith(`${server.url}/img/subidas/`)).toBe(true);
    expect(pngSize(Buffer.from(await (await fetch(address)).arrayBuffer()))).toEqual({ width: 2, height: 3 });
    // The listing builds picture addresses as well, so it is held to the same rule. Finished
    // orders are asked for because they carry pictures.
    const listing = await rawRequest(
      server,
      'POST',
      `${W}/especiales/listarOrdenes`,
      { token: driver.token, 'Content-Type': 'application/json', Host: `${host}:${server.port}` },
      JSON.stringify({ first: 0, size: 100, filteredBy: { conductor: true, estado: 'TERMINADO' } }),
    ).answer;
    expect(listing.text).toContain(`"${server.url}/img/demo/`);
    expect(listing.text).not.toContain(`//${host}:`);
  });

  test('a configured public base is the one the addresses are built on', async () => {
    // The public base is given when a server starts, so this case needs a server of its own,
    // closed in finally even when an expectation fails.
    const own = await startTestServer({ publicUrl: 'https://fotos.example.com' });
    try {
      const session = await signIn(own, c1.usuario, c1.password);
      const res = await session.post(UPLOAD, `data:image/png;base64,${png.toString('base64')}`, {
        'Content-Type': '*/*',
      });
      const address = (await res.json()) as string;
      expect(address).toMatch(/^https:\/\/fotos\.example\.com\/img\/subidas\/[a-f0-9]+\.png$/);
      // The server still finds it by its path, as it does for a reference the app sends back.
      expect((await own.get(new URL(address).pathname)).status).toBe(200);
      const [finished] = await ordersIn<{ foto_km_ini?: string }>(session, 'TERMINADO');
      expect(finished.foto_km_ini).toMatch(/^https:\/\/fotos\.example\.com\/img\/demo\//);
    } finally {
      await own.close();
    }
  });

  const asUpload = (bytes: Buffer) => `data:image/png;base64,${bytes.toString('base64')}`;
  // In the frame header, 08 is the precision, the first 0001 the height and the second the width.
  // Only the width becomes 0. The replaced text must match the fixture above exactly, or the row
  // would upload the sound JPEG.
  const noWidth = Buffer.from(
    jpeg.toString('hex').replace('ffc0000b0800010001', 'ffc0000b0800010000'),
    'hex',
  );
  // The plain text, the JSON body and the other media type already fail as data URLs; the other
  // rows decode and are refused by their bytes. The cut at 33 keeps the signature (8) and the
  // whole header chunk (25), and the cut of 12 bytes removes the closing IEND chunk.
  test.each([
    ['text that is not a data address', 'hola'],
    ['a JSON body', JSON.stringify({ imagen: png.toString('base64') })],
    ['base64 of something that is not a picture', asUpload(Buffer.from('no soy una imagen'))],
    ['an empty picture', 'data:image/png;base64,'],
    ['another media type', `data:text/plain;base64,${png.toString('base64')}`],
    ['a PNG signature followed by HTML', asUpload(Buffer.concat([PNG_SIGNATURE, html]))],
    ['a PNG header followed by HTML', asUpload(Buffer.concat([png.subarray(0, 33), html]))],
    ['a PNG whose header CRC is wrong', asUpload(wrongCrc)],
    ['a PNG header of a colour type PNG has not', asUpload(unknownColour)],
    ['a PNG cut before its end', asUpload(png.subarray(0, png.length - 12))],
    ['a PNG with bytes after its end', asUpload(Buffer.concat([png, html]))],
    ['a JPEG start followed by HTML', asUpload(Buffer.concat([jpeg.subarray(0, 3), html]))],
    [
      'JPEG markers that end before a frame header',
      asUpload(Buffer.from('ffd8ffe000104a46494600010100000100010000ffd9', 'hex')),
    ],
    ['a JPEG frame header of no width', asUpload(noWidth)],
  ])('%s is not kept: a 400 with a JSON error', async (_, body) => {
    const res = await upload(body);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ description: expect.any(String) });
  });

  // Posts through the server and not through the session, so no token is sent.
  test('an upload without session is a 401', async () => {
    const res = await server.post(W + UPLOAD, `data:image/png;base64,${png.toString('base64')}`);
    expect(res.status).toBe(401);
  });

  test('an address never issued is a 404', async () => {
    // The name has the form of an issued one, so the 404 comes from the lookup and not from the
    // address pattern.
    expect((await server.get('/img/subidas/0123456789abcdef01234567.png')).status).toBe(404);
  });
});
