import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { mostrarAlerta } from '../platform/alert';
import { getAuth, getObtenerToken, leerTokenEmpresa } from '../services';
import { setNombreDeUsuario } from '../shell/globales';
import type { InicialParamList } from '../shell/navegacion/tipos';
import { usePageContext } from '../shell/PageContext';
import { guardarSesion, guardarTokenEmpresa } from '../shell/sesionGuardada';

export const ERROR_CREDENCIALES = 'Nombre de usuario o contrasena no validos';

/** Shared by every sign-in: the wrong-credentials alert. */
export function alertarCredencialesInvalidas(): void {
  mostrarAlerta('Error de validación', 'Nombre de Usuario o Contraseña inválidos', [
    { text: 'Cerrar', style: 'cancel' },
  ]);
}

/**
 * The login button: company token, then sign-in, then the stored session and the drawer.
 * No busy state: a second press starts a second, independent sign-in.
 */
export function useIniciarSesion(): (usuario: string, password: string) => Promise<void> {
  const sesion = usePageContext();
  const navigation = useNavigation<NativeStackNavigationProp<InicialParamList>>();
  const { setUsuario, setPassword, setTokenEmpresa, setToken } = sesion;

  return useCallback(
    async (usuario: string, password: string) => {
      setUsuario(usuario);
      setPassword(password);
      if (usuario === '' || password === '') {
        mostrarAlerta('Todos los campos son requeridos', undefined, [{ text: 'OK' }]);
        return;
      }
      const tokenEmpresa = leerTokenEmpresa(await getObtenerToken());
      if (tokenEmpresa === undefined) return;
      void guardarTokenEmpresa(tokenEmpresa);
      setTokenEmpresa(tokenEmpresa);

      const respuesta = await getAuth(tokenEmpresa, usuario, password);
      setNombreDeUsuario(respuesta.username);
      if (respuesta.token) {
        void guardarSesion(respuesta.token, usuario, password);
        setToken(respuesta.token);
        navigation.navigate('DrawerNavigator');
      } else if (respuesta.error === ERROR_CREDENCIALES) {
        alertarCredencialesInvalidas();
      }
    },
    [navigation, setPassword, setToken, setTokenEmpresa, setUsuario],
  );
}
