/**
 * The scroll props of a list under a tab bar (the store's, Donate Now's): dragging towards
 * the end hides the bar, dragging back shows it; the glide after the finger lifts changes nothing.
 * Every focus shows it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { RouteHandle } from '../../navigation/screenProps';
import { tabBarOnScroll, type TabBarDisplay } from '../scheduling/tabBarOnScroll';

export function useTabBarScroll(navigation: RouteHandle) {
  const lastOffset = useRef(0);
  const dragging = useRef(false);
  const showTabBar = useCallback(
    (display: TabBarDisplay) => navigation.setOptions({ tabBarStyle: { display } }),
    [navigation],
  );
  useFocusEffect(
    useCallback(() => {
      showTabBar('flex');
    }, [showTabBar]),
  );
  return {
    scrollEventThrottle: 16,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      const display = tabBarOnScroll(lastOffset.current, offset, dragging.current);
      if (display !== undefined) showTabBar(display);
      lastOffset.current = offset;
    },
    onScrollBeginDrag: () => {
      dragging.current = true;
    },
    onScrollEndDrag: () => {
      dragging.current = false;
    },
  };
}
