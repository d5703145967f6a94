// Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` only when read by their full name.
import type { OrigenPagina } from '../platform/tipos';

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

export type OpcionesLectura = {
  desarrollo: boolean;
  /** The page the web app runs in; null on the phone. */
  pagina: OrigenPagina | null;
};

/** A page served over https, or from this machine, may take its web services from its own origin. */
function paginaSegura(pagina: OrigenPagina): boolean {
  return pagina.protocolo === 'https:' || HOSTS_LOCALES.has(pagina.host);
}

/**
 * An address is `https://…`; `http://` only on a loopback host, and never in a release phone build.
 * A base is a scheme and a host (and port), nothing more. On the web a base "/", or a logo path
 * starting with "/", means the page's own origin, when that page is itself safe.
 */
function revisarDireccion(
  nombre: string,
  valor: string,
  tipo: 'base' | 'logo',
  { desarrollo, pagina }: OpcionesLectura,
): string | null {
  const relativa = tipo === 'base' ? valor === '/' : valor.startsWith('/') && !valor.startsWith('//');
  if (pagina && relativa) {
    return paginaSegura(pagina)
      ? null
      : `${nombre} "${valor}" (el origen de la propia página) solo sirve en una página servida por https:// o desde localhost, 127.0.0.1 o [::1].`;
  }
  let url: URL;
  try {
    url = new URL(valor);
  } catch {
    return `${nombre} no es una dirección válida: "${valor}".`;
  }
  const conHttp = pagina !== null || desarrollo;
  const esquemaValido =
    url.protocol === 'https:' || (conHttp && url.protocol === 'http:' && HOSTS_LOCALES.has(url.hostname));
  if (!esquemaValido) {
    return conHttp
      ? `${nombre} debe empezar por https:// (http:// solo con localhost, 127.0.0.1 o [::1]).`
      : `${nombre} debe empezar por https://.`;
  }
  const autoridad = valor
    .slice(url.protocol.length)
    .replace(/^\/\//, '')
    .split(/[/?#\\]/)[0];
  if (url.username !== '' || url.password !== '' || autoridad.includes('@')) {
    return `${nombre} no debe llevar usuario ni contraseña.`;
  }
  if (tipo === 'base' && (url.pathname !== '/' || /[?#]/.test(valor))) {
    return `${nombre} debe ser solo esquema y host (y puerto), sin ruta, consulta ni fragmento.`;
  }
  return null;
}

const TOKEN_COCKPIT_VALIDO = /^[A-Z0-9]{16}$/;

export function leerConfiguracion(entorno: Entorno, opciones: OpcionesLectura): LecturaConfiguracion {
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
  for (const [clave, tipo] of [
    ['URL_BASE', 'base'],
    ['URL_BASE_AUTH', 'base'],
    ['URL_LOGO', 'logo'],
  ] as const) {
    const error = revisarDireccion(variables[clave], completa[clave], tipo, opciones);
    if (error) return { ok: false, error };
  }
  if (!TOKEN_COCKPIT_VALIDO.test(completa.TOKEN_COCKPIT)) {
    return { ok: false, error: 'EXPO_PUBLIC_TOKEN_COCKPIT debe tener 16 letras mayúsculas o dígitos.' };
  }
  return { ok: true, config: completa };
}
