/** The "Search" tab: a header-less stack around the search tabs. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { createKitStackNavigator } from '../kit';
import type { SearchTabsStackParamList } from '../routes';
import type { FeatureScreenProps } from '../screenProps';
import { SearchTabs } from './SearchTabs';

const Stack = createKitStackNavigator<SearchTabsStackParamList>();

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * The single route is drawn by a callback that forwards the received props, so the search tabs
 * work with the Donate Now tab's handle and not with this stack's.
 */
export function SearchTabsStack(props: FeatureScreenProps) {
  return (
    <Stack.Navigator initialRouteName="SearchTabs" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SearchTabs">{() => <SearchTabs {...props} />}</Stack.Screen>
    </Stack.Navigator>
  );
}

/**
 * The `flex: 1` wrapper gives the stack the tab's full height; a plain view would size itself to
 * its content.
 */
export function SearchScreen(props: FeatureScreenProps) {
  return (
    <View style={styles.fill}>
      <SearchTabsStack {...props} />
    </View>
  );
}

export default SearchScreen;
