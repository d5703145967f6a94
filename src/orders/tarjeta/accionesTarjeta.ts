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
