// `npm start`: builds the web app and serves it together with the local back office.
import { spawnSync } from 'node:child_process';

const construir = spawnSync('npx', ['tsx', 'scripts/build-web.ts', 'dist'], { stdio: 'inherit' });
if (construir.status !== 0) process.exit(construir.status ?? 1);

const servidor = spawnSync(
  'npx',
  ['tsx', 'backoffice/src/main.ts', '--static', 'dist', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
  },
);
process.exit(servidor.status ?? 0);
