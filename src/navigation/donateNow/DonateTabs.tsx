/**
 * The Donate Now bottom tabs: the searches, the map (the initial tab, with its raised button) and
 * the donor centres. Every tab header leaves the area with its back arrow and, while "Show My
 * Appointments on Welcome Page" is truthy, opens My Appointments.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { DonateTabsParamList } from '../routes';
import type { AnyRoute, FeatureScreenProps, RouteHandle } from '../screenProps';
import { Colors } from '../../theme';
import { AppointmentsIcon, AreaBackArrow } from './AreaHeaderIcons';
import { focusedPages } from '../kit';
import { decorative } from '../../components/accessibility';
import { withErrorBoundary } from '../../components/ErrorBoundary';
import { lazyPart } from '../../components/lazyComponent';
import { leafScreen, leafScreens } from '../lazyScreen';
import { SearchScreen } from './SearchScreen';
import { useServerSetting } from '../../api/serverSetting';

/** In a boundary of its own, as every screen a navigator renders. */
const CentersScreen = withErrorBoundary(leafScreen((m) => m.CentersScreen));
const MapsScreen = withErrorBoundary(leafScreen((m) => m.MapsScreen));
/** The map tab's picture comes with the screens (the picture library with it). */
const MapsPicture = lazyPart(leafScreens, (m) => m.MapsPicture, null);

/**
 * Like the wrapped screens above, this is created at module level so that its identity stays the
 * same between renders and the tabs keep their state.
 */
const Tabs = createBottomTabNavigator<DonateTabsParamList>();

type TabIcon = 'store-search' | 'store';

/**
 * Builds the icon renderer for the search and centres tabs. Focus changes only the size, 35
 * against 25; the colour is the one the navigator passes in, which for the active tab is the
 * header colour set as `tabBarActiveTintColor`.
 */
function tabIcon(name: TabIcon) {
  return function TabBarIcon({ focused, color }: { focused: boolean; color: string }) {
    return (
      <MaterialCommunityIcons {...decorative} name={name} size={focused ? 35 : 25} color={color} />
    );
  };
}

/**
 * `mapButton` is a circle, its radius of 27.5 being half of 55. The picture inside is 70 wide and
 * high, larger than the button, so `overflow: 'hidden'` is what crops it to the round edge.
 */
const styles = StyleSheet.create({
  mapButton: {
    width: 55,
    height: 55,
    borderRadius: 27.5,
    borderWidth: 1,
    borderColor: 'red',
    marginBottom: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    elevation: 5,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3,
  },
  mapLabel: { fontSize: 11 },
});

/**
 * Takes neither `focused` nor `color`, so the button looks the same whether or not the map tab is
 * selected; only the label below it changes tint.
 */
function MapTabIcon() {
  return (
    <View style={styles.mapButton}>
      <MapsPicture width={70} height={70} />
    </View>
  );
}

export function DonateTabs(props: FeatureScreenProps) {
  // The handle of the route that hosts the whole area. The header icons need this one: `goBack` on
  // a tab's own navigation could be answered by the tab navigator, which would switch tabs instead
  // of leaving the area.
  const host = props.navigation;
  const showAppointments = useServerSetting('Show My Appointments on Welcome Page', false);
  const header = props.themeSelector.header.base;

  // Passes on everything the area received but replaces `navigation` and `route` with the tab's
  // own. The spread must stay first, or the host's pair would overwrite them. A screen that has to
  // reach the host does so by way of its tab's navigation.
  const ownRoute = (navigation: RouteHandle, route: AnyRoute): FeatureScreenProps => ({
    ...props,
    navigation,
    route,
  });

  return (
    <Tabs.Navigator
      initialRouteName="MapsTab"
      screenLayout={focusedPages}
      screenOptions={{
        headerShown: true,
        headerStyle: { backgroundColor: header },
        headerTintColor: Colors.headerTitleColor,
        headerTitleStyle: { color: Colors.headerTitleColor },
        // Set in the shared options, so all three tabs get the same pair of icons. An undefined
        // `headerRight` leaves that side of the header empty.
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
        name="MapsTab"
        options={{
          title: 'Donate Now',
          tabBarLabel: 'Donate Now',
          tabBarLabelStyle: styles.mapLabel,
          tabBarIcon: MapTabIcon,
        }}
      >
        {({ navigation, route }) => <MapsScreen {...ownRoute(navigation, route)} />}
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
