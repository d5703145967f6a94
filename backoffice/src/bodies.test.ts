// Bodies being read: each session token and each client address holds only its share of the budget,
// so one client's uploads never hold every driver's writes; a body that comes too slowly ends with 408.
import { randomBytes } from 'node:crypto';

import { demoCredentials } from './data/seed';
import { encodePng } from './png';
import { companyToken, rawRequest, type Session, signIn, testServerForFile, W } from './testing/harness';

const [c1, c2] = demoCredentials();
const MB = 1024 * 1024;
const UPLOAD = `${W}/maestros/cargarImagenBase64/`;
const LISTING = `${W}/especiales/listarOrdenes`;
const GRACE_MS = 10_000;

let now = Date.UTC(2026, 0, 1, 12);
// The slow-body check runs often; the time it reads is the test's own.
const server = testServerForFile({ clock: { now: () => now }, bodies: { checkEveryMs: 5 } });

/** Resolves once the server has logged `count` requests to `path` and handled what followed at once. */
async function logged(path: string, count: number): Promise<void> {
  while (server.lines.filter((l) => l === `POST ${path}`).length < count) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  await new Promise((resolve) => setImmediate(resolve));
}

/** Uploads declaring these sizes, opened one after another, each sending one byte and no more. */
async function trickles(tokens: string[], sizes: number[]): Promise<ReturnType<typeof rawRequest>[]> {
  const before = server.lines.filter((l) => l === `POST ${UPLOAD}`).length;
  const opened: ReturnType<typeof rawRequest>[] = [];
  for (const [i, size] of sizes.entries()) {
    const headers = { token: tokens[i % tokens.length], 'Content-Type': '*/*', 'Content-Length': size };
    const upload = rawRequest(server, 'POST', UPLOAD, headers);
    upload.write('d');
    opened.push(upload);
    await logged(UPLOAD, before + i + 1);
  }
  return opened;
}

const listing = (token: string, from?: string) =>
  rawRequest(
    server,
    'POST',
    LISTING,
    { token, 'Content-Type': 'application/json' },
    JSON.stringify({ first: 0, size: 5, filteredBy: { conductor: true } }),
    from,
  ).answer;

let other: Session;
beforeAll(async () => {
  other = await signIn(server, c2.usuario, c2.password);
});

describe('uploads declaring 64 MB in all and sending a byte at a time', () => {
  test.each([
    ['from one session', 1, '127.0.0.1', [408, 503, 503, 503, 503, 408]],
    ['from six sessions at one address', 6, '127.0.0.2', [408, 408, 503, 503, 503, 408]],
  ])(
    "%s: another driver's POST is served; past their grace they end with 408",
    async (_, sessions, otherAddress, statuses) => {
      const tokens: string[] = [];
      for (let i = 0; i < sessions; i += 1)
        tokens.push((await signIn(server, c1.usuario, c1.password)).token);
      const uploads = await trickles(
        tokens,
        [12, 12, 12, 12, 12, 4].map((n) => n * MB),
      );

      const served = await listing(other.token, otherAddress);
      expect(served.status).toBe(200);
      expect((JSON.parse(served.text) as { data: unknown[] }).data.length).toBeGreaterThan(0);

      now += GRACE_MS + 1;
      const answers = await Promise.all(uploads.map((u) => u.answer));
      expect(answers.map((a) => a.status)).toEqual(statuses);
      for (const slow of answers.filter((a) => a.status === 408)) {
        expect(JSON.parse(slow.text)).toEqual({ description: expect.any(String) });
        expect(slow.headers.connection).toBe('close');
      }
      // Their room is back: the same session uploads again.
      const png = `data:image/png;base64,${encodePng(1, 1, new Uint8Array(4).fill(90)).toString('base64')}`;
      const again = await rawRequest(server, 'POST', UPLOAD, { token: tokens[0], 'Content-Type': '*/*' }, png)
        .answer;
      expect(again.status).toBe(200);
    },
  );
});

test('a body that keeps to 10 KB/s goes on past its grace and is served', async () => {
  const driver = await signIn(server, c1.usuario, c1.password);
  // Noise does not compress: the picture's text is some 250 KB.
  const body = Buffer.from(
    `data:image/png;base64,${encodePng(220, 220, randomBytes(220 * 220 * 4)).toString('base64')}`,
  );
  expect(body.length).toBeGreaterThan(200 * 1024);
  const headers = { token: driver.token, 'Content-Type': '*/*', 'Content-Length': body.length };
  const steady = rawRequest(server, 'POST', UPLOAD, headers);
  steady.write(body.subarray(0, 200 * 1024));
  const [stalled] = await trickles([driver.token], [MB]);
  // A whole exchange on another connection: the server has read what came before it.
  await companyToken(server);

  now += GRACE_MS + 1;
  // The stalled one ending shows the check has looked at both since the clock moved.
  expect((await stalled.answer).status).toBe(408);
  steady.write(body.subarray(200 * 1024));
  const answer = await steady.answer;
  expect(answer.status).toBe(200);
  expect(JSON.parse(answer.text)).toMatch(/\/img\/subidas\/[a-f0-9]+\.png$/);
});
