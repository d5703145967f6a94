// The drawer and every screen behind the login, in a bundle of their own: the login form does not
// wait for them to be parsed. The bundle is fetched once the page is first idle, or on first use.
// No Suspense: React holds a revealed boundary back for some 300 ms, which the sign-in would feel.
// Phone sibling: DrawerDiferido.tsx.
import { useEffect, useState } from 'react';

import type * as ModuloDrawer from './DrawerNavigator';

type Modulo = typeof ModuloDrawer;

let cargado: Modulo | undefined;
const cargar = () => import('./DrawerNavigator').then((modulo) => (cargado = modulo));

const alQuedarLibre = window.requestIdleCallback ?? ((tarea: () => void) => setTimeout(tarea, 1));
alQuedarLibre(() => void cargar());

export function DrawerDiferido() {
  const [modulo, setModulo] = useState(cargado);
  useEffect(() => {
    if (!modulo) void cargar().then(setModulo);
  }, [modulo]);
  return modulo ? <modulo.DrawerNavigator /> : null;
}
