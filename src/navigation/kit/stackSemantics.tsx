import type {
  NavigationAction,
  NavigationState,
  ParamListBase,
  Router,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { focusedPages } from './FocusedPage';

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

const styles = StyleSheet.create({ card: { flex: 1, overflow: 'hidden' } });

/**
 * On the web a stack that fills the page lets its screen grow with its content and leaves the
 * scrolling to the page, but the drawer clips the page, so the end of a long screen could never be
 * reached. Each screen gets exactly its area instead, and scrolls inside it as on the phones.
 */
const WEB_SCREEN_OPTIONS = Platform.OS === 'web' ? { cardStyle: styles.card } : {};

type StackProps<ParamList extends ParamListBase> = React.ComponentProps<
  ReturnType<typeof createStackNavigator<ParamList>>['Navigator']
>;

function withWebCard<ParamList extends ParamListBase>(
  screenOptions: StackProps<ParamList>['screenOptions'],
): StackProps<ParamList>['screenOptions'] {
  if (Platform.OS !== 'web') return screenOptions;
  if (typeof screenOptions === 'function') {
    return (args) => ({ ...WEB_SCREEN_OPTIONS, ...screenOptions(args) });
  }
  return { ...WEB_SCREEN_OPTIONS, ...screenOptions };
}

/**
 * A JS stack navigator with the app's navigate semantics; a covered screen is out of reach
 * (`focusedPages`).
 */
export function createKitStackNavigator<ParamList extends ParamListBase>() {
  const Stack = createStackNavigator<ParamList>();
  function Navigator(props: React.ComponentProps<typeof Stack.Navigator>) {
    return (
      <Stack.Navigator
        {...props}
        screenLayout={props.screenLayout ?? focusedPages}
        screenOptions={withWebCard<ParamList>(props.screenOptions)}
        UNSTABLE_router={returnToExistingRoute}
      />
    );
  }
  return { ...Stack, Navigator: Navigator as typeof Stack.Navigator };
}
