import { useDrawerStatus } from '@react-navigation/drawer';
import React from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { hiddenProps } from '../../components/accessibility';
import { Constants } from '../../theme';
import type { ThemeRecord } from '../../theme/themeTypes';

export const OPEN_SCALE = 0.7;
export const SCALE_DURATION_MS = 250;

export interface DrawerScalingContainerProps {
  themeSelector: ThemeRecord;
  /** When false the content keeps its full size; backdrop and rounded clipping stay. */
  scales?: boolean;
  children?: React.ReactNode;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  container: { flex: 1, overflow: 'hidden', width: Constants.width },
  clip: { flex: 1, overflow: 'hidden' },
  clipOpen: { borderRadius: 10 },
});

/**
 * Shrinks its content beside the open drawer. The scale is an animated value; radius and padding
 * are interpolated from it by the animation facility, so no frame re-renders the tree below.
 * Must be rendered inside a drawer.
 */
export function DrawerScalingContainer({
  themeSelector,
  scales = true,
  children,
}: DrawerScalingContainerProps) {
  const open = useDrawerStatus() === 'open';
  const [scale] = React.useState(() => new Animated.Value(1));

  React.useEffect(() => {
    const animation = Animated.timing(scale, {
      toValue: scales && open ? OPEN_SCALE : 1,
      duration: SCALE_DURATION_MS,
      easing: Easing.ease,
      // Padding and radius cannot run on the native driver.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [open, scale, scales]);

  const animated = React.useMemo(
    () => ({
      transform: [{ scale }],
      borderRadius: scale.interpolate({ inputRange: [OPEN_SCALE, 1], outputRange: [10, 0] }),
      padding: scale.interpolate({ inputRange: [OPEN_SCALE, 1], outputRange: [15, 0] }),
    }),
    [scale],
  );

  return (
    <View style={styles.page}>
      <Animated.View
        testID="drawer-scaling-container"
        style={[styles.container, { backgroundColor: `${themeSelector.header.base}80` }, animated]}
      >
        <View
          testID="drawer-scaling-clip"
          // The page behind the open drawer is out of reach until the drawer closes.
          {...hiddenProps(open)}
          style={[styles.clip, open && styles.clipOpen]}
        >
          {children}
        </View>
      </Animated.View>
    </View>
  );
}
