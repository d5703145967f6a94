import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import { esWeb } from '../../platform/dispositivo';
import type { RootParamList } from './tipos';

/**
 * The browser's history on the web build: each screen writes its own address, so the back and forward
 * buttons move between the app's screens and an open menu. An address is never read: a reload, or an
 * address typed in, starts the app as a launch does (the login, until a session is known). Route
 * parameters (a signature, the rebuilt list's marker) stay out of the address bar.
 */
export const enlaces: LinkingOptions<RootParamList> = {
  enabled: esWeb,
  prefixes: [],
  config: {
    screens: {
      StackInicial: {
        screens: {
          LoginScreen: '',
          DrawerNavigator: {
            screens: {
              StackOrdenes: {
                screens: {
                  Ordenes: 'ordenes',
                  AprobacionORechazo: 'aprobacion',
                  RNSignatureExample: 'firma',
                },
              },
              StackTutoriales: 'tutoriales',
              CambiarContrasena: 'cambiar-contrasena',
              EnviosPendientes: 'envios-pendientes',
            },
          },
        },
      },
    },
  },
  getStateFromPath: () => undefined,
  getPathFromState: (estado, opciones) => getPathFromState(estado, opciones).split('?')[0],
};
