// The texts the driver reads, written out as the driver reads them. The modules that hold them export
// them for their screens; a change of any of them, or a new one, must show up here.
import * as autenticar from './session/autenticar';
import * as enviarOtp from './orders/tarjeta/enviarOtp';
import * as ejecucionNovedad from './orders/ejecucion/ejecucionNovedad';
import * as textosEnvios from './orders/envios/textosEnvios';
import { MENSAJES_APROBACION } from './approval/useConclusion';
import * as consultaOrdenes from './orders/listado/consultaOrdenes';
import * as novedades from './orders/tarjeta/ModalNovedades';
import * as aceptacion from './orders/tarjeta/useAceptacion';
import * as agregarDetalle from './orders/agregarDetalle/useAgregarDetalle';
import * as fotosDetalle from './orders/agregarDetalle/useFotosDetalle';
import * as viajes from './orders/viaje/viajes';
import * as globales from './session/globales';

/**
 * Each row holds the name shown in the test title, the object whose strings are checked, and the
 * expected texts by export name. The expected side is typed out as literals, since reading it from
 * the modules would compare them with themselves and let any change through. ACCIONES_ENVIADAS and
 * ACCIONES_ENVIO have rows of their own because they are objects inside textosEnvios, and that
 * module's own row compares only its top-level strings. Misspellings, missing accents and odd
 * capitals here are what the modules export, so correcting one means changing the module and its
 * row together.
 */
const CATALOGO: [string, Record<string, unknown>, Record<string, string>][] = [
  ['session/autenticar', autenticar, { ERROR_CREDENCIALES: 'Nombre de usuario o contrasena no validos' }],
  ['orders/tarjeta/enviarOtp', enviarOtp, { PASAJERO_NO_ENCONTRADO: 'pasajero no encontrado en la orden' }],
  ['orders/listado/consultaOrdenes', consultaOrdenes, { SELECCIONE_UN_ESTADO: 'Seleccione un estado' }],
  [
    'orders/tarjeta/ModalNovedades',
    novedades,
    {
      TITULO_NOVEDAD: 'Novedad',
      CONFIRMAR_NOVEDAD: 'Está seguro que desea enviar esta novedad.',
      NOVEDAD_ENVIADA: 'Novedad enviada correctamente.',
    },
  ],
  [
    'orders/tarjeta/useAceptacion',
    aceptacion,
    {
      ACEPTADO_CORRECTAMENTE: 'Aceptado correctamente',
      RECHAZADO_CORRECTAMENTE: 'Rechazado correctamente',
      VIAJE_ACEPTADO: '¡Viaje aceptado correctamente!',
      VIAJE_RECHAZADO: '¡Viaje rechazado correctamente!',
      VIAJES_ACEPTADOS: '¡Viajes aceptados correctamente!',
      VIAJES_RECHAZADOS: '¡Viajes rechazados correctamente!',
      ERROR_INTENTE_NUEVAMENTE: '¡Ocurrio un error, intente nuevamente!',
    },
  ],
  [
    'orders/agregarDetalle/useAgregarDetalle',
    agregarDetalle,
    {
      CAMPOS_OBLIGATORIOS: 'Los campos marcados con * son obligatorios',
      DETALLE_AGREGADO: '¡Detalle agregado correctamente!',
      ERROR_DETALLE: '¡Ocurrio un error, intente nuevamente!',
      DETALLES_NO_GUARDADOS: 'Sin conexión: los detalles de esta orden no están guardados en el teléfono',
    },
  ],
  [
    'orders/agregarDetalle/useFotosDetalle',
    fotosDetalle,
    { FOTO_NO_CARGADA: 'No se pudo cargar la foto, intente nuevamente' },
  ],
  [
    'orders/viaje/viajes',
    viajes,
    {
      OBLIGATORIOS_CON_IMAGEN: 'Los campos marcados con * y la imagen son obligatorios',
      OBLIGATORIOS_EDICION: 'Los campos marcados con * son obligatorios',
      FECHA_FINAL_FUTURA: 'La fecha de finalización no puede ser mayor a la fecha actual',
      ADVERTENCIA: 'Advertencia',
      DEBE_AGREGAR_DETALLE: 'Para poder terminar el servicio debe agregar un detalle.',
      VIAJE_INICIADO: '¡Viaje iniciado correctamente!',
      VIAJE_SUSPENDIDO: '¡Viaje suspendido correctamente!',
      VIAJE_TERMINADO: '¡Viaje terminado correctamente!',
      ORDEN_EDITADA: '¡Orden editada correctamente!',
      MAS_DE_UN_INICIADO: '¡Tiene más de un servicio iniciado y no es posible iniciar este servicio!',
      // The blank before "!" is a no-break space.
      SIN_PREOPERACIONAL: '¡Vehículo no tiene preoperacional\u00a0!',
      KM_MENOR: '¡El kilometraje es menor al kilometraje inicial!',
      ERROR_VIAJE: '¡Ocurrio un error, intenteNuevamente!',
      FOTO_KM_NO_CARGADA: '¡No se pudo cargar la foto del kilometraje, intente nuevamente!',
      ERROR_EDICION: '¡Ocurrio un error, intente nuevamente!',
      RELLENO_PASAJEROS: 'valor adicional para dropdawn search',
    },
  ],
  [
    'orders/ejecucion/ejecucionNovedad',
    ejecucionNovedad,
    { NOVEDAD_NO_REGISTRADA: 'La novedad no fue registrada' },
  ],
  ['session/globales', globales, { version: 'V 3.6' }],
  [
    'orders/envios/textosEnvios',
    textosEnvios,
    {
      ESPERANDO_SENAL: 'Esperando señal',
      DESPUES_DE_PENDIENTES: 'Se enviará después de los envíos pendientes de esta orden',
      ENVIANDO: 'Enviando',
      INICIE_SESION: 'Inicie sesión para enviar',
      PREFIJO_RECHAZO: 'Rechazado: ',
      SIN_CONFIRMAR: 'Sin confirmar: la novedad pudo haberse registrado',
      SIN_RESPUESTA_NOVEDAD:
        'Sin respuesta: la novedad pudo haberse registrado; revísela en Envíos pendientes',
      PENDIENTE_ENVIO: 'Pendiente de envío',
      PREGUNTA_DESCARTAR: '¿Descartar este envío? Se perderán sus datos.',
      SIN_PENDIENTES: 'No hay envíos pendientes.',
      SIN_CONEXION: 'Sin conexión: se enviará cuando vuelva la señal',
      FOTO_SIN_SUBIR_CORRECCION: 'No se pudo cargar la foto del envío para corregirlo, intente nuevamente',
    },
  ],
  [
    'orders/envios/textosEnvios (ACCIONES_ENVIADAS)',
    textosEnvios.ACCIONES_ENVIADAS,
    {
      iniciar: 'inicio',
      suspender: 'suspensión',
      terminar: 'finalización',
      agregarDetalle: 'detalle',
      novedad: 'novedad',
      editar: 'corrección',
    },
  ],
  [
    'orders/envios/textosEnvios (ACCIONES_ENVIO)',
    textosEnvios.ACCIONES_ENVIO,
    {
      iniciar: 'Inicio del viaje',
      suspender: 'Suspensión del viaje',
      terminar: 'Fin del viaje',
      agregarDetalle: 'Detalle del servicio',
      novedad: 'Novedad',
      editar: 'Corrección del servicio',
    },
  ],
  [
    'approval/useConclusion (MENSAJES_APROBACION)',
    MENSAJES_APROBACION,
    {
      guardada: '¡Aprobación guardada correctamente!',
      otpInvalido: '¡OTP inválido, reenvía el mensaje e intenta nuevamente!',
      sinConexion: '¡No se pudo enviar la aprobación, revise su conexión e intente nuevamente!',
      rechazada: '¡No se pudo guardar la aprobación, intente nuevamente!',
      firmaNoCargada: '¡No se pudo cargar la firma, revise su conexión e intente nuevamente!',
    },
  ],
];

/**
 * Keeps only the string values of a module or object, so exported functions, components and nested
 * objects don't have to be listed in the catalogue. For textosEnvios, ESPERANDO_SENAL stays, while
 * the function ordenNoEncontrada and the object ACCIONES_ENVIO drop out. The filter looks at the
 * type alone: a string export that isn't a sentence, such as `version`, is kept too and needs its
 * entry.
 */
const textosExportados = (modulo: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(modulo).filter(([, valor]) => typeof valor === 'string'));

// This text is built by a function, which textosExportados filters out, so no catalogue row can
// cover it and it is checked by calling it.
test('the refused item whose order cannot be found names it', () => {
  // toBe demands the exact sentence, with the order number put in as plain digits: 31014 must read
  // "31014", with no thousands separator.
  expect(textosEnvios.ordenNoEncontrada(31014)).toBe('No se encontró la orden 31014 para corregir el envío');
});

// test.each spreads a row over the three parameters and runs one test per row, so a failure names
// the module it comes from. `_modulo` is not used in the body, but it has to stay to keep the
// other two in position; its value fills the %s of the title.
test.each(CATALOGO)('%s shows its texts exactly as written here', (_modulo, modulo, textos) => {
  // toEqual compares whole objects, so it fails in both directions: on a string exported but not
  // listed, and on one listed but no longer exported. Renaming a constant fails as well, even with
  // its text unchanged, because the keys are compared too. The order of the entries doesn't
  // matter.
  expect(textosExportados(modulo)).toEqual(textos);
});
