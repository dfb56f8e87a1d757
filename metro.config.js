const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// On the web, gesture-handler asks for reanimated only through its optional wrapper, and its web
// gestures never take the reanimated path; without this the library and its worklets would be
// loaded before the first screen. Answer that one request with an empty module: the screens that
// use reanimated themselves (the survey's ranking list) still import and load it.
const OPTIONAL_REANIMATED = /react-native-gesture-handler[\\/].*reanimatedWrapper\.[jt]sx?$/;

function resolveWithoutOptionalReanimated(context, moduleName, platform) {
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    OPTIONAL_REANIMATED.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  return context.resolveRequest(context, moduleName, platform);
}

// SVG files are imported as React components.
config.transformer = {
  ...config.transformer,
  babelTransformerPath: require.resolve('react-native-svg-transformer/expo'),
};
config.resolver = {
  ...config.resolver,
  assetExts: config.resolver.assetExts.filter((ext) => ext !== 'svg'),
  sourceExts: [...config.resolver.sourceExts, 'svg'],
  resolveRequest: resolveWithoutOptionalReanimated,
};

module.exports = config;
