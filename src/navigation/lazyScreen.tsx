/**
 * A screen of the registry given by its loader, `() => import(...).then((m) => m.Screen)`.
 *
 * Native: the bundle loads whole from disk, so there is nothing to gain by waiting; every loader
 * runs when the registry is built and the screen renders as soon as its module is in (before
 * the first frame in practice; the spinner covers the rare render before that). The web variant
 * (lazyScreen.web.tsx) loads each screen's chunk when the screen first renders.
 */
import React from 'react';

import { ScreenLoading } from './ScreenLoading';

type Loaded<P> = { status: 'loaded'; Screen: React.ComponentType<P> };
type Pending = { status: 'pending'; promise: Promise<unknown> };
type Failed = { status: 'failed'; error: unknown };

export function lazyScreen<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
): React.ComponentType<P> {
  let state: Loaded<P> | Pending | Failed;
  const promise = load().then(
    (Screen) => {
      state = { status: 'loaded', Screen };
    },
    (error: unknown) => {
      state = { status: 'failed', error };
    },
  );
  state = { status: 'pending', promise };

  function Loaded(props: P) {
    if (state.status === 'failed') throw state.error;
    if (state.status === 'pending') throw state.promise;
    const { Screen } = state;
    return <Screen {...props} />;
  }

  return function LazyScreen(props: P) {
    return (
      <React.Suspense fallback={<ScreenLoading />}>
        <Loaded {...props} />
      </React.Suspense>
    );
  };
}
