/**
 * The Donate Now bottom tabs: the searches and the donor centres (the map tab joins them when the
 * map screen is built, as the initial tab). Every tab header leaves the area with its back arrow
 * and, while "Show My Appointments on Welcome Page" is truthy, opens My Appointments.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';

import type { DonateTabsParamList } from '../routes';
import type { AnyRoute, FeatureScreenProps, RouteHandle } from '../screenProps';
import { Colors } from '../../theme';
import { AppointmentsIcon, AreaBackArrow } from './AreaHeaderIcons';
import { CentersScreen as CentresList } from '../../screens/scheduling/CentersScreen';
import { withErrorBoundary } from '../../components/ErrorBoundary';
import { SearchScreen } from './SearchScreen';
import { useServerSetting } from '../../api/serverSetting';

/** In a boundary of its own, as every screen a navigator renders. */
const CentersScreen = withErrorBoundary(CentresList);

const Tabs = createBottomTabNavigator<DonateTabsParamList>();

type TabIcon = 'store-search' | 'store';

function tabIcon(name: TabIcon) {
  return function TabBarIcon({ focused, color }: { focused: boolean; color: string }) {
    return <MaterialCommunityIcons name={name} size={focused ? 35 : 25} color={color} />;
  };
}

export function DonateTabs(props: FeatureScreenProps) {
  const host = props.navigation;
  const showAppointments = useServerSetting('Show My Appointments on Welcome Page', false);
  const header = props.themeSelector.header.base;

  const ownRoute = (navigation: RouteHandle, route: AnyRoute): FeatureScreenProps => ({
    ...props,
    navigation,
    route,
  });

  return (
    <Tabs.Navigator
      screenOptions={{
        headerShown: true,
        headerStyle: { backgroundColor: header },
        headerTintColor: Colors.headerTitleColor,
        headerTitleStyle: { color: Colors.headerTitleColor },
        headerLeft: () => <AreaBackArrow host={host} />,
        headerRight: showAppointments ? () => <AppointmentsIcon host={host} /> : undefined,
        tabBarActiveTintColor: header,
      }}
    >
      <Tabs.Screen
        name="SearchTab"
        options={{ title: 'Search', tabBarLabel: 'Search', tabBarIcon: tabIcon('store-search') }}
      >
        {({ navigation, route }) => <SearchScreen {...ownRoute(navigation, route)} />}
      </Tabs.Screen>
      <Tabs.Screen
        name="Centers"
        options={{ title: 'Donor Centers', tabBarLabel: 'Centers', tabBarIcon: tabIcon('store') }}
      >
        {({ navigation, route }) => <CentersScreen {...ownRoute(navigation, route)} />}
      </Tabs.Screen>
    </Tabs.Navigator>
  );
}

export default DonateTabs;
