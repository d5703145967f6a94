// The queue of actions kept on the phone, as a pure state machine: its items and their states, the
// driver whose session is in force, and the one attempt in flight. The sender (`crearEnviador`) hands
// it every event and carries out the effects it returns: the store's writes, and the sends and
// read-backs themselves.
//
// What may go next: the current driver's items strictly in the order taken, one at a time. An item
// refused by the back office stays and holds back its own order's later items, never another
// order's. An item whose attempt saw no answer is read back before anything is sent again, so the
// back office never gets two copies; one whose kind cannot be read back waits, unconfirmed, for the
// driver to send it again or discard it, holding back its order as a refusal does. An item is never
// changed after its first attempt: a refused one is only replaced (its place kept) or discarded.
import type { EstadoItem, ItemEnvio } from '../../session/envios';

/** What an attempt's request came to. */
export type Desenlace =
  | { tipo: 'enviado' }
  /** The back office answered with a failure: its text, to show as it stands. */
  | { tipo: 'rechazado'; texto: string }
  /** Nothing that changes the order reached the back office (no connection, or no upload). */
  | { tipo: 'sinConexion' }
  /** The back office no longer takes the session's token. */
  | { tipo: 'sesion' }
  /** The write went out and its answer was lost: it may have been applied. */
  | { tipo: 'perdida' };

/**
 * What the read-back of an item that may have been applied found; `perdida`: it got no answer;
 * `imposible`: its kind cannot be read back, so only the driver can say whether it goes again.
 */
export type Relectura = 'encontrado' | 'ausente' | 'perdida' | 'imposible';

export type Fase = 'envio' | 'relectura';

export type EstadoCola = {
  /** Every driver's items, in the order taken. */
  items: readonly ItemEnvio[];
  /** The driver signed in; null after the sign-out. */
  usuario: string | null;
  /**
   * The session: `renovar` after the back office refused its token (a silent re-login comes first),
   * `iniciar` when no re-login could be made (nothing goes until the driver signs in).
   */
  sesion: 'vigente' | 'renovar' | 'iniciar';
  /** The one request in flight. */
  enVuelo: { id: string; fase: Fase } | null;
};

export type EventoCola =
  /** The items kept in store, read at start: an attempt that was in flight then may have been applied. */
  | { tipo: 'restaurar'; items: readonly ItemEnvio[] }
  /** A new item, already in store. */
  | { tipo: 'encolado'; item: ItemEnvio }
  /** A trigger: the next item, if any may go now, is taken into flight. */
  | { tipo: 'intento' }
  | { tipo: 'desenlace'; id: string; desenlace: Desenlace }
  | { tipo: 'relectura'; id: string; relectura: Relectura }
  /** The driver discards a refused or unconfirmed item. */
  | { tipo: 'descartar'; id: string }
  /** The driver has an unconfirmed item sent again, as it stands, at its turn. */
  | { tipo: 'reenviar'; id: string }
  /** A refused item's replacement (its correction), already in store in its place. */
  | { tipo: 'reemplazado'; id: string; item: ItemEnvio }
  /** A sign-in (the same driver or another), or the sign-out (null). */
  | { tipo: 'conductor'; usuario: string | null }
  /** A silent re-login brought a new token, or none could be made. */
  | { tipo: 'reingreso'; renovada: boolean };

export type MotivoBorrado = 'enviado' | 'descartado' | 'reemplazado';

export type EfectoCola =
  /** Write the item's state and attempts to the store. */
  | { tipo: 'guardar'; item: ItemEnvio }
  /** Remove the item and its photographs from the store. */
  | { tipo: 'borrar'; item: ItemEnvio; motivo: MotivoBorrado }
  | { tipo: 'enviar'; item: ItemEnvio }
  | { tipo: 'releer'; item: ItemEnvio };

export type Transicion = { estado: EstadoCola; efectos: EfectoCola[] };

export const estadoInicial = (usuario: string | null = null): EstadoCola => ({
  items: [],
  usuario,
  sesion: 'vigente',
  enVuelo: null,
});

const sinCambio = (estado: EstadoCola): Transicion => ({ estado, efectos: [] });

const porOrdenTomado = (a: ItemEnvio, b: ItemEnvio) =>
  a.envio.secuencia - b.envio.secuencia || Number(a.envio.id) - Number(b.envio.id);

/** The current driver's items not yet sent (refused ones included), in the order taken. */
export function porEnviar(estado: EstadoCola): ItemEnvio[] {
  return estado.items.filter((i) => i.envio.usuario === estado.usuario && i.estado !== 'enviado');
}

/** The ids of the orders with something of the current driver's still to be sent. */
export function ordenesPendientes(estado: EstadoCola): ReadonlySet<number> {
  return new Set(porEnviar(estado).map((i) => i.envio.idOs));
}

/**
 * Whether a new action for order `idOs` must be kept behind what that order still has to send (the
 * current driver's items only), so that it never reaches the back office before them. `corrigiendo`:
 * the refused item the action stands for; it takes that item's place, so only items before it count.
 */
export function detras(estado: EstadoCola, idOs: number, corrigiendo?: string): boolean {
  const deLaOrden = porEnviar(estado).filter((i) => i.envio.idOs === idOs);
  const corregido = deLaOrden.find((i) => i.envio.id === corrigiendo);
  return deLaOrden.some((i) => i !== corregido && (!corregido || porOrdenTomado(i, corregido) < 0));
}

/** The attempt that may go now: the earliest item whose order has nothing earlier still to be sent. */
export function siguiente(estado: EstadoCola): { item: ItemEnvio; fase: Fase } | null {
  if (estado.enVuelo !== null || estado.usuario === null || estado.sesion !== 'vigente') return null;
  const ocupadas = new Set<number>();
  for (const item of porEnviar(estado)) {
    if (ocupadas.has(item.envio.idOs)) continue;
    ocupadas.add(item.envio.idOs);
    if (item.estado === 'esperando') return { item, fase: 'envio' };
    if (item.estado === 'tal-vez-enviado') return { item, fase: 'relectura' };
  }
  return null;
}

/** The highest number an item's id or place has taken, for the next one to go past. */
export const mayorNumero = (estado: EstadoCola): number =>
  Math.max(0, ...estado.items.flatMap((i) => [i.envio.secuencia, Number(i.envio.id) || 0]));

function cambiar(
  estado: EstadoCola,
  id: string,
  cambio: Partial<Pick<ItemEnvio, 'estado' | 'rechazo' | 'intentos'>>,
): { estado: EstadoCola; item: ItemEnvio } {
  let cambiado: ItemEnvio | undefined;
  const items = estado.items.map((i) => {
    if (i.envio.id !== id) return i;
    const { rechazo: _rechazo, ...resto } = i;
    cambiado = { ...resto, ...cambio };
    return cambiado;
  });
  if (!cambiado) throw new Error(`Sin envío ${id}`);
  return { estado: { ...estado, items }, item: cambiado };
}

const buscar = (estado: EstadoCola, id: string) => estado.items.find((i) => i.envio.id === id);

/** Held until the driver decides: refused by the back office, or maybe applied with no way to tell. */
const esperaAlConductor = (item: ItemEnvio): boolean =>
  item.estado === 'rechazado' || item.estado === 'sin-confirmar';

/** The state an attempt's outcome leaves its item in. */
const TRAS_DESENLACE: Record<Desenlace['tipo'], EstadoItem> = {
  enviado: 'enviado',
  rechazado: 'rechazado',
  sinConexion: 'esperando',
  sesion: 'esperando',
  perdida: 'tal-vez-enviado',
};

function alIntentar(estado: EstadoCola): Transicion {
  const proximo = siguiente(estado);
  if (!proximo) return sinCambio(estado);
  const { id } = proximo.item.envio;
  const enVuelo = { id, fase: proximo.fase };
  if (proximo.fase === 'relectura') {
    return { estado: { ...estado, enVuelo }, efectos: [{ tipo: 'releer', item: proximo.item }] };
  }
  const { estado: siguienteEstado, item } = cambiar(estado, id, {
    estado: 'enviando',
    intentos: proximo.item.intentos + 1,
  });
  return {
    estado: { ...siguienteEstado, enVuelo },
    efectos: [
      { tipo: 'guardar', item },
      { tipo: 'enviar', item },
    ],
  };
}

function alResponder(estado: EstadoCola, id: string, desenlace: Desenlace): Transicion {
  if (estado.enVuelo?.id !== id || estado.enVuelo.fase !== 'envio') return sinCambio(estado);
  const cambio = cambiar(
    { ...estado, enVuelo: null, sesion: desenlace.tipo === 'sesion' ? 'renovar' : estado.sesion },
    id,
    {
      estado: TRAS_DESENLACE[desenlace.tipo],
      ...(desenlace.tipo === 'rechazado' ? { rechazo: desenlace.texto } : {}),
    },
  );
  const efecto: EfectoCola =
    desenlace.tipo === 'enviado'
      ? { tipo: 'borrar', item: cambio.item, motivo: 'enviado' }
      : { tipo: 'guardar', item: cambio.item };
  return { estado: cambio.estado, efectos: [efecto] };
}

function alReleer(estado: EstadoCola, id: string, relectura: Relectura): Transicion {
  if (estado.enVuelo?.id !== id || estado.enVuelo.fase !== 'relectura') return sinCambio(estado);
  const libre = { ...estado, enVuelo: null };
  if (relectura === 'perdida') return sinCambio(libre);
  if (relectura === 'imposible') {
    const { estado: siguienteEstado, item } = cambiar(libre, id, { estado: 'sin-confirmar' });
    return { estado: siguienteEstado, efectos: [{ tipo: 'guardar', item }] };
  }
  if (relectura === 'encontrado') {
    const { estado: siguienteEstado, item } = cambiar(libre, id, { estado: 'enviado' });
    return { estado: siguienteEstado, efectos: [{ tipo: 'borrar', item, motivo: 'enviado' }] };
  }
  // Not there: the item goes again as it stands, at its turn.
  const { estado: siguienteEstado, item } = cambiar(libre, id, { estado: 'esperando' });
  return { estado: siguienteEstado, efectos: [{ tipo: 'guardar', item }] };
}

function alRestaurar(estado: EstadoCola, guardados: readonly ItemEnvio[]): Transicion {
  const conocidos = new Set(estado.items.map((i) => i.envio.id));
  const nuevos = guardados
    .filter((i) => !conocidos.has(i.envio.id))
    .map((i): ItemEnvio => (i.estado === 'enviando' ? { ...i, estado: 'tal-vez-enviado' } : i));
  return sinCambio({ ...estado, items: [...estado.items, ...nuevos].sort(porOrdenTomado) });
}

export function transicion(estado: EstadoCola, evento: EventoCola): Transicion {
  switch (evento.tipo) {
    case 'restaurar':
      return alRestaurar(estado, evento.items);
    case 'encolado':
      if (buscar(estado, evento.item.envio.id)) return sinCambio(estado);
      return sinCambio({ ...estado, items: [...estado.items, evento.item].sort(porOrdenTomado) });
    case 'intento':
      return alIntentar(estado);
    case 'desenlace':
      return alResponder(estado, evento.id, evento.desenlace);
    case 'relectura':
      return alReleer(estado, evento.id, evento.relectura);
    case 'descartar': {
      const item = buscar(estado, evento.id);
      if (!item || !esperaAlConductor(item)) return sinCambio(estado);
      return {
        estado: { ...estado, items: estado.items.filter((i) => i !== item) },
        efectos: [{ tipo: 'borrar', item, motivo: 'descartado' }],
      };
    }
    case 'reenviar': {
      if (buscar(estado, evento.id)?.estado !== 'sin-confirmar') return sinCambio(estado);
      const { estado: siguienteEstado, item } = cambiar(estado, evento.id, { estado: 'esperando' });
      return { estado: siguienteEstado, efectos: [{ tipo: 'guardar', item }] };
    }
    case 'reemplazado': {
      const item = buscar(estado, evento.id);
      if (item?.estado !== 'rechazado' || buscar(estado, evento.item.envio.id)) return sinCambio(estado);
      return {
        estado: { ...estado, items: estado.items.map((i) => (i === item ? evento.item : i)) },
        efectos: [{ tipo: 'borrar', item, motivo: 'reemplazado' }],
      };
    }
    case 'conductor':
      return sinCambio({ ...estado, usuario: evento.usuario, sesion: 'vigente' });
    case 'reingreso':
      if (estado.sesion !== 'renovar') return sinCambio(estado);
      return sinCambio({ ...estado, sesion: evento.renovada ? 'vigente' : 'iniciar' });
  }
}
