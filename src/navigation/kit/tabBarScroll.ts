/**
 * The bottom tab bar under a list (the home page's, the store's, Donate Now's): hidden while the
 * donor drags the list towards its end, shown while dragging back; the glide after the finger
 * lifts changes nothing.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { RouteHandle } from './treeNavigation';

export type TabBarDisplay = 'flex' | 'none';

/** The bar's display after a scroll from `lastOffset` to `offset`; undefined to leave it. */
export function tabBarOnScroll(
  lastOffset: number,
  offset: number,
  dragging: boolean,
): TabBarDisplay | undefined {
  if (!dragging) return undefined;
  if (lastOffset > offset) return 'flex';
  if (lastOffset < offset) return 'none';
  return undefined;
}

/** The scroll props of a list under the tab bar of `navigation`; every focus shows the bar. */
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
