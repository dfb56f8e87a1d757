/*
 * Checks that a component picked from an on-demand module shows the spinner labelled "Loading"
 * until the module arrives, then the real screen. The first suite renders lazyScreen's result on
 * its own; the second builds two components over one shared source and reaches them by navigating
 * in a stack. Where the waiting state matters, the test keeps the promise's resolve function and
 * calls it only after asserting the spinner.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { navigateByName } from '../../test/navigateByName';
import { createLazyComponent, loadable } from '../components/lazyComponent';
import { KitNavigationContainer, createKitStackNavigator } from './kit';
import { lazyScreen } from './lazyScreen';
import { ScreenLoading } from './ScreenLoading';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyScreen (native)', () => {
  it('renders the loaded screen with the props it is given', async () => {
    const Screen = lazyScreen(
      loadable(() => Promise.resolve({ Greeting })),
      (m) => m.Greeting,
    );
    render(<Screen name="Ada" />);
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
  });

  it('shows the spinner while the module is not in yet', async () => {
    // The no-op only makes the variable callable; the loader's promise replaces it when it runs,
    // so calling resolve before the load has started would do nothing.
    let resolve: (module: { Greeting: typeof Greeting }) => void = () => {};
    const source = loadable(() => new Promise<{ Greeting: typeof Greeting }>((r) => (resolve = r)));
    const Screen = lazyScreen(source, (m) => m.Greeting);
    render(<Screen name="Ada" />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    resolve({ Greeting });
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
  });
});

describe('screens of one module loading on demand, in a stack (web)', () => {
  const screens = {
    Centres: () => <Text>Centres list</Text>,
    Shop: () => <Text>Shop list</Text>,
  };
  type StackParams = { Start: undefined; Centres: undefined; Shop: undefined };

  it('shows the screen a navigation asked for while the module was loading, and a loaded one at once', async () => {
    let resolve: (module: typeof screens) => void = () => {};
    const source = loadable(() => new Promise<typeof screens>((r) => (resolve = r)));
    const Centres = createLazyComponent(source, (m) => m.Centres, <ScreenLoading />, false);
    const Shop = createLazyComponent(source, (m) => m.Shop, <ScreenLoading />, false);
    const Stack = createKitStackNavigator<StackParams>();
    render(
      <KitNavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Start">{() => <Text>Start page</Text>}</Stack.Screen>
          <Stack.Screen name="Centres" component={Centres} />
          <Stack.Screen name="Shop" component={Shop} />
        </Stack.Navigator>
      </KitNavigationContainer>,
    );
    expect(await screen.findByText('Start page')).toBeTruthy();

    act(() => navigateByName('Centres'));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The async act lets the promise callbacks and the state updates they cause finish before the
    // next assertion.
    await act(async () => resolve(screens));
    expect(await screen.findByText('Centres list')).toBeTruthy();

    act(() => navigateByName('Shop'));
    // getByText does not wait, so a spinner here would fail the test: showing Centres has already
    // loaded the source that Shop shares.
    expect(screen.getByText('Shop list')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});
