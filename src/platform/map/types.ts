/** What the app asks of a map view, on every target. */
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapCamera {
  center: { latitude: number; longitude: number };
  zoom: number;
  heading: number;
  pitch: number;
  altitude: number;
}

export interface MapPin {
  key: string;
  latitude: number;
  longitude: number;
  title: string;
  description: string;
  color: string;
}

/** What a screen can ask of the map it shows. */
export interface MapViewHandle {
  animateToRegion(region: MapRegion): void;
  animateCamera(center: { latitude: number; longitude: number }, zoom: number): void;
}

export interface MapSurfaceProps {
  initialRegion: MapRegion;
  initialCamera: MapCamera;
  pins: readonly MapPin[];
  /** Called with the key of the pin tapped. */
  onPinPress: (key: string) => void;
  /** Called each time the visible region has come to rest (never while it moves). */
  onRegionSettled: (region: MapRegion) => void;
  style?: StyleProp<ViewStyle>;
  ref?: React.Ref<MapViewHandle>;
}
