/**
 * Icon fonts and glyph maps cut to the glyphs the app uses, for the web build (metro.config.js
 * runs this and hands the cut fonts and maps to the icon sets instead of the whole ones,
 * MaterialCommunityIcons alone being a 1.3 MB font and a 217 KB map of names to code points).
 *
 * Every icon name in the app is a string literal in src (the icon tables of the drawer, tabs
 * and cards included; the server names no icons), so a glyph is kept when its name appears as
 * a quoted literal in a source file: a few extra glyphs at most, never a missing one.
 *
 * A cut map holds the same names as the glyphs kept in the cut font, so a name is drawn from the
 * cut font exactly when the whole font would draw it.
 *
 *   node scripts/iconFonts.cjs <out dir>   writes <out dir>/<Font>.ttf for every icon font and
 *                                          <out dir>/glyphmaps/<map>.json for every glyph map
 */
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const ICONS = path.join(ROOT, 'node_modules', '@expo', 'vector-icons', 'build');
const GLYPH_MAPS = path.join(ICONS, 'vendor/react-native-vector-icons/glyphmaps');

/** Quoted literals that could be icon names ("home", 'arrow-back', ...) in a source text. */
function quotedNames(text) {
  const names = new Set();
  for (const match of text.matchAll(/(['"`])([a-z0-9][a-z0-9-]*)\1/g)) names.add(match[2]);
  return names;
}

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function namesInSources(srcDir) {
  const names = new Set();
  for (const file of sourceFiles(srcDir)) {
    for (const name of quotedNames(fs.readFileSync(file, 'utf8'))) names.add(name);
  }
  return names;
}

/** The icon set modules of the icon package, with their text. */
function iconSetModules() {
  return fs
    .readdirSync(ICONS)
    .filter((file) => file.endsWith('.js'))
    .map((file) => ({ file, text: fs.readFileSync(path.join(ICONS, file), 'utf8') }));
}

/**
 * Each icon font with the glyph maps of the sets that draw with it, read from the set modules of
 * the icon package (a set of several styles has a font per style; its first map is the glyph
 * map, a second one lists the names of each style).
 */
function iconFonts(modules = iconSetModules()) {
  const fonts = new Map();
  for (const { text } of modules) {
    const glyphs = text.match(/glyphmaps\/([\w-]+\.json)/);
    if (!glyphs) continue;
    for (const [, font] of text.matchAll(/Fonts\/([\w-]+\.ttf)/g)) {
      const maps = fonts.get(font) ?? new Set();
      maps.add(path.join(GLYPH_MAPS, glyphs[1]));
      fonts.set(font, maps);
    }
  }
  return fonts;
}

/** The file names of every map an icon set imports (glyph maps and style lists). */
function glyphMapFiles(modules) {
  const files = new Set();
  for (const { text } of modules) {
    for (const [, file] of text.matchAll(/glyphmaps\/([\w-]+\.json)/g)) files.add(file);
  }
  return files;
}

/**
 * A glyph map (name -> code point) or style list (style -> names) holding only `names`: the
 * names of a style list are filtered, every style kept.
 */
function cutGlyphMap(map, names) {
  return Object.fromEntries(
    Object.entries(map).flatMap(([key, value]) => {
      if (Array.isArray(value)) return [[key, value.filter((name) => names.has(name))]];
      return names.has(key) ? [[key, value]] : [];
    }),
  );
}

/** The characters of `names` in a glyph map (name -> code point). */
function charactersOf(glyphMap, names) {
  return Object.entries(glyphMap)
    .filter(([name, code]) => names.has(name) && typeof code === 'number')
    .map(([, code]) => String.fromCodePoint(code))
    .join('');
}

/** The fonts holding only the glyphs of `names`. */
async function writeCutFonts(outDir, names, modules) {
  const subsetFont = require('subset-font');
  fs.mkdirSync(outDir, { recursive: true });
  for (const [font, glyphMaps] of iconFonts(modules)) {
    const whole = fs.readFileSync(path.join(ICONS, 'vendor/react-native-vector-icons/Fonts', font));
    const text = [...glyphMaps]
      .map((file) => charactersOf(JSON.parse(fs.readFileSync(file, 'utf8')), names))
      .join('');
    // A font none of whose glyphs is used keeps one, so that it stays a valid font.
    const cut = await subsetFont(whole, text || ' ', { targetFormat: 'truetype' });
    fs.writeFileSync(path.join(outDir, font), cut);
  }
}

/** The maps holding only `names`. */
function writeCutGlyphMaps(outDir, names, modules) {
  fs.mkdirSync(outDir, { recursive: true });
  for (const file of glyphMapFiles(modules)) {
    const whole = JSON.parse(fs.readFileSync(path.join(GLYPH_MAPS, file), 'utf8'));
    fs.writeFileSync(path.join(outDir, file), JSON.stringify(cutGlyphMap(whole, names)));
  }
}

/** The cut fonts in `outDir`, the cut maps in `outDir/glyphmaps`. */
async function writeCutIcons(outDir, srcDir = path.join(ROOT, 'src')) {
  const names = namesInSources(srcDir);
  const modules = iconSetModules();
  await writeCutFonts(outDir, names, modules);
  writeCutGlyphMaps(path.join(outDir, 'glyphmaps'), names, modules);
}

module.exports = {
  GLYPH_MAPS,
  quotedNames,
  namesInSources,
  charactersOf,
  cutGlyphMap,
  iconFonts,
  writeCutIcons,
};

if (require.main === module) {
  writeCutIcons(path.resolve(process.argv[2])).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
