// Expo's Metro settings, plus one redirect: the drop-down library imports all of lodash for its
// `debounce` alone; it gets lodash's own `debounce` module instead.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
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
