// The local back office under hostile and normal loads, each time in a child process of its own so
// that its memory is measured alone: peak memory under floods of 12 MB bodies, the time to refuse a
// hostile upload, another driver's writes while one client trickles 64 MB of uploads, a guesser's
// tries under floods of sign-ins of unknown names, requests per second of a mixed load (and, given
// another checkout, the same load against its back office).
import { type ChildProcess, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { demoCredentials } from '../backoffice/src/data/seed';
import { crc32, encodePng } from '../backoffice/src/png';
import { DEFAULT_TOKEN_COCKPIT } from '../backoffice/src/server';
import { mediana } from './arranque';
import { type Celda, imprimirTabla, proporcion } from './tabla';

const raiz = path.resolve(__dirname, '..');
/**
 * `--import` takes a module specifier, so the path is given as a file URL. It points into this
 * checkout, which means the back office of another checkout is started with the same loader.
 */
const TSX = pathToFileURL(path.join(raiz, 'node_modules', 'tsx', 'dist', 'loader.mjs')).href;
const W = '/vardeq/webservices';
const MB = 1024 * 1024;
const CONCURRENTES_INUNDACION = 200;
const CONCURRENTES_MEZCLA = 100;
const SEGUNDOS_MEZCLA = 4;
const RONDAS_MEZCLA = 4;
const META_MEMORIA_MB = 600;
const META_HOSTIL_MS = 100;
const META_MEZCLA = 0.9;

type BackOffice = { url: string; pid: number; proceso: ChildProcess };

/** `npm run backoffice` of a checkout, alone in its own Node process (tsx loaded into it, no wrapper). */
async function arrancar(checkout: string): Promise<BackOffice> {
  // Port 0 lets the system pick a free port, so the real address has to be read from the child's
  // output. Standard output is piped for that, while its errors go straight to the terminal.
  const proceso = spawn(
    process.execPath,
    ['--import', TSX, path.join(checkout, 'backoffice', 'src', 'main.ts'), '--port', '0'],
    {
      cwd: checkout,
      env: { ...process.env, PORT: '', BACKOFFICE_TEST: '' },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const url = await new Promise<string>((resolve, reject) => {
    // Output is gathered across chunks because a pipe does not preserve lines, and the words
    // before the address may arrive split in two.
    let salida = '';
    const leer = (trozo: Buffer) => {
      salida += trozo.toString('utf8');
      const hallado = /Back office en (http:\/\/\S+)/.exec(salida);
      if (hallado) {
        proceso.stdout?.off('data', leer);
        // Its log (one line per request) is read and dropped, so the pipe never fills.
        proceso.stdout?.resume();
        resolve(hallado[1]);
      }
    };
    proceso.stdout?.on('data', leer);
    // Without this, a child that dies while starting would leave the caller waiting forever. Once
    // the address has been found the promise is settled, so the exit caused later by `detener` has
    // no effect here.
    proceso.once('exit', (code) => reject(new Error(`El back office terminó (${code}) antes de arrancar`)));
  });
  return { url, pid: proceso.pid ?? 0, proceso };
}

async function detener(bo: BackOffice): Promise<void> {
  // A process that has already ended with a code will not emit `exit` again, so waiting for it
  // would not finish.
  if (bo.proceso.exitCode !== null) return;
  // The listener is attached before the signal is sent, so the exit cannot slip by unheard.
  // Awaiting it means the next measurement starts with this child gone.
  const fin = new Promise((resolve) => bo.proceso.once('exit', resolve));
  bo.proceso.kill('SIGTERM');
  await fin;
}

/** Resident memory of a process in MB: now, and its peak (VmHWM) since it started. */
function memoria(pid: number): { ahora: number; pico: number } {
  // Reads the Linux process file system, so the floods can only be measured there. The fields are
  // in kB: a `VmRSS` of 204800 gives 200 MB. A field that is not found gives NaN.
  const estado = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = (clave: string) => Number(new RegExp(`${clave}:\\s+(\\d+)`).exec(estado)?.[1] ?? NaN);
  return { ahora: kb('VmRSS') / 1024, pico: kb('VmHWM') / 1024 };
}

/**
 * `status` 0 stands for a request that got no complete answer, such as a refused or cut
 * connection; `ms` runs from before the request is created to the end of the answer or the error.
 */
type Respuesta = { status: number; texto: string; ms: number };

/** One request; `cuerpo` is written whole (or in pieces, without Content-Length, when `trozos`). */
function pedir(
  agente: Agent,
  url: string,
  opciones: { method?: string; headers?: Record<string, string | number>; cuerpo?: Buffer; trozos?: number },
): Promise<Respuesta> {
  const inicio = performance.now();
  // This promise resolves on errors too and has no reject path. A server may close the connection
  // in the middle of a large body, and one rejection would make the `Promise.all` of a flood give
  // up on the other requests.
  return new Promise((resolve) => {
    const { cuerpo, trozos } = opciones;
    const headers = { ...opciones.headers };
    // When this header is left out and the body is written in pieces, Node sends it with chunked
    // transfer encoding, so the server cannot know the size beforehand.
    if (cuerpo && !trozos) headers['Content-Length'] = cuerpo.length;
    const req = request(url, { method: opciones.method ?? 'GET', headers, agent: agente }, (res) => {
      let texto = '';
      // Text stops being added once 2000 characters are held, which bounds this process's memory,
      // but the data is still consumed: an unread response would not reach `end`, and the promise
      // would stay pending.
      res.on('data', (c: Buffer) => (texto += texto.length < 2000 ? c.toString('utf8') : ''));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, texto, ms: performance.now() - inicio }));
      res.on('error', () => resolve({ status: 0, texto, ms: performance.now() - inicio }));
    });
    // An error that comes after the answer has already resolved the promise changes nothing, so an
    // early refusal keeps its status even if the rest of the upload then fails.
    req.on('error', () => resolve({ status: 0, texto: '', ms: performance.now() - inicio }));
    if (cuerpo && trozos) {
      // Rounding up gives at most `trozos` pieces, the last one possibly shorter: 100 bytes in 48
      // pieces makes steps of 3 and 34 writes. `subarray` gives views on the same memory, so the
      // body is not copied here.
      const paso = Math.ceil(cuerpo.length / trozos);
      for (let i = 0; i < cuerpo.length; i += paso) req.write(cuerpo.subarray(i, i + paso));
    } else if (cuerpo) req.write(cuerpo);
    req.end();
  });
}

type Credenciales = { empresa: string; sesion: string };

/** The seed's first driver signs in for the measurements; the mix signs its third in again and again. */
const [CONDUCTOR, , OTRO_CONDUCTOR] = demoCredentials();

/** The address of the seed company's token. */
const tokenEmpresa = (url: string) => `${url}${W}/maestros/getTokenEmpresa?empresa=quintaro`;

/** The sign-in address of a driver with the company token. */
function ingreso(url: string, empresa: string, conductor: { usuario: string; password: string }): string {
  const consulta = new URLSearchParams({
    token: empresa,
    user: conductor.usuario,
    password: conductor.password,
  });
  return `${url}${W}/wstiquetes/auth?${consulta}`;
}

/**
 * The order matters: the sign-in address carries the company token, so that one is fetched first.
 * A failed request has an empty text, which `JSON.parse` rejects; the callers' `finally` then
 * stops the child.
 */
async function credenciales(agente: Agent, url: string): Promise<Credenciales> {
  const leer = async (direccion: string) =>
    (JSON.parse((await pedir(agente, direccion, {})).texto) as { token: string }).token;
  const empresa = await leer(tokenEmpresa(url));
  return { empresa, sesion: await leer(ingreso(url, empresa, CONDUCTOR)) };
}

const LIMITE = 'limite-bench';

/**
 * `relleno` is the length of the description alone, so the body is slightly longer. Each part
 * opens with the boundary and the last boundary ends in two dashes, as multipart requires; latin1
 * keeps one byte per character.
 */
function formulario(relleno: number): { cuerpo: Buffer; tipo: string } {
  const campos: [string, string][] = [
    ['numero_os', '31025'],
    ['placa', 'QTR321'],
    ['id_tipo_novedad', '1'],
    ['descripcion', 'x'.repeat(relleno)],
  ];
  const texto =
    campos
      .map(([k, v]) => `--${LIMITE}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
      .join('') + `--${LIMITE}--\r\n`;
  return { cuerpo: Buffer.from(texto, 'latin1'), tipo: `multipart/form-data; boundary=${LIMITE}` };
}

type Inundacion = {
  nombre: string;
  /**
   * A function, because the tokens exist only once the flood's own back office is running.
   */
  peticion: (c: Credenciales) => Parameters<typeof pedir>[2] & { ruta: string };
};

/** A sound PNG of `bytes` or more: one pixel, and a private chunk of filler before its end. */
function pngDe(bytes: number): Buffer {
  const png = encodePng(1, 1, new Uint8Array([1, 2, 3, 255]));
  const tipoYDatos = Buffer.concat([Buffer.from('reLl', 'latin1'), Buffer.alloc(bytes)]);
  const relleno = Buffer.alloc(tipoYDatos.length + 8);
  relleno.writeUInt32BE(bytes, 0);
  tipoYDatos.copy(relleno, 4);
  relleno.writeUInt32BE(crc32(tipoYDatos), relleno.length - 4);
  const fin = png.length - 12;
  return Buffer.concat([png.subarray(0, fin), relleno, png.subarray(fin)]);
}

const DOCE_MB = Buffer.alloc(12 * MB, 0x61);
const NOVEDAD_GRANDE = formulario(12 * MB);
const SUBIDA_GRANDE = Buffer.concat([
  Buffer.from('data:image/png;base64,'),
  Buffer.from(pngDe(6 * MB).toString('base64')),
]);

/** A 12 MB novelty form with the public company and cockpit tokens. */
const novedadGrande: Inundacion['peticion'] = (c) => ({
  ruta: `${W}/cockpit/generarNovedad`,
  method: 'POST',
  headers: { empresa: c.empresa, token: DEFAULT_TOKEN_COCKPIT, 'Content-Type': NOVEDAD_GRANDE.tipo },
  cuerpo: NOVEDAD_GRANDE.cuerpo,
});

const INUNDACIONES: Inundacion[] = [
  {
    nombre: 'a una ruta que no existe',
    peticion: () => ({ ruta: `${W}/nada`, method: 'POST', cuerpo: DOCE_MB }),
  },
  { nombre: 'novedades con los tokens públicos', peticion: novedadGrande },
  {
    nombre: 'novedades sin Content-Length (por trozos)',
    // Same form and headers as the flood above; `trozos` is what makes `pedir` omit the length and
    // split the body.
    peticion: (c) => ({ ...novedadGrande(c), trozos: 48 }),
  },
  {
    nombre: 'subidas de fotos válidas (8 MB de imagen en base64)',
    peticion: (c) => ({
      ruta: `${W}/maestros/cargarImagenBase64/`,
      method: 'POST',
      headers: { token: c.sesion, 'Content-Type': '*/*' },
      cuerpo: SUBIDA_GRANDE,
    }),
  },
];

/**
 * Sorting by status puts the cut requests, status 0, first: 190 answers of 413 and 10 cuts give
 * "cortadas: 10, 413: 190".
 */
const conteo = (respuestas: Respuesta[]) => {
  const porEstado = new Map<number, number>();
  for (const r of respuestas) porEstado.set(r.status, (porEstado.get(r.status) ?? 0) + 1);
  return [...porEstado]
    .sort(([a], [b]) => a - b)
    .map(([s, n]) => `${s === 0 ? 'cortadas' : s}: ${n}`)
    .join(', ');
};

/** The flood, while a probe asks for the company token every 50 ms and the memory is read every 5 ms. */
async function inundar(inundacion: Inundacion): Promise<Celda[]> {
  // Each flood gets a new process because the peak in `VmHWM` covers a process's whole life; a
  // reused one would still show the previous flood's peak.
  const bo = await arrancar(raiz);
  try {
    // With no limit on sockets and no reuse, every request opens its own connection. All 200
    // bodies travel at once, and the probes don't queue behind them.
    const agente = new Agent({ keepAlive: false, maxSockets: Infinity });
    const c = await credenciales(agente, bo.url);
    // Taken after signing in, so the resting figure already includes start-up and the first
    // requests.
    const base = memoria(bo.pid).ahora;
    let pico = base;
    const lector = setInterval(() => (pico = Math.max(pico, memoria(bo.pid).ahora)), 5);
    const sondas: Respuesta[] = [];
    let inundando = true;
    // Left running beside the flood rather than awaited. Each probe waits for the previous answer
    // and then 50 ms more, so a back office that answers slowly yields fewer probes.
    const sondear = (async () => {
      while (inundando) {
        sondas.push(await pedir(agente, tokenEmpresa(bo.url), {}));
        await new Promise((r) => setTimeout(r, 50));
      }
    })();
    const inicio = performance.now();
    const respuestas = await Promise.all(
      Array.from({ length: CONCURRENTES_INUNDACION }, () => {
        const { ruta, ...opciones } = inundacion.peticion(c);
        return pedir(agente, bo.url + ruta, opciones);
      }),
    );
    const duracion = performance.now() - inicio;
    // The flag goes down first so that the probe loop can end, and awaiting the loop gets its last
    // answer into `sondas`. The memory timer is cleared before the child is stopped, since its
    // `/proc` entry disappears with it and the read would throw.
    inundando = false;
    await sondear;
    clearInterval(lector);
    const { pico: hwm } = memoria(bo.pid);
    // The 5 ms readings can miss a short spike, above all when this process is busy sending; the
    // kernel's own high-water mark covers those gaps.
    const picoMb = Math.max(pico, hwm);
    // The slowest time is taken from the successful probes only, and the failures show in the
    // fraction. The 0 passed to `Math.max` avoids -Infinity when no probe got a 200.
    const buenas = sondas.filter((s) => s.status === 200);
    return [
      inundacion.nombre,
      Math.round(base),
      Math.round(picoMb),
      picoMb < META_MEMORIA_MB ? 'sí' : 'no',
      `${buenas.length}/${sondas.length}, ${Math.round(Math.max(0, ...buenas.map((s) => s.ms)))} ms`,
      Math.round(duracion),
      conteo(respuestas),
    ];
  } finally {
    await detener(bo);
  }
}

/** Time to refuse 1 MB of newlines and "!" after the data prefix (median of 5). */
async function hostil(): Promise<{ ms: number; estado: string }> {
  const bo = await arrancar(raiz);
  try {
    const agente = new Agent({ keepAlive: true });
    const c = await credenciales(agente, bo.url);
    // The newlines are real characters, not escapes, and the body is built once outside the timed
    // requests.
    const cuerpo = Buffer.from(`data:image/png;base64,${'\n'.repeat(MB)}!`);
    const veces: Respuesta[] = [];
    // One request at a time, so no time includes waiting for another upload. The statuses are
    // returned with the median, so a quick answer other than a refusal can be told apart.
    for (let i = 0; i < 5; i += 1) {
      veces.push(
        await pedir(agente, `${bo.url}${W}/maestros/cargarImagenBase64/`, {
          method: 'POST',
          headers: { token: c.sesion, 'Content-Type': '*/*' },
          cuerpo,
        }),
      );
    }
    return { ms: mediana(veces.map((v) => v.ms)), estado: conteo(veces) };
  } finally {
    await detener(bo);
  }
}

const CUERPOS_LENTOS_MB = [12, 12, 12, 12, 12, 4];
const META_LENTO_S = 12;

/** A driver's session token. */
async function sesionDe(
  agente: Agent,
  url: string,
  empresa: string,
  conductor: { usuario: string; password: string },
) {
  return (JSON.parse((await pedir(agente, ingreso(url, empresa, conductor), {})).texto) as { token: string })
    .token;
}

/**
 * One signed-in client opens uploads declaring 64 MB in all and sends a byte a second on each, while
 * another driver asks for a page of orders every 250 ms until the last upload has its answer.
 */
async function cuerposLentos(): Promise<Celda[][]> {
  const bo = await arrancar(raiz);
  try {
    const agente = new Agent({ keepAlive: true, maxSockets: Infinity });
    const c = await credenciales(agente, bo.url);
    const otro = await sesionDe(agente, bo.url, c.empresa, OTRO_CONDUCTOR);
    const inicio = performance.now();
    const goteos: NodeJS.Timeout[] = [];
    const subidas = CUERPOS_LENTOS_MB.map(
      (mb) =>
        new Promise<Respuesta>((resolve) => {
          const req = request(`${bo.url}${W}/maestros/cargarImagenBase64/`, {
            method: 'POST',
            headers: { token: c.sesion, 'Content-Type': '*/*', 'Content-Length': mb * MB },
            agent: false,
          });
          const fin = (status: number) => resolve({ status, texto: '', ms: performance.now() - inicio });
          req.on('response', (res) => {
            res.resume();
            fin(res.statusCode ?? 0);
          });
          req.on('error', () => fin(0));
          req.write('d');
          goteos.push(setInterval(() => req.writable && req.write('d'), 1000));
        }),
    );
    let terminadas = false;
    const listados: Respuesta[] = [];
    const pagina = Buffer.from(JSON.stringify({ first: 0, size: 10, filteredBy: { conductor: true } }));
    const sondear = (async () => {
      while (!terminadas) {
        listados.push(
          await pedir(agente, `${bo.url}${W}/especiales/listarOrdenes`, {
            method: 'POST',
            headers: { token: otro, 'Content-Type': 'application/json' },
            cuerpo: pagina,
          }),
        );
        await new Promise((r) => setTimeout(r, 250));
      }
    })();
    const respuestas = await Promise.all(subidas);
    terminadas = true;
    for (const goteo of goteos) clearInterval(goteo);
    await sondear;
    agente.destroy();
    const cortadas = respuestas.filter((r) => r.status === 408);
    const buenos = listados.filter((l) => l.status === 200);
    return [
      ['respuestas a las subidas lentas', conteo(respuestas), '408 y 503'],
      [
        's hasta el último 408',
        cortadas.length ? Math.round(Math.max(...cortadas.map((r) => r.ms)) / 100) / 10 : '—',
        `≤ ${META_LENTO_S}`,
      ],
      ['listados del otro conductor', conteo(listados), 'todos 200'],
      ['el listado más lento (ms)', Math.round(Math.max(0, ...buenos.map((l) => l.ms))), ''],
    ];
  } finally {
    await detener(bo);
  }
}

const NOMBRES_POR_INUNDACION = 1000;
const SEGUNDOS_ADIVINANZA = 10;

/** Wrong sign-ins of `cuantos` names that match no driver, 50 at a time; its duration in ms. */
async function inundarIngresos(agente: Agent, url: string, empresa: string, ronda: number, cuantos: number) {
  const inicio = performance.now();
  for (let i = 0; i < cuantos; i += 50) {
    await Promise.all(
      Array.from({ length: Math.min(50, cuantos - i) }, (_, j) =>
        pedir(agente, ingreso(url, empresa, { usuario: `nadie-${ronda}-${i + j}`, password: 'x' }), {}),
      ),
    );
  }
  return performance.now() - inicio;
}

/**
 * After five wrong passwords for a driver, floods of wrong sign-ins of unknown names: the wait of the
 * driver's sixth try, and how many wrong tries a guesser who floods between them gets answered in 10 s.
 */
async function inundacionDeIngresos(): Promise<Celda[][]> {
  const bo = await arrancar(raiz);
  try {
    const agente = new Agent({ keepAlive: true, maxSockets: 50 });
    const { empresa } = await credenciales(agente, bo.url);
    const equivocado = { usuario: CONDUCTOR.usuario, password: 'adivinanza' };
    const intento = () => pedir(agente, ingreso(bo.url, empresa, equivocado), {});
    for (let i = 0; i < 5; i += 1) await intento();
    const inundacion = await inundarIngresos(agente, bo.url, empresa, 0, NOMBRES_POR_INUNDACION);
    const sexto = await intento();
    let respondidos = 0;
    const fin = performance.now() + SEGUNDOS_ADIVINANZA * 1000;
    for (let ronda = 1; performance.now() < fin; ronda += 1) {
      await inundarIngresos(agente, bo.url, empresa, ronda, NOMBRES_POR_INUNDACION);
      for (let i = 0; i < 5 && performance.now() < fin; i += 1) {
        await intento();
        if (performance.now() <= fin) respondidos += 1;
      }
    }
    agente.destroy();
    return [
      [`${NOMBRES_POR_INUNDACION} ingresos de nombres desconocidos (ms)`, Math.round(inundacion), ''],
      ['espera del 6.º intento del conductor después (ms)', Math.round(sexto.ms), '≥ 250'],
      [
        `intentos del conductor respondidos en ${SEGUNDOS_ADIVINANZA} s, inundando entre ellos`,
        respondidos,
        '',
      ],
    ];
  } finally {
    await detener(bo);
  }
}

/**
 * 8 × 8 pixels at four bytes each make the 256 bytes filled here.
 */
const PNG_PEQUENO = Buffer.from(
  `data:image/png;base64,${encodePng(8, 8, new Uint8Array(256).fill(120)).toString('base64')}`,
);

/** One request of the normal mix, the `i`-th of its worker. */
function deLaMezcla(i: number, c: Credenciales, url: string, agente: Agent): Promise<Respuesta> {
  const sesion = { token: c.sesion, 'Content-Type': 'application/json' };
  const json = (ruta: string, cuerpo: unknown) =>
    pedir(agente, url + ruta, {
      method: 'POST',
      headers: sesion,
      cuerpo: Buffer.from(JSON.stringify(cuerpo)),
    });
  // The remainder picks one of eight kinds of request, so a worker goes through all of them in
  // turn. Workers start at their own number, so 100 workers open with 13 requests of each of the
  // first four kinds and 12 of each of the others.
  switch (i % 8) {
    case 0:
      return pedir(agente, tokenEmpresa(url), {});
    case 1:
      return pedir(agente, ingreso(url, c.empresa, OTRO_CONDUCTOR), {});
    // Signs in a different driver from the one whose session token the other requests carry.
    case 2:
      return json(`${W}/especiales/listarOrdenes`, {
        first: 0,
        size: 10,
        isAscending: true,
        sortedBy: 'fecha_inicio',
        filteredBy: { conductor: true, estado: 'ASIGNADO,ACEPTADO,INICIADO' },
      });
    case 3:
      return pedir(agente, `${url}${W}/especiales_conductor/consultarDetalle?id_os=7025`, {
        headers: sesion,
      });
    case 4:
      return pedir(agente, `${url}${W}/cockpit/tiposNovedad`, {
        headers: { empresa: c.empresa, token: DEFAULT_TOKEN_COCKPIT },
      });
    case 5:
      return pedir(agente, `${url}${W}/maestros/cargarImagenBase64/`, {
        method: 'POST',
        headers: { token: c.sesion, 'Content-Type': '*/*' },
        cuerpo: PNG_PEQUENO,
      });
    case 6:
      return pedir(agente, `${url}/img/logo-empresa.png`, {});
    default:
      return pedir(agente, `${url}${W}/especiales_conductor/calcularDetalle?id_os=7025`, { headers: sesion });
  }
}

/** Requests per second of the mix with 100 workers, each one request after another, for a few seconds. */
async function mezcla(checkout: string): Promise<{ rps: number; fallidas: number }> {
  const bo = await arrancar(checkout);
  try {
    // One socket per worker, kept open between its requests, so no request waits for a free socket
    // and the rate isn't dominated by opening connections.
    const agente = new Agent({ keepAlive: true, maxSockets: CONCURRENTES_MEZCLA });
    const c = await credenciales(agente, bo.url);
    let hechas = 0;
    let fallidas = 0;
    // The deadline is set after start-up and sign-in, so neither counts towards the rate.
    const fin = performance.now() + SEGUNDOS_MEZCLA * 1000;
    const inicio = performance.now();
    await Promise.all(
      Array.from({ length: CONCURRENTES_MEZCLA }, async (_, w) => {
        // The deadline is checked only before a request begins, so those in flight at that moment
        // finish and are counted. That is why the rate divides by the time really elapsed: 20000
        // requests in 4.1 s give about 4878 per second, not 5000.
        for (let i = w; performance.now() < fin; i += 1) {
          const r = await deLaMezcla(i, c, bo.url, agente);
          hechas += 1;
          // A failed request has already been counted in `hechas`, so the rate includes failures;
          // the table lists them per round beside it.
          if (r.status !== 200) fallidas += 1;
        }
      }),
    );
    agente.destroy();
    return { rps: hechas / ((performance.now() - inicio) / 1000), fallidas };
  } finally {
    await detener(bo);
  }
}

export async function medirServidor(antes?: string): Promise<void> {
  console.log(`\nBack office: inundaciones de ${CONCURRENTES_INUNDACION} cuerpos de 12 MB a la vez…`);
  const filas: Celda[][] = [];
  for (const inundacion of INUNDACIONES) filas.push(await inundar(inundacion));
  imprimirTabla(
    `Memoria del back office (MB residentes, proceso propio) con ${CONCURRENTES_INUNDACION} cuerpos de 12 MB a la vez`,
    ['cuerpos', 'en reposo', 'pico', `< ${META_MEMORIA_MB}`, 'sondas 200, la más lenta', 'ms', 'respuestas'],
    filas,
  );

  const h = await hostil();
  imprimirTabla(
    'Subida hostil: "data:image/png;base64," + 1 MB de saltos de línea + "!" (mediana de 5)',
    ['medida', 'valor', 'meta'],
    [
      ['ms hasta el rechazo', Math.round(h.ms * 10) / 10, `< ${META_HOSTIL_MS}`],
      ['respuestas', h.estado, '400'],
    ],
  );

  console.log('\nBack office: un cliente con subidas de 64 MB en total que envía un byte por segundo…');
  imprimirTabla(
    `Cuerpos lentos: ${CUERPOS_LENTOS_MB.join(' + ')} MB declarados por una sesión, 1 byte/s; otro conductor lista cada 250 ms`,
    ['medida', 'valor', 'meta'],
    await cuerposLentos(),
  );
  console.log('\nBack office: inundaciones de ingresos con nombres desconocidos…');
  imprimirTabla(
    'Ingresos: 5 contraseñas erradas de un conductor, luego inundaciones de nombres desconocidos',
    ['medida', 'valor', 'meta'],
    await inundacionDeIngresos(),
  );

  console.log(
    `\nCarga mixta: ${CONCURRENTES_MEZCLA} a la vez, ${SEGUNDOS_MEZCLA} s por ronda, ${RONDAS_MEZCLA} rondas${antes ? ' alternadas con el otro checkout' : ''}…`,
  );
  const ahora: { rps: number; fallidas: number }[] = [];
  const previas: { rps: number; fallidas: number }[] = [];
  // Each round in the other order, so neither back office always runs on a warmer machine.
  for (let ronda = 0; ronda < RONDAS_MEZCLA; ronda += 1) {
    if (antes && ronda % 2 === 0) previas.push(await mezcla(antes));
    ahora.push(await mezcla(raiz));
    if (antes && ronda % 2 === 1) previas.push(await mezcla(antes));
  }
  const rps = (lista: { rps: number }[]) => Math.round(mediana(lista.map((m) => m.rps)));
  const filasMezcla: Celda[][] = [
    ['este checkout', rps(ahora), ahora.map((m) => m.fallidas).join(' / '), ''],
  ];
  if (antes) {
    filasMezcla.push([
      `otro checkout (${path.basename(antes)})`,
      rps(previas),
      previas.map((m) => m.fallidas).join(' / '),
      '',
    ]);
    filasMezcla.push([
      'este / otro',
      proporcion(rps(ahora), rps(previas)),
      '',
      `≥ ${proporcion(META_MEZCLA, 1)}`,
    ]);
  }
  imprimirTabla(
    `Carga mixta normal (peticiones por segundo, mediana de ${RONDAS_MEZCLA} rondas)`,
    ['back office', 'pet./s', 'no 200 por ronda', 'meta'],
    filasMezcla,
  );
}
