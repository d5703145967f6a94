// Turns the seed's compact orders into live orders, dates resolved against the present moment in the
// company's zone.
import { dayFirst, resolveMomento, sortKey, utcText } from './dates';
import type { Seed } from './seed';
import type { Detalle, DetalleSeed, Momento, Orden, OrdenSeed, Parada, Registro, RutaSeed } from './types';
import type { Zone } from './zone';

/**
 * Turns a failed lookup into an error naming the missing piece, so a broken reference in the seed
 * stops the build instead of leaving a half-filled order. Undefined alone is refused: null, 0 and
 * false pass through.
 */
function must<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`Semilla: ${what} no existe`);
  return value;
}

/** The present moment the seed is resolved against, and the zone of its wall-clock times. */
export type SeedClock = { now: number; zone: Zone };

/**
 * Moments go through two steps: the seed entry becomes a wall-clock time of the zone, then that
 * becomes UTC text. In Bogotá, 08:12:44.120 on 8 March 2026 ends as
 * "2026-03-08T13:12:44.120Z[UTC]". The additional fields are copied, so replacing one in the live
 * detail leaves the seed as it was.
 */
function buildDetalle(seed: DetalleSeed, id: number, { now, zone }: SeedClock): Detalle {
  const utc = (m: Momento) => utcText(resolveMomento(m, now, zone), zone);
  return {
    id,
    ...(seed.inicio ? { fecha_inicio: utc(seed.inicio) } : {}),
    ...(seed.fin ? { fecha_fin: utc(seed.fin) } : {}),
    ...(seed.observaciones !== undefined ? { observaciones: seed.observaciones } : {}),
    informacion_adicional: { ...seed.informacion_adicional },
  };
}

/**
 * Resolves the references first and throws on a missing one, before `nextDetailId` is called, so a
 * bad order uses up no detail ids.
 */
export function buildOrden(o: OrdenSeed, seed: Seed, clock: SeedClock, nextDetailId: () => number): Orden {
  const conductor = must(
    seed.conductores.find((c) => c.usuario === o.conductor),
    `el conductor ${o.conductor}`,
  );
  const contrato = must(
    seed.contratos.find((c) => c.id === o.contrato),
    `el contrato ${o.contrato}`,
  );
  // Null marks an order without passenger. The search covers just the order's own contract, so an
  // id belonging to another contract's passenger throws.
  const pasajero =
    o.pasajero === null
      ? undefined
      : must(
          contrato.pasajeros.find((p) => p.id === o.pasajero),
          `el pasajero ${o.pasajero}`,
        );
  const ruta =
    o.ruta === undefined
      ? undefined
      : must(
          seed.rutas.find((r) => r.id === o.ruta),
          `la ruta ${o.ruta}`,
        );
  // A vehicle named by the order wins over the driver's usual one.
  const placa = o.vehiculo ?? conductor.vehiculo;
  const vehiculo = must(
    seed.vehiculos.find((v) => v.placa === placa),
    `el vehiculo ${placa}`,
  );
  const desde = must(seed.lugares[o.desde], `el lugar ${o.desde}`);
  const hasta = must(seed.lugares[o.hasta], `el lugar ${o.hasta}`);
  const campos = o.campos ?? 'basico';
  // The result is dropped on purpose: this checks that the set exists, while the order keeps its
  // name.
  must(seed.campos[campos], `el conjunto de campos ${campos}`);

  // The Date's UTC fields hold the zone's wall clock. With `now` at 03:30 UTC on 10 March 2026 and
  // Bogotá's zone, `hace_min: 120` gives 20:30 of the 9th, written "2026-03-09 20:30" as sort key
  // and "09/03/2026 20:30" as departure text.
  const salida = resolveMomento(o.salida, clock.now, clock.zone);
  const at = (m: OrdenSeed['salida']) => dayFirst(resolveMomento(m, clock.now, clock.zone));
  // Optional values are spread in so that an absent one leaves no key. Kilometres are compared
  // with undefined rather than tested for truth, which keeps a reading of 0.
  const registro: Registro = {
    id: o.id,
    orden: o.orden,
    solicitud: o.solicitud,
    estado: o.estado,
    fecha_inicio: sortKey(salida),
    contrato: contrato.nombre,
    id_contrato: contrato.id,
    ...(ruta ? { id_ruta: ruta.id, ruta: ruta.nombre } : {}),
    ...(o.modalidad !== undefined ? { modalidad: o.modalidad } : {}),
    fecha_hora_salida: dayFirst(salida),
    fecha_hora_regreso: at(o.regreso),
    ...(o.salida_real ? { fecha_hora_salida_real: at(o.salida_real) } : {}),
    ...(o.regreso_real ? { fecha_hora_regreso_real: at(o.regreso_real) } : {}),
    ...(pasajero ? { pasajero: pasajero.nombre, celular_pasajero: pasajero.celular ?? '' } : {}),
    creador: o.creador,
    cliente: contrato.cliente,
    direccion_salida: desde.direccion,
    ...(desde.lat !== undefined ? { lat_salida: desde.lat, lng_salida: desde.lng } : {}),
    direccion_llegada: hasta.direccion,
    ...(hasta.lat !== undefined ? { lat_llegada: hasta.lat, lng_llegada: hasta.lng } : {}),
    ...(o.lista_variables_solicitud ? { lista_variables_solicitud: { ...o.lista_variables_solicitud } } : {}),
    observaciones: o.observaciones,
    ...(o.km_inicial !== undefined ? { km_inicial: o.km_inicial } : {}),
    ...(o.km_final !== undefined ? { km_final: o.km_final } : {}),
    ...(o.km_inicial_gps !== undefined ? { km_inicial_gps: o.km_inicial_gps } : {}),
    ...(o.km_final_gps !== undefined ? { km_final_gps: o.km_final_gps } : {}),
    ...(o.foto_km_ini !== undefined ? { foto_km_ini: o.foto_km_ini } : {}),
    ...(o.foto_km_fin !== undefined ? { foto_km_fin: o.foto_km_fin } : {}),
    vehiculo: vehiculo.placa,
    clase_vehiculo: vehiculo.clase,
    conductor: conductor.username,
    ...(o.aprobacion_funcionario ? { aprobacion_funcionario: o.aprobacion_funcionario } : {}),
    ...(o.motivo_rechazo !== undefined ? { motivo_rechazo: o.motivo_rechazo } : {}),
    ...(o.detalle_suspencion !== undefined ? { detalle_suspencion: o.detalle_suspencion } : {}),
  };
  // `conductor` here is the driver's `usuario`, the key orders are seeded by, while the record
  // above carries `username`. `salida` stays a Date so it can be compared without parsing the
  // text.
  return {
    registro,
    conductor: conductor.usuario,
    salida,
    ...(pasajero ? { pasajero } : {}),
    campos,
    detalles: (o.detalles ?? []).map((d) => buildDetalle(d, nextDetailId(), clock)),
  };
}

/** The stops of a route, each with its address and coordinates. */
export function buildParadas(ruta: RutaSeed, seed: Seed): Parada[] {
  // Stops keep the seed's order. A place without `lat` yields a stop with neither coordinate,
  // since that one test covers both.
  return ruta.paradas.map((p) => {
    const lugar = must(seed.lugares[p.lugar], `el lugar ${p.lugar}`);
    return {
      id: p.id,
      puesto: p.puesto,
      direccion: lugar.direccion,
      hora_estimada_llegada: p.hora_estimada_llegada,
      ...(p.hora_real_llegada !== undefined ? { hora_real_llegada: p.hora_real_llegada } : {}),
      ...(p.diferencia !== undefined ? { diferencia: p.diferencia } : {}),
      ...(lugar.lat !== undefined ? { latitude: lugar.lat, longitude: lugar.lng } : {}),
    };
  });
}
