/**
 * Screens of the registry whose code loads on demand: on the web a screen's code loads when the
 * screen is first shown, or earlier when the app starts it, with a spinner only while it is
 * really on its way (see `lazyComponent`).
 */
import React from 'react';

import { lazyPart, loadable, type Loadable } from '../components/lazyComponent';
import { ScreenLoading } from './ScreenLoading';

/** The screen `pick` takes from the module of `source`. */
export function lazyScreen<M, P extends object>(
  source: Loadable<M>,
  pick: (module: M) => React.ComponentType<P>,
): React.FunctionComponent<P> {
  return lazyPart(source, pick, <ScreenLoading />);
}

/** The module of every screen but sign-in (one chunk on the web). */
function loadLeafScreens() {
  return import('./leafScreens');
}

type LeafScreens = Awaited<ReturnType<typeof loadLeafScreens>>;

/** That module, loaded once and kept. */
export const leafScreens = loadable(loadLeafScreens);

/**
 * Starts loading the screens' module, so that it is in by the time the first of them shows (a
 * sign-in starting, a restored session). A fetch that fails once is forgotten: the next of these,
 * or the first screen shown, fetches again.
 */
export function preloadLeafScreens(): void {
  leafScreens.preload();
}

/** A screen of the module of every screen but sign-in: `leafScreen((m) => m.HomeScreen)`. */
export function leafScreen<P extends object>(
  pick: (screens: LeafScreens) => React.ComponentType<P>,
): React.FunctionComponent<P> {
  return lazyScreen(leafScreens, pick);
}
