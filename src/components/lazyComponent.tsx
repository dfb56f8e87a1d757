/**
 * A component given by its loader, `() => import(...).then((m) => m.Component)`, shown once its
 * module is in, with `fallback` until then.
 *
 * Native: the bundle loads whole from disk, so there is nothing to gain by waiting; the loader
 * runs when this is called (at module load) and the component renders as soon as its module is
 * in (before the first frame in practice; the fallback covers the rare render before that). The
 * web variant (lazyComponent.web.tsx) loads the module's chunk when the component first renders.
 */
import React from 'react';

type Loaded<P> = { status: 'loaded'; Component: React.ComponentType<P> };
type Pending = { status: 'pending'; promise: Promise<unknown> };
type Failed = { status: 'failed'; error: unknown };

export function lazyComponent<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  fallback: React.ReactNode,
): React.ComponentType<P> {
  let state: Loaded<P> | Pending | Failed;
  const promise = load().then(
    (Component) => {
      state = { status: 'loaded', Component };
    },
    (error: unknown) => {
      state = { status: 'failed', error };
    },
  );
  state = { status: 'pending', promise };

  function Loaded(props: P) {
    if (state.status === 'failed') throw state.error;
    if (state.status === 'pending') throw state.promise;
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
