// Small factories of orders and stops for the dialogs' tests.
import type { Orden, Parada } from '../../services';

/**
 * `cambios` is spread last, so it wins over every default, even with an explicit undefined. The
 * merge is shallow: passing `lista_variables_solicitud` as `{ Vuelo: 'X1' }` drops 'Número de
 * maletas'. Two orders built without an `id` both get 7100 and count as the same order wherever
 * ids are compared, so a test with several must set it.
 */
export function ordenDePrueba(cambios: Partial<Orden> = {}): Orden {
  return {
    id: 7100,
    orden: 31100,
    solicitud: 5100,
    estado: 'ASIGNADO',
    contrato: 'Andina de Seguros 2024',
    modalidad: 'Aeropuerto',
    fecha_hora_salida: '05/03/2024 08:00',
    fecha_hora_regreso: '05/03/2024 09:30',
    fecha_hora_salida_real: '05/03/2024 08:00',
    fecha_hora_regreso_real: '05/03/2024 10:40',
    pasajero: 'Ana María Ruiz',
    celular_pasajero: '3001234567',
    creador: 'Central de reservas',
    cliente: 'Andina de Seguros',
    direccion_salida: 'Hotel Norte, Calle 100 # 15-20',
    lat_salida: 4.6,
    lng_salida: -74.08,
    direccion_llegada: 'Aeropuerto, Muelle nacional',
    lat_llegada: 4.7016,
    lng_llegada: -74.1469,
    lista_variables_solicitud: { Vuelo: 'AV9321', 'Número de maletas': '2' },
    observaciones: 'Llevar letrero',
    km_inicial: 120,
    km_final: 245,
    vehiculo: 'QTR123',
    ...cambios,
  };
}

/**
 * A fresh stop on each call, with `cambios` applied over the defaults. Fields don't follow one
 * another: changing only `latitude` keeps `longitude` at -74.07 and the same `direccion`.
 */
export function paradaDePrueba(cambios: Partial<Parada> = {}): Parada {
  return {
    puesto: 'Portería norte',
    direccion: 'Calle 80 # 10-10',
    hora_estimada_llegada: '05:40',
    latitude: 4.62,
    longitude: -74.07,
    ...cambios,
  };
}
