/**
 * The map view on Android and iOS: the Google map with the user's position, points of interest,
 * its own my-location button and loading indicator, and animated pins.
 */
import React, { useImperativeHandle, useRef } from 'react';
import MapView, { MarkerAnimated, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapSurfaceProps } from './types';

export type { MapCamera, MapPin, MapRegion, MapSurfaceProps, MapViewHandle } from './types';

/**
 * The initial region and camera count only when the map mounts; later moves go through the handle
 * in `ref`, and the parent learns of them from `onRegionSettled`.
 */
export function MapSurface({
  initialRegion,
  initialCamera,
  pins,
  onPinPress,
  onRegionSettled,
  style,
  ref,
}: MapSurfaceProps) {
  const map = useRef<MapView>(null);
  // The methods look up `map.current` at each call, so the empty dependency list cannot leave them
  // with a stale map. A call while no map is mounted does nothing.
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region) => map.current?.animateToRegion(region),
      // Only centre and zoom are passed, so heading and pitch stay as the user left them.
      animateCamera: (center, zoom) => map.current?.animateCamera({ center, zoom }),
    }),
    [],
  );
  // `pin.key` is both the React key and what `onPinPress` receives, so it must be unique among the
  // pins.
  return (
    <MapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={style}
      initialCamera={initialCamera}
      initialRegion={initialRegion}
      showsUserLocation
      followsUserLocation
      userLocationPriority="high"
      showsPointsOfInterests
      showsMyLocationButton
      loadingEnabled
      loadingIndicatorColor="#666666"
      loadingBackgroundColor="#eeeeee"
      toolbarEnabled
      pitchEnabled
      showsCompass
      zoomEnabled
      onRegionChangeComplete={(region) => onRegionSettled(region)}
    >
      {pins.map((pin) => (
        <MarkerAnimated
          key={pin.key}
          coordinate={{ latitude: pin.latitude, longitude: pin.longitude }}
          title={pin.title}
          description={pin.description}
          pinColor={pin.color}
          onPress={() => onPinPress(pin.key)}
        />
      ))}
    </MapView>
  );
}
