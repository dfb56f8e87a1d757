/**
 * The web bundle must not carry native-only libraries: they crash the page when imported there
 * (each has a `.web` variant in src/platform instead). Nor may it carry the heavy builds that
 * per-module imports avoid (lodash's full build, moment). Production bundles have no module
 * paths, so the check looks for texts each library holds (the native module names it registers,
 * its own messages); the first tests make sure those texts are still in the libraries, so the
 * check cannot go quietly blind.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import { loadFirstScreen } from '../scripts/firstScreenLoad';
import { e2eTest, environment } from './harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const iconFonts = require('../scripts/iconFonts.cjs') as {
  /**
   * Gives the icon names found as quoted literals in source text, whichever of the three quote
   * styles is used. The first icon font test below pins which literals count.
   */
  quotedNames(text: string): Set<string>;
  /**
   * Writes the reduced fonts into `outDir` under the file names that key `ICONS_DRAWN`. The
   * promise has to settle before those files are read.
   */
  writeCutFonts(outDir: string, srcDir?: string): Promise<void>;
};

/**
 * `folders` are paths under node_modules and `markers` are texts found there. `library` is
 * searched for in the bundle as well, so here it must be the real package name, while in the two
 * tables below it is only a label.
 */
const NATIVE_ONLY = [
  {
    library: 'react-native-keychain',
    folders: ['react-native-keychain'],
    markers: ['RNKeychainManager'],
  },
  {
    library: 'react-native-maps',
    folders: ['react-native-maps'],
    markers: ['RNMapsAirModule', 'RNMapsMapView', 'AIRMap'],
  },
  {
    library: '@react-native-firebase',
    folders: ['@react-native-firebase/app', '@react-native-firebase/messaging'],
    markers: ['RNFBAppModule', 'NativeRNFBTurboMessaging'],
  },
];

/** Libraries the export must not contain at all. */
const HEAVY_BUILDS = [
  { library: 'lodash (full build)', folders: ['lodash'], markers: ['templateSettings'] },
  { library: 'moment', folders: ['moment'], markers: ['moment construction falls back'] },
];

/**
 * Libraries the export holds for the screens that use them, but which must not be loaded before
 * the sign-in screen shows.
 */
const LOADED_LATER = [
  {
    library: 'react-native-reanimated',
    folders: ['react-native-reanimated/src'],
    markers: ['[Reanimated]'],
  },
  {
    library: 'react-native-gesture-handler',
    folders: ['react-native-gesture-handler/src'],
    markers: ['GestureDetector must have a gesture prop provided'],
  },
  {
    library: 'the HTML renderer',
    folders: ['@native-html/transient-render-engine/src'],
    markers: ['TRenderEngine'],
  },
  {
    library: 'react-native-calendars',
    folders: ['react-native-calendars/src'],
    markers: ['stylesheet.calendar.header'],
  },
];

const SIGN_IN_TEXT = 'Please login to the donor portal';

const ROOT = path.resolve(__dirname, '..');

/**
 * Joins the text of the script files below one node_modules folder. A folder that no longer exists
 * makes `readdirSync` throw, so a moved library fails its marker test instead of yielding empty
 * text.
 */
function sourceText(folder: string): string {
  const dir = path.join(ROOT, 'node_modules', folder);
  const parts: string[] = [];
  const walk = (current: string) => {
    for (const entry of fs.readdirSync(current, { withFileTypes: true })) {
      const full = path.join(current, entry.name);
      if (entry.isDirectory()) {
        // Native code and nested dependencies are skipped: a marker found only there would say
        // nothing about the library's own JavaScript.
        if (!['android', 'ios', 'node_modules', 'plugin', 'windows'].includes(entry.name)) {
          walk(full);
        }
      } else if (/\.(js|ts|tsx)$/.test(entry.name)) {
        parts.push(fs.readFileSync(full, 'utf8'));
      }
    }
  };
  walk(dir);
  // The newline between files keeps a marker from matching across the end of one file and the
  // start of the next.
  return parts.join('\n');
}

describe('web bundle', () => {
  for (const { library, folders, markers } of [...NATIVE_ONLY, ...HEAVY_BUILDS, ...LOADED_LATER]) {
    test(`${library}: its marker texts are in its sources`, () => {
      // The folders are searched as one text, so with two Firebase folders each marker may sit in
      // either, but every marker must turn up.
      const text = folders.map(sourceText).join('\n');
      for (const marker of markers) assert.ok(text.includes(marker), `${marker} not found`);
    });
  }

  test('contains none of the native-only libraries nor the heavy builds', () => {
    const { bundleFiles } = environment();
    // With no files the joined text would be empty and the search below would pass without having
    // checked anything.
    assert.ok(bundleFiles.length > 0);
    const bundle = bundleFiles.map((file) => fs.readFileSync(file, 'utf8')).join('\n');
    // Only the native table adds its `library` names. A label such as "lodash (full build)" would
    // not match code, and "moment" is an ordinary word that could match unrelated text.
    const needles = [
      ...NATIVE_ONLY.flatMap(({ library, markers }) => [library, ...markers]),
      ...HEAVY_BUILDS.flatMap(({ markers }) => markers),
    ];
    const found = needles.filter((needle) => bundle.includes(needle));
    // Comparing the list with an empty one, rather than testing its length, makes a failure print
    // the texts that were found.
    assert.deepEqual(found, []);
  });

  e2eTest(
    'loads the libraries of later screens only after the sign-in screen',
    async ({ page, appUrl, bundleFiles }) => {
      const { files } = await loadFirstScreen(page, appUrl, SIGN_IN_TEXT);
      // Only scripts count as loaded code; the result also labels files by `kind`, and the others
      // are left out of the search.
      const loaded = files.filter((file) => file.kind === 'js');
      assert.ok(loaded.length > 0);
      const early = loaded.map((file) => file.body.toString('utf8')).join('\n');
      const whole = bundleFiles.map((file) => fs.readFileSync(file, 'utf8')).join('\n');
      for (const { library, markers } of LOADED_LATER) {
        for (const marker of markers) {
          // Both halves are needed. Absence from the early scripts proves late loading only if the
          // marker is in the export; a library dropped altogether would otherwise pass.
          assert.ok(whole.includes(marker), `${library} is not in the export at all`);
          assert.ok(!early.includes(marker), `${library} is loaded before the sign-in screen`);
        }
      }
    },
  );
});

/** Icons drawn by the app, by font: the drawer's table icons, tab icons, field and dialog icons. */
const ICONS_DRAWN: Record<string, { glyphMap: string; names: string[] }> = {
  'MaterialCommunityIcons.ttf': {
    glyphMap: 'MaterialCommunityIcons.json',
    names: [
      'home',
      'water',
      'timetable',
      'qrcode-scan',
      'barcode',
      'gift',
      'help-circle',
      'security',
      'logout',
      'close',
      'close-circle',
      'radiobox-marked',
    ],
  },
  'Entypo.ttf': {
    glyphMap: 'Entypo.json',
    names: ['info-with-circle', 'address', 'eye', 'eye-with-line'],
  },
  'Ionicons.ttf': { glyphMap: 'Ionicons.json', names: ['arrow-back'] },
  'FontAwesome5_Solid.ttf': { glyphMap: 'FontAwesome5Free.json', names: ['hand-holding-water'] },
};

describe('icon fonts of the web build', () => {
  test('a glyph is kept when its name is a quoted literal', () => {
    const names = iconFonts.quotedNames(
      `name="home" icon: 'arrow-back', \`eye-with-line\` title="Log out" 'Home' "a b"`,
    );
    // A Set iterates in insertion order (home, arrow-back, eye-with-line), hence the sort. "Log
    // out", 'Home' and "a b" are quoted too, but capitals and spaces rule them out.
    assert.deepEqual([...names].sort(), ['arrow-back', 'eye-with-line', 'home']);
  });

  test('the cut fonts hold every icon the app draws, and little else', async () => {
    const { Blob, Face } = await import('harfbuzzjs');
    const out = fs.mkdtempSync(path.join(os.tmpdir(), 'icon-fonts-'));
    try {
      await iconFonts.writeCutFonts(out);
      const glyphMaps = path.join(
        ROOT,
        'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
      );
      // Font and glyph map are paired by hand because their names can differ:
      // FontAwesome5_Solid.ttf goes with FontAwesome5Free.json.
      for (const [font, { glyphMap, names }] of Object.entries(ICONS_DRAWN)) {
        const cut = fs.readFileSync(path.join(out, font));
        const whole = fs.statSync(path.join(glyphMaps, 'Fonts', font)).size;
        // The code points the cut font still maps to glyphs. The glyph map translates an icon name
        // into such a code point, which lets the two be compared.
        const codes = new Set(new Face(new Blob(cut), 0).collectUnicodes());
        const map = JSON.parse(
          fs.readFileSync(path.join(glyphMaps, 'glyphmaps', glyphMap), 'utf8'),
        ) as Record<string, number>;
        // A name the glyph map doesn't know gives undefined, which is not in the set, so a
        // misspelt icon is reported as missing as well.
        const missing = names.filter((name) => !codes.has(map[name]));
        assert.deepEqual(missing, [], `${font} lacks glyphs`);
        // The cut file must be under a quarter of the full one: for a font of 400,000 bytes,
        // 99,999 passes and 100,000 fails.
        assert.ok(cut.length < whole / 4, `${font} is not cut (${cut.length} of ${whole} bytes)`);
      }
    } finally {
      fs.rmSync(out, { recursive: true, force: true });
    }
  });
});
