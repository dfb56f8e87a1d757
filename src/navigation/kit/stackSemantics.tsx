import type {
  NavigationAction,
  NavigationState,
  ParamListBase,
  Router,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

type NavigatePayload = { name: string; params?: object; pop?: boolean; merge?: boolean };

/**
 * Router override for every stack of the app: a navigate action that does not say otherwise
 * returns to a route of that name already in the stack (closing the routes above it and giving it
 * only the call's parameters) instead of pushing a second copy. Pure: it keeps no state.
 */
export function returnToExistingRoute<
  State extends NavigationState,
  Action extends NavigationAction,
>(original: Router<State, Action>): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'NAVIGATE') {
        const payload = action.payload as NavigatePayload | undefined;
        if (payload !== undefined && payload.pop === undefined) {
          return original.getStateForAction(
            state,
            { ...action, payload: { ...payload, pop: true } },
            options,
          );
        }
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

/** A JS stack navigator with the app's navigate semantics. */
export function createKitStackNavigator<ParamList extends ParamListBase>() {
  const Stack = createStackNavigator<ParamList>();
  function Navigator(props: React.ComponentProps<typeof Stack.Navigator>) {
    return <Stack.Navigator {...props} UNSTABLE_router={returnToExistingRoute} />;
  }
  return { ...Stack, Navigator: Navigator as typeof Stack.Navigator };
}
