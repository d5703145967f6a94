// A driver's whole day on the standard data set, in one journey through the web app. With SCREENSHOTS=1 it
// also saves the main screens and dialogs into docs/screenshots/.
import type { Page } from '@playwright/test';
import path from 'node:path';

import { pasarCodigo } from './aprobacionPasos';
import { abrirMenu, captura, DEMO, enviarIngreso, expect, revisarAccesibilidad, test } from './fixtures';
import {
  botonAgregarDetalle,
  buscarOrden,
  cerrarSesion,
  finalizarYBuscar,
  firmarConElRaton,
  guardarClaveNueva,
  LISTAR,
  peticionesA,
  tarjetas,
  tomarFoto,
  type Trazo,
} from './pasos';

// The back office dates its data by this machine's calendar and checks a finish against the start: the
// page keeps the same time zone. The stops' directions start from the device's position.
test.use({
  timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone,
  geolocation: { latitude: 4.61, longitude: -74.08 },
  permissions: ['geolocation'],
});

const W = '/vardeq/webservices';
const odometro = (km: number) =>
  path.resolve(__dirname, '..', 'backoffice', 'public', 'img', 'demo', `odometro-${km}.png`);

/** An assigned order of today, alone in its request, on the driver's own vehicle (free to start). */
const NUEVA = { id: 7002, numero: '31002', pasajero: 'Julián Herrera' };
/** A started trip without required details, whose passenger has an e-mail for the approval code. */
const EN_CURSO = { id: 7026, numero: '31026', kmInicial: 45210 };
/** A started route order. */
const RUTA = '31025';
const NUEVA_CLAVE = 'jornada-2025';

/** A looped scrawl across the signature pad, then a stroke under it. */
const FIRMA_EN_LAZOS: Trazo[] = [
  Array.from({ length: 61 }, (_, i): [number, number] => {
    const angulo = (i / 60) * 5 * 2 * Math.PI;
    return [0.18 + 0.6 * (i / 60) - 0.05 * Math.cos(angulo) + 0.05, 0.45 - 0.06 * Math.sin(angulo)];
  }),
  [
    [0.15, 0.56],
    [0.5, 0.54],
    [0.85, 0.55],
  ],
];

async function elegirEstado(page: Page, estado: string) {
  const [listado] = await Promise.all([
    page.waitForRequest((r) => r.url().endsWith(LISTAR)),
    (async () => {
      await page.getByLabel('Estado de las ordenes').click();
      await page.getByLabel(estado, { exact: true }).click();
    })(),
  ]);
  return JSON.parse(listado.postData() ?? '{}') as { filteredBy: Record<string, unknown> };
}

test("a driver's day: from sign-in through trips, approval and novelty to sign-out", async ({
  page,
  backoffice,
}) => {
  // About half a minute alone, most of it the app's own waits (camera, dialogs, rebuilds); the margin is
  // for a loaded machine running the other e2e files beside it.
  test.setTimeout(120_000);
  await page.addInitScript(() => {
    // Links handed to the browser would open new windows.
    window.open = () => null;
  });

  // Sign in.
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Logo de la empresa' })).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() => Array.from(document.images).every((i) => i.complete && i.naturalWidth > 0)),
    )
    .toBe(true);
  await captura(page, 'inicio-sesion');
  await revisarAccesibilidad(page, 'inicio-sesion');
  await enviarIngreso(page, DEMO.usuario, DEMO.password);
  await expect(page.getByRole('heading', { name: 'Ordenes' })).toBeVisible();
  // Screens replaced by navigation can stay in the page, hidden: only what is shown counts.
  await expect(tarjetas(page, { ocultas: true }).first()).toBeVisible();
  await captura(page, 'ordenes');
  await revisarAccesibilidad(page, 'ordenes');

  // Filter by state: only the assigned orders are listed.
  const filtro = await elegirEstado(page, 'ASIGNADO');
  expect(filtro.filteredBy).toEqual({ conductor: true, estado: 'ASIGNADO' });
  await expect(page.getByText(NUEVA.numero, { exact: true })).toBeVisible();
  await expect(page.getByText('INICIADO', { exact: true })).toHaveCount(0);

  // Search, look at the order and accept it.
  await buscarOrden(page, NUEVA.numero, { ocultas: true });
  await page.getByRole('button', { name: 'Ver detalles' }).click();
  await expect(page.getByText(`ORNEN ${NUEVA.numero}`)).toBeVisible();
  await captura(page, 'detalle-orden');
  await revisarAccesibilidad(page, 'detalle-orden');
  await page.getByRole('button', { name: 'Aceptar', exact: true }).click();
  await expect(page.getByText('¡Viaje aceptado correctamente!')).toBeVisible();
  await revisarAccesibilidad(page, 'mensaje');
  await finalizarYBuscar(page, NUEVA.numero, { ocultas: true });
  await expect(page.getByText('ACEPTADO', { exact: true })).toBeVisible();

  // Start it with the passenger, a reading and a photograph of the odometer.
  await page.getByRole('button', { name: 'Iniciar', exact: true }).click();
  await expect(page.getByText('Iniciar viaje', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Pasajero')).toContainText(NUEVA.pasajero);
  await page.getByLabel('Kilometraje', { exact: true }).fill('45411');
  await tomarFoto(page, 'Iniciar viaje', odometro(45411));
  await captura(page, 'iniciar-viaje');
  await revisarAccesibilidad(page, 'iniciar-viaje');
  await page.getByRole('button', { name: 'Iniciar servicio' }).click();
  await expect(page.getByText('¡Viaje iniciado correctamente!')).toBeVisible();
  const [inicio] = await peticionesA(backoffice, `${W}/especiales_conductor/iniciarViaje`);
  expect(JSON.parse(inicio.body)).toMatchObject({ id_os: NUEVA.id, km: 45411 });
  await finalizarYBuscar(page, NUEVA.numero, { ocultas: true });
  await expect(page.getByText('INICIADO', { exact: true })).toBeVisible();

  // A detail of the trip; afterwards the list opens on the started orders.
  await page.getByRole('button', { name: 'Añadir detalle' }).click();
  await expect(page.getByText('DETALLES ADICIONALES')).toBeVisible();
  await page.getByLabel('Observación del recorrido', { exact: true }).fill('Tráfico pesado en la calle 80');
  await page.getByLabel('Parqueadero', { exact: true }).fill('6000');
  await page.getByRole('switch', { name: '¿Vehículo limpio?' }).click();
  await page.getByLabel('Observaciones', { exact: true }).fill('Pasajero recogido a tiempo');
  await captura(page, 'agregar-detalle');
  await revisarAccesibilidad(page, 'agregar-detalle');
  await botonAgregarDetalle(page).click();
  await expect(page.getByText('¡Detalle agregado correctamente!')).toBeVisible();
  const [detalle] = await peticionesA(backoffice, `${W}/especiales_conductor/saveDetalle`);
  expect(JSON.parse(detalle.body)).toMatchObject({
    id_os: NUEVA.id,
    detalle: {
      observaciones: 'Pasajero recogido a tiempo',
      informacion_adicional: {
        'Observación del recorrido': 'Tráfico pesado en la calle 80',
        Parqueadero: '6000',
        '¿Vehículo limpio?': 'true',
      },
    },
  });
  await finalizarYBuscar(page, NUEVA.numero, { ocultas: true });
  await expect(page.getByLabel('Estado de las ordenes')).toContainText('INICIADO');

  // Suspend it. A suspended trip is neither resumed nor finished from the app (its card offers only its
  // details), so the finish, the correction and the approval below use a second order, started in the data.
  await page.getByRole('button', { name: 'Suspender', exact: true }).click();
  await expect(page.getByText('Suspender viaje', { exact: true }).first()).toBeVisible();
  await page.getByLabel('Kilometraje', { exact: true }).fill('45411');
  await page.getByLabel('Detalle suspención', { exact: true }).fill('Pasajero pidió esperar una hora');
  await tomarFoto(page, 'Suspender viaje', odometro(45411));
  await revisarAccesibilidad(page, 'suspender');
  await page.getByRole('button', { name: 'Suspender viaje' }).click();
  await expect(page.getByText('¡Viaje suspendido correctamente!')).toBeVisible();
  await finalizarYBuscar(page, NUEVA.numero, { ocultas: true });
  await expect(page.getByRole('button', { name: 'Suspender', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Terminar', exact: true })).toHaveCount(0);

  // Finish the second trip with its closing reading and photograph.
  await buscarOrden(page, EN_CURSO.numero, { ocultas: true });
  await page.getByRole('button', { name: 'Terminar', exact: true }).click();
  await expect(page.getByText('Terminar viaje', { exact: true }).first()).toBeVisible();
  await page.getByLabel('Kilometraje', { exact: true }).fill('45388');
  await tomarFoto(page, 'Terminar viaje', odometro(45388));
  await revisarAccesibilidad(page, 'terminar');
  await page.getByRole('button', { name: 'Terminar viaje' }).click();
  await expect(page.getByText('¡Viaje terminado correctamente!')).toBeVisible();
  await finalizarYBuscar(page, EN_CURSO.numero, { ocultas: true });
  await expect(page.getByText('TERMINADO', { exact: true })).toBeVisible();

  // Correct its closing reading.
  await page.getByRole('button', { name: 'Editar orden' }).click();
  await expect(page.getByText('Editar viaje', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Kilometraje inicial', { exact: true })).toHaveValue(
    String(EN_CURSO.kmInicial),
  );
  await expect(page.getByLabel('Kilometraje final', { exact: true })).toHaveValue('45388');
  await page.getByLabel('Kilometraje final', { exact: true }).fill('45390');
  await revisarAccesibilidad(page, 'editar');
  // The date picker's own window, left without a change.
  await page.getByRole('button', { name: 'Fecha y hora de fin' }).click();
  await expect(page.getByRole('dialog', { name: 'Fecha y hora' })).toBeVisible();
  await revisarAccesibilidad(page, 'selector de fecha');
  await page.getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.getByRole('dialog', { name: 'Fecha y hora' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Editar servicio' }).click();
  await expect(page.getByText('¡Orden editada correctamente!')).toBeVisible();
  const [edicion] = await peticionesA(backoffice, `${W}/especiales_conductor/editarOrden`);
  expect(JSON.parse(edicion.body)).toMatchObject({ id_os: EN_CURSO.id, km_inicial: 45210, km_final: 45390 });
  await finalizarYBuscar(page, EN_CURSO.numero, { ocultas: true });

  // The passenger approves it: the e-mailed code, the review, a signature and five stars.
  await page.getByRole('button', { name: 'Aprobar por funcionario' }).click();
  await expect(page.getByText('Ingresar el código de 4 digitos')).toBeVisible();
  await revisarAccesibilidad(page, 'codigo');
  const otp = await backoffice.test.approvalCode(EN_CURSO.id);
  await pasarCodigo(page, otp);
  // The review shows the corrected reading and the distance it gives.
  await expect(page.getByText('45390', { exact: true })).toBeVisible();
  await expect(page.getByText('180', { exact: true })).toBeVisible();
  await captura(page, 'aprobacion');
  await revisarAccesibilidad(page, 'aprobacion');
  await page.getByRole('button', { name: 'Firmar' }).click();
  await expect(page.getByText('Por favor capture la firma de la persona que recibe')).toBeVisible();
  await firmarConElRaton(page, FIRMA_EN_LAZOS, 4);
  await captura(page, 'firma');
  await revisarAccesibilidad(page, 'firma');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByAltText('Firma del pasajero')).toBeVisible();
  await page.getByRole('button', { name: 'Aprobar' }).click();
  await expect(page.getByText('CALIFICAR SERVICIO')).toBeVisible();
  await revisarAccesibilidad(page, 'calificacion');
  await page.getByRole('button', { name: '5 estrellas' }).click();
  await page.getByRole('button', { name: 'Finalizar' }).click();
  await expect(page.getByText('¡Aprobación guardada correctamente!')).toBeVisible();
  const [aprobacion] = await peticionesA(backoffice, `${W}/especiales/aceptarServicio`);
  expect(JSON.parse(aprobacion.body)).toMatchObject({
    id: EN_CURSO.id,
    calificacion: '5',
    otp_aceptacion: otp,
  });
  // The rating dialog, with a "Finalizar" of its own, leaves before the message's is pressed.
  await expect(page.getByText('CALIFICAR SERVICIO')).toHaveCount(0);
  await page.getByRole('button', { name: 'Finalizar' }).click();
  await buscarOrden(page, EN_CURSO.numero, { ocultas: true });
  await expect(page.getByRole('button', { name: 'Aprobar por funcionario' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Editar orden' })).toHaveCount(0);

  // A novelty on a route order, then its stops.
  await buscarOrden(page, RUTA, { ocultas: true });
  await page.getByRole('button', { name: 'Enviar novedad' }).click();
  await page.getByLabel('Detalles de la novedad').fill('Trancón en la autopista norte');
  await revisarAccesibilidad(page, 'novedades');
  await page.getByRole('button', { name: 'Trancón' }).click();
  await expect(page.getByText('Está seguro que desea enviar esta novedad.')).toBeVisible();
  await revisarAccesibilidad(page, 'alerta');
  await page.getByRole('button', { name: 'Enviar', exact: true }).click();
  await expect(page.getByText('Novedad enviada correctamente.')).toBeVisible();
  const [novedad] = await peticionesA(backoffice, `${W}/cockpit/generarNovedad`);
  expect(novedad.body).toContain('Trancón en la autopista norte');
  expect(novedad.body).toContain(RUTA);
  await page.getByRole('button', { name: 'Finalizar' }).click();
  await expect(page.getByLabel('Detalles de la novedad')).toHaveCount(0);
  await page.getByRole('button', { name: 'Ver paradas' }).click();
  await expect(page.getByText('Parada 1', { exact: true })).toBeVisible();
  await revisarAccesibilidad(page, 'paradas');
  await page.getByRole('button', { name: 'Cerrar paradas' }).click();
  await expect(page.getByText('Parada 1', { exact: true })).toHaveCount(0);

  // Change the password from the drawer.
  await abrirMenu(page);
  await expect(page.getByText('Cambiar contraseña')).toBeVisible();
  await revisarAccesibilidad(page, 'menu');
  await page.getByText('Cambiar contraseña').click();
  await expect(page.getByRole('heading', { name: 'Cambiar contraseña' })).toBeVisible();
  await revisarAccesibilidad(page, 'cambiar contraseña');
  await guardarClaveNueva(page, NUEVA_CLAVE);

  // Sign out.
  await cerrarSesion(page);
});
