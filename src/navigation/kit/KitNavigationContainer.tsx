import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import React from 'react';

import { navigationRef } from './navigationRef';

type ContainerProps = Omit<
  React.ComponentProps<typeof NavigationContainer>,
  'ref' | 'navigationInChildEnabled'
>;

/**
 * The app's navigation container: bound to `navigationRef`, and letting child navigators that
 * are already open handle a navigate action by route name.
 */
export function KitNavigationContainer(props: ContainerProps) {
  return (
    <NavigationContainer<ParamListBase> {...props} ref={navigationRef} navigationInChildEnabled />
  );
}
