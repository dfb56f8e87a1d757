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

import type { Page } from 'playwright-core';

import { loadFirstScreen } from '../scripts/firstScreenLoad';
import { e2eTest, environment } from './harness';
import { shows, signIn, tap } from './steps';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const iconFonts = require('../scripts/iconFonts.cjs') as {
  /**
   * The types of a plain .cjs module, written by hand. The compiler does not compare them with the
   * module, so a changed function there has to be changed here too.
   */
  GLYPH_MAPS: string;
  quotedNames(text: string): Set<string>;
  namesInSources(srcDir: string): Set<string>;
  cutGlyphMap(map: object, names: Set<string>): object;
  writeCutIcons(outDir: string, srcDir?: string): Promise<void>;
};

/**
 * In these lists `folders` are paths under node_modules and `markers` are texts searched for there
 * and in the bundle. The folders of one entry are read as one text, so a marker may come from any
 * of them. For this list the library name is searched for in the bundle as well, so it must be the
 * real package name.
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

/**
 * Tells loadFirstScreen which text means that the sign-in screen is showing.
 */
const SIGN_IN_TEXT = 'Please login to the donor portal';

const ROOT = path.resolve(__dirname, '..');

/**
 * Joins the text of the .js, .ts and .tsx files below a package folder. A folder that does not
 * exist throws, so a library that moved its sources fails its marker test.
 */
function sourceText(folder: string): string {
  const dir = path.join(ROOT, 'node_modules', folder);
  const parts: string[] = [];
  const walk = (current: string) => {
    for (const entry of fs.readdirSync(current, { withFileTypes: true })) {
      const full = path.join(current, entry.name);
      if (entry.isDirectory()) {
        // Skipped by name at any depth: native code and the package's own nested dependencies,
        // whose texts would not show that the library itself holds the marker.
        if (!['android', 'ios', 'node_modules', 'plugin', 'windows'].includes(entry.name)) {
          walk(full);
        }
      } else if (/\.(js|ts|tsx)$/.test(entry.name)) {
        parts.push(fs.readFileSync(full, 'utf8'));
      }
    }
  };
  walk(dir);
  // The line break keeps the end of one file and the start of the next from forming a marker
  // together.
  return parts.join('\n');
}

describe('web bundle', () => {
  // Registers a separate test for each library, so a failure names the one whose marker is gone.
  for (const { library, folders, markers } of [...NATIVE_ONLY, ...HEAVY_BUILDS, ...LOADED_LATER]) {
    test(`${library}: its marker texts are in its sources`, () => {
      const text = folders.map(sourceText).join('\n');
      for (const marker of markers) assert.ok(text.includes(marker), `${marker} not found`);
    });
  }

  test('contains none of the native-only libraries nor the heavy builds', () => {
    const { bundleFiles } = environment();
    // With no files the search below would find nothing and pass.
    assert.ok(bundleFiles.length > 0);
    const bundle = bundleFiles.map((file) => fs.readFileSync(file, 'utf8')).join('\n');
    // The heavy builds are searched for by marker alone: "lodash (full build)" is only a label,
    // and "moment" is an ordinary word that other code may contain.
    const needles = [
      ...NATIVE_ONLY.flatMap(({ library, markers }) => [library, ...markers]),
      ...HEAVY_BUILDS.flatMap(({ markers }) => markers),
    ];
    const found = needles.filter((needle) => bundle.includes(needle));
    // Comparing with an empty list makes the failure message show which texts were found.
    assert.deepEqual(found, []);
  });

  e2eTest(
    'loads the libraries of later screens only after the sign-in screen',
    async ({ page, appUrl, bundleFiles }) => {
      const { files } = await loadFirstScreen(page, appUrl, SIGN_IN_TEXT);
      const loaded = files.filter((file) => file.kind === 'js');
      assert.ok(loaded.length > 0);
      const early = loaded.map((file) => file.body.toString('utf8')).join('\n');
      const whole = bundleFiles.map((file) => fs.readFileSync(file, 'utf8')).join('\n');
      for (const { library, markers } of LOADED_LATER) {
        for (const marker of markers) {
          // Both checks are needed. If a library left the export, or its marker text did, the
          // second check alone would pass without testing anything.
          assert.ok(whole.includes(marker), `${library} is not in the export at all`);
          assert.ok(!early.includes(marker), `${library} is loaded before the sign-in screen`);
        }
      }
    },
  );
});

/** A text of a signed-in screen (My Appointments), so in the screens' chunk. */
const SCREENS_CHUNK_TEXT = 'View your Appointments Below';

/** The file name of the screens' chunk. */
function screensChunk(bundleFiles: string[]): string {
  const chunks = bundleFiles.filter((file) =>
    fs.readFileSync(file, 'utf8').includes(SCREENS_CHUNK_TEXT),
  );
  // Exactly one file may hold the text. If the screens were split so that it appears in two files,
  // or it was reworded, this fails before a test can watch the wrong file.
  assert.equal(chunks.length, 1);
  // Only the file name is kept, because the tests compare it with the end of a request's path,
  // while bundleFiles holds paths on disk.
  return path.basename(chunks[0]);
}

/** Fails the first `failures` fetches of the screens' chunk; returns the count of its fetches. */
async function failChunkFetches(
  page: Page,
  chunk: string,
  failures: number,
): Promise<() => number> {
  // Shared by the route handler and the returned function, so the caller reads the count as it
  // stands at that moment. Set the route up before signing in, or the first fetch can go by
  // uncounted.
  let fetches = 0;
  await page.route(
    (url) => url.pathname.endsWith(chunk),
    async (route) => {
      fetches += 1;
      // With `failures` 1, the first fetch is aborted (1 <= 1) and the second goes through (2 <= 1
      // is false).
      if (fetches <= failures) await route.abort('internetdisconnected');
      else await route.continue();
    },
  );
  return () => fetches;
}

describe('screens chunk', () => {
  e2eTest(
    'is fetched while a sign-in runs, before the password is sent',
    async ({ page, appUrl, bundleFiles }) => {
      const chunk = screensChunk(bundleFiles);
      const requests: string[] = [];
      // Listens before the sign-in starts so that no request is missed. The list keeps the order
      // in which requests were sent, and the path leaves out any query.
      page.on('request', (request) => requests.push(new URL(request.url()).pathname));
      await signIn(page, appUrl);
      await shows(page, 'Home');
      const fetched = requests.findIndex((pathname) => pathname.endsWith(chunk));
      const password = requests.findIndex((pathname) => pathname.endsWith('/session/login'));
      assert.ok(password !== -1, 'the password was not sent');
      // Compares when the two requests were sent, not when they finished. The -1 check matters
      // because a chunk that was never fetched would otherwise count as earlier than the password.
      assert.ok(fetched !== -1 && fetched < password, `${chunk} fetched after the password`);
    },
  );

  e2eTest('fetched again after a failed early fetch: the sign-in shows Home', async (fixture) => {
    const { page, appUrl, bundleFiles } = fixture;
    const fetches = await failChunkFetches(page, screensChunk(bundleFiles), 1);
    await signIn(page, appUrl);
    await shows(page, 'Home');
    // One aborted fetch and one that succeeded; a further fetch of the chunk would fail the test.
    assert.equal(fetches(), 2);
  });

  e2eTest(
    'failing twice: the error page after two fetches, and "Try again" shows Home',
    async ({ page, appUrl, bundleFiles }) => {
      const fetches = await failChunkFetches(page, screensChunk(bundleFiles), 2);
      await signIn(page, appUrl);
      await shows(page, 'Something went wrong');
      // Both allowed failures are used up by now, so the fetch that "Try again" causes is the
      // third and goes through.
      assert.equal(fetches(), 2);
      await tap(page, 'Try again');
      await shows(page, 'Home');
      assert.equal(fetches(), 3);
    },
  );
});

/**
 * Icons the app draws, by set: the drawer's table icons, tab icons, field and dialog icons. They
 * must be among the names the check below finds quoted in the source, so that it cannot go
 * quietly blind.
 */
const ICONS_DRAWN: Record<string, string[]> = {
  MaterialCommunityIcons: [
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
  Entypo: ['info-with-circle', 'address', 'eye', 'eye-with-line'],
  Ionicons: ['arrow-back'],
  MaterialIcons: ['arrow-drop-down', 'call', 'mode-edit', 'verified'],
  FontAwesome5: ['hand-holding-water'],
};

/**
 * The installed icon package. Its modules tell which glyph map and fonts a set uses, and the Fonts
 * folder below it has the whole fonts that the cut ones are measured against.
 */
const ICON_PACKAGE = path.join(ROOT, 'node_modules/@expo/vector-icons/build');
const FONTS = path.join(ICON_PACKAGE, 'vendor/react-native-vector-icons/Fonts');

function readJson(file: string): unknown {
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

/** Name -> code point entries of a glyph map. */
function glyphCodes(map: unknown): Map<string, number> {
  // Anything but an object gives an empty map. Entries whose value is not a number are left out,
  // such as a list of names like `solid` in the test below.
  const entries: [string, unknown][] = typeof map === 'object' && map ? Object.entries(map) : [];
  return new Map(entries.filter((e): e is [string, number] => typeof e[1] === 'number'));
}

/** The icon sets the app imports, each with its glyph map and fonts, read from its module. */
function setsInUse(): { set: string; glyphMap: string; fonts: string[] }[] {
  const sources = fs
    .readdirSync(path.join(ROOT, 'src'), { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file))
    .map((file) => fs.readFileSync(path.join(ROOT, 'src', file), 'utf8'))
    .join('\n');
  const sets = new Set([...sources.matchAll(/@expo\/vector-icons\/(\w+)'/g)].map((m) => m[1]));
  return [...sets].map((set) => {
    const text = fs.readFileSync(path.join(ICON_PACKAGE, `${set}.js`), 'utf8');
    // Uses the first glyph map the module mentions, while the fonts below are all collected, since
    // a set can have more than one.
    const glyphMap = text.match(/glyphmaps\/([\w-]+\.json)/)?.[1];
    assert.ok(glyphMap, `${set} has no glyph map`);
    const fonts = [...new Set([...text.matchAll(/Fonts\/([\w-]+\.ttf)/g)].map((m) => m[1]))];
    return { set, glyphMap, fonts };
  });
}

describe('icon fonts and glyph maps of the web build', () => {
  test('a glyph is kept when its name is a quoted literal', () => {
    const names = iconFonts.quotedNames(
      `name="home" icon: 'arrow-back', \`eye-with-line\` title="Log out" 'Home' "a b"`,
    );
    // "Log out", 'Home' and "a b" are quoted too but are not taken, because of their capitals or
    // spaces. All three kinds of quotes count.
    assert.deepEqual([...names].sort(), ['arrow-back', 'eye-with-line', 'home']);
    const cut = iconFonts.cutGlyphMap(
      { home: 1, water: 2, 'arrow-back': 3, solid: ['home', 'water'] },
      new Set(['home', 'solid']),
    );
    // `water` and `arrow-back` go because they are not in the names. `solid` stays as a key, and
    // its list is cut by the same names, from home and water to home.
    assert.deepEqual(cut, { home: 1, solid: ['home'] });
  });

  test('every icon name quoted in the source is in the cut map and the cut font of its set, and little else', async () => {
    const { Blob, Face } = await import('harfbuzzjs');
    const unicodes = (font: Buffer) => new Set(new Face(new Blob(font), 0).collectUnicodes());
    const out = fs.mkdtempSync(path.join(os.tmpdir(), 'icon-fonts-'));
    try {
      await iconFonts.writeCutIcons(out);
      const quoted = iconFonts.namesInSources(path.join(ROOT, 'src'));
      const sets = setsInUse();
      // The sets imported in src and the keys of ICONS_DRAWN must match exactly, so importing a
      // new set needs an entry there, and dropping one needs its entry removed.
      assert.deepEqual(sets.map(({ set }) => set).sort(), Object.keys(ICONS_DRAWN).sort());
      for (const { set, glyphMap, fonts } of sets) {
        const whole = glyphCodes(readJson(path.join(iconFonts.GLYPH_MAPS, glyphMap)));
        const cut = glyphCodes(readJson(path.join(out, 'glyphmaps', glyphMap)));
        // `quoted` has names from the whole source, whatever they are used for, so a name counts
        // for every set whose map has it. That is why "close" may be kept in a set that never
        // draws it.
        const used = [...quoted].filter((name) => whole.has(name));
        const notChecked = ICONS_DRAWN[set].filter((name) => !used.includes(name));
        assert.deepEqual(notChecked, [], `${set}: drawn icons not found quoted in src`);
        // A name missing from the cut map gives undefined and is caught here, as is one whose code
        // point changed.
        const notInMap = used.filter((name) => cut.get(name) !== whole.get(name));
        assert.deepEqual(notInMap, [], `${set}: names missing from the cut map`);
        // With the check above, this makes the cut map exactly the used names and nothing more.
        assert.deepEqual([...cut.keys()].sort(), [...used].sort(), `${set}: extra names`);
        for (const font of fonts) {
          const wholeFont = fs.readFileSync(path.join(FONTS, font));
          const cutFont = fs.readFileSync(path.join(out, font));
          const [wholeCodes, cutCodes] = [unicodes(wholeFont), unicodes(cutFont)];
          const missing = used.filter((name) => {
            const code = whole.get(name) ?? -1;
            // A glyph is asked of the cut font only if the whole font has it, because a set with
            // several fonts need not have every glyph in each one. The -1 stands in for no code;
            // every used name has one in the whole map.
            return wholeCodes.has(code) && !cutCodes.has(code);
          });
          assert.deepEqual(missing, [], `${font} lacks glyphs`);
          // A whole font of 400,000 bytes, for example, must come out below 100,000.
          assert.ok(cutFont.length < wholeFont.length / 4, `${font} is not cut`);
        }
      }
    } finally {
      fs.rmSync(out, { recursive: true, force: true });
    }
  });

  test('the export holds the cut glyph maps, not the whole ones', () => {
    const { bundleFiles } = environment();
    const bundle = bundleFiles.map((file) => fs.readFileSync(file, 'utf8')).join('\n');
    const quoted = iconFonts.namesInSources(path.join(ROOT, 'src'));
    for (const { set, glyphMap } of setsInUse()) {
      const whole = glyphCodes(readJson(path.join(iconFonts.GLYPH_MAPS, glyphMap)));
      // Looks for an entry in both spellings, since a minified object may have its keys with or
      // without quotes: "arrow-back":3 needs them, home:1 does not.
      const entry = ([name, code]: [string, number]) =>
        [`"${name}":${code}`, `${name}:${code}`].some((text) => bundle.includes(text));
      const kept = [...whole].filter(([name]) => quoted.has(name));
      const dropped = [...whole].filter(([name]) => !quoted.has(name));
      // Shows that the map is in the bundle in a spelling that `entry` recognises. Without it, the
      // search for dropped names could find nothing merely because entries are written
      // differently.
      assert.ok(kept.some(entry), `${set}: no entry of its map found in the export`);
      const found = dropped.filter(entry).map(([name]) => name);
      assert.deepEqual(found, [], `${set}: names no source quotes are in the export`);
    }
  });
});
