import {
  CommonActions,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

/** The one navigation container reference of the app, created when the app loads. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Whether the navigation container is mounted and can take actions. */
export function isNavigationReady(): boolean {
  return navigationRef.isReady();
}

/**
 * Navigates to a route by name through the container reference, searching from the innermost
 * navigator on screen outwards and into opened child navigators; a stack that already holds the
 * route returns to it. Before the container is ready the request is dropped.
 */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) {
    return;
  }
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}
