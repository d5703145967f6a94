import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { mostrarAlerta } from '../platform/alerta';
import type { InicialParamList } from '../shell/navegacion/tipos';
import { usePageContext } from '../session/PageContext';
import { guardarSesion, guardarTokenEmpresa } from '../session/sesionGuardada';
import { autenticar } from '../session/autenticar';

export { alertarCredencialesInvalidas, ERROR_CREDENCIALES } from '../session/autenticar';

/**
 * The login button: company token, then sign-in, then the stored session and the drawer; resolves
 * to whether the driver went on. The typed values go into the session first, marked as typed, so
 * that only a sign-in answered with a token leads past the form.
 * No busy state: a second press starts a second, independent sign-in.
 */
export function useIniciarSesion(): (usuario: string, password: string) => Promise<boolean> {
  const sesion = usePageContext();
  const navigation = useNavigation<NativeStackNavigationProp<InicialParamList>>();
  const { setUsuario, setPasswordTecleada, setTokenEmpresa, setToken } = sesion;

  return useCallback(
    async (usuario: string, password: string) => {
      setUsuario(usuario);
      setPasswordTecleada(password);
      if (usuario === '' || password === '') {
        mostrarAlerta('Todos los campos son requeridos', undefined, [{ text: 'OK' }]);
        return false;
      }
      const token = await autenticar(usuario, password, (tokenEmpresa) => {
        void guardarTokenEmpresa(tokenEmpresa);
        setTokenEmpresa(tokenEmpresa);
      });
      if (token === undefined) return false;
      void guardarSesion(token, usuario, password);
      setToken(token);
      navigation.navigate('DrawerNavigator');
      return true;
    },
    [navigation, setPasswordTecleada, setToken, setTokenEmpresa, setUsuario],
  );
}
