// The demo data, "today" and the detail timestamps are the company's zone's, whatever zone the
// machine is in: this file runs the server under Tokyo's, fourteen hours ahead of Bogotá's.
import { runInThisContext } from 'vm';

import { demoCredentials } from './data/seed';
import { encodePng } from './png';
import { type Session, signIn, startTestServer, type TestServer } from './testing/harness';
import { ordersIn } from './testing/orders';

// Jest hands each test file a copy of `process.env`; the clock follows the worker's own environment.
const realProcess = runInThisContext('process') as NodeJS.Process;
const machineZone = realProcess.env.TZ;
function setMachineZone(zone: string | undefined): void {
  for (const env of [process.env, realProcess.env]) {
    if (zone === undefined) delete env.TZ;
    else env.TZ = zone;
  }
}
setMachineZone('Asia/Tokyo');
afterAll(() => setMachineZone(machineZone));

const [c1] = demoCredentials();
const C = '/especiales_conductor';
/** 03:30 UTC on 10 March 2026: 22:30 of the 9th in Bogotá, 12:30 of the 10th in Tokyo. */
const NOW = Date.UTC(2026, 2, 10, 3, 30);

type Orden = Record<string, unknown> & { id: number; orden: number; km_inicial?: number };

let server: TestServer;
let driver: Session;
let running: TestServer | undefined;
afterEach(async () => {
  await running?.close();
  running = undefined;
});

async function start(timeZone?: string): Promise<Map<number, Orden>> {
  server = await startTestServer({ clock: { now: () => NOW }, ...(timeZone ? { timeZone } : {}) });
  running = server;
  driver = await signIn(server, c1.usuario, c1.password);
  const orders = await ordersIn<Orden>(driver, 'ASIGNADO,ACEPTADO,INICIADO,TERMINADO');
  return new Map(orders.map((o) => [o.orden, o]));
}

test('the machine runs in Tokyo here', () => {
  expect(new Date(NOW).getHours()).toBe(12);
});

test.each([
  [
    "Bogotá, the company's by default",
    undefined,
    'America/Bogota',
    {
      salida: '09/03/2026 20:20',
      real: '09/03/2026 20:30',
      hoy: '09/03/2026 14:00',
      manana: '10/03/2026 07:00',
    },
    '2026-03-08T13:12:44.120Z[UTC]',
  ],
  [
    'the zone it is given',
    'Asia/Tokyo',
    'Asia/Tokyo',
    {
      salida: '10/03/2026 10:20',
      real: '10/03/2026 10:30',
      hoy: '10/03/2026 14:00',
      manana: '11/03/2026 07:00',
    },
    '2026-03-08T23:12:44.120Z[UTC]',
  ],
])("the demo trips' times are those of %s", async (_, timeZone, name, times, detailStart) => {
  const orders = await start(timeZone);
  expect(server.timeZone).toBe(name);
  // A trip started two hours ago, one of today at 14:00, one of tomorrow at 07:00.
  expect(orders.get(31025)).toEqual(
    expect.objectContaining({ fecha_hora_salida: times.salida, fecha_hora_salida_real: times.real }),
  );
  expect(orders.get(31002)?.fecha_hora_salida).toBe(times.hoy);
  expect(orders.get(31001)?.fecha_hora_salida).toBe(times.manana);
  // Yesterday's detail at 08:12:44.120 of the zone, as the UTC text the details keep.
  const { detalles } = await driver.getJson<{ detalles: { fecha_inicio: string }[] }>(
    `${C}/consultarDetalle?id_os=${orders.get(31030)?.id}`,
  );
  expect(detalles[0].fecha_inicio).toBe(detailStart);
});

test('"today" is Bogotá\'s day, and a driver there finishes a demo trip at the present moment', async () => {
  const orders = await start();
  const { data } = await driver.postJson<{ data: Orden[] }>('/especiales/listarOrdenes', {
    first: 0,
    size: 100,
    filteredBy: { conductor: true, estado: 'ACEPTADO', filtra_hoy: true },
  });
  expect(data.map((o) => o.orden)).toEqual([31013, 31014, 31015]);

  const trip = orders.get(31026) as Orden;
  const picture = `data:image/png;base64,${encodePng(1, 1, new Uint8Array(4).fill(9)).toString('base64')}`;
  const foto = await (
    await driver.post('/maestros/cargarImagenBase64/', picture, { 'Content-Type': '*/*' })
  ).json();
  const finished = await driver.postJson(`${C}/terminarViaje`, {
    id_os: trip.id,
    km: (trip.km_inicial as number) + 20,
    fecha: '09/03/2026 22:30:00',
    foto_km: foto,
  });
  expect(finished).toEqual({ description: 'Iniciado correctamente' });
});
