// Opening a session: the company token, then the sign-in. Neither sends a header.
import { EMPRESA } from './constantes';
import { pedirObjeto, pedirTexto } from './request';
import type { Resultado, ResultadoTexto } from './resultado';
import type { RespuestaAuth } from './tipos';

/** The answer's text, not decoded: read it with `leerTokenEmpresa`. */
export function getObtenerToken(): Promise<ResultadoTexto> {
  return pedirTexto({ metodo: 'GET', endpoint: 'OBTENER_TOKEN', valor: EMPRESA });
}

export function getAuth(
  tokenEmpresa: string,
  usuario: string,
  password: string,
): Promise<Resultado<RespuestaAuth>> {
  return pedirObjeto({
    metodo: 'GET',
    endpoint: 'LOGIN',
    consulta: [
      ['token', tokenEmpresa],
      ['user', usuario],
      ['password', password],
    ],
  });
}
