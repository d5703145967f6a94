// Renders screens signed in, as the drawer holds them: the app's session seeded before they mount,
// inside a navigation container, with what the screens hold of the session kept for assertions.
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { type ReactNode, useLayoutEffect } from 'react';

import { type SesionCompartida, PageContextProvider, usePageContext } from '../session/PageContext';
import { ConSesion, type SesionDePrueba } from './ConSesion';

/** The session the screens last held; a silent re-login replaces it. */
export const sesionVista: { actual?: SesionCompartida } = {};

/** The session token the screens hold now. */
export const tokenEnUso = () => sesionVista.actual?.token;

function SeguirSesion() {
  const sesion = usePageContext();
  useLayoutEffect(() => {
    sesionVista.actual = sesion;
  });
  return null;
}

export function renderizarConSesion<Rutas extends ParamListBase>(
  sesion: SesionDePrueba,
  pantallas: ReactNode,
  navegacion?: NavigationContainerRefWithCurrent<Rutas>,
) {
  sesionVista.actual = undefined;
  return render(
    <PageContextProvider>
      <ConSesion sesion={sesion}>
        <SeguirSesion />
        <NavigationContainer ref={navegacion}>{pantallas}</NavigationContainer>
      </ConSesion>
    </PageContextProvider>,
  );
}
