/** The server settings the signed-in navigator reads, each by name, with the rules for keeping them. */
import React from 'react';

import { readSetting } from '../api/serverSetting';

export const DEFAULT_LATITUDE = 'Default Latitude';
export const DEFAULT_LONGITUDE = 'Default Longitude';
export const DISABLE_MAP_VIEW = 'Disable Donor Portal Map View';
export const SHOW_MY_APPOINTMENTS = 'Show My Appointments on Welcome Page';

export interface MapSettings {
  disableDonorMapView: unknown;
  /** As received; compared strictly with the number 0. */
  defaultLatitude: unknown;
  /** As received; a falsy value becomes 0. */
  defaultLongitude: unknown;
}

export const initialMapSettings: MapSettings = {
  disableDonorMapView: false,
  defaultLatitude: 0,
  defaultLongitude: 0,
};

/** Whether both coordinates are known and not the number 0. */
export function coordinatesKnown({ defaultLatitude, defaultLongitude }: MapSettings): boolean {
  return defaultLatitude !== 0 && defaultLongitude !== 0;
}

/**
 * Requests the three map settings at once; each reply that arrives sets only its own value
 * (`update` receives the changed member), a missing reply keeps the default.
 */
export function loadMapSettings(
  update: (change: Partial<MapSettings>) => void,
  isActive: () => boolean,
): void {
  const apply = (name: string, keep: (value: unknown) => Partial<MapSettings>) => {
    void readSetting(name).then((answer) => {
      if (answer && isActive()) update(keep(answer.value));
    });
  };
  apply(DEFAULT_LATITUDE, (value) => ({ defaultLatitude: value }));
  apply(DEFAULT_LONGITUDE, (value) => ({ defaultLongitude: value || 0 }));
  apply(DISABLE_MAP_VIEW, (value) => ({ disableDonorMapView: value }));
}

/** The three map settings, requested once when the component mounts. */
export function useMapSettings(): MapSettings {
  const [settings, setSettings] = React.useState(initialMapSettings);
  React.useEffect(() => {
    let active = true;
    loadMapSettings(
      (change) => setSettings((current) => ({ ...current, ...change })),
      () => active,
    );
    return () => {
      active = false;
    };
  }, []);
  return settings;
}
