/** What the sign-in navigator hands its screens, and their places in the screen registry. */
import type React from 'react';

import type { ThemeRecord } from '../theme';
import type { RouteHandle } from './screenProps';

/** A screen of the sign-in navigator: the theme and the container reference. */
export interface SignInScreenProps {
  themeSelector: ThemeRecord;
  navigation: RouteHandle;
}

/** The map in guest mode ("DonateGuest"). */
export interface GuestMapProps extends SignInScreenProps {
  defaultLatitude: unknown;
  defaultLongitude: unknown;
  guest: true;
}

declare module './registry' {
  interface ScreenRegistry {
    LoginScreen?: React.ComponentType<SignInScreenProps>;
    CreateAccountScreen?: React.ComponentType<SignInScreenProps>;
    ChangeRegionScreen?: React.ComponentType<SignInScreenProps>;
    MapsScreen?: React.ComponentType<GuestMapProps>;
  }
}
