/* The app's own pictures. */
export const imagenes = {
  logoVertical: require('../../assets/img/Velkar-Icono-vertical.png'),
  logoHorizontal: require('../../assets/img/Velkar-Icono-horizontal.png'),
  menuVolver: require('../../assets/img/Menuvolver.png'),
  desplegable: require('../../assets/img/Desplegable.png'),
} as const;
