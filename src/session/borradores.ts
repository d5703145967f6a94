// Drafts of the trip and detail dialogs: what the driver typed or chose, per dialog and order, kept
// in the key-value store so that a restart or a reload loses nothing. A draft's photograph is a file
// of its own, never base64 in the key-value store. Drafts hold no secret.
import { archivos } from '../platform/archivos';
import { almacen } from '../platform/almacen';
import type { Orden, ValorJson } from '../services';
import { crearFila } from '../util/crearFila';
import { leerRegistroOrden } from '../services/ordenes';
import { esObjeto } from '../util/esObjeto';

export type TipoBorrador = 'INICIAR' | 'SUSPENDER' | 'FINALIZAR' | 'EDITAR' | 'DETALLE';

const TIPOS: readonly TipoBorrador[] = ['INICIAR', 'SUSPENDER', 'FINALIZAR', 'EDITAR', 'DETALLE'];

/** A draft not changed for this long is dropped at start. */
export const VIDA_BORRADOR_MS = 24 * 60 * 60 * 1000;

/** An add-detail photo field, by its name and its position among the descriptors. */
export type CampoFoto = { nombre: string; indice: number };

export type Borrador = {
  tipo: TipoBorrador;
  /** The order the dialog was opened for, so that it can be opened again. */
  orden: Orden & { id: number };
  /** When it last changed, in milliseconds since the epoch. */
  guardado: number;
  /** Only what the driver typed or chose, by the name of the value. */
  valores: { [nombre: string]: ValorJson };
  /**
   * Its photograph is in its file: the trip dialogs' odometer picture or, with `camara.campo`, a
   * picture for that add-detail field that has not been uploaded yet.
   */
  foto?: boolean;
  /** The camera or the library was opened for it (for that field in add-detail) and had not answered. */
  camara?: { campo?: CampoFoto };
};

const PREFIJO = 'borrador:';
const PREFIJO_FOTO = 'borrador-';

export const claveBorrador = (tipo: TipoBorrador, id: number) => `${PREFIJO}${tipo}:${id}`;
export const nombreFotoBorrador = (tipo: TipoBorrador, id: number) => `${PREFIJO_FOTO}${tipo}-${id}.jpg`;
/** The start of the names of a draft's own photographs besides its one (its fields' in add-detail). */
const prefijoFotosDe = (tipo: TipoBorrador, id: number) => `${PREFIJO_FOTO}${tipo}-${id}-`;
/** An add-detail field's picture not uploaded yet, by the field's position among the descriptors. */
export const nombreFotoDeCampo = (id: number, indice: number) =>
  `${prefijoFotosDe('DETALLE', id)}${indice}.jpg`;

/** Where an add-detail draft names its fields' pictures not uploaded yet: field name → position. */
export const FOTOS_SIN_SUBIR = 'fotosSinSubir';

/** Only an order with a numeric id can have a draft. */
export const conId = (orden: Orden | undefined): orden is Orden & { id: number } =>
  typeof orden?.id === 'number' && Number.isSafeInteger(orden.id);

function leerRegistro(texto: string | null): Borrador | null {
  if (texto === null) return null;
  try {
    const b: unknown = JSON.parse(texto);
    if (!esObjeto(b) || !TIPOS.includes(b.tipo as TipoBorrador)) return null;
    if (!esObjeto(b.orden) || !conId(b.orden as Orden)) return null;
    if (typeof b.guardado !== 'number' || !esObjeto(b.valores)) return null;
    // The order is drawn again when the draft's dialog opens: read as a listed one is.
    return { ...b, orden: leerRegistroOrden(b.orden) } as Borrador;
  } catch {
    return null;
  }
}

// Every draft operation waits for the one before; a failed one gives `siFalla`.
const fila = crearFila();
const enOrden = <T>(tarea: () => Promise<T>, siFalla: T): Promise<T> =>
  fila.enOrden(tarea).catch(() => siFalla);

/** Resolves once every draft operation issued so far has ended. */
export const borradoresEnCalma = (): Promise<void> => fila.enCalma();

export const leerBorrador = (tipo: TipoBorrador, id: number): Promise<Borrador | null> =>
  enOrden(async () => leerRegistro(await almacen.leer(claveBorrador(tipo, id))), null);

export const leerFotoBorrador = (tipo: TipoBorrador, id: number): Promise<string | null> =>
  enOrden(() => archivos.leer(nombreFotoBorrador(tipo, id)), null);

export const guardarBorrador = (borrador: Borrador): Promise<void> =>
  enOrden(
    () => almacen.escribir(claveBorrador(borrador.tipo, borrador.orden.id), JSON.stringify(borrador)),
    undefined,
  );

export const guardarFotoBorrador = (tipo: TipoBorrador, id: number, base64: string): Promise<void> =>
  enOrden(() => archivos.escribir(nombreFotoBorrador(tipo, id), base64), undefined);

export const borrarFotoBorrador = (tipo: TipoBorrador, id: number): Promise<void> =>
  enOrden(() => archivos.borrar(nombreFotoBorrador(tipo, id)), undefined);

/**
 * The values of the stored draft of `orden`, changed by `cambiar` (the dialog holds another order's
 * meanwhile); without a stored draft, one starts with them.
 */
export const cambiarValoresGuardados = (
  tipo: TipoBorrador,
  orden: Orden & { id: number },
  cambiar: (valores: Borrador['valores']) => Borrador['valores'],
  ahora: number,
): Promise<void> =>
  enOrden(async () => {
    const clave = claveBorrador(tipo, orden.id);
    const anterior = leerRegistro(await almacen.leer(clave)) ?? { tipo, orden, guardado: ahora, valores: {} };
    const borrador: Borrador = { ...anterior, guardado: ahora, valores: cambiar(anterior.valores) };
    await almacen.escribir(clave, JSON.stringify(borrador));
  }, undefined);

export const guardarFotoDeCampo = (id: number, indice: number, base64: string): Promise<void> =>
  enOrden(() => archivos.escribir(nombreFotoDeCampo(id, indice), base64), undefined);

export const leerFotoDeCampo = (id: number, indice: number): Promise<string | null> =>
  enOrden(() => archivos.leer(nombreFotoDeCampo(id, indice)), null);

export const borrarFotoDeCampo = (id: number, indice: number): Promise<void> =>
  enOrden(() => archivos.borrar(nombreFotoDeCampo(id, indice)), undefined);

/** The draft, its photograph and its fields' pictures. */
export const borrarBorrador = (tipo: TipoBorrador, id: number): Promise<void> =>
  enOrden(async () => {
    await almacen.borrar(claveBorrador(tipo, id));
    await archivos.borrar(nombreFotoBorrador(tipo, id));
    const prefijo = prefijoFotosDe(tipo, id);
    for (const nombre of await archivos.nombres())
      if (nombre.startsWith(prefijo)) await archivos.borrar(nombre);
  }, undefined);

async function clavesDeBorradores(): Promise<string[]> {
  return (await almacen.claves()).filter((clave) => clave.startsWith(PREFIJO));
}

/** Removes every draft photograph but those named in `conservar`. */
async function borrarFotos(conservar: ReadonlySet<string>): Promise<void> {
  for (const nombre of await archivos.nombres())
    if (nombre.startsWith(PREFIJO_FOTO) && !conservar.has(nombre)) await archivos.borrar(nombre);
}

/** Every draft and every draft photograph (sign-out). */
export const borrarBorradores = (): Promise<void> =>
  enOrden(async () => {
    for (const clave of await clavesDeBorradores()) await almacen.borrar(clave);
    await borrarFotos(new Set());
  }, undefined);

/**
 * Drops the drafts not changed for a day, and those that cannot be read, with their photographs, and
 * any photograph left without its draft; hands back the drafts that stay.
 */
export const podarBorradores = (ahora: number): Promise<Borrador[]> =>
  enOrden(async () => {
    const vivos: Borrador[] = [];
    for (const clave of await clavesDeBorradores()) {
      const borrador = leerRegistro(await almacen.leer(clave));
      if (borrador && ahora - borrador.guardado < VIDA_BORRADOR_MS) vivos.push(borrador);
      else await almacen.borrar(clave);
    }
    const fotos = new Set(vivos.filter((b) => b.foto).map((b) => nombreFotoBorrador(b.tipo, b.orden.id)));
    for (const b of vivos)
      for (const indice of Object.values(fotosSinSubir(b.valores)))
        fotos.add(nombreFotoDeCampo(b.orden.id, indice));
    await borrarFotos(fotos);
    return vivos;
  }, []);

/** The drafts in store, oldest change first. */
export const listarBorradores = (): Promise<Borrador[]> =>
  enOrden(async () => {
    const lista: Borrador[] = [];
    for (const clave of await clavesDeBorradores()) {
      const borrador = leerRegistro(await almacen.leer(clave));
      if (borrador) lista.push(borrador);
    }
    return lista.sort((a, b) => a.guardado - b.guardado);
  }, []);

/** A kept text value, or undefined. */
export const textoGuardado = (valores: Borrador['valores'], nombre: string): string | undefined => {
  const valor = valores[nombre];
  return typeof valor === 'string' ? valor : undefined;
};

/** A kept moment (written as an ISO text), or undefined. */
export const fechaGuardada = (valores: Borrador['valores'], nombre: string): Date | undefined => {
  const texto = textoGuardado(valores, nombre);
  const fecha = texto === undefined ? undefined : new Date(texto);
  return fecha && !Number.isNaN(fecha.getTime()) ? fecha : undefined;
};

/** A kept object of values (the add-detail field values), or an empty one. */
export const objetoGuardado = (
  valores: Borrador['valores'],
  nombre: string,
): { [clave: string]: ValorJson } => {
  const valor = valores[nombre];
  return esObjeto(valor) ? { ...valor } : {};
};

/** The add-detail fields whose pictures wait in their files to be uploaded: field name → position. */
export const fotosSinSubir = (valores: Borrador['valores']): { [nombre: string]: number } =>
  Object.fromEntries(
    Object.entries(objetoGuardado(valores, FOTOS_SIN_SUBIR)).filter(
      (e): e is [string, number] => typeof e[1] === 'number' && Number.isSafeInteger(e[1]) && e[1] >= 0,
    ),
  );
