import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Whether the donor is still where the drawer opened: the drawer shows `landingRoute`, and below
 * it every navigator is on its first route (no other tab, no pushed screen).
 */
export function stillOnLanding(drawerState: AnyState | undefined, landingRoute: string): boolean {
  if (!drawerState) return false;
  const focused = drawerState.routes[drawerState.index ?? 0];
  if (focused?.name !== landingRoute) return false;
  let state = focused.state as AnyState | undefined;
  while (state) {
    const index = state.index ?? 0;
    if (index !== 0) return false;
    state = state.routes[index]?.state as AnyState | undefined;
  }
  return true;
}

/** The drawer's state inside the signed-in stack's single route "TabsScreen". */
export function drawerStateOf(rootState: AnyState | undefined): AnyState | undefined {
  const tabsScreen = rootState?.routes.find((route) => route.name === 'TabsScreen');
  return tabsScreen?.state as AnyState | undefined;
}
