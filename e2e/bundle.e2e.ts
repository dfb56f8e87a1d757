/**
 * The web bundle must not carry native-only libraries: they crash the page when imported there
 * (each has a `.web` variant in src/platform instead). Production bundles have no module paths,
 * so the check looks for the native module names each library registers; the first test makes
 * sure those names are still in the libraries, so the check cannot go quietly blind.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import { environment } from './harness';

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

const ROOT = path.resolve(__dirname, '..');

function sourceText(folder: string): string {
  const dir = path.join(ROOT, 'node_modules', folder);
  const parts: string[] = [];
  const walk = (current: string) => {
    for (const entry of fs.readdirSync(current, { withFileTypes: true })) {
      const full = path.join(current, entry.name);
      if (entry.isDirectory()) {
        if (!['android', 'ios', 'node_modules', 'plugin', 'windows'].includes(entry.name)) {
          walk(full);
        }
      } else if (/\.(js|ts|tsx)$/.test(entry.name)) {
        parts.push(fs.readFileSync(full, 'utf8'));
      }
    }
  };
  walk(dir);
  return parts.join('\n');
}

describe('web bundle', () => {
  for (const { library, folders, markers } of NATIVE_ONLY) {
    test(`${library}: its native module names are in its sources`, () => {
      const text = folders.map(sourceText).join('\n');
      for (const marker of markers) assert.ok(text.includes(marker), `${marker} not found`);
    });
  }

  test('contains none of the native-only libraries', () => {
    const { bundleFiles } = environment();
    assert.ok(bundleFiles.length > 0);
    const bundle = bundleFiles.map((file) => fs.readFileSync(file, 'utf8')).join('\n');
    const found = NATIVE_ONLY.flatMap(({ library, markers }) =>
      [library, ...markers].filter((needle) => bundle.includes(needle)),
    );
    assert.deepEqual(found, []);
  });
});
