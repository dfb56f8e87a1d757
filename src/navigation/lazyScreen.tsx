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
): React.FunctionComponent<P> {
  return lazyComponent(load, <ScreenLoading />);
}

/** Loads the module of every screen but sign-in (one chunk on the web). */
export function loadLeafScreens() {
  return import('./leafScreens');
}

type LeafScreens = Awaited<ReturnType<typeof loadLeafScreens>>;

/** A screen of the module of every screen but sign-in: `leafScreen((m) => m.HomeScreen)`. */
export function leafScreen<P extends object>(
  pick: (screens: LeafScreens) => React.ComponentType<P>,
): React.FunctionComponent<P> {
  return lazyScreen(() => loadLeafScreens().then(pick));
}
