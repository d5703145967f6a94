// What the phone and web signature pads share.

/** White background, black stroke of a fixed width. */
export const TRAZO = { fondo: 'white', color: 'black', ancho: 6 } as const;

/** The base64 part of a "data:image/png;base64,…" URL; "" when there is none. */
export function base64DeDataUrl(dataUrl: string): string {
  const coma = dataUrl.indexOf(',');
  return coma < 0 ? '' : dataUrl.slice(coma + 1);
}
