// Starts the local back office on a free port for a test file and points the client at it.
import {
  type FaultRequest,
  type FieldRequest,
  startTestBackoffice,
  type TestBackoffice,
  type TestClient,
} from '../../backoffice/src/testing/cliente';
import type { RecordedRequest } from '../../backoffice/src/testing/recorder';
import { usarAjustes } from '../services/ajustes';

export type PeticionRecibida = RecordedRequest;

/**
 * A fault the test back office gives (not the services' failure value `Falla`); `applydrop` and
 * `applyhang` make the change and lose its answer. Tables of cases give `kind` as a plain string: the
 * back office refuses an unknown one, and `falla` throws.
 */
export type FallaDePrueba = Omit<FaultRequest, 'kind'> & { kind: string };

export type CampoDePrueba = FieldRequest;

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
  let servidor: TestBackoffice | undefined;

  const arrancado = () => {
    if (!servidor) throw new Error('El back office de prueba no ha arrancado');
    return servidor;
  };
  const url = () => arrancado().url;
  /** The test endpoints' typed client (reset, requests, faults, fields, codes). */
  const prueba = (): TestClient => arrancado().test;

  beforeAll(async () => {
    servidor = await startTestBackoffice();
  });
  afterAll(async () => {
    await servidor?.close();
  });
  beforeEach(async () => {
    await prueba().reset();
    apuntarA(url());
  });

  return {
    url,
    /** Every request the back office received since the last reset. */
    peticiones: (): Promise<PeticionRecibida[]> => prueba().requests(),
    /** Forgets the requests received so far. */
    olvidarPeticiones: (): Promise<void> => prueba().clearRequests(),
    falla: (falla: FallaDePrueba): Promise<void> => prueba().fault(falla as FaultRequest),
    /**
     * Gives an order additional-field descriptors of its own until the next reset. They come typed
     * as the app reads them; the back office refuses an incomplete one, and this throws.
     */
    async campos(idOs: number | undefined, campos: readonly Partial<CampoDePrueba>[]): Promise<void> {
      if (idOs === undefined) throw new Error('La orden no tiene id');
      await prueba().fields(idOs, campos as CampoDePrueba[]);
    },
    /** The last approval code the back office "sent" for an order. */
    codigoAprobacion: (idOs: number): Promise<string> => prueba().approvalCode(idOs),
    /** The last change-of-password code the back office "sent" for an identity number. */
    codigoClave: (cedula: string): Promise<string> => prueba().passwordCode(cedula),
    /** The back office's log lines since the file started (one per request, and the codes it "sends"). */
    registro: (): readonly string[] => arrancado().log,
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
