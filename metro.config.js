// Expo's Metro settings, plus two changes. The build settings join the cache key: Metro's transform
// cache is per machine and does not key on the `EXPO_PUBLIC_*` values that Babel inlines, so without
// them any bundling command could ship the settings of an earlier build. And one redirect: the
// drop-down library imports all of lodash for its `debounce` alone; it gets lodash's own module.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const ajustes = Object.keys(process.env)
  .filter((nombre) => nombre.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((nombre) => [nombre, process.env[nombre]]);
const huellaAjustes = createHash('sha256').update(JSON.stringify(ajustes)).digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}:ajustes-${huellaAjustes}`;
const lodashSoloDebounce = path.resolve(__dirname, 'scripts/metro/lodash-debounce.js');
const resolverPorDefecto = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === 'lodash' &&
    context.originModulePath.includes(`${path.sep}react-native-element-dropdown${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: lodashSoloDebounce };
  }
  return (resolverPorDefecto ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
