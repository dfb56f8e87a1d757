/*
 * Checks that the icon names drawn by the shared components and header controls are present in the
 * glyph maps of the installed icon package. One tree holding the pieces is rendered per platform,
 * the icon elements of three font families are collected from it, and each name is looked up in
 * the JSON map of its own family. A last test confirms that two older names are absent from the
 * Ionicons map.
 */
import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, render, screen } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import React from 'react';
import { Platform, View } from 'react-native';

import { ModalContent } from '../../components/ModalContent';
import { RadioButton } from '../../components/RadioButton';
import { TextBlock } from '../../components/TextBlock';
import { TextInputBlock } from '../../components/TextInputBlock';
import { backTo, BackArrow, DrawerToggle, PlatformBack, type NavigationHandle } from './index';

/** The glyph maps of the fonts the app ships, read from the installed icon package. */
function glyphMap(file: string): Record<string, number> {
  // Resolving the package's own `package.json` gives its install folder wherever the package
  // manager placed it; the glyph maps sit at a fixed path below that.
  const dir = path.join(
    path.dirname(require.resolve('@expo/vector-icons/package.json')),
    'build/vendor/react-native-vector-icons/glyphmaps',
  );
  return JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'));
}

/**
 * An empty object is enough because the header controls touch the handle only when pressed, and
 * nothing here is pressed.
 */
const handle = {} as NavigationHandle;

function everyPiece() {
  return (
    <View>
      <ModalContent title="t" viewClose close={() => {}} />
      <RadioButton selected />
      <RadioButton selected={false} />
      <TextInputBlock label="l" info icon="address" />
      <TextInputBlock icon="email" />
      <TextBlock icon="map-marker" value="v" />
      <DrawerToggle navigation={handle} />
      <BackArrow navigation={handle} backTarget={backTo('Home')} />
      <PlatformBack navigation={handle} backTarget={backTo('Home')} />
    </View>
  );
}

afterEach(() => jest.restoreAllMocks());

test.each(['ios', 'android', 'web'] as const)(
  'every icon drawn by the pieces and header controls exists in its font (%s)',
  async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(everyPiece());
    await act(async () => {});
    const families = [
      [Ionicons, 'Ionicons.json'],
      [MaterialCommunityIcons, 'MaterialCommunityIcons.json'],
      [Entypo, 'Entypo.json'],
    ] as const;
    const drawn: string[] = [];
    for (const [Family, file] of families) {
      const glyphs = glyphMap(file);
      for (const icon of screen.UNSAFE_queryAllByType(Family as unknown as React.ComponentType)) {
        const name = icon.props.name as string;
        drawn.push(name);
        // File and name are part of the compared array so that a failure prints which glyph is
        // missing from which font, not just `false`.
        expect([file, name, name in glyphs]).toEqual([file, name, true]);
      }
    }
    // Without this the loop above would pass with no icons found at all, for instance if the
    // components stopped using these families.
    expect(drawn).toEqual(
      expect.arrayContaining(['menu', 'arrow-back', 'close', 'info-with-circle', 'address']),
    );
    expect(drawn).toContain(os === 'ios' ? 'chevron-back' : 'arrow-back');
  },
);

test('the retired Ionicons names are indeed gone from the shipped font', () => {
  const ion = glyphMap('Ionicons.json');
  expect(ion['md-arrow-back']).toBeUndefined();
  expect(ion['ios-chevron-back']).toBeUndefined();
});
