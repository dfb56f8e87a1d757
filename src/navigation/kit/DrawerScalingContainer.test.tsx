/*
 * Runs the scaling container inside a real drawer and measures its look as the drawer opens and
 * closes. The header's Menu button drives the drawer, fake timers move the animation forward, and
 * `look` reads the resulting styles from the two views with test ids. A profiler around the
 * content counts its renders, to show that the animation frames do not reach it.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import type { ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { ThemeRecord } from '../../theme/themeTypes';
import { DrawerScalingContainer, DrawerToggle, KitNavigationContainer } from './index';

const theme = { header: { base: '#ff382b' } } as ThemeRecord;
const Drawer = createDrawerNavigator<ParamListBase>();

/**
 * Reset before each test. The content element is created once, outside `tree`, so React sees the
 * same element whenever its parent renders again.
 */
let contentRenders = 0;
const content = (
  <React.Profiler id="content" onRender={() => (contentRenders += 1)}>
    <Text>content</Text>
  </React.Profiler>
);

function tree(scales: boolean) {
  return (
    <KitNavigationContainer>
      <Drawer.Navigator
        screenOptions={({ navigation }) => ({
          headerLeft: () => <DrawerToggle navigation={navigation} />,
        })}
      >
        <Drawer.Screen name="Home">
          {() => (
            <DrawerScalingContainer themeSelector={theme} scales={scales}>
              {content}
            </DrawerScalingContainer>
          )}
        </Drawer.Screen>
      </Drawer.Navigator>
    </KitNavigationContainer>
  );
}

/**
 * While the drawer is open the clipping view is marked as hidden, so its query has to include
 * hidden elements.
 */
function look() {
  const style = StyleSheet.flatten(screen.getByTestId('drawer-scaling-container').props.style);
  const clip = StyleSheet.flatten(
    screen.getByTestId('drawer-scaling-clip', { includeHiddenElements: true }).props.style,
  );
  return {
    scale: (style.transform as { scale: number }[])[0].scale,
    borderRadius: style.borderRadius,
    padding: style.padding,
    backgroundColor: style.backgroundColor,
    clipRadius: clip?.borderRadius,
  };
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // Installed before anything is rendered, so that the animation runs on the test's clock from the
  // start.
  jest.useFakeTimers();
  contentRenders = 0;
});
afterEach(() => jest.useRealTimers());

describe('DrawerScalingContainer', () => {
  test('shrinks to 70 % with radius 10 and padding 15 over 250 ms, and back on closing', async () => {
    render(tree(true));
    await advance(50);
    expect(look()).toMatchObject({ scale: 1, borderRadius: 0, padding: 0 });
    // The appended "80" is a hexadecimal alpha: 128 of 255, about half opaque.
    expect(look().backgroundColor).toBe('#ff382b80');
    const rendersBefore = contentRenders;

    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    // Stops inside the 250 ms animation. At a scale of 0.85, for instance, the formulas below give
    // (0.15 / 0.3) * 10 = 5 for the radius and 7.5 for the padding.
    await advance(120);
    const midway = look();
    expect(midway.scale).toBeGreaterThan(0.7);
    expect(midway.scale).toBeLessThan(1);
    // Radius and padding follow the scale linearly.
    expect(midway.borderRadius).toBeCloseTo(((1 - midway.scale) / 0.3) * 10, 5);
    expect(midway.padding).toBeCloseTo(((1 - midway.scale) / 0.3) * 15, 5);

    // Brings the total to 320 ms, past the end of the animation, so exact end values can be
    // compared.
    await advance(200);
    expect(look()).toMatchObject({ scale: 0.7, borderRadius: 10, padding: 15, clipRadius: 10 });
    // The frames of the animation did not draw the content again.
    expect(contentRenders).toBe(rendersBefore);

    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    await advance(300);
    expect(look()).toMatchObject({ scale: 1, borderRadius: 0, padding: 0 });
    // The closed clipping view has no radius style at all, hence a falsy check and not a
    // comparison with 0.
    expect(look().clipRadius).toBeFalsy();
  });

  test('a container that does not scale keeps full size but rounds its clipping view', async () => {
    render(tree(false));
    await advance(50);
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    await advance(300);
    // The clip's radius follows the drawer status alone, while scale, outer radius and padding
    // follow the animated value, which stays at 1 here.
    expect(look()).toMatchObject({ scale: 1, borderRadius: 0, padding: 0, clipRadius: 10 });
  });
});
