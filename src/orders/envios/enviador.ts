// The one owner of sending: it keeps the queue's state (`estadoEnvios`), writes it to the store, and
// sends its items one at a time, whatever starts it (the connection back, the app in the foreground,
// a new item, its own timer, "Enviar ahora"). A trigger while it is sending only notes that it came,
// so no item is ever in flight twice. The per-kind requests are handed in.
import { programar } from '../../platform/temporizadores';
import {
  borrarEnvio,
  type Envio,
  enviosEnCalma,
  guardarEnvio,
  guardarEstadoEnvio,
  type ItemEnvio,
  listarEnvios,
  nombreFotoEnvio,
} from '../../session/envios';
import {
  type Desenlace,
  type EfectoCola,
  type EstadoCola,
  estadoInicial,
  type EventoCola,
  mayorNumero,
  type Relectura,
  transicion,
} from './estadoEnvios';
import { esperaReintento } from './esperaReintento';

/** A new action as the driver took it; the queue gives it its id, its place and its photographs' names. */
export type DatosEnvio = Omit<Envio, 'id' | 'secuencia' | 'fotos'>;

/** What a silent re-login came to: a new token, none to be had without the driver, or no answer. */
export type Reingreso = 'renovada' | 'imposible' | 'sinRespuesta';

export type DependenciasEnviador = {
  /** Sends one item (its uploads and its write) and judges the answer. */
  ejecutar(envio: Envio): Promise<Desenlace>;
  /** Whether the back office already holds an item that an earlier attempt may have reached. */
  releer(envio: Envio): Promise<Relectura>;
  /** The silent re-login, after the back office refused the session. */
  reingresar(): Promise<Reingreso>;
  /** An item the back office has confirmed, for the driver's notice. */
  onEnviado?(envio: Envio): void;
  programar?: (ms: number, accion: () => void) => () => void;
  /** In [0, 1): how much of its jitter a wait takes. */
  azar?: () => number;
  ahora?: () => number;
};

export type Enviador = {
  estado(): EstadoCola;
  /** Called after every change of the state; returns the unsubscribe. */
  suscribir(oyente: () => void): () => void;
  /** Brings in the items kept in store (at start). */
  restaurar(): Promise<void>;
  /** A sign-in (which starts sending that driver's items) or the sign-out (null). */
  conductor(usuario: string | null): void;
  /**
   * Keeps a new action with its photographs (base64, as its values refer to them) and starts sending.
   * `talVezEnviado`: its own request went out and its answer was lost. False when it could not be
   * stored: nothing was kept.
   */
  encolar(
    datos: DatosEnvio,
    fotos: readonly string[],
    opciones?: { talVezEnviado?: boolean },
  ): Promise<boolean>;
  /** Replaces a refused item with its correction, in its place. False when nothing was replaced. */
  corregir(id: string, datos: DatosEnvio, fotos: readonly string[]): Promise<boolean>;
  /** Removes a refused or unconfirmed item; its order's later items may go then. */
  descartar(id: string): Promise<void>;
  /** Sends an unconfirmed item again, as it stands, at its turn (the driver's choice). */
  reenviar(id: string): Promise<void>;
  /** A trigger: sends what may go now. */
  disparar(): void;
  /** Resolves once sending and the store's writes have stopped. */
  enCalma(): Promise<void>;
};

/** How one step ended: go on, nothing more to do for now, or no answer (try again later). */
type Paso = 'seguir' | 'parar' | 'sinRespuesta';

const ignorar = () => undefined;

/** Whether a write went through. */
const logrado = (escritura: Promise<void>): Promise<boolean> =>
  escritura.then(
    () => true,
    () => false,
  );

export function crearEnviador(dependencias: DependenciasEnviador): Enviador {
  const { ejecutar, releer, reingresar, onEnviado } = dependencias;
  const programarEspera = dependencias.programar ?? programar;
  const azar = dependencias.azar ?? Math.random;
  const ahora = dependencias.ahora ?? Date.now;

  let estado = estadoInicial();
  const oyentes = new Set<() => void>();
  let ultimoNumero = 0;
  let enCurso = false;
  /** A trigger came while a step was under way. */
  let otroDisparo = false;
  let corrida: Promise<void> = Promise.resolve();
  let fallos = 0;
  /** The last step was a silent re-login that brought a new token. */
  let recienRenovada = false;
  let cancelarEspera: (() => void) | undefined;

  function despachar(evento: EventoCola): EfectoCola[] {
    const { estado: siguiente, efectos } = transicion(estado, evento);
    if (siguiente !== estado) {
      estado = siguiente;
      oyentes.forEach((oyente) => oyente());
    }
    return efectos;
  }

  /** The store's part of the effects; a failed write leaves the store behind, never the state. */
  async function almacenar(efectos: readonly EfectoCola[]): Promise<void> {
    for (const efecto of efectos) {
      if (efecto.tipo === 'guardar') await guardarEstadoEnvio(efecto.item).catch(ignorar);
      if (efecto.tipo !== 'borrar') continue;
      if (efecto.motivo === 'enviado') onEnviado?.(efecto.item.envio);
      await borrarEnvio(efecto.item).catch(ignorar);
    }
  }

  async function responder(item: ItemEnvio, desenlace: Desenlace): Promise<Paso> {
    // The session refused again right after a new one: waiting, as without an answer, rather than
    // signing in and sending again in a loop.
    const otraVezSesion = desenlace.tipo === 'sesion' && recienRenovada;
    recienRenovada = false;
    await almacenar(despachar({ tipo: 'desenlace', id: item.envio.id, desenlace }));
    if (otraVezSesion) return 'sinRespuesta';
    return desenlace.tipo === 'sinConexion' || desenlace.tipo === 'perdida' ? 'sinRespuesta' : 'seguir';
  }

  async function enviar(item: ItemEnvio): Promise<Paso> {
    // The attempt is in store before its request goes: killed meanwhile, it is read back at start.
    if (!(await logrado(guardarEstadoEnvio(item)))) return responder(item, { tipo: 'sinConexion' });
    const desenlace = await ejecutar(item.envio).catch((): Desenlace => ({ tipo: 'perdida' }));
    return responder(item, desenlace);
  }

  async function releerItem(item: ItemEnvio): Promise<Paso> {
    const relectura = await releer(item.envio).catch((): Relectura => 'perdida');
    recienRenovada = false;
    await almacenar(despachar({ tipo: 'relectura', id: item.envio.id, relectura }));
    return relectura === 'perdida' ? 'sinRespuesta' : 'seguir';
  }

  async function renovarSesion(): Promise<Paso> {
    const reingreso = await reingresar().catch((): Reingreso => 'sinRespuesta');
    if (reingreso === 'sinRespuesta') return 'sinRespuesta';
    despachar({ tipo: 'reingreso', renovada: reingreso === 'renovada' });
    recienRenovada = reingreso === 'renovada';
    return reingreso === 'renovada' ? 'seguir' : 'parar';
  }

  /** The step that may go now, under way; null when nothing may (decided at once, with no gap). */
  function empezarPaso(): Promise<Paso> | null {
    if (estado.sesion === 'renovar') return renovarSesion();
    for (const efecto of despachar({ tipo: 'intento' })) {
      if (efecto.tipo === 'enviar') return enviar(efecto.item);
      if (efecto.tipo === 'releer') return releerItem(efecto.item);
    }
    return null;
  }

  async function drenar(): Promise<void> {
    try {
      for (;;) {
        otroDisparo = false;
        const reingreso = estado.sesion === 'renovar';
        const paso = empezarPaso();
        const fin = paso === null ? 'parar' : await paso;
        // A new token is no answer to the item: the wait keeps growing while the session is refused.
        if (fin !== 'sinRespuesta' && !reingreso) fallos = 0;
        if (fin === 'seguir' || (fin === 'sinRespuesta' && otroDisparo)) continue;
        if (fin === 'sinRespuesta') {
          fallos += 1;
          cancelarEspera = programarEspera(esperaReintento(fallos, azar()), disparar);
        }
        return;
      }
    } finally {
      enCurso = false;
    }
  }

  /**
   * Starts sending unless it is under way. `disparar` (a trigger: conditions may have changed) also
   * has an attempt under way that gets no answer tried again at once instead of after the wait; a new
   * item only needs the sending started, since the one under way takes it at its turn.
   */
  function arrancar(): void {
    if (enCurso) return;
    enCurso = true;
    cancelarEspera?.();
    cancelarEspera = undefined;
    corrida = drenar();
  }

  function disparar(): void {
    if (enCurso) otroDisparo = true;
    else arrancar();
  }

  function numeroNuevo(): number {
    ultimoNumero = Math.max(ultimoNumero + 1, mayorNumero(estado) + 1, ahora());
    return ultimoNumero;
  }

  function itemNuevo(datos: DatosEnvio, fotos: readonly string[], numero: number, secuencia: number) {
    const id = String(numero);
    const envio: Envio = { ...datos, id, secuencia, fotos: fotos.map((_, i) => nombreFotoEnvio(id, i)) };
    return { envio, estado: 'esperando', intentos: 0 } satisfies ItemEnvio;
  }

  return {
    estado: () => estado,
    suscribir(oyente) {
      oyentes.add(oyente);
      return () => void oyentes.delete(oyente);
    },
    async restaurar() {
      despachar({ tipo: 'restaurar', items: await listarEnvios() });
    },
    conductor(usuario) {
      despachar({ tipo: 'conductor', usuario });
      if (usuario !== null) disparar();
    },
    async encolar(datos, fotos, opciones = {}) {
      const numero = numeroNuevo();
      const nuevo = itemNuevo(datos, fotos, numero, numero);
      const item: ItemEnvio = opciones.talVezEnviado
        ? { ...nuevo, estado: 'tal-vez-enviado', intentos: 1 }
        : nuevo;
      if (!(await logrado(guardarEnvio(item, fotos)))) return false;
      despachar({ tipo: 'encolado', item });
      arrancar();
      return true;
    },
    async corregir(id, datos, fotos) {
      const anterior = estado.items.find((i) => i.envio.id === id);
      if (anterior?.estado !== 'rechazado') return false;
      const item = itemNuevo(datos, fotos, numeroNuevo(), anterior.envio.secuencia);
      if (!(await logrado(guardarEnvio(item, fotos)))) return false;
      const efectos = despachar({ tipo: 'reemplazado', id, item });
      if (efectos.length === 0) {
        // Discarded meanwhile: its correction goes too.
        await borrarEnvio(item).catch(ignorar);
        return false;
      }
      await almacenar(efectos);
      arrancar();
      return true;
    },
    async descartar(id) {
      const efectos = despachar({ tipo: 'descartar', id });
      // Its order's later items may go now.
      arrancar();
      await almacenar(efectos);
    },
    async reenviar(id) {
      const efectos = despachar({ tipo: 'reenviar', id });
      // Its state is in store before its attempt notes itself there.
      await almacenar(efectos);
      arrancar();
    },
    disparar,
    async enCalma() {
      let vista: Promise<void> | undefined;
      while (vista !== corrida) {
        vista = corrida;
        await vista;
      }
      await enviosEnCalma();
    },
  };
}
