// Incident reports. These identify the company, not the driver: `empresa` carries the company token
// and `token` the fixed cockpit token, never the session token.
import { ajustes } from './ajustes';
import { type Esquema, leerRespuesta, lectorDe, listaDe, numero, texto } from './leerRegistro';
import { pedirObjeto } from './request';
import type { Resultado } from './resultado';
import type { RespuestaGenerarNovedad, RespuestaTiposNovedad, TipoNovedad } from './tipos';

const TIPO_NOVEDAD: Esquema<TipoNovedad> = { id: numero, nombre: texto, icono: texto };

const RESPUESTA_TIPOS: Esquema<RespuestaTiposNovedad> = { data: listaDe(lectorDe(TIPO_NOVEDAD)) };

/** `data` is read type by type. */
export async function getTiposDeNovedad(
  tokenEmpresa: string | undefined,
): Promise<Resultado<RespuestaTiposNovedad>> {
  const respuesta = await pedirObjeto<object>({
    metodo: 'GET',
    endpoint: 'TIPOS_NOVEDAD',
    encabezados: [
      ['empresa', tokenEmpresa ?? ''],
      ['token', ajustes().TOKEN_COCKPIT],
    ],
  });
  return leerRespuesta(RESPUESTA_TIPOS, respuesta);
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
