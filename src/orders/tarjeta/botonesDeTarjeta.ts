// Which buttons an order card shows. The conditions read the server state itself, never its label.
import type { Orden } from '../../services';
import type { NombreIcono } from '../../ui/Icono';
import type { AccionTarjeta } from './accionesTarjeta';

export type BotonTarjeta = { etiqueta: string; icono: NombreIcono; accion: AccionTarjeta };

type Regla = BotonTarjeta & { mostrar: (orden: Orden) => boolean };

const iniciado = (o: Orden) => o.estado === 'INICIADO';
const enRuta = (o: Orden) => iniciado(o) && o.id_ruta !== undefined && o.id_ruta !== null;
const terminado = (o: Orden) => o.estado === 'TERMINADO';
/** The passenger has not answered yet (a null from the back office counts as absent). */
const sinVeredicto = (o: Orden) =>
  o.aprobacion_funcionario === undefined || o.aprobacion_funcionario === null;

/** In the order the card shows them. */
const REGLAS: readonly Regla[] = [
  { etiqueta: 'Ver detalles', icono: 'file-eye-outline', accion: 'verDetalles', mostrar: () => true },
  {
    etiqueta: 'Iniciar',
    icono: 'arrow-right-bold',
    accion: 'iniciar',
    mostrar: (o) => o.estado === 'ACEPTADO',
  },
  { etiqueta: 'Suspender', icono: 'minus-circle-outline', accion: 'suspender', mostrar: iniciado },
  { etiqueta: 'Añadir detalle', icono: 'file-plus-outline', accion: 'agregarDetalle', mostrar: iniciado },
  { etiqueta: 'Ver paradas', icono: 'bus-stop', accion: 'verParadas', mostrar: enRuta },
  { etiqueta: 'Enviar novedad', icono: 'alert-outline', accion: 'enviarNovedad', mostrar: enRuta },
  {
    etiqueta: 'Editar orden',
    icono: 'file-edit-outline',
    accion: 'editar',
    mostrar: (o) => terminado(o) && (sinVeredicto(o) || o.aprobacion_funcionario === 'N'),
  },
  {
    etiqueta: 'Aprobar por funcionario',
    icono: 'send-check-outline',
    accion: 'aprobarPorFuncionario',
    mostrar: (o) => terminado(o) && sinVeredicto(o),
  },
  { etiqueta: 'Terminar', icono: 'send', accion: 'finalizar', mostrar: iniciado },
];

export function botonesDeTarjeta(orden: Orden): BotonTarjeta[] {
  return REGLAS.filter((regla) => regla.mostrar(orden)).map(({ etiqueta, icono, accion }) => ({
    etiqueta,
    icono,
    accion,
  }));
}

const accionesDe = (orden: Orden) => botonesDeTarjeta(orden).map((boton) => boton.accion);

/** The card offers "Añadir detalle" now, or will once the order is started. */
export function ofreceDetalle(orden: Orden): boolean {
  const ahora = accionesDe(orden);
  if (ahora.includes('agregarDetalle')) return true;
  return ahora.includes('iniciar') && accionesDe({ ...orden, estado: 'INICIADO' }).includes('agregarDetalle');
}

/** An approved finished service has a green header strip. */
export function esServicioAprobado(orden: Orden): boolean {
  return terminado(orden) && orden.aprobacion_funcionario === 'S';
}
