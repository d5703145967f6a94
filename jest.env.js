// React Native's jest environment, keeping Node's own HTTP globals: the app's native fetch
// replacement has no implementation under jest, and the tests talk to a real local server.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const HTTP_GLOBALS = [
  'fetch',
  'Headers',
  'Request',
  'Response',
  'FormData',
  'Blob',
  'AbortController',
  'AbortSignal',
  'URL',
  'URLSearchParams',
  'TextDecoder',
  'TextEncoder',
];

module.exports = class AppTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__NODE_HTTP__ = Object.fromEntries(HTTP_GLOBALS.map((name) => [name, globalThis[name]]));
  }
};
