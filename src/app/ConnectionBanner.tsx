import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { hiddenProps } from '../components/accessibility';
import { Colors, Fonts } from '../theme';

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 10,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
    backgroundColor: Colors.bloodRed,
  },
  text: { color: Colors.lightLable, fontSize: Fonts.l, fontWeight: 'bold' },
});

/**
 * The "No Connection" banner across the top of the window, drawn over the navigators. Its offset
 * follows `position`: 0 puts it out of sight above the top edge, 1 shows it.
 */
export function ConnectionBanner({
  position,
  shown,
}: {
  position: Animated.Value;
  /** Out of sight (and of the screen reader's reach) while false. */
  shown: boolean;
}) {
  const translateY = position.interpolate({
    inputRange: [0, 1],
    outputRange: [-80, 80],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View
      testID="connection-banner"
      pointerEvents="none"
      {...hiddenProps(!shown)}
      style={[styles.banner, { transform: [{ translateY }] }]}
    >
      <Text style={styles.text}>No Connection</Text>
    </Animated.View>
  );
}
