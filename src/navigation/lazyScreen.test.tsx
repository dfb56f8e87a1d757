/*
 * Renders screens built by `lazyScreen` from promise-returning loaders, checking the spinner while
 * a loader is pending and the screen with its props once it resolves.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyScreen (native)', () => {
  it('renders the loaded screen with the props it is given', async () => {
    const Screen = lazyScreen(() => Promise.resolve(Greeting));
    render(<Screen name="Ada" />);
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
  });

  it('shows the spinner while the module is not in yet', async () => {
    // Stays a no-op until the loader runs and its promise hands over the real `resolve`, so the
    // test decides when loading ends.
    let resolve: (screen: typeof Greeting) => void = () => {};
    const Screen = lazyScreen(() => new Promise<typeof Greeting>((r) => (resolve = r)));
    render(<Screen name="Ada" />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    resolve(Greeting);
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
  });
});
