/**
 * The Future and Past tabs of My Appointments. Both tab screens get the area's props (the drawer
 * route's handle and route, never their tab's) with the settings it loaded.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React from 'react';

import { focusedPages, topTabLook } from './kit';
import { useScreenRegistry } from './registry';
import type { AppointmentTabsParamList } from './routes';
import type { AppointmentsTabProps } from './screenProps';

const Top = createMaterialTopTabNavigator<AppointmentTabsParamList>();

export function AppointmentsTabs(props: AppointmentsTabProps) {
  const { FutureAppointmentsScreen: Future, PastAppointmentsScreen: Past } = useScreenRegistry();
  return (
    <Top.Navigator
      initialRouteName="futureTab"
      screenLayout={focusedPages}
      backBehavior="order"
      overScrollMode="never"
      screenOptions={{
        ...topTabLook(props.themeSelector),
        animationEnabled: false,
        tabBarBounces: false,
      }}
    >
      {Future ? (
        <Top.Screen name="futureTab" options={{ title: 'Future' }}>
          {() => <Future {...props} />}
        </Top.Screen>
      ) : null}
      {Past ? (
        <Top.Screen name="pastTab" options={{ title: 'Past' }}>
          {() => <Past {...props} />}
        </Top.Screen>
      ) : null}
    </Top.Navigator>
  );
}

export default AppointmentsTabs;
