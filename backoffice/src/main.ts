// `npm run backoffice [-- --port N] [--host H] [--public-url U] [--time-zone Z] [--static DIR] [--test] [--test-secret S]`
import { resolve } from 'node:path';

import { demoCredentials } from './data/seed';
import { startBackoffice } from './server';

type Args = {
  port: number;
  host?: string;
  publicUrl?: string;
  timeZone?: string;
  staticDir?: string;
  testMode: boolean;
  testSecret?: string;
};

/**
 * The environment sets the defaults and the flags, read afterwards, override them. An empty
 * variable counts as not given for the address and the time zone. An unknown flag throws, so a
 * misspelt one does not pass unnoticed.
 */
function parseArgs(argv: string[], env: NodeJS.ProcessEnv): Args {
  const args: Args = {
    port: Number(env.PORT ?? 8080),
    testMode: env.BACKOFFICE_TEST === '1',
    publicUrl: env.BACKOFFICE_PUBLIC_URL || undefined,
    timeZone: env.BACKOFFICE_TIME_ZONE || undefined,
  };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    // Moves the loop's own index, so the value is not read as a flag next: in `--port 9000`, `i`
    // goes from 0 to 1 here and to 2 in the loop.
    const value = () => {
      const next = argv[++i];
      if (next === undefined) throw new Error(`Falta el valor de ${flag}`);
      return next;
    };
    if (flag === '--port') args.port = Number(value());
    else if (flag === '--host') args.host = value();
    else if (flag === '--public-url') args.publicUrl = value();
    else if (flag === '--time-zone') args.timeZone = value();
    else if (flag === '--static') args.staticDir = resolve(value());
    else if (flag === '--test') args.testMode = true;
    else if (flag === '--test-secret') args.testSecret = value();
    else throw new Error(`Opcion desconocida: ${flag}`);
  }
  // Text that is no number became NaN, which `isInteger` refuses. Port 0 is let through and means
  // a free port.
  if (!Number.isInteger(args.port) || args.port < 0 || args.port > 65535) throw new Error('Puerto no valido');
  return args;
}

/** Hosts that only this machine reaches, or every interface of it. */
const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '::1', '0.0.0.0', '::']);

/**
 * The base of the pictures' addresses: the one given, else "localhost" as the app's development
 * settings and the printed address name this machine (on a free port, the server's own address).
 */
function publicUrl(args: Args): string | undefined {
  if (args.publicUrl !== undefined) return args.publicUrl;
  const local = LOCAL_HOSTS.has(args.host ?? '127.0.0.1');
  return local && args.port !== 0 ? `http://localhost:${args.port}` : undefined;
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2), process.env);
  const backoffice = await startBackoffice({
    port: args.port,
    host: args.host,
    publicUrl: publicUrl(args),
    timeZone: args.timeZone,
    staticDir: args.staticDir,
    testMode: args.testMode,
    testSecret: args.testSecret,
    log: (line) => console.log(line),
  });
  // Printed from the started server and not from `args`, where the address may be undefined.
  console.log(`Back office en ${backoffice.publicUrl}${args.testMode ? ' (modo de pruebas)' : ''}`);
  console.log(`Zona horaria de la empresa: ${backoffice.timeZone}`);
  // The pictures' addresses then say "localhost", which on another device means that device
  // itself.
  if (args.publicUrl === undefined && (args.host === '0.0.0.0' || args.host === '::')) {
    console.log('Para ver las fotos desde otro equipo: --public-url http://IP-DE-ESTE-EQUIPO:PUERTO');
  }
  if (args.testMode)
    console.log(`Clave de las rutas /__test (cabecera x-test-secret): ${backoffice.testSecret}`);
  if (args.staticDir) console.log(`Sirviendo la web desde ${args.staticDir}`);
  console.log('Conductores de demostración (usuario / contraseña):');
  for (const c of demoCredentials()) console.log(`  ${c.usuario} / ${c.password}   (${c.username})`);
  // The process exits only once the server has closed.
  const stop = () => {
    void backoffice.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Bad arguments and a failed start both end here, with the message alone and exit code 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
