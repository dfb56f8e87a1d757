const { execFileSync } = require('child_process');
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);

// Web-only answers to a few requests of libraries, so that the first screen loads only what it
// uses:
// - gesture-handler asks for reanimated only through its optional wrapper, and its web gestures
//   never take the reanimated path; without this the library and its worklets would be loaded
//   before the first screen. That one request gets an empty module: the screens that use
//   reanimated themselves (the survey's ranking list) still import and load it.
// - the stack navigator imports React Native as a namespace to read `InteractionManager`, which
//   keeps every react-native-web component in the bundle; it gets a module exporting just that.
const WEB_REDIRECTS = [
  {
    origin: /react-native-gesture-handler[\\/].*reanimatedWrapper\.[jt]sx?$/,
    moduleNames: ['react-native-reanimated'],
    answer: { type: 'empty' },
  },
  {
    origin: /@react-navigation[\\/]stack[\\/].*[\\/]InteractionManager\.js$/,
    // On the web the import is rewritten to react-native-web's index before it is resolved.
    moduleNames: ['react-native', 'react-native-web', 'react-native-web/dist/index'],
    answer: {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'src/platform/webShims/stackInteractionManager.ts'),
    },
  },
];

// The web build draws icons with fonts cut to the glyphs the app uses (scripts/iconFonts.cjs); the
// phones keep the whole fonts, which ship inside the app.
const CUT_FONTS = path.join(__dirname, 'web-build', 'icon-fonts');
let fontsCut = false;
try {
  execFileSync(process.execPath, [path.join(__dirname, 'scripts', 'iconFonts.cjs'), CUT_FONTS]);
  fontsCut = true;
} catch (error) {
  // The build still works with the whole fonts; the size budget step reports the difference.
  // eslint-disable-next-line no-console -- a build message, not app logging
  console.warn(`Icon fonts not cut, the web build uses the whole fonts: ${error.message}`);
}
const ICON_FONT = /^\.\/vendor\/react-native-vector-icons\/Fonts\/([\w-]+\.ttf)$/;
const ICON_SET = /@expo[\\/]vector-icons[\\/]build[\\/][\w-]+\.js$/;

function cutIconFont(context, moduleName) {
  const font = fontsCut && ICON_SET.test(context.originModulePath) && moduleName.match(ICON_FONT);
  return font ? { type: 'assetFiles', filePaths: [path.join(CUT_FONTS, font[1])] } : null;
}

function resolveWebRedirects(context, moduleName, platform) {
  if (platform === 'web') {
    const cutFont = cutIconFont(context, moduleName);
    if (cutFont) return cutFont;
    const redirect = WEB_REDIRECTS.find(
      (rule) => rule.moduleNames.includes(moduleName) && rule.origin.test(context.originModulePath),
    );
    if (redirect) return redirect.answer;
  }
  return context.resolveRequest(context, moduleName, platform);
}

const defaultTransformOptions = config.transformer.getTransformOptions;

// SVG files are imported as React components.
config.transformer = {
  ...config.transformer,
  // On the web, a module is evaluated when its import is first used rather than when the
  // importing module loads: the page then runs only what the sign-in screen touches (the signed-in
  // navigators, slices and API endpoints wait until they are used). The phones keep the default.
  getTransformOptions: async (entryPoints, options, getDependenciesOf) => {
    const base = await defaultTransformOptions(entryPoints, options, getDependenciesOf);
    return {
      ...base,
      transform: { ...base.transform, inlineRequires: options.platform === 'web' },
    };
  },
  babelTransformerPath: require.resolve('react-native-svg-transformer/expo'),
};
config.resolver = {
  ...config.resolver,
  assetExts: config.resolver.assetExts.filter((ext) => ext !== 'svg'),
  sourceExts: [...config.resolver.sourceExts, 'svg'],
  resolveRequest: resolveWebRedirects,
};

module.exports = config;
