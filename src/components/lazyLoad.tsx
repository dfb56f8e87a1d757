/**
 * The loading behind `lazyComponent` (both platforms): the component's module is loaded once and
 * kept; while it is on its way the component suspends (its `fallback` shows); a failed load throws
 * into the nearest error boundary and stays failed until the boundary's "Try again" forgets it
 * (`forgetFailedLoads`), which loads again: a chunk that failed on a bad connection is not stuck
 * until the app restarts. (The failure is not forgotten when it is thrown: React renders a failed
 * tree a second time before it hands the error to the boundary.)
 */
import React from 'react';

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
): React.ComponentType<P> {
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
