// Opening a session: the company token, then the sign-in. Neither sends a header.
import { EMPRESA } from './constantes';
import { type Esquema, leerRespuesta, texto } from './leerRegistro';
import { pedirObjeto, pedirTexto } from './request';
import type { Resultado, ResultadoTexto } from './resultado';
import type { RespuestaAuth } from './tipos';

/** The answer's text, not decoded: read it with `leerTokenEmpresa`. */
export function getObtenerToken(): Promise<ResultadoTexto> {
  return pedirTexto({ metodo: 'GET', endpoint: 'OBTENER_TOKEN', valor: EMPRESA });
}

const RESPUESTA_AUTH: Esquema<RespuestaAuth> = { token: texto, username: texto, error: texto };

/** `username` is drawn in the drawer: read as a text like every other field. */
export async function getAuth(
  tokenEmpresa: string,
  usuario: string,
  password: string,
): Promise<Resultado<RespuestaAuth>> {
  const respuesta = await pedirObjeto<object>({
    metodo: 'GET',
    endpoint: 'LOGIN',
    consulta: [
      ['token', tokenEmpresa],
      ['user', usuario],
      ['password', password],
    ],
  });
  return leerRespuesta(RESPUESTA_AUTH, respuesta);
}
