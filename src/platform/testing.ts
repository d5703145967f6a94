// In-memory fakes of the phone facilities for jest (wired in jest.setup.ts).
// Tests read what the app did through them and answer on the facilities' behalf.
import { createElement, useImperativeHandle, useLayoutEffect, useState } from 'react';
import { Modal } from 'react-native';

import { contenidoNombrado, nada, propsModal, useCierreInmediato } from './ventanaComun';
import type {
  AbridorUrl,
  Archivos,
  AvisoPush,
  BotonAlerta,
  Camara,
  Conexion,
  Coordenadas,
  CopiaFirma,
  MostrarAlerta,
  OpcionesAlerta,
  OpcionesFoto,
  Orientacion,
  Posicion,
  PropsPadFirma,
  PropsSelectorFecha,
  PropsVentana,
  Push,
  Reinicio,
} from './tipos';

export type AlertaRegistrada = {
  titulo: string;
  mensaje?: string;
  botones: BotonAlerta[];
  opciones?: OpcionesAlerta;
};

const registroAlertas: AlertaRegistrada[] = [];

export const mostrarAlertaFalsa: MostrarAlerta = (titulo, mensaje, botones, opciones) => {
  registroAlertas.push({ titulo, mensaje, botones: botones ?? [{ text: 'OK' }], opciones });
};

const ultimaAlerta = (): AlertaRegistrada | undefined => registroAlertas[registroAlertas.length - 1];

function botonDeLaUltima(texto: string): BotonAlerta {
  const boton = ultimaAlerta()?.botones.find((b) => b.text === texto);
  if (!boton) throw new Error(`No hay botón "${texto}" en la última alerta`);
  return boton;
}

export const alertas = {
  get todas(): readonly AlertaRegistrada[] {
    return registroAlertas;
  },
  ultima: ultimaAlerta,
  /** Presses a button of the newest alert, as the driver would. */
  pulsar(texto: string): void {
    botonDeLaUltima(texto).onPress?.();
  },
  /** Presses a button of the newest alert and waits until what it started has finished. */
  async pulsarHastaTerminar(texto: string): Promise<void> {
    // The handler is typed as returning nothing; an async one returns its promise all the same.
    await (botonDeLaUltima(texto).onPress?.() as unknown);
  },
  /** A tap outside: closes like the cancel-style button when the alert is cancelable. */
  tocarFuera(): void {
    const alerta = ultimaAlerta();
    if (alerta?.opciones?.cancelable) alerta.botones.find((b) => b.style === 'cancel')?.onPress?.();
  },
};

type Pendiente = { resolver: (c: Coordenadas) => void; rechazar: (e: Error) => void };
const pedidasPosicion: Pendiente[] = [];

export const posicionFalsa: Posicion & {
  readonly pedidas: number;
  responder(coordenadas: Coordenadas): void;
  rechazar(): void;
} = {
  pedirPosicionActual: () =>
    new Promise((resolver, rechazar) => pedidasPosicion.push({ resolver, rechazar })),
  get pedidas() {
    return pedidasPosicion.length;
  },
  responder: (coordenadas) => pedidasPosicion.forEach((p) => p.resolver(coordenadas)),
  rechazar: () => pedidasPosicion.forEach((p) => p.rechazar(new Error('denegado'))),
};

const oyentesPush: ((aviso: AvisoPush) => void)[] = [];
export const pushFalso: Push & {
  permiso: boolean;
  conPermisoSistema: boolean;
  token: string | null;
  readonly oyentes: number;
  llegaAviso(aviso: AvisoPush): void;
} = {
  permiso: true,
  conPermisoSistema: false,
  token: 'token-push-de-prueba',
  pedirPermiso: async () => pushFalso.permiso,
  pedirPermisoSistema: async () => pushFalso.conPermisoSistema,
  escucharAvisos(onAviso) {
    oyentesPush.push(onAviso);
    return () => undefined;
  },
  obtenerTokenRegistro: async () => pushFalso.token,
  get oyentes() {
    return oyentesPush.length;
  },
  llegaAviso: (aviso) => oyentesPush.forEach((oyente) => oyente(aviso)),
};

const oyentesConexion = new Set<{ direccion: string; onConectada: () => void }>();
const oyentesPrimerPlano = new Set<{ onPrimerPlano: () => void }>();
let caidaDesde: number | null = null;

/** Stands for the connection's hints: the test says when the network goes and comes back, or the app returns. */
export const conexionFalsa: Conexion & {
  /** The addresses the listeners asked to be reached, one per listener still subscribed. */
  readonly direcciones: readonly string[];
  readonly oyentesPrimerPlano: number;
  /** The device without a network since `desde` (now by default), until `vuelve`. */
  cae(desde?: number): void;
  /** The network back: no longer off line, and each listener told. */
  vuelve(): void;
  aPrimerPlano(): void;
} = {
  escucharConexion(direccion, onConectada) {
    const oyente = { direccion, onConectada };
    oyentesConexion.add(oyente);
    return () => void oyentesConexion.delete(oyente);
  },
  escucharPrimerPlano(onPrimerPlano) {
    const oyente = { onPrimerPlano };
    oyentesPrimerPlano.add(oyente);
    return () => void oyentesPrimerPlano.delete(oyente);
  },
  get direcciones() {
    return [...oyentesConexion].map((o) => o.direccion);
  },
  get oyentesPrimerPlano() {
    return oyentesPrimerPlano.size;
  },
  sinRedDesde: () => caidaDesde,
  cae(desde = Date.now()) {
    caidaDesde = desde;
  },
  vuelve() {
    caidaDesde = null;
    [...oyentesConexion].forEach((o) => o.onConectada());
  },
  aPrimerPlano: () => [...oyentesPrimerPlano].forEach((o) => o.onPrimerPlano()),
};

const urlsAbiertas: string[] = [];
export const abridorUrlFalso: AbridorUrl & { readonly abiertas: readonly string[] } = {
  abrirUrl: async (url) => {
    urlsAbiertas.push(url);
  },
  get abiertas() {
    return urlsAbiertas;
  },
};

let reinicios = 0;
export const reinicioFalso: Reinicio & { readonly veces: number } = {
  reiniciarApp: async () => {
    reinicios += 1;
  },
  get veces() {
    return reinicios;
  },
};

const selectoresAbiertos = new Map<symbol, PropsSelectorFecha>();

/** Stands for the date picker: draws nothing, and lets the test choose or cancel as the driver would. */
export function SelectorFechaFalso(props: PropsSelectorFecha): null {
  const [id] = useState(() => Symbol('selector'));
  useLayoutEffect(() => {
    if (props.visible) selectoresAbiertos.set(id, props);
    else selectoresAbiertos.delete(id);
  });
  useLayoutEffect(() => () => void selectoresAbiertos.delete(id), [id]);
  return null;
}

function selectorAbierto(): PropsSelectorFecha {
  const abiertos = [...selectoresAbiertos.values()];
  if (abiertos.length !== 1) throw new Error(`Hay ${abiertos.length} selectores de fecha abiertos`);
  return abiertos[0];
}

export const selectorFechaFalso = {
  /** The open picker's mode and starting moment, or undefined when none is shown. */
  get abierto(): Pick<PropsSelectorFecha, 'modo' | 'fecha'> | undefined {
    const [primero] = selectoresAbiertos.values();
    return primero && { modo: primero.modo, fecha: primero.fecha };
  },
  elegir(fecha: Date): void {
    selectorAbierto().onConfirmar(fecha);
  },
  cancelar(): void {
    selectorAbierto().onCancelar();
  },
};

export type PedidaFoto = { origen: 'camara' | 'galeria'; opciones: OpcionesFoto };
const pedidasFoto: PedidaFoto[] = [];
const fotosPendientes: ((base64: string | null) => void)[] = [];
let fotoPendienteFalsa: string | null = null;
let pendientesPedidas = 0;
const pedirFoto = (origen: PedidaFoto['origen']) => (opciones: OpcionesFoto) =>
  new Promise<string | null>((resolver) => {
    pedidasFoto.push({ origen, opciones });
    fotosPendientes.push(resolver);
  });

/** Stands for the camera and the photo library: the test hands the picture, or leaves without one. */
export const camaraFalsa: Camara & {
  /** Every opening so far, oldest first. */
  readonly pedidas: readonly PedidaFoto[];
  /** Openings still waiting for the driver. */
  readonly abiertas: number;
  /** The oldest waiting opening hands this base64 data. */
  responder(base64: string): void;
  /** The oldest waiting opening is left without a picture. */
  cancelar(): void;
  /** What the picker kept for a run of the app that the system ended: handed once, then nothing. */
  pendiente: string | null;
  /** How many times the app asked for such a picture. */
  readonly pendientesPedidas: number;
} = {
  tomarFoto: pedirFoto('camara'),
  seleccionarFoto: pedirFoto('galeria'),
  fotoPendiente: async () => {
    pendientesPedidas += 1;
    const foto = fotoPendienteFalsa;
    fotoPendienteFalsa = null;
    return foto;
  },
  get pendiente() {
    return fotoPendienteFalsa;
  },
  set pendiente(base64) {
    fotoPendienteFalsa = base64;
  },
  get pendientesPedidas() {
    return pendientesPedidas;
  },
  get pedidas() {
    return pedidasFoto;
  },
  get abiertas() {
    return fotosPendientes.length;
  },
  responder(base64) {
    const resolver = fotosPendientes.shift();
    if (!resolver) throw new Error('No hay cámara abierta');
    resolver(base64);
  },
  cancelar() {
    const resolver = fotosPendientes.shift();
    if (!resolver) throw new Error('No hay cámara abierta');
    resolver(null);
  },
};

// Stores: the key-value store, the secure credential store and the app's own files.

const registroAlmacenes: string[] = [];
const fallasAlmacenes = new Set<string>();

/** Notes one write or removal; throws when the test asked that one to fail. */
function anotarEnAlmacen(entrada: string): void {
  registroAlmacenes.push(entrada);
  const prefijo = [...fallasAlmacenes].some((f) => f.endsWith('*') && entrada.startsWith(f.slice(0, -1)));
  if (prefijo || fallasAlmacenes.has(entrada)) throw new Error('El almacén falló');
}

/**
 * The one record of every write and removal the app makes in its three stores, in order:
 * `escribir:clave` / `borrar:clave` (the key-value store), `escribir-segura:clave` /
 * `borrar-segura:clave` (the secure store), `escribir-archivo:nombre` / `borrar-archivo:nombre` (its
 * files). `fallarAl(entrada)` makes that operation fail from then on in the test, as a full disk or a
 * locked keychain would; it is recorded all the same; an entry ending in "*" fails every one that
 * starts with what comes before it (`escribir-archivo:envio-*`). Empty again before each test.
 */
export const almacenesFalsos = {
  get registro(): readonly string[] {
    return registroAlmacenes;
  },
  fallarAl(entrada: string): void {
    fallasAlmacenes.add(entrada);
  },
};

type AsyncStorageSimulado = {
  setItem: (clave: string, ...resto: unknown[]) => Promise<unknown>;
  removeItem: (clave: string, ...resto: unknown[]) => Promise<unknown>;
};

/** The library's jest mock of AsyncStorage, its writes and removals going through the record. */
export function asyncStorageConRegistro<T extends AsyncStorageSimulado>(simulado: T): T {
  const { setItem, removeItem } = simulado;
  simulado.setItem = jest.fn(async (clave: string, ...resto: unknown[]) => {
    anotarEnAlmacen(`escribir:${clave}`);
    return setItem(clave, ...resto);
  });
  simulado.removeItem = jest.fn(async (clave: string, ...resto: unknown[]) => {
    anotarEnAlmacen(`borrar:${clave}`);
    return removeItem(clave, ...resto);
  });
  return simulado;
}

const valoresSeguros = new Map<string, string>();

/** Stands for expo-secure-store (mocked in jest.setup.ts): an in-memory keychain through the record. */
export const secureStoreFalso = {
  getItemAsync: jest.fn(async (clave: string) => valoresSeguros.get(clave) ?? null),
  setItemAsync: jest.fn(async (clave: string, valor: string) => {
    anotarEnAlmacen(`escribir-segura:${clave}`);
    valoresSeguros.set(clave, valor);
  }),
  deleteItemAsync: jest.fn(async (clave: string) => {
    anotarEnAlmacen(`borrar-segura:${clave}`);
    valoresSeguros.delete(clave);
  }),
};

const contenidoArchivos = new Map<string, string>();

/** Stands for the app's own files: an in-memory folder that tests read back, through the record. */
export const archivosFalsos: Archivos & { readonly contenido: ReadonlyMap<string, string> } = {
  escribir: async (nombre, base64) => {
    anotarEnAlmacen(`escribir-archivo:${nombre}`);
    contenidoArchivos.set(nombre, base64);
  },
  leer: async (nombre) => contenidoArchivos.get(nombre) ?? null,
  borrar: async (nombre) => {
    anotarEnAlmacen(`borrar-archivo:${nombre}`);
    contenidoArchivos.delete(nombre);
  },
  nombres: async () => [...contenidoArchivos.keys()],
  get contenido() {
    return contenidoArchivos;
  },
};

/** Back to a fresh phone between tests. */
export function reiniciarFalsos(): void {
  contenidoArchivos.clear();
  valoresSeguros.clear();
  registroAlmacenes.length = 0;
  fallasAlmacenes.clear();
  fotoPendienteFalsa = null;
  pendientesPedidas = 0;
  registroAlertas.length = 0;
  pedidasPosicion.length = 0;
  oyentesPush.length = 0;
  urlsAbiertas.length = 0;
  oyentesConexion.clear();
  oyentesPrimerPlano.clear();
  caidaDesde = null;
  reinicios = 0;
  selectoresAbiertos.clear();
  pedidasFoto.length = 0;
  fotosPendientes.length = 0;
  pushFalso.permiso = true;
  pushFalso.conPermisoSistema = false;
  pushFalso.token = 'token-push-de-prueba';
  reiniciarFalsosFirma();
  retenerCierres = false;
  cierresRetenidos.length = 0;
}

// Dialog windows.

let retenerCierres = false;
const cierresRetenidos: (() => void)[] = [];

/**
 * Stands for the dialog window: React Native's Modal, gone as soon as it is hidden, unless the test holds
 * the closings back (as iOS does while a window fades out) to let them end when it chooses.
 */
export function VentanaFalsa(props: PropsVentana) {
  useCierreInmediato(props.visible, () => {
    if (retenerCierres) cierresRetenidos.push(props.onCerrarse ?? nada);
    else props.onCerrarse?.();
  });
  return createElement(Modal, propsModal(props), contenidoNombrado(props));
}

export const ventanasFalsas = {
  /** From now on, windows that are hidden stay "closing" until `terminarCierres`. */
  retenerCierres(): void {
    retenerCierres = true;
  },
  /** How many hidden windows have not finished closing. */
  get cierresPendientes(): number {
    return cierresRetenidos.length;
  },
  /** Ends the held closings, oldest first. */
  terminarCierres(): void {
    cierresRetenidos.splice(0).forEach((onCerrarse) => onCerrarse());
  },
};

// Signature pad, orientation lock and the signature copy.

let trazosPad: string[] = [];

/** Stands for the signature pad: what the test "draws" is what "Guardar" hands over. */
export function PadFirmaFalso({ ref, onGuardar }: PropsPadFirma): null {
  // Every pad starts blank.
  useLayoutEffect(() => {
    trazosPad = [];
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      guardar: () => {
        if (trazosPad.length > 0) onGuardar(trazosPad.join(''));
      },
      borrar: () => {
        trazosPad = [];
      },
    }),
    [onGuardar],
  );
  return null;
}

export const padFirmaFalso = {
  /** A stroke on the pad; strokes add up until the pad is cleared. */
  dibujar(trazo: string): void {
    trazosPad.push(trazo);
  },
};

const bloqueosOrientacion: ('vertical' | 'horizontal' | 'libre')[] = [];
export const orientacionFalsa: Orientacion & {
  readonly bloqueos: readonly ('vertical' | 'horizontal' | 'libre')[];
  readonly actual: 'vertical' | 'horizontal' | 'libre';
} = {
  bloquearVertical: async () => void bloqueosOrientacion.push('vertical'),
  bloquearHorizontal: async () => void bloqueosOrientacion.push('horizontal'),
  desbloquear: async () => void bloqueosOrientacion.push('libre'),
  get bloqueos() {
    return bloqueosOrientacion;
  },
  get actual() {
    return bloqueosOrientacion[bloqueosOrientacion.length - 1] ?? 'libre';
  },
};

const copiasFirma: { base64: string; nombreArchivo: string }[] = [];
export const copiaFirmaFalsa: CopiaFirma & {
  readonly copias: readonly { base64: string; nombreArchivo: string }[];
} = {
  guardar: async (base64, nombreArchivo) => void copiasFirma.push({ base64, nombreArchivo }),
  get copias() {
    return copiasFirma;
  },
};

function reiniciarFalsosFirma(): void {
  trazosPad = [];
  bloqueosOrientacion.length = 0;
  copiasFirma.length = 0;
}
