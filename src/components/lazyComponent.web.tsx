/**
 * A component given by its loader, `() => import(...).then((m) => m.Component)`, shown once its
 * module is in, with `fallback` until then (see `createLazyComponent`).
 *
 * Web: the export puts every `import()` in a chunk of its own, so the page loads only what the
 * first screen needs; a component's chunk is fetched when it first renders.
 */
import type React from 'react';

import { createLazyComponent } from './lazyLoad';

export function lazyComponent<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  fallback: React.ReactNode,
): React.ComponentType<P> {
  return createLazyComponent(load, fallback, false);
}
