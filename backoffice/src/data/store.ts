import { randomBytes, randomInt } from 'node:crypto';

import { buildOrden, buildParadas } from './build';
import { loadSeed, type Seed } from './seed';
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

export type Imagen = { bytes: Buffer; tipo: 'png' | 'jpg' };

/** Pictures kept at most; the oldest go first. */
const MAX_IMAGES = 500;

/** The one in-memory data set every handler works on; `reset()` brings back the seed. */
export class Store {
  private seed!: Seed;
  empresas: Empresa[] = [];
  conductores: Conductor[] = [];
  ordenes: Orden[] = [];
  novedades: Novedad[] = [];
  pushIds: { usuario: string; push_id: unknown; key_aplicacion: unknown }[] = [];
  /** Session token to driver's user name. Sessions survive a reset: only data is restored. */
  private readonly sessions = new Map<string, string>();
  private approvalCodes = new Map<number, string>();
  private passwordCodes = new Map<string, string>();
  private images = new Map<string, Imagen>();
  private lastDetailId = 0;
  private lastNoveltyId = 0;

  constructor() {
    this.reset();
  }

  /** Restores the seed, its day offsets resolved against `now`. */
  reset(now = new Date()): void {
    this.seed = loadSeed();
    this.empresas = this.seed.empresas;
    this.conductores = this.seed.conductores;
    this.lastDetailId = 900;
    this.lastNoveltyId = 0;
    this.ordenes = this.seed.ordenes.map((o) => buildOrden(o, this.seed, now, () => this.nextDetailId()));
    this.novedades = [];
    this.pushIds = [];
    this.approvalCodes = new Map();
    this.passwordCodes = new Map();
    this.images = new Map();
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

  openSession(conductor: Conductor): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, conductor.usuario);
    return token;
  }

  driverForSession(token: string | undefined): Conductor | undefined {
    if (!token) return undefined;
    const usuario = this.sessions.get(token);
    return usuario === undefined ? undefined : this.driverByUser(usuario);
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

  saveImage(imagen: Imagen): string {
    const id = randomBytes(12).toString('hex');
    this.images.set(id, imagen);
    if (this.images.size > MAX_IMAGES) {
      const oldest = this.images.keys().next().value;
      if (oldest !== undefined) this.images.delete(oldest);
    }
    return `${id}.${imagen.tipo}`;
  }

  image(name: string): Imagen | undefined {
    const [id, tipo] = name.split('.');
    const imagen = this.images.get(id);
    return imagen && imagen.tipo === tipo ? imagen : undefined;
  }

  issueApprovalCode(idOs: number): string {
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    this.approvalCodes.set(idOs, code);
    return code;
  }

  approvalCode(idOs: number): string | undefined {
    return this.approvalCodes.get(idOs);
  }

  dropApprovalCode(idOs: number): void {
    this.approvalCodes.delete(idOs);
  }

  issuePasswordCode(cedula: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.passwordCodes.set(cedula, code);
    return code;
  }

  passwordCode(cedula: string): string | undefined {
    return this.passwordCodes.get(cedula);
  }

  dropPasswordCode(cedula: string): void {
    this.passwordCodes.delete(cedula);
  }
}
