/**
 * A screen of the registry given by its loader, `() => import(...).then((m) => m.Screen)`: on the
 * web its code loads when the screen is first shown, with a spinner until it is in (see
 * `lazyComponent`).
 */
import React from 'react';

import { lazyComponent } from '../components/lazyComponent';
import { ScreenLoading } from './ScreenLoading';

export function lazyScreen<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
): React.ComponentType<P> {
  return lazyComponent(load, <ScreenLoading />);
}

/** Loads the module of every screen but sign-in (one chunk on the web). */
export function loadLeafScreens() {
  return import('./leafScreens');
}
