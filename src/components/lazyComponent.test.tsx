/*
 * Runs `createLazyComponent` in both start modes with a loader whose promises the test settles by
 * hand, so the waiting, loaded and failed states can be looked at one after the other. The
 * loader's call count shows when a load begins and that a finished one is reused.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { RETRY_LABEL, withErrorBoundary } from './ErrorBoundary';
import { createLazyComponent } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A loader whose answers the test gives, one per call. */
function scriptedLoader() {
  // Entry n belongs to the nth call of `load`; its promise stays pending until the test settles
  // it.
  const calls: { resolve: (c: typeof Greeting) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

describe.each([
  ['native (loads at once)', true],
  ['web (loads on first render)', false],
])('createLazyComponent, %s', (_name, startAtOnce) => {
  it('loads when expected, shows the fallback meanwhile, then the component with its props', async () => {
    const { load, calls } = scriptedLoader();
    const Lazy = createLazyComponent(load, <Text>Loading…</Text>, startAtOnce);
    // With `startAtOnce` the load begins inside `createLazyComponent`; otherwise the first render
    // starts it.
    expect(load).toHaveBeenCalledTimes(startAtOnce ? 1 : 0);
    render(<Lazy name="Ada" />);
    expect(screen.getByText('Loading…')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    calls[0].resolve(Greeting);
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    // The state belongs to `Lazy`, not to one mounted element, so this one finds the module loaded
    // and shows at once.
    render(<Lazy name="Bo" />);
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('throws a failed load into the error boundary, and "Try again" loads again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { load, calls } = scriptedLoader();
    const Lazy = withErrorBoundary(createLazyComponent(load, null, startAtOnce));
    render(<Lazy name="Ada" />);
    calls[0].reject(new Error('chunk failed'));
    fireEvent.press(await screen.findByText(RETRY_LABEL));
    // The retry puts the state back to idle, and the render that follows calls the loader again.
    expect(load).toHaveBeenCalledTimes(2);
    calls[1].resolve(Greeting);
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
  });
});
