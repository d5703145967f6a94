import { randomBytes } from 'node:crypto';

import { loadSeed } from './seed';
import type { Conductor, Empresa } from './types';

/** The one in-memory data set every handler works on; `reset()` brings back the seed. */
export class Store {
  empresas: Empresa[] = [];
  conductores: Conductor[] = [];
  /** Session token to driver's user name. Sessions survive a reset: only data is restored. */
  private readonly sessions = new Map<string, string>();
  /** Last approval code sent per order id, and last password-recovery code per cedula. */
  private approvalCodes = new Map<number, string>();
  private passwordCodes = new Map<string, string>();

  constructor() {
    this.reset();
  }

  reset(): void {
    const seed = loadSeed();
    this.empresas = seed.empresas;
    this.conductores = seed.conductores;
    this.approvalCodes = new Map();
    this.passwordCodes = new Map();
  }

  approvalCode(idOs: number): string | undefined {
    return this.approvalCodes.get(idOs);
  }

  passwordCode(cedula: string): string | undefined {
    return this.passwordCodes.get(cedula);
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
}
