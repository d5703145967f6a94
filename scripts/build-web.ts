// Exports the web build into dist/, with the settings pointing at the page's own origin:
// the local back office serves the app and its web services from one address.
import { spawnSync } from 'node:child_process';

const salida = process.argv[2] ?? 'dist';

const resultado = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', salida], {
  stdio: 'inherit',
  env: {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_URL_BASE: '/',
    EXPO_PUBLIC_URL_BASE_AUTH: '/',
    EXPO_PUBLIC_URL_LOGO: '/img/logo-empresa.png',
    EXPO_PUBLIC_TOKEN_COCKPIT: process.env.EXPO_PUBLIC_TOKEN_COCKPIT ?? 'QTR0DEVCOCKPIT16',
  },
});
process.exit(resultado.status ?? 1);
