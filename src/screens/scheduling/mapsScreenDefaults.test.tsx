/**
 * The map's default position as the host hands it: read as a number (a numeric text counts, any
 * other value is 0), and a default that arrives after the screen had to do without a position
 * still opens the map. The real store and client against the stand-in; no position is given.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { useApiHarness } from '../../../test/apiHarness';
import { useFreshStore } from '../../../test/freshStore';
import { resetLocation, shownMap } from '../../../test/mapSeam';
import { testTheme } from '../../../test/navigatorHarness';
import { navigationRef } from '../../navigation/kit';
import { MapsScreen } from './MapsScreen';

useApiHarness();
const store = useFreshStore();
beforeEach(() => resetLocation());

const map = (defaultLatitude: unknown, defaultLongitude: unknown) => (
  <Provider store={store.handle.store}>
    <MapsScreen
      themeSelector={testTheme}
      navigation={navigationRef}
      defaultLatitude={defaultLatitude}
      defaultLongitude={defaultLongitude}
      guest
    />
  </Provider>
);

describe('default position', () => {
  test('none yet: a spinner without filters; the map once the default arrives as text', async () => {
    const view = render(map(0, 0));
    await screen.findByTestId('map-no-position');
    expect(screen.queryByRole('button', { name: 'Today' })).toBeNull();
    view.rerender(map('40.0379', '-76.3055'));
    await screen.findByTestId('map-surface');
    expect(shownMap().initialRegion).toMatchObject({ latitude: 40.0379, longitude: -76.3055 });
    view.unmount();
  });

  test.each([
    ['null', null],
    ['a text that is no number', 'north'],
  ])('a latitude of %s counts as 0: the spinner stays', async (_case, latitude) => {
    const view = render(map(latitude, -76.3));
    await screen.findByTestId('map-no-position');
    expect(screen.queryByTestId('map-surface')).toBeNull();
    view.unmount();
  });
});
