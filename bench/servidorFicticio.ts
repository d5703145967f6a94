// A small stand-in for the back office that serves any number of generated orders, so the benchmark
// can load hundreds of them through the real services client over HTTP.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Orden } from '../src/services';

/**
 * The order matters, because `ordenesGeneradas` picks the state by position modulo 6 and the route
 * by position modulo 4. `INICIADO` sits at index 2, so positions 2, 14 and 26 are started orders
 * on a route while 8 and 20 are started orders without one.
 */
const ESTADOS = ['ASIGNADO', 'ACEPTADO', 'INICIADO', 'SUSPENDIDO', 'TERMINADO', 'FACTURADO'];

/**
 * `cantidad` orders numbered from 50001, in the states of the first query, every fourth one on a
 * route (among them every other started order).
 */
export function ordenesGeneradas(cantidad: number): Orden[] {
  // Every field follows from the index alone, so the same `cantidad` gives the same orders on
  // every run. For `i` = 2: id 90002, order 50003, `INICIADO`, contract 3, vehicle BNC102,
  // 2026-12-03, route 12. Optional fields are spread in, so they are absent rather than undefined
  // when they do not apply.
  return Array.from({ length: cantidad }, (_, i) => {
    const estado = ESTADOS[i % ESTADOS.length];
    return {
      id: 90000 + i,
      orden: 50001 + i,
      estado,
      contrato: `Contrato ${1 + (i % 7)}`,
      id_contrato: 1 + (i % 7),
      vehiculo: `BNC${String(100 + (i % 40))}`,
      fecha_hora_salida: `2026-12-${String(1 + (i % 28)).padStart(2, '0')} 07:00`,
      fecha_hora_regreso: `2026-12-${String(1 + (i % 28)).padStart(2, '0')} 09:00`,
      ...(estado === 'TERMINADO' ? { fecha_hora_salida_real: '01/12/2026 07:05' } : {}),
      ...(i % 4 === 2 ? { id_ruta: 10 + (i % 5), ruta: `Ruta ${10 + (i % 5)}` } : {}),
      ...(estado === 'TERMINADO' && i % 2 === 0 ? { aprobacion_funcionario: 'S' as const } : {}),
    };
  });
}

/** A contract's passengers, as `pasajerosPorContrato` lists them. */
const pasajerosDe = (contrato: number) =>
  [1, 2, 3].map((n) => ({
    id: contrato * 100 + n,
    cedula: String(80000000 + contrato * 100 + n),
    nombre: `Pasajero ${n}`,
  }));

const TIPOS_NOVEDAD = ['Accidente', 'Falla mecánica', 'Trancón', 'Vía cerrada'];

/** The fields of a new service detail, as `calcularDetalle` gives them. */
const CAMPOS_DETALLE = [
  { nombre: 'Observación del recorrido', tipo: 'String', requerido: false, opciones: [] },
  { nombre: 'Parqueadero', tipo: 'Numeric', requerido: false, opciones: [] },
  { nombre: '¿Vehículo limpio?', tipo: 'BooleanCheckBox', requerido: false, opciones: [] },
];

/**
 * The chunks are joined before they are decoded, so an accented letter split between two chunks
 * still comes out whole.
 */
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

/**
 * Routes are matched by the end of the path, so any prefix before them works. The returned
 * `pedidas` is the live array, which keeps growing as listing requests come in.
 */
export async function iniciarServidorFicticio(ordenes: readonly Orden[], opciones: Opciones = {}) {
  /** `first` of every listing request received. */
  const pedidas: number[] = [];
  // Filled in once the port is known. The handler reads it at request time, so the icon addresses
  // carry the real port.
  let url = '';
  const servidor = createServer(async (req, res) => {
    const ruta = (req.url ?? '').split('?')[0];
    const cuerpo = await leerCuerpo(req);
    if (ruta.endsWith('/getTokenEmpresa')) return responder(res, { token: 'EMPRESA-BANCO' });
    if (ruta.endsWith('/auth'))
      return responder(res, { token: 'SESION-BANCO', username: 'Conductor de banco' });
    const consulta = new URLSearchParams((req.url ?? '').split('?')[1] ?? '');
    if (ruta.endsWith('/pasajerosPorContrato'))
      return responder(res, { data: pasajerosDe(Number(consulta.get('id_contrato'))) });
    if (ruta.endsWith('/tiposNovedad'))
      return responder(res, {
        code: 200,
        data: TIPOS_NOVEDAD.map((nombre, i) => ({
          id: i + 1,
          nombre,
          icono: `${url}/img/novedades/${i + 1}.png`,
        })),
      });
    if (ruta.endsWith('/calcularDetalle'))
      return responder(res, { campos: CAMPOS_DETALLE, detalle: {}, nuevo: true });
    if (ruta.endsWith('/listarOrdenes')) {
      const { first, size, filteredBy } = JSON.parse(cuerpo) as {
        first: number;
        size: number;
        filteredBy: { orden?: string };
      };
      // Noted before the wait below, so a page that is being held already counts as requested.
      pedidas.push(first);
      if (opciones.retener && first >= opciones.retener.desde) await opciones.retener.hasta;
      // The filter runs before the slice, so `first` counts within the matches. It matches any
      // part of the number: "5000" finds 50001 to 50009.
      const buscadas =
        filteredBy.orden === undefined
          ? ordenes
          : ordenes.filter((o) => String(o.orden).includes(filteredBy.orden!));
      return responder(res, { data: buscadas.slice(first, first + size) });
    }
    // Any other path gets an empty object with status 200.
    return responder(res, {});
  });
  // Port 0 lets the system choose a free one, which can only be read after listening has begun.
  await new Promise<void>((resolver) => servidor.listen(0, '127.0.0.1', resolver));
  const { port } = servidor.address() as AddressInfo;
  url = `http://127.0.0.1:${port}`;
  return {
    url,
    pedidas,
    // Resolves when the open connections have ended, so a held page must be released first if its
    // client is still waiting.
    cerrar: () => new Promise<void>((resolver) => servidor.close(() => resolver())),
  };
}
