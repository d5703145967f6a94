// `npm run backoffice [-- --port N] [--host H] [--static DIR] [--test] [--test-secret S]`
import { resolve } from 'node:path';

import { demoCredentials } from './data/seed';
import { startBackoffice } from './server';

type Args = { port: number; host?: string; staticDir?: string; testMode: boolean; testSecret?: string };

/**
 * Environment values come first and flags overwrite them, so PORT=9000 with --port 0 gives 0,
 * which lets the system pick a free port. A repeated flag keeps its last value.
 */
function parseArgs(argv: string[], env: NodeJS.ProcessEnv): Args {
  const args: Args = { port: Number(env.PORT ?? 8080), testMode: env.BACKOFFICE_TEST === '1' };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    // Reading a value moves the loop's own index, so the value isn't taken for a flag: in --port
    // 9000 --test, i goes from 0 to 1 here and the next turn starts at --test.
    const value = () => {
      const next = argv[++i];
      if (next === undefined) throw new Error(`Falta el valor de ${flag}`);
      return next;
    };
    if (flag === '--port') args.port = Number(value());
    else if (flag === '--host') args.host = value();
    else if (flag === '--static') args.staticDir = resolve(value());
    else if (flag === '--test') args.testMode = true;
    else if (flag === '--test-secret') args.testSecret = value();
    else throw new Error(`Opcion desconocida: ${flag}`);
  }
  // Number gives NaN for text such as abc, which isInteger refuses. Checking after the loop covers
  // PORT as well as the flag.
  if (!Number.isInteger(args.port) || args.port < 0 || args.port > 65535) throw new Error('Puerto no valido');
  return args;
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2), process.env);
  const backoffice = await startBackoffice({
    port: args.port,
    host: args.host,
    staticDir: args.staticDir,
    testMode: args.testMode,
    testSecret: args.testSecret,
    log: (line) => console.log(line),
  });
  console.log(`Back office en ${backoffice.url}${args.testMode ? ' (modo de pruebas)' : ''}`);
  if (args.testMode)
    console.log(`Clave de las rutas /__test (cabecera x-test-secret): ${backoffice.testSecret}`);
  if (args.staticDir) console.log(`Sirviendo la web desde ${args.staticDir}`);
  console.log('Conductores de demostración (usuario / contraseña):');
  for (const c of demoCredentials()) console.log(`  ${c.usuario} / ${c.password}   (${c.username})`);
  const stop = () => {
    // Closing also destroys open sockets, so keep-alive clients don't hold up the exit.
    void backoffice.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start, such as a port already in use, ends here with exit code 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
