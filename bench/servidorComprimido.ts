// A gzip front for the local back office, as a real web server would sit before it: every answer
// whose type compresses (pages, scripts, JSON, fonts) goes out gzipped (level 6) to a browser that
// accepts it. The export's files never change during a run, so their compressed form is kept.
import { createServer, request, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';

const COMPRIMIBLE = /^(text\/|application\/(json|javascript)|font\/(ttf|otf)|image\/svg\+xml)/;
const ESTATICO = /^\/(_expo|assets)\//;
const MINIMO = 1024;
/** Headers of one connection, which the front sets itself. */
const DE_SALTO = ['connection', 'keep-alive', 'transfer-encoding', 'content-length'];

type Respuesta = { estado: number; cabeceras: IncomingHttpHeaders; cuerpo: Buffer };

/** Answers on a free local port with what `destino` answers, compressed where a server would. */
export async function servirComprimido(
  destino: string,
): Promise<{ url: string; close: () => Promise<void> }> {
  const guardadas = new Map<string, Respuesta>();
  const reenviar = (metodo: string, ruta: string, cabeceras: IncomingHttpHeaders, cuerpo: Buffer) =>
    new Promise<Respuesta>((resolver, rechazar) => {
      const peticion = request(
        `${destino}${ruta}`,
        { method: metodo, headers: { ...cabeceras, 'accept-encoding': 'identity' } },
        (respuesta) => {
          const partes: Buffer[] = [];
          respuesta.on('data', (parte: Buffer) => partes.push(parte));
          respuesta.on('end', () =>
            resolver({
              estado: respuesta.statusCode ?? 502,
              cabeceras: respuesta.headers,
              cuerpo: Buffer.concat(partes),
            }),
          );
          respuesta.on('error', rechazar);
        },
      );
      peticion.on('error', rechazar);
      peticion.end(cuerpo);
    });
  const comprimir = (r: Respuesta): Respuesta => {
    const tipo = String(r.cabeceras['content-type'] ?? '');
    if (!COMPRIMIBLE.test(tipo) || r.cuerpo.length < MINIMO) return r;
    const cabeceras = { ...r.cabeceras, 'content-encoding': 'gzip', vary: 'Accept-Encoding' };
    return { ...r, cabeceras, cuerpo: gzipSync(r.cuerpo, { level: 6 }) };
  };

  const servidor = createServer((pet, res) => {
    const partes: Buffer[] = [];
    pet.on('data', (parte: Buffer) => partes.push(parte));
    pet.on('end', async () => {
      const metodo = pet.method ?? 'GET';
      const ruta = pet.url ?? '/';
      const gzip = /\bgzip\b/.test(String(pet.headers['accept-encoding'] ?? ''));
      const clave = metodo === 'GET' && gzip && ESTATICO.test(ruta) ? ruta : undefined;
      try {
        let r = clave ? guardadas.get(clave) : undefined;
        if (!r) {
          r = await reenviar(metodo, ruta, pet.headers, Buffer.concat(partes));
          if (gzip) r = comprimir(r);
          if (clave && r.estado === 200) guardadas.set(clave, r);
        }
        const cabeceras = { ...r.cabeceras };
        for (const nombre of DE_SALTO) delete cabeceras[nombre];
        res.writeHead(r.estado, { ...cabeceras, 'content-length': r.cuerpo.length });
        res.end(metodo === 'HEAD' ? undefined : r.cuerpo);
      } catch {
        res.writeHead(502).end();
      }
    });
  });
  await new Promise<void>((resolver) => servidor.listen(0, '127.0.0.1', resolver));
  const { port } = servidor.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolver) => {
        servidor.closeAllConnections();
        servidor.close(() => resolver());
      }),
  };
}
