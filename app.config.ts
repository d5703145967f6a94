/*
 * Builds the Expo configuration from the base config Expo passes in, the shared `VERSION` and two
 * environment settings that hold paths to Firebase files. Those paths are read once, when the
 * module loads, and their presence decides both the per-platform file entry and whether the
 * Firebase plugins are listed. The permission texts stand both in `infoPlist` and in the plugin
 * options, so a change of wording has to be made in both places.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { VERSION } from './version.ts';

// Deployment files for Firebase are never committed; point at them through these settings.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
/**
 * When unset this is undefined, and the conditional spread under `ios` then adds no
 * `googleServicesFile` key at all.
 */
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST;

/**
 * `...config` comes first so that the values written here win. `ios`, `android`, `web` and
 * `plugins` replace incoming ones whole, without merging their inner keys. One Firebase path is
 * enough to list both Firebase plugins: with just GOOGLE_SERVICES_JSON set, `android` gets its
 * file, `ios` gets none, and app and messaging are both listed.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'velkarconductor',
  slug: 'velkarconductor',
  version: VERSION,
  // Portrait at start; the signature screen locks landscape at run time.
  orientation: 'default',
  icon: './assets/img/Velkar-Icono-vertical.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.quintaro.velkarconductor',
    supportsTablet: false,
    ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
    infoPlist: {
      NSCameraUsageDescription: 'La cámara se usa para fotografiar el odómetro y los detalles del servicio.',
      NSPhotoLibraryUsageDescription: 'La galería se usa para adjuntar fotos a los detalles del servicio.',
      NSPhotoLibraryAddUsageDescription: 'Se guarda una copia de la firma del pasajero.',
      NSLocationWhenInUseUsageDescription:
        'La ubicación se envía con los detalles del servicio y abre la ruta de las paradas.',
    },
  },
  android: {
    package: 'com.quintaro.velkarconductor',
    allowBackup: false,
    permissions: [
      'android.permission.CAMERA',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.POST_NOTIFICATIONS',
    ],
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/img/Velkar-Icono-vertical.png' },
  plugins: [
    'expo-secure-store',
    [
      'expo-image-picker',
      {
        cameraPermission: 'La cámara se usa para fotografiar el odómetro y los detalles del servicio.',
        photosPermission: 'La galería se usa para adjuntar fotos a los detalles del servicio.',
        microphonePermission: false,
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'La ubicación se envía con los detalles del servicio y abre la ruta de las paradas.',
        isAndroidBackgroundLocationEnabled: false,
        isIosBackgroundLocationEnabled: false,
      },
    ],
    '@react-native-community/datetimepicker',
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    [
      'expo-media-library',
      {
        photosPermission: 'La galería se usa para adjuntar fotos a los detalles del servicio.',
        savePhotosPermission: 'Se guarda una copia de la firma del pasajero.',
        isAccessMediaLocationEnabled: false,
        granularPermissions: ['photo'],
      },
    ],
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ...(googleServicesFile || googleServiceInfoPlist
      ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
      : []),
    './plugins/withMainComponentName',
  ],
});
