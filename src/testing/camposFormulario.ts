// A multipart body's form fields as the back office received them, in order.

/** Each field's name and text value, in the order they were sent. */
export const camposFormulario = (cuerpo: string): [string, string][] =>
  [...cuerpo.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map((m): [string, string] => [m[1], m[2]]);
