// The size a picture is brought down to, shared by the phone and web cameras.

export type Medida = { width: number; height: number };

/**
 * The largest size with the picture's proportions that fits within `ancho` × `alto`, in whole pixels;
 * null when the picture already fits (it is never enlarged) or its size is unknown.
 */
export function medidaDentro(width: number, height: number, ancho: number, alto: number): Medida | null {
  if (!(width > 0) || !(height > 0)) return null;
  const escala = Math.min(ancho / width, alto / height);
  if (escala >= 1) return null;
  return {
    width: Math.max(1, Math.round(width * escala)),
    height: Math.max(1, Math.round(height * escala)),
  };
}
