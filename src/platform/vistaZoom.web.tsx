// Zoom and pan in the browser with pointer events and a CSS transform: the toolkit needs Reanimated,
// which nothing else on the web uses. Phone sibling: vistaZoom.tsx.
import { useEffect, useRef, useState } from 'react';

import type { ComponenteZoom } from './tipos';

/** Scale about the frame's centre, then a shift in pixels. */
export type EstadoZoom = { escala: number; x: number; y: number };
export type Medida = { ancho: number; alto: number };
/** A point measured from the frame's centre. */
export type Punto = { x: number; y: number };

export const SIN_ZOOM: EstadoZoom = { escala: 1, x: 0, y: 0 };

// `+ 0` turns a −0 into 0.
const dentro = (valor: number, limite: number) => Math.min(Math.max(valor, -limite), limite) + 0;

/** The content keeps covering the frame: at scale s it may shift (s − 1) / 2 of the frame each way. */
export function limitar(estado: EstadoZoom, marco: Medida): EstadoZoom {
  const holgura = (estado.escala - 1) / 2;
  return {
    escala: estado.escala,
    x: dentro(estado.x, holgura * marco.ancho),
    y: dentro(estado.y, holgura * marco.alto),
  };
}

/** Scales to `escala` (kept within 1 and `maxima`) about `origen`, which stays under the finger. */
export function escalarEn(
  estado: EstadoZoom,
  escala: number,
  origen: Punto,
  marco: Medida,
  maxima: number,
): EstadoZoom {
  const nueva = Math.min(Math.max(escala, 1), maxima);
  const factor = nueva / estado.escala;
  return limitar(
    {
      escala: nueva,
      x: origen.x - (origen.x - estado.x) * factor,
      y: origen.y - (origen.y - estado.y) * factor,
    },
    marco,
  );
}

export function desplazar(estado: EstadoZoom, dx: number, dy: number, marco: Medida): EstadoZoom {
  return limitar({ escala: estado.escala, x: estado.x + dx, y: estado.y + dy }, marco);
}

/** As the phone's view does: near the maximum a double tap goes back to 1, otherwise to the maximum. */
export function dobleToque(estado: EstadoZoom, origen: Punto, marco: Medida, maxima: number): EstadoZoom {
  if (estado.escala >= maxima * 0.8) return SIN_ZOOM;
  return escalarEn(estado, maxima, origen, marco, maxima);
}

const distancia = (a: Punto, b: Punto) => Math.hypot(a.x - b.x, a.y - b.y);
const medio = (a: Punto, b: Punto): Punto => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

export const VistaZoom: ComponenteZoom = ({ escalaMaxima, children }) => {
  const marco = useRef<HTMLDivElement>(null);
  const [estado, setEstado] = useState(SIN_ZOOM);

  useEffect(() => {
    const nodo = marco.current;
    if (!nodo) return;
    const punteros = new Map<number, Punto>();
    const medida = (): Medida => ({ ancho: nodo.clientWidth, alto: nodo.clientHeight });
    const punto = (e: { clientX: number; clientY: number }): Punto => {
      const caja = nodo.getBoundingClientRect();
      return { x: e.clientX - caja.left - caja.width / 2, y: e.clientY - caja.top - caja.height / 2 };
    };

    const alBajar = (e: PointerEvent) => {
      nodo.setPointerCapture(e.pointerId);
      punteros.set(e.pointerId, punto(e));
    };
    const alMover = (e: PointerEvent) => {
      const antes = punteros.get(e.pointerId);
      if (!antes) return;
      const ahora = punto(e);
      const otro = [...punteros.entries()].find(([id]) => id !== e.pointerId)?.[1];
      punteros.set(e.pointerId, ahora);
      if (!otro) {
        setEstado((actual) => desplazar(actual, ahora.x - antes.x, ahora.y - antes.y, medida()));
        return;
      }
      // Two fingers: the spread scales about their midpoint, the midpoint's travel moves.
      const centroAntes = medio(antes, otro);
      const centro = medio(ahora, otro);
      const abertura = distancia(antes, otro);
      setEstado((actual) => {
        const movido = desplazar(actual, centro.x - centroAntes.x, centro.y - centroAntes.y, medida());
        if (abertura === 0) return movido;
        const escala = (movido.escala * distancia(ahora, otro)) / abertura;
        return escalarEn(movido, escala, centro, medida(), escalaMaxima);
      });
    };
    const alSoltar = (e: PointerEvent) => {
      punteros.delete(e.pointerId);
    };
    const alRodar = (e: WheelEvent) => {
      e.preventDefault();
      const origen = punto(e);
      setEstado((actual) =>
        escalarEn(actual, actual.escala * Math.exp(-e.deltaY / 300), origen, medida(), escalaMaxima),
      );
    };
    const alDobleClic = (e: MouseEvent) => {
      const origen = punto(e);
      setEstado((actual) => dobleToque(actual, origen, medida(), escalaMaxima));
    };
    const sinArrastre = (e: Event) => e.preventDefault();

    nodo.addEventListener('pointerdown', alBajar);
    nodo.addEventListener('pointermove', alMover);
    nodo.addEventListener('pointerup', alSoltar);
    nodo.addEventListener('pointercancel', alSoltar);
    nodo.addEventListener('wheel', alRodar, { passive: false });
    nodo.addEventListener('dblclick', alDobleClic);
    nodo.addEventListener('dragstart', sinArrastre);
    return () => {
      nodo.removeEventListener('pointerdown', alBajar);
      nodo.removeEventListener('pointermove', alMover);
      nodo.removeEventListener('pointerup', alSoltar);
      nodo.removeEventListener('pointercancel', alSoltar);
      nodo.removeEventListener('wheel', alRodar);
      nodo.removeEventListener('dblclick', alDobleClic);
      nodo.removeEventListener('dragstart', sinArrastre);
    };
  }, [escalaMaxima]);

  return (
    <div
      ref={marco}
      style={{ width: '100%', height: '100%', overflow: 'hidden', touchAction: 'none', userSelect: 'none' }}
    >
      <div
        style={{
          width: '100%',
          height: '100%',
          display: 'flex',
          transformOrigin: 'center',
          transform: `translate(${estado.x}px, ${estado.y}px) scale(${estado.escala})`,
        }}
      >
        {children}
      </div>
    </div>
  );
};
