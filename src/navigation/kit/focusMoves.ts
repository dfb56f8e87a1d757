import type { NavigationState, PartialState } from '@react-navigation/native';
import React from 'react';
import { Platform } from 'react-native';

import {
  focusControlNamed,
  focusFirstControlOf,
  focusScreenTitle,
  keepFocusOnScreen,
} from '../../platform/webFocus';
import { navigationRef } from './navigationRef';

/** The id of the side menu's panel, whose first row takes the focus when the drawer opens. */
export const DRAWER_PANEL_ID = 'side-menu-panel';

/**
 * Where the keyboard focus goes after a navigation: to the new screen's title after a move to
 * another screen of a stack or route of the drawer (or another navigator altogether); to the
 * drawer's first row when it opens and back to "Menu" when it closes. A tab switch leaves the
 * focus on the tab; a navigator setting up its first screen and new parameters move nothing.
 */
export type FocusMove = 'screen' | 'drawerOpened' | 'drawerClosed';

type AnyState = NavigationState | PartialState<NavigationState>;

const drawerOpen = (state: AnyState) =>
  state.history?.some((entry) => (entry as { type?: string }).type === 'drawer') ?? false;

function focusedRoute(state: AnyState) {
  const routes = state.routes ?? [];
  return routes[state.index ?? routes.length - 1];
}

export function focusMoveAfter(
  before: AnyState | undefined,
  after: AnyState | undefined,
): FocusMove | undefined {
  if (before === undefined || after === undefined) return undefined;
  if (before.key !== after.key) return 'screen';
  const was = focusedRoute(before);
  const is = focusedRoute(after);
  if (was?.key !== is?.key) return after.type === 'tab' ? undefined : 'screen';
  if (after.type === 'drawer' && drawerOpen(before) !== drawerOpen(after)) {
    return drawerOpen(after) ? 'drawerOpened' : 'drawerClosed';
  }
  return focusMoveAfter(was?.state, is?.state);
}

function shownTitle(): string | undefined {
  const options = navigationRef.getCurrentOptions();
  const title = options !== undefined && 'title' in options ? options.title : undefined;
  return typeof title === 'string' ? title : undefined;
}

function moveFocus(move: FocusMove | undefined): void {
  switch (move) {
    case undefined:
      keepFocusOnScreen(shownTitle());
      return;
    case 'screen':
      focusScreenTitle(shownTitle());
      return;
    case 'drawerOpened':
      focusFirstControlOf(DRAWER_PANEL_ID);
      return;
    case 'drawerClosed':
      focusControlNamed('Menu');
      return;
  }
}

/**
 * On the web, moves the keyboard focus after each navigation (see `focusMoveAfter`); when the
 * page drops the focus meanwhile (the pressed control hidden or made inert by the navigation: a
 * tab whose screen hides the tab bar, a header button of the page left), it goes to the move's
 * target, or to the shown screen's title when the move has none. On the phones React
 * Navigation's own screen-reader focus applies.
 */
export function useWebFocusMoves(): void {
  React.useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    let before = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    return navigationRef.addListener('state', () => {
      const after = navigationRef.getRootState();
      const navigated = before !== undefined;
      const move = focusMoveAfter(before, after);
      before = after;
      if (navigated) moveFocus(move);
    });
  }, []);
}
