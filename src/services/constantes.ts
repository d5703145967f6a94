/** The company (tenant) code towards the services. */
export const EMPRESA = 'quintaro';

/** `key_aplicacion` of every push-token registration. */
export const KEY_APLICACION_PUSH = 'push_id_especiales_conductor';

/** Every uploaded picture is announced as PNG, whatever the camera produced. */
export const PREFIJO_IMAGEN = 'data:image/png;base64,';

/** The body of `postCargarImagenBase64` for a picture's base64 data. */
export function textoImagen(base64: string): string {
  return PREFIJO_IMAGEN + base64;
}
