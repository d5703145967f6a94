// Starts the local back office on a free port for a test file and points the client at it.
import { startBackoffice } from '../../backoffice/src/server';
import { usarAjustes } from '../services/ajustes';

export type PeticionRecibida = {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
};

/** A back-office fault; `applydrop` and `applyhang` make the change and lose its answer. */
export type Falla = {
  path: string;
  kind: string;
  count?: number;
  ms?: number;
  status?: number;
  /** The document a `json` fault answers. */
  body?: unknown;
};

export const TOKEN_COCKPIT_PRUEBAS = 'QTR0DEVCOCKPIT16';

function apuntarA(base: string): void {
  usarAjustes({
    URL_BASE: base,
    URL_BASE_AUTH: base,
    URL_LOGO: `${base}/img/logo-empresa.png`,
    TOKEN_COCKPIT: TOKEN_COCKPIT_PRUEBAS,
  });
}

/** Registers beforeAll/afterAll/beforeEach hooks; every test starts from the seed data. */
export function usarBackofficeDePrueba() {
  let servidor: Awaited<ReturnType<typeof startBackoffice>> | undefined;

  const url = () => {
    if (!servidor) throw new Error('El back office de prueba no ha arrancado');
    return servidor.url;
  };
  const llamar = (ruta: string, init?: RequestInit) => fetch(url() + ruta, init);

  beforeAll(async () => {
    servidor = await startBackoffice({ port: 0, testMode: true, log: () => undefined });
  });
  afterAll(async () => {
    await servidor?.close();
  });
  beforeEach(async () => {
    await llamar('/__test/reset', { method: 'POST' });
    apuntarA(url());
  });

  return {
    url,
    /** Every request the back office received since the last reset. */
    async peticiones(): Promise<PeticionRecibida[]> {
      return (await llamar('/__test/requests')).json();
    },
    async falla(falla: Falla): Promise<void> {
      await llamar('/__test/faults', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(falla),
      });
    },
    /** Points the client at a port where nothing listens, until the next test. */
    desconectar(): void {
      apuntarA('http://127.0.0.1:9');
    },
  };
}

export const CONDUCTOR_DEMO = {
  usuario: 'conductor1',
  password: 'velkar2024',
  nombre: 'Carlos Andrés Pérez',
};
/** Its password holds "+", "&", "=", "#", a space and "Ñ": it only signs in if the query is encoded. */
export const CONDUCTOR_CLAVE_HOSTIL = {
  usuario: 'conductor2',
  password: 'Ñandú+7&x=1# b',
  nombre: 'Luisa Fernanda Gómez',
};
