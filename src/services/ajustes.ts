import { origenPagina } from '../platform/pagina';
import { type Configuracion, type LecturaConfiguracion, leerConfiguracion } from './configuracion';

/** The settings of this build, checked once at start. */
export const lecturaAjustes: LecturaConfiguracion = leerConfiguracion(
  {
    EXPO_PUBLIC_URL_BASE: process.env.EXPO_PUBLIC_URL_BASE,
    EXPO_PUBLIC_URL_BASE_AUTH: process.env.EXPO_PUBLIC_URL_BASE_AUTH,
    EXPO_PUBLIC_URL_LOGO: process.env.EXPO_PUBLIC_URL_LOGO,
    EXPO_PUBLIC_TOKEN_COCKPIT: process.env.EXPO_PUBLIC_TOKEN_COCKPIT,
  },
  { desarrollo: __DEV__, pagina: origenPagina },
);

let vigentes: Configuracion | null = lecturaAjustes.ok ? lecturaAjustes.config : null;

/** The settings in force. The root refuses to start when they are invalid, so callers never see null. */
export function ajustes(): Configuracion {
  if (!vigentes) throw new Error(lecturaAjustes.ok ? 'Ajustes no disponibles' : lecturaAjustes.error);
  return vigentes;
}

/** Points the client at another back office (tests start theirs on a free port). */
export function usarAjustes(config: Configuracion): void {
  vigentes = config;
}
