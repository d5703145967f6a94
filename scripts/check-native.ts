// Generates the Android and iOS projects in a scratch copy of the repository (never in the work
// tree) and checks what the phone builds rely on. `npm run check:native`.
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * Works because npm scripts sit one folder below the root; git, the copy and the linked modules
 * all start from here.
 */
const raiz = path.resolve(__dirname, '..');
const PLANTILLA = 'expo-template-bare-minimum@56.0.37';

/**
 * Builds the scratch tree from the files git tracks, so ignored and untracked files stay out. The
 * contents come from the work tree, not from a commit, so uncommitted edits to tracked files are
 * checked too.
 */
function copiaDelRepositorio(): string {
  const destino = mkdtempSync(path.join(tmpdir(), 'velkar-native-'));
  // `-z` separates paths with NUL and leaves unusual names unquoted. The output also ends in NUL:
  // "a\0b\0" splits into "a", "b" and an empty entry, which the filter drops.
  const archivos = execFileSync('git', ['ls-files', '-z'], { cwd: raiz, encoding: 'utf8' })
    .split('\0')
    .filter(Boolean);
  for (const archivo of archivos) {
    const origen = path.join(raiz, archivo);
    // Git still lists a tracked file that was deleted from the work tree without being staged;
    // copying it would throw.
    if (!existsSync(origen)) continue;
    mkdirSync(path.dirname(path.join(destino, archivo)), { recursive: true });
    cpSync(origen, path.join(destino, archivo));
  }
  // A link spares copying the dependencies. The recursive removal at the end deletes the link
  // itself and does not follow it into the real folder.
  symlinkSync(path.join(raiz, 'node_modules'), path.join(destino, 'node_modules'), 'dir');
  return destino;
}

/**
 * Runs twice on the same copy, so `--clean` matters: the second run regenerates the native folders
 * instead of building on the first run's. The caller's settings override the inherited
 * environment, and the fixed ones override both.
 */
function prebuild(cwd: string, env: Record<string, string>) {
  const r = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '--template', PLANTILLA], {
    cwd,
    env: { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  // The status is null when npx could not start or was killed by a signal, and that counts as a
  // failure too.
  if (r.status !== 0) throw new Error(`expo prebuild falló:\n${r.stdout}\n${r.stderr}`);
}

const leer = (cwd: string, ruta: string) => readFileSync(path.join(cwd, ruta), 'utf8');
/**
 * Searches by file name because the folders in between depend on the package and project names.
 * The first match wins, and no match throws, so a missing file stops the run instead of giving a
 * failed row.
 */
const buscar = (cwd: string, carpeta: string, nombre: string): string => {
  for (const entrada of readdirSync(path.join(cwd, carpeta), { recursive: true, encoding: 'utf8' })) {
    if (path.basename(entrada) === nombre) return leer(cwd, path.join(carpeta, entrada));
  }
  throw new Error(`No se encontró ${nombre} en ${carpeta}`);
};

type Comprobacion = [string, boolean];

/**
 * Reads the generated projects and returns one row per rule, a label and whether it holds. The
 * Firebase row has to stay last, since the second run keeps just that one. Permissions are matched
 * line by line, so the name and any removal mark must share a line of the manifest.
 */
function comprobar(cwd: string, conFirebase: boolean): Comprobacion[] {
  const manifiesto = leer(cwd, 'android/app/src/main/AndroidManifest.xml');
  const actividad = buscar(cwd, 'android/app/src/main/java', 'MainActivity.kt');
  const cadenas = leer(cwd, 'android/app/src/main/res/values/strings.xml');
  const delegado = buscar(cwd, 'ios', 'AppDelegate.swift');
  const plist = buscar(cwd, 'ios', 'Info.plist');
  const gradle = leer(cwd, 'android/app/build.gradle');
  // A permission a library adds and the app blocks stays listed with tools:node="remove".
  const permiso = (p: string) =>
    manifiesto
      .split('\n')
      .some(
        (linea) =>
          linea.includes(`android:name="android.permission.${p}"`) && !linea.includes('tools:node="remove"'),
      );
  return [
    [
      'Android starts "velkarconductor"',
      actividad.includes('getMainComponentName(): String = "velkarconductor"'),
    ],
    ['iOS starts "velkarconductor"', delegado.includes('withModuleName: "velkarconductor"')],
    ['Android display name', cadenas.includes('<string name="app_name">velkarconductor</string>')],
    ['iOS display name', /<key>CFBundleDisplayName<\/key>\s*<string>velkarconductor<\/string>/.test(plist)],
    ['camera permission', permiso('CAMERA')],
    ['fine location permission', permiso('ACCESS_FINE_LOCATION')],
    ['notification permission', permiso('POST_NOTIFICATIONS')],
    ['no microphone permission', !permiso('RECORD_AUDIO')],
    ['no background location', !permiso('ACCESS_BACKGROUND_LOCATION')],
    ['allowBackup off', manifiesto.includes('android:allowBackup="false"')],
    [
      'no cleartext traffic in release (debug manifest only)',
      !manifiesto.includes('usesCleartextTraffic="true"'),
    ],
    ['iOS refuses arbitrary loads', /<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>/.test(plist)],
    [
      conFirebase ? 'Firebase config from GOOGLE_SERVICES_JSON' : 'no Firebase config without the setting',
      conFirebase
        ? existsSync(path.join(cwd, 'android/app/google-services.json')) &&
          gradle.includes('com.google.gms.google-services')
        : !existsSync(path.join(cwd, 'android/app/google-services.json')),
    ],
  ];
}

const copia = copiaDelRepositorio();
const filas: Comprobacion[] = [];
try {
  // Both settings are passed explicitly so that values set in the caller's shell do not reach this
  // run.
  prebuild(copia, { GOOGLE_SERVICES_JSON: '', GOOGLE_SERVICE_INFO_PLIST: '' });
  filas.push(...comprobar(copia, false));

  // The sample Firebase files live inside the copy, so the cleanup takes them along.
  const archivoFirebase = path.join(copia, 'deploy-google-services.json');
  writeFileSync(
    archivoFirebase,
    JSON.stringify({
      project_info: { project_number: '0', project_id: 'velkar-check' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:0:android:0',
            android_client_info: { package_name: 'com.quintaro.velkarconductor' },
          },
        },
      ],
    }),
  );
  const plistFirebase = path.join(copia, 'deploy-GoogleService-Info.plist');
  writeFileSync(
    plistFirebase,
    '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict>' +
      '<key>BUNDLE_ID</key><string>com.quintaro.velkarconductor</string>' +
      '<key>GOOGLE_APP_ID</key><string>1:0:ios:0</string></dict></plist>\n',
  );
  prebuild(copia, { GOOGLE_SERVICES_JSON: archivoFirebase, GOOGLE_SERVICE_INFO_PLIST: plistFirebase });
  // The other rows were already recorded by the first run; adding them again would count them
  // twice.
  filas.push(...comprobar(copia, true).slice(-1));
} finally {
  // Runs after a failed prebuild as well. The error still propagates afterwards, so no table is
  // printed in that case.
  rmSync(copia, { recursive: true, force: true });
}

const ancho = Math.max(...filas.map(([nombre]) => nombre.length));
for (const [nombre, ok] of filas) console.log(`${nombre.padEnd(ancho)}  ${ok ? 'ok' : 'FALLA'}`);
const fallas = filas.filter(([, ok]) => !ok).length;
console.log(`${filas.length - fallas} passed, ${fallas} failed`);
process.exit(fallas === 0 ? 0 : 1);
