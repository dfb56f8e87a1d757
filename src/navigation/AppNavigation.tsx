/** The signed-in navigator: a stack whose one route holds the drawer. */
import React from 'react';

import { useAppDispatch, useAppSelector } from '../store';
import { getSideMenusAction } from '../store/homeActions';
import { DraweNavigation, type SignedInNavigatorProps } from './DraweNavigation';
import { createKitStackNavigator } from './kit';

const Stack = createKitStackNavigator();

export function AppNavigation({ themeSelector, navigation }: SignedInNavigatorProps) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.login.token);
  React.useEffect(() => {
    void dispatch(getSideMenusAction({ token }));
    // Once per mount, with the token of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="TabsScreen">
        {() => <DraweNavigation themeSelector={themeSelector} navigation={navigation} />}
      </Stack.Screen>
    </Stack.Navigator>
  );
}
