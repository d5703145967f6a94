/*
 * Drives the picture upload over HTTP against one test server, with a driver session opened once
 * before the tests and shared by them. Accepted bodies are checked by a round trip: the answered
 * address is fetched and its bytes, type or size compared with what was sent. Refused bodies must
 * give a 400 with a described error, and a request outside the session a 401.
 */
import { demoCredentials } from '../data/seed';
import { encodePng, pngSize } from '../png';
import { rawRequest, type Session, signIn, testServerForFile, W } from '../testing/harness';

const [c1] = demoCredentials();
const UPLOAD = '/maestros/cargarImagenBase64/';

const server = testServerForFile();
let driver: Session;
beforeAll(async () => {
  driver = await signIn(server, c1.usuario, c1.password);
});

/**
 * Two by three pixels at four bytes each make 24 bytes, all set to 200. The unequal sides let the
 * size check further down notice swapped width and height.
 */
const png = encodePng(2, 3, new Uint8Array(2 * 3 * 4).fill(200));
// The start of a JPEG file (SOI and an APP0 marker); the app labels JPEG pictures as PNG too.
const jpeg = Buffer.from('ffd8ffe000104a46494600010100000100010000ffd9', 'hex');

const upload = (body: string, headers: Record<string, string> = { 'Content-Type': '*/*' }) =>
  driver.post(UPLOAD, body, headers);

describe('image upload', () => {
  test.each([
    ['a PNG', png, 'image/png'],
    ['a JPEG sent as PNG', jpeg, 'image/jpeg'],
  ])('%s is kept and served back at the address answered', async (_, bytes, type) => {
    // Both rows claim image/png, so the JPEG row passes only if the handler takes the type from
    // the bytes and not from the prefix.
    const res = await upload(`data:image/png;base64,${bytes.toString('base64')}`);
    expect(res.status).toBe(200);
    const address = (await res.json()) as string;
    expect(address).toMatch(new RegExp(`^${server.url}/img/subidas/[a-f0-9]+\\.(png|jpg)$`));
    const back = await fetch(address);
    expect(back.headers.get('content-type')).toBe(type);
    expect(Buffer.from(await back.arrayBuffer()).equals(bytes)).toBe(true);
  });

  test('the address is built from the Host the client used', async () => {
    const body = `data:image/png;base64,${png.toString('base64')}`;
    // The token is put in by hand because this request does not go through the driver session.
    const headers = { token: driver.token, 'Content-Type': '*/*', Host: `localhost:${server.port}` };
    const { text } = await rawRequest(server, 'POST', `${W}${UPLOAD}`, headers, body).answer;
    const address = JSON.parse(text) as string;
    expect(address.startsWith(`http://localhost:${server.port}/img/subidas/`)).toBe(true);
    expect(pngSize(Buffer.from(await (await fetch(address)).arrayBuffer()))).toEqual({ width: 2, height: 3 });
  });

  test.each([
    ['text that is not a data address', 'hola'],
    ['a JSON body', JSON.stringify({ imagen: png.toString('base64') })],
    [
      'base64 of something that is not a picture',
      `data:image/png;base64,${Buffer.from('no soy una imagen').toString('base64')}`,
    ],
    ['an empty picture', 'data:image/png;base64,'],
    ['another media type', `data:text/plain;base64,${png.toString('base64')}`],
  ])('%s is a 400 with a JSON error', async (_, body) => {
    const res = await upload(body);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ description: expect.any(String) });
  });

  test('an upload without session is a 401', async () => {
    const res = await server.post(W + UPLOAD, `data:image/png;base64,${png.toString('base64')}`);
    expect(res.status).toBe(401);
  });

  test('an address never issued is a 404', async () => {
    // The name fits the pattern for uploaded pictures (hex digits, then .png), so the 404 comes
    // from the store not knowing it, not from a malformed address.
    expect((await server.get('/img/subidas/0123456789abcdef01234567.png')).status).toBe(404);
  });
});
