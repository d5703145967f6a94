// The picture size the orders screen asks the camera and the photo library for.

/**
 * The one picture size of the orders screen: the odometer, the add-detail photo fields, and a picture
 * handed to an ended run, whichever dialog asked for it. It sits with the drafts because that last
 * picture is read back here (`fotoPendiente`) with the options the camera was opened with.
 */
export const OPCIONES_CAMARA = {
  ancho: 500,
  alto: 750,
  recortar: false,
  calidad: 0.5,
  base64: true,
} as const;
