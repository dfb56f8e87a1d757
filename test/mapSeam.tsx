/**
 * The map and location seams under jest (react-native-maps and expo-location need a device).
 * test/setup.ts puts these mocks in place; tests drive them:
 *
 *   setLocation({ permission: 'granted', position: { latitude: 40, longitude: -83 } });
 *   await settleRegion({ latitude: 40, longitude: -83, latitudeDelta: 0.0922, longitudeDelta: 0.04 });
 *   fireEvent.press(screen.getByRole('button', { name: 'Lancaster Donor Center' }));  // a pin
 *   mapAnimations()   // what the screen asked the map to animate to
 *
 * The mock map settles at once after an animation to a region, as the web map does.
 */
// React's own act: this module is loaded by the mock factories, where the testing library's
// hooks may not be registered.
import React, { act, useEffect, useImperativeHandle } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { MapRegion, MapSurfaceProps } from '../src/platform/map/types';
import type { Position } from '../src/platform/location/types';

export type LocationModel = {
  services: boolean;
  /** The permission answer: "granted" or another status. */
  permission: string;
  /** A position, or how the request fails. */
  position: Position | 'timeout' | 'error';
};

const DEFAULT_LOCATION: LocationModel = { services: true, permission: 'denied', position: 'error' };
let location: LocationModel = { ...DEFAULT_LOCATION };
const locationCalls: string[] = [];

/** Sets how the device answers (the rest stays as it was); `resetLocation()` between tests. */
export function setLocation(model: Partial<LocationModel>): void {
  location = { ...location, ...model };
}

export function resetLocation(): void {
  location = { ...DEFAULT_LOCATION };
  locationCalls.length = 0;
  animations.length = 0;
  mounted = undefined;
}

/** The location requests the screen made, in order ("services", "permission", "position"). */
export function locationRequests(): string[] {
  return [...locationCalls];
}

/** A time-out under the mock arrives after this long (the device's is 3 s). */
export const MOCK_TIMEOUT_MS = 50;

export const locationSeamMock = {
  POSITION_TIMEOUT_MS: 3000,
  POSITION_MAX_AGE_MS: 10000,
  locationServicesEnabled: jest.fn(async () => {
    locationCalls.push('services');
    return location.services;
  }),
  requestLocationPermission: jest.fn(async () => {
    locationCalls.push('permission');
    return location.permission;
  }),
  currentPosition: jest.fn(() => {
    locationCalls.push('position');
    const { position } = location;
    if (position === 'error') return Promise.reject(new Error('no position'));
    if (position === 'timeout') {
      return new Promise<Position>((_resolve, reject) =>
        setTimeout(() => reject(new Error('timeout')), MOCK_TIMEOUT_MS),
      );
    }
    return Promise.resolve({ ...position });
  }),
};

type Animation =
  | { kind: 'region'; region: MapRegion }
  | { kind: 'camera'; center: { latitude: number; longitude: number }; zoom: number };

const animations: Animation[] = [];
let mounted: MapSurfaceProps | undefined;

/** What the screen asked the shown map to animate to, oldest first. */
export function mapAnimations(): Animation[] {
  return [...animations];
}

/** The props of the map on screen. */
export function shownMap(): MapSurfaceProps {
  if (!mounted) throw new Error('No map on screen');
  return mounted;
}

/** The map comes to rest at `region`, as after a pan. */
export async function settleRegion(region: MapRegion): Promise<void> {
  const map = shownMap();
  await act(async () => map.onRegionSettled(region));
}

function MockMapSurface({ ref, ...props }: MapSurfaceProps) {
  useEffect(() => {
    mounted = props;
  });
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region) => {
        animations.push({ kind: 'region', region });
        mounted?.onRegionSettled(region);
      },
      animateCamera: (center, zoom) => {
        animations.push({ kind: 'camera', center, zoom });
      },
    }),
    [],
  );
  return (
    <View testID="map-surface">
      {props.pins.map((pin) => (
        <Pressable
          key={pin.key}
          accessibilityRole="button"
          accessibilityLabel={pin.title}
          testID={`map-pin-${pin.key}`}
          onPress={() => props.onPinPress(pin.key)}
        >
          <Text>{`pin ${pin.title} ${pin.color}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export const mapSeamMock = { MapSurface: MockMapSurface };
