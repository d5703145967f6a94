// A small stand-in for the back office that serves any number of generated orders, so the benchmark
// can load hundreds of them through the real services client over HTTP.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Orden } from '../src/services';

const ESTADOS = ['ASIGNADO', 'ACEPTADO', 'INICIADO', 'SUSPENDIDO', 'TERMINADO', 'FACTURADO'];

/** `cantidad` orders numbered from 50001, in the states of the first query, some on a route. */
export function ordenesGeneradas(cantidad: number): Orden[] {
  return Array.from({ length: cantidad }, (_, i) => {
    const estado = ESTADOS[i % ESTADOS.length];
    return {
      id: 90000 + i,
      orden: 50001 + i,
      estado,
      contrato: `Contrato ${1 + (i % 7)}`,
      fecha_hora_salida: `2026-12-${String(1 + (i % 28)).padStart(2, '0')} 07:00`,
      fecha_hora_regreso: `2026-12-${String(1 + (i % 28)).padStart(2, '0')} 09:00`,
      ...(estado === 'TERMINADO' ? { fecha_hora_salida_real: '01/12/2026 07:05' } : {}),
      ...(i % 3 === 0 ? { id_ruta: 10 + (i % 5) } : {}),
      ...(estado === 'TERMINADO' && i % 2 === 0 ? { aprobacion_funcionario: 'S' as const } : {}),
    };
  });
}

function leerCuerpo(req: IncomingMessage): Promise<string> {
  return new Promise((resolver) => {
    const partes: Buffer[] = [];
    req.on('data', (parte: Buffer) => partes.push(parte));
    req.on('end', () => resolver(Buffer.concat(partes).toString('utf8')));
  });
}

function responder(res: ServerResponse, cuerpo: unknown): void {
  const texto = JSON.stringify(cuerpo);
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(texto);
}

type Opciones = {
  /** Pages from `desde` on are answered only once `hasta` resolves. */
  retener?: { desde: number; hasta: Promise<void> };
};

export async function iniciarServidorFicticio(ordenes: readonly Orden[], opciones: Opciones = {}) {
  /** `first` of every listing request received. */
  const pedidas: number[] = [];
  const servidor = createServer(async (req, res) => {
    const ruta = (req.url ?? '').split('?')[0];
    const cuerpo = await leerCuerpo(req);
    if (ruta.endsWith('/getTokenEmpresa')) return responder(res, { token: 'EMPRESA-BANCO' });
    if (ruta.endsWith('/auth'))
      return responder(res, { token: 'SESION-BANCO', username: 'Conductor de banco' });
    if (ruta.endsWith('/listarOrdenes')) {
      const { first, size, filteredBy } = JSON.parse(cuerpo) as {
        first: number;
        size: number;
        filteredBy: { orden?: string };
      };
      pedidas.push(first);
      if (opciones.retener && first >= opciones.retener.desde) await opciones.retener.hasta;
      const buscadas =
        filteredBy.orden === undefined
          ? ordenes
          : ordenes.filter((o) => String(o.orden).includes(filteredBy.orden!));
      return responder(res, { data: buscadas.slice(first, first + size) });
    }
    return responder(res, {});
  });
  await new Promise<void>((resolver) => servidor.listen(0, '127.0.0.1', resolver));
  const { port } = servidor.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    pedidas,
    cerrar: () => new Promise<void>((resolver) => servidor.close(() => resolver())),
  };
}
