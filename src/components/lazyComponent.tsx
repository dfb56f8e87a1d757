/**
 * A component given by its loader, `() => import(...).then((m) => m.Component)`, shown once its
 * module is in, with `fallback` until then (see `createLazyComponent`).
 *
 * Native: the bundle loads whole from disk, so there is nothing to gain by waiting; the loader
 * runs when this is called (at module load) and the component renders as soon as its module is
 * in (before the first frame in practice; the fallback covers the rare render before that). The
 * web variant (lazyComponent.web.tsx) loads the module's chunk when the component first renders.
 */
import type React from 'react';

import { createLazyComponent } from './lazyLoad';

export function lazyComponent<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  fallback: React.ReactNode,
): React.ComponentType<P> {
  return createLazyComponent(load, fallback, true);
}
