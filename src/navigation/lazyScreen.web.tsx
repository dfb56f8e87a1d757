/**
 * A screen of the registry given by its loader, `() => import(...).then((m) => m.Screen)`.
 *
 * Web: the export puts every `import()` in a chunk of its own, so the page loads only what the
 * first screen needs; a screen's chunk is fetched when the screen first renders, with a spinner
 * until it is in. A chunk that fails to load throws into the screen's error boundary.
 */
import React from 'react';

import { ScreenLoading } from './ScreenLoading';

export function lazyScreen<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
): React.ComponentType<P> {
  const Lazy = React.lazy(() => load().then((Screen) => ({ default: Screen })));

  return function LazyScreen(props: P) {
    return (
      <React.Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </React.Suspense>
    );
  };
}
