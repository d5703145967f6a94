// The trip state machine: start, suspend and finish a trip, and correct a finished one.
import { dayFirst, parseDayFirst, parseStoredDayFirst, parseYearFirst } from '../data/dates';
import type { Orden } from '../data/types';
import { type JsonObject, jsonObject } from '../http/body';
import { json, refusal } from '../http/reply';
import { driverOrder, freeText, intField, readingField, storedPicture } from './common';
import type { Context, Handler } from './context';

/**
 * Answer texts that the tests compare literally or through this object. `iniciado` is also the
 * answer of a successful finish.
 */
export const TEXTS = {
  iniciado: 'Iniciado correctamente',
  suspendido: 'Suspendido correctamente',
  masDeUnIniciado: 'Tiene mas de un servicio iniciado y no es posible iniciar este servicio',
  sinPreoperacional: 'Vehiculo no tiene preoperacional en el dia aprobado',
} as const;

/**
 * A business answer: status 200 with a text, for success and for refusals the driver can correct.
 * Malformed requests and wrong states are thrown with `refusal` instead.
 */
const description = (text: string) => json({ description: text });

/**
 * Each operation starts here, so a wrong state is a 409 before any other field is looked at. The
 * handlers write straight into the `registro` of the order it returns.
 */
function inState(ctx: Context, body: JsonObject, estado: string): Orden {
  const orden = driverOrder(ctx, intField(body, 'id_os'));
  if (orden.registro.estado !== estado) throw refusal(409, `La orden no se encuentra en estado ${estado}`);
  return orden;
}

/**
 * `form` only fills the error message, so it has to describe what `parse` accepts.
 */
function when(value: unknown, parse: (t: unknown) => Date | undefined, form: string): Date {
  const date = parse(value);
  if (!date) throw refusal(400, `"fecha" debe tener la forma ${form}`);
  return date;
}

/** GPS readings differ a little from the odometer's. */
const gps = (km: number, delta: number) => Math.round((km + delta) * 10) / 10;

/** The refusal of a reading below the start reading; its text begins with "Km es incorrecto". */
function wrongReading(km: number | null, inicial: unknown): string | undefined {
  // Null comes first: it stands for a reading that was sent but is not a number, and the
  // comparisons below need a number.
  if (km === null) return 'Km es incorrecto, el valor enviado no es un numero';
  if (km < 0) return 'Km es incorrecto, el kilometraje no puede ser negativo';
  // An equal reading passes; 99 against a start of 100 is refused. When the start reading is not a
  // number there is nothing to compare with, and the check is skipped.
  if (typeof inicial === 'number' && km < inicial) {
    return `Km es incorrecto, el kilometraje ${km} es menor al kilometraje inicial ${inicial}`;
  }
  return undefined;
}

/** `POST …/iniciarViaje` `{id_os, km, fecha (dd/MM/yyyy HH:mm:ss), foto_km, pasajero}`. */
export const iniciarViaje: Handler = (ctx) => {
  const body = jsonObject(ctx.body);
  const orden = inState(ctx, body, 'ACEPTADO');
  const km = readingField(body, 'km');
  const fecha = when(body.fecha, parseDayFirst, 'dd/MM/yyyy HH:mm:ss');
  const foto = storedPicture(ctx, body.foto_km, 'foto_km');
  // The key must be present even when no passenger is chosen, which is what "" says. Null is
  // refused too, since its type is 'object'.
  if (!('pasajero' in body) || !['number', 'string'].includes(typeof body.pasajero)) {
    throw refusal(400, '"pasajero" debe ser el id de un pasajero o ""');
  }
  const vehiculo = ctx.store.vehicle(String(orden.registro.vehiculo));
  // A vehicle the store does not know passes; only a known one without the check is refused.
  if (vehiculo && !vehiculo.preoperacional) return description(TEXTS.sinPreoperacional);
  // One started service per vehicle: a suspended one does not hold the vehicle.
  const vehiculoOcupado = ctx.store.ordenes.some(
    (o) => o !== orden && o.registro.estado === 'INICIADO' && o.registro.vehiculo === orden.registro.vehiculo,
  );
  if (vehiculoOcupado) return description(TEXTS.masDeUnIniciado);
  // A start has no earlier reading, so only null and negative values are refused here.
  const wrong = wrongReading(km, undefined);
  // `wrongReading` already returns a text for null; repeating the test tells TypeScript that `km`
  // is a number from here on.
  if (wrong || km === null) return description(wrong ?? '');

  // All checks are done before the first write, so a refused start leaves the order as it was.
  // Keep new checks above this point.
  const r = orden.registro;
  r.estado = 'INICIADO';
  r.fecha_hora_salida_real = dayFirst(fecha);
  r.km_inicial = km;
  // A reading of 71300 is stored as 71299.6.
  r.km_inicial_gps = gps(km, -0.4);
  r.foto_km_ini = foto;
  // `Number` lets the id arrive as 12 or "12". An id that is not in the contract finds nobody, and
  // the trip starts with its passenger unchanged.
  const elegido = ctx.store
    .contract(Number(r.id_contrato))
    ?.pasajeros.find((p) => p.id === Number(body.pasajero));
  // `Number('')` is 0, so without the first test "no passenger" could match an id of 0.
  if (body.pasajero !== '' && elegido) {
    orden.pasajero = elegido;
    r.pasajero = elegido.nombre;
    r.celular_pasajero = elegido.celular ?? '';
  }
  return description(TEXTS.iniciado);
};

/** `POST …/suspenderViaje` `{id_os, km, fecha (yyyy/MM/dd HH:mm:ss), foto_km, detalle_suspencion}`. */
export const suspenderViaje: Handler = (ctx) => {
  const body = jsonObject(ctx.body);
  const orden = inState(ctx, body, 'INICIADO');
  const km = readingField(body, 'km');
  // Year-first here, unlike start and finish; `dayFirst` below brings it to the stored form.
  const fecha = when(body.fecha, parseYearFirst, 'yyyy/MM/dd HH:mm:ss');
  const foto = storedPicture(ctx, body.foto_km, 'foto_km');
  const motivo = freeText(ctx, body.detalle_suspencion, 'detalle_suspencion');
  const r = orden.registro;
  const wrong = wrongReading(km, r.km_inicial);
  if (wrong || km === null) return description(wrong ?? '');

  // Leaving INICIADO also frees the vehicle, because `iniciarViaje` counts only started orders.
  r.estado = 'SUSPENDIDO';
  r.fecha_hora_suspension = dayFirst(fecha);
  r.km_suspension = km;
  r.foto_km_suspension = foto;
  r.detalle_suspencion = motivo;
  return description(TEXTS.suspendido);
};

/** `POST …/terminarViaje` `{id_os, km, fecha (dd/MM/yyyy HH:mm:ss), foto_km, pasajeros (route orders only)}`. */
export const terminarViaje: Handler = (ctx) => {
  const body = jsonObject(ctx.body);
  const orden = inState(ctx, body, 'INICIADO');
  const r = orden.registro;
  const km = readingField(body, 'km');
  const fecha = when(body.fecha, parseDayFirst, 'dd/MM/yyyy HH:mm:ss');
  const foto = storedPicture(ctx, body.foto_km, 'foto_km');
  // The presence of `id_ruta` alone decides whether the passenger count is read or refused.
  const enRuta = r.id_ruta !== undefined;
  if (!enRuta && 'pasajeros' in body) throw refusal(400, '"pasajeros" solo aplica a ordenes con ruta');
  const pasajeros = enRuta ? readingField(body, 'pasajeros') : undefined;

  // One required field among the order's fields demands a detail, and any saved detail satisfies
  // this check.
  const requerido = ctx.store.fields(orden.campos).some((c) => c.requerido);
  if (requerido && orden.detalles.length === 0) {
    return description('Debe agregar un detalle antes de terminar el servicio');
  }
  const wrong = wrongReading(km, r.km_inicial);
  if (wrong || km === null) return description(wrong ?? '');
  const inicio = parseStoredDayFirst(r.fecha_hora_salida_real);
  // Skipped when the stored start cannot be parsed. A finish at exactly the start time passes.
  if (inicio && fecha < inicio)
    return description('La fecha de finalizacion es anterior al inicio del servicio');

  r.estado = 'TERMINADO';
  r.fecha_hora_regreso_real = dayFirst(fecha);
  r.km_final = km;
  if (typeof r.km_inicial_gps === 'number' && typeof r.km_inicial === 'number') {
    // The GPS distance is the odometer distance plus one percent. From 100 (GPS 99.6) to 120: 99.6
    // + 20 × 1.01 = 119.8.
    r.km_final_gps = gps(r.km_inicial_gps + (km - r.km_inicial) * 1.01, 0);
  }
  r.foto_km_fin = foto;
  if (enRuta) r.pasajeros_transportados = pasajeros;
  // Clears any earlier decision, so the finished trip waits for the passenger's approval.
  delete r.aprobacion_funcionario;
  // The company's finish service answers with the same text as the start service.
  return description(TEXTS.iniciado);
};

/** `POST …/editarOrden` `{id_os, fecha_inicio_real, fecha_fin_real (yyyy/MM/dd HH:mm:ss), km_inicial, km_final}`. */
export const editarOrden: Handler = (ctx) => {
  const body = jsonObject(ctx.body);
  const orden = inState(ctx, body, 'TERMINADO');
  const r = orden.registro;
  // Only 'S' blocks the edit; a rejected or undecided order can be corrected.
  if (r.aprobacion_funcionario === 'S') throw refusal(409, 'Una orden aprobada no se puede editar');
  const inicio = parseYearFirst(body.fecha_inicio_real);
  const fin = parseYearFirst(body.fecha_fin_real);
  if (!inicio || !fin) throw refusal(400, 'Las fechas deben tener la forma yyyy/MM/dd HH:mm:ss');
  const kmInicial = readingField(body, 'km_inicial');
  const kmFinal = readingField(body, 'km_final');
  if (kmInicial === null || kmFinal === null)
    return description('Km es incorrecto, el valor enviado no es un numero');
  // The final reading is checked against the initial one, then the initial one on its own: -5 and
  // 10 pass the first check and fail the second.
  const wrong = wrongReading(kmFinal, kmInicial) ?? wrongReading(kmInicial, undefined);
  if (wrong) return description(wrong);
  if (fin < inicio) return description('La fecha de fin es anterior a la fecha de inicio');

  // Both dates and both readings are written together, after the last check, so a refused edit
  // changes nothing.
  r.fecha_hora_salida_real = dayFirst(inicio);
  r.fecha_hora_regreso_real = dayFirst(fin);
  r.km_inicial = kmInicial;
  r.km_final = kmFinal;
  // A corrected service goes back to the passenger for approval.
  delete r.aprobacion_funcionario;
  // `fecha_fin_real` appears in this answer alone, which is how a caller recognises that the edit
  // was saved.
  return json({
    description: 'Orden editada correctamente',
    id_os: r.id,
    fecha_inicio_real: r.fecha_hora_salida_real,
    fecha_fin_real: r.fecha_hora_regreso_real,
    km_inicial: kmInicial,
    km_final: kmFinal,
  });
};
