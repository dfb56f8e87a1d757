/**
 * The map view in the browser: there is no tile server, so the map is a plain surface with the
 * pins placed by their coordinates inside the visible region, each a button named by its title.
 * Dragging the surface pans the region. The region is reported as settled after the first
 * layout, after every animation (which lands at once) and after a drag that moved it.
 */
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import type { MapRegion, MapSurfaceProps } from './types';

export type { MapCamera, MapPin, MapRegion, MapSurfaceProps, MapViewHandle } from './types';

const PIN_SIZE = 18;

/**
 * The negative margins shift a pin 9 px left and 18 px up, so the middle of its bottom edge, not
 * its top left corner, marks the coordinate.
 */
const styles = StyleSheet.create({
  surface: { overflow: 'hidden', backgroundColor: '#eeeeee' },
  pin: {
    position: 'absolute',
    width: PIN_SIZE,
    height: PIN_SIZE,
    marginLeft: -PIN_SIZE / 2,
    marginTop: -PIN_SIZE,
    borderRadius: PIN_SIZE / 2,
    borderWidth: 2,
    borderColor: 'white',
  },
});

export function MapSurface({
  initialRegion,
  pins,
  onPinPress,
  onRegionSettled,
  style,
  ref,
}: MapSurfaceProps) {
  const [region, setRegion] = useState<MapRegion>(initialRegion);
  const [size, setSize] = useState<{ width: number; height: number } | undefined>();
  // The refs mirror the state so that handlers read the latest values at once, without waiting for
  // a render.
  const regionRef = useRef(region);
  const sizeRef = useRef(size);
  const settled = useRef(onRegionSettled);
  // Runs after every render, so a report reaches the parent's newest callback even from the
  // handle, which is built only once.
  useEffect(() => {
    settled.current = onRegionSettled;
  });

  // The ref is written before the callback runs, so a second move made straight away starts from
  // this region and not from the last one rendered.
  const moveTo = (next: MapRegion) => {
    regionRef.current = next;
    setRegion(next);
    settled.current(next);
  };

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (next) => moveTo({ ...next }),
      // The zoom is ignored: the centre changes while both deltas, and so the scale, stay the
      // same.
      animateCamera: (center) => moveTo({ ...regionRef.current, ...center }),
    }),
    [],
  );

  const dragFrom = useRef<{ x: number; y: number } | undefined>(undefined);
  const onGrant = (event: GestureResponderEvent) => {
    dragFrom.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
  };
  const onRelease = (event: GestureResponderEvent) => {
    const from = dragFrom.current;
    const box = sizeRef.current;
    dragFrom.current = undefined;
    if (!from || !box) return;
    const dx = event.nativeEvent.pageX - from.x;
    const dy = event.nativeEvent.pageY - from.y;
    // A press without movement is no drag and reports nothing.
    if (dx === 0 && dy === 0) return;
    const now = regionRef.current;
    // The content follows the pointer: dragging down 100 px on a surface 400 px high with a
    // latitudeDelta of 0.2 moves the centre 0.05 degrees north. Longitude takes the opposite sign,
    // since x grows eastwards while y grows southwards.
    moveTo({
      ...now,
      latitude: now.latitude + (dy / box.height) * now.latitudeDelta,
      longitude: now.longitude - (dx / box.width) * now.longitudeDelta,
    });
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const first = sizeRef.current === undefined;
    sizeRef.current = { width, height };
    setSize({ width, height });
    // Later layouts, such as a window resize, only place the pins anew; the region itself has not
    // changed.
    if (first) settled.current(regionRef.current);
  };

  const north = region.latitude + region.latitudeDelta / 2;
  const west = region.longitude - region.longitudeDelta / 2;
  return (
    <View
      style={[styles.surface, style]}
      onLayout={onLayout}
      testID="web-map"
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={onGrant}
      onResponderRelease={onRelease}
      onResponderTerminate={() => {
        dragFrom.current = undefined;
      }}
    >
      {size
        ? pins.map((pin) => {
            // With west at 10.0, a longitudeDelta of 0.4 and a width of 400, a pin at 10.1 lands
            // at x = 100. Latitude is measured down from the north edge because y grows downwards.
            const x = ((pin.longitude - west) / region.longitudeDelta) * size.width;
            const y = ((north - pin.latitude) / region.latitudeDelta) * size.height;
            if (x < 0 || y < 0 || x > size.width || y > size.height) return null;
            return (
              <Pressable
                key={pin.key}
                accessibilityRole="button"
                accessibilityLabel={pin.title}
                onPress={() => onPinPress(pin.key)}
                style={[styles.pin, { left: x, top: y, backgroundColor: pin.color }]}
              />
            );
          })
        : null}
    </View>
  );
}
