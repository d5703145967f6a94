// The dialog windows the page shows, newest last, each with what the system back key does for it. The
// browser's window (ventana.web.tsx) notes itself here while shown, and the navigation hands the
// browser's back button to the newest one (shell/navegacion/atrasEnVentana.ts). On the phone nothing is
// noted: the Modal takes the back key itself.

type AlPulsarAtras = () => void;

const mostradas: { alPulsarAtras: AlPulsarAtras }[] = [];

export const ventanasMostradas = {
  /** Notes a window as shown; the function returned takes it out again. */
  notar(alPulsarAtras: AlPulsarAtras): () => void {
    const entrada = { alPulsarAtras };
    mostradas.push(entrada);
    return () => {
      const indice = mostradas.indexOf(entrada);
      if (indice >= 0) mostradas.splice(indice, 1);
    };
  },
  /** What the back key does for the newest window shown; `undefined` while none is. */
  atrasDeLaUltima(): AlPulsarAtras | undefined {
    return mostradas.at(-1)?.alPulsarAtras;
  },
};
