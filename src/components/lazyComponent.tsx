/**
 * A component given by its loader, `() => import(...).then((m) => m.Component)`, shown once its
 * module is in, with `fallback` until then.
 *
 * When loading starts: on the web the export puts every `import()` in a chunk of its own, so a
 * component's chunk is fetched when it first renders (the page loads only what the first screen
 * needs). Native bundles load whole from disk, so there is nothing to gain by waiting: the loader
 * runs at once and the component renders as soon as its module is in (before the first frame in
 * practice; the fallback covers the rare render before that).
 *
 * The module is loaded once and kept; while it is on its way the component suspends. A failed
 * load throws into the nearest error boundary and stays failed until the boundary's "Try again"
 * forgets it (`forgetFailedLoads`), which loads again: a chunk that failed on a bad connection is
 * not stuck until the app restarts. (The failure is not forgotten when it is thrown: React renders
 * a failed tree a second time before it hands the error to the boundary.)
 */
import React from 'react';
import { Platform } from 'react-native';

type LoadState<P> =
  | { status: 'idle' }
  | { status: 'pending'; promise: Promise<void> }
  | { status: 'loaded'; Component: React.ComponentType<P> }
  | { status: 'failed'; error: unknown };

const failedLoads = new Set<() => void>();

/** Lets every load that failed start again on its next render. */
export function forgetFailedLoads(): void {
  for (const forget of failedLoads) forget();
  failedLoads.clear();
}

export function createLazyComponent<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  fallback: React.ReactNode,
  startAtOnce: boolean,
): React.FunctionComponent<P> {
  let state: LoadState<P> = { status: 'idle' };

  function start(): Promise<void> {
    const promise = load().then(
      (Component) => {
        state = { status: 'loaded', Component };
      },
      (error: unknown) => {
        state = { status: 'failed', error };
        failedLoads.add(() => {
          state = { status: 'idle' };
        });
      },
    );
    state = { status: 'pending', promise };
    return promise;
  }

  if (startAtOnce) void start();

  function Loaded(props: P) {
    if (state.status === 'idle') throw start();
    if (state.status === 'pending') throw state.promise;
    if (state.status === 'failed') throw state.error;
    const { Component } = state;
    return <Component {...props} />;
  }

  return function LazyComponent(props: P) {
    return (
      <React.Suspense fallback={fallback}>
        <Loaded {...props} />
      </React.Suspense>
    );
  };
}

export function lazyComponent<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  fallback: React.ReactNode,
): React.FunctionComponent<P> {
  return createLazyComponent(load, fallback, Platform.OS !== 'web');
}
