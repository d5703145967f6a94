// The phone's time zone for a test file. Jest hands each test file a copy of `process.env`, while the
// clock follows the worker's own environment: the zone is set on both, and put back after the file.
import { runInThisContext } from 'vm';

const procesoReal = runInThisContext('process') as NodeJS.Process;

function ponerZona(zona: string | undefined): void {
  for (const env of [process.env, procesoReal.env]) {
    if (zona === undefined) delete env.TZ;
    else env.TZ = zona;
  }
}

/** For a test file: `ponerZona(zona)` from a `beforeAll`; the worker's own zone comes back after the file. */
export function usarZonaHoraria(): { ponerZona: (zona: string) => void } {
  const original = procesoReal.env.TZ;
  afterAll(() => ponerZona(original));
  return { ponerZona };
}
