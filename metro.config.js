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
// - the HTML renderer's package entry is its CommonJS build, whose requests for React Native
//   get react-native-web's whole index, which then lands in the chunk every screen shares; its
//   own module sources import each component by name, as the app does.
// - immer is asked for both as an ES module and through `require`, which would give the page two
//   builds of it; every request gets the ES module.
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
  {
    origin: /[\\/]src[\\/]components[\\/]HtmlRenderer\.tsx$/,
    moduleNames: ['react-native-render-html'],
    answer: {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'node_modules/react-native-render-html/src/index.ts'),
    },
  },
  {
    origin: /./,
    moduleNames: ['immer'],
    answer: {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'node_modules/immer/dist/immer.mjs'),
    },
  },
];

// The web build draws icons with fonts and glyph maps (icon name -> code point) cut to the glyphs
// the app uses (scripts/iconFonts.cjs); the phones keep the whole ones, which ship inside the app.
const CUT_ICONS = path.join(__dirname, 'web-build', 'icon-fonts');
let iconsCut = false;
try {
  execFileSync(process.execPath, [path.join(__dirname, 'scripts', 'iconFonts.cjs'), CUT_ICONS]);
  iconsCut = true;
} catch (error) {
  // The build still works with the whole fonts and maps; the size budget step reports the
  // difference.
  // eslint-disable-next-line no-console -- a build message, not app logging
  console.warn(`Icons not cut, the web build uses the whole fonts and maps: ${error.message}`);
}
const ICON_FONT = /^\.\/vendor\/react-native-vector-icons\/Fonts\/([\w-]+\.ttf)$/;
const GLYPH_MAP = /^\.\/vendor\/react-native-vector-icons\/glyphmaps\/([\w-]+\.json)$/;
const ICON_SET = /@expo[\\/]vector-icons[\\/]build[\\/][\w-]+\.js$/;

function cutIcons(context, moduleName) {
  if (!iconsCut || !ICON_SET.test(context.originModulePath)) return null;
  const font = moduleName.match(ICON_FONT);
  if (font) return { type: 'assetFiles', filePaths: [path.join(CUT_ICONS, font[1])] };
  const map = moduleName.match(GLYPH_MAP);
  if (map) return { type: 'sourceFile', filePath: path.join(CUT_ICONS, 'glyphmaps', map[1]) };
  return null;
}

function resolveWebRedirects(context, moduleName, platform) {
  if (platform === 'web') {
    const cut = cutIcons(context, moduleName);
    if (cut) return cut;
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
