// Additional-field descriptors of every kind, for the add-detail tests.
import type { CampoAdicional } from '../../services';

/** Every control, the double displays, and two kinds the dialog does not know (one of them required). */
export const CAMPOS_DE_PRUEBA: CampoAdicional[] = [
  {
    nombre: 'Tipo de servicio',
    tipo: 'String',
    requerido: true,
    opciones: ['Ejecutivo', 'Aeropuerto', 'Ruta'],
  },
  { nombre: 'Nombre de quien recibe', tipo: 'String', requerido: true, opciones: [] },
  { nombre: 'Peajes', tipo: 'Numeric', requerido: false, opciones: [] },
  { nombre: 'Pasajeros adicionales', tipo: 'Numeric', requerido: false, opciones: ['0', '1', '2'] },
  { nombre: '¿Hubo tiempo de espera?', tipo: 'BooleanCheckBox', requerido: true, opciones: [] },
  { nombre: '¿Con peaje?', tipo: 'BooleanCheckBox', requerido: false, opciones: ['true', 'false'] },
  { nombre: 'Foto del recibo', tipo: 'File', requerido: true, opciones: [] },
  { nombre: 'Soporte', tipo: 'File', requerido: false, opciones: ['Ninguno'] },
  { nombre: 'Comentario', tipo: 'String', requerido: false },
  { nombre: 'Firma del cliente', tipo: 'Signature', requerido: true, opciones: [] },
  { nombre: 'Fecha de la factura', tipo: 'Date', requerido: false, opciones: [] },
];

/** The same without the required field of unknown kind, so a detail can be completed. */
export const CAMPOS_COMPLETABLES = CAMPOS_DE_PRUEBA.filter((c) => c.nombre !== 'Firma del cliente');
