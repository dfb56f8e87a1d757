/**
 * Screens of the registry whose code loads on demand: on the web a screen's code loads when the
 * screen is first shown, or earlier when the app starts it, with a spinner only while it is
 * really on its way (see `lazyComponent`).
 */
import React from 'react';

import { lazyComponent, lazyPart, loadable } from '../components/lazyComponent';
import { ScreenLoading } from './ScreenLoading';

export function lazyScreen<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
): React.FunctionComponent<P> {
  return lazyComponent(load, <ScreenLoading />);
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
 * sign-in starting, a restored session).
 */
export function preloadLeafScreens(): void {
  void leafScreens.start();
}

/** A screen of the module of every screen but sign-in: `leafScreen((m) => m.HomeScreen)`. */
export function leafScreen<P extends object>(
  pick: (screens: LeafScreens) => React.ComponentType<P>,
): React.FunctionComponent<P> {
  return lazyPart(leafScreens, pick, <ScreenLoading />);
}
