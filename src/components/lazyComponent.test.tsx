/*
 * Checks `createLazyComponent` and `loadable` by deciding by hand when a module load succeeds or
 * fails. A test takes a fresh `scriptedLoader`, wraps its `source` in a lazy component, renders
 * it, then settles entries of `calls` by index and looks at the screen. The count on `load`
 * matters as much as the text, since it shows whether parts, early starts and retries share one
 * fetch or begin another. Order is strict: an entry in `calls` exists once the matching load has
 * begun, so settling it sooner would fail on undefined.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { RETRY_LABEL, withErrorBoundary } from './ErrorBoundary';
import { createLazyComponent, loadable, type Loadable } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

function Farewell({ name }: { name: string }) {
  return <Text>Bye {name}</Text>;
}

const parts = { Greeting, Farewell };

/** A loader whose answers the test gives, one per call. */
function scriptedLoader() {
  // Index n belongs to the load call n + 1, so `calls[1]` is the second attempt, such as a retry.
  const calls: { resolve: (m: typeof parts) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof parts>((resolve, reject) => {
        // A promise runs its executor synchronously, so the entry is there as soon as `load`
        // returns.
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls, source: loadable(load) };
}

/** A component of `source` as the web build makes it: loaded on its first render, with a fallback. */
function webPart<M, P extends object>(source: Loadable<M>, pick: (m: M) => React.ComponentType<P>) {
  return createLazyComponent(source, pick, <Text>Loading…</Text>, false);
}

describe.each([
  ['native (loads at once)', true],
  ['web (loads on first render)', false],
])('createLazyComponent, %s', (_name, startAtOnce) => {
  it('loads when expected, shows the fallback meanwhile, then the component with its props', async () => {
    const { load, calls, source } = scriptedLoader();
    const Lazy = createLazyComponent(source, (m) => m.Greeting, <Text>Loading…</Text>, startAtOnce);
    // Before any render the count already tells the modes apart: 1 when started at once, 0 when
    // left to the first render.
    expect(load).toHaveBeenCalledTimes(startAtOnce ? 1 : 0);
    render(<Lazy name="Ada" />);
    expect(screen.getByText('Loading…')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    calls[0].resolve(parts);
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    render(<Lazy name="Bo" />);
    // `getByText` does not wait, so a second instance has to show the loaded component in its
    // first render.
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('throws a failed load into the error boundary, and "Try again" loads again', async () => {
    // React logs errors that reach a boundary; the mock keeps this expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { load, calls, source } = scriptedLoader();
    const Lazy = withErrorBoundary(
      createLazyComponent(source, (m) => m.Greeting, null, startAtOnce),
    );
    render(<Lazy name="Ada" />);
    calls[0].reject(new Error('chunk failed'));
    fireEvent.press(await screen.findByText(RETRY_LABEL));
    expect(load).toHaveBeenCalledTimes(2);
    calls[1].resolve(parts);
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
  });
});

describe('createLazyComponent, parts of one module (web)', () => {
  it('renders a part whose module another part loaded on its first render, without the fallback', async () => {
    const { load, calls, source } = scriptedLoader();
    const LazyGreeting = webPart(source, (m) => m.Greeting);
    const LazyFarewell = webPart(source, (m) => m.Farewell);
    render(<LazyGreeting name="Ada" />);
    calls[0].resolve(parts);
    expect(await screen.findByText('Hello Ada')).toBeTruthy();

    render(<LazyFarewell name="Bo" />);
    expect(screen.getByText('Bye Bo')).toBeTruthy();
    expect(screen.queryByText('Loading…')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('starts the load before any part renders, and a part rendered after it came in shows at once', async () => {
    const { load, calls, source } = scriptedLoader();
    const LazyFarewell = webPart(source, (m) => m.Farewell);
    void source.start();
    void source.start();
    expect(load).toHaveBeenCalledTimes(1);
    // `act` flushes the promise callbacks, so the module has arrived before the render and the
    // check below need not wait.
    await act(async () => calls[0].resolve(parts));
    render(<LazyFarewell name="Bo" />);
    expect(screen.getByText('Bye Bo')).toBeTruthy();
  });

  it('keeps an instance mounted while its load finishes and after, with its state', async () => {
    const { calls, source } = scriptedLoader();
    const mounts = jest.fn();
    function Counter({ label }: { label: string }) {
      const [count, setCount] = useState(0);
      // The empty dependency list runs the effect once per mount, so a remount would raise
      // `mounts` to 2 and set the count back to 0.
      useEffect(() => mounts(), []);
      return (
        <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
          <Text>
            {label} {count}
          </Text>
        </Pressable>
      );
    }
    // A second loadable built on the first: its loaded value is `Counter` itself, which is why the
    // picker returns its argument unchanged.
    const LazyCounter = webPart(
      loadable(() => source.start().then(() => Counter)),
      (Component) => Component,
    );
    const view = render(<LazyCounter label="taps" />);
    expect(screen.getByText('Loading…')).toBeTruthy();
    calls[0].resolve(parts);
    fireEvent.press(await screen.findByText('taps 0'));
    // New props on the same instance: the label changes while the count of 1 from the press stays,
    // giving "presses 1".
    view.rerender(<LazyCounter label="presses" />);
    expect(screen.getByText('presses 1')).toBeTruthy();
    expect(mounts).toHaveBeenCalledTimes(1);
  });
});

describe('loadable, a load started ahead of need (web)', () => {
  it.each([
    ['an early start', true],
    ['a first render', false],
  ])('forgets a failed early load: %s fetches again', async (_, early) => {
    const { load, calls, source } = scriptedLoader();
    const LazyGreeting = webPart(source, (m) => m.Greeting);
    source.preload();
    await act(async () => calls[0].reject(new Error('offline')));
    // Either way the total is 2: with `early` this call fetches and the render joins it, otherwise
    // the render fetches.
    if (early) source.preload();
    render(<LazyGreeting name="Ada" />);
    expect(load).toHaveBeenCalledTimes(2);
    calls[1].resolve(parts);
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
  });

  // The second fetch comes from the next early start, or from a part that waited on the first.
  it.each([
    ['an early start', true],
    ['a waiting part', false],
  ])(
    'keeps a second failure in a row from %s: the error page after two loads, then "Try again"',
    async (_, early) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      const { load, calls, source } = scriptedLoader();
      const LazyGreeting = withErrorBoundary(webPart(source, (m) => m.Greeting));
      source.preload();
      if (early) {
        await act(async () => calls[0].reject(new Error('connection dropped')));
        source.preload();
        await act(async () => calls[1].reject(new Error('connection dropped')));
        // Both loads have failed by now, and this render must not begin a third: the count below
        // is still 2.
        render(<LazyGreeting name="Ada" />);
      } else {
        render(<LazyGreeting name="Ada" />);
        expect(screen.getByText('Loading…')).toBeTruthy();
        // The mounted part reacts to this failure by loading again, and `act` lets that happen;
        // without it `calls[1]` might not exist yet on the next line.
        await act(async () => calls[0].reject(new Error('connection dropped')));
        calls[1].reject(new Error('connection dropped'));
      }
      const retry = await screen.findByText(RETRY_LABEL);
      expect(load).toHaveBeenCalledTimes(2);
      fireEvent.press(retry);
      // The press starts the third load synchronously, so `calls[2]` can be settled right after.
      expect(load).toHaveBeenCalledTimes(3);
      calls[2].resolve(parts);
      expect(await screen.findByText('Hello Ada')).toBeTruthy();
    },
  );
});
