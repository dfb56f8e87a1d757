/**
 * The bottom tabs of the drawer route "Home". Blank until both map coordinates are known; a tab
 * whose stack is not registered (its first screen left out of the registry) is left out, and with
 * none left the page stays blank.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { decorative } from '../components/accessibility';
import { featureStacks, stackAvailable, type FeatureStackKey } from './featureStacks';
import { DrawerScalingContainer, focusedPages } from './kit';
import { useScreenRegistry } from './registry';
import type { HomeTabsParamList } from './routes';
import type { DrawerRouteProps } from './screenProps';
import { coordinatesKnown, useMapSettings } from './serverSettings';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount the tabs and lose their state.
 */
const Tabs = createBottomTabNavigator<HomeTabsParamList>();

/**
 * A radius of 32 is more than half of the 55 point side, so the button is a full circle. The
 * bottom margin lifts it, by 50 on Android and 30 elsewhere.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  donateButton: {
    width: 55,
    height: 55,
    borderRadius: 32,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'darkred',
    shadowColor: 'darkred',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Platform.OS === 'android' ? 50 : 30,
  },
});

interface TabDef {
  name: keyof HomeTabsParamList;
  stack: FeatureStackKey;
}

/**
 * The order here is the order on the bar, and the first tab left after filtering is the one that
 * opens. Without HomeScreenStack, for example, the page starts on DonateNowTab.
 */
const TABS: readonly TabDef[] = [
  { name: 'HomeTab', stack: 'HomeScreenStack' },
  { name: 'DonateNowTab', stack: 'DonateNowScreenStack' },
  { name: 'DonationTab', stack: 'MyDonationsScreenStack' },
];

/**
 * The colour is the theme's header colour, not the tint the tab bar offers, so the button looks
 * the same whether or not its tab is focused.
 */
function DonateNowButton({ color }: { color: string }) {
  return (
    <View testID="donate-now-tab-button" style={[styles.donateButton, { backgroundColor: color }]}>
      <FontAwesome5 {...decorative} name="hand-holding-water" size={30} color="white" />
    </View>
  );
}

/**
 * DonationTab is handled by the default case, so a name added to the tab list without a case of
 * its own would be labelled "My Donations".
 */
function tabOptions(name: keyof HomeTabsParamList, header: string) {
  switch (name) {
    case 'HomeTab':
      return {
        tabBarLabel: 'Home',
        tabBarIcon: ({ color, focused }: { color: string; focused: boolean }) => (
          <MaterialCommunityIcons
            {...decorative}
            name="home"
            color={color}
            size={focused ? 35 : 25}
          />
        ),
      };
    case 'DonateNowTab':
      // With no tabBarLabel, the title serves as the label. The bar takes its style from the
      // focused tab, so this one hides the whole bar while it is open and the others bring it
      // back.
      return {
        title: 'Donate Now',
        tabBarStyle: { display: 'none' as const },
        tabBarIcon: () => <DonateNowButton color={header} />,
      };
    default:
      return {
        tabBarLabel: 'My Donations',
        tabBarIcon: ({ color, size }: { color: string; size: number }) => (
          <MaterialCommunityIcons {...decorative} name="water" color={color} size={size} />
        ),
      };
  }
}

/**
 * Both hooks run before the early return, as React needs the same hook order when a blank page
 * later turns into tabs. While it is blank no navigator is mounted, so no tab screen starts its
 * work without coordinates.
 */
export function MyTabs(props: DrawerRouteProps) {
  const registry = useScreenRegistry();
  // Read here because the drawer hands coordinates just to its DonateNow route, not to this one.
  const map = useMapSettings();
  const tabs = TABS.filter((tab) => stackAvailable(tab.stack, registry));
  if (!coordinatesKnown(map) || tabs.length === 0) {
    return <View testID="home-blank" style={styles.page} />;
  }
  const header = props.themeSelector.header.base;
  return (
    <View style={styles.page}>
      <DrawerScalingContainer themeSelector={props.themeSelector}>
        <Tabs.Navigator
          screenLayout={focusedPages}
          screenOptions={{
            tabBarActiveTintColor: header,
            headerShown: false,
            tabBarShowLabel: true,
          }}
        >
          {tabs.map((tab) => {
            const Stack = featureStacks[tab.stack];
            return (
              <Tabs.Screen key={tab.name} name={tab.name} options={tabOptions(tab.name, header)}>
                {({ navigation, route }) => {
                  // The tab's handle and route come after the spread and replace the drawer's, so
                  // a stack navigates from its own tab. In the other order it would receive the
                  // drawer's handle.
                  const own = {
                    ...props,
                    navigation,
                    route,
                  };
                  // The coordinates go to this stack alone; the other tabs wait for them but do
                  // not receive them.
                  if (tab.name === 'DonateNowTab') return <Stack {...own} {...map} />;
                  // The flag marks the stack as opened from a tab; the drawer's own routes pass no
                  // such prop.
                  if (tab.name === 'DonationTab') return <Stack {...own} tab />;
                  return <Stack {...own} />;
                }}
              </Tabs.Screen>
            );
          })}
        </Tabs.Navigator>
      </DrawerScalingContainer>
    </View>
  );
}
