import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { AppRouteParams, NavigateArgs, RouteName } from '../routes';
import type { RouteHandle } from './treeNavigation';

/** The one navigation container reference of the app, created when the app loads. */
export const navigationRef = createNavigationContainerRef<AppRouteParams>();

/** Whether the navigation container is mounted and can take actions. */
export function isNavigationReady(): boolean {
  return navigationRef.isReady();
}

/**
 * Navigates to a route by name through the container reference, searching from the innermost
 * navigator on screen outwards and into opened child navigators; a stack that already holds the
 * route returns to it. Before the container is ready the request is dropped.
 */
export function navigate<N extends RouteName>(...[name, params]: NavigateArgs<N>): void {
  if (!navigationRef.isReady()) {
    return;
  }
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

/**
 * The container reference as the navigators and the message banner receive it: a handle like a
 * drawer route's, whose calls go to the container. The container has no parent and no options of
 * its own.
 */
export const containerHandle: RouteHandle = {
  navigate: (...[name, params]) => navigationRef.dispatch(CommonActions.navigate(name, params)),
  dispatch: (action) => navigationRef.dispatch(action),
  getState: () => navigationRef.getState(),
  getParent: () => undefined,
  goBack: () => navigationRef.goBack(),
  setOptions: () => undefined,
};
