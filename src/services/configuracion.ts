// Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` only when read by their full name.

export type Configuracion = {
  URL_BASE: string;
  URL_BASE_AUTH: string;
  URL_LOGO: string;
  TOKEN_COCKPIT: string;
};

export type Entorno = {
  EXPO_PUBLIC_URL_BASE?: string;
  EXPO_PUBLIC_URL_BASE_AUTH?: string;
  EXPO_PUBLIC_URL_LOGO?: string;
  EXPO_PUBLIC_TOKEN_COCKPIT?: string;
};

export type LecturaConfiguracion = { ok: true; config: Configuracion } | { ok: false; error: string };

/** Values for development against the local back office (`npm run backoffice`). */
export const CONFIGURACION_DESARROLLO: Configuracion = {
  URL_BASE: 'http://localhost:8080',
  URL_BASE_AUTH: 'http://localhost:8080',
  URL_LOGO: 'http://localhost:8080/img/logo-empresa.png',
  TOKEN_COCKPIT: 'QTR0DEVCOCKPIT16',
};

const HOSTS_LOCALES = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * A base address is `https://…`, or `http://` on a loopback host for development.
 * On the web a single "/" means the page's own origin (the app served by its back office).
 */
function revisarBase(nombre: string, valor: string, web: boolean): string | null {
  if (web && valor === '/') return null;
  let url: URL;
  try {
    url = new URL(valor);
  } catch {
    return `${nombre} no es una dirección válida: "${valor}".`;
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && HOSTS_LOCALES.has(url.hostname)) return null;
  return `${nombre} debe empezar por https:// (http:// solo con localhost, 127.0.0.1 o [::1]).`;
}

const TOKEN_COCKPIT_VALIDO = /^[A-Z0-9]{16}$/;

export function leerConfiguracion(
  entorno: Entorno,
  opciones: { desarrollo: boolean; web: boolean },
): LecturaConfiguracion {
  const predeterminado = (valor: string | undefined, clave: keyof Configuracion) =>
    valor !== undefined && valor !== ''
      ? valor
      : opciones.desarrollo
        ? CONFIGURACION_DESARROLLO[clave]
        : undefined;

  const config = {
    URL_BASE: predeterminado(entorno.EXPO_PUBLIC_URL_BASE, 'URL_BASE'),
    URL_BASE_AUTH: predeterminado(entorno.EXPO_PUBLIC_URL_BASE_AUTH, 'URL_BASE_AUTH'),
    URL_LOGO: predeterminado(entorno.EXPO_PUBLIC_URL_LOGO, 'URL_LOGO'),
    TOKEN_COCKPIT: predeterminado(entorno.EXPO_PUBLIC_TOKEN_COCKPIT, 'TOKEN_COCKPIT'),
  };
  const variables: Record<keyof Configuracion, string> = {
    URL_BASE: 'EXPO_PUBLIC_URL_BASE',
    URL_BASE_AUTH: 'EXPO_PUBLIC_URL_BASE_AUTH',
    URL_LOGO: 'EXPO_PUBLIC_URL_LOGO',
    TOKEN_COCKPIT: 'EXPO_PUBLIC_TOKEN_COCKPIT',
  };
  for (const clave of Object.keys(variables) as (keyof Configuracion)[]) {
    if (config[clave] === undefined) return { ok: false, error: `Falta la variable ${variables[clave]}.` };
  }
  const completa = config as Configuracion;
  for (const clave of ['URL_BASE', 'URL_BASE_AUTH'] as const) {
    const error = revisarBase(variables[clave], completa[clave], opciones.web);
    if (error) return { ok: false, error };
  }
  if (!TOKEN_COCKPIT_VALIDO.test(completa.TOKEN_COCKPIT)) {
    return { ok: false, error: 'EXPO_PUBLIC_TOKEN_COCKPIT debe tener 16 letras mayúsculas o dígitos.' };
  }
  return { ok: true, config: completa };
}
