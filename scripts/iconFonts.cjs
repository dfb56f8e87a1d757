/**
 * Icon fonts cut to the glyphs the app uses, for the web build (metro.config.js runs this and
 * hands the cut fonts to the icon sets instead of the whole fonts, MaterialCommunityIcons alone
 * being 1.3 MB).
 *
 * Every icon name in the app is a string literal in src (the icon tables of the drawer, tabs
 * and cards included; the server names no icons), so a glyph is kept when its name appears as
 * a quoted literal in a source file: a few extra glyphs at most, never a missing one.
 *
 *   node scripts/iconFonts.cjs <out dir>   writes <out dir>/<Font>.ttf for every icon font
 */
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const ICONS = path.join(ROOT, 'node_modules', '@expo', 'vector-icons', 'build');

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

/**
 * Each icon font with the glyph maps of the sets that draw with it, read from the set modules of
 * the icon package (a set of several styles has a font per style).
 */
function iconFonts() {
  const fonts = new Map();
  for (const name of fs.readdirSync(ICONS).filter((file) => file.endsWith('.js'))) {
    const text = fs.readFileSync(path.join(ICONS, name), 'utf8');
    const glyphs = text.match(/glyphmaps\/([\w-]+\.json)/);
    if (!glyphs) continue;
    for (const [, font] of text.matchAll(/Fonts\/([\w-]+\.ttf)/g)) {
      const maps = fonts.get(font) ?? new Set();
      maps.add(path.join(ICONS, 'vendor/react-native-vector-icons/glyphmaps', glyphs[1]));
      fonts.set(font, maps);
    }
  }
  return fonts;
}

/** The characters of `names` in a glyph map (name -> code point). */
function charactersOf(glyphMap, names) {
  return Object.entries(glyphMap)
    .filter(([name, code]) => names.has(name) && typeof code === 'number')
    .map(([, code]) => String.fromCodePoint(code))
    .join('');
}

async function writeCutFonts(outDir, srcDir = path.join(ROOT, 'src')) {
  const subsetFont = require('subset-font');
  const names = namesInSources(srcDir);
  fs.mkdirSync(outDir, { recursive: true });
  for (const [font, glyphMaps] of iconFonts()) {
    const whole = fs.readFileSync(path.join(ICONS, 'vendor/react-native-vector-icons/Fonts', font));
    const text = [...glyphMaps]
      .map((file) => charactersOf(JSON.parse(fs.readFileSync(file, 'utf8')), names))
      .join('');
    // A font none of whose glyphs is used keeps one, so that it stays a valid font.
    const cut = await subsetFont(whole, text || ' ', { targetFormat: 'truetype' });
    fs.writeFileSync(path.join(outDir, font), cut);
  }
}

module.exports = { quotedNames, namesInSources, charactersOf, iconFonts, writeCutFonts };

if (require.main === module) {
  writeCutFonts(path.resolve(process.argv[2])).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
