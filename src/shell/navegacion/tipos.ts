import type { NavigatorScreenParams } from '@react-navigation/native';

export type OrdenesParamList = {
  /** `corregir`: a refused kept item whose dialog opens with its values. */
  Ordenes: { consulta?: string; corregir?: string } | undefined;
  AprobacionORechazo: { firma?: string } | undefined;
  RNSignatureExample: undefined;
};

export type DrawerParamList = {
  StackOrdenes: NavigatorScreenParams<OrdenesParamList> | undefined;
  StackTutoriales: undefined;
  /** `anterior`: the drawer screen it was opened from, where its back arrow returns. */
  CambiarContrasena: { anterior?: 'StackOrdenes' | 'StackTutoriales' | 'EnviosPendientes' } | undefined;
  EnviosPendientes: undefined;
};

export type InicialParamList = {
  LoginScreen: undefined;
  DrawerNavigator: NavigatorScreenParams<DrawerParamList> | undefined;
};

export type RootParamList = {
  SplashScreen: undefined;
  StackInicial: NavigatorScreenParams<InicialParamList> | undefined;
};

/** No title bars and no transition animation anywhere. */
export const opcionesPantalla = { headerShown: false, animation: 'none' } as const;
