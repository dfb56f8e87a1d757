import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import React from 'react';

import { useWebFocusMoves } from './focusMoves';
import { navigationRef } from './navigationRef';

type ContainerProps = Omit<
  React.ComponentProps<typeof NavigationContainer>,
  'ref' | 'navigationInChildEnabled'
>;

/**
 * The app's navigation container: bound to `navigationRef`, letting child navigators that are
 * already open handle a navigate action by route name, and moving the web build's keyboard focus
 * after each navigation.
 */
export function KitNavigationContainer(props: ContainerProps) {
  useWebFocusMoves();
  return (
    <NavigationContainer<ParamListBase> {...props} ref={navigationRef} navigationInChildEnabled />
  );
}
