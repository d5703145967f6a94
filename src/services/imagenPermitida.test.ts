import type { OrigenPagina } from '../platform/tipos';
import { imagenPermitida } from './imagenPermitida';

type Caso = [string, unknown, boolean];

describe('on a phone whose back office is https://servicios.ejemplo.co', () => {
  const BASE = 'https://servicios.ejemplo.co';
  test.each<Caso>([
    ['its own picture', 'https://servicios.ejemplo.co/img/subidas/1.png', true],
    ['its own, scheme and host in capitals', 'HTTPS://Servicios.Ejemplo.CO/img/1.png', true],
    ['its own, with the scheme’s own port written', 'https://servicios.ejemplo.co:443/img/1.png', true],
    ['its own host on another port', 'https://servicios.ejemplo.co:8443/img/1.png', false],
    ['its own host over http', 'http://servicios.ejemplo.co/img/1.png', false],
    ['another host', 'http://evil.example/track.png?who=driver', false],
    ['a host that only begins like its own', 'https://servicios.ejemplo.co.evil.example/x.png', false],
    [
      'its own address inside another host’s path',
      'https://evil.example/https://servicios.ejemplo.co/x',
      false,
    ],
    ['its own name as the user of another host', 'https://servicios.ejemplo.co@evil.example/x.png', false],
    ['a user and password before its own host', 'https://u:p@servicios.ejemplo.co/x.png', false],
    ['its own name as a user with a port', 'https://servicios.ejemplo.co:443@evil.example/x.png', false],
    ['one slash after the scheme', 'https:/evil.example/x.png', false],
    ['three slashes after the scheme', 'https:///evil.example/x.png', false],
    ['protocol-relative, another host', '//evil2.example/x.png', false],
    [
      'protocol-relative, its own host (no page to take a scheme from)',
      '//servicios.ejemplo.co/x.png',
      false,
    ],
    ['a path (no page to resolve it against)', '/img/subidas/1.png', false],
    ['a script', 'javascript:alert(1)', false],
    ['a script in capitals', 'JaVaScRiPt:alert(1)', false],
    ['a file of the phone', 'file:///data/user/0/foto.png', false],
    ['a picture the app made', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['a blob the app made', 'blob:https://servicios.ejemplo.co/6f1c2e', true],
    ['a tab inside the scheme', 'ht\ttps://evil.example/x.png', false],
    ['a newline before another host', '/\n/evil.example/x.png', false],
    ['a backslash the browser reads as a slash', '/\\evil.example/x.png', false],
    ['a blank before its own address', ' https://servicios.ejemplo.co/img/1.png', false],
    ['an empty text', '', false],
    ['no address', undefined, false],
    ['a number', 42, false],
    ['an object', { uri: 'https://servicios.ejemplo.co/img/1.png' }, false],
  ])('%s: %p → %p', (_caso, direccion, permitida) => {
    expect(imagenPermitida(direccion, BASE, null)).toBe(permitida);
  });
});

describe('on the web', () => {
  const pagina = (protocolo: string, host: string, puerto: string): OrigenPagina => ({
    protocolo,
    host,
    puerto,
  });
  const LOCAL = pagina('http:', '127.0.0.1', '8080');
  const APP = pagina('https:', 'app.ejemplo.co', '');

  test.each<[string, string, OrigenPagina, string, boolean]>([
    ['base "/": a path', '/', LOCAL, '/img/subidas/1.png', true],
    ['base "/": a path relative to the page', '/', LOCAL, 'img/1.png', true],
    ['base "/": the page’s own origin', '/', LOCAL, 'http://127.0.0.1:8080/img/1.png', true],
    ['base "/": protocol-relative to the page’s host', '/', LOCAL, '//127.0.0.1:8080/img/1.png', true],
    ['base "/": the page’s host on another port', '/', LOCAL, 'http://127.0.0.1:8081/img/1.png', false],
    ['base "/": the page’s host without its port', '/', LOCAL, 'http://127.0.0.1/img/1.png', false],
    ['base "/": another name of the same machine', '/', LOCAL, 'http://localhost:8080/img/1.png', false],
    ['base "/": the page’s origin as a user', '/', LOCAL, 'http://127.0.0.1:8080@evil.example/', false],
    ['base "/": protocol-relative, another host', '/', LOCAL, '//evil2.example/x.png', false],
    ['base "/": another host', '/', LOCAL, 'http://evil.example/track.png?who=driver', false],
    [
      'another base: a path goes to the page, not to it',
      'https://servicios.ejemplo.co',
      APP,
      '/img/1.png',
      false,
    ],
    [
      'another base: its own address',
      'https://servicios.ejemplo.co',
      APP,
      'https://servicios.ejemplo.co/1.png',
      true,
    ],
    [
      'another base: protocol-relative to it',
      'https://servicios.ejemplo.co',
      APP,
      '//servicios.ejemplo.co/1.png',
      true,
    ],
    [
      'a base that is the page: a path',
      'http://localhost:8080',
      pagina('http:', 'localhost', '8080'),
      '/x.png',
      true,
    ],
    [
      'an IPv6 base: its own address',
      'http://[::1]:8080',
      pagina('http:', '[::1]', '8080'),
      'http://[::1]:8080/x',
      true,
    ],
    [
      'an IPv6 base: another port',
      'http://[::1]:8080',
      pagina('http:', '[::1]', '8080'),
      'http://[::1]:8081/x',
      false,
    ],
    ['a blob the app made', '/', LOCAL, 'blob:http://127.0.0.1:8080/6f1c2e', true],
  ])('%s', (_caso, base, origen, direccion, permitida) => {
    expect(imagenPermitida(direccion, base, origen)).toBe(permitida);
  });
});
