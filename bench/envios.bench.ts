// Draining the queue once the connection is back: 50 kept actions with a photograph each, sent by
// the one sender and the per-kind executors to the local back office, against the same requests
// sent one by one straight through the services; and what each item takes in the store.
import { encodePng } from '../backoffice/src/png';
import { almacen } from '../src/platform/almacen';
import { archivosFalsos } from '../src/platform/testing';
import {
  getAuth,
  getObtenerToken,
  leerTokenEmpresa,
  postAgredarDetalle,
  postCargarImagenBase64,
  postIniciarViaje,
  postTerminarViaje,
  referenciaSubida,
  textoImagen,
} from '../src/services';
import { ajustes, usarAjustes } from '../src/services/ajustes';
import { type TipoEnvio } from '../src/session/envios';
import { CONDUCTOR_DEMO, usarBackofficeDePrueba } from '../src/testing/backofficeDePrueba';
import { cuerpoDetalle, detalleContestado } from '../src/orders/agregarDetalle/detalleAdicional';
import { crearEjecutores } from '../src/orders/ejecucion/crearEjecutores';
import { crearEnviador, type DatosEnvio } from '../src/orders/envios/enviador';
import { porEnviar } from '../src/orders/envios/estadoEnvios';
import type { ValoresPorTipo } from '../src/orders/envios/tipos';
import { datosEnvio } from '../src/orders/envios/datosEnvio';
import { impedimentoFinalizacion } from '../src/orders/viaje/impedimentoFinalizacion';
import {
  cuerpoIniciar,
  cuerpoTerminar,
  mensajeFinalizacion,
  mensajeInicio,
} from '../src/orders/viaje/viajes';
import { ahora } from '../src/util/fechas';
import { type Cifra, guardarCifras } from './cifras';
import { proporcion } from './tabla';

const backoffice = usarBackofficeDePrueba();

/** Five accepted orders of the demo driver on its own vehicle, each started, given 8 details, finished. */
const ORDENES = [7014, 7015, 7018, 7019, 7020].map((id) => ({ id, orden: id + 24000 }));
/**
 * With one start and one finish added, each order gives 10 actions, so the 5 orders give the 50
 * that are queued or sent in a run.
 */
const DETALLES_POR_ORDEN = 8;
/**
 * Counted rounds per way of sending. An odd number makes the median a time really measured, not
 * the mean of two.
 */
const RONDAS = 5;

/** About what the camera gives (500 × 750, some grain): a PNG of some 54 KB, five of them in turn. */
function fotoDeCamara(semilla: number): string {
  const [ancho, alto] = [500, 750];
  const pixeles = new Uint8Array(ancho * alto * 4);
  let s = semilla;
  for (let i = 0; i < ancho * alto; i += 1) {
    s = (s * 1103515245 + 12345) & 0x7fffffff;
    const grano = s % 16;
    const [x, y] = [i % ancho, Math.floor(i / ancho)];
    // Four bytes per pixel, the last one opaque alpha. Red grows with x and green with y: before
    // grain, x = 250 gives 250 × 255 / 500 = 127.5, stored as 127. The mask keeps each sum within
    // one byte.
    pixeles.set(
      [((x * 255) / ancho + grano) & 255, ((y * 255) / alto + grano) & 255, 128 + grano, 255],
      i * 4,
    );
  }
  return encodePng(ancho, alto, pixeles).toString('base64');
}
/**
 * Encoded once, when the module loads, so that making the PNGs never falls inside a timed stretch.
 */
const FOTOS = [1, 2, 3, 4, 5].map(fotoDeCamara);

type Accion = { tipo: TipoEnvio; datos: DatosEnvio; foto: string };

/** The 50 actions in the order taken: per order its start, its details and its finish. */
function acciones(): Accion[] {
  const usuario = CONDUCTOR_DEMO.usuario;
  // Minutes before the present, read anew at each call, so every run gets recent moments.
  const hace = (min: number) => new Date(ahora().getTime() - min * 60_000);
  const lista: Accion[] = [];
  // The type parameter ties the values to the kind of action, so a start can't be given the values
  // of a finish. The photograph is picked from the list's length before the push: the first action
  // takes FOTOS[0], the sixth FOTOS[0] again.
  const agregar = <T extends TipoEnvio>(
    tipo: T,
    orden: (typeof ORDENES)[number],
    m: Date,
    v: ValoresPorTipo[T],
  ) =>
    lista.push({
      tipo,
      datos: datosEnvio(tipo, usuario, orden, m, v),
      foto: FOTOS[lista.length % FOTOS.length],
    });
  for (const orden of ORDENES) {
    agregar('iniciar', orden, hace(120), { kilometros: '120000', pasajero: '' });
    // Details run from 110 to 105 minutes ago (d = 0) up to 40 to 35 minutes ago (d = 7), which
    // keeps them between the start at 120 and the finish at 5. Changing the number of details
    // means checking that they still fit.
    for (let d = 0; d < DETALLES_POR_ORDEN; d += 1)
      agregar('agregarDetalle', orden, hace(110 - d * 10), {
        fechaInicio: hace(110 - d * 10).toISOString(),
        fechaFin: hace(105 - d * 10).toISOString(),
        observaciones: `Parada ${d + 1}`,
        informacion: { '¿Vehículo limpio?': 'true' },
        camposFoto: ['Foto del recibo'],
        idDetalle: null,
        posicion: { latitude: 4.7, longitude: -74.05 },
      });
    agregar('terminar', orden, hace(5), { kilometros: '120080', numeroPasajeros: null, idRuta: null });
  }
  return lista;
}

let token: string | undefined;
let tokenEmpresa: string | undefined;
// Each run signs in afresh. The recorded requests are forgotten last, after the sign-in, so that
// the count read at the end of a run leaves the sign-in's own requests out.
beforeEach(async () => {
  tokenEmpresa = leerTokenEmpresa(await getObtenerToken());
  if (!tokenEmpresa) throw new Error('Sin token de empresa');
  ({ token } = await getAuth(tokenEmpresa, CONDUCTOR_DEMO.usuario, CONDUCTOR_DEMO.password));
  if (!token) throw new Error('Sin sesión');
  await backoffice.olvidarPeticiones();
});

/** Key (and value) bytes as UTF-8; each photograph as its file holds it and as the web keeps it. */
async function almacenado(): Promise<Map<string, { clave: number; archivo: number; base64: number }>> {
  // Sums per kind of action, with `n` counting the items so that the averages can be taken at the
  // end.
  const porTipo = new Map<string, { clave: number; archivo: number; base64: number; n: number }>();
  for (const clave of await almacen.claves()) {
    if (!clave.startsWith('envio:')) continue;
    const texto = (await almacen.leer(clave)) ?? '';
    const { envio } = JSON.parse(texto) as { envio: { tipo: string; fotos: string[] } };
    // Length of the base64 text, one byte per character. The file size below comes from decoding
    // that same text, which gives 3 bytes for every 4 characters. A photograph absent from the
    // fake files adds 0 to both.
    const base64 = envio.fotos.reduce((n, f) => n + (archivosFalsos.contenido.get(f)?.length ?? 0), 0);
    const archivo = envio.fotos.reduce(
      (n, f) => n + Buffer.from(archivosFalsos.contenido.get(f) ?? '', 'base64').length,
      0,
    );
    const t = porTipo.get(envio.tipo) ?? { clave: 0, archivo: 0, base64: 0, n: 0 };
    porTipo.set(envio.tipo, {
      clave: t.clave + Buffer.byteLength(clave) + Buffer.byteLength(texto),
      archivo: t.archivo + archivo,
      base64: t.base64 + base64,
      n: t.n + 1,
    });
  }
  // Averages per item. A kind gets an entry only once an item of it has been added, so `n` is at
  // least 1 and the division is sound.
  return new Map(
    [...porTipo].map(([tipo, t]) => [
      tipo,
      { clave: t.clave / t.n, archivo: t.archivo / t.n, base64: t.base64 / t.n },
    ]),
  );
}

const medidas = { cola: [] as number[], directo: [] as number[], peticiones: {} as Record<string, number> };
let tamanos: Awaited<ReturnType<typeof almacenado>> | undefined;

/** Queued while offline, then the connection back and one trigger: until every item is confirmed. */
async function porLaCola(): Promise<number> {
  // The session is read through a function, so the executors see the tokens current when they ask.
  // The given `programar` never runs what it is handed, so no timed retry can start a pass: the
  // explicit trigger does.
  const enviador = crearEnviador({
    ...crearEjecutores({ sesion: () => ({ token, tokenEmpresa }) }),
    reingresar: async () => 'imposible',
    programar: () => () => undefined,
  });
  enviador.conductor(CONDUCTOR_DEMO.usuario);
  // Taken before disconnecting, because these are the settings put back to restore the connection.
  const conexion = ajustes();
  backoffice.desconectar();
  // Queued one at a time, each awaited, so the items enter in the order the actions were taken. A
  // refused item ends the run, since a shorter queue would give a flattering time.
  for (const a of acciones())
    if (!(await enviador.encolar(a.datos, [a.foto]))) throw new Error('No encolado');
  // Waits for whatever queueing set off to settle, so that none of it runs on into the timed part.
  await enviador.enCalma();
  // Measured in the first run only, and before the connection returns, while the items are still
  // waiting in the store.
  tamanos ??= await almacenado();
  usarAjustes(conexion);

  // The clock covers the drain alone; building and storing the items is already done.
  const inicio = performance.now();
  enviador.disparar();
  await enviador.enCalma();
  const ms = performance.now() - inicio;
  // A drain that settles with items left over would look fast, so it fails instead of being
  // counted.
  if (porEnviar(enviador.estado()).length > 0) throw new Error('Quedaron envíos sin confirmar');
  return ms;
}

async function subir(foto: string) {
  const referencia = referenciaSubida(await postCargarImagenBase64(token, textoImagen(foto)));
  if (referencia === null) throw new Error('Subida fallida');
  return referencia;
}

/** The same requests, one after another, straight through the services. */
async function directamente(): Promise<number> {
  // Built before the clock starts, as in the queued run, so both times cover sending only.
  const lista = acciones();
  const inicio = performance.now();
  for (const { tipo, datos, foto } of lista) {
    const orden = { id: datos.idOs, orden: datos.orden };
    const fecha = new Date(datos.momento);
    const v = datos.valores;
    if (tipo === 'iniciar') {
      const cuerpo = cuerpoIniciar(
        orden,
        { kilometros: String(v.kilometros), fechaInicio: fecha, pasajero: '' },
        await subir(foto),
      );
      if (!mensajeInicio(await postIniciarViaje(token, cuerpo)).exito) throw new Error('Inicio');
    } else if (tipo === 'agregarDetalle') {
      // The upload has to come first: the reference it returns goes into the detail's body under
      // the photo field's name.
      const referencia = await subir(foto);
      const cuerpo = cuerpoDetalle({
        posicionActual: { latitude: 4.7, longitude: -74.05 },
        idOrden: orden.id,
        fechaInicio: new Date(String(v.fechaInicio)),
        fechaFin: new Date(String(v.fechaFin)),
        informacion: { '¿Vehículo limpio?': 'true', 'Foto del recibo': referencia },
        observaciones: String(v.observaciones),
      });
      if (!detalleContestado(await postAgredarDetalle(token, cuerpo))) throw new Error('Detalle');
    } else {
      // Null means nothing prevents the finish; any other answer stops the run before the
      // photograph is uploaded.
      if ((await impedimentoFinalizacion(token, orden.id, fecha, ahora())) !== null) throw new Error('Fin');
      const valores = {
        kilometros: String(v.kilometros),
        fechaFinalizacion: fecha,
        numeroPasajeros: undefined,
      };
      const cuerpo = cuerpoTerminar(orden, valores, await subir(foto));
      if (!mensajeFinalizacion(await postTerminarViaje(token, cuerpo)).exito) throw new Error('Fin');
    }
  }
  return performance.now() - inicio;
}

/** One warm-up of each, not counted, then the rounds with the order of the two alternating. */
type Forma = 'cola' | 'directo';
/**
 * Twelve runs in all: two warm-ups, then five pairs. Pairs 0, 2 and 4 send directly first, 1 and 3
 * through the queue first, so that neither way always gains from running second.
 */
const corridas: [Forma, boolean][] = [
  ['cola', false],
  ['directo', false],
  ...Array.from({ length: RONDAS }, (_, i): [Forma, boolean][] =>
    i % 2 === 0
      ? [
          ['directo', true],
          ['cola', true],
        ]
      : [
          ['cola', true],
          ['directo', true],
        ],
  ).flat(),
];

test.each(corridas)(
  '%s (contada: %s)',
  async (forma, contada) => {
    const ms = forma === 'cola' ? await porLaCola() : await directamente();
    // Read after the time is taken, so asking for the list adds nothing to it.
    const peticiones = (await backoffice.peticiones()).length;
    if (!contada) return;
    medidas[forma].push(ms);
    // Overwritten in each counted round, so the figure reported is that of the last one, not a
    // sum.
    medidas.peticiones[forma] = peticiones;
  },
  120_000,
);

const mediana = (valores: number[]) => {
  // Sorts a copy, leaving the measured times in running order. Five values give the one at index
  // 2; an even number gives the mean of the middle two, and an empty list gives NaN.
  const orden = [...valores].sort((a, b) => a - b);
  const medio = Math.floor(orden.length / 2);
  return orden.length % 2 ? orden[medio] : (orden[medio - 1] + orden[medio]) / 2;
};

afterAll(() => {
  const [cola, directo] = [mediana(medidas.cola), mediana(medidas.directo)];
  const n = acciones().length;
  const redondo = (v: number) => Math.round(v);
  // One decimal with a comma, so 12.34 is shown as "12,3".
  const decimal = (v: number) => v.toFixed(1).replace('.', ',');
  const cifras: Cifra[] = [
    { nombre: `${n} envíos con su foto por la cola (mediana de ${RONDAS}, ms)`, valor: redondo(cola) },
    { nombre: `las mismas peticiones una a una directamente (ms)`, valor: redondo(directo) },
    { nombre: 'cola / directo', valor: proporcion(cola, directo) },
    { nombre: 'por envío, cola / directo (ms)', valor: `${decimal(cola / n)} / ${decimal(directo / n)}` },
    {
      nombre: 'peticiones recibidas, cola / directo',
      valor: `${medidas.peticiones.cola} / ${medidas.peticiones.directo}`,
    },
  ];
  // Adds one row per kind of action found in the store, and none if no queued run got as far as
  // measuring it.
  for (const [tipo, t] of tamanos ?? []) {
    cifras.push({
      nombre: `almacén por envío "${tipo}": clave y registro / archivo de fotos (teléfono) / base64 (web), bytes`,
      valor: `${redondo(t.clave)} / ${redondo(t.archivo)} / ${redondo(t.base64)}`,
    });
  }
  // Saved under its own part name, so these figures don't overwrite those kept under the default
  // one.
  guardarCifras(cifras, 'envios');
});
