// Signature pad in the browser: a <canvas> driven by signature_pad. Phone sibling: padFirma.tsx.
import { useEffect, useImperativeHandle, useRef } from 'react';
import SignaturePad from 'signature_pad';

import { base64DeDataUrl, TRAZO } from './padFirmaComun';
import type { ComponentePadFirma } from './tipos';

/** Backing store sized for the device's pixel ratio; clearing paints the white background. */
function ajustarLienzo(lienzo: HTMLCanvasElement, pad: SignaturePad): void {
  // Never below 1, so a zoomed-out page does not get a canvas coarser than its layout size.
  const escala = Math.max(window.devicePixelRatio || 1, 1);
  // Read before `pad.clear()`, which also empties the stored strokes.
  const trazos = pad.toData();
  // At a ratio of 2, a canvas laid out 300 wide gets 600 pixels. Setting the size also resets the
  // context's transform, so the scale below does not build up over repeated resizes.
  lienzo.width = lienzo.offsetWidth * escala;
  lienzo.height = lienzo.offsetHeight * escala;
  lienzo.getContext('2d')?.scale(escala, escala);
  pad.clear();
  // Resizing wipes the canvas: what was drawn is drawn again at the new size.
  if (trazos.length > 0) pad.fromData(trazos);
}

export const PadFirma: ComponentePadFirma = ({ ref, onGuardar }) => {
  const lienzo = useRef<HTMLCanvasElement>(null);
  const pad = useRef<SignaturePad | null>(null);

  useEffect(() => {
    const elemento = lienzo.current;
    if (!elemento) return;
    const nuevo = new SignaturePad(elemento, {
      backgroundColor: TRAZO.fondo,
      penColor: TRAZO.color,
      minWidth: TRAZO.ancho,
      maxWidth: TRAZO.ancho,
      dotSize: TRAZO.ancho,
    });
    pad.current = nuevo;
    const alCambiarTamano = () => ajustarLienzo(elemento, nuevo);
    alCambiarTamano();
    const observador = new ResizeObserver(alCambiarTamano);
    observador.observe(elemento);
    return () => {
      observador.disconnect();
      // Detaches signature_pad's own listeners from the canvas.
      nuevo.off();
      pad.current = null;
    };
  }, []);

  // The handle below is built once, so it reads the newest onGuardar through this ref; using the
  // prop directly would keep the first render's callback.
  const ultimoAlGuardar = useRef(onGuardar);
  useEffect(() => {
    ultimoAlGuardar.current = onGuardar;
  });

  useImperativeHandle(
    ref,
    () => ({
      guardar() {
        const actual = pad.current;
        // An untouched pad would still export a white picture with non-empty base64, which the
        // check below would let through.
        if (!actual || actual.isEmpty()) return;
        const base64 = base64DeDataUrl(actual.toDataURL('image/png'));
        if (base64) ultimoAlGuardar.current(base64);
      },
      borrar: () => pad.current?.clear(),
    }),
    [],
  );

  return (
    <canvas
      ref={lienzo}
      aria-label="Área de firma"
      style={{ width: '100%', height: '100%', display: 'block', touchAction: 'none', background: 'white' }}
    />
  );
};
