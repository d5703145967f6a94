// Kept actions for the queue's screen tests, put in the store through its own API, and an executor
// that records each send and read-back and answers when the test says.
import type { Desenlace, Relectura } from '../envios/estadoEnvios';
import type { EjecucionEnvios, SesionEnvio } from '../envios/tipos';
import { type Envio, type ItemEnvio, guardarEnvio, nombreFotoEnvio } from '../../session/envios';

export const FOTO_A = '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsL';
export const FOTO_B = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk';

type Opciones = Partial<Pick<Envio, 'usuario' | 'idOs' | 'orden' | 'tipo' | 'momento' | 'valores'>> &
  Partial<Pick<ItemEnvio, 'estado' | 'rechazo'>> & { fotos?: readonly string[] };

/**
 * Keeps one item as the queue would have kept it (`secuencia` is its place and its id), with its
 * photographs (base64) as files.
 */
export async function guardarEnvioDePrueba(secuencia: number, opciones: Opciones = {}) {
  const { fotos = [], estado = 'esperando', rechazo, ...envio } = opciones;
  const id = String(secuencia);
  const item: ItemEnvio = {
    envio: {
      usuario: 'conductor1',
      idOs: 7014,
      orden: 23014,
      tipo: 'iniciar',
      valores: { km_inicial: 1200 },
      momento: '2026-03-02T08:05:00.000Z',
      ...envio,
      id,
      secuencia,
      fotos: fotos.map((_, i) => nombreFotoEnvio(id, i)),
    },
    estado,
    ...(rechazo === undefined ? {} : { rechazo }),
    intentos: estado === 'esperando' ? 0 : 1,
  };
  await guardarEnvio(item, fotos);
  return item;
}

type Llamada<T> = { envio: Envio; sesion: SesionEnvio; responder(valor: T): void };

/** Each request is held until the test answers it; `llamada(n)` waits for the n-th one (from 1). */
function retenidas<T>() {
  const llamadas: Llamada<T>[] = [];
  const avisos: (() => void)[] = [];
  return {
    llamadas,
    fn: (envio: Envio, sesion: SesionEnvio) =>
      new Promise<T>((responder) => {
        llamadas.push({ envio, sesion: { ...sesion }, responder });
        avisos.splice(0).forEach((avisar) => avisar());
      }),
    async llamada(n: number): Promise<Llamada<T>> {
      while (llamadas.length < n) await new Promise<void>((avisar) => avisos.push(avisar));
      return llamadas[n - 1];
    },
  };
}

/** The per-kind execution the provider is handed, recording every call. */
export function ejecucionGrabada() {
  const envios = retenidas<Desenlace>();
  const relecturas = retenidas<Relectura>();
  const ejecucion: EjecucionEnvios = { ejecutar: envios.fn, releer: relecturas.fn };
  return {
    ejecucion,
    envios,
    relecturas,
    /** The ids sent so far, in order. */
    enviados: () => envios.llamadas.map((l) => l.envio.id),
  };
}
