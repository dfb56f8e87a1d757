/**
 * A component whose code comes from a module loaded on demand, shown once the module is in, with
 * `fallback` until then.
 *
 * When loading starts: on the web the export puts every `import()` in a chunk of its own, so a
 * component's chunk is fetched when it first renders (the page loads only what the first screen
 * needs), or earlier when the app starts it (`Loadable.start`). Native bundles load whole from
 * disk, so there is nothing to gain by waiting: the loader runs at once.
 *
 * The module is loaded once and kept. Each mounted instance decides once, at its first render,
 * how it shows: when the module is in, it renders the component directly (no fallback, no
 * Suspense boundary, so nothing holds the content back); otherwise it suspends inside its own
 * boundary until the module arrives. An instance never switches between the two, so a load that
 * finishes does not remount it.
 *
 * A load started ahead of need (`preload`) that fails is forgotten, unless the fetch before it
 * failed too: the next start, early or by a render, loads again (a part that waited on it starts
 * its own load). Any other failed load throws into the nearest error boundary and stays failed
 * until the boundary's "Try again" forgets it (`forgetFailedLoads`), which loads again. So a chunk
 * that failed once on a bad connection is not stuck until the app restarts, and one that keeps
 * failing is fetched twice before the error page shows, never in a loop. (The failure is not
 * forgotten when it is thrown: React renders a failed tree a second time before it hands the
 * error to the boundary.)
 */
import React, { useState } from 'react';
import { Platform } from 'react-native';

export type LoadState<M> =
  | { status: 'idle' }
  | { status: 'pending'; promise: Promise<void> }
  | { status: 'loaded'; module: M }
  | { status: 'failed'; error: unknown };

/** A module loaded once and kept, shared by every part that draws from it. */
export interface Loadable<M> {
  /** Starts the load when it has not started (a failed load waits for `forgetFailedLoads`). */
  start(): Promise<void>;
  /** Starts the load ahead of need when it has not started; a first failure is forgotten. */
  preload(): void;
  state(): LoadState<M>;
}

const failedLoads = new Set<() => void>();

/** Lets every load that failed start again on its next render. */
export function forgetFailedLoads(): void {
  for (const forget of failedLoads) forget();
  failedLoads.clear();
}

export function loadable<M>(load: () => Promise<M>): Loadable<M> {
  let state: LoadState<M> = { status: 'idle' };
  let failedBefore = false;
  function begin(early: boolean): Promise<void> {
    if (state.status === 'pending') return state.promise;
    if (state.status !== 'idle') return Promise.resolve();
    const promise = load().then(
      (module) => {
        state = { status: 'loaded', module };
      },
      (error: unknown) => {
        const forgotten = early && !failedBefore;
        failedBefore = true;
        if (forgotten) {
          state = { status: 'idle' };
          return;
        }
        state = { status: 'failed', error };
        failedLoads.add(() => {
          state = { status: 'idle' };
        });
      },
    );
    state = { status: 'pending', promise };
    return promise;
  }
  return {
    start: () => begin(false),
    preload: () => void begin(true),
    state: () => state,
  };
}

function loadedModule<M>(source: Loadable<M>): M | undefined {
  const state = source.state();
  return state.status === 'loaded' ? state.module : undefined;
}

/**
 * The component `pick` takes from the module of `source` (`pick` returns the same component on
 * every call).
 */
export function createLazyComponent<M, P extends object>(
  source: Loadable<M>,
  pick: (module: M) => React.ComponentType<P>,
  fallback: React.ReactNode,
  startAtOnce: boolean,
): React.FunctionComponent<P> {
  if (startAtOnce) void source.start();

  function Loaded(props: P) {
    const state = source.state();
    if (state.status === 'idle') throw source.start();
    if (state.status === 'pending') throw state.promise;
    if (state.status === 'failed') throw state.error;
    const Component = pick(state.module);
    return <Component {...props} />;
  }

  return function LazyComponent(props: P) {
    const [moduleAtMount] = useState(() => loadedModule(source));
    if (moduleAtMount !== undefined) {
      const Component = pick(moduleAtMount);
      return <Component {...props} />;
    }
    return (
      <React.Suspense fallback={fallback}>
        <Loaded {...props} />
      </React.Suspense>
    );
  };
}

const startsAtOnce = Platform.OS !== 'web';

/** A component of a module that other parts share (see `loadable`). */
export function lazyPart<M, P extends object>(
  source: Loadable<M>,
  pick: (module: M) => React.ComponentType<P>,
  fallback: React.ReactNode,
): React.FunctionComponent<P> {
  return createLazyComponent(source, pick, fallback, startsAtOnce);
}

/** A component given by its loader, `() => import(...).then((m) => m.Component)`. */
export function lazyComponent<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  fallback: React.ReactNode,
): React.FunctionComponent<P> {
  return lazyPart(loadable(load), (Component) => Component, fallback);
}
