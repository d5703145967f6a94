import { randomBytes } from 'node:crypto';

import { buildOrden, buildParadas } from './build';
import { DEFAULT_LIMITS, type Limits } from './limits';
import { OneTimeCodes } from './oneTimeCodes';
import { loadSeed, type Seed } from './seed';
import { SignInThrottle } from './signInThrottle';
import type {
  Campo,
  Conductor,
  Contrato,
  Empresa,
  Novedad,
  Orden,
  Parada,
  TipoNovedad,
  Vehiculo,
} from './types';
import { COMPANY_TIME_ZONE, timeZone, type Zone } from './zone';

export type Imagen = { bytes: Buffer; tipo: 'png' | 'jpg' };
/** A push token as the app sent it, kept under its driver. */
export type PushId = { usuario: string; push_id: unknown; key_aplicacion: unknown };

const UPLOAD_PATH = /\/img\/subidas\/([a-f0-9]+)\.(?:png|jpg)$/;

type Session = { usuario: string; lastUsed: number };

/** The one in-memory data set every handler works on; `reset()` brings back the seed. */
export class Store {
  private seed!: Seed;
  empresas: Empresa[] = [];
  conductores: Conductor[] = [];
  ordenes: Orden[] = [];
  novedades: Novedad[] = [];
  pushIds: PushId[] = [];
  /** Session token to driver's user name and last use. Sessions survive a reset: only data is restored. */
  private readonly sessions = new Map<string, Session>();
  /** Each driver's session tokens, oldest first. */
  private readonly sessionsOf = new Map<string, string[]>();
  /** Approval codes by order id, recovery codes by identity number. */
  approvalCodes!: OneTimeCodes<number>;
  passwordCodes!: OneTimeCodes<string>;
  signIns!: SignInThrottle;
  private images = new Map<string, Imagen>();
  private imageBytes = 0;
  private lastDetailId = 0;
  private lastNoveltyId = 0;

  constructor(
    private readonly now: () => number = Date.now,
    readonly limits: Limits = DEFAULT_LIMITS,
    /** The company's zone: the seed's days, the wall-clock texts and "today". */
    readonly zone: Zone = timeZone(COMPANY_TIME_ZONE),
  ) {
    this.reset();
  }

  /** Restores the seed, its day offsets resolved against `now` in the company's zone. */
  reset(now = this.now()): void {
    this.seed = loadSeed();
    this.empresas = this.seed.empresas;
    this.conductores = this.seed.conductores;
    this.lastDetailId = 900;
    this.lastNoveltyId = 0;
    const clock = { now, zone: this.zone };
    this.ordenes = this.seed.ordenes.map((o) => buildOrden(o, this.seed, clock, () => this.nextDetailId()));
    this.novedades = [];
    this.pushIds = [];
    this.approvalCodes = new OneTimeCodes(4, this.now);
    this.passwordCodes = new OneTimeCodes(6, this.now);
    this.signIns = new SignInThrottle(this.now, this.limits.signInUnknownNames);
    this.images = new Map();
    this.imageBytes = 0;
  }

  companyByCode(codigo: string): Empresa | undefined {
    return this.empresas.find((e) => e.codigo === codigo);
  }

  companyByToken(token: string): Empresa | undefined {
    return this.empresas.find((e) => e.token === token);
  }

  driverByUser(usuario: string): Conductor | undefined {
    return this.conductores.find((c) => c.usuario === usuario);
  }

  driverByCedula(cedula: string): Conductor | undefined {
    return this.conductores.find((c) => c.cedula === cedula);
  }

  /** The company zone's wall clock now. */
  today(): Date {
    return this.zone.wall(this.now());
  }

  openSession(conductor: Conductor): string {
    const now = this.now();
    const own = (this.sessionsOf.get(conductor.usuario) ?? []).filter((t) => this.live(t, now));
    while (own.length >= this.limits.sessionsPerDriver) this.sessions.delete(own.shift() as string);
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, { usuario: conductor.usuario, lastUsed: now });
    own.push(token);
    this.sessionsOf.set(conductor.usuario, own);
    return token;
  }

  /** Whether a session is open and was used within the idle limit; one that was not is closed. */
  private live(token: string, now: number): boolean {
    const session = this.sessions.get(token);
    if (!session) return false;
    if (now - session.lastUsed < this.limits.sessionIdleMs) return true;
    this.sessions.delete(token);
    return false;
  }

  savePushId(entry: PushId): void {
    this.pushIds.push(entry);
    const own = this.pushIds.filter((p) => p.usuario === entry.usuario);
    if (own.length > this.limits.pushIdsPerDriver) this.pushIds.splice(this.pushIds.indexOf(own[0]), 1);
  }

  /** The driver of a live session, which this use keeps alive; undefined for any other token. */
  driverForSession(token: string | undefined): Conductor | undefined {
    const now = this.now();
    if (!token || !this.live(token, now)) return undefined;
    const session = this.sessions.get(token) as Session;
    session.lastUsed = now;
    return this.driverByUser(session.usuario);
  }

  ordersOf(usuario: string): Orden[] {
    return this.ordenes.filter((o) => o.conductor === usuario);
  }

  /** One of the driver's orders by its id; another driver's order is as absent as an unknown one. */
  orderOf(usuario: string, id: number): Orden | undefined {
    return this.ordenes.find((o) => o.conductor === usuario && o.registro.id === id);
  }

  orderByNumber(numero: string): Orden | undefined {
    return this.ordenes.find((o) => String(o.registro.orden) === numero);
  }

  vehicle(placa: string): Vehiculo | undefined {
    return this.seed.vehiculos.find((v) => v.placa === placa);
  }

  contract(id: number): Contrato | undefined {
    return this.seed.contratos.find((c) => c.id === id);
  }

  stops(idRuta: number): Parada[] {
    const ruta = this.seed.rutas.find((r) => r.id === idRuta);
    return ruta ? buildParadas(ruta, this.seed) : [];
  }

  fields(set: string): Campo[] {
    return this.seed.campos[set] ?? [];
  }

  /** Gives one order descriptors of its own until the next reset; false for an unknown order. */
  setFields(idOs: number, campos: Campo[]): boolean {
    const orden = this.ordenes.find((o) => o.registro.id === idOs);
    if (!orden) return false;
    const set = `orden-${idOs}`;
    this.seed.campos[set] = campos;
    orden.campos = set;
    return true;
  }

  noveltyTypes(): TipoNovedad[] {
    return this.seed.tiposNovedad;
  }

  nextDetailId(): number {
    return ++this.lastDetailId;
  }

  nextNoveltyId(): number {
    return ++this.lastNoveltyId;
  }

  /**
   * Keeps a picture and answers its name; to make room the oldest pictures that no order or detail
   * refers to go first. Undefined when even that leaves no room.
   */
  saveImage(imagen: Imagen): string | undefined {
    const size = imagen.bytes.length;
    const fits = (share = 1) =>
      this.images.size < this.limits.pictures * share &&
      this.imageBytes + size <= this.limits.pictureBytes * share;
    if (!fits()) {
      // Makes room for a tenth more at once: a stream of uploads does not look for references each time.
      const used = this.referencedImages();
      for (const [id, old] of this.images) {
        if (fits(0.9)) break;
        if (used.has(id)) continue;
        this.images.delete(id);
        this.imageBytes -= old.bytes.length;
      }
      if (!fits()) return undefined;
    }
    const id = randomBytes(12).toString('hex');
    this.images.set(id, imagen);
    this.imageBytes += size;
    return `${id}.${imagen.tipo}`;
  }

  /** Ids of the uploads an order's record or one of its details points at. */
  private referencedImages(): Set<string> {
    const ids = new Set<string>();
    const note = (value: unknown) => {
      const match = typeof value === 'string' ? UPLOAD_PATH.exec(value) : null;
      if (match) ids.add(match[1]);
    };
    for (const orden of this.ordenes) {
      for (const value of Object.values(orden.registro)) note(value);
      for (const detalle of orden.detalles)
        for (const value of Object.values(detalle.informacion_adicional)) note(value);
    }
    return ids;
  }

  image(name: string): Imagen | undefined {
    const [id, tipo] = name.split('.');
    const imagen = this.images.get(id);
    return imagen && imagen.tipo === tipo ? imagen : undefined;
  }
}
