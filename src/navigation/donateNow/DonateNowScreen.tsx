/** The Donate Now area, first route of its stack. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { FeatureScreenProps } from '../screenProps';
import { DonateNowTabsStack } from './DonateNowTabsStack';

/**
 * Wraps the area's navigator in a view that fills the available space and passes every prop
 * through unchanged, including the hosting route's navigation handle.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });

export function DonateNowScreen(props: FeatureScreenProps) {
  return (
    <View style={styles.fill}>
      <DonateNowTabsStack {...props} />
    </View>
  );
}

export default DonateNowScreen;
