// What a card's buttons do. The screen hands every card one stable object of these callbacks.
import type { Orden } from '../../services';

export type AccionesTarjeta = {
  verDetalles(orden: Orden): void;
  iniciar(orden: Orden): void;
  suspender(orden: Orden): void;
  agregarDetalle(orden: Orden): void;
  verParadas(orden: Orden): void;
  enviarNovedad(orden: Orden): void;
  editar(orden: Orden): void;
  aprobarPorFuncionario(orden: Orden): void;
  finalizar(orden: Orden): void;
};

export type AccionTarjeta = keyof AccionesTarjeta;

const nada = () => undefined;

/** Card actions whose flows are not wired yet: the buttons show and pressing them does nothing. */
export const accionesSinEfecto: AccionesTarjeta = {
  verDetalles: nada,
  iniciar: nada,
  suspender: nada,
  agregarDetalle: nada,
  verParadas: nada,
  enviarNovedad: nada,
  editar: nada,
  aprobarPorFuncionario: nada,
  finalizar: nada,
};
