/**
 * A fixed list of regions. A tap hands the region to the `callback` of the screen's own route and
 * goes back; without a callback it only goes back.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Label } from '../../components/Label';
import type { SignInParamList } from '../../navigation/routes';
import type { RouteHandle } from '../../navigation/screenProps';
import { Colors, Fonts, type ThemeRecord } from '../../theme';

/**
 * The record handed whole to the callback. `code` identifies the region, while `name` is what the
 * donor reads and may repeat.
 */
export interface Region {
  name: string;
  code: string;
}

/**
 * Shown in this order. Codes must stay unique because they serve as React keys; names need not be,
 * as AS and AF both read "Blood Center".
 */
export const REGIONS: readonly Region[] = [
  { code: 'NA', name: 'Regional Center 1' },
  { code: 'SA', name: 'Regional Center 2' },
  { code: 'EU', name: 'Regional Center 3' },
  { code: 'AS', name: 'Blood Center' },
  { code: 'AF', name: 'Blood Center' },
];

/**
 * `navigation` is narrowed to `goBack`, the one call the screen makes on it; the callback comes
 * from the route instead.
 */
export interface ChangeRegionScreenProps {
  themeSelector: ThemeRecord;
  navigation: Pick<RouteHandle, 'goBack'>;
}

const styles = StyleSheet.create({
  content: { padding: 15 },
  card: {
    marginTop: 10,
    padding: 15,
    borderRadius: 10,
    backgroundColor: Colors.popUpColor,
    shadowColor: Colors.dark,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  current: { fontSize: Fonts.l, color: Colors.lightLable },
  name: { fontSize: Fonts.m, color: Colors.dark, fontWeight: 'normal' },
});

export function ChangeRegionScreen({ themeSelector, navigation }: ChangeRegionScreenProps) {
  // The parameters are optional, so a navigation without them gives undefined here instead of
  // throwing.
  const callback = useRoute<RouteProp<SignInParamList, 'region'>>().params?.callback;
  const choose = (region: Region) => {
    // The type is checked at run time because a route parameter can be anything the caller passed.
    // The callback runs before going back, so the opener has the region by the time it is focused
    // again; if the callback throws, the screen stays open.
    if (typeof callback === 'function') callback(region);
    navigation.goBack();
  };
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={[styles.card, { backgroundColor: themeSelector.primary?.base }]}>
        <Label text="Current Region:" style={styles.current} />
      </View>
      {REGIONS.map((region) => (
        <TouchableOpacity
          key={region.code}
          accessibilityRole="button"
          accessibilityLabel={region.name}
          onPress={() => choose(region)}
          style={styles.card}
        >
          <Label text={region.name} style={styles.name} />
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

export default ChangeRegionScreen;
