/**
 * Navigation kit: the one container reference, the route-reaching rules, the header controls with
 * their back targets, and the drawer-open scaling container.
 *
 * Navigation semantics (decided here, once, for the whole app)
 * ------------------------------------------------------------
 * Screens navigate with the handle of the drawer route or tab that shows their stack and reach
 * every other route by name. React Navigation 7 no longer lets a navigate action reach child
 * navigators, and its stack `navigate` pushes a second copy of a route already in the stack
 * unless told `{ pop: true }`. The app needs the older behaviour, provided in three layers:
 *
 * 1. `KitNavigationContainer` renders the container with `navigationInChildEnabled`, so a
 *    navigate action that the handle's navigator and its ancestors cannot take goes on to child
 *    navigators that are already open. Use it instead of `NavigationContainer`.
 * 2. Every stack is made with `createKitStackNavigator`; its router turns each navigate action
 *    that does not set `pop` into one with `pop: true`: a stack holding the route returns to it,
 *    closing the routes above it, and gives it only the call's parameters. Navigating to a nested target (`screen`, `params`) applies the same rule at every
 *    level. Plain `navigation.navigate(...)` calls therefore behave the same as the helpers below.
 * 3. `navigateFrom(handle, name, params)` fixes the search order that React Navigation leaves to
 *    mounting order: the handle's navigator, its ancestors, then the opened navigators below it,
 *    the route on screen first. `applyBackTarget` steps back in the stack on screen (a targeted
 *    pop), goes back in the drawer or tabs, or returns to a named route of the stack.
 *    `navigate(name, params)` goes through `navigationRef`, from the innermost navigator on screen,
 *    and drops the call until the container is ready.
 *
 * Every one of these, and every handle a navigator passes on (`RouteHandle`), takes a route name
 * of the route map (`../routes.ts`) with that route's parameters, so a wrong name or parameter is
 * a type error.
 *
 * Drawer and tab navigators come from React Navigation unchanged: their own `navigate` already
 * switches to the route that holds the target, toggling the drawer bubbles up from any handle
 * below it, and a reset that names routes the handle's navigator lacks is taken by the nearest
 * navigator above that holds them all.
 */
export { navigationRef, isNavigationReady, navigate, containerHandle } from './navigationRef';
export { KitNavigationContainer } from './KitNavigationContainer';
export { createKitStackNavigator, returnToExistingRoute } from './stackSemantics';
export {
  navigateFrom,
  applyBackTarget,
  stepBack,
  goBack,
  backTo,
  type BackTarget,
  type NavigationHandle,
  type RouteHandle,
} from './treeNavigation';
export {
  DrawerToggle,
  BackArrow,
  HeaderArrow,
  HeaderButton,
  PlatformBack,
  standardHeaderOptions,
  platformBackIcon,
} from './headerControls';
export { topTabLook } from './topTabLook';
export { tabBarOnScroll, useTabBarScroll, type TabBarDisplay } from './tabBarScroll';
export { useRouteRecord } from './useRouteRecord';
export {
  DrawerScalingContainer,
  OPEN_SCALE,
  SCALE_DURATION_MS,
  type DrawerScalingContainerProps,
} from './DrawerScalingContainer';
export { FocusedPage, focusedPages } from './FocusedPage';
export { DRAWER_PANEL_ID, focusMoveAfter, type FocusMove } from './focusMoves';
