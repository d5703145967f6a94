/*
 * Runs the static file server over a throwaway folder and checks what it serves, what it answers
 * with 404 and what it refuses. The web folder sits inside a temporary root, with a private file
 * beside it, so that an escape has something real to reach. Ordinary paths go through the normal
 * client, while hostile ones go through `rawGet`, because a URL parser would resolve the dot
 * segments before sending them.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { rawRequest, startTestServer, type TestServer } from './testing/harness';

let root: string;
let server: TestServer;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'backoffice-static-'));
  const web = join(root, 'web');
  mkdirSync(join(web, 'assets'), { recursive: true });
  writeFileSync(join(web, 'index.html'), '<!DOCTYPE html><title>app</title>');
  writeFileSync(join(web, 'assets', 'app.js'), 'console.log(1)');
  writeFileSync(join(root, 'secreto.txt'), 'no debe salir');
  // This link passes the textual path check, since its own name lies inside `web`; only comparing
  // real paths reveals that it leads out.
  symlinkSync(join(root, 'secreto.txt'), join(web, 'enlace.txt'));
  server = await startTestServer({ staticDir: web });
});

afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

/** A GET whose target is sent exactly as written, with no URL normalisation. */
const rawGet = (target: string) => rawRequest(server, 'GET', target, {}, []).answer;

describe('static web export', () => {
  test.each([
    ['/assets/app.js', 'text/javascript', 'console.log(1)'],
    ['/', 'text/html', '<!DOCTYPE html><title>app</title>'],
    ['/Ordenes', 'text/html', '<!DOCTYPE html><title>app</title>'],
  ])('%s is served', async (path, type, body) => {
    const res = await server.get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(new RegExp(`^${type}`));
    expect(await res.text()).toBe(body);
  });

  // A missing path with an extension gets no index fallback, unlike `/Ordenes` above. The other
  // two have no extension, so their 404 shows that the fallback does not cover those prefixes.
  test.each([['/assets/falta.js'], ['/vardeq/webservices/nada'], ['/auth/nada']])(
    '%s is a JSON 404, not the index',
    async (path) => {
      const res = await server.get(path);
      expect(res.status).toBe(404);
      expect(await res.json()).toEqual({ description: expect.any(String) });
    },
  );

  test.each([
    ['/../secreto.txt'],
    ['/assets/../../secreto.txt'],
    ['/..%2fsecreto.txt'],
    ['/%2e%2e%2fsecreto.txt'],
    ['/..%5csecreto.txt'],
    ['/enlace.txt'],
    ['/img/..%2f..%2f..%2fpackage.json'],
  ])('%s is refused without reading outside the folder', async (target) => {
    const res = await rawGet(target);
    expect(res.status).toBe(403);
    expect(res.text).not.toContain('no debe salir');
    expect(JSON.parse(res.text)).toEqual({ description: expect.any(String) });
  });

  // `locate` decodes `%00` and refuses it before resolving the path.
  test('a NUL byte in the path is a 400', async () => {
    expect((await rawGet('/index.html%00.png')).status).toBe(400);
  });
});
