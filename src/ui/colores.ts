/** The app's palette. Failure is always plain red, never a palette colour. */
export const colores = {
  verdePrincipal: '#21D0B2',
  verdeSecundario: '#06DAA0',
  azulOscuro: '#242E3D',
  azulClaro: '#2F4560',
  grisOscuro: '#E5E5E5',
  grisClaro: '#F4F4F4',
} as const;

export const ROJO = 'red';
/** Orange of the busy indicators. */
export const NARANJA_CARGA = '#f97203';
