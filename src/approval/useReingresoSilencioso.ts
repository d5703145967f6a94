import { useCallback } from 'react';

import { alertarCredencialesInvalidas, ERROR_CREDENCIALES } from '../account/useIniciarSesion';
import { getAuth, getObtenerToken, leerTokenEmpresa } from '../services';
import { setNombreDeUsuario } from '../shell/globales';
import { usePageContext } from '../shell/PageContext';
import { guardarToken } from '../shell/sesionGuardada';

/**
 * Renews the session token with the credentials held in the session, showing nothing while it runs.
 * It stops without a word when there is no password or no company token.
 */
export function useReingresoSilencioso(): () => Promise<void> {
  const { usuario, password, setToken } = usePageContext();
  return useCallback(async () => {
    if (password === undefined || password === '') return;
    const tokenEmpresa = leerTokenEmpresa(await getObtenerToken());
    if (tokenEmpresa === undefined) return;
    const respuesta = await getAuth(tokenEmpresa, usuario ?? '', password);
    setNombreDeUsuario(respuesta.username);
    if (respuesta.token) {
      void guardarToken(respuesta.token);
      setToken(respuesta.token);
    } else if (respuesta.error === ERROR_CREDENCIALES) {
      alertarCredencialesInvalidas();
    }
  }, [usuario, password, setToken]);
}
