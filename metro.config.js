/*
 * On the web, `react-native` is react-native-web through a namespace whose
 * members load on first use (platform/reactNativeWeb.js): react-native-web's own
 * index loads every component it has before the app draws anything. Named
 * imports already go to each component's own module (the Babel preset rewrites
 * them); a library's `require('react-native')` comes here as react-native-web's
 * index. `import()` goes through platform/asyncRequire.web.js, which first
 * loads the chunk the page leaves out (scripts/previewServer.ts). Other
 * platforms resolve as Expo sets them up.
 */
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const LAZY_NAMESPACE = path.join(__dirname, 'platform', 'reactNativeWeb.js');
const CHUNK_LOADER = 'expo/internal/async-require-module';
const CHUNK_LOADER_WEB = path.join(__dirname, 'platform', 'asyncRequire.web.js');
const WHOLE_NAMESPACE = /^react-native(\/index|-web|-web\/dist\/index(\.js)?)?$/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    WHOLE_NAMESPACE.test(moduleName) &&
    context.originModulePath !== LAZY_NAMESPACE
  ) {
    return { type: 'sourceFile', filePath: LAZY_NAMESPACE };
  }
  if (
    platform === 'web' &&
    moduleName === CHUNK_LOADER &&
    context.originModulePath !== CHUNK_LOADER_WEB
  ) {
    return { type: 'sourceFile', filePath: CHUNK_LOADER_WEB };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
