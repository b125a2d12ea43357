// Expo's default Metro setup, with three changes:
// - the service URL is inlined into the bundle at build time, so a build for another URL must not
//   reuse modules cached from an earlier build;
// - Paper's own icon module, which carries the whole MaterialCommunityIcons map, is replaced by the
//   app's icon with only the glyphs it shows (Paper's components draw some icons through it directly);
// - the libraries share the one top-level copy of `color` instead of bringing their own (Paper and the
//   date picker each nest another major version; the calls they make behave the same in all three).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}|api:${process.env.EXPO_PUBLIC_API_BASE_URL ?? ''}`;

const paperIconModule =
  /[\\/]react-native-paper[\\/](?:src|lib[\\/](?:module|commonjs))[\\/]components[\\/]MaterialCommunityIcon\.(?:tsx|js)$/;
const appPaperIcon = path.join(__dirname, 'src', 'shared', 'components', 'paper-icon.tsx');
const fromProjectRoot = path.join(__dirname, 'package.json');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'color') {
    return context.resolveRequest({ ...context, originModulePath: fromProjectRoot }, moduleName, platform);
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && paperIconModule.test(resolution.filePath)) {
    return { type: 'sourceFile', filePath: appPaperIcon };
  }
  return resolution;
};

module.exports = config;
