/**
 * A component given by its loader, `() => import(...).then((m) => m.Component)`, shown once its
 * module is in, with `fallback` until then.
 *
 * Web: the export puts every `import()` in a chunk of its own, so the page loads only what the
 * first screen needs; a component's chunk is fetched when it first renders. A chunk that fails
 * to load throws into the nearest error boundary.
 */
import React from 'react';

export function lazyComponent<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  fallback: React.ReactNode,
): React.ComponentType<P> {
  const Lazy = React.lazy(() => load().then((Component) => ({ default: Component })));

  return function LazyComponent(props: P) {
    return (
      <React.Suspense fallback={fallback}>
        <Lazy {...props} />
      </React.Suspense>
    );
  };
}
