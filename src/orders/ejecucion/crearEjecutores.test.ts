// Each kind of kept action sent and read back over real HTTP against the local back office, under
// each outcome: what the attempt comes to and exactly what the back office received.
import { encodePng } from '../../../backoffice/src/png';
import {
  getAuth,
  getObtenerToken,
  leerTokenEmpresa,
  textoImagen,
  tiemposLimite,
  type ValorJson,
} from '../../services';
import { archivosFalsos } from '../../platform/testing';
import {
  type Envio,
  guardarEnvio,
  listarEnvios,
  nombreFotoEnvio,
  type TipoEnvio,
} from '../../session/envios';
import {
  CONDUCTOR_DEMO,
  type PeticionRecibida,
  usarBackofficeDePrueba,
} from '../../testing/backofficeDePrueba';
import { OPERACIONES_CLIENTE } from '../../testing/operacionesCliente';
import { usarPeticionesEnCurso } from '../../testing/peticionesEnCurso';
import { ajustes, usarAjustes } from '../../services/ajustes';
import { ahora, formatearFechas, formatearFechas2 } from '../../util/fechas';
import { ordenEnEstado } from '../reconciliacion/reconciliar';
import { crearEjecutores } from './crearEjecutores';
import { crearEnviador, type DatosEnvio } from '../envios/enviador';
import { type Desenlace, porEnviar, type Relectura } from '../envios/estadoEnvios';
import { datosEnvio } from '../envios/datosEnvio';

const backoffice = usarBackofficeDePrueba();
usarPeticionesEnCurso();

const ruta = (operacion: keyof typeof OPERACIONES_CLIENTE) => OPERACIONES_CLIENTE[operacion].ruta;
const SUBIDA = ruta('postCargarImagenBase64');
const LISTAR = ruta('postOrdenes');
const CALCULAR = ruta('getCalcularDetalles');
const CONSULTAR = ruta('getConsultarDetalles');

/** Distinct small pictures, base64 as the camera gives them. */
const foto = (tono: number) => encodePng(2, 2, new Uint8Array(16).fill(tono)).toString('base64');
/**
 * Three tones give three different base64 texts, so a swapped or repeated photograph shows when
 * the uploaded bodies or the served pictures are compared.
 */
const [F1, F2, F3] = [foto(40), foto(120), foto(200)];

const minutosAntes = (minutos: number) => new Date(ahora().getTime() - minutos * 60_000);

/**
 * The executors receive this through a closure, not as a value: a test that assigns a new object
 * here changes the tokens of the next attempt without building the executors again.
 */
let sesion: { token: string | undefined; tokenEmpresa: string | undefined };
let ejecutores: ReturnType<typeof crearEjecutores>;

// The sign-in goes over HTTP too, so its requests are forgotten last. Were they kept, the exact
// lists of paths that the tests compare would begin with them.
beforeEach(async () => {
  const tokenEmpresa = leerTokenEmpresa(await getObtenerToken());
  if (!tokenEmpresa) throw new Error('Sin token de empresa');
  const { token } = await getAuth(tokenEmpresa, CONDUCTOR_DEMO.usuario, CONDUCTOR_DEMO.password);
  if (!token) throw new Error('Sin sesión de prueba');
  sesion = { token, tokenEmpresa };
  ejecutores = crearEjecutores({ sesion: () => sesion });
  await backoffice.olvidarPeticiones();
});

/**
 * The limits are one shared object that some tests lower to 500 ms. The copy is taken once, before
 * any test runs, and written back into that same object, so the client code holding it sees the
 * usual limits again.
 */
const limites = { ...tiemposLimite };
afterEach(() => Object.assign(tiemposLimite, limites));

/**
 * Not reset between tests: each item of this file gets its own id, and with it its own photograph
 * file names, and a later item has a higher `secuencia`.
 */
let numero = 0;
/** The item in the queue's store, its photographs as files, as the sender finds it. */
async function enCola(datos: DatosEnvio, fotos: readonly string[]): Promise<Envio> {
  numero += 1;
  const id = String(numero);
  const envio: Envio = {
    ...datos,
    id,
    secuencia: numero,
    fotos: fotos.map((_, i) => nombreFotoEnvio(id, i)),
  };
  // The photographs are handed over beside the item, which holds just their names. An executor
  // given the returned `envio` therefore has to read the pictures back from the store's files.
  await guardarEnvio({ envio, estado: 'esperando', intentos: 0 }, fotos);
  return envio;
}

/** A request's body: JSON as sent, a form as its fields in order. */
function cuerpo(p: PeticionRecibida): unknown {
  const limite = /boundary=(.+)$/.exec(p.headers['content-type'] ?? '')?.[1];
  if (limite === undefined) return JSON.parse(p.body);
  // A form of four fields splits into six pieces: what precedes the first boundary, the four
  // parts, and the closing dashes. The slice drops both ends, and each remaining part becomes a
  // pair such as ['placa', 'QTR321'], its value ending before the last line break.
  return p.body
    .split(`--${limite}`)
    .slice(1, -1)
    .map((parte) => /name="([^"]+)"\r\n\r\n([\s\S]*)\r\n$/.exec(parte)?.slice(1));
}

type Accion = { datos: DatosEnvio; fotos: string[] };

type Clase = {
  tipo: TipoEnvio;
  /** An action the back office takes. */
  accion: Accion;
  /** The write's path, and what goes before its uploads (the finish's detail checks). */
  escritura: string;
  /**
   * These are requested again on a second attempt, unlike the uploads, whose references are kept.
   */
  previas: string[];
  /** The write's body with these photograph references, and where the body holds them. */
  cuerpo: (referencias: string[]) => unknown;
  /**
   * The references must come out in the order of the action's photographs, since the tests match
   * them by position.
   */
  referencias: (enviado: unknown) => string[];
  /**
   * The paths its read-back asks. An empty list stands for a kind that cannot be read back, whose
   * `releer` answers 'imposible' without a request.
   */
  relectura: string[];
  /** An action the back office refuses, the text the driver reads online, and what was sent. */
  rechazo: Accion & { texto: string; rutas: string[] };
  /** With no connection at all. */
  sinRed: Desenlace['tipo'];
  /** With the back office's tokens refused. */
  conTokenCaducado: Desenlace;
  /** Its read-back after its change was applied and the answer lost. */
  trasAplicada: Relectura;
};

/**
 * Follows the keys down the parsed body. A step through an absent object throws, which fails the
 * test, while an absent last key comes out as the text 'undefined'.
 */
const campo = (enviado: unknown, ...camino: string[]) =>
  String(camino.reduce((v: unknown, clave) => (v as Record<string, unknown>)[clave], enviado));

/**
 * The moments count back from the time of the call, and each expected body is formatted from the
 * same `m`, `inicioReal` or `finReal` as its action. Both sides of a comparison must therefore
 * come from one call; data from one call checked against the body of another could differ in its
 * dates.
 */
function clases(): Clase[] {
  const m = minutosAntes(10);
  const conductor = CONDUCTOR_DEMO.usuario;
  const o7014 = { id: 7014, orden: 31014 };
  const o7025 = { id: 7025, orden: 31025 };
  const o7026 = { id: 7026, orden: 31026 };
  const inicioDetalle = minutosAntes(40);
  const [inicioReal, finReal] = [minutosAntes(180), minutosAntes(60)];
  // `camposFoto` pairs with the photographs by position: sent with [F2, F3], 'Foto del recibo'
  // gets the reference of F2 and 'Foto del peaje' that of F3.
  const detalle = {
    fechaInicio: inicioDetalle.toISOString(),
    fechaFin: m.toISOString(),
    observaciones: 'Sin novedad',
    informacion: {
      'Tipo de servicio': 'Ruta',
      'Nombre de quien recibe': 'Ana Ruiz',
      '¿Hubo tiempo de espera?': 'false',
    },
    camposFoto: ['Foto del recibo', 'Foto del peaje'],
    idDetalle: null,
    posicion: { latitude: 4.7, longitude: -74.05 },
  };
  // The readings are kept as typed text and leave as numbers: '45101' is sent as 45101. The
  // refused variant below changes just the final one to '45000', which is under the initial
  // reading.
  const edicion = {
    fechaInicio: inicioReal.toISOString(),
    fechaFin: finReal.toISOString(),
    kilometrosInicio: '45101',
    kilometrosFin: '45160',
  };
  const novedad = { placa: 'QTR321', idTipoNovedad: 3, descripcion: 'Trancón en la autopista' };
  const sesionCaducada: Desenlace = { tipo: 'sesion' };
  return [
    {
      tipo: 'iniciar',
      accion: {
        datos: datosEnvio('iniciar', conductor, o7014, m, { kilometros: '120500', pasajero: '' }),
        fotos: [F1],
      },
      escritura: ruta('postIniciarViaje'),
      previas: [],
      // The kept '120500' goes out as a number, and the date uses `formatearFechas2`. The
      // suspension below formats its date with `formatearFechas` instead, so the two helpers
      // cannot be exchanged.
      cuerpo: ([f]) => ({ id_os: 7014, km: 120500, fecha: formatearFechas2(m), foto_km: f, pasajero: '' }),
      referencias: (c) => [campo(c, 'foto_km')],
      relectura: [LISTAR],
      rechazo: {
        datos: datosEnvio('iniciar', conductor, { id: 7013, orden: 31013 }, m, {
          kilometros: '1000',
          pasajero: '',
        }),
        fotos: [F1],
        texto: '¡Vehículo no tiene preoperacional\u00a0!',
        rutas: [SUBIDA, ruta('postIniciarViaje')],
      },
      sinRed: 'sinConexion',
      conTokenCaducado: sesionCaducada,
      trasAplicada: 'encontrado',
    },
    {
      tipo: 'suspender',
      accion: {
        datos: datosEnvio('suspender', conductor, o7026, m, {
          kilometros: '45300',
          detalleSuspencion: 'Llanta pinchada',
        }),
        fotos: [F1],
      },
      escritura: ruta('postSuspenderViaje'),
      previas: [],
      cuerpo: ([f]) => ({
        id_os: 7026,
        km: 45300,
        fecha: formatearFechas(m),
        foto_km: f,
        detalle_suspencion: 'Llanta pinchada',
      }),
      referencias: (c) => [campo(c, 'foto_km')],
      relectura: [LISTAR],
      rechazo: {
        datos: datosEnvio('suspender', conductor, o7026, m, {
          kilometros: '100',
          detalleSuspencion: 'Lluvia',
        }),
        fotos: [F1],
        texto: '¡El kilometraje es menor al kilometraje inicial!',
        rutas: [SUBIDA, ruta('postSuspenderViaje')],
      },
      sinRed: 'sinConexion',
      conTokenCaducado: sesionCaducada,
      trasAplicada: 'encontrado',
    },
    {
      tipo: 'terminar',
      accion: {
        datos: datosEnvio('terminar', conductor, o7026, m, {
          kilometros: '45400',
          numeroPasajeros: null,
          idRuta: null,
        }),
        fotos: [F1],
      },
      escritura: ruta('postTerminarViaje'),
      previas: [CALCULAR],
      // `numeroPasajeros` and `idRuta` are null in this action and have no key here. `toEqual`
      // would fail if the body carried them as null, so an unset value has to be left out of the
      // request.
      cuerpo: ([f]) => ({ id_os: 7026, km: 45400, fecha: formatearFechas2(m), foto_km: f }),
      referencias: (c) => [campo(c, 'foto_km')],
      relectura: [LISTAR],
      // 7025 needs a detail and has none: the finish dialog's own warning, nothing uploaded.
      rechazo: {
        datos: datosEnvio('terminar', conductor, o7025, m, {
          kilometros: '61100',
          numeroPasajeros: '12',
          idRuta: 61,
        }),
        fotos: [F1],
        texto: 'Para poder terminar el servicio debe agregar un detalle.',
        rutas: [CALCULAR, CONSULTAR],
      },
      sinRed: 'sinConexion',
      conTokenCaducado: sesionCaducada,
      trasAplicada: 'encontrado',
    },
    {
      tipo: 'agregarDetalle',
      accion: {
        datos: datosEnvio('agregarDetalle', conductor, o7025, inicioDetalle, detalle),
        fotos: [F2, F3],
      },
      escritura: ruta('postAgredarDetalle'),
      previas: [],
      // The photograph references join the driver's own answers inside `informacion_adicional`,
      // each under its field's name, while the position is spread over the top level. The null
      // `idDetalle` leaves no key in the body.
      cuerpo: ([recibo, peaje]) => ({
        latitude: 4.7,
        longitude: -74.05,
        id_os: 7025,
        detalle: {
          fecha_inicio: formatearFechas2(inicioDetalle),
          informacion_adicional: {
            ...detalle.informacion,
            'Foto del recibo': recibo,
            'Foto del peaje': peaje,
          },
          fecha_fin: formatearFechas2(m),
          observaciones: 'Sin novedad',
        },
      }),
      referencias: (c) =>
        detalle.camposFoto.map((nombre) => campo(c, 'detalle', 'informacion_adicional', nombre)),
      relectura: [CONSULTAR],
      // Without the order's required fields the back office refuses it.
      rechazo: {
        datos: datosEnvio('agregarDetalle', conductor, o7025, inicioDetalle, {
          ...detalle,
          informacion: {},
          camposFoto: [],
        }),
        fotos: [],
        texto: '¡Ocurrio un error, intente nuevamente!',
        rutas: [ruta('postAgredarDetalle')],
      },
      sinRed: 'sinConexion',
      conTokenCaducado: sesionCaducada,
      trasAplicada: 'encontrado',
    },
    {
      tipo: 'editar',
      accion: {
        datos: datosEnvio('editar', conductor, { id: 7038, orden: 31038 }, finReal, edicion),
        fotos: [],
      },
      escritura: ruta('postEditarViaje'),
      previas: [],
      // Both readings and both moments travel in one request with no upload before it, so this
      // write is the first thing the attempt sends.
      cuerpo: () => ({
        id_os: 7038,
        fecha_inicio_real: formatearFechas(inicioReal),
        fecha_fin_real: formatearFechas(finReal),
        km_inicial: 45101,
        km_final: 45160,
      }),
      referencias: () => [],
      relectura: [LISTAR],
      rechazo: {
        datos: datosEnvio('editar', conductor, { id: 7038, orden: 31038 }, finReal, {
          ...edicion,
          kilometrosFin: '45000',
        }),
        fotos: [],
        texto: '¡Ocurrio un error, intente nuevamente!',
        rutas: [ruta('postEditarViaje')],
      },
      sinRed: 'perdida',
      conTokenCaducado: sesionCaducada,
      trasAplicada: 'encontrado',
    },
    {
      tipo: 'novedad',
      accion: { datos: datosEnvio('novedad', conductor, o7025, m, novedad), fotos: [] },
      escritura: ruta('postGenerarNovedad'),
      previas: [],
      // Sent as a form, so each value arrives as text, the novelty type 3 as '3'. `numero_os`
      // carries the order's number, 31025, where the JSON bodies above carry its id in `id_os`,
      // 7025 for this same order.
      cuerpo: () => [
        ['numero_os', '31025'],
        ['placa', 'QTR321'],
        ['id_tipo_novedad', '3'],
        ['descripcion', 'Trancón en la autopista'],
      ],
      referencias: () => [],
      relectura: [],
      // A description over the back office's 2000 characters.
      rechazo: {
        datos: datosEnvio('novedad', conductor, o7025, m, { ...novedad, descripcion: 'x'.repeat(2001) }),
        fotos: [],
        texto: 'La novedad no fue registrada',
        rutas: [ruta('postGenerarNovedad')],
      },
      sinRed: 'perdida',
      // The company's tokens refused: a new session would not renew them.
      conTokenCaducado: { tipo: 'rechazado', texto: 'La novedad no fue registrada' },
      // The back office cannot be asked about novelties: it waits for the driver.
      trasAplicada: 'imposible',
    },
  ];
}

const casos = () => clases().map((c) => [c.tipo, c] as const);
/**
 * Leaves out the correction and the novelty, which upload nothing and so have no state between
 * uploads and write to test.
 */
const conFotos = () => casos().filter(([, c]) => c.accion.fotos.length > 0);
/**
 * Leaves out just the novelty: the tests that use this list need a read-back able to answer
 * 'ausente'.
 */
const conRelectura = () => casos().filter(([, c]) => c.relectura.length > 0);

const recibidas = async () => backoffice.peticiones();
const rutas = async () => (await recibidas()).map((p) => p.path);
/** What the whole attempt sends when nothing goes wrong: checks, uploads, the write. */
const envioEntero = (c: Clase) => [...c.previas, ...c.accion.fotos.map(() => SUBIDA), c.escritura];

/** The bytes the back office serves at a picture's address, base64. */
async function servida(direccion: string): Promise<string> {
  // The reference is used as an address and fetched, so the comparison is made on the picture the
  // back office really holds, not on the text of the reference.
  const respuesta = await fetch(direccion);
  return Buffer.from(await respuesta.arrayBuffer()).toString('base64');
}

describe.each(casos())('%s', (_tipo, c0) => {
  let c: Clase;
  // The table passed to `describe.each` is built while the tests are being collected. Only its
  // type is used here, and the case is built afresh so that its moments are counted from the
  // running test.
  beforeEach(() => {
    c = clases().find((otra) => otra.tipo === c0.tipo)!;
  });

  test('taken: its photographs uploaded from their files, then the write with their references', async () => {
    const envio = await enCola(c.accion.datos, c.accion.fotos);

    expect(await ejecutores.ejecutar(envio)).toEqual({ tipo: 'enviado' });
    const todas = await recibidas();
    expect(todas.map((p) => p.path)).toEqual(envioEntero(c));
    expect(todas.filter((p) => p.path === SUBIDA).map((p) => p.body)).toEqual(
      c.accion.fotos.map(textoImagen),
    );
    // The write is the last request of a complete attempt, after the checks and the uploads.
    const enviado = cuerpo(todas[todas.length - 1]);
    const referencias = c.referencias(enviado);
    // The expected body is filled with references taken from the sent one, so this proves the
    // other values and where the references sit, not that they are right. The loop that follows
    // proves that, fetching the picture behind each reference and comparing it with the photograph
    // in the same position.
    expect(enviado).toEqual(c.cuerpo(referencias));
    for (const [i, referencia] of referencias.entries())
      expect(await servida(referencia)).toBe(c.accion.fotos[i]);
  });

  test('refused: the text the driver reads online', async () => {
    const envio = await enCola(c.rechazo.datos, c.rechazo.fotos);

    // A refusal does not always come from the write: for the finish it is the detail check that
    // refuses, so neither an upload nor the write follows it.
    expect(await ejecutores.ejecutar(envio)).toEqual({ tipo: 'rechazado', texto: c.rechazo.texto });
    expect(await rutas()).toEqual(c.rechazo.rutas);
  });

  test('no connection at all: nothing reaches the back office, and its read-back gets no answer', async () => {
    const envio = await enCola(c.accion.datos, c.accion.fotos);
    backoffice.desconectar();

    // The outcome depends on what the attempt sends first. With a check or an upload ahead of the
    // write, nothing that changes the order can have gone, giving 'sinConexion'. The correction
    // and the novelty begin with their write, and a write without an answer counts as 'perdida',
    // perhaps applied.
    expect(await ejecutores.ejecutar(envio)).toEqual({ tipo: c.sinRed });
    expect(await ejecutores.releer(envio)).toBe(c.relectura.length > 0 ? 'perdida' : 'imposible');
    expect(await rutas()).toEqual([]);
  });

  test('a token the back office refuses (401)', async () => {
    const envio = await enCola(c.accion.datos, c.accion.fotos);
    sesion = { token: 'caducado', tokenEmpresa: 'caducado' };

    expect(await ejecutores.ejecutar(envio)).toEqual(c.conTokenCaducado);
    // The attempt ends at its first upload or, with no photographs, at the write. For the finish
    // the list is [CALCULAR, SUBIDA]: the detail check does not end the attempt, the refused
    // upload does.
    const hastaLaPrimera = c.accion.fotos.length > 0 ? [...c.previas, SUBIDA] : [c.escritura];
    expect(await rutas()).toEqual(hastaLaPrimera);
  });

  test.each(['applydrop', 'applyhang'])(
    'applied and its answer lost (%s): may have been applied, then the read-back decides',
    async (kind) => {
      const envio = await enCola(c.accion.datos, c.accion.fotos);
      // The fault is tied to the write's path, so the uploads before it and the read-back after it
      // are answered normally.
      await backoffice.falla({ path: c.escritura, kind });
      // The hanging variant ends only when the client's own limit runs out, so the limit is
      // lowered to half a second to keep the test short.
      tiemposLimite.normal = 500;

      expect(await ejecutores.ejecutar(envio)).toEqual({ tipo: 'perdida' });
      expect(await ejecutores.releer(envio)).toBe(c.trasAplicada);
      // Deciding costs at most the read-back's one request. Neither the uploads nor the write are
      // repeated, since the change may already be in place.
      expect(await rutas()).toEqual([...envioEntero(c), ...c.relectura]);
    },
  );
});

describe.each(conRelectura())('%s, its answer lost', (_tipo, c0) => {
  let c: Clase;
  beforeEach(() => {
    c = clases().find((otra) => otra.tipo === c0.tipo)!;
  });
  test('lost and not applied: read back as absent, then sent again with the photographs uploaded once', async () => {
    const envio = await enCola(c.accion.datos, c.accion.fotos);
    // The fault serves a single request: the same path answers normally on the second attempt
    // below.
    await backoffice.falla({ path: c.escritura, kind: 'drop' });

    expect(await ejecutores.ejecutar(envio)).toEqual({ tipo: 'perdida' });
    expect(await ejecutores.releer(envio)).toBe('ausente');
    expect(await ejecutores.ejecutar(envio)).toEqual({ tipo: 'enviado' });

    const todas = await recibidas();
    // The second attempt repeats the checks and the write but no upload. For the finish the whole
    // list is CALCULAR, SUBIDA, the write, LISTAR, CALCULAR, the write.
    expect(todas.map((p) => p.path)).toEqual([...envioEntero(c), ...c.relectura, ...c.previas, c.escritura]);
    const escrituras = todas.filter((p) => p.path === c.escritura).map(cuerpo);
    // Equal bodies mean the second write carries the same references and the same dates as the
    // first: the moment sent is that of the action, not that of the attempt.
    expect(escrituras[1]).toEqual(escrituras[0]);
  });
});

/** The app killed and started again: the executors anew, with only what the store holds. */
const reiniciar = () => {
  // New executors share no memory with the earlier ones, so a reference they reuse must have been
  // written to the store before the write was tried. The session stays as it was.
  ejecutores = crearEjecutores({ sesion: () => sesion });
};

describe.each(conFotos())('%s, started again between its uploads and its write', (_tipo, c0) => {
  test('nothing is uploaded twice, and the write carries the first references', async () => {
    const c = clases().find((otra) => otra.tipo === c0.tipo)!;
    const envio = await enCola(c.accion.datos, c.accion.fotos);
    await backoffice.falla({ path: c.escritura, kind: 'drop' });
    expect(await ejecutores.ejecutar(envio)).toEqual({ tipo: 'perdida' });

    reiniciar();
    expect(await ejecutores.releer(envio)).toBe('ausente');
    expect(await ejecutores.ejecutar(envio)).toEqual({ tipo: 'enviado' });

    const todas = await recibidas();
    expect(todas.map((p) => p.path)).toEqual([...envioEntero(c), ...c.relectura, ...c.previas, c.escritura]);
    const [primera, segunda] = todas.filter((p) => p.path === c.escritura).map(cuerpo);
    expect(segunda).toEqual(primera);
    // Two bodies with empty references would also be equal, so the equality above is completed by
    // checking that there is one reference with content for each photograph.
    expect(c.referencias(segunda).map((r) => r.length > 0)).toEqual(c.accion.fotos.map(() => true));
  });
});

test.each([
  ['applied', 'applydrop', 'encontrado'],
  ['not applied', 'drop', 'ausente'],
] as const)(
  'a detail %s with its answer lost is read back after a restart by its photographs too: %s',
  async (_caso, kind, relectura) => {
    const c = clases().find((otra) => otra.tipo === 'agregarDetalle')!;
    // An earlier detail of the order with the same values and other photographs.
    const parecido = await enCola(c.accion.datos, [F1, F1]);
    // This detail is already in the order when the second one is sent. If the read-back compared
    // the typed values alone, it would take this one for the other and answer 'encontrado' in the
    // case that was not applied, and the driver's detail would be lost.
    expect(await ejecutores.ejecutar(parecido)).toEqual({ tipo: 'enviado' });
    const envio = await enCola(c.accion.datos, c.accion.fotos);
    await backoffice.falla({ path: c.escritura, kind });
    expect(await ejecutores.ejecutar(envio)).toEqual({ tipo: 'perdida' });

    reiniciar();
    expect(await ejecutores.releer(envio)).toBe(relectura);
  },
);

describe.each(conFotos())('%s, its upload without an answer', (_tipo, c0) => {
  test.each(['drop', 'hang'])(
    '%s: nothing that changes the order went, so it is tried again as it stands',
    async (kind) => {
      const c = clases().find((otra) => otra.tipo === c0.tipo)!;
      const envio = await enCola(c.accion.datos, c.accion.fotos);
      await backoffice.falla({ path: SUBIDA, kind });
      // Uploads have a limit of their own, apart from `normal`, and it is this one that ends the
      // hanging variant.
      tiemposLimite.imagen = 500;

      // Contrast with a write left unanswered, which gives 'perdida' and needs a read-back first.
      // A picture uploaded without its write leaves the order untouched, so a plain new attempt
      // cannot apply anything twice.
      expect(await ejecutores.ejecutar(envio)).toEqual({ tipo: 'sinConexion' });
      expect(await rutas()).toEqual([...c.previas, SUBIDA]);
    },
  );
});

// Each row spoils one thing in an otherwise accepted action. The item ids here are numbers, so
// 'otro' names a file that was never stored, and the last row leaves two photographs with a single
// field name.
test.each<[string, TipoEnvio, (e: Envio) => Envio, string]>([
  [
    'a start whose photograph file is gone',
    'iniciar',
    (e) => ({ ...e, fotos: [nombreFotoEnvio('otro', 0)] }),
    'Los campos marcados con * y la imagen son obligatorios',
  ],
  [
    'a start without its reading',
    'iniciar',
    (e) => ({ ...e, valores: { ...e.valores, kilometros: '' } }),
    'Los campos marcados con * y la imagen son obligatorios',
  ],
  [
    'a correction whose moment is no date',
    'editar',
    (e) => ({ ...e, valores: { ...e.valores, fechaFin: 'ayer' } }),
    'Los campos marcados con * son obligatorios',
  ],
  [
    'a detail with a photograph and no field for it',
    'agregarDetalle',
    (e) => ({ ...e, valores: { ...e.valores, camposFoto: ['Foto del recibo'] as ValorJson } }),
    'Los campos marcados con * son obligatorios',
  ],
])('%s is refused with its mandatory-fields text before any request', async (_, tipo, cambiar, texto) => {
  const c = clases().find((otra) => otra.tipo === tipo)!;
  // Only the copy handed to the executor is changed; the stored item and its files stay intact.
  // The refusal therefore comes from the values the executor is given.
  const envio = cambiar(await enCola(c.accion.datos, c.accion.fotos));

  expect(await ejecutores.ejecutar(envio)).toEqual({ tipo: 'rechazado', texto });
  expect(await rutas()).toEqual([]);
});

// The three actions depend on one another, so the sender must hold the finish back while the fate
// of the detail is unknown, and must not write the detail again once the read-back finds it.
test('through the one sender: a start, a detail and a finish taken offline reach the back office once each, in order, the detail applied with its answer lost read back before the finish', async () => {
  const esperas: (() => void)[] = [];
  const confirmados: string[] = [];
  const enviador = crearEnviador({
    ...ejecutores,
    reingresar: async () => 'imposible',
    onEnviado: (envio) => void confirmados.push(envio.tipo),
    // The waits are collected and never run by themselves, and the function returned cancels
    // nothing, so entries the sender has given up may remain in the list. That is why the test
    // later runs the last one, the newest wait.
    programar: (_ms, accion) => {
      esperas.push(accion);
      return () => undefined;
    },
  });
  enviador.conductor(CONDUCTOR_DEMO.usuario);
  const orden = { id: 7014, orden: 31014 };
  const [inicio, finDetalle, fin] = [minutosAntes(50), minutosAntes(30), minutosAntes(20)];
  // Taken before the connection is cut, because putting these settings back is what reconnects the
  // client further down.
  const conexion = ajustes();
  backoffice.desconectar();

  const conductor = CONDUCTOR_DEMO.usuario;
  const detalle = {
    fechaInicio: inicio.toISOString(),
    fechaFin: finDetalle.toISOString(),
    observaciones: 'Sin novedad',
    informacion: { '¿Vehículo limpio?': 'true' },
    camposFoto: ['Foto del recibo'],
    idDetalle: null,
    posicion: null,
  };
  const terminar = { kilometros: '120600', numeroPasajeros: null, idRuta: null };
  // Queued in the order they happened, one after the other: the start at 50 minutes ago, the
  // detail that ended 30 minutes ago, and the finish at 20.
  for (const [datos, fotos] of [
    [datosEnvio('iniciar', conductor, orden, inicio, { kilometros: '120500', pasajero: '' }), [F1]],
    [datosEnvio('agregarDetalle', conductor, orden, inicio, detalle), [F2]],
    [datosEnvio('terminar', conductor, orden, fin, terminar), [F3]],
  ] as const)
    expect(await enviador.encolar(datos, fotos)).toBe(true);
  await enviador.enCalma();
  // The sender has already tried by now, with no connection, and none of it reached the back
  // office.
  expect(await rutas()).toEqual([]);

  usarAjustes(conexion);
  await backoffice.falla({ path: ruta('postAgredarDetalle'), kind: 'applydrop' });
  enviador.disparar();
  await enviador.enCalma();
  // The detail was applied but its answer was lost, so it is not confirmed yet and the finish
  // waits behind it.
  expect(confirmados).toEqual(['iniciar']);
  // The sender's next try after the lost answer.
  esperas[esperas.length - 1]();
  await enviador.enCalma();

  expect(confirmados).toEqual(['iniciar', 'agregarDetalle', 'terminar']);
  expect(porEnviar(enviador.estado())).toEqual([]);
  // A confirmed item takes its photographs with it: neither the queue nor the phone's files keep
  // anything of the three actions.
  expect({ enCola: await listarEnvios(), archivos: [...archivosFalsos.contenido.keys()] }).toEqual({
    enCola: [],
    archivos: [],
  });
  const todas = await recibidas();
  // The detail's write appears once. CONSULTAR after it is the read-back that confirms it, and
  // only then do the finish's check, upload and write go.
  expect(todas.map((p) => p.path)).toEqual([
    SUBIDA,
    ruta('postIniciarViaje'),
    SUBIDA,
    ruta('postAgredarDetalle'),
    CONSULTAR,
    CALCULAR,
    SUBIDA,
    ruta('postTerminarViaje'),
  ]);
  expect(todas.filter((p) => p.path === SUBIDA).map((p) => p.body)).toEqual([F1, F2, F3].map(textoImagen));
  // Asked of the back office itself, after the list of requests was taken, so this query does not
  // disturb the comparison above.
  expect(await ordenEnEstado(sesion.token, orden, 'TERMINADO')).toBe(true);
});
