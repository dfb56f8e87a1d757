import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import type { NavigateArgs, ParamlessRouteName, RouteName } from '../routes';
import { navigationRef } from './navigationRef';

/** The part of a navigation handle the kit needs; every navigator's `navigation` prop has it. */
export interface NavigationHandle {
  dispatch(action: NavigationAction): void;
  getState(): NavigationState<ParamListBase> | undefined;
  getParent(): NavigationHandle | undefined;
  goBack(): void;
}

/**
 * A navigation handle of a drawer route or tab, as the navigators pass it on: it goes to any
 * route of the map by name, with that route's parameters.
 */
export interface RouteHandle extends NavigationHandle {
  navigate<N extends RouteName>(...args: NavigateArgs<N>): void;
  setOptions(options: object): void;
}

type AnyState = NavigationState | PartialState<NavigationState>;

function holds(state: AnyState | undefined, name: string): boolean {
  return state?.routeNames?.includes(name) ?? false;
}

function findByKey(state: AnyState | undefined, key: string): AnyState | undefined {
  if (state === undefined) return undefined;
  if (state.key === key) return state;
  for (const route of state.routes ?? []) {
    const found = findByKey(route.state, key);
    if (found !== undefined) return found;
  }
  return undefined;
}

/**
 * The handle's navigator state with the states of the navigators opened below it. A handle's own
 * `getState()` leaves those out; the container's root state holds them.
 */
function treeStateOf(handle: NavigationHandle): AnyState | undefined {
  const own = handle.getState();
  if (own === undefined || !navigationRef.isReady()) return own;
  return findByKey(navigationRef.getRootState(), own.key) ?? own;
}

/** Opened navigators below `state`, those inside the route on screen first (depth first). */
function findOpenedNavigatorBelow(state: AnyState, name: string): string | undefined {
  const routes = state.routes ?? [];
  const focused = state.index ?? routes.length - 1;
  const order = routes
    .map((_, i) => i)
    .sort((a, b) => (a === focused ? -1 : b === focused ? 1 : 0));
  for (const i of order) {
    const child = routes[i]?.state;
    if (child === undefined) continue;
    if (holds(child, name) && typeof child.key === 'string') return child.key;
    const deeper = findOpenedNavigatorBelow(child, name);
    if (deeper !== undefined) return deeper;
  }
  return undefined;
}

/**
 * Goes to a route by name from a screen's handle. The navigator searched is, in order: the
 * handle's own navigator, its ancestors, then the navigators already opened below the handle's
 * navigator (inside the route on screen first). A stack holding the route returns to it with only
 * the given parameters; otherwise the route opens on top.
 */
export function navigateFrom<N extends RouteName>(
  handle: NavigationHandle,
  ...[name, params]: NavigateArgs<N>
): void {
  const action = CommonActions.navigate(name, params, { pop: true });
  for (let nav: NavigationHandle | undefined = handle; nav; nav = nav.getParent()) {
    if (holds(nav.getState(), name)) {
      handle.dispatch(action);
      return;
    }
  }
  const own = treeStateOf(handle);
  const target = own === undefined ? undefined : findOpenedNavigatorBelow(own, name);
  handle.dispatch(target === undefined ? action : { ...action, target });
}

/** The first stack on screen at or below the handle's navigator, with its top route. */
function stackOnScreen(handle: NavigationHandle): { key: string; top: string } | undefined {
  let state: AnyState | undefined = treeStateOf(handle);
  while (state !== undefined) {
    const routes: AnyState['routes'] = state.routes ?? [];
    const current = routes[state.index ?? routes.length - 1];
    if (state.type === 'stack' && typeof state.key === 'string' && current?.key !== undefined) {
      return { key: state.key, top: current.key };
    }
    state = current?.state;
  }
  return undefined;
}

/** How a header's back control leaves the screen. */
export type BackTarget =
  /** Remove the top route of the stack on screen. */
  | { kind: 'stepBack' }
  /** Leave the drawer route or tab that shows the stack. */
  | { kind: 'goBack' }
  /** Return to the named route of the stack. */
  | { kind: 'route'; name: ParamlessRouteName };

export const stepBack: BackTarget = { kind: 'stepBack' };
export const goBack: BackTarget = { kind: 'goBack' };
export const backTo = (name: ParamlessRouteName): BackTarget => ({ kind: 'route', name });

/** Applies a back target through the handle the stack received. */
export function applyBackTarget(handle: NavigationHandle, target: BackTarget): void {
  switch (target.kind) {
    case 'stepBack': {
      // Targeted at that stack, from its top route: a handle's own dispatch would otherwise name
      // the drawer route or tab as the source, which the stack does not hold.
      const stack = stackOnScreen(handle);
      handle.dispatch(
        stack === undefined
          ? StackActions.pop()
          : { ...StackActions.pop(), target: stack.key, source: stack.top },
      );
      return;
    }
    case 'goBack':
      handle.goBack();
      return;
    case 'route':
      navigateFrom(handle, target.name);
      return;
  }
}
