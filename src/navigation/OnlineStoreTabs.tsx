/**
 * The online store's bottom tabs (shop, points history, orders) under the store header: the
 * drawer toggle, the focused tab's title and, while the cart holds something, the cart icon
 * that opens "CartScreen" with the balance held at the tap. The tab screens come from the
 * registry and get the balance and the word for points before the stack's props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { RouteProp } from '@react-navigation/native';
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { decorative } from '../components/accessibility';
import { Colors, Constants, Fonts } from '../theme';
import { DrawerToggle, focusedPages, HeaderButton, navigateFrom, type RouteHandle } from './kit';
import type { ScreenRegistry } from './registry';
import type { CartParams, StoreTabsParamList } from './routes';
import type { FeatureScreenProps, StoreTabScreenProps } from './screenProps';
import { useStoreTabsData } from './storeTabsData';

/**
 * Built once at module level: a navigator created during render would be a new component type each
 * time and would remount every tab.
 */
const Tabs = createBottomTabNavigator<StoreTabsParamList>();

type StoreTabIcon = 'tag' | 'cash' | 'folder-information';

/**
 * `screen` is a key into the `screens` prop, looked up on each render, so a row may stand here
 * whose screen was not supplied; StoreTabs then drops that row.
 */
interface StoreTab {
  name: keyof StoreTabsParamList;
  title: string;
  icon: StoreTabIcon;
  screen: 'ShopStoreScreen' | 'PotinsHistoryScreen' | 'OrdersDetailsScreen';
}

/**
 * Row order is the order of the tabs in the bar. The name "onlineTab" is also used below as the
 * initial route and as the tab that waits for the store, so renaming it means changing all three
 * places.
 */
const STORE_TABS: readonly StoreTab[] = [
  { name: 'onlineTab', title: 'Online Store', icon: 'tag', screen: 'ShopStoreScreen' },
  { name: 'pointsTab', title: 'Points History', icon: 'cash', screen: 'PotinsHistoryScreen' },
  {
    name: 'detailsTab',
    title: 'Order Details',
    icon: 'folder-information',
    screen: 'OrdersDetailsScreen',
  },
];

/**
 * `raised` is a circle because its radius, 25, is half its side of 50, and its bottom margin lifts
 * it above the row. `loading` puts the spinner 40% of the way down: for a height of 800 the
 * padding is 320.
 */
const styles = StyleSheet.create({
  raised: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  plain: { alignItems: 'center', width: 90 },
  caption: { color: Colors.grey, fontSize: Fonts.xxxs },
  cart: { marginRight: 10 },
  loading: { flex: 1, paddingTop: Constants.height * 0.4, alignItems: 'center' },
});

/**
 * Binds one row and the theme's action colour into the icon renderer. The focused tab shows a
 * white icon on the raised circle without a caption; the others show a smaller tinted icon over
 * their title. The caption has to be drawn here because the navigator's own labels are turned off.
 */
function tabIcon(tab: StoreTab, action: string) {
  return function StoreTabIconView({ focused }: { focused: boolean }) {
    if (focused) {
      return (
        <View style={[styles.raised, { backgroundColor: action }]}>
          <MaterialCommunityIcons {...decorative} name={tab.icon} size={35} color="white" />
        </View>
      );
    }
    return (
      <View style={styles.plain}>
        <MaterialCommunityIcons {...decorative} name={tab.icon} size={25} color={action} />
        <Text style={styles.caption}>{tab.title}</Text>
      </View>
    );
  };
}

function CartIcon({ onPress }: { onPress: () => void }) {
  return (
    <HeaderButton label="Your Cart" style={styles.cart} onPress={onPress}>
      <Ionicons name="cart" size={32} color={Colors.headerTitleColor} />
    </HeaderButton>
  );
}

export type StoreTabScreens = Pick<
  ScreenRegistry,
  'ShopStoreScreen' | 'PotinsHistoryScreen' | 'OrdersDetailsScreen'
>;

export function StoreTabs({
  screens,
  ...props
}: FeatureScreenProps & { screens: StoreTabScreens }) {
  // Called before the early return further down, so the hook runs on every render whichever
  // screens are present.
  const { points, pointsDemoniation, storeLoading, cartIcon } = useStoreTabsData();
  const { themeSelector } = props;
  const action = themeSelector.action.base;
  const drawer = props.navigation;

  // Navigates through the handle the store received, not a tab's own. `points` comes from the
  // current render, so the cart's parameters are a snapshot that a later balance change does not
  // update.
  const openCart = () => {
    const params: CartParams = { points };
    navigateFrom(drawer, 'CartScreen', params);
  };

  // The order of the members decides who wins. A `points` or `pointsDemoniation` in the stack's
  // props replaces the value from useStoreTabsData, while the tab's own navigation and route come
  // last and replace the stack's.
  const tabProps = (
    navigation: RouteHandle,
    route: RouteProp<StoreTabsParamList>,
  ): StoreTabScreenProps => ({
    points,
    pointsDemoniation,
    ...props,
    navigation,
    route,
  });

  // Rows without a screen give no tab. When none is left nothing is drawn, because a navigator
  // needs at least one screen.
  const tabs = STORE_TABS.filter((tab) => screens[tab.screen] !== undefined);
  if (tabs.length === 0) return null;

  return (
    <Tabs.Navigator
      initialRouteName="onlineTab"
      screenLayout={focusedPages}
      screenOptions={{
        headerShown: true,
        headerStyle: { backgroundColor: themeSelector.header.base },
        headerTintColor: Colors.headerTitleColor,
        headerTitleStyle: { color: Colors.headerTitleColor },
        headerLeft: () => <DrawerToggle navigation={drawer} />,
        headerRight: cartIcon ? () => <CartIcon onPress={openCart} /> : undefined,
        tabBarShowLabel: false,
      }}
    >
      {tabs.map((tab) => {
        const Screen = screens[tab.screen];
        return (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            options={{
              title: tab.title,
              tabBarAccessibilityLabel: tab.title,
              tabBarIcon: tabIcon(tab, action),
            }}
          >
            {({ navigation, route }) => {
              // The filter above already removed rows without a screen, but it does not narrow the
              // type of `Screen`; this check does.
              if (!Screen) return null;
              // Only the shop tab waits for the store; the other two render meanwhile. The spinner
              // takes the screen's place, so a load that starts again unmounts the shop and drops
              // its local state.
              if (tab.name === 'onlineTab' && storeLoading) {
                return (
                  <View style={styles.loading}>
                    <ActivityIndicator size="large" accessibilityLabel="Loading the store" />
                  </View>
                );
              }
              return <Screen {...tabProps(navigation, route)} />;
            }}
          </Tabs.Screen>
        );
      })}
    </Tabs.Navigator>
  );
}
