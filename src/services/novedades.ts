// Incident reports. These identify the company, not the driver: `empresa` carries the company token
// and `token` the fixed cockpit token, never the session token.
import { ajustes } from './ajustes';
import { pedirObjeto } from './request';
import type { Resultado } from './resultado';
import type { RespuestaGenerarNovedad, RespuestaTiposNovedad } from './tipos';

export function getTiposDeNovedad(
  tokenEmpresa: string | undefined,
): Promise<Resultado<RespuestaTiposNovedad>> {
  return pedirObjeto({
    metodo: 'GET',
    endpoint: 'TIPOS_NOVEDAD',
    encabezados: [
      ['empresa', tokenEmpresa ?? ''],
      ['token', ajustes().TOKEN_COCKPIT],
    ],
  });
}

/** A multipart form with exactly these four fields, in this order. */
export function postGenerarNovedad(
  tokenEmpresa: string | undefined,
  placa: string | undefined,
  numeroOs: string | number | undefined,
  idTipoNovedad: number | undefined,
  descripcion: string,
): Promise<Resultado<RespuestaGenerarNovedad>> {
  return pedirObjeto({
    metodo: 'POST',
    endpoint: 'GENERAR_NOVEDAD',
    encabezados: [
      ['empresa', tokenEmpresa ?? ''],
      ['token', ajustes().TOKEN_COCKPIT],
    ],
    cuerpo: {
      formulario: [
        ['numero_os', numeroOs],
        ['placa', placa],
        ['id_tipo_novedad', idTipoNovedad],
        ['descripcion', descripcion],
      ],
    },
  });
}
